import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { SystemWaterway } from '../../api/types';
import type { PageScrollWorklet, WaterwayPageKey, WaterwayPageList } from './pageContract';
import { WATERWAY_PAGES } from './waterwayPages';
import {
  initialPageIndex,
  isPageIdle,
  shownIndex,
  syncScrollOffset,
  withVisitedPage,
  type PageListEntry,
  type WaterwayRoute,
} from './waterwayRoutes';

const PAGE_KEYS = Object.keys(WATERWAY_PAGES) as WaterwayPageKey[];

interface WaterwayPagingOptions {
  passed: SystemWaterway;
  record: SystemWaterway;
  hasServerCopy: boolean;
  routes: WaterwayRoute[];
  initialPage?: unknown;
}

/**
 * The page shown and the pages visited so far, and the scroll shared by every page: the shown
 * page's offset drives the header, the others are brought in line when a scroll ends.
 */
export function useWaterwayPaging({
  passed,
  record,
  hasServerCopy,
  routes,
  initialPage,
}: WaterwayPagingOptions) {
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
  const latest = useRef({ shown, routes });
  latest.current = { shown, routes };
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

  return { shown, setIndex, visited, scrollY, pageHandlers, pageRefs, jumpTo };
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
