import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from './stores';

const MIGRATION_MARKER_KEY = 'hasMigratedFromAsyncStorage';

/** Read once at load: it stays as it was for the whole run, also after a migration. */
export const hasMigratedFromAsyncStorage: boolean =
  storage.getBoolean(MIGRATION_MARKER_KEY) ?? false;

/**
 * Moves what the old asynchronous storage of earlier Android versions kept into the default
 * store, under the same keys. Stops at the first key that fails; the marker is set only after
 * every key has moved, so the next start picks up what is left.
 */
export async function migrateFromAsyncStorage(): Promise<void> {
  console.log('Migrating from AsyncStorage');
  const startedAt = Date.now();
  const keys = await AsyncStorage.getAllKeys();
  for (const key of keys) {
    try {
      const value = await AsyncStorage.getItem(key);
      if (value === null) {
        continue;
      }
      if (value === 'true' || value === 'false') {
        storage.set(key, value === 'true');
      } else {
        storage.set(key, value);
      }
      // Not awaited: a key left behind is only moved again, never lost.
      AsyncStorage.removeItem(key).catch((error: unknown) =>
        console.warn(`Could not remove "${key}" from AsyncStorage`, error),
      );
    } catch (error) {
      console.error(`Failed migrating "${key}" from AsyncStorage`, error);
      throw error;
    }
  }
  storage.set(MIGRATION_MARKER_KEY, true);
  console.log(`Migrated from AsyncStorage in ${Date.now() - startedAt} ms`);
}
