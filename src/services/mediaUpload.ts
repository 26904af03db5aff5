import { Amplify } from 'aws-amplify';
import { uploadData } from 'aws-amplify/storage';
import ImageResizer from '@bam.tech/react-native-image-resizer';
import ImageEditor from '@react-native-community/image-editor';
import type { ImageResolution, ImageSet } from '../api/types';
import { settings } from '../config/settings';

type MediaResolution = ImageResolution;

export type MediaUploadType =
  'bait' | 'catch' | 'moment' | 'spot' | 'profile_picture' | 'cover_photo' | 'trip_cover_photo';

/** The folder code and the resolutions of each kind of picture. */
const MEDIA_UPLOAD_TYPES: Record<
  MediaUploadType,
  { keyCode: string; resolutions: readonly MediaResolution[] }
> = {
  bait: { keyCode: 'B', resolutions: ['high', 'standard', 'low'] },
  catch: { keyCode: 'F', resolutions: ['high', 'standard', 'low'] },
  moment: { keyCode: 'PH', resolutions: ['high', 'standard', 'low'] },
  spot: { keyCode: 'S', resolutions: ['standard', 'low'] },
  profile_picture: { keyCode: 'P', resolutions: ['profile_picture'] },
  cover_photo: { keyCode: 'C', resolutions: ['cover_photo'] },
  trip_cover_photo: { keyCode: 'TC', resolutions: ['cover_photo'] },
};

/** The longest side of each resolution in pixels, and the suffix of its file name. */
const MEDIA_RESOLUTIONS: Record<MediaResolution, { limit: number; suffix: string }> = {
  high: { limit: 2048, suffix: '_f' },
  standard: { limit: 960, suffix: '_s' },
  low: { limit: 320, suffix: '_l' },
  profile_picture: { limit: 320, suffix: '' },
  cover_photo: { limit: 1200, suffix: '' },
};

interface MediaUploadPhoto {
  uri: string;
  width: number;
  height: number;
}

/** A rectangle in the photo's pixels, from its top-left corner. */
interface MediaCropRect {
  offset: { x: number; y: number };
  size: { width: number; height: number };
}

interface MediaUploadInput {
  photo: MediaUploadPhoto;
  cropData: MediaCropRect;
  userId: number;
  type: MediaUploadType;
  onProgress?: (fraction: number) => void;
}

/** A failure the upload found itself (a bad type, a failed re-encoding or cut). */
export class MediaUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaUploadError';
  }
}

const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/* eslint-disable no-bitwise -- a UUID is laid out byte by byte */

// Math.random can give 1 (or anything, once mocked); `>>> 0` keeps each word in 32 bits.
const randomWord = () => (Math.random() * 0xffffffff) >>> 0;

/** Random version 4 UUIDs for file names, from the platform's plain random source. */
export const UUID = {
  generate(): string {
    const w0 = randomWord();
    const w1 = randomWord();
    const w2 = randomWord();
    const w3 = randomWord();
    const byte = (word: number, index: number) => (word >>> (index * 8)) & 0xff;
    return (
      HEX[byte(w0, 0)] +
      HEX[byte(w0, 1)] +
      HEX[byte(w0, 2)] +
      HEX[byte(w0, 3)] +
      '-' +
      HEX[byte(w1, 0)] +
      HEX[byte(w1, 1)] +
      '-' +
      HEX[(byte(w1, 2) & 0x0f) | 0x40] +
      HEX[byte(w1, 3)] +
      '-' +
      HEX[(byte(w2, 0) & 0x3f) | 0x80] +
      HEX[byte(w2, 1)] +
      '-' +
      HEX[byte(w2, 2)] +
      HEX[byte(w2, 3)] +
      HEX[byte(w3, 0)] +
      HEX[byte(w3, 1)] +
      HEX[byte(w3, 2)] +
      HEX[byte(w3, 3)]
    );
  },
};

/* eslint-enable no-bitwise */

// Credentials come from the identity pool, whose id names its own region.
Amplify.configure({
  Auth: {
    Cognito: { identityPoolId: settings.objectStore.identityPoolId, allowGuestAccess: true },
  },
  Storage: { S3: { bucket: settings.objectStore.bucket, region: settings.objectStore.region } },
});

const round = (value: number) => Math.round(value);

/** The size a resolution is cut to: the longer side held to its limit, never scaled up. */
export function outputSize(
  crop: MediaCropRect['size'],
  limit: number,
): { width: number; height: number } {
  const ratio = crop.width / crop.height;
  if (crop.width > crop.height) {
    const width = Math.min(limit, crop.width);
    return { width: round(width), height: round(width / ratio) };
  }
  const height = Math.min(limit, crop.height);
  return { width: round(height * ratio), height: round(height) };
}

