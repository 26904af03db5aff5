// App entry: the load sequence. Order matters: plural rules before translations, every screen
// registered before the toolkit reports the launch.
import 'intl-pluralrules';
import '../locales/i18n';
import { Platform } from 'react-native';
import { Navigation } from 'react-native-navigation';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import Mapbox from '@rnmapbox/maps';
import { setSessionExpiredHandler } from '../api/client';
import { settings } from '../config/settings';
import { onAppLaunched } from './launch';
import { registerScreens } from './registry';
import { showLoginView } from './roots';

GoogleSignin.configure(
  Platform.OS === 'android' ? { webClientId: settings.googleWebClientId } : undefined,
);
Mapbox.setAccessToken(settings.mapSdkToken).catch((error: unknown) =>
  console.warn('Could not set the map token', error),
);

// A session that cannot be renewed ends at the login stack.
setSessionExpiredHandler(showLoginView);

registerScreens();

Navigation.events().registerAppLaunchedListener(() => {
  onAppLaunched().catch((error: unknown) => console.error('App launch failed', error));
});
