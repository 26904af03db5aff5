// Entries of discovery: the full search screen, tab by tab.
import { http } from 'msw';
import { screenEntry, waiting, type PreviewEntry } from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';
import i18n from '../src/locales/i18n';
import { api, ok } from '../test/server/envelope';

type TabKey = 'anglers.title' | 'baits.title' | 'tags.title';

export function discoverEntries(): PreviewEntry[] {
  const tab = (key: TabKey) => i18n.t(key).toUpperCase();
  const openTab = (key: TabKey) => async (page: { findText(text: string): Promise<HTMLElement> }) =>
    (await page.findText(tab(key))).click();
  return [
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
