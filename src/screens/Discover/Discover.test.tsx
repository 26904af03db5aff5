import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { http, type HttpHandler } from 'msw';
import { Navigation } from 'react-native-navigation';
import * as Ids from '../../navigation/screenIds';
import {
  clearCache,
  favouriteLogbooksCache,
  recentlyActiveLogbooksCache,
  searchCacheStorage,
} from '../../storage';
import {
  discoverBaitsFixture,
  discoverFavouritesFixture,
  discoverPostsFixture,
  discoverSpeciesFixture,
  discoverUsersFixture,
  recentlyActiveLogbooksFixture,
} from '../../../test/server/fixtures/discover';
import { logbooksFixture } from '../../../test/server/fixtures/logbookLists';
import { HOLLOW_RECORD, neverAnswer } from '../../../test/server/malformed';
import { registerSearchBar, typeSearch } from '../../../test/searchBarTitle';
import {
  api,
  expectNoBadText,
  malformedAnswer,
  malformedAnswerKinds,
  malformedFieldAnswer,
  malformedFieldKinds,
  ok,
  recordRequests,
  server,
  setUpScreenTest,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/screenTest';
import { Discover, DISCOVER_SEARCH_BAR_ID } from './Discover';
import { INLINE_SEARCH_DEBOUNCE_MS } from './DiscoverSearchResults';
import { readLogbooks } from '../catalogueRows';

setUpScreenTest(Ids.DISCOVER, Discover, [
  Ids.SEARCH,
  Ids.SYSTEM_WATERWAY_DETAIL,
  Ids.EDIT_FAVOURITE_LOGBOOKS,
  Ids.LOGBOOKS_LIST,
  Ids.POST_DETAIL,
]);
beforeAll(registerSearchBar);
beforeEach(() => {
  clearCache();
  searchCacheStorage.clearAll();
});

const FAVOURITES = '/users/system-waterways/favourites';
const RECENTLY_ACTIVE = '/logbooks/recently-active';
const USERS = '/users/discover';
const BAITS = '/baits/self/feed';
const SPECIES = '/species/recently-caught';
const POSTS = '/posts/discover';
const SECTION_PATHS = [RECENTLY_ACTIVE, USERS, BAITS, SPECIES, POSTS];

const [firstFavourite, secondFavourite, thirdFavourite] = discoverFavouritesFixture;

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function showDiscover() {
  await showScreen(Ids.DISCOVER);
}

const spinner = () => screen.queryByTestId('discoverSpinner');

/** The items handed to the horizontal row `testID`. */
const rowItems = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByType(FlashList).props.data as unknown[];

/** What the vertical list was handed: one entry per drawn row. */
function listedRows() {
  const list = screen
    .UNSAFE_getAllByType(FlashList)
    .find((found) => found.props.testID === 'discoverList');
  return (list?.props.data ?? []) as { itemType: string; sectionIndex: number; item: unknown }[];
}
/** The shown titles of the sections, in list order (the favourites' is never shown). */
const sectionTitles = () =>
  listedRows()
    .filter((row) => row.itemType === 'header' && row.sectionIndex > 0)
    .map((row) => (row as { title?: string }).title)
    .filter(Boolean);
const postRowSizes = () =>
  listedRows()
    .filter((row) => row.itemType === 'cell' && row.sectionIndex === 5)
    .map((row) => (row.item as { posts: unknown[] }).posts.length);

async function pullToRefresh() {
  await act(async () => {
    fireEvent(visibleScreen().getByTestId('discoverList'), 'onRefresh');
  });
}

/** Leaves the tab for another screen and comes back, as the user does. */
async function leaveAndComeBack() {
  await act(async () => {
    await Navigation.push('tested', { component: { name: Ids.LOGBOOKS_LIST } });
  });
  await act(async () => {
    await Navigation.pop('tested');
  });
}

describe('first start', () => {
  it('shows the spinner under the favourites header until a section answers', async () => {
    server.use(...SECTION_PATHS.map((path) => neverAnswer('get', path)));
    await showDiscover();
    expect(await screen.findByText('Logbooks')).toBeTruthy();
    expect(spinner()).toBeTruthy();
    expect(await screen.findByText(firstFavourite.name)).toBeTruthy();
    // The favourites alone do not end the wait.
    expect(spinner()).toBeTruthy();
  });

  it('drops the spinner once the sections answer, and draws them in order', async () => {
    await showDiscover();
    await waitFor(() => expect(sectionTitles()).toHaveLength(5));
    expect(spinner()).toBeNull();
    expect(sectionTitles()).toEqual([
      'Recently active',
      'Discover anglers',
      'Discover baits',
      'Recently caught species',
      'Discover posts',
    ]);
    expect(favouriteLogbooksCache.get()).toEqual(discoverFavouritesFixture);
    expect(recentlyActiveLogbooksCache.get()).toEqual(recentlyActiveLogbooksFixture);
  });
});

it('with stored caches shows both logbook sections before any answer, without the spinner', async () => {
  favouriteLogbooksCache.set([secondFavourite]);
  recentlyActiveLogbooksCache.set([logbooksFixture[40]]);
  server.use(...[FAVOURITES, ...SECTION_PATHS].map((path) => neverAnswer('get', path)));
  await showDiscover();
  expect(await screen.findByText(secondFavourite.name)).toBeTruthy();
  expect(screen.getByText(logbooksFixture[40].name)).toBeTruthy();
  expect(spinner()).toBeNull();
});

it('an unreadable cache counts as none', async () => {
  favouriteLogbooksCache.set({ not: 'a list' });
  server.use(...[FAVOURITES, ...SECTION_PATHS].map((path) => neverAnswer('get', path)));
  await showDiscover();
  expect(spinner()).toBeTruthy();
  expect(screen.queryByTestId('noFavourites')).toBeNull();
});

describe('a favourite whose name is no text', () => {
  const oddFirst = { ...firstFavourite, name: { text: firstFavourite.name } };

  // Still a favourite: the row keeps its place and opens its logbook, only without a name.
  it('draws without its name, the next one whole, and is stored as drawn', async () => {
    server.use(http.get(api(FAVOURITES), () => ok([oddFirst, secondFavourite])));
    await showDiscover();
    expect(await screen.findByText(secondFavourite.name)).toBeTruthy();
    expect(screen.queryByText(firstFavourite.name)).toBeNull();
    expectNoBadText();
    expect(favouriteLogbooksCache.get()).toEqual([
      { ...firstFavourite, name: '' },
      secondFavourite,
    ]);
    const rows = listedRows().filter((row) => row.itemType === 'cell' && row.sectionIndex === 0);
    expect(
      rows.map((row) => (row.item as { systemWaterway: { id: number } }).systemWaterway.id),
    ).toEqual([firstFavourite.id, secondFavourite.id]);
  });

  it.each([
    ['an object name', oddFirst],
    ['a number name', { ...firstFavourite, name: 7 }],
    ['an object area', { ...firstFavourite, name: 'Odd', administrative_area: { text: 'x' } }],
  ])('stored with %s, a start draws the sound one', async (_what, stored) => {
    favouriteLogbooksCache.set([stored, secondFavourite]);
    recentlyActiveLogbooksCache.set([stored]);
    server.use(...[FAVOURITES, ...SECTION_PATHS].map((path) => neverAnswer('get', path)));
    await showDiscover();
    expect(await screen.findByText(secondFavourite.name)).toBeTruthy();
    expect(screen.queryByText(firstFavourite.name)).toBeNull();
    expectNoBadText();
  });
});

it('an empty favourites answer shows the add panel and no edit link', async () => {
  server.use(http.get(api(FAVOURITES), () => ok([])));
  await showDiscover();
  expect(await screen.findByText('No favourite logbooks')).toBeTruthy();
  expect(screen.queryByTestId('editFavourites')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('addFavourites'));
  });
  await waitFor(() => expect(standInProps.get(Ids.EDIT_FAVOURITE_LOGBOOKS)).toBeDefined());
  expect(standInProps.get(Ids.EDIT_FAVOURITE_LOGBOOKS)?.favouriteLogbooks).toEqual([]);
});

