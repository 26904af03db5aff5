import { useEffect, useState } from 'react';
import { navigationConstants } from './navigation';

/** The height of the bottom tabs, 0 until the toolkit has told it (or where it cannot). */
export function useBottomTabsHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let alive = true;
    Promise.resolve()
      .then(navigationConstants)
      .then(({ bottomTabsHeight }) => {
        if (alive && Number.isFinite(bottomTabsHeight)) {
          setHeight(bottomTabsHeight);
        }
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  return height;
}
