import { http, HttpResponse } from 'msw';
import { NativeModules } from 'react-native';
import { createPhone, startApp } from '../../test/appStart';
import { refreshedSessionFixture, refreshedToken } from '../../test/server/handlers/auth';
import { api, fail, ok } from '../../test/server/envelope';
import { sessionFixture, userFixture } from '../../test/server/fixtures';
import { recordRequests } from '../../test/server/recorder';
import { server } from '../../test/server/server';
import { SESSION_STORAGE_KEY, storage } from '../storage';
import {
  destroySession,
  getSession,
  isLoggedIn,
  refreshToken,
  setSession,
  storeAnsweredUser,
  updateSessionUser,
} from './session';
import { UnusableAnswerError } from './errors';
import type { Session } from './types';

const SESSION_KEY = 'com.ostrelo.asyncStorage.session';
const NOW = Date.parse('2026-07-01T12:00:00Z');
const signer = NativeModules.RNAuth.calculateSignature as jest.Mock;

function sessionExpiringIn(ms: number): Session {
  return {
    ...sessionFixture(NOW),
    access_token: { token: 'old-access', expiration: new Date(NOW + ms).toISOString() },
    refresh_token: { token: 'old-refresh' },
  } as Session;
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the stored session', () => {
  it('is stored whole as JSON under the session key', () => {
    const session = { ...sessionFixture(NOW), extra: { kept: true } } as Session;
    setSession(session);
    expect(JSON.parse(storage.getString(SESSION_KEY) ?? '')).toEqual(session);
    expect(getSession()).toEqual(session);
    expect(isLoggedIn()).toBe(true);
  });

  it.each(['{"access_token":{"token":"secret-token"', 'secret-token not json'])(
    'reads unparseable text %j as no session, while isLoggedIn still says yes',
    (text) => {
      storage.set(SESSION_KEY, text);
      expect(getSession()).toBeNull();
      expect(console.log).toHaveBeenCalledWith('Error getting session', 'SyntaxError');
      expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('secret-token');
      expect(isLoggedIn()).toBe(true);
    },
  );

  it.each(['', '42', 'null', '[]'])('reads %j as no session', (text) => {
    storage.set(SESSION_KEY, text);
    expect(getSession()).toBeNull();
  });

  it('is absent when signed out', () => {
    expect(getSession()).toBeNull();
    expect(isLoggedIn()).toBe(false);
  });

  it('updateSessionUser replaces only the user', () => {
    const session = sessionFixture(NOW) as Session;
    setSession(session);
    const user = { ...userFixture, full_name: 'New Name' };

    updateSessionUser(user);

    expect(getSession()).toEqual({ ...session, user });
  });

  it('updateSessionUser while signed out stores nothing', () => {
    expect(updateSessionUser(userFixture)).toBe(false);
    expect(storage.contains(SESSION_KEY)).toBe(false);
  });

  it.each([
    ['null', null],
    ['text', 'jon_angler'],
    ['a number', 42],
    ['a list', [userFixture]],
    ['a record without an id', { username: 'jon_angler' }],
    ['a record whose id is text', { ...userFixture, id: '42' }],
    ['another user', { ...userFixture, id: 7 }],
  ])('updateSessionUser with %s keeps the stored user', (_, user) => {
    const session = sessionFixture(NOW) as Session;
    setSession(session);

    expect(updateSessionUser(user)).toBe(false);

    expect(getSession()).toEqual(session);
  });

  it('storeAnsweredUser stores a record of the signed-in user and fails on anything else', () => {
    const session = sessionFixture(NOW) as Session;
    setSession(session);
    const renamed = { ...userFixture, full_name: 'New Name' };

    expect(storeAnsweredUser(renamed)).toBe(renamed);
    expect(getSession()?.user).toEqual(renamed);

    expect(() => storeAnsweredUser(null)).toThrow(UnusableAnswerError);
    expect(getSession()?.user).toEqual(renamed);
  });

  it('destroySession deletes it', async () => {
    setSession(sessionFixture(NOW) as Session);
    await destroySession();
    expect(getSession()).toBeNull();
    expect(isLoggedIn()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('did destroy session');
  });

  it('destroySession swallows a store failure', async () => {
    const remove = storage.delete.bind(storage);
    jest.spyOn(storage, 'delete').mockImplementation((key) => {
      if (key === SESSION_STORAGE_KEY) {
        throw new Error('io');
      }
      remove(key);
    });
    await expect(destroySession()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('error destroying session', 'io');
  });
});

describe('the legacy-session marker', () => {
  it('is read once at load: false at first, true on the start after it was set', async () => {
    const phone = createPhone();
    const first = startApp<typeof import('./session')>(phone, 'src/api/session');
    expect(first.hasMigratedFromLegacySession).toBe(false);

    first.setHasMigratedFromLegacySession();

    expect(first.hasMigratedFromLegacySession).toBe(false);
    const second = startApp<typeof import('./session')>(phone, 'src/api/session');
    expect(second.hasMigratedFromLegacySession).toBe(true);
  });
});

describe('store failures', () => {
  const failingSet = () =>
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });

  it('setSession passes them on', () => {
    failingSet();
    expect(() => setSession(sessionFixture(NOW) as Session)).toThrow('disk full');
  });

  it('updateSessionUser logs and swallows them', () => {
    setSession(sessionFixture(NOW) as Session);
    failingSet();
    expect(() => updateSessionUser(userFixture)).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('Error updating user', 'disk full');
  });
});

