// App entry: the load sequence. Order matters: plural rules before translations, every screen
// registered before the toolkit reports the launch.
import 'intl-pluralrules';
import '../locales/i18n';
import { errorMessage } from '../api/errors';
import { setSessionEndedHandler } from '../api/session';
import { onAppLaunchedEvent } from '../navigation/navigation';
import { setPushRegistration } from '../navigation/roots';
import { onAppLaunched } from './launch';
import { registerForPushNotifications } from './pushRegistration';
import { registerScreens } from './registry';
import { showSignedOut } from './sessionEnded';
import { configureGoogleSignIn } from './startupServices';

configureGoogleSignIn();
// The map SDK's token is set by the first map screen to load (src/components/mapSdk).

// However a session ends, it ends at the login stack, the upload card gone with it.
setSessionEndedHandler(showSignedOut);
// Each sign-in registers for push notifications a little later.
setPushRegistration(registerForPushNotifications);

registerScreens();

onAppLaunchedEvent(() => {
  onAppLaunched().catch((error: unknown) =>
    console.error('App launch failed', errorMessage(error)),
  );
});
