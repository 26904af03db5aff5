import {
  amplify,
  imageEditor,
  imageResizer,
  phoneFiles,
  storage,
  storedObjects,
} from '../../test/mediaLibraries';
import { settings } from '../config/settings';
import {
  MediaUploadError,
  MediaUploadTask,
  UUID,
  clampCrop,
  outputSize,
  type MediaUploadType,
} from './mediaUpload';

const ID = '0a1b2c3d-4e5f-4a7b-8c9d-0e1f2a3b4c5d';
const FILE_ID = '0a1b2c3d_4e5f_4a7b_8c9d_0e1f2a3b4c5d';

function pickedPhoto(width: number, height: number) {
  const uri = `file:///storage/DCIM/picked-${width}x${height}.jpg`;
  phoneFiles.set(uri, { width, height });
  return { uri, width, height };
}

const wholePhoto = (width: number, height: number) => ({
  offset: { x: 0, y: 0 },
  size: { width: width + 0.5, height },
});

function task(
  type: MediaUploadType,
  { userId = 123, width = 4000, height = 3000, onProgress = jest.fn() } = {},
) {
  return new MediaUploadTask({
    photo: pickedPhoto(width, height),
    cropData: wholePhoto(width, height),
    userId,
    type,
    onProgress,
  });
}

const uploadedPaths = () => storage.uploadData.mock.calls.map(([params]) => params.path);
const displaySizes = () =>
  imageEditor.cropImage.mock.calls.map(([, crop]) => [
    crop.displaySize?.width,
    crop.displaySize?.height,
  ]);

beforeEach(() => {
  jest.spyOn(UUID, 'generate').mockReturnValue(ID);
});
afterEach(() => jest.restoreAllMocks());

it('configures the object store once, from the settings', async () => {
  await task('catch').upload();
  await task('moment').upload();
  expect(amplify.configure).toHaveBeenCalledTimes(1);
  expect(amplify.configure).toHaveBeenCalledWith({
    Auth: {
      Cognito: { identityPoolId: settings.objectStore.identityPoolId, allowGuestAccess: true },
    },
    Storage: { S3: { bucket: settings.objectStore.bucket, region: 'us-west-2' } },
  });
});

describe('object keys and addresses', () => {
  it.each([
    ['catch', 123, ['321/F/ID_f.jpg', '321/F/ID_s.jpg', '321/F/ID_l.jpg']],
    ['catch', 120, ['021/F/ID_f.jpg', '021/F/ID_s.jpg', '021/F/ID_l.jpg']],
    ['moment', 7, ['7/PH/ID_f.jpg', '7/PH/ID_s.jpg', '7/PH/ID_l.jpg']],
    ['bait', 45, ['54/B/ID_f.jpg', '54/B/ID_s.jpg', '54/B/ID_l.jpg']],
    ['spot', 45, ['54/S/ID_s.jpg', '54/S/ID_l.jpg']],
    ['profile_picture', 123, ['321/P/ID.jpg']],
    ['cover_photo', 123, ['321/C/ID.jpg']],
    ['trip_cover_photo', 123, ['321/TC/ID.jpg']],
  ] as const)('a %s of user %d is stored as %j', async (type, userId, keys) => {
    const expected = keys.map((key) => key.replace('ID', FILE_ID));
    const images = await task(type, { userId }).upload();
    expect(uploadedPaths()).toEqual(expected);
    expect([...storedObjects.keys()].sort()).toEqual([...expected].sort());
    expect(Object.values(images).map((image) => image?.url)).toEqual(
      expected.map((key) => `${settings.mediaCdnHost}/${key}`),
    );
  });

  it('gives one upload one id, drawn once, with "_" for "-"', async () => {
    jest.restoreAllMocks();
    const generate = jest.spyOn(UUID, 'generate');
    await task('catch').upload();
    expect(generate).toHaveBeenCalledTimes(1);
    const id = generate.mock.results[0].value as string;
    expect(uploadedPaths()).toEqual(
      ['_f', '_s', '_l'].map((suffix) => `321/F/${id.replace(/-/g, '_')}${suffix}.jpg`),
    );
  });

  it('sends each file as a JPEG under its own path, with the bytes of its cut', async () => {
    await task('catch').upload();
    const cuts = await Promise.all(
      imageEditor.cropImage.mock.results.map((result) => result.value as Promise<{ uri: string }>),
    );
    const cutUris = cuts.map((cut) => cut.uri);
    storage.uploadData.mock.calls.forEach(([params], index) => {
      expect(params.options?.contentType).toBe('image/jpeg');
      expect(params.data).toBeInstanceOf(Blob);
      const cut = phoneFiles.get(cutUris[index]);
      expect(params.data.size).toBe(Math.round((cut!.width * cut!.height) / 64));
    });
  });
});