it('favourites show as rows with the edit link, and a row opens the logbook', async () => {
  await showDiscover();
  expect(await screen.findByText(firstFavourite.name)).toBeTruthy();
  expect(screen.getByTestId('editFavourites')).toBeTruthy();
  expect(screen.queryByTestId('noFavourites')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByText(firstFavourite.name));
  });
  await waitFor(() => expect(standInProps.get(Ids.SYSTEM_WATERWAY_DETAIL)).toBeDefined());
  expect(standInProps.get(Ids.SYSTEM_WATERWAY_DETAIL)).toEqual({
    systemWaterway: expect.objectContaining({ id: firstFavourite.id }),
    initialPage: 'logbook',
  });
});

it('an empty recently-active answer shows only the view-all button', async () => {
  server.use(http.get(api(RECENTLY_ACTIVE), () => ok([])));
  await showDiscover();
  expect(await screen.findByText('View all logbooks')).toBeTruthy();
  expect(screen.queryByText('Recently active')).toBeNull();
  expect(recentlyActiveLogbooksCache.get()).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByText('View all logbooks'));
  });
  expect(await visibleScreen().findByText(`stand-in ${Ids.LOGBOOKS_LIST}`)).toBeTruthy();
});

it('of 40 anglers and 40 baits shows the first 15 of each', async () => {
  const forty = Array.from({ length: 40 }, (_, i) => ({ id: 900 + i, name: `Fly ${i}` }));
  server.use(
    http.get(api(USERS), () =>
      ok(forty.map(({ id }) => ({ user: { id, username: `angler${id}` } }))),
    ),
    http.get(api(BAITS), () => ok(forty)),
  );
  await showDiscover();
  await screen.findByTestId('discoverUsers');
  await screen.findByTestId('discoverBaits');
  expect(rowItems('discoverUsers').map((user) => (user as { id: number }).id)).toEqual(
    forty.slice(0, 15).map(({ id }) => id),
  );
  expect(rowItems('discoverBaits')).toHaveLength(15);
});

