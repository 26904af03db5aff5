import { useCallback, useEffect } from 'react';
import { Alert } from 'react-native';
import { useTranslation } from 'react-i18next';
import { del } from '../../api/client';
import { deleteSpot } from '../../api/endpoints/spots';
import { useGrowl } from '../../components/Growl';
import type { Spot } from '../../components/records';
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
  const growl = useGrowl();
  const canEdit = onEdit !== undefined;
  const spotId = spot.id;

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

  const removeSpot = useCallback(async () => {
    try {
      await del(deleteSpot(spotId));
      onDeleteSpot?.(spot);
      pop(componentId);
    } catch {
      growl.show(t('spotDetail.errorDeleting'), 'error');
    }
  }, [componentId, growl, onDeleteSpot, spot, spotId, t]);

  const askDelete = useCallback(() => {
    if (!canDeleteSpot(spot)) {
      Alert.alert(t('spotDetail.deleteSpot'), t('spotDetail.unableToDeleteSpotWithCatches'), [
        { text: t('ok'), style: 'cancel' },
      ]);
      return;
    }
    Alert.alert(t('spotDetail.deleteSpot'), t('spotDetail.deleteSpotPrompt'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          removeSpot().catch(() => undefined);
        },
      },
    ]);
  }, [removeSpot, spot, t]);

  useEditDeleteMenu(componentId, SPOT_MENU_BUTTON_IDS, onEdit, askDelete);
}
