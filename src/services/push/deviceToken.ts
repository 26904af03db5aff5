import { storage } from '../../storage';

const DEVICE_TOKEN_KEY = 'com.ostrelo.asyncStorage.deviceToken';

/** The push token of this phone; nothing when none is stored, null when the store fails. */
export async function getDeviceToken(): Promise<string | undefined | null> {
  try {
    return storage.getString(DEVICE_TOKEN_KEY);
  } catch {
    return null;
  }
}

/** Kept so that logout can unregister this phone from the account's notifications. */
export function storeDeviceToken(token: string): void {
  storage.set(DEVICE_TOKEN_KEY, token);
}

export async function removeDeviceToken(): Promise<void> {
  storage.delete(DEVICE_TOKEN_KEY);
}
