import {
  PostCatchBatchSchema,
  PostCatchSchema,
  PostMomentSchema,
  PutCatchSchema,
  PutMomentSchema,
} from '../../schemas';
import { fly as baitA, flies, salmon, shrimp, spot } from '../../../test/postFormRecords';
import {
  batchBody,
  catchBody,
  momentBody,
  type BatchBodyInput,
  type CatchBodyInput,
  type MomentBodyInput,
} from './postBodies';
import type { GeneratedCatch } from './types';

afterEach(() => {
  jest.restoreAllMocks();
});

const TIMESTAMP = new Date(Date.UTC(2026, 6, 10, 8, 30));
const ISO = '2026-07-10T08:30:00.000Z';

const images = {
  high: { url: 'https://cdn.example/high.jpg', width: 1600, height: 1200 },
  standard: { url: 'https://cdn.example/standard.jpg', width: 800, height: 600 },
  low: { url: 'https://cdn.example/low.jpg', width: 200, height: 150 },
};

const emptyCatch: CatchBodyInput = {
  isNew: true,
  title: '',
  catchOwnerName: '',
  logbook: false,
  tag: '',
  notes: '',
  privacy: 'PUBLIC',
  length: '',
  weight: '',
  gender: 'UNKNOWN',
  catchAndRelease: true,
  timestamp: TIMESTAMP,
};

// Each body must also be one the server's schema takes unchanged.
function expectAccepted(schema: { parse: (value: unknown) => unknown }, body: object) {
  expect(schema.parse(body)).toEqual(body);
}

describe('catchBody', () => {
  it('sends every field of a filled logbook catch', () => {
    const body = catchBody({
      ...emptyCatch,
      title: '  Big one ',
      catchOwnerName: ' Jón ',
      logbook: true,
      systemWaterway: { id: 7 },
      spot,
      trip: { id: 12 },
      species: salmon,
      bait: baitA,
      baitSize: { id: 3 },
      baitType: flies,
      coordinate: { latitude: 64.1, longitude: -21.9 },
      tag: ' T-100 ',
      notes: ' Fresh run ',
      guidedWaterway: { id: 7 },
      privacy: 'PRIVATE',
      length: '71',
      weight: '3,9',
      gender: 'FEMALE',
      catchAndRelease: false,
    });
    expect(body).toEqual({
      title: 'Big one',
      catch_owner_name: 'Jón',
      system_waterway_id: 7,
      spot_id: 30,
      trip_id: 12,
      species_id: 1,
      bait_id: 40,
      bait_name: null,
      bait_size_id: 3,
      bait_type_id: 1,
      coordinate: { latitude: 64.1, longitude: -21.9 },
      tag: 'T-100',
      notes: 'Fresh run',
      as_guide: true,
      privacy: 'PUBLIC',
      logbook: true,
      measurements: { length: 71, weight: 3.9 },
      gender: 'FEMALE',
      catch_and_release: false,
      timestamp: ISO,
    });
    expectAccepted(PostCatchSchema, body);
    expectAccepted(PutCatchSchema, { ...body, as_guide: false });
  });

  it('sends null for every empty field', () => {
    const body = catchBody(emptyCatch);
    expect(body).toEqual({
      title: null,
      catch_owner_name: null,
      system_waterway_id: null,
      spot_id: null,
      trip_id: null,
      species_id: null,
      bait_id: null,
      bait_name: null,
      bait_size_id: null,
      bait_type_id: null,
      coordinate: null,
      tag: null,
      notes: null,
      as_guide: false,
      privacy: 'PUBLIC',
      logbook: false,
      measurements: { length: null, weight: null },
      gender: 'UNKNOWN',
      catch_and_release: true,
      timestamp: ISO,
    });
    expectAccepted(PostCatchSchema, body);
    expectAccepted(PutCatchSchema, body);
  });

  it.each([
    ['', null],
    ['   ', ''],
    [' Evening rise ', 'Evening rise'],
  ])('sends the title %p as %p', (title, sent) => {
    expect(catchBody({ ...emptyCatch, title }).title).toBe(sent);
  });

  it.each([
    [true, 'PRIVATE', 'PUBLIC'],
    [true, 'PUBLIC', 'PUBLIC'],
    [false, 'PRIVATE', 'PRIVATE'],
  ] as const)('with the logbook %p sends the privacy %p as %p', (logbook, privacy, sent) => {
    expect(catchBody({ ...emptyCatch, logbook, privacy }).privacy).toBe(sent);
  });

  it.each([
    [true, ' Jón ', 'Jón'],
    [false, 'Jón', null],
    [true, '', null],
  ])('with the logbook %p sends the owner name %p as %p', (logbook, catchOwnerName, sent) => {
    expect(catchBody({ ...emptyCatch, logbook, catchOwnerName }).catch_owner_name).toBe(sent);
  });

  it.each([
    ['a bait of the list', baitA, 40, null],
    ['a free-text bait', shrimp, null, 'Shrimp'],
    ['no bait', null, null, null],
  ])('sends exactly one of bait_id and bait_name for %s', (_, bait, baitId, baitName) => {
    const body = catchBody({ ...emptyCatch, bait });
    expect([body.bait_id, body.bait_name]).toEqual([baitId, baitName]);
  });

  it('sends a plain water alone by its waterway_id', () => {
    const body = catchBody({ ...emptyCatch, plainWater: { id: 5 } });
    expect(body).toMatchObject({ waterway_id: 5, system_waterway_id: null });
    expectAccepted(PostCatchSchema, body);
  });

  it('sends no waterway_id beside a system waterway', () => {
    const body = catchBody({ ...emptyCatch, plainWater: { id: 5 }, systemWaterway: { id: 7 } });
    expect(body.system_waterway_id).toBe(7);
    expect(body).not.toHaveProperty('waterway_id');
  });

  it.each([
    [true, true],
    [false, false], // an edit never logs as a guide
  ])('with a guided waterway and new %p sends as_guide %p', (isNew, asGuide) => {
    expect(catchBody({ ...emptyCatch, isNew, guidedWaterway: { id: 7 } }).as_guide).toBe(asGuide);
  });

  it.each([
    ['45,5', 45.5],
    [' 12.25 ', 12.25],
    ['0', 0],
    ['abc', null],
    ['1.2.3', null],
  ])('reads the length %p as %p', (length, sent) => {
    expect(catchBody({ ...emptyCatch, length }).measurements).toEqual({
      length: sent,
      weight: null,
    });
  });

  it('sends only the two coordinate fields', () => {
    const coordinate = { latitude: 64.1, longitude: -21.9, accuracy: 5 };
    const body = catchBody({ ...emptyCatch, coordinate });
    expect(body.coordinate).toEqual({ latitude: 64.1, longitude: -21.9 });
    expectAccepted(PostCatchSchema, body);
  });

  it('leaves out a time stamp that cannot be read instead of throwing', () => {
    const body = catchBody({ ...emptyCatch, timestamp: 'not a date' });
    expect(body).not.toHaveProperty('timestamp');
    expectAccepted(PostCatchSchema, body);
  });
});

