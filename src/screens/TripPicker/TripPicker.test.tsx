import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import * as Ids from '../../navigation/screenIds';
import { setSession } from '../../api/session';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { ongoingTripsFixture, tripPagesFixture } from '../../../test/server/fixtures/pickers';
import { listRows, reachListEnd } from '../../../test/lists';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { TripPicker } from './TripPicker';
import { tripSubtitle } from './tripSubtitle';

beforeAll(() => registerTestScreen(Ids.TRIP_PICKER, TripPicker));
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

type Row = { itemType: string; sectionIndex: number; item: { name: string } | null };
const cellsOf = (section: number) =>
  listRows<Row>()
    .filter((row) => row.itemType === 'cell' && row.sectionIndex === section)
    .map((row) => row.item?.name);

async function showPicker(props: { onSelect?: jest.Mock } = { onSelect: jest.fn() }) {
  await showScreen(Ids.TRIP_PICKER, props, {
    under: [{ component: { name: 'test.rootStandIn' } }],
  });
  await visibleScreen().findByText('Lake weekend');
}

describe('tripSubtitle', () => {
  it.each([
    [{ id: 1, name: 'a', system_waterway: { name: 'Bíldsá' } }, 'Bíldsá'],
    [{ id: 1, name: 'a', system_waterway: null }, '-'],
    [{ id: 1, name: 'a', system_waterway: { name: '' } }, '-'],
    [{ id: 1, name: 'a' }, '-'],
  ])('%p reads %p', (trip, subtitle) => {
    expect(tripSubtitle(trip)).toBe(subtitle);
  });
});

it('lists the ongoing trips, then all trips, a trip in both sections twice', async () => {
  const recorder = recordRequests();
  await showPicker();
  expect(screen.getByText('Select trip')).toBeTruthy();
  expect(visibleScreen().getByText('ONGOING TRIPS')).toBeTruthy();
  expect(visibleScreen().getByText('MY TRIPS')).toBeTruthy();
  expect(cellsOf(0)).toEqual(['Summer week']);
  // The short first page leaves the list's end in sight, so the next page follows at once.
  await waitFor(() =>
    expect(cellsOf(1)).toEqual(['Summer week', 'Lake weekend', 'Spring opener', 'First trip']),
  );
  expect(visibleScreen().getByText('-')).toBeTruthy();
  const loads = recorder.to('/trips/users/42');
  expect(loads.map((load) => load.url.searchParams.get('ongoing'))).toContain('true');
  expect(loads.map((load) => load.url.searchParams.get('count'))).toContain('15');
});

it('pages all trips with max_id and stops after a page without pagination', async () => {
  const recorder = recordRequests();
  await showPicker();
  await waitFor(() => expect(cellsOf(1)).toContain('First trip'));
  const pages = () =>
    recorder.to('/trips/users/42').filter((load) => !load.url.searchParams.has('ongoing'));
  expect(pages().map((load) => load.url.searchParams.get('max_id'))).toEqual([null, '83']);
  expect(pages()[1].url.searchParams.get('count')).toBe('15');
  await reachListEnd();
  await act(async () => {});
  expect(pages()).toHaveLength(2);
});

it('shows only the title to a user without trips', async () => {
  server.use(http.get(api('/trips/users/:id'), () => ok([])));
  await showScreen(Ids.TRIP_PICKER, { onSelect: jest.fn() });
  await act(async () => {});
  expect(screen.getByText('Select trip')).toBeTruthy();
  expect(listRows<Row>().filter((row) => row.itemType === 'cell')).toEqual([]);
  expect(visibleScreen().queryByText('MY TRIPS')).toBeNull();
});

it('hands back the same trip from both sections, once each time, and pops', async () => {
  const onSelect = jest.fn();
  await showPicker({ onSelect });
  // The screen stays while it slides away, so a second press can still land.
  const popped = jest.spyOn(Navigation, 'pop').mockResolvedValue('tested');
  const [ongoing] = visibleScreen().getAllByText('Summer week');
  await act(async () => {
    fireEvent.press(ongoing);
    fireEvent.press(ongoing);
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(ongoingTripsFixture[0]);
  expect(onSelect.mock.calls[0][0]).toEqual(tripPagesFixture[0][0]);
  expect(popped).toHaveBeenCalledWith('tested');
});

it('only closes when opened without a callback', async () => {
  await showPicker({});
  const popped = jest.spyOn(Navigation, 'pop');
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Lake weekend'));
  });
  expect(popped).toHaveBeenCalledWith('tested');
});
