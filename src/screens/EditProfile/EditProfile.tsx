import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Dimensions, Pressable, ScrollView, View } from 'react-native';
import { MenuView } from '@react-native-menu/menu';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { useFormik } from 'formik';
import { Trans, useTranslation } from 'react-i18next';
import { put } from '../../api/client';
import { putUser } from '../../api/endpoints/users';
import { errorMessage } from '../../api/errors';
import { storeAnsweredUser } from '../../api/session';
import { useSession } from '../../api/SessionContext';
import type { FishingMethod, SessionUser } from '../../api/types';
import { settings } from '../../config/settings';
import { FastImage } from '../../components/FastImage';
import { FormInput } from '../../components/FormInput';
import { useGrowl } from '../../components/Growl';
import { Label } from '../../components/Label';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PageLoader } from '../../components/PageLoader';
import { ProfilePicture } from '../../components/ProfilePicture';
import { SAVE_BUTTON_ID } from '../../components/useLoadingIndicator';
import { useSaveInProgress } from '../../components/useSaveInProgress';
import { Colors, Typography, registerStyles } from '../../design';
import {
  dismissAllModals,
  dismissModal,
  mergeOptions,
  pop,
  showScreenModal,
} from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { AssetPickerPreset, PickerData, ScreenProps } from '../../navigation/screenProps';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { EventManager, Events } from '../../services/events';
import { MediaUploadTask } from '../../services/mediaUpload';
import type { Country } from '../CountryList/CountryCell';
import { getFlagEmoji } from '../flags';
import { errorText } from '../Landing/accountMessages';
import { withoutWhitespace } from '../Landing/loginForm';
import { logout } from '../Settings/logout';
import {
  fishingMethodsSummary,
  hasUnsavedChanges,
  initialChoices,
  initialFormValues,
  profileEditBody,
  profileValidationKey,
  reportsAccountDeleted,
  type ProfileChoices,
  type ProfileFormValues,
} from './editProfile';

export const CLOSE_BUTTON_ID = 'close';
const LIBRARY_ACTION_ID = 'library';
const WINDOW_WIDTH = Dimensions.get('window').width;
const PICTURE_SIZE = 100;

const ICONS = {
  close: require('../../assets/icons/accounts/icon_close.png'),
  back: require('../../assets/icons/icon_arrow_back_transparent.png'),
};

type PictureType = 'profile_picture' | 'cover_photo';

const useEditStyles = registerStyles((scheme) => {
  const ground = scheme === 'dark' ? Colors.BackgroundColors.screen(scheme) : Colors.WHITE;
  return {
    screen: { flex: 1, backgroundColor: ground },
    cover: { width: WINDOW_WIDTH, height: WINDOW_WIDTH / 2, backgroundColor: Colors.GRAY_LIGHTER },
    fill: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
    shade: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: Colors.OverlayColors.shade,
    },
    pictureAnchor: { marginTop: -50, marginLeft: 16, alignSelf: 'flex-start' as const },
    picture: {
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      borderRadius: PICTURE_SIZE / 2,
      borderWidth: 3,
      borderColor: ground,
      overflow: 'hidden' as const,
    },
    row: {
      height: 45,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingHorizontal: 16,
      borderBottomWidth: 0.5,
      borderBottomColor: Colors.BackgroundColors.bars(scheme),
    },
    tallRow: { height: 100, alignItems: 'flex-start' as const, paddingTop: 12 },
    rowTitle: {
      width: 110,
      fontSize: Typography.FONT_SIZE_11,
      fontWeight: '600' as const,
      color: Colors.TextColors.subtitle(scheme),
    },
    body: { flex: 1 },
    input: { paddingLeft: 0, fontSize: Typography.FONT_SIZE_14 },
    bio: {
      paddingLeft: 0,
      fontSize: Typography.FONT_SIZE_14,
      height: 88,
      textAlignVertical: 'top' as const,
    },
    value: { flex: 1, fontSize: Typography.FONT_SIZE_14 },
    arrow: { marginLeft: 8 },
    deletion: { marginTop: 32, paddingHorizontal: 16, paddingBottom: 32 },
    deletionText: { fontSize: Typography.FONT_SIZE_13, color: Colors.TextColors.subtitle(scheme) },
    deletionLink: { fontWeight: 'bold' as const, color: Colors.TextColors.default(scheme) },
    disclosure: Colors.TintColors.disclosureIndicator(scheme),
  };
});

function CameraMark() {
  return <Ionicons name="camera" size={24} color={Colors.WHITE} style={cameraStyle} />;
}
const cameraStyle = { opacity: 0.75 };

type EditProfileProps = ScreenProps<typeof Ids.EDIT_USER_PROFILE>;

