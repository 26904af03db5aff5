import { photoFrame } from './photoFrame';

const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };

it.each([
  ['a wide photo in portrait', portrait, { width: 1000, height: 500 }, { width: 390, height: 195 }],
  [
    'a wide photo in landscape',
    landscape,
    { width: 1000, height: 500 },
    { width: 780, height: 390 },
  ],
  ['a tall photo in portrait', portrait, { width: 500, height: 1000 }, { width: 390, height: 780 }],
  [
    'a square window counts as landscape',
    { width: 400, height: 400 },
    { width: 800, height: 400 },
    { width: 800, height: 400 },
  ],
])('%s', (_, window, image, frame) => {
  expect(photoFrame(window, image)).toEqual(frame);
});

it.each([
  ['no width', { height: 500 }],
  ['no height', { width: 1000 }],
  ['a zero width', { width: 0, height: 500 }],
  ['a text height', { width: 1000, height: '500' }],
  ['nothing', {}],
])('a photo with %s is fitted to the window', (_, image) => {
  expect(photoFrame(portrait, image)).toEqual(portrait);
  expect(photoFrame(landscape, image)).toEqual(landscape);
});
