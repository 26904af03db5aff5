import { Platform } from 'react-native';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import Mapbox from '@rnmapbox/maps';
import { settings } from '../config/settings';

/** Android signs in through the web client; iOS finds its own client id in the app. */
export function configureGoogleSignIn(): void {
  GoogleSignin.configure(
    Platform.OS === 'android' ? { webClientId: settings.googleWebClientId } : undefined,
  );
}

export function configureMapSdk(): void {
  // A map SDK that fails to start must not stop the app from starting.
  Promise.resolve()
    .then(() => Mapbox.setAccessToken(settings.mapSdkToken))
    .catch((error: unknown) => console.warn('Could not set the map token', error));
}
