/*
 * Drives the launch, the tab bar and the push registration through the navigation mock, with the
 * real launch and root code and a mocked server. Screens and the push registration are set up once
 * for all tests; storage then decides the root, as a test that stores a session before launching
 * gets the tabs and one that doesn't gets the login stack. Where the tests need a navigation event
 * or a device token, they take the handler the app registered from a mock and call it themselves.
 * Time stands still unless a test moves it, so the delayed registration runs only where it is
 * wanted.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import {
  VISIBLE_OVERLAY_TEST_ID,
  VISIBLE_SCREEN_TEST_ID,
  mockNativeComponents,
} from 'react-native-navigation/Mock';
import { trigger } from 'react-native-haptic-feedback';
import { Notifications } from 'react-native-notifications';
import { http } from 'msw';
import { SESSION_STORAGE_KEY, storage } from '../storage';
import { api, fail, ok } from '../../test/server/envelope';
import { sessionFixture } from '../../test/server/fixtures';
import { server } from '../../test/server/server';
import { onAppLaunched } from './launch';
import { registerScreens } from './registry';
import { setPushRegistration, showLoggedInView, showLoginView } from '../navigation/roots';
import { registerForPushNotifications } from './pushRegistration';
import {
  ADD_ENTITY,
  DISCOVER,
  FEED,
  PERMITS_HOME,
  SEARCH,
  USER_PROFILE,
} from '../navigation/screenIds';
import { launchApp } from '../../test/launchApp';
import { registerScreenProbes } from '../../test/screenProbes';

beforeAll(() => {
  mockNativeComponents();
  // As the load sequence hands it in.
  setPushRegistration(registerForPushNotifications);
  registerScreens();
  registerScreenProbes();
});

afterEach(() => {
  // Cleared while the clock is still fake: a launch with a session leaves a registration waiting,
  // and going back to real timers first would put those pending timers out of reach of this call.
  jest.clearAllTimers();
  jest.useRealTimers();
});

beforeEach(() => {
  // The push registration after sign-in waits 5000 ms; tests move the clock themselves.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // The haptic tests assert absolute counts, so each starts from zero. The notification mocks
  // aren't cleared here, which is why the push tests count from a number taken beforehand.
  jest.mocked(trigger).mockClear();
  // The mock keeps overlays across roots; start every test without one.
  act(() => {
    Navigation.dismissAllOverlays();
  });
});

/**
 * Looking only inside the screen in front makes a match prove that the screen is shown, not merely
 * mounted somewhere in the tabs.
 */
