/*
 * Runs singleCatchFailure and batchLogFailure on a valid base input with a few fields overridden,
 * and compares the message key of the failure returned. Because both bases pass untouched, a
 * failing row can be put down to its overrides. Some rows break several rules at once, which fixes
 * the order in which the rules are tested. The clock is held in July 2026 because a water's yearly
 * season is judged around the current date, and the last block moves it to January for a season
 * that spans two years.
 */
import {
  flies,
  fly,
  holdClockAt,
  local,
  logbookSettings as settings,
  river,
  salmon,
  spot,
  trout,
  winterLake,
  worm,
} from '../../../test/postFormRecords';
import {
  batchLogFailure,
  singleCatchFailure,
  type BatchLogInput,
  type SingleCatchInput,
} from './logbookRules';

// The month is given as 1 to 12 here, unlike in the Date constructor, so this is noon on 10 July.
holdClockAt(local(2026, 7, 10, 12));

/**
 * Passes every rule: 50 cm and 1.5 kg give a condition factor K of 100 × 1500 / 50³ = 1.2, well
 * inside the accepted range. Overrides that touch only length or weight must keep K in mind, or
 * the dubious pair is what fails.
 */
const singleBase: SingleCatchInput = {
  isNew: true,
  species: salmon,
  length: '50',
  weight: '1.5',
  weightIsEstimate: false,
  timestamp: local(2026, 7, 10, 8),
  bait: fly,
  baitType: flies,
  spot: null,
  systemWaterway: river,
  preferredSpecies: undefined,
  settings,
  post: null,
};

