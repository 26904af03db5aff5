import React, { useState } from 'react';
import { Image, ScrollView, Switch, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { post, put } from '../../api/client';
import { createBait, updateBait } from '../../api/endpoints/baits';
import { errorMessage } from '../../api/errors';
import { isRecord } from '../../api/readRecord';
import { useSession } from '../../api/SessionContext';
import type { ImageSet } from '../../api/types';
import { BasicCell } from '../../components/BasicCell';
import { FormDescriptionCell, FormNameCell } from '../../components/FormTextCells';
import { FormView, type Privacy } from '../../components/FormView';
import { useGrowl } from '../../components/Growl';
import { InfoLabel } from '../../components/InfoLabel';
import { Label } from '../../components/Label';
import { PageLoader } from '../../components/PageLoader';
import { PhotoChooseButton } from '../../components/PhotoChooseButton';
import { useFormTopBar } from '../../components/useFormTopBar';
import { SAVE_BUTTON_ID } from '../../components/useLoadingIndicator';
import { useSaveInProgress } from '../../components/useSaveInProgress';
import { Colors, Spacing, Typography, registerStyles } from '../../design';
import { dismissModal, pushScreen } from '../../navigation/navigation';
import { BAIT_TYPE_PICKER, type BAIT_FORM } from '../../navigation/screenIds';
import type { PickerData, ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { EventManager, Events } from '../../services/events';
import { MediaUploadTask } from '../../services/mediaUpload';
import { PostFormIcons } from '../PostForm/cells/icons';
import {
  baitBody,
  baitPhotoUri,
  existingImages,
  initialBaitValues,
  readSubtype,
  type BaitFormSubtype,
} from './baitForm';

type BaitFormProps = ScreenProps<typeof BAIT_FORM>;

const ICONS = {
  country: require('../../assets/icons/accounts/icon-globe.png'),
};

const useBaitFormStyles = registerStyles((scheme) => ({
  content: {
    paddingHorizontal: Spacing.POST_FORM_CELL_MARGIN_HORIZONTAL,
    paddingVertical: Spacing.SIDE_INSET,
  },
  photoButton: {
    width: 72,
    height: 72,
    marginLeft: 12,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.postFormPresetCell(scheme),
  },
  thumbnail: { width: '100%' as const, height: '100%' as const },
  addPhotoIcon: {
    width: 24,
    height: 24,
    marginBottom: 4,
    tintColor: Colors.TextColors.postFormCellPresetTitle(scheme),
  },
  addPhotoText: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.TextColors.postFormCellPresetTitle(scheme),
  },
  typeTexts: { alignItems: 'flex-end' as const },
  typeName: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.TextColors.default(scheme),
  },
  subtypeName: { fontSize: Typography.FONT_SIZE_12, color: Colors.TextColors.subtitle(scheme) },
  systemInfo: { marginHorizontal: 4, marginBottom: 8 },
}));

