import React, { memo } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../../components/Label';
import { MapView, Marker, PROVIDER_DEFAULT } from '../../../components/maps';
import type { Coordinate } from '../../../components/records';
import { Spacing, registerStyles } from '../../../design';
import { PostFormCell, usePostFormCellStyles } from './PostFormCell';
import { PostFormIcons } from './icons';

/** How much of the map around the position shows, in degrees each way. */
const POSITION_SPAN = 0.05;

const useStyles = registerStyles(() => ({
  title: { flex: 1 },
  map: {
    height: 150,
    width: '100%' as const,
    borderBottomLeftRadius: Spacing.VIEW_BORDER_RADIUS,
    borderBottomRightRadius: Spacing.VIEW_BORDER_RADIUS,
    overflow: 'hidden' as const,
  },
  marker: { width: 32, height: 32 },
}));

interface PostFormPositionCellProps {
  position?: Coordinate | null;
  onPress: () => void;
}

function PostFormPositionCellView({ position, onPress }: PostFormPositionCellProps) {
  const styles = useStyles();
  const cellStyles = usePostFormCellStyles();
  const { t } = useTranslation();
  return (
    <PostFormCell style={cellStyles.rowCell}>
      <Pressable
        onPress={onPress}
        style={cellStyles.row}
        accessibilityRole="button"
        testID="positionCell.row"
      >
        <Image source={PostFormIcons.location} resizeMode="contain" style={cellStyles.icon} />
        <Label style={[cellStyles.title, cellStyles.rowTitle, styles.title]}>
          {t('postForm.exactPosition').toUpperCase()}
        </Label>
        <Image source={PostFormIcons.disclosure} resizeMode="contain" style={cellStyles.arrow} />
      </Pressable>
      {position ? (
        // A picture of the place only: the picker is where the position changes.
        <View pointerEvents="none" style={styles.map} testID="positionCell.map">
          <MapView
            style={styles.map}
            provider={PROVIDER_DEFAULT}
            mapType="satellite"
            region={{
              latitude: position.latitude,
              longitude: position.longitude,
              latitudeDelta: POSITION_SPAN,
              longitudeDelta: POSITION_SPAN,
            }}
            scrollEnabled={false}
            zoomEnabled={false}
            zoomTapEnabled={false}
            liteMode
            testID="positionCell.mapView"
          >
            <Marker coordinate={position} testID="positionCell.marker">
              <Image
                source={PostFormIcons.positionAnnotation}
                resizeMode="contain"
                style={styles.marker}
              />
            </Marker>
          </MapView>
        </View>
      ) : null}
    </PostFormCell>
  );
}

/** The exact position of a catch: a row that opens the picker, and a small map once it is set. */
export const PostFormPositionCell = memo(PostFormPositionCellView);
