import { createRequestFunctions, type SendRequest } from './requestFunctions';
import { createUseApi, type FetcherFactory } from './useApi';
import { createUseApiPagination } from './useApiPagination';

export type { SendRequest } from './requestFunctions';

/**
 * A second, self-contained set of the data hooks and request functions over a fetcher and a
 * request sender of the caller's own, with the app's defaults and marker headers.
 */
export function initAPI(fetcherFor: FetcherFactory, sendRequest: SendRequest) {
  return {
    useApi: createUseApi(fetcherFor, { withPagination: true }),
    useApiPagination: createUseApiPagination(fetcherFor),
    ...createRequestFunctions(sendRequest),
  };
}
