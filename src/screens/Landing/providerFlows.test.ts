import { Alert, Platform, type AlertButton } from 'react-native';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { appleAuth, appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { http, HttpResponse } from 'msw';
import { api, fail } from '../../../test/server/envelope';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  malformedAnswer,
  malformedAnswerKinds,
  malformedFieldAnswer,
  malformedFieldKinds,
} from '../../../test/server/malformed';
import { sessionFixture } from '../../../test/server/fixtures';
import { sessionKeepingKinds } from '../../../test/server/fixtures/accounts';
import {
  loginWithApple,
  loginWithGoogle,
  signupWithApple,
  signupWithGoogle,
  type FlowForm,
} from './providerFlows';

const GOOGLE_TOKEN = 'google-identity-token';
const APPLE_TOKEN = 'apple-identity-token';
const APPLE_USER = 'apple-user-001';

function makeForm() {
  const state: { message: string | undefined; loading: boolean } = {
    message: undefined,
    loading: false,
  };
  const form: FlowForm = {
    setMessage: (message) => {
      state.message = message;
    },
    setLoading: (loading) => {
      state.loading = loading;
    },
  };
  return { form, state };
}

const makeHandlers = () => ({ onSuccessfulLogin: jest.fn(), onSuccessfulSignup: jest.fn() });
type Handlers = ReturnType<typeof makeHandlers>;

const answer = (method: 'post', path: string, code: number) =>
  server.use(http[method](api(path), () => fail(code)));
const noNetwork = (path: string) => server.use(http.post(api(path), () => HttpResponse.error()));

const googleSignIn = jest.spyOn(GoogleSignin, 'signIn');
const googleRevoke = jest.spyOn(GoogleSignin, 'revokeAccess');
const googlePlayServices = jest.spyOn(GoogleSignin, 'hasPlayServices');

const googleError = (code: string) => Object.assign(new Error(code), { code });

