import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useSWRConfig } from 'swr';
import useSWRInfinite, { type SWRInfiniteConfiguration } from 'swr/infinite';
import type { QueryRecord } from './endpoints/asUrlString';
import { heldMeta, joinPages, shouldRevalidate, type MutateOptions } from './hookData';
import type { ApiEnvelope, ApiPagination } from './types';
import { clientFetcher, lazyFetchers, type FetcherFactory } from './useApi';

/** Gives the path of page `pageIndex` (from 0), or null when there is no such page. */
export type PageKey = (
  pageIndex: number,
  previousPage: ApiEnvelope<unknown> | null,
) => string | null;

export type UseApiPaginationOptions<T> = Omit<
  SWRInfiniteConfiguration,
  'fallbackData' | 'fetcher'
> & {
  /** A plain list, shown as the only page until the first page arrives. */
  fallbackData?: T[];
  disableTokenAuthentication?: boolean;
};

export interface UseApiPaginationResult<T> {
  data: T[] | undefined;
  pagination: ApiPagination | undefined;
  size: number;
  setSize: (size: number | ((size: number) => number)) => Promise<unknown>;
  isLoadingMore: boolean;
  error: unknown;
  isLoading: boolean;
  isValidating: boolean;
  /** With a list, holds it as the one page; without, loads every wanted page again. */
  mutate: (list?: T[], options?: MutateOptions) => Promise<T[] | undefined>;
  /**
   * Rewrites every held entry in place through `update`: each page keeps its `pagination`, the
   * number of pages stays, and nothing is sent. Hosts apply local changes (likes) with it, so
   * the list still pages on afterwards.
   */
  updateItems: (update: (item: T) => T) => Promise<T[] | undefined>;
  /** Loads every held page again while they stay on show; resolves once all are in. */
  revalidate: () => Promise<T[] | undefined>;
  /**
   * Rewrites each held page's list through `update(list, pageIndex)` in the same way: pages keep
   * their `pagination`, so entries can be added or removed and older pages still load.
   */
  updatePages: (update: (list: T[], pageIndex: number) => T[]) => Promise<T[] | undefined>;
}

