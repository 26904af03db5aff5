import { Platform } from 'react-native';
import { http, HttpResponse } from 'msw';
import { Navigation, type LayoutRoot } from 'react-native-navigation';
import { getSession, setSession, setSessionEndedHandler } from '../../api/session';
import { LANDING } from '../../navigation/screenIds';
import { getDeviceToken, storeDeviceToken } from '../../services/push/deviceToken';
import { cacheStorage, searchCacheStorage } from '../../storage';
import { api, fail, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  malformedAnswer,
  malformedAnswerKinds,
  malformedFieldAnswer,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/server/malformed';
import { postUploadQueue } from '../../services/uploadQueue';
import { logout } from './logout';
import { refreshedToken } from '../../../test/server/handlers/auth';
import { showSignedOut } from '../../app/sessionEnded';

// As the app wires it at load: a session's end shows the login stack.
beforeAll(() => setSessionEndedHandler(showSignedOut));

const FEED_CACHE_KEY = 'com.ostrelo.cache.feed';

let setRoot: jest.SpyInstance;
let hideUploadCard: jest.SpyInstance;

beforeEach(() => {
  setRoot = jest.spyOn(Navigation, 'setRoot').mockResolvedValue('root');
  hideUploadCard = jest.spyOn(postUploadQueue, 'hideUntilSignIn');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setSession(sessionFixture());
  cacheStorage.set(FEED_CACHE_KEY, '[{"id":1}]');
  searchCacheStorage.set('com.ostrelo.cache.search', '[{"id":1,"itemType":"bait"}]');
});

afterEach(() => jest.restoreAllMocks());

function expectLoginStackShown() {
  expect(setRoot).toHaveBeenCalledTimes(1);
  // The upload card of the signed-out user goes before the login stack shows.
  expect(hideUploadCard).toHaveBeenCalledTimes(1);
  expect(hideUploadCard.mock.invocationCallOrder[0]).toBeLessThan(
    setRoot.mock.invocationCallOrder[0],
  );
  const { root } = setRoot.mock.calls[0][0] as LayoutRoot;
  expect(root.stack?.children?.map((child) => child.component?.name)).toEqual([LANDING]);
}

/** Every request in order, as "METHOD /path?query", with what the store held when it arrived. */
function traceRequests() {
  const trace: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const cache = cacheStorage.getString(FEED_CACHE_KEY) ? 'cache full' : 'cache empty';
    trace.push(`${request.method} ${url.pathname.replace('/v4', '')}${url.search} (${cache})`);
  });
  return trace;
}

describe.each([
  ['android', '/notifications/fcm'],
  ['ios', '/notifications/apn'],
] as const)('on %s', (os, unregisterPath) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('unregisters the stored device token before emptying the cache, then signs out', async () => {
    storeDeviceToken('device-token-1');
    const trace = traceRequests();
    const recorded = recordRequests();

    await logout();

    expect(trace).toEqual([
      `DELETE ${unregisterPath}?device_token=device-token-1&access_token=access-token-fixture (cache full)`,
      'POST /auth/logout (cache empty)',
    ]);
    expect(await recorded.to('/auth/logout')[0].body).toEqual({
      refresh_token: sessionFixture().refresh_token.token,
    });
    expect(await getDeviceToken()).toBeUndefined();
    expect(getSession()).toBeNull();
    expectLoginStackShown();
  });
});

it('sends the refresh token that the unregister call renewed, so the live session is revoked', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  setSession({
    ...sessionFixture(),
    access_token: {
      token: 'old-access',
      expiration: new Date(Date.now() + 10 * 60_000).toISOString(),
    },
    refresh_token: { token: 'old-refresh' },
  });
  storeDeviceToken('device-token-1');
  const recorded = recordRequests();
  const logoutAnswers: number[] = [];
  server.events.on('response:mocked', ({ request, response }) => {
    if (new URL(request.url).pathname === '/v4/auth/logout') {
      logoutAnswers.push(response.status);
    }
  });

  await logout();

  expect(recorded.to('/auth/refresh')).toHaveLength(1);
  expect(await recorded.to('/auth/refresh')[0].body).toEqual({ refresh_token: 'old-refresh' });
  expect(await recorded.to('/auth/logout')[0].body).toEqual({
    refresh_token: refreshedToken(1),
  });
  expect(logoutAnswers).toEqual([200]);
  expect(console.log).not.toHaveBeenCalledWith(
    'Error logging out',
    expect.anything(),
    expect.anything(),
  );
  expect(getSession()).toBeNull();
  expectLoginStackShown();
});

it('a second logout while one runs shares it: one request, one login stack', async () => {
  const recorded = recordRequests();

  await Promise.all([logout(), logout({ accountDeleted: true })]);

  expect(recorded.to('/auth/logout')).toHaveLength(1);
  expectLoginStackShown();
});

it('sends only the logout without a stored device token, with client verification', async () => {
  const recorded = recordRequests();

  await logout();

  expect(recorded.requests.map((request) => `${request.method} ${request.url.pathname}`)).toEqual([
    'POST /v4/auth/logout',
  ]);
  const [request] = recorded.requests;
  expect(request.url.searchParams.has('access_token')).toBe(false);
  expect(request.headers.get('auth-signature')).toBeTruthy();
  expect(cacheStorage.getString(FEED_CACHE_KEY)).toBeUndefined();
  // Recent searches belong to the user who made them: the next user of the phone must not see them.
  expect(searchCacheStorage.getString('com.ostrelo.cache.search')).toBeUndefined();
  expect(getSession()).toBeNull();
  expectLoginStackShown();
});

