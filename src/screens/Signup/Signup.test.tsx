/*
 * Drives the sign-up screen through its rendered fields and buttons against mocked HTTP answers,
 * and checks what was sent, what is shown and where the app goes next. A test shows the screen,
 * fills it through `type`, presses a button, then reads the recorded requests, the screen or the
 * navigation spies. The groups follow the ways to an account: e-mail and password, an Apple
 * identity passed in as a prop, the Apple button, and Facebook. Recorders and handler overrides
 * are set up before the action that sends the request, because they have to be in place when it
 * goes out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appleAuth } from '@invertase/react-native-apple-authentication';
import { AccessToken, GraphRequestManager } from 'react-native-fbsdk-next';
import { http } from 'msw';
import { Navigation, type Layout } from 'react-native-navigation';
import { getSession } from '../../api/session';
import * as roots from '../../navigation/roots';
import * as Ids from '../../navigation/screenIds';
import { IS_SIGNUP_COMPLETE, storage } from '../../storage';
import { api, fail, ok } from '../../../test/server/envelope';
import { newAccountSessionFixture } from '../../../test/server/fixtures/accounts';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { Signup } from './Signup';

beforeAll(() => {
  registerTestScreen(Ids.SIGNUP, Signup);
  registerStandIns([Ids.WEB_VIEW]);
});

/**
 * Both spies are made anew before each test because `restoreAllMocks` undoes them afterwards, so
 * call counts such as `toHaveBeenCalledTimes(1)` start from zero.
 */
let setStackRoot: jest.SpyInstance;
let showLoggedInView: jest.SpyInstance;
beforeEach(() => {
  // The map outlives a single test, so props left by an earlier one could satisfy the web view
  // check.
  standInProps.clear();
  // The toolkit's stand-in does not redraw a replaced stack: look at what was asked of it.
  setStackRoot = jest.spyOn(Navigation, 'setStackRoot').mockResolvedValue('done');
  // An empty body keeps the real logged-in root from being built; the tests need only the call.
  showLoggedInView = jest.spyOn(roots, 'showLoggedInView').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async `act` lets the state update and its redraw finish, so the next step meets handlers
 * that already see the new text.
 */
async function type(placeholder: string, text: string) {
  await act(async () => {
    fireEvent.changeText(visibleScreen().getByPlaceholderText(placeholder), text);
  });
}

/**
 * This also serves the tests that expect nothing to happen: with too little input the press must
 * end without a request.
 */
async function pressSignUp() {
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('legacySignup.signUp'));
  });
}

/**
 * Checks that the stack was replaced once, on the shown component, by the optional info screen and
 * nothing else. Comparing the whole mapped array makes an additional child fail as well as a
 * missing one. `fullName` is the name the screen gathered: empty except in the Facebook test.
 */
function expectOptionalInfoAlone(fullName: string) {
  expect(setStackRoot).toHaveBeenCalledTimes(1);
  const [on, children] = setStackRoot.mock.calls[0] as [string, Layout[]];
  expect(on).toBe('tested');
  expect(children.map((child) => [child.component?.name, child.component?.passProps])).toEqual([
    [Ids.SIGNUP_OPTIONAL_INFO, { fullName }],
  ]);
}

