import type { ApiEnvelope } from '../../api/types';
import {
  logbookCatchPost,
  momentPost,
  plainCatchPost,
  videoPost,
} from '../../../test/server/fixtures/posts';
import {
  feedItemType,
  feedPageKey,
  feedRows,
  hasCursor,
  loadMoreAction,
  shouldCacheList,
  type LoadMoreState,
} from './feedList';

const page = (pagination?: ApiEnvelope['pagination']): ApiEnvelope<unknown> => ({
  meta: { code: 20000 },
  data: [],
  ...(pagination ? { pagination } : {}),
});

describe('feedPageKey', () => {
  it.each<[string, number, ApiEnvelope<unknown> | null, string | null]>([
    ['the first page', 0, null, '/posts/self/feed?count=15&include_videos=true'],
    [
      'a later page, the cursor last',
      1,
      page({ next_max_id: 991 }),
      '/posts/self/feed?count=15&include_videos=true&max_id=991',
    ],
    ['a page after one without pagination', 1, page(), null],
    ['a page after pagination without a cursor', 2, page({ number_of_results: 15 }), null],
    ['a page after an empty cursor', 1, page({ next_max_id: '' }), null],
  ])('gives %s', (_, index, previous, path) => {
    expect(feedPageKey(index, previous)).toBe(path);
  });
});

describe('feedRows', () => {
  it('keeps usable entries in order and drops broken and repeated ones', () => {
    const rows = feedRows([
      plainCatchPost,
      null,
      'x',
      { type: 'CATCH', data: plainCatchPost.data },
      { id: 77, type: 'MOMENT' },
      { id: 78, type: 'MOMENT', data: null },
      { id: 79, type: 'MOMENT', data: [] },
      { id: 80, type: 'CATCH', data: {} },
      momentPost,
      { ...plainCatchPost, data: { ...plainCatchPost.data, title: 'again' } },
      videoPost,
    ]);
    expect(rows).toEqual([plainCatchPost, momentPost, videoPost]);
  });

  it.each([[undefined], [null], [{ id: 1 }], ['text']])('makes no rows of %p', (list) => {
    expect(feedRows(list as never)).toEqual([]);
  });
});

describe('loadMoreAction', () => {
  const state = (change: Partial<LoadMoreState>): LoadMoreState => ({
    count: 15,
    hasCursor: true,
    isLoading: false,
    refetchedOnce: false,
    ...change,
  });

  it.each<[string, Partial<LoadMoreState>, string]>([
    ['asks for the next page while a cursor exists', {}, 'nextPage'],
    ['fetches a cursorless short list again once', { hasCursor: false }, 'refetch'],
    ['never twice', { hasCursor: false, refetchedOnce: true }, 'none'],
    ['not with 17 entries or more', { hasCursor: false, count: 17 }, 'none'],
    ['a cursorless 16 still once', { hasCursor: false, count: 16 }, 'refetch'],
    ['nothing while loading', { isLoading: true }, 'none'],
    ['nothing without a list', { count: undefined, hasCursor: false }, 'none'],
    ['no next page of an empty list', { count: 0 }, 'none'],
  ])('%s', (_, change, action) => {
    expect(loadMoreAction(state(change))).toBe(action);
  });
});

it.each([
  [{ next_max_id: 4 }, true],
  [{ next_max_id: 'a' }, true],
  [{ next_max_id: '' }, false],
  [{}, false],
  [undefined, false],
])('hasCursor(%p) is %p', (pagination, expected) => {
  expect(hasCursor(pagination)).toBe(expected);
});

it.each<[number, unknown[] | undefined, boolean]>([
  [1, [plainCatchPost], true],
  [2, [plainCatchPost], false],
  [1, [], false],
  [1, undefined, false],
])('caches %i page(s) of %p: %p', (size, list, expected) => {
  expect(shouldCacheList(size, list)).toBe(expected);
});

it.each([
  [videoPost, 'video'],
  [logbookCatchPost, 'logbookCatch'],
  [plainCatchPost, 'catch'],
  [momentPost, 'moment'],
])('recycles %# as a %s card', (post, type) => {
  expect(feedItemType(post)).toBe(type);
});
