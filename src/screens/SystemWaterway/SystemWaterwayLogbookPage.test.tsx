/*
 * Exercises the logbook page against a mock server and checks both what it asks for and what it
 * shows. Most tests start a request recorder, render the page, wait for its loads to finish, then
 * act and compare the recorded addresses or the screen. Handlers that replace a server answer are
 * installed before the page is rendered, because its first load starts at once. Tests of
 * navigation spy on the push call and read the layout handed to it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import { renderWithProviders } from '../../../test/render';
import { api, ok } from '../../../test/server/envelope';
import { systemWaterwayFixture } from '../../../test/server/fixtures';
import { waterwayCatchFixtures } from '../../../test/server/fixtures/catalogue';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import * as Ids from '../../navigation/screenIds';
import type { SystemWaterwayPageProps } from './pageContract';
import { SystemWaterwayLogbookPage } from './SystemWaterwayLogbookPage';

const WATER = systemWaterwayFixture.id;
/**
 * The loads that depend on a season. The request for the seasons is left out, since it comes
 * before these and decides whether they are made at all.
 */
const LOGBOOK_PATHS = [
  '/catches/time-series',
  `/system-waterways/${WATER}/species/statistics`,
  `/system-waterways/${WATER}/spots/top`,
  `/system-waterways/${WATER}/baits/top`,
  `/system-waterways/${WATER}/catches`,
];

/**
 * The extra props are spread last and so override the defaults. Each call makes new mock
 * functions, so a rerender with pageProps also passes new callbacks.
 */
function pageProps(extra: Partial<SystemWaterwayPageProps> = {}): SystemWaterwayPageProps {
  return {
    componentId: 'waterway',
    systemWaterway: systemWaterwayFixture,
    jumpTo: jest.fn(),
    onScroll: jest.fn(),
    onEndDrag: jest.fn(),
    onMomentumEnd: jest.fn(),
    scrollViewContainerStyle: { paddingTop: 0 },
    isIdle: false,
    ...extra,
  };
}

/**
 * The empty async act lets promises that are already pending resolve, and their state updates
 * apply, before the test goes on.
 */
async function showPage(extra: Partial<SystemWaterwayPageProps> = {}) {
  const view = renderWithProviders(<SystemWaterwayLogbookPage {...pageProps(extra)} />);
  await act(async () => {});
  return view;
}

/** Waits until every load of the page has answered. */
async function settled(recorder: ReturnType<typeof recordRequests>) {
  // The order matters: the loading mark is also absent before the loads begin, so its absence
  // means something only after the info cell has appeared and each path has been asked for.
  await screen.findByTestId('logbook-info-cell');
  await waitFor(() => {
    for (const path of LOGBOOK_PATHS) {
      expect(recorder.to(path).length).toBeGreaterThan(0);
    }
  });
  await waitFor(() => expect(screen.queryByTestId('logbook-loading')).toBeNull());
}

/**
 * The lookup is limited to one menu, so an action with the same id in another menu cannot be
 * pressed by mistake.
 */
const chooseAction = (menu: string, id: string) =>
  act(async () => {
    fireEvent.press(within(screen.getByTestId(menu)).getByTestId(`menuAction.${id}`));
  });

/**
 * Opens the filters, waits for the length field to appear, fills in the lower bound only and
 * applies it.
 */
async function applyLengthFilter(from: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('showFilters'));
  });
  fireEvent.changeText(await screen.findByTestId('fromLengthInput'), from);
  await act(async () => {
    fireEvent.press(screen.getByText('Apply filters'));
  });
}

const list = () => screen.getByTestId('waterway-page-logbook');

// Undoes the spies on navigation and on console.error, so they do not carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

it('asks only for the seasons while idle, and for the rest once shown', async () => {
  const recorder = recordRequests();
  const view = await showPage({ isIdle: true });
  expect(await screen.findByText('Logbook 2026')).toBeOnTheScreen();
  // Gives a request that should not happen the chance to be recorded before the exact list is
  // compared.
  await act(async () => {});
  expect(recorder.requests.map((request) => request.url.pathname)).toEqual([
    `/v4/logbooks/${WATER}/seasons`,
  ]);
  // The same mounted page changes from idle to shown, which is what has to start the remaining
  // loads.
  view.rerender(<SystemWaterwayLogbookPage {...pageProps({ isIdle: false })} />);
  await settled(recorder);
  // Three series are expected: by day, by week and by year, as the date filter test further down
  // spells out.
  expect(recorder.to('/catches/time-series')).toHaveLength(3);
});

