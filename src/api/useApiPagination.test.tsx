import { act, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { renderHookWithProviders } from '../../test/render';
import { api, fail, ok } from '../../test/server/envelope';
import { sessionFixture } from '../../test/server/fixtures';
import { recordRequests } from '../../test/server/recorder';
import { server } from '../../test/server/server';
import { failsAtClient, malformedAnswer, malformedAnswerKinds } from '../../test/server/malformed';
import { isRequestFailure } from './errors';
import { asUrlString, type QueryRecord } from './endpoints/asUrlString';
import { setSession } from './session';
import type { Session } from './types';
import {
  cursorPageKey,
  pageNumberPageKey,
  useApiPagination,
  type PageKey,
  type UseApiPaginationOptions,
} from './useApiPagination';

type Item = { id: number };
const listPath = (query: QueryRecord) => asUrlString('/list', query);

/** Cursor pages of two items: ids 1-2 (next 2), 3-4 (next 4), 5 (last page, no pagination). */
function serveCursorPages(version: { current: number; gate?: Promise<void> } = { current: 0 }) {
  server.use(
    http.get(api('/list'), async ({ request }) => {
      await version.gate;
      const maxId = Number(new URL(request.url).searchParams.get('max_id') ?? 0);
      const ids = [maxId + 1, maxId + 2].filter((id) => id <= 5);
      const items = ids.map((id) => ({ id, version: version.current }));
      return ok(items, ids.at(-1) === 5 ? undefined : { next_max_id: ids.at(-1) });
    }),
  );
}

/** Page-numbered pages of one item each, three pages in all. */
function serveNumberedPages() {
  server.use(
    http.get(api('/list'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return ok([{ id: page }], { number_of_pages: 3, number_of_results: 3 });
    }),
  );
}

const renderPages = (pageKey: PageKey, options?: UseApiPaginationOptions<Item>) =>
  renderHookWithProviders(() => useApiPagination<Item>(pageKey, options));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(() => setSession(sessionFixture() as Session));

describe('useApiPagination', () => {
  it('pages by cursor, joins the pages in order and stops after the last page', async () => {
    serveCursorPages();
    const recorder = recordRequests();
    const { result } = renderPages(cursorPageKey(listPath, { count: 2 }));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(result.current.pagination).toEqual({ next_max_id: 2 });

    await act(async () => {
      await result.current.setSize(2);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(4));
    await act(async () => {
      await result.current.setSize(3);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(5));
    expect(result.current.pagination).toBeUndefined();
    await act(async () => {
      await result.current.setSize(4);
    });
    await settle();

    expect(result.current.data?.map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
    expect(recorder.to('/list').map((request) => request.url.search)).toEqual([
      '?count=2&access_token=access-token-fixture',
      '?count=2&max_id=2&access_token=access-token-fixture',
      '?count=2&max_id=4&access_token=access-token-fixture',
    ]);
    expect(recorder.to('/list')[0].headers.get('x-ovx-token-auth')).toBe('true');
  });

  it('leaves count out of later pages when asked to', async () => {
    serveCursorPages();
    const recorder = recordRequests();
    const { result } = renderPages(
      cursorPageKey(listPath, { count: 2, sort: 'new' }, { sort: 'new' }),
    );
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(async () => {
      await result.current.setSize(2);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(4));
    expect(recorder.to('/list')[1].url.searchParams.toString()).toBe(
      'sort=new&max_id=2&access_token=access-token-fixture',
    );
  });

  it('pages by number and stops after number_of_pages', async () => {
    serveNumberedPages();
    const recorder = recordRequests();
    const { result } = renderPages(pageNumberPageKey(listPath, { order: 'length' }));
    await waitFor(() => expect(result.current.data).toHaveLength(1));

    for (const size of [2, 3, 4, 5]) {
      await act(async () => {
        await result.current.setSize(size);
      });
      await settle();
    }

    expect(result.current.data?.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(recorder.to('/list').map((request) => request.url.searchParams.get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(recorder.to('/list')[0].url.searchParams.get('order')).toBe('length');
  });

  it('stops a page-numbered list at a page without pagination', async () => {
    server.use(http.get(api('/list'), () => ok([{ id: 1 }])));
    const recorder = recordRequests();
    const { result } = renderPages(pageNumberPageKey(listPath));
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    await act(async () => {
      await result.current.setSize(2);
    });
    await settle();
    expect(recorder.to('/list')).toHaveLength(1);
  });

  it('shows a fallback list as the only page and asks for page two only after page one', async () => {
    let releaseFirst: () => void = () => {};
    server.use(
      http.get(api('/list'), async ({ request }) => {
        const maxId = new URL(request.url).searchParams.get('max_id');
        if (!maxId) {
          await new Promise<void>((resolve) => {
            releaseFirst = resolve;
          });
          return ok([{ id: 1 }], { next_max_id: 1 });
        }
        return ok([{ id: 2 }]);
      }),
    );
    const recorder = recordRequests();
    const { result } = renderPages(cursorPageKey(listPath, { count: 1 }), {
      fallbackData: [{ id: 99 }],
    });

    expect(result.current.data).toEqual([{ id: 99 }]);
    expect(result.current.pagination).toBeUndefined();
    act(() => {
      result.current.setSize(2);
    });
    await settle();
    expect(recorder.to('/list')).toHaveLength(1);

    releaseFirst();
    await waitFor(() => expect(result.current.data).toEqual([{ id: 1 }, { id: 2 }]));
    expect(recorder.to('/list')[1].url.searchParams.get('max_id')).toBe('1');
  });

  it('reports loading more while the wanted page has not arrived, without reloading page one', async () => {
    let releaseSecond: () => void = () => {};
    server.use(
      http.get(api('/list'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('max_id')) {
          await new Promise<void>((resolve) => {
            releaseSecond = resolve;
          });
          return ok([{ id: 2 }]);
        }
        return ok([{ id: 1 }], { next_max_id: 1 });
      }),
    );
    const recorder = recordRequests();
    const { result } = renderPages(cursorPageKey(listPath, { count: 1 }));
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(result.current.isLoadingMore).toBe(false);

    act(() => {
      result.current.setSize(2);
    });
    await waitFor(() => expect(result.current.isLoadingMore).toBe(true));
    releaseSecond();
    await waitFor(() => expect(result.current.isLoadingMore).toBe(false));

    expect(result.current.data).toEqual([{ id: 1 }, { id: 2 }]);
    expect(
      recorder.to('/list').filter((request) => !request.url.searchParams.has('max_id')),
    ).toHaveLength(1);
  });

  it.each([
    ['counted on from the size', (size: number) => size + 1],
    ['given as a number', 2],
  ] as const)(
    'asks for the next page once when more pages are wanted twice while it loads (%s)',
    async (_case, next) => {
      const version = { current: 0, gate: undefined as Promise<void> | undefined };
      serveCursorPages(version);
      const recorder = recordRequests();
      const { result } = renderPages(cursorPageKey(listPath, { count: 2 }));
      await waitFor(() => expect(result.current.data).toHaveLength(2));
      let release: () => void = () => {};
      version.gate = new Promise<void>((resolve) => (release = resolve));
      act(() => {
        result.current.setSize(next);
        result.current.setSize(next);
      });
      await settle();
      act(() => {
        result.current.setSize(next);
      });
      await settle();
      release();
      await waitFor(() => expect(result.current.data).toHaveLength(4));
      await settle();
      expect(recorder.to('/list').map((request) => request.url.searchParams.get('max_id'))).toEqual(
        [null, '2'],
      );
    },
  );

  it('drops back to one page and loads the new first page when the query changes', async () => {
    serveCursorPages();
    const recorder = recordRequests();
    const { result, rerender } = renderHookWithProviders(
      ({ sort }: { sort: string }) =>
        useApiPagination<Item>(cursorPageKey(listPath, { count: 2, sort })),
      { initialProps: { sort: 'new' } },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(async () => {
      await result.current.setSize(2);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(4));

    rerender({ sort: 'old' });

    await waitFor(() => expect(result.current.size).toBe(1));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await settle();
    expect(
      recorder
        .to('/list')
        .filter((request) => request.url.searchParams.get('sort') === 'old')
        .map((request) => request.url.searchParams.get('max_id')),
    ).toEqual([null]);
  });

  it('reads a held first page again when the query comes back to it, with its rows on show', async () => {
    const version = { current: 0 };
    serveCursorPages(version);
    const recorder = recordRequests();
    const { result, rerender } = renderHookWithProviders(
      ({ sort }: { sort: string }) =>
        useApiPagination<Item & { version?: number }>(cursorPageKey(listPath, { count: 2, sort }), {
          keepPreviousData: true,
        }),
      { initialProps: { sort: 'new' } },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    rerender({ sort: 'old' });
    await waitFor(() => expect(recorder.to('/list')).toHaveLength(2));
    await settle();

    version.current = 1;
    rerender({ sort: 'new' });
    expect(result.current.data?.map((item) => item.version)).toEqual([0, 0]);
    await waitFor(() => expect(result.current.data?.map((item) => item.version)).toEqual([1, 1]));
    await settle();
    expect(recorder.to('/list').map((request) => request.url.searchParams.get('sort'))).toEqual([
      'new',
      'old',
      'new',
    ]);
  });

  it('keeps the held rows when reading a first page again fails', async () => {
    serveCursorPages();
    const { result, rerender } = renderHookWithProviders(
      ({ sort }: { sort: string }) =>
        useApiPagination<Item>(cursorPageKey(listPath, { count: 2, sort }), {
          keepPreviousData: true,
        }),
      { initialProps: { sort: 'new' } },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    rerender({ sort: 'old' });
    await settle();
    const recorder = recordRequests();
    server.use(http.get(api('/list'), () => fail(50000)));
    rerender({ sort: 'new' });
    // Retries of the failed read may follow; the rows stay through all of them.
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(recorder.to('/list').length).toBeGreaterThan(0);
    expect(result.current.data?.map((item) => item.id)).toEqual([1, 2]);
  });

  it('mutate with a list and false holds it as the one page and asks nothing', async () => {
    serveCursorPages();
    const recorder = recordRequests();
    const { result } = renderPages(cursorPageKey(listPath, { count: 2 }));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(async () => {
      await result.current.setSize(2);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(4));

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.mutate([{ id: 42 }, { id: 1 }], false);
    });
    await settle();

    expect(outcome).toEqual([{ id: 42 }, { id: 1 }]);
    expect(result.current.data).toEqual([{ id: 42 }, { id: 1 }]);
    expect(result.current.pagination).toBeUndefined();
    expect(result.current.size).toBe(2);
    expect(result.current.isLoadingMore).toBe(true);
    expect(recorder.to('/list')).toHaveLength(2);
  });

  it('updateItems rewrites the held entries in place, keeps the pages and pages on', async () => {
    serveCursorPages();
    const recorder = recordRequests();
    const { result } = renderPages(cursorPageKey(listPath, { count: 2 }));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(async () => {
      await result.current.setSize(2);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(4));

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.updateItems((item) =>
        item.id === 3 ? { ...item, liked: true } : item,
      );
    });
    await settle();

    expect(outcome).toEqual(result.current.data);
    expect(result.current.data?.map((item) => ('liked' in item ? item.id : null))).toEqual([
      null,
      null,
      3,
      null,
    ]);
    expect(result.current.pagination).toEqual({ next_max_id: 4 });
    expect(result.current.size).toBe(2);
    expect(result.current.isLoadingMore).toBe(false);
    expect(recorder.to('/list')).toHaveLength(2);

    await act(async () => {
      await result.current.setSize(3);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(5));
    expect(recorder.to('/list').map((request) => request.url.searchParams.get('max_id'))).toEqual([
      null,
      '2',
      '4',
    ]);
    // The changed entry is still the changed one after the next page arrived.
    expect(result.current.data?.[2]).toMatchObject({ id: 3, liked: true });
  });

  it('updatePages adds and removes entries in place and still pages on by the held cursors', async () => {
    serveCursorPages();
    const recorder = recordRequests();
    const { result } = renderPages(cursorPageKey(listPath, { count: 2 }));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(async () => {
      await result.current.setSize(2);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(4));

    await act(async () => {
      await result.current.updatePages((list, page) =>
        page === 0 ? [{ id: 99 }, ...list] : list.filter((item) => item.id !== 3),
      );
    });
    await settle();
    expect(result.current.data?.map((item) => item.id)).toEqual([99, 1, 2, 4]);
    expect(result.current.size).toBe(2);
    expect(recorder.to('/list')).toHaveLength(2);

    await act(async () => {
      await result.current.setSize(3);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(5));
    expect(recorder.to('/list').map((request) => request.url.searchParams.get('max_id'))).toEqual([
      null,
      '2',
      '4',
    ]);
    expect(result.current.data?.map((item) => item.id)).toEqual([99, 1, 2, 4, 5]);
  });

  it('mutate without a list loads every wanted page again, each from the fresh page before', async () => {
    const version: { current: number; gate?: Promise<void> } = { current: 1 };
    let open: () => void = () => {};
    serveCursorPages(version);
    const { result } = renderPages(cursorPageKey(listPath, { count: 2 }));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(async () => {
      await result.current.setSize(2);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(4));
    const recorder = recordRequests();
    version.current = 2;
    version.gate = new Promise((resolve) => {
      open = resolve;
    });

    let outcome: unknown;
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = result.current.mutate();
    });
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    expect(result.current.data).toBeUndefined();
    open();
    await act(async () => {
      outcome = await done;
    });

    expect(result.current.isLoading).toBe(false);
    expect(recorder.to('/list').map((request) => request.url.searchParams.get('max_id'))).toEqual([
      null,
      '2',
    ]);
    expect(outcome).toEqual([1, 2, 3, 4].map((id) => ({ id, version: 2 })));
    expect(result.current.data).toEqual(outcome);
  });
  it('revalidate loads every wanted page again while the held pages stay on show', async () => {
    const version: { current: number; gate?: Promise<void> } = { current: 1 };
    let open: () => void = () => {};
    serveCursorPages(version);
    const { result } = renderPages(cursorPageKey(listPath, { count: 2 }));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(async () => {
      await result.current.setSize(2);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(4));
    version.current = 2;
    version.gate = new Promise((resolve) => {
      open = resolve;
    });

    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = result.current.revalidate();
    });
    await waitFor(() => expect(result.current.isValidating).toBe(true));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toEqual([1, 2, 3, 4].map((id) => ({ id, version: 1 })));
    open();
    let outcome: unknown;
    await act(async () => {
      outcome = await done;
    });
    expect(outcome).toEqual([1, 2, 3, 4].map((id) => ({ id, version: 2 })));
    expect(result.current.data).toEqual(outcome);
  });
});

describe('useApiPagination with an answer a sound server never gives', () => {
  it.each(malformedAnswerKinds)('%s', async (kind) => {
    server.use(malformedAnswer(kind, 'get', '/list', [{ id: 1, owner: { id: 2 } }]));

    const { result } = renderPages(cursorPageKey(listPath, { count: 2 }));

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    if (failsAtClient(kind)) {
      expect(isRequestFailure(result.current.error)).toBe(true);
      expect(result.current.data).toBeUndefined();
    } else {
      expect(result.current.error).toBeUndefined();
      // Whatever is no list joins as no entries; a list's entries are the screen's to check.
      expect(Array.isArray(result.current.data)).toBe(true);
    }
    expect(result.current.size).toBe(1);
  });
});
