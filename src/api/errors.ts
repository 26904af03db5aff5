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

/**
 * An answer the app cannot use as the server's word: a 2xx body that is no envelope (a
 * maintenance page, an empty body, `meta` without a numeric `code`), or a save answer without the
 * record it must carry. Screens treat it like a request that got no answer.
 */
export class UnusableAnswerError extends Error {
  constructor(message = 'The answer holds no envelope') {
    super(message);
    this.name = 'UnusableAnswerError';
  }
}

/** An envelope: an object whose `meta` holds a numeric `code`. */
export function isApiEnvelope(body: unknown): body is ApiEnvelope<unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return false;
  }
  const meta: unknown = (body as { meta?: unknown }).meta;
  return (
    typeof meta === 'object' && meta !== null && Number.isFinite((meta as { code?: unknown }).code)
  );
}

/** A failure that carries the server's answer. */
type HttpError = AxiosError<ApiEnvelope<unknown> | undefined> & {
  response: NonNullable<AxiosError<ApiEnvelope<unknown> | undefined>['response']>;
};

export function isHttpError(error: unknown): error is HttpError {
  return axios.isAxiosError(error) && error.response !== undefined;
}

/**
 * A failure of a request itself: no answer (no connection, a timeout), any HTTP failure, or an
 * answer without a usable envelope.
 */
export function isRequestFailure(error: unknown): boolean {
  return axios.isAxiosError(error) || error instanceof UnusableAnswerError;
}

/** The error envelope of an HTTP failure, when its body is one. */
export function getErrorEnvelope(error: unknown): ApiEnvelope<unknown> | undefined {
  if (!isHttpError(error)) {
    return undefined;
  }
  const body: unknown = error.response.data;
  return isApiEnvelope(body) ? body : undefined;
}

/** The five-digit `meta.code` of a failure, or undefined when the server sent none. */
export function getErrorCode(error: unknown): number | undefined {
  return getErrorEnvelope(error)?.meta.code;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The failure as a crash report may carry it: its name, message and stack. A request error
 * itself holds its config, whose address carries the access token.
 */
export function reportableError(error: unknown): Error {
  const reported = new Error(errorMessage(error));
  if (error instanceof Error) {
    reported.name = error.name;
    reported.stack = error.stack;
  }
  return reported;
}