it('without seasons asks for nothing more and shows no section', async () => {
  server.use(http.get(api('/logbooks/:id/seasons'), () => ok([])));
  const recorder = recordRequests();
  await showPage();
  // Waits for the first request, lets pending work finish and then counts again; one check alone
  // would miss a request that comes later.
  await waitFor(() => expect(recorder.requests).toHaveLength(1));
  await act(async () => {});
  expect(recorder.requests).toHaveLength(1);
  expect(screen.queryByTestId('logbook-info-cell')).toBeNull();
  expect(screen.queryByTestId('large-title-header')).toBeNull();
  expect(screen.queryByTestId('logbook-loading')).toBeNull();
});

it('draws the season: statistics, charts and the top lists under their titles', async () => {
  const recorder = recordRequests();
  await showPage();
  await settled(recorder);
  expect(screen.getByText('Overview')).toBeOnTheScreen();
  expect(screen.getByText('Charts')).toBeOnTheScreen();
  expect(screen.getByTestId('logbook-chart-cell')).toBeOnTheScreen();
  // Three years of catches and no date filter: the yearly chart too.
  expect(screen.getByTestId('catches-by-years-chart')).toBeOnTheScreen();
});

it('with a part chosen sends season_part_id and no season_id, and another season goes back', async () => {
  const recorder = recordRequests();
  await showPage();
  await settled(recorder);
  // A recorder started after the first load holds only the requests caused by the next choice, so
  // exact counts are possible.
  const scoped = () => recordRequests();

  let partRequests = scoped();
  await chooseAction('logbook-part-menu', '261');
  await waitFor(() =>
    expect(partRequests.to(`/system-waterways/${WATER}/catches`)).toHaveLength(2),
  );
  // Two instead of the three of the first load: the yearly series does not depend on the chosen
  // part.
  await waitFor(() => expect(partRequests.to('/catches/time-series')).toHaveLength(2));
  const seasonScoped = partRequests.requests.filter(
    (request) => request.url.searchParams.get('date_trunc') !== 'year',
  );
  // Seven is the sum of two series, two catch requests and one each for species statistics, top
  // spots and top baits.
  expect(seasonScoped.length).toBeGreaterThanOrEqual(7);
  for (const request of seasonScoped) {
    // The path is compared with itself so that a failure names the request whose part id was
    // wrong.
    expect([request.url.pathname, request.url.searchParams.get('season_part_id')]).toEqual([
      request.url.pathname,
      '261',
    ]);
    expect(request.url.searchParams.has('season_id')).toBe(false);
  }
  // The full list's first page, too.
  expect(
    partRequests
      .to(`/system-waterways/${WATER}/catches`)
      .some((request) => request.url.searchParams.get('page') === '1'),
  ).toBe(true);

  // A new recorder again, so that the requests made for the part do not count towards the season
  // chosen next.
  partRequests = scoped();
  await chooseAction('logbook-season-menu', '25');
  await waitFor(() => expect(screen.getByText('Logbook 2025')).toBeOnTheScreen());
  expect(screen.getByTestId('logbook-range-texts')).toHaveTextContent('All season1 Apr - 30 Sep');
  await waitFor(() =>
    expect(partRequests.to(`/system-waterways/${WATER}/species/statistics`)).toHaveLength(1),
  );
  const [statistics] = partRequests.to(`/system-waterways/${WATER}/species/statistics`);
  // Choosing another season has to clear the part: the request carries the season's id and no part
  // id, and the range text reads "All season" again.
  expect(statistics.url.searchParams.get('season_id')).toBe('25');
  expect(statistics.url.searchParams.has('season_part_id')).toBe(false);
});

it('the yearly series spans the logbook, grouped by species', async () => {
  const recorder = recordRequests();
  await showPage();
  await settled(recorder);
  // The yearly series is told apart by its date_trunc value, because the three series share one
  // path.
  const yearly = recorder
    .to('/catches/time-series')
    .find((request) => request.url.searchParams.get('date_trunc') === 'year')!;
  expect(yearly.url.searchParams.get('group_by_species')).toBe('true');
  expect(yearly.url.searchParams.has('season_id')).toBe(false);
});

