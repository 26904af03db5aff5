import type { EndedSession } from '../api/session';
import { showLoginView } from '../navigation/roots';
import { postUploadQueue } from '../services/uploadQueue';

/**
 * What follows every end of a session, once its per-user stores are empty: the upload card leaves
 * (a deleted account's entries leave the phone with it; anyone else's wait for their owner's next
 * sign-in), then the login stack shows.
 */
export function showSignedOut({ end, userId }: EndedSession): void {
  if (end === 'deleted' && userId !== undefined) {
    postUploadQueue.removeEntriesOf(userId);
  } else {
    postUploadQueue.hideUntilSignIn();
  }
  showLoginView();
}
