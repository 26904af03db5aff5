import React from 'react';
import { Platform } from 'react-native';
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { api, fail } from '../../../test/server/envelope';
import { knownAccount, sessionKeepingKinds } from '../../../test/server/fixtures/accounts';
import { sessionFixture } from '../../../test/server/fixtures';
import { expectNoBadText } from '../../../test/screenTest';
import { recordRequests } from '../../../test/server/recorder';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server/server';
import {
  malformedFieldAnswer,
  malformedFieldKinds,
  neverAnswer,
} from '../../../test/server/malformed';
import { LoginForm } from './LoginForm';

function renderForm() {
  const props = {
    onSuccessfulLogin: jest.fn(),
    onSuccessfulSignup: jest.fn(),
    onPressForgotPassword: jest.fn(),
  };
  const view = renderWithProviders(<LoginForm {...props} />);
  return { props, view };
}

async function fill(loginName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.loginName'), loginName);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('auth.submit'));
  });
}

it.each([
  [knownAccount.username, { username: knownAccount.username, password: knownAccount.password }],
  [knownAccount.email, { email: knownAccount.email, password: knownAccount.password }],
])('signs in as %p against the server and hands over the session', async (name, body) => {
  const { props } = renderForm();
  const recorder = recordRequests();
  await fill(name, ` ${knownAccount.password} `);
  await submit();
  await waitFor(() => expect(props.onSuccessfulLogin).toHaveBeenCalledTimes(1));
  expect(await recorder.to('/auth/ostrelo/login')[0].body).toEqual(body);
  expect(props.onSuccessfulLogin.mock.calls[0][0].user.username).toBe('jon_angler');
});

it('stores every blank of the login name as "_"', async () => {
  renderForm();
  fireEvent.changeText(screen.getByTestId('login.loginName'), 'fly fisher');
  await waitFor(() =>
    expect(screen.getByTestId('login.loginName')).toHaveProp('value', 'fly_fisher'),
  );
});

it.each([
  ['an unknown user', 'nobody_here', 'We cannot find a user with this email/username'],
  ['a wrong password', knownAccount.username, 'Username/email and password combination is invalid'],
])('shows the message for %s', async (_, name, message) => {
  const { props } = renderForm();
  await fill(name, 'wrong-pass');
  await submit();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(props.onSuccessfulLogin).not.toHaveBeenCalled();
});

it('shows any other code in the general message', async () => {
  server.use(http.post(api('/auth/ostrelo/login'), () => fail(40403)));
  renderForm();
  await fill(knownAccount.username, knownAccount.password);
  await submit();
  expect(await screen.findByText('Error logging in. Please try again later (40403)')).toBeTruthy();
});

it('shows the unspecific message without a connection and stops the spinner', async () => {
  server.use(http.post(api('/auth/ostrelo/login'), () => HttpResponse.error()));
  renderForm();
  await fill(knownAccount.username, knownAccount.password);
  await submit();
  expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  expect(screen.queryByText('Error logging in. Please try again later.')).toBeNull();
  // The spinner has given way to the label again.
  expect(screen.getByText('Log in')).toBeTruthy();
});

it.each(malformedFieldKinds)(
  'a sign-in answered with %s hands over a session only while its tokens are text',
  async (kind) => {
    server.use(malformedFieldAnswer(kind, 'post', '/auth/ostrelo/login', sessionFixture()));
    const { props } = renderForm();
    await fill(knownAccount.username, knownAccount.password);
    await submit();

    if (sessionKeepingKinds.has(kind)) {
      await waitFor(() => expect(props.onSuccessfulLogin).toHaveBeenCalledTimes(1));
      expect(props.onSuccessfulLogin.mock.calls[0][0]).toMatchObject({
        access_token: { token: sessionFixture().access_token.token },
        refresh_token: { token: sessionFixture().refresh_token.token },
        user: { id: sessionFixture().user.id },
      });
    } else {
      expect(await screen.findByText('Error logging in. Please try again later.')).toBeTruthy();
      expect(props.onSuccessfulLogin).not.toHaveBeenCalled();
      expect(screen.getByText('Log in')).toBeTruthy();
    }
    expectNoBadText();
  },
);

