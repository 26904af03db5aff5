import { Navigation } from 'react-native-navigation';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { clearCache } from '../../storage';
import { sessionFixture } from '../../../test/server/fixtures';
import { standInsShown, tapThrice } from '../../../test/quickTaps';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  visibleScreen,
} from '../../../test/showScreen';
import { Feed } from './Feed';

beforeAll(() => {
  registerTestScreen(Ids.FEED, Feed);
  registerStandIns([Ids.USER_PROFILE]);
});
beforeEach(() => {
  setSession(sessionFixture());
  clearCache();
});
afterEach(() => jest.restoreAllMocks());

it("three quick taps on a post card's author push one profile", async () => {
  const push = jest.spyOn(Navigation, 'push');
  await showScreen(Ids.FEED, {}, { id: Ids.FEED });
  const [author] = await visibleScreen().findAllByTestId('postHeader.name');
  await tapThrice(author);
  expect(push).toHaveBeenCalledTimes(1);
  expect(standInsShown(Ids.USER_PROFILE)).toBe(1);
});
