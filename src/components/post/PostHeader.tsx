import React, { memo } from 'react';
import { Image, View } from 'react-native';
import { textOf } from '../../api/readRecord';
import type { PostSpot, UserSummary, Waterway } from '../../api/types';
import { Colors, Typography, registerStyles } from '../../design';
import { Label } from '../Label';
import { ProfilePicture } from '../ProfilePicture';
import { PostIcons } from './icons';
import { isUsableUser, type PostKind } from './postRecord';

interface PostHeaderProps {
  user?: UserSummary | null;
  waterway?: Waterway | null;
  spot?: PostSpot | null;
  kind: PostKind;
  onPressUser: () => void;
  /** Only for a water linked to a system waterway; an own water's name is inert. */
  onPressSystemWaterway?: () => void;
  onPressSpot: () => void;
}

const usePostHeaderStyles = registerStyles((scheme) => ({
  header: {
    height: 60,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 10,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' as const },
  name: { ...Typography.LabelBold(scheme), alignSelf: 'flex-start' as const },
  place: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 2 },
  pin: {
    width: 11,
    height: 11,
    marginRight: 3,
    tintColor: Colors.TextColors.subtitle(scheme),
  },
  water: { ...Typography.LabelSubtitleLarge(scheme), maxWidth: 190 },
  // A separate text: its leading space would not survive every text layout, so it is a margin.
  spot: { ...Typography.LabelSubtitleLarge(scheme), flexShrink: 1, marginLeft: 4 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.GRAY_LIGHTER, Colors.NEUTRAL[700]),
  },
  logbookBadge: { backgroundColor: 'transparent' },
  logbookIcon: { width: 20, height: 20 },
  kindIcon: {
    width: 15,
    height: 15,
    tintColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[700], Colors.NEUTRAL[100]),
  },
}));

const BADGES = {
  logbookPost: PostIcons.logbook,
  moment: PostIcons.momentSmall,
  catch: PostIcons.catchSmall,
} as const;

function PostHeaderView({
  user,
  waterway,
  spot,
  kind,
  onPressUser,
  onPressSystemWaterway,
  onPressSpot,
}: PostHeaderProps) {
  const styles = usePostHeaderStyles();
  // Names sent as anything but text count as absent.
  const waterName = textOf(waterway?.linked_to?.name) || textOf(waterway?.name);
  const author = isUsableUser(user) ? user : undefined;
  const authorName = textOf(author?.full_name) || textOf(author?.username);
  const spotName = textOf(spot?.name);
  return (
    <View style={styles.header} testID="postHeader">
      {author ? <ProfilePicture user={author} size={46} onPress={onPressUser} /> : null}
      <View style={styles.texts}>
        {authorName ? (
          <Label
            style={styles.name}
            numberOfLines={1}
            onPress={onPressUser}
            testID="postHeader.name"
          >
            {authorName}
          </Label>
        ) : null}
        {waterway ? (
          <View style={styles.place}>
            <Image source={PostIcons.spot} resizeMode="contain" style={styles.pin} />
            <Label
              style={styles.water}
              numberOfLines={1}
              onPress={onPressSystemWaterway}
              testID="postHeader.waterway"
            >
              {waterName}
            </Label>
            {spotName ? (
              <Label
                style={styles.spot}
                numberOfLines={1}
                onPress={onPressSpot}
                testID="postHeader.spot"
              >
                {`- ${spotName}`}
              </Label>
            ) : null}
          </View>
        ) : null}
      </View>
      <View
        style={[styles.badge, kind === 'logbookPost' ? styles.logbookBadge : null]}
        testID={`postHeader.badge.${kind}`}
      >
        <Image
          source={BADGES[kind]}
          resizeMode="contain"
          style={kind === 'logbookPost' ? styles.logbookIcon : styles.kindIcon}
        />
      </View>
    </View>
  );
}

/** The author, the place and the kind of a post; drawn again only when an input changes. */
export const PostHeader = memo(PostHeaderView);
