import {
  logbookCatchFixture,
  logbookCatchPost,
  momentPost,
  momentPostFixture,
  plainCatchFixture,
  videoPost,
} from '../../../test/server/fixtures/posts';
import {
  cardRecord,
  isLiked,
  linkedSystemWaterway,
  mediaHeight,
  pictureOf,
  postKind,
  secureUrl,
  videoUrlOf,
  type PostInput,
} from './postRecord';

describe('cardRecord', () => {
  it('lays the entry over its data, so id and type are the entry’s and data stays reachable', () => {
    const entry = { ...logbookCatchPost, id: 77 };
    const record = cardRecord(entry);
    expect(record).toMatchObject({ id: 77, type: 'CATCH', title: logbookCatchFixture.title });
    expect(record.data).toBe(logbookCatchFixture);
  });

  it('copies a bare record as it is', () => {
    const record = cardRecord(plainCatchFixture);
    expect(record).toEqual(plainCatchFixture);
    expect(record).not.toBe(plainCatchFixture);
  });
});

describe('isLiked', () => {
  it.each<[string, PostInput, boolean]>([
    ['an entry by its data', { ...momentPost, data: { ...momentPostFixture, liked: true } }, true],
    ['an entry whose data is not liked', momentPost, false],
    ['a bare record by itself', { ...plainCatchFixture, liked: true }, true],
    ['a bare record without the field', { id: 5 }, false],
  ])('reads %s', (_name, post, liked) => {
    expect(isLiked(post)).toBe(liked);
  });
});

describe('postKind', () => {
  const { logbook: _ignored, ...withoutLogbook } = logbookCatchFixture;
  it.each<[string, PostInput, string]>([
    ['a bare catch without type, even in a logbook', logbookCatchFixture, 'catch'],
    [
      '"CATCH" with an empty logbook',
      { ...plainCatchFixture, type: 'CATCH', logbook: null },
      'catch',
    ],
    ['"CATCH" with a false logbook', { id: 1, type: 'CATCH', data: plainCatchFixture }, 'catch'],
    ['"CATCH" in a logbook', logbookCatchPost, 'logbookPost'],
    ['a bare "CATCH" in a logbook', { ...logbookCatchFixture, type: 'CATCH' }, 'logbookPost'],
    ['"CATCH" without a logbook field', { ...withoutLogbook, type: 'CATCH' }, 'catch'],
    ['a moment entry', momentPost, 'moment'],
    ['a video moment', videoPost, 'moment'],
    ['another type carrying a logbook value', { ...logbookCatchFixture, type: 'MOMENT' }, 'catch'],
    ['a bare record without logbook or type', momentPostFixture, 'moment'],
  ])('%s', (_name, post, kind) => {
    expect(postKind(post)).toBe(kind);
  });
});

describe('linkedSystemWaterway', () => {
  it('gives the linked system waterway, nothing for an own water or none', () => {
    expect(linkedSystemWaterway(cardRecord(logbookCatchPost))?.id).toBe(301);
    expect(linkedSystemWaterway(cardRecord(plainCatchFixture))).toBeUndefined();
    expect(linkedSystemWaterway(cardRecord({ id: 3 }))).toBeUndefined();
  });
});

describe('media helpers', () => {
  it.each([
    ['http://x/a.jpg', 'https://x/a.jpg'],
    ['https://x/a.jpg', 'https://x/a.jpg'],
    ['http://x/http:/a.jpg', 'https://x/http:/a.jpg'],
    ['file:///a.jpg', 'file:///a.jpg'],
  ])('loads %s as %s', (url, secured) => {
    expect(secureUrl(url)).toBe(secured);
  });

  it.each([
    ['standard first', { standard: { url: 's', width: 2, height: 1 }, low: { url: 'l' } }, 's'],
    ['low without standard', { low: { url: 'l', width: 4, height: 3 } }, 'l'],
    ['none without images', null, undefined],
    ['none for an entry without an address', { standard: {} }, undefined],
  ])('picture: %s', (_name, images, url) => {
    expect(pictureOf({ images } as never)?.url).toBe(url);
  });

  it.each([
    [{ url: 'a', width: 1080, height: 810 }, 390, 292.5],
    [{ url: 'a', width: 320, height: 480 }, 400, 600],
    [{ url: 'a' }, 390, 390],
    [undefined, 390, 390],
  ])('sizes %j for a window %d wide at %d high', (picture, width, height) => {
    expect(mediaHeight(picture, width)).toBe(height);
  });

  it.each([
    [{ videos: { standard: { url: 'http://v/a.mp4' } } }, 'http://v/a.mp4'],
    [{ videos: { low: { url: 'http://v/a.mp4' } } }, undefined],
    [{ videos: [] }, undefined],
    [{}, undefined],
  ])('plays %j from %s, unchanged', (record, url) => {
    expect(videoUrlOf(record)).toBe(url);
  });
});
