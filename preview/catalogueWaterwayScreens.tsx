// Entries of the waterway screens: the logbook list, the monthly tides, the favourite-logbook
// editor and the welcome screen.
import { http } from 'msw';
import { favouriteLogbooksFixture } from '../test/server/fixtures/logbookLists';
import { screenEntry, waiting, type PreviewEntry } from './catalogueEntry';
import type { PlayContext } from './play';
import * as Ids from '../src/navigation/screenIds';
import { systemWaterwayFixture } from '../test/server/fixtures';
import { api, fail } from '../test/server/envelope';
import { tidesAnswer } from '../test/server/handlers/logbookLists';

/** Types into the top-bar search and waits for what it shows (`testID`), in any language. */
const searching = (text: string, shown: string) => async (page: PlayContext) => {
  // The outer call only fixes the text and the testID; typing starts when the inner function is
  // handed a page. That is why `searching('Lax', 'logbooks-header')` can be given as `play` while
  // the list is being built.
  await page.type('search-input', text);
  await page.find(shown);
};

export function waterwayScreenEntries(): PreviewEntry[] {
  const tides = { systemWaterway: systemWaterwayFixture };
  // Tide times are in seconds and Date takes milliseconds, hence the factor 1000. The predicate is
  // false for extremes on the 2nd of a month: a `dt` of 86400 is the 2nd in UTC, so it gives
  // false. getDate uses the local time zone, so extremes near midnight can change day with the
  // device's zone.
  return [
    screenEntry(
      Ids.LOGBOOKS_LIST,
      'loading',
      {},
      { pushed: true, handlers: [waiting('/system-waterways')] },
    ),
    screenEntry(Ids.LOGBOOKS_LIST, 'filled', {}, { pushed: true }),
    screenEntry(
      Ids.LOGBOOKS_LIST,
      'search results',
      {},
      { pushed: true, play: searching('Lax', 'logbooks-header') },
    ),
    screenEntry(
      Ids.LOGBOOKS_LIST,
      'no results',
      {},
      { pushed: true, play: searching('Zzz', 'logbooks-header') },
    ),
    screenEntry(Ids.MONTHLY_TIDES, 'filled', tides, { pushed: true }),
    screenEntry(Ids.MONTHLY_TIDES, 'loading', tides, {
      pushed: true,
      handlers: [waiting('/tides')],
    }),
    screenEntry(Ids.MONTHLY_TIDES, 'a day without extremes', tides, {
      pushed: true,
      handlers: [
        http.get(api('/tides'), ({ request }) =>
          tidesAnswer(request, (extreme) => new Date(extreme.dt * 1000).getDate() !== 2),
        ),
      ],
    }),
    screenEntry(Ids.EDIT_FAVOURITE_LOGBOOKS, 'suggestions', {
      favouriteLogbooks: [],
      // Updates are dropped, so the list passed in stays as it is whatever gets edited.
      onUpdate: () => undefined,
    }),
    screenEntry(Ids.EDIT_FAVOURITE_LOGBOOKS, 'favourites', {
      favouriteLogbooks: favouriteLogbooksFixture,
      onUpdate: () => undefined,
    }),
    screenEntry(
      Ids.EDIT_FAVOURITE_LOGBOOKS,
      'failed save',
      { favouriteLogbooks: favouriteLogbooksFixture, onUpdate: () => undefined },
      {
        handlers: [http.put(api('/users/system-waterways/favourites'), () => fail(50000))],
        // The PUT is answered with a failure, so pressing save leads to the banner; waiting for it
        // keeps the play from ending while the request is still under way.
        play: async (page) => {
          await page.press('topBar.save');
          await page.find('growl-banner');
        },
      },
    ),
    screenEntry(Ids.WELCOME_SCREEN, 'suggestions', {}),
  ];
}
