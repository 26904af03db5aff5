import { act, fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { sessionFixture } from '../../../test/server/fixtures';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { Support } from './Support';

beforeAll(() => registerTestScreen(Ids.SUPPORT, Support));

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

it('prepares the support e-mail of the signed-in user', async () => {
  setSession(sessionFixture());
  await showScreen(Ids.SUPPORT);
  const shown = visibleScreen();
  // The title, drawn in the top bar as the screen is shown.
  expect(shown.getByText('Support')).toBeTruthy();
  expect(shown.getByText('NEED HELP?')).toBeTruthy();
  expect(shown.getByText(/write to us at support@example\.invalid/)).toBeTruthy();

  await act(async () => {
    fireEvent.press(shown.getByText('Contact support via email'));
  });

  expect(openURL).toHaveBeenCalledTimes(1);
  const url: string = openURL.mock.calls[0][0];
  expect(url.startsWith('mailto:support@example.invalid?subject=Need%20help&body=')).toBe(true);
  expect(decodeURIComponent(url)).toContain('\n\t\t\tuserId: 42\n');
});

it('shows nothing when the phone cannot open the mail link', async () => {
  setSession(sessionFixture());
  openURL.mockRejectedValue(new Error('No mail app'));
  await showScreen(Ids.SUPPORT);
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Contact support via email'));
  });
  expect(visibleScreen().getByText('Contact support via email')).toBeTruthy();
});

it('waits for the session user before offering the e-mail', async () => {
  await showScreen(Ids.SUPPORT);
  expect(visibleScreen().queryByText('Contact support via email')).toBeNull();
  expect(visibleScreen().getByTestId('page-loader')).toBeTruthy();
});
