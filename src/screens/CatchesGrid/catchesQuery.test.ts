/*
 * Checks the functions behind the catches grid without asking a server for anything. Filters go
 * into catchesGridQuery, its result goes with a fetch key into catchesGridPageKey, and the tests
 * compare the URLs that come out. Later pages are asked for by handing in made-up envelopes as the
 * previous page. The other groups cover when reaching the end loads more, when a new catch may go
 * in front, and how event payloads are read. Most URLs are compared as whole strings, so the order
 * of the query fields counts as well as their values.
 */
import type { QueryRecord } from '../../api/endpoints/asUrlString';
import { getCatchesByUser } from '../../api/endpoints/catches';
import { getCatchesBySpot } from '../../api/endpoints/spots';
import type { ApiEnvelope } from '../../api/types';
import type { CatchFilters } from '../../design/catchFilters';
import {
  catchesGridPageKey,
  catchesGridQuery,
  deletedCatchId,
  parseCreatedCatch,
  shouldLoadMore,
  takesCreatedCatchInFront,
} from './catchesQuery';

const byUser = (query?: QueryRecord) => getCatchesByUser(42, query);
/**
 * The opener's fields are spread last, so they win over the grid's. A key that is overwritten
 * keeps its first position, which is why only_images still comes before species_id in the URL.
 */
const spotRow = (query?: QueryRecord) =>
  getCatchesBySpot(401, { ...query, species_id: 1, only_images: false });

/**
 * Index 0 with null as the previous page is how the first page is asked for.
 */
const firstPage = (filters: CatchFilters, fetchKey = byUser) =>
  catchesGridPageKey(fetchKey, catchesGridQuery(filters))(0, null);

// The local day of 2 July 2026, first and last millisecond.
const dayStart = new Date(2026, 6, 2, 0, 0, 0, 0);
/**
 * Both ends are built in local time, so the expected milliseconds are computed from these dates
 * and hold in whatever time zone the tests run.
 */
const dayEnd = new Date(2026, 6, 2, 23, 59, 59, 999);

describe('the first page of the grid', () => {
  // Field order shows which step set a field. With a sort, the paging flag is set before the
  // direction and keeps that place; with a direction alone it comes after it. Descending alone
  // still sends the flag, as false, and then no page number is added.
  it.each<[string, CatchFilters, string]>([
    ['no filter, by cursor', {}, 'count=24&only_images=false'],
    [
      "the top catches' show-more",
      { sort: 'length', sortDirection: 'desc' },
      'count=24&only_images=false&order=length&force_page_based_pagination=true&order_direction=DESC&page=1',
    ],
    [
      'one toggle of the direction',
      { sortDirection: 'asc' },
      'count=24&only_images=false&order_direction=ASC&force_page_based_pagination=true&page=1',
    ],
    [
      'a second toggle, by cursor again',
      { sortDirection: 'desc' },
      'count=24&only_images=false&order_direction=DESC&force_page_based_pagination=false',
    ],
    [
      'sorting by date caught',
      { sort: 'date' },
      'count=24&only_images=false&order=caught_at&force_page_based_pagination=true&page=1',
    ],
    [
      'a length from 0 sends no bound',
      { fromLength: 0, toLength: 80 },
      'count=24&only_images=false&to_length=80',
    ],
    [
      'a weight to 0 sends no bound',
      { fromWeight: 2.5, toWeight: 0 },
      'count=24&only_images=false&from_weight=2.5',
    ],
    [
      'a one-day range sends that local day',
      { fromDate: dayStart.toISOString(), toDate: dayEnd.toISOString() },
      `count=24&only_images=false&from_catch_date=${dayStart.getTime()}&to_catch_date=${dayEnd.getTime()}`,
    ],
    [
      'only images takes the place of the first step',
      { onlyImages: true, species: { id: 4, name: 'Trout, brown' }, fromLength: 30 },
      'count=24&only_images=true&species_id=4&from_length=30',
    ],
  ])('%s', (_name, filters, expected) => {
    expect(firstPage(filters)).toBe(`/catches/users/42?${expected}`);
  });

  it("keeps an opener's only_images false, whatever the filter says", () => {
    // The filter alone would give only_images=true; the value fixed by spotRow replaces it.
    expect(firstPage({ onlyImages: true }, spotRow)).toBe(
      '/spots/401/catches?count=24&only_images=false&species_id=1',
    );
  });

  it('keeps the day bounds exactly one day apart less a millisecond', () => {
    const query = catchesGridQuery({
      fromDate: dayStart.toISOString(),
      toDate: dayEnd.toISOString(),
    });
    // A day of 24 hours is 86,400,000 ms, and the last millisecond of the day is one less.
    expect(Number(query.to_catch_date) - Number(query.from_catch_date)).toBe(86_399_999);
  });
});

