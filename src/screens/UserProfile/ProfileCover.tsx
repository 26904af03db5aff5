import React from 'react';
import { Dimensions, Platform, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { FastImage } from '../../components/FastImage';
import { Label } from '../../components/Label';
import { Colors, Mixins, Typography, registerStyles } from '../../design';

/** A 16:9 band of the window's width. */
const COVER_PHOTO_HEIGHT = Dimensions.get('window').width * 0.5625;

const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(Math.max(value, low), high);
};

/** How far the cover moves up, and how much it grows when pulled down (iOS only). */
function coverMotion(scrollY: number, topOffset: number, os: typeof Platform.OS) {
  'worklet';
  const s = scrollY + topOffset;
  return {
    translateY: -clamp(s / 2, 0, COVER_PHOTO_HEIGHT),
    scale: os === 'ios' && s < 0 ? 1 + -s / (0.5 * COVER_PHOTO_HEIGHT) : 1,
    opacity: 1 - clamp(scrollY / COVER_PHOTO_HEIGHT, 0, 1),
  };
}

/** The top bar's mask comes in over the first 100 points of scrolling. */
function maskOpacity(scrollY: number, topOffset: number): number {
  'worklet';
  return Math.min(1, Math.max(0, (scrollY + topOffset / 2) / 100));
}

const useCoverStyles = registerStyles((scheme) => ({
  cover: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    height: COVER_PHOTO_HEIGHT,
    backgroundColor: Colors.DARK_LIGHT,
  },
  picture: { width: '100%' as const, height: '100%' as const },
  mask: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    justifyContent: 'flex-end' as const,
    backgroundColor: Colors.BackgroundColors.bars(scheme),
    ...Mixins.boxShadow({ radius: 2 }),
  },
  maskIos: { alignItems: 'center' as const, paddingBottom: 6 },
  maskAndroid: { alignItems: 'flex-start' as const, paddingBottom: 12 },
  name: { ...Typography.FONT_BOLD, fontSize: Typography.FONT_SIZE_14 },
  username: { fontSize: Typography.FONT_SIZE_12 },
  overlay: { height: COVER_PHOTO_HEIGHT },
}));

interface ProfileCoverProps {
  coverPhoto?: string | null;
  scrollY: SharedValue<number>;
  topOffset: number;
}

/** The cover photo behind the list: it slides up at half the scroll speed and fades out. */
export function ProfileCover({ coverPhoto, scrollY, topOffset }: ProfileCoverProps) {
  const styles = useCoverStyles();
  const os = Platform.OS;
  const motion = useAnimatedStyle(() => {
    const { translateY, scale, opacity } = coverMotion(scrollY.value, topOffset, os);
    return { opacity, transform: [{ translateY }, { scale }] };
  });
  return (
    <Animated.View style={[styles.cover, { top: topOffset }, motion]} testID="profileCover">
      {coverPhoto ? (
        <FastImage
          source={{ uri: coverPhoto }}
          resizeMode="cover"
          style={styles.picture}
          testID="profileCover.photo"
        />
      ) : null}
    </Animated.View>
  );
}

interface ProfileTopBarMaskProps {
  fullName?: string | null;
  username: string;
  scrollY: SharedValue<number>;
  topOffset: number;
  barHeight: number;
  /** Room for the back button on Android. */
  hasBackButton: boolean;
}

/** The bar ground with the user's names, shown once the cover has scrolled away. */
export function ProfileTopBarMask({
  fullName,
  username,
  scrollY,
  topOffset,
  barHeight,
  hasBackButton,
}: ProfileTopBarMaskProps) {
  const styles = useCoverStyles();
  const fade = useAnimatedStyle(() => ({ opacity: maskOpacity(scrollY.value, topOffset) }));
  const indent = Platform.OS === 'ios' ? undefined : { paddingLeft: hasBackButton ? 56 : 16 };
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.mask,
        Platform.OS === 'ios' ? styles.maskIos : styles.maskAndroid,
        { top: topOffset, height: barHeight },
        indent,
        fade,
      ]}
      testID="profileTopBarMask"
    >
      <Label style={styles.name} numberOfLines={1}>
        {fullName || username}
      </Label>
      {fullName ? <Label style={styles.username}>{username}</Label> : null}
    </Animated.View>
  );
}

/** The list's header: an empty band of the cover's height, so the first row starts below it. */
export function CoverPhotoOverlay() {
  const styles = useCoverStyles();
  return <View style={styles.overlay} testID="coverPhotoOverlay" />;
}
