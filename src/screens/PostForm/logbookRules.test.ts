import type { Species, Spot, SystemWaterway } from '../../components/records';
import { BaitType } from '../../design/enums';
import {
  batchLogFailure,
  isInLogbookSeason,
  isWeightAndLengthWithinFulton,
  logbookDefaults,
  logbookEligibility,
  logbookRows,
  postWarning,
  singleCatchFailure,
  type BatchLogInput,
  type EligibilityInput,
  type SingleCatchInput,
} from './logbookRules';
import type { BaitTypeInfo, LogbookSettings } from './types';

// Local times, so the tests hold in any time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

const NOW = local(2026, 7, 10, 12);
const DAY = 86_400_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const salmon: Species = { id: 1, name: 'salmon' };
const trout: Species = { id: 2, name: 'trout' };
const spot: Spot = { id: 30, name: 'Stone pool' };
const fly = { id: 40, name: 'Red Frances' };
const flies: BaitTypeInfo = { id: BaitType.Flies, name: 'flies' };
const worm: BaitTypeInfo = { id: BaitType.Worm, name: 'worm' };

// A river with a public logbook whose yearly season runs June to September.
const river: SystemWaterway = {
  id: 7,
  name: 'River',
  has_public_logbook: true,
  season_start_date: '2020-06-01',
  season_end_date: '2020-09-30',
};
// A lake whose season runs across New Year, November to March.
const winterLake: SystemWaterway = {
  ...river,
  id: 8,
  season_start_date: '2020-11-01',
  season_end_date: '2021-03-31',
};

const settings: LogbookSettings = {
  default_species: null,
  bait_types: [flies, worm],
  allow_remote_logging: false,
  allow_batch_log: true,
  max_batch_log: 150,
  batch_log_species: [salmon],
  spot_required: false,
};

describe('isWeightAndLengthWithinFulton', () => {
  it.each([
    [50, 1.5, true], // K 1.2
    [50, 0.8, false], // K 0.64
    [60, 3.6, false], // K ≈ 1.67
    [100, 6.5, false], // K 0.65 exactly: the bounds are excluded
    [100, 16.5, false], // K 1.65 exactly
    [100, 6.6, true],
    [100, 16.4, true],
  ])('%p cm and %p kg pass: %p', (length, weight, passes) => {
    expect(isWeightAndLengthWithinFulton(length, weight)).toBe(passes);
  });
});

describe('isInLogbookSeason', () => {
  const season = { start_date: '2026-06-01', end_date: '2026-09-30' };

  it.each([
    [season, local(2026, 7, 10), true],
    [season, local(2026, 10, 1), false],
    [null, local(2026, 7, 10), false], // not loaded yet
    [undefined, local(2026, 7, 10), false],
    [{ start_date: 'soon', end_date: '2026-09-30' }, local(2026, 7, 10), false],
  ])('%p holds %p: %p', (latest, timestamp, inSeason) => {
    expect(isInLogbookSeason(latest, timestamp)).toBe(inSeason);
  });
});

describe('logbookDefaults', () => {
  it.each([
    [
      'takes the default species when none is held',
      { ...settings, default_species: trout },
      {},
      trout,
    ],
    ['keeps a held species', { ...settings, default_species: trout }, { species: salmon }, salmon],
    ['has nothing to take without a default', settings, {}, null],
    ['has nothing to take without settings', null, {}, null],
  ])('%s', (_, logbook, held, species) => {
    expect(logbookDefaults(logbook, held).species).toEqual(species);
  });

  it.each([
    ['takes the only bait type when none is held', [worm], {}, worm],
    ['keeps a held bait type', [worm], { baitType: flies }, flies],
    ['takes none of two bait types', [flies, worm], {}, null],
    ['takes none without the list', undefined, {}, null],
    ['takes none of a list that is no list', 'worm' as unknown as BaitTypeInfo[], {}, null],
  ])('%s', (_, baitTypes, held, baitType) => {
    expect(logbookDefaults({ ...settings, bait_types: baitTypes }, held).baitType).toEqual(
      baitType,
    );
  });
});