const envelope = (pagination?: ApiEnvelope['pagination']): ApiEnvelope => ({
  meta: { code: 20000 },
  data: [],
  pagination,
});

describe('later pages', () => {
  // A sort sets the paging flag, so this key counts pages; the empty filter of the next one leaves
  // the flag unset and goes by cursor.
  const sorted = catchesGridPageKey(byUser, catchesGridQuery({ sort: 'weight' }));
  const cursor = catchesGridPageKey(byUser, catchesGridQuery({}));

  it('asks pages 1, 2 and 3 of three, then nothing', () => {
    const pages = envelope({ number_of_pages: 3, number_of_results: 60 });
    // The index counts from 0 and the page from 1, so index 3 would be page 4 of 3 and must give
    // null.
    const keys = [0, 1, 2, 3].map((index) => sorted(index, index === 0 ? null : pages));
    // The key is only a path, so URL needs some base to parse it; a null key is passed through as
    // null.
    expect(keys.map((key) => key && new URL(key, 'http://x').searchParams.get('page'))).toEqual([
      '1',
      '2',
      '3',
      null,
    ]);
  });

  it('ends a page-based list after a page without pagination', () => {
    expect(sorted(1, envelope())).toBeNull();
  });

  it('carries the cursor by cursor, and stops without one', () => {
    expect(cursor(1, envelope({ next_max_id: 2977 }))).toBe(
      '/catches/users/42?count=24&only_images=false&max_id=2977',
    );
    // A count of results is no cursor, even when it says that more exist.
    expect(cursor(1, envelope({ number_of_results: 90 }))).toBeNull();
    expect(cursor(2, envelope())).toBeNull();
  });
});

describe('shouldLoadMore', () => {
  // An idle grid with one full page loaded; each row changes only what it names.
  const state = { isLoading: false, isLoadingMore: false, loadedCount: 24 };

  // The order of the checks matters here: a running first load or a missing list refuses before
  // the cursor is looked at, and a cursor agrees before the count and isLoadingMore are. By count,
  // 30 against 24 loaded asks for more, 24 against 24 does not.
  it.each([
    ['a cursor', { next_max_id: 9 }, {}, true],
    ['a cursor, even while a page loads', { next_max_id: 9 }, { isLoadingMore: true }, true],
    ['more results than loaded', { number_of_results: 30 }, {}, true],
    ['as many results as loaded', { number_of_results: 24 }, {}, false],
    ['fewer results than loaded', { number_of_results: 10 }, {}, false],
    ['no results counted', { number_of_results: 0 }, {}, false],
    ['more results while a page loads', { number_of_results: 30 }, { isLoadingMore: true }, false],
    ['no pagination', undefined, {}, false],
    ['the first load still running', { next_max_id: 9 }, { isLoading: true }, false],
    ['no list yet', { next_max_id: 9 }, { loadedCount: undefined }, false],
  ])('%s: %p', (_name, pagination, overrides, expected) => {
    expect(shouldLoadMore({ ...state, pagination, ...overrides })).toBe(expected);
  });
});

describe('takesCreatedCatchInFront', () => {
  // The last row has no filter at all, but its key carries a water even for an empty query, so the
  // URL contains a question mark and the catch is refused.
  it.each<[string, CatchFilters, (query?: QueryRecord) => string, boolean]>([
    ['the plain list of own catches', { viewAs: 'list', onlyImages: false }, byUser, true],
    ['a filtered list', { onlyImages: true }, byUser, false],
    ['a sorted list', { sort: 'length' }, byUser, false],
    ['a list with a direction only', { sortDirection: 'asc' }, byUser, false],
    [
      'a list bound to one water',
      {},
      (query) => getCatchesByUser(42, { ...query, system_waterway_id: 301 }),
      false,
    ],
  ])('%s: %p', (_name, filters, fetchKey, expected) => {
    expect(takesCreatedCatchInFront(filters, fetchKey)).toBe(expected);
  });
});

describe('event payloads', () => {
  // The last two payloads are valid JSON but not records, so they read as nothing, just like
  // broken text.
  it.each([
    ['{"id":7,"title":"x"}', { id: 7, title: 'x' }],
    ['not json', undefined],
    ['{"title":"no id"}', undefined],
    ['null', undefined],
    ['"7"', undefined],
  ])('a created catch %p reads as %p', (payload, expected) => {
    expect(parseCreatedCatch(payload)).toEqual(expected);
  });

  // Leading digits are enough for an id: '42abc' reads as 42, while 'abc' has none and gives
  // undefined.
  it.each<[unknown, number | undefined]>([
    [42, 42],
    ['42', 42],
    ['42abc', 42],
    ['abc', undefined],
    [null, undefined],
  ])('a deleted catch %p reads as %p', (payload, expected) => {
    expect(deletedCatchId(payload)).toBe(expected);
  });
});
