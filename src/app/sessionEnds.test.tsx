// Two anglers on one phone: however the first one's session ends, nothing of theirs reaches the
// second, on screen or in the stores.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import { get } from '../api/client';
import { setSession, setSessionEndedHandler } from '../api/session';
import type { Session } from '../api/types';
import * as Ids from '../navigation/screenIds';
import { Discover } from '../screens/Discover/Discover';
import { INLINE_SEARCH_DEBOUNCE_MS } from '../screens/Discover/DiscoverSearchResults';
import { Feed } from '../screens/Feed/Feed';
import { logout } from '../screens/Settings/logout';
import {
  IS_SIGNUP_COMPLETE,
  PER_USER_KEYS,
  PER_USER_STORES,
  SESSION_STORAGE_KEY,
  cacheStorage,
  feedCache,
  favouriteLogbooksCache,
  getCachedItems,
  recentlyActiveLogbooksCache,
  searchCacheStorage,
  spotsCache,
  storage,
} from '../storage';
import {
  discoverFavouritesFixture,
  recentlyActiveLogbooksFixture,
} from '../../test/server/fixtures/discover';
import { riverPagesFixture, riverSpotsFixture } from '../../test/server/fixtures/waterwayPages';
import { registerScreenProbes } from '../../test/screenProbes';
import { registerSearchBar, typeSearch } from '../../test/searchBarTitle';
import {
  api,
  fail,
  ok,
  recordRequests,
  registerStandIns,
  registerTestScreen,
  server,
  sessionFixture,
  showScreen,
  userFixture,
} from '../../test/screenTest';
import { holdNextRequest } from '../../test/server/held';
import { onAppLaunched } from './launch';
import { showSignedOut } from './sessionEnded';

const FEED_PATH = '/posts/self/feed';
const A = userFixture.id;
const B = 77;
const sessionOfB = (): Session => ({
  ...sessionFixture(),
  access_token: { token: 'b-access-token', expiration: new Date(Date.now() + 864e5).toISOString() },
  refresh_token: { token: 'b-refresh-token-fixture-00000001' },
  user: { ...userFixture, id: B, username: 'anna_b' },
});

// What A's screens draw and store, and B must never see.
const favouriteOfA = discoverFavouritesFixture[0].name;
const recentlyActiveOfA = recentlyActiveLogbooksFixture[0].name;
const searchedByA = 'Hofsá';

beforeAll(() => {
  registerScreenProbes();
  registerTestScreen(Ids.DISCOVER, Discover);
  registerTestScreen(Ids.FEED, Feed);
  // The tab roots the launch shows besides the feed and discover.
  registerStandIns([
    Ids.LANDING,
    Ids.SEARCH,
    Ids.SYSTEM_WATERWAY_DETAIL,
    Ids.ROOT_ADD_ENTITY,
    Ids.PERMITS_HOME,
    Ids.USER_PROFILE,
  ]);
  registerSearchBar();
  setSessionEndedHandler(showSignedOut);
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  for (const [, store] of PER_USER_STORES) {
    store.clearAll();
  }
  setSession(sessionFixture());
});
afterEach(() => jest.restoreAllMocks());

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// The toolkit's stand-in tells a shown screen it appeared on the next turn; screens load again then.
const appeared = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function showRoot(name: string) {
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name } }] } } });
  });
  await appeared();
}

async function openSearchOverlay() {
  await act(async () => {
    fireEvent(screen.getByTestId('search-input'), 'focus');
  });
}

/** A uses the app: every per-user store gets something of theirs. */
async function fillEveryStoreAsA() {
  await showScreen(Ids.DISCOVER);
  expect(await screen.findByText(favouriteOfA)).toBeTruthy();
  await waitFor(() => expect(recentlyActiveLogbooksCache.get()).not.toBeNull());
  await openSearchOverlay();
  await typeSearch('Hofs');
  await wait(INLINE_SEARCH_DEBOUNCE_MS + 50);
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('discoverSearchResults')).getByText(searchedByA));
  });
  await showRoot(Ids.FEED);
  await waitFor(() => expect(feedCache.get(A)).not.toBeNull());
  // The overview page's own tests show it writing this; here it only has to be A's.
  spotsCache.set(riverSpotsFixture, riverPagesFixture.id);
  storage.set(IS_SIGNUP_COMPLETE, true);

  expect(favouriteLogbooksCache.get()).not.toBeNull();
  expect(getCachedItems().map((item) => item.name)).toContain(searchedByA);
}