/** Creates a bait of the user's own, or edits one: name, photo, description, type and system. */
export function BaitForm({ componentId, bait: baitProp, onDismiss }: BaitFormProps) {
  const styles = useBaitFormStyles();
  const { t } = useTranslation('common');
  const growl = useGrowl();
  const { user } = useSession();
  const { showAssetPicker } = useScreensAssembly(componentId);
  const bait = isRecord(baitProp) ? (baitProp as Record<string, unknown>) : undefined;
  const isEditing = bait !== undefined;

  const [initial] = useState(() => initialBaitValues(bait));
  const [name, setName] = useState(initial.name);
  const [description, setDescription] = useState(initial.description);
  const [subtype, setSubtype] = useState<BaitFormSubtype | undefined>(initial.subtype);
  const [privacy, setPrivacy] = useState<string | null | undefined>(initial.privacy);
  const [system, setSystem] = useState(initial.system);
  const [picked, setPicked] = useState<PickerData | undefined>(undefined);
  const { isSaving, whileSaving } = useSaveInProgress(componentId);

  useFormTopBar(componentId, isEditing ? t('baitForm.editBait') : t('baitForm.newBait'));

  const failureKey = isEditing ? 'baitForm.errorEditing' : 'baitForm.errorCreating';

  const save = async () => {
    if (isSaving() || !user) {
      return;
    }
    if (!name.trim()) {
      growl.show(t('baitForm.pleaseChooseName'), 'warning');
      return;
    }
    await whileSaving(async () => {
      const values = { name, description, subtype, privacy, system };
      let images: ImageSet | undefined = existingImages(bait);
      if (picked) {
        try {
          images = await new MediaUploadTask({
            photo: picked.photo,
            cropData: picked.cropData,
            userId: user.id,
            type: 'bait',
          }).upload();
        } catch (error) {
          console.log('Bait photo upload failed', errorMessage(error));
          growl.show(t(failureKey), 'error');
          return;
        }
      }
      const body = baitBody(values, images);
      try {
        const answer = bait
          ? await put(updateBait(bait.id as number), body)
          : await post(createBait(), body);
        const saved = answer.data;
        if (!isRecord(saved) || typeof saved.id !== 'number') {
          throw new Error('The answer holds no bait');
        }
        if (!bait) {
          EventManager.emit(Events.BaitCreated, JSON.stringify(saved));
        }
        onDismiss?.(saved as { id: number });
        dismissModal(componentId);
      } catch (error) {
        console.log('Saving the bait failed', errorMessage(error));
        growl.show(t(failureKey), 'error');
      }
    });
  };

  useNavigationButtonPress(componentId, SAVE_BUTTON_ID, save);

  if (!user) {
    return <PageLoader />;
  }

  const photoUri = baitPhotoUri(picked, bait);
  const typeTitle = subtype ? t('baitForm.type') : t('baitForm.chooseType');

  return (
    <FormView
      privacy={privacy}
      forcePublic={system}
      privacyEnabled={!system}
      onChangePrivacy={(next: Privacy) => setPrivacy(next)}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <FormNameCell
          value={name}
          onChangeText={setName}
          placeholder={t('baitForm.namePlaceholder')}
          inputAccessoryViewID="com.ostrelo.inputAccessoryID.baitFormName"
          testID="baitForm.name"
          accessory={
            <PhotoChooseButton
              uri={photoUri}
              onPress={() => showAssetPicker({ onChoosePhoto: setPicked })}
              style={styles.photoButton}
              imageStyle={styles.thumbnail}
              empty={
                <>
                  <Image
                    source={PostFormIcons.addPhoto}
                    resizeMode="contain"
                    style={styles.addPhotoIcon}
                  />
                  <Label style={styles.addPhotoText}>{t('photo')}</Label>
                </>
              }
              testID="baitForm.photo"
              imageTestID="baitForm.thumbnail"
            />
          }
        />
        <FormDescriptionCell
          value={description}
          onChangeText={setDescription}
          placeholder={t('baitForm.descriptionPlaceholder')}
          inputAccessoryViewID="com.ostrelo.inputAccessoryID.baitFormDescription"
          testID="baitForm.description"
        />
        <BasicCell
          icon={PostFormIcons.bait}
          title={typeTitle.toUpperCase()}
          showDisclosureIndicator={!subtype}
          onPress={() =>
            pushScreen(componentId, BAIT_TYPE_PICKER, {
              onChooseBaitType: (choice) => {
                const chosen = readSubtype(choice);
                if (chosen) {
                  setSubtype(chosen);
                }
              },
            })
          }
          rightView={
            subtype ? (
              <View style={styles.typeTexts}>
                <Label style={styles.typeName} numberOfLines={1}>
                  {subtype.type?.name ? t(subtype.type.name, { ns: 'baitTypes' }) : ''}
                </Label>
                <Label style={styles.subtypeName} numberOfLines={1}>
                  {subtype.name ? t(subtype.name, { ns: 'baitTypes' }) : ''}
                </Label>
              </View>
            ) : undefined
          }
          testID="baitForm.type"
        />
        <BasicCell
          icon={ICONS.country}
          title={t('baitForm.system').toUpperCase()}
          rightView={<Switch value={system} onValueChange={setSystem} testID="baitForm.system" />}
        />
        <InfoLabel style={styles.systemInfo}>{t('baitForm.system', { ns: 'messages' })}</InfoLabel>
      </ScrollView>
    </FormView>
  );
}
