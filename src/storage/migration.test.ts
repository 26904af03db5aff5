/*
 * Runs the migration on a simulated phone whose files outlive a single app start. Calling `start`
 * twice on one `phone` therefore acts as a restart: the storage module loads again and reads the
 * marker anew, while moved values are still there. AsyncStorage plays the legacy side and is
 * filled before the migration runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createPhone, startApp, type Phone } from '../../test/appStart';

type Storage = typeof import('./index');

const SESSION_KEY = 'com.ostrelo.asyncStorage.session';

let phone: Phone;
/**
 * The secure store is opened first because the session key cannot be written before that, and a
 * legacy session would make the migration fail.
 */
const start = async () => {
  const app = startApp<Storage>(phone, 'src/storage');
  await app.openSecureStorage();
  return app;
};

beforeEach(async () => {
  phone = createPhone();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('migrateFromAsyncStorage', () => {
  // Only the exact texts 'true' and 'false' become booleans. 'True' and '1' stay text, and the
  // empty text is moved too, since only null counts as absent.
  it.each([
    ['true', true],
    ['false', false],
    ['True', 'True'],
    ['FALSE', 'FALSE'],
    ['1', '1'],
    ['0', '0'],
    ['', ''],
    ['{"a":1}', '{"a":1}'],
  ])('moves the legacy text %j as %j', async (legacy, stored) => {
    await AsyncStorage.setItem('com.ostrelo.some.key', legacy);
    const app = await start();

    await app.migrateFromAsyncStorage();

    // A value is read with the getter of its expected type, so a boolean stored as text would not
    // pass.
    const value =
      typeof stored === 'boolean'
        ? app.storage.getBoolean('com.ostrelo.some.key')
        : app.storage.getString('com.ostrelo.some.key');
    expect(value).toBe(stored);
    expect(await AsyncStorage.getItem('com.ostrelo.some.key')).toBeNull();
  });

  it('finds a legacy session under the session key, encrypted, and sets the marker', async () => {
    const session = JSON.stringify({ access_token: { token: 'a' }, user: { id: 1 } });
    await AsyncStorage.setItem(SESSION_KEY, session);
    await AsyncStorage.setItem('com.ostrelo.asyncStorage.deviceToken', 'device-1');
    const app = await start();
    expect(app.hasMigratedFromAsyncStorage).toBe(false);

    await app.migrateFromAsyncStorage();

    expect(app.storage.getString(SESSION_KEY)).toBe(session);
    // `mmkv.default` is the plain file behind the default store; the session must bypass it
    // although the migration writes through the same `storage.set` as for other keys.
    expect(phone.files.get('mmkv.default')?.contains(SESSION_KEY)).toBe(false);
    expect(app.storage.getString('com.ostrelo.asyncStorage.deviceToken')).toBe('device-1');
    expect(app.storage.getBoolean('hasMigratedFromAsyncStorage')).toBe(true);
    // The value read at load does not change during the run.
    expect(app.hasMigratedFromAsyncStorage).toBe(false);
    expect((await start()).hasMigratedFromAsyncStorage).toBe(true);
  });

  it('stops at the first key that fails, keeps what moved and runs again later', async () => {
    await AsyncStorage.setItem('a', 'one');
    await AsyncStorage.setItem('b', 'two');
    await AsyncStorage.setItem('c', 'three');
    const failure = new Error('disk');
    // Taken before the spy goes in, so that keys other than 'b' can still be read.
    const realGetItem = AsyncStorage.getItem.bind(AsyncStorage);
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key) => (key === 'b' ? Promise.reject(failure) : realGetItem(key)));
    const first = await start();

    await expect(first.migrateFromAsyncStorage()).rejects.toBe(failure);

    expect(first.storage.getString('a')).toBe('one');
    expect(first.storage.contains('b')).toBe(false);
    expect(first.storage.contains('c')).toBe(false);
    expect(first.storage.getBoolean('hasMigratedFromAsyncStorage')).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"b"'), failure);
    // 'a' was removed after its move, 'b' failed on reading, and 'c' was not reached because the
    // error ends the loop.
    expect(await AsyncStorage.getAllKeys()).toEqual(['b', 'c']);

    // Reading 'b' has to work again before the second start, which then moves just the two keys
    // left.
    jest.mocked(AsyncStorage.getItem).mockRestore();
    const second = await start();
    expect(second.hasMigratedFromAsyncStorage).toBe(false);
    await second.migrateFromAsyncStorage();

    expect(second.storage.getString('b')).toBe('two');
    expect(second.storage.getString('c')).toBe('three');
    expect(second.storage.getBoolean('hasMigratedFromAsyncStorage')).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // The legacy value is removed only after a successful `set`, so a failed write leaves 'one'
  // where it was. The rethrown error also skips the marker, which keeps the next start migrating.
  it('fails when a value cannot be stored and leaves the marker unset', async () => {
    await AsyncStorage.setItem('a', 'one');
    const app = await start();
    const failure = new Error('full');
    jest.spyOn(app.storage, 'set').mockImplementationOnce(() => {
      throw failure;
    });

    await expect(app.migrateFromAsyncStorage()).rejects.toBe(failure);
    expect(app.storage.getBoolean('hasMigratedFromAsyncStorage')).toBeUndefined();
    expect(await AsyncStorage.getItem('a')).toBe('one');
  });
});
