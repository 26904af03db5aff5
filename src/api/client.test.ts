import { http, HttpResponse } from 'msw';
import { NativeModules } from 'react-native';
import { refreshedSessionFixture } from '../../test/server/handlers/auth';
import { api, fail, ok } from '../../test/server/envelope';
import { sessionFixture } from '../../test/server/fixtures';
import { recordRequests } from '../../test/server/recorder';
import { server } from '../../test/server/server';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
  neverAnswer,
} from '../../test/server/malformed';
import { del, get, patch, post, put } from './client';
import { getErrorCode, isRequestFailure, NO_SESSION_MESSAGE, UnusableAnswerError } from './errors';
import { getSession, setSession, setSessionEndedHandler } from './session';
import type { Session } from './types';

const storedSession = () => sessionFixture() as Session;
const nearExpiry = (): Session => ({
  ...storedSession(),
  access_token: { token: 'old-access', expiration: new Date(Date.now() + 60000).toISOString() },
  refresh_token: { token: 'old-refresh' },
});

const showLogin = jest.fn();

beforeEach(() => {
  showLogin.mockClear();
  setSessionEndedHandler(showLogin);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.use(
    http.all(api('/things'), () => ok({ id: 1 })),
    http.all(api('/things/search'), () => ok([])),
  );
});
afterEach(() => jest.restoreAllMocks());

/** `/things` answers 40103 to the first `expired` requests, then succeeds. */
function expireFirst(expired: number) {
  let answered = 0;
  server.use(
    http.all(api('/things'), ({ request }) => {
      answered += 1;
      return answered <= expired
        ? fail(40103)
        : ok({ token: new URL(request.url).searchParams.get('access_token') });
    }),
  );
}

