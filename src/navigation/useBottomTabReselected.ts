import { useEffect, useRef } from 'react';
import { onBottomTabSelected } from './navigation';

/** Calls `fn` when the bottom tab `tabIndex` is chosen while it is already the chosen one. */
export function useBottomTabReselected(tabIndex: number, fn: () => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    const subscription = onBottomTabSelected(({ selectedTabIndex, unselectedTabIndex }) => {
      if (selectedTabIndex === tabIndex && unselectedTabIndex === tabIndex) {
        latest.current();
      }
    });
    return () => subscription.remove();
  }, [tabIndex]);
}