describe('with e-mail and password', () => {
  // The defaults are deliberately untidy: the space in "fly fisher" must turn into an underscore
  // while typing, and the spaces around " secret1 " must be gone from the request body.
  async function fillForm(username = 'fly fisher') {
    await type('Enter your email...', 'new@example.is');
    await type('Choose a username...', username);
    await type('Choose a password...', ' secret1 ');
  }

  it('sends the three fields trimmed, then hands over to the optional info alone', async () => {
    const recorded = recordRequests();
    await showScreen(Ids.SIGNUP);
    await fillForm();
    // The underscore is visible in the field itself, before anything is sent, so the user sees the
    // name that will be registered.
    expect(visibleScreen().getByPlaceholderText('Choose a username...').props.value).toBe(
      'fly_fisher',
    );
    await pressSignUp();

    expect(await recorded.to('/auth/ostrelo/signup')[0].body).toEqual({
      username: 'fly_fisher',
      email: 'new@example.is',
      password: 'secret1',
    });
    // A successful sign-up leaves two traces besides navigation: the stored completion flag and
    // the session of the new account.
    expect(storage.getBoolean(IS_SIGNUP_COMPLETE)).toBe(true);
    expect(getSession()?.user.id).toBe(newAccountSessionFixture().user.id);
    expectOptionalInfoAlone('');
  });

  // One character fails `canSignUp`, so the press gets no further than the first check; contrast
  // the pattern cases below, which do reach an error line.
  it('keeps "Sign up" disabled for a user name of 1 character', async () => {
    const recorded = recordRequests();
    await showScreen(Ids.SIGNUP);
    await fillForm('f');
    await pressSignUp();
    expect(recorded.requests).toHaveLength(0);
  });

  // Each name is long enough to enable the button but breaks the pattern: a dot at the end, two
  // dots in a row, and 1 + 30 = 31 characters.
  it.each(['angler.', 'fly..fisher', `a${'b'.repeat(30)}`])(
    'refuses the user name %p with the pattern message, sending nothing',
    async (username) => {
      const recorded = recordRequests();
      await showScreen(Ids.SIGNUP);
      await fillForm(username);
      await pressSignUp();
      expect(visibleScreen().getByText(/^Username must start with a letter/)).toBeTruthy();
      expect(recorded.requests).toHaveLength(0);
    },
  );

  // The first two codes have wording of their own; 50000 stands for the rest, where the code is
  // written into the line.
  it.each([
    [40902, 'This email is already registered'],
    [40901, 'This username is already registered'],
    [50000, 'Error signing up, please try later later (code: 50000)'],
  ])(
    'shows the error line of code %p, and clears it when the user name changes',
    async (code, line) => {
      server.use(http.post(api('/auth/ostrelo/signup'), () => fail(code)));
      await showScreen(Ids.SIGNUP);
      await fillForm();
      await pressSignUp();
      expect(visibleScreen().getByText(line)).toBeTruthy();
      expect(setStackRoot).not.toHaveBeenCalled();

      // Any edit of the user name removes the line, even when the error was about the e-mail.
      await type('Choose a username...', 'fly_fisher2');
      expect(visibleScreen().queryByText(line)).toBeNull();
    },
  );

  it('pushes the privacy policy in the web view', async () => {
    await showScreen(Ids.SIGNUP);
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Privacy Policy'));
    });
    expect(standInProps.get(Ids.WEB_VIEW)).toEqual({
      uri: 'https://www.example.invalid/legal/privacy',
    });
    // The page title has a small "p" while the link reads "Privacy Policy". String matches are
    // case-sensitive, so this finds the title and not the link.
    expect(visibleScreen().getByText('Privacy policy')).toBeTruthy();
  });
});

describe('for an Apple identity', () => {
  // Both the token and the identifier must be present, or the screen treats the prop as absent and
  // shows the ordinary form.
  const appleUser = {
    identityToken: 'apple-token',
    identifier: 'apple-user',
    email: 'a@example.is',
  };

  it('asks only for a user name and signs the identity up', async () => {
    const recorded = recordRequests();
    await showScreen(Ids.SIGNUP, { appleUser });
    expect(visibleScreen().getByText(/^Almost done!/)).toBeTruthy();
    expect(visibleScreen().queryByPlaceholderText('Enter your email...')).toBeNull();
    expect(visibleScreen().queryByPlaceholderText('Choose a password...')).toBeNull();
    await type('Choose a username...', 'fly_fisher');
    await pressSignUp();

    // The e-mail of the identity is not part of the body, although the prop carries one.
    expect(await recorded.to('/auth/apple/signup')[0].body).toEqual({
      username: 'fly_fisher',
      user_identifier: 'apple-user',
      identity_token: 'apple-token',
    });
    expectOptionalInfoAlone('');
  });
});

