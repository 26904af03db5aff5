/*
 * Checks what the request bodies for catches, batches of catches and moments accept, fill in and
 * reject. Most tables start from a valid body, spread a small change over it and run the schema
 * through safeParse. Failures are compared as path and code, so the wording of messages can change
 * without breaking these tests. Bodies shared by several tests are spread rather than altered; the
 * batch bodies, which some tests do alter, come from a factory that builds a new one per call.
 */
import type { z } from 'zod';
import {
  PostCatchBatchSchema,
  PostCatchSchema,
  PostLogLinkCatchSchema,
  PostMomentSchema,
  PutCatchSchema,
  PutMomentSchema,
} from './index';

/**
 * An empty array means the value passed. Comparing with [] therefore tests acceptance and still
 * prints the offending issues when it fails.
 */
const issuesOf = (schema: z.ZodType, value: unknown) => {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map(({ path, code }) => ({ path, code }));
};
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

/**
 * Height repeats the width, and the url for 320 has 23 characters, so these pictures stay clear of
 * the size and length limits of ImageSchema.
 */
const image = (width: number) => ({ url: `https://media/x-${width}.jpg`, width, height: width });
const IMAGES = { low: image(320), standard: image(1080), high: image(2048) };
const TIMESTAMP = '2024-06-01T07:45:00.000Z';

describe('PostCatchSchema and PutCatchSchema', () => {
  // Privacy and gender are left out on purpose of the tests below: the same body passes as a new
  // catch and fails as an edit.
  const catchBody = {
    title: 'Morning run',
    logbook: true,
    species_id: 4,
    system_waterway_id: 12,
    spot_id: 3,
    measurements: { length: 72, weight: 4.1 },
    timestamp: TIMESTAMP,
    images: IMAGES,
  };

  it('fills privacy and gender of a new catch', () => {
    // Comparing the whole result also shows that no other field is added, changed or dropped.
    expect(PostCatchSchema.parse(catchBody)).toEqual({
      ...catchBody,
      privacy: 'PUBLIC',
      gender: 'UNKNOWN',
    });
  });

  it('keeps the privacy and gender that a new catch states', () => {
    expect(PostCatchSchema.parse({ ...catchBody, privacy: 'PRIVATE', gender: 'MALE' })).toEqual(
      expect.objectContaining({ privacy: 'PRIVATE', gender: 'MALE' }),
    );
  });

  it('makes an edit state its privacy and gender: one issue each', () => {
    // The order matters to toEqual. Issues follow the order of the shape, where gender comes
    // before privacy, and extend replaces a field without moving it. A missing enum value is
    // reported as invalid_value, not as invalid_type.
    expect(issuesOf(PutCatchSchema, catchBody)).toEqual([
      { path: ['gender'], code: 'invalid_value' },
      { path: ['privacy'], code: 'invalid_value' },
    ]);
    expect(passes(PutCatchSchema, { ...catchBody, privacy: 'PUBLIC', gender: 'FEMALE' })).toBe(
      true,
    );
  });

  it('takes null for every empty field a catch form sends', () => {
    // Measurements is an object of nulls, not null itself, because that field is optional but not
    // nullable. Timestamp, user_id and images are absent for the same reason.
    const empties = {
      title: null,
      catch_owner_name: null,
      notes: null,
      tag: null,
      coordinate: null,
      species_id: null,
      spot_id: null,
      waterway_id: null,
      system_waterway_id: null,
      bait_id: null,
      bait_name: null,
      bait_size_id: null,
      bait_type_id: null,
      trip_id: null,
      measurements: { length: null, weight: null, girth: null },
    };
    expect(issuesOf(PostCatchSchema, empties)).toEqual([]);
    // The edit needs the two stated values on top; the nulls pass there as well because
    // PutCatchSchema inherits those fields.
    expect(issuesOf(PutCatchSchema, { ...empties, privacy: 'PUBLIC', gender: 'UNKNOWN' })).toEqual(
      [],
    );
  });

  it.each([
    ['timestamp null', { timestamp: null }, ['timestamp']],
    ['user_id null', { user_id: null }, ['user_id']],
    ['a timestamp that is no date-time', { timestamp: '1 June' }, ['timestamp']],
    ['a bait name of one character', { bait_name: 'x' }, ['bait_name']],
    ['species_id 0', { species_id: 0 }, ['species_id']],
    ['a unit in measurements', { measurements: { length: 70, unit: 'cm' } }, ['measurements']],
    ['an undeclared key', { colour: 'silver' }, []],
    ['a title of 1501 characters', { title: 'a'.repeat(1501) }, ['title']],
    ['notes of 2001 characters', { notes: 'a'.repeat(2001) }, ['notes']],
    ['a tag of 101 characters', { tag: 'a'.repeat(101) }, ['tag']],
    [
      'images without high',
      { images: { low: IMAGES.low, standard: IMAGES.standard } },
      ['images', 'high'],
    ],
    [
      'a latitude of 91',
      { coordinate: { latitude: 91, longitude: 0 } },
      ['coordinate', 'latitude'],
    ],
    ['privacy in lower case', { privacy: 'public' }, ['privacy']],
  ])('rejects %s, with the issue at %j', (_, change, path) => {
    // Exactly one issue shows that the change broke a single rule. For an undeclared key the path
    // names the object that holds it, not the key: unit gives ['measurements'] and colour, on the
    // body itself, gives [].
    const issues = issuesOf(PostCatchSchema, { ...catchBody, ...change });
    expect(issues).toHaveLength(1);
    expect(issues[0].path).toEqual(path);
  });

  it.each([
    ['species_id 1.5', { species_id: 1.5 }],
    ['a bait name of two characters', { bait_name: 'xy' }],
    ['an empty title', { title: '' }],
    ['a title of 1500 characters', { title: 'a'.repeat(1500) }],
    ['measurements without values', { measurements: {} }],
  ])('accepts %s', (_, change) => {
    // These sit on the accepted side of the limits: identifiers need to be at least 1 but not
    // whole, so 1.5 passes, and a title may be empty while a bait name needs two characters.
    expect(issuesOf(PostCatchSchema, { ...catchBody, ...change })).toEqual([]);
  });
});

