import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import type { QueryRecord } from '../api/endpoints/asUrlString';
import { getBaitsByUser } from '../api/endpoints/baits';
import { getCatchesByUser } from '../api/endpoints/catches';
import { getMomentsByUser } from '../api/endpoints/moments';
import {
  getSpeciesBySystemWaterway,
  getSpotsBySystemWaterway,
  getTopBaitsBySystemWaterway,
  getTopSpotsBySystemWaterway,
} from '../api/endpoints/systemWaterways';
import { setSession } from '../api/session';
import * as Ids from '../navigation/screenIds';
import { EventManager, Events } from '../services/events';
import { api, ok } from '../../test/server/envelope';
import { sessionFixture, systemWaterwayFixture } from '../../test/server/fixtures';
import { gridCatchFixtures } from '../../test/server/fixtures/catalogue';
import { momentPostFixtures } from '../../test/server/fixtures/catalogueLists';
import {
  OWN_BAITS_NEXT_MAX_ID,
  ownBaitPagesFixture,
  speciesFixture,
  spotsFixture,
} from '../../test/server/fixtures/pickers';
import { failsAtClient, malformedAnswer, malformedAnswerKinds } from '../../test/server/malformed';
import { recordRequests } from '../../test/server/recorder';
import { server } from '../../test/server/server';
import { registerSearchBar, typeSearch } from '../../test/searchBarTitle';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../test/showScreen';
import { scrollToListEnd } from '../../test/lists';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../test/screenTest';
import { BaitsList } from './BaitsList/BaitsList';
import { CatchList } from './CatchList/CatchList';
import { Moments } from './Moments/Moments';
import { SpeciesList } from './SpeciesList/SpeciesList';
import { SPOT_LIST_SEARCH_BAR_ID, SpotList } from './SpotList/SpotList';

beforeAll(() => {
  registerTestScreen(Ids.CATCH_LIST, CatchList);
  registerTestScreen(Ids.MOMENTS, Moments);
  registerTestScreen(Ids.BAIT_LIST, BaitsList);
  registerTestScreen(Ids.SPOT_LIST, SpotList);
  registerTestScreen(Ids.SPECIES_LIST, SpeciesList);
  registerStandIns([Ids.POST_DETAIL, Ids.BAIT_DETAIL, Ids.SPOT_DETAIL, Ids.SPECIES_DETAIL]);
  registerSearchBar();
});
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

const ownBaits = (query?: QueryRecord) => getBaitsByUser(42, query);

interface PagedCase {
  screen: string;
  props: object;
  path: string;
  list: string;
  first: RegExp;
  later: Record<string, string>;
  row: () => ReturnType<typeof visibleScreen.prototype.getByText>;
  opens: string;
  with: object;
}

const pagedCases: [string, PagedCase][] = [
  [
    'catches',
    {
      screen: Ids.CATCH_LIST,
      props: { fetchKey: (query?: QueryRecord) => getCatchesByUser(42, query) },
      path: '/catches/users/42',
      list: 'catch-list',
      first: /^\?access_token=/,
      later: { max_id: String(gridCatchFixtures[23].id) },
      row: () => visibleScreen().getAllByText('Salmon, Atlantic')[0],
      opens: Ids.POST_DETAIL,
      with: { post: { id: gridCatchFixtures[0].id }, isMoment: false },
    },
  ],
  [
    'moments',
    {
      screen: Ids.MOMENTS,
      props: { fetchKey: (query?: QueryRecord) => getMomentsByUser(42, query) },
      path: '/moments/users/42',
      list: 'moments-list',
      first: /^\?count=24&access_token=/,
      later: { count: '24', max_id: String(momentPostFixtures[23].id) },
      row: () => visibleScreen().getAllByRole('button')[0],
      opens: Ids.POST_DETAIL,
      // The moment itself, not its feed entry.
      with: { post: momentPostFixtures[0].data, isMoment: true },
    },
  ],
  [
    'baits',
    {
      screen: Ids.BAIT_LIST,
      props: { fetchKey: ownBaits },
      path: '/baits/users/42',
      list: 'baits-list',
      first: /^\?count=15&access_token=/,
      later: { count: '15', max_id: String(OWN_BAITS_NEXT_MAX_ID) },
      row: () => visibleScreen().getByText('My fly 1'),
      opens: Ids.BAIT_DETAIL,
      with: { bait: ownBaitPagesFixture[0][0] },
    },
  ],
  [
    'species',
    {
      screen: Ids.SPECIES_LIST,
      props: { fetchKey: (query?: QueryRecord) => getSpeciesBySystemWaterway(301, query) },
      path: '/system-waterways/301/species',
      list: 'species-list',
      first: /^\?access_token=/,
      later: { max_id: String(speciesFixture[2].id) },
      row: () => visibleScreen().getByText('Trout, brown'),
      opens: Ids.SPECIES_DETAIL,
      with: { species: { id: speciesFixture[1].id } },
    },
  ],
];

