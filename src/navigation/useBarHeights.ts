import { useEffect, useState } from 'react';
import { navigationConstants } from './navigation';

export interface BarHeights {
  statusBarHeight: number;
  topBarHeight: number;
}

/**
 * The status and top bar heights, taken once when the caller mounts; 0 until the toolkit has told
 * them, and where it cannot (tests, the preview).
 */
export function useBarHeights(): BarHeights {
  const [heights, setHeights] = useState<BarHeights>({ statusBarHeight: 0, topBarHeight: 0 });
  useEffect(() => {
    let alive = true;
    Promise.resolve()
      .then(navigationConstants)
      .then(({ statusBarHeight, topBarHeight }) => {
        if (alive) {
          const told = {
            statusBarHeight: Number.isFinite(statusBarHeight) ? statusBarHeight : 0,
            topBarHeight: Number.isFinite(topBarHeight) ? topBarHeight : 0,
          };
          // The same heights again draw nothing anew (0 and 0 where the toolkit cannot tell).
          setHeights((current) =>
            current.statusBarHeight === told.statusBarHeight &&
            current.topBarHeight === told.topBarHeight
              ? current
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