let alert: jest.SpyInstance;
/** Presses the button of the shown alert whose text is `text`. */
async function pressAlertButton(text: string) {
  expect(alert).toHaveBeenCalledTimes(1);
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  const button = buttons.find((entry) => entry.text === text);
  expect(button).toBeDefined();
  button?.onPress?.();
  // The offered request runs on its own.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

beforeEach(() => {
  googleSignIn.mockReset().mockResolvedValue({
    type: 'success',
    data: {
      idToken: GOOGLE_TOKEN,
      serverAuthCode: null,
      scopes: [],
      user: {
        id: 'g1',
        email: 'g@example.invalid',
        name: null,
        givenName: null,
        familyName: null,
        photo: null,
      },
    },
  });
  googleRevoke.mockReset().mockResolvedValue(null);
  googlePlayServices.mockReset().mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest
    .mocked(appleAuth.performRequest)
    .mockReset()
    .mockResolvedValue({
      identityToken: APPLE_TOKEN,
      user: APPLE_USER,
      email: 'apple@example.invalid',
    } as never);
  jest
    .mocked(appleAuth.getCredentialStateForUser)
    .mockReset()
    .mockResolvedValue(appleAuth.State.AUTHORIZED);
  Platform.OS = 'ios';
});

afterEach(() => alert.mockRestore());

describe('Google sign-in', () => {
  it('sends the identity token with client verification and hands over the session', async () => {
    const { form, state } = makeForm();
    const handlers = makeHandlers();
    const recorder = recordRequests();
    await loginWithGoogle(form, handlers, { current: 0 });

    const [request] = recorder.to('/auth/google/login');
    expect(await request.body).toEqual({ identity_token: GOOGLE_TOKEN });
    expect(request.headers.get('auth-signature')).toBeTruthy();
    expect(request.url.searchParams.has('access_token')).toBe(false);
    expect(handlers.onSuccessfulLogin).toHaveBeenCalledWith(
      expect.objectContaining({ user: expect.objectContaining({ username: 'jon_angler' }) }),
    );
    // The landing screen moves on; the spinner stays.
    expect(state.loading).toBe(true);
    expect(state.message).toBeUndefined();
  });

  it.each([
    ['cancelled', () => googleSignIn.mockResolvedValue({ type: 'cancelled', data: null })],
    ['in progress', () => googleSignIn.mockRejectedValue(googleError(statusCodes.IN_PROGRESS))],
    [
      'no Play services',
      () =>
        googlePlayServices.mockRejectedValue(googleError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE)),
    ],
  ])('shows the Google message when the Google step ends %s', async (_, arrange) => {
    arrange();
    const { form, state } = makeForm();
    const handlers = makeHandlers();
    await loginWithGoogle(form, handlers, { current: 0 });
    expect(state.message).toBe('Error logging in with Google. Please try again later.');
    expect(state.loading).toBe(false);
    expect(handlers.onSuccessfulLogin).not.toHaveBeenCalled();
  });

  it.each([[40906], [40403], [50000]])('shows the Google message for code %p', async (code) => {
    answer('post', '/auth/google/login', code);
    const { form, state } = makeForm();
    await loginWithGoogle(form, makeHandlers(), { current: 0 });
    expect(state.message).toBe('Error logging in with Google. Please try again later.');
  });

  it('revokes Google access before it reports an e-mail already taken', async () => {
    answer('post', '/auth/google/login', 40902);
    const { form, state } = makeForm();
    const order: string[] = [];
    googleRevoke.mockImplementation(async () => {
      order.push(`revoke, message ${String(state.message)}`);
      return null;
    });
    await loginWithGoogle(form, makeHandlers(), { current: 0 });
    expect(order).toEqual(['revoke, message undefined']);
    expect(state.message).toBe(
      'The email behind this Google account is already registered with Ostrelo.',
    );
  });

  it('still reports the taken e-mail when revoking fails', async () => {
    answer('post', '/auth/google/login', 40902);
    googleRevoke.mockRejectedValue(new Error('offline'));
    const { form, state } = makeForm();
    await loginWithGoogle(form, makeHandlers(), { current: 0 });
    expect(state.message).toMatch(/already registered/);
  });

  it('offers to create an account for an unknown Google identity and signs up on "create"', async () => {
    answer('post', '/auth/google/login', 40404);
    const { form, state } = makeForm();
    const handlers = makeHandlers();
    const recorder = recordRequests();
    await loginWithGoogle(form, handlers, { current: 0 });

    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Ostrelo account not found');
    expect(message).toBe(
      'There is no Ostrelo account associated with this Google account. Would you like to create one now?',
    );
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Not now', 'cancel'],
      ['Create', undefined],
    ]);
    expect(state.loading).toBe(false);

    await pressAlertButton('Create');
    expect(await recorder.to('/auth/google/signup')[0].body).toEqual({
      identity_token: GOOGLE_TOKEN,
    });
    expect(handlers.onSuccessfulSignup).toHaveBeenCalledTimes(1);
    expect(handlers.onSuccessfulLogin).not.toHaveBeenCalled();
  });

  it('shows the Google message when the offered sign-up fails', async () => {
    answer('post', '/auth/google/login', 40404);
    answer('post', '/auth/google/signup', 50000);
    const { form, state } = makeForm();
    const handlers = makeHandlers();
    await loginWithGoogle(form, handlers, { current: 0 });
    await pressAlertButton('Create');
    expect(state.message).toBe('Error logging in with Google. Please try again later.');
    expect(handlers.onSuccessfulSignup).not.toHaveBeenCalled();
  });

  it('goes straight to Google for three presses and revokes access first from the fourth on', async () => {
    const attempts = { current: 0 };
    const { form } = makeForm();
    // How often access had been revoked when each press reached Google.
    const revokesSeen: number[] = [];
    googleSignIn.mockImplementation(async () => {
      revokesSeen.push(googleRevoke.mock.calls.length);
      return { type: 'cancelled', data: null };
    });
    for (let press = 0; press < 5; press += 1) {
      await loginWithGoogle(form, makeHandlers(), attempts);
    }
    expect(revokesSeen).toEqual([0, 0, 0, 1, 2]);
    expect(attempts.current).toBe(5);
  });
});

