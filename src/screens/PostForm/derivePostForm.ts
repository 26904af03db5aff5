// What the post form's rows show that follows from its state and its loads.
import type { Species, Spot } from '../../components/records';
import type { Privacy } from '../../schemas';
import {
  isLogbookCatch,
  type EditedPost,
  type NearbyAnswer,
  type PostFormState,
} from './postFormState';

interface PostFormLoads {
  preferredSpecies?: Species[];
  recentSpecies?: Species[];
  nearby?: NearbyAnswer;
  systemWaterwaySpots?: Spot[];
  batchLogSpecies?: Species[];
  /**
   * Until this is true, a batch falls back to the species lists of a single catch.
   */
  settingsLoaded: boolean;
  guidedWaterways?: { id: number }[];
}

export interface DerivedPostForm {
  isSingle: boolean;
  isLoggingAsGuide: boolean;
  speciesPresets: Species[];
  spotPresets: Spot[];
  baitSelectedText?: string | string[];
  mainButtonTitle:
    | 'postForm.logCatchButtonTitle'
    | 'batchLogCatchForm.verifyCatchesButtonTitle'
    | 'batchLogCatchForm.logCatchesButtonTitle';
  privacy: Privacy;
  showsSpotRow: boolean;
}

/**
 * Being a type guard, it lets find return a plain list type, with undefined left only for the case
 * where no list matches.
 */
const nonEmpty = <T>(list: T[] | undefined): list is T[] => Array.isArray(list) && list.length > 0;

/** What the form shows that follows from its state and loads. */
export function derivePostForm(
  state: PostFormState,
  loads: PostFormLoads,
  post?: Pick<EditedPost, 'guide_id'> | null,
): DerivedPostForm {
  const isSingle = state.logType === 'single';
  // The first non-empty list wins: with preferred [], no nearby answer and recent [trout], the
  // result is [trout]. A batch with loaded settings does not fall back to these lists, so without
  // batchLogSpecies it offers none.
  const speciesPresets =
    isSingle || !loads.settingsLoaded
      ? ([loads.preferredSpecies, loads.nearby?.species, loads.recentSpecies].find(nonEmpty) ?? [])
      : (loads.batchLogSpecies ?? []);
  // The nearby answer may name another water than the one in the state, so its spots count only
  // while the ids agree. Two absent waters also agree, since undefined equals undefined.
  const nearbySpots =
    loads.nearby &&
    loads.nearby.spots.length > 0 &&
    loads.nearby.systemWaterway?.id === state.systemWaterway?.id
      ? loads.nearby.spots
      : undefined;
  const spotPresets = nearbySpots ?? loads.systemWaterwaySpots ?? [];
  // A batch gives one text per bait, empty for a bait without a name, so the array keeps the
  // length and order of state.baits.
  const baitSelectedText = isSingle ? state.bait?.name : state.baits.map((bait) => bait.name ?? '');
  // A logbook catch reports PUBLIC whatever privacy the state holds. The spot row stays visible
  // for a spot already chosen even when the water's list is empty, but a moment hides it in both
  // cases.
  return {
    isSingle,
    isLoggingAsGuide: Boolean(state.guidedWaterway) || typeof post?.guide_id === 'number',
    speciesPresets,
    spotPresets,
    baitSelectedText,
    mainButtonTitle: isSingle
      ? 'postForm.logCatchButtonTitle'
      : state.generatedCatches
        ? 'batchLogCatchForm.logCatchesButtonTitle'
        : 'batchLogCatchForm.verifyCatchesButtonTitle',
    privacy: isLogbookCatch(state) ? 'PUBLIC' : state.privacy,
    showsSpotRow:
      !state.isMoment && ((loads.systemWaterwaySpots?.length ?? 0) > 0 || Boolean(state.spot)),
  };
}
