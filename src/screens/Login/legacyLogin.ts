import { getErrorCode } from '../../api/errors';
import type { OVXLoginBody } from '../../schemas';

// The older account screens keep their own English texts.
export const LegacyTexts = {
  userNotFound: 'User not found',
  invalidCombination: 'Invalid username/email or password',
  loginFailed: 'Error logging in, please try later later.',
  loginFailedWithCode: (code: number) => `Error logging in, please try later later (code: ${code})`,
  appleFailed: 'Error logging in with Apple, please try later later.',
  appleNoEmail: 'Error logging in with Apple, please try later later. (code: 40403)',
  appleOtherCode: (code: number) => `Error logging in, please try later (code: ${code})`,
} as const;

/** Lengths in UTF-16 units, as `length` counts them. */
export const canLogIn = (loginName: string, password: string): boolean =>
  loginName.length >= 2 && password.length >= 6;

/** A login name never holds a space: each one typed becomes "_". */
export const withUnderscores = (text: string): string => text.replace(/ /g, '_');

/** `email` when the name holds "@", else `username`, trimmed; the password exactly as typed. */
export function legacyLoginBody(loginName: string, password: string): OVXLoginBody {
  const name = loginName.trim();
  return loginName.includes('@') ? { email: name, password } : { username: name, password };
}

/** The error line of a failed request; undefined when the server's answer carries no code. */
export function loginErrorLine(error: unknown): string | undefined {
  const code = getErrorCode(error);
  switch (code) {
    case undefined:
      return undefined;
    case 40402:
      return LegacyTexts.userNotFound;
    case 40106:
      return LegacyTexts.invalidCombination;
    default:
      return LegacyTexts.loginFailedWithCode(code);
  }
}