export function createUseApiPagination(fetcherFor: FetcherFactory) {
  const fetchers = lazyFetchers(fetcherFor);

  return function useApiPaginationHook<T = unknown>(
    pageKey: PageKey,
    options: UseApiPaginationOptions<T> = {},
  ): UseApiPaginationResult<T> {
    const { disableTokenAuthentication, fallbackData, ...config } = options;
    const swr = useSWRInfinite<ApiEnvelope<unknown>>(
      (index, previous: ApiEnvelope<unknown> | null) => pageKey(index, previous ?? null),
      fetchers(disableTokenAuthentication),
      {
        ...config,
        fallbackData: fallbackData ? [{ meta: undefined, data: fallbackData }] : undefined,
        // Asking for one more page never loads the first one again.
        revalidateFirstPage: false,
      } as SWRInfiniteConfiguration,
    );
    const pages = swr.data;
    const data = useMemo(() => joinPages<T>(pages), [pages]);
    const swrMutate = swr.mutate;

    const mutate = useCallback(
      async (list?: T[], mutateOptions?: MutateOptions) => {
        if (list) {
          const page = { meta: heldMeta(pages?.[0]), data: list } as ApiEnvelope<unknown>;
          const held = await swrMutate([page], { revalidate: shouldRevalidate(mutateOptions) });
          return joinPages<T>(held);
        }
        // Empty the pages first, so the reload counts as a first load and nothing stale shows.
        await swrMutate(undefined, { revalidate: false });
        return joinPages<T>(await swrMutate());
      },
      [pages, swrMutate],
    );

    const { cache } = useSWRConfig();
    const latestPageKey = useRef(pageKey);
    latestPageKey.current = pageKey;
    const updatePages = useCallback(
      async (update: (list: T[], pageIndex: number) => T[]) => {
        const rewrite = (page: ApiEnvelope<unknown>, index: number) =>
          Array.isArray(page?.data) ? { ...page, data: update(page.data as T[], index) } : page;
        const held = await swrMutate(
          (current) => {
            const next = current?.map(rewrite);
            // Each page is also held under its own path; a copy that differs from the list's
            // would be loaded again with the next page, so it takes the change too.
            let previous: ApiEnvelope<unknown> | null = null;
            next?.forEach((page, index) => {
              const key = latestPageKey.current(index, previous);
              const entry = key ? cache.get(key) : undefined;
              if (key && entry) {
                cache.set(key, { ...entry, data: page });
              }
              previous = page;
            });
            return next;
          },
          { revalidate: false },
        );
        return joinPages<T>(held);
      },
      [cache, swrMutate],
    );
    const updateItems = useCallback(
      (update: (item: T) => T) => updatePages((list) => list.map(update)),
      [updatePages],
    );

    const revalidate = useCallback(async () => joinPages<T>(await swrMutate()), [swrMutate]);

    // A first page is never read again by paging on, so a key that comes back to a first page
    // held from before (a filter chosen again) reads it again; its held rows show meanwhile.
    const firstKey = pageKey(0, null);
    const shownFirstKey = useRef(firstKey);
    useEffect(() => {
      if (shownFirstKey.current === firstKey) {
        return;
      }
      shownFirstKey.current = firstKey;
      if (firstKey && cache.get(firstKey)?.data !== undefined) {
        swrMutate().catch(() => undefined);
      }
    }, [cache, firstKey, swrMutate]);

    const size = swr.size;
    // Several end reports can land before the list draws again, and the same size asked again
    // loads its pages again: none asks for more than the one page after those held, nor for the
    // size already asked, so each page is asked for once.
    const askedSize = useRef(size);
    askedSize.current = size;
    const heldPages = useRef(0);
    heldPages.current = pages?.length ?? 0;
    // After a failed page any size may be asked again: that is how the page is tried again.
    const failed = useRef(false);
    failed.current = swr.error !== undefined;
    const swrSetSize = swr.setSize;
    const setSize = useCallback(
      (next: number | ((current: number) => number)) => {
        const wanted = typeof next === 'function' ? next(askedSize.current) : next;
        const beyond = wanted > askedSize.current && wanted > heldPages.current + 1;
        if (!failed.current && (wanted === askedSize.current || beyond)) {
          return Promise.resolve(undefined);
        }
        askedSize.current = wanted;
        return swrSetSize(wanted);
      },
      [swrSetSize],
    );
    return {
      data,
      pagination: pages?.[pages.length - 1]?.pagination,
      size,
      setSize,
      isLoadingMore: size > 0 && !!pages && pages.length > 0 && pages[size - 1] === undefined,
      error: swr.error,
      isLoading: swr.isLoading,
      isValidating: swr.isValidating,
      mutate,
      updateItems,
      revalidate,
      updatePages,
    };
  };
}

/** A list of the server loaded page by page, held in the screen's own cache. */
export const useApiPagination = createUseApiPagination(clientFetcher);

/**
 * Cursor paging: the first page with `query`, each later page with `max_id` set to the previous
 * page's `next_max_id`, and no page after one without it. `laterQuery` replaces `query` on later
 * pages (the comment lists leave `count` out there).
 */
export function cursorPageKey(
  fetchKey: (query: QueryRecord) => string,
  query: QueryRecord = {},
  laterQuery: QueryRecord = query,
): PageKey {
  return (index, previous) => {
    if (index === 0) {
      return fetchKey(query);
    }
    const cursor = previous?.pagination?.next_max_id;
    // Without a cursor the same first page would only come again.
    if (cursor === undefined || cursor === null || cursor === '') {
      return null;
    }
    return fetchKey({ ...laterQuery, max_id: cursor });
  };
}

/** Page-number paging: `page` 1, 2, ... until a page without `pagination` or the last page. */
export function pageNumberPageKey(
  fetchKey: (query: QueryRecord) => string,
  query: QueryRecord = {},
): PageKey {
  return (index, previous) => {
    if (index > 0) {
      const pageCount = previous?.pagination?.number_of_pages;
      if (!previous?.pagination || (typeof pageCount === 'number' && pageCount <= index)) {
        return null;
      }
    }
    return fetchKey({ ...query, page: index + 1 });
  };
}
