import { Platform } from 'react-native';
import i18n from '../../locales/i18n';
import type { TopBarButton } from '../../navigation/navigation';
import { CatalogueIcons } from '../catalogueIcons';

export const IOS_MENU_BUTTON_ID = 'show_ios_menu';
const EDIT_BUTTON_ID = 'edit';
const DELETE_BUTTON_ID = 'delete';

/** What an Android overflow entry does; "delete" removes the bait for a holder. */
export const BAIT_BUTTON_ACTIONS: Record<string, 'edit' | 'delete'> = {
  [EDIT_BUTTON_ID]: 'edit',
  [DELETE_BUTTON_ID]: 'delete',
};

interface BaitRights {
  is_owner?: boolean | null;
  has_bait?: boolean | null;
  catch_count?: number | null;
}

type BaitRole = 'owner' | 'holder' | 'none';

function baitRole(bait: BaitRights | null | undefined): BaitRole {
  if (bait?.is_owner === true) {
    return 'owner';
  }
  return bait?.has_bait === true ? 'holder' : 'none';
}

/** The owner of a bait with catches only takes it out of their list; anyone else deletes. */
function baitWording(bait: BaitRights | null | undefined): 'delete' | 'remove' {
  return baitRole(bait) === 'owner' && bait?.catch_count !== 0 ? 'remove' : 'delete';
}

/** The right buttons of the top bar for the signed-in user's rights on the bait. */
export function baitDetailButtons(
  bait: BaitRights | null | undefined,
  os: typeof Platform.OS = Platform.OS,
): TopBarButton[] {
  const role = baitRole(bait);
  if (role === 'none') {
    return [];
  }
  if (os === 'ios') {
    return [{ id: IOS_MENU_BUTTON_ID, icon: CatalogueIcons.more, testID: IOS_MENU_BUTTON_ID }];
  }
  const menu = (id: string, key: 'edit' | 'delete' | 'remove'): TopBarButton => ({
    id,
    text: i18n.t(key),
    showAsAction: 'never',
    testID: id,
  });
  return role === 'owner'
    ? [
        menu(EDIT_BUTTON_ID, 'edit'),
        menu(DELETE_BUTTON_ID, bait?.catch_count === 0 ? 'delete' : 'remove'),
      ]
    : [menu(DELETE_BUTTON_ID, 'remove')];
}

interface BaitSheet {
  options: string[];
  actions: ('edit' | 'delete' | 'cancel')[];
  destructiveButtonIndex: number;
  cancelButtonIndex: number;
}

/** The iOS action sheet of the "more" button, or nothing for a user without rights. */
export function baitActionSheet(bait: BaitRights | null | undefined): BaitSheet | undefined {
  const role = baitRole(bait);
  if (role === 'none') {
    return undefined;
  }
  const actions: BaitSheet['actions'] =
    role === 'owner' ? ['edit', 'delete', 'cancel'] : ['delete', 'cancel'];
  return {
    options: actions.map((action) => i18n.t(action)),
    actions,
    destructiveButtonIndex: actions.indexOf('delete'),
    cancelButtonIndex: actions.indexOf('cancel'),
  };
}

/** The alert before a delete or remove and the banner after a failed one. */
export function baitDeleteTexts(bait: BaitRights | null | undefined) {
  return baitWording(bait) === 'delete'
    ? {
        title: i18n.t('baitDetail.deleteBait'),
        message: i18n.t('baitDetail.deleteBaitPrompt'),
        confirm: i18n.t('delete'),
        error: i18n.t('baitDetail.deleteBaitError'),
      }
    : {
        title: i18n.t('baitDetail.removeBait'),
        message: i18n.t('baitDetail.removeBaitPrompt'),
        confirm: i18n.t('remove'),
        error: i18n.t('baitDetail.removeBaitError'),
      };
}
