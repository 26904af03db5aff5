import { Platform } from 'react-native';
import { put } from '../api/client';
import { errorMessage } from '../api/errors';
import { registerAPNNotifications, registerFCMNotifications } from '../api/endpoints/notifications';
import { registerRemotePushNotifications } from '../services/push';

function sendDeviceToken(deviceToken: string) {
  console.log('Received a device token');
  if (!deviceToken) {
    return;
  }
  const path = Platform.OS === 'ios' ? registerAPNNotifications() : registerFCMNotifications();
  put(path, { deviceToken }).then(
    () => console.log('Registered the device token'),
    // The message only: the failed request's settings hold the access token.
    (error: unknown) => console.log('Could not register the device token', errorMessage(error)),
  );
}

/** Registers for push notifications and sends the device token to the server. */
export function registerForPushNotifications(): void {
  console.log('Registering remote push notifications...');
  registerRemotePushNotifications(sendDeviceToken);
}
