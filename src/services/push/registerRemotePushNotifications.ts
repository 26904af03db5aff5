import { Notifications } from 'react-native-notifications';
import { errorMessage } from '../../api/errors';
import { isLoggedIn } from '../../api/session';
import { storeDeviceToken } from './deviceToken';
import {
  mapNotificationPayloadToActivity,
  type NotificationPayload,
} from './mapNotificationPayloadToActivity';
import { pushScreenFromNotification } from './pushScreenFromNotification';

type TokenCallback = (deviceToken: string) => void;

let handlersInstalled = false;
let tokenCallback: TokenCallback | undefined;

function installHandlers() {
  const events = Notifications.events();

  // Notifications that arrive while the app is open are never shown.
  events.registerNotificationReceivedForeground((_notification, completion) => {
    console.log('Push notification received in the foreground');
    completion({ alert: false, sound: false, badge: false });
  });

  events.registerNotificationOpened(async (notification, completion) => {
    console.log('Push notification opened');
    try {
      const payload = notification.payload as NotificationPayload;
      await pushScreenFromNotification(mapNotificationPayloadToActivity(payload));
    } catch (error) {
      console.log('pushScreenFromNotification error', errorMessage(error));
    }
    completion();
  });

  events.registerRemoteNotificationsRegistered(({ deviceToken }) => {
    if (!deviceToken) {
      return;
    }
    // The registration starts a while after sign-in and a sign-out does not cancel it: a token
    // answered once signed out would outlive the logout that unregistered this phone.
    if (!isLoggedIn()) {
      console.log('Device token answered after sign-out, not kept');
      return;
    }
    try {
      storeDeviceToken(deviceToken);
    } catch (error) {
      console.log('Could not store the device token', errorMessage(error));
    }
    tokenCallback?.(deviceToken);
  });
}

/**
 * Registers the phone for remote notifications. The handlers are installed once per run, so an
 * opened notification opens one screen however often the user has signed in; each call only
 * replaces the callback that receives the device token.
 */
export function registerRemotePushNotifications(onToken?: TokenCallback): void {
  tokenCallback = onToken;
  if (!handlersInstalled) {
    handlersInstalled = true;
    installHandlers();
  }
  Notifications.registerRemoteNotifications();
}
