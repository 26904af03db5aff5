import { Platform } from 'react-native';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { settings } from '../config/settings';

/** Android signs in through the web client; iOS finds its own client id in the app. */
export function configureGoogleSignIn(): void {
  GoogleSignin.configure(
    Platform.OS === 'android' ? { webClientId: settings.googleWebClientId } : undefined,
  );
}

/**
 * Sets the map SDK's token now. The start does not call it: the map door sets the token as the
 * first map screen loads it, and loading the SDK here would put it back into every start.
 */
export function configureMapSdk(): void {
  const mapSdk: typeof import('../components/mapSdk') = require('../components/mapSdk');
  mapSdk.configureMapSdk();
}
