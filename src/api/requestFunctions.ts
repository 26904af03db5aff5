import type { AxiosRequestConfig, Method } from 'axios';
import { errorMessage, isApiEnvelope, isHttpError, UnusableAnswerError } from './errors';
import { DEFAULT_OPTIONS, requestConfig } from './markers';
import type { ApiEnvelope, RequestOptions } from './types';

/** Sends one request and gives the answer's body, which should be an envelope. */
export type SendRequest = (
  config: AxiosRequestConfig & { method: Method; url: string },
) => Promise<unknown>;

/** The one check of every answer: a body that is no envelope fails the request. */
function envelopeOf(body: unknown): ApiEnvelope<unknown> {
  if (!isApiEnvelope(body)) {
    throw new UnusableAnswerError();
  }
  return body;
}

/**
 * `get`, `post`, `put`, `patch` and `del` over one request sender, with the app's default options
 * and marker headers. A null body sends none. Each completes with an envelope or fails.
 */
export function createRequestFunctions(sendRequest: SendRequest) {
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
    }).then(envelopeOf) as Promise<ApiEnvelope<T>>;

  return {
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
        // The status and body only: the request's address carries the access token.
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