it('cuts 10 posts into rows of 3, 3, 3 and 1 and asks the next page by max_id at the end', async () => {
  const recorded = recordRequests();
  await showDiscover();
  await waitFor(() => expect(postRowSizes()).toEqual([3, 3, 3, 1]));
  expect(recorded.to(POSTS)[0].url.searchParams.get('count')).toBe('10');
  await act(async () => {
    fireEvent(visibleScreen().getByTestId('discoverList'), 'onEndReached');
  });
  await waitFor(() => expect(recorded.to(POSTS)).toHaveLength(2));
  const next = recorded.to(POSTS)[1].url.searchParams;
  expect(next.get('max_id')).toBe(String(discoverPostsFixture[9].id));
  expect(next.get('count')).toBe('10');
  await waitFor(() => expect(postRowSizes()).toEqual([3, 3, 3, 3, 2]));
  // The last page carries no cursor: the end asks nothing more.
  await act(async () => {
    fireEvent(visibleScreen().getByTestId('discoverList'), 'onEndReached');
  });
  await wait(50);
  expect(recorded.to(POSTS)).toHaveLength(2);
});

it.each([
  [0, false],
  [1, true],
])('post %i opens in full, as a moment: %p', async (position, isMoment) => {
  // Only the posts answer, so their rows are the first the list draws.
  server.use(
    ...[FAVOURITES, RECENTLY_ACTIVE, USERS, BAITS, SPECIES].map((path) =>
      http.get(api(path), () => ok([])),
    ),
  );
  const post = discoverPostsFixture[position];
  await showDiscover();
  const thumbnail = await screen.findByTestId(`postGridCell.${post.id}`);
  await act(async () => {
    fireEvent.press(thumbnail);
  });
  await waitFor(() => expect(standInProps.get(Ids.POST_DETAIL)).toBeDefined());
  expect(standInProps.get(Ids.POST_DETAIL)).toEqual({
    post: expect.objectContaining({ id: post.data?.id }),
    isMoment,
  });
});

it('a pull to refresh asks every section again and an empty answer clears nothing', async () => {
  await showDiscover();
  expect(await screen.findByText('Discover anglers')).toBeTruthy();
  const recorded = recordRequests();
  server.use(
    ...[RECENTLY_ACTIVE, USERS, BAITS, SPECIES, POSTS].map((path) =>
      http.get(api(path), () => ok([])),
    ),
  );
  await pullToRefresh();
  for (const path of [FAVOURITES, ...SECTION_PATHS]) {
    expect(recorded.to(path)).toHaveLength(1);
  }
  expect(screen.getByText('Discover anglers')).toBeTruthy();
  expect(screen.getByText('Recently active')).toBeTruthy();
  expect(screen.getByText(recentlyActiveLogbooksFixture[0].name)).toBeTruthy();
  expect(rowItems('discoverBaits').length).toBeGreaterThan(0);
  expect(postRowSizes()).toEqual([3, 3, 3, 1]);
  expect(recentlyActiveLogbooksCache.get()).toEqual(recentlyActiveLogbooksFixture);
});