describe('Google sign-up', () => {
  it('hands the new session to the sign-up handler', async () => {
    const { form } = makeForm();
    const handlers = makeHandlers();
    await signupWithGoogle(form, handlers);
    expect(handlers.onSuccessfulSignup).toHaveBeenCalledWith(
      expect.objectContaining({ user: expect.objectContaining({ username: 'angler_501' }) }),
    );
  });

  it.each([
    [
      'cancelled',
      () => googleSignIn.mockResolvedValue({ type: 'cancelled', data: null }),
      undefined,
    ],
    [
      'in progress',
      () => googleSignIn.mockRejectedValue(googleError(statusCodes.IN_PROGRESS)),
      undefined,
    ],
    [
      'without Play services',
      () =>
        googlePlayServices.mockRejectedValue(googleError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE)),
      undefined,
    ],
    [
      'with another status',
      () => googleSignIn.mockRejectedValue(googleError('DEVELOPER_ERROR')),
      'Error signing up with Google. Please try again later.',
    ],
    ['with no status at all', () => googleSignIn.mockRejectedValue(new Error('boom')), undefined],
  ])('a Google step ending %s shows %p', async (_, arrange, message) => {
    arrange();
    const { form, state } = makeForm();
    const recorder = recordRequests();
    await signupWithGoogle(form, makeHandlers());
    expect(state.message).toBe(message);
    expect(state.loading).toBe(false);
    expect(recorder.requests).toHaveLength(0);
  });

  it.each([
    [40902, 'The email behind this Google account is already registered with Ostrelo.'],
    [40404, 'Error creating account. Please try again later (40404)'],
    [40403, 'Error creating account. Please try again later (40403)'],
  ])('code %p shows %p', async (code, message) => {
    answer('post', '/auth/google/signup', code);
    const { form, state } = makeForm();
    await signupWithGoogle(form, makeHandlers());
    expect(state.message).toBe(message);
  });

  it('shows the code message with an empty code when the sign-up gets no answer', async () => {
    noNetwork('/auth/google/signup');
    const { form, state } = makeForm();
    await signupWithGoogle(form, makeHandlers());
    expect(state.message).toBe('Error creating account. Please try again later ()');
  });

  it('signs in with the same token when the Google account is already linked', async () => {
    answer('post', '/auth/google/signup', 40906);
    const { form, state } = makeForm();
    const handlers = makeHandlers();
    const recorder = recordRequests();
    await signupWithGoogle(form, handlers);
    expect(await recorder.to('/auth/google/login')[0].body).toEqual({
      identity_token: GOOGLE_TOKEN,
    });
    expect(handlers.onSuccessfulLogin).toHaveBeenCalledTimes(1);
    expect(handlers.onSuccessfulSignup).not.toHaveBeenCalled();
    expect(state.message).toBeUndefined();
  });

  it('shows the sign-up message when the linked account cannot sign in', async () => {
    answer('post', '/auth/google/signup', 40906);
    answer('post', '/auth/google/login', 50000);
    const { form, state } = makeForm();
    await signupWithGoogle(form, makeHandlers());
    expect(state.message).toBe('Error creating account. Please try again later.');
  });
});

