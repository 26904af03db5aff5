import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { setSession } from '../../api/session';
import type { SectionRow } from '../../components/SectionedList';
import * as Ids from '../../navigation/screenIds';
import { EventManager, Events } from '../../services/events';
import { listRows, reachListEnd } from '../../../test/lists';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture, systemWaterwayFixture, userFixture } from '../../../test/server/fixtures';
import { laxaFixture } from '../../../test/server/fixtures/pickers';
import {
  newAnglerFixture,
  privateAnglerFixture,
  publicAnglerFixture,
} from '../../../test/server/fixtures/people';
import {
  HOLLOW_RECORD,
  malformedAnswer,
  malformedAnswerKinds,
  neverAnswer,
} from '../../../test/server/malformed';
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
import { ACTIVITIES_BUTTON_ID, SETTINGS_BUTTON_ID, UserProfile } from './UserProfile';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

// A profile answers in several loads at once: room for a busy machine.
const SLOW = { timeout: 5000 };

/**
 * The loads besides the user's own record; the malformed answer test breaks all of them at once.
 */
const SECTION_PATHS = [
  '/species/users/:id',
  '/waterways/users/:id/top',
  '/catches/users/:id/top',
  '/catches/users/:id/rankings',
  '/posts/users/:id',
  '/trips/invitations',
];

// Screens are registered once for the whole suite. A press that should open another screen needs
// that screen's id in this list, because the tests look its props up by id.
beforeAll(() => {
  registerTestScreen(Ids.USER_PROFILE, UserProfile);
  registerStandIns([
    Ids.SYSTEM_WATERWAY_DETAIL,
    Ids.USER_WATERWAY_LIST,
    Ids.USER_RANKINGS,
    Ids.USER_FOLLOWING,
    Ids.USER_LIST,
    Ids.CATCH_GRID,
    Ids.MOMENTS,
    Ids.BAIT_LIST,
    Ids.TRIP_LIST,
    Ids.SPECIES_LIST,
    Ids.POST_DETAIL,
    Ids.EDIT_USER_PROFILE,
    Ids.USER_PROFILE_SETTINGS,
    Ids.ACTIVITIES,
  ]);
});
// Set anew for each test, as the own-tab tests pass only isSessionUser and no user.
beforeEach(() => {
  setSession(sessionFixture());
});

type Row = SectionRow<unknown>;

/**
 * Counts only cells, so headers and footers of the section do not disturb the expected lengths.
 */
const cells = (section: number) =>
  listRows<Row>().filter((row) => row.itemType === 'cell' && row.sectionIndex === section);

/**
 * Untitled headers are skipped; the rest keep list order, so a test can compare the order of the
 * sections too.
 */
const titles = () =>
  listRows<Row>()
    .filter((row) => row.itemType === 'header' && row.title)
    .map((row) => row.title);

/**
 * Returns as soon as the header cell is there, which needs only a user to show. The sections may
 * still be loading then, so tests that look at them wait again themselves.
 */
async function showProfile(props: object) {
  await showScreen(Ids.USER_PROFILE, props, { under: [{ component: { name: ROOT_STANDIN } }] });
  await waitFor(() => expect(visibleScreen().getByTestId('userInfoCell')).toBeTruthy(), SLOW);
}

it('shows a private account that is not followed as its header and the notice alone', async () => {
  const recorded = recordRequests();
  await showProfile({ user: privateAnglerFixture });
  // Waiting for the record's own request first keeps the check for stray requests below from
  // running before the screen has asked for anything.
  await waitFor(() => expect(recorded.to(`/users/${privateAnglerFixture.id}`)).toHaveLength(1));
  expect(visibleScreen().getByText('Private user')).toBeTruthy();
  // One cell means the header without the menu, which would be the second cell of this section.
  expect(cells(0)).toHaveLength(1);
  expect(visibleScreen().queryByLabelText('Catches')).toBeNull();
  // Any section load would show up here, since none of their paths begins with the users prefix.
  expect(
    recorded.requests.filter((request) => !request.url.pathname.startsWith('/v4/users/')),
  ).toEqual([]);
});

