import type { AxiosRequestConfig, Method } from 'axios';
import { DEFAULT_OPTIONS, requestConfig } from './markers';
import { errorMessage, isHttpError } from './errors';
import type { ApiEnvelope, RequestOptions } from './types';
import { createUseApi, type FetcherFactory } from './useApi';
import { createUseApiPagination } from './useApiPagination';

/** Sends one request and gives the answer's envelope. */
export type SendRequest = (
  config: AxiosRequestConfig & { method: Method; url: string },
) => Promise<ApiEnvelope<unknown>>;

/**
 * A second, self-contained set of the data hooks and request functions over a fetcher and a
 * request sender of the caller's own, with the app's defaults and marker headers.
 */
export function initAPI(fetcherFor: FetcherFactory, sendRequest: SendRequest) {
  const send = <T>(
    method: Method,
    path: string,
    body: unknown,
    options: RequestOptions = DEFAULT_OPTIONS,
  ) =>
    sendRequest({
      ...requestConfig(options),
      method,
      url: path,
      data: body ?? undefined,
    }) as Promise<ApiEnvelope<T>>;

  return {
    useApi: createUseApi(fetcherFor, { withPagination: true }),
    useApiPagination: createUseApiPagination(fetcherFor),
    get: <T = unknown>(path: string, options?: RequestOptions) =>
      send<T>('get', path, undefined, options),
    post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
      send<T>('post', path, body, options),
    put: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
      send<T>('put', path, body, options),
    patch: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
      send<T>('patch', path, body, options),
    del: async <T = unknown>(path: string, options?: RequestOptions) => {
      try {
        return await send<T>('delete', path, undefined, options);
      } catch (error) {
        if (isHttpError(error)) {
          console.log('error', error.response.status, error.response.data);
        } else {
          console.log('error', errorMessage(error));
        }
        throw error;
      }
    },
  };
}
