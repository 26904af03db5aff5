/*
 * Holds the state of adding a spot: whether the crosshair is on, and the coordinate picked with
 * it. Saving asks the map which coordinate lies at the middle of the view, and that coordinate
 * opens the form until it is saved or cancelled. Neither outcome turns adding off; only the toggle
 * does.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { Animated } from 'react-native';
import { playHaptic } from '../../components/haptics';
import type Mapbox from '../../components/mapSdk';
import type { Coordinate, Spot } from '../../components/records';

const MODE_ANIMATION_MS = 250;

/**
 * The editor's way to a new spot: the add button turns on the crosshair, save takes the map's
 * centre, and the spot form opens there; a saved spot joins the list through `addSpot`.
 */
export function useAddSpot(
  mapSize: RefObject<{ width: number; height: number }>,
  addSpot: (saved: Spot) => void,
) {
  const [addingSpot, setAddingSpot] = useState(false);
  const [newSpot, setNewSpot] = useState<Coordinate | undefined>(undefined);
  const mapView = useRef<Mapbox.MapView>(null);

  // Runs from 0 (normal) to 1 (adding). The ref keeps the first value across renders, so a running
  // animation isn't lost.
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
    // A 400 by 800 view asks for the point [200, 400]. Without a mounted map the call yields
    // undefined, which Promise.resolve turns into a position the check below rejects.
    Promise.resolve(mapView.current?.getCoordinateFromView([width / 2, height / 2]))
      .then((position) => {
        // The map answers longitude first, while the record names its fields, so the order matters
        // here.
        const [longitude, latitude] = Array.isArray(position) ? position : [];
        if (Number.isFinite(longitude) && Number.isFinite(latitude)) {
          playHaptic('impactHeavy');
          setNewSpot({ latitude, longitude });
        }
      })
      .catch(() => undefined);
  }, [mapSize]);

  const onSpotSaved = useCallback(
    (saved: Spot) => {
      // Clears the coordinate, which closes the form, before the list gains the saved spot and
      // draws its regular pin.
      setNewSpot(undefined);
      addSpot(saved);
    },
    [addSpot],
  );
  const onCancelNewSpot = useCallback(() => setNewSpot(undefined), []);

  return {
    mapView,
    addingSpot,
    mode,
    toggleAddingSpot,
    onPressSaveSpot,
    newSpot,
    onSpotSaved,
    onCancelNewSpot,
  };
}
