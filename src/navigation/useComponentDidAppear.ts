import { useEffect, useRef } from 'react';
import { Navigation } from 'react-native-navigation';

/** Calls `fn` each time the screen (or top-bar component) `componentId` appears. */
export function useComponentDidAppear(componentId: string, fn: () => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) {
        latest.current();
      }
    });
    return () => subscription.remove();
  }, [componentId]);
}
