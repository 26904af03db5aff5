import { isLoggedIn } from '../../api/session';
import { popToRoot, pushScreen } from '../../navigation/navigation';
import { selectFeedTab } from '../../navigation/tabs';
import { FEED } from '../../navigation/screenIds';
import type { Activity } from './activityTypes';
import { notificationTarget } from './notificationTarget';

/**
 * Opens the screen an activity concerns on the feed tab's stack. The feed tab is brought to the
 * front first, whatever the type, or the pushed screen would stay out of sight on another tab.
 */
export async function pushScreenFromNotification(activity: Activity): Promise<void> {
  if (!isLoggedIn()) {
    return;
  }
  const target = notificationTarget(activity);
  if (!target) {
    return;
  }
  selectFeedTab();
  if (target.popFeedFirst) {
    await popToRoot(FEED);
  }
  await pushScreen(FEED, target.screen, target.props);
}
