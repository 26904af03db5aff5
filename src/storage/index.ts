// The one door to the phone's key-value stores.
export type { KeyValueStore, StoredValue } from './keyValueStore';
export {
  storage,
  cacheStorage,
  searchCacheStorage,
  userPreferencesStorage,
  openSecureStorage,
  SESSION_STORAGE_KEY,
  IS_SIGNUP_COMPLETE,
  NUMBER_OF_TIMES_APP_OPENED_KEY,
  LAST_SAVED_VERSION_KEY,
} from './stores';
export { hasMigratedFromAsyncStorage, migrateFromAsyncStorage } from './migration';
export {
  createCacheForKey,
  clearCache,
  feedCache,
  favouriteLogbooksCache,
  recentlyActiveLogbooksCache,
  systemWaterwaysCache,
  spotsCache,
  type JsonCache,
} from './caches';
export {
  SEARCH_CACHE_KEY,
  getCachedItems,
  addItemToCache,
  type RecentSearchItem,
  type RecentSearchItemType,
} from './searchCache';
export {
  PER_USER_STORES,
  PER_USER_KEYS,
  clearUserStores,
  openSessionWrites,
  closeSessionWrites,
  acceptsUserWrites,
  sessionGeneration,
} from './userStores';
