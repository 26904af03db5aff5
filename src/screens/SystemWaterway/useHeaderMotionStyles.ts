/*
 * Turns one shared scroll offset into the animated styles of the header, its content, the tab bar
 * and the mask. Fixed sizes come from the platform and bar heights, movement from scrollY alone,
 * so scrolling needs no React render.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { useAnimatedProps, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useBarHeights } from '../../navigation/useBarHeights';
import {
  headerContentOpacity,
  headerContentTranslateY,
  headerTakesTouches,
  headerTranslateY,
  maskContentOpacity,
  screenMeasures,
  tabBarOffset,
} from './headerMotion';

/** Where the header, tab bar and mask sit under the bars, and how they move as a page scrolls. */
export function useHeaderMotionStyles(scrollY: SharedValue<number>) {
  const barHeights = useBarHeights();
  const measures = useMemo(() => screenMeasures(Platform.OS, barHeights), [barHeights]);
  // Memoised so the lists get the same style object until the padding itself changes.
  const scrollViewContainerStyle = useMemo(
    () => ({ paddingTop: measures.pageTopPadding }),
    [measures.pageTopPadding],
  );

  // These callbacks run on the UI thread, so the motion functions they call must be worklets too.
  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: headerTranslateY(scrollY.value) }],
  }));
  // Goes to animatedProps, not style. With 'none', touches pass through the header to what lies
  // beneath.
  const headerProps = useAnimatedProps(() => ({
    pointerEvents: headerTakesTouches(scrollY.value) ? ('auto' as const) : ('none' as const),
  }));
  const headerContentStyle = useAnimatedStyle(() => ({
    opacity: headerContentOpacity(scrollY.value),
    transform: [{ translateY: headerContentTranslateY(scrollY.value) }],
  }));
  const tabBarStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: tabBarOffset(scrollY.value) }],
  }));
  const maskContentStyle = useAnimatedStyle(() => ({
    opacity: maskContentOpacity(scrollY.value),
  }));

  return {
    measures,
    scrollViewContainerStyle,
    headerStyle,
    headerProps,
    headerContentStyle,
    tabBarStyle,
    maskContentStyle,
  };
}
