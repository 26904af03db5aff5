// The waterway screen's tabs and the rules around them, kept free of drawing so they can be
// checked alone.
import type { SystemWaterway } from '../../api/types';
import type { WaterwayPageKey, WaterwayPageList } from './pageContract';

export interface WaterwayRoute {
  key: WaterwayPageKey;
  title: string;
}

type Translate = (key: TabTitleKey) => string;

type TabTitleKey =
  | 'systemWaterwayDetailScreen.profileTabTitle'
  | 'systemWaterwayDetailScreen.logbookTabTitle'
  | 'systemWaterwayDetailScreen.personalTabTitle'
  | 'systemWaterwayDetailScreen.permitsTabTitle';

const TABS: ReadonlyArray<{
  key: WaterwayPageKey;
  title: TabTitleKey;
  shown: (record: SystemWaterway) => boolean;
}> = [
  { key: 'overview', title: 'systemWaterwayDetailScreen.profileTabTitle', shown: () => true },
  {
    key: 'logbook',
    title: 'systemWaterwayDetailScreen.logbookTabTitle',
    shown: (record) => record.has_public_logbook === true,
  },
  { key: 'personal', title: 'systemWaterwayDetailScreen.personalTabTitle', shown: () => true },
  {
    key: 'permits',
    title: 'systemWaterwayDetailScreen.permitsTabTitle',
    shown: (record) => record.permit_sales_enabled === true,
  },
];

/** The tabs of a waterway, in order; a page's number is its position here. */
export function waterwayRoutes(record: SystemWaterway, t: Translate): WaterwayRoute[] {
  return TABS.filter((tab) => tab.shown(record)).map((tab) => ({
    key: tab.key,
    title: t(tab.title),
  }));
}

const INITIAL_PAGE: Record<WaterwayPageKey, [withLogbook: number, withoutLogbook: number]> = {
  overview: [0, 0],
  logbook: [1, 0],
  personal: [2, 1],
  permits: [3, 2],
};

/**
 * The tab to open on. "permits" does not look at permit sales: callers ask for it only for
 * waters that sell permits, and a number past the last tab shows the overview.
 */
export function initialPageIndex(initialPage: unknown, hasPublicLogbook: boolean): number {
  const row =
    typeof initialPage === 'string' && Object.hasOwn(INITIAL_PAGE, initialPage)
      ? INITIAL_PAGE[initialPage as WaterwayPageKey]
      : INITIAL_PAGE.overview;
  return hasPublicLogbook ? row[0] : row[1];
}

/** The tab to show: the overview whenever `index` is not one of `routes`. */
export const shownIndex = (index: number, routes: readonly unknown[]) =>
  index >= 0 && index < routes.length ? index : 0;

/** The visited pages once `index` is current; the same list when it was visited already. */
export function withVisitedPage(visited: readonly number[], index: number): readonly number[] {
  return visited.includes(index) ? visited : [...visited, index];
}

/** A page is idle until it has been the current tab once. */
export const isPageIdle = (visited: readonly number[], pageNumber: number) =>
  !visited.includes(pageNumber);

/** The screen's header has left the screen once a page is scrolled this far. */
export const HEADER_HEIGHT = 100;

export interface PageListEntry {
  key: WaterwayPageKey;
  list: WaterwayPageList | null;
}

interface SyncScrollOffsetInput {
  /** The offset of the page that was just scrolled. */
  scrollY: number;
  /** The current tab, if chosen. */
  index: number | undefined;
  routes: readonly { key?: string }[];
  childPagesLists: readonly PageListEntry[];
  /** Last known offset of each page's list; the moved lists' new offsets are written here. */
  childPagesListOffsets: Record<string, number>;
}

/**
 * Brings every other page's list to the header's state of the page the user left: the same
 * offset while the header is partly collapsed, at least the header's height once it is gone. A
 * page scrolled past the header stays, and an overscroll bounce (a negative offset) moves nothing.
 */
export function syncScrollOffset({
  scrollY,
  index,
  routes,
  childPagesLists,
  childPagesListOffsets,
}: SyncScrollOffsetInput): void {
  if (index === undefined || index < 0 || index >= routes.length) {
    return;
  }
  const currentKey = routes[index]?.key;
  if (!currentKey) {
    return;
  }
  for (const { key, list } of childPagesLists) {
    if (key === currentKey || !list) {
      continue;
    }
    const recorded = childPagesListOffsets[key];
    if (scrollY >= 0 && scrollY < HEADER_HEIGHT) {
      list.scrollToOffset({ offset: scrollY, animated: false });
      childPagesListOffsets[key] = scrollY;
    } else if (scrollY >= HEADER_HEIGHT && (recorded === undefined || recorded < HEADER_HEIGHT)) {
      list.scrollToOffset({ offset: HEADER_HEIGHT, animated: false });
      childPagesListOffsets[key] = HEADER_HEIGHT;
    }
  }
}
