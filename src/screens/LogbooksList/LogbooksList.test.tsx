import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import * as Ids from '../../navigation/screenIds';
import { setSession } from '../../api/session';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture, systemWaterwayFixture } from '../../../test/server/fixtures';
import { logbooksFixture } from '../../../test/server/fixtures/logbookLists';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { listRows, reachListEnd } from '../../../test/lists';
import {
  registerSearchBar,
  searchFor,
  settleSearch,
  typeSearch,
} from '../../../test/searchBarTitle';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import type { SystemWaterway } from '../../components/records';
import { LOGBOOKS_LIST_SEARCH_BAR_ID, LogbooksList } from './LogbooksList';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

beforeAll(() => {
  registerTestScreen(Ids.LOGBOOKS_LIST, LogbooksList);
  registerStandIns([Ids.SYSTEM_WATERWAY_DETAIL]);
  registerSearchBar();
});
beforeEach(() => setSession(sessionFixture()));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const rowNames = () => listRows<SystemWaterway>().map((row) => row.name);
const fullListPages = (recorder: ReturnType<typeof recordRequests>) =>
  recorder.to('/system-waterways').filter((request) => request.url.searchParams.has('page'));
const searches = (recorder: ReturnType<typeof recordRequests>) =>
  recorder.to('/system-waterways').filter((request) => request.url.searchParams.has('q'));

/** The query a request was sent with, the session's token left out. */
function queryOf(request: { url: URL }): string {
  const params = new URLSearchParams(request.url.search);
  params.delete('access_token');
  return params.toString();
}

async function showList() {
  await showScreen(Ids.LOGBOOKS_LIST);
  await visibleScreen().findByText(logbooksFixture[0].name);
}

it('puts its own search bar in the top bar under the logbooks title', async () => {
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showList();
  const title = merge.mock.calls
    .map(([, options]) => options.topBar?.title?.component)
    .find(Boolean);
  expect(title).toMatchObject({
    name: Ids.SEARCH_BAR_COMPONENT,
    id: LOGBOOKS_LIST_SEARCH_BAR_ID,
    alignment: 'fill',
    passProps: { placeholder: 'Search logbooks...' },
  });
  expect(LogbooksList.options()).toEqual({ topBar: { title: { text: 'Logbooks' } } });
});

it('shows the spinner until the first page is in, then the logbooks by name', async () => {
  let answer: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    answer = resolve;
  });
  server.use(
    http.get(api('/system-waterways'), async () => {
      await arrived;
      return undefined;
    }),
  );
  const recorder = recordRequests();
  await showScreen(Ids.LOGBOOKS_LIST);
  expect(visibleScreen().getByTestId('base-view-spinner')).toBeTruthy();
  await act(async () => answer());
  await visibleScreen().findByText(logbooksFixture[0].name);
  expect(rowNames()).toEqual(logbooksFixture.slice(0, 20).map((logbook) => logbook.name));
  const [first] = fullListPages(recorder);
  expect(queryOf(first)).toBe('count=20&only_logbook=true&order=name&order_direction=asc&page=1');
});

it('loads pages 1, 2 and 3 of 45 logbooks and then stops', async () => {
  const recorder = recordRequests();
  await showList();
  await reachListEnd();
  await waitFor(() => expect(rowNames()).toHaveLength(40));
  await reachListEnd();
  await waitFor(() => expect(rowNames()).toHaveLength(45));
  await reachListEnd();
  await reachListEnd();
  expect(fullListPages(recorder).map((request) => request.url.searchParams.get('page'))).toEqual([
    '1',
    '2',
    '3',
  ]);
  expect(rowNames()).toEqual(logbooksFixture.map((logbook) => logbook.name));
});

it('asks for no second page while the first is all there is', async () => {
  server.use(
    http.get(api('/system-waterways'), () =>
      ok(logbooksFixture.slice(0, 3), { number_of_pages: 1, number_of_results: 3 }),
    ),
  );
  const recorder = recordRequests();
  await showList();
  await reachListEnd();
  expect(fullListPages(recorder)).toHaveLength(1);
});

