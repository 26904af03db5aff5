import { Platform } from 'react-native';
import { del, post } from '../../api/client';
import { logOut } from '../../api/endpoints/auth';
import {
  unregisterAPNNotifications,
  unregisterFCMNotifications,
} from '../../api/endpoints/notifications';
import { errorMessage } from '../../api/errors';
import { destroySession, getSession } from '../../api/session';
import { showLoginView } from '../../navigation/roots';
import { postUploadQueue } from '../../services/uploadQueue';
import { getDeviceToken, removeDeviceToken } from '../../services/push';
import { clearCache, clearSearchCache } from '../../storage';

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

/**
 * Signs this phone out. Every step is tried even when an earlier one failed, and the session is
 * always destroyed and the login stack shown, so the next user on this phone inherits neither the
 * cache, the recent searches nor the push registration of this one.
 */
export async function logout(): Promise<void> {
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

  await attempt('clearing the cache', clearCache);
  await attempt('clearing the recent searches', clearSearchCache);

  await attempt('telling the server', () => {
    // Read only now: the unregister call may have renewed the session, spending the old token.
    const refreshToken: unknown = getSession()?.refresh_token?.token;
    if (typeof refreshToken !== 'string' || !refreshToken) {
      throw new Error('No stored session to sign out of');
    }
    return post(logOut(), { refresh_token: refreshToken }, { requiresClientVerification: true });
  });

  await attempt('destroying the session', destroySession);
  postUploadQueue.hideUntilSignIn();
  showLoginView();
}