describe('refreshToken', () => {
  it.each([
    [900000, true],
    [899999, true],
    [-1000, true],
    [900001, false],
    [86400000, false],
  ])('with %d ms of validity left, refreshToken(true) refreshes: %s', async (left, refreshes) => {
    const recorder = recordRequests();
    setSession(sessionExpiringIn(left));

    const session = await refreshToken(true);

    expect(recorder.to('/auth/refresh')).toHaveLength(refreshes ? 1 : 0);
    expect(session?.access_token.token).toBe(refreshes ? 'refreshed-access-token' : 'old-access');
  });

  it.each(['soon', '', undefined])(
    'refreshes on every call when the expiration %j cannot be read',
    async (expiration) => {
      const recorder = recordRequests();
      const session = {
        ...sessionExpiringIn(86400000),
        access_token: { token: 'old', expiration },
      } as Session;
      server.use(http.post(api('/auth/refresh'), () => ok(session)));
      setSession(session);

      await refreshToken(true);
      await refreshToken(true);

      expect(recorder.to('/auth/refresh')).toHaveLength(2);
    },
  );

  it('always refreshes without the only-if-needed flag', async () => {
    const recorder = recordRequests();
    setSession(sessionExpiringIn(86400000));
    await refreshToken();
    expect(recorder.to('/auth/refresh')).toHaveLength(1);
  });

  it('sends the stored refresh token with client verification and no access token', async () => {
    const recorder = recordRequests();
    setSession(sessionExpiringIn(0));

    await refreshToken(true);

    const [request] = recorder.to('/auth/refresh');
    expect(request.method).toBe('POST');
    expect(await request.body).toEqual({ refresh_token: 'old-refresh' });
    expect(request.url.search).toBe('');
    expect(request.headers.get('accept')).toBe('application/json');
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(request.headers.get('auth-client')).toBe('ios_01');
    expect(request.headers.get('auth-timestamp')).toBe(String(Math.round(NOW / 1000)));
    expect(request.headers.get('auth-signature')).toMatch(/^signature:ios_01:/);
    expect(request.headers.get('x-ovx-token-auth')).toBeNull();
    expect(request.headers.get('x-ovx-client-verification')).toBeNull();
  });

  it('replaces the stored session whole, user included', async () => {
    const fresh = {
      ...refreshedSessionFixture(NOW),
      user: { ...userFixture, username: 'renamed' },
    };
    server.use(http.post(api('/auth/refresh'), () => ok(fresh)));
    setSession(sessionExpiringIn(0));

    await expect(refreshToken(true)).resolves.toEqual(fresh);
    expect(getSession()).toEqual(fresh);
  });

  it('without a session computes the headers, sends nothing and gives null', async () => {
    const recorder = recordRequests();
    signer.mockClear();

    await expect(refreshToken(true)).resolves.toBeNull();

    expect(signer).toHaveBeenCalledTimes(1);
    expect(recorder.requests).toHaveLength(0);
  });

  it('fails with the signing error before anything is sent', async () => {
    const recorder = recordRequests();
    const session = sessionExpiringIn(0);
    setSession(session);
    signer.mockRejectedValueOnce(new Error('no key'));

    await expect(refreshToken(true)).rejects.toThrow('no key');
    expect(recorder.requests).toHaveLength(0);
    expect(getSession()).toEqual(session);
  });

  it('passes a refused refresh on, logs it without a token and keeps the session', async () => {
    server.use(http.post(api('/auth/refresh'), () => fail(40104)));
    const session = sessionExpiringIn(0);
    setSession(session);

    await expect(refreshToken()).rejects.toMatchObject({ response: { status: 401 } });

    expect(getSession()).toEqual(session);
    expect(console.log).toHaveBeenCalledWith('Failed refreshing tokens', expect.any(String));
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    expect(logged).not.toContain('old-refresh');
    expect(logged).not.toContain('old-access');
  });

  it.each([
    ['no session', () => ok(null)],
    ['a session without a user', () => ok({ ...refreshedSessionFixture(NOW), user: null })],
    ['a session body without an envelope', () => HttpResponse.json(refreshedSessionFixture(NOW))],
  ])('does not store an answer that holds %s', async (_, answer) => {
    server.use(http.post(api('/auth/refresh'), answer));
    const session = sessionExpiringIn(0);
    setSession(session);

    await expect(refreshToken()).rejects.toThrow(UnusableAnswerError);
    expect(getSession()).toEqual(session);
  });

  it('overlapping calls share one refresh request', async () => {
    const recorder = recordRequests();
    setSession(sessionExpiringIn(1000));

    const sessions = await Promise.all([refreshToken(true), refreshToken(), refreshToken(true)]);

    expect(recorder.to('/auth/refresh')).toHaveLength(1);
    expect(sessions.map((session) => session?.access_token.token)).toEqual([
      'refreshed-access-token',
      'refreshed-access-token',
      'refreshed-access-token',
    ]);
  });

  it('a later call after a finished refresh sends its own request', async () => {
    const recorder = recordRequests();
    setSession(sessionExpiringIn(1000));
    await refreshToken();
    await refreshToken();
    const bodies = await Promise.all(recorder.to('/auth/refresh').map((request) => request.body));
    expect(bodies).toEqual([
      { refresh_token: 'old-refresh' },
      { refresh_token: refreshedToken(1) },
    ]);
  });

  it('a sign-out during a refresh stays signed out', async () => {
    let answer: () => void = () => {};
    server.use(
      http.post(api('/auth/refresh'), async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ meta: { code: 20000 }, data: refreshedSessionFixture(NOW) });
      }),
    );
    setSession(sessionExpiringIn(0));
    const refreshing = refreshToken();
    await new Promise((resolve) => setTimeout(resolve, 20));

    await destroySession();
    answer();

    await expect(refreshing).resolves.toBeNull();
    expect(getSession()).toBeNull();
  });
});
