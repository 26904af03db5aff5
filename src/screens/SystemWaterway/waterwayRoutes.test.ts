/*
 * Checks the tab rules by calling plain functions, without rendering: which tabs a record gets,
 * which number a requested page opens on, when a page stops being idle, and where the other lists
 * are scrolled to. Page numbers tie the groups together, because a number is a position in the
 * routes built for one record and shifts when a tab before it is absent.
 */
import type { SystemWaterway } from '../../api/types';
import {
  initialPageIndex,
  isPageIdle,
  shownIndex,
  syncScrollOffset,
  waterwayRoutes,
  withVisitedPage,
  type PageListEntry,
} from './waterwayRoutes';
import type { WaterwayPageKey } from './pageContract';

/**
 * Cuts the screen's prefix off the key and returns the rest, so a title in an expectation shows
 * which key the tab asked for.
 */
const t = (key: string) => key.replace('systemWaterwayDetailScreen.', '');

describe('waterwayRoutes', () => {
  // The last row holds the string 'true' and the number 1. Both are truthy, but the tabs compare
  // with `=== true`, so neither opens a tab.
  it.each<[string, Partial<SystemWaterway>, string[]]>([
    ['neither logbook nor permits', {}, ['overview', 'personal']],
    ['a public logbook', { has_public_logbook: true }, ['overview', 'logbook', 'personal']],
    ['permit sales', { permit_sales_enabled: true }, ['overview', 'personal', 'permits']],
    [
      'both',
      { has_public_logbook: true, permit_sales_enabled: true },
      ['overview', 'logbook', 'personal', 'permits'],
    ],
    [
      'flags of another type',
      { has_public_logbook: 'true', permit_sales_enabled: 1 } as unknown as SystemWaterway,
      ['overview', 'personal'],
    ],
  ])('with %s', (_, fields, keys) => {
    const routes = waterwayRoutes({ id: 1, name: 'Á', ...fields }, t);
    expect(routes.map((route) => route.key)).toEqual(keys);
  });

  // The overview tab's title key says "profile", not "overview"; the tab key and the title key are
  // separate names.
  it('titles the tabs by their keys', () => {
    expect(waterwayRoutes({ id: 1, name: 'Á' }, t).map((route) => route.title)).toEqual([
      'profileTabTitle',
      'personalTabTitle',
    ]);
  });
});

describe('initialPageIndex', () => {
  // The two numbers are the index with a logbook and without. 'personal' moves from 2 to 1 because
  // the logbook tab before it is gone, and 'logbook' itself falls back to 0. 'toString' is
  // inherited by every plain object, so a lookup that did not check for own keys would find a
  // function instead of a row.
  it.each<[unknown, number, number]>([
    [undefined, 0, 0],
    ['overview', 0, 0],
    ['logbook', 1, 0],
    ['personal', 2, 1],
    ['permits', 3, 2],
    ['leaderboard', 0, 0],
    ['toString', 0, 0],
    [3, 0, 0],
  ])('%p opens on %d with a public logbook, %d without', (page, withLogbook, without) => {
    expect(initialPageIndex(page, true)).toBe(withLogbook);
    expect(initialPageIndex(page, false)).toBe(without);
  });

  it('"permits" without permit sales shows the overview', () => {
    // This record has three tabs. 'permits' asks for 3, which equals the length and is therefore
    // out of range, so 0 comes back; 2 is the last index that is kept.
    const routes = waterwayRoutes({ id: 1, name: 'Á', has_public_logbook: true }, t);
    expect(shownIndex(initialPageIndex('permits', true), routes)).toBe(0);
    expect(shownIndex(2, routes)).toBe(2);
    expect(shownIndex(-1, routes)).toBe(0);
  });
});

describe('visited pages', () => {
  it('a page is idle only until its first visit', () => {
    let visited: readonly number[] = [];
    expect(isPageIdle(visited, 1)).toBe(true);
    visited = withVisitedPage(visited, 1);
    expect(isPageIdle(visited, 1)).toBe(false);
    expect(isPageIdle(visited, 0)).toBe(true);
    visited = withVisitedPage(visited, 0);
    // Leaving a page keeps it active.
    expect([isPageIdle(visited, 0), isPageIdle(visited, 1)]).toEqual([false, false]);
  });

  it('keeps the same list when the page was visited already', () => {
    const visited = [0, 2];
    // `toBe` compares identity. Returning the same array lets a holder that compares by reference
    // see that nothing changed.
    expect(withVisitedPage(visited, 2)).toBe(visited);
  });
});

