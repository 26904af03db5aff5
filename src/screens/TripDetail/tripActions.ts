import { Platform } from 'react-native';
import i18n from '../../locales/i18n';
import type { TopBarButton } from '../../navigation/navigation';
import { CatalogueIcons } from '../catalogueIcons';

export const IOS_MENU_BUTTON_ID = 'show_ios_menu';
const EDIT_BUTTON_ID = 'edit';
const DELETE_BUTTON_ID = 'delete';
const EDIT_MEMBERS_BUTTON_ID = 'edit_members';

/** The signed-in user's place in the trip: its administrator, a plain member, or outside it. */
type TripRole = 'admin' | 'member' | 'none';

export type TripAction = 'editTrip' | 'editMembers' | 'deleteOrLeave';

function tripRole(memberType: unknown): TripRole {
  if (memberType === 'ADMIN') {
    return 'admin';
  }
  return memberType === 'MEMBER' ? 'member' : 'none';
}

/**
 * The right buttons of the top bar for the signed-in user's role in the trip. The editors start
 * from the server's copy, so their entries wait for it (`canEdit`) rather than ignore a press.
 */
export function tripDetailButtons(
  memberType: unknown,
  os: typeof Platform.OS = Platform.OS,
  canEdit = true,
): TopBarButton[] {
  const role = tripRole(memberType);
  if (role === 'none') {
    return [];
  }
  if (os === 'ios') {
    return [{ id: IOS_MENU_BUTTON_ID, icon: CatalogueIcons.more, testID: IOS_MENU_BUTTON_ID }];
  }
  const overflow = (id: string, text: string): TopBarButton => ({
    id,
    text,
    showAsAction: 'never',
    testID: id,
  });
  if (role !== 'admin') {
    return [overflow(DELETE_BUTTON_ID, i18n.t('tripDetailScreen.leaveTrip', { ns: 'mobile' }))];
  }
  const remove = overflow(DELETE_BUTTON_ID, i18n.t('delete'));
  return canEdit
    ? [
        overflow(EDIT_BUTTON_ID, i18n.t('edit')),
        remove,
        overflow(EDIT_MEMBERS_BUTTON_ID, i18n.t('tripDetailScreen.editMembers', { ns: 'mobile' })),
      ]
    : [remove];
}

/** What an Android overflow entry does; the same "delete" id leaves the trip for a member. */
export const TRIP_BUTTON_ACTIONS: Record<string, TripAction> = {
  [EDIT_BUTTON_ID]: 'editTrip',
  [DELETE_BUTTON_ID]: 'deleteOrLeave',
  [EDIT_MEMBERS_BUTTON_ID]: 'editMembers',
};

interface TripSheet {
  options: string[];
  /** The action of each entry after the first, which cancels. */
  actions: (TripAction | 'cancel')[];
  destructiveButtonIndex: number;
  cancelButtonIndex: 0;
}

/** The iOS action sheet of the "more" button, cancel first; nothing for a user outside the trip. */
export function tripActionSheet(memberType: unknown, canEdit = true): TripSheet | undefined {
  const role = tripRole(memberType);
  if (role === 'none') {
    return undefined;
  }
  const edits: [TripAction, string][] = canEdit
    ? [
        ['editTrip', i18n.t('tripDetailScreen.editTrip', { ns: 'mobile' })],
        ['editMembers', i18n.t('tripDetailScreen.editMembers', { ns: 'mobile' })],
      ]
    : [];
  const entries: [TripAction | 'cancel', string][] =
    role === 'admin'
      ? [
          ['cancel', i18n.t('cancel')],
          ...edits,
          ['deleteOrLeave', i18n.t('tripDetailScreen.deleteTrip', { ns: 'mobile' })],
        ]
      : [
          ['cancel', i18n.t('cancel')],
          ['deleteOrLeave', i18n.t('tripDetailScreen.leaveTrip', { ns: 'mobile' })],
        ];
  return {
    options: entries.map(([, text]) => text),
    actions: entries.map(([action]) => action),
    destructiveButtonIndex: entries.length - 1,
    cancelButtonIndex: 0,
  };
}

/** The alert before a delete or a leave and the banner after a failed one. */
export function tripDeleteTexts(memberType: unknown) {
  return tripRole(memberType) === 'admin'
    ? {
        title: i18n.t('tripDetailScreen.deleteTrip', { ns: 'mobile' }),
        message: i18n.t('tripDetailScreen.deleteTripPrompt', { ns: 'mobile' }),
        confirm: i18n.t('delete'),
        error: i18n.t('tripDetailScreen.errorDeletingTrip', { ns: 'mobile' }),
      }
    : {
        title: i18n.t('tripDetailScreen.leaveTrip', { ns: 'mobile' }),
        message: i18n.t('tripDetailScreen.leaveTripPrompt', { ns: 'mobile' }),
        confirm: i18n.t('tripDetailScreen.leave', { ns: 'mobile' }),
        error: i18n.t('tripDetailScreen.errorLeavingTrip', { ns: 'mobile' }),
      };
}
