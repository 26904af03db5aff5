/*
 * Exercises the photo picker through its rendered screen, with the camera roll, image size and
 * permission calls replaced by mocks from the shared test helpers. A test usually fills the fake
 * library, opens the picker with openPicker, drives it by test id, and then checks the grid's
 * data, the requests sent to the camera roll or the value given to onChoosePhoto. Later groups
 * make single calls fail, and call requestPermissions directly for both platforms. One-time mock
 * answers have to be queued before the step that uses them up.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import * as Ids from '../../navigation/screenIds';
import type { PickerData } from '../../navigation/screenProps';
import {
  addLibraryPhotos,
  cameraRoll,
  getImageSize,
  iosRequestReadWriteGalleryPermission,
  libraryPhotos,
  photoLibrary,
} from '../../../test/mediaLibraries';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { FlashList } from '@shopify/flash-list';
import { AssetPicker } from './AssetPicker';
import type { PhotoEntry } from './photoEntries';
import { CROP_VIEW_SIDE } from './CropView';
import { requestPermissions } from './requestPermissions';

beforeAll(() => registerTestScreen(Ids.ASSET_PICKER, AssetPicker));
// Also puts back properties changed with jest.replaceProperty, so a test that switches the
// platform to Android does not affect the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The position is mid-list, since 500 + 800 is 1300 of 2000, so scrollToEnd has to fire the end
 * event itself.
 */
const SCROLL = {
  nativeEvent: {
    contentOffset: { x: 0, y: 500 },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
};

/**
 * Returns the mock that receives the chosen photo. The empty act lets the pending promises settle,
 * so the permission answer, the first page and the first photo's size are normally in before the
 * test goes on.
 */
async function openPicker(
  props: Partial<{ shouldDismissOnChoosePhoto: boolean; preset: string }> = {},
) {
  const onChoosePhoto = jest.fn<void, [PickerData]>();
  await showScreen(Ids.ASSET_PICKER, { onChoosePhoto, ...props }, { modal: true });
  await act(async () => {});
  return onChoosePhoto;
}

async function press(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
}

/**
 * Sends a scroll event before the end event, as a user's drag would.
 */
async function scrollToEnd() {
  const grid = visibleScreen().getByTestId('asset-picker-grid');
  await act(async () => {
    fireEvent.scroll(grid, SCROLL);
    fireEvent(grid, 'onEndReached');
  });
}

/**
 * Opens the sheet and taps the row with exactly this text. Use "All photos" for the whole library,
 * because the bar above the grid spells it "All Photos".
 */
async function chooseAlbum(row: string) {
  await press('asset-picker-album');
  await act(async () => {
    fireEvent.press(screen.getByText(row));
  });
}

// The grid draws only a window of its rows; these are the photos it holds.
const thumbnails = (): PhotoEntry[] => screen.UNSAFE_getByType(FlashList).props.data ?? [];
const listedUris = () => thumbnails().map((entry) => entry.image.uri);
/**
 * The first argument of each getPhotos call, in call order, so index 0 is the request made on
 * opening.
 */
const pageRequests = () => cameraRoll.getPhotos.mock.calls.map(([params]) => params);

// With 250 photos the pages hold 100, 100 and 50. The third scroll finds no cursor and sends
// nothing, which is why exactly three requests are expected.
it('loads the library in pages of 100 as the grid reaches its end, and stops at the last', async () => {
  addLibraryPhotos(libraryPhotos(250));
  await openPicker();
  expect(thumbnails()).toHaveLength(100);
  await scrollToEnd();
  expect(thumbnails()).toHaveLength(200);
  await scrollToEnd();
  expect(thumbnails()).toHaveLength(250);
  await scrollToEnd();
  const include = ['filename', 'imageSize', 'location'];
  const base = { first: 100, assetType: 'Photos', groupTypes: 'All', include };
  expect(pageRequests()).toEqual([base, { ...base, after: '100' }, { ...base, after: '200' }]);
});

it('asks for one page at a time', async () => {
  addLibraryPhotos(libraryPhotos(250));
  await openPicker();
  // Holds the second page back: the promise stays open until the test calls answer.
  let answer: (page: unknown) => void = () => {};
  cameraRoll.getPhotos.mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve)) as never,
  );
  await scrollToEnd();
  await scrollToEnd();
  // One call came from opening and one from the first scroll; the second scroll fell while that
  // page was still loading.
  expect(cameraRoll.getPhotos).toHaveBeenCalledTimes(2);
  // An empty last page ends the list, so the scroll after it must not raise the count.
  await act(async () => answer({ edges: [], page_info: { has_next_page: false } }));
  await scrollToEnd();
  expect(cameraRoll.getPhotos).toHaveBeenCalledTimes(2);
});

