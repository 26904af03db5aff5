import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { userFixture } from '../fixtures';

const HOUR = 3600 * 1000;

/** What the server gives back for a refresh: a whole new session, refresh token included. */
export function refreshedSessionFixture(now = Date.now()) {
  return {
    access_token: {
      token: 'refreshed-access-token',
      expiration: new Date(now + HOUR).toISOString(),
    },
    refresh_token: { token: 'refreshed-refresh-token' },
    user: userFixture,
  };
}

const verified = (request: Request) =>
  ['auth-client', 'auth-timestamp', 'auth-signature'].every((name) => request.headers.get(name));

export const authHandlers = [
  http.post(api('/auth/refresh'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { refresh_token?: unknown } | null;
    if (!verified(request)) {
      return fail(40101);
    }
    if (typeof body?.refresh_token !== 'string' || body.refresh_token === '') {
      return fail(40001);
    }
    return ok(refreshedSessionFixture());
  }),
];
