// The phone's pictures, photo library, image resizer and cropper and the cloud object store, as
// the Jest setup mocks them. Each library call is a jest.fn (calls recorded; a test may set its
// own answer with mockImplementationOnce) whose default acts like the phone: files it writes can
// be read back with fetch(uri) and measured with Image.getSize.

export interface PhoneFile {
  width: number;
  height: number;
}

/** Pictures on the phone by address, with their pixel size as a decoder reads it. */
export const phoneFiles = new Map<string, PhoneFile>();

/** What was put in the object store, by path. */
export const storedObjects = new Map<string, { size: number; contentType?: string }>();

let written = 0;
/** Writes a new picture to the phone's cache, as the resizer and cropper answer with it. */
function writePicture(folder: string, width: number, height: number) {
  written += 1;
  const uri = `file:///data/cache/${folder}/${written}.jpg`;
  phoneFiles.set(uri, { width, height });
  return { uri, path: uri.slice('file://'.length), name: `${written}.jpg`, size: 1, width, height };
}

// A stand-in for a JPEG's length: bigger pictures take more bytes.
const fileBytes = (file: PhoneFile) => Math.max(1, Math.round((file.width * file.height) / 64));

/** Reads a local file as the phone's fetch does; other addresses go to the network (msw). */
export function readPhoneFile(uri: string): Response {
  const file = phoneFiles.get(uri);
  if (!file) {
    throw new TypeError(`Network request failed: no file at ${uri}`);
  }
  return new Response(new Uint8Array(fileBytes(file)), {
    headers: { 'Content-Type': 'image/jpeg' },
  });
}

export interface LibraryPhoto {
  uri: string;
  /** The size the library reports. */
  width: number;
  height: number;
  /** The size the picture's pixels read as, when it differs (a photo stored on its side). */
  readSize?: PhoneFile;
  /** Seconds since the epoch. */
  timestamp: number;
  location?: { latitude?: number; longitude?: number } | null;
  albums?: string[];
}

/** The phone's photo library, newest first; tests fill it. */
export const photoLibrary: { photos: LibraryPhoto[]; albums: string[] } = {
  photos: [],
  albums: [],
};

export function addLibraryPhotos(photos: LibraryPhoto[]): void {
  photoLibrary.photos.push(...photos);
  for (const photo of photos) {
    phoneFiles.set(photo.uri, photo.readSize ?? { width: photo.width, height: photo.height });
  }
}

/** `count` photos of 4000 × 3000 named photo-1.jpg, photo-2.jpg ... */
export function libraryPhotos(count: number, from = 1): LibraryPhoto[] {
  return Array.from({ length: count }, (_, index) => ({
    uri: `file:///storage/DCIM/photo-${from + index}.jpg`,
    width: 4000,
    height: 3000,
    timestamp: 1_700_000_000 - index * 60,
    location: null,
  }));
}

interface GetPhotosParams {
  first: number;
  after?: string;
  groupTypes?: string;
  groupName?: string;
  assetType?: string;
  include?: string[];
}

function getPhotosDefault({ first, after, groupTypes, groupName }: GetPhotosParams) {
  const inGroup =
    groupTypes === 'Album'
      ? photoLibrary.photos.filter((photo) => photo.albums?.includes(groupName ?? ''))
      : photoLibrary.photos;
  const start = after === undefined ? 0 : Number(after);
  const page = inGroup.slice(start, start + first);
  const end = start + page.length;
  return Promise.resolve({
    edges: page.map((photo, index) => ({
      node: {
        id: String(start + index),
        type: 'image/jpeg',
        group_name: photo.albums ?? [],
        image: {
          uri: photo.uri,
          width: photo.width,
          height: photo.height,
          filename: photo.uri.split('/').pop() ?? null,
        },
        timestamp: photo.timestamp,
        location: photo.location ?? null,
      },
    })),
    page_info: {
      has_next_page: end < inGroup.length,
      start_cursor: String(start),
      end_cursor: end < inGroup.length ? String(end) : undefined,
    },
  });
}

const getAlbumsDefault = () =>
  Promise.resolve(
    photoLibrary.albums.map((title, index) => ({
      id: String(index),
      title,
      count: photoLibrary.photos.filter((photo) => photo.albums?.includes(title)).length,
      type: 'Album',
    })),
  );

