/*
 * Covers the rules that lead from the sign-up form to its request: whether the form may be sent,
 * which user names are accepted, and which path and body each variant produces. The cases start
 * from one complete e-mail sign-up and change just the fields they are about.
 */
import { canSignUp, isSignupUsername, signupRequest, type SignupState } from './legacySignup';

const base: SignupState = {
  username: 'fly_fisher',
  email: 'angler@example.is',
  password: 'secret1',
  isFacebookSignup: false,
};
const apple = { identityToken: 'apple-token', identifier: 'apple-user', email: 'a@example.is' };

describe('canSignUp', () => {
  // Each refused case breaks a single rule: a name below 2 characters, a domain ending above 4
  // letters, a password below 6. An Apple user or a Facebook token lifts the password rule.
  it.each([
    ['a complete e-mail sign-up', base, true],
    ['a user name of 1 character', { ...base, username: 'f' }, false],
    ['an e-mail the older check refuses', { ...base, email: 'angler@example.museum' }, false],
    ['a password of 5', { ...base, password: 'abcde' }, false],
    ['an Apple user without a password', { ...base, password: '', appleUser: apple }, true],
    [
      'a Facebook token without a password',
      { ...base, password: '', facebookAccessToken: 't' },
      true,
    ],
  ])('%s: %p', (_case, state, expected) => {
    expect(canSignUp(state)).toBe(expected);
  });
});

describe('isSignupUsername', () => {
  // This rule differs from `isValidUsername`: a leading digit or underscore and a trailing
  // underscore pass, and the length stops at 30.
  it.each([
    ['fly_fisher', true],
    ['1angler', true],
    ['_angler', true],
    ['angler_', true],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['angler.', false],
    ['fly..fisher', false],
    ['.angler', false],
    ['fly-fisher', false],
    ['veiðimaður', false],
  ])('%p: %p', (username, expected) => {
    expect(isSignupUsername(username)).toBe(expected);
  });
});

describe('signupRequest', () => {
  it('trims the three fields of an e-mail sign-up', () => {
    expect(
      signupRequest({
        ...base,
        username: ' fly ',
        email: ' angler@example.is ',
        password: ' secret1 ',
      }),
    ).toEqual({
      path: '/auth/ostrelo/signup',
      body: { username: 'fly', email: 'angler@example.is', password: 'secret1' },
    });
  });

  it('signs up an Apple identity with the user name only', () => {
    // The e-mail and password of `base` are still in the state, yet neither may reach the Apple
    // body.
    expect(signupRequest({ ...base, appleUser: apple })).toEqual({
      path: '/auth/apple/signup',
      body: {
        username: 'fly_fisher',
        user_identifier: 'apple-user',
        identity_token: 'apple-token',
      },
    });
  });

  it('prefers the Facebook variant, with the token as held', () => {
    // Both identities are present, which proves that the Facebook flag is looked at before the
    // Apple user.
    expect(
      signupRequest({
        ...base,
        isFacebookSignup: true,
        facebookAccessToken: 'fb-token',
        appleUser: apple,
      }),
    ).toEqual({
      path: '/auth/facebook/signup',
      body: {
        username: 'fly_fisher',
        email: 'angler@example.is',
        facebook_access_token: 'fb-token',
      },
    });
  });
});