describe('the Apple button', () => {
  const performRequest = appleAuth.performRequest as jest.Mock;
  const credentialState = appleAuth.getCredentialStateForUser as jest.Mock;

  // Sets what the Apple dialog returns. Apple hands out the e-mail only at the first
  // authorization, so null is the ordinary answer for an identity that has been used before.
  function appleAnswers(email: string | null) {
    performRequest.mockResolvedValue({
      user: 'apple-user-2',
      identityToken: 'apple-token-2',
      email,
    });
    credentialState.mockResolvedValue(appleAuth.State.AUTHORIZED);
  }

  // The native button is found by its `buttonType` prop and its handler called directly. Awaiting
  // the returned promise inside `act` lets the whole chain of dialog, login request and state
  // changes settle before the checks.
  const pressApple = async () => {
    const button = screen.UNSAFE_getByProps({ buttonType: 'SIGN_UP' });
    await act(async () => {
      await button.props.onPress();
    });
  };

  // No handler is overridden here, so the login request gets the default successful answer and the
  // form is skipped.
  it('signs in at once when the identity already has an account', async () => {
    appleAnswers(null);
    await showScreen(Ids.SIGNUP);
    await pressApple();
    expect(showLoggedInView).toHaveBeenCalledTimes(1);
    expect(getSession()).not.toBeNull();
  });

  // Code 40403 on login means that no account belongs to the identity. With an e-mail at hand the
  // same screen changes in place, without navigating.
  it('turns into the Apple variant for a new identity with an e-mail', async () => {
    appleAnswers('apple@example.invalid');
    server.use(http.post(api('/auth/apple/login'), () => fail(40403)));
    await showScreen(Ids.SIGNUP);
    await pressApple();
    expect(visibleScreen().getByText(/^Almost done!/)).toBeTruthy();
    expect(visibleScreen().queryByPlaceholderText('Choose a password...')).toBeNull();
  });

  // The typed address must survive because the screen takes over an identity only when it comes
  // with an e-mail.
  it('explains a new identity without an e-mail, leaving the fields as they were', async () => {
    appleAnswers(null);
    server.use(http.post(api('/auth/apple/login'), () => fail(40403)));
    await showScreen(Ids.SIGNUP);
    await type('Enter your email...', 'typed@example.is');
    await pressApple();
    expect(visibleScreen().getByText(/^Error occured\. Please try removing Ostrelo/)).toBeTruthy();
    expect(visibleScreen().getByPlaceholderText('Enter your email...').props.value).toBe(
      'typed@example.is',
    );
  });

  it('says nothing when the user cancels Apple', async () => {
    performRequest.mockRejectedValue({ code: appleAuth.Error.CANCELED });
    await showScreen(Ids.SIGNUP);
    await pressApple();
    expect(visibleScreen().queryByText(/Error/)).toBeNull();
  });
});

describe('the Facebook variant', () => {
  it('fills the e-mail from Facebook and signs up with the Facebook token', async () => {
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue({ accessToken: 'fb-token' });
    const respond = (GraphRequestManager as unknown as { respond: jest.Mock }).respond;
    // The Graph callback takes the error first and the result second; undefined means success. The
    // answer is used up by one request, the one the screen makes on opening.
    respond.mockImplementationOnce((request: { callback: Function }) =>
      request.callback(undefined, { name: 'Jón Jónsson', email: 'jon@facebook.com' }),
    );
    server.use(http.post(api('/auth/facebook/signup'), () => ok(newAccountSessionFixture())));
    const recorded = recordRequests();
    await showScreen(Ids.SIGNUP, { isFacebookSignup: true });

    expect(
      visibleScreen().getByText(
        'Please choose an email and username to finish signing up with Facebook',
      ),
    ).toBeTruthy();
    // Nothing was typed into this field: the value comes from the profile fetched when the screen
    // opened.
    expect(visibleScreen().getByPlaceholderText('Enter your email...').props.value).toBe(
      'jon@facebook.com',
    );
    expect(visibleScreen().queryByPlaceholderText('Choose a password...')).toBeNull();
    await type('Choose a username...', 'jon_fb');
    await pressSignUp();

    expect(await recorded.to('/auth/facebook/signup')[0].body).toEqual({
      username: 'jon_fb',
      email: 'jon@facebook.com',
      facebook_access_token: 'fb-token',
    });
    // The name from the Facebook profile travels on as a prop, so the next screen receives "Jón
    // Jónsson" instead of an empty string.
    expectOptionalInfoAlone('Jón Jónsson');
  });
});
