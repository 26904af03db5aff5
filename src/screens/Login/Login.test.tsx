import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { appleAuth } from '@invertase/react-native-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { http, HttpResponse } from 'msw';
import { Navigation, type Layout } from 'react-native-navigation';
import { getSession } from '../../api/session';
import * as roots from '../../navigation/roots';
import * as Ids from '../../navigation/screenIds';
import { api, fail } from '../../../test/server/envelope';
import { knownAccount } from '../../../test/server/fixtures/accounts';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { Login } from './Login';

beforeAll(() => {
  registerTestScreen(Ids.LOGIN, Login);
  registerStandIns([Ids.RESET_PASSWORD, Ids.LANDING, Ids.SIGNUP]);
});

let showLoggedInView: jest.SpyInstance;
beforeEach(() => {
  standInProps.clear();
  showLoggedInView = jest.spyOn(roots, 'showLoggedInView').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function type(placeholder: string, text: string) {
  await act(async () => {
    fireEvent.changeText(visibleScreen().getByPlaceholderText(placeholder), text);
  });
}

async function pressLogIn() {
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('legacyLogin.logIn'));
  });
}

describe('password sign-in', () => {
  it('sends a name typed with spaces with underscores, and signs in', async () => {
    const recorded = recordRequests();
    await showScreen(Ids.LOGIN);
    await type('Username or email', 'jon angler');
    expect(visibleScreen().getByPlaceholderText('Username or email').props.value).toBe(
      'jon_angler',
    );
    await type('Password', knownAccount.password);
    await pressLogIn();

    expect(await recorded.to('/auth/ostrelo/login')[0].body).toEqual({
      username: 'jon_angler',
      password: knownAccount.password,
    });
    expect(getSession()?.user.username).toBe('jon_angler');
    expect(showLoggedInView).toHaveBeenCalledTimes(1);
  });

  it('sends a name with "@" as the e-mail and the password with its blanks', async () => {
    const recorded = recordRequests();
    await showScreen(Ids.LOGIN);
    await type('Username or email', `${knownAccount.email}`);
    await type('Password', ` ${knownAccount.password} `);
    await pressLogIn();

    expect(await recorded.to('/auth/ostrelo/login')[0].body).toEqual({
      email: knownAccount.email,
      password: ` ${knownAccount.password} `,
    });
    expect(visibleScreen().getByText('Invalid username/email or password')).toBeTruthy();
    expect(showLoggedInView).not.toHaveBeenCalled();
  });

  it.each([
    [() => fail(40402), 'User not found'],
    [() => fail(50001), 'Error logging in, please try later later (code: 50001)'],
  ])('%#: shows the error line of the server’s code', async (answer, line) => {
    server.use(http.post(api('/auth/ostrelo/login'), answer));
    await showScreen(Ids.LOGIN);
    await type('Username or email', 'someone');
    await type('Password', 'secret1');
    await pressLogIn();
    expect(visibleScreen().getByText(line)).toBeTruthy();
  });

  it('shows no line without a connection, and clears an old one when it starts', async () => {
    server.use(http.post(api('/auth/ostrelo/login'), () => fail(40402)));
    await showScreen(Ids.LOGIN);
    await type('Username or email', 'someone');
    await type('Password', 'secret1');
    await pressLogIn();
    expect(visibleScreen().getByText('User not found')).toBeTruthy();

    server.use(http.post(api('/auth/ostrelo/login'), () => HttpResponse.error()));
    await pressLogIn();
    expect(visibleScreen().queryByText('User not found')).toBeNull();
    expect(visibleScreen().queryByText(/Error logging in/)).toBeNull();
  });

  it.each([
    ['a name of 1 character', 'a', 'secret1'],
    ['a password of 5', 'someone', 'abcde'],
  ])('sends nothing for %s, by button or by ending the password', async (_case, name, pass) => {
    const recorded = recordRequests();
    await showScreen(Ids.LOGIN);
    await type('Username or email', name);
    await type('Password', pass);
    await pressLogIn();
    await act(async () => {
      fireEvent(visibleScreen().getByPlaceholderText('Password'), 'endEditing');
    });
    expect(recorded.requests).toHaveLength(0);
  });

  it('signs in when editing of the password ends', async () => {
    await showScreen(Ids.LOGIN);
    await type('Username or email', knownAccount.username);
    await type('Password', knownAccount.password);
    await act(async () => {
      fireEvent(visibleScreen().getByPlaceholderText('Password'), 'endEditing');
    });
    expect(showLoggedInView).toHaveBeenCalledTimes(1);
  });
});

