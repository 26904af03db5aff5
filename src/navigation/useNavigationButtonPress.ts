import { useEffect, useRef } from 'react';
import { Navigation } from 'react-native-navigation';

/** Calls `fn` whenever the top-bar button `buttonId` of the screen `componentId` is pressed. */
export function useNavigationButtonPress(
  componentId: string,
  buttonId: string,
  fn: () => void,
): void {
  useNavigationButtonPresses(componentId, (pressed) => {
    if (pressed === buttonId) {
      fn();
    }
  });
}

/** Calls `fn` with the id of whichever top-bar button of the screen `componentId` is pressed. */
export function useNavigationButtonPresses(
  componentId: string,
  fn: (buttonId: string) => void,
): void {
  // The latest `fn` runs without re-subscribing on every draw.
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId) {
        latest.current(event.buttonId);
      }
    });
    return () => subscription.remove();
  }, [componentId]);
}
