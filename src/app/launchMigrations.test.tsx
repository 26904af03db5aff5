import { NativeModules, Platform } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { VISIBLE_SCREEN_TEST_ID, mockNativeComponents } from 'react-native-navigation/Mock';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http } from 'msw';
import { SESSION_STORAGE_KEY, storage } from '../storage';
import { getSession } from '../api/session';
import { api, fail } from '../../test/server/envelope';
import { sessionFixture } from '../../test/server/fixtures';
import { server } from '../../test/server/server';
import { registerScreens } from './registry';
import { launchApp } from '../../test/launchApp';
import { registerScreenProbes } from '../../test/screenProbes';

// The markers are read once when the app loads; each test chooses what that read gave.
let mockLegacyMarkerAtLoad = false;
let mockAsyncStorageMarkerAtLoad = false;
jest.mock('../api/session', () => ({
  ...jest.requireActual('../api/session'),
  get hasMigratedFromLegacySession() {
    return mockLegacyMarkerAtLoad;
  },
}));
jest.mock('../storage', () => ({
  ...jest.requireActual('../storage'),
  get hasMigratedFromAsyncStorage() {
    return mockAsyncStorageMarkerAtLoad;
  },
}));

const LEGACY_MARKER = 'com.ostrelo.authService.hasMigratedFromLegacySession';
const ASYNC_STORAGE_MARKER = 'hasMigratedFromAsyncStorage';

beforeAll(() => {
  mockNativeComponents();
  registerScreens();
  registerScreenProbes();
});

beforeEach(async () => {
  // The push registration after sign-in waits on a timer that no test here needs.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  mockLegacyMarkerAtLoad = false;
  mockAsyncStorageMarkerAtLoad = false;
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  delete NativeModules.LegacySession;
  jest.restoreAllMocks();
});

const visible = () => within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));

describe('the session of the earlier iOS app', () => {
  const legacyAnswers = (answer: () => Promise<unknown>) => {
    const getLegacySession = jest.fn(answer);
    NativeModules.LegacySession = { getSession: getLegacySession };
    return getLegacySession;
  };

  it('is stored, refreshed at once and opens the tabs', async () => {
    const getLegacySession = legacyAnswers(async () => sessionFixture());
    await launchApp();
    await visible().findByText('FEED');
    expect(getLegacySession).toHaveBeenCalledWith(null);
    // The refresh answer replaced what the old app had kept.
    expect(getSession()?.access_token.token).toBe('refreshed-access-token');
    expect(storage.getBoolean(LEGACY_MARKER)).toBe(true);
  });

  it('without a refresh token stores nothing; the login stack shows and it is not tried again', async () => {
    const { refresh_token: _dropped, ...partial } = sessionFixture();
    legacyAnswers(async () => partial);
    await launchApp();
    expect(visible().getByText('LANDING')).toBeTruthy();
    expect(getSession()).toBeNull();
    expect(storage.getBoolean(LEGACY_MARKER)).toBe(true);
  });

  it.each([
    ['the refresh fails', async () => sessionFixture(), true],
    ['the native call fails', async () => Promise.reject(new Error('no keychain')), false],
  ])(
    'when %s, destroys the session and shows the login stack',
    async (_case, answer, refreshes) => {
      let refreshed = false;
      server.use(
        http.post(api('/auth/refresh'), () => {
          refreshed = true;
          return fail(40101);
        }),
      );
      legacyAnswers(answer);
      await launchApp();
      await visible().findByText('LANDING');
      expect(refreshed).toBe(refreshes);
      expect(storage.getString(SESSION_STORAGE_KEY)).toBeUndefined();
      expect(storage.getBoolean(LEGACY_MARKER)).toBe(true);
      expect(console.log).toHaveBeenCalledWith(
        'Error migrating from legacy session!',
        expect.anything(),
      );
      const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
      expect(logged).not.toContain('refresh-token-fixture');
      expect(logged).not.toContain('access-token-fixture');
    },
  );

  it('is not asked for again once the marker is set', async () => {
    mockLegacyMarkerAtLoad = true;
    const getLegacySession = legacyAnswers(async () => sessionFixture());
    await launchApp();
    expect(getLegacySession).not.toHaveBeenCalled();
    expect(visible().getByText('LANDING')).toBeTruthy();
  });

  it('is not looked for on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockAsyncStorageMarkerAtLoad = true;
    const getLegacySession = legacyAnswers(async () => sessionFixture());
    await launchApp();
    expect(getLegacySession).not.toHaveBeenCalled();
    expect(storage.getBoolean(LEGACY_MARKER)).toBeUndefined();
  });
});

describe('the old Android storage', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('moves the stored session over before choosing the root', async () => {
    await AsyncStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(sessionFixture()));
    await launchApp();
    await visible().findByText('FEED');
    expect(storage.getBoolean(ASYNC_STORAGE_MARKER)).toBe(true);
  });

  it('that fails half way still gets a root, and is tried again on the next start', async () => {
    await AsyncStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(sessionFixture()));
    await AsyncStorage.setItem('com.ostrelo.broken', 'x');
    const read = AsyncStorage.getItem;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key: string) =>
        key === 'com.ostrelo.broken' ? Promise.reject(new Error('unreadable')) : read(key),
      );
    await launchApp();
    // The session moved before the broken key, so the user stays signed in.
    await visible().findByText('FEED');
    expect(storage.getBoolean(ASYNC_STORAGE_MARKER)).toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });

  it('that fails on its first key shows the login stack rather than no root at all', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('storage gone'));
    await launchApp();
    await visible().findByText('LANDING');
    expect(storage.getBoolean(ASYNC_STORAGE_MARKER)).toBeUndefined();
  });

  it('is not run again once its marker is set', async () => {
    mockAsyncStorageMarkerAtLoad = true;
    const keys = jest.spyOn(AsyncStorage, 'getAllKeys');
    await launchApp();
    expect(keys).not.toHaveBeenCalled();
    expect(visible().getByText('LANDING')).toBeTruthy();
  });
});
