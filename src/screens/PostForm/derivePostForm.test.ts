/*
 * Checks which presets, button title and guide flag derivePostForm computes from a form state and
 * the loads held beside it. The cases spread a few overrides over a fresh state from
 * initialPostFormState, so they share only a fixed time and some fixture lists. The function is
 * called directly, with no rendering.
 */
import { systemWaterwayFixture } from '../../../test/server/fixtures';
import { laxaFixture, spotsFixture } from '../../../test/server/fixtures/pickers';
import { derivePostForm } from './derivePostForm';
import { initialPostFormState, readNearby, type PostFormState } from './postFormState';

const NOW = new Date(2026, 6, 10, 12, 0, 0);
const [, riverMouth] = spotsFixture;

const newCatch = (extra: Partial<PostFormState> = {}) => ({
  ...initialPostFormState({ now: NOW }),
  ...extra,
});

const loads = { settingsLoaded: false };

describe('derived values', () => {
  const preferred = [{ id: 1, name: 'Salmon, Atlantic' }];
  const recent = [{ id: 2, name: 'Trout, brown' }];
  const batchSpecies = [{ id: 3, name: 'Char, Arctic' }];

  // The lists are tried in order and an empty one counts as missing, which is why an empty
  // preferred list falls through to the recent species.
  it.each([
    ['preferred species first', { preferredSpecies: preferred, recentSpecies: recent }, preferred],
    ['then recent ones', { preferredSpecies: [], recentSpecies: recent }, recent],
    ['none without loads', {}, []],
  ])('species presets of a single catch: %s', (_, extra, expected) => {
    expect(derivePostForm(newCatch(), { ...loads, ...extra }).speciesPresets).toEqual(expected);
  });

  it('a batch with settings offers the batch species', () => {
    const state = newCatch({ logType: 'batch' });
    // The preferred list is held as well, to show that a batch ignores it once the settings are
    // loaded.
    const derived = derivePostForm(state, {
      settingsLoaded: true,
      preferredSpecies: preferred,
      batchLogSpecies: batchSpecies,
    });
    expect(derived.speciesPresets).toEqual(batchSpecies);
    expect(derived.mainButtonTitle).toBe('batchLogCatchForm.verifyCatchesButtonTitle');
  });

  it('nearby spots are the presets only for the water they name', () => {
    const nearby = readNearby({ systemWaterway: systemWaterwayFixture, spots: [riverMouth] })!;
    const here = newCatch({ systemWaterway: systemWaterwayFixture });
    const elsewhere = newCatch({ systemWaterway: laxaFixture });
    // Both cases use the same loads, so the comparison of water ids alone decides between the one
    // nearby spot and the full list.
    const held = { ...loads, nearby, systemWaterwaySpots: spotsFixture };
    expect(derivePostForm(here, held).spotPresets).toEqual([riverMouth]);
    expect(derivePostForm(elsewhere, held).spotPresets).toEqual(spotsFixture);
  });

  it('an edit by a guide logs as a guide', () => {
    expect(derivePostForm(newCatch(), loads, { guide_id: 9 }).isLoggingAsGuide).toBe(true);
  });
});
