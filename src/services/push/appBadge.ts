import { Platform } from 'react-native';
import { Notifications } from 'react-native-notifications';

/** Clears the number on the app's icon; Android shows none. */
export function resetAppBadge(): void {
  if (Platform.OS === 'ios') {
    Notifications.ios.setBadgeCount(0);
  }
}
