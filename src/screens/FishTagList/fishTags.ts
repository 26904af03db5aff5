/** A fish tag as its list and detail read it. */
export interface FishTag {
  id: number;
  tag?: string | null;
  catch_count?: number | null;
}

const countOf = (tag: FishTag) => (typeof tag.catch_count === 'number' ? tag.catch_count : 0);

/** The usable tags of an answer, most often logged first; equal counts keep their order. */
export function sortedFishTags(data: unknown): FishTag[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data
    .filter((item): item is FishTag => typeof (item as { id?: unknown } | null)?.id === 'number')
    .sort((a, b) => countOf(b) - countOf(a));
}

/** The tags holding the search text, letter case ignored; all of them without a text. */
export function searchFishTags(tags: FishTag[], text: string): FishTag[] {
  if (text === '' || tags.length === 0) {
    return tags;
  }
  const needle = text.toLowerCase();
  return tags.filter((tag) =>
    (typeof tag.tag === 'string' ? tag.tag : '').toLowerCase().includes(needle),
  );
}
