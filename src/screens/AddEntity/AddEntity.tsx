/*
 * Draws a dimmed overlay with four buttons that spring up from below, and opens the screen that
 * belongs to the one tapped. On mount an effect starts the entrance by writing to Reanimated
 * shared values, which the animated styles read. The buttons and the backdrop all lead to
 * _onDismiss, which plays the exit, waits on a timer, then removes the overlay and runs the
 * callback that opens the next screen. Two refs, leaving and removeTimer, let the exit start once
 * and let an early unmount cancel what was still to open.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import {
  Colors,
  Spacing,
  Typography,
  registerStyles,
  scaleFont,
  useColorSchemeOrLight,
} from '../../design';
import { prepareMomentPicker } from '../../navigation/assetPicker';
import { dismissOverlay, overFullScreenStack, showScreenModal } from '../../navigation/navigation';
import {
  BAIT_FORM,
  POST_FORM,
  TRIP_FORM,
  type ADD_ENTITY,
  type ScreenId,
} from '../../navigation/screenIds';
import type { ScreenProps, ScreenPropsMap } from '../../navigation/screenProps';
import { useBarHeights } from '../../navigation/useBarHeights';

type AddEntityProps = ScreenProps<typeof ADD_ENTITY>;

/**
 * The satisfies check proves each value is an image source yet keeps the exact keys, so a misspelt
 * icon name does not compile.
 */
const ICONS = {
  moment: require('../../assets/icons/forms/icon_category_moments.png'),
  trip: require('../../assets/icons/forms/icon_category_trips.png'),
  bait: require('../../assets/icons/forms/icon_category_baits.png'),
  catch: require('../../assets/icons/forms/icon_category_catches.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Where the buttons start and end, below the screen. */
const HIDDEN_OFFSET = 380;
const ENTRANCE_FADE_MS = 200;
const EXIT_FADE_MS = 400;
const EXIT_SLIDE_MS = 200;
/**
 * Has to cover the longest exit: the moment button waits 300 ms and slides for 200 ms, so it is
 * gone at 500 ms, and the fade ends at 400 ms. A shorter wait would cut that last slide off.
 */
const REMOVE_AFTER_MS = 500;
/**
 * Slightly underdamped, which gives the small bounce: critical damping is 2 * sqrt(180 * 0.15),
 * about 10.4, and 8 lies below it.
 */
const BUTTON_SPRING = { damping: 8, stiffness: 180, mass: 0.15, velocity: 500 };
// Moment, trip, bait, catch: in on the way up, reversed on the way down.
const ENTRANCE_DELAYS = [0, 100, 200, 250] as const;
/**
 * Paired by index with the offsets array. Raising the largest delay means raising REMOVE_AFTER_MS
 * as well.
 */
const EXIT_DELAYS = [300, 200, 100, 0] as const;

const useOverlayStyles = registerStyles((scheme) => ({
  backdrop: { backgroundColor: Colors.NEUTRAL[900] },
  content: {
    position: 'absolute' as const,
    left: Spacing.SIDE_INSET,
    right: Spacing.SIDE_INSET,
  },
  title: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_16,
    color: Colors.NEUTRAL[50],
    textAlign: 'center' as const,
    marginBottom: 16,
  },
  row: { flexDirection: 'row' as const, marginBottom: 12 },
  square: { flex: 1 },
  gap: { marginRight: 12 },
  squarePress: {
    alignItems: 'center' as const,
    paddingVertical: 14,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.PRIMARY_BLUE,
    marginBottom: 8,
  },
  badgeIcon: { width: 26, height: 26, tintColor: Colors.NEUTRAL[50] },
  squareTitle: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.TextColors.default(scheme),
  },
  catchPanel: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.PRIMARY_BLUE,
  },
  catchIcon: { width: 44, height: 44, marginRight: 16, tintColor: Colors.NEUTRAL[50] },
  catchTitle: { ...Typography.FONT_BOLD, fontSize: scaleFont(20), color: Colors.NEUTRAL[50] },
  catchSubtitle: { fontSize: Typography.FONT_SIZE_13, color: Colors.NEUTRAL[50] },
}));

interface SquareButtonProps {
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  style: ReturnType<typeof useAnimatedStyle>;
  isLast?: boolean;
}

/**
 * The buttons share the row's width equally through flex, and isLast drops the right margin so
 * that the row ends flush with the catch panel below. The caller owns the animation and passes it
 * in as style.
 */
function SquareButton({ title, icon, onPress, style, isLast = false }: SquareButtonProps) {
  const styles = useOverlayStyles();
  return (
    <Animated.View style={[styles.square, isLast ? null : styles.gap, style]}>
      <Pressable
        onPress={onPress}
        hitSlop={20}
        style={styles.squarePress}
        accessibilityRole="button"
      >
        <View style={styles.badge}>
          <Image source={icon} resizeMode="contain" style={styles.badgeIcon} />
        </View>
        <Label style={styles.squareTitle}>{title}</Label>
      </Pressable>
    </Animated.View>
  );
}

/**
 * A hook, so it has to run unconditionally and in the same order on each render. The position
 * follows offset.value without a React render.
 */
const useOffsetStyle = (offset: SharedValue<number>) =>
  useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

