import { PermissionsAndroid, Platform } from 'react-native';
import i18n from '../../locales/i18n';
import { requestWhenInUseAuthorization } from '../../services/location';

/**
 * Whether the user lets the map show their position: iOS asks for "when in use", Android for the
 * fine position after its rationale. Undefined where the platform knows no such permission.
 */
export async function requestLocationAuthorization(): Promise<boolean | undefined> {
  if (Platform.OS === 'ios') {
    return (await requestWhenInUseAuthorization()) === 'granted';
  }
  const permission = PermissionsAndroid.PERMISSIONS?.ACCESS_FINE_LOCATION;
  if (!permission) {
    return undefined;
  }
  try {
    const result = await PermissionsAndroid.request(permission, {
      title: i18n.t('systemWaterwayMapScreen.yourLocation', { ns: 'mobile' }),
      message: i18n.t('systemWaterwayMapScreen.yourLocationMessage', { ns: 'mobile' }),
      buttonNegative: i18n.t('systemWaterwayMapScreen.decline', { ns: 'mobile' }),
      buttonPositive: i18n.t('systemWaterwayMapScreen.accept', { ns: 'mobile' }),
    });
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
