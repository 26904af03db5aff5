/*
 * Puts together the screen of one water from hooks that each own a part of its state.
 * useWaterwayRecord supplies the current record, waterwayRoutes derives the tabs from it, and
 * useWaterwayPaging decides which page is shown and holds the scroll position. That scroll
 * position feeds the header motion, which moves the header, the tab bar and the small title
 * together. Until a page has been decided, the loader is drawn in place of everything else.
 */
import React, { useCallback, useMemo } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated from 'react-native-reanimated';
import type { SceneRendererProps } from 'react-native-tab-view';
import type { SystemWaterway } from '../../api/types';
import { BaseView } from '../../components/BaseView';
import { PageLoader } from '../../components/PageLoader';
import { ViewPager } from '../../components/ViewPager';
import { Colors, Mixins, Spacing, registerStyles, useStyles } from '../../design';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { TAB_BAR_HEIGHT } from './headerMotion';
import { useHeaderMotionStyles } from './useHeaderMotionStyles';
import { useWaterwayPaging } from './useWaterwayPaging';
import { useWaterwayRecord } from './useWaterwayRecord';
import { useWaterwayTopBar } from './useWaterwayTopBar';
import { WaterwayHeader, WaterwayMaskTitle } from './WaterwayHeader';
import { WATERWAY_PAGES } from './waterwayPages';
import { HEADER_HEIGHT, isPageIdle, waterwayRoutes, type WaterwayRoute } from './waterwayRoutes';
import { WaterwayTabBar } from './WaterwayTabBar';

type SystemWaterwayContainerProps = ScreenProps<typeof Ids.SYSTEM_WATERWAY_DETAIL>;

/**
 * The stacking order matters: the mask at 300 lies over the tab bar at 250, which lies over the
 * header at 201, so the moving parts can slide behind the mask.
 */
const containerStyles = registerStyles((scheme) => ({
  header: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    zIndex: 201,
    elevation: 0,
    backgroundColor: Colors.BackgroundColors.bars(scheme),
  },
  headerContent: { flex: 1 },
  tabBar: {
    position: 'absolute' as const,
    left: 0,
    height: TAB_BAR_HEIGHT,
    zIndex: 250,
    backgroundColor: Colors.BackgroundColors.bars(scheme),
    ...Mixins.boxShadow({ offset: { width: 0, height: 1 }, opacity: 0.08, radius: 2 }),
  },
  mask: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    zIndex: 300,
    elevation: 3,
    backgroundColor: Colors.BackgroundColors.bars(scheme),
  },
  maskContentAndroid: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 12,
    paddingLeft: Spacing.SIDE_INSET + 40,
  },
  maskContentIos: {
    position: 'absolute' as const,
    bottom: 6,
    alignItems: 'center' as const,
  },
}));

/** The screen of one river or lake: a collapsing header over up to four swipeable pages. */
export function SystemWaterwayContainer({
  componentId,
  systemWaterway: passedRecord,
  initialPage,
}: SystemWaterwayContainerProps) {
  // The passed record can hold as little as an id, so its other fields cannot be counted on before
  // the server's copy arrives.
  const passed = passedRecord as SystemWaterway;
  const { t } = useTranslation('mobile');
  const styles = useStyles(containerStyles);
  const { width } = useWindowDimensions();

  const { record, hasServerCopy, mutate } = useWaterwayRecord(passed);
  // A new record can add or remove tabs, so the routes follow it. The memo keeps the list's
  // identity otherwise, which renderScene and renderTabBar depend on.
  const routes = useMemo(() => waterwayRoutes(record, t), [record, t]);
  const { shown, setIndex, visited, scrollY, pageHandlers, pageRefs, jumpTo } = useWaterwayPaging({
    passed,
    record,
    hasServerCopy,
    routes,
    initialPage,
  });
  useWaterwayTopBar(componentId, { record, hasServerCopy, mutate });
  const motion = useHeaderMotionStyles(scrollY);
  const { measures } = motion;

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: WaterwayRoute }) => {
      const Page = WATERWAY_PAGES[route.key];
      // A page's number is its place among the current routes, not a fixed one. With the routes
      // overview and personal, personal is number 1, while permits gives -1 and draws nothing.
      // isPageIdle takes this number together with the visited pages.
      const number = routes.findIndex((entry) => entry.key === route.key);
      if (!Page || number < 0) {
        return null;
      }
      return (
        <Page
          ref={pageRefs[route.key]}
          componentId={componentId}
          systemWaterway={record}
          jumpTo={jumpTo}
          {...pageHandlers}
          scrollViewContainerStyle={motion.scrollViewContainerStyle}
          isIdle={isPageIdle(visited, number)}
        />
      );
    },
    [
      componentId,
      jumpTo,
      pageHandlers,
      pageRefs,
      record,
      routes,
      motion.scrollViewContainerStyle,
      visited,
    ],
  );

  // The fallback to 0 satisfies the types: while shown is undefined, the early return below keeps
  // the tab bar from being drawn.
  const renderTabBar = useCallback(
    () => (
      <Animated.View
        style={[styles.tabBar, { top: measures.contentTop, width }, motion.tabBarStyle]}
        testID="waterway-tab-bar"
      >
        <WaterwayTabBar routes={routes} index={shown ?? 0} onPressTab={setIndex} />
      </Animated.View>
    ),
    [measures.contentTop, routes, setIndex, shown, styles.tabBar, motion.tabBarStyle, width],
  );

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (shown === undefined) {
    return <PageLoader />;
  }

  // The pager fills the screen, and the header and mask are drawn after it to lie on top. The mask
  // takes no touches, so they reach what is underneath. Outside Android its title is centred in
  // the middle half of the screen: at a width of 400 it starts at 100 and is 200 wide.
  return (
    <BaseView isSafeArea={false}>
      <ViewPager
        navigationState={{ index: shown, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View
        style={[styles.header, { top: measures.contentTop }, motion.headerStyle]}
        animatedProps={motion.headerProps}
      >
        <Animated.View style={[styles.headerContent, motion.headerContentStyle]}>
          <WaterwayHeader systemWaterway={record} />
        </Animated.View>
      </Animated.View>
      <View
        pointerEvents="none"
        style={[styles.mask, { top: measures.maskTop, height: measures.maskHeight }]}
      >
        <Animated.View
          style={[
            Platform.OS === 'android'
              ? styles.maskContentAndroid
              : [styles.maskContentIos, { left: width / 4, width: width / 2 }],
            motion.maskContentStyle,
          ]}
          testID="waterway-mask-title"
        >
          <WaterwayMaskTitle systemWaterway={record} />
        </Animated.View>
      </View>
    </BaseView>
  );
}