/** What the add tab lays over the app: four things to create, springing up from below. */
export function AddEntity({ componentId, onDismiss }: AddEntityProps) {
  const styles = useOverlayStyles();
  const scheme = useColorSchemeOrLight();
  const { t } = useTranslation('mobile');
  const { bottomTabsHeight: tabBarHeight } = useBarHeights();

  const backgroundOpacity = useSharedValue(0);
  const momentTranslateY = useSharedValue(HIDDEN_OFFSET);
  const tripTranslateY = useSharedValue(HIDDEN_OFFSET);
  const baitTranslateY = useSharedValue(HIDDEN_OFFSET);
  const catchTranslateY = useSharedValue(HIDDEN_OFFSET);
  // Same order as the two delay tables, because the exit looks its delay up by index.
  const offsets = [momentTranslateY, tripTranslateY, baitTranslateY, catchTranslateY];

  // One value drives both fades: at 1 the title is opaque while the backdrop stops at 0.8, so the
  // app still shimmers through.
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backgroundOpacity.value * 0.8 }));
  const titleStyle = useAnimatedStyle(() => ({ opacity: backgroundOpacity.value }));
  const momentStyle = useOffsetStyle(momentTranslateY);
  const tripStyle = useOffsetStyle(tripTranslateY);
  const baitStyle = useOffsetStyle(baitTranslateY);
  const catchStyle = useOffsetStyle(catchTranslateY);

  // The first choice (or backdrop tap) wins; later taps during the exit open nothing.
  const leaving = useRef(false);
  const removeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Lists the shared values themselves, which stay the same between renders. Depending on the
  // offsets array, which is new on each render, would replay the entrance and let the cleanup
  // clear a pending removeTimer.
  useEffect(() => {
    backgroundOpacity.value = withTiming(1, { duration: ENTRANCE_FADE_MS });
    [momentTranslateY, tripTranslateY, baitTranslateY, catchTranslateY].forEach((offset, i) => {
      offset.value = withDelay(ENTRANCE_DELAYS[i], withSpring(0, BUTTON_SPRING));
    });
    return () => {
      // Closed at once by the tabs: nothing is opened after all.
      clearTimeout(removeTimer.current);
    };
  }, [backgroundOpacity, momentTranslateY, tripTranslateY, baitTranslateY, catchTranslateY]);

  // Starts the exit and runs callback once the overlay is on its way out; a backdrop tap passes
  // none and just closes.
  const _onDismiss = (callback?: () => void) => {
    if (leaving.current) {
      return;
    }
    // A ref changes at once, so a second tap is stopped even before React could render again.
    leaving.current = true;
    backgroundOpacity.value = withTiming(0, { duration: EXIT_FADE_MS });
    offsets.forEach((offset, i) => {
      offset.value = withDelay(
        EXIT_DELAYS[i],
        withTiming(HIDDEN_OFFSET, { duration: EXIT_SLIDE_MS }),
      );
    });
    // The owner is told first, then the overlay is dismissed, then the next screen is opened
    // without waiting for the dismissal to finish.
    removeTimer.current = setTimeout(() => {
      onDismiss();
      // Wrapping the result gives a promise to catch on in any case, and a rejected dismissal must
      // not surface as an unhandled rejection.
      Promise.resolve(dismissOverlay(componentId)).catch(() => {});
      callback?.();
    }, REMOVE_AFTER_MS);
  };

  // The type parameter ties the props to the screen id, so a form cannot be opened with another
  // form's props. The modal gets the current scheme's screen colour as its background.
  const showModal = <S extends ScreenId>(screen: S, props: ScreenPropsMap[S]) =>
    _onDismiss(() => {
      showScreenModal(
        screen,
        { ...props },
        {
          options: { layout: { componentBackgroundColor: Colors.BackgroundColors.screen(scheme) } },
          stackOptions: overFullScreenStack,
        },
      );
    });

  const onPressTrip = () => showModal(TRIP_FORM, {});
  const onPressBait = () => showModal(BAIT_FORM, {});
  const onPressCatch = () => showModal(POST_FORM, { isMoment: false });
  // The argument of _onDismiss is evaluated before its own guard runs, so leaving is checked here
  // too; otherwise a late tap would still call prepareMomentPicker. What that call returns is run
  // after the exit.
  const onPressMoment = () => {
    if (!leaving.current) {
      _onDismiss(prepareMomentPicker(componentId));
    }
  };

  // The backdrop comes first and so lies beneath the content. With box-none the content container
  // takes no touches itself, so a tap in the gaps between buttons reaches the backdrop and closes
  // the overlay.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => _onDismiss()}
          testID="addEntity.backdrop"
        />
      </Animated.View>
      <View style={[styles.content, { bottom: tabBarHeight + 80 }]} pointerEvents="box-none">
        <Animated.View style={titleStyle}>
          <Label style={styles.title}>{t('addEntityScreen.createNew')}</Label>
        </Animated.View>
        <View style={styles.row}>
          <SquareButton
            title={t('addEntityScreen.moment')}
            icon={ICONS.moment}
            onPress={onPressMoment}
            style={momentStyle}
          />
          <SquareButton
            title={t('addEntityScreen.trip')}
            icon={ICONS.trip}
            onPress={onPressTrip}
            style={tripStyle}
          />
          <SquareButton
            title={t('addEntityScreen.bait')}
            icon={ICONS.bait}
            onPress={onPressBait}
            style={baitStyle}
            isLast
          />
        </View>
        <Animated.View style={catchStyle}>
          <Pressable onPress={onPressCatch} style={styles.catchPanel} accessibilityRole="button">
            <Image source={ICONS.catch} resizeMode="contain" style={styles.catchIcon} />
            <View>
              <Label style={styles.catchTitle}>{t('addEntityScreen.catch')}</Label>
              <Label style={styles.catchSubtitle}>{t('addEntityScreen.logNewCatch')}</Label>
            </View>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}
