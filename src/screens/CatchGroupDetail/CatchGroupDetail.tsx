import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useTranslation } from 'react-i18next';
import { del } from '../../api/client';
import { deleteCatchGroup } from '../../api/endpoints/catchGroups';
import { CatchListCell } from '../../components/CatchListCell';
import { DataList } from '../../components/DataList';
import { useGrowl } from '../../components/Growl';
import { Colors } from '../../design';
import { dismissModal, mergeOptions } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { CatalogueIcons } from '../catalogueIcons';
import { catchGroupCatches, type CatchGroup } from '../CatchGroups/catchGroup';

const CLOSE_BUTTON_ID = 'close';
export const DELETE_BUTTON_ID = 'deleteCatchGroup';
export const LOADING_BUTTON_ID = 'loading';

type CatchGroupDetailProps = ScreenProps<typeof Ids.CATCH_GROUP_DETAIL>;

/** One batch log's catches, shown as a modal that can delete the whole batch log. */
export function CatchGroupDetail({ componentId, catchGroup }: CatchGroupDetailProps) {
  const { t } = useTranslation('mobile');
  const { t: tCommon } = useTranslation();
  const growl = useGrowl();
  const [deleting, setDeleting] = useState(false);
  const deletingRef = useRef(false);
  const group = catchGroup as CatchGroup;

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        leftButtons: [{ id: CLOSE_BUTTON_ID, icon: CatalogueIcons.close, testID: CLOSE_BUTTON_ID }],
        rightButtons: [
          deleting
            ? {
                id: LOADING_BUTTON_ID,
                component: { name: Ids.ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT },
              }
            : {
                id: DELETE_BUTTON_ID,
                icon: CatalogueIcons.trash,
                color: Colors.NEUTRAL[500],
                testID: DELETE_BUTTON_ID,
              },
        ],
      },
    });
  }, [componentId, deleting]);

  useNavigationButtonPress(componentId, CLOSE_BUTTON_ID, () => {
    dismissModal(componentId);
  });

  const remove = useCallback(async () => {
    if (deletingRef.current) {
      return;
    }
    deletingRef.current = true;
    setDeleting(true);
    try {
      await del(deleteCatchGroup(group.id));
      dismissModal(componentId);
    } catch {
      growl.show(t('catchGroupsScreen.errorDeleting'), 'error');
    } finally {
      deletingRef.current = false;
      setDeleting(false);
    }
  }, [componentId, group.id, growl, t]);

  useNavigationButtonPress(componentId, DELETE_BUTTON_ID, () => {
    if (deletingRef.current) {
      return;
    }
    Alert.alert(
      t('catchGroupsScreen.deleteTitle'),
      t('catchGroupsScreen.deletePrompt'),
      [
        { text: tCommon('cancel'), style: 'cancel' },
        {
          text: tCommon('delete'),
          style: 'destructive',
          onPress: () => {
            remove().catch(() => undefined);
          },
        },
      ],
      { cancelable: true },
    );
  });

  return (
    <DataList
      staticData={catchGroupCatches(group)}
      estimatedItemSize={50}
      renderItem={({ item }) => <CatchListCell _catch={item} />}
    />
  );
}
