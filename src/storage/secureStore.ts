import 'react-native-get-random-values';
import * as Keychain from 'react-native-keychain';
import { createMMKV, deleteMMKV, existsMMKV } from 'react-native-mmkv';
import { createMemoryStore, wrapMMKV, type KeyValueStore } from './keyValueStore';

const SECURE_STORE_ID = 'com.ostrelo.secureStorage';
const KEYCHAIN_SERVICE = 'com.ostrelo.keychain.secureStorageKey';
const KEYCHAIN_ACCOUNT = 'secureStorage';
const KEY_LENGTH = 32; // AES-256 wants 32 bytes
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

interface SecureStore {
  store: KeyValueStore;
  /** False when the keystore failed and the store lives in memory for this run only. */
  persistent: boolean;
}

let secureStore: KeyValueStore | null = null;
let opening: Promise<SecureStore> | null = null;

function generateKey(): string {
  const bytes = new Uint8Array(KEY_LENGTH);
  // Throws where no secure random source exists; a guessable key would be worse than none.
  globalThis.crypto.getRandomValues(bytes);
  // 64 symbols divide 256 evenly, so every symbol stays equally likely.
  return Array.from(bytes, (byte) => KEY_ALPHABET[byte % KEY_ALPHABET.length]).join('');
}

async function readOrCreateKey(): Promise<string> {
  const stored = await Keychain.getGenericPassword({ service: KEYCHAIN_SERVICE });
  if (stored && stored.password.length === KEY_LENGTH) {
    return stored.password;
  }
  const key = generateKey();
  // A store written under a key the keystore no longer holds (a restored backup) cannot be read.
  if (existsMMKV(SECURE_STORE_ID)) {
    deleteMMKV(SECURE_STORE_ID);
  }
  const saved = await Keychain.setGenericPassword(KEYCHAIN_ACCOUNT, key, {
    service: KEYCHAIN_SERVICE,
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  if (!saved) {
    throw new Error('The keystore did not keep the storage key');
  }
  return key;
}

async function open(): Promise<SecureStore> {
  try {
    const encryptionKey = await readOrCreateKey();
    const mmkv = createMMKV({ id: SECURE_STORE_ID, encryptionKey, encryptionType: 'AES-256' });
    return { store: wrapMMKV(mmkv), persistent: true };
  } catch (error) {
    // Without the keystore nothing secret is written to disk: keep it for this run only.
    console.error(
      'Could not open the secure store',
      error instanceof Error ? error.message : error,
    );
    return { store: createMemoryStore(), persistent: false };
  }
}

/**
 * Opens the encrypted store whose key the platform keystore holds. The start-up awaits this before
 * anything reads the session; later calls give the same store.
 */
export function openSecureStorage(): Promise<SecureStore> {
  if (!opening) {
    opening = open().then((opened) => {
      secureStore = opened.store;
      return opened;
    });
  }
  return opening;
}

/** The opened secure store; reading or writing a secret before `openSecureStorage` is a bug. */
export function requireSecureStore(): KeyValueStore {
  if (!secureStore) {
    throw new Error('The secure store is not open yet: await openSecureStorage() at start-up');
  }
  return secureStore;
}

export function isSecureStorageOpen(): boolean {
  return secureStore !== null;
}
