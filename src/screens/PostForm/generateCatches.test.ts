/*
 * Follows a batch log from entered values to request body: batchLogCatchForm turns texts and
 * counts into a form, generateCatches expands that form into one entry per fish, and batchBody
 * wraps the entries for the schema. Releases and sexes are placed by shuffling, so tests that
 * expect exact positions stub Math.random, while the others check totals only. Baits, timestamps
 * and measurements follow the index of the catch and need no stub.
 */
import { PostCatchBatchSchema } from '../../schemas';
import {
  fly as baitA,
  blackSheep as baitB,
  flies,
  salmon,
  shrimp,
  spot,
} from '../../../test/postFormRecords';
import { batchBody, batchLogCatchForm, generateCatches } from './postBodies';
import type { BatchLogCatchForm, GeneratedCatch } from './types';

// Without this, a stubbed Math.random or a silenced console would carry over into later tests,
// including the one that counts releases under real random draws.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Built in UTC, so the ISO strings expected below are the same in whatever time zone the tests
 * run. Month 6 is July, as months count from 0.
 */
const TIMESTAMP = new Date(Date.UTC(2026, 6, 10, 8, 30));

// Each body must also be one the server's schema takes unchanged.
function expectAccepted(schema: { parse: (value: unknown) => unknown }, body: object) {
  // Comparing the parsed value with the input catches more than a thrown error: a key that parsing
  // dropped or converted also fails here.
  expect(schema.parse(body)).toEqual(body);
}

describe('batchLogCatchForm', () => {
  const values = {
    numberOfCatches: '5',
    numberOfReleased: '2',
    measurementType: 'length' as const,
    species: salmon,
    baits: [baitB, baitA],
    timestamp: TIMESTAMP,
  };

  // The count texts '5' and '2' come out as numbers, and the unknownCount that was not passed
  // becomes 0.
  it('reads the texts and counts of a batch log', () => {
    expect(
      batchLogCatchForm({
        ...values,
        maleCount: 2,
        femaleCount: 3,
        minMeasurement: 30,
        maxMeasurement: 60,
        baitType: flies,
        spot,
      }),
    ).toEqual({
      logbook: true,
      timestamp: TIMESTAMP,
      numberOfCatches: 5,
      numberOfReleased: 2,
      gender: { male: 2, female: 3, unknown: 0 },
      minMeasurement: 30,
      maxMeasurement: 60,
      measurementType: 'length',
      species: salmon,
      baits: [baitB, baitA],
      baitType: flies,
      spot,
    });
  });

  it('leaves out what was not entered, and bounds of 0', () => {
    const form = batchLogCatchForm({
      ...values,
      numberOfReleased: '',
      minMeasurement: 0,
      maxMeasurement: null,
    });
    // The keys must be absent altogether. A toEqual comparison would not show this, because it
    // treats a key holding undefined like a missing one.
    for (const key of [
      'numberOfReleased',
      'minMeasurement',
      'maxMeasurement',
      'baitType',
      'spot',
    ]) {
      expect(form).not.toHaveProperty(key);
    }
    // The sexes may sum to less than the catch count at this stage; generateCatches fills the
    // remainder with UNKNOWN.
    expect(form.gender).toEqual({ male: 0, female: 0, unknown: 0 });
  });
});

