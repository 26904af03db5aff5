/*
 * Holds the logic of the sign-up form apart from any screen: its texts, its state, the test for
 * whether it may be sent, and the choice of request. A screen keeps a `SignupState`, asks
 * `canSignUp`, and then sends what `signupRequest` returns. If that fails, `signupErrorLine` turns
 * the error into a text.
 */
import { getErrorCode } from '../../api/errors';
import { signUp, signUpWithApple, signUpWithFacebook } from '../../api/endpoints/auth';
import { USERNAME_REGEX } from '../../schemas';
import type { AppleUser } from '../Login/legacyApple';
import { isEmail } from './fieldValidator';

export const SignupTexts = {
  invalidUsername:
    'Username must start with a letter, end with a letter or underscore and can only contain letters, numbers, underscores and dots.',
  failed: 'Error signing up, please try later later',
  emailTaken: 'This email is already registered',
  usernameTaken: 'This username is already registered',
  failedWithCode: (code: number) => `Error signing up, please try later later (code: ${code})`,
  appleFailed: 'Error signing up with Apple, please try later later.',
  appleNoEmail: 'Error occured. Please try removing Ostrelo from your Apple ID and try again.',
  appleOtherCode: (code: number) => `Error signing up, please try later (code: ${code})`,
  facebookFailed: 'Error signing up with Facebook, please try later later.',
} as const;

/**
 * `canSignUp` looks at the token and `signupRequest` at the flag, so a Facebook sign-up needs both
 * `facebookAccessToken` and `isFacebookSignup` set.
 */
export interface SignupState {
  username: string;
  email: string;
  password: string;
  appleUser?: AppleUser;
  isFacebookSignup: boolean;
  facebookAccessToken?: string;
}

/** Needs a password only when neither Facebook nor Apple vouches for the account. */
export function canSignUp(state: SignupState): boolean {
  // An empty token counts as none, so the password is still required then.
  const needsPassword = !state.facebookAccessToken && !state.appleUser;
  return (
    state.username.length >= 2 &&
    isEmail(state.email) &&
    (!needsPassword || state.password.length >= 6)
  );
}

/**
 * Not part of `canSignUp`; a caller that wants this rule has to check it separately.
 */
export const isSignupUsername = (username: string): boolean => USERNAME_REGEX.test(username);

/** The request of the current variant: Facebook first, then Apple, else e-mail and password. */
export function signupRequest(state: SignupState): { path: string; body: object } {
  // The flag wins even when an Apple user is held as well. The body carries no password.
  if (state.isFacebookSignup) {
    return {
      path: signUpWithFacebook(),
      body: {
        username: state.username,
        email: state.email,
        facebook_access_token: state.facebookAccessToken,
      },
    };
  }
  // Apple is identified by its user identifier and token, so the form's e-mail is not sent.
  if (state.appleUser) {
    return {
      path: signUpWithApple(),
      body: {
        username: state.username,
        user_identifier: state.appleUser.identifier,
        identity_token: state.appleUser.identityToken,
      },
    };
  }
  // Trimming takes place in this variant alone; the two above send their values as held.
  return {
    path: signUp(),
    body: {
      username: state.username.trim(),
      email: state.email.trim(),
      password: state.password.trim(),
    },
  };
}

/** The error line of a failed request; undefined when the answer carries no code. */
export function signupErrorLine(error: unknown): string | undefined {
  const code = getErrorCode(error);
  // An error without a code gives `undefined`, leaving the caller to choose its own text. An
  // unlisted code such as 50000 ends in the general text with "(code: 50000)".
  switch (code) {
    case undefined:
      return undefined;
    case 40902:
      return SignupTexts.emailTaken;
    case 40901:
      return SignupTexts.usernameTaken;
    default:
      return SignupTexts.failedWithCode(code);
  }
}