it('selects the first photo on opening and keeps it across an album change', async () => {
  addLibraryPhotos(libraryPhotos(3));
  // Numbering starts at 10 here, so the album's photos are photo-10 and photo-11 and cannot be
  // confused with the first three.
  addLibraryPhotos(libraryPhotos(2, 10).map((photo) => ({ ...photo, albums: ['Fish'] })));
  photoLibrary.albums = ['Fish'];
  const onChoosePhoto = await openPicker();
  expect(screen.getByTestId('crop-view-image').props.source).toEqual({
    uri: 'file:///storage/DCIM/photo-1.jpg',
  });

  await chooseAlbum('Fish');
  expect(listedUris()).toEqual([
    'file:///storage/DCIM/photo-10.jpg',
    'file:///storage/DCIM/photo-11.jpg',
  ]);
  expect(pageRequests()[1]).toMatchObject({ groupTypes: 'Album', groupName: 'Fish' });
  // A cursor left over from the earlier list would start the album somewhere in its middle.
  expect(pageRequests()[1]).not.toHaveProperty('after');
  expect(screen.getByText('Fish')).toBeTruthy();

  await press('done');
  expect(onChoosePhoto).toHaveBeenCalledTimes(1);
  // The album shown is now Fish, but the photo selected on opening is still the one returned.
  expect(onChoosePhoto.mock.calls[0][0].photo.uri).toBe('file:///storage/DCIM/photo-1.jpg');
});

// The library gives seconds and the picker returns milliseconds, so 1_650_000_000 becomes
// 1_650_000_000_000. The untouched frame has the full height of 1000 and sits in the middle: 111
// pixels are left out on the left and 2000 - 111 - 1778.5 = 110.5 on the right.
it('selects a tapped photo and returns it with its framing, then closes', async () => {
  addLibraryPhotos([
    ...libraryPhotos(1),
    {
      uri: 'file:///storage/DCIM/river.jpg',
      width: 2000,
      height: 1000,
      timestamp: 1_650_000_000,
      location: { latitude: 64.1, longitude: -21.9 },
    },
  ]);
  const onChoosePhoto = await openPicker();
  // Set up after opening, so the spy records just the calls made by the buttons.
  const dismiss = jest.spyOn(Navigation, 'dismissModal');
  await press('asset-picker-photo:file:///storage/DCIM/river.jpg');
  await press('done');
  expect(onChoosePhoto).toHaveBeenCalledWith({
    photo: {
      uri: 'file:///storage/DCIM/river.jpg',
      width: 2000,
      height: 1000,
      timestamp: 1_650_000_000_000,
      location: { latitude: 64.1, longitude: -21.9 },
    },
    cropData: { offset: { x: 111, y: 0 }, size: { width: 1778.5, height: 1000 } },
  });
  expect(dismiss).toHaveBeenCalledWith('tested');
});

// The library reports 4000 x 3000 while reading the file gives 3000 x 4000, and the size read
// wins. The crop view then draws it at 3000 / 4000 = 0.75 of its side in width and at full height.
it('returns a photo stored on its side upright, and frames it as portrait', async () => {
  addLibraryPhotos([
    {
      uri: 'file:///storage/DCIM/sideways.jpg',
      width: 4000,
      height: 3000,
      readSize: { width: 3000, height: 4000 },
      timestamp: 1_700_000_000,
    },
  ]);
  const onChoosePhoto = await openPicker();
  expect(screen.getByTestId('crop-view-image')).toHaveStyle({
    width: CROP_VIEW_SIDE * 0.75,
    height: CROP_VIEW_SIDE,
  });
  await press('done');
  const { photo, cropData } = onChoosePhoto.mock.calls[0][0];
  expect([photo.width, photo.height]).toEqual([3000, 4000]);
  expect(cropData).toEqual({ offset: { x: 0, y: 0 }, size: { width: 3000.5, height: 4000 } });
});

