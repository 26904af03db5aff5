import type { SessionUser } from '../../api/types';

export type ConnectedAccount = 'google' | 'apple' | 'facebook';

interface SecurityLayout {
  /** No password yet: the row sets one instead of changing it. */
  isSettingPassword: boolean;
  passwordTitle: 'settings.changePassword' | 'settings.setPassword';
  /** Facebook is the account's only way in, and Facebook sign-in has ended. */
  showFacebookWarning: boolean;
  /** The rows of the connected-accounts section in order; null leaves the section out. */
  connectedAccounts: ConnectedAccount[] | null;
}

type SignInWays = Pick<
  SessionUser,
  'has_ovx_login' | 'has_google_login' | 'has_apple_login' | 'has_facebook_login'
>;

export function securityLayout(user: SignInWays): SecurityLayout {
  const hasPassword = user.has_ovx_login === true;
  const hasGoogle = user.has_google_login === true;
  const hasApple = user.has_apple_login === true;
  const facebookWithoutPassword = user.has_facebook_login === true && !hasPassword;
  const accounts: ConnectedAccount[] = [];
  if (hasGoogle) {
    accounts.push('google');
  }
  if (hasApple) {
    accounts.push('apple');
  }
  if (facebookWithoutPassword) {
    accounts.push('facebook');
  }
  return {
    isSettingPassword: !hasPassword,
    passwordTitle: hasPassword ? 'settings.changePassword' : 'settings.setPassword',
    showFacebookWarning: facebookWithoutPassword && !hasGoogle && !hasApple,
    connectedAccounts: hasPassword && !hasGoogle && !hasApple ? null : accounts,
  };
}
