// The crop view's arithmetic: how large a photo is drawn, where a gesture settles, and which
// rectangle of the photo the viewport shows. Gestures call these on the UI thread, so each is a
// worklet.
import type { CropData } from '../../navigation/screenProps';

const PORTRAIT_LIMIT = 0.75;
const LANDSCAPE_LIMIT = 16 / 9;
const MIN_ZOOM = 1;
const MAX_ZOOM = 6;
export const SETTLE_DURATION = 250;

export interface Size {
  width: number;
  height: number;
}

interface Point {
  x: number;
  y: number;
}

export interface Framing {
  isProfilePicture: boolean;
  isCoverPhoto: boolean;
}

/**
 * The photo's size in the viewport before any zoom: profile pictures fill it square, covers
 * and plain photos keep their whole width between 3:4 portrait and 16:9 landscape.
 */
export function drawnSize(photo: Size | undefined, framing: Framing, side: number): Size {
  'worklet';
  const ratio = photo ? photo.width / photo.height : 1;
  const portrait = photo ? photo.height > photo.width : false;
  if (portrait) {
    if (framing.isProfilePicture || framing.isCoverPhoto) {
      return { width: side, height: side / ratio };
    }
    if (ratio < PORTRAIT_LIMIT) {
      return { width: PORTRAIT_LIMIT * side, height: (PORTRAIT_LIMIT * side) / ratio };
    }
    return { width: side * ratio, height: side };
  }
  if (framing.isProfilePicture) {
    return { width: side * ratio, height: side };
  }
  if (ratio > LANDSCAPE_LIMIT) {
    const height = (side * 9) / 16;
    return { width: height * ratio, height };
  }
  return { width: side, height: side / ratio };
}

/** The position that centres the drawn photo in the viewport. */
export function startPosition(drawn: Size, side: number): Point {
  'worklet';
  return { x: (side - drawn.width) / 2, y: (side - drawn.height) / 2 };
}

/** The zoom a pinch springs back to, or the same zoom when it is within bounds. */
export function boundedZoom(scale: number): number {
  'worklet';
  return Math.min(Math.max(scale, MIN_ZOOM), MAX_ZOOM);
}

/**
 * Where one axis settles after a gesture at zoom `scale`: centred while the photo is smaller
 * than the viewport, otherwise moved so that no empty strip shows at either edge.
 */
export function settledPosition(
  position: number,
  scale: number,
  drawnLength: number,
  start: number,
  side: number,
): number {
  'worklet';
  const overflow = scale * drawnLength - side;
  if (overflow < 0) {
    return (side - drawnLength) / 2;
  }
  const leading = position - overflow / 2 - start;
  if (leading > 0) {
    return overflow / 2 + start;
  }
  if (leading + overflow < 0) {
    return -overflow / 2 + start;
  }
  return position;
}

interface CropInput {
  photo: Size;
  framing: Framing;
  side: number;
  /** The position after the last settle. */
  position: Point;
  scale: number;
}

/** The rectangle of the photo, in its pixels, that the viewport shows. */
export function cropRectangle({ photo, framing, side, position, scale }: CropInput): CropData {
  'worklet';
  const drawn = drawnSize(photo, framing, side);
  const start = startPosition(drawn, side);
  const left = position.x - (scale * drawn.width - side) / 2 - start.x;
  const top = position.y - (scale * drawn.height - side) / 2 - start.y;
  const x0 = left >= 0 ? 0 : -left;
  const y0 = top >= 0 ? 0 : -top;
  const fx = photo.width / drawn.width;
  const fy = photo.height / drawn.height;
  const offset = { x: Math.round((x0 / scale) * fx), y: Math.round((y0 / scale) * fy) };
  // The width carries half a pixel more; the uploader rounds it up below its limits.
  const size = {
    width: Math.round(Math.min(Math.round((side / scale) * fx), photo.width)) + 0.5,
    height: Math.round(Math.min(Math.round((side / scale) * fy), photo.height)),
  };
  if (framing.isCoverPhoto) {
    const bandHeight = size.width / 2;
    offset.y += Math.abs(size.height - bandHeight) / 2;
    size.height = bandHeight;
  }
  return { offset, size };
}