// A coordinate of 0 counts as missing, as does a lone latitude; the position is returned only when
// both are usable.
it.each([
  ['no position', null, undefined],
  ['latitude 0', { latitude: 0, longitude: -21.9 }, undefined],
  ['longitude 0', { latitude: 64.1, longitude: 0 }, undefined],
  ['a latitude only', { latitude: 64.1 }, undefined],
  ['a position', { latitude: 64.1, longitude: -21.9 }, { latitude: 64.1, longitude: -21.9 }],
])('returns %s as location %j', async (_name, location, expected) => {
  addLibraryPhotos([{ ...libraryPhotos(1)[0], location }]);
  const onChoosePhoto = await openPicker();
  await press('done');
  const { photo } = onChoosePhoto.mock.calls[0][0];
  expect(photo.location).toEqual(expected);
  // toEqual treats an undefined property like an absent one, so this checks separately that the
  // key itself is left out.
  expect('location' in photo).toBe(expected !== undefined);
  expect(photo.timestamp).toBe(1_700_000_000_000);
});

// The same option changes two things, the button's text and whether the picker closes after
// handing over the photo.
it('reads "Next" and stays open when the opener keeps it under its next screen', async () => {
  addLibraryPhotos(libraryPhotos(1));
  const onChoosePhoto = await openPicker({ shouldDismissOnChoosePhoto: false });
  expect(screen.getByText('Next')).toBeTruthy();
  const dismiss = jest.spyOn(Navigation, 'dismissModal');
  await press('done');
  expect(onChoosePhoto).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();
});

it('shows its fixed English texts', async () => {
  photoLibrary.albums = ['Holiday', 'Fish'];
  await openPicker();
  expect(screen.getByText('Choose photo')).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
  expect(screen.getByText('All Photos')).toBeTruthy();
  await press('asset-picker-album');
  expect(screen.getByText('Albums')).toBeTruthy();
  // getByText throws when a row is missing, so the lookup is the real check and the length merely
  // completes the statement.
  expect(['All photos', 'Holiday', 'Fish'].map((row) => screen.getByText(row))).toHaveLength(3);
});

// Choosing the row that is already active still starts over: 150 loaded photos shrink to the first
// 100, and the request again carries no cursor.
it('reloads the first page when all photos are chosen again', async () => {
  addLibraryPhotos(libraryPhotos(150));
  await openPicker();
  await scrollToEnd();
  expect(thumbnails()).toHaveLength(150);
  await chooseAlbum('All photos');
  expect(thumbnails()).toHaveLength(100);
  expect(pageRequests()[2]).toEqual(pageRequests()[0]);
});

it('closes with "close" without choosing anything', async () => {
  addLibraryPhotos(libraryPhotos(1));
  const onChoosePhoto = await openPicker();
  const dismiss = jest.spyOn(Navigation, 'dismissModal');
  await press('close');
  expect(onChoosePhoto).not.toHaveBeenCalled();
  expect(dismiss).toHaveBeenCalledWith('tested');
});

