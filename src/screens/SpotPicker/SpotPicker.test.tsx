import { act, fireEvent } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import * as Ids from '../../navigation/screenIds';
import { setSession } from '../../api/session';
import { sessionFixture, systemWaterwayFixture } from '../../../test/server/fixtures';
import { spotsFixture } from '../../../test/server/fixtures/pickers';
import { listRows } from '../../../test/lists';
import { recordRequests } from '../../../test/server/recorder';
import { registerSearchBar, typeSearch } from '../../../test/searchBarTitle';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { SpotPicker } from './SpotPicker';

beforeAll(() => {
  registerTestScreen(Ids.SPOT_PICKER, SpotPicker);
  registerSearchBar();
});
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

const shownNames = () => listRows<{ name: string }>().map((spot) => spot.name);

async function showPicker(onSelect = jest.fn()) {
  await showScreen(
    Ids.SPOT_PICKER,
    { systemWaterway: { id: systemWaterwayFixture.id }, onSelect },
    { under: [{ component: { name: 'test.rootStandIn' } }] },
  );
  await visibleScreen().findByText('Upper pool');
  return onSelect;
}

it('loads every spot of the water at once and lists them by name', async () => {
  const recorder = recordRequests();
  await showPicker();
  const [load] = recorder.to(`/system-waterways/${systemWaterwayFixture.id}/spots`);
  expect(load.url.searchParams.get('count')).toBe('-1');
  expect(shownNames()).toEqual(['Alder bank', 'Bend', 'Pool 12b', 'River mouth', 'Upper pool']);
  expect(visibleScreen().getByText('(12)')).toBeTruthy();
});

it('filters at once as the user types, with no request', async () => {
  await showPicker();
  const recorder = recordRequests();
  await typeSearch('12');
  expect(shownNames()).toEqual(['Upper pool', 'Pool 12b', 'Bend']);
  await typeSearch('1');
  expect(shownNames()).toHaveLength(5);
  expect(recorder.requests).toHaveLength(0);
});

it('hands back the pressed spot once and pops', async () => {
  const onSelect = await showPicker();
  // The screen stays while it slides away, so a second press can still land.
  const popped = jest.spyOn(Navigation, 'pop').mockResolvedValue('tested');
  await act(async () => {
    const row = visibleScreen().getByText('Bend');
    fireEvent.press(row);
    fireEvent.press(row);
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(spotsFixture[3]);
  expect(popped).toHaveBeenCalledWith('tested');
});
