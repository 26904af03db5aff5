/*
 * Draws the card of a bait and holds the rules that make a server record fit to draw. A record
 * passes through readBait first, which drops fields of the wrong type, and isLoadedBait then tells
 * whether enough is left to show. The card keeps no state: the like, the heart and what a press
 * does come from its parent. Missing parts shrink to empty text, a dash or no block at all, so the
 * card can be drawn from any record with an id.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useTranslation } from 'react-i18next';
import { countOf, isRecord, recordsIn, textOf } from '../../api/readRecord';
import type { SessionUser, UserSummary } from '../../api/types';
import { DetailImage } from '../../components/DetailImage';
import { Label } from '../../components/Label';
import { PostIcons } from '../../components/post/icons';
import { PostLikeBar } from '../../components/post/PostLikeBar';
import { ProfilePicture } from '../../components/ProfilePicture';
import type { Images } from '../../components/records';
import { defaultBaitImage } from '../../components/stockPictures';
import { Colors, Spacing, Typography, registerStyles, scaleFont, useStyles } from '../../design';
import { formatDate } from '../../design/dates';
import { bestImageUrl } from '../SpeciesDetail/SpeciesDetailHeader';

/** The bait as the card reads it; every field may be missing (a bait opened by id). */
export interface BaitRecord {
  /**
   * The one field that must be there; the picture and the like bar are tied to it.
   */
  id: number;
  name?: string | null;
  description?: string | null;
  subtype?: { name?: string | null; type?: { name?: string | null } | null } | null;
  /**
   * Puts the check mark beside the name.
   */
  system?: boolean | null;
  images?: Images;
  user?: UserSummary | null;
  created?: string | null;
  catch_count?: number | null;
  /**
   * This flag and has_bait are passed on by readBait as they came. The card does not read them;
   * they matter for the buttons and menu.
   */
  is_owner?: boolean | null;
  has_bait?: boolean | null;
  /**
   * The card treats nothing but true as liked, so null and a missing value look the same.
   */
  liked?: boolean | null;
  /**
   * Null means that nothing is known about likes, which differs from an empty list. The card
   * passes the first on as undefined and the second as a list without entries.
   */
  likes?: { data?: UserSummary[] | null; count?: number | null } | null;
  comments?: { count?: number | null } | null;
}

interface BaitDetailCardProps {
  bait: BaitRecord;
  sessionUser?: SessionUser | null;
  /**
   * Turning this on mounts the heart with a fade in, and turning it off lets it fade out. How long
   * it stays is up to the parent.
   */
  heartShown: boolean;
  onPressUser: () => void;
  onPressImage: () => void;
  onDoubleTapImage: () => void;
  onToggleLike: () => void;
  onShowLikes: () => void;
  onComment: () => void;
}

/**
 * Whether the record is a bait to show, not just the id it was opened by: every bait has a name.
 */
export const isLoadedBait = (bait: BaitRecord): boolean =>
  typeof bait.name === 'string' && bait.name !== '';

/** The bait with what the card and the top bar read kept only when of its type. */
export function readBait(bait: BaitRecord): BaitRecord {
  // Read as unknown because the declared type is merely what the server is expected to send; the
  // checks below decide what really came.
  const { subtype, likes, comments, user } = bait as unknown as Record<string, unknown>;
  // The type sits inside the subtype, so both have to be records before its name is touched.
  const type = isRecord(subtype) && isRecord(subtype.type) ? subtype.type : undefined;
  // The spread comes first so that the checked fields replace the raw ones, while liked, system
  // and images pass through unchanged. A subtype or user that is no record becomes null, which the
  // card shows as a dash and as no "Added by" block.
  return {
    ...bait,
    name: textOf(bait.name),
    description: textOf(bait.description),
    created: textOf(bait.created),
    catch_count: countOf(bait.catch_count),
    subtype: isRecord(subtype)
      ? { ...subtype, name: textOf(subtype.name), type: type ? { name: textOf(type.name) } : null }
      : null,
    user: isRecord(user) ? (user as unknown as UserSummary) : null,
    likes: isRecord(likes)
      ? { data: recordsIn(likes.data) as unknown as UserSummary[], count: countOf(likes.count) }
      : null,
    comments: isRecord(comments) ? { count: countOf(comments.count) } : null,
  };
}

/** "Flies - Tube fly" as the server names them; "-" without a subtype. */
function baitTypeLine(bait: Pick<BaitRecord, 'subtype'>): string {
  // The broader type comes first: a subtype named "Tube fly" of type "Flies" gives "Flies - Tube
  // fly". If just the type is missing, its place stays empty and the line reads " - Tube fly".
  const subtype = bait.subtype;
  if (!subtype) {
    return '-';
  }
  return `${subtype.type?.name ?? ''} - ${subtype.name ?? ''}`;
}

