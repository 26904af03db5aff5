import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { userFixture } from '../fixtures';

const HOUR = 3600 * 1000;

/** The refresh token the `n`-th refresh of a test issues (32 characters). */
export const refreshedToken = (n: number) =>
  `refreshed-refresh-token-${String(n).padStart(8, '0')}`;

/** What the server gives back for a refresh: a whole new session, refresh token included. */
export function refreshedSessionFixture(now = Date.now()) {
  return {
    access_token: {
      token: 'refreshed-access-token',
      expiration: new Date(now + HOUR).toISOString(),
    },
    refresh_token: { token: refreshedToken(1) },
    user: userFixture,
  };
}

const verified = (request: Request) =>
  ['auth-client', 'auth-timestamp', 'auth-signature'].every((name) => request.headers.get(name));

// The server accepts each refresh token once: a refresh spends it and issues a new one, and a
// logout sent with a spent one revokes nothing.
const spentRefreshTokens = new Set<string>();
let refreshCount = 0;

/** True when the refresh token was already given for a refresh. */
export const isSpentRefreshToken = (token: string) => spentRefreshTokens.has(token);

/** Forgets every spent refresh token; the test setup calls it after each test. */
export function resetRefreshTokens(): void {
  spentRefreshTokens.clear();
  refreshCount = 0;
}

export const authHandlers = [
  http.post(api('/auth/refresh'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { refresh_token?: unknown } | null;
    if (!verified(request)) {
      return fail(40101);
    }
    if (typeof body?.refresh_token !== 'string' || body.refresh_token === '') {
      return fail(40001);
    }
    if (spentRefreshTokens.has(body.refresh_token)) {
      return fail(40104);
    }
    spentRefreshTokens.add(body.refresh_token);
    refreshCount += 1;
    const fresh = refreshedSessionFixture();
    return ok({ ...fresh, refresh_token: { token: refreshedToken(refreshCount) } });
  }),
];