describe('PostLogLinkCatchSchema', () => {
  const linkCatch = {
    token: 'link-token',
    spot_id: 3,
    system_waterway_id: 12,
    species_id: 4,
    timestamp: TIMESTAMP,
  };

  it('fills the defaults of a new catch and puts its four own fields last', () => {
    expect(PostLogLinkCatchSchema.parse(linkCatch)).toEqual({
      ...linkCatch,
      privacy: 'PUBLIC',
      gender: 'UNKNOWN',
    });
    // Omitting the three identifiers before adding them again moves them behind token. With extend
    // alone they would keep their earlier places in the shape.
    expect(Object.keys(PostLogLinkCatchSchema.shape).slice(-4)).toEqual([
      'token',
      'spot_id',
      'system_waterway_id',
      'species_id',
    ]);
  });

  it.each([['token'], ['spot_id'], ['system_waterway_id'], ['species_id']])(
    'fails without %s',
    (key) => {
      // Destructuring with a computed key copies linkCatch without that one field, so the shared
      // object stays whole for the next row.
      const { [key as keyof typeof linkCatch]: _left, ...rest } = linkCatch;
      expect(issuesOf(PostLogLinkCatchSchema, rest)).toEqual([
        { path: [key], code: 'invalid_type' },
      ]);
    },
  );

  it.each([
    ['a token of 101 characters', { token: 'a'.repeat(101) }],
    ['an empty token', { token: '' }],
    ['a null spot', { spot_id: null }],
  ])('fails with %s', (_, change) => {
    // A null spot passes in PostCatchSchema; here the field is redefined without nullish, so it
    // fails.
    expect(passes(PostLogLinkCatchSchema, { ...linkCatch, ...change })).toBe(false);
  });
});

