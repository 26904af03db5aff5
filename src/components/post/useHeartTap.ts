import { useCallback, useEffect, useRef, useState } from 'react';
import { playHaptic } from '../haptics';
import { HEART_TIME } from './PostMedia';

/**
 * A detail screen's double tap: the heart over the picture for a moment, a light haptic, then
 * `onTap` (which likes the record unless it is liked already).
 */
export function useHeartTap(onTap: () => void): { heart: boolean; doubleTap: () => void } {
  const [heart, setHeart] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const doubleTap = useCallback(() => {
    setHeart(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setHeart(false), HEART_TIME);
    playHaptic('impactLight');
    onTap();
  }, [onTap]);
  return { heart, doubleTap };
}
