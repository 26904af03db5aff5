import { useCallback, useEffect, useRef } from 'react';
import { Alert } from 'react-native';
import { useTranslation } from 'react-i18next';
import { deleteCatch } from '../../api/endpoints/catches';
import { deleteMoment } from '../../api/endpoints/moments';
import { isRecord, textOf } from '../../api/readRecord';
import { useConfirmDelete } from '../../components/useConfirmDelete';
import {
  editDeleteMenuButtons,
  useEditDeleteMenu,
  type EditDeleteMenuIds,
} from '../../components/useEditDeleteMenu';
import { formatDate } from '../../design/dates';
import { mergeOptions, pop, showScreenModal } from '../../navigation/navigation';
import { POST_FORM } from '../../navigation/screenIds';
import { EventManager, Events } from '../../services/events';
import { PostDetailIcons } from './postDetailIcons';
import {
  CATCH_DELETED_DELAY_MS,
  announcesDeletedCatch,
  canManage,
  deleteStep,
  subtitleDate,
} from './postDetailRules';
import { recordOf, type DetailRecord } from './usePostDetailLoads';

const MENU_BUTTON_IDS: EditDeleteMenuIds = {
  more: 'show_ios_menu',
  edit: 'edit',
  delete: 'delete',
};

interface PostDetailMenuOptions {
  componentId: string;
  id: number;
  record: DetailRecord;
  isMoment: boolean;
  sessionUserId: number | undefined;
  /** Takes the edited record in. */
  mutate: (updated: DetailRecord) => Promise<unknown>;
}

/** The post's top bar: its title and date and, for its author or guide, the edit / delete menu. */
export function usePostDetailMenu({
  componentId,
  id,
  record,
  isMoment,
  sessionUserId,
  mutate,
}: PostDetailMenuOptions): void {
  const { t } = useTranslation(['common', 'messages', 'species']);
  const confirmDelete = useConfirmDelete();
  const manages = canManage(record, sessionUserId);

  // Title, subtitle and, once allowed, the menu; the buttons stay once they are set.
  const menuShown = useRef(false);
  const speciesName = isRecord(record.species) ? textOf(record.species.name) : undefined;
  const subtitle = subtitleDate(record);
  const subtitleText = subtitle ? formatDate(subtitle, 'dd MMMM, yyyy', 'en') : undefined;
  useEffect(() => {
    const title = isMoment
      ? t('moments.singular')
      : speciesName
        ? (t(speciesName as never, { ns: 'species' }) as string)
        : t('unknown');
    const showMenu = manages && !menuShown.current;
    if (showMenu) {
      menuShown.current = true;
    }
    mergeOptions(componentId, {
      topBar: {
        title: { text: title },
        ...(subtitleText ? { subtitle: { text: subtitleText } } : {}),
        ...(showMenu
          ? {
              rightButtons: editDeleteMenuButtons(MENU_BUTTON_IDS, PostDetailIcons.more, {
                edit: t('edit'),
                delete: t('delete'),
              }),
            }
          : {}),
      },
    });
  }, [componentId, isMoment, manages, speciesName, subtitleText, t]);

  const edit = useCallback(() => {
    showScreenModal(POST_FORM, {
      isMoment,
      post: record,
      onSuccess: (updated: unknown) => {
        const next = recordOf(updated);
        if (next) {
          mutate(next).catch(() => undefined);
        }
      },
    });
  }, [isMoment, mutate, record]);

  const remove = useCallback(() => {
    const step = deleteStep(record, isMoment, Date.now());
    if (step.kind === 'refuse') {
      Alert.alert(
        t('postDetail.deleteCatch'),
        t('messages:postDetail.deleteLogbookCatchMessage', { waterway: step.waterway }),
        [{ text: t('ok'), style: 'cancel' }],
      );
      return;
    }
    confirmDelete({
      title: t('postDetail.deleteCatch'),
      message: t('postDetail.deleteCatchPrompt'),
      confirm: t('delete'),
      error: t(isMoment ? 'postDetail.errorDeletingMoment' : 'postDetail.errorDeletingCatch'),
      path: isMoment ? deleteMoment(id) : deleteCatch(id),
      onDeleted: () => {
        pop(componentId);
        if (announcesDeletedCatch(isMoment)) {
          setTimeout(() => EventManager.emit(Events.CatchDeleted, id), CATCH_DELETED_DELAY_MS);
        }
      },
    });
  }, [componentId, confirmDelete, id, isMoment, record, t]);

  useEditDeleteMenu(componentId, MENU_BUTTON_IDS, edit, remove);
}
