// App entry: the load sequence. Order matters: plural rules before translations, every screen
// registered before the toolkit reports the launch.
import 'intl-pluralrules';
import '../locales/i18n';
import { Navigation } from 'react-native-navigation';
import { setSessionExpiredHandler } from '../api/client';
import { onAppLaunched } from './launch';
import { registerScreens } from './registry';
import { showLoginView } from './roots';
import { configureGoogleSignIn, configureMapSdk } from './startupServices';

configureGoogleSignIn();
configureMapSdk();

// A session that cannot be renewed ends at the login stack.
setSessionExpiredHandler(showLoginView);

registerScreens();

Navigation.events().registerAppLaunchedListener(() => {
  onAppLaunched().catch((error: unknown) => console.error('App launch failed', error));
});
