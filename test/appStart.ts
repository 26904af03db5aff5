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

/**
 * Loads `modulePath` (relative to the repository root) in a fresh module registry on `phone`.
 * `shared` names modules the fresh start takes from the test's own registry instead (React, the
 * navigation toolkit that the test draws, the fakes a test arranges): a start of the app's code,
 * on the same device.
 */
export function startApp<T>(phone: Phone, modulePath: string, shared: readonly string[] = []): T {
  const actual = jest.requireActual<MMKVModule>('react-native-mmkv');
  const keychain = jest.requireMock('react-native-keychain');
  const legacy = jest.requireMock('@react-native-async-storage/async-storage');
  const kept = shared.map((name) => [name, require(name)] as const);
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-keychain', () => keychain);
    jest.doMock('@react-native-async-storage/async-storage', () => legacy);
    for (const [name, module] of kept) {
      jest.doMock(name, () => module);
    }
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
