/*
 * Runs one shared check over the builders that take a single optional text, in two endpoint files.
 */
import {
  resetForgotBusinessUserPassword,
  verifyBusinessAccountServiceInvitation,
  verifyForgotBusinessUserPasswordToken,
} from './businessAccounts';
import { searchNationalRegistry } from './nationalRegistry';

describe('builders that put their one text argument into the query', () => {
  // Each row gives builder, path and query key. A missing argument must leave the bare path, not
  // "?token=undefined", and "a&b=c#d" must stay one value, a%26b%3Dc%23d.
  it.each([
    [
      verifyForgotBusinessUserPasswordToken,
      '/b/business-accounts/forgot-password/verification',
      'token',
    ],
    [resetForgotBusinessUserPassword, '/b/business-accounts/forgot-password/reset', 'token'],
    [
      verifyBusinessAccountServiceInvitation,
      '/b/business-accounts/invitations/verification',
      'invitation_token',
    ],
    [searchNationalRegistry, '/national-registry/search', 'q'],
  ])(
    '%#: returns the path alone without an argument and encodes the argument',
    (build, path, key) => {
      expect(build()).toBe(path);
      expect(build(undefined)).toBe(path);
      expect(build('a&b=c#d')).toBe(`${path}?${key}=a%26b%3Dc%23d`);
    },
  );
});
