import { useEffect, useState } from 'react';
import { navigationConstants } from './navigation';

export interface BarHeights {
  statusBarHeight: number;
  topBarHeight: number;
  bottomTabsHeight: number;
}

const NONE: BarHeights = { statusBarHeight: 0, topBarHeight: 0, bottomTabsHeight: 0 };

const heightOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The status bar, top bar and bottom tabs heights, taken once when the caller mounts; 0 until the
 * toolkit has told them, and where it cannot (tests, the preview).
 */
export function useBarHeights(): BarHeights {
  const [heights, setHeights] = useState<BarHeights>(NONE);
  useEffect(() => {
    let alive = true;
    Promise.resolve()
      .then(navigationConstants)
      .then(({ statusBarHeight, topBarHeight, bottomTabsHeight }) => {
        if (alive) {
          const told: BarHeights = {
            statusBarHeight: heightOf(statusBarHeight),
            topBarHeight: heightOf(topBarHeight),
            bottomTabsHeight: heightOf(bottomTabsHeight),
          };
          // Heights the caller already has draw nothing new.
          setHeights((shown) =>
            (Object.keys(told) as (keyof BarHeights)[]).every((bar) => shown[bar] === told[bar])
              ? shown
              : told,
          );
        }
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  return heights;
}
