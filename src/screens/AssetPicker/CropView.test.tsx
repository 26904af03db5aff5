import React, { createRef } from 'react';
import { act, render as rtlRender, screen } from '@testing-library/react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { CROP_VIEW_SIDE, CropView, type CropViewHandle, type CropViewProps } from './CropView';

const SQUARE = { uri: 'file:///storage/DCIM/square.jpg', width: 1200, height: 1200 };
const LANDSCAPE = { uri: 'file:///storage/DCIM/landscape.jpg', width: 4000, height: 3000 };

function renderCropView(props: CropViewProps) {
  const ref = createRef<CropViewHandle>();
  const view = rtlRender(<CropView ref={ref} {...props} />, {
    wrapper: ({ children }) => <GestureHandlerRootView>{children}</GestureHandlerRootView>,
  });
  return { ref, ...view };
}

function pinchTo(scale: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('crop-view-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 10, focalY: 10 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]);
  });
}

function panBy(translationX: number, translationY: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('crop-view-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]);
  });
}

it('frames the whole square photo at first', () => {
  const { ref } = renderCropView({ photo: SQUARE });
  expect(ref.current?.getCropData()).toEqual({
    offset: { x: 0, y: 0 },
    size: { width: 1200.5, height: 1200 },
  });
});

it('springs a pinch to 8 back to 6, about the centre', () => {
  const { ref } = renderCropView({ photo: SQUARE });
  pinchTo(8);
  expect(ref.current?.getCropData()).toEqual({
    offset: { x: 500, y: 500 },
    size: { width: 200.5, height: 200 },
  });
});

it('springs a pinch below 1 back to 1 and the whole photo', () => {
  const { ref } = renderCropView({ photo: SQUARE });
  pinchTo(0.4);
  expect(ref.current?.getCropData()).toEqual({
    offset: { x: 0, y: 0 },
    size: { width: 1200.5, height: 1200 },
  });
});

it('zooms on from where the last pinch ended', () => {
  const { ref } = renderCropView({ photo: SQUARE });
  pinchTo(2);
  pinchTo(1.5);
  // Zoom 3: the middle third.
  expect(ref.current?.getCropData()).toEqual({
    offset: { x: 400, y: 400 },
    size: { width: 400.5, height: 400 },
  });
});

it.each([
  ['left', 5000, 0, { x: 0, y: 300 }],
  ['right', -5000, 0, { x: 600, y: 300 }],
  ['top', 0, 5000, { x: 300, y: 0 }],
  ['bottom', 0, -5000, { x: 300, y: 600 }],
])('snaps a pan past the %s edge back so no empty strip remains', (_edge, dx, dy, offset) => {
  const { ref } = renderCropView({ photo: SQUARE });
  pinchTo(2);
  panBy(dx, dy);
  expect(ref.current?.getCropData()).toEqual({ offset, size: { width: 600.5, height: 600 } });
});

it('keeps a pan that leaves no strip', () => {
  const { ref } = renderCropView({ photo: SQUARE });
  pinchTo(2);
  // A quarter of the viewport to the left shows the photo from a quarter further right.
  panBy(-CROP_VIEW_SIDE / 4, 0);
  expect(ref.current?.getCropData()?.offset).toEqual({ x: 450, y: 300 });
});

it('starts a new photo centred at zoom 1', () => {
  const { ref, rerender } = renderCropView({ photo: SQUARE });
  pinchTo(3);
  panBy(400, 0);
  rerender(<CropView ref={ref} photo={LANDSCAPE} />);
  expect(ref.current?.getCropData()).toEqual({
    offset: { x: 0, y: 0 },
    size: { width: 4000.5, height: 3000 },
  });
});

it.each([
  ['plain', {}, { x: 0, y: 0 }, { width: 4000.5, height: 3000 }],
  ['profile', { isProfilePicture: true }, { x: 500, y: 0 }, { width: 3000.5, height: 3000 }],
  ['cover', { isCoverPhoto: true }, { x: 0, y: 499.875 }, { width: 4000.5, height: 2000.25 }],
])('gives a landscape photo its %s framing', (_name, framing, offset, size) => {
  const { ref } = renderCropView({ photo: LANDSCAPE, ...framing });
  expect(ref.current?.getCropData()).toEqual({ offset, size });
});

it('shades the bands outside the cover strip only with the cover framing', () => {
  const { rerender } = renderCropView({ photo: LANDSCAPE });
  expect(screen.getByTestId('crop-view-image')).toHaveStyle({
    width: CROP_VIEW_SIDE,
    height: CROP_VIEW_SIDE * 0.75,
  });
  expect(screen.toJSON()).not.toBeNull();
  const bands = () =>
    screen
      .getByTestId('crop-view')
      .findAll((node) => node.props.pointerEvents === 'none' && typeof node.type === 'string');
  expect(bands()).toHaveLength(0);
  rerender(<CropView photo={LANDSCAPE} isCoverPhoto />);
  expect(bands()).toHaveLength(2);
});

it('draws nothing without a photo', () => {
  renderCropView({});
  expect(screen.queryByTestId('crop-view-image')).toBeNull();
});
