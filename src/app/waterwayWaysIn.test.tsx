import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { setSession } from '../api/session';
import * as Ids from '../navigation/screenIds';
import type { ScreenId } from '../navigation/screenIds';
import { BaitDetail } from '../screens/BaitDetail/BaitDetail';
import { Feed } from '../screens/Feed/Feed';
import { PostDetail } from '../screens/PostDetail/PostDetail';
import { SystemWaterwayContainer } from '../screens/SystemWaterway/SystemWaterwayContainer';
import { SystemWaterwayForm } from '../screens/SystemWaterwayForm/SystemWaterwayForm';
import { TripDetail } from '../screens/TripDetail/TripDetail';
import { api, ok } from '../../test/server/envelope';
import { sessionFixture } from '../../test/server/fixtures';
import { ownBaitFixture } from '../../test/server/fixtures/catalogueLists';
import { logbookCatchFixture, logbookCatchPost } from '../../test/server/fixtures/posts';
import { tripDetailsById } from '../../test/server/fixtures/trips';
import { server } from '../../test/server/server';
import { settleFirstDraw } from '../../test/render';
import { registerTestScreen, showScreen, visibleScreen } from '../../test/showScreen';
import { screenComponents } from './registry';

// Every built screen that opens a water: what opens is the waterway screen itself.
beforeAll(() => {
  registerTestScreen(Ids.SYSTEM_WATERWAY_DETAIL, SystemWaterwayContainer);
  registerTestScreen(Ids.FEED, Feed);
  registerTestScreen(Ids.POST_DETAIL, PostDetail);
  registerTestScreen(Ids.TRIP_DETAIL, TripDetail);
  registerTestScreen(Ids.BAIT_DETAIL, BaitDetail);
});
beforeEach(() => setSession(sessionFixture()));

const visible = visibleScreen;

it.each([
  [Ids.SYSTEM_WATERWAY_DETAIL, SystemWaterwayContainer],
  [Ids.SYSTEM_WATERWAY_FORM, SystemWaterwayForm],
])('the registry loads %s as the built screen', (id, built) => {
  const row = screenComponents.find(([screenId]) => screenId === id);
  expect(row?.[1]()).toBe(built);
});

async function start(name: ScreenId, props: object) {
  await showScreen(name, props, { id: 'host' });
  await settleFirstDraw();
}

async function press(find: () => Promise<unknown>) {
  const element = await find();
  // A press is synchronous: act flushes the push and the new screen's first effects before it
  // returns. An async act would end first and leave the screen's answers to land outside it.
  act(() => {
    fireEvent.press(element as never);
  });
  await settleFirstDraw();
}

it.each<[string, ScreenId, object, () => Promise<unknown>, string]>([
  [
    "the post card's water name",
    Ids.FEED,
    {},
    () => visible().findByTestId('postHeader.waterway'),
    'Profile',
  ],
  [
    "the post card's logbook chip",
    Ids.FEED,
    {},
    () => visible().findByTestId('postShortcuts.logbook'),
    'Logbook',
  ],
  [
    "post detail's water row",
    Ids.POST_DETAIL,
    { post: logbookCatchFixture, isMoment: false },
    () => visible().findByTestId('postDetail.waterway'),
    'Profile',
  ],
  [
    'the trip pill',
    Ids.TRIP_DETAIL,
    { trip: tripDetailsById['71'] },
    () => visible().findByTestId('tripDetailInfoCell.waterway'),
    'Profile',
  ],
  [
    'bait detail\'s "Most used in"',
    Ids.BAIT_DETAIL,
    { bait: ownBaitFixture },
    async () => {
      await visible().findByText('Most used in');
      return (await visible().findAllByText('Bíldsá'))[0];
    },
    'Profile',
  ],
])('%s opens the waterway screen', async (_name, host, props, find, tab) => {
  server.use(http.get(api('/posts/self/feed'), () => ok([logbookCatchPost])));
  await start(host, props);
  await press(find);
  await waitFor(() => expect(visible().getAllByRole('tab').length).toBeGreaterThan(1));
  const selected = visible()
    .getAllByRole('tab')
    .find((element) => element.props.accessibilityState?.selected);
  expect(within(selected as never).getByText(tab)).toBeTruthy();
  expect(visible().getAllByText('Bíldsá').length).toBeGreaterThan(0);
  expect(visible().queryByText('SystemWaterwayContainer')).toBeNull();
});

it("the empty feed's suggestions open the waterway screen", async () => {
  server.use(http.get(api('/posts/self/feed'), () => ok([])));
  await start(Ids.FEED, {});
  await press(() => visible().findByText('Þingvallavatn'));
  await waitFor(() => expect(visible().getAllByRole('tab').length).toBeGreaterThan(1));
  expect(visible().getAllByText('Þingvallavatn').length).toBeGreaterThan(0);
});