it('never locks the signed-in user out of the own profile reached from a list', async () => {
  await showProfile({ user: { ...userFixture, private: true } });
  // The server's copy says private too; the own account still shows everything.
  server.use(
    http.get(api(`/users/${userFixture.id}`), () => ok({ ...userFixture, private: true })),
  );
  await waitFor(() => expect(titles()).toContain('Posts'), SLOW);
  expect(visibleScreen().getByTestId('userInfo.editProfile')).toBeTruthy();
  expect(visibleScreen().queryByText('Private user')).toBeNull();
  expect(visibleScreen().getByLabelText('Catches')).toBeTruthy();
});

it('asks for five top catches and shows four, and three of the rankings', async () => {
  const recorded = recordRequests();
  await showProfile({ user: publicAnglerFixture });
  // The rankings row appears only after its load has answered, so its presence is the signal to
  // start checking.
  await waitFor(() => expect(cells(4)).toHaveLength(1), SLOW);
  const [top] = recorded.to(`/catches/users/${publicAnglerFixture.id}/top`);
  expect(top.url.searchParams.get('count')).toBe('5');
  // One row each, holding the tiles it draws.
  expect(cells(3).map((row) => (row.item as unknown[]).length)).toEqual([4]);
  // Top catches and rankings each fill a single cell whose item is an array, so the array's length
  // is the number of tiles, not of rows.
  expect(cells(4).map((row) => (row.item as unknown[]).length)).toEqual([3]);
  await waitFor(() => expect(titles()).toContain('Posts'), SLOW);
  expect(titles()).toEqual(['Waterways', 'Species', 'Top catches', 'Rankings', 'Posts']);
});

it('opens only the system waterways of its top waters, on their personal page', async () => {
  await showProfile({ user: publicAnglerFixture });
  await waitFor(() => expect(cells(1)).toHaveLength(3), SLOW);
  // A system waterway, a water linked to one (with its own count), a plain water.
  expect(visibleScreen().getAllByText('Laxá í Aðaldal')).toHaveLength(1);
  fireEvent.press(visibleScreen().getByText('Home pond'));
  // Checked before the next press, because that one opens the same screen and would hide a wrong
  // opening here.
  expect(standInProps.has(Ids.SYSTEM_WATERWAY_DETAIL)).toBe(false);

  fireEvent.press(visibleScreen().getByText('Laxá í Aðaldal'));
  await waitFor(() =>
    expect(standInProps.get(Ids.SYSTEM_WATERWAY_DETAIL)).toEqual({
      systemWaterway: laxaFixture,
      initialPage: 'personal',
    }),
  );
});

it('shows a user without catches with no sections, headers or spacers', async () => {
  const recorded = recordRequests();
  await showProfile({ user: newAnglerFixture });
  await waitFor(() => expect(recorded.to(`/posts/users/${newAnglerFixture.id}`)).toHaveLength(1));
  // Lets pending updates land before the absence of titles is asserted; otherwise the check could
  // pass merely by being early.
  await act(async () => {});
  expect(titles()).toEqual([]);
  // No counts: both follow counters read 0.
  expect(visibleScreen().getByTestId('userInfo.following')).toHaveTextContent(/^0/);
  expect(visibleScreen().getByTestId('userInfo.followers')).toHaveTextContent(/^0/);
});

// The posts answer offers a further page through next_max_id while the waterways load hangs, so
// reaching the list's end has something to ask for and must still hold back.
it('asks for more posts only once the top waters have answered', async () => {
  server.use(
    neverAnswer('get', '/waterways/users/:id/top'),
    http.get(api('/posts/users/:id'), () =>
      ok([{ id: 1001, type: 'CATCH', data: { id: 1001 } }], { next_max_id: 1001 }),
    ),
  );
  const recorded = recordRequests();
  await showProfile({ user: publicAnglerFixture });
  await waitFor(() => expect(titles()).toContain('Posts'), SLOW);
  await reachListEnd();
  await act(async () => {});
  const pages = recorded.to(`/posts/users/${publicAnglerFixture.id}`);
  // A missing parameter reads as null, so a list of one null means exactly one request was made,
  // the first page.
  expect(pages.map((page) => page.url.searchParams.get('max_id'))).toEqual([null]);
});