describe('request options', () => {
  it('authenticates with the token by default', async () => {
    setSession(storedSession());
    const recorder = recordRequests();

    await expect(post('/things', { a: 1 })).resolves.toEqual({
      meta: { code: 20000 },
      data: { id: 1 },
    });

    const [request] = recorder.to('/things');
    expect(request.headers.get('x-ovx-token-auth')).toBe('true');
    expect(request.headers.get('x-ovx-client-verification')).toBeNull();
    expect(request.url.searchParams.getAll('access_token')).toEqual(['access-token-fixture']);
    expect(request.headers.get('auth-signature')).toBeNull();
    expect(await request.body).toEqual({ a: 1 });
  });

  it('sends the verification headers and no token with requiresClientVerification', async () => {
    setSession(storedSession());
    const recorder = recordRequests();

    await post(
      '/things',
      { a: 1 },
      { requiresClientVerification: true, requiresTokenAuthentication: true },
    );

    const [request] = recorder.to('/things');
    expect(request.headers.get('x-ovx-client-verification')).toBe('true');
    expect(request.headers.get('x-ovx-token-auth')).toBeNull();
    expect(request.headers.get('auth-client')).toBe('ios_01');
    expect(request.headers.get('auth-timestamp')).toMatch(/^\d+$/);
    expect(request.headers.get('auth-signature')).toMatch(/^signature:ios_01:/);
    expect(request.url.searchParams.has('access_token')).toBe(false);
  });

  it('sends a verification request without the three headers when signing fails', async () => {
    const signer = NativeModules.RNAuth.calculateSignature as jest.Mock;
    signer.mockRejectedValueOnce(new Error('no signer'));
    const recorder = recordRequests();

    await post('/things', {}, { requiresClientVerification: true });

    const [request] = recorder.to('/things');
    expect(request.headers.get('x-ovx-client-verification')).toBe('true');
    expect(request.headers.get('auth-signature')).toBeNull();
    expect(request.headers.get('auth-client')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('error interce', 'no signer');
  });

  it('sends no credential at all with an empty options record', async () => {
    setSession(storedSession());
    const recorder = recordRequests();

    await post('/things', { a: 1 }, {});

    const [request] = recorder.to('/things');
    expect(request.headers.get('x-ovx-token-auth')).toBeNull();
    expect(request.headers.get('x-ovx-client-verification')).toBeNull();
    expect(request.headers.get('auth-signature')).toBeNull();
    expect(request.url.searchParams.has('access_token')).toBe(false);
  });

  it('keeps extra headers beside the marker', async () => {
    setSession(storedSession());
    const recorder = recordRequests();
    await get('/things', { requiresTokenAuthentication: true, headers: { 'x-extra': 'yes' } });
    const [request] = recorder.to('/things');
    expect(request.headers.get('x-extra')).toBe('yes');
    expect(request.headers.get('x-ovx-token-auth')).toBe('true');
  });

  it('appends the token after the query string a path already has', async () => {
    setSession(storedSession());
    const recorder = recordRequests();

    await get('/things/search?q=salmon&count=5');

    const [request] = recorder.to('/things/search');
    expect(request.url.search).toBe('?q=salmon&count=5&access_token=access-token-fixture');
  });

  it.each([
    ['get', () => get('/things'), 'GET'],
    ['post', () => post('/things', { a: 1 }), 'POST'],
    ['put', () => put('/things', { a: 1 }), 'PUT'],
    ['patch', () => patch('/things', { a: 1 }), 'PATCH'],
    ['del', () => del('/things'), 'DELETE'],
  ])('%s sends %s with the token and resolves with the envelope', async (_, call, method) => {
    setSession(storedSession());
    const recorder = recordRequests();
    await expect(call()).resolves.toEqual({ meta: { code: 20000 }, data: { id: 1 } });
    expect(recorder.to('/things').map((request) => request.method)).toEqual([method]);
    expect(recorder.to('/things')[0].url.searchParams.get('access_token')).toBe(
      'access-token-fixture',
    );
  });

  it('sends no body for a null body', async () => {
    setSession(storedSession());
    const recorder = recordRequests();
    await post('/things', null);
    expect(await recorder.to('/things')[0].body).toBeNull();
  });

  it('sends an absolute address past the interceptors, without a token', async () => {
    setSession(storedSession());
    server.use(http.get('https://elsewhere.example.invalid/file', () => ok({ ok: 1 })));
    const recorder = recordRequests();

    await expect(
      get('https://elsewhere.example.invalid/file', {
        useAbsoluteUrl: true,
        requiresTokenAuthentication: true,
      }),
    ).resolves.toEqual({ meta: { code: 20000 }, data: { ok: 1 } });

    expect(recorder.requests[0].url.searchParams.has('access_token')).toBe(false);
  });
});

describe('refresh before a request', () => {
  it('three parallel requests near expiry make one refresh and all carry the new token', async () => {
    setSession(nearExpiry());
    const recorder = recordRequests();

    await Promise.all([get('/things'), get('/things'), post('/things', {})]);

    expect(recorder.to('/auth/refresh')).toHaveLength(1);
    expect(recorder.to('/things').map((r) => r.url.searchParams.get('access_token'))).toEqual([
      'refreshed-access-token',
      'refreshed-access-token',
      'refreshed-access-token',
    ]);
    expect(getSession()?.access_token.token).toBe('refreshed-access-token');
  });

  it('sends the request without a token when no session is stored', async () => {
    const recorder = recordRequests();
    await get('/things');
    expect(recorder.to('/things')[0].url.searchParams.has('access_token')).toBe(false);
    expect(console.log).toHaveBeenCalledWith('error interce', NO_SESSION_MESSAGE);
  });

  it('sends the request without a token when the refresh fails', async () => {
    setSession(nearExpiry());
    server.use(http.post(api('/auth/refresh'), () => fail(40104)));
    const recorder = recordRequests();

    await expect(get('/things')).resolves.toMatchObject({ data: { id: 1 } });

    expect(recorder.to('/things')[0].url.searchParams.has('access_token')).toBe(false);
    expect(showLogin).not.toHaveBeenCalled();
  });
});

describe('an expired token answer', () => {
  it('makes one forced refresh and replays the request with the new token', async () => {
    setSession(storedSession());
    expireFirst(1);
    const recorder = recordRequests();

    await expect(get('/things')).resolves.toMatchObject({
      data: { token: 'refreshed-access-token' },
    });

    expect(recorder.to('/auth/refresh')).toHaveLength(1);
    expect(recorder.to('/things')).toHaveLength(2);
  });

  it('answered twice, makes exactly one forced refresh and fails with the second answer', async () => {
    setSession(storedSession());
    expireFirst(2);
    const recorder = recordRequests();

    const failure = await get('/things').catch((error: unknown) => error);

    expect(getErrorCode(failure)).toBe(40103);
    expect(recorder.to('/auth/refresh')).toHaveLength(1);
    expect(recorder.to('/things')).toHaveLength(2);
    expect(recorder.to('/things')[1].url.searchParams.get('access_token')).toBe(
      'refreshed-access-token',
    );
    expect(showLogin).not.toHaveBeenCalled();
  });

  it('destroys the session and shows the login stack when the forced refresh fails', async () => {
    setSession(storedSession());
    expireFirst(1);
    server.use(http.post(api('/auth/refresh'), () => fail(40104)));

    await expect(get('/things')).rejects.toThrow(NO_SESSION_MESSAGE);

    expect(getSession()).toBeNull();
    expect(showLogin).toHaveBeenCalledTimes(1);
    expect(showLogin).toHaveBeenCalledWith({ end: 'refused', userId: sessionFixture().user.id });
  });

  it('shows the login stack once when several expired requests share a failed refresh', async () => {
    setSession(storedSession());
    server.use(
      http.get(api('/things'), () => fail(40103)),
      http.post(api('/auth/refresh'), () => fail(40104)),
    );
    const recorder = recordRequests();

    const outcomes = await Promise.allSettled([get('/things'), get('/things'), get('/things')]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(outcomes.map((outcome) => (outcome as PromiseRejectedResult).reason.message)).toEqual([
      NO_SESSION_MESSAGE,
      NO_SESSION_MESSAGE,
      NO_SESSION_MESSAGE,
    ]);
    expect(recorder.to('/auth/refresh')).toHaveLength(1);
    expect(showLogin).toHaveBeenCalledTimes(1);
    expect(getSession()).toBeNull();
  });

  it('keeps the user signed in when the refresh cannot reach the server', async () => {
    setSession(storedSession());
    expireFirst(1);
    server.use(http.post(api('/auth/refresh'), () => HttpResponse.error()));

    const failure = await get('/things').catch((error: unknown) => error);

    expect((failure as Error).message).not.toBe(NO_SESSION_MESSAGE);
    expect(getSession()?.access_token.token).toBe('access-token-fixture');
    expect(showLogin).not.toHaveBeenCalled();
  });

  it('fails with "No session, log out" and keeps the current root when no session is stored', async () => {
    expireFirst(1);
    const recorder = recordRequests();

    await expect(get('/things')).rejects.toThrow(NO_SESSION_MESSAGE);

    expect(recorder.to('/auth/refresh')).toHaveLength(0);
    expect(showLogin).not.toHaveBeenCalled();
  });

  it('several expired answers at once share one refresh of a single-use refresh token', async () => {
    setSession(storedSession());
    const used = new Set<string>();
    server.use(
      http.post(api('/auth/refresh'), async ({ request }) => {
        const { refresh_token } = (await request.json()) as { refresh_token: string };
        if (used.has(refresh_token)) {
          return fail(40104);
        }
        used.add(refresh_token);
        return ok(refreshedSessionFixture());
      }),
      http.get(api('/things'), ({ request }) => {
        const token = new URL(request.url).searchParams.get('access_token');
        return token === 'refreshed-access-token' ? ok({ token }) : fail(40103);
      }),
    );
    const recorder = recordRequests();

    const answers = await Promise.all([get('/things'), get('/things'), get('/things')]);

    expect(answers.map((answer) => answer.data)).toEqual([
      { token: 'refreshed-access-token' },
      { token: 'refreshed-access-token' },
      { token: 'refreshed-access-token' },
    ]);
    expect(recorder.to('/auth/refresh')).toHaveLength(1);
    expect(showLogin).not.toHaveBeenCalled();
    expect(getSession()).not.toBeNull();
  });

  it('passes other failures on unchanged', async () => {
    setSession(storedSession());
    server.use(http.get(api('/things'), () => fail(40402)));
    const recorder = recordRequests();

    const failure = await get('/things').catch((error: unknown) => error);

    expect(getErrorCode(failure)).toBe(40402);
    expect(recorder.to('/auth/refresh')).toHaveLength(0);
  });
});

describe('del', () => {
  it('logs the status and body of a failed answer, never the address or the token', async () => {
    setSession(storedSession());
    server.use(http.delete(api('/things'), () => fail(40402)));

    await expect(del('/things')).rejects.toMatchObject({ response: { status: 404 } });

    expect(console.log).toHaveBeenCalledWith('error', 404, { meta: { code: 40402 }, data: null });
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    expect(logged).not.toContain('access-token-fixture');
    expect(logged).not.toContain('/things');
  });
});

describe('answers checked at the door', () => {
  const record = { id: 1, owner: { id: 2, name: 'x' } };

  it.each(malformedAnswerKinds)('%s', async (kind) => {
    setSession(storedSession());
    server.use(malformedAnswer(kind, 'all', '/things', record));

    const outcome = await post('/things', {}).then(
      (envelope) => ({ envelope }),
      (error: unknown) => ({ error }),
    );

    if (failsAtClient(kind)) {
      expect('error' in outcome && isRequestFailure(outcome.error)).toBe(true);
      expect(getErrorCode((outcome as { error: unknown }).error)).toBeUndefined();
    } else {
      // An envelope: the caller checks its data.
      expect(outcome).toEqual({ envelope: expect.objectContaining({ meta: { code: 20000 } }) });
    }
  });

  it.each(['get', 'post', 'put', 'patch', 'del'] as const)(
    '%s fails with the unusable-answer kind for a 200 that is no envelope',
    async (name) => {
      setSession(storedSession());
      server.use(malformedAnswer('a 200 maintenance page', 'all', '/things'));
      const call = { get, post, put, patch, del }[name] as (path: string) => Promise<unknown>;

      await expect(call('/things')).rejects.toBeInstanceOf(UnusableAnswerError);
    },
  );

  it('checks an absolute address too', async () => {
    server.use(malformedAnswer('an empty 200', 'get', 'https://elsewhere.example.invalid/file'));
    await expect(
      get('https://elsewhere.example.invalid/file', { useAbsoluteUrl: true }),
    ).rejects.toBeInstanceOf(UnusableAnswerError);
  });

  it('keeps the user signed in when the forced refresh is answered without an envelope', async () => {
    setSession(storedSession());
    expireFirst(1);
    server.use(malformedAnswer('a 502 text page', 'post', '/auth/refresh'));

    const failure = await get('/things').catch((error: unknown) => error);

    expect(isRequestFailure(failure)).toBe(true);
    expect(getSession()?.refresh_token.token).toBe(sessionFixture().refresh_token.token);
    expect(showLogin).not.toHaveBeenCalled();
  });

  it('keeps the user signed in when the forced refresh answers a 200 without a session', async () => {
    setSession(storedSession());
    expireFirst(1);
    server.use(malformedAnswer('data null', 'post', '/auth/refresh'));

    await expect(get('/things')).rejects.toBeInstanceOf(UnusableAnswerError);

    expect(getSession()?.refresh_token.token).toBe(sessionFixture().refresh_token.token);
    expect(showLogin).not.toHaveBeenCalled();
  });
});

describe('a request without an answer', () => {
  afterEach(() => jest.useRealTimers());

  it('fails once the 30 s timeout has passed, like one without a connection', async () => {
    jest.useFakeTimers();
    setSession(storedSession());
    server.use(neverAnswer('put', '/things'));

    let failure: unknown;
    const pending = put('/things', { a: 1 }).catch((error: unknown) => {
      failure = error;
    });
    await jest.advanceTimersByTimeAsync(29_000);
    expect(failure).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1_500);
    await pending;
    expect(isRequestFailure(failure)).toBe(true);
    expect(getErrorCode(failure)).toBeUndefined();
  });

  it('the token refresh before it has an end too', async () => {
    jest.useFakeTimers();
    setSession(nearExpiry());
    server.use(neverAnswer('post', '/auth/refresh'));
    const recorder = recordRequests();

    const pending = get('/things');
    await jest.advanceTimersByTimeAsync(30_500);

    // The refresh gave up, so the request went out without a token and was answered.
    await expect(pending).resolves.toMatchObject({ data: { id: 1 } });
    expect(recorder.to('/things')[0].url.searchParams.has('access_token')).toBe(false);
    expect(getSession()?.refresh_token.token).toBe('old-refresh');
  });
});
