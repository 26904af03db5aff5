import {
  IS_SIGNUP_COMPLETE,
  PER_USER_STORES,
  SEARCH_CACHE_KEY,
  addItemToCache,
  cacheStorage,
  clearUserStores,
  closeSessionWrites,
  favouriteLogbooksCache,
  getCachedItems,
  openSessionWrites,
  searchCacheStorage,
  sessionGeneration,
  spotsCache,
  storage,
  userPreferencesStorage,
} from './index';

afterEach(() => {
  openSessionWrites();
  jest.restoreAllMocks();
});

describe('per-user writes', () => {
  it('are dropped once a session has ended, until the next one starts', () => {
    closeSessionWrites();
    expect(favouriteLogbooksCache.set([{ id: 1 }])).toBe(false);
    expect(spotsCache.set([{ id: 2 }], 5)).toBe(false);
    addItemToCache({ id: 3 }, 'bait');
    expect(cacheStorage.getAllKeys()).toEqual([]);
    expect(getCachedItems()).toEqual([]);

    openSessionWrites();
    expect(favouriteLogbooksCache.set([{ id: 1 }])).toBe(true);
    addItemToCache({ id: 3 }, 'bait');
    expect(favouriteLogbooksCache.get()).toEqual([{ id: 1 }]);
    expect(getCachedItems()).toEqual([{ id: 3, itemType: 'bait' }]);
  });

  it('counts every start and end, so a value read before either differs after', () => {
    const before = sessionGeneration();
    closeSessionWrites();
    const ended = sessionGeneration();
    openSessionWrites();
    expect(new Set([before, ended, sessionGeneration()]).size).toBe(3);
  });
});

describe('clearUserStores', () => {
  it('empties every per-user store and key, and leaves what belongs to the phone', () => {
    favouriteLogbooksCache.set([{ id: 1 }]);
    addItemToCache({ id: 3 }, 'bait');
    storage.set(IS_SIGNUP_COMPLETE, true);
    storage.set('com.ostrelo.keys.postUploadQueue', '[]');
    storage.set('hasMigratedFromAsyncStorage', true);
    userPreferencesStorage.set('userPreferences', '{"viewCatchesAsList":true}');

    clearUserStores();

    for (const [, store] of PER_USER_STORES) {
      expect(store.getAllKeys()).toEqual([]);
    }
    expect(storage.contains(IS_SIGNUP_COMPLETE)).toBe(false);
    expect(storage.getString('com.ostrelo.keys.postUploadQueue')).toBe('[]');
    expect(storage.getBoolean('hasMigratedFromAsyncStorage')).toBe(true);
    expect(userPreferencesStorage.getString('userPreferences')).toBe('{"viewCatchesAsList":true}');
  });

  it('a store that fails to clear keeps neither the others nor the keys, and does not throw', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(cacheStorage, 'clearAll').mockImplementationOnce(() => {
      throw new Error('locked');
    });
    searchCacheStorage.set(SEARCH_CACHE_KEY, '[{"id":1,"itemType":"bait"}]');
    storage.set(IS_SIGNUP_COMPLETE, true);

    expect(() => clearUserStores()).not.toThrow();

    expect(warn).toHaveBeenCalledWith('Could not clear the cache', expect.any(Error));
    expect(searchCacheStorage.getAllKeys()).toEqual([]);
    expect(storage.contains(IS_SIGNUP_COMPLETE)).toBe(false);
  });
});
