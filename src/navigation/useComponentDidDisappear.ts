import { useEffect, useRef } from 'react';
import { Navigation } from 'react-native-navigation';

/** Calls `fn` each time the screen `componentId` disappears (covered, popped or dismissed). */
export function useComponentDidDisappear(componentId: string, fn: () => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    const subscription = Navigation.events().registerComponentDidDisappearListener((event) => {
      if (event.componentId === componentId) {
        latest.current();
      }
    });
    return () => subscription.remove();
  }, [componentId]);
}