describe.each(pagedCases)('the %s list', (_name, c) => {
  it('asks the first page, then the next with the cursor', async () => {
    const recorder = recordRequests();
    await showScreen(c.screen, c.props);
    await waitFor(() => expect(c.row()).toBeTruthy());
    expect(recorder.to(c.path)).toHaveLength(1);
    expect(recorder.to(c.path)[0].url.search).toMatch(c.first);
    await scrollToListEnd(c.list);
    await waitFor(() => expect(recorder.to(c.path)).toHaveLength(2));
    const later = recorder.to(c.path)[1].url.searchParams;
    for (const [field, value] of Object.entries(c.later)) {
      expect(later.get(field)).toBe(value);
    }
  });

  it('opens a pressed row', async () => {
    await showScreen(c.screen, c.props);
    await waitFor(() => expect(c.row()).toBeTruthy());
    await act(async () => {
      fireEvent.press(c.row());
    });
    expect(await screen.findByText(`stand-in ${c.opens}`)).toBeTruthy();
    expect(standInProps.get(c.opens)).toMatchObject(c.with);
  });
});

it('leaves the bait out of the catch rows', async () => {
  await showScreen(Ids.CATCH_LIST, { fetchKey: (q?: QueryRecord) => getCatchesByUser(42, q) });
  await waitFor(() =>
    expect(visibleScreen().getAllByText('Salmon, Atlantic').length).toBeGreaterThan(0),
  );
  expect(visibleScreen().queryByText('Black Sheep')).toBeNull();
  expect(visibleScreen().queryByText('Nobbler')).toBeNull();
});

it("asks a water's top baits with the opener's count, not the list's", async () => {
  const recorder = recordRequests();
  await showScreen(Ids.BAIT_LIST, {
    fetchKey: (query?: QueryRecord) =>
      getTopBaitsBySystemWaterway(301, { ...query, season_id: 26, count: 30 }),
  });
  await waitFor(() => expect(recorder.to('/system-waterways/301/baits/top')).toHaveLength(1));
  expect(recorder.to('/system-waterways/301/baits/top')[0].url.search).toMatch(
    /^\?count=30&season_id=26&access_token=/,
  );
});

it('asks nothing more after a moments page without a cursor', async () => {
  const recorder = recordRequests();
  await showScreen(Ids.MOMENTS, { fetchKey: (q?: QueryRecord) => getMomentsByUser(42, q) });
  await waitFor(() => expect(visibleScreen().getAllByRole('button').length).toBeGreaterThan(0));
  await scrollToListEnd('moments-list');
  await waitFor(() => expect(recorder.to('/moments/users/42')).toHaveLength(2));
  await scrollToListEnd('moments-list');
  await act(async () => {});
  expect(recorder.to('/moments/users/42')).toHaveLength(2);
});

