/*
 * Draws a map that cannot be moved and acts as one large button, with a single shape on it at a
 * time. fitMapBounds picks the shape, stores it and moves the camera; two effects and the layout
 * event call it as spots, outline and map size become available. Spots win over the outline, and
 * once they are shown the camera is not fitted again. From then on a separate effect only redraws
 * the pins.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, View } from 'react-native';
import type { SystemWaterway } from '../../api/types';
import Mapbox from '../../components/mapSdk';
import type { Spot } from '../../components/records';
import {
  cameraBounds,
  coordinateOf,
  coordinatesIn,
  outlineFeature,
  pinsDiffer,
  spotCoordinates,
  spotsFeatureCollection,
} from '../../components/waterwayMapShapes';
import { Colors, Spacing, registerStyles, useStyles } from '../../design';

/**
 * Worked out once, when the module loads: a window 390 wide gives 156. A later change of window
 * size does not alter it.
 */
const MAP_HEIGHT = Dimensions.get('window').width * 0.4;
const FIT_PADDING = 20;
const FIT_DURATION = 250;
const START_ZOOM = 6;

const images = { icon_spot: require('../../assets/images/cells/icon_spot_green.png') };

/**
 * The kind decides which source is drawn, so outline and spots can never be on the map together.
 */
type Shape =
  | { kind: 'outline'; feature: GeoJSON.Feature }
  | { kind: 'spots'; collection: GeoJSON.FeatureCollection };

const useMapCellStyles = registerStyles(() => ({
  box: {
    height: MAP_HEIGHT,
    marginHorizontal: Spacing.SCREEN_HORIZONTAL_PADDING,
    marginBottom: 16,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    overflow: 'hidden' as const,
  },
  map: { flex: 1 },
}));

const spotLayerStyle = { iconImage: 'icon_spot', iconSize: 1, iconAllowOverlap: true };
const outlineStyle = { lineWidth: 2.5, lineColor: Colors.PRIMARY_BLUE };
/**
 * One shared array stands in for missing spots. A new literal on each render would change the
 * list's identity and run the pin effect every time.
 */
const NO_SPOTS: Spot[] = [];

interface SystemWaterwayDetailMapCellProps {
  spots?: Spot[] | null;
  systemWaterway: Pick<SystemWaterway, 'type' | 'center_coordinate' | 'coordinates'>;
  onPress: () => void;
}

/** A still satellite map of the water: its spots once known, else its outline. */
export function SystemWaterwayDetailMapCell({
  spots,
  systemWaterway,
  onPress,
}: SystemWaterwayDetailMapCellProps) {
  const styles = useStyles(useMapCellStyles);
  const camera = useRef<Mapbox.Camera>(null);
  const [shape, setShape] = useState<Shape | undefined>(undefined);
  const [fitted, setFitted] = useState(false);
  // A ref, because setting it needs no render; it is only read when a fit is attempted.
  const laidOut = useRef(false);
  const previous = useRef<Spot[] | undefined>(undefined);
  const list = spots ?? NO_SPOTS;
  // Rewritten on each render so that fitMapBounds, which is created once, reads the current values
  // and not those of the first render.
  const latest = useRef({ list, systemWaterway, shape });
  latest.current = { list, systemWaterway, shape };

  // Does nothing before the camera exists, or before layout unless forced. Each early return
  // leaves shape and fitted as they were, so a later call can still succeed.
  const fitMapBounds = useCallback((force?: boolean) => {
    if (!camera.current || (!force && !laidOut.current)) {
      return;
    }
    const current = latest.current;
    let points;
    let next: Shape | undefined;
    if (spotCoordinates(current.list).length > 0) {
      // Spots already shown keep their camera position, so new pins do not make the map jump.
      if (current.shape?.kind === 'spots') {
        return;
      }
      points = spotCoordinates(current.list);
      next = { kind: 'spots', collection: spotsFeatureCollection(current.list) };
    } else {
      const feature = outlineFeature(current.systemWaterway);
      if (!feature) {
        return;
      }
      points = coordinatesIn(current.systemWaterway.coordinates);
      next = { kind: 'outline', feature };
    }
    setShape(next);
    camera.current.fitBounds(...cameraBounds(points), FIT_PADDING, FIT_DURATION);
    setFitted(true);
  }, []);

  const placed = spotCoordinates(list).length > 0;
  const showsOutline = shape?.kind === 'outline';
  // Runs the fit in two cases: spots arrive while the outline is shown, or nothing has been fitted
  // yet. After a successful fit to spots both conditions are false, which ends the cycle.
  useEffect(() => {
    if ((placed && showsOutline) || (!fitted && placed)) {
      fitMapBounds();
    }
  }, [placed, showsOutline, fitted, fitMapBounds, systemWaterway]);

  const hasOutline = coordinatesIn(systemWaterway.coordinates).length > 0;
  // Covers an outline that arrives after layout. If this effect and the one above run after the
  // same render, both read the same latest values and so choose the same shape.
  useEffect(() => {
    if (hasOutline && !fitted) {
      fitMapBounds();
    }
  }, [hasOutline, fitted, fitMapBounds, systemWaterway]);

  // Pins follow a list that puts them elsewhere (other spots, or a spot moved); the camera stays.
  useEffect(() => {
    // Undefined on the first run, so the initial list does not count as a change. An emptied list
    // leaves the last pins in place.
    const before = previous.current;
    if (
      list.length > 0 &&
      before &&
      pinsDiffer(before, list) &&
      latest.current.shape?.kind === 'spots'
    ) {
      setShape({ kind: 'spots', collection: spotsFeatureCollection(list) });
    }
    previous.current = list;
  }, [list]);

  // Fits attempted before layout returned early; this call makes up for them. The flag is set
  // first so that later unforced calls pass too.
  const onLayout = useCallback(() => {
    laidOut.current = true;
    fitMapBounds(true);
  }, [fitMapBounds]);

  // Mapbox takes longitude first, hence the swapped order below. Without a usable centre the prop
  // stays undefined.
  const centre = coordinateOf(systemWaterway.center_coordinate);
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      testID="waterwayMapCell"
    >
      <View style={styles.map} pointerEvents="none">
        <Mapbox.MapView
          style={styles.map}
          styleURL={Mapbox.StyleURL.SatelliteStreet}
          scrollEnabled={false}
          zoomEnabled={false}
          rotateEnabled={false}
          pitchEnabled={false}
          scaleBarEnabled={false}
          onLayout={onLayout}
        >
          <Mapbox.Camera
            ref={camera}
            zoomLevel={START_ZOOM}
            centerCoordinate={centre ? [centre.longitude, centre.latitude] : undefined}
            animationDuration={0}
          />
          <Mapbox.Images images={images} />
          {shape?.kind === 'outline' ? (
            <Mapbox.ShapeSource id="systemWaterway" shape={shape.feature}>
              <Mapbox.LineLayer id="systemWaterway" style={outlineStyle} />
            </Mapbox.ShapeSource>
          ) : null}
          {shape?.kind === 'spots' ? (
            <Mapbox.ShapeSource id="spots" shape={shape.collection} cluster={false}>
              <Mapbox.SymbolLayer id="spots" style={spotLayerStyle} />
            </Mapbox.ShapeSource>
          ) : null}
        </Mapbox.MapView>
      </View>
    </Pressable>
  );
}
