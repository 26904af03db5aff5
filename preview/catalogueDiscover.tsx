// Entries of discovery: the discover tab, its inline search, the full search tab by tab, and the
// waterways map.
import { http } from 'msw';
import { screenEntry, waiting, type PreviewEntry } from './catalogueEntry';
import { waitFor, type PlayContext } from './play';
import * as Ids from '../src/navigation/screenIds';
import i18n from '../src/locales/i18n';
import {
  addItemToCache,
  favouriteLogbooksCache,
  recentlyActiveLogbooksCache,
} from '../src/storage';
import { api, fail, ok } from '../test/server/envelope';
import {
  discoverBaitsFixture,
  discoverFavouritesFixture,
  recentlyActiveLogbooksFixture,
} from '../test/server/fixtures/discover';
import { anglersFixture, systemWaterwaysFixture } from '../test/server/fixtures/pickers';

/**
 * Builds the previews of the discover tab, the waterways map and the search screen, as entries
 * that pair a screen and its props with a staged state. Handlers hold back, empty or fail chosen
 * requests, `prepare` fills caches before the first draw, and `play` drives the drawn page until
 * the wanted text or tab is there. The paths below leave out the favourites request: 'first start'
 * holds just these five, while 'from caches' and 'failed' put favourites in front of them.
 */
const DISCOVER_SECTIONS = [
  '/logbooks/recently-active',
  '/users/discover',
  '/baits/self/feed',
  '/species/recently-caught',
  '/posts/discover',
];

/** Puts the focus in the discover tab's search field and types `text` there, if any. */
const searchDiscover =
  (text: string, shown: string) =>
  async (page: PlayContext): Promise<void> => {
    const field = await page.find('search-input');
    // `querySelector` looks at descendants alone, so it gives null when the element found is
    // itself the input; the fallback then focuses that element.
    (field.querySelector('input') ?? (field as HTMLInputElement)).focus();
    // Focus has to come first, and the results view must be there before typing starts or a text
    // is looked for.
    await page.find('discoverSearchResults');
    // An empty `text` skips typing: 'recent searches' passes '' and so shows the focused field
    // with nothing entered, while 'inline results' types 'a'.
    if (text) {
      await page.type('search-input', text);
    }
    await page.findText(shown);
  };

type TabKey = 'anglers.title' | 'baits.title' | 'tags.title';

export function discoverEntries(): PreviewEntry[] {
  // Both the press and the check on the chosen tab use this upper-case form, so a translation
  // "Tags" is looked for as "TAGS". A change of case in the tab labels has to be followed here.
  const tab = (key: TabKey) => i18n.t(key).toUpperCase();
  // The pager slides to the tab pressed: the picture waits until that tab is chosen; the page's
  // own settling after the steps waits for the slide and the labels' cross-fade to end.
  const openTab = (key: TabKey) => async (page: PlayContext) => {
    (await page.findText(tab(key))).click();
    // Reads the first selected tab in the document. While none is selected the optional chain
    // gives undefined, which equals no label, so the wait goes on.
    await waitFor(
      () =>
        document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ===
        tab(key),
      `the ${tab(key)} tab chosen`,
    );
  };
  return [
    screenEntry(
      Ids.DISCOVER,
      'first start',
      {},
      { handlers: DISCOVER_SECTIONS.map((path) => waiting(path)) },
    ),
    screenEntry(
      Ids.DISCOVER,
      'from caches',
      {},
      {
        handlers: ['/users/system-waterways/favourites', ...DISCOVER_SECTIONS].map((path) =>
          waiting(path),
        ),
        // All six requests of this entry are kept waiting, so no answer can replace the two lists
        // stored here.
        prepare: () => {
          favouriteLogbooksCache.set(discoverFavouritesFixture);
          recentlyActiveLogbooksCache.set(recentlyActiveLogbooksFixture);
        },
      },
    ),
    screenEntry(Ids.DISCOVER, 'filled', {}),
    screenEntry(
      Ids.DISCOVER,
      'baits, species and posts',
      {},
      {
        handlers: [
          '/users/system-waterways/favourites',
          '/logbooks/recently-active',
          '/users/discover',
        ].map((path) => http.get(api(path), () => ok([]))),
        // Favourites, recently active logbooks and anglers answer with empty lists, and the other
        // sections keep the shared answers. Waiting for the species heading keeps the picture from
        // being taken before that section is drawn.
        play: async (page) => {
          await page.findText(i18n.t('discoverScreen.discoverSpecies', { ns: 'mobile' }));
        },
      },
    ),
    screenEntry(
      Ids.DISCOVER,
      'no favourites',
      {},
      { handlers: [http.get(api('/users/system-waterways/favourites'), () => ok([]))] },
    ),
    screenEntry(
      Ids.DISCOVER,
      'failed',
      {},
      {
        handlers: ['/users/system-waterways/favourites', ...DISCOVER_SECTIONS].map((path) =>
          http.get(api(path), () => fail(50000)),
        ),
      },
    ),
    screenEntry(
      Ids.DISCOVER,
      'inline results',
      {},
      { play: searchDiscover('a', i18n.t('waterways.title')) },
    ),
    screenEntry(
      Ids.DISCOVER,
      'inline no results',
      {},
      { play: searchDiscover('zzzz', i18n.t('showAllResults')) },
    ),
    screenEntry(
      Ids.DISCOVER,
      'recent searches',
      {},
      {
        // Stores one item of each of three kinds, the second argument naming the kind. The step
        // after it focuses the field without typing, so the recent searches are what it waits for.
        prepare: () => {
          addItemToCache(discoverBaitsFixture[0], 'bait');
          addItemToCache(systemWaterwaysFixture[2], 'systemWaterway');
          addItemToCache(anglersFixture[0], 'user');
        },
        play: searchDiscover('', i18n.t('recentSearches')),
      },
    ),
    screenEntry(Ids.DISCOVER_WATERWAYS_MAP, 'zoomed out', {}),
    screenEntry(Ids.SEARCH, 'waterways', { initialSearchText: 'a' }, { pushed: true }),
    screenEntry(
      Ids.SEARCH,
      'anglers',
      { initialSearchText: 'an' },
      { pushed: true, play: openTab('anglers.title') },
    ),
    screenEntry(
      Ids.SEARCH,
      'baits',
      { initialSearchText: 'Sheep' },
      { pushed: true, play: openTab('baits.title') },
    ),
    screenEntry(
      Ids.SEARCH,
      'tags',
      { initialSearchText: 'l' },
      { pushed: true, play: openTab('tags.title') },
    ),
    screenEntry(
      Ids.SEARCH,
      'searching',
      { initialSearchText: 'Laxá' },
      { pushed: true, handlers: [waiting('/system-waterways')] },
    ),
    screenEntry(
      Ids.SEARCH,
      'no results',
      { initialSearchText: 'zzzz' },
      { pushed: true, handlers: [http.get(api('/system-waterways'), () => ok([]))] },
    ),
  ];
}
