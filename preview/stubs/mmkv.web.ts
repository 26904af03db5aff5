// Key-value stores kept in page memory: each preview page starts as a freshly installed app,
// and the encrypted store works as on the phone (the browser build of the library has none).
type Value = string | number | boolean | ArrayBuffer;

const instances = new Map<string, Map<string, Value>>();

function valuesOf(id: string): Map<string, Value> {
  const known = instances.get(id);
  if (known) {
    return known;
  }
  const values = new Map<string, Value>();
  instances.set(id, values);
  return values;
}

export function createMMKV(config: { id?: string; encryptionKey?: string } = {}) {
  const id = config.id ?? 'mmkv.default';
  const values = valuesOf(id);
  const listeners = new Set<(key: string) => void>();
  const changed = (key: string) => listeners.forEach((listener) => listener(key));
  const typed =
    <T>(type: string) =>
    (key: string): T | undefined => {
      const value = values.get(key);
      return typeof value === type ? (value as T) : undefined;
    };
  return {
    id,
    get length() {
      return values.size;
    },
    get size() {
      return values.size;
    },
    byteSize: 0,
    isReadOnly: false,
    isEncrypted: Boolean(config.encryptionKey),
    set(key: string, value: Value) {
      values.set(key, value);
      changed(key);
    },
    getString: typed<string>('string'),
    getNumber: typed<number>('number'),
    getBoolean: typed<boolean>('boolean'),
    getBuffer: (key: string) => {
      const value = values.get(key);
      return value instanceof ArrayBuffer ? value : undefined;
    },
    contains: (key: string) => values.has(key),
    remove(key: string) {
      const had = values.delete(key);
      changed(key);
      return had;
    },
    getAllKeys: () => [...values.keys()],
    clearAll() {
      const keys = [...values.keys()];
      values.clear();
      keys.forEach(changed);
    },
    recrypt: () => undefined,
    encrypt: () => undefined,
    decrypt: () => undefined,
    trim: () => undefined,
    checkContentChanged: () => undefined,
    addOnValueChangedListener(listener: (key: string) => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    importAllFrom: () => 0,
  };
}

export const existsMMKV = (id: string) => instances.has(id);
export function deleteMMKV(id: string): boolean {
  instances.get(id)?.clear();
  return instances.delete(id);
}
