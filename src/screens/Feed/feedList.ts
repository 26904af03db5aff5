import { getFeed } from '../../api/endpoints/posts';
import type { ApiEnvelope, ApiPagination, Post } from '../../api/types';

const FEED_PAGE_SIZE = 15;

/** Below this many entries a cursorless list is worth one more look at the server. */
const REFETCH_BELOW = 17;

const FEED_QUERY = { count: FEED_PAGE_SIZE, include_videos: true } as const;

const cursorOf = (pagination: ApiPagination | null | undefined) => {
  const cursor = pagination?.next_max_id;
  return typeof cursor === 'number' || (typeof cursor === 'string' && cursor !== '')
    ? cursor
    : undefined;
};

/** The path of feed page `index`; null once the previous page holds no cursor. */
export function feedPageKey(index: number, previous: ApiEnvelope<unknown> | null): string | null {
  if (previous && !previous.pagination) {
    return null;
  }
  if (index === 0) {
    return getFeed(FEED_QUERY);
  }
  // Without a cursor the query would be the first page's again.
  const maxId = cursorOf(previous?.pagination);
  return maxId === undefined ? null : getFeed({ ...FEED_QUERY, max_id: maxId });
}

export const hasCursor = (pagination: ApiPagination | null | undefined): boolean =>
  cursorOf(pagination) !== undefined;

const isId = (id: unknown) => typeof id === 'number' || (typeof id === 'string' && id !== '');

// A card needs the entry's id and its record; a record without an id of its own is no post.
const isUsableEntry = (entry: unknown): entry is Post => {
  if (typeof entry !== 'object' || entry === null) {
    return false;
  }
  const { id, data } = entry as Partial<Post>;
  return (
    isId(id) && typeof data === 'object' && data !== null && !Array.isArray(data) && isId(data.id)
  );
};

/** The entries a card can draw, each id once (the first wins): pages may overlap. */
export function feedRows(list: readonly unknown[] | null | undefined): Post[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const seen = new Set<string>();
  const rows: Post[] = [];
  for (const entry of list) {
    if (isUsableEntry(entry) && !seen.has(String(entry.id))) {
      seen.add(String(entry.id));
      rows.push(entry);
    }
  }
  return rows;
}

type LoadMoreAction = 'refetch' | 'nextPage' | 'none';

export interface LoadMoreState {
  /** Entries on show; undefined while no list is present. */
  count: number | undefined;
  hasCursor: boolean;
  isLoading: boolean;
  /** Whether the one look again at a cursorless list was taken already. */
  refetchedOnce: boolean;
}

/** What reaching the end of the list (or the footer's refresh) does. */
export function loadMoreAction({
  count,
  hasCursor: cursor,
  isLoading,
  refetchedOnce,
}: LoadMoreState): LoadMoreAction {
  if (isLoading || count === undefined) {
    return 'none';
  }
  if (!cursor) {
    return count < REFETCH_BELOW && !refetchedOnce ? 'refetch' : 'none';
  }
  return count > 0 ? 'nextPage' : 'none';
}

/** The cache keeps the first page as last shown: written only while it is the one page held. */
export const shouldCacheList = (size: number, list: readonly unknown[] | undefined): boolean =>
  size === 1 && Array.isArray(list) && list.length > 0;

/** Only video entries get a media handle: the viewability report touches nothing else. */
export const isVideoEntry = (post: Pick<Post, 'type'>): boolean => post.type === 'VIDEO';

/** Recycling pools by card kind, so a video card is never redrawn as a photo card. */
export function feedItemType(post: Post): string {
  if (post.type === 'VIDEO') {
    return 'video';
  }
  if (post.type === 'CATCH') {
    return (post.data as { logbook?: unknown }).logbook ? 'logbookCatch' : 'catch';
  }
  return 'moment';
}
