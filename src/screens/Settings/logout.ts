import { Platform } from 'react-native';
import { del, post } from '../../api/client';
import { logOut } from '../../api/endpoints/auth';
import {
  unregisterAPNNotifications,
  unregisterFCMNotifications,
} from '../../api/endpoints/notifications';
import { errorMessage } from '../../api/errors';
import { endSession, getSession } from '../../api/session';
import { getDeviceToken, removeDeviceToken } from '../../services/push';

// Only the kind of failure: a request's address holds the device token.
const report = (step: string, error: unknown) =>
  console.log('Error logging out', step, errorMessage(error));

async function attempt(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    report(step, error);
  }
}

let running: Promise<void> | null = null;

/**
 * Signs this phone out, `accountDeleted` when the account is gone. Every step is tried even when
 * an earlier one failed, and the session always ends through the app's one way out, so the next
 * angler on this phone inherits neither the stores nor the push registration of this one. A
 * second call while one runs shares it.
 */
export function logout({ accountDeleted = false } = {}): Promise<void> {
  running ??= signOut(accountDeleted).finally(() => {
    running = null;
  });
  return running;
}

async function signOut(accountDeleted: boolean): Promise<void> {
  let deviceToken: string | null | undefined;
  await attempt('reading the device token', async () => {
    deviceToken = await getDeviceToken();
  });
  if (deviceToken) {
    const token = deviceToken;
    await attempt('unregistering the device', () =>
      del(
        Platform.OS === 'ios'
          ? unregisterAPNNotifications(token)
          : unregisterFCMNotifications(token),
      ),
    );
    // Tried once: a later sign-out must not unregister this phone from another user's account.
    await attempt('removing the device token', removeDeviceToken);
  }

  // The stores are emptied before the server is told; the session goes only after its answer.
  await endSession(accountDeleted ? 'deleted' : 'signedOut', () =>
    attempt('telling the server', () => {
      // Read only now: the unregister call may have renewed the session, spending the old token.
      const refreshToken: unknown = getSession()?.refresh_token?.token;
      if (typeof refreshToken !== 'string' || !refreshToken) {
        throw new Error('No stored session to sign out of');
      }
      return post(logOut(), { refresh_token: refreshToken }, { requiresClientVerification: true });
    }),
  );
}