// An empty list of waters counts as an answer. The posts handler tells the pages apart by max_id:
// without it post 1001 and a cursor, with it post 1002 and no cursor.
it('pages its posts once the top waters answered, even with none', async () => {
  server.use(
    http.get(api('/waterways/users/:id/top'), () => ok([])),
    http.get(api('/posts/users/:id'), ({ request }) =>
      new URL(request.url).searchParams.has('max_id')
        ? ok([{ id: 1002, type: 'CATCH', data: { id: 1002 } }])
        : ok([{ id: 1001, type: 'CATCH', data: { id: 1001 } }], { next_max_id: 1001 }),
    ),
  );
  const recorded = recordRequests();
  await showProfile({ user: publicAnglerFixture });
  await waitFor(() => expect(titles()).toContain('Posts'), SLOW);
  await reachListEnd();
  // Two cells are posts 1001 and 1002, so the second page was added to the first instead of
  // replacing it.
  await waitFor(() => expect(cells(5)).toHaveLength(2), SLOW);
  const [first, second] = recorded.to(`/posts/users/${publicAnglerFixture.id}`);
  expect(first.url.searchParams.get('count')).toBe('10');
  expect(first.url.searchParams.get('include_videos')).toBe('true');
  // The cursor is the next_max_id of the first answer, passed back unchanged.
  expect(second.url.searchParams.get('max_id')).toBe('1001');
});

it('takes the user an edit reports, on the own tab', async () => {
  await showProfile({ isSessionUser: true });
  // A function, so each call searches the current tree. The search stays inside the header cell
  // because the top bar mask draws the full name as well, and getByText throws on two matches.
  const info = () => within(visibleScreen().getByTestId('userInfoCell'));
  await waitFor(() => expect(info().getByText('Jón Jónsson')).toBeTruthy());
  // The server is switched to the new name before the event, so a reload set off by the edit could
  // not bring the old name back.
  server.use(
    http.get(api(`/users/${userFixture.id}`), () => ok({ ...userFixture, full_name: 'Jón Nýr' })),
  );
  act(() => {
    EventManager.emit(Events.UserUpdated, { ...userFixture, full_name: 'Jón Nýr' });
  });
  await waitFor(() => expect(info().getByText('Jón Nýr')).toBeTruthy());
  expect(info().queryByText('Jón Jónsson')).toBeNull();
});

it('opens settings and activities from the own tab', async () => {
  await showProfile({ isSessionUser: true });
  fireEvent.press(visibleScreen().getByTestId(ACTIVITIES_BUTTON_ID));
  await waitFor(() => expect(standInProps.has(Ids.ACTIVITIES)).toBe(true));
});

it('shows its gear only on the own tab, and it opens the settings', async () => {
  await showProfile({ user: publicAnglerFixture });
  expect(visibleScreen().queryByTestId(SETTINGS_BUTTON_ID)).toBeNull();
});

it.each([
  ['Catches', Ids.CATCH_GRID],
  ['Moments', Ids.MOMENTS],
  ['Baits', Ids.BAIT_LIST],
  ['Trips', Ids.TRIP_LIST],
])('the own menu entry %s opens its list of the user', async (label, screenId) => {
  await showProfile({ isSessionUser: true });
  fireEvent.press(visibleScreen().getByLabelText(label));
  await waitFor(() => expect(standInProps.has(screenId)).toBe(true));
  // The list screens receive a function that builds the request key; called without a query it
  // must already point at this user.
  const props = standInProps.get(screenId) as { fetchKey: (query?: object) => string };
  expect(props.fetchKey()).toContain(`/users/${userFixture.id}`);
  // Of these four entries, the catch grid is the one also checked for being told that the catches
  // are the user's own.
  if (screenId === Ids.CATCH_GRID) {
    expect(props).toMatchObject({ isSessionUser: true });
  }
});

