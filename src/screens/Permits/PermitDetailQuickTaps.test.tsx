import { Navigation } from 'react-native-navigation';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { sessionFixture } from '../../../test/server/fixtures';
import { permitFixtures } from '../../../test/server/fixtures/permits';
import { standInsShown, tapThrice } from '../../../test/quickTaps';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  visibleScreen,
} from '../../../test/showScreen';
import { PermitDetail } from './PermitDetail';

beforeAll(() => {
  registerTestScreen(Ids.PERMIT_DETAIL, PermitDetail);
  registerStandIns([Ids.CHECKOUT]);
});
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

it('three quick taps on "Buy permit" push one checkout', async () => {
  const push = jest.spyOn(Navigation, 'push');
  // The fixture must allow at least one rod; with a quantity of 0 the button is disabled and
  // nothing would be pushed.
  await showScreen(Ids.PERMIT_DETAIL, { permit: permitFixtures[1] });
  const buy = visibleScreen().getByText('Buy permit');
  await tapThrice(buy);
  expect(push).toHaveBeenCalledTimes(1);
  expect(standInsShown(Ids.CHECKOUT)).toBe(1);
});