describe('bait events', () => {
  const created = { ...ownBaitPagesFixture[0][3], id: 777, name: 'Fresh fly' };
  // The baits the list holds, in order (the recycling list draws only what fits the window).
  const shownBaits = () =>
    (screen.UNSAFE_getByType(FlashList).props.data as { name: string }[]).map((bait) => bait.name);

  async function showOwnBaits(isSessionUser = true) {
    await showScreen(Ids.BAIT_LIST, { fetchKey: ownBaits, isSessionUser });
    await waitFor(() => expect(shownBaits().length).toBeGreaterThan(0));
  }

  it('puts a created bait first, animated, without a request, and pages on', async () => {
    const animate = jest.spyOn(LayoutAnimation, 'easeInEaseOut');
    await showOwnBaits();
    const recorder = recordRequests();
    await act(async () => EventManager.emit(Events.BaitCreated, JSON.stringify(created)));
    await waitFor(() => expect(shownBaits()[0]).toBe('Fresh fly'));
    expect(animate).toHaveBeenCalled();
    expect(recorder.requests).toHaveLength(0);
    await scrollToListEnd('baits-list');
    await waitFor(() => expect(recorder.to('/baits/users/42')).toHaveLength(1));
    expect(recorder.to('/baits/users/42')[0].url.searchParams.get('max_id')).toBe(
      String(OWN_BAITS_NEXT_MAX_ID),
    );
  });

  it.each([[ownBaitPagesFixture[0][1].id], [String(ownBaitPagesFixture[0][1].id)]])(
    'drops a deleted bait given as %p',
    async (payload) => {
      await showOwnBaits();
      expect(shownBaits()).toContain('My fly 2');
      await act(async () => EventManager.emit(Events.BaitDeleted, payload));
      await waitFor(() => expect(shownBaits()).not.toContain('My fly 2'));
      expect(shownBaits()).toContain('My fly 1');
    },
  );

  it('ignores a created payload that does not parse', async () => {
    await showOwnBaits();
    const before = shownBaits();
    await act(async () => EventManager.emit(Events.BaitCreated, '{not json'));
    expect(shownBaits()).toEqual(before);
  });

  it("leaves a list that is not the user's own alone", async () => {
    await showOwnBaits(false);
    const before = shownBaits();
    expect(EventManager.listenerCount(Events.BaitCreated)).toBe(0);
    await act(async () => {
      EventManager.emit(Events.BaitCreated, JSON.stringify(created));
      EventManager.emit(Events.BaitDeleted, ownBaitPagesFixture[0][0].id);
    });
    expect(shownBaits()).toEqual(before);
  });
});

