/*
 * Checks the two pure helpers behind saving a password: the check that yields either a request or
 * a warning, and the mapping from a failed save to a message key. Nothing is rendered or sent; the
 * requests are compared as plain objects, and server refusals are built by hand as Axios errors.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { checkPasswordChange, passwordFailureKey } from './changePassword';

/**
 * The confirmation defaults to the new password, so a case names it only when the two should
 * differ.
 */
const fields = (newPassword: string, confirmation = newPassword, oldPassword = 'old-secret') => ({
  oldPassword,
  newPassword,
  confirmation,
});

describe('checkPasswordChange', () => {
  it.each([
    ['five characters', fields('abcde'), 'errors:password.minLength'],
    [
      'six characters padded by blanks to look longer',
      fields('  abcde  '),
      'errors:password.minLength',
    ],
    ['only blanks', fields('         '), 'errors:password.minLength'],
    ['a confirmation one character off', fields('abcdef', 'abcdeg'), 'passwordsDontMatch'],
    ['an empty confirmation', fields('abcdef', ''), 'passwordsDontMatch'],
  ])('warns for %s and sends nothing', (_case, values, warning) => {
    // `toEqual` compares the whole result, so a warning that also carried a `request` would fail
    // here.
    expect(checkPasswordChange(values, false)).toEqual({ warning });
  });

  it('sets a first password by POST with only the password', () => {
    expect(checkPasswordChange(fields('abcdef'), true)).toEqual({
      request: { method: 'post', body: { password: 'abcdef' } },
    });
  });

  it('changes a password by PUT with the old one as typed', () => {
    expect(checkPasswordChange(fields('abcdef', 'abcdef', ' old secret '), false)).toEqual({
      request: { method: 'put', body: { old_password: ' old secret ', new_password: 'abcdef' } },
    });
  });

  // The sign-in sends the password trimmed; an untrimmed one set here could never sign in.
  it.each([true, false])('trims the new password (setting: %p)', (isSettingPassword) => {
    const check = checkPasswordChange(fields(' abcdef  ', 'abcdef'), isSettingPassword);
    expect(check).toHaveProperty('request');
    const { body } = (check as { request: { body: Record<string, string> } }).request;
    // The POST body holds `password` and the PUT body `new_password`; whichever is present is
    // compared, so one test covers both.
    expect(body.password ?? body.new_password).toBe('abcdef');
  });
});

describe('passwordFailureKey', () => {
  // Status and shape stay the same for each code, so only `meta.code` can change the key.
  const answered = (code: number) =>
    new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 409,
      statusText: 'Conflict',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: { meta: { code }, data: null },
    });

  it.each([
    [answered(40905), true, 'settings.previoslyUsedPasswordError'],
    [answered(40905), false, 'settings.previoslyUsedPasswordError'],
    [answered(40001), true, 'settings.errorSettingPassword'],
    [answered(40001), false, 'settings.errorChangingPassword'],
    [new Error('Network Error'), false, 'settings.errorChangingPassword'],
  ])('%#: gives the message of the failure', (error, isSettingPassword, key) => {
    expect(passwordFailureKey(error, isSettingPassword)).toBe(key);
  });
});