const refusedRefresh = () =>
  server.use(
    http.get(api(FEED_PATH), () => fail(40103)),
    http.get(api('/users/system-waterways/favourites'), () => fail(40103)),
    http.post(api('/auth/refresh'), () => fail(40104)),
  );

const sessionEnds: [string, () => Promise<void>][] = [
  ['a logout', () => act(() => logout())],
  [
    'a refused refresh on a data request',
    async () => {
      refusedRefresh();
      await act(async () => {
        await get(FEED_PATH).catch(() => undefined);
      });
    },
  ],
  [
    'a refused refresh at launch',
    async () => {
      // The next start: the stores are on the phone, the feed's first page finds the token dead.
      refusedRefresh();
      await act(async () => {
        await onAppLaunched();
      });
      await appeared();
      await waitFor(() => expect(storage.getString(SESSION_STORAGE_KEY)).toBeUndefined());
    },
  ],
  ['the deletion message', () => act(() => logout({ accountDeleted: true }))],
  [
    'a stored user that cannot be read',
    async () => {
      const stored = JSON.parse(storage.getString(SESSION_STORAGE_KEY) ?? '{}');
      storage.set(SESSION_STORAGE_KEY, JSON.stringify({ ...stored, user: 'broken' }));
      await showRoot(Ids.DISCOVER);
    },
  ],
];

/** Every answer B's screens ask for waits for `release`, then is empty. */
function holdEveryAnswerOfB() {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(api('*'), async () => {
      await released;
      return ok([]);
    }),
  );
  return () => act(async () => release());
}

function expectNothingOfADrawn() {
  for (const text of [favouriteOfA, recentlyActiveOfA, searchedByA]) {
    expect(screen.queryByText(text)).toBeNull();
  }
}

function expectStoresEmptyOrB() {
  const keysOfB = new Set([
    'com.ostrelo.cache.favouriteLogbooks',
    'com.ostrelo.cache.recentlyActiveLogbooks',
    `com.ostrelo.cache.feed_${B}`,
  ]);
  expect(cacheStorage.getAllKeys().filter((key) => !keysOfB.has(key))).toEqual([]);
  // B's own answers were empty: nothing of A survives under the shared keys.
  expect(favouriteLogbooksCache.get() ?? []).toEqual([]);
  expect(recentlyActiveLogbooksCache.get()).toBeNull();
  expect(feedCache.get(A)).toBeNull();
  expect(spotsCache.get(riverPagesFixture.id)).toBeNull();
  expect(searchCacheStorage.getAllKeys()).toEqual([]);
  for (const key of PER_USER_KEYS) {
    expect(storage.contains(key)).toBe(false);
  }
}

it.each(sessionEnds)('after %s, B sees and finds nothing of A', async (_way, end) => {
  await fillEveryStoreAsA();

  await end();
  await appeared();

  expect(await screen.findByText(`stand-in ${Ids.LANDING}`)).toBeTruthy();
  expect(storage.getString(SESSION_STORAGE_KEY)).toBeUndefined();
  expectStoresEmptyOrB();

  const release = holdEveryAnswerOfB();
  setSession(sessionOfB());
  await showRoot(Ids.FEED);
  expectNothingOfADrawn();
  await showRoot(Ids.DISCOVER);
  expectNothingOfADrawn();
  await openSearchOverlay();
  expectNothingOfADrawn();
  await release();
  // B's own, empty, favourites are in.
  await waitFor(() => expect(favouriteLogbooksCache.get()).toEqual([]));
  expectNothingOfADrawn();
  expectStoresEmptyOrB();
});

it('a favourites answer held open until the logout asks the server is not stored', async () => {
  const answerFavourites = holdNextRequest('get', '/users/system-waterways/favourites', () =>
    ok(discoverFavouritesFixture),
  );
  const answerLogout = holdNextRequest('post', '/auth/logout', () => ok(null));
  const recorder = recordRequests();
  await showScreen(Ids.DISCOVER);

  let signingOut: Promise<void> = Promise.resolve();
  await act(async () => {
    signingOut = logout();
  });
  await waitFor(() => expect(recorder.to('/auth/logout')).toHaveLength(1));
  await act(async () => answerFavourites());
  // The screen still mounted draws what it was answered; the store keeps none of it.
  expect(await screen.findByText(favouriteOfA)).toBeTruthy();
  await act(async () => {
    answerLogout();
    await signingOut;
  });

  expect(favouriteLogbooksCache.get()).toBeNull();
  expect(cacheStorage.getAllKeys()).toEqual([]);
});
