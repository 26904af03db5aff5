import { useCallback } from 'react';
import { Alert } from 'react-native';
import { useTranslation } from 'react-i18next';
import { del } from '../api/client';
import { useGrowl } from './Growl';

export interface DeleteConfirmation {
  /** The alert's title and question, and the text of its destructive button. */
  title: string;
  message: string;
  confirm: string;
  /** The banner after the server refused or could not be reached. */
  error: string;
  /** The address the delete is sent to. */
  path: string;
  /** After the server took the delete: close the screen, tell the lists. */
  onDeleted: () => unknown;
}

/**
 * Asks before a delete, sends it once confirmed and shows a banner when it fails; nothing after
 * a failed delete runs, so the screen stays as it was.
 */
export function useConfirmDelete(): (confirmation: DeleteConfirmation) => void {
  const { t } = useTranslation('common');
  const growl = useGrowl();
  return useCallback(
    ({ title, message, confirm, error, path, onDeleted }: DeleteConfirmation) => {
      const send = async () => {
        try {
          await del(path);
        } catch {
          growl.show(error, 'error');
          return;
        }
        await onDeleted();
      };
      Alert.alert(title, message, [
        { text: t('cancel'), style: 'cancel' },
        {
          text: confirm,
          style: 'destructive',
          onPress: () => {
            send().catch(() => undefined);
          },
        },
      ]);
    },
    [growl, t],
  );
}
