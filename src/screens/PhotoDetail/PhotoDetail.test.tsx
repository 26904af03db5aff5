import { act, fireEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Navigation } from 'react-native-navigation';
import * as ZoomableView from '@openspacelabs/react-native-zoomable-view';
import * as Ids from '../../navigation/screenIds';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { PhotoDetail } from './PhotoDetail';

const { zoomTo } = ZoomableView as unknown as { zoomTo: jest.Mock };
const initialWindow = Dimensions.get('window');

function turnWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { ...initialWindow, width, height },
      screen: { ...initialWindow, width, height },
    });
  });
}

const photo = { url: 'https://media.example.invalid/posts/lax_s.jpg', width: 1000, height: 500 };
const props = { image: photo, lowResImage: { url: 'low.jpg' }, id: 7 };
const frame = () =>
  StyleSheet.flatten(visibleScreen().getByTestId('photoDetail.frame').props.style);

beforeAll(() => {
  registerTestScreen(Ids.PHOTO_DETAIL, PhotoDetail);
});

beforeEach(() => {
  zoomTo.mockClear();
  turnWindow(390, 844);
});

afterAll(() => {
  turnWindow(initialWindow.width, initialWindow.height);
});

it('shows the photo as wide as the window in portrait and as high as it in landscape', async () => {
  await showScreen(Ids.PHOTO_DETAIL, props);
  expect(frame()).toMatchObject({ width: 390, height: 195 });
  const image = visibleScreen().UNSAFE_getByProps({ nativeID: 'photoDetailImageDest' });
  expect(image.props).toMatchObject({
    nativeID: 'photoDetailImageDest',
    source: { uri: photo.url },
  });
  expect(visibleScreen().getByTestId('zoomableView').props).toMatchObject({
    contentWidth: 390,
    contentHeight: 195,
    minZoom: 1,
    maxZoom: 4,
    initialZoom: 1,
    bindToBorders: true,
    doubleTapZoomToCenter: true,
  });
  turnWindow(844, 390);
  expect(frame()).toMatchObject({ width: 780, height: 390 });
});

it('zooms back to 1 on each turn between portrait and landscape, not on other size changes', async () => {
  await showScreen(Ids.PHOTO_DETAIL, props);
  turnWindow(390, 800);
  expect(zoomTo).not.toHaveBeenCalled();
  turnWindow(844, 390);
  expect(zoomTo).toHaveBeenCalledTimes(1);
  expect(zoomTo).toHaveBeenCalledWith(1);
  turnWindow(390, 844);
  expect(zoomTo).toHaveBeenCalledTimes(2);
});

it('fits a photo without a size to the window', async () => {
  await showScreen(Ids.PHOTO_DETAIL, { ...props, image: { url: photo.url } });
  expect(frame()).toMatchObject({ width: 390, height: 844 });
});

it('opens in both orientations with a borderless top bar and closes with its button', async () => {
  const mergeOptions = jest.spyOn(Navigation, 'mergeOptions');
  const popped = jest.spyOn(Navigation, 'pop');
  await showScreen(Ids.PHOTO_DETAIL, props);
  expect(mergeOptions).toHaveBeenCalledWith(
    'tested',
    expect.objectContaining({
      layout: { orientation: ['portrait', 'landscape'] },
      topBar: expect.objectContaining({
        noBorder: true,
        scrollEdgeAppearance: { active: false, noBorder: true },
      }),
    }),
  );
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('closeButton'));
  });
  expect(popped).toHaveBeenCalledWith('tested');
});