describe('Apple sign-in', () => {
  it('sends only the identity token and hands over the session', async () => {
    const { form } = makeForm();
    const handlers = makeHandlers();
    const recorder = recordRequests();
    await loginWithApple(form, handlers);
    expect(await recorder.to('/auth/apple/login')[0].body).toEqual({ identity_token: APPLE_TOKEN });
    expect(handlers.onSuccessfulLogin).toHaveBeenCalledTimes(1);
    expect(appleAuth.performRequest).toHaveBeenCalledWith({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.FULL_NAME, appleAuth.Scope.EMAIL],
    });
  });

  it.each([
    [
      'the sheet is cancelled',
      () => jest.mocked(appleAuth.performRequest).mockRejectedValue(new Error('1001')),
    ],
    [
      'the identity is not authorised',
      () =>
        jest.mocked(appleAuth.getCredentialStateForUser).mockResolvedValue(appleAuth.State.REVOKED),
    ],
  ])('shows the Apple message when %s', async (_, arrange) => {
    arrange();
    const { form, state } = makeForm();
    const recorder = recordRequests();
    await loginWithApple(form, makeHandlers());
    expect(state.message).toBe('Error logging in with Apple. Please try again later.');
    expect(state.loading).toBe(false);
    expect(recorder.requests).toHaveLength(0);
  });

  it.each([
    [40902, 'The email behind this Apple account is already registered with Ostrelo.'],
    [40404, 'Error logging in. Please try again later (40404)'],
    [40906, 'Error logging in. Please try again later (40906)'],
  ])('code %p shows %p', async (code, message) => {
    answer('post', '/auth/apple/login', code);
    const { form, state } = makeForm();
    await loginWithApple(form, makeHandlers());
    expect(state.message).toBe(message);
    expect(alert).not.toHaveBeenCalled();
  });

  it('offers to create an account for 40403 when Apple handed over an e-mail', async () => {
    answer('post', '/auth/apple/login', 40403);
    const { form } = makeForm();
    const handlers = makeHandlers();
    const recorder = recordRequests();
    await loginWithApple(form, handlers);
    expect(alert.mock.calls[0][1]).toMatch(/this Apple account/);
    await pressAlertButton('Create');
    expect(await recorder.to('/auth/apple/signup')[0].body).toEqual({
      identity_token: APPLE_TOKEN,
    });
    expect(handlers.onSuccessfulSignup).toHaveBeenCalledTimes(1);
  });

  it('leaves the form idle on "Not now"', async () => {
    answer('post', '/auth/apple/login', 40403);
    const { form, state } = makeForm();
    const recorder = recordRequests();
    await loginWithApple(form, makeHandlers());
    await pressAlertButton('Not now');
    expect(recorder.to('/auth/apple/signup')).toHaveLength(0);
    expect(state).toEqual({ message: undefined, loading: false });
  });

  it('shows the code for 40403 without an e-mail and offers nothing', async () => {
    answer('post', '/auth/apple/login', 40403);
    jest.mocked(appleAuth.performRequest).mockResolvedValue({
      identityToken: APPLE_TOKEN,
      user: APPLE_USER,
      email: null,
    } as never);
    const { form, state } = makeForm();
    await loginWithApple(form, makeHandlers());
    expect(alert).not.toHaveBeenCalled();
    expect(state.message).toBe('Error logging in. Please try again later (40403)');
  });

  it('shows the Apple sign-up message when the offered sign-up fails', async () => {
    answer('post', '/auth/apple/login', 40403);
    answer('post', '/auth/apple/signup', 50000);
    const { form, state } = makeForm();
    await loginWithApple(form, makeHandlers());
    await pressAlertButton('Create');
    expect(state.message).toBe('Error signing up with Apple. Please try again later.');
  });

  it('shows no message when the server cannot be reached', async () => {
    noNetwork('/auth/apple/login');
    const { form, state } = makeForm();
    await loginWithApple(form, makeHandlers());
    expect(state).toEqual({ message: undefined, loading: false });
  });

  it('runs the web flow on Android, redirected to the API host', async () => {
    Platform.OS = 'android';
    jest.mocked(appleAuthAndroid.signIn).mockResolvedValue({
      id_token: 'android-apple-token',
      user: { email: 'apple@example.invalid' },
      state: 's',
      code: 'c',
    });
    const { form } = makeForm();
    const handlers = makeHandlers();
    const recorder = recordRequests();
    await loginWithApple(form, handlers);
    expect(appleAuthAndroid.configure).toHaveBeenCalledWith({
      clientId: 'com.ostrelo.placeholder.signin',
      redirectUri: 'https://api.example.invalid/v4/auth/apple/callback',
      responseType: appleAuthAndroid.ResponseType.ALL,
      scope: appleAuthAndroid.Scope.ALL,
    });
    expect(await recorder.to('/auth/apple/login')[0].body).toEqual({
      identity_token: 'android-apple-token',
    });
    expect(handlers.onSuccessfulLogin).toHaveBeenCalledTimes(1);
  });

  it('shows the Apple message when the web flow is cancelled', async () => {
    Platform.OS = 'android';
    jest.mocked(appleAuthAndroid.signIn).mockRejectedValue(new Error('SIGNIN_CANCELLED'));
    const { form, state } = makeForm();
    const recorder = recordRequests();
    await loginWithApple(form, makeHandlers());
    expect(state).toEqual({
      message: 'Error logging in with Apple. Please try again later.',
      loading: false,
    });
    expect(recorder.requests).toHaveLength(0);
  });

  it('stops with the Apple message when the web flow gives no identity token', async () => {
    Platform.OS = 'android';
    jest.mocked(appleAuthAndroid.signIn).mockResolvedValue({ state: 's', code: 'c' });
    const { form, state } = makeForm();
    await loginWithApple(form, makeHandlers());
    expect(state.message).toBe('Error logging in with Apple. Please try again later.');
  });
});