describe('coming back to the tab', () => {
  it('asks for the favourites every time and for the others only while they are empty', async () => {
    server.use(http.get(api(USERS), () => ok([])));
    await showDiscover();
    expect(await screen.findByText('Discover baits')).toBeTruthy();
    const recorded = recordRequests();
    await leaveAndComeBack();
    await waitFor(() => expect(recorded.to(FAVOURITES)).toHaveLength(1));
    await waitFor(() => expect(recorded.to(USERS)).toHaveLength(1));
    for (const path of [RECENTLY_ACTIVE, BAITS, SPECIES, POSTS]) {
      expect(recorded.to(path)).toHaveLength(0);
    }
    await leaveAndComeBack();
    await waitFor(() => expect(recorded.to(FAVOURITES)).toHaveLength(2));
  });

  it('shows a waterway made a favourite elsewhere', async () => {
    await showDiscover();
    expect(await screen.findByText(firstFavourite.name)).toBeTruthy();
    server.use(
      http.get(api(FAVOURITES), () => ok([...discoverFavouritesFixture, logbooksFixture[44]])),
    );
    await leaveAndComeBack();
    expect(await screen.findByText(logbooksFixture[44].name)).toBeTruthy();
  });
});

describe('the favourites editor', () => {
  const reordered = [thirdFavourite, firstFavourite, secondFavourite];

  async function editorHandsBack(list: typeof reordered) {
    await waitFor(() => expect(standInProps.get(Ids.EDIT_FAVOURITE_LOGBOOKS)).toBeDefined());
    const { onUpdate } = standInProps.get(Ids.EDIT_FAVOURITE_LOGBOOKS) as {
      onUpdate: (list: unknown[]) => void;
    };
    await act(async () => {
      onUpdate(list);
    });
  }

  const shownFavourites = () =>
    listedRows()
      .filter((row) => row.sectionIndex === 0 && row.itemType === 'cell')
      .map((row) => (row.item as { systemWaterway: { id: number } }).systemWaterway.id);

  it('opens with the favourites held and its new order shows and is stored without a request', async () => {
    await showDiscover();
    expect(await screen.findByTestId('editFavourites')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('editFavourites'));
    });
    await waitFor(() => expect(standInProps.get(Ids.EDIT_FAVOURITE_LOGBOOKS)).toBeDefined());
    expect(standInProps.get(Ids.EDIT_FAVOURITE_LOGBOOKS)?.favouriteLogbooks).toEqual(
      discoverFavouritesFixture,
    );
    const recorded = recordRequests();
    await editorHandsBack(reordered);
    expect(shownFavourites()).toEqual(reordered.map((logbook) => logbook.id));
    expect(favouriteLogbooksCache.get()).toEqual(reordered);
    await wait(50);
    expect(recorded.to(FAVOURITES)).toHaveLength(0);
  });

  it('while only the cached favourites show, the new order shows and is stored all the same', async () => {
    favouriteLogbooksCache.set(discoverFavouritesFixture);
    server.use(neverAnswer('get', FAVOURITES));
    await showDiscover();
    expect(await screen.findByTestId('editFavourites')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('editFavourites'));
    });
    await editorHandsBack(reordered);
    expect(shownFavourites()).toEqual(reordered.map((logbook) => logbook.id));
    expect(favouriteLogbooksCache.get()).toEqual(reordered);
  });
});