const visibleScreen = () => within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));
const overlays = () => within(screen.getByTestId(VISIBLE_OVERLAY_TEST_ID));
const pressTab = (testID: string) =>
  act(async () => {
    // Every screen of the tabs draws its own copy of the tab bar in the mock.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });

describe('choosing the root', () => {
  it('shows the login stack with the landing screen when no session is stored', async () => {
    await launchApp();
    expect(visibleScreen().getByText('LANDING')).toBeTruthy();
    // Searched in the whole tree, not just the visible screen, so tabs mounted behind the landing
    // screen would fail the test too.
    expect(screen.queryByTestId('tab.feed')).toBeNull();
  });

  it('shows the login stack when the stored session is not JSON', async () => {
    // Text that JSON.parse rejects must count as no session and not stop the launch, or the user
    // would be left without any root.
    storage.set(SESSION_STORAGE_KEY, '{not json');
    await launchApp();
    expect(visibleScreen().getByText('LANDING')).toBeTruthy();
  });

  it('shows the five tabs with the feed in front when a session is stored', async () => {
    storage.set(SESSION_STORAGE_KEY, JSON.stringify(sessionFixture()));
    await launchApp();
    expect(visibleScreen().getByText('FEED')).toBeTruthy();
    for (const tab of ['tab.feed', 'tab.discover', 'tab.add', 'tab.permits', 'tab.profile']) {
      expect(visibleScreen().getByTestId(tab)).toBeTruthy();
    }
  });
});

describe('the add tab', () => {
  // Runs after the outer beforeEach, so the launch happens under fake timers and with no overlay
  // left over.
  beforeEach(async () => {
    storage.set(SESSION_STORAGE_KEY, JSON.stringify(sessionFixture()));
    await launchApp();
  });

  it('opens the add overlay with one medium haptic and closes it on a second press', async () => {
    await pressTab('tab.add');
    expect(overlays().getByText('ADD_ENTITY')).toBeTruthy();
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(trigger).toHaveBeenCalledWith('impactMedium', expect.anything());
    // The add tab never becomes the selected one.
    expect(visibleScreen().getByText('FEED')).toBeTruthy();

    await pressTab('tab.add');
    expect(overlays().queryByText('ADD_ENTITY')).toBeNull();
    // Still one: only opening gives a haptic, closing gives none.
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(visibleScreen().getByText('FEED')).toBeTruthy();
  });

  it('closes the overlay when another tab is pressed, and that tab is shown', async () => {
    await pressTab('tab.add');
    await pressTab('tab.discover');
    expect(overlays().queryByText('ADD_ENTITY')).toBeNull();
    expect(visibleScreen().getByText('DISCOVER')).toBeTruthy();
    // The next press opens it again rather than closing a closed overlay.
    await pressTab('tab.add');
    expect(overlays().getByText('ADD_ENTITY')).toBeTruthy();
  });

  it('opens again with one press after the overlay closed itself', async () => {
    const show = jest.spyOn(Navigation, 'showOverlay');
    await pressTab('tab.add');
    const layout = show.mock.calls[0][0];
    expect(layout.component?.name).toBe(ADD_ENTITY);
    expect(layout.component?.id).toBe('com.ostrelo.screens.id.addEntity');
    // The overlay is handed this callback to report that it closes by its own doing. Dismissing it
    // without the call would leave the tab listener believing it is still open, and the next press
    // would be spent on closing it.
    const { onDismiss } = layout.component?.passProps as { onDismiss: () => void };
    // What the overlay does when the user picks an action.
    await act(async () => {
      onDismiss();
      await Navigation.dismissOverlay('com.ostrelo.screens.id.addEntity');
    });
    expect(overlays().queryByText('ADD_ENTITY')).toBeNull();

    await pressTab('tab.add');
    expect(overlays().getByText('ADD_ENTITY')).toBeTruthy();
    // One haptic for each of the two openings; the overlay closing itself adds none.
    expect(trigger).toHaveBeenCalledTimes(2);
    // Spying on a method that is still spied gives back the same mock with its old calls, so
    // without this the next test's `calls[0]` would be the layout from this one.
    show.mockRestore();
  });

  it('lets touches outside the overlay reach the tabs and draws it on a clear background', async () => {
    const show = jest.spyOn(Navigation, 'showOverlay');
    await pressTab('tab.add');
    expect(show.mock.calls[0][0].component?.options).toMatchObject({
      layout: { componentBackgroundColor: 'transparent' },
      overlay: { interceptTouchOutside: false },
    });
    show.mockRestore();
  });
});

describe('re-selecting a tab', () => {
  // Each row holds the tab's index, the id its stack is pushed to, the tab's test id and the text
  // of its root screen. Index 2 is left out: it is the add tab, which opens an overlay and is
  // never selected.
  it.each([
    [0, FEED, 'tab.feed', 'FEED'],
    [1, DISCOVER, 'tab.discover', 'DISCOVER'],
    [3, PERMITS_HOME, 'tab.permits', 'PERMITS_HOME'],
    [4, USER_PROFILE, 'tab.profile', 'USER_PROFILE'],
  ])('pops tab %i back to its root', async (tabIndex, rootId, tabTestId, rootName) => {
    // Set before the launch, because the listener is registered during it and a later spy would
    // miss the call.
    const register = jest.spyOn(Navigation.events(), 'registerBottomTabSelectedListener');
    storage.set(SESSION_STORAGE_KEY, JSON.stringify(sessionFixture()));
    await launchApp();
    await pressTab(tabTestId);
    await act(async () => {
      await Navigation.push(rootId, { component: { name: SEARCH } });
    });
    expect(visibleScreen().getByText('SEARCH')).toBeTruthy();

    // The last registration is the one belonging to the current launch.
    const onSelected = register.mock.calls[register.mock.calls.length - 1][0];
    await act(async () => {
      // Equal indices mean the tab was pressed while already in front. For the permits row both
      // are 3, so SEARCH is popped and PERMITS_HOME shows again.
      onSelected({ selectedTabIndex: tabIndex, unselectedTabIndex: tabIndex });
    });
    expect(visibleScreen().getByText(rootName)).toBeTruthy();
    register.mockRestore();
  });

  it('leaves a stack alone when another tab is selected', async () => {
    const register = jest.spyOn(Navigation.events(), 'registerBottomTabSelectedListener');
    storage.set(SESSION_STORAGE_KEY, JSON.stringify(sessionFixture()));
    await launchApp();
    await act(async () => {
      await Navigation.push(FEED, { component: { name: SEARCH } });
    });
    const onSelected = register.mock.calls[register.mock.calls.length - 1][0];
    await act(async () => {
      // Coming from tab 1 to tab 0 is a plain switch, so the SEARCH screen pushed on the feed's
      // stack has to survive it.
      onSelected({ selectedTabIndex: 0, unselectedTabIndex: 1 });
    });
    expect(visibleScreen().getByText('SEARCH')).toBeTruthy();
    register.mockRestore();
  });
});

describe('a second launch event in the same run', () => {
  // The add tab is pressed first so that the first run ends with its overlay open. That is the
  // state a second launch must not carry over.
  it('keeps exactly one tab-press listener, with a closed overlay', async () => {
    storage.set(SESSION_STORAGE_KEY, JSON.stringify(sessionFixture()));
    await launchApp();
    await pressTab('tab.add');
    await act(async () => {
      // The phone drops the first run's overlays before the second launch event.
      await Navigation.dismissAllOverlays();
      await onAppLaunched();
    });
    // Spied only now, so the dismissal made before the second launch isn't counted. A listener
    // left from the first run, which last saw the overlay opened, would take the next press as a
    // close and be caught here.
    const dismiss = jest.spyOn(Navigation, 'dismissOverlay');
    await pressTab('tab.add');
    // One listener, fresh flag: the press opens (one more haptic) and closes nothing.
    expect(trigger).toHaveBeenCalledTimes(2);
    expect(dismiss).not.toHaveBeenCalled();
    expect(overlays().getAllByText('ADD_ENTITY')).toHaveLength(1);
    dismiss.mockRestore();
  });
});

describe('push registration after sign-in', () => {
  // Looked up when called, not when the test starts, so a test can let the sign-in delay pass
  // before it asks for the handler.
  const tokenHandler = () =>
    jest.mocked(Notifications.events().registerRemoteNotificationsRegistered).mock.calls[0][0];

  // Answers the PUTs of both platforms and notes each one in order of arrival. Since both paths
  // are recorded, a token sent to the wrong platform's path shows up as a wrong `path` and not as
  // a request that never came. The access token is read from the query string.
  function recordTokenPuts() {
    const puts: Array<{ path: string; body: unknown; token: string | null }> = [];
    const record =
      (path: string) =>
      async ({ request }: { request: Request }) => {
        puts.push({
          path,
          body: await request.json(),
          token: new URL(request.url).searchParams.get('access_token'),
        });
        return ok(null);
      };
    server.use(
      http.put(api('/notifications/fcm'), record('/notifications/fcm')),
      http.put(api('/notifications/apn'), record('/notifications/apn')),
    );
    return puts;
  }

  beforeEach(() => {
    storage.set(SESSION_STORAGE_KEY, JSON.stringify(sessionFixture()));
  });

  it.each([
    ['ios', '/notifications/apn'],
    ['android', '/notifications/fcm'],
  ] as const)('on %s registers 5000 ms later and PUTs the token to %s', async (os, path) => {
    jest.replaceProperty(Platform, 'OS', os);
    const puts = recordTokenPuts();
    const registerCalls = jest.mocked(Notifications.registerRemoteNotifications).mock.calls.length;

    showLoggedInView();
    // Stopping 1 ms short and then taking that last step pins the delay: at 4999 ms the count is
    // unchanged, at 5000 ms it is one higher.
    jest.advanceTimersByTime(4999);
    expect(Notifications.registerRemoteNotifications).toHaveBeenCalledTimes(registerCalls);
    jest.advanceTimersByTime(1);
    expect(Notifications.registerRemoteNotifications).toHaveBeenCalledTimes(registerCalls + 1);

    tokenHandler()({ deviceToken: `token-${os}` });
    await waitFor(() => expect(puts).toHaveLength(1), { timeout: 2000 });
    expect(puts[0]).toEqual({
      path,
      body: { deviceToken: `token-${os}` },
      token: 'access-token-fixture',
    });
    // Kept for the logout, which unregisters this phone.
    expect(storage.getString('com.ostrelo.asyncStorage.deviceToken')).toBe(`token-${os}`);
  });

  it('logs a refused registration without the access token or the device token', async () => {
    server.use(http.put(api('/notifications/fcm'), () => fail(50000)));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    showLoggedInView();
    jest.advanceTimersByTime(5000);
    tokenHandler()({ deviceToken: 'device-token-secret' });
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Could not register the device token', expect.anything()),
    );
    // All arguments of all log calls go into one string, so a token nested in a logged object's
    // fields is found as well as one in the message.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('access-token-fixture');
    expect(logged).not.toContain('device-token-secret');
    log.mockRestore();
  });

  it('sends nothing for an empty token', async () => {
    const puts = recordTokenPuts();
    showLoggedInView();
    jest.advanceTimersByTime(5000);
    tokenHandler()({ deviceToken: '' });
    // Gives a request time to go out; without it the count could be zero just because nothing had
    // run yet.
    await act(async () => {});
    expect(puts).toHaveLength(0);
  });

  it('registers once after each sign-in, and each token goes out once', async () => {
    const puts = recordTokenPuts();
    const registerCalls = jest.mocked(Notifications.registerRemoteNotifications).mock.calls.length;
    // Each round waits for its own PUT before signing out, which keeps the order of `puts` fixed.
    // The same first handler takes the token every time, so it must go on working after a logout,
    // and a token sent twice would break the length check or the final list.
    for (let signIn = 1; signIn <= 3; signIn += 1) {
      showLoggedInView();
      jest.advanceTimersByTime(5000);
      tokenHandler()({ deviceToken: `token-${signIn}` });
      await waitFor(() => expect(puts).toHaveLength(signIn), { timeout: 2000 });
      showLoginView();
    }
    expect(Notifications.registerRemoteNotifications).toHaveBeenCalledTimes(registerCalls + 3);
    expect(puts.map((put) => put.body)).toEqual([
      { deviceToken: 'token-1' },
      { deviceToken: 'token-2' },
      { deviceToken: 'token-3' },
    ]);
  });
});
