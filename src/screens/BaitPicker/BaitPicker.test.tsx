import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import * as Ids from '../../navigation/screenIds';
import { setSession } from '../../api/session';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { recentBaitsFixture } from '../../../test/server/fixtures/pickers';
import { listRows, reachListEnd } from '../../../test/lists';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { registerSearchBar, searchFor } from '../../../test/searchBarTitle';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { BaitPicker } from './BaitPicker';

beforeAll(() => {
  registerTestScreen(Ids.BAIT_PICKER, BaitPicker);
  registerSearchBar();
});
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

type Row = { itemType: string; title?: string; item: { name: string } | null };
const cells = () =>
  listRows<Row>()
    .filter((row) => row.itemType === 'cell')
    .map((row) => row.item?.name);
const headers = () =>
  listRows<Row>()
    .filter((row) => row.itemType === 'header' && row.title)
    .map((row) => row.title);

async function showPicker(onSelect = jest.fn()) {
  await showScreen(
    Ids.BAIT_PICKER,
    { onSelect },
    { under: [{ component: { name: 'test.rootStandIn' } }] },
  );
  await visibleScreen().findByText('My fly 1');
  return onSelect;
}

it('shows the recent baits, then the user’s own, under their titles', async () => {
  const recorder = recordRequests();
  await showPicker();
  expect(visibleScreen().getByText('RECENTLY USED')).toBeTruthy();
  expect(visibleScreen().getByText('MY BAITS')).toBeTruthy();
  expect(cells()).toHaveLength(3 + 15);
  expect(recorder.to('/baits/recent')[0].url.searchParams.get('count')).toBe('5');
  const [firstPage] = recorder.to('/baits/users/42');
  expect(firstPage.url.searchParams.get('count')).toBe('15');
  expect(firstPage.url.searchParams.has('max_id')).toBe(false);
});

it('pages own baits by 15 with max_id and stops after a page without pagination', async () => {
  await showPicker();
  const recorder = recordRequests();
  await reachListEnd();
  await waitFor(() => expect(cells()).toContain('Last fly'));
  const [second] = recorder.to('/baits/users/42');
  expect(second.url.searchParams.get('max_id')).toBe('114');
  expect(second.url.searchParams.get('count')).toBe('15');
  await reachListEnd();
  await act(async () => {});
  expect(recorder.to('/baits/users/42')).toHaveLength(1);
  expect(screen.UNSAFE_queryAllByProps({ size: 'small' })).toHaveLength(0);
});

it('shows only the recent section to a user without baits of their own', async () => {
  server.use(http.get(api('/baits/users/:id'), () => ok([])));
  await showScreen(Ids.BAIT_PICKER, { onSelect: jest.fn() });
  await visibleScreen().findByText('Black Sheep');
  expect(headers()).toEqual(['RECENTLY USED']);
  expect(visibleScreen().queryByText('MY BAITS')).toBeNull();
});

it('offers only the matches of a search', async () => {
  await showPicker();
  await searchFor('Sheep');
  await waitFor(() => expect(cells()).toEqual(['Black Sheep', 'Sheep Blue']));
  expect(headers()).toEqual([]);
});

it('offers the typed text, untrimmed, as a new bait when nothing matches', async () => {
  const onSelect = await showPicker();
  const popped = jest.spyOn(Navigation, 'pop');
  await searchFor(' Bomber ');
  expect(await visibleScreen().findByText(' Bomber ')).toBeTruthy();
  expect(visibleScreen().getByText('0 catches')).toBeTruthy();
  await act(async () => {
    fireEvent.press(visibleScreen().getByText(' Bomber '));
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith({ name: ' Bomber ', catch_count: 0 });
  expect(popped).toHaveBeenCalledWith('tested');
});

it('brings the sections back while the next query loads, and keeps them', async () => {
  await showPicker();
  await searchFor('Sheep');
  await waitFor(() => expect(cells()).toEqual(['Black Sheep', 'Sheep Blue']));
  let answer: () => void = () => undefined;
  server.use(
    http.get(api('/baits'), async () => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return ok([recentBaitsFixture[1]]);
    }),
  );
  await searchFor('Red F');
  expect(headers()).toEqual(['RECENTLY USED', 'MY BAITS']);
  expect(cells()).toHaveLength(18);
  await act(async () => answer());
  await waitFor(() => expect(cells()).toEqual(['Red Frances']));
  await searchFor('');
  expect(cells()).toHaveLength(18);
});

it('hands back a listed bait once and pops', async () => {
  const onSelect = await showPicker();
  // The screen stays while it slides away, so a second press can still land.
  const popped = jest.spyOn(Navigation, 'pop').mockResolvedValue('tested');
  await act(async () => {
    const row = visibleScreen().getByText('Black Sheep');
    fireEvent.press(row);
    fireEvent.press(row);
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(recentBaitsFixture[0]);
  expect(popped).toHaveBeenCalledWith('tested');
});
