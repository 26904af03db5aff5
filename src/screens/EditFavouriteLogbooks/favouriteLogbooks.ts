import { usableRecords } from '../../components/pickerRecords';
import type { SystemWaterway } from '../../components/records';

interface AddableLogbooks {
  kind: 'searchResults' | 'suggested';
  rows: SystemWaterway[];
}

/** The waterways of an answer that are not favourites yet, by `id`; none from a broken answer. */
function withoutFavourites(
  answer: unknown,
  favourites: readonly SystemWaterway[],
): SystemWaterway[] {
  const chosen = new Set(favourites.map((favourite) => favourite.id));
  return usableRecords<SystemWaterway>(answer).filter((waterway) => !chosen.has(waterway.id));
}

/**
 * What can be added: the search results while a query is set and its answer is there; else, while
 * there are no favourites at all, the suggestions that are left; else nothing, and the favourites
 * show.
 */
export function addableLogbooks({
  query,
  searchAnswer,
  suggestionsAnswer,
  favourites,
}: {
  query: string;
  searchAnswer: unknown;
  suggestionsAnswer: unknown;
  favourites: readonly SystemWaterway[];
}): AddableLogbooks | undefined {
  if (query !== '' && searchAnswer !== undefined) {
    return { kind: 'searchResults', rows: withoutFavourites(searchAnswer, favourites) };
  }
  const suggestions = withoutFavourites(suggestionsAnswer, favourites);
  if (favourites.length === 0 && suggestions.length > 0) {
    return { kind: 'suggested', rows: suggestions };
  }
  return undefined;
}

/** Whether the list differs from the one the screen opened with: other records, or their order. */
export const hasChanges = (
  favourites: readonly SystemWaterway[],
  opened: readonly SystemWaterway[],
): boolean => JSON.stringify(favourites) !== JSON.stringify(opened);
