import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { Mixins } from '../design';
import { useBarHeights } from '../navigation/useBarHeights';
import { Label } from './Label';
import { playHaptic } from './haptics';

import { growlColors, growlLayout, isGrowlType, type GrowlType } from './growlType';

export type { GrowlType };

export interface GrowlOptions {
  type: GrowlType;
  /** Fade in and out in place instead of sliding. */
  fadeIn?: boolean;
  /** The screen draws behind the status and top bars: place the banner below them. */
  isDrawBehind?: boolean;
}

export interface GrowlContextValue {
  /** Shows a banner with an already translated title. */
  show: (title: string, typeOrOptions: GrowlType | GrowlOptions) => void;
}

/** From the call of show to the start of hiding. */
const GROWL_DISPLAY_TIME = 4000;
/** From the start of hiding to the removal of the banner. */
const GROWL_REMOVE_DELAY = 500;

const SLIDE_DISTANCE = 60;
const FRAME_INSET = 8;
const ANIMATION_DURATION = 300;
const SLIDE_DELAY = 50;

type IconName = 'checkmark-circle' | 'alert-circle' | 'warning' | 'information-circle';

const ICONS: Record<GrowlType, IconName> = {
  success: 'checkmark-circle',
  error: 'alert-circle',
  warning: 'warning',
  info: 'information-circle',
};

function iconForType(type: unknown): React.ReactElement | null {
  return isGrowlType(type) ? <Ionicons name={ICONS[type]} color={growlColors(type)?.tint} /> : null;
}

export function backgroundForType(type: unknown): string {
  return growlColors(type)?.background ?? '#000';
}

export function textColorForType(type: unknown): string {
  return growlColors(type)?.text ?? '#fff';
}

const NO_PROVIDER: GrowlContextValue = { show: () => {} };
const GrowlContext = createContext<GrowlContextValue>(NO_PROVIDER);

/** The banner operations of the nearest provider; outside one, show does nothing. */
export function useGrowl(): GrowlContextValue {
  return useContext(GrowlContext);
}

interface BannerState {
  mounted: boolean;
  hiding: boolean;
  title: string;
  type: GrowlType;
  fadeIn: boolean;
  isDrawBehind: boolean;
}

const INITIAL: BannerState = {
  mounted: false,
  hiding: false,
  title: '',
  type: 'success',
  fadeIn: false,
  isDrawBehind: false,
};

/** Draws its screen and, above it, that screen's own banner. */
export function GrowlContextProvider({ children }: { children?: React.ReactNode }) {
  const [banner, setBanner] = useState<BannerState>(INITIAL);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  }, []);

  // The banner goes with the screen; its pending steps must not run after that.
  useEffect(() => clearTimers, [clearTimers]);

  const show = useCallback<GrowlContextValue['show']>(
    (title, typeOrOptions) => {
      playHaptic('notificationError');
      const options: Partial<GrowlOptions> =
        typeof typeOrOptions === 'string' ? { type: typeOrOptions } : (typeOrOptions ?? {});
      setBanner({
        mounted: true,
        hiding: false,
        title,
        type: options.type as GrowlType,
        fadeIn: options.fadeIn ?? false,
        isDrawBehind: options.isDrawBehind ?? false,
      });
      // Each show starts the schedule again, so the latest message always gets its full time
      // and an older timer can never hide it early.
      clearTimers();
      timers.current.push(
        setTimeout(() => {
          setBanner((current) => ({ ...current, hiding: true }));
          timers.current.push(setTimeout(() => setBanner(INITIAL), GROWL_REMOVE_DELAY));
        }, GROWL_DISPLAY_TIME),
      );
    },
    [clearTimers],
  );

  const value = useMemo(() => ({ show }), [show]);

  return (
    <GrowlContext.Provider value={value}>
      {/* No frame of its own: the banner is placed over the screen's root view. */}
      {children}
      {banner.mounted ? (
        <GrowlBanner
          title={banner.title}
          type={banner.type}
          fadeIn={banner.fadeIn}
          isDrawBehind={banner.isDrawBehind}
          hiding={banner.hiding}
        />
      ) : null}
    </GrowlContext.Provider>
  );
}

/** Short name used by the screen wrapper and the tests. */
export const GrowlProvider = GrowlContextProvider;

interface GrowlBannerProps {
  title: string;
  type: GrowlType;
  fadeIn: boolean;
  isDrawBehind: boolean;
  hiding: boolean;
}

function GrowlBanner({ title, type, fadeIn, isDrawBehind, hiding }: GrowlBannerProps) {
  // Read once for the banner's life; without the native side the banner stays at the top.
  const { statusBarHeight, topBarHeight } = useBarHeights();
  const barsHeight = statusBarHeight + topBarHeight;
  // The bars height shifts the resting place itself, so its late arrival never adds to a slide.
  const top = FRAME_INSET + (isDrawBehind ? barsHeight : 0);
  const hiddenOffset = fadeIn ? 0 : -SLIDE_DISTANCE;
  const offset = useSharedValue(hiddenOffset);
  const opacity = useSharedValue(fadeIn ? 0 : 1);

  useEffect(() => {
    const timing = { duration: ANIMATION_DURATION };
    if (hiding) {
      offset.value = withTiming(hiddenOffset, timing);
      opacity.value = withTiming(fadeIn ? 0 : 1, timing);
    } else {
      opacity.value = withTiming(1, timing);
      offset.value = withDelay(SLIDE_DELAY, withTiming(0, timing));
    }
  }, [hiding, fadeIn, hiddenOffset, offset, opacity]);

  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));

  return (
    <Animated.View style={[styles.frame, { top }, animated]} testID="growl-banner">
      <View
        testID="growl-row"
        style={[growlLayout.row, { backgroundColor: backgroundForType(type) }]}
      >
        <View style={styles.icon}>{iconForType(type)}</View>
        <Label style={[growlLayout.title, { color: textColorForType(type) }]}>{title}</Label>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: FRAME_INSET,
    right: FRAME_INSET,
    borderRadius: 6,
    ...Mixins.boxShadow({ opacity: 0.1, radius: 4, elevation: 3 }),
  },
  icon: { marginRight: 8 },
});