describe('the links', () => {
  it.each([
    ['Forgot your password?', {}],
    ['Log in with Facebook', { isFacebookDeprecationScreen: true }],
  ])('"%s" shows the forgot-password screen as a modal with %o', async (text, props) => {
    await showScreen(Ids.LOGIN);
    await act(async () => {
      fireEvent.press(visibleScreen().getByText(text));
    });
    expect(visibleScreen().getByText(`stand-in ${Ids.RESET_PASSWORD}`)).toBeTruthy();
    expect(standInProps.get(Ids.RESET_PASSWORD)).toEqual(props);
  });
});

describe('Apple', () => {
  const performRequest = appleAuth.performRequest as jest.Mock;
  const credentialState = appleAuth.getCredentialStateForUser as jest.Mock;

  function appleAnswers(email: string | null) {
    performRequest.mockResolvedValue({
      user: 'apple-user-1',
      identityToken: 'apple-token-1',
      email,
    });
    credentialState.mockResolvedValue(appleAuth.State.AUTHORIZED);
  }

  const pressApple = async () => {
    const button = screen.UNSAFE_getByProps({ buttonType: 'SIGN_IN' });
    await act(async () => {
      await button.props.onPress();
    });
  };

  it('offers a sign-up for an unknown Apple identity with an e-mail, on the landing stack', async () => {
    appleAnswers('apple@example.invalid');
    server.use(http.post(api('/auth/apple/login'), () => fail(40403)));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const recorded = recordRequests();
    await showScreen(Ids.LOGIN);
    await pressApple();

    expect(await recorded.to('/auth/apple/login')[0].body).toEqual({
      identity_token: 'apple-token-1',
      user_identifier: 'apple-user-1',
    });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('No Ostrelo account associated with this Apple account');
    expect(message).toBe('Would you like to create a new one?');
    expect(buttons.map((button) => button.text)).toEqual(['Not now', 'Create']);

    // The toolkit's stand-in does not redraw a replaced stack: look at what was asked of it.
    const setStackRoot = jest.spyOn(Navigation, 'setStackRoot').mockResolvedValue('done');
    await act(async () => {
      buttons[1].onPress?.();
    });
    expect(setStackRoot).toHaveBeenCalledTimes(1);
    const [on, children] = setStackRoot.mock.calls[0] as [string, Layout[]];
    expect(on).toBe('tested');
    expect(children.map((child) => [child.component?.name, child.component?.passProps])).toEqual([
      [Ids.LANDING, {}],
      [
        Ids.SIGNUP,
        {
          appleUser: {
            identityToken: 'apple-token-1',
            identifier: 'apple-user-1',
            email: 'apple@example.invalid',
          },
        },
      ],
    ]);
  });

  it('shows the line with the code for an unknown identity without an e-mail', async () => {
    appleAnswers(null);
    server.use(http.post(api('/auth/apple/login'), () => fail(40403)));
    const alert = jest.spyOn(Alert, 'alert');
    await showScreen(Ids.LOGIN);
    await pressApple();
    expect(
      visibleScreen().getByText(
        'Error logging in with Apple, please try later later. (code: 40403)',
      ),
    ).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the user cancels',
      () => performRequest.mockRejectedValue({ code: appleAuth.Error.CANCELED }),
    ],
    [
      'the credential is revoked',
      () => {
        appleAnswers('apple@example.invalid');
        credentialState.mockResolvedValue(appleAuth.State.REVOKED);
      },
    ],
  ])('shows the Apple line when %s, and sends nothing', async (_case, arrange) => {
    arrange();
    const recorded = recordRequests();
    await showScreen(Ids.LOGIN);
    await pressApple();
    expect(
      visibleScreen().getByText('Error logging in with Apple, please try later later.'),
    ).toBeTruthy();
    expect(recorded.requests).toHaveLength(0);
  });

  it('signs in a known Apple identity', async () => {
    appleAnswers(null);
    await showScreen(Ids.LOGIN);
    await pressApple();
    expect(getSession()).not.toBeNull();
    expect(showLoggedInView).toHaveBeenCalledTimes(1);
  });
});

describe('Google', () => {
  it('signs in with the identity token', async () => {
    const recorded = recordRequests();
    await showScreen(Ids.LOGIN);
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Log in with Google'));
    });
    expect(await recorded.to('/auth/google/login')[0].body).toEqual({
      identity_token: 'mockIdToken',
    });
    expect(showLoggedInView).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the server refuses, and lets the user press again', async () => {
    server.use(http.post(api('/auth/google/login'), () => fail(40404)));
    await showScreen(Ids.LOGIN);
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Log in with Google'));
    });
    expect(showLoggedInView).not.toHaveBeenCalled();
    expect(visibleScreen().queryByText(/Error/)).toBeNull();
    expect(visibleScreen().getByText('Log in with Google')).toBeTruthy();
  });

  it('ignores a cancelled Google sign-in', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    const recorded = recordRequests();
    await showScreen(Ids.LOGIN);
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Log in with Google'));
    });
    expect(recorded.requests).toHaveLength(0);
    expect(visibleScreen().getByText('Log in with Google')).toBeTruthy();
  });
});
