import { useRef } from 'react';
import { Alert } from 'react-native';
import { useTranslation } from 'react-i18next';
import { put } from '../../api/client';
import { putUser } from '../../api/endpoints/users';
import { errorMessage } from '../../api/errors';
import { storeAnsweredUser } from '../../api/session';
import type { SessionUser } from '../../api/types';
import { useGrowl } from '../../components/Growl';
import { SAVE_BUTTON_ID } from '../../components/useLoadingIndicator';
import { useSaveInProgress } from '../../components/useSaveInProgress';
import { useNavigationButtonPresses } from '../../navigation/useNavigationButtonPress';
import { EventManager, Events } from '../../services/events';
import { errorText } from '../Landing/accountMessages';
import {
  hasUnsavedChanges,
  profileEditBody,
  profileValidationKey,
  type ProfileChoices,
  type ProfileFormValues,
} from './editProfile';
import type { UploadedChoices } from './useProfilePictureUpload';

export const CLOSE_BUTTON_ID = 'close';

interface ProfileSaveInput {
  componentId: string;
  values: ProfileFormValues;
  choices: ProfileChoices;
  /** The user as the session holds it now: the save and the change check compare with it. */
  latestUser: SessionUser;
  close: () => void;
  /** Resolves once the pictures on their way have gone up, with their addresses. */
  uploadsEnded: () => Promise<UploadedChoices>;
}

/**
 * The top bar's "save" and "close": the save hands the profile to the server and tells the app
 * of the new user; closing with changes asks first. The overlay of a picture upload covers the
 * form but not the top bar: both wait for the upload, so its picture is saved or asked about.
 */
export function useProfileSave({
  componentId,
  values,
  choices,
  latestUser,
  close,
  uploadsEnded,
}: ProfileSaveInput) {
  const { t } = useTranslation();
  const { t: tMessages } = useTranslation('messages');
  const growl = useGrowl();
  const { isSaving, whileSaving } = useSaveInProgress(componentId);

  const latest = useRef({ values, choices, latestUser });
  latest.current = { values, choices, latestUser };
  const leaving = useRef(false);

  // The choices with what the uploads brought, whether or not the form has drawn it yet.
  const choicesAfterUploads = async () => {
    const uploaded = await uploadsEnded();
    return { ...latest.current.choices, ...uploaded };
  };

  const save = async () => {
    if (isSaving()) {
      return;
    }
    const refusal = profileValidationKey(latest.current.values);
    if (refusal) {
      growl.show(errorText(refusal), 'error');
      return;
    }
    await whileSaving(async () => {
      const chosen = await choicesAfterUploads();
      const { values: held, latestUser: current } = latest.current;
      try {
        const answer = await put<unknown>(putUser(), profileEditBody(current, held, chosen));
        const saved = storeAnsweredUser(answer.data);
        EventManager.emit(Events.UserUpdated, saved);
        close();
      } catch (error) {
        console.log('Error editing profile', errorMessage(error));
        growl.show(t('editProfile.errorEditingProfile'), 'error');
      }
    });
  };

  const leave = async () => {
    if (leaving.current) {
      return;
    }
    leaving.current = true;
    const chosen = await choicesAfterUploads().finally(() => {
      leaving.current = false;
    });
    // A save pressed while the upload went on takes the picture and closes by itself.
    if (isSaving()) {
      return;
    }
    const { values: held, latestUser: current } = latest.current;
    if (!hasUnsavedChanges(current, held, chosen)) {
      close();
      return;
    }
    Alert.alert(
      tMessages('editProfile.cancelWithChangesTitle'),
      tMessages('editProfile.cancelWithChangesMessage'),
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('discard'), style: 'destructive', onPress: close },
      ],
    );
  };

  useNavigationButtonPresses(componentId, (buttonId) => {
    if (buttonId === SAVE_BUTTON_ID) {
      save().catch(() => undefined);
    } else if (buttonId === CLOSE_BUTTON_ID) {
      leave().catch(() => undefined);
    }
  });
}
