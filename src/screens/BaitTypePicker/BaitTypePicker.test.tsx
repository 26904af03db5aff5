import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import * as Ids from '../../navigation/screenIds';
import { setSession } from '../../api/session';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { server } from '../../../test/server/server';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { BaitTypePicker } from './BaitTypePicker';

beforeAll(() => registerTestScreen(Ids.BAIT_TYPE_PICKER, BaitTypePicker));
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

const ROOT = [{ component: { name: 'test.rootStandIn' } }];

async function showPicker(
  props: { onChooseBaitType?: jest.Mock } = { onChooseBaitType: jest.fn() },
) {
  await showScreen(Ids.BAIT_TYPE_PICKER, props, { under: ROOT });
  await visibleScreen().findByText('Flies');
}

const press = async (testIdOrText: string) =>
  act(async () => {
    fireEvent.press(
      visibleScreen().queryByTestId(testIdOrText) ?? visibleScreen().getByText(testIdOrText),
    );
  });

it('shows the translated types, all closed, under the translated title', async () => {
  await showPicker();
  expect(screen.getByText('Bait types')).toBeTruthy();
  expect(visibleScreen().getByText('Natural baits')).toBeTruthy();
  expect(visibleScreen().queryByText('Dry fly')).toBeNull();
});

it('keeps one type open at a time', async () => {
  await showPicker();
  await press('baitType.1');
  expect(visibleScreen().getByText('Dry fly')).toBeTruthy();
  expect(visibleScreen().getByTestId('baitTypeArrow.open')).toBeTruthy();
  await press('baitType.2');
  expect(visibleScreen().getByText('Spinner')).toBeTruthy();
  expect(visibleScreen().queryByText('Dry fly')).toBeNull();
  await press('baitType.2');
  expect(visibleScreen().queryByText('Spinner')).toBeNull();
});

it('opens a type without subtypes to nothing, its arrow unturned', async () => {
  await showPicker();
  await press('baitType.3');
  expect(visibleScreen().queryByTestId('baitTypeArrow.open')).toBeNull();
});

it('hands back the subtype with its type holding only that subtype, once, and pops', async () => {
  const onChooseBaitType = jest.fn();
  await showPicker({ onChooseBaitType });
  // The screen stays while it slides away, so a second press can still land.
  const popped = jest.spyOn(Navigation, 'pop').mockResolvedValue('tested');
  await press('baitType.1');
  const row = visibleScreen().getByText('Streamer');
  await act(async () => {
    fireEvent.press(row);
    fireEvent.press(row);
  });
  expect(onChooseBaitType).toHaveBeenCalledTimes(1);
  expect(onChooseBaitType).toHaveBeenCalledWith({
    id: 12,
    name: 'Streamer',
    type: { id: 1, name: 'Flies', sub_types: [{ id: 12, name: 'Streamer' }] },
  });
  expect(popped).toHaveBeenCalledWith('tested');
});

it('stays without a callback', async () => {
  await showPicker({});
  const popped = jest.spyOn(Navigation, 'pop');
  await press('baitType.1');
  await press('Streamer');
  expect(popped).not.toHaveBeenCalled();
});

it('shows a name no table holds as sent, also one with a dot', async () => {
  server.use(
    http.get(api('/baits/types'), () =>
      ok([{ id: 7, name: 'Jigs', sub_types: [{ id: 71, name: 'No. 2 jig' }] }]),
    ),
  );
  await showScreen(Ids.BAIT_TYPE_PICKER, { onChooseBaitType: jest.fn() }, { under: ROOT });
  await visibleScreen().findByText('Jigs');
  await press('baitType.7');
  expect(visibleScreen().getByText('No. 2 jig')).toBeTruthy();
});
