/*
 * Draws the cover photo and the round profile picture that overlaps its lower edge, each inside a
 * menu with one action, choosing from the library. Picking that action calls onChoose with the
 * kind of picture and the matching picker preset. No state is kept here: a newly chosen picture
 * shows once it comes back through the props.
 */
import React from 'react';
import { Dimensions, View } from 'react-native';
import { MenuView } from '@react-native-menu/menu';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { useTranslation } from 'react-i18next';
import { FastImage } from '../../components/FastImage';
import { ProfilePicture } from '../../components/ProfilePicture';
import { Colors, registerStyles } from '../../design';
import type { AssetPickerPreset } from '../../navigation/screenProps';
import { profileGround } from './ProfileFormRows';
import type { PictureType } from './useProfilePictureUpload';

/**
 * Ties the menu entry to the check in onMenu, so both must use the same id.
 */
const LIBRARY_ACTION_ID = 'library';
/**
 * Read once when the module loads. The cover is half as high as it is wide: 400 wide gives 200
 * high.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * The outer size, border included. The border takes 3 on each side, which leaves 100 - 6 = 94 for
 * the image itself.
 */
const PICTURE_SIZE = 100;

/**
 * The anchor's margin of -50 is half of PICTURE_SIZE and lifts the picture's upper half over the
 * cover, so the two must change together. The border has the form's ground colour and looks like a
 * gap, and the hidden overflow clips the square shade to the circle.
 */
const usePictureStyles = registerStyles((scheme) => ({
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
    borderColor: profileGround(scheme),
    overflow: 'hidden' as const,
  },
}));

function CameraMark() {
  return <Ionicons name="camera" size={24} color={Colors.WHITE} style={cameraStyle} />;
}
/**
 * Declared below CameraMark, which works because the component reads it when rendering, after the
 * module has loaded.
 */
const cameraStyle = { opacity: 0.75 };

interface ProfilePicturesProps {
  userId: number;
  /**
   * Without an address no image is drawn and the grey ground of the cover shows under the shade.
   */
  coverPhoto?: string;
  profilePicture?: string;
  onChoose: (type: PictureType, preset: AssetPickerPreset) => void;
}

/** The cover and the profile picture over it, each with a menu to choose another from the library. */
export function ProfilePictures({
  userId,
  coverPhoto,
  profilePicture,
  onChoose,
}: ProfilePicturesProps) {
  const styles = usePictureStyles();
  const { t } = useTranslation();

  const libraryAction = [{ id: LIBRARY_ACTION_ID, title: t('chooseFromLibrary') }];
  // Returns a handler bound to one picture, so calling it while rendering does not yet choose
  // anything.
  const onMenu = (type: PictureType, preset: AssetPickerPreset) => {
    return ({ nativeEvent }: { nativeEvent: { event: string } }) => {
      if (nativeEvent.event === LIBRARY_ACTION_ID) {
        onChoose(type, preset);
      }
    };
  };

  // The cover comes first because later siblings are drawn on top, which the overlapping picture
  // needs.
  return (
    <>
      <MenuView
        actions={libraryAction}
        onPressAction={onMenu('cover_photo', 'CoverPhoto')}
        testID="editProfile.coverMenu"
      >
        <View style={styles.cover}>
          {coverPhoto ? (
            <FastImage
              source={{ uri: coverPhoto }}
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
              user={{ id: userId, profile_picture: profilePicture }}
              size={PICTURE_SIZE - 6}
              hideWaterwayAdminIcon
            />
            <View style={styles.shade}>
              <CameraMark />
            </View>
          </View>
        </MenuView>
      </View>
    </>
  );
}
