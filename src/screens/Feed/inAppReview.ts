import DeviceInfo from 'react-native-device-info';
import InAppReview from 'react-native-in-app-review';
import { LAST_SAVED_VERSION_KEY, NUMBER_OF_TIMES_APP_OPENED_KEY, storage } from '../../storage';

/** Opens counted before the stores' review prompt is asked for. */
const OPENS_BEFORE_REVIEW = 12;

type ReviewStep = { kind: 'stop' } | { kind: 'count'; next: number } | { kind: 'request' };

/** What one check does, from the app's version, the open counter and the version last reviewed. */
export function reviewStep(
  version: string,
  counter: number | undefined,
  lastSavedVersion: string | undefined,
): ReviewStep {
  if (version === lastSavedVersion) {
    return { kind: 'stop' };
  }
  const opens = counter ?? 1;
  return opens <= OPENS_BEFORE_REVIEW ? { kind: 'count', next: opens + 1 } : { kind: 'request' };
}

// The check runs twice at a mount; the second must not open a second prompt over the first.
let requestUnderWay = false;

/** Counts an open, or asks the store for a review once enough opens have been counted. */
export async function promptInAppRatingIfAvailable(): Promise<void> {
  if (requestUnderWay) {
    return;
  }
  const version = DeviceInfo.getVersion();
  const step = reviewStep(
    version,
    storage.getNumber(NUMBER_OF_TIMES_APP_OPENED_KEY),
    storage.getString(LAST_SAVED_VERSION_KEY),
  );
  if (step.kind === 'count') {
    storage.set(NUMBER_OF_TIMES_APP_OPENED_KEY, step.next);
    return;
  }
  if (step.kind === 'stop' || !InAppReview.isAvailable()) {
    return;
  }
  requestUnderWay = true;
  try {
    await InAppReview.RequestInAppReview();
    console.log('Finished reviewing');
    storage.set(LAST_SAVED_VERSION_KEY, version);
    storage.set(NUMBER_OF_TIMES_APP_OPENED_KEY, 1);
  } catch (error) {
    console.log('Failed to review', error);
  } finally {
    requestUnderWay = false;
  }
}
