/*
 * Keeps three things in step: the drawn shape, the camera and the spot list. A new list from
 * outside comes in through the effect, while adding, updating and deleting go through
 * `storeSpots`, which redraws and then hands the list to `mutate`. The camera is fitted a single
 * time, after layout and once there are points to fit. Callbacks read the current list from the
 * `latest` ref, because other screens may call them long after the render that made them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import type Mapbox from '../../components/mapSdk';
import type { Spot } from '../../components/records';
import {
  cameraBounds,
  coordinatesIn,
  spotCoordinates,
  spotsFeatureCollection,
  tappedSpotId,
} from '../../components/waterwayMapShapes';
import type { ScreensAssembly } from '../../navigation/useScreensAssembly';
import { outlineShape, type MapWaterway, type Shape } from './mapShape';

const FIT_PADDING = 50;
/**
 * Zero makes the camera jump to the bounds without an animation.
 */
const FIT_DURATION = 0;

interface SpotPinsOptions {
  systemWaterway: MapWaterway;
  spots: Spot[];
  mutate: (list: Spot[]) => Promise<unknown>;
  assembly: ScreensAssembly;
}

/**
 * The pins or outline the map draws, the camera fitted to them once the map is laid out, and the
 * spot list kept in step with what the spot screens change.
 */
export function useSpotPins({ systemWaterway, spots, mutate, assembly }: SpotPinsOptions) {
  const { t } = useTranslation();
  const [shape, setShape] = useState<Shape | undefined>(undefined);
  const camera = useRef<Mapbox.Camera>(null);
  const mapSize = useRef({ width: 0, height: 0 });
  const laidOut = useRef(false);
  const fitted = useRef(false);
  const latest = useRef({ spots, systemWaterway, mutate });
  // Written on every render, so callbacks with stable identities still see the newest list and
  // `mutate`.
  latest.current = { spots, systemWaterway, mutate };

  // A count of 1 takes the singular; 0, 3 or a missing count take the plural. The leading space
  // separates the word from the number, since the label joins them directly.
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
      // An empty `list` and no `list` differ: the first means the spots are gone and swaps pins
      // for the outline, or for nothing if there is none; the second leaves the shape alone.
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
      // `force` skips the layout check but not `fitted`: after the first fit, season changes and
      // new spots leave the camera where the user moved it.
      if (!camera.current || (!force && !laidOut.current) || fitted.current) {
        return;
      }
      // Spots win over the outline, which is drawn and fitted only when no spot gives a
      // coordinate.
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
      // Returns with `fitted` still false, so spots that arrive later can still place the camera.
      if (points.length === 0) {
        return;
      }
      camera.current.fitBounds(...cameraBounds(points), FIT_PADDING, FIT_DURATION);
      fitted.current = true;
    },
    [updateSpotsGeoJSON],
  );

  useEffect(() => {
    // An empty list is held back here, as passing it on would replace drawn pins with the outline.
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

  const storeSpots = useCallback(
    (list: Spot[]) => {
      updateSpotsGeoJSON(list);
      // The pins are already redrawn by now; a failed write is swallowed and they are not rolled
      // back here.
      latest.current.mutate(list).catch(() => undefined);
    },
    [updateSpotsGeoJSON],
  );
  // Deleting id 7 from ids 4, 7, 9 stores 4, 9. Reading the list at call time keeps changes made
  // since the detail screen was opened.
  const onDeleteSpot = useCallback(
    (deleted: { id: number }) =>
      storeSpots(latest.current.spots.filter((spot) => spot.id !== deleted.id)),
    [storeSpots],
  );
  // Replaces the whole record, not just changed fields, and keeps its place in the list; an
  // unknown id changes no entry.
  const onUpdateSpot = useCallback(
    (updated: { id: number }) =>
      storeSpots(
        latest.current.spots.map((spot) => (spot.id === updated.id ? (updated as Spot) : spot)),
      ),
    [storeSpots],
  );
  const addSpot = useCallback(
    (saved: Spot) => storeSpots([saved, ...latest.current.spots]),
    [storeSpots],
  );

  // The pin opens the spot as the list holds it, not the copy the map drew.
  const onPressSpots = useCallback(
    (event: { features?: unknown }) => {
      const id = tappedSpotId(event?.features);
      // A tap whose id is not in the current list opens nothing.
      const spot = latest.current.spots.find((item) => item.id === id);
      if (spot) {
        assembly.pushSpotDetail({ spot, systemWaterway, onDeleteSpot, onUpdateSpot });
      }
    },
    [assembly, systemWaterway, onDeleteSpot, onUpdateSpot],
  );

  return { shape, camera, mapSize, onMapLayout, onPressSpots, addSpot };
}
