import type { AxiosRequestConfig } from 'axios';
import type { RequestOptions } from './types';

// Kept free of imports of the app's own modules: the client, the hooks and initAPI all read it.

export const TOKEN_AUTH_MARKER = 'x-ovx-token-auth';
export const CLIENT_VERIFICATION_MARKER = 'x-ovx-client-verification';

/** What a request gets when its caller passes no options at all. */
export const DEFAULT_OPTIONS: RequestOptions = { requiresTokenAuthentication: true };

/** The marker of the data hooks' requests; false leaves the token off. */
export const markerHeaders = (disableTokenAuthentication?: boolean) => ({
  [TOKEN_AUTH_MARKER]: disableTokenAuthentication ? 'false' : 'true',
});

/** The request settings with the one marker header that tells the interceptor what to add. */
export function requestConfig(options: RequestOptions): AxiosRequestConfig {
  const { headers, requiresClientVerification, requiresTokenAuthentication, ...rest } = options;
  const markers: Record<string, string> = requiresClientVerification
    ? { [CLIENT_VERIFICATION_MARKER]: 'true' }
    : requiresTokenAuthentication
      ? { [TOKEN_AUTH_MARKER]: 'true' }
      : {};
  return {
    ...rest,
    requiresClientVerification,
    requiresTokenAuthentication,
    headers: { ...headers, ...markers },
  };
}