describe('sizes', () => {
  it.each([
    [
      'a landscape crop',
      4000,
      3000,
      [
        [2048, 1536],
        [960, 720],
        [320, 240],
      ],
    ],
    [
      'a portrait crop',
      3000,
      4000,
      [
        [1536, 2048],
        [720, 960],
        [240, 320],
      ],
    ],
    [
      'a crop below the limits, half a pixel wider than high',
      800,
      800,
      [
        [801, 800],
        [801, 800],
        [320, 320],
      ],
    ],
  ])('%s of %d × %d gives %j', async (_name, width, height, sizes) => {
    const images = await task('catch', { width, height }).upload();
    expect(displaySizes()).toEqual(sizes);
    expect([images.high, images.standard, images.low].map((i) => [i?.width, i?.height])).toEqual(
      sizes,
    );
  });

  it.each([
    [{ width: 4000, height: 3000 }, 2048, { width: 2048, height: 1536 }],
    [{ width: 3000, height: 4000 }, 2048, { width: 1536, height: 2048 }],
    [{ width: 800.5, height: 800 }, 2048, { width: 801, height: 800 }],
    // Equal sides are held by the height.
    [{ width: 1000, height: 1000 }, 320, { width: 320, height: 320 }],
    [{ width: 4000.5, height: 2000.25 }, 1200, { width: 1200, height: 600 }],
    [{ width: 100, height: 50 }, 320, { width: 100, height: 50 }],
  ])('outputSize(%j, %d) is %j', (crop, limit, expected) => {
    expect(outputSize(crop, limit)).toEqual(expected);
  });

  it('gives a profile picture only its one resolution', async () => {
    const images = await task('profile_picture').upload();
    expect(Object.keys(images)).toEqual(['profile_picture']);
    expect(images.profile_picture).toMatchObject({ width: 320, height: 240 });
  });

  it('cuts a trip cover to cover_photo at 1200', async () => {
    const images = await task('trip_cover_photo').upload();
    expect(Object.keys(images)).toEqual(['cover_photo']);
    expect(images.cover_photo).toMatchObject({ width: 1200, height: 900 });
  });

  it('re-encodes the photo once, at its own size, as JPEG of quality 100 upright', async () => {
    const upload = task('catch', { width: 4032, height: 3024 });
    await upload.upload();
    expect(imageResizer.createResizedImage).toHaveBeenCalledTimes(1);
    expect(imageResizer.createResizedImage).toHaveBeenCalledWith(
      upload.photo.uri,
      4032,
      3024,
      'JPEG',
      100,
      0,
    );
    // Every cut is taken from that one copy.
    const copy = (await imageResizer.createResizedImage.mock.results[0].value) as { uri: string };
    expect(new Set(imageEditor.cropImage.mock.calls.map(([uri]) => uri))).toEqual(
      new Set([copy.uri]),
    );
  });
});

describe('crop rectangle', () => {
  it('reaches the cropper inside the picture for a whole-photo crop', async () => {
    const images = await task('catch', { width: 1000, height: 1000 }).upload();
    for (const [, crop] of imageEditor.cropImage.mock.calls) {
      expect(crop.offset.x + crop.size.width).toBeLessThanOrEqual(1000);
      expect(crop.size).toEqual({ width: 1000, height: 1000 });
    }
    // The output sizes keep the crop view's numbers.
    expect(images.high).toMatchObject({ width: 1001, height: 1000 });
  });

  it.each([
    ['inside', { x: 10, y: 20 }, { width: 500, height: 400 }, { x: 10, y: 20 }, { w: 500, h: 400 }],
    [
      'half a pixel wide',
      { x: 0, y: 0 },
      { width: 1000.5, height: 800 },
      { x: 0, y: 0 },
      { w: 1000, h: 800 },
    ],
    [
      'panned a pixel past the right',
      { x: 1, y: 0 },
      { width: 1000.5, height: 800 },
      { x: 1, y: 0 },
      { w: 999, h: 800 },
    ],
    [
      'a fraction past the bottom',
      { x: 0, y: 200.5 },
      { width: 500, height: 600 },
      { x: 0, y: 200.5 },
      { w: 500, h: 599.5 },
    ],
    [
      'before the edge',
      { x: -1, y: -0.5 },
      { width: 200, height: 200 },
      { x: 0, y: 0 },
      { w: 200, h: 200 },
    ],
  ])('clamps a rectangle %s', (_name, offset, size, expectedOffset, { w, h }) => {
    expect(clampCrop({ offset, size }, { width: 1000, height: 800 })).toEqual({
      offset: expectedOffset,
      size: { width: w, height: h },
    });
  });
});

