import { http } from 'msw';
import {
  ChangePasswordSchema,
  LogoutSchema,
  PasswordSchema,
  PutUserUnitsSchema,
  UserVerificationSchema,
  UserVerificationValidationSchema,
} from '../../../src/schemas';
import { api, fail, ok } from '../envelope';
import { userFixture } from '../fixtures';
import { bodyOf, hasToken, verified } from './accounts';
import { isSpentRefreshToken } from './auth';

type Schema = Parameters<typeof bodyOf>[1];

/** A token-authenticated request whose body the server checks against its schema. */
const withToken =
  (schema: Schema, answer: (body: object) => unknown = () => null) =>
  async ({ request }: { request: Request & Parameters<typeof bodyOf>[0] }) => {
    if (!hasToken(request)) {
      return fail(40101);
    }
    const body = await bodyOf(request, schema);
    return body ? ok(answer(body as object)) : fail(40001);
  };

// Logout, password, units, device tokens and phone verification of the signed-in user.
export const accountSettingsHandlers = [
  http.post(api('/auth/logout'), async ({ request }) => {
    if (!verified(request)) {
      return fail(40101);
    }
    const body = await bodyOf(request, LogoutSchema);
    if (!body) {
      return fail(40001);
    }
    return isSpentRefreshToken(body.refresh_token) ? fail(40104) : ok(null);
  }),
  http.delete(api('/notifications/fcm'), ({ request }) =>
    hasToken(request) ? ok(null) : fail(40101),
  ),
  http.delete(api('/notifications/apn'), ({ request }) =>
    hasToken(request) ? ok(null) : fail(40101),
  ),
  http.post(api('/password'), withToken(PasswordSchema)),
  http.put(api('/password'), withToken(ChangePasswordSchema)),
  http.put(
    api('/users/units'),
    withToken(PutUserUnitsSchema, (units) => ({ ...userFixture, units })),
  ),
  http.post(api('/users/verification'), withToken(UserVerificationSchema)),
  http.post(api('/users/verification/validation'), withToken(UserVerificationValidationSchema)),
];
