import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import * as Ids from '../../navigation/screenIds';
import { setSession } from '../../api/session';
import { sessionFixture, systemWaterwayFixture } from '../../../test/server/fixtures';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { PositionPicker } from './PositionPicker';

beforeAll(() => registerTestScreen(Ids.POSITION_PICKER, PositionPicker));
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

const here = { latitude: 65.7, longitude: -18.2 };

async function showPicker(props: { coordinate?: typeof here; withWater?: boolean } = {}) {
  const onSelect = jest.fn();
  await showScreen(
    Ids.POSITION_PICKER,
    {
      onSelect,
      coordinate: props.coordinate,
      systemWaterway: props.withWater === false ? undefined : systemWaterwayFixture,
    },
    { under: [{ component: { name: 'test.rootStandIn' } }] },
  );
  return onSelect;
}

const map = () => visibleScreen().getByTestId('map');
const tap = async (coordinate: typeof here) =>
  act(async () => {
    fireEvent.press(map(), { nativeEvent: { coordinate } });
  });
const pressDone = async () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('done'));
  });

it('opens on the position with its marker, on a satellite map', async () => {
  await showPicker({ coordinate: here });
  expect(screen.getByText('Set position')).toBeTruthy();
  expect(map().props.mapType).toBe('satellite');
  expect(map().props.initialRegion).toEqual({ ...here, latitudeDelta: 0.1, longitudeDelta: 0.1 });
  expect(visibleScreen().getByTestId('mapMarker').props.coordinate).toEqual(here);
});

it('opens on the water’s centre without a marker, and “done” then gives no value', async () => {
  const onSelect = await showPicker();
  expect(map().props.initialRegion).toEqual({
    ...systemWaterwayFixture.center_coordinate,
    latitudeDelta: 0.1,
    longitudeDelta: 0.1,
  });
  expect(visibleScreen().queryByTestId('mapMarker')).toBeNull();
  const popped = jest.spyOn(Navigation, 'pop');
  await pressDone();
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(undefined);
  expect(popped).toHaveBeenCalledWith('tested');
});

it('leaves the region to the map with neither a position nor a water', async () => {
  await showPicker({ withWater: false });
  expect(map().props.initialRegion).toBeUndefined();
});

it('gives back the start without a tap, once however often “done” is pressed', async () => {
  const onSelect = await showPicker({ coordinate: here });
  // The screen stays while it slides away, so a second press can still land.
  jest.spyOn(Navigation, 'pop').mockResolvedValue('tested');
  const done = screen.getByTestId('done');
  await act(async () => {
    fireEvent.press(done);
    fireEvent.press(done);
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(here);
});

it('moves the marker with each tap, keeps the region, and gives back the last tap', async () => {
  const onSelect = await showPicker({ coordinate: here });
  const region = map().props.initialRegion;
  await tap({ latitude: 65.71, longitude: -18.21 });
  await tap({ latitude: 65.72, longitude: -18.22 });
  expect(visibleScreen().getByTestId('mapMarker').props.coordinate).toEqual({
    latitude: 65.72,
    longitude: -18.22,
  });
  expect(map().props.initialRegion).toEqual(region);
  await pressDone();
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith({ latitude: 65.72, longitude: -18.22 });
});

it('ignores a tap without a coordinate', async () => {
  const onSelect = await showPicker({ coordinate: here });
  await act(async () => {
    fireEvent.press(map(), { nativeEvent: {} });
  });
  await pressDone();
  expect(onSelect).toHaveBeenCalledWith(here);
});

it('leaves with the back button without calling anything', async () => {
  const onSelect = await showPicker({ coordinate: here });
  await tap({ latitude: 1, longitude: 2 });
  await act(async () => {
    await Navigation.pop('tested');
  });
  expect(onSelect).not.toHaveBeenCalled();
});