describe('singleCatchFailure', () => {
  // Reduces the result to its key; a passing catch gives undefined, which the tables list as the
  // expected value.
  const failure = (change: Partial<SingleCatchInput>) =>
    singleCatchFailure({ ...singleBase, ...change })?.key;

  it('passes a catch that keeps every rule', () => {
    expect(singleCatchFailure(singleBase)).toBeUndefined();
  });

  // The order fixed here is species, then the presence of a length or weight, then the length
  // range of 10 to 160, then the weight range of 0.1 to 50, with the season date later. Zero and
  // unreadable texts count as not entered, whereas '9,9' is read as a number below 10. Range rows
  // blank the other measurement, because K is tested only when both are present. A weight flagged
  // as an estimate skips the K test, since rounding a small fish to 0.1 kg would fail it.
  it.each<[string, Partial<SingleCatchInput>, string | undefined]>([
    ['no species', { species: null }, 'postForm.speciesRequiredForLogbook'],
    [
      'neither length nor weight',
      { length: '', weight: '' },
      'postForm.lengthOrWeightRequiredForLogbook',
    ],
    [
      'a length and weight of 0',
      { length: '0', weight: '0' },
      'postForm.lengthOrWeightRequiredForLogbook',
    ],
    [
      'texts holding no number',
      { length: 'abc', weight: ' ' },
      'postForm.lengthOrWeightRequiredForLogbook',
    ],
    ['a length of 10', { length: '10', weight: '' }, undefined],
    ['a length of 160', { length: '160', weight: '' }, undefined],
    ['a length of 9.9', { length: '9.9', weight: '' }, 'postForm.invalidLength'],
    ['a length of 9,9', { length: '9,9', weight: '' }, 'postForm.invalidLength'],
    ['a length of 160.5', { length: '160.5', weight: '' }, 'postForm.invalidLength'],
    ['a weight of 0.1', { length: '', weight: '0.1' }, undefined],
    ['a weight of 50', { length: '', weight: '50' }, undefined],
    ['a weight of 0.09', { length: '', weight: '0.09' }, 'postForm.invalidWeight'],
    ['a weight of 50.1', { length: '', weight: '50.1' }, 'postForm.invalidWeight'],
    ['50 cm and 0.8 kg (K 0.64)', { weight: '0.8' }, 'postForm.dubiousLengthWeight'],
    [
      '60 cm and 3.6 kg (K ≈ 1.67)',
      { length: '60', weight: '3.6' },
      'postForm.dubiousLengthWeight',
    ],
    // The measurement cell's estimate for 15 cm is 0.1 kg, K ≈ 2.96.
    [
      '15 cm with the estimate 0.1',
      { length: '15', weight: '0.1', weightIsEstimate: true },
      undefined,
    ],
    ['15 cm with a typed 0.1', { length: '15', weight: '0.1' }, 'postForm.dubiousLengthWeight'],
    // First failure only.
    [
      'no species and a bad length',
      { species: null, length: '300' },
      'postForm.speciesRequiredForLogbook',
    ],
    ['a bad length and weight', { length: '300', weight: '90' }, 'postForm.invalidLength'],
    [
      'a bad weight, out of season',
      { weight: '90', timestamp: local(2026, 1, 5) },
      'postForm.invalidWeight',
    ],
  ])('%s', (_, change, key) => {
    expect(failure(change)).toBe(key);
  });

  // A new catch is tested against the water's yearly season, an edit against the season stored
  // with its post. That is why 1 August 2025 passes for the 2025 season and the same day in 2026
  // fails. A missing season on an edit skips the test, but one that cannot be read refuses the
  // date.
  it.each<[string, Partial<SingleCatchInput>, string | undefined]>([
    [
      'a new catch out of the yearly season',
      { timestamp: local(2026, 10, 2) },
      'postForm.invalidCatchDate',
    ],
    [
      'a new catch at a water without season dates',
      { systemWaterway: { ...river, season_end_date: null } },
      'postForm.invalidCatchDate',
    ],
    [
      "an edit in its post's season",
      {
        isNew: false,
        timestamp: local(2025, 8, 1),
        post: { season: { start_date: '2025-06-01', end_date: '2025-09-30' } },
      },
      undefined,
    ],
    [
      "an edit out of its post's season",
      {
        isNew: false,
        timestamp: local(2026, 8, 1),
        post: { season: { start_date: '2025-06-01', end_date: '2025-09-30' } },
      },
      'postForm.invalidCatchDate',
    ],
    [
      'an edit without a season skips the date',
      { isNew: false, timestamp: local(2019, 1, 1), post: {} },
      undefined,
    ],
    [
      'an edit whose season cannot be read',
      { isNew: false, post: { season: { start_date: 'june', end_date: '2026-09-30' } } },
      'postForm.invalidCatchDate',
    ],
  ])('%s', (_, change, key) => {
    expect(failure(change)).toBe(key);
  });

  // A missing bait is accepted only because of the chosen bait type: worm allows it, while flies
  // and no type at all do not. A bait holding just a name, without an id, is enough.
  it.each<[string, Partial<SingleCatchInput>, string | undefined]>([
    ['no bait', { bait: null }, 'postForm.baitRequiredForLogbook'],
    ['no bait or bait type', { bait: null, baitType: null }, 'postForm.baitRequiredForLogbook'],
    ['no bait on worm', { bait: null, baitType: worm }, undefined],
    ['a free-text bait', { bait: { name: 'Shrimp' } }, undefined],
  ])('%s', (_, change, key) => {
    expect(failure(change)).toBe(key);
  });

  // The preferred list matters only once a spot is chosen. An empty list then refuses every
  // species, while undefined means not loaded and skips the comparison. Without a spot, the only
  // question is whether the settings require one, so missing settings let the catch pass.
  it.each<[string, Partial<SingleCatchInput>, string | undefined]>([
    [
      'a spot, a species not preferred',
      { spot, preferredSpecies: [trout] },
      'postForm.invalidSpecies',
    ],
    ['a spot, an empty preferred list', { spot, preferredSpecies: [] }, 'postForm.invalidSpecies'],
    ['a spot, a preferred species', { spot, preferredSpecies: [trout, salmon] }, undefined],
    ['a spot, the preferred list not loaded', { spot, preferredSpecies: undefined }, undefined],
    [
      'a spot where one is required: the species alone is tested',
      { spot, preferredSpecies: [trout], settings: { ...settings, spot_required: true } },
      'postForm.invalidSpecies',
    ],
    [
      'a spot where one is required',
      { spot, preferredSpecies: [salmon], settings: { ...settings, spot_required: true } },
      undefined,
    ],
    [
      'no spot where one is required: the species is not compared',
      { preferredSpecies: [trout], settings: { ...settings, spot_required: true } },
      'postForm.spotRequiredForLogbook',
    ],
    ['no spot, a species not preferred', { preferredSpecies: [trout] }, undefined],
    ['no spot, no settings', { settings: null }, undefined],
  ])('%s', (_, change, key) => {
    expect(failure(change)).toBe(key);
  });
});

/**
 * The sexes add up to the count, 3 + 4 + 3 = 10. A row that changes the count has to change them
 * too, unless an earlier rule is meant to fail first.
 */
