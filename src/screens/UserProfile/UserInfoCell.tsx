/*
 * Lays out the top of a profile from one user record: the picture overlapping the cover above, two
 * tappable counters, one action button, then the names and the bio. It holds no state and loads
 * nothing itself; each press on a counter or on the edit pill goes to a callback from the parent.
 * Optional parts of the record either disappear (flag, bio) or read 0 (counters), so a sparse
 * record still gives a full header.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FastImage } from '../../components/FastImage';
import { Label } from '../../components/Label';
import { LinkedLabel } from '../../components/post/LinkedLabel';
import { ProfilePicture } from '../../components/ProfilePicture';
import { RelationshipButton } from '../../components/RelationshipButton';
import { flagUrl } from '../../components/stockPictures';
import { Colors, Mixins, Typography, registerStyles } from '../../design';
import { formatNumber } from '../../design/numbers';
import { displayName, type ProfileUser } from './profileRecords';

/**
 * Shared by the picture and the block around it. The block's top margin of -50 is half of this
 * size, so the upper half of the picture rises above the cell; change the two together.
 */
const PROFILE_PICTURE_SIZE = 100;
/**
 * The height follows from the aspect ratio: 25 / 1.5238 gives about 16.4 points.
 */
const FLAG_WIDTH = 25;

/**
 * The picture's border has the same colour as the cell's ground, so the picture looks cut out of
 * the cover where it overlaps it.
 */
const useInfoStyles = registerStyles((scheme) => ({
  cell: {
    backgroundColor: Colors.BackgroundColors.screen(scheme),
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  firstLine: { flexDirection: 'row' as const },
  pictureBlock: { width: PROFILE_PICTURE_SIZE, marginRight: 16, marginTop: -50 },
  picture: {
    borderWidth: 3,
    borderColor: Colors.BackgroundColors.screen(scheme),
    backgroundColor: Colors.GRAY_LIGHTER,
  },
  flag: {
    position: 'absolute' as const,
    right: 8,
    bottom: 8,
    width: FLAG_WIDTH,
    aspectRatio: 1.5238095238095237,
    borderWidth: 1,
    borderColor: Colors.WHITE,
  },
  counters: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    marginTop: 16,
  },
  counter: { alignItems: 'center' as const },
  count: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_12,
    textAlign: 'center' as const,
  },
  countTitle: { fontSize: Typography.FONT_SIZE_11 },
  editPill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    ...Mixins.boxShadow({ opacity: 0.15, radius: 3, offset: { width: 0, height: 1 } }),
  },
  editText: { ...Typography.FONT_BOLD, fontSize: Typography.FONT_SIZE_12 },
  name: { ...Typography.FONT_BOLD, fontSize: Typography.FONT_SIZE_22, marginTop: 16 },
  username: { fontSize: Typography.FONT_SIZE_14, color: Colors.TextColors.subtitle(scheme) },
  bio: { marginTop: 16 },
}));

interface UserInfoCellProps {
  user: ProfileUser;
  /**
   * Chooses the last item of the counter row: the edit pill when true, otherwise the relationship
   * button for this user.
   */
  isSessionUser: boolean;
  onPressFollowing: () => void;
  onPressFollowers: () => void;
  onPressEditProfile: () => void;
  /** Accepted for callers; the profile's picture does not respond to taps. */
  onPressProfilePicture?: () => void;
}

/** The profile's header: picture with flag, follow counts, the edit or follow button, names, bio. */
export function UserInfoCell({
  user,
  isSessionUser,
  onPressFollowing,
  onPressFollowers,
  onPressEditProfile,
}: UserInfoCellProps) {
  const styles = useInfoStyles();
  const { t, i18n } = useTranslation();
  // A plain function called during render, not a component. Used as a component it would be a new
  // type on each render, and React would remount both counters every time. A missing count becomes
  // 0 before formatting, and the number follows the current app language.
  const counter = (count: number | undefined, title: string, onPress: () => void, id: string) => (
    <Pressable onPress={onPress} style={styles.counter} accessibilityRole="button" testID={id}>
      <Label style={styles.count}>{formatNumber(count ?? 0, i18n.language)}</Label>
      <Label style={styles.countTitle}>{title}</Label>
    </Pressable>
  );
  // The flag needs a country code and the bio a non-empty text; without them nothing is mounted,
  // so no empty frame or margin is left behind.
  return (
    <View style={styles.cell} testID="userInfoCell">
      <View style={styles.firstLine}>
        <View style={styles.pictureBlock}>
          <ProfilePicture user={user} size={PROFILE_PICTURE_SIZE} style={styles.picture} />
          {user.country?.code ? (
            <FastImage
              source={{ uri: flagUrl(user.country.code) }}
              resizeMode="cover"
              style={styles.flag}
              testID="userInfo.flag"
            />
          ) : null}
        </View>
        <View style={styles.counters}>
          {counter(
            user.counts?.following,
            t('following.title'),
            onPressFollowing,
            'userInfo.following',
          )}
          {counter(
            user.counts?.followers,
            t('followers.title'),
            onPressFollowers,
            'userInfo.followers',
          )}
          {isSessionUser ? (
            <Pressable
              onPress={onPressEditProfile}
              style={styles.editPill}
              accessibilityRole="button"
              testID="userInfo.editProfile"
            >
              <Label style={styles.editText}>{t('editProfile.title')}</Label>
            </Pressable>
          ) : (
            <RelationshipButton user={user} />
          )}
        </View>
      </View>
      <Label style={styles.name}>{displayName(user)}</Label>
      <Label style={styles.username}>{`@${user.username}`}</Label>
      {user.bio ? (
        <View style={styles.bio} testID="userInfo.bio">
          <LinkedLabel text={user.bio} />
        </View>
      ) : null}
    </View>
  );
}
