/*
 * Checks how DetailImage routes taps to its callbacks and which props it gives the picture. The
 * tap tests find a gesture by its test id and drive it through its states, while the other tests
 * read the props of the rendered image, before and after a rerender.
 */
import React from 'react';
import { render as rtlRender, screen } from '@testing-library/react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { DetailImage } from './DetailImage';

// Screens get a gesture root from the screen wrapper.
const render = (ui: React.ReactElement) =>
  rtlRender(ui, {
    // GestureDetector has to sit below a gesture root, so each render here brings its own.
    wrapper: ({ children }) => <GestureHandlerRootView>{children}</GestureHandlerRootView>,
  });

const SOURCE = { uri: 'https://cdn/photo.jpg' };
/**
 * Feeds a whole successful tap to one gesture. The gesture is addressed directly, so no real touch
 * timing decides between single and double.
 */
const tap = (testId: string) =>
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);

it('calls only onDoubleTap on a double tap', () => {
  const onPress = jest.fn();
  const onDoubleTap = jest.fn();
  render(<DetailImage source={SOURCE} onPress={onPress} onDoubleTap={onDoubleTap} />);
  tap('detail-image-double-tap');
  expect(onDoubleTap).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
});

it('calls only onPress on a single tap', () => {
  const onPress = jest.fn();
  const onDoubleTap = jest.fn();
  render(<DetailImage source={SOURCE} onPress={onPress} onDoubleTap={onDoubleTap} />);
  tap('detail-image-single-tap');
  expect(onPress).toHaveBeenCalledTimes(1);
  // An empty argument list is the point: the gesture event must not leak into `onPress`.
  expect(onPress).toHaveBeenCalledWith();
  expect(onDoubleTap).not.toHaveBeenCalled();
});

it('does nothing on taps without callbacks', () => {
  render(<DetailImage source={SOURCE} />);
  // Both gestures end successfully here, so the optional calls of the missing callbacks are really
  // reached.
  expect(() => {
    tap('detail-image-single-tap');
    tap('detail-image-double-tap');
  }).not.toThrow();
});

it('fills its view by default and fits the whole picture when centred', () => {
  const { rerender } = render(<DetailImage source={SOURCE} />);
  expect(screen.getByTestId('detail-image').props.resizeMode).toBe('cover');
  rerender(<DetailImage source={SOURCE} center />);
  expect(screen.getByTestId('detail-image').props.resizeMode).toBe('contain');
});

it('names the picture for the photo transition only when given an id', () => {
  const { rerender } = render(<DetailImage source={SOURCE} id={42} />);
  expect(screen.getByTestId('detail-image').props.nativeID).toBe('photoDetailImage_42');
  rerender(<DetailImage source={SOURCE} />);
  expect(screen.getByTestId('detail-image').props.nativeID).toBeUndefined();
});
