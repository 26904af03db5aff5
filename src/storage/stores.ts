import { createMMKV } from 'react-native-mmkv';
import { wrapMMKV, type KeyValueStore, type StoredValue } from './keyValueStore';
import {
  isSecureStorageOpen,
  openSecureStorage as openSecureStore,
  requireSecureStore,
} from './secureStore';

/** The stored session: its tokens are secrets, so it lives in the encrypted store. */
export const SESSION_STORAGE_KEY = 'com.ostrelo.asyncStorage.session';

export const IS_SIGNUP_COMPLETE = 'com.ostrelo.storage.keys.isSignup';
export const NUMBER_OF_TIMES_APP_OPENED_KEY = 'com.ostrelo.storage.keys.numberOfTimesAppOpened';
export const LAST_SAVED_VERSION_KEY = 'com.ostrelo.storage.keys.lastSavedVersion';

const SECRET_KEYS = new Set([SESSION_STORAGE_KEY]);

const plainStore = wrapMMKV(createMMKV());

const storeFor = (key: string): KeyValueStore =>
  SECRET_KEYS.has(key) ? requireSecureStore() : plainStore;

/**
 * The default store. Secret keys go to the encrypted store under the same names, so callers (and
 * the legacy migration) never need to know which file holds a key.
 */
export const storage: KeyValueStore = {
  getString: (key) => storeFor(key).getString(key),
  getBoolean: (key) => storeFor(key).getBoolean(key),
  getNumber: (key) => storeFor(key).getNumber(key),
  set: (key: string, value: StoredValue) => storeFor(key).set(key, value),
  delete: (key) => storeFor(key).delete(key),
  contains: (key) => storeFor(key).contains(key),
  getAllKeys: () => [
    ...plainStore.getAllKeys(),
    ...(isSecureStorageOpen() ? requireSecureStore().getAllKeys() : []),
  ],
  clearAll: () => {
    plainStore.clearAll();
    if (isSecureStorageOpen()) {
      requireSecureStore().clearAll();
    }
  },
};

export const cacheStorage = wrapMMKV(createMMKV({ id: 'cache' }));
export const searchCacheStorage = wrapMMKV(createMMKV({ id: 'searchCache' }));
export const userPreferencesStorage = wrapMMKV(createMMKV({ id: 'userPreferences' }));

/**
 * Opens the encrypted store and moves into it a session that earlier versions kept in the clear
 * in the default store. Call once at start-up, before anything reads the session.
 */
export async function openSecureStorage(): Promise<void> {
  const { store: secure, persistent } = await openSecureStore();
  for (const key of SECRET_KEYS) {
    const plain = plainStore.getString(key);
    if (plain === undefined) {
      continue;
    }
    if (!secure.contains(key)) {
      secure.set(key, plain);
    }
    // Keep the old copy while the keystore is unavailable, or the user is signed out for good.
    if (persistent) {
      plainStore.delete(key);
    }
  }
}
