import { defaultBaitImage, defaultUserProfilePicture, flagUrl } from './stockPictures';

const HOST = 'https://assets.example.invalid';

it.each([
  [3, 1],
  [4, 2],
  [5, 3],
  [0, 1],
  [7, 2],
])('user %i gets default picture %i', (id, n) => {
  expect(defaultUserProfilePicture(id)).toBe(`${HOST}/assets/profile_picture_fish_${n}.jpg`);
});

it.each([
  ['is', `${HOST}/flags/IS.png`],
  ['Gb', `${HOST}/flags/GB.png`],
  ['', `${HOST}/flags/en.png`],
  [undefined, `${HOST}/flags/en.png`],
  [null, `${HOST}/flags/en.png`],
  // A server record may hold anything there.
  [354, `${HOST}/flags/en.png`],
  [{ code: 'IS' }, `${HOST}/flags/en.png`],
])('flagUrl(%p) is %s', (code, url) => {
  expect(flagUrl(code)).toBe(url);
});

it('keeps a code from the server inside the flags folder', () => {
  expect(flagUrl('../x')).toBe(`${HOST}/flags/..%2FX.png`);
});

it('places the default bait picture on the asset host with its pixel size', () => {
  expect(defaultBaitImage).toEqual({
    url: `${HOST}/assets/bait_default_image.jpg`,
    width: 1000,
    height: 640,
  });
  expect(defaultBaitImage.height / defaultBaitImage.width).toBe(0.64);
});