/** The signed-in user's public profile: pictures, names, bio, fishing methods and country. */
export function EditProfile({ componentId, isPushed = false }: EditProfileProps) {
  const { user, refresh } = useSession();
  const { t } = useTranslation();

  useEffect(() => {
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
  known.current = user !== undefined && user !== null;
  useComponentDidAppear(componentId, () => {
    if (known.current) {
      refresh().catch(() => undefined);
    }
  });

  const close = useCallback(() => {
    (isPushed ? pop(componentId) : dismissModal(componentId)).catch(() => undefined);
  }, [componentId, isPushed]);

  const [started] = useState<{ user?: SessionUser }>({});
  // The form starts from the first user the session context holds; later ones change nothing.
  if (user && !started.user) {
    started.user = user;
  }
  if (!started.user) {
    return <PageLoaderWithClose componentId={componentId} onClose={close} />;
  }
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
  const { t } = useTranslation();
  const { t: tMessages } = useTranslation('messages');
  const { t: tLists } = useTranslation(['common', 'countries', 'fishingMethods']);
  const growl = useGrowl();
  const assembly = useScreensAssembly(componentId);
  const { isSaving, whileSaving } = useSaveInProgress(componentId);
  const [choices, setChoices] = useState<ProfileChoices>(() => initialChoices(user));
  const [uploading, setUploading] = useState<PictureType | undefined>(undefined);

  const form = useFormik<ProfileFormValues>({
    initialValues: initialFormValues(user),
    onSubmit: () => undefined,
  });

  const latest = useRef({ values: form.values, choices, latestUser });
  latest.current = { values: form.values, choices, latestUser };

  const save = async () => {
    if (isSaving()) {
      return;
    }
    const { values, choices: chosen, latestUser: current } = latest.current;
    const refusal = profileValidationKey(values);
    if (refusal) {
      growl.show(errorText(refusal), 'error');
      return;
    }
    await whileSaving(async () => {
      try {
        const answer = await put<unknown>(putUser(), profileEditBody(current, values, chosen));
        const saved = storeAnsweredUser(answer.data);
        EventManager.emit(Events.UserUpdated, saved);
        close();
      } catch (error) {
        console.log('Error editing profile', errorMessage(error));
        growl.show(t('editProfile.errorEditingProfile'), 'error');
      }
    });
  };
  useNavigationButtonPress(componentId, SAVE_BUTTON_ID, save);

  useNavigationButtonPress(componentId, CLOSE_BUTTON_ID, () => {
    const { values, choices: chosen, latestUser: current } = latest.current;
    if (!hasUnsavedChanges(current, values, chosen)) {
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
  });

  const upload = async (type: PictureType, picked: PickerData) => {
    setUploading(type);
    try {
      const images = await new MediaUploadTask({
        photo: picked.photo,
        cropData: picked.cropData,
        userId: user.id,
        type,
      }).upload();
      const url = images[type]?.url;
      if (url) {
        setChoices((current) =>
          type === 'profile_picture'
            ? { ...current, profilePicture: url }
            : { ...current, coverPhoto: url },
        );
      }
    } catch (error) {
      // The picture stays as it was; the overlay going away is all the user sees.
      console.log('Error uploading picture', errorMessage(error));
    } finally {
      setUploading(undefined);
    }
  };

  const choosePicture = (type: PictureType, preset: AssetPickerPreset) => () => {
    assembly
      .showAssetPicker({
        preset,
        onChoosePhoto: (picked) => {
          upload(type, picked).catch(() => undefined);
        },
      })
      .catch(() => undefined);
  };

  const libraryAction = [{ id: LIBRARY_ACTION_ID, title: t('chooseFromLibrary') }];
  const onMenu = (type: PictureType, preset: AssetPickerPreset) => {
    const open = choosePicture(type, preset);
    return ({ nativeEvent }: { nativeEvent: { event: string } }) => {
      if (nativeEvent.event === LIBRARY_ACTION_ID) {
        open();
      }
    };
  };

  const onDeletionMessage = useCallback((event: { nativeEvent: { data: string } }) => {
    if (!reportsAccountDeleted(event.nativeEvent?.data)) {
      return;
    }
    // The account is gone: this phone signs out as a sign-out from the settings would.
    const signOut = async () => {
      try {
        await dismissAllModals();
      } catch {
        // The login stack replaces whatever is still shown.
      }
      await logout();
    };
    signOut().catch(() => undefined);
  }, []);
  const openDeletionPage = () => {
    showScreenModal(Ids.WEB_VIEW, {
      uri: settings.accountDeletionUrl,
      isModallyPresented: true,
      onMessage: onDeletionMessage,
    }).catch(() => undefined);
  };

  const row = (
    title: string,
    body: React.ReactNode,
    {
      tall = false,
      onPress,
      testID,
    }: { tall?: boolean; onPress?: () => void; testID?: string } = {},
  ) => {
    const content = (
      <>
        <Label style={styles.rowTitle} numberOfLines={1}>
          {title.toUpperCase()}
        </Label>
        <View style={styles.body}>{body}</View>
        {onPress ? (
          <Ionicons
            name="chevron-forward"
            size={16}
            color={styles.disclosure}
            style={styles.arrow}
          />
        ) : null}
      </>
    );
    return onPress ? (
      <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
        {content}
      </Pressable>
    ) : (
      <View style={[styles.row, tall && styles.tallRow]}>{content}</View>
    );
  };

  const countryText = choices.country?.code
    ? `${getFlagEmoji(choices.country.code)} ${tLists(
        choices.country.name ?? choices.country.code,
        {
          ns: 'countries',
        },
      )}`
    : '';

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="editProfile.scroll">
        <MenuView
          actions={libraryAction}
          onPressAction={onMenu('cover_photo', 'CoverPhoto')}
          testID="editProfile.coverMenu"
        >
          <View style={styles.cover}>
            {choices.coverPhoto ? (
              <FastImage
                source={{ uri: choices.coverPhoto }}
                resizeMode="cover"
                style={styles.fill}
                testID="editProfile.coverPhoto"
              />
            ) : null}
            <View style={styles.shade}>
              <CameraMark />
            </View>
          </View>
        </MenuView>
        <View style={styles.pictureAnchor}>
          <MenuView
            actions={libraryAction}
            onPressAction={onMenu('profile_picture', 'ProfilePicture')}
            testID="editProfile.pictureMenu"
          >
            <View style={styles.picture}>
              <ProfilePicture
                user={{ id: user.id, profile_picture: choices.profilePicture }}
                size={PICTURE_SIZE - 6}
                hideWaterwayAdminIcon
              />
              <View style={styles.shade}>
                <CameraMark />
              </View>
            </View>
          </MenuView>
        </View>

        {row(
          t('fullName'),
          <FormInput
            value={form.values.fullName}
            onChangeText={(text) => form.setFieldValue('fullName', text)}
            placeholder={t('fullNamePlaceholder')}
            style={styles.input}
            testID="editProfile.fullName"
          />,
        )}
        {row(
          t('username'),
          <FormInput
            value={form.values.username}
            onChangeText={(text) => form.setFieldValue('username', withoutWhitespace(text))}
            placeholder={t('usernamePlaceholder')}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
            testID="editProfile.username"
          />,
        )}
        {row(
          t('email'),
          <FormInput
            value={form.values.email}
            onChangeText={(text) => form.setFieldValue('email', text)}
            placeholder={t('emailPlaceholder')}
            autoCapitalize="none"
            keyboardType="email-address"
            style={styles.input}
            testID="editProfile.email"
          />,
        )}
        {row(
          t('bio'),
          <FormInput
            value={form.values.bio}
            onChangeText={(text) => form.setFieldValue('bio', text)}
            placeholder={t('bioPlaceholder')}
            multiline
            scrollEnabled
            style={styles.bio}
            testID="editProfile.bio"
          />,
          { tall: true },
        )}
        {row(
          t('fishingMethods'),
          <Label style={styles.value} numberOfLines={1} testID="editProfile.fishingMethodsValue">
            {fishingMethodsSummary(choices.fishingMethods, tLists as never)}
          </Label>,
          {
            onPress: () =>
              assembly.pushFishingMethodList({
                selectedFishingMethods: choices.fishingMethods,
                onSelect: (selection) =>
                  setChoices((current) => ({
                    ...current,
                    fishingMethods: selection as FishingMethod[],
                  })),
              }),
            testID: 'editProfile.fishingMethods',
          },
        )}
        {row(
          t('country'),
          <Label style={styles.value} numberOfLines={1} testID="editProfile.countryValue">
            {countryText}
          </Label>,
          {
            onPress: () =>
              assembly.pushCountryPicker({
                onSelect: (country) =>
                  setChoices((current) => ({ ...current, country: country as Country })),
              }),
            testID: 'editProfile.country',
          },
        )}

        <View style={styles.deletion}>
          <Label style={styles.deletionText} testID="editProfile.deletion">
            <Trans
              t={t}
              i18nKey="editProfile.deleteAccountMessage"
              components={{
                ClickHere: (
                  <Label
                    style={styles.deletionLink}
                    onPress={openDeletionPage}
                    testID="editProfile.deleteAccount"
                  />
                ),
              }}
            />
          </Label>
        </View>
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

export default EditProfile;
