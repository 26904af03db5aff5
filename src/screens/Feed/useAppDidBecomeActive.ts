import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Runs `fn` once at mount and again each time the app comes back to the foreground. */
export function useAppDidBecomeActive(fn: () => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    latest.current();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        latest.current();
      }
    });
    return () => subscription.remove();
  }, []);
}