const batchBase: BatchLogInput = {
  numberOfCatches: '10',
  numberOfReleased: '3',
  unknownCount: 3,
  maleCount: 4,
  femaleCount: 3,
  measurementType: 'length',
  minMeasurement: 30,
  maxMeasurement: 60,
  species: salmon,
  baits: [fly],
  baitType: flies,
  spot,
  timestamp: local(2026, 7, 10, 8),
  systemWaterway: river,
  settings,
};

describe('batchLogFailure', () => {
  // Returns the whole failure rather than its key, because the message about a logbook's maximum
  // also carries a count.
  const failure = (change: Partial<BatchLogInput>) => batchLogFailure({ ...batchBase, ...change });
  // All 120 fish are of unknown sex, so the sum still matches and only the cap can refuse the
  // batch.
  const hundredAndTwenty = {
    numberOfCatches: '120',
    unknownCount: 120,
    maleCount: 0,
    femaleCount: 0,
  };

  it('passes a batch that keeps every rule', () => {
    expect(batchLogFailure(batchBase)).toBeUndefined();
  });

  // The text '1e1' is refused although Number would read it as 10, which matches the sexes and
  // would pass. The cap of 100 holds even when the logbook allows 150 or names no maximum. At
  // exactly 100 the sexes are 93 + 4 + 3, so neither cap nor sum fails. Absent sexes count as 0,
  // which makes 10 males alone a valid sum.
  it.each<[string, Partial<BatchLogInput>, string | undefined]>([
    ['no count', { numberOfCatches: '' }, 'batchLogCatchForm.numberOfCatches'],
    [
      'a count of 0',
      { numberOfCatches: '0', unknownCount: 0, maleCount: 0, femaleCount: 0 },
      'batchLogCatchForm.numberOfCatches',
    ],
    ['a count of 00', { numberOfCatches: '00' }, 'batchLogCatchForm.numberOfCatches'],
    ['a count that is no number', { numberOfCatches: '1e1' }, 'batchLogCatchForm.numberOfCatches'],
    ['120 at a maximum of 150', hundredAndTwenty, 'batchLogCatchForm.catchesNotExceed100'],
    [
      '120 without a maximum',
      { ...hundredAndTwenty, settings: { ...settings, max_batch_log: null } },
      'batchLogCatchForm.catchesNotExceed100',
    ],
    ['100 at a maximum of 150', { numberOfCatches: '100', unknownCount: 93 }, undefined],
    ['no species', { species: null }, 'postForm.speciesRequired'],
    ['sexes summing to 9', { unknownCount: 2 }, 'batchLogCatchForm.sexIncorrectSum'],
    ['sexes summing to 11', { unknownCount: 4 }, 'batchLogCatchForm.sexIncorrectSum'],
    [
      'absent sexes counting 0',
      { unknownCount: undefined, maleCount: 10, femaleCount: null },
      undefined,
    ],
  ])('%s', (_, change, key) => {
    expect(failure(change)?.key).toBe(key);
  });

  it('names the maximum of a logbook below 100', () => {
    // A logbook maximum below 100 replaces the general cap, and its value is passed along for the
    // message.
    expect(failure({ ...hundredAndTwenty, settings: { ...settings, max_batch_log: 50 } })).toEqual({
      key: 'batchLogCatchForm.maximumNumberOfCatchesReached',
      count: 50,
    });
  });

  // These rules apply because the base holds a spot. A bound of 0 counts as not entered: otherwise
  // 'only a minimum' would compare 30 with 0 and fail as a minimum above the maximum. Equal bounds
  // are valid, and so is releasing any number from none to all 10, but an empty release text is
  // refused.
  it.each<[string, Partial<BatchLogInput>, string | undefined]>([
    ['no settings', { settings: null }, 'batchLogCatchForm.invalidSpeciesForBatchLog'],
    [
      'a species not for batch logs',
      { species: trout },
      'batchLogCatchForm.invalidSpeciesForBatchLog',
    ],
    [
      'settings without the batch species',
      { settings: { ...settings, batch_log_species: undefined } },
      'batchLogCatchForm.invalidSpeciesForBatchLog',
    ],
    ['no bait', { baits: [] }, 'batchLogCatchForm.missingBait'],
    ['no bait on worm', { baits: [], baitType: worm }, undefined],
    ['a date out of season', { timestamp: local(2026, 10, 2) }, 'postForm.invalidCatchDate'],
    [
      'no bounds',
      { minMeasurement: undefined, maxMeasurement: null },
      'batchLogCatchForm.missingMeasurements',
    ],
    [
      'bounds of 0',
      { minMeasurement: 0, maxMeasurement: 0 },
      'batchLogCatchForm.missingMeasurements',
    ],
    ['only a minimum', { maxMeasurement: 0 }, undefined],
    ['only a maximum', { minMeasurement: undefined }, undefined],
    [
      'a minimum above the maximum',
      { minMeasurement: 61 },
      'batchLogCatchForm.invalidMeasurements',
    ],
    ['equal bounds', { minMeasurement: 60 }, undefined],
    ['no number released', { numberOfReleased: '' }, 'batchLogCatchForm.numberOfReleasedCatches'],
    [
      'more released than caught',
      { numberOfReleased: '11' },
      'batchLogCatchForm.invalidNumberOfReleasedCatches',
    ],
    ['all released', { numberOfReleased: '10' }, undefined],
    ['none released', { numberOfReleased: '0' }, undefined],
    ['a spot where one is required', { settings: { ...settings, spot_required: true } }, undefined],
  ])('with a spot, %s', (_, change, key) => {
    expect(failure(change)?.key).toBe(key);
  });

  // Everything rows 6 to 12 would refuse.
  const unchecked: Partial<BatchLogInput> = {
    spot: null,
    species: trout,
    baits: [],
    timestamp: local(2026, 1, 2),
    minMeasurement: undefined,
    maxMeasurement: undefined,
    numberOfReleased: '',
  };

  // Without a spot the batch is still held to its count, cap, chosen species and sum of sexes, and
  // to the spot requirement where the settings set one. Trout passes here because a species only
  // has to be present, not listed for batch logs. With five males the sum is 3 + 5 + 3 = 11
  // against a count of 10.
  it.each<[string, Partial<BatchLogInput>, string | undefined]>([
    ['skips the spot rows', unchecked, undefined],
    ['skips them without settings', { ...unchecked, settings: null }, undefined],
    [
      'asks for a spot where one is required',
      { ...unchecked, settings: { ...settings, spot_required: true } },
      'postForm.spotRequired',
    ],
    [
      'still refuses a count of 0',
      { ...unchecked, numberOfCatches: '0', unknownCount: 0, maleCount: 0, femaleCount: 0 },
      'batchLogCatchForm.numberOfCatches',
    ],
    [
      'still caps the count',
      { ...unchecked, ...hundredAndTwenty },
      'batchLogCatchForm.catchesNotExceed100',
    ],
    ['still wants a species', { ...unchecked, species: undefined }, 'postForm.speciesRequired'],
    ['still sums the sexes', { ...unchecked, maleCount: 5 }, 'batchLogCatchForm.sexIncorrectSum'],
  ])('without a spot, %s', (_, change, key) => {
    expect(failure(change)?.key).toBe(key);
  });
});