describe('a sign-in the server never answers', () => {
  afterEach(() => jest.useRealTimers());

  it('ends after 30 s with the unspecific message and the label back', async () => {
    jest.useFakeTimers();
    server.use(neverAnswer('post', '/auth/ostrelo/login'));
    const { props } = renderForm();
    await fill(knownAccount.username, knownAccount.password);
    await submit();

    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(screen.queryByText('Log in')).toBeNull();
    expect(screen.queryByTestId('form.message')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Log in')).toBeTruthy();
    expect(props.onSuccessfulLogin).not.toHaveBeenCalled();
  });
});

it('removes the message as soon as a field changes', async () => {
  renderForm();
  await fill('nobody_here', 'wrong-pass');
  await submit();
  expect(await screen.findByTestId('form.message')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('login.password'), 'wrong-pass2');
  await waitFor(() => expect(screen.queryByTestId('form.message')).toBeNull());
});

it('shows both required messages for an empty form and sends nothing', async () => {
  renderForm();
  const recorder = recordRequests();
  await submit();
  expect(await screen.findByText('Username is required')).toBeTruthy();
  expect(screen.getByText('Please enter a password')).toBeTruthy();
  expect(recorder.requests).toHaveLength(0);
});

it('shows a field message only once the field was left', async () => {
  renderForm();
  fireEvent.changeText(screen.getByTestId('login.loginName'), 'x');
  await act(async () => {});
  expect(screen.queryByText('Username must be at least 2 characters long')).toBeNull();
  await act(async () => {
    fireEvent(screen.getByTestId('login.loginName'), 'blur');
  });
  expect(screen.getByText('Username must be at least 2 characters long')).toBeTruthy();
});

it('submits when editing of the password ends', async () => {
  const { props } = renderForm();
  await fill(knownAccount.username, knownAccount.password);
  await act(async () => {
    fireEvent(screen.getByTestId('login.password'), 'endEditing');
  });
  await waitFor(() => expect(props.onSuccessfulLogin).toHaveBeenCalledTimes(1));
});

it('reports the forgot-password link', () => {
  const { props } = renderForm();
  fireEvent.press(screen.getByText('Forgot password?'));
  expect(props.onPressForgotPassword).toHaveBeenCalledTimes(1);
});

it('counts Google presses afresh each time the form is shown', async () => {
  const revoke = jest.spyOn(GoogleSignin, 'revokeAccess').mockResolvedValue(null);
  jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
  const pressGoogle = (times: number) =>
    act(async () => {
      for (let press = 0; press < times; press += 1) {
        fireEvent.press(screen.getByTestId('auth.google'));
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });
  const { view } = renderForm();
  await pressGoogle(3);
  expect(revoke).not.toHaveBeenCalled();
  view.unmount();
  renderForm();
  await pressGoogle(3);
  expect(revoke).not.toHaveBeenCalled();
  await pressGoogle(1);
  expect(revoke).toHaveBeenCalledTimes(1);
  expect(
    await screen.findByText('Error logging in with Google. Please try again later.'),
  ).toBeTruthy();
});

describe('the Apple button', () => {
  const android = appleAuthAndroid as { isSupported: boolean };
  afterEach(() => {
    Platform.OS = 'ios';
    android.isSupported = true;
  });

  it.each([
    ['ios', false, true],
    ['android', true, true],
    ['android', false, false],
  ] as const)('on %s with the web flow supported %p shows: %p', (os, supported, shown) => {
    Platform.OS = os;
    android.isSupported = supported;
    renderForm();
    expect(screen.queryByText('Log in with Apple') !== null).toBe(shown);
  });
});