/**
 * Built per colour scheme. In the user line the automatic margin pushes the date to the right
 * edge, and a long username shrinks instead of pushing it out. The heart's place covers the whole
 * picture and centres the heart in it.
 */
const useCardStyles = registerStyles((scheme) => ({
  card: { backgroundColor: Colors.BackgroundColors.view(scheme) },
  texts: { padding: Spacing.SCREEN_HORIZONTAL_PADDING },
  nameLine: { flexDirection: 'row' as const, alignItems: 'center' as const },
  name: {
    fontSize: scaleFont(20),
    fontWeight: 'bold' as const,
    color: Colors.TextColors.default(scheme),
  },
  check: { marginLeft: 6 },
  type: { ...Typography.LabelSubtitle(scheme), marginTop: 4 },
  description: { marginTop: 8, color: Colors.TextColors.default(scheme) },
  caption: { ...Typography.LabelSubtitle(scheme), marginTop: 12 },
  userLine: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 6 },
  username: { color: Colors.PRIMARY_BLUE, marginLeft: 8, flexShrink: 1 },
  date: { ...Typography.LabelSubtitle(scheme), marginLeft: 'auto' as const },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.NEUTRAL[200] },
  heartPlace: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  heart: { width: 160, height: 160 },
}));

function BaitDetailCardView({
  bait,
  sessionUser,
  heartShown,
  onPressUser,
  onPressImage,
  onDoubleTapImage,
  onToggleLike,
  onShowLikes,
  onComment,
}: BaitDetailCardProps) {
  const styles = useStyles(useCardStyles);
  const { t, i18n } = useTranslation('mobile');
  const { width } = useWindowDimensions();
  // The bait's own picture, if it has one; the stock picture stands in otherwise, both here and in
  // the source below.
  const own = bestImageUrl(bait.images);
  // An own picture gets a square as wide as the window, whatever its shape. The stock one keeps
  // its proportions: at a width of 400, a picture of 800 by 400 would be 200 high.
  const height = own ? width : (width * defaultBaitImage.height) / defaultBaitImage.width;
  // A user without a numeric id is left out along with the date, since the line is a button that
  // leads to that user's profile.
  const user = bait.user && typeof bait.user.id === 'number' ? bait.user : undefined;
  // The heart lies over the picture but takes no touches, so taps during the animation still reach
  // the image. The like bar gets undefined where likes or a count are null, and an empty list
  // where likes exist without data.
  return (
    <View style={styles.card} testID="bait-detail-card">
      <View>
        <DetailImage
          id={bait.id}
          source={{ uri: own ?? defaultBaitImage.url }}
          style={{ width, height }}
          onPress={onPressImage}
          onDoubleTap={onDoubleTapImage}
        />
        {heartShown ? (
          <View style={styles.heartPlace} pointerEvents="none">
            <Animated.Image
              source={PostIcons.likeLarge}
              entering={FadeIn.duration(300)}
              exiting={FadeOut.duration(300)}
              style={styles.heart}
              testID="bait-heart"
            />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Label style={styles.name}>{bait.name ?? ''}</Label>
          {bait.system ? (
            <Ionicons
              name="checkmark-circle"
              size={18}
              color={Colors.PRIMARY_BLUE}
              style={styles.check}
              testID="systemBaitMark"
            />
          ) : null}
        </View>
        <Label style={styles.type}>{baitTypeLine(bait)}</Label>
        {bait.description ? <Label style={styles.description}>{bait.description}</Label> : null}
        {user ? (
          <>
            <Label style={styles.caption}>{t('baitDetailScreen.addedBy')}</Label>
            <Pressable style={styles.userLine} onPress={onPressUser} accessibilityRole="button">
              <ProfilePicture user={user} size={20} />
              <Label style={styles.username} numberOfLines={1}>
                {user.username}
              </Label>
              <Label style={styles.date}>
                {formatDate(bait.created ?? '', 'dd MMMM yyyy', i18n.language)}
              </Label>
            </Pressable>
          </>
        ) : null}
      </View>
      <View style={styles.divider} />
      <PostLikeBar
        postId={bait.id}
        sessionUser={sessionUser}
        liked={bait.liked === true}
        likes={bait.likes ? (bait.likes.data ?? []) : undefined}
        likeCount={bait.likes?.count ?? undefined}
        commentCount={bait.comments?.count ?? undefined}
        onToggleLike={onToggleLike}
        onShowLikes={onShowLikes}
        onComment={onComment}
      />
    </View>
  );
}

/** The bait's picture, name, type, description, who added it, and its like bar. */
export const BaitDetailCard = memo(BaitDetailCardView);
