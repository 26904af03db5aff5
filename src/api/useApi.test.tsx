import { act, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { renderHookWithProviders } from '../../test/render';
import { api, ok } from '../../test/server/envelope';
import { sessionFixture } from '../../test/server/fixtures';
import { recordRequests } from '../../test/server/recorder';
import { server } from '../../test/server/server';
import { failsAtClient, malformedAnswer, malformedAnswerKinds } from '../../test/server/malformed';
import { isRequestFailure } from './errors';
import { setSession } from './session';
import type { Session } from './types';
import { useApi, type UseApiOptions } from './useApi';

/** `/things/1` answers with each of `answers` in turn, repeating the last. */
function answerInTurn(...answers: unknown[]) {
  let count = 0;
  server.use(
    http.get(api('/things/1'), () => {
      const data = answers[Math.min(count, answers.length - 1)];
      count += 1;
      return ok(data);
    }),
  );
}

const renderUseApi = <T,>(key: string | null, options?: UseApiOptions<T>) =>
  renderHookWithProviders(() => useApi<T>(key, options));

beforeEach(() => setSession(sessionFixture() as Session));

describe('useApi', () => {
  it('loads the key with the token and gives the envelope data and meta', async () => {
    answerInTurn({ id: 1, name: 'Salmon' });
    const recorder = recordRequests();

    const { result } = renderUseApi('/things/1');

    await waitFor(() => expect(result.current.data).toEqual({ id: 1, name: 'Salmon' }));
    expect(result.current.meta).toEqual({ code: 20000 });
    const [request] = recorder.to('/things/1');
    expect(request.headers.get('x-ovx-token-auth')).toBe('true');
    expect(request.url.searchParams.get('access_token')).toBe('access-token-fixture');
  });

  it('with a null key sends nothing and gives no data', async () => {
    const recorder = recordRequests();
    const { result } = renderUseApi(null);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(result.current.data).toBeUndefined();
    expect(recorder.requests).toHaveLength(0);
  });

  it('with a null key and a fallback shows the fallback and sends nothing', async () => {
    const recorder = recordRequests();
    const fallback = { id: 3, name: 'from list' };
    const { result } = renderUseApi(null, { fallbackData: fallback });
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(result.current.data).toBe(fallback);
    expect(result.current.meta).toBeUndefined();
    expect(recorder.requests).toHaveLength(0);
  });

  it('without token authentication sends the marker as false and no token', async () => {
    answerInTurn({ id: 1 });
    const recorder = recordRequests();
    const { result } = renderUseApi('/things/1', { disableTokenAuthentication: true });
    await waitFor(() => expect(result.current.data).toEqual({ id: 1 }));
    const [request] = recorder.to('/things/1');
    expect(request.headers.get('x-ovx-token-auth')).toBe('false');
    expect(request.url.searchParams.has('access_token')).toBe(false);
  });

  it.each([
    ['false', false, undefined],
    ['zero', 0, undefined],
    ['empty text', '', undefined],
    ['null', null, null],
    ['an empty list', [], []],
    ['an empty record', {}, {}],
  ])('an answer whose data is %s gives %j', async (_, answer, expected) => {
    answerInTurn(answer);
    const { result } = renderUseApi('/things/1');
    await waitFor(() => expect(result.current.meta).toBeDefined());
    expect(result.current.data).toEqual(expected);
  });

  it('shows a fallback record at once and the server data once it arrives', async () => {
    answerInTurn({ id: 1, name: 'from server' });
    const fallback = { id: 1, name: 'from list' };

    const { result } = renderUseApi('/things/1', { fallbackData: fallback });

    expect(result.current.data).toBe(fallback);
    expect(result.current.meta).toBeUndefined();
    await waitFor(() => expect(result.current.data).toEqual({ id: 1, name: 'from server' }));
  });

  it('a fallback post gives its inner record until the answer replaces it', async () => {
    answerInTurn({ id: 5 });
    const post = { id: 9, type: 'CATCH', data: { id: 5, title: 'inner' } };
    const { result } = renderUseApi('/things/1', { fallbackData: post });
    expect(result.current.data).toEqual({ id: 5, title: 'inner' });
    await waitFor(() => expect(result.current.data).toEqual({ id: 5 }));
  });

  it('mutate while only the fallback is shown changes nothing and asks nothing', async () => {
    let release: () => void = () => {};
    server.use(
      http.get(api('/things/1'), async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return ok({ id: 1, name: 'late' });
      }),
    );
    const recorder = recordRequests();
    const fallback = { id: 1, name: 'from list' };
    const { result } = renderUseApi('/things/1', { fallbackData: fallback });
    // The first load is under way (and held back) before the mutate.
    await waitFor(() => expect(recorder.to('/things/1')).toHaveLength(1));

    let outcome: unknown = 'not done';
    await act(async () => {
      outcome = await result.current.mutate({ id: 1, name: 'local' });
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));

    expect(outcome).toBeUndefined();
    expect(result.current.data).toBe(fallback);
    expect(recorder.to('/things/1')).toHaveLength(1);
    release();
    await waitFor(() => expect(result.current.data).toEqual({ id: 1, name: 'late' }));
  });

  it('mutate with data shows it at once under the same meta, then loads the key again', async () => {
    answerInTurn({ id: 1, likes: 1 }, { id: 1, likes: 3 });
    const recorder = recordRequests();
    const { result } = renderUseApi<{ id: number; likes: number }>('/things/1');
    await waitFor(() => expect(result.current.data).toEqual({ id: 1, likes: 1 }));

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.mutate({ id: 1, likes: 2 });
    });

    expect(outcome).toEqual({ id: 1, likes: 2 });
    await waitFor(() => expect(result.current.data).toEqual({ id: 1, likes: 3 }));
    expect(result.current.meta).toEqual({ code: 20000 });
    expect(recorder.to('/things/1')).toHaveLength(2);
  });

  it.each([[false], [{ revalidate: false }]])(
    'mutate with the options %j keeps the local change without asking the server',
    async (mutateOptions) => {
      answerInTurn({ id: 1, likes: 1 }, { id: 1, likes: 3 });
      const recorder = recordRequests();
      const { result } = renderUseApi<{ id: number; likes: number }>('/things/1');
      await waitFor(() => expect(result.current.data).toEqual({ id: 1, likes: 1 }));

      await act(async () => {
        await result.current.mutate({ id: 1, likes: 2 }, mutateOptions);
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));

      expect(result.current.data).toEqual({ id: 1, likes: 2 });
      expect(result.current.meta).toEqual({ code: 20000 });
      expect(recorder.to('/things/1')).toHaveLength(1);
    },
  );

  it('mutate without data drops the held value and reports a first load until the answer', async () => {
    let release: () => void = () => {};
    let count = 0;
    server.use(
      http.get(api('/things/1'), async () => {
        count += 1;
        if (count > 1) {
          await new Promise<void>((resolve) => {
            release = resolve;
          });
        }
        return ok({ id: 1, version: count });
      }),
    );
    const fallback = { id: 1, version: 0 };
    const { result } = renderUseApi('/things/1', { fallbackData: fallback });
    await waitFor(() => expect(result.current.data).toEqual({ id: 1, version: 1 }));

    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = result.current.mutate();
    });

    await waitFor(() => expect(result.current.isLoading).toBe(true));
    expect(result.current.data).toBe(fallback);
    release();
    await act(async () => {
      await expect(done).resolves.toEqual({ id: 1, version: 2 });
    });
    expect(result.current.data).toEqual({ id: 1, version: 2 });
    expect(result.current.isLoading).toBe(false);
  });

  it('gives the failure of the load with its code', async () => {
    server.use(
      http.get(api('/things/1'), () =>
        Response.json({ meta: { code: 40402 }, data: null }, { status: 404 }),
      ),
    );
    const { result } = renderUseApi('/things/1');
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.error).toMatchObject({ response: { data: { meta: { code: 40402 } } } });
    expect(result.current.data).toBeUndefined();
  });

  it('keeps the data of the previous key on show while a new key loads, when asked to', async () => {
    let release: () => void = () => {};
    server.use(
      http.get(api('/things/1'), () => ok({ id: 1 })),
      http.get(api('/things/2'), async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return ok({ id: 2 });
      }),
    );
    const { result, rerender } = renderHookWithProviders(
      ({ key }: { key: string }) => useApi(key, { keepPreviousData: true }),
      { initialProps: { key: '/things/1' } },
    );
    await waitFor(() => expect(result.current.data).toEqual({ id: 1 }));

    rerender({ key: '/things/2' });
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    expect(result.current.data).toEqual({ id: 1 });

    release();
    await waitFor(() => expect(result.current.data).toEqual({ id: 2 }));
  });

  it('each render has its own cache', async () => {
    answerInTurn({ id: 1 });
    const recorder = recordRequests();
    const first = renderUseApi('/things/1');
    await waitFor(() => expect(first.result.current.data).toEqual({ id: 1 }));
    const second = renderUseApi('/things/1');
    expect(second.result.current.data).toBeUndefined();
    await waitFor(() => expect(second.result.current.data).toEqual({ id: 1 }));
    expect(recorder.to('/things/1')).toHaveLength(2);
  });
});

describe('useApi with an answer a sound server never gives', () => {
  it.each(malformedAnswerKinds)('%s', async (kind) => {
    server.use(malformedAnswer(kind, 'get', '/things/1', { id: 1, owner: { id: 2 } }));

    const { result } = renderUseApi<unknown>('/things/1');

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    if (failsAtClient(kind)) {
      expect(isRequestFailure(result.current.error)).toBe(true);
      expect(result.current.data).toBeUndefined();
      expect(result.current.meta).toBeUndefined();
    } else {
      expect(result.current.error).toBeUndefined();
      expect(result.current.meta).toEqual({ code: 20000 });
    }
  });
});
