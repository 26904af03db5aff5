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

/** The menu's top-bar buttons: iOS shows "more" with `icon`, Android "edit" and "delete" in its overflow. */
export function editDeleteMenuButtons(
  ids: EditDeleteMenuIds,
  icon: ImageSourcePropType,
  texts: { edit: string; delete: string },
): TopBarButton[] {
  if (Platform.OS === 'ios') {
    return [{ id: ids.more, icon, testID: ids.more }];
  }
  return [
    { id: ids.edit, text: texts.edit, showAsAction: 'never', testID: ids.edit },
    { id: ids.delete, text: texts.delete, showAsAction: 'never', testID: ids.delete },
  ];
}

/** The iOS sheet of a menu: its texts, and the action of each entry. */
export interface MenuSheet<A extends string> {
  options: string[];
  actions: (A | 'cancel')[];
  destructiveButtonIndex: number;
  cancelButtonIndex: number;
}

export interface RoleMenu<A extends string> {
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

const EDIT_DELETE_ACTIONS: MenuSheet<'edit' | 'delete'>['actions'] = ['edit', 'delete', 'cancel'];

/** Runs the menu's presses: iOS's "more" opens an edit / delete / cancel sheet. */
export function useEditDeleteMenu(
  componentId: string,
  ids: EditDeleteMenuIds,
  onEdit: () => void,
  onDelete: () => void,
): void {
  const { t } = useTranslation('common');
  useRoleMenu(
    componentId,
    {
      menuButtonId: ids.more,
      buttonActions: { [ids.edit]: 'edit', [ids.delete]: 'delete' },
      sheet: () => ({
        options: EDIT_DELETE_ACTIONS.map((action) => t(action)),
        actions: EDIT_DELETE_ACTIONS,
        destructiveButtonIndex: 1,
        cancelButtonIndex: 2,
      }),
    },
    (action) => (action === 'edit' ? onEdit() : onDelete()),
  );
}
