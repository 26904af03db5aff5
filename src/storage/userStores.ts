// What the phone keeps for the signed-in angler, declared in one place: when a session ends, all
// of it goes, so nothing of one angler is shown to the next. A new per-user cache or key is
// cleared by being declared here.
import type { KeyValueStore } from './keyValueStore';
import { cacheStorage, IS_SIGNUP_COMPLETE, searchCacheStorage, storage } from './stores';

/** Stores that hold nothing but the signed-in angler's data: emptied whole. */
export const PER_USER_STORES: readonly (readonly [name: string, store: KeyValueStore])[] = [
  ['cache', cacheStorage],
  ['recent searches', searchCacheStorage],
];

/**
 * Keys of the default store that belong to the signed-in account. The session has its own end;
 * the upload queue keeps each owner's entries for their next sign-in; markers, review counters
 * and the device token (removed by the logout once unregistered) belong to the phone.
 */
export const PER_USER_KEYS: readonly string[] = [IS_SIGNUP_COMPLETE];

// Writes of per-user data are taken only while a session is open. A session's end closes them
// before the stores are emptied, so an answer that lands meanwhile is not stored for the next one.
let writesOpen = true;
let generation = 0;

/** Counts session starts and ends: a value read earlier differs once the session changed. */
export function sessionGeneration(): number {
  return generation;
}

/** A session starts: its per-user data may be stored. */
export function openSessionWrites(): void {
  generation += 1;
  writesOpen = true;
}

/** A session ends: nothing loaded under it is stored any more. */
export function closeSessionWrites(): void {
  generation += 1;
  writesOpen = false;
}

/** True while a per-user write may be stored. */
export function acceptsUserWrites(): boolean {
  return writesOpen;
}

/** Empties one store; a failure is only logged. */
export function clearStore(name: string, store: KeyValueStore): void {
  try {
    store.clearAll();
  } catch (error) {
    console.warn(`Could not clear the ${name}`, error);
  }
}

/** Empties every per-user store and key; a failing one does not keep the others. Never fails. */
export function clearUserStores(): void {
  for (const [name, store] of PER_USER_STORES) {
    clearStore(name, store);
  }
  for (const key of PER_USER_KEYS) {
    try {
      storage.delete(key);
    } catch (error) {
      console.warn(`Could not remove "${key}"`, error);
    }
  }
}