describe('syncScrollOffset', () => {
  const routes = [{ key: 'overview' }, { key: 'logbook' }, { key: 'personal' }];

  // Builds a fresh set of fake lists, and copies the offsets because `syncScrollOffset` writes
  // into the object it is given.
  function pages(offsets: Partial<Record<WaterwayPageKey, number>>) {
    const lists = routes.map(({ key }) => ({
      key: key as WaterwayPageKey,
      list: { scrollToOffset: jest.fn() },
    }));
    return { lists, offsets: { ...offsets } as Record<string, number> };
  }

  // Collects the offsets of all scroll calls per key. An empty array means the list was never
  // moved, and a repeated move would show up as a second number.
  const movedTo = (lists: { key: string; list: { scrollToOffset: jest.Mock } }[]) =>
    Object.fromEntries(
      lists.map(({ key, list }) => [key, list.scrollToOffset.mock.calls.map((c) => c[0].offset)]),
    );

  it('released at 60, the other pages go to 60', () => {
    // 60 is below the header's 100, so the header is still partly visible and every other list
    // must match it, even 'personal', which is pulled back from 300.
    const { lists, offsets } = pages({ logbook: 60, personal: 300 });
    syncScrollOffset({
      scrollY: 60,
      index: 1,
      routes,
      childPagesLists: lists,
      childPagesListOffsets: offsets,
    });
    expect(movedTo(lists)).toEqual({ overview: [60], logbook: [], personal: [60] });
    expect(offsets).toEqual({ overview: 60, logbook: 60, personal: 60 });
    expect(lists[0].list.scrollToOffset).toHaveBeenCalledWith({ offset: 60, animated: false });
  });

  it('released at 250, pages below 100 or never scrolled go to 100, one at 300 stays', () => {
    const { lists, offsets } = pages({ overview: 40, logbook: 250, personal: 300 });
    // 'permits' has no recorded offset. That counts as being above the header's end, so the list
    // is moved to 100 like the one at 40.
    const unscrolled = { key: 'permits' as const, list: { scrollToOffset: jest.fn() } };
    syncScrollOffset({
      scrollY: 250,
      index: 1,
      routes: [...routes, { key: 'permits' }],
      childPagesLists: [...lists, unscrolled],
      childPagesListOffsets: offsets,
    });
    expect(movedTo([...lists, unscrolled])).toEqual({
      overview: [100],
      logbook: [],
      personal: [],
      permits: [100],
    });
    expect(offsets).toEqual({ overview: 100, logbook: 250, personal: 300, permits: 100 });
  });

  it.each<[string, Partial<Parameters<typeof syncScrollOffset>[0]>]>([
    ['a negative offset', { scrollY: -30 }],
    ['no chosen tab', { index: undefined }],
    ['an index past the last tab', { index: 3 }],
    ['a route without key', { routes: [{ key: 'overview' }, {}] }],
  ])('moves nothing with %s', (_, change) => {
    // The unchanged call would move 'overview' from 20 to 60. `change` is spread last, so each row
    // breaks one argument of a working call, and the untouched 20 proves that the guard held.
    const { lists, offsets } = pages({ overview: 20 });
    syncScrollOffset({
      scrollY: 60,
      index: 1,
      routes,
      childPagesLists: lists,
      childPagesListOffsets: offsets,
      ...change,
    });
    expect(movedTo(lists)).toEqual({ overview: [], logbook: [], personal: [] });
    expect(offsets).toEqual({ overview: 20 });
  });

  it('skips pages whose list is gone', () => {
    const lists: PageListEntry[] = [
      { key: 'overview', list: null },
      { key: 'logbook', list: { scrollToOffset: jest.fn() } },
    ];
    const offsets: Record<string, number> = {};
    syncScrollOffset({
      scrollY: 50,
      index: 1,
      routes,
      childPagesLists: lists,
      childPagesListOffsets: offsets,
    });
    // With 'logbook' current and the other list null there is nothing to move, and no offset is
    // recorded for a list that was not scrolled.
    expect(offsets).toEqual({});
  });
});