describe('failures', () => {
  // The first page is requested before the albums, so the photos appear although the album call
  // rejects. Fish is in the fake library to show that its row is missing because of the failure.
  it('offers only all photos when the albums cannot be listed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('No access');
    cameraRoll.getAlbums.mockRejectedValueOnce(failure);
    photoLibrary.albums = ['Fish'];
    addLibraryPhotos(libraryPhotos(2));
    const onChoosePhoto = await openPicker();
    expect(log).toHaveBeenCalledWith('Error loading albums: ', failure);
    expect(thumbnails()).toHaveLength(2);
    await press('asset-picker-album');
    expect(screen.getByText('All photos')).toBeTruthy();
    expect(screen.queryByText('Fish')).toBeNull();
    await chooseAlbum('All photos');
    await press('done');
    expect(onChoosePhoto).toHaveBeenCalledTimes(1);
  });

  // Runs as Android because the rejection comes from PermissionsAndroid. The page load follows the
  // awaited request, so a throw skips it, and the log line is the same as for albums since one
  // catch serves both.
  it('loads no page when the permission request fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.replaceProperty(Platform, 'OS', 'android');
    const failure = new Error('Activity gone');
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValueOnce(failure);
    addLibraryPhotos(libraryPhotos(2));
    const onChoosePhoto = await openPicker();
    expect(log).toHaveBeenCalledWith('Error loading albums: ', failure);
    expect(cameraRoll.getPhotos).not.toHaveBeenCalled();
    await press('done');
    expect(onChoosePhoto).not.toHaveBeenCalled();
  });

  // After the failure there is no cursor, so reaching the end requests nothing, and "done" has no
  // selection to return.
  it('shows nothing and loads no further page when a page fails, and still closes', async () => {
    cameraRoll.getPhotos.mockRejectedValueOnce(new Error('Permission denied'));
    addLibraryPhotos(libraryPhotos(200));
    const onChoosePhoto = await openPicker();
    expect(thumbnails()).toHaveLength(0);
    expect(screen.queryByTestId('crop-view-image')).toBeNull();
    await scrollToEnd();
    expect(cameraRoll.getPhotos).toHaveBeenCalledTimes(1);
    await press('done');
    expect(onChoosePhoto).not.toHaveBeenCalled();
    const dismiss = jest.spyOn(Navigation, 'dismissModal');
    await press('close');
    expect(dismiss).toHaveBeenCalledWith('tested');
  });

  it('never selects a photo whose size cannot be read', async () => {
    addLibraryPhotos(libraryPhotos(2));
    // Fails once, for the automatic selection of the first photo; the later tap on photo-2 gets a
    // normal answer.
    getImageSize.mockImplementationOnce((_uri, _success, failure) => {
      failure?.(new Error('Decode failed'));
      return undefined;
    });
    const onChoosePhoto = await openPicker();
    expect(screen.queryByTestId('crop-view-image')).toBeNull();
    await press('done');
    expect(onChoosePhoto).not.toHaveBeenCalled();
    await press('asset-picker-photo:file:///storage/DCIM/photo-2.jpg');
    await press('done');
    expect(onChoosePhoto.mock.calls[0][0].photo.uri).toBe('file:///storage/DCIM/photo-2.jpg');
  });

  it('skips library entries it cannot use', async () => {
    // Unusable are a null edge, an image without a size, a uri that is not a string and a node
    // without an image. The last entry is kept although its timestamp is not a number.
    cameraRoll.getPhotos.mockResolvedValueOnce({
      edges: [
        null,
        { node: { image: { uri: 'file:///a.jpg' } } },
        { node: { image: { uri: 7, width: 10, height: 10 } } },
        { node: { timestamp: 3 } },
        { node: { image: { uri: 'file:///ok.jpg', width: 40, height: 30 }, timestamp: 'x' } },
      ],
      page_info: { has_next_page: true },
    } as never);
    await openPicker();
    expect(listedUris()).toEqual(['file:///ok.jpg']);
    // A page that says there is more but names no cursor ends the list.
    await scrollToEnd();
    expect(cameraRoll.getPhotos).toHaveBeenCalledTimes(1);
  });
});

describe('requestPermissions', () => {
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['blocked', false],
  ])("asks iOS through the photo library's own request: %s gives %p", async (status, granted) => {
    // The platform is not replaced here, so these cases run as iOS. Limited access is enough to
    // count as granted.
    iosRequestReadWriteGalleryPermission.mockResolvedValueOnce(status);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestPermissions()).resolves.toBe(granted);
    expect(iosRequestReadWriteGalleryPermission).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  // The permission changes at Android 33, so 32 and 33 test both sides of the boundary.
  it.each([
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [34, 'android.permission.READ_MEDIA_IMAGES'],
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
  ])('asks Android %d for %s with the storage rationale', async (version, permission) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is read through a getter, so the getter is what has to be mocked.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(requestPermissions()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(permission, {
      title: 'Access Storage',
      message: 'Access Storage for the pictures',
      buttonPositive: 'OK',
    });
  });
});

it('waits for the size to be read before the crop view shows a photo', async () => {
  addLibraryPhotos(libraryPhotos(1));
  let answer: () => void = () => {};
  // Keeps the success callback instead of calling it, which leaves the first photo chosen but its
  // size unknown until answer runs.
  getImageSize.mockImplementationOnce((_uri, success) => {
    answer = () => success?.(4000, 3000);
    return undefined;
  });
  await openPicker();
  expect(screen.queryByTestId('crop-view-image')).toBeNull();
  await act(async () => answer());
  await waitFor(() => expect(screen.getByTestId('crop-view-image')).toBeTruthy());
});
