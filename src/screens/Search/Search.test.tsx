/*
 * Drives the search screen against a fake server and counts the requests recorded per path. The
 * first tests cover when a request goes out: at once for an opening text, after a pause for typed
 * text, and only for the tab in front. The later tables go through all four tabs with malformed
 * answers and odd field values, using `searchOnTab` to bring the tab forward and let its answer
 * arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEARCH } from '../../navigation/screenIds';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { api, ok } from '../../../test/server/envelope';
import { http } from 'msw';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { registerSearchBar, typeSearch } from '../../../test/searchBarTitle';
import { registerTestScreen, showScreen } from '../../../test/showScreen';
import { settleFirstDraw } from '../../../test/render';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';
import { Search, SEARCH_SCREEN_DEBOUNCE_MS } from './Search';
import { postCountText } from './TagCell';

// The text field sits in the navigation bar's title, outside `Search` itself, so it needs
// registering too before `typeSearch` can reach it.
beforeAll(() => {
  registerTestScreen(SEARCH, Search);
  registerSearchBar();
});

/**
 * Real time passes inside `act`, so state updates from timers that fire during the wait are
 * applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

it('opened with a text: asks for the waterways at once and the field shows the text', async () => {
  const recorded = recordRequests();
  await showScreen(SEARCH, { initialSearchText: 'Laxá' });
  await settleFirstDraw();
  await waitFor(() => expect(recorded.to('/system-waterways')).toHaveLength(1));
  expect(recorded.to('/system-waterways')[0].url.searchParams.get('q')).toBe('Laxá');
  expect(screen.getByDisplayValue('Laxá')).toBeTruthy();
});

it('five quick characters send one request, after the last', async () => {
  const recorded = recordRequests();
  await showScreen(SEARCH, {});
  await settleFirstDraw();
  // Each change comes about 50 ms after the one before, well inside the 500 ms debounce, so the
  // wait keeps starting over and nothing may have been sent by the end of the loop.
  for (const text of ['L', 'La', 'Lax', 'Laxá', 'Laxá ']) {
    await typeSearch(text);
    await wait(50);
  }
  expect(recorded.to('/system-waterways')).toHaveLength(0);
  await wait(SEARCH_SCREEN_DEBOUNCE_MS + 50);
  await waitFor(() => expect(recorded.to('/system-waterways')).toHaveLength(1));
  // The trailing blank is still there: the query is the last text exactly as typed.
  expect(recorded.to('/system-waterways')[0].url.searchParams.get('q')).toBe('Laxá ');
});

it('shows the no-results text for a text without a match', async () => {
  // Installed before the screen is shown, because an opening text asks straight away.
  server.use(http.get(api('/system-waterways'), () => ok([])));
  await showScreen(SEARCH, { initialSearchText: 'zzzz' });
  await settleFirstDraw();
  expect(await screen.findByText('No results')).toBeTruthy();
});

it('"a&b #c" arrives as one q value', async () => {
  const recorded = recordRequests();
  await showScreen(SEARCH, { initialSearchText: 'a&b #c' });
  await settleFirstDraw();
  await waitFor(() => expect(recorded.to('/system-waterways')).toHaveLength(1));
  const params = recorded.to('/system-waterways')[0].url.searchParams;
  // An unescaped "&" would start a second parameter and "#" would cut the rest off as a fragment.
  // One `q` with the full text, and no other key, shows that both were encoded.
  expect(params.getAll('q')).toEqual(['a&b #c']);
  expect([...params.keys()]).toEqual(['q']);
});

// The string '3' reads as 0 posts: a count that is not a number is not converted.
it.each([
  [1, '1 post'],
  [0, '0 posts'],
  [12, '12 posts'],
  ['3', '0 posts'],
])('a tag with post_count %p reads %p', (count, text) => {
  expect(postCountText(count)).toBe(text);
});

it('only the tab in front asks', async () => {
  const recorded = recordRequests();
  await showScreen(SEARCH, { initialSearchText: 'anna' });
  await settleFirstDraw();
  await waitFor(() => expect(recorded.to('/system-waterways')).toHaveLength(1));
  expect(recorded.to('/users/search')).toHaveLength(0);
  expect(recorded.to('/tags/search')).toHaveLength(0);
  // Bringing the tab forward is what sends its request; the text has not changed since the screen
  // opened.
  fireEvent.press(screen.getAllByText('ANGLERS')[0]);
  await waitFor(() => expect(recorded.to('/users/search')).toHaveLength(1));
  expect(await screen.findByText('Anna Fisher')).toBeTruthy();
  // The tags tab has still not been in front, so it must not have asked.
  expect(recorded.to('/tags/search')).toHaveLength(0);
});

// A text of digits alone is flagged as a phone number; one letter among them, as in 'jon1', is
// enough to turn that off.
it.each([
  ['5551234', 'true'],
  ['jon1', 'false'],
])('an anglers search for %p sends phone_number=%s', async (text, phoneNumber) => {
  const recorded = recordRequests();
  await showScreen(SEARCH, { initialSearchText: text });
  await settleFirstDraw();
  fireEvent.press(screen.getAllByText('ANGLERS')[0]);
  await waitFor(() => expect(recorded.to('/users/search')).toHaveLength(1));
  const params = recorded.to('/users/search')[0].url.searchParams;
  expect(params.get('q')).toBe(text);
  expect(params.get('phone_number')).toBe(phoneNumber);
});

/** Searches `text` on the tab and waits until its answer is drawn. */
async function searchOnTab(tab: string, path: string, text: string) {
  // Recording starts before the screen is shown, so that the request for the opening text is not
  // missed.
  const recorded = recordRequests();
  await showScreen(SEARCH, { initialSearchText: text });
  await settleFirstDraw();
  // Waterways is the tab in front when the screen opens, so it needs no press.
  if (tab !== 'WATERWAYS') {
    fireEvent.press(screen.getAllByText(tab)[0]);
  }
  await waitFor(() => expect(recorded.to(path).length).toBeGreaterThan(0));
  // The recorder shows only that the request went out; this pause leaves time for the answer to be
  // drawn.
  await wait(50);
  // The field still being there shows that the screen survived the answer.
  expect(screen.getByTestId('search-input')).toBeTruthy();
}

describe.each([
  ['WATERWAYS', '/system-waterways', 'Bíldsá'],
  ['ANGLERS', '/users/search', 'Anna Fisher'],
  ['BAITS', '/baits', 'Black Sheep'],
  ['TAGS', '/tags/search', 'laxveidi'],
])('the %s tab answered badly', (tab, path, sound) => {
  it.each(malformedAnswerKinds)('with %s: no crash and no rows', async (kind) => {
    server.use(malformedAnswer(kind, 'get', path, [{ id: 1 }]));
    await searchOnTab(tab, path, 'a');
    // `sound` is a text that must not be on screen, so a row drawn in spite of the bad answer
    // would be noticed.
    expect(screen.queryByText(sound)).toBeNull();
  });
});

// The texts find rows in the fake answers, so there is something to misread.
describe.each([
  ['WATERWAYS', '/system-waterways', 'Bíldsá'],
  ['ANGLERS', '/users/search', 'anna'],
  ['BAITS', '/baits', 'Black'],
  ['TAGS', '/tags/search', 'laxveidi'],
])('the %s tab with odd fields', (tab, path, text) => {
  it.each(malformedFieldKinds)('with %s: draws no misread text', (kind) =>
    expectOddFieldsDrawn(kind, async () => {
      await searchOnTab(tab, path, text);
      // Gives the rows a little longer to settle before `expectOddFieldsDrawn` looks at the texts.
      await wait(100);
    }),
  );
});
