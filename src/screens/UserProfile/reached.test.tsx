// The screens that name a user open this profile, drawn for that user.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import type { QueryRecord } from '../../api/endpoints/asUrlString';
import { getUserFollowers } from '../../api/endpoints/users';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { api, ok } from '../../../test/server/envelope';
import { catchFixture, sessionFixture, userSummaryFixture } from '../../../test/server/fixtures';
import { activityFixtures } from '../../../test/server/fixtures/activities';
import { likerFixtures } from '../../../test/server/fixtures/posts';
import { publicAnglerFixture } from '../../../test/server/fixtures/people';
import { coverTripFixture } from '../../../test/server/fixtures/entries';
import { tripMembersFixture } from '../../../test/server/fixtures/trips';
import { server } from '../../../test/server/server';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  visibleScreen,
} from '../../../test/showScreen';
import { Activities } from '../Activities/Activities';
import { CommentList } from '../CommentList/CommentList';
import { PostDetail } from '../PostDetail/PostDetail';
import { TripMembers } from '../TripMembers/TripMembers';
import { UserList } from '../UserList/UserList';
import { UserProfile } from './UserProfile';

// The profile is registered for real alongside the screens that lead to it, so a press mounts it
// and the tests can read its content.
beforeAll(() => {
  registerTestScreen(Ids.USER_PROFILE, UserProfile);
  registerTestScreen(Ids.POST_DETAIL, PostDetail);
  registerTestScreen(Ids.COMMENT_LIST, CommentList);
  registerTestScreen(Ids.USER_LIST, UserList);
  registerTestScreen(Ids.ACTIVITIES, Activities);
  registerTestScreen(Ids.TRIP_MEMBERS_LIST, TripMembers);
  registerStandIns([Ids.TRIP_INVITATIONS, Ids.FOLLOW_REQUESTS]);
});
beforeEach(() => setSession(sessionFixture()));

/**
 * Waits up to five seconds for the profile's info cell, then looks for the name inside that cell.
 * The name also stands on the screen the press came from, so finding it elsewhere would prove
 * nothing.
 */
async function profileOf(name: string) {
  const info = await waitFor(() => visibleScreen().getByTestId('userInfoCell'), { timeout: 5000 });
  expect(within(info).getByText(name)).toBeTruthy();
}

it('opens the author of a post', async () => {
  await showScreen(Ids.POST_DETAIL, { post: catchFixture, isMoment: false });
  const author = await waitFor(() => visibleScreen().getByTestId('postDetail.author'));
  // The press runs inside an async act so that the navigation and the updates it starts are
  // handled before the test goes on.
  await act(async () => {
    fireEvent.press(within(author).getByText(userSummaryFixture.full_name));
  });
  await profileOf(userSummaryFixture.full_name);
});

it('opens a commenter', async () => {
  // The post is handed over with nothing but its id.
  await showScreen(Ids.COMMENT_LIST, { post: { id: 1102 } });
  const [firstCell] = await waitFor(() => visibleScreen().getAllByTestId('commentCell'));
  await act(async () => {
    // The button is looked up within the first cell, since a search of the whole screen could find
    // one for each comment.
    fireEvent.press(within(firstCell).getByRole('imagebutton'));
  });
  await waitFor(() => visibleScreen().getByTestId('userInfoCell'), { timeout: 5000 });
});

it('opens a liker', async () => {
  const [liker] = likerFixtures;
  // The follower list is cut down to one user, so the name pressed below appears in a single row.
  // The path pattern accepts any id, including the 7 used in the fetch key.
  server.use(http.get(api('/users/:id/followers'), () => ok([liker])));
  await showScreen(Ids.USER_LIST, {
    fetchKey: (query?: QueryRecord) => getUserFollowers(7, query),
  });
  // The user name stands in for a missing full name, as it does in the profile's info cell.
  const name = liker.full_name ?? liker.username;
  await act(async () => {
    fireEvent.press(await visibleScreen().findByText(name));
  });
  await profileOf(name);
});

it('opens the sender of an activity', async () => {
  // The server's answer is narrowed to activities of type 1 before the screen opens, because the
  // list loads as soon as it is shown.
  const follow = activityFixtures.filter((activity) => activity.type_id === 1);
  server.use(http.get(api('/activities'), () => ok(follow)));
  await showScreen(Ids.ACTIVITIES, {});
  await act(async () => {
    fireEvent.press(await visibleScreen().findByTestId('activity.1'));
  });
  // Here it is enough that a profile opens; the name is not compared.
  await waitFor(() => visibleScreen().getByTestId('userInfoCell'), { timeout: 5000 });
});

it('opens a trip member', async () => {
  // The first member of the fixture is the one whose name is pressed.
  const [admin] = tripMembersFixture;
  await showScreen(Ids.TRIP_MEMBERS_LIST, { trip: coverTripFixture });
  await act(async () => {
    fireEvent.press(await visibleScreen().findByText(admin.user.full_name));
  });
  // The server's record of that angler replaces the member's summary.
  await profileOf(publicAnglerFixture.full_name);
  // The loaded record is that of a public account, so the notice for private users must be absent.
  expect(screen.queryByText('Private user')).toBeNull();
});
