import React, { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import Animated, {
  BounceIn,
  FadeOut,
  LinearTransition,
  SlideInLeft,
  SlideOutLeft,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import type { SessionUser, UserSummary } from '../../api/types';
import { Colors, Typography, registerStyles, useColorSchemeOrLight } from '../../design';
import { playHaptic } from '../haptics';
import { Label } from '../Label';
import { ProfilePicture } from '../ProfilePicture';
import { HIT_SLOP } from '../touchArea';
import { PostIcons } from './icons';
import { asLiker, likeChange, type LikeUpdate } from './likeChange';
import { isUsableUser } from './postRecord';

/** After a press, the bar reports its change this much later. */
export const LIKE_REPORT_DELAY = 100;
const FILL_DURATION = 200;
const LIKERS_DURATION = 250;
const SHOWN_LIKERS = 3;
const PICTURE_SIZE = 31;

export interface PostLikeBarHandle {
  /** Kept for the callers that call it before a like; it does nothing. */
  forceLike: () => void;
}

export interface PostLikeBarProps {
  postId: number;
  sessionUser?: SessionUser | null;
  liked: boolean;
  /** The likers as the host holds them; without them a press does nothing. */
  likes?: UserSummary[];
  likeCount?: number;
  commentCount?: number;
  /** Sends the like or unlike; false when the host sent nothing, which the bar then leaves unreported. */
  onToggleLike: () => boolean | void;
  onUpdateLikes?: (update: LikeUpdate) => void;
  onShowLikes: () => void;
  onComment: () => void;
}

const usePostLikeBarStyles = registerStyles((scheme) => ({
  bar: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  likeButton: {
    width: 29,
    height: 29,
    borderRadius: 14.5,
    borderWidth: 1.5,
    borderColor: Colors.PRIMARY_BLUE,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  likeIcon: { width: 15, height: 15 },
  likers: { flexDirection: 'row' as const, alignItems: 'center' as const, marginLeft: 10 },
  picture: {
    borderWidth: 2,
    borderColor: Colors.BackgroundColors.view(scheme),
  },
  overlap: { marginLeft: -12 },
  bubble: {
    height: PICTURE_SIZE,
    minWidth: PICTURE_SIZE,
    paddingHorizontal: 6,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 2,
    borderColor: Colors.BackgroundColors.view(scheme),
    backgroundColor: Colors.bySchemeColor(scheme, Colors.GRAY_LIGHTER, Colors.NEUTRAL[700]),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  bubbleText: {
    fontSize: Typography.FONT_SIZE_11,
    fontWeight: '700' as const,
    color: Colors.TextColors.default(scheme),
  },
  hint: { ...Typography.LabelSubtitleLarge(scheme), marginLeft: 10, flexShrink: 1 },
  comment: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginLeft: 'auto' as const,
  },
  commentIcon: { width: 18, height: 18, marginRight: 6 },
  commentText: Typography.LabelSubtitleLarge(scheme),
}));

function PostLikeBarView(
  {
    postId,
    sessionUser,
    liked,
    likes,
    likeCount,
    commentCount = 0,
    onToggleLike,
    onUpdateLikes,
    onShowLikes,
    onComment,
  }: PostLikeBarProps,
  ref: React.ForwardedRef<PostLikeBarHandle>,
) {
  const styles = usePostLikeBarStyles();
  const scheme = useColorSchemeOrLight();
  const { t } = useTranslation(['mobile', 'common']);
  useImperativeHandle(ref, () => ({ forceLike: () => {} }), []);

  // The fill starts blue when the bar is created and moves to its colour right after.
  const [created, setCreated] = useState(false);
  useEffect(() => setCreated(true), []);
  const unlikedFill = Colors.BackgroundColors.view(scheme);
  const fill = !created || liked ? Colors.PRIMARY[500] : unlikedFill;
  const fillStyle = useAnimatedStyle(() => ({
    backgroundColor: withTiming(fill, { duration: FILL_DURATION }),
  }));

  // Entering animations wait until the bar has been drawn once with a user.
  const drawnWithUser = useRef(false);
  const animate = drawnWithUser.current;
  useEffect(() => {
    if (sessionUser) {
      drawnWithUser.current = true;
    }
  });

  if (!sessionUser) {
    return null;
  }

  const press = () => {
    if (!likes || likeCount === undefined) {
      return;
    }
    playHaptic('impactLight');
    const change = likeChange({ liked, likes, likeCount }, asLiker(sessionUser));
    if (onToggleLike() === false) {
      return;
    }
    // Reports the pressed item even when the bar has been reused for another one meanwhile.
    setTimeout(() => onUpdateLikes?.({ id: postId, ...change }), LIKE_REPORT_DELAY);
  };

  const slide = {
    entering: animate ? SlideInLeft.duration(LIKERS_DURATION) : undefined,
    exiting: SlideOutLeft.duration(LIKERS_DURATION),
    layout: LinearTransition,
  };
  const shown = likes?.filter(isUsableUser).slice(0, SHOWN_LIKERS) ?? [];
  const more = (likeCount ?? 0) - SHOWN_LIKERS;

  return (
    <View style={styles.bar} testID="likeBar">
      <Pressable
        onPress={press}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityState={{ selected: liked }}
        testID="likeBar.like"
      >
        <Animated.View style={[styles.likeButton, fillStyle]} testID="likeBar.fill">
          {liked ? (
            <Animated.View key="on" entering={animate ? BounceIn : undefined} exiting={FadeOut}>
              <Image source={PostIcons.likeSmallOn} style={styles.likeIcon} testID="likeBar.on" />
            </Animated.View>
          ) : (
            <Animated.View key="off" exiting={FadeOut}>
              <Image source={PostIcons.likeSmallOff} style={styles.likeIcon} testID="likeBar.off" />
            </Animated.View>
          )}
        </Animated.View>
      </Pressable>
      {shown.length > 0 ? (
        <Pressable
          onPress={onShowLikes}
          style={styles.likers}
          accessibilityRole="button"
          testID="likeBar.likers"
        >
          {shown.map((liker, index) => (
            <Animated.View
              key={`${postId}_likes_${index + 1}`}
              {...slide}
              style={index > 0 ? styles.overlap : undefined}
            >
              <ProfilePicture
                user={liker}
                size={PICTURE_SIZE}
                hideWaterwayAdminIcon
                style={styles.picture}
              />
            </Animated.View>
          ))}
          {more > 0 ? (
            <Animated.View key={`${postId}_likes_all`} {...slide} style={styles.overlap}>
              <View style={styles.bubble} testID="likeBar.bubble">
                <Label style={styles.bubbleText}>{`+${more}`}</Label>
              </View>
            </Animated.View>
          ) : null}
        </Pressable>
      ) : null}
      {likes && likes.length === 0 ? (
        <Label style={styles.hint} numberOfLines={1} testID="likeBar.hint">
          {t('feedScreen.firstOneToLike', { ns: 'mobile' })}
        </Label>
      ) : null}
      <Pressable
        onPress={onComment}
        hitSlop={HIT_SLOP}
        style={styles.comment}
        accessibilityRole="button"
        testID="likeBar.comment"
      >
        <Image source={PostIcons.commentSmall} style={styles.commentIcon} />
        <Label style={styles.commentText}>
          {t('comments.withCount', { ns: 'common', count: commentCount })}
        </Label>
      </Pressable>
    </View>
  );
}

/**
 * The row under a post's media: like button, likers, comment button. It holds no like state: a
 * press sends through `onToggleLike` at once and reports the change 100 ms later.
 */
export const PostLikeBar = memo(forwardRef(PostLikeBarView));
