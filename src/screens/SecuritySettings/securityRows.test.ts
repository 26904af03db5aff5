import { securityLayout } from './securityRows';

const ways = (password: boolean, google: boolean, apple: boolean, facebook: boolean) => ({
  has_ovx_login: password,
  has_google_login: google,
  has_apple_login: apple,
  has_facebook_login: facebook,
});

describe('securityLayout', () => {
  // prettier-ignore
  it.each([
    // password, Google, Apple, Facebook -> password row, warning, section rows (null: no section)
    [ways(true, false, false, false), 'settings.changePassword', false, null],
    [ways(true, false, false, true), 'settings.changePassword', false, null],
    [ways(true, true, false, false), 'settings.changePassword', false, ['google']],
    [ways(true, true, false, true), 'settings.changePassword', false, ['google']],
    [ways(true, false, true, true), 'settings.changePassword', false, ['apple']],
    [ways(false, false, false, true), 'settings.setPassword', true, ['facebook']],
    [ways(false, false, true, true), 'settings.setPassword', false, ['apple', 'facebook']],
    [ways(false, true, false, true), 'settings.setPassword', false, ['google', 'facebook']],
    [ways(false, true, true, false), 'settings.setPassword', false, ['google', 'apple']],
    [ways(false, true, true, true), 'settings.setPassword', false, ['google', 'apple', 'facebook']],
    [ways(false, false, false, false), 'settings.setPassword', false, []],
  ])('%o', (user, passwordTitle, showFacebookWarning, connectedAccounts) => {
    expect(securityLayout(user)).toEqual({
      isSettingPassword: passwordTitle === 'settings.setPassword',
      passwordTitle,
      showFacebookWarning,
      connectedAccounts,
    });
  });

  it('reads missing sign-in flags as absent ways', () => {
    expect(securityLayout({})).toEqual(securityLayout(ways(false, false, false, false)));
  });
});
