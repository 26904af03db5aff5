import { searchCacheStorage } from './stores';
import { acceptsUserWrites } from './userStores';

export const SEARCH_CACHE_KEY = 'com.ostrelo.cache.search';

export type RecentSearchItemType = 'user' | 'bait' | 'systemWaterway';

/** A record the user opened from the inline search, stored whole with its kind added. */
export type RecentSearchItem<T extends object = Record<string, unknown>> = T & {
  itemType: RecentSearchItemType;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The recent searches, newest first; empty when none are stored or they cannot be read. */
export function getCachedItems(): RecentSearchItem[] {
  try {
    const text = searchCacheStorage.getString(SEARCH_CACHE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? (parsed.filter(isRecord) as RecentSearchItem[]) : [];
  } catch {
    return [];
  }
}

/** Puts the item in front, dropping an older entry for the same id and kind. Never fails. */
export function addItemToCache(item: object, itemType: RecentSearchItemType): void {
  if (!acceptsUserWrites()) {
    return;
  }
  const seen = new Set<string>();
  const list = [{ ...item, itemType }, ...getCachedItems()].filter((entry) => {
    const pair = JSON.stringify([(entry as { id?: unknown }).id ?? null, entry.itemType]);
    if (seen.has(pair)) {
      return false;
    }
    seen.add(pair);
    return true;
  });
  try {
    searchCacheStorage.set(SEARCH_CACHE_KEY, JSON.stringify(list));
  } catch (error) {
    console.warn('Could not store the recent searches', error);
  }
}