describe('spot list', () => {
  const spotNames = () =>
    visibleScreen()
      .queryAllByText(/^(Upper pool|River mouth|Pool 12b|Bend|Alder bank|Handed over)$/)
      .map((node) => node.props.children as string);
  const waterSpots = (query?: QueryRecord) =>
    getSpotsBySystemWaterway(301, { ...query, count: -1 });

  it('shows the handed-over spots at once, then the answer sorted by name', async () => {
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(api('/system-waterways/:id/spots'), async () => {
        await gate;
        return ok(spotsFixture);
      }),
    );
    await showScreen(Ids.SPOT_LIST, {
      fetchKey: waterSpots,
      systemWaterway: systemWaterwayFixture,
      spots: [{ id: 99, name: 'Handed over', number: null }],
      enableSearch: true,
      keepOrder: false,
    });
    expect(spotNames()).toEqual(['Handed over']);
    await act(async () => answer());
    await waitFor(() =>
      expect(spotNames()).toEqual(['Alder bank', 'Bend', 'Pool 12b', 'River mouth', 'Upper pool']),
    );
  });

  it('reads its list again on a pull to refresh, with the rows left on show', async () => {
    const recorder = recordRequests();
    await showScreen(Ids.SPOT_LIST, {
      fetchKey: waterSpots,
      systemWaterway: systemWaterwayFixture,
    });
    await waitFor(() => expect(spotNames()).toHaveLength(5));
    expect(recorder.to('/system-waterways/301/spots')).toHaveLength(1);
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(api('/system-waterways/:id/spots'), async () => {
        await gate;
        return ok(spotsFixture.slice(0, 2));
      }),
    );
    const list = visibleScreen().getByTestId('spot-list');
    await act(async () => {
      fireEvent(list, 'onRefresh');
    });
    expect(recorder.to('/system-waterways/301/spots')).toHaveLength(2);
    expect(spotNames()).toHaveLength(5);
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    await act(async () => answer());
    await waitFor(() => expect(spotNames()).toHaveLength(2));
    expect(visibleScreen().getByTestId('spot-list').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('keeps the server order of top spots and puts no search bar up', async () => {
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await showScreen(Ids.SPOT_LIST, {
      fetchKey: (query?: QueryRecord) => getTopSpotsBySystemWaterway(301, query),
      systemWaterway: systemWaterwayFixture,
    });
    await waitFor(() => expect(spotNames()).toHaveLength(5));
    expect(spotNames()).toEqual(spotsFixture.map((spot) => spot.name));
    expect(JSON.stringify(merge.mock.calls)).not.toContain('searchBar');
  });

  it('searches through its own search bar and opens a spot with its water', async () => {
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await showScreen(Ids.SPOT_LIST, {
      fetchKey: waterSpots,
      systemWaterway: systemWaterwayFixture,
      enableSearch: true,
      keepOrder: false,
    });
    await waitFor(() => expect(spotNames()).toHaveLength(5));
    const title = merge.mock.calls
      .map(([, options]) => options.topBar?.title?.component)
      .find(Boolean);
    expect(title).toMatchObject({ id: SPOT_LIST_SEARCH_BAR_ID, alignment: 'fill' });
    expect(title?.id).not.toBe('searchBar');
    await typeSearch('POOL');
    expect(spotNames()).toEqual(['Pool 12b', 'Upper pool']);
    await typeSearch('11');
    expect(spotNames()).toEqual(['Bend']);
    await typeSearch('zzz');
    expect(spotNames()).toEqual([]);
    await typeSearch('');
    expect(spotNames()).toHaveLength(5);
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Bend'));
    });
    expect(await screen.findByText(`stand-in ${Ids.SPOT_DETAIL}`)).toBeTruthy();
    expect(standInProps.get(Ids.SPOT_DETAIL)).toMatchObject({
      spot: { id: 64 },
      systemWaterway: { id: systemWaterwayFixture.id },
    });
  });
});

describe('malformed answers', () => {
  const loads: [string, string, object, string][] = [
    ['catches', Ids.CATCH_LIST, pagedCases[0][1].props, '/catches/users/42'],
    ['moments', Ids.MOMENTS, pagedCases[1][1].props, '/moments/users/42'],
    ['baits', Ids.BAIT_LIST, pagedCases[2][1].props, '/baits/users/42'],
    ['species', Ids.SPECIES_LIST, pagedCases[3][1].props, '/system-waterways/301/species'],
    [
      'spots',
      Ids.SPOT_LIST,
      {
        fetchKey: (query?: QueryRecord) => getSpotsBySystemWaterway(301, query),
        systemWaterway: systemWaterwayFixture,
      },
      '/system-waterways/301/spots',
    ],
  ];
  const cases = loads.flatMap(([name, id, props, path]) =>
    malformedAnswerKinds.map((kind) => [name, kind, id, props, path] as const),
  );

  it.each(
    loads.flatMap(([name, id, props]) =>
      malformedFieldKinds.map((kind) => [name, kind, id, props] as const),
    ),
  )('the %s list answered with %s draws no misread text', (_n, kind, id, props) =>
    expectOddFieldsDrawn(kind, () => showScreen(id, props)),
  );

  it.each(cases)(
    'the %s list answered with %s breaks nothing',
    async (_n, kind, id, props, path) => {
      server.use(malformedAnswer(kind, 'get', path, spotsFixture));
      await showScreen(id, props);
      await act(async () => {});
      await act(async () => {});
      if (failsAtClient(kind)) {
        expect(visibleScreen().getByTestId('base-view-spinner')).toBeTruthy();
      }
      expect(visibleScreen().queryAllByText(/undefined|NaN|\[object/)).toHaveLength(0);
    },
  );
});
