/*
 * Drives the signed-out part of the app from launch to the tabs, and checks what is drawn, what is
 * stored and which modals are opened. Landing, reset password and the country list run for real,
 * and arriving in the app shows as the text FEED. Requests are answered by a mock server, on which
 * single tests replace a route's answer. The helpers depend on order: launch has to run before
 * visible or press can find a screen. The closing table runs sign-in and sign-up through the same
 * sets of malformed answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { VISIBLE_SCREEN_TEST_ID, mockNativeComponents } from 'react-native-navigation/Mock';
import { trigger } from 'react-native-haptic-feedback';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { http } from 'msw';
import { getSession } from '../../api/session';
import { registerScreen } from '../../app/registry';
import * as Ids from '../../navigation/screenIds';
import { IS_SIGNUP_COMPLETE, SESSION_STORAGE_KEY, storage } from '../../storage';
import { api, fail } from '../../../test/server/envelope';
import { knownAccount } from '../../../test/server/fixtures/accounts';
import { server } from '../../../test/server/server';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
  malformedFieldAnswer,
  malformedFieldKinds,
} from '../../../test/server/malformed';
import { sessionKeepingKinds } from '../../../test/server/fixtures/accounts';
import { expectNoBadText } from '../../../test/screenTest';
import { sessionFixture } from '../../../test/server/fixtures';
import { newAccountSessionFixture } from '../../../test/server/fixtures/accounts';
import { renderLaunchingApp } from '../../../test/launchApp';
import { registerScreenProbes } from '../../../test/screenProbes';
import { CountryList } from '../CountryList/CountryList';
import { ResetPassword } from '../ResetPassword/ResetPassword';
import { Landing } from './Landing';

beforeAll(() => {
  mockNativeComponents();
  // Every other screen is a probe that draws its id's name; these run for real.
  registerScreenProbes();
  registerScreen(() => Landing, Ids.LANDING);
  registerScreen(() => ResetPassword, Ids.RESET_PASSWORD);
  registerScreen(() => CountryList, Ids.COUNTRY_LIST);
});

// The three functions left real let promise-based work, such as an answer from the mock server, go
// on without the fake clock being advanced.
beforeEach(() => {
  // The push registration after sign-in waits 5000 ms; it is dropped at the end of each test.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Each test starts with no recorded haptics, since two of them assert that the success kind was
  // not triggered.
  jest.mocked(trigger).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed, so a delayed callback of
  // one test cannot run in the next.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Undoes the spies on console.log, storage.set, Navigation and GoogleSignin, which would
  // otherwise stay in place for later tests.
  jest.restoreAllMocks();
});

/** Starts the app as the phone would, with nothing stored. */
async function launch() {
  renderLaunchingApp();
  await screen.findByTestId('landing');
  // The empty async act lets promise work that is already queued, and the state updates it causes,
  // settle before the test goes on.
  await act(async () => {});
}

/**
 * More than one screen can be visible at once, as with a modal above the landing; the last one in
 * the tree is taken as the front. It is a function so that each use looks afresh, because a result
 * kept across a navigation would point at the old screen.
 */
