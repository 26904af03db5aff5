import { getErrorCode } from '../../api/errors';
import { ApiErrorCode } from '../../api/errors';

const MIN_PASSWORD_LENGTH = 6;

interface PasswordFields {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

type PasswordRequest =
  | { method: 'post'; body: { password: string } }
  | { method: 'put'; body: { old_password: string; new_password: string } };

type PasswordCheck =
  { request: PasswordRequest } | { warning: 'errors:password.minLength' | 'passwordsDontMatch' };

/**
 * What a save sends, or the warning that stops it. The new password is trimmed as the sign-in
 * trims what it sends, so the password set here is the one that signs in; its length and the
 * confirmation are checked on that trimmed text.
 */
export function checkPasswordChange(
  fields: PasswordFields,
  isSettingPassword: boolean,
): PasswordCheck {
  const password = fields.newPassword.trim();
  if (password.length < MIN_PASSWORD_LENGTH) {
    return { warning: 'errors:password.minLength' };
  }
  if (password !== fields.confirmation.trim()) {
    return { warning: 'passwordsDontMatch' };
  }
  return {
    request: isSettingPassword
      ? { method: 'post', body: { password } }
      : { method: 'put', body: { old_password: fields.oldPassword, new_password: password } },
  };
}

type PasswordFailureKey =
  | 'settings.previoslyUsedPasswordError'
  | 'settings.errorSettingPassword'
  | 'settings.errorChangingPassword';

export function passwordFailureKey(error: unknown, isSettingPassword: boolean): PasswordFailureKey {
  if (getErrorCode(error) === ApiErrorCode.PasswordUsedBefore) {
    return 'settings.previoslyUsedPasswordError';
  }
  return isSettingPassword ? 'settings.errorSettingPassword' : 'settings.errorChangingPassword';
}
