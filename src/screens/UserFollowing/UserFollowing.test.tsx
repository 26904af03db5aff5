import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { setSession } from '../../api/session';
import i18n from '../../locales/i18n';
import * as Ids from '../../navigation/screenIds';
import { settleFirstDraw } from '../../../test/render';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import {
  followedAnglersFixture,
  followedWaterwaysFixture,
  publicAnglerFixture,
} from '../../../test/server/fixtures/people';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  ROOT_STANDIN,
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { UserFollowing } from './UserFollowing';

beforeAll(() => {
  registerTestScreen(Ids.USER_FOLLOWING, UserFollowing);
  registerStandIns([Ids.SYSTEM_WATERWAY_DETAIL, Ids.USER_PROFILE]);
});
beforeEach(() => {
  setSession(sessionFixture());
  standInProps.clear();
});
afterEach(async () => {
  // The language is global and one test switches to Icelandic; the others look for English labels.
  await act(() => i18n.changeLanguage('en'));
});

async function showFollowing() {
  await showScreen(
    Ids.USER_FOLLOWING,
    { user: publicAnglerFixture },
    { under: [{ component: { name: ROOT_STANDIN } }] },
  );
  await settleFirstDraw();
}

it.each([
  ['en', 'ANGLERS', 'WATERWAYS', 'Following'],
  ['is', 'VEIÐIMENN', 'VEIÐISVÆÐI', 'Fylgir'],
])('titles its tabs upper-cased in %s', async (language, anglers, waterways, title) => {
  // Switched before the screen mounts, so its first draw already uses the language.
  await act(() => i18n.changeLanguage(language));
  await showFollowing();
  expect(screen.getAllByText(anglers).length).toBeGreaterThan(0);
  expect(screen.getAllByText(waterways).length).toBeGreaterThan(0);
  // The top bar's title, with the user's name under it.
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  expect(screen.getByText(publicAnglerFixture.username)).toBeTruthy();
});

it('lists the anglers followed, each opening its profile', async () => {
  await showFollowing();
  const [first] = followedAnglersFixture;
  // The row shows the full name, and the username only when that is null or undefined.
  const name = first.full_name ?? first.username;
  await waitFor(() => expect(visibleScreen().getByText(name)).toBeTruthy());
  fireEvent.press(visibleScreen().getByText(name));
  await waitFor(() => expect(standInProps.get(Ids.USER_PROFILE)).toEqual({ user: first }));
});

it('lists the waterways followed with their buttons; a row opens without a page', async () => {
  const recorded = recordRequests();
  await showFollowing();
  // The label can match more than one element, so the first is pressed.
  fireEvent.press(screen.getAllByText('WATERWAYS')[0]);
  await settleFirstDraw();
  const [first] = followedWaterwaysFixture;
  await waitFor(() => expect(visibleScreen().getByText(first.name)).toBeTruthy());
  // Exactly one request: opening the tab must not load its first page twice.
  expect(recorded.to(`/users/${publicAnglerFixture.id}/following/system-waterways`)).toHaveLength(
    1,
  );
  expect(visibleScreen().getAllByTestId('relationshipButton').length).toBeGreaterThan(0);
  fireEvent.press(visibleScreen().getByText(first.name));
  // toEqual compares the whole props object, so an extra prop such as a page would fail here.
  await waitFor(() =>
    expect(standInProps.get(Ids.SYSTEM_WATERWAY_DETAIL)).toEqual({ systemWaterway: first }),
  );
});

it('shows an empty page for a user who follows nothing', async () => {
  server.use(
    http.get(api('/users/:id/following'), () => ok([])),
    http.get(api('/users/:id/following/system-waterways'), () => ok([])),
  );
  await showFollowing();
  // Flushes pending updates first, so that the missing buttons are not just rows still to be
  // drawn.
  await act(async () => {});
  expect(visibleScreen().queryByTestId('relationshipButton')).toBeNull();
});
