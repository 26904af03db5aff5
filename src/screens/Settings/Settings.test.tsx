import { act, fireEvent, screen } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import { Navigation } from 'react-native-navigation';
import { http, HttpResponse } from 'msw';
import {
  getSession,
  setSession,
  updateSessionUser,
  setSessionEndedHandler,
} from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { api } from '../../../test/server/envelope';
import { sessionFixture, userFixture } from '../../../test/server/fixtures';
import { server } from '../../../test/server/server';
import { withoutNestedFields } from '../../../test/server/malformed';
import {
  ROOT_STANDIN,
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInComponentIds,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { Settings } from './Settings';
import { showSignedOut } from '../../app/sessionEnded';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

// As the app wires it at load: a session's end shows the login stack.
beforeAll(() => setSessionEndedHandler(showSignedOut));

const PUSHED = [
  Ids.EDIT_USER_PROFILE,
  Ids.SECURITY_SETTINGS,
  Ids.PRIVACY_SETTINGS,
  Ids.LANGUAGE_SETTINGS,
  Ids.UNITS_SETTINGS,
  Ids.SUPPORT,
  Ids.LEGAL,
  Ids.LANDING,
];

beforeAll(() => {
  registerTestScreen(Ids.USER_PROFILE_SETTINGS, Settings);
  registerStandIns(PUSHED);
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  standInProps.clear();
});

afterEach(() => jest.restoreAllMocks());

const showSettings = () => showScreen(Ids.USER_PROFILE_SETTINGS, {}, { modal: true });

describe('with a signed-in user', () => {
  beforeEach(() => setSession(sessionFixture()));

  it('shows the title, the rows, the logout row and the version footer', async () => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('4.2.0');
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue('812');
    await showSettings();
    const shown = visibleScreen();
    expect(shown.getByText('Settings')).toBeTruthy();
    for (const title of [
      'Edit profile',
      'Password and security',
      'Privacy',
      'Language',
      'Units',
      'Support',
      'Legal',
      'Log out',
      'MADE IN ICELAND',
      '4.2.0 (812)',
    ]) {
      expect(shown.getByText(title)).toBeTruthy();
    }
  });

  it.each([
    ['Edit profile', Ids.EDIT_USER_PROFILE, { isPushed: true }],
    ['Password and security', Ids.SECURITY_SETTINGS, { sessionUser: userFixture }],
    ['Privacy', Ids.PRIVACY_SETTINGS, { sessionUser: userFixture }],
    ['Language', Ids.LANGUAGE_SETTINGS, {}],
    ['Units', Ids.UNITS_SETTINGS, {}],
    ['Support', Ids.SUPPORT, {}],
    ['Legal', Ids.LEGAL, {}],
  ])('"%s" pushes its screen on the settings stack', async (title, screenId, props) => {
    await showSettings();
    await act(async () => {
      fireEvent.press(visibleScreen().getByText(title));
    });
    expect(visibleScreen().getByText(`stand-in ${screenId}`)).toBeTruthy();
    expect(standInProps.get(screenId)).toEqual(props);
  });

  it('hands the pushed screens the user as stored when the menu last showed', async () => {
    await showSettings();
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Privacy'));
    });
    // The privacy screen stores a changed user, then the user goes back to the menu.
    updateSessionUser({ ...userFixture, private: true });
    await act(async () => {
      await Navigation.pop(standInComponentIds.get(Ids.PRIVACY_SETTINGS)!);
    });
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Password and security'));
    });
    expect(standInProps.get(Ids.SECURITY_SETTINGS)?.sessionUser).toEqual({
      ...userFixture,
      private: true,
    });
  });

  it('close dismisses the whole settings modal', async () => {
    await showSettings();
    await act(async () => {
      fireEvent.press(screen.getByTestId('close'));
    });
    expect(visibleScreen().getByText(`stand-in ${ROOT_STANDIN}`)).toBeTruthy();
  });

  it('logs out behind an overlay that the close button cannot end, then shows the landing screen', async () => {
    // Hold the server's logout answer, to look at the screen while it runs.
    let answer: () => void = () => {};
    server.use(
      http.post(
        api('/auth/logout'),
        () =>
          new Promise<Response>(
            (resolve) =>
              (answer = () => resolve(HttpResponse.json({ meta: { code: 20000 }, data: null }))),
          ),
      ),
    );
    await showSettings();
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Log out'));
    });
    expect(await screen.findByText('Logging out...')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('close'));
    });
    expect(visibleScreen().getByText('Logging out...')).toBeTruthy();

    await act(async () => {
      answer();
    });
    expect(await screen.findByText(`stand-in ${Ids.LANDING}`)).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
    expect(getSession()).toBeNull();
  });
});

it('shows only the page loader while no user is published', async () => {
  await showSettings();
  expect(visibleScreen().queryByText('Log out')).toBeNull();
  expect(visibleScreen().queryByText('Edit profile')).toBeNull();
});

it('draws every row and the logout for a stored user whose nested parts are missing', async () => {
  setSession({ ...sessionFixture(), user: withoutNestedFields(userFixture) as typeof userFixture });
  await showSettings();
  for (const title of ['Edit profile', 'Privacy', 'Units', 'Log out']) {
    expect(visibleScreen().getByText(title)).toBeTruthy();
  }
});

it.each(malformedFieldKinds)('settings answered with %s draw no misread text', (kind) => {
  setSession(sessionFixture());
  return expectOddFieldsDrawn(kind, showSettings);
});
