import axios from 'axios';
import { settings } from '../config/settings';
import {
  SESSION_STORAGE_KEY,
  clearUserStores,
  closeSessionWrites,
  openSessionWrites,
  sessionGeneration,
  storage,
} from '../storage';
import { getClientVerificationHeaders } from './clientVerification';
import { refreshAccessToken } from './endpoints/auth';
import { errorMessage, isApiEnvelope, UnusableAnswerError } from './errors';
import { isRecord } from './readRecord';
import type { Session, SessionUser } from './types';

/** Renew the access token once at most this much of its validity is left. */
export const REFRESH_MARGIN_MS = 900000;

const LEGACY_SESSION_MARKER_KEY = 'com.ostrelo.authService.hasMigratedFromLegacySession';

/** Read once at load: it stays as it was for the whole run. */
export const hasMigratedFromLegacySession: boolean =
  storage.getBoolean(LEGACY_SESSION_MARKER_KEY) ?? false;

export function setHasMigratedFromLegacySession(): void {
  storage.set(LEGACY_SESSION_MARKER_KEY, true);
}

let refreshInFlight: Promise<Session | null> | null = null;

export function getSession(): Session | null {
  const text = storage.getString(SESSION_STORAGE_KEY);
  if (!text) {
    return null;
  }
  try {
    const session: unknown = JSON.parse(text);
    return typeof session === 'object' && session !== null && !Array.isArray(session)
      ? (session as Session)
      : null;
  } catch (error) {
    // The parser's message may quote the stored text, tokens and all: log the kind only.
    console.log('Error getting session', error instanceof Error ? error.name : typeof error);
    return null;
  }
}

function storeSession(session: Session): void {
  storage.set(SESSION_STORAGE_KEY, JSON.stringify(session));
}

export function setSession(session: Session): void {
  // A refresh still under way sees the generation change and cannot bring back an older session.
  openSessionWrites();
  storeSession(session);
}

/** True when a session is stored, readable or not. */
export function isLoggedIn(): boolean {
  return Boolean(storage.getString(SESSION_STORAGE_KEY));
}

const isUserRecord = (value: unknown): value is SessionUser =>
  isRecord(value) && Number.isFinite(value.id);

/** The stored session's user when it is a user record (an object with a numeric `id`). */
export function sessionUserOf(session: Session | null): SessionUser | undefined {
  return isUserRecord(session?.user) ? session.user : undefined;
}

/** A record of the signed-in user of `session`: an object whose numeric `id` is that user's. */
export function isUserOfSession(session: Session | null, value: unknown): value is SessionUser {
  return isUserRecord(value) && value.id === sessionUserOf(session)?.id;
}

/**
 * Replaces the stored user by `user` when it is a record of the signed-in user; anything else (a
 * save answer without its record, another user) leaves the stored user as it was. True when
 * stored.
 */
export function updateSessionUser(user: unknown): boolean {
  try {
    const session = getSession();
    if (!session || !isUserOfSession(session, user)) {
      return false;
    }
    storeSession({ ...session, user });
    return true;
  } catch (error) {
    console.log('Error updating user', errorMessage(error));
    return false;
  }
}

/**
 * Stores the user record a save answered with; fails like an answer without a usable envelope
 * when it is none, so the screen shows its failure, not its success.
 */
export function storeAnsweredUser(data: unknown): SessionUser {
  if (!updateSessionUser(data)) {
    throw new UnusableAnswerError('The answer holds no record of the signed-in user');
  }
  return data as SessionUser;
}

/** Nothing loaded under the ending session is stored from now on, and what was stored goes. */
function forgetUserData(): void {
  closeSessionWrites();
  clearUserStores();
}

/**
 * Deletes the stored session. Whoever calls it, the angler's per-user stores go with it, and
 * nothing loaded under the session is stored afterwards. Never fails.
 */
export async function destroySession(): Promise<void> {
  forgetUserData();
  try {
    storage.delete(SESSION_STORAGE_KEY);
    console.log('did destroy session');
  } catch (error) {
    console.log('error destroying session', errorMessage(error));
  }
}

/** How a session ended: a sign-out, a refresh the server refused, a deleted account, a stored
 * session whose user cannot be read. */
