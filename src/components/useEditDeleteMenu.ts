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

/** Runs the menu's presses: iOS's "more" opens an edit / delete / cancel sheet. */
export function useEditDeleteMenu(
  componentId: string,
  ids: EditDeleteMenuIds,
  onEdit: () => void,
  onDelete: () => void,
): void {
  const { t } = useTranslation('common');
  useNavigationButtonPress(componentId, ids.more, () => {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options: [t('edit'), t('delete'), t('cancel')],
        destructiveButtonIndex: 1,
        cancelButtonIndex: 2,
      },
      (index) => {
        if (index === 0) {
          onEdit();
        } else if (index === 1) {
          onDelete();
        }
      },
    );
  });
  useNavigationButtonPress(componentId, ids.edit, onEdit);
  useNavigationButtonPress(componentId, ids.delete, onDelete);
}
