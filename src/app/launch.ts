import { Platform, type EmitterSubscription } from 'react-native';
import { getCrashlytics, log } from '@react-native-firebase/crashlytics';
import {
  destroySession,
  getSession,
  hasMigratedFromLegacySession,
  refreshToken,
  setHasMigratedFromLegacySession,
  setSession,
} from '../api/session';
import { errorMessage } from '../api/errors';
import type { Session } from '../api/types';
import { playHaptic } from '../components/haptics';
import {
  hasMigratedFromAsyncStorage,
  migrateFromAsyncStorage,
  openSecureStorage,
} from '../storage';
import { defaultOptions } from '../navigation/defaultOptions';
import { legacySessionModule } from './legacySession';
import {
  dismissOverlay,
  onBottomTabPressed,
  onBottomTabSelected,
  popToRoot,
  setDefaultOptions,
  showScreenOverlay,
} from '../navigation/navigation';
import { showLoggedInView, showLoginView } from '../navigation/roots';
import { ADD_ENTITY, InstanceIds } from '../navigation/screenIds';
import { ADD_TAB_INDEX, TAB_ROOT_IDS } from '../navigation/tabs';

// Held for the whole run; a new launch event replaces them, so one of each is ever active.
let tabPressSubscription: EmitterSubscription | undefined;
let tabSelectSubscription: EmitterSubscription | undefined;

/** The add tab is a button: it opens the add overlay, or closes it; any other tab closes it too. */
function installTabListeners(): void {
  tabPressSubscription?.remove();
  tabSelectSubscription?.remove();

  let addOverlayOpen = false;
  const closeAddOverlay = () => {
    addOverlayOpen = false;
    // Already gone when it closed itself meanwhile.
    Promise.resolve(dismissOverlay(InstanceIds.addEntity)).catch(() => {});
  };

  tabPressSubscription = onBottomTabPressed(({ tabIndex }) => {
    if (addOverlayOpen) {
      closeAddOverlay();
      return;
    }
    if (tabIndex !== ADD_TAB_INDEX) {
      return;
    }
    playHaptic('impactMedium');
    addOverlayOpen = true;
    showScreenOverlay(
      ADD_ENTITY,
      {
        onDismiss: () => {
          addOverlayOpen = false;
        },
      },
      {
        layout: { componentBackgroundColor: 'transparent' },
        // Touches outside the overlay's content reach the tab bar below.
        overlay: { interceptTouchOutside: false },
      },
      InstanceIds.addEntity,
    );
  });

  tabSelectSubscription = onBottomTabSelected(({ selectedTabIndex, unselectedTabIndex }) => {
    const rootId = TAB_ROOT_IDS[selectedTabIndex];
    if (selectedTabIndex === unselectedTabIndex && rootId) {
      popToRoot(rootId);
    }
  });
}

const isSessionRecord = (value: unknown): value is Session =>
  typeof value === 'object' &&
  value !== null &&
  Boolean((value as Session).access_token) &&
  Boolean((value as Session).refresh_token) &&
  Boolean((value as Session).user);

/** Moves the session of the earlier iOS generation over, once, whatever the outcome. */
async function migrateLegacySession(): Promise<void> {
  const module = legacySessionModule();
  if (!module || hasMigratedFromLegacySession) {
    return;
  }
  console.log('Migrating from legacy session...');
  try {
    const legacy = await module.getSession(null);
    if (isSessionRecord(legacy)) {
      setSession(legacy);
      await refreshToken(false);
      console.log('Successfully migrated from legacy session!');
    }
  } catch (error) {
    await destroySession();
    // The message only: a failed refresh request carries the refresh token in its settings.
    console.log('Error migrating from legacy session!', errorMessage(error));
  }
  setHasMigratedFromLegacySession();
}

/** Moves the old Android storage over; a failure leaves its marker unset for the next start. */
async function migrateAndroidStorage(): Promise<void> {
  if (Platform.OS !== 'android' || hasMigratedFromAsyncStorage) {
    return;
  }
  try {
    await migrateFromAsyncStorage();
  } catch (error) {
    console.error('Storage migration failed; the next start tries again', errorMessage(error));
  }
}

function storedSession(): Session | null {
  try {
    return getSession();
  } catch (error) {
    console.error('Could not read the stored session', errorMessage(error));
    return null;
  }
}

/** Runs at each app-launched event of the toolkit. */
export async function onAppLaunched(): Promise<void> {
  installTabListeners();
  setDefaultOptions(defaultOptions());
  log(getCrashlytics(), 'App mounted.');

  try {
    // The session lives in the encrypted store; it must be open before anything reads it.
    await openSecureStorage();
  } catch (error) {
    console.error('Could not open the secure store', errorMessage(error));
  }
  await migrateLegacySession();
  await migrateAndroidStorage();

  if (storedSession()) {
    showLoggedInView();
  } else {
    showLoginView();
  }
}