describe('a failing step does not stop the steps after it', () => {
  it.each([
    ['the server refuses the unregister', () => fail(50000)],
    ['the unregister gets no answer', () => HttpResponse.error()],
  ])('%s: the cache is emptied and the server still told', async (_case, answer) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    storeDeviceToken('device-token-1');
    server.use(http.delete(api('/notifications/fcm'), answer));
    const trace = traceRequests();

    await logout();

    expect(trace).toEqual([
      expect.stringMatching(/^DELETE \/notifications\/fcm\?device_token=device-token-1/),
      'POST /auth/logout (cache empty)',
    ]);
    expect(await getDeviceToken()).toBeUndefined();
    expect(getSession()).toBeNull();
    expectLoginStackShown();
    expect(console.log).toHaveBeenCalledWith(
      'Error logging out',
      'unregistering the device',
      expect.any(String),
    );
  });

  it.each([
    ['an error answer', () => fail(50000)],
    ['no answer', () => HttpResponse.error()],
  ])('the logout request gets %s: the session is still destroyed', async (_case, answer) => {
    server.use(http.post(api('/auth/logout'), answer));

    await logout();

    expect(cacheStorage.getString(FEED_CACHE_KEY)).toBeUndefined();
    expect(getSession()).toBeNull();
    expectLoginStackShown();
  });

  it('the cache store fails to empty: the server is still told and the session destroyed', async () => {
    const locked = new Error('store locked');
    jest.spyOn(cacheStorage, 'clearAll').mockImplementationOnce(() => {
      throw locked;
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const recorded = recordRequests();

    await logout();

    expect(warn).toHaveBeenCalledWith('Could not clear the cache', locked);
    expect(recorded.to('/auth/logout')).toHaveLength(1);
    expect(getSession()).toBeNull();
    expectLoginStackShown();
    warn.mockRestore();
  });

  it('the device token cannot be read: nothing is unregistered, the rest still runs', async () => {
    const { storage } = jest.requireActual('../../storage');
    const getString = storage.getString.bind(storage);
    jest.spyOn(storage, 'getString').mockImplementation((key: unknown) => {
      if (key === 'com.ostrelo.asyncStorage.deviceToken') {
        throw new Error('store locked');
      }
      return getString(key);
    });
    const recorded = recordRequests();

    await logout();

    expect(recorded.requests.map((request) => request.method)).toEqual(['POST']);
    expect(getSession()).toBeNull();
    expectLoginStackShown();
  });

  it('with no stored session the cache is emptied and the login stack shown, nothing sent', async () => {
    const { destroySession } = jest.requireActual('../../api/session');
    await destroySession();
    const recorded = recordRequests();

    await logout();

    expect(recorded.requests).toHaveLength(0);
    expect(cacheStorage.getString(FEED_CACHE_KEY)).toBeUndefined();
    expectLoginStackShown();
  });

  it('the stored session cannot be read: the store entry is still removed', async () => {
    // A stored session that does not parse leaves no refresh token to send.
    const { storage, SESSION_STORAGE_KEY } = jest.requireActual('../../storage');
    storage.set(SESSION_STORAGE_KEY, '{not json');
    server.use(http.post(api('/auth/logout'), () => ok(null)));
    const recorded = recordRequests();

    await logout();

    expect(recorded.to('/auth/logout')).toHaveLength(0);
    expect(storage.getString(SESSION_STORAGE_KEY)).toBeUndefined();
    expectLoginStackShown();
  });
});

describe.each([
  ['the unregister call', 'delete', '/notifications/fcm'],
  ['the logout request', 'post', '/auth/logout'],
] as const)('%s answered with what a sound server never sends', (_step, method, path) => {
  it.each(malformedFieldKinds)('%s: the phone is still signed out', async (kind) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    storeDeviceToken('device-token-1');
    server.use(malformedFieldAnswer(kind, method, path, { id: 1, status: 'signed out' }));

    await logout();

    expect(await getDeviceToken()).toBeUndefined();
    expect(getSession()).toBeNull();
    expectLoginStackShown();
  });

  it.each(malformedAnswerKinds)('%s: the phone is still signed out', async (kind) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    storeDeviceToken('device-token-1');
    server.use(malformedAnswer(kind, method, path));
    const recorded = recordRequests();

    await logout();

    expect(recorded.to('/auth/logout')).toHaveLength(1);
    expect(await getDeviceToken()).toBeUndefined();
    expect(cacheStorage.getString(FEED_CACHE_KEY)).toBeUndefined();
    expect(getSession()).toBeNull();
    expectLoginStackShown();
  });
});

it.each(malformedFieldKinds)(
  'a stored session with %s still signs out, telling the server only a token that is text',
  async (kind) => {
    const stored = withMalformedFields(kind, sessionFixture()) as {
      refresh_token?: { token?: unknown } | null;
    };
    setSession(stored as never);
    const recorded = recordRequests();

    await logout();

    const token = stored.refresh_token?.token;
    const bodies = await Promise.all(recorded.to('/auth/logout').map((request) => request.body));
    expect(bodies).toEqual(typeof token === 'string' ? [{ refresh_token: token }] : []);
    expect(cacheStorage.getString(FEED_CACHE_KEY)).toBeUndefined();
    expect(getSession()).toBeNull();
    expectLoginStackShown();
  },
);