/**
 * The crop rectangle held inside the picture. The crop view adds half a pixel to the width and a
 * pan to an edge can round a pixel past it; the cropper refuses such a rectangle, and a retry
 * would send the same one again.
 */
export function clampCrop(crop: MediaCropRect, picture: { width: number; height: number }) {
  const axis = (start: number, length: number, limit: number) => {
    const from = Math.min(Math.max(start, 0), Math.max(limit - 1, 0));
    return { from, length: Math.max(Math.min(length, limit - from), 1) };
  };
  const x = axis(crop.offset.x, crop.size.width, picture.width);
  const y = axis(crop.offset.y, crop.size.height, picture.height);
  return {
    offset: { x: x.from, y: y.from },
    size: { width: x.length, height: y.length },
  };
}

function objectKey(
  userId: number,
  type: MediaUploadType,
  id: string,
  resolution: MediaResolution,
): string {
  const folder = String(userId).split('').reverse().join('');
  return `${folder}/${MEDIA_UPLOAD_TYPES[type].keyCode}/${id}${MEDIA_RESOLUTIONS[resolution].suffix}.jpg`;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface CutFile {
  resolution: MediaResolution;
  uri: string;
  width: number;
  height: number;
}

async function readFile(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

/** Re-encodes a picked photo, cuts it once per resolution and uploads every file. */
export class MediaUploadTask {
  photo: MediaUploadPhoto;
  cropData: MediaCropRect;
  userId: number;
  type: MediaUploadType;
  onProgress?: (fraction: number) => void;

  constructor({ photo, cropData, userId, onProgress, type }: MediaUploadInput) {
    this.photo = photo;
    this.cropData = cropData;
    this.userId = userId;
    this.onProgress = onProgress;
    this.type = type;
  }

  /** A JPEG copy of the whole photo at its own size, which every resolution is cut from. */
  resizeOriginalImage() {
    const { uri, width, height } = this.photo;
    return ImageResizer.createResizedImage(uri, width, height, 'JPEG', 100, 0);
  }

  async upload(): Promise<ImageSet> {
    const kind = Object.prototype.hasOwnProperty.call(MEDIA_UPLOAD_TYPES, this.type)
      ? MEDIA_UPLOAD_TYPES[this.type]
      : undefined;
    if (!kind) {
      throw new MediaUploadError(`Invalid media type: ${this.type}`);
    }
    const id = UUID.generate().replace(/-/g, '_');

    let original: { uri: string; width?: number; height?: number };
    try {
      original = await this.resizeOriginalImage();
    } catch (error) {
      throw new MediaUploadError(`Error optimizing image: ${messageOf(error)}`);
    }
    const picture = {
      width: original.width || this.photo.width,
      height: original.height || this.photo.height,
    };
    const crop = clampCrop(this.cropData, picture);

    const files = await Promise.all(
      kind.resolutions.map(async (resolution): Promise<CutFile> => {
        const displaySize = outputSize(this.cropData.size, MEDIA_RESOLUTIONS[resolution].limit);
        try {
          const cut = await ImageEditor.cropImage(original.uri, { ...crop, displaySize });
          return { resolution, uri: cut.uri, ...displaySize };
        } catch (error) {
          throw new MediaUploadError(
            `Error cropping image for type: ${this.type}, resolution: ${resolution}: ${messageOf(error)}`,
          );
        }
      }),
    );

    const progress = new Map<MediaResolution, { loaded: number; total: number }>();
    const report = () => {
      let loaded = 0;
      let total = 0;
      progress.forEach((entry) => {
        loaded += entry.loaded;
        total += entry.total;
      });
      const fraction = loaded / total;
      this.onProgress?.(Number.isNaN(fraction) ? 0 : fraction);
    };

    await Promise.all(
      files.map(async (file) => {
        const data = await readFile(file.uri);
        await uploadData({
          path: objectKey(this.userId, this.type, id, file.resolution),
          data,
          options: {
            contentType: 'image/jpeg',
            onProgress: ({ transferredBytes, totalBytes }) => {
              progress.set(file.resolution, { loaded: transferredBytes, total: totalBytes ?? NaN });
              report();
            },
          },
        }).result;
      }),
    );

    const images: ImageSet = {};
    for (const { resolution, width, height } of files) {
      const key = objectKey(this.userId, this.type, id, resolution);
      images[resolution] = { url: `${settings.mediaCdnHost}/${key}`, width, height };
    }
    return images;
  }
}
