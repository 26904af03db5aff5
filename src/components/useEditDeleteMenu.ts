import { ActionSheetIOS, Platform, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TopBarButton } from '../navigation/navigation';
import { useNavigationButtonPresses } from '../navigation/useNavigationButtonPress';

/** The top-bar button ids of an edit-and-delete menu: one "more" button on iOS, two on Android. */
export interface EditDeleteMenuIds {
  more: string;
  edit: string;
  delete: string;
}

/**
 * The menu's top-bar buttons: iOS shows "more" with `icon`, Android "edit" and "delete" in its
 * overflow; without `canEdit` (what the editor needs is not in yet) Android has no "edit".
 */
export function editDeleteMenuButtons(
  ids: EditDeleteMenuIds,
  icon: ImageSourcePropType,
  texts: { edit: string; delete: string },
  canEdit = true,
): TopBarButton[] {
  if (Platform.OS === 'ios') {
    return [{ id: ids.more, icon, testID: ids.more }];
  }
  const remove: TopBarButton = {
    id: ids.delete,
    text: texts.delete,
    showAsAction: 'never',
    testID: ids.delete,
  };
  return canEdit
    ? [{ id: ids.edit, text: texts.edit, showAsAction: 'never', testID: ids.edit }, remove]
    : [remove];
}

/** The iOS sheet of a menu: its texts, and the action of each entry. */
interface MenuSheet<A extends string> {
  options: string[];
  actions: (A | 'cancel')[];
  destructiveButtonIndex: number;
  cancelButtonIndex: number;
}

interface RoleMenu<A extends string> {
  /** The iOS "more" button. */
  menuButtonId: string;
  /** What each of Android's overflow buttons does. */
  buttonActions: Readonly<Record<string, A>>;
  /** The sheet for the user's role as it is at the press; none for a user without rights. */
  sheet: () => MenuSheet<A> | undefined;
  sheetStyle?: 'light';
}

/** Runs a menu whose entries hang on the user's role: Android's buttons, or iOS's sheet. */
export function useRoleMenu<A extends string>(
  componentId: string,
  { menuButtonId, buttonActions, sheet, sheetStyle }: RoleMenu<A>,
  run: (action: A) => void,
): void {
  useNavigationButtonPresses(componentId, (buttonId) => {
    const action = buttonActions[buttonId];
    if (action !== undefined) {
      run(action);
      return;
    }
    const shown = buttonId === menuButtonId ? sheet() : undefined;
    if (!shown) {
      return;
    }
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options: shown.options,
        destructiveButtonIndex: shown.destructiveButtonIndex,
        cancelButtonIndex: shown.cancelButtonIndex,
        ...(sheetStyle ? { userInterfaceStyle: sheetStyle } : {}),
      },
      (index) => {
        const chosen = shown.actions[index];
        if (chosen !== undefined && chosen !== 'cancel') {
          run(chosen as A);
        }
      },
    );
  });
}

/**
 * Runs the menu's presses: iOS's "more" opens an edit / delete / cancel sheet, without "edit"
 * while `onEdit` is not given.
 */
export function useEditDeleteMenu(
  componentId: string,
  ids: EditDeleteMenuIds,
  onEdit: (() => void) | undefined,
  onDelete: () => void,
): void {
  const { t } = useTranslation('common');
  useRoleMenu(
    componentId,
    {
      menuButtonId: ids.more,
      buttonActions: { [ids.edit]: 'edit', [ids.delete]: 'delete' },
      sheet: () => {
        const actions: MenuSheet<'edit' | 'delete'>['actions'] = onEdit
          ? ['edit', 'delete', 'cancel']
          : ['delete', 'cancel'];
        return {
          options: actions.map((action) => t(action)),
          actions,
          destructiveButtonIndex: actions.length - 2,
          cancelButtonIndex: actions.length - 1,
        };
      },
    },
    (action) => (action === 'edit' ? onEdit?.() : onDelete()),
  );
}