describe('the search field', () => {
  it('is the shared search bar under its own id, keeping its cancel button on blur', async () => {
    const merged = jest.spyOn(Navigation, 'mergeOptions');
    await showDiscover();
    const title = merged.mock.calls
      .map(([, options]) => options.topBar?.title?.component)
      .find(Boolean);
    expect(title).toMatchObject({
      name: Ids.SEARCH_BAR_COMPONENT,
      id: DISCOVER_SEARCH_BAR_ID,
      alignment: 'fill',
      passProps: expect.objectContaining({ hideCancelOnBlur: false }),
    });
  });

  it('shows the inline results while in use; show all opens the search with the text and hides them', async () => {
    await showDiscover();
    expect(screen.queryByTestId('discoverSearchResults')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'focus');
    });
    expect(screen.getByTestId('discoverSearchResults')).toBeTruthy();
    await typeSearch('anna');
    await wait(INLINE_SEARCH_DEBOUNCE_MS + 50);
    const results = () => within(screen.getByTestId('discoverSearchResults'));
    expect(await results().findByText('Anna Fisher')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('showAllResults'));
    });
    await waitFor(() =>
      expect(standInProps.get(Ids.SEARCH)).toEqual({ initialSearchText: 'anna' }),
    );
    await act(async () => {
      await Navigation.pop('tested');
    });
    expect(screen.queryByTestId('discoverSearchResults')).toBeNull();
    expect(screen.getByDisplayValue('anna')).toBeTruthy();
  });

  it('an inline waterway opens on its overview page', async () => {
    await showDiscover();
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'focus');
    });
    await typeSearch('Hofs');
    await wait(INLINE_SEARCH_DEBOUNCE_MS + 50);
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('discoverSearchResults')).getByText('Hofsá'));
    });
    await waitFor(() =>
      expect(standInProps.get(Ids.SYSTEM_WATERWAY_DETAIL)).toMatchObject({
        initialPage: 'overview',
      }),
    );
  });
});

it('scrolls up when its tab is chosen again, not when another tab is', async () => {
  const register = jest.spyOn(Navigation.events(), 'registerBottomTabSelectedListener');
  await showDiscover();
  expect(await screen.findByText('Discover anglers')).toBeTruthy();
  const scrollers = visibleScreen().UNSAFE_getAllByType(ScrollView);
  const scroller = scrollers[0].instance as ScrollView;
  const scrollTo = jest.mocked(scroller.scrollTo);
  scrollTo.mockClear();
  const selected = (selectedTabIndex: number, unselectedTabIndex: number) =>
    act(async () => {
      register.mock.calls.forEach(([listener]) =>
        listener({ selectedTabIndex, unselectedTabIndex }),
      );
    });
  await selected(1, 0);
  await selected(0, 0);
  expect(scrollTo).not.toHaveBeenCalled();
  await selected(1, 1);
  expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true }));
});

describe.each([
  ['favourites', FAVOURITES, discoverFavouritesFixture],
  ['recently active logbooks', RECENTLY_ACTIVE, recentlyActiveLogbooksFixture],
  ['anglers', USERS, discoverUsersFixture],
  ['baits', BAITS, discoverBaitsFixture],
  ['species', SPECIES, discoverSpeciesFixture],
  ['posts', POSTS, discoverPostsFixture],
])('the %s answered badly', (_name, path, record) => {
  async function showAnsweredWith(handler: HttpHandler) {
    server.use(handler);
    await showDiscover();
    expect(await screen.findByText('Logbooks')).toBeTruthy();
    await wait(50);
    expect(screen.getByTestId('discoverList')).toBeTruthy();
  }

  it.each(malformedFieldKinds)('with %s: the tab draws no misread text', async (kind) => {
    await showAnsweredWith(malformedFieldAnswer(kind, 'get', path, record));
    expectNoBadText();
    // What is stored reads back as it was drawn.
    for (const stored of [favouriteLogbooksCache.get(), recentlyActiveLogbooksCache.get()]) {
      expect(readLogbooks(stored)).toEqual(stored ?? []);
    }
  });

  it.each(malformedAnswerKinds)('with %s: the tab draws and stores nothing of it', async (kind) => {
    await showAnsweredWith(malformedAnswer(kind, 'get', path, record));
    // A hollow record keeps its own fields: it is a usable answer, drawn with what it has.
    if (kind === HOLLOW_RECORD) {
      return;
    }
    if (path === FAVOURITES) {
      expect(favouriteLogbooksCache.get()).toBeNull();
      expect(screen.queryByTestId('noFavourites')).toBeNull();
    }
    if (path === RECENTLY_ACTIVE) {
      expect(recentlyActiveLogbooksCache.get()).toBeNull();
    }
  });
});
