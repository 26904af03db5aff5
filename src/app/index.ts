// App entry: the load sequence. Order matters: plural rules before translations, every screen
// registered before the toolkit reports the launch.
import 'intl-pluralrules';
import '../locales/i18n';
import { setSessionExpiredHandler } from '../api/client';
import { errorMessage } from '../api/errors';
import { onAppLaunchedEvent } from '../navigation/navigation';
import { setPushRegistration, showLoginView } from '../navigation/roots';
import { postUploadQueue } from '../services/uploadQueue';
import { onAppLaunched } from './launch';
import { registerForPushNotifications } from './pushRegistration';
import { registerScreens } from './registry';
import { configureGoogleSignIn } from './startupServices';

configureGoogleSignIn();
// The map SDK's token is set by the first map screen to load (src/components/mapSdk).

// A session that cannot be renewed ends at the login stack; the upload card leaves with it.
setSessionExpiredHandler(() => {
  postUploadQueue.hideUntilSignIn();
  showLoginView();
});
// Each sign-in registers for push notifications a little later.
setPushRegistration(registerForPushNotifications);

registerScreens();

onAppLaunchedEvent(() => {
  onAppLaunched().catch((error: unknown) =>
    console.error('App launch failed', errorMessage(error)),
  );
});
