import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, {
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { SceneRendererProps } from 'react-native-tab-view';
import { del, patch, post } from '../../api/client';
import { getSystemWaterwayById } from '../../api/endpoints/systemWaterways';
import { isRecord } from '../../api/readRecord';
import { useSession } from '../../api/SessionContext';
import type { SystemWaterway } from '../../api/types';
import { useApi } from '../../api/useApi';
import { BaseView } from '../../components/BaseView';
import { useGrowl, type GrowlOptions } from '../../components/Growl';
import { PageLoader } from '../../components/PageLoader';
import { ViewPager } from '../../components/ViewPager';
import { Colors, Mixins, Spacing, registerStyles, useStyles } from '../../design';
import { mergeOptions, navigationConstants } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import {
  headerContentOpacity,
  headerContentTranslateY,
  headerTakesTouches,
  headerTranslateY,
  maskContentOpacity,
  screenMeasures,
  tabBarOffset,
  TAB_BAR_HEIGHT,
  type BarHeights,
} from './headerMotion';
import type { PageScrollWorklet, WaterwayPageKey, WaterwayPageList } from './pageContract';
import {
  EDIT_BUTTON_ID,
  FAVOURITE_BUTTON_ID,
  NOTIFICATION_BUTTON_ID,
  isWaterwayFormAdmin,
  toggleAction,
  waterwayTopBarButtons,
  type ToggleButtonId,
  type ToggleRequest,
} from './waterwayButtons';
import { WaterwayHeader, WaterwayMaskTitle } from './WaterwayHeader';
import { WATERWAY_PAGES } from './waterwayPages';
import {
  HEADER_HEIGHT,
  initialPageIndex,
  isPageIdle,
  shownIndex,
  syncScrollOffset,
  waterwayRoutes,
  withVisitedPage,
  type PageListEntry,
  type WaterwayRoute,
} from './waterwayRoutes';
import { WaterwayTabBar } from './WaterwayTabBar';

type SystemWaterwayContainerProps = ScreenProps<typeof Ids.SYSTEM_WATERWAY_DETAIL>;

const PAGE_KEYS = Object.keys(WATERWAY_PAGES) as WaterwayPageKey[];

const BANNER_PLACE = { fadeIn: true, isDrawBehind: true } as const;

/** The server's copy when it is a waterway record at all; the opener's record otherwise. */
export function usableWaterway(data: unknown, passed: SystemWaterway): SystemWaterway {
  return isRecord(data) && typeof data.id === 'number' ? (data as SystemWaterway) : passed;
}

const send = (request: ToggleRequest) => {
  switch (request.method) {
    case 'post':
      return post(request.path, request.body);
    case 'patch':
      return patch(request.path, request.body);
    default:
      return del(request.path);
  }
};

// The toolkit's bar heights, taken once when the screen mounts.
function useBarHeights(): BarHeights {
  const [heights, setHeights] = useState<BarHeights>({ statusBarHeight: 0, topBarHeight: 0 });
  useEffect(() => {
    let alive = true;
    Promise.resolve()
      .then(navigationConstants)
      .then(({ statusBarHeight, topBarHeight }) => {
        if (alive) {
          setHeights({
            statusBarHeight: Number.isFinite(statusBarHeight) ? statusBarHeight : 0,
            topBarHeight: Number.isFinite(topBarHeight) ? topBarHeight : 0,
          });
        }
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  return heights;
}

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
  const passed = passedRecord as SystemWaterway;
  const { t } = useTranslation('mobile');
  const { t: tErrors } = useTranslation('errors');
  const styles = useStyles(containerStyles);
  const growl = useGrowl();
  const { user } = useSession();
  const { width } = useWindowDimensions();
  const { showSystemWaterwayForm } = useScreensAssembly(componentId);

  const { data, meta, mutate } = useApi<SystemWaterway>(getSystemWaterwayById(passed.id), {
    fallbackData: passed,
  });
  const record = usableWaterway(data, passed);
  const hasServerCopy = meta !== undefined;

  const routes = useMemo(() => waterwayRoutes(record, t), [record, t]);

  // Chosen once: from the opener's record when it says whether there is a logbook, else from
  // the server's first answer.
  const [index, setIndex] = useState<number | undefined>(() =>
    typeof passed.has_public_logbook === 'boolean'
      ? shownIndex(initialPageIndex(initialPage, passed.has_public_logbook), routes)
      : undefined,
  );
  if (index === undefined && hasServerCopy) {
    setIndex(shownIndex(initialPageIndex(initialPage, record.has_public_logbook === true), routes));
  }
  const shown = index === undefined ? undefined : shownIndex(index, routes);

  const [visited, setVisited] = useState<readonly number[]>([]);
  if (shown !== undefined && isPageIdle(visited, shown)) {
    setVisited(withVisitedPage(visited, shown));
  }

  // Shared with the UI thread: the scrolled page's offset and every page's last offset.
  const scrollY = useSharedValue(0);
  const offsets = useSharedValue<Record<string, number>>({});
  const currentKey = useSharedValue<string | null>(null);
  const current = shown === undefined ? undefined : routes[shown]?.key;
  useEffect(() => {
    currentKey.value = current ?? null;
  }, [current, currentKey]);

  useAnimatedReaction(
    () => scrollY.value,
    (y) => {
      const key = currentKey.value;
      if (key) {
        offsets.modify((value) => {
          'worklet';
          value[key] = y;
          return value;
        });
      }
    },
  );

  // The latest state for the handlers that run outside a draw.
  const latest = useRef({ shown, routes, record, hasServerCopy });
  latest.current = { shown, routes, record, hasServerCopy };
  const lists = useRef<PageListEntry[]>([]);

  const alignPages = useCallback(
    (y: number) => {
      const recorded = { ...offsets.value };
      syncScrollOffset({
        scrollY: y,
        index: latest.current.shown,
        routes: latest.current.routes,
        childPagesLists: lists.current,
        childPagesListOffsets: recorded,
      });
      offsets.value = recorded;
    },
    [offsets],
  );

  const pageHandlers = usePageHandlers(scrollY, alignPages);

  const pageRefs = useMemo(
    () =>
      Object.fromEntries(
        PAGE_KEYS.map((key) => [
          key,
          (list: WaterwayPageList | null) => {
            const others = lists.current.filter((entry) => entry.key !== key);
            lists.current = [...others, { key, list }];
          },
        ]),
      ) as Record<WaterwayPageKey, (list: WaterwayPageList | null) => void>,
    [],
  );

  const jumpTo = useCallback((key: WaterwayPageKey) => {
    const next = latest.current.routes.findIndex((route) => route.key === key);
    if (next >= 0) {
      setIndex(next);
    }
  }, []);

  // Top bar: see-through, the screen drawing its own mask behind it.
  useEffect(() => {
    mergeOptions(componentId, {
      statusBar: { drawBehind: true },
      topBar: {
        drawBehind: Platform.OS === 'android',
        elevation: 0,
        noBorder: true,
        background: { color: 'transparent' },
        scrollEdgeAppearance: { active: false, noBorder: true },
      },
    });
  }, [componentId]);

  const isAdmin = isWaterwayFormAdmin(user);
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: { rightButtons: waterwayTopBarButtons(record, isAdmin) },
    });
  }, [componentId, record, isAdmin]);

  // Buttons whose request is under way, or whose change waits for the server's first copy.
  const pending = useRef(new Set<ToggleButtonId>());
  const awaitingCopy = useRef(new Set<ToggleButtonId>());

  const toggle = useCallback(
    async (buttonId: ToggleButtonId) => {
      const { record: shownRecord } = latest.current;
      if (pending.current.has(buttonId)) {
        return;
      }
      const action = toggleAction(buttonId, shownRecord);
      pending.current.add(buttonId);
      try {
        await send(action.request);
      } catch {
        pending.current.delete(buttonId);
        growl.show(tErrors('unspecific'), { type: 'error', ...BANNER_PLACE });
        return;
      }
      const banner: GrowlOptions = { type: action.banner.type, ...BANNER_PLACE };
      growl.show(t(action.banner.key, { waterway: shownRecord.name ?? '' }), banner);
      if (latest.current.hasServerCopy) {
        pending.current.delete(buttonId);
        await mutate(action.changed);
      } else {
        // Nothing to change yet: read the record again once the first copy is in.
        awaitingCopy.current.add(buttonId);
      }
    },
    [growl, mutate, t, tErrors],
  );

  useEffect(() => {
    if (!hasServerCopy || awaitingCopy.current.size === 0) {
      return;
    }
    const waiting = [...awaitingCopy.current];
    awaitingCopy.current.clear();
    mutate().finally(() => waiting.forEach((id) => pending.current.delete(id)));
  }, [hasServerCopy, mutate]);

  useNavigationButtonPress(componentId, NOTIFICATION_BUTTON_ID, () => {
    toggle(NOTIFICATION_BUTTON_ID);
  });
  useNavigationButtonPress(componentId, FAVOURITE_BUTTON_ID, () => {
    toggle(FAVOURITE_BUTTON_ID);
  });
  useNavigationButtonPress(componentId, EDIT_BUTTON_ID, () => {
    showSystemWaterwayForm({
      systemWaterway: latest.current.record,
      onDismiss: (saved) => {
        if (isRecord(saved) && typeof saved.id === 'number') {
          mutate(saved as SystemWaterway);
        }
      },
    });
  });

  const barHeights = useBarHeights();
  const measures = useMemo(() => screenMeasures(Platform.OS, barHeights), [barHeights]);
  const scrollViewContainerStyle = useMemo(
    () => ({ paddingTop: measures.pageTopPadding }),
    [measures.pageTopPadding],
  );

  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: headerTranslateY(scrollY.value) }],
  }));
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

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: WaterwayRoute }) => {
      const Page = WATERWAY_PAGES[route.key];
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
          scrollViewContainerStyle={scrollViewContainerStyle}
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
      scrollViewContainerStyle,
      visited,
    ],
  );

  const renderTabBar = useCallback(
    () => (
      <Animated.View
        style={[styles.tabBar, { top: measures.contentTop, width }, tabBarStyle]}
        testID="waterway-tab-bar"
      >
        <WaterwayTabBar routes={routes} index={shown ?? 0} onPressTab={setIndex} />
      </Animated.View>
    ),
    [measures.contentTop, routes, shown, styles.tabBar, tabBarStyle, width],
  );

  if (shown === undefined) {
    return <PageLoader />;
  }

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
        style={[styles.header, { top: measures.contentTop }, headerStyle]}
        animatedProps={headerProps}
      >
        <Animated.View style={[styles.headerContent, headerContentStyle]}>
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
            maskContentStyle,
          ]}
          testID="waterway-mask-title"
        >
          <WaterwayMaskTitle systemWaterway={record} />
        </Animated.View>
      </View>
    </BaseView>
  );
}

/** The three scroll handler parts every page gets; the same for all pages. */
function usePageHandlers(
  scrollY: SharedValue<number>,
  alignPages: (y: number) => void,
): { onScroll: PageScrollWorklet; onEndDrag: PageScrollWorklet; onMomentumEnd: PageScrollWorklet } {
  return useMemo(() => {
    const onScroll: PageScrollWorklet = (event) => {
      'worklet';
      scrollY.value = event.contentOffset.y;
    };
    const align: PageScrollWorklet = (event) => {
      'worklet';
      scheduleOnRN(alignPages, event.contentOffset.y);
    };
    return { onScroll, onEndDrag: align, onMomentumEnd: align };
  }, [scrollY, alignPages]);
}
