import { act, fireEvent } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import * as Ids from '../../navigation/screenIds';
import { userFixture } from '../../../test/server/fixtures';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInComponentIds,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { SecuritySettings } from './SecuritySettings';

beforeAll(() => {
  registerTestScreen(Ids.SECURITY_SETTINGS, SecuritySettings);
  registerStandIns([Ids.CHANGE_PASSWORD]);
});

const WARNING = /We have stopped supporting Facebook login/;

const facebookOnly = {
  ...userFixture,
  has_ovx_login: false,
  has_google_login: false,
  has_apple_login: false,
  has_facebook_login: true,
};

const connectedRows = () =>
  ['google', 'apple', 'facebook'].filter(
    (account) => visibleScreen().queryByTestId(`connectedAccount.${account}`) !== null,
  );

it('warns a Facebook-only account and offers to set a password', async () => {
  await showScreen(Ids.SECURITY_SETTINGS, { sessionUser: facebookOnly });
  const shown = visibleScreen();
  expect(shown.getByText('Password and security')).toBeTruthy();
  expect(shown.getByText('jon@example.invalid')).toBeTruthy();
  expect(shown.getByText('Set password')).toBeTruthy();
  expect(shown.getByText(WARNING)).toBeTruthy();
  expect(shown.getByText('CONNECTED ACCOUNTS')).toBeTruthy();
  expect(connectedRows()).toEqual(['facebook']);
});

it('pushes the password screen, which can hand back the refreshed user', async () => {
  await showScreen(Ids.SECURITY_SETTINGS, { sessionUser: facebookOnly }, { id: 'security' });
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Set password'));
  });
  expect(standInProps.get(Ids.CHANGE_PASSWORD)).toEqual({
    isSettingPassword: true,
    securitySettingsComponentId: 'security',
  });

  await act(async () => {
    Navigation.updateProps('security', { sessionUser: { ...facebookOnly, has_ovx_login: true } });
  });
  await act(async () => {
    await Navigation.pop(standInComponentIds.get(Ids.CHANGE_PASSWORD)!);
  });
  const security = () => visibleScreen();
  expect(security().getByText('Change password')).toBeTruthy();
  expect(security().queryByText(WARNING)).toBeNull();
  expect(security().queryByTestId('connectedAccounts')).toBeNull();
});

it.each([
  [{ has_ovx_login: true, has_google_login: true }, 'Change password', ['google']],
  [
    { has_ovx_login: false, has_google_login: true, has_apple_login: true },
    'Set password',
    ['google', 'apple'],
  ],
  [
    { has_ovx_login: false, has_apple_login: true, has_facebook_login: true },
    'Set password',
    ['apple', 'facebook'],
  ],
])('%o: "%s" with the rows %p and no warning', async (ways, passwordTitle, rows) => {
  const sessionUser = {
    ...userFixture,
    has_google_login: false,
    has_apple_login: false,
    has_facebook_login: false,
    ...ways,
  };
  await showScreen(Ids.SECURITY_SETTINGS, { sessionUser });
  expect(visibleScreen().getByText(passwordTitle)).toBeTruthy();
  expect(visibleScreen().queryByText(WARNING)).toBeNull();
  expect(connectedRows()).toEqual(rows);
});

it('shows the section header and message without rows for an account with no way in', async () => {
  const sessionUser = {
    ...userFixture,
    has_ovx_login: false,
    has_google_login: false,
    has_apple_login: false,
    has_facebook_login: false,
  };
  await showScreen(Ids.SECURITY_SETTINGS, { sessionUser });
  expect(
    visibleScreen().getByText('These accounts can be used to log in to your Ostrelo account.'),
  ).toBeTruthy();
  expect(connectedRows()).toEqual([]);
  expect(visibleScreen().queryByText(WARNING)).toBeNull();
});

it('leaves the section out for a password account without Google or Apple', async () => {
  await showScreen(Ids.SECURITY_SETTINGS, { sessionUser: userFixture });
  expect(visibleScreen().getByText('Change password')).toBeTruthy();
  expect(visibleScreen().queryByTestId('connectedAccounts')).toBeNull();
});
