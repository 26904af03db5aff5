/*
 * Follows the session through the encrypted store across starts, phones and keystore failures. The
 * mocked keychain holds the key and `phone` holds the files, so a test can lose one and keep the
 * other. Calling `start` again on the same phone acts as a restart. `start` does not open the
 * secure store, which lets a test plant a plain session or check access before opening.
 */
import * as Keychain from 'react-native-keychain';
import { createPhone, startApp, type Phone } from '../../test/appStart';

type Storage = typeof import('./index');

const SESSION_KEY = 'com.ostrelo.asyncStorage.session';
const SECURE_ID = 'com.ostrelo.secureStorage';
const sessionText = JSON.stringify({ access_token: { token: 'secret' } });

const keychain = Keychain as unknown as typeof Keychain & { __reset(): void };

let phone: Phone;
const start = () => startApp<Storage>(phone, 'src/storage');
const secureOpenings = () => phone.opened.filter((config) => config.id === SECURE_ID);

beforeEach(() => {
  phone = createPhone();
  keychain.__reset();
  // Clears the recorded calls but keeps the mock implementations; the tests count calls and pick
  // them by index.
  jest.clearAllMocks();
});

describe('the encrypted session store', () => {
  it('creates a key in the keystore on the first start and opens the store with it', async () => {
    const app = start();
    await app.openSecureStorage();

    expect(Keychain.setGenericPassword).toHaveBeenCalledTimes(1);
    const [, key, options] = jest.mocked(Keychain.setGenericPassword).mock.calls[0];
    expect(key).toHaveLength(32);
    // This access class makes the key readable once the phone has been unlocked after a boot and
    // ties it to that device, so it does not travel with a backup.
    expect(options).toMatchObject({
      service: expect.any(String),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    expect(secureOpenings()).toEqual([
      { id: SECURE_ID, encryptionKey: key, encryptionType: 'AES-256' },
    ]);
  });

  it('reuses the kept key on a later start and still reads the session', async () => {
    const first = start();
    await first.openSecureStorage();
    first.storage.set(SESSION_KEY, sessionText);
    const key = jest.mocked(Keychain.setGenericPassword).mock.calls[0][1];

    const second = start();
    await second.openSecureStorage();

    expect(Keychain.setGenericPassword).toHaveBeenCalledTimes(1);
    // Two openings, one per start, with an equal key: a new key on the second start would leave
    // the first start's file unreadable.
    expect(secureOpenings().map((config) => config.encryptionKey)).toEqual([key, key]);
    expect(second.storage.getString(SESSION_KEY)).toBe(sessionText);
    expect(phone.deleted).toEqual([]);
  });

  it('gives each phone its own random key', async () => {
    await start().openSecureStorage();
    const firstKey = jest.mocked(Keychain.setGenericPassword).mock.calls[0][1];
    phone = createPhone();
    keychain.__reset();
    await start().openSecureStorage();
    // Index 1, because neither a new phone nor `__reset` empties the call log, which still holds
    // the first phone's call at index 0.
    const secondKey = jest.mocked(Keychain.setGenericPassword).mock.calls[1][1];
    expect(secondKey).not.toBe(firstKey);
  });

  it('drops a store file whose key the keystore no longer holds', async () => {
    const first = start();
    await first.openSecureStorage();
    first.storage.set(SESSION_KEY, sessionText);
    keychain.__reset(); // a backup restored onto a new phone brings the file, not the key

    const second = start();
    await second.openSecureStorage();

    // Without its key the old file cannot be decrypted, so it is deleted and the session reads as
    // absent instead of the start failing.
    expect(phone.deleted).toEqual([SECURE_ID]);
    expect(second.storage.getString(SESSION_KEY)).toBeUndefined();
  });

  it('keeps the session out of the plain default store', async () => {
    const app = start();
    await app.openSecureStorage();
    app.storage.set(SESSION_KEY, sessionText);
    app.storage.set('com.ostrelo.keys.postUploadQueue', '[]');

    // One `storage` object serves two files: the session key is routed to the encrypted one, other
    // keys to the default one. Looking into the files shows this; reading through `storage` would
    // not.
    const plain = phone.files.get('mmkv.default');
    expect(plain?.contains(SESSION_KEY)).toBe(false);
    expect(plain?.getString('com.ostrelo.keys.postUploadQueue')).toBe('[]');
    expect(phone.files.get(SECURE_ID)?.getString(SESSION_KEY)).toBe(sessionText);
  });

  it('moves a session that an earlier version kept in the clear', async () => {
    const app = start();
    // Planted before `openSecureStorage`, since opening is the step that moves it. The `?.` would
    // skip the write silently if the default file did not exist yet, so it comes after `start`.
    phone.files.get('mmkv.default')?.set(SESSION_KEY, sessionText);

    await app.openSecureStorage();

    expect(app.storage.getString(SESSION_KEY)).toBe(sessionText);
    expect(phone.files.get('mmkv.default')?.contains(SESSION_KEY)).toBe(false);
    expect(phone.files.get(SECURE_ID)?.getString(SESSION_KEY)).toBe(sessionText);
  });

  // Only the session key is held back; other keys work before opening. Throwing keeps an early
  // read from passing for a signed-out state.
  it('refuses to touch the session before the store is open', () => {
    const app = start();
    expect(() => app.storage.set(SESSION_KEY, sessionText)).toThrow(/not open/);
    expect(() => app.storage.getString(SESSION_KEY)).toThrow(/not open/);
    app.storage.set('other', 'fine');
    expect(app.storage.getString('other')).toBe('fine');
  });

  describe('when the keystore fails', () => {
    beforeEach(() => {
      // Rejects a single read, the one made while opening. It is queued after the outer hook has
      // reset the keychain.
      jest.mocked(Keychain.getGenericPassword).mockRejectedValueOnce(new Error('locked'));
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });

    it('keeps a new session in memory only, never on disk', async () => {
      const app = start();
      await app.openSecureStorage();
      app.storage.set(SESSION_KEY, sessionText);

      expect(app.storage.getString(SESSION_KEY)).toBe(sessionText);
      // No encrypted file is opened at all, so the session read back above can only come from
      // memory.
      expect(secureOpenings()).toEqual([]);
      expect(phone.files.get('mmkv.default')?.contains(SESSION_KEY)).toBe(false);
    });

    it('leaves an old plain session in place for a later start', async () => {
      const app = start();
      phone.files.get('mmkv.default')?.set(SESSION_KEY, sessionText);
      await app.openSecureStorage();

      expect(app.storage.getString(SESSION_KEY)).toBe(sessionText);
      // The memory store ends with the run, so removing the plain copy now would lose the session.
      // It stays until a start where the keystore answers.
      expect(phone.files.get('mmkv.default')?.getString(SESSION_KEY)).toBe(sessionText);
    });
  });
});
