/*
 * Checks how an edit of the signed-in user's account reaches a profile that is already open. The
 * first test goes through both screens: it opens the profile, edits the name, saves and reads the
 * name back on the profile. The second emits the update event directly while another user's
 * profile is showing, which must stay unchanged. Both read names within the info cell of the
 * visible screen.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { EventManager, Events } from '../../services/events';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture, userFixture } from '../../../test/server/fixtures';
import { publicAnglerFixture } from '../../../test/server/fixtures/people';
import { server } from '../../../test/server/server';
import {
  ROOT_STANDIN,
  pressSave,
  registerTestScreen,
  showScreen,
  typeOnScreen,
  visibleScreen,
} from '../../../test/showScreen';
import { EditProfile } from '../EditProfile/EditProfile';
import { UserProfile } from './UserProfile';

// A profile answers in several loads at once: room for a busy machine.
const SLOW = { timeout: 5000 };

beforeAll(() => {
  registerTestScreen(Ids.USER_PROFILE, UserProfile);
  registerTestScreen(Ids.EDIT_USER_PROFILE, EditProfile);
});
beforeEach(() => setSession(sessionFixture()));

const infoCell = () => within(visibleScreen().getByTestId('userInfoCell'));

async function showPushedProfile(user: object) {
  await showScreen(Ids.USER_PROFILE, { user }, { under: [{ component: { name: ROOT_STANDIN } }] });
  await waitFor(() => expect(visibleScreen().getByTestId('userInfoCell')).toBeTruthy(), SLOW);
}

// From then on the server holds the new name, as it would after the save.
const serverHoldsName = (fullName: string) =>
  server.use(
    http.get(api(`/users/${userFixture.id}`), () => ok({ ...userFixture, full_name: fullName })),
  );

it('shows the new name on the own profile pushed from a list, once the edit is saved', async () => {
  await showPushedProfile(userFixture);
  await waitFor(() => expect(infoCell().getByText('Jón Jónsson')).toBeTruthy());
  fireEvent.press(visibleScreen().getByTestId('userInfo.editProfile'));
  await waitFor(() => expect(visibleScreen().getByTestId('editProfile.fullName')).toBeTruthy());
  await typeOnScreen('editProfile.fullName', 'Jón Nýr');
  // The new answer is set after the first load and before the save. Set any earlier, the profile
  // could open with the new name and the wait for the old one would fail.
  serverHoldsName('Jón Nýr');
  await pressSave();

  await waitFor(() => expect(infoCell().getByText('Jón Nýr')).toBeTruthy());
  expect(infoCell().queryByText('Jón Jónsson')).toBeNull();
});

it("leaves another angler's profile as it was after the own edit", async () => {
  await showPushedProfile(publicAnglerFixture);
  await waitFor(() => expect(infoCell().getByText('Anna Fisher')).toBeTruthy());
  act(() => {
    EventManager.emit(Events.UserUpdated, { ...userFixture, full_name: 'Jón Nýr' });
  });
  // The empty async act lets pending promises and state updates settle, so a wrongly applied name
  // would have had time to appear before the checks below.
  await act(async () => {});
  expect(infoCell().getByText('Anna Fisher')).toBeTruthy();
  expect(infoCell().queryByText('Jón Nýr')).toBeNull();
  // A missing edit button shows that the profile still counts as someone else's.
  expect(visibleScreen().queryByTestId('userInfo.editProfile')).toBeNull();
});
