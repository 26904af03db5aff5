import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { getLogbookSeasons } from '../../api/endpoints/logbooks';
import { getSpotsBySystemWaterway } from '../../api/endpoints/systemWaterways';
import { textOf } from '../../api/readRecord';
import { useApi } from '../../api/useApi';
import type { FormSheetHandle } from '../../components/FormSheet';
import { playHaptic } from '../../components/haptics';
import { Label } from '../../components/Label';
import Mapbox from '../../components/mapSdk';
import type { Coordinate, Spot } from '../../components/records';
import { SpotFormDialog } from '../../components/SpotFormDialog';
import {
  cameraBounds,
  coordinatesIn,
  newSpotFeature,
  outlineFeature,
  spotCoordinates,
  spotsFeatureCollection,
  spotsIn,
  tappedSpotId,
} from '../../components/waterwayMapShapes';
import { Colors, Mixins, Typography, registerStyles, useStyles } from '../../design';
import { mergeOptions, pop } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { spotsCache } from '../../storage';
import { requestLocationAuthorization } from './locationAuthorization';
import { MapSettingsSheet } from './MapSettingsSheet';
import {
  ALL_TIME,
  mapSpotsQuery,
  seasonsIn,
  type MapSeason,
  type MapSeasonChoice,
} from './mapSeasons';
import { spotLayerStyles } from './spotLayerStyles';

export const BACK_BUTTON_ID = 'back';
const FIT_PADDING = 50;
const FIT_DURATION = 0;
const LABEL_MIN_ZOOM = 11;
const BUTTON_HEIGHT = 40;
const UNMEASURED_WIDTH = 50;
const CROSSHAIR_CIRCLE = 160;
const MODE_ANIMATION_MS = 250;

type Shape =
  | { kind: 'outline'; feature: GeoJSON.Feature }
  | { kind: 'spots'; collection: GeoJSON.FeatureCollection };

interface MapWaterway {
  id: number;
  name?: unknown;
  type?: unknown;
  coordinates?: unknown;
  spot_count?: unknown;
  is_editor?: unknown;
}

const images = {
  icon_spot: require('../../assets/images/cells/icon_spot_green.png'),
  spot_background: require('../../assets/images/cells/spot_background.png'),
};
const backIcon = require('../../assets/icons/icon_arrow_back_transparent.png');

