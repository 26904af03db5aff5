import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { userFixture } from '../fixtures';

const verified = (request: Request) =>
  ['auth-client', 'auth-timestamp', 'auth-signature'].every((name) => request.headers.get(name));

const hasAccessToken = (request: Request) =>
  Boolean(new URL(request.url).searchParams.get('access_token'));

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

// Logout, password, units, profile and phone verification of the signed-in user.
export const accountSettingsHandlers = [
  http.post(api('/auth/logout'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!verified(request) || hasAccessToken(request)) {
      return fail(40101);
    }
    return typeof body.refresh_token === 'string' && body.refresh_token !== ''
      ? ok(null)
      : fail(40001);
  }),
  http.delete(api('/notifications/fcm'), () => ok(null)),
  http.delete(api('/notifications/apn'), () => ok(null)),
  http.post(api('/password'), ({ request }) => (hasAccessToken(request) ? ok(null) : fail(40101))),
  http.put(api('/password'), ({ request }) => (hasAccessToken(request) ? ok(null) : fail(40101))),
  http.put(api('/users/units'), async ({ request }) =>
    hasAccessToken(request) ? ok({ ...userFixture, units: await jsonBody(request) }) : fail(40101),
  ),
  http.post(api('/users/verification'), ({ request }) =>
    hasAccessToken(request) ? ok(null) : fail(40101),
  ),
  http.post(api('/users/verification/validation'), ({ request }) =>
    hasAccessToken(request) ? ok(null) : fail(40101),
  ),
];
