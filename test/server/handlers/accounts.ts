import { http, type DefaultBodyType, type StrictRequest } from 'msw';
import type { z } from 'zod';
import {
  AppleLoginSchema,
  AppleSignupSchema,
  ForgotPasswordSchema,
  GoogleLoginSchema,
  GoogleSignupSchema,
  OVXLoginSchema,
  OVXSignupSchema,
  PutUserSchema,
} from '../../../src/schemas';
import { api, fail, ok } from '../envelope';
import { sessionFixture } from '../fixtures';
import {
  countriesFixture,
  fishingMethodsFixture,
  knownAccount,
  newAccountSessionFixture,
  takenEmail,
  takenUsername,
} from '../fixtures/accounts';

/** Signed with the client-verification headers, and sent without the user's access token. */
export const verified = (request: Request) =>
  ['auth-client', 'auth-timestamp', 'auth-signature'].every((name) => request.headers.get(name)) &&
  !hasToken(request);

export const hasToken = (request: Request) =>
  Boolean(new URL(request.url).searchParams.get('access_token'));

/** The body when it passes the server's schema, else undefined. */
export async function bodyOf<S extends z.ZodType>(
  request: StrictRequest<DefaultBodyType>,
  schema: S,
): Promise<z.infer<S> | undefined> {
  const json: unknown = await request.json().catch(() => undefined);
  const result = schema.safeParse(json);
  return result.success ? result.data : undefined;
}

/**
 * Sign-in, sign-up, provider identities, password reset, the profile update of a new account and
 * the two picker lists. Provider tokens: any token signs in or up; tests give other answers with
 * `server.use`.
 */
export const accountHandlers = [
  http.post(api('/auth/ostrelo/login'), async ({ request }) => {
    if (!verified(request)) {
      return fail(40101);
    }
    const body = await bodyOf(request, OVXLoginSchema);
    if (!body || (!body.email && !body.username)) {
      return fail(40001);
    }
    const known = body.email
      ? body.email === knownAccount.email
      : body.username === knownAccount.username;
    if (!known) {
      return fail(40402);
    }
    return body.password === knownAccount.password ? ok(sessionFixture()) : fail(40106);
  }),

  http.post(api('/auth/ostrelo/signup'), async ({ request }) => {
    if (!verified(request)) {
      return fail(40101);
    }
    const body = await bodyOf(request, OVXSignupSchema);
    if (!body?.email) {
      return fail(40001);
    }
    return body.email === takenEmail ? fail(40902) : ok(newAccountSessionFixture());
  }),

  ...(
    [
      ['/auth/google/login', GoogleLoginSchema, sessionFixture],
      ['/auth/google/signup', GoogleSignupSchema, newAccountSessionFixture],
      ['/auth/apple/login', AppleLoginSchema, sessionFixture],
      ['/auth/apple/signup', AppleSignupSchema, newAccountSessionFixture],
    ] as const
  ).map(([path, schema, session]) =>
    http.post(api(path), async ({ request }) => {
      if (!verified(request)) {
        return fail(40101);
      }
      return (await bodyOf(request, schema)) ? ok(session()) : fail(40001);
    }),
  ),

  http.post(api('/password/forgot'), async ({ request }) => {
    if (!verified(request)) {
      return fail(40101);
    }
    const body = await bodyOf(request, ForgotPasswordSchema);
    if (!body || (!body.email && !body.username)) {
      return fail(40001);
    }
    return body.email === knownAccount.email || body.username === knownAccount.username
      ? ok(null)
      : fail(40402);
  }),

  http.put(api('/users'), async ({ request }) => {
    if (!hasToken(request)) {
      return fail(40100);
    }
    const body = await bodyOf(request, PutUserSchema);
    if (!body) {
      return fail(40001);
    }
    if (body.username === takenUsername) {
      return fail(40901);
    }
    const { user } = newAccountSessionFixture();
    const country = countriesFixture.find((entry) => entry.code === body.country_code);
    const { country_code: _code, ...fields } = body;
    return ok({
      ...user,
      ...fields,
      country: country ? { code: country.code, name: country.name } : null,
    });
  }),

  http.get(api('/countries'), ({ request }) =>
    hasToken(request) ? ok(countriesFixture) : fail(40100),
  ),
  http.get(api('/fishing-methods'), ({ request }) =>
    hasToken(request) ? ok(fishingMethodsFixture) : fail(40100),
  ),
];