describe('logbookEligibility', () => {
  const created = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
  const base: EligibilityInput = {
    isNew: true,
    isMoment: false,
    inSeason: true,
    settings,
    systemWaterway: river,
    guidedWaterways: [],
    logbookAccessWaterways: [],
    post: null,
    logbook: false,
    now: NOW,
  };
  const edit = (change: Partial<EligibilityInput>): Partial<EligibilityInput> => ({
    isNew: false,
    post: { created: created(DAY), logbook: true },
    logbook: true,
    ...change,
  });

  it.each<[string, Partial<EligibilityInput>, boolean, boolean]>([
    ['1: a new catch out of season', { inSeason: false, guidedWaterways: [river] }, false, false],
    ['2: a new catch without settings', { settings: null, logbook: true }, false, false],
    ['3: an edited moment', edit({ isMoment: true }), false, true],
    ['3: an edit without settings', edit({ settings: undefined }), false, true],
    ['3: an edit without a system waterway', edit({ systemWaterway: null }), false, true],
    [
      '4: a water without a public logbook',
      { systemWaterway: { ...river, has_public_logbook: false }, guidedWaterways: [river] },
      false,
      false,
    ],
    ['4: an edit at a water without one', edit({ systemWaterway: { id: 7 } }), false, false],
    ['5: a water the user guides', { guidedWaterways: [{ id: 3 }, { id: 7 }] }, true, true],
    ['5: a water with logbook access', { logbookAccessWaterways: [{ id: 7 }] }, true, true],
    [
      '5: a logbook taking remote logging',
      { settings: { ...settings, allow_remote_logging: true } },
      true,
      true,
    ],
    ['5: none of the three', { guidedWaterways: [{ id: 3 }], logbook: true }, false, false],
    [
      '5: the lists not loaded',
      { guidedWaterways: null, logbookAccessWaterways: undefined },
      false,
      false,
    ],
    [
      '6: an edit in season after 3 days',
      edit({ post: { created: created(3 * DAY), logbook: false }, logbook: false }),
      true,
      false,
    ],
    [
      '6: an edit in season after 3 days and a minute',
      edit({ post: { created: created(3 * DAY + 60_000), logbook: true } }),
      false,
      true,
    ],
    [
      '6: an edit whose creation time cannot be read',
      edit({ post: { created: 'yesterday', logbook: true } }),
      false,
      true,
    ],
    ['6: an edit without a creation time', edit({ post: { logbook: true } }), false, true],
    [
      '7: an old logbook edit out of season',
      edit({ inSeason: false, post: { created: created(90 * DAY), logbook: true } }),
      true,
      true,
    ],
    [
      '7: an edit out of season not in the logbook',
      edit({ inSeason: false, post: { created: created(DAY), logbook: false }, logbook: false }),
      false,
      false,
    ],
  ])('row %s', (_, change, switchOffered, logbook) => {
    expect(logbookEligibility({ ...base, ...change })).toEqual({ switchOffered, logbook });
  });

  it('measures the three days from the current time by default', () => {
    const post = { created: created(3 * DAY), logbook: false };
    const input = { ...base, ...edit({ post, logbook: false }), now: undefined };
    expect(logbookEligibility(input).switchOffered).toBe(true);
    jest.setSystemTime(NOW.getTime() + 60_000);
    expect(logbookEligibility(input).switchOffered).toBe(false);
  });
});

describe('logbookRows', () => {
  const base = {
    isNew: true,
    isMoment: false,
    inSeason: true,
    switchOffered: true,
    isBatch: false,
    settings,
    systemWaterway: river,
    guidedWaterways: [river],
    guidedWaterway: null,
  };

  it('offers the guide row and the log type for a new catch at a guided water', () => {
    expect(logbookRows(base)).toEqual({
      switchDisabled: false,
      showsNotice: false,
      showsGuideRow: true,
      showsLogTypeSegment: true,
    });
  });

  it('shows the notice when a logbook is there but not offered', () => {
    const rows = logbookRows({ ...base, switchOffered: false, guidedWaterways: [] });
    expect(rows).toMatchObject({
      showsNotice: true,
      showsGuideRow: false,
      showsLogTypeSegment: false,
    });
  });

  it.each([
    ['out of season', { inSeason: false }],
    ['without settings', { settings: null }],
    ['without a public logbook', { systemWaterway: { id: 7, has_public_logbook: false } }],
    ['for a moment', { isMoment: true }],
    ['for an edit', { isNew: false }],
  ])('shows no notice %s', (_, change) => {
    expect(logbookRows({ ...base, switchOffered: false, ...change }).showsNotice).toBe(false);
  });

  it.each([
    ['a guided waterway is held', { guidedWaterway: river }, true],
    ['editing out of season', { isNew: false, inSeason: false }, true],
    ['in batch mode', { isBatch: true }, true],
    ['editing in season', { isNew: false }, false],
  ])('disables the switch while %s: %p', (_, change, disabled) => {
    expect(logbookRows({ ...base, ...change }).switchDisabled).toBe(disabled);
  });

  it('offers no log type without batch logs', () => {
    const rows = logbookRows({ ...base, settings: { ...settings, allow_batch_log: false } });
    expect(rows.showsLogTypeSegment).toBe(false);
  });
});

