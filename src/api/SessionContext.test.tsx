import React from 'react';
import { Text } from 'react-native';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { renderHookWithProviders, renderWithProviders } from '../../test/render';
import { api, fail, ok } from '../../test/server/envelope';
import { sessionFixture, userFixture } from '../../test/server/fixtures';
import { recordRequests } from '../../test/server/recorder';
import { server } from '../../test/server/server';
import { malformedAnswer, malformedAnswerKinds } from '../../test/server/malformed';
import { SESSION_STORAGE_KEY, cacheStorage, feedCache, storage } from '../storage';
import { getSession, isLoggedIn, setSession, setSessionEndedHandler } from './session';
import { useSession } from './SessionContext';
import type { Session, SessionUser } from './types';

const freshUser = { ...userFixture, full_name: 'Fresh Name' };

function serveUser(user: unknown = freshUser) {
  server.use(http.get(api(`/users/${userFixture.id}`), () => ok(user)));
}

describe('useSession', () => {
  it('sees no user in the first render and the stored user after mounting', async () => {
    setSession(sessionFixture() as Session);
    const seen: Array<string | undefined> = [];
    function Probe() {
      const { user } = useSession();
      seen.push(user?.username);
      return <Text>{user?.username ?? 'nobody'}</Text>;
    }

    renderWithProviders(<Probe />);

    expect(await screen.findByText('jon_angler')).toBeTruthy();
    expect(seen[0]).toBeUndefined();
  });

  it('outside any provider gives no user and a refresh that gives null', async () => {
    const { result } = renderHook(() => useSession());
    expect(result.current.user).toBeUndefined();
    await expect(result.current.refresh(true)).resolves.toBeNull();
  });

  it('refresh(true) while signed out sends nothing and gives nothing', async () => {
    const recorder = recordRequests();
    const { result } = renderHookWithProviders(() => useSession());
    await expect(result.current.refresh(true)).resolves.toBeUndefined();
    expect(recorder.requests).toHaveLength(0);
  });

  it('refresh(true) loads the user, stores and publishes it', async () => {
    setSession(sessionFixture() as Session);
    serveUser();
    const recorder = recordRequests();
    const { result } = renderHookWithProviders(() => useSession());
    await waitFor(() => expect(result.current.user).toEqual(userFixture));

    let refreshed: SessionUser | null | undefined;
    await act(async () => {
      refreshed = await result.current.refresh(true);
    });

    expect(refreshed).toEqual(freshUser);
    expect(result.current.user).toEqual(freshUser);
    expect(getSession()?.user).toEqual(freshUser);
    expect(getSession()?.access_token.token).toBe('access-token-fixture');
    const [request] = recorder.to(`/users/${userFixture.id}`);
    expect(request.url.searchParams.get('access_token')).toBe('access-token-fixture');
  });

  it.each<[string, () => void]>([
    [
      'a failed answer',
      () => server.use(http.get(api(`/users/${userFixture.id}`), () => fail(50000))),
    ],
    ['an answer without a user', () => serveUser(null)],
    ['a list as the user', () => serveUser([freshUser])],
    ['text as the user', () => serveUser('jon_angler')],
    ['another user', () => serveUser({ ...freshUser, id: 7 })],
    ['a user whose id is text', () => serveUser({ ...freshUser, id: '42' })],
    ...malformedAnswerKinds.map((kind): [string, () => void] => [
      kind,
      () => server.use(malformedAnswer(kind, 'get', `/users/${userFixture.id}`)),
    ]),
  ])('refresh(true) with %s changes nothing and gives nothing', async (_, arrange) => {
    setSession(sessionFixture() as Session);
    arrange();
    const { result } = renderHookWithProviders(() => useSession());
    await waitFor(() => expect(result.current.user).toEqual(userFixture));

    let refreshed: unknown = 'not done';
    await act(async () => {
      refreshed = await result.current.refresh(true);
    });

    expect(refreshed).toBeUndefined();
    expect(result.current.user).toEqual(userFixture);
    expect(getSession()?.user).toEqual(userFixture);
  });

  it('publishes no user from a stored session whose user is no record, and asks for none', async () => {
    const ended = jest.fn();
    setSessionEndedHandler(ended);
    setSession({ ...sessionFixture(), user: null } as unknown as Session);
    const recorder = recordRequests();
    const { result } = renderHookWithProviders(() => useSession());
    await act(async () => {});

    await act(async () => {
      await result.current.refresh(true);
      await result.current.refresh();
    });

    expect(result.current.user).toBeUndefined();
    expect(recorder.requests).toHaveLength(0);
    // Such a session leaves no way to use the app: it ends.
    expect(ended).toHaveBeenCalledWith({ end: 'unreadable', userId: undefined });
  });

  it('a screen opened after a forced refresh starts with the fresh user; one already open keeps its copy until it refreshes', async () => {
    setSession(sessionFixture() as Session);
    serveUser();
    const below = renderHookWithProviders(() => useSession());
    const above = renderHookWithProviders(() => useSession());
    await waitFor(() => expect(above.result.current.user).toEqual(userFixture));

    await act(async () => {
      await above.result.current.refresh(true);
    });
    const later = renderHookWithProviders(() => useSession());

    await waitFor(() => expect(later.result.current.user).toEqual(freshUser));
    expect(below.result.current.user).toEqual(userFixture);

    const recorder = recordRequests();
    let outcome: unknown = 'not done';
    await act(async () => {
      outcome = await below.result.current.refresh();
    });
    expect(outcome).toBeUndefined();
    expect(below.result.current.user).toEqual(freshUser);
    expect(recorder.requests).toHaveLength(0);
  });
});

describe('a stored session without a readable user', () => {
  const session = sessionFixture();
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['text that is not JSON', '{"access_token":'],
    ['a user that is text', JSON.stringify({ ...session, user: 'broken' })],
    ['a user without an id', JSON.stringify({ ...session, user: { username: 'jon' } })],
    ['no user', JSON.stringify({ ...session, user: null })],
  ])('%s ends the session as a sign-out would', async (_case, stored) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const ended = jest.fn();
    setSessionEndedHandler(ended);
    setSession(session as Session);
    feedCache.set([{ id: 1 }], userFixture.id);
    storage.set(SESSION_STORAGE_KEY, stored);

    renderWithProviders(<Text>screen</Text>);

    await waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
    expect(ended).toHaveBeenCalledWith({ end: 'unreadable', userId: undefined });
    expect(isLoggedIn()).toBe(false);
    expect(cacheStorage.getAllKeys()).toEqual([]);
  });

  it('a readable one is kept', async () => {
    const ended = jest.fn();
    setSessionEndedHandler(ended);
    setSession(sessionFixture() as Session);
    renderWithProviders(<Text>screen</Text>);
    await act(async () => {});
    expect(ended).not.toHaveBeenCalled();
    expect(getSession()?.user).toEqual(userFixture);
  });
});
