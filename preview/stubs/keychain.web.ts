// The platform keystore, kept in page memory: the preview stores no real secret.
const entries = new Map<string, { username: string; password: string }>();
const key = (options?: { service?: string }) => options?.service ?? 'default';

export const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
};

export async function setGenericPassword(
  username: string,
  password: string,
  options?: { service?: string },
) {
  entries.set(key(options), { username, password });
  return { service: key(options), storage: 'memory' };
}

export async function getGenericPassword(options?: { service?: string }) {
  const entry = entries.get(key(options));
  return entry ? { ...entry, service: key(options), storage: 'memory' } : false;
}

export async function resetGenericPassword(options?: { service?: string }) {
  return entries.delete(key(options));
}

export async function hasGenericPassword(options?: { service?: string }) {
  return entries.has(key(options));
}

export default {
  ACCESSIBLE,
  setGenericPassword,
  getGenericPassword,
  resetGenericPassword,
  hasGenericPassword,
};