describe('postWarning', () => {
  const withImages = { images: { low: { url: 'https://cdn.example/low.jpg' } } };

  it.each([
    [
      'a new catch without species or photo',
      { isNew: true },
      'postForm.mustChooseSpeciesOrSetPhoto',
    ],
    ['a new catch with a photo', { isNew: true, hasPhoto: true }, undefined],
    ['a new catch with a species', { isNew: true, species: salmon }, undefined],
    ['an edit without species or images', { post: { images: null } }, 'postForm.mustSetSpecies'],
    ['an edit with an empty image list', { post: { images: [] } }, 'postForm.mustSetSpecies'],
    ['an edit with images', { post: withImages }, undefined],
    ['an edit with a species', { species: salmon, post: {} }, undefined],
    ['a new moment', { isNew: true, isMoment: true }, undefined],
    ['an edited moment', { isMoment: true, post: {} }, undefined],
  ])('%s', (_, change, key) => {
    const input = { isNew: false, isMoment: false, hasPhoto: false, ...change };
    expect(postWarning(input)?.key).toBe(key);
  });
});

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
  const failure = (change: Partial<SingleCatchInput>) =>
    singleCatchFailure({ ...singleBase, ...change })?.key;

  it('passes a catch that keeps every rule', () => {
    expect(singleCatchFailure(singleBase)).toBeUndefined();
  });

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

  it.each<[string, Partial<SingleCatchInput>, string | undefined]>([
    ['no bait', { bait: null }, 'postForm.baitRequiredForLogbook'],
    ['no bait or bait type', { bait: null, baitType: null }, 'postForm.baitRequiredForLogbook'],
    ['no bait on worm', { bait: null, baitType: worm }, undefined],
    ['a free-text bait', { bait: { name: 'Shrimp' } }, undefined],
  ])('%s', (_, change, key) => {
    expect(failure(change)).toBe(key);
  });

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
  const failure = (change: Partial<BatchLogInput>) => batchLogFailure({ ...batchBase, ...change });
  const hundredAndTwenty = {
    numberOfCatches: '120',
    unknownCount: 120,
    maleCount: 0,
    femaleCount: 0,
  };

  it('passes a batch that keeps every rule', () => {
    expect(batchLogFailure(batchBase)).toBeUndefined();
  });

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
    expect(failure({ ...hundredAndTwenty, settings: { ...settings, max_batch_log: 50 } })).toEqual({
      key: 'batchLogCatchForm.maximumNumberOfCatchesReached',
      count: 50,
    });
  });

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
  beforeEach(() => {
    jest.setSystemTime(local(2027, 1, 5, 9));
  });

  const dates = [
    [local(2026, 12, 20), undefined],
    [local(2027, 1, 3), undefined],
    [local(2026, 7, 15), 'postForm.invalidCatchDate'],
    [local(2025, 12, 20), 'postForm.invalidCatchDate'],
  ] as const;

  it.each(dates)('a new logbook catch of %p: %p', (timestamp, key) => {
    const input = { ...singleBase, systemWaterway: winterLake, timestamp };
    expect(singleCatchFailure(input)?.key).toBe(key);
  });

  it.each(dates)('a batch log with a spot of %p: %p', (timestamp, key) => {
    const input = { ...batchBase, systemWaterway: winterLake, timestamp };
    expect(batchLogFailure(input)?.key).toBe(key);
  });
});
