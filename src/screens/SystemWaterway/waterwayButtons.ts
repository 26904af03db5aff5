// The waterway screen's top-bar buttons: which show, with which picture, and what a press sends.
import type { SessionUser, SystemWaterway } from '../../api/types';
import { settings } from '../../config/settings';
import type { TopBarButton } from '../../navigation/navigation';
import {
  subscribeLogbookNotifications,
  unsubscribeLogbookNotifications,
} from '../../api/endpoints/systemWaterways';
import {
  addSystemWaterwayFavourite,
  deleteSystemWaterwayFavourite,
} from '../../api/endpoints/users';

/**
 * These ids tie the files together: the buttons are built with them, and the top bar hook matches
 * a press against the same constants.
 */
export const NOTIFICATION_BUTTON_ID = 'notification_button';
export const FAVOURITE_BUTTON_ID = 'favourite_button';
export const EDIT_BUTTON_ID = 'edit_button';

/**
 * Edit is left out because it opens a form and has no on or off state to send.
 */
export type ToggleButtonId = typeof NOTIFICATION_BUTTON_ID | typeof FAVOURITE_BUTTON_ID;

const ICONS = {
  notificationsOn: require('../../assets/icons/waterway/icon_notifications_on.png'),
  notificationsOff: require('../../assets/icons/waterway/icon_notifications_off.png'),
  starFilled: require('../../assets/icons/waterway/icon_star_filled.png'),
  starOutline: require('../../assets/icons/waterway/icon_star_outline.png'),
  pen: require('../../assets/icons/waterway/icon-pen.png'),
};

type Admin = typeof settings.waterwayFormAdmin;

/** The account the settings name as the waterways' editor, by user name or by id. */
export function isWaterwayFormAdmin(
  user: Pick<SessionUser, 'id' | 'username'> | undefined,
  admin: Admin = settings.waterwayFormAdmin,
): boolean {
  if (!user) {
    return false;
  }
  // A blank name in the settings must not match a user whose name is blank too, hence the check
  // before the comparison.
  const byName = Boolean(admin.username) && user.username === admin.username;
  // The id counts when it is a positive whole number, so 0 or NaN in the settings matches nobody.
  const byId = Number.isInteger(admin.userId) && admin.userId > 0 && user.id === admin.userId;
  return byName || byId;
}

/** The right buttons, in order, for the record in hand. */
export function waterwayTopBarButtons(record: SystemWaterway, isAdmin: boolean): TopBarButton[] {
  const buttons: TopBarButton[] = [];
  const logbook = record.has_public_logbook === true;
  // The button waits until the record states true or false. A missing value is not drawn as off,
  // because the real state is unknown.
  if (logbook && typeof record.logbook_notifications === 'boolean') {
    buttons.push({
      id: NOTIFICATION_BUTTON_ID,
      testID: NOTIFICATION_BUTTON_ID,
      icon: record.logbook_notifications ? ICONS.notificationsOn : ICONS.notificationsOff,
    });
  }
  // Follows the same rule as notifications and also needs the public logbook. The order of the
  // pushes is the order of the array handed to the top bar.
  if (logbook && typeof record.favourite === 'boolean') {
    buttons.push({
      id: FAVOURITE_BUTTON_ID,
      testID: FAVOURITE_BUTTON_ID,
      icon: record.favourite ? ICONS.starFilled : ICONS.starOutline,
    });
  }
  // Does not depend on the logbook, so an admin can get the edit button alone.
  if (isAdmin) {
    buttons.push({ id: EDIT_BUTTON_ID, testID: EDIT_BUTTON_ID, icon: ICONS.pen });
  }
  return buttons;
}

/**
 * The method decides which fields exist; the delete variant has no body, and the sender switches
 * on this field.
 */
export type ToggleRequest =
  | { method: 'post'; path: string; body: object }
  | { method: 'patch'; path: string; body: object }
  | { method: 'del'; path: string };

type BannerKey =
  | 'systemWaterwayDetailScreen.logbookUpdatesUnsubscribe'
  | 'systemWaterwayDetailScreen.logbookUpdatesSubscribe'
  | 'systemWaterwayDetailScreen.removedFromFavourites'
  | 'systemWaterwayDetailScreen.addedToFavourites';

/**
 * Request, resulting record and banner are worked out together from one record, so the three agree
 * on the direction of the toggle.
 */
interface ToggleAction {
  request: ToggleRequest;
  /** The record as the server holds it once the request succeeded. */
  changed: SystemWaterway;
  banner: { key: BannerKey; type: 'success' | 'info' };
}

/** What a press of the notification or favourite button sends, and what it changes. */
export function toggleAction(buttonId: ToggleButtonId, record: SystemWaterway): ToggleAction {
  if (buttonId === NOTIFICATION_BUTTON_ID) {
    // A missing value counts as off, so the press subscribes. With true, the result is a delete
    // request, a record copy holding false and an info banner; with false, it is a post, a copy
    // holding true and a success banner.
    const on = record.logbook_notifications === true;
    return on
      ? {
          request: { method: 'del', path: unsubscribeLogbookNotifications(record.id) },
          changed: { ...record, logbook_notifications: false },
          banner: { key: 'systemWaterwayDetailScreen.logbookUpdatesUnsubscribe', type: 'info' },
        }
      : {
          request: { method: 'post', path: subscribeLogbookNotifications(record.id), body: {} },
          changed: { ...record, logbook_notifications: true },
          banner: { key: 'systemWaterwayDetailScreen.logbookUpdatesSubscribe', type: 'success' },
        };
  }
  // Mirrors the notification case, except that adding sends the waterway id in the body because
  // the path takes none, while removing puts it in the path.
  const favourite = record.favourite === true;
  return favourite
    ? {
        request: { method: 'del', path: deleteSystemWaterwayFavourite(record.id) },
        changed: { ...record, favourite: false },
        banner: { key: 'systemWaterwayDetailScreen.removedFromFavourites', type: 'info' },
      }
    : {
        request: { method: 'patch', path: addSystemWaterwayFavourite(), body: { id: record.id } },
        changed: { ...record, favourite: true },
        banner: { key: 'systemWaterwayDetailScreen.addedToFavourites', type: 'success' },
      };
}