describe('generateCatches', () => {
  // A neutral form of five fish without baits or bounds, so that each test changes only the fields
  // it is about.
  const form: BatchLogCatchForm = {
    logbook: true,
    timestamp: TIMESTAMP,
    numberOfCatches: 5,
    numberOfReleased: 0,
    gender: { male: 0, female: 0, unknown: 5 },
    measurementType: 'length',
    species: salmon,
    baits: [],
  };
  const generate = (change: Partial<BatchLogCatchForm>) => generateCatches({ ...form, ...change });
  // Every draw 0: each Fisher–Yates step swaps index i with index 0.
  const stubRandom = () => jest.spyOn(Math, 'random').mockReturnValue(0);

  it('takes the baits in turn, starting from the first of the list', () => {
    // Chosen A, then B: the form holds B first.
    const catches = generate({ baits: [baitB, baitA] });
    // The bait is picked by index modulo the list length: with two baits, catches 0, 2 and 4 get
    // the first and catches 1 and 3 the second.
    expect(catches.map((entry) => entry.bait?.name)).toEqual([
      'Black Sheep',
      'Red Frances',
      'Black Sheep',
      'Red Frances',
      'Black Sheep',
    ]);
  });

  it('gives no bait without baits', () => {
    // The key itself has to be missing; an entry with bait set to undefined would fail this check.
    expect(generate({}).every((entry) => !('bait' in entry))).toBe(true);
  });

  // The shuffled indexes go through 4 1 2 3 0, then 3 1 2 4 0, then 2 1 3 4 0 and end as 1 2 3 4
  // 0. The first numberOfReleased of them mark the released catches, and an absent number releases
  // none.
  it.each([
    [0, [false, false, false, false, false]],
    [5, [true, true, true, true, true]],
    // 0 1 2 3 4 shuffled with every draw 0 is 1 2 3 4 0: positions 1 and 2.
    [2, [false, true, true, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('releases %p of 5', (numberOfReleased, released) => {
    stubRandom();
    const catches = generate({ numberOfReleased });
    expect(catches.map((entry) => entry.catch_and_release)).toEqual(released);
  });

  // Uses real random draws, so only the total can be checked, not the positions.
  it('releases exactly two at random places', () => {
    const released = generate({ numberOfReleased: 2 }).filter((entry) => entry.catch_and_release);
    expect(released).toHaveLength(2);
  });

  // Seven of five cannot be placed, so the whole release count is dropped instead of being cut
  // down to five.
  it('releases none when more are released than caught, with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const catches = generate({ numberOfReleased: 7 });
    expect(catches.some((entry) => entry.catch_and_release)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives exactly the counted sexes, shuffled', () => {
    stubRandom();
    // Two and three add up to the five catches, so no UNKNOWN is needed to fill the list.
    const catches = generate({ gender: { male: 2, female: 3, unknown: 0 } });
    // M M F F F shuffled with every draw 0.
    expect(catches.map((entry) => entry.gender)).toEqual([
      'MALE',
      'FEMALE',
      'FEMALE',
      'FEMALE',
      'MALE',
    ]);
  });

  // One counted male out of five leaves four catches without a sex, even though the form's unknown
  // count is 0.
  it('gives "UNKNOWN" past the counted sexes', () => {
    const catches = generate({ gender: { male: 1, female: 0, unknown: 0 } });
    expect(catches.filter((entry) => entry.gender === 'UNKNOWN')).toHaveLength(4);
    expect(catches.filter((entry) => entry.gender === 'MALE')).toHaveLength(1);
  });

  // The offset in milliseconds equals the index, which gives the catches of one batch distinct,
  // ordered times.
  it('moves each catch a millisecond on', () => {
    expect(generate({}).map((entry) => entry.timestamp)).toEqual([
      '2026-07-10T08:30:00.000Z',
      '2026-07-10T08:30:00.001Z',
      '2026-07-10T08:30:00.002Z',
      '2026-07-10T08:30:00.003Z',
      '2026-07-10T08:30:00.004Z',
    ]);
  });

  // With a single bound every catch gets that value. With both, the values are spaced evenly from
  // minimum to maximum: (70 - 30) / 4 gives steps of 10, and (3 - 1) / 4 gives steps of 0.5. They
  // stay in rising order and are not shuffled.
  it.each<[string, Partial<BatchLogCatchForm>, GeneratedCatch['measurements'][]]>([
    ['only a minimum', { minMeasurement: 30 }, Array(5).fill({ length: 30 })],
    [
      'only a maximum weight',
      { maxMeasurement: 2.5, measurementType: 'weight' },
      Array(5).fill({ weight: 2.5 }),
    ],
    ['no bounds', {}, Array(5).fill({})],
    [
      'both bounds',
      { minMeasurement: 30, maxMeasurement: 70 },
      [{ length: 30 }, { length: 40 }, { length: 50 }, { length: 60 }, { length: 70 }],
    ],
    [
      'both weight bounds',
      { minMeasurement: 1, maxMeasurement: 3, measurementType: 'weight' },
      [{ weight: 1 }, { weight: 1.5 }, { weight: 2 }, { weight: 2.5 }, { weight: 3 }],
    ],
  ])('measures with %s', (_, change, measurements) => {
    expect(generate(change).map((entry) => entry.measurements)).toEqual(measurements);
  });

  it('gives every catch the logbook, species, bait type and spot', () => {
    const catches = generate({ baitType: flies, spot });
    expect(catches).toHaveLength(5);
    for (const entry of catches) {
      expect(entry).toMatchObject({ logbook: true, species: salmon, bait_type: flies, spot });
    }
  });

  it('logs and raises the failure of a count below 1 with both bounds', () => {
    // The spy keeps the expected message out of the test output and lets the test confirm that the
    // error is logged once before it is raised again.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => generate({ numberOfCatches: 0, minMeasurement: 30, maxMeasurement: 60 })).toThrow(
      'num cannot be less than 1',
    );
    expect(error).toHaveBeenCalledTimes(1);
  });

  // Fills nearly every optional field at once, so that the schema sees baits, spot, releases,
  // sexes and weights together.
  it('makes catches the batch schema takes', () => {
    const catches = generate({
      baits: [baitA, shrimp],
      spot,
      numberOfReleased: 2,
      gender: { male: 2, female: 3, unknown: 0 },
      minMeasurement: 1,
      maxMeasurement: 3,
      measurementType: 'weight',
    });
    const body = batchBody(
      { systemWaterway: { id: 7 }, logbook: true, catchOwnerName: '' },
      catches,
    );
    expectAccepted(PostCatchBatchSchema, body);
  });
});