const useMapStyles = registerStyles((scheme) => ({
  screen: { flex: 1, backgroundColor: Colors.BackgroundColors.screen(scheme) },
  map: { flex: 1 },
  titlePill: {
    position: 'absolute' as const,
    top: 50,
    alignSelf: 'center' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    ...Mixins.boxShadow({ offset: { width: 0, height: 1 }, opacity: 0.15, radius: 4 }),
  },
  title: Typography.LabelBold(scheme),
  subtitle: Typography.LabelSubtitle(scheme),
  crosshair: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  vertical: {
    position: 'absolute' as const,
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: Colors.WHITE,
  },
  horizontal: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: Colors.WHITE,
  },
  circle: {
    width: CROSSHAIR_CIRCLE,
    height: CROSSHAIR_CIRCLE,
    borderRadius: CROSSHAIR_CIRCLE / 2,
    borderWidth: 1,
    borderColor: Colors.WHITE,
  },
  bottomBar: {
    position: 'absolute' as const,
    left: 16,
    right: 16,
    bottom: 16,
    height: BUTTON_HEIGHT,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  // The add and save buttons are placed across the whole bar, the round buttons over its right end.
  modeArea: { ...StyleSheet.absoluteFill },
  roundButtons: {
    position: 'absolute' as const,
    right: 0,
    top: 0,
    flexDirection: 'row' as const,
  },
  textButton: {
    position: 'absolute' as const,
    top: 0,
    height: BUTTON_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: BUTTON_HEIGHT / 2,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    ...Mixins.boxShadow({ offset: { width: 0, height: 1 }, opacity: 0.15, radius: 4 }),
  },
  saveButton: { backgroundColor: Colors.SUP_GREEN[700] },
  buttonText: Typography.LabelBold(scheme),
  saveText: { ...Typography.LABEL_DEFAULT_BOLD, color: Colors.WHITE },
  roundButton: {
    width: BUTTON_HEIGHT,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    marginLeft: 16,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    ...Mixins.boxShadow({ offset: { width: 0, height: 1 }, opacity: 0.15, radius: 4 }),
  },
  iconColor: { color: Colors.TextColors.default(scheme) },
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
  const { t: tMobile } = useTranslation('mobile');
  const assembly = useScreensAssembly(componentId);
  const systemWaterway = given as MapWaterway;
  const waterwayId = systemWaterway.id;
  const isEditor = systemWaterway.is_editor === true;

  const [choice, setChoice] = useState<MapSeasonChoice | undefined>(undefined);
  const [shape, setShape] = useState<Shape | undefined>(undefined);
  const [addingSpot, setAddingSpot] = useState(false);
  const [newSpot, setNewSpot] = useState<Coordinate | undefined>(undefined);
  const [userLocationVisible, setUserLocationVisible] = useState(false);
  const [widths, setWidths] = useState({ add: UNMEASURED_WIDTH, save: UNMEASURED_WIDTH, area: 0 });

  const fallbackSpots = useMemo(
    () => (givenSpots as Spot[] | undefined) ?? spotsIn(spotsCache.get(waterwayId)),
    [givenSpots, waterwayId],
  );
  const spotsAnswer = useApi<unknown>(getSpotsBySystemWaterway(waterwayId, mapSpotsQuery(choice)), {
    fallbackData: fallbackSpots,
  });
  const spots = useMemo(() => spotsIn(spotsAnswer.data), [spotsAnswer.data]);
  const seasonsAnswer = useApi<unknown>(getLogbookSeasons(waterwayId));
  const seasons = useMemo(() => seasonsIn(seasonsAnswer.data), [seasonsAnswer.data]);

  const camera = useRef<Mapbox.Camera>(null);
  const mapView = useRef<Mapbox.MapView>(null);
  const mapSize = useRef({ width: 0, height: 0 });
  const laidOut = useRef(false);
  const fitted = useRef(false);
  const latest = useRef({ spots, systemWaterway, mutate: spotsAnswer.mutate });
  latest.current = { spots, systemWaterway, mutate: spotsAnswer.mutate };

  // The first season is chosen once, when the seasons arrive; "All time" is a choice too.
  useEffect(() => {
    if (choice === undefined && seasons.length > 0) {
      setChoice(seasons[0]);
    }
  }, [choice, seasons]);

  const catchesWord = useCallback(
    (spot: Spot) => ({
      catches: ` ${t(spot.catch_count === 1 ? 'catches.singular' : 'catches.plural').toLowerCase()}`,
    }),
    [t],
  );

  /** Pins for `list` (else the current list); without any pin the shape stays as it is. */
  const updateSpotsGeoJSON = useCallback(
    (list?: Spot[]) => {
      const shown = list ?? latest.current.spots;
      const collection = spotsFeatureCollection(shown, catchesWord);
      if (collection.features.length > 0) {
        setShape({ kind: 'spots', collection });
      } else if (list) {
        // The last spot went: its pin goes too, the outline stays.
        setShape((current) => (current?.kind === 'spots' ? outlineShape(systemWaterway) : current));
      }
    },
    [catchesWord, systemWaterway],
  );

  const fitMapBounds = useCallback(
    (force?: boolean) => {
      if (!camera.current || (!force && !laidOut.current) || fitted.current) {
        return;
      }
      let points = spotCoordinates(latest.current.spots);
      if (points.length > 0) {
        updateSpotsGeoJSON();
      } else {
        points = coordinatesIn(latest.current.systemWaterway.coordinates);
        const outline = outlineShape(latest.current.systemWaterway);
        if (outline) {
          setShape(outline);
        }
      }
      if (points.length === 0) {
        return;
      }
      camera.current.fitBounds(...cameraBounds(points), FIT_PADDING, FIT_DURATION);
      fitted.current = true;
    },
    [updateSpotsGeoJSON],
  );

  useEffect(() => {
    if (spots.length > 0) {
      updateSpotsGeoJSON(spots);
    }
    fitMapBounds();
  }, [spots, systemWaterway, updateSpotsGeoJSON, fitMapBounds]);

  const onMapLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      mapSize.current = { width, height };
      laidOut.current = true;
      fitMapBounds(true);
    },
    [fitMapBounds],
  );

  // The top bar keeps only its own back button, an untinted arrow that reads on any map.
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        backButton: { visible: false },
        leftButtons: [
          { id: BACK_BUTTON_ID, icon: backIcon, disableIconTint: true, testID: 'waterwayMap.back' },
        ],
      },
    });
  }, [componentId]);
  useNavigationButtonPress(componentId, BACK_BUTTON_ID, () => {
    pop(componentId);
  });

  // Popped, by the back button or a gesture: the opener reloads its spots, once.
  const onPopped = useRef(onShouldUpdateSpots);
  onPopped.current = onShouldUpdateSpots;
  useEffect(
    () => () => {
      const notify = onPopped.current;
      onPopped.current = undefined;
      notify?.();
    },
    [],
  );

  const storeSpots = useCallback(
    (list: Spot[]) => {
      updateSpotsGeoJSON(list);
      latest.current.mutate(list).catch(() => undefined);
    },
    [updateSpotsGeoJSON],
  );
  const onDeleteSpot = useCallback(
    (deleted: { id: number }) =>
      storeSpots(latest.current.spots.filter((spot) => spot.id !== deleted.id)),
    [storeSpots],
  );
  const onUpdateSpot = useCallback(
    (updated: { id: number }) =>
      storeSpots(
        latest.current.spots.map((spot) => (spot.id === updated.id ? (updated as Spot) : spot)),
      ),
    [storeSpots],
  );

  // The pin opens the spot as the list holds it, not the copy the map drew.
  const onPressSpots = useCallback(
    (event: { features?: unknown }) => {
      const id = tappedSpotId(event?.features);
      const spot = latest.current.spots.find((item) => item.id === id);
      if (spot) {
        assembly.pushSpotDetail({ spot, systemWaterway: given, onDeleteSpot, onUpdateSpot });
      }
    },
    [assembly, given, onDeleteSpot, onUpdateSpot],
  );

  const changeSeason = useCallback((season?: MapSeason) => {
    setChoice(season ?? ALL_TIME);
    playHaptic('impactLight');
  }, []);

  const mode = useRef(new Animated.Value(0)).current;
  const toggleAddingSpot = useCallback(() => {
    const next = !addingSpot;
    if (next) {
      playHaptic('impactMedium');
    }
    setAddingSpot(next);
    Animated.timing(mode, {
      toValue: next ? 1 : 0,
      duration: MODE_ANIMATION_MS,
      useNativeDriver: true,
    }).start();
  }, [addingSpot, mode]);

  const onPressSaveSpot = useCallback(() => {
    const { width, height } = mapSize.current;
    Promise.resolve(mapView.current?.getCoordinateFromView([width / 2, height / 2]))
      .then((position) => {
        const [longitude, latitude] = Array.isArray(position) ? position : [];
        if (Number.isFinite(longitude) && Number.isFinite(latitude)) {
          playHaptic('impactHeavy');
          setNewSpot({ latitude, longitude });
        }
      })
      .catch(() => undefined);
  }, []);

  const onSpotSaved = useCallback(
    (saved: Spot) => {
      setNewSpot(undefined);
      storeSpots([saved, ...latest.current.spots]);
    },
    [storeSpots],
  );
  const onCancelNewSpot = useCallback(() => setNewSpot(undefined), []);

  const requestUserLocation = useCallback(() => {
    playHaptic('impactMedium');
    requestLocationAuthorization()
      .then((allowed) => {
        if (allowed) {
          setUserLocationVisible(true);
        }
      })
      .catch(() => undefined);
  }, []);

  const settingsSheet = useRef<FormSheetHandle>(null);
  const layerStyles = useMemo(() => spotLayerStyles(addingSpot), [addingSpot]);
  const name = textOf(systemWaterway.name) ?? '';

  const centreOffset = Math.max(0, (widths.area - widths.add) / 2);
  const addButtonStyle: StyleProp<ViewStyle> = {
    left: 0,
    transform: [
      { translateX: mode.interpolate({ inputRange: [0, 1], outputRange: [centreOffset, 0] }) },
    ],
  };
  const saveButtonStyle: StyleProp<ViewStyle> = {
    left: Math.max(0, (widths.area - widths.save) / 2),
    opacity: mode,
  };

  return (
    <View style={styles.screen}>
      <Mapbox.MapView
        ref={mapView}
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
      {addingSpot ? (
        <View style={styles.crosshair} pointerEvents="none" testID="waterwayMap.crosshair">
          <View style={styles.vertical} />
          <View style={styles.horizontal} />
          <View style={styles.circle} />
        </View>
      ) : null}
      <View style={styles.titlePill} pointerEvents="none">
        <Label style={styles.title} numberOfLines={1}>
          {name}
        </Label>
        <Label style={styles.subtitle}>{t('map')}</Label>
      </View>
      <View style={styles.bottomBar}>
        <View
          style={styles.modeArea}
          onLayout={(event) => {
            const area = event.nativeEvent.layout.width;
            setWidths((current) => ({ ...current, area }));
          }}
        >
          {isEditor ? (
            <>
              <Animated.View
                style={[styles.textButton, styles.saveButton, saveButtonStyle]}
                pointerEvents={addingSpot ? 'auto' : 'none'}
                onLayout={(event) => {
                  const save = event.nativeEvent.layout.width;
                  setWidths((current) => ({ ...current, save }));
                }}
              >
                <Pressable
                  onPress={onPressSaveSpot}
                  disabled={!addingSpot}
                  accessibilityRole="button"
                  testID="waterwayMap.saveSpot"
                >
                  <Label style={styles.saveText}>{t('spotForm.saveSpot')}</Label>
                </Pressable>
              </Animated.View>
              <Animated.View
                style={[styles.textButton, addButtonStyle]}
                onLayout={(event) => {
                  const add = event.nativeEvent.layout.width;
                  setWidths((current) => ({ ...current, add }));
                }}
              >
                <Pressable
                  onPress={toggleAddingSpot}
                  accessibilityRole="button"
                  testID="waterwayMap.addSpot"
                >
                  <Label style={styles.buttonText}>
                    {addingSpot ? t('cancel') : t('spotForm.addSpot')}
                  </Label>
                </Pressable>
              </Animated.View>
            </>
          ) : null}
        </View>
        <View style={styles.roundButtons}>
          <Pressable
            style={styles.roundButton}
            onPress={() => settingsSheet.current?.show()}
            accessibilityRole="button"
            accessibilityLabel={tMobile('systemWaterwayMapScreen.mapSettings')}
            testID="waterwayMap.settings"
          >
            <Ionicons name="settings-outline" size={20} color={styles.iconColor.color} />
          </Pressable>
          <Pressable
            style={styles.roundButton}
            onPress={requestUserLocation}
            accessibilityRole="button"
            accessibilityLabel={tMobile('systemWaterwayMapScreen.yourLocation')}
            testID="waterwayMap.location"
          >
            <Ionicons name="navigate-outline" size={20} color={styles.iconColor.color} />
          </Pressable>
        </View>
      </View>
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
            onSpotSaved={onSpotSaved}
            onCancel={onCancelNewSpot}
          />
        </View>
      </Modal>
    </View>
  );
}

function outlineShape(waterway: { type?: unknown; coordinates?: unknown }): Shape | undefined {
  const feature = outlineFeature(waterway);
  return feature ? { kind: 'outline', feature } : undefined;
}

export default SystemWaterwayDetailMap;