const visible = () => {
  const shown = screen.getAllByTestId(VISIBLE_SCREEN_TEST_ID);
  return within(shown[shown.length - 1]);
};
/**
 * The async act also flushes promise work set off by the press. An id missing from the front
 * screen throws here, so a test that has ended up on the wrong screen fails at the press.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(visible().getByTestId(testID));
  });

const TABS = ['tab.feed', 'tab.discover', 'tab.add', 'tab.permits', 'tab.profile'];

it('signs in with a password against the server from a start without a session and shows the five tabs', async () => {
  await launch();
  expect(visible().getByText('Welcome to')).toBeTruthy();
  await press('landing.logIn');
  fireEvent.changeText(visible().getByTestId('login.loginName'), knownAccount.username);
  fireEvent.changeText(visible().getByTestId('login.password'), knownAccount.password);
  await press('auth.submit');

  await waitFor(() => expect(visible().getByText('FEED')).toBeTruthy());
  for (const tab of TABS) {
    expect(visible().getByTestId(tab)).toBeTruthy();
  }
  expect(getSession()?.user.username).toBe(knownAccount.username);
  // Asked of the whole tree and not just of the front screen, so a landing still mounted beneath
  // the tabs would fail the test.
  expect(screen.queryByTestId('landing')).toBeNull();
  // A sign-in is no sign-up.
  expect(storage.getBoolean(IS_SIGNUP_COMPLETE)).toBeUndefined();
  expect(trigger).not.toHaveBeenCalledWith('notificationSuccess', expect.anything());
});

it('runs a sign-up through haptic, stored session, finish view and flag, in that order', async () => {
  // Haptics and storage writes push into this one list, which makes their order relative to each
  // other checkable; separate mocks would only show that each had happened.
  const order: string[] = [];
  jest.mocked(trigger).mockImplementation((kind) => {
    order.push(`haptic ${String(kind)}`);
  });
  // The real method is bound before the spy takes its place. Calling storage.set from inside the
  // mock would call the mock again without end, and without the real write the app would have no
  // stored session.
  const set = storage.set.bind(storage);
  jest.spyOn(storage, 'set').mockImplementation((key, value) => {
    if (key === SESSION_STORAGE_KEY) {
      order.push('session');
    } else if (key === IS_SIGNUP_COMPLETE) {
      order.push('flag');
    }
    set(key, value);
  });
  await launch();
  await press('landing.createAccount');
  fireEvent.changeText(visible().getByTestId('signup.email'), 'new@example.invalid');
  fireEvent.changeText(visible().getByTestId('signup.password'), 'secret1');
  fireEvent.changeText(visible().getByTestId('signup.confirmPassword'), 'secret1');
  // Emptied right before the submit, so haptics and writes from launching and from opening the
  // form do not count.
  order.length = 0;
  await press('auth.submit');

  expect(await visible().findByText('Congratulations 🎉')).toBeTruthy();
  // Light impacts are filtered out wherever they fall. A list of impactLight, notificationSuccess,
  // session and flag thus comes down to the last three, whose order has to match exactly.
  expect(order.filter((step) => !step.startsWith('haptic impactLight'))).toEqual([
    'haptic notificationSuccess',
    'session',
    'flag',
  ]);
  expect(storage.getBoolean(IS_SIGNUP_COMPLETE)).toBe(true);
  expect(getSession()?.user.username).toBe('angler_501');
  // The forms are gone and there is no way back to the choice.
  expect(visible().queryByTestId('signup.email')).toBeNull();
  expect(visible().queryByTestId('landing.back')).toBeNull();

  // Nothing changed: continue enters the app without saving.
  await press('finish.save');
  await waitFor(() => expect(visible().getByText('FEED')).toBeTruthy());
});

it('signs in instead, with no finish view and no haptic, when the Google account is already linked', async () => {
  jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValue(true);
  jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
    type: 'success',
    data: {
      idToken: 'linked-google-token',
      serverAuthCode: null,
      scopes: [],
      user: {
        id: 'g',
        email: 'g@example.invalid',
        name: null,
        givenName: null,
        familyName: null,
        photo: null,
      },
    },
  });
  // Only the sign-up route is replaced, so the requests that follow its failure still get the
  // standard answers and the app can reach the feed.
  server.use(http.post(api('/auth/google/signup'), () => fail(40906)));
  await launch();
  await press('landing.createAccount');
  await press('auth.google');
  await waitFor(() => expect(visible().getByText('FEED')).toBeTruthy());
  expect(screen.queryByText(/Congratulations/)).toBeNull();
  expect(trigger).not.toHaveBeenCalledWith('notificationSuccess', expect.anything());
  expect(storage.getBoolean(IS_SIGNUP_COMPLETE)).toBeUndefined();
});

it('hides its top bar and draws on the landing colour of either appearance', async () => {
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await launch();
  // Picks the first call that sets a layout background, as other code may merge options too. If
  // there is none, the empty array leaves options undefined and the expectations below fail,
  // instead of the destructuring throwing.
  const [, options] = merge.mock.calls.find(([, given]) => given.layout?.backgroundColor) ?? [];
  expect(options?.topBar).toMatchObject({ visible: false, drawBehind: true });
  // The colour is a pair for both appearances, so the test does not have to set one.
  expect(options?.layout?.backgroundColor).toEqual({ light: '#F8FAFC', dark: expect.any(String) });
});

it('goes back to the choice and loses what the form held', async () => {
  await launch();
  await press('landing.logIn');
  fireEvent.changeText(visible().getByTestId('login.loginName'), 'fly fisher');
  await press('landing.back');
  expect(visible().queryByTestId('login.loginName')).toBeNull();
  expect(visible().getByText(/Create your free Ostrelo account/)).toBeTruthy();
  await press('landing.logIn');
  // Going back unmounted the form, so the second opening mounts a new one with an empty field.
  // Text kept outside the form would show up here.
  expect(visible().getByTestId('login.loginName')).toHaveProp('value', '');
});

it('opens the forgot-password screen in a modal stack with its title', async () => {
  const showModal = jest.spyOn(Navigation, 'showModal');
  await launch();
  await press('landing.logIn');
  await act(async () => {
    fireEvent.press(visible().getByText('Forgot password?'));
  });
  expect(await visible().findByTestId('resetPassword.input')).toBeTruthy();
  // The first argument of the first showModal call is the layout: a stack whose first child is the
  // screen that was opened.
  const layout = showModal.mock.calls[0][0];
  expect(layout.stack?.children?.[0].component?.name).toBe(Ids.RESET_PASSWORD);
  expect(layout.stack?.children?.[0].component?.options?.topBar?.title?.text).toBe(
    'Forgot password',
  );
});

it('opens a legal page of the web site from the notice of the sign-up form', async () => {
  const showModal = jest.spyOn(Navigation, 'showModal');
  await launch();
  await press('landing.createAccount');
  await act(async () => {
    fireEvent.press(visible().getByTestId('notice.terms'));
  });
  const component = showModal.mock.calls[0][0].stack?.children?.[0].component;
  expect(component?.name).toBe(Ids.WEB_VIEW);
  // toEqual compares the whole set of props, so an additional defined prop would fail as well as a
  // wrong address.
  expect(component?.passProps).toEqual({
    uri: 'https://www.example.invalid/legal/terms',
    isModallyPresented: true,
  });
  expect(component?.options?.topBar?.title?.text).toBe('Terms and conditions');
});

it('fills the finish view with the country chosen in the modal list and saves its code', async () => {
  await launch();
  await press('landing.createAccount');
  fireEvent.changeText(visible().getByTestId('signup.email'), 'new@example.invalid');
  fireEvent.changeText(visible().getByTestId('signup.password'), 'secret1');
  fireEvent.changeText(visible().getByTestId('signup.confirmPassword'), 'secret1');
  await press('auth.submit');
  await visible().findByText('Congratulations 🎉');

  await press('finish.chooseCountry');
  await act(async () => {
    // The find waits for the row, since the list is a screen of its own that has to open and draw
    // first.
    fireEvent.press(await visible().findByText('Norway'));
  });
  expect(await visible().findByText('Norway')).toBeTruthy();
  // This label proves two things: the finish view is in front again, and hasChanged counts the new
  // country. With nothing changed the button would show the plain continue text.
  expect(visible().getByText('Save and continue')).toBeTruthy();
  await press('finish.save');
  await waitFor(() => expect(visible().getByText('FEED')).toBeTruthy());
  expect(getSession()?.user.country).toEqual({ code: 'NO', name: 'Norway' });
});

// Each row describes one way in: its title, the route, the function that builds a sound session,
// the button that opens the form, the steps that fill it, the general error text and the text that
// marks success. Both groups of tests below run for each row.
describe.each([
  [
    'a password sign-in',
    '/auth/ostrelo/login',
    sessionFixture,
    'landing.logIn',
    () => {
      // Wrapped in a function because the table is built before any app is launched; visible()
      // would find no screen at that point.
      fireEvent.changeText(visible().getByTestId('login.loginName'), knownAccount.username);
      fireEvent.changeText(visible().getByTestId('login.password'), knownAccount.password);
    },
    'Error logging in. Please try again later.',
    'FEED',
  ],
  [
    'a sign-up',
    '/auth/ostrelo/signup',
    newAccountSessionFixture,
    'landing.createAccount',
    () => {
      fireEvent.changeText(visible().getByTestId('signup.email'), 'new@example.invalid');
      fireEvent.changeText(visible().getByTestId('signup.password'), 'secret1');
      fireEvent.changeText(visible().getByTestId('signup.confirmPassword'), 'secret1');
    },
    'Error creating account. Please try again later.',
    'Congratulations 🎉',
  ],
] as const)(
  '%s answered with what a sound server never sends',
  (_, path, session, open, fill, general, next) => {
    it.each(malformedFieldKinds)(
      '%s: the next view only while the tokens are text, nothing misread',
      async (kind) => {
        server.use(malformedFieldAnswer(kind, 'post', path, session()));
        await launch();
        await press(open);
        fill();
        await press('auth.submit');

        // The set divides the kinds. Those in it must still lead to the next view with the right
        // user id, and the others must show the general error and leave no session in storage.
        if (sessionKeepingKinds.has(kind)) {
          expect(await visible().findByText(next)).toBeTruthy();
          expect(getSession()?.user.id).toBe(session().user.id);
        } else {
          expect(await visible().findByText(general)).toBeTruthy();
          expect(storage.getString(SESSION_STORAGE_KEY)).toBeUndefined();
        }
        // Checked after either outcome, since a spoilt field could reach the screen with an
        // accepted session as well as with an error.
        expectNoBadText();
      },
    );

    it.each(malformedAnswerKinds)('%s: a message, nothing stored, the form stays', async (kind) => {
      server.use(malformedAnswer(kind, 'post', path, session()));
      await launch();
      await press(open);
      fill();
      await press('auth.submit');

      // The expected text depends on the kind: where failsAtClient holds it is the generic one,
      // otherwise the row's own, so a failed sign-up reads "Error creating account. Please try
      // again later."
      const message = failsAtClient(kind) ? 'Something went wrong.' : general;
      expect(await visible().findByText(message)).toBeTruthy();
      expect(visible().getByTestId('auth.submit')).toBeTruthy();
      expect(visible().queryByText('Congratulations 🎉')).toBeNull();
      // Read from storage and not through getSession, so this covers what would still be there at
      // the next start.
      expect(storage.getString(SESSION_STORAGE_KEY)).toBeUndefined();
      expect(storage.getBoolean(IS_SIGNUP_COMPLETE)).toBeUndefined();
    });
  },
);
