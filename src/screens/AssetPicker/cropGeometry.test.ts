import {
  boundedZoom,
  cropRectangle,
  drawnSize,
  settledPosition,
  startPosition,
  type Framing,
} from './cropGeometry';

const SIDE = 390;
const PLAIN: Framing = { isProfilePicture: false, isCoverPhoto: false };
const PROFILE: Framing = { isProfilePicture: true, isCoverPhoto: false };
const COVER: Framing = { isProfilePicture: false, isCoverPhoto: true };

/** The crop at zoom 1 with the photo where it starts, centred. */
function centredCrop(width: number, height: number, framing: Framing) {
  const photo = { width, height };
  const position = startPosition(drawnSize(photo, framing, SIDE), SIDE);
  return cropRectangle({ photo, framing, side: SIDE, position, scale: 1 });
}

describe('drawnSize', () => {
  it.each([
    ['portrait, profile', 3000, 4000, PROFILE, SIDE, (SIDE * 4) / 3],
    ['portrait, cover', 3000, 4000, COVER, SIDE, (SIDE * 4) / 3],
    ['portrait below 3:4', 1000, 2000, PLAIN, 0.75 * SIDE, 1.5 * SIDE],
    ['portrait at 3:4', 750, 1000, PLAIN, 0.75 * SIDE, SIDE],
    ['portrait above 3:4', 900, 1000, PLAIN, 0.9 * SIDE, SIDE],
    ['landscape, profile', 4000, 3000, PROFILE, (SIDE * 4) / 3, SIDE],
    ['landscape beyond 16:9', 2000, 1000, PLAIN, (SIDE * 9) / 8, (SIDE * 9) / 16],
    ['landscape beyond 16:9, cover', 2000, 1000, COVER, (SIDE * 9) / 8, (SIDE * 9) / 16],
    ['landscape up to 16:9', 4000, 3000, PLAIN, SIDE, 0.75 * SIDE],
    ['square', 1000, 1000, PLAIN, SIDE, SIDE],
  ])('%s (%d × %d)', (_name, width, height, framing, drawnWidth, drawnHeight) => {
    const drawn = drawnSize({ width, height }, framing, SIDE);
    expect(drawn.width).toBeCloseTo(drawnWidth, 9);
    expect(drawn.height).toBeCloseTo(drawnHeight, 9);
  });

  it('draws a missing photo as a square', () => {
    expect(drawnSize(undefined, PLAIN, SIDE)).toEqual({ width: SIDE, height: SIDE });
  });
});

describe('the crop of a centred photo at zoom 1', () => {
  it.each([
    ['a square photo', 1000, 1000, PLAIN, { x: 0, y: 0 }, { width: 1000.5, height: 1000 }],
    ['a 3:4 photo, whole', 750, 1000, PLAIN, { x: 0, y: 0 }, { width: 750.5, height: 1000 }],
    [
      'a 1:2 photo, cut to 3:4',
      1000,
      2000,
      PLAIN,
      { x: 0, y: 333 },
      { width: 1000.5, height: 1333 },
    ],
    [
      'a 2:1 photo, cut to 16:9',
      2000,
      1000,
      PLAIN,
      { x: 111, y: 0 },
      { width: 1778.5, height: 1000 },
    ],
    ['a 4:3 photo, whole', 4000, 3000, PLAIN, { x: 0, y: 0 }, { width: 4000.5, height: 3000 }],
    [
      'a 4:3 profile picture',
      4000,
      3000,
      PROFILE,
      { x: 500, y: 0 },
      { width: 3000.5, height: 3000 },
    ],
    [
      'a 3:4 profile picture',
      3000,
      4000,
      PROFILE,
      { x: 0, y: 500 },
      { width: 3000.5, height: 3000 },
    ],
    ['a 4:3 cover', 4000, 3000, COVER, { x: 0, y: 499.875 }, { width: 4000.5, height: 2000.25 }],
    ['a 3:4 cover', 3000, 4000, COVER, { x: 0, y: 1249.875 }, { width: 3000.5, height: 1500.25 }],
  ])('%s (%d × %d) gives %j, %j', (_name, width, height, framing, offset, size) => {
    expect(centredCrop(width, height, framing)).toEqual({ offset, size });
  });

  it('gives the same rectangle whatever the viewport side', () => {
    for (const side of [320, 375, 411.42857, 1024]) {
      const photo = { width: 2000, height: 1000 };
      const position = startPosition(drawnSize(photo, PLAIN, side), side);
      expect(cropRectangle({ photo, framing: PLAIN, side, position, scale: 1 })).toEqual({
        offset: { x: 111, y: 0 },
        size: { width: 1778.5, height: 1000 },
      });
    }
  });
});

describe('zoomed crops', () => {
  it('shows the middle sixth of a square photo at zoom 6', () => {
    const photo = { width: 1200, height: 1200 };
    expect(
      cropRectangle({ photo, framing: PLAIN, side: SIDE, position: { x: 0, y: 0 }, scale: 6 }),
    ).toEqual({ offset: { x: 500, y: 500 }, size: { width: 200.5, height: 200 } });
  });

  it('starts at the photo edge when the photo has been moved to meet it', () => {
    const photo = { width: 1000, height: 1000 };
    // At zoom 2 the image reaches half a viewport past each side; moved right by that much.
    expect(
      cropRectangle({
        photo,
        framing: PLAIN,
        side: SIDE,
        position: { x: SIDE / 2, y: 0 },
        scale: 2,
      }),
    ).toEqual({ offset: { x: 0, y: 250 }, size: { width: 500.5, height: 500 } });
  });
});

describe('boundedZoom', () => {
  it.each([
    [8, 6],
    [6, 6],
    [2.5, 2.5],
    [1, 1],
    [0.4, 1],
  ])('a pinch to %d settles at %d', (scale, settled) => {
    expect(boundedZoom(scale)).toBe(settled);
  });
});

describe('settledPosition', () => {
  const start = 0;
  it.each([
    [
      'centres a photo smaller than the viewport',
      55,
      1,
      SIDE * 0.75,
      (SIDE * 0.25) / 2,
      (SIDE - SIDE * 0.75) / 2,
    ],
    ['snaps back an empty strip at the left', 300, 2, SIDE, start, SIDE / 2],
    ['snaps back an empty strip at the right', -300, 2, SIDE, start, -SIDE / 2],
    ['keeps a position that leaves no strip', 100, 2, SIDE, start, 100],
    ['keeps a photo at zoom 1 that fills the viewport where it is', 0, 1, SIDE, start, 0],
  ])('%s', (_name, position, scale, drawnLength, axisStart, expected) => {
    expect(settledPosition(position, scale, drawnLength, axisStart, SIDE)).toBeCloseTo(expected, 9);
  });

  it('snaps a 16:9-cut photo back to its own edge, past the start position', () => {
    const drawn = drawnSize({ width: 2000, height: 1000 }, PLAIN, SIDE);
    const begin = startPosition(drawn, SIDE);
    // Panned far right: the photo's left edge meets the viewport's.
    expect(settledPosition(begin.x + 500, 1, drawn.width, begin.x, SIDE)).toBeCloseTo(0, 9);
    expect(settledPosition(begin.x - 500, 1, drawn.width, begin.x, SIDE)).toBeCloseTo(
      SIDE - drawn.width,
      9,
    );
  });
});
