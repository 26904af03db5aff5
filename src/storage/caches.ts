import { cacheStorage } from './stores';
import { acceptsUserWrites, clearStore } from './userStores';

/** The last loaded copy of a list, shown while the screen loads it again. */
export interface JsonCache {
  get<T = unknown>(subKey?: string | number): T | null;
  set(value: unknown, subKey?: string | number): boolean;
}

export function createCacheForKey(baseKey: string): JsonCache {
  const keyFor = (subKey: string | number) => {
    const sub = String(subKey);
    return sub === '' ? baseKey : `${baseKey}_${sub}`;
  };
  return {
    get<T>(subKey: string | number = ''): T | null {
      try {
        const text = cacheStorage.getString(keyFor(subKey));
        return text ? (JSON.parse(text) as T) : null;
      } catch {
        return null;
      }
    },
    set(value: unknown, subKey: string | number = ''): boolean {
      if (!acceptsUserWrites()) {
        return false;
      }
      try {
        const text = JSON.stringify(value);
        if (text === undefined) {
          return false;
        }
        cacheStorage.set(keyFor(subKey), text);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const feedCache = createCacheForKey('com.ostrelo.cache.feed');
export const favouriteLogbooksCache = createCacheForKey('com.ostrelo.cache.favouriteLogbooks');
export const recentlyActiveLogbooksCache = createCacheForKey(
  'com.ostrelo.cache.recentlyActiveLogbooks',
);
export const systemWaterwaysCache = createCacheForKey('com.ostrelo.cache.systemWaterways');
/** One entry per system waterway: pass the waterway's id as the sub-key. */
export const spotsCache = createCacheForKey('com.ostrelo.cache.spots');

/** Empties the cache store only; the session, searches and preferences stay. Never fails. */
export function clearCache(): void {
  clearStore('cache', cacheStorage);
}
