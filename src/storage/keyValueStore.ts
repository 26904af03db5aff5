/*
 * Gives the app one small synchronous store interface with two implementations behind it. One
 * forwards each call to an MMKV instance, the other keeps values in a Map for the length of the
 * run. Callers hold only the interface, so either can stand in for the other.
 */
import type { MMKV } from 'react-native-mmkv';

export type StoredValue = string | number | boolean;

/** A synchronous key-value store, as the rest of the app sees one. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  set(key: string, value: StoredValue): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

export function wrapMMKV(mmkv: MMKV): KeyValueStore {
  return {
    getString: (key) => mmkv.getString(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    getNumber: (key) => mmkv.getNumber(key),
    set: (key, value) => mmkv.set(key, value),
    delete: (key) => {
      mmkv.remove(key);
    },
    contains: (key) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
  };
}

/** A store that lives only as long as the run; used when the keystore cannot be reached. */
export function createMemoryStore(): KeyValueStore {
  const values = new Map<string, StoredValue>();
  // Builds a getter for one `typeof` name. The cast is unchecked, so the type argument and the
  // string must agree. After `set('n', 1)`, `getNumber('n')` gives 1 and `getString('n')` gives
  // undefined, without conversion.
  const typed =
    <T extends StoredValue>(type: string) =>
    (key: string): T | undefined => {
      const value = values.get(key);
      return typeof value === type ? (value as T) : undefined;
    };
  return {
    getString: typed<string>('string'),
    getBoolean: typed<boolean>('boolean'),
    getNumber: typed<number>('number'),
    set: (key, value) => {
      if (key === '') {
        throw new Error('Cannot set a value for an empty key');
      }
      values.set(key, value);
    },
    delete: (key) => {
      values.delete(key);
    },
    contains: (key) => values.has(key),
    // A fresh array, so a caller may delete keys while looping over it.
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
}