it('drops the yearly chart once a date filter is set, and sends the date to the series', async () => {
  const recorder = recordRequests();
  await showPage();
  await settled(recorder);
  expect(screen.getByTestId('catches-by-years-chart')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByTestId('showFilters'));
  });
  // Takes the first of the matching texts; it sets the start date, which is why the requests below
  // are picked out by from_catch_date.
  fireEvent.press((await screen.findAllByText('Set date'))[0]);
  await act(async () => {
    fireEvent.press(screen.getByText('Apply filters'));
  });
  await waitFor(() => expect(screen.queryByTestId('catches-by-years-chart')).toBeNull());
  // The yearly series is still requested with the date although its chart is gone. Sorting makes
  // the comparison independent of the order in which the requests were sent.
  const dated = recorder
    .to('/catches/time-series')
    .filter((request) => request.url.searchParams.has('from_catch_date'));
  expect(dated.map((request) => request.url.searchParams.get('date_trunc')).sort()).toEqual([
    'day',
    'week',
    'year',
  ]);
});

describe('a season without catches', () => {
  beforeEach(() => {
    // Catches and the daily and weekly series are empty, while the yearly one keeps two years with
    // counts of 3 and 1. This separates a season without catches from a logbook without any.
    server.use(
      http.get(api('/system-waterways/:id/catches'), () =>
        ok([], { number_of_pages: 0, number_of_results: 0 }),
      ),
      http.get(api('/catches/time-series'), ({ request }) =>
        ok(
          new URL(request.url).searchParams.get('date_trunc') === 'year'
            ? [
                { date: '2025-01-01', count: 3 },
                { date: '2024-01-01', count: 1 },
              ]
            : [],
        ),
      ),
    );
  });

  // The "Charts" title belongs with the season's own chart, so it goes when that does, although
  // the yearly chart stays.
  it('says "No catches." and draws no daily chart, the yearly one without a title', async () => {
    const recorder = recordRequests();
    await showPage();
    await settled(recorder);
    expect(await screen.findByText('No catches.')).toBeOnTheScreen();
    expect(screen.queryByText('Charts')).toBeNull();
    expect(screen.queryByTestId('logbook-chart-cell')).toBeNull();
    expect(screen.getByTestId('catches-by-years-chart')).toBeOnTheScreen();
  });

  // The server answers as emptily as in the test above, so the different message can only come
  // from the filter being set.
  it('with a filter says none match it', async () => {
    const recorder = recordRequests();
    await showPage();
    await settled(recorder);
    await applyLengthFilter('40');
    expect(await screen.findByText('No catches found with current filter')).toBeOnTheScreen();
    // Confirms that the length also reached the server as from_length, and did not just change the
    // text on the screen.
    const [filtered] = recorder
      .to(`/system-waterways/${WATER}/catches`)
      .filter((request) => request.url.searchParams.get('from_length') === '40');
    expect(filtered).toBeDefined();
  });
});

it('asks no second page after 30 catches when the first is the only one', async () => {
  server.use(
    http.get(api('/system-waterways/:id/catches'), () =>
      // The count of results disagrees; the number of pages decides.
      ok(waterwayCatchFixtures, { number_of_pages: 1, number_of_results: 45 }),
    ),
  );
  const recorder = recordRequests();
  await showPage();
  await settled(recorder);
  // Counted before the list reaches its end and compared afterwards, so the test does not depend
  // on how many catch requests the first load makes.
  const before = recorder.to(`/system-waterways/${WATER}/catches`).length;
  await act(async () => {
    fireEvent(list(), 'endReached');
  });
  await act(async () => {});
  expect(recorder.to(`/system-waterways/${WATER}/catches`)).toHaveLength(before);
});

it('loads the next page of catches while more results remain', async () => {
  server.use(
    http.get(api('/system-waterways/:id/catches'), ({ request }) => {
      // Search parameters are strings, hence the comparison with '2'. The second page is empty
      // although 31 results are announced, as only the request for it is of interest here.
      const page = new URL(request.url).searchParams.get('page');
      return ok(page === '2' ? [] : waterwayCatchFixtures, {
        number_of_pages: 2,
        number_of_results: 31,
      });
    }),
  );
  const recorder = recordRequests();
  await showPage();
  await settled(recorder);
  await act(async () => {
    fireEvent(list(), 'endReached');
  });
  // Looks for page 2 among all recorded catch requests, because the first load sends some to the
  // same path too.
  await waitFor(() =>
    expect(
      recorder
        .to(`/system-waterways/${WATER}/catches`)
        .map((request) => request.url.searchParams.get('page')),
    ).toContain('2'),
  );
});

