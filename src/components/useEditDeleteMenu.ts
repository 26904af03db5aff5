import { ActionSheetIOS, Platform, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TopBarButton } from '../navigation/navigation';
import { useNavigationButtonPress } from '../navigation/useNavigationButtonPress';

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
  useNavigationButtonPress(componentId, ids.more, () => {
    const entries: [string, (() => void) | undefined][] = [
      ...(onEdit ? [[t('edit'), onEdit] as [string, () => void]] : []),
      [t('delete'), onDelete],
      [t('cancel'), undefined],
    ];
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options: entries.map(([text]) => text),
        destructiveButtonIndex: entries.length - 2,
        cancelButtonIndex: entries.length - 1,
      },
      (index) => entries[index]?.[1]?.(),
    );
  });
  useNavigationButtonPress(componentId, ids.edit, () => onEdit?.());
  useNavigationButtonPress(componentId, ids.delete, onDelete);
}