describe('progress', () => {
  it('reports the bytes sent over the bytes of the files that have reported', async () => {
    const reports = new Map<string, (loaded: number, total?: number) => void>();
    const finish: (() => void)[] = [];
    storage.uploadData.mockImplementation(({ path, options }) => {
      reports.set(path.slice(-6, -4), (loaded, total) =>
        options?.onProgress?.({ transferredBytes: loaded, totalBytes: total }),
      );
      return {
        result: new Promise((resolve) => finish.push(() => resolve({ path }))),
        cancel: jest.fn(),
        pause: jest.fn(),
        resume: jest.fn(),
        state: 'IN_PROGRESS',
      };
    });
    const onProgress = jest.fn();
    const done = task('catch', { onProgress }).upload();
    for (let turn = 0; reports.size < 3 && turn < 100; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    reports.get('_f')!(50, 100);
    reports.get('_s')!(0, 100); // a first report may lower the fraction
    reports.get('_l')!(10, 10);
    reports.get('_f')!(100, 100);
    reports.get('_s')!(100, 100);
    finish.forEach((resolve) => resolve());
    await done;
    expect(onProgress.mock.calls.map(([fraction]) => fraction)).toEqual([
      0.5,
      0.25,
      60 / 210,
      110 / 210,
      1,
    ]);
  });

  it('reports 0 while no total is known, and runs without a listener', async () => {
    storage.uploadData.mockImplementation(({ path, options }) => {
      options?.onProgress?.({ transferredBytes: 0, totalBytes: undefined });
      return {
        result: Promise.resolve({ path }),
        cancel: jest.fn(),
        pause: jest.fn(),
        resume: jest.fn(),
        state: 'IN_PROGRESS',
      };
    });
    const onProgress = jest.fn();
    await task('profile_picture', { onProgress }).upload();
    expect(onProgress).toHaveBeenCalledWith(0);

    const silent = task('catch');
    silent.onProgress = undefined;
    await expect(silent.upload()).resolves.toHaveProperty('high');
  });
});

describe('failures', () => {
  it('refuses a type outside the table without touching the photo', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const upload = task('video' as MediaUploadType).upload();
    await expect(upload).rejects.toThrow(new MediaUploadError('Invalid media type: video'));
    await expect(upload).rejects.toBeInstanceOf(MediaUploadError);
    expect(UUID.generate).not.toHaveBeenCalled();
    expect(imageResizer.createResizedImage).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(storage.uploadData).not.toHaveBeenCalled();
  });

  it('reports a failed re-encoding and uploads nothing', async () => {
    imageResizer.createResizedImage.mockRejectedValueOnce(new Error('No space left on device'));
    const upload = task('catch').upload();
    await expect(upload).rejects.toBeInstanceOf(MediaUploadError);
    await expect(upload).rejects.toThrow('Error optimizing image: No space left on device');
    expect(imageEditor.cropImage).not.toHaveBeenCalled();
    expect(storage.uploadData).not.toHaveBeenCalled();
  });

  it.each([
    ['high', 0],
    // The last cut fails after the others are done: still nothing is sent.
    ['low', 2],
  ])('reports a failed cut of %s and uploads none of the others', async (resolution, index) => {
    const cut = imageEditor.cropImage.getMockImplementation()!;
    let calls = 0;
    imageEditor.cropImage.mockImplementation(async (uri, crop) => {
      calls += 1;
      if (calls - 1 === index) {
        await new Promise((resolve) => setTimeout(resolve, 5 * index));
        throw new Error('Out of memory');
      }
      return cut(uri, crop);
    });
    const upload = task('catch').upload();
    await expect(upload).rejects.toBeInstanceOf(MediaUploadError);
    await expect(upload).rejects.toHaveProperty(
      'message',
      `Error cropping image for type: catch, resolution: ${resolution}: Out of memory`,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(imageEditor.cropImage).toHaveBeenCalledTimes(3);
    expect(storage.uploadData).not.toHaveBeenCalled();
    expect(storedObjects.size).toBe(0);
  });

  it('rejects with the store failure itself when the second of three uploads fails', async () => {
    const failure = new Error('Network error');
    const storeFile = storage.uploadData.getMockImplementation()!;
    let calls = 0;
    storage.uploadData.mockImplementation((params) => {
      calls += 1;
      return calls === 2
        ? { ...storeFile(params), result: Promise.reject(failure) }
        : storeFile(params);
    });
    await expect(task('catch').upload()).rejects.toBe(failure);
    expect(storage.uploadData).toHaveBeenCalledTimes(3);
  });
});

describe('UUID.generate', () => {
  const LAYOUT = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it.each([0, 0.5, 0.999999999, 1, 0.123456789])(
    'gives a version 4 UUID when Math.random gives %d',
    (value) => {
      jest.restoreAllMocks();
      jest.spyOn(Math, 'random').mockReturnValue(value);
      const id = UUID.generate();
      expect(id).toHaveLength(36);
      expect(id).toMatch(LAYOUT);
    },
  );

  it('lays out the random words least significant byte first', () => {
    jest.restoreAllMocks();
    const words = [0x04030201, 0x08070605, 0x0c0b0a09, 0x100f0e0d];
    const random = jest.spyOn(Math, 'random');
    words.forEach((word) => random.mockReturnValueOnce(word / 0xffffffff));
    expect(UUID.generate()).toBe('01020304-0506-4708-890a-0b0c0d0e0f10');
  });

  it('differs from call to call', () => {
    jest.restoreAllMocks();
    const ids = new Set(Array.from({ length: 50 }, () => UUID.generate()));
    expect(ids.size).toBe(50);
    ids.forEach((id) => expect(id).toMatch(LAYOUT));
  });
});