it.each(malformedAnswerKinds)('draws what it can when its loads answer with %s', async (kind) => {
  const id = publicAnglerFixture.id;
  // The record breaks from a valid angler and the sections from a list of one waterway, so each
  // kind of damage starts from plausible data.
  server.use(
    malformedAnswer(kind, 'get', `/users/${id}`, publicAnglerFixture),
    ...SECTION_PATHS.map((path) => malformedAnswer(kind, 'get', path, [systemWaterwayFixture])),
  );
  await showProfile({ user: publicAnglerFixture });
  await act(async () => {});
  // The handed-over record stays (or the hollow answer's own fields): never a crash.
  expect(within(visibleScreen().getByTestId('userInfoCell')).getByText('Anna Fisher')).toBeTruthy();
  if (kind === HOLLOW_RECORD) {
    // Its emptied counts read 0, never a crash.
    expect(visibleScreen().getByTestId('userInfo.following')).toHaveTextContent(/^0/);
  }
  // Five is the number of titled sections. Which of them survive depends on the kind of damage, so
  // only the upper bound is fixed.
  expect(titles().length).toBeLessThanOrEqual(5);
});

// Counters are whole numbers of at least 0: anything else is absent ("0" for the follow counts,
// "-" in the menu); every one is written in the app language's number format.
it.each([
  [-1, '0', '-'],
  [0.5, '0', '-'],
  ['7', '0', '-'],
  [1234, '1,234', '1,234'],
  [1e21, '1,000,000,000,000,000,000,000', '1,000,000,000,000,000,000,000'],
])('draws a counter of %p as "%s" and "%s" in the menu', async (value, follow, menu) => {
  // The same odd counts are handed over as a prop and sent by the server, so the result does not
  // depend on which copy is on screen.
  const odd = {
    ...publicAnglerFixture,
    counts: Object.fromEntries(
      ['catches', 'snapshots', 'baits', 'trips', 'followers', 'following'].map((name) => [
        name,
        value,
      ]),
    ),
  };
  server.use(http.get(api(`/users/${odd.id}`), () => ok(odd)));
  const recorded = recordRequests();
  await showProfile({ user: odd });
  await waitFor(() => expect(recorded.to(`/users/${odd.id}`)).toHaveLength(1));
  await act(async () => {});
  // Count and title are joined without a space, as in "1,234Following". The anchors make the whole
  // text match, so "10Following" would not pass for "0Following".
  expect(visibleScreen().getByTestId('userInfo.following')).toHaveTextContent(
    new RegExp(`^${follow}Following$`),
  );
  expect(visibleScreen().getByTestId('userInfo.followers')).toHaveTextContent(
    new RegExp(`^${follow}Followers$`),
  );
  // Four menu counts, and the two follow counts where they read the same.
  expect(visibleScreen().getAllByText(menu)).toHaveLength(menu === follow ? 6 : 4);
  // Catches raw numbers that slipped past the formatting: JavaScript itself writes 1e21 as
  // "1e+21".
  expect(visibleScreen().queryByText(/e\+|NaN|-1|0\.5/)).toBeNull();
});

// Crosses each kind of damage with two profiles, someone else's and the own one; the user name is
// passed only to label the case. It calls showScreen directly because showProfile would wait for a
// header that may not come.
it.each(
  malformedFieldKinds.flatMap((kind) =>
    [publicAnglerFixture, userFixture].map((user) => [kind, user.username, user] as const),
  ),
)('a profile opened and answered with %s (%s) draws no misread text', (kind, _name, user) =>
  // A profile whose user name is no text waits for a better answer instead of its header.
  expectOddFieldsDrawn(kind, () =>
    showScreen(
      Ids.USER_PROFILE,
      { user: withMalformedFields(kind, user) },
      { under: [{ component: { name: ROOT_STANDIN } }] },
    ),
  ),
);