describe('Apple sign-up', () => {
  it('sends the identity token with the user identifier', async () => {
    const { form } = makeForm();
    const handlers = makeHandlers();
    const recorder = recordRequests();
    await signupWithApple(form, handlers);
    expect(await recorder.to('/auth/apple/signup')[0].body).toEqual({
      identity_token: APPLE_TOKEN,
      user_identifier: APPLE_USER,
    });
    expect(handlers.onSuccessfulSignup).toHaveBeenCalledTimes(1);
  });

  it('shows the Apple sign-up message and stops the spinner when the sheet is cancelled', async () => {
    jest.mocked(appleAuth.performRequest).mockRejectedValue(new Error('1001'));
    const { form, state } = makeForm();
    await signupWithApple(form, makeHandlers());
    expect(state).toEqual({
      message: 'Error signing up with Apple. Please try again later.',
      loading: false,
    });
  });

  it.each([
    [
      40902,
      'apple@example.invalid',
      'The email behind this Apple account is already registered with Ostrelo.',
    ],
    [40403, null, 'Error creating account. Please try again later (40403)'],
    [40403, 'apple@example.invalid', 'Error creating account. Please try again later (40403)'],
    [50000, 'apple@example.invalid', 'Error creating account. Please try again later (50000)'],
  ])('code %p (e-mail %p) shows %p', async (code, email, message) => {
    answer('post', '/auth/apple/signup', code);
    jest.mocked(appleAuth.performRequest).mockResolvedValue({
      identityToken: APPLE_TOKEN,
      user: APPLE_USER,
      email,
    } as never);
    const { form, state } = makeForm();
    await signupWithApple(form, makeHandlers());
    expect(state.message).toBe(message);
  });

  it('signs in with the same body when the Apple account is already linked', async () => {
    answer('post', '/auth/apple/signup', 40906);
    const { form } = makeForm();
    const handlers = makeHandlers();
    const recorder = recordRequests();
    await signupWithApple(form, handlers);
    expect(await recorder.to('/auth/apple/login')[0].body).toEqual({
      identity_token: APPLE_TOKEN,
      user_identifier: APPLE_USER,
    });
    expect(handlers.onSuccessfulLogin).toHaveBeenCalledTimes(1);
    expect(handlers.onSuccessfulSignup).not.toHaveBeenCalled();
  });
});

describe.each([
  [
    'Google sign-in',
    '/auth/google/login',
    (form: FlowForm, handlers: Handlers) => loginWithGoogle(form, handlers, { current: 0 }),
    'onSuccessfulLogin',
  ],
  ['Google sign-up', '/auth/google/signup', signupWithGoogle, 'onSuccessfulSignup'],
  ['Apple sign-in', '/auth/apple/login', loginWithApple, 'onSuccessfulLogin'],
  ['Apple sign-up', '/auth/apple/signup', signupWithApple, 'onSuccessfulSignup'],
] as const)('%s answered with what a sound server never sends', (_, path, flow, handedTo) => {
  it.each(malformedFieldKinds)(
    '%s: a session is handed over only while its tokens are text',
    async (kind) => {
      const session = sessionFixture();
      server.use(malformedFieldAnswer(kind, 'post', path, session));
      const { form, state } = makeForm();
      const handlers = makeHandlers();

      await flow(form, handlers);

      const handed = [
        ...handlers.onSuccessfulLogin.mock.calls,
        ...handlers.onSuccessfulSignup.mock.calls,
      ];
      if (sessionKeepingKinds.has(kind)) {
        expect(handlers[handedTo]).toHaveBeenCalledTimes(1);
        expect(handed).toEqual([
          [
            expect.objectContaining({
              access_token: expect.objectContaining({ token: session.access_token.token }),
              user: expect.objectContaining({ id: session.user.id }),
            }),
          ],
        ]);
      } else {
        expect(handed).toEqual([]);
        expect(state.loading).toBe(false);
      }
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each(malformedAnswerKinds)('%s: nothing handed over, the spinner stops', async (kind) => {
    server.use(malformedAnswer(kind, 'post', path, sessionFixture()));
    const { form, state } = makeForm();
    const handlers = makeHandlers();

    await flow(form, handlers);

    expect(handlers.onSuccessfulLogin).not.toHaveBeenCalled();
    expect(handlers.onSuccessfulSignup).not.toHaveBeenCalled();
    expect(state.loading).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});