it('"Show more" of the top spots opens the season\'s top 30, unfiltered', async () => {
  // The spy answers in place of the real push, so no screen opens and the layout can be read from
  // the recorded call.
  const push = jest.spyOn(Navigation, 'push').mockResolvedValue('pushed');
  const recorder = recordRequests();
  await showPage();
  await settled(recorder);
  // A part and a length filter are set first on purpose: the address expected below has neither,
  // which would show nothing if they had never been chosen.
  await chooseAction('logbook-part-menu', '261');
  await applyLengthFilter('40');
  // Several sections use the same header, so the right one is found by its title before its button
  // is pressed.
  const spotsHeader = screen
    .getAllByTestId('large-title-header')
    .find((header) => within(header).queryByText('Top spots'))!;
  await act(async () => {
    fireEvent.press(within(spotsHeader).getByText('Show more'));
  });
  // Reads the latest push; its second argument is the layout, the first being the id of the
  // component that pushes.
  const layout = push.mock.calls[push.mock.calls.length - 1][1] as {
    component: {
      name: string;
      passProps: { fetchKey: (query?: object) => string; systemWaterway: unknown };
      options: unknown;
    };
  };
  expect(layout.component.name).toBe(Ids.SPOT_LIST);
  // The page number comes from the query passed in, while season 26 and the count of 30 are added
  // by the page's own key function.
  expect(layout.component.passProps.fetchKey({ page: 1 })).toBe(
    `/system-waterways/${WATER}/spots/top?page=1&season_id=26&count=30`,
  );
  // Compares by identity: the next screen gets the very object the page was given, not a copy.
  expect(layout.component.passProps.systemWaterway).toBe(systemWaterwayFixture);
  expect(layout.component.options).toMatchObject({
    topBar: {
      title: { text: 'Spots' },
      subtitle: { text: `${systemWaterwayFixture.name} - Logbook 2026` },
    },
  });
});

it("a species row opens the season's catches of that species, part and filters left out", async () => {
  const push = jest.spyOn(Navigation, 'push').mockResolvedValue('pushed');
  const recorder = recordRequests();
  await showPage();
  await settled(recorder);
  // Chosen so that its absence from the address below has meaning: the list covers season 26 as a
  // whole.
  await chooseAction('logbook-part-menu', '261');
  await act(async () => {
    // The species name can stand in more than one place on the page; the first match is pressed.
    fireEvent.press(screen.getAllByText('Salmon, Atlantic')[0]);
  });
  const layout = push.mock.calls[push.mock.calls.length - 1][1] as {
    component: {
      name: string;
      passProps: { fetchKey: (query?: object) => string };
      options: unknown;
    };
  };
  expect(layout.component.name).toBe(Ids.CATCH_GRID);
  // The count of 24 comes from the caller's query; the season, the species and only_images=false
  // are added by the key function.
  expect(layout.component.passProps.fetchKey({ count: 24 })).toBe(
    `/system-waterways/${WATER}/catches?count=24&season_id=26&species_id=1&only_images=false`,
  );
  expect(layout.component.options).toMatchObject({
    topBar: {
      title: { text: 'Salmon, Atlantic' },
      subtitle: { text: `${systemWaterwayFixture.name} - Logbook` },
    },
  });
});

// Both tests run once for each kind of malformed answer, so a new kind in the list is covered
// without a change here.
describe.each(malformedAnswerKinds)('answered with %s', (kind) => {
  // Keeps errors logged for the malformed answers out of the test output; the afterEach at the top
  // of the file restores the console.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('the seasons leave the page without a season, asking nothing more', async () => {
    server.use(malformedAnswer(kind, 'get', `/logbooks/${WATER}/seasons`, []));
    const recorder = recordRequests();
    await showPage();
    // The number of requests is left open. What is fixed is that each one ends in /seasons, so no
    // later load started from a bad answer.
    await waitFor(() => expect(recorder.requests.length).toBeGreaterThan(0));
    await act(async () => {});
    expect(screen.queryByTestId('logbook-info-cell')).toBeNull();
    expect(recorder.requests.every((request) => request.url.pathname.endsWith('/seasons'))).toBe(
      true,
    );
  });

  it('every other load leaves the page standing', async () => {
    // The seasons keep their normal answer, so the page has a season and does start these loads;
    // only their answers are malformed.
    server.use(...LOGBOOK_PATHS.map((path) => malformedAnswer(kind, 'get', path, [])));
    const recorder = recordRequests();
    await showPage();
    await screen.findByTestId('logbook-info-cell');
    await waitFor(() =>
      expect(recorder.to(`/system-waterways/${WATER}/catches`).length).toBeGreaterThan(0),
    );
    await act(async () => {});
    // The list itself has to survive, while the parts that need usable data, the date headers and
    // the yearly chart, are left out.
    expect(list()).toBeOnTheScreen();
    expect(screen.queryByTestId('catches-date-header')).toBeNull();
    expect(screen.queryByTestId('catches-by-years-chart')).toBeNull();
  });
});
