import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Coordinate } from '../../api/types';
import { mergeOptions, pop } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { BaseView } from '../../components/BaseView';
import { MapView, Marker, type MapPressEvent } from '../../components/maps';
import { useOnce } from '../../components/useOnce';
import { registerStyles, useStyles } from '../../design';
import { initialRegion, isCoordinate } from './initialRegion';

const DONE_BUTTON_ID = 'done';

const POSITION_ANNOTATION = require('../../assets/images/icon_position_annotation.png');

type PositionPickerProps = ScreenProps<typeof Ids.POSITION_PICKER>;

/** A satellite map: each tap moves the marker, "done" hands back where it stands. */
export function PositionPicker({
  componentId,
  onSelect,
  systemWaterway,
  coordinate,
}: PositionPickerProps) {
  const { t } = useTranslation('mobile');
  const { t: tCommon } = useTranslation('common');
  const styles = useStyles(usePositionStyles);
  const [position, setPosition] = useState<Coordinate | undefined>(
    isCoordinate(coordinate) ? coordinate : undefined,
  );
  // Fixed when the map first shows; taps move only the marker.
  const region = useRef(initialRegion(coordinate, systemWaterway)).current;

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: t('positionPickerScreen.setPosition') },
        rightButtons: [{ id: DONE_BUTTON_ID, text: tCommon('done'), testID: DONE_BUTTON_ID }],
      },
    });
  }, [componentId, t, tCommon]);

  const handBack = useOnce((chosen: Coordinate | undefined) => {
    onSelect(chosen);
    pop(componentId);
  });
  useNavigationButtonPress(componentId, DONE_BUTTON_ID, () => handBack(position));

  const onPress = (event: MapPressEvent) => {
    const tapped = event.nativeEvent?.coordinate;
    if (isCoordinate(tapped)) {
      setPosition({ latitude: tapped.latitude, longitude: tapped.longitude });
    }
  };

  return (
    <BaseView>
      <MapView style={styles.map} mapType="satellite" initialRegion={region} onPress={onPress}>
        {position ? <Marker coordinate={position} image={POSITION_ANNOTATION} /> : null}
      </MapView>
    </BaseView>
  );
}

const usePositionStyles = registerStyles(() => ({
  map: { flex: 1 },
}));
