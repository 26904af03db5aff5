import React, { memo } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FastImage } from '../../../components/FastImage';
import { FormInput } from '../../../components/FormInput';
import { Label } from '../../../components/Label';
import { Colors, Typography, registerStyles } from '../../../design';
import { PostFormCell, type PostFormCellProps } from './PostFormCell';
import { PostFormIcons } from './icons';

const useStyles = registerStyles(() => ({
  cell: {
    marginTop: 16,
    height: 90,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: 0,
  },
  thumbnailButton: { width: 66, height: 66, borderRadius: 3, overflow: 'hidden' as const },
  thumbnail: { width: 66, height: 66 },
  photoButton: {
    width: 58,
    height: 58,
    borderRadius: 8,
    backgroundColor: Colors.PRIMARY_BLUE,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  photoIcon: { width: 24, height: 24, tintColor: Colors.WHITE },
  photoText: { color: Colors.WHITE, fontSize: Typography.FONT_SIZE_12, marginTop: 2 },
  field: { flex: 1, alignSelf: 'stretch' as const, justifyContent: 'center' as const },
  besideButton: { marginLeft: 16 },
  guideText: { fontSize: Typography.FONT_SIZE_22, paddingLeft: 0 },
  titleText: {
    fontSize: Typography.FONT_SIZE_14,
    paddingLeft: 0,
    marginTop: 12,
    alignSelf: 'stretch' as const,
    flex: 1,
  },
}));

type PostFormTitleCellProps = Omit<PostFormCellProps, 'children' | 'onChange'> & {
  /** The picture to show in the photo button; none shows the add-photo button. */
  photoUri?: string | null;
  value: string;
  onChange: (text: string) => void;
  onChoosePhoto: () => void;
  showChoosePhotoButton: boolean;
  canChoosePhoto: boolean;
  /** The field then holds the name of the angler the guide logs for, not the title. */
  isLoggingAsGuide: boolean;
};

function PostFormTitleCellView({
  photoUri,
  value,
  onChange,
  onChoosePhoto,
  showChoosePhotoButton,
  canChoosePhoto,
  isLoggingAsGuide,
  style,
  ...cellProps
}: PostFormTitleCellProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const handlePhotoPress = () => {
    if (canChoosePhoto) {
      onChoosePhoto();
    }
  };

  return (
    <PostFormCell {...cellProps} style={[styles.cell, style]}>
      {showChoosePhotoButton ? (
        photoUri ? (
          <Pressable
            onPress={handlePhotoPress}
            style={styles.thumbnailButton}
            accessibilityRole="button"
            testID="titleCell.thumbnail"
          >
            <FastImage
              source={{ uri: photoUri }}
              resizeMode="cover"
              style={styles.thumbnail}
              testID="titleCell.photo"
            />
          </Pressable>
        ) : (
          <Pressable
            onPress={handlePhotoPress}
            style={styles.photoButton}
            accessibilityRole="button"
            testID="titleCell.choosePhoto"
          >
            <Image source={PostFormIcons.addPhoto} resizeMode="contain" style={styles.photoIcon} />
            <Label style={styles.photoText}>{t('photo')}</Label>
          </Pressable>
        )
      ) : null}
      <View style={[styles.field, showChoosePhotoButton && styles.besideButton]}>
        <FormInput
          value={value}
          onChangeText={onChange}
          placeholder={
            isLoggingAsGuide
              ? t('postForm.fishermanNamePlaceholder')
              : t('postForm.titlePlaceholder')
          }
          autoCapitalize={isLoggingAsGuide ? 'words' : 'sentences'}
          multiline={!isLoggingAsGuide}
          textAlignVertical={isLoggingAsGuide ? 'center' : 'top'}
          inputAccessoryViewID="com.ostrelo.inputAccessoryViewID.postFormTitleCell"
          style={isLoggingAsGuide ? styles.guideText : styles.titleText}
          testID="titleCell.input"
        />
      </View>
    </PostFormCell>
  );
}

/** The post's photo and its title, or the client's name while a guide logs for them. */
export const PostFormTitleCell = memo(PostFormTitleCellView);