describe('momentBody', () => {
  const emptyMoment: MomentBodyInput = { title: '', privacy: 'PRIVATE', timestamp: TIMESTAMP };

  it('sends a filled moment', () => {
    const body = momentBody({
      ...emptyMoment,
      title: ' Morning on the lake ',
      systemWaterway: { id: 7 },
      plainWater: { id: 5 },
      trip: { id: 12 },
    });
    expect(body).toEqual({
      title: 'Morning on the lake',
      system_waterway_id: 7,
      trip_id: 12,
      privacy: 'PRIVATE',
      timestamp: ISO,
    });
    expectAccepted(PutMomentSchema, body);
    expectAccepted(PostMomentSchema, { ...body, images });
  });

  it('leaves the empty fields out', () => {
    const body = momentBody(emptyMoment);
    expect(body).toEqual({ privacy: 'PRIVATE', timestamp: ISO });
    expectAccepted(PutMomentSchema, body);
    expectAccepted(PostMomentSchema, { ...body, images });
  });

  it('sends a title of blanks as ""', () => {
    expect(momentBody({ ...emptyMoment, title: '  ' }).title).toBe('');
  });

  it('sends a plain water alone by its waterway_id', () => {
    const body = momentBody({ ...emptyMoment, plainWater: { id: 5 } });
    expect(body).toEqual({ waterway_id: 5, privacy: 'PRIVATE', timestamp: ISO });
    expectAccepted(PutMomentSchema, body);
  });
});

const generated = (change: Partial<GeneratedCatch>): GeneratedCatch => ({
  logbook: true,
  catch_and_release: false,
  species: salmon,
  timestamp: ISO,
  gender: 'UNKNOWN',
  measurements: {},
  ...change,
});

describe('batchBody', () => {
  const input: BatchBodyInput = {
    systemWaterway: { id: 7 },
    logbook: true,
    catchOwnerName: '',
  };

  it('sends one entry per catch, leaving empty fields out', () => {
    const catches = [
      generated({ bait: baitA, spot, catch_and_release: true, measurements: { length: 55 } }),
      generated({ bait: shrimp, gender: 'MALE', measurements: { weight: 2.5 } }),
      generated({}),
    ];
    const body = batchBody(input, catches);
    expect(body).toEqual({
      system_waterway_id: 7,
      logbook: true,
      as_guide: false,
      catch_owner_name: '',
      privacy: 'PUBLIC',
      catches: [
        {
          species_id: 1,
          bait_id: 40,
          bait_name: 'Red Frances',
          catch_and_release: true,
          spot_id: 30,
          timestamp: ISO,
          gender: 'UNKNOWN',
          measurements: { length: 55 },
        },
        // A free-text bait goes by its name alone.
        {
          species_id: 1,
          bait_name: 'Shrimp',
          catch_and_release: false,
          timestamp: ISO,
          gender: 'MALE',
          measurements: { weight: 2.5 },
        },
        {
          species_id: 1,
          catch_and_release: false,
          timestamp: ISO,
          gender: 'UNKNOWN',
          measurements: {},
        },
      ],
    });
    expectAccepted(PostCatchBatchSchema, body);
  });

  it('sends the owner name as typed, the guide flag, bait type and trip', () => {
    const body = batchBody(
      {
        ...input,
        catchOwnerName: ' Jón ',
        guidedWaterway: { id: 7 },
        baitType: flies,
        trip: { id: 12 },
      },
      [generated({})],
    );
    expect(body).toMatchObject({
      catch_owner_name: ' Jón ',
      as_guide: true,
      bait_type_id: 1,
      trip_id: 12,
      privacy: 'PUBLIC',
    });
    expectAccepted(PostCatchBatchSchema, body);
  });
});
