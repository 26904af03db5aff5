// The part of the app that a start loads for the upload queue: the queue, the upload card
// registered with the navigation toolkit, the session and the stores. Load it with `startApp`
// (test/appStart), so each start runs this code afresh on one phone.
import '../src/locales/i18n';
import { Navigation } from 'react-native-navigation';
import { UPLOAD_VIEW_OVERLAY } from '../src/navigation/screenIds';
import { UploadView } from '../src/screens/UploadView/UploadView';

Navigation.registerComponent(UPLOAD_VIEW_OVERLAY, () => UploadView);

export { postUploadQueue, POST_UPLOAD_QUEUE_KEY } from '../src/services/uploadQueue';
export { destroySession, setSession, setSessionEndedHandler } from '../src/api/session';
export { showSignedOut } from '../src/app/sessionEnded';
export { logout } from '../src/screens/Settings/logout';
export { openSecureStorage, storage } from '../src/storage';
export { EventManager, Events } from '../src/services/events';
