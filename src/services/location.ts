// The one door to the phone's position service.
import Geolocation from '@react-native-community/geolocation';

type LocationAuthorization = 'granted' | 'denied';

/**
 * Asks iOS for the position while the app is in use. The service reports only success or an
 * error, so that is read as "granted" or "denied"; a service that throws counts as refused.
 */
export function requestWhenInUseAuthorization(): Promise<LocationAuthorization> {
  return new Promise((resolve) => {
    try {
      Geolocation.setRNConfiguration({
        skipPermissionRequests: false,
        authorizationLevel: 'whenInUse',
      });
      Geolocation.requestAuthorization(
        () => resolve('granted'),
        () => resolve('denied'),
      );
    } catch {
      resolve('denied');
    }
  });
}
