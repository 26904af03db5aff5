import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { api, fail, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { fishingMethodsFixture } from '../../../test/server/fixtures/accounts';
import {
  HOLLOW_RECORD,
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import {
  ROOT_STANDIN,
  registerTestScreen,
  showScreen,
  visibleScreen,
} from '../../../test/showScreen';
import { FishingMethodList } from './FishingMethodList';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

beforeAll(() => registerTestScreen(Ids.FISHING_METHOD_LIST, FishingMethodList));
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

const fly = { id: 1, name: 'Fly Fishing' };
const retired = { id: 77, name: 'Retired method' };

const show = (props: object) =>
  showScreen(Ids.FISHING_METHOD_LIST, props, { under: [{ component: { name: ROOT_STANDIN } }] });

const pressDone = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('done'));
  });

it('returns the preselected records themselves, in their order, on "done" and pops', async () => {
  const onSelect = jest.fn();
  const selectedFishingMethods = [retired, fly];
  const recorder = recordRequests();
  await show({ onSelect, selectedFishingMethods });
  expect(await visibleScreen().findByText('Casting')).toBeTruthy();
  expect(recorder.to('/fishing-methods')[0].url.searchParams.get('access_token')).toBe(
    'access-token-fixture',
  );
  const popped = jest.spyOn(Navigation, 'pop');
  await pressDone();
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(onSelect.mock.calls[0][0])).toBe(JSON.stringify(selectedFishingMethods));
  expect(popped).toHaveBeenCalledWith('tested');
});

it('hands the choice back once and pops once on a double tap of "done"', async () => {
  const onSelect = jest.fn();
  await show({ onSelect, selectedFishingMethods: [fly] });
  await visibleScreen().findByText('Casting');
  const popped = jest.spyOn(Navigation, 'pop');
  await act(async () => {
    fireEvent.press(screen.getByTestId('done'));
    fireEvent.press(screen.getByTestId('done'));
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(popped).toHaveBeenCalledTimes(1);
});

it('marks the chosen rows and hands back the choice as ticked', async () => {
  const onSelect = jest.fn();
  await show({ onSelect, selectedFishingMethods: [fly] });
  await visibleScreen().findByText('Casting');
  expect(visibleScreen().getByTestId('fishingMethod.1')).toBeChecked();
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('fishingMethod.3'));
    fireEvent.press(visibleScreen().getByTestId('fishingMethod.1'));
  });
  expect(visibleScreen().getByTestId('fishingMethod.1')).not.toBeChecked();
  expect(visibleScreen().getByTestId('fishingMethod.3')).toBeChecked();
  await pressDone();
  expect(onSelect).toHaveBeenCalledWith([{ id: 3, name: 'Trolling' }]);
});

it('shows a name no table holds as sent', async () => {
  await show({ onSelect: jest.fn() });
  expect(await visibleScreen().findByText('Noodling')).toBeTruthy();
});

it('still returns the preselection on "done" when the list cannot be loaded', async () => {
  server.use(http.get(api('/fishing-methods'), () => fail(50000)));
  const onSelect = jest.fn();
  await show({ onSelect, selectedFishingMethods: [fly] });
  expect(visibleScreen().getByTestId('base-view-spinner')).toBeTruthy();
  await pressDone();
  expect(onSelect).toHaveBeenCalledWith([fly]);
});

it('starts from an empty choice when none is given', async () => {
  const onSelect = jest.fn();
  await show({ onSelect });
  await visibleScreen().findByText('Casting');
  await pressDone();
  expect(onSelect).toHaveBeenCalledWith([]);
});

it.each(malformedAnswerKinds)(
  'the list answered with %s: no crash, and "done" returns the preselection',
  async (kind) => {
    server.use(malformedAnswer(kind, 'get', '/fishing-methods', fishingMethodsFixture));
    const onSelect = jest.fn();
    await show({ onSelect, selectedFishingMethods: [fly] });
    await act(async () => {});

    const loading = failsAtClient(kind) || kind === 'data null';
    expect(visibleScreen().queryByTestId('base-view-spinner') !== null).toBe(loading);
    const rows = kind === HOLLOW_RECORD ? fishingMethodsFixture.length : 0;
    expect(visibleScreen().queryAllByTestId(/^fishingMethod\.\d+$/)).toHaveLength(rows);
    await pressDone();
    expect(onSelect).toHaveBeenCalledWith([fly]);
  },
);

it('skips entries of the list and of the preselection that are no usable record', async () => {
  server.use(
    http.get(api('/fishing-methods'), () => ok([null, fly, 'Casting', { id: 3 }, { name: 'x' }])),
  );
  const onSelect = jest.fn();
  await show({ onSelect, selectedFishingMethods: [null, fly, 'Trolling'] });

  expect(await visibleScreen().findByText('Fly Fishing')).toBeTruthy();
  expect(visibleScreen().queryAllByTestId(/^fishingMethod\.\d+$/)).toHaveLength(1);
  expect(visibleScreen().getByTestId('fishingMethod.1')).toBeChecked();
  await pressDone();
  expect(onSelect).toHaveBeenCalledWith([fly]);
});

it.each(malformedFieldKinds)('methods answered and chosen with %s draw no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () =>
    show({ onSelect: jest.fn(), selectedFishingMethods: withMalformedFields(kind, [fly]) }),
  ),
);