describe('a season across New Year, on 5 January 2027', () => {
  // Runs before each test in this block, as jest.setSystemTime only moves a clock that is already
  // faked. The new date lies in the second calendar year of the season.
  beforeEach(() => {
    jest.setSystemTime(local(2027, 1, 5, 9));
  });

  // Seen from 5 January 2027, the running season began late in 2026, so 20 December 2026 and 3
  // January 2027 both belong to it. July falls between seasons, and 20 December 2025 has the right
  // day and month but lies in the season before.
  const dates = [
    [local(2026, 12, 20), undefined],
    [local(2027, 1, 3), undefined],
    [local(2026, 7, 15), 'postForm.invalidCatchDate'],
    [local(2025, 12, 20), 'postForm.invalidCatchDate'],
  ] as const;

  it.each(dates)('a new logbook catch of %p: %p', (timestamp, key) => {
    // The base is a new catch, so the date is tested against the water's own season and not
    // against a post's.
    const input = { ...singleBase, systemWaterway: winterLake, timestamp };
    expect(singleCatchFailure(input)?.key).toBe(key);
  });

  it.each(dates)('a batch log with a spot of %p: %p', (timestamp, key) => {
    // The spot in the base is needed here, because a batch without one skips the date rule and
    // would let all four dates pass.
    const input = { ...batchBase, systemWaterway: winterLake, timestamp };
    expect(batchLogFailure(input)?.key).toBe(key);
  });
});
