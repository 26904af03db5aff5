/*
 * Shows waterways as markers on a satellite map and loads them by visible area. The end of a map
 * gesture goes through `regionView`, which yields a zoom and, when close enough, the bounds to
 * load; those two states decide whether a request is made and whether the banner shows. The answer
 * goes through `waterwayMarkers`, so the drawing code meets only entries with a numeric id and
 * centre. Pressing a callout opens that waterway's detail screen.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { getSystemWaterways } from '../../api/endpoints/systemWaterways';
import { useApi } from '../../api/useApi';
import { Label } from '../../components/Label';
import { Callout, MapView, Marker, PROVIDER_DEFAULT, type Region } from '../../components/maps';
import { Colors, Typography } from '../../design';
import type { NavigationOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import {
  MIN_LOAD_ZOOM,
  regionView,
  waterwayMarkers,
  type WaterwayBounds,
  type WaterwayMarker,
} from './waterwaysMapRegion';

const RIVER_ICON = require('../../assets/images/cells/icon_river.png');
const LAKE_ICON = require('../../assets/images/cells/icon_lake.png');

type DiscoverWaterwaysMapProps = ScreenProps<typeof Ids.DISCOVER_WATERWAYS_MAP>;

function MarkerBadge({ marker }: { marker: WaterwayMarker }) {
  // The test id combines both facts, such as `riverWithCatches` or plain `lake`. Waterways that
  // are not rivers share the lake icon, so a sea is drawn as a lake.
  return (
    <View
      style={[styles.badge, marker.hasCatches ? styles.withCatches : styles.withoutCatches]}
      testID={`${marker.isRiver ? 'river' : 'lake'}${marker.hasCatches ? 'WithCatches' : ''}`}
    >
      <Image
        source={marker.isRiver ? RIVER_ICON : LAKE_ICON}
        resizeMode="contain"
        style={styles.badgeIcon}
      />
    </View>
  );
}

/** A satellite map of the system waterways around the visible area, once zoomed in far enough. */
export function DiscoverWaterwaysMap({ componentId }: DiscoverWaterwaysMapProps) {
  const nav = useScreensAssembly(componentId);
  // Starts below the loading zoom, so the banner shows and nothing is requested until the map
  // reports its first region.
  const [zoom, setZoom] = useState(1);
  const [bounds, setBounds] = useState<WaterwayBounds | undefined>(undefined);

  // Only the end of a gesture counts, so a pan sends one request rather than one per frame.
  const onRegionChangeComplete = useCallback((region: Region) => {
    const view = regionView(region);
    // An unreadable region leaves zoom and bounds as they were, so the markers and the banner do
    // not flicker on it.
    if (!view) {
      return;
    }
    // Set even when the view has no bounds, since the banner must appear on zooming out. The old
    // bounds then stay in state, but the zoom check below stops them from being loaded.
    setZoom(view.zoom);
    if (view.bounds) {
      setBounds(view.bounds);
    }
  }, []);

  // Both states are needed: bounds outlive a zoom out, so they alone do not mean the view is close
  // enough. A longitude span of 1.0 gives zoom 8 and no load, 0.99 gives zoom 9 and a load.
  const loads = zoom >= MIN_LOAD_ZOOM && bounds !== undefined;
  // A null request means nothing is asked. Keeping the previous data leaves the last markers on
  // the map while a new area loads and after zooming out; without it they would vanish on each
  // move.
  const { data } = useApi<unknown>(loads ? getSystemWaterways({ ...bounds }) : null, {
    keepPreviousData: true,
  });
  // Rebuilt only when the data changes, not on each zoom update. Ids are unique in the result,
  // which the marker keys below depend on.
  const markers = useMemo(() => waterwayMarkers(data), [data]);

  // The banner lies over the map with pointer events off, so a pinch that starts on it still
  // reaches the map.
  return (
    <View style={styles.screen}>
      <MapView
        style={styles.map}
        provider={PROVIDER_DEFAULT}
        mapType="satellite"
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {markers.map((marker) => (
          <Marker key={marker.systemWaterway.id} coordinate={marker.coordinate}>
            <MarkerBadge marker={marker} />
            <Callout onPress={() => nav.pushSystemWaterwayDetail(marker.systemWaterway)}>
              <Label style={styles.name}>{marker.name}</Label>
              <Label>{marker.catchCount}</Label>
            </Callout>
          </Marker>
        ))}
      </MapView>
      {zoom < MIN_LOAD_ZOOM ? (
        <View style={styles.banner} pointerEvents="none" testID="zoomBanner">
          {/* Fixed English words, as the map has always shown them. */}
          <Label style={styles.bannerText}>Zoom further in to load waterways</Label>
        </View>
      ) : null}
    </View>
  );
}

// The top bar is hidden and drawn behind the content, which leaves the full height to the map.
DiscoverWaterwaysMap.options = (): NavigationOptions => ({
  statusBar: { blur: true, style: 'light' },
  topBar: {
    visible: false,
    drawBehind: true,
    elevation: 0,
    background: { color: 'transparent' },
    title: { text: '' },
  },
});

/**
 * The badge's radius is half its side, 15 of 30, which makes it a circle; the banner's radius of
 * 999 exceeds its height and so gives fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { ...StyleSheet.absoluteFill },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withCatches: { backgroundColor: Colors.PRIMARY_BLUE },
  withoutCatches: { backgroundColor: Colors.GRAY_LIGHT },
  badgeIcon: { width: 16, height: 16, tintColor: Colors.WHITE },
  name: { fontSize: Typography.FONT_SIZE_12, fontWeight: 'bold' },
  banner: {
    position: 'absolute',
    left: 32,
    right: 32,
    bottom: 32,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 999,
    backgroundColor: Colors.PRIMARY_YELLOW,
  },
  bannerText: { color: Colors.WHITE, textAlign: 'center', fontWeight: 'bold' },
});
