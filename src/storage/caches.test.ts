/*
 * Exercises the list caches and `clearCache` against the real store objects, reading the raw text
 * back where the key layout matters. A cache and the test share one `cacheStorage`, so a spy on
 * that store also reaches the cache code. No hook in this file empties the stores between tests,
 * so the first test needs a feed entry that was not yet written.
 */
import {
  cacheStorage,
  clearCache,
  favouriteLogbooksCache,
  feedCache,
  recentlyActiveLogbooksCache,
  searchCacheStorage,
  spotsCache,
  storage,
  userPreferencesStorage,
} from './index';

describe('list caches', () => {
  it('reads null before anything was written', () => {
    expect(feedCache.get()).toBeNull();
  });

  it('gives back what was stored', () => {
    const posts = [{ id: 1, type: 'CATCH', data: { id: 5 } }];
    expect(feedCache.set(posts)).toBe(true);
    expect(feedCache.get()).toEqual(posts);
    expect(cacheStorage.getString('com.ostrelo.cache.feed')).toBe(JSON.stringify(posts));
  });

  // The sub-key is joined with an underscore, so 12 and '12' both give `spots_12`. An empty
  // sub-key means the base key itself, which is why `get('')` is null until the call without a
  // sub-key writes there.
  it('keeps one entry per sub-key beside the base key', () => {
    spotsCache.set([{ id: 1 }], 12);
    expect(cacheStorage.getString('com.ostrelo.cache.spots_12')).toBe('[{"id":1}]');
    expect(cacheStorage.contains('com.ostrelo.cache.spots')).toBe(false);
    expect(spotsCache.get(12)).toEqual([{ id: 1 }]);
    expect(spotsCache.get('12')).toEqual([{ id: 1 }]);
    expect(spotsCache.get('')).toBeNull();

    spotsCache.set([{ id: 2 }]);
    expect(spotsCache.get()).toEqual([{ id: 2 }]);
    expect(spotsCache.get(12)).toEqual([{ id: 1 }]);
  });

  // The first two texts make `JSON.parse` throw, which `get` catches. The empty text is falsy and
  // gives null without being parsed.
  it.each(['not json', '{"cut', ''])('reads %j as null', (text) => {
    cacheStorage.set('com.ostrelo.cache.favouriteLogbooks', text);
    expect(favouriteLogbooksCache.get()).toBeNull();
  });

  // Two different paths lead to false: the circular object makes `JSON.stringify` throw, while
  // `undefined` makes it return `undefined`, which must not reach the store.
  it('reports a value that cannot become JSON as not stored', () => {
    const circular: { self?: unknown } = {};
    circular.self = circular;
    expect(recentlyActiveLogbooksCache.set(circular)).toBe(false);
    expect(recentlyActiveLogbooksCache.set(undefined)).toBe(false);
    expect(recentlyActiveLogbooksCache.get()).toBeNull();
  });

  it('reports a failing store as not stored', () => {
    jest.spyOn(cacheStorage, 'set').mockImplementationOnce(() => {
      throw new Error('full');
    });
    expect(feedCache.set([1])).toBe(false);
  });
});

describe('clearCache', () => {
  it('empties only the cache store', () => {
    feedCache.set([1]);
    spotsCache.set([2], 7);
    storage.set('com.ostrelo.asyncStorage.session', '{"user":{}}');
    storage.set('com.ostrelo.keys.postUploadQueue', '[]');
    searchCacheStorage.set('com.ostrelo.cache.search', '[]');
    userPreferencesStorage.set('userPreferences', '{"viewCatchesAsList":true}');

    clearCache();

    expect(feedCache.get()).toBeNull();
    expect(spotsCache.get(7)).toBeNull();
    expect(storage.getString('com.ostrelo.asyncStorage.session')).toBe('{"user":{}}');
    expect(storage.getString('com.ostrelo.keys.postUploadQueue')).toBe('[]');
    expect(searchCacheStorage.getString('com.ostrelo.cache.search')).toBe('[]');
    expect(userPreferencesStorage.getString('userPreferences')).toBe('{"viewCatchesAsList":true}');
  });

  // `clearCache` has no try of its own, so this holds only while the `clearStore` it calls
  // swallows the error.
  it('never fails', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(cacheStorage, 'clearAll').mockImplementationOnce(() => {
      throw new Error('io');
    });
    expect(() => clearCache()).not.toThrow();
  });
});
