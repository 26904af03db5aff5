/*
 * Tests the logbook rules that decide what the form offers and fills in: weight against length,
 * the season, default values, who may log to the logbook, which rows show, and the warning before
 * posting. Each block starts from a base input and overrides a few fields per row. The clock is
 * held at one moment, because the age of an edited post is measured against the current time when
 * no other is passed. The values flow in as plain arguments, so in the form the season result can
 * feed the eligibility, and that in turn the rows.
 */
import {
  flies,
  holdClockAt,
  local,
  logbookSettings as settings,
  river,
  salmon,
  trout,
  worm,
} from '../../../test/postFormRecords';
import {
  isInLogbookSeason,
  isWeightAndLengthWithinFulton,
  logbookDefaults,
  logbookEligibility,
  logbookRows,
  postWarning,
  type EligibilityInput,
} from './logbookRules';
import type { BaitTypeInfo } from './types';

/**
 * Serves both as the held clock and as the now passed to the eligibility rules, so ages computed
 * by either route agree.
 */
const NOW = local(2026, 7, 10, 12);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

holdClockAt(NOW);

describe('isWeightAndLengthWithinFulton', () => {
  // K is 100 times the weight in grams over the cube of the length in centimetres. For 100 cm and
  // 6.6 kg that is 100 × 6600 / 1,000,000 = 0.66, just above the lower bound.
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

  // A season that is absent or has an unreadable date holds no day, so callers get false and not
  // an error. 1 October is the day right after the end date.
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
  // A species already held wins over the default of the logbook, so applying the defaults again
  // does not overwrite a choice. With nothing to take the result is null, not undefined.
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

  // A bait type is filled in only when the list leaves no choice, that is with exactly one entry.
  // The cast passes a string in place of the list, which must give null instead of throwing.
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
  // Gives the ISO time lying the stated number of milliseconds before NOW, so a larger argument
  // means an older post.
  const created = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
  // Unchanged, this is a new catch in season at a water with a public logbook, but with no access
  // to it, so row 5 refuses it. The rows add or remove one condition from there.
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
  // Turns the base into an edit of a day-old logbook post; a row that passes its own post replaces
  // the creation time and the logbook flag together.
  const edit = (change: Partial<EligibilityInput>): Partial<EligibilityInput> => ({
    isNew: false,
    post: { created: created(DAY), logbook: true },
    logbook: true,
    ...change,
  });

  // The number in each title is the rule that decides, and the first one that applies wins:
  // guiding the river does not help out of season. A new catch gets the logbook switched on or off
  // with the offer, whatever it held. Row 3 hides the switch but keeps the held value, while row 4
  // clears it even for an edit. Row 6 allows three days including the exact limit, and an
  // unreadable or absent creation time counts as too old. Out of season, row 7 ignores age and
  // offers the switch only to posts already in the logbook.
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
    // An explicit undefined overrides the now of the base, so the function has to read the clock
    // itself.
    const input = { ...base, ...edit({ post, logbook: false }), now: undefined };
    expect(logbookEligibility(input).switchOffered).toBe(true);
    // One minute more makes the post older than three days with the input unchanged, which shows
    // that the clock is read on every call.
    jest.setSystemTime(NOW.getTime() + 60_000);
    expect(logbookEligibility(input).switchOffered).toBe(false);
  });
});

describe('logbookRows', () => {
  // A new catch with the switch offered at a guided water. Each table below alters one condition
  // to show which rows or states depend on it.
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
    // Emptying the guided waters hides the guide row, and with the switch no longer offered the
    // log type goes too.
    const rows = logbookRows({ ...base, switchOffered: false, guidedWaterways: [] });
    expect(rows).toMatchObject({
      showsNotice: true,
      showsGuideRow: false,
      showsLogTypeSegment: false,
    });
  });

  // The notice needs all of these conditions together, so taking away one of them is enough to
  // hide it, even though the switch is still not offered.
  it.each([
    ['out of season', { inSeason: false }],
    ['without settings', { settings: null }],
    ['without a public logbook', { systemWaterway: { id: 7, has_public_logbook: false } }],
    ['for a moment', { isMoment: true }],
    ['for an edit', { isNew: false }],
  ])('shows no notice %s', (_, change) => {
    expect(logbookRows({ ...base, switchOffered: false, ...change }).showsNotice).toBe(false);
  });

  // Each of the first three states disables the switch on its own. The last row shows that editing
  // alone does not; it takes an edit out of season.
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
  // An edited post's images may be null, an empty list or an object like this one, and only the
  // last counts as having images.
  const withImages = { images: { low: { url: 'https://cdn.example/low.jpg' } } };

  // A species or a picture is enough to avoid the warning, and a moment needs neither. A new catch
  // and an edit get different keys, since the first can still be given a photo while the second is
  // asked for a species.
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
    // The flags start as false, so a row names only what it turns on, and rows without isNew are
    // edits.
    const input = { isNew: false, isMoment: false, hasPhoto: false, ...change };
    expect(postWarning(input)?.key).toBe(key);
  });
});