function createResizedImageDefault(
  uri: string,
  maxWidth: number,
  maxHeight: number,
  _format: string,
  _quality: number,
  _rotation?: number,
) {
  const source = phoneFiles.get(uri);
  if (!source) {
    return Promise.reject(new Error(`Unable to load source image from path: ${uri}`));
  }
  // Fits the picture into the bounds, keeping its ratio.
  const scale = Math.min(maxWidth / source.width, maxHeight / source.height, 1);
  const width = Math.round(source.width * scale);
  const height = Math.round(source.height * scale);
  return Promise.resolve(writePicture('resized', width, height));
}

interface CropParams {
  offset: { x: number; y: number };
  size: { width: number; height: number };
  displaySize?: { width: number; height: number };
}

function cropImageDefault(uri: string, { offset, size, displaySize }: CropParams) {
  const source = phoneFiles.get(uri);
  if (!source) {
    return Promise.reject(new Error(`Could not open image: ${uri}`));
  }
  // Android's cropper refuses a rectangle that leaves the bitmap.
  if (
    offset.x < 0 ||
    offset.y < 0 ||
    offset.x + size.width > source.width ||
    offset.y + size.height > source.height
  ) {
    return Promise.reject(new Error('x + width must be <= bitmap.width()'));
  }
  const width = Math.round(displaySize?.width ?? size.width);
  const height = Math.round(displaySize?.height ?? size.height);
  return Promise.resolve({ ...writePicture('cropped', width, height), type: 'image/jpeg' });
}

interface UploadParams {
  path: string;
  data: Blob;
  options?: {
    contentType?: string;
    onProgress?: (event: { transferredBytes: number; totalBytes?: number }) => void;
  };
}

interface UploadTask {
  result: Promise<{ path: string; size?: number; contentType?: string }>;
  cancel: jest.Mock;
  pause: jest.Mock;
  resume: jest.Mock;
  state: string;
}

function uploadDataDefault({ path, data, options }: UploadParams): UploadTask {
  const result = Promise.resolve().then(() => {
    options?.onProgress?.({ transferredBytes: data.size, totalBytes: data.size });
    storedObjects.set(path, { size: data.size, contentType: options?.contentType });
    return { path, size: data.size, contentType: options?.contentType };
  });
  return { result, cancel: jest.fn(), pause: jest.fn(), resume: jest.fn(), state: 'IN_PROGRESS' };
}

function getSizeDefault(
  uri: string,
  success?: (width: number, height: number) => void,
  failure?: (error: unknown) => void,
) {
  const file = phoneFiles.get(uri);
  const answer = file
    ? Promise.resolve({ width: file.width, height: file.height })
    : Promise.reject(new Error(`Unable to load image: ${uri}`));
  if (!success) {
    return answer;
  }
  answer.then((size) => success(size.width, size.height), failure);
  return undefined;
}

/** iOS's photo access: granted unless a test answers otherwise. */
const requestPhotoAccessDefault = async (): Promise<string> => 'granted';

export const cameraRoll = {
  getPhotos: jest.fn(getPhotosDefault),
  getAlbums: jest.fn(getAlbumsDefault),
};
export const iosRequestReadWriteGalleryPermission = jest.fn(requestPhotoAccessDefault);
export const imageResizer = { createResizedImage: jest.fn(createResizedImageDefault) };
export const imageEditor = { cropImage: jest.fn(cropImageDefault) };
export const amplify = { configure: jest.fn(), getConfig: jest.fn(() => ({})) };
export const storage = { uploadData: jest.fn(uploadDataDefault) };
/** Image.getSize: the pixel size of a picture on the phone. */
export const getImageSize = jest.fn(getSizeDefault);

const defaults: [jest.Mock, (...args: never[]) => unknown][] = [
  [cameraRoll.getPhotos, getPhotosDefault],
  [cameraRoll.getAlbums, getAlbumsDefault],
  [iosRequestReadWriteGalleryPermission, requestPhotoAccessDefault],
  [imageResizer.createResizedImage, createResizedImageDefault],
  [imageEditor.cropImage, cropImageDefault],
  [storage.uploadData, uploadDataDefault],
  [getImageSize, getSizeDefault],
];

/** Empties the phone and the store and gives every library call its default answer again. */
export function resetMediaLibraries(): void {
  phoneFiles.clear();
  storedObjects.clear();
  photoLibrary.photos = [];
  photoLibrary.albums = [];
  for (const [mock, implementation] of defaults) {
    mock.mockReset();
    mock.mockImplementation(implementation);
  }
}
