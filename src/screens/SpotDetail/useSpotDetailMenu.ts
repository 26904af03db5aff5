import { useCallback, useEffect } from 'react';
import { Alert } from 'react-native';
import { useTranslation } from 'react-i18next';
import { deleteSpot } from '../../api/endpoints/spots';
import type { Spot } from '../../components/records';
import { useConfirmDelete } from '../../components/useConfirmDelete';
import {
  editDeleteMenuButtons,
  useEditDeleteMenu,
  type EditDeleteMenuIds,
} from '../../components/useEditDeleteMenu';
import { mergeOptions, pop } from '../../navigation/navigation';
import { CatalogueIcons } from '../catalogueIcons';
import { canDeleteSpot } from './spotQueries';

export const MORE_BUTTON_ID = 'com.ostrelo.topBar.rightBarButton.more';
export const EDIT_BUTTON_ID = 'edit';
export const DELETE_BUTTON_ID = 'delete';
const SPOT_MENU_BUTTON_IDS: EditDeleteMenuIds = {
  more: MORE_BUTTON_ID,
  edit: EDIT_BUTTON_ID,
  delete: DELETE_BUTTON_ID,
};

/**
 * The editor's menu of a spot: edit once the server's copy is in (`onEdit`), and delete, which
 * a spot with catches refuses.
 */
export function useSpotDetailMenu(
  componentId: string,
  spot: Spot,
  isEditor: boolean,
  onEdit: (() => void) | undefined,
  onDeleteSpot: ((spot: Spot) => void) | undefined,
): void {
  const { t } = useTranslation();
  const confirmDelete = useConfirmDelete();
  const canEdit = onEdit !== undefined;

  useEffect(() => {
    if (!isEditor) {
      return;
    }
    mergeOptions(componentId, {
      topBar: {
        rightButtons: editDeleteMenuButtons(
          SPOT_MENU_BUTTON_IDS,
          CatalogueIcons.more,
          { edit: t('edit'), delete: t('delete') },
          canEdit,
        ),
      },
    });
  }, [canEdit, componentId, isEditor, t]);

  const askDelete = useCallback(() => {
    if (!canDeleteSpot(spot)) {
      Alert.alert(t('spotDetail.deleteSpot'), t('spotDetail.unableToDeleteSpotWithCatches'), [
        { text: t('ok'), style: 'cancel' },
      ]);
      return;
    }
    confirmDelete({
      title: t('spotDetail.deleteSpot'),
      message: t('spotDetail.deleteSpotPrompt'),
      confirm: t('delete'),
      error: t('spotDetail.errorDeleting'),
      path: deleteSpot(spot.id),
      onDeleted: () => {
        onDeleteSpot?.(spot);
        return pop(componentId);
      },
    });
  }, [componentId, confirmDelete, onDeleteSpot, spot, t]);

  useEditDeleteMenu(componentId, SPOT_MENU_BUTTON_IDS, onEdit, askDelete);
}
