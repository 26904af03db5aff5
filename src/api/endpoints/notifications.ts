import { encodeQueryComponent } from './asUrlString';

export const registerFCMNotifications = (): string => '/notifications/fcm';

export const registerAPNNotifications = (): string => '/notifications/apn';

// The token comes from the platform push service: encode it as a value so that no
// character in it can end the field or add another one.
const withDeviceToken = (path: string, deviceToken: string): string =>
  `${path}?device_token=${encodeQueryComponent(deviceToken)}`;

export const unregisterFCMNotifications = (deviceToken: string): string =>
  withDeviceToken('/notifications/fcm', deviceToken);

export const unregisterAPNNotifications = (deviceToken: string): string =>
  withDeviceToken('/notifications/apn', deviceToken);

export const resetBadgeCount = (): string => '/notifications/apn/badge';
