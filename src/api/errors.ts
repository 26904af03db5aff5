import axios, { type AxiosError } from 'axios';
import type { ApiEnvelope } from './types';

/** The `meta.code` values the app tells apart. */
export const ApiErrorCode = {
  AccessTokenExpired: 40103,
  WrongPassword: 40106,
  UserNotFound: 40402,
  NoAccountForAppleIdentity: 40403,
  NoAccountForGoogleIdentity: 40404,
  UsernameTaken: 40901,
  EmailTaken: 40902,
  PasswordUsedBefore: 40905,
  IdentityAlreadyLinked: 40906,
} as const;

export const NO_SESSION_MESSAGE = 'No session, log out';

/** A token-authenticated call that cannot go on: no session is stored, or it could not be renewed. */
export class NoSessionError extends Error {
  constructor() {
    super(NO_SESSION_MESSAGE);
    this.name = 'NoSessionError';
  }
}

/** A failure that carries the server's answer. */
export type HttpError = AxiosError<ApiEnvelope<unknown> | undefined> & {
  response: NonNullable<AxiosError<ApiEnvelope<unknown> | undefined>['response']>;
};

export function isHttpError(error: unknown): error is HttpError {
  return axios.isAxiosError(error) && error.response !== undefined;
}

/** A failure of a request itself: no answer (no connection) or any HTTP failure. */
export function isRequestFailure(error: unknown): boolean {
  return axios.isAxiosError(error);
}

/** The error envelope of an HTTP failure, when its body is one. */
export function getErrorEnvelope(error: unknown): ApiEnvelope<unknown> | undefined {
  if (!isHttpError(error)) {
    return undefined;
  }
  const body: unknown = error.response.data;
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const meta = (body as { meta?: unknown }).meta;
  return typeof meta === 'object' && meta !== null ? (body as ApiEnvelope<unknown>) : undefined;
}

/** The five-digit `meta.code` of a failure, or undefined when the server sent none. */
export function getErrorCode(error: unknown): number | undefined {
  const code = getErrorEnvelope(error)?.meta.code;
  return typeof code === 'number' ? code : undefined;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
