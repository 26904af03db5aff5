import React from 'react';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Providers } from './render';

/** The screen wrapper's providers with the gesture root the registered screens have. */
export function GestureProviders({ children }: { children: React.ReactNode }) {
  return (
    <Providers>
      <GestureHandlerRootView>{children}</GestureHandlerRootView>
    </Providers>
  );
}

export function renderWithGestures(ui: React.ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: GestureProviders, ...options });
}

/** Recognises the gesture of this test id from start to end: a tap, a double tap, a long press. */
export function fireGesture(testId: string) {
  act(() =>
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}

/** A pinch of this test id from 1 to `scale`, about `focalX` across the view. */
export function firePinch(testId: string, scale: number, focalX = 0) {
  act(() =>
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN, scale: 1, focalX },
      { state: State.ACTIVE, scale: 1, focalX },
      { state: State.ACTIVE, scale, focalX },
      { state: State.END, scale, focalX },
    ]),
  );
}