export type SessionEnd = 'signedOut' | 'refused' | 'deleted' | 'unreadable';

export interface EndedSession {
  end: SessionEnd;
  /** The angler whose session ended, when the stored session still named one. */
  userId: number | undefined;
}

type SessionEndedHandler = (ended: EndedSession) => void;
let onSessionEnded: SessionEndedHandler = () =>
  console.warn('The session ended, but nothing shows the login stack');

/**
 * The app start-up hands in what follows every end of a session (the upload card, the login
 * stack); this folder must not reach the navigation toolkit itself.
 */
export function setSessionEndedHandler(handler: SessionEndedHandler): void {
  onSessionEnded = handler;
}

function endingUserId(): number | undefined {
  try {
    return sessionUserOf(getSession())?.id;
  } catch {
    return undefined;
  }
}

/**
 * The one way a session ends: writes of per-user data close and the per-user stores are emptied
 * first, then `beforeDestroy` runs (the logout tells the server with the refresh token still
 * stored), then the session is deleted and, only then, the login stack shown. Never fails.
 */
export async function endSession(
  end: SessionEnd,
  beforeDestroy?: () => Promise<void>,
): Promise<void> {
  const userId = endingUserId();
  forgetUserData();
  if (beforeDestroy) {
    await beforeDestroy().catch((error: unknown) =>
      console.log('Error ending the session', errorMessage(error)),
    );
  }
  await destroySession();
  onSessionEnded({ end, userId });
}

/** True when the access token is valid for at most `marginMs` more, or its expiry is unreadable. */
export function expiresWithin(session: Session, marginMs: number, now = Date.now()): boolean {
  const expiration = session.access_token?.expiration;
  const expiresAt = expiration === undefined ? NaN : new Date(expiration).getTime();
  return !Number.isFinite(expiresAt) || expiresAt - now <= marginMs;
}

function isSession(value: unknown): value is Session {
  const session = value as Partial<Session> | null | undefined;
  return (
    typeof session === 'object' &&
    session !== null &&
    typeof session.access_token?.token === 'string' &&
    typeof session.refresh_token?.token === 'string' &&
    isUserRecord(session.user)
  );
}

async function sendRefresh(
  session: Session,
  headers: Record<string, string>,
  generation: number,
): Promise<Session | null> {
  try {
    // The plain client: a refresh must not pass through the API client's own refresh handling.
    const response = await axios.post<unknown>(
      `${settings.apiBaseUrl}${refreshAccessToken()}`,
      { refresh_token: session.refresh_token?.token },
      {
        headers: { ...headers, Accept: 'application/json', 'Content-Type': 'application/json' },
        timeout: settings.requestTimeoutMs,
      },
    );
    const body = response.data;
    const fresh = isApiEnvelope(body) ? body.data : undefined;
    if (!isSession(fresh)) {
      throw new UnusableAnswerError('The refresh answer holds no session');
    }
    if (generation !== sessionGeneration()) {
      // Signed out or signed in anew while this was under way: that choice stands.
      return getSession();
    }
    storeSession(fresh);
    return fresh;
  } catch (error) {
    if (axios.isAxiosError(error)) {
      console.log('Failed refreshing tokens', error.message);
    }
    throw error;
  }
}

/**
 * Renews the session through the server, always or (with `onlyIfNeeded`) only when the access
 * token is close to expiry. Calls that overlap share one refresh request: a refresh token may be
 * accepted only once, and a second request with it would sign the user out.
 */
export async function refreshToken(onlyIfNeeded = false): Promise<Session | null> {
  const headers = await getClientVerificationHeaders();
  if (refreshInFlight) {
    return refreshInFlight;
  }
  const session = getSession();
  if (!session) {
    return null;
  }
  if (onlyIfNeeded && !expiresWithin(session, REFRESH_MARGIN_MS)) {
    return session;
  }
  const refresh = sendRefresh(session, { ...headers }, sessionGeneration());
  refreshInFlight = refresh;
  const clear = () => {
    if (refreshInFlight === refresh) {
      refreshInFlight = null;
    }
  };
  refresh.then(clear, clear);
  return refresh;
}
