/*
 * Checks the recent searches by adding items and reading the list back, with damaged text planted
 * directly in the store where needed. The tests share one store, so it is emptied before each of
 * them.
 */
import {
  SEARCH_CACHE_KEY,
  addItemToCache,
  clearUserStores,
  getCachedItems,
  searchCacheStorage,
} from './index';

describe('recent searches', () => {
  beforeEach(() => searchCacheStorage.clearAll());

  it('puts the newest in front and keeps one entry per id and kind', () => {
    addItemToCache({ id: 1, username: 'jon' }, 'user');
    addItemToCache({ id: 1, name: 'Fluga' }, 'bait');
    addItemToCache({ id: 2, name: 'Laxá' }, 'systemWaterway');
    // Both user entries share the pair of id 1 and 'user', and the filter keeps the first it
    // meets, so the new name wins. The bait with id 1 differs in kind and stays.
    addItemToCache({ id: 1, username: 'jon.new' }, 'user');

    expect(getCachedItems()).toEqual([
      { id: 1, username: 'jon.new', itemType: 'user' },
      { id: 2, name: 'Laxá', itemType: 'systemWaterway' },
      { id: 1, name: 'Fluga', itemType: 'bait' },
    ]);
    expect(JSON.parse(searchCacheStorage.getString(SEARCH_CACHE_KEY) ?? '')).toHaveLength(3);
  });

  it.each(['not json', '{"id":1}', '"text"', '[1, null, {"id":3,"itemType":"bait"}]'])(
    'reads %j as what it can use, and the next tap stores over it',
    (text) => {
      searchCacheStorage.set(SEARCH_CACHE_KEY, text);
      const readable = getCachedItems();
      expect(readable.every((item) => typeof item === 'object' && item !== null)).toBe(true);

      addItemToCache({ id: 9 }, 'user');
      expect(getCachedItems()[0]).toEqual({ id: 9, itemType: 'user' });
      // The first three texts yield no items, so the list grows from 0 to 1. The last keeps only
      // its object out of three elements and grows from 1 to 2.
      expect(getCachedItems()).toHaveLength(readable.length + 1);
    },
  );

  it('reads empty when nothing is stored, and after clearing', () => {
    expect(getCachedItems()).toEqual([]);
    addItemToCache({ id: 1 }, 'bait');
    clearUserStores();
    expect(getCachedItems()).toEqual([]);
  });

  it('a store that fails to write loses nothing else and does not throw', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(searchCacheStorage, 'set').mockImplementationOnce(() => {
      throw new Error('full');
    });
    expect(() => addItemToCache({ id: 1 }, 'user')).not.toThrow();
    // The warning proves that the write was really tried; an early return because user writes are
    // closed would also not throw.
    expect(warn).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