describe('PostCatchBatchSchema', () => {
  // Lengths run from 40 upwards, so the catches of one batch differ: index 3 gets 43.
  const batchCatch = (index: number) => ({
    timestamp: TIMESTAMP,
    species_id: 4,
    measurements: { length: 40 + index },
  });
  const batch = (count: number) => ({
    logbook: true,
    system_waterway_id: 12,
    catches: Array.from({ length: count }, (_, index) => batchCatch(index)),
  });

  it.each([
    [0, false],
    [1, true],
    [200, true],
    [201, false],
  ])('a batch of %i catches passes: %s', (count, expected) => {
    // The rows stand on both sides of the limits of 1 and 200 catches.
    expect(passes(PostCatchBatchSchema, batch(count))).toBe(expected);
  });

  it('fills the defaults of the body and of every catch', () => {
    const result = PostCatchBatchSchema.parse(batch(2));
    expect(result.privacy).toBe('PUBLIC');
    // Defaults work on two levels: privacy belongs to the body, gender to the single catch.
    expect(result.catches.map((element) => element.gender)).toEqual(['UNKNOWN', 'UNKNOWN']);
  });

  it.each([['timestamp'], ['species_id']])('names the position of a catch without %s', (key) => {
    const body = batch(5);
    // The cast is needed because TypeScript refuses to delete a required property. Index 3 of 5
    // shows that the path carries the zero-based position, not just the first or last.
    delete (body.catches[3] as Record<string, unknown>)[key];
    expect(issuesOf(PostCatchBatchSchema, body)).toEqual([
      { path: ['catches', 3, key], code: 'invalid_type' },
    ]);
  });

  it('drops an undeclared key of a catch but rejects it on the body', () => {
    const body = batch(1);
    // The same key is tried at both levels, since the element is a plain object that strips it and
    // the body is a strict one that refuses it.
    const withExtra = { ...body, catches: [{ ...body.catches[0], verified: true }] };
    expect(PostCatchBatchSchema.parse(withExtra).catches[0]).not.toHaveProperty('verified');
    expect(issuesOf(PostCatchBatchSchema, { ...body, verified: true })).toEqual([
      { path: [], code: 'unrecognized_keys' },
    ]);
  });

  it('rejects an extra key in the measurements of a catch', () => {
    const body = batch(1);
    // Stripping does not reach into nested objects: measurements is strict even inside a plain
    // element. The cast gets the extra key past the inferred type.
    body.catches[0].measurements = { length: 40, unit: 'cm' } as never;
    expect(issuesOf(PostCatchBatchSchema, body)).toEqual([
      { path: ['catches', 0, 'measurements'], code: 'unrecognized_keys' },
    ]);
  });

  it.each([
    ['a bait name of one character', { bait_name: 'x' }, true],
    ['an empty bait name', { bait_name: '' }, false],
    ['a null spot', { spot_id: null }, false],
    ['a null length', { measurements: { length: null } }, false],
  ])('a catch with %s passes: %s', (_, change, expected) => {
    const body = batch(1);
    const changed = { ...body, catches: [{ ...body.catches[0], ...change }] };
    // One character is enough for a bait name here, against two in a single catch. Null fails
    // because the optional fields of a batch catch may be absent but not null.
    expect(passes(PostCatchBatchSchema, changed)).toBe(expected);
  });

  it.each([
    ['logbook', { logbook: undefined }],
    ['system_waterway_id', { system_waterway_id: undefined }],
    ['a null trip', { trip_id: null }],
  ])('fails without or with a null %s', (_, change) => {
    // Spreading undefined overwrites the valid value from batch(1), which counts as a missing
    // field for a required number or boolean.
    expect(passes(PostCatchBatchSchema, { ...batch(1), ...change })).toBe(false);
  });
});

describe('PostMomentSchema and PutMomentSchema', () => {
  const moment = { title: 'Sunset', timestamp: TIMESTAMP, images: IMAGES };

  it('needs images and fills privacy', () => {
    expect(PostMomentSchema.parse(moment)).toEqual({ ...moment, privacy: 'PUBLIC' });
    // Without a timestamp the body still has just one issue, which shows that pictures are the
    // only thing missing.
    expect(issuesOf(PostMomentSchema, { title: 'Sunset' })).toEqual([
      { path: ['images'], code: 'invalid_type' },
    ]);
  });

  it('takes videos in two resolutions', () => {
    const videos = { low: image(320), standard: image(1080) };
    expect(passes(PostMomentSchema, { ...moment, videos })).toBe(true);
    // The third resolution is an undeclared key of a strict object, so it fails although the
    // picture itself is valid.
    expect(passes(PostMomentSchema, { ...moment, videos: { ...videos, high: image(2048) } })).toBe(
      false,
    );
  });

  it('holds no field nullable', () => {
    expect(passes(PostMomentSchema, { ...moment, title: null })).toBe(false);
    expect(passes(PostMomentSchema, { ...moment, coordinate: null })).toBe(false);
  });

  it('rejects an update that carries pictures', () => {
    expect(passes(PutMomentSchema, { title: 'Sunset' })).toBe(true);
    // Omitting a field from a strict schema makes it undeclared, so pictures are refused rather
    // than ignored.
    expect(issuesOf(PutMomentSchema, { title: 'Sunset', images: IMAGES })).toEqual([
      { path: [], code: 'unrecognized_keys' },
    ]);
    // Even an empty videos object fails, because the key is refused before its content matters.
    expect(passes(PutMomentSchema, { videos: {} })).toBe(false);
  });
});
