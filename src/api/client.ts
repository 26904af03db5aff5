import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { settings } from '../config/settings';
import { getClientVerificationHeaders } from './clientVerification';
import {
  NoSessionError,
  errorMessage,
  getErrorEnvelope,
  isHttpError,
  isRequestFailure,
  ApiErrorCode,
} from './errors';
import { endSession, getSession, isLoggedIn, refreshToken } from './session';
import { CLIENT_VERIFICATION_MARKER, TOKEN_AUTH_MARKER } from './markers';
import { createRequestFunctions } from './requestFunctions';

declare module 'axios' {
  interface AxiosRequestConfig {
    requiresTokenAuthentication?: boolean;
    requiresClientVerification?: boolean;
    useAbsoluteUrl?: boolean;
    /** Set on the one replay after an expired-token answer. */
    isReplay?: boolean;
  }
}

// Every request ends: one that gets no answer in time fails like one without a connection.
const apiClient = axios.create({
  baseURL: settings.apiBaseUrl,
  timeout: settings.requestTimeoutMs,
});

const marker = (config: InternalAxiosRequestConfig, name: string) =>
  String(AxiosHeaders.from(config.headers).get(name)) === 'true';

apiClient.interceptors.request.use(async (config) => {
  try {
    if (marker(config, TOKEN_AUTH_MARKER)) {
      const session = await refreshToken(true);
      if (!session) {
        throw new NoSessionError();
      }
      config.params = { ...config.params, access_token: session.access_token.token };
    } else if (marker(config, CLIENT_VERIFICATION_MARKER)) {
      const headers = await getClientVerificationHeaders();
      for (const [name, value] of Object.entries(headers)) {
        config.headers.set(name, value);
      }
    }
  } catch (error) {
    // The request still goes out; the server's answer decides what follows.
    console.log('error interce', errorMessage(error));
  }
  return config;
});

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  const config = isHttpError(error) ? error.config : undefined;
  const code = getErrorEnvelope(error)?.meta.code;
  if (!config || code !== ApiErrorCode.AccessTokenExpired || config.isReplay) {
    throw error;
  }
  config.isReplay = true;
  const session = getSession();
  if (!session) {
    throw new NoSessionError();
  }
  const sentToken: unknown = (config.params as Record<string, unknown> | undefined)?.access_token;
  // Another request may have renewed the session while this one was on its way.
  if (sentToken === undefined || sentToken === session.access_token?.token) {
    try {
      await refreshToken();
    } catch (refreshError) {
      if (isRequestFailure(refreshError) && !getErrorEnvelope(refreshError)) {
        // No connection, no answer in time or no usable answer (a gateway's error page): the
        // server has not refused the refresh token, so keep the user signed in.
        throw refreshError;
      }
      // Requests that failed together share the refresh: only the first ends the session.
      if (isLoggedIn()) {
        await endSession('refused');
      }
      throw new NoSessionError();
    }
  }
  return apiClient.request(config);
});

// An absolute address goes past both interceptors, so it never receives a token.
const requests = createRequestFunctions(async (config) => {
  const response = config.useAbsoluteUrl
    ? await axios.request<unknown>({ timeout: settings.requestTimeoutMs, ...config })
    : await apiClient.request<unknown>(config);
  return response.data;
});

export const { get, post, put, patch, del } = requests;