describe('search', () => {
  it('leaves the full list for one character and searches 300 ms after the second', async () => {
    await showList();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const recorder = recordRequests();
    await typeSearch('L');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(searches(recorder)).toHaveLength(0);
    expect(rowNames()).toHaveLength(20);
    await typeSearch('La');
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    expect(searches(recorder)).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    await visibleScreen().findByText('Search results');
    const sent = searches(recorder);
    expect(sent).toHaveLength(1);
    expect(queryOf(sent[0])).toBe('q=La&count=15');
    expect(rowNames()).toEqual(['Laxá í Aðaldal', 'Þingvallavatn']);
  });

  it('finds waters without a logbook and opens one on its logbook page', async () => {
    await showList();
    await searchFor('Bíld');
    await visibleScreen().findByText('Search results');
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Bíldsá'));
    });
    await waitFor(() =>
      expect(standInProps.get(Ids.SYSTEM_WATERWAY_DETAIL)).toEqual({
        systemWaterway: systemWaterwayFixture,
        initialPage: 'logbook',
      }),
    );
  });

  it('heads an empty answer "No results"', async () => {
    await showList();
    await searchFor('zzz');
    await visibleScreen().findByText('No results');
    expect(rowNames()).toEqual([]);
  });

  it('loads no further page while a search is shown', async () => {
    await showList();
    await searchFor('á');
    await searchFor('áa');
    await visibleScreen().findByText(/Search results|No results/);
    const recorder = recordRequests();
    await reachListEnd();
    expect(recorder.requests).toHaveLength(0);
  });

  it('keeps the last answer with its header while the next query loads', async () => {
    await showList();
    await searchFor('Lax');
    await waitFor(() => expect(rowNames()).toEqual(['Laxá í Aðaldal']));
    let answer: () => void = () => undefined;
    server.use(
      http.get(api('/system-waterways'), async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return ok([systemWaterwayFixture]);
      }),
    );
    await searchFor('Bíl');
    expect(rowNames()).toEqual(['Laxá í Aðaldal']);
    expect(visibleScreen().getByText('Search results')).toBeTruthy();
    expect(visibleScreen().getByTestId('logbooks-search-spinner')).toBeTruthy();
    await act(async () => answer());
    await waitFor(() => expect(rowNames()).toEqual(['Bíldsá']));
    expect(visibleScreen().queryByTestId('logbooks-search-spinner')).toBeNull();
  });

  it('shows the full list again when the text is cut back to one character', async () => {
    await showList();
    await searchFor('Lax');
    await visibleScreen().findByText('Search results');
    await typeSearch('L');
    await settleSearch();
    await waitFor(() => expect(rowNames()).toHaveLength(20));
    expect(visibleScreen().queryByText('Search results')).toBeNull();
  });
});

describe('malformed answers', () => {
  it.each(malformedAnswerKinds)('a first page answered with %s never crashes', async (kind) => {
    server.use(malformedAnswer(kind, 'get', '/system-waterways', logbooksFixture[0]));
    await showScreen(Ids.LOGBOOKS_LIST);
    if (failsAtClient(kind)) {
      // A failed first page keeps the spinner.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(visibleScreen().getByTestId('base-view-spinner')).toBeTruthy();
    } else {
      await waitFor(() => expect(visibleScreen().queryByTestId('base-view-spinner')).toBeNull());
      expect(rowNames().every((name) => typeof name === 'string')).toBe(true);
    }
  });

  it.each(malformedAnswerKinds)('a search answered with %s never crashes', async (kind) => {
    await showList();
    // The full list is in: only the search meets the broken server.
    server.use(malformedAnswer(kind, 'get', '/system-waterways', systemWaterwayFixture));
    await searchFor('Lax');
    if (failsAtClient(kind)) {
      // A failed search keeps what was on show.
      expect(rowNames()).toHaveLength(20);
    } else {
      await visibleScreen().findByText(/Search results|No results/);
      expect(rowNames().every((name) => typeof name === 'string')).toBe(true);
    }
  });
});

it.each(malformedFieldKinds)('logbooks answered with %s draw no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showScreen(Ids.LOGBOOKS_LIST)),
);
