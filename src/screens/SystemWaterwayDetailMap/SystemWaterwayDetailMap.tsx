/*
 * Draws one waterway on a satellite map and wires the hooks that feed it. Spots come from
 * useWaterwayMapLoads and pass to useSpotPins, which turns them into a shape, fits the camera and
 * sends changed lists back through `mutateSpots`. useAddSpot builds on both results of that hook:
 * the measured map size and `addSpot`. While `newSpot` holds a coordinate, its pin is drawn and
 * the modal form is open; clearing it removes both. The shape is either an outline or pins, so
 * just one of those two sources is mounted at a time.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Modal, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { textOf } from '../../api/readRecord';
import type { FormSheetHandle } from '../../components/FormSheet';
import { playHaptic } from '../../components/haptics';
import Mapbox from '../../components/mapSdk';
import { SpotFormDialog } from '../../components/SpotFormDialog';
import { newSpotFeature } from '../../components/waterwayMapShapes';
import { Colors, registerStyles, useStyles } from '../../design';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { requestLocationAuthorization } from './locationAuthorization';
import { MapBottomBar } from './MapBottomBar';
import { MapTitlePill, SpotCrosshair } from './MapOverlays';
import { MapSettingsSheet } from './MapSettingsSheet';
import type { MapWaterway } from './mapShape';
import { spotLayerStyles } from './spotLayerStyles';
import { useAddSpot } from './useAddSpot';
import { useMapTopBar } from './useMapTopBar';
import { useSpotPins } from './useSpotPins';
import { useWaterwayMapLoads } from './useWaterwayMapLoads';

/**
 * Applies to the label layer alone: the pin layer sets no minimum, so zooming out past 11 hides
 * names and catch counts while the pins stay.
 */
const LABEL_MIN_ZOOM = 11;

/**
 * The keys are the names that `iconImage` uses in spotLayerStyles, so renaming one here means
 * renaming it there too.
 */
const images = {
  icon_spot: require('../../assets/images/cells/icon_spot_green.png'),
  spot_background: require('../../assets/images/cells/spot_background.png'),
};

const useMapStyles = registerStyles((scheme) => ({
  screen: { flex: 1, backgroundColor: Colors.BackgroundColors.screen(scheme) },
  map: { flex: 1 },
  scrim: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.OverlayColors.scrim,
  },
}));

/** The full map of one waterway: its spots with catch counts by season, or its outline. */
export function SystemWaterwayDetailMap({
  componentId,
  systemWaterway: given,
  spots: givenSpots,
  onShouldUpdateSpots,
}: ScreenProps<typeof Ids.SYSTEM_WATERWAY_DETAIL_MAP>) {
  const styles = useStyles(useMapStyles);
  const { t } = useTranslation();
  const assembly = useScreensAssembly(componentId);
  // The cast checks nothing at run time. MapWaterway types everything but `id` as unknown, which
  // makes each reader narrow the value first, as `textOf` does for the name.
  const systemWaterway = given as MapWaterway;
  // Strict comparison: a missing field, 1 or 'true' all count as not being an editor.
  const isEditor = systemWaterway.is_editor === true;

  const { spots, mutateSpots, seasons, choice, changeSeason } = useWaterwayMapLoads(
    systemWaterway.id,
    givenSpots,
  );
  // Has to run before useAddSpot, which takes `mapSize` and `addSpot` from it. `mapSize` is a ref,
  // so a new layout reaches the save handler without a render.
  const { shape, camera, mapSize, onMapLayout, onPressSpots, addSpot } = useSpotPins({
    systemWaterway,
    spots,
    mutate: mutateSpots,
    assembly,
  });
  useMapTopBar(componentId, onShouldUpdateSpots);
  const adding = useAddSpot(mapSize, addSpot);
  const { addingSpot, newSpot } = adding;

  // Starts off and is never set back, so the position marker stays for as long as the screen is
  // mounted once permission is given.
  const [userLocationVisible, setUserLocationVisible] = useState(false);
  const requestUserLocation = useCallback(() => {
    playHaptic('impactMedium');
    // Both false (refused) and undefined (no such permission) leave the marker off. The iOS
    // request is not wrapped in a try there, so its rejection ends in the catch below and changes
    // nothing either.
    requestLocationAuthorization()
      .then((allowed) => {
        if (allowed) {
          setUserLocationVisible(true);
        }
      })
      .catch(() => undefined);
  }, []);

  // The sheet is opened through this handle rather than by state here; `?.` makes a press do
  // nothing while no sheet is attached.
  const settingsSheet = useRef<FormSheetHandle>(null);
  // Rebuilt only when adding is switched on or off, so the layers receive the same style objects
  // on other renders, such as a season change.
  const layerStyles = useMemo(() => spotLayerStyles(addingSpot), [addingSpot]);

  return (
    <View style={styles.screen}>
      <Mapbox.MapView
        ref={adding.mapView}
        style={styles.map}
        styleURL={Mapbox.StyleURL.SatelliteStreet}
        zoomEnabled
        rotateEnabled
        pitchEnabled={false}
        attributionPosition={{ bottom: 8, left: 90 }}
        onLayout={onMapLayout}
        testID="waterwayMap"
      >
        <Mapbox.Camera ref={camera} />
        <Mapbox.Images images={images} />
        {shape?.kind === 'outline' ? (
          <Mapbox.ShapeSource id="systemWaterway" shape={shape.feature}>
            <Mapbox.LineLayer id="systemWaterway" style={layerStyles.outline} />
          </Mapbox.ShapeSource>
        ) : null}
        {newSpot ? (
          <Mapbox.ShapeSource id="newSpot" shape={newSpotFeature(newSpot, t('spotForm.newSpot'))}>
            <Mapbox.SymbolLayer id="newSpot" style={layerStyles.newSpot} />
          </Mapbox.ShapeSource>
        ) : null}
        {shape?.kind === 'spots' ? (
          <Mapbox.ShapeSource
            id="spots_"
            shape={shape.collection}
            cluster={false}
            onPress={onPressSpots}
          >
            <Mapbox.SymbolLayer id="spots" style={layerStyles.spots} />
            <Mapbox.SymbolLayer
              id="spot_markers"
              minZoomLevel={LABEL_MIN_ZOOM}
              style={layerStyles.labels}
            />
          </Mapbox.ShapeSource>
        ) : null}
        {userLocationVisible ? <Mapbox.UserLocation /> : null}
      </Mapbox.MapView>
      {addingSpot ? <SpotCrosshair /> : null}
      <MapTitlePill name={textOf(systemWaterway.name) ?? ''} />
      <MapBottomBar
        isEditor={isEditor}
        addingSpot={addingSpot}
        mode={adding.mode}
        onToggleAddingSpot={adding.toggleAddingSpot}
        onPressSaveSpot={adding.onPressSaveSpot}
        onPressSettings={() => settingsSheet.current?.show()}
        onPressLocation={requestUserLocation}
      />
      <MapSettingsSheet
        ref={settingsSheet}
        seasons={seasons}
        choice={choice}
        onChangeSeason={changeSeason}
      />
      <Modal visible={newSpot !== undefined} transparent animationType="fade">
        <View style={styles.scrim}>
          <SpotFormDialog
            systemWaterway={given as never}
            coordinate={newSpot}
            onSpotSaved={adding.onSpotSaved}
            onCancel={adding.onCancelNewSpot}
          />
        </View>
      </Modal>
    </View>
  );
}
