/*
 * Exercises the inline search results through real timers and a mocked HTTP server: the delay
 * before a request, the rows for a running, empty or successful search, the stored recent
 * searches, and malformed answers. The show helper renders the component with mock callbacks and
 * returns a way to change its text, which stands in for typing. Requests are counted by a recorder
 * that has to be started before the text is shown. The recent searches live in storage shared by
 * the tests, so it is emptied before each one.
 */
import React from 'react';
import { delay, http } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  SEARCH_CACHE_KEY,
  addItemToCache,
  getCachedItems,
  searchCacheStorage,
} from '../../storage';
import { api, ok } from '../../../test/server/envelope';
import { searchableBaitsFixture } from '../../../test/server/fixtures/pickers';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { renderWithProviders } from '../../../test/render';
import { DiscoverSearchResults, INLINE_SEARCH_DEBOUNCE_MS } from './DiscoverSearchResults';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

/**
 * A function and not a constant, so each test gets new mocks and call counts don't carry over.
 */
const callbacks = () => ({
  onPressUser: jest.fn(),
  onPressBait: jest.fn(),
  onPressSystemWaterway: jest.fn(),
  onPressShowAllResults: jest.fn(),
});

function show(searchText = '', props = callbacks()) {
  const view = renderWithProviders(
    <DiscoverSearchResults visible searchText={searchText} {...props} />,
  );
  // Rerenders the same instance with the same callbacks, so its state and any pending delay
  // survive, as they do while a user types.
  const type = (text: string) =>
    view.rerender(<DiscoverSearchResults visible searchText={text} {...props} />);
  return { ...view, props, type };
}

/**
 * Wrapped in act so that state updates made by timers during the wait are applied before the next
 * assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => searchCacheStorage.clearAll());

it('sends nothing for a character typed and deleted within the delay', async () => {
  const recorded = recordRequests();
  const { type } = show();
  type('a');
  // Half the delay, 100 of 200 ms, so the "a" is still pending when the text is emptied. The later
  // wait of 250 ms then outlasts a full delay.
  await wait(INLINE_SEARCH_DEBOUNCE_MS / 2);
  type('');
  await wait(INLINE_SEARCH_DEBOUNCE_MS + 50);
  expect(recorded.to('/search')).toHaveLength(0);
});

it('asks for five of each kind and shows them under their titles, then the link', async () => {
  const recorded = recordRequests();
  show('Sheep');
  expect(await screen.findByText('Black Sheep')).toBeTruthy();
  const [request] = recorded.to('/search');
  expect(request.url.search).toBe('?q=Sheep&count=5');
  expect(screen.getByText('Baits')).toBeTruthy();
  // The answer holds no anglers for this text, and a kind without results must not leave its title
  // behind.
  expect(screen.queryByText('Users')).toBeNull();
  expect(screen.queryByTestId('searchingRow')).toBeNull();
  expect(screen.getByTestId('showAllResults')).toBeTruthy();
});

it('shows the searching row alone while a search is under way', async () => {
  server.use(
    http.get(api('/search'), async () => {
      // Keeps the answer back for 300 ms, which leaves time to see the searching row before the
      // results replace it.
      await delay(300);
      return ok({ systemWaterways: [], users: [], baits: [searchableBaitsFixture[0]] });
    }),
  );
  show('Sheep');
  expect(await screen.findByTestId('searchingRow')).toBeTruthy();
  expect(screen.getByText('Searching for Sheep...')).toBeTruthy();
  expect(screen.queryByTestId('showAllResults')).toBeNull();
  expect(await screen.findByText('Black Sheep')).toBeTruthy();
});

it('shows "No results" and the link when nothing matches', async () => {
  const { props } = show('zzzz');
  expect(await screen.findByText('No results')).toBeTruthy();
  fireEvent.press(screen.getByTestId('showAllResults'));
  expect(props.onPressShowAllResults).toHaveBeenCalledTimes(1);
});

it('keeps one entry, in front, for an angler opened twice', async () => {
  // Stored first, so the angler has to move in front of an existing entry. The two taps then prove
  // that a repeat is merged in the store while the callback still runs both times.
  addItemToCache({ id: 11, name: 'Black Sheep' }, 'bait');
  const { props, type } = show('anna');
  fireEvent.press(await screen.findByText('Anna Fisher'));
  fireEvent.press(screen.getByText('Anna Fisher'));
  expect(props.onPressUser).toHaveBeenCalledTimes(2);
  expect(getCachedItems().map((item) => [item.id, item.itemType])).toEqual([
    [7, 'user'],
    [11, 'bait'],
  ]);

  // With the text gone the recent searches show, in stored order.
  type('');
  await wait(INLINE_SEARCH_DEBOUNCE_MS + 50);
  expect(screen.getByText('Recent searches')).toBeTruthy();
  expect(screen.getByText('Anna Fisher')).toBeTruthy();
  expect(screen.getByText('Black Sheep')).toBeTruthy();
});

it('reads an unreadable store as empty, and the next tap stores one item', async () => {
  // JSON cut off in the middle of a string, which a parser rejects.
  searchCacheStorage.set(SEARCH_CACHE_KEY, '{"cut');
  const { props } = show('Sheep');
  // Checked straight after the render, while the delay hasn't passed and recent searches would be
  // showing if the store had yielded any.
  expect(screen.queryByText('Recent searches')).toBeNull();
  fireEvent.press(await screen.findByText('Black Sheep'));
  expect(props.onPressBait).toHaveBeenCalledWith(expect.objectContaining({ id: 11 }));
  expect(getCachedItems()).toEqual([expect.objectContaining({ id: 11, itemType: 'bait' })]);
});

it('draws nothing while hidden', () => {
  // With an item stored there would be something to draw, so the empty screen comes from visible
  // being false.
  addItemToCache({ id: 7, username: 'anna_fisher' }, 'user');
  renderWithProviders(<DiscoverSearchResults visible={false} searchText="" {...callbacks()} />);
  expect(screen.queryByTestId('discoverSearchResults')).toBeNull();
});

it.each(malformedAnswerKinds)('%s: no crash, no results, no stored item', async (kind) => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  server.use(malformedAnswer(kind, 'get', '/search', { users: [{ id: 7 }] }));
  const recorded = recordRequests();
  show('anna');
  // The request has to be seen first: before it is sent there is no searching row either, and the
  // next wait would pass at once.
  await waitFor(() => expect(recorded.to('/search')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('searchingRow')).toBeNull(), {
    timeout: 2000,
  });
  expect(screen.queryByText('Anna Fisher')).toBeNull();
  expect(getCachedItems()).toEqual([]);
  jest.restoreAllMocks();
});

it.each(malformedFieldKinds)('results answered with %s draw no misread text', (kind) =>
  expectOddFieldsDrawn(kind, async () => {
    show('a');
    // Runs past the delay so that the odd answer is requested before the check looks at the
    // screen.
    await wait(INLINE_SEARCH_DEBOUNCE_MS + 50);
  }),
);
