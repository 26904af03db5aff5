// Runs the app's modules afresh, as a new start of the app would, while the phone's key-value
// files, keystore and legacy storage keep what earlier starts left in them.

type MMKVModule = typeof import('react-native-mmkv');
type Configuration = NonNullable<Parameters<MMKVModule['createMMKV']>[0]>;

export interface Phone {
  /** Every store file by instance id ("mmkv.default" for the default one). */
  files: Map<string, ReturnType<MMKVModule['createMMKV']>>;
  /** Every configuration a store was opened with, over all starts. */
  opened: Configuration[];
  deleted: string[];
}

export function createPhone(): Phone {
  return { files: new Map(), opened: [], deleted: [] };
}

/** Loads `modulePath` (relative to the repository root) in a fresh module registry on `phone`. */
export function startApp<T>(phone: Phone, modulePath: string): T {
  const actual = jest.requireActual<MMKVModule>('react-native-mmkv');
  const keychain = jest.requireMock('react-native-keychain');
  const legacy = jest.requireMock('@react-native-async-storage/async-storage');
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-keychain', () => keychain);
    jest.doMock('@react-native-async-storage/async-storage', () => legacy);
    jest.doMock('react-native-mmkv', () => ({
      ...actual,
      createMMKV: (config?: Configuration) => {
        const id = config?.id ?? 'mmkv.default';
        phone.opened.push(config ?? { id });
        let file = phone.files.get(id);
        if (!file) {
          file = actual.createMMKV({ id });
          phone.files.set(id, file);
        }
        return file;
      },
      existsMMKV: (id: string) => phone.files.has(id),
      deleteMMKV: (id: string) => {
        phone.deleted.push(id);
        return phone.files.delete(id);
      },
    }));
    loaded = require(`../${modulePath}`);
  });
  return loaded as T;
}
