import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp } from 'react-native';
import type { ImageStyle } from '@d11/react-native-fast-image';
import { FastImage } from './FastImage';
import { defaultUserProfilePicture } from './stockPictures';

/** The fields of a user (summary or signed-in) that the picture reads. */
interface ProfilePictureUser {
  id: number;
  profile_picture?: string | null;
  is_waterway_admin?: boolean | null;
}

interface ProfilePictureProps {
  user: ProfilePictureUser;
  size?: number;
  hideWaterwayAdminIcon?: boolean;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
}

const ADMIN_BADGE = require('../assets/images/icon_waterway_admin.png');

/** A user's round picture; a missing or broken one ends on the default picture of the user. */
export function ProfilePicture({
  user,
  size = 0,
  hideWaterwayAdminIcon = false,
  style,
  onPress,
}: ProfilePictureProps) {
  const fallback = defaultUserProfilePicture(user.id);
  const picture = (
    <>
      <FastImage
        testID="profile-picture"
        source={{ uri: user.profile_picture || fallback }}
        fallbackSource={fallback}
        style={[PICTURE, { borderRadius: size / 2, width: size, height: size }, style]}
      />
      {user.is_waterway_admin && !hideWaterwayAdminIcon ? (
        <Image
          testID="waterway-admin-badge"
          source={ADMIN_BADGE}
          resizeMode="center"
          style={styles.badge}
        />
      ) : null}
    </>
  );
  return onPress ? (
    <Pressable onPress={onPress} accessibilityRole="imagebutton">
      {picture}
    </Pressable>
  ) : (
    <View>{picture}</View>
  );
}

const PICTURE: ImageStyle = { aspectRatio: 1 };

const styles = StyleSheet.create({
  badge: { position: 'absolute', bottom: 0, right: 0, width: 15, height: 15 },
});
