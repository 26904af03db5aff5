import { useCallback } from 'react';
import useSWR, { unstable_serialize, useSWRConfig, type SWRConfiguration } from 'swr';
import { get } from './client';
import {
  heldMeta,
  heldPagination,
  isPresent,
  shouldRevalidate,
  unwrapHeld,
  type MutateOptions,
} from './hookData';
import { markerHeaders } from './markers';
import type { ApiEnvelope, ApiMeta, ApiPagination } from './types';

type Fetcher = (path: string) => Promise<ApiEnvelope<unknown>>;
export type FetcherFactory = (headers: Record<string, string>) => Fetcher;

export type UseApiOptions<T> = Omit<SWRConfiguration, 'fallbackData' | 'fetcher'> & {
  /** Shown until the first answer arrives; plain data, not an envelope. */
  fallbackData?: T;
  /** Send the request without the marker and without the token. */
  disableTokenAuthentication?: boolean;
};

interface UseApiResult<T> {
  data: T | null | undefined;
  meta: ApiMeta | undefined;
  pagination?: ApiPagination;
  error: unknown;
  isLoading: boolean;
  isValidating: boolean;
  /**
   * With present data, holds it under the current `meta` and (unless told not to) loads the key
   * again; without, drops what is held and loads the key again. Does nothing before a first answer.
   */
  mutate: (newData?: T | null, options?: MutateOptions) => Promise<T | null | undefined>;
  /** Loads the key again with what is held left on show, as pull to refresh wants it. */
  reload: () => Promise<unknown>;
}

export const clientFetcher: FetcherFactory = (headers) => (path) => get(path, { headers });

/** Both fetchers of a factory, made on first use rather than while the modules load. */
export function lazyFetchers(fetcherFor: FetcherFactory) {
  let made: { token: Fetcher; plain: Fetcher } | undefined;
  return (disableTokenAuthentication?: boolean): Fetcher => {
    made ??= {
      token: fetcherFor(markerHeaders(false)),
      plain: fetcherFor(markerHeaders(true)),
    };
    return disableTokenAuthentication ? made.plain : made.token;
  };
}

export function createUseApi(fetcherFor: FetcherFactory, { withPagination = false } = {}) {
  const fetchers = lazyFetchers(fetcherFor);

  return function useApiHook<T = unknown>(
    key: string | null | undefined,
    options: UseApiOptions<T> = {},
  ): UseApiResult<T> {
    const { disableTokenAuthentication, fallbackData, ...config } = options;
    const swr = useSWR<unknown>(key ?? null, fetchers(disableTokenAuthentication), {
      ...config,
      fallbackData,
    } as SWRConfiguration);
    const { cache } = useSWRConfig();
    const swrMutate = swr.mutate;

    const mutate = useCallback(
      async (newData?: T | null, mutateOptions?: MutateOptions) => {
        if (!key) {
          return undefined;
        }
        // Only what the server answered counts here, not the fallback on show.
        const meta = heldMeta(cache.get(unstable_serialize(key))?.data);
        if (!meta) {
          return undefined;
        }
        if (isPresent(newData)) {
          await swrMutate({ meta, data: newData }, { revalidate: shouldRevalidate(mutateOptions) });
          return newData;
        }
        // Empty the entry first, so the reload counts as a first load and nothing stale shows.
        await swrMutate(undefined, { revalidate: false });
        return unwrapHeld<T>(await swrMutate(), fallbackData);
      },
      [cache, fallbackData, key, swrMutate],
    );

    const reload = useCallback(
      () => (key ? swrMutate() : Promise.resolve(undefined)),
      [key, swrMutate],
    );

    const held = swr.data;
    return {
      data: unwrapHeld<T>(held, fallbackData),
      meta: heldMeta(held),
      ...(withPagination ? { pagination: heldPagination(held) } : {}),
      error: swr.error,
      isLoading: swr.isLoading,
      isValidating: swr.isValidating,
      mutate,
      reload,
    };
  };
}

/** One record or list of the server, held in the screen's own cache under its path. */
export const useApi = createUseApi(clientFetcher);
