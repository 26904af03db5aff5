/*
 * Shows the signed-in user's profile as an editable form and connects its parts. The outer
 * component sets the top bar, refreshes the session's user on appearing and draws a closable
 * loader until a first user is known. The form then keeps the typed texts in Formik and the
 * pictures, fishing methods and country in a separate choices state, which the lists and the
 * upload hook write to. Both go to useProfileSave together with the latest user, the close
 * function and uploadsEnded.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useFormik } from 'formik';
import { useTranslation } from 'react-i18next';
import { useSession } from '../../api/SessionContext';
import type { FishingMethod, SessionUser } from '../../api/types';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PageLoader } from '../../components/PageLoader';
import { registerStyles } from '../../design';
import { dismissModal, mergeOptions, pop } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import type { Country } from '../CountryList/CountryCell';
import { AccountDeletionNotice } from './AccountDeletionNotice';
import {
  initialChoices,
  initialFormValues,
  type ProfileChoices,
  type ProfileFormValues,
} from './editProfile';
import { ProfileChoiceRows, ProfileTextFields, profileGround } from './ProfileFormRows';
import { ProfilePictures } from './ProfilePictures';
import { useProfilePictureUpload } from './useProfilePictureUpload';
import { CLOSE_BUTTON_ID, useProfileSave } from './useProfileSave';

const ICONS = {
  close: require('../../assets/icons/accounts/icon_close.png'),
  back: require('../../assets/icons/icon_arrow_back_transparent.png'),
};

const useEditStyles = registerStyles((scheme) => ({
  screen: { flex: 1, backgroundColor: profileGround(scheme) },
}));

type EditProfileProps = ScreenProps<typeof Ids.EDIT_USER_PROFILE>;

/** The signed-in user's public profile: pictures, names, bio, fishing methods and country. */
export function EditProfile({ componentId, isPushed = false }: EditProfileProps) {
  const { user, refresh } = useSession();
  const { t } = useTranslation();

  useEffect(() => {
    // The built-in back button is hidden and replaced by a left button, with a back arrow when the
    // screen was pushed and a close icon when it is a modal. Its presses are recognised by
    // CLOSE_BUTTON_ID.
    mergeOptions(componentId, {
      topBar: {
        title: { text: t('editProfile.title') },
        backButton: { visible: false },
        leftButtons: [
          {
            id: CLOSE_BUTTON_ID,
            icon: isPushed ? ICONS.back : ICONS.close,
            testID: CLOSE_BUTTON_ID,
          },
        ],
      },
    });
    // Set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId, isPushed]);

  // The stored user again, as it may have changed while a list was on top.
  const known = useRef(false);
  // Written on each render so that the appear callback reads the present state, not the one from
  // when it was registered.
  known.current = user !== undefined && user !== null;
  useComponentDidAppear(componentId, () => {
    // Without a known user there is nothing to refresh. A failed refresh is ignored and the form
    // goes on with the user it has.
    if (known.current) {
      refresh().catch(() => undefined);
    }
  });

  const close = useCallback(() => {
    // The call has to match how the screen was opened: pop for a pushed screen, dismissModal for a
    // modal.
    (isPushed ? pop(componentId) : dismissModal(componentId)).catch(() => undefined);
  }, [componentId, isPushed]);

  // This object is changed in place and never replaced. Storing the first user during a render
  // therefore needs no second render: the same pass goes on to draw the form.
  const [started] = useState<{ user?: SessionUser }>({});
  // The form starts from the first user the session context holds; later ones change nothing.
  if (user && !started.user) {
    started.user = user;
  }
  if (!started.user) {
    return <PageLoaderWithClose componentId={componentId} onClose={close} />;
  }
  // If the session's user goes away later, started.user keeps the form on screen and also serves
  // as latestUser.
  return (
    <EditProfileForm
      componentId={componentId}
      user={started.user}
      latestUser={user ?? started.user}
      close={close}
    />
  );
}

/** While no user is known there is nothing to edit; closing still works. */
function PageLoaderWithClose({
  componentId,
  onClose,
}: {
  componentId: string;
  onClose: () => void;
}) {
  // The form is not mounted in this state, so the loader has to listen for the close button
  // itself.
  useNavigationButtonPress(componentId, CLOSE_BUTTON_ID, onClose);
  return <PageLoader />;
}

interface EditProfileFormProps {
  componentId: string;
  /** The user the form started from. */
  user: SessionUser;
  /** The user as the session holds it now: the save and the change check compare with it. */
  latestUser: SessionUser;
  close: () => void;
}

function EditProfileForm({ componentId, user, latestUser, close }: EditProfileFormProps) {
  const styles = useEditStyles();
  const { t: tMessages } = useTranslation('messages');
  const assembly = useScreensAssembly(componentId);
  // The initialiser runs on the first render only, so a refreshed user does not overwrite choices
  // already made.
  const [choices, setChoices] = useState<ProfileChoices>(() => initialChoices(user));

  const form = useFormik<ProfileFormValues>({
    initialValues: initialFormValues(user),
    // Formik just holds the values here. Submitting does nothing, because useProfileSave reads
    // form.values itself.
    onSubmit: () => undefined,
  });

  // The hook gets setChoices to put a new picture into the choices. uploading tells which picture
  // is under way and picks the overlay's title, while uploadsEnded is passed on to the save.
  const { uploading, choosePicture, uploadsEnded } = useProfilePictureUpload(
    assembly,
    user.id,
    setChoices,
  );
  useProfileSave({ componentId, values: form.values, choices, latestUser, close, uploadsEnded });

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="editProfile.scroll">
        <ProfilePictures
          userId={user.id}
          coverPhoto={choices.coverPhoto}
          profilePicture={choices.profilePicture}
          onChoose={choosePicture}
        />
        <ProfileTextFields
          values={form.values}
          onChange={(field, text) => form.setFieldValue(field, text)}
        />
        <ProfileChoiceRows
          choices={choices}
          onPressFishingMethods={() =>
            assembly.pushFishingMethodList({
              selectedFishingMethods: choices.fishingMethods,
              // Updates from the current choices, not those from when the list was opened, so a
              // picture that arrived in the meantime is kept.
              onSelect: (selection) =>
                setChoices((current) => ({
                  ...current,
                  fishingMethods: selection as FishingMethod[],
                })),
            })
          }
          onPressCountry={() =>
            assembly.pushCountryPicker({
              // Replaces the country as a whole, so its code and name stay together.
              onSelect: (country) =>
                setChoices((current) => ({ ...current, country: country as Country })),
            })
          }
        />
        <AccountDeletionNotice />
      </ScrollView>
      {uploading ? (
        <LoadingOverlay
          title={tMessages(
            uploading === 'profile_picture' ? 'changingProfilePicture' : 'changingCoverPhoto',
          )}
        />
      ) : null}
    </View>
  );
}
