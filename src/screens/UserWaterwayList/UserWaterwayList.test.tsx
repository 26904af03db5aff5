import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { setSession } from '../../api/session';
import { scrollToListEnd } from '../../../test/lists';
import * as Ids from '../../navigation/screenIds';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture, systemWaterwayFixture } from '../../../test/server/fixtures';
import { publicAnglerFixture } from '../../../test/server/fixtures/people';
import { laxaFixture } from '../../../test/server/fixtures/pickers';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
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
import { UserWaterwayList } from './UserWaterwayList';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

beforeAll(() => {
  registerTestScreen(Ids.USER_WATERWAY_LIST, UserWaterwayList);
  registerStandIns([Ids.SYSTEM_WATERWAY_DETAIL]);
});
beforeEach(() => {
  setSession(sessionFixture());
  standInProps.clear();
});

async function showList() {
  await showScreen(
    Ids.USER_WATERWAY_LIST,
    { user: publicAnglerFixture },
    { under: [{ component: { name: ROOT_STANDIN } }] },
  );
}

it('shows one entry of each kind as two logbook rows and one plain row', async () => {
  server.use(
    http.get(api('/waterways/users/:id'), () =>
      ok([
        systemWaterwayFixture,
        { id: 2, name: 'Laxá', catch_count: 9, linked_to: laxaFixture },
        { id: 1, name: 'Home pond', catch_count: 4, linked_to: null },
      ]),
    ),
  );
  await showList();
  await waitFor(() => expect(visibleScreen().getByText('Home pond')).toBeTruthy());
  expect(visibleScreen().getAllByTestId('riverIcon')).toHaveLength(2);
  // No counts on this list.
  expect(visibleScreen().queryByText('9')).toBeNull();

  fireEvent.press(visibleScreen().getByText('Home pond'));
  expect(standInProps.has(Ids.SYSTEM_WATERWAY_DETAIL)).toBe(false);
  fireEvent.press(visibleScreen().getByText('Laxá í Aðaldal'));
  await waitFor(() =>
    expect(standInProps.get(Ids.SYSTEM_WATERWAY_DETAIL)).toEqual({
      systemWaterway: laxaFixture,
      initialPage: 'personal',
    }),
  );
});

it('pages by the cursor of the page before', async () => {
  server.use(
    http.get(api('/waterways/users/:id'), ({ request }) =>
      new URL(request.url).searchParams.has('max_id')
        ? ok([{ id: 1, name: 'Home pond', linked_to: null }])
        : ok([systemWaterwayFixture], { next_max_id: 301 }),
    ),
  );
  const recorded = recordRequests();
  await showList();
  await waitFor(() => expect(visibleScreen().getByText('Bíldsá')).toBeTruthy());
  await scrollToListEnd('userWaterwayList');
  await waitFor(() => expect(visibleScreen().getByText('Home pond')).toBeTruthy());
  expect(
    recorded
      .to(`/waterways/users/${publicAnglerFixture.id}`)
      .map((request) => request.url.searchParams.get('max_id')),
  ).toEqual([null, '301']);
});

it('shows an empty list as no rows and no text', async () => {
  server.use(http.get(api('/waterways/users/:id'), () => ok([])));
  await showList();
  await act(async () => {});
  expect(visibleScreen().queryByTestId('riverIcon')).toBeNull();
  expect(visibleScreen().queryByText(/./)).toBeNull();
});

it.each(malformedAnswerKinds)('stays up when the list answers with %s', async (kind) => {
  server.use(malformedAnswer(kind, 'get', '/waterways/users/:id', [systemWaterwayFixture]));
  await showList();
  await act(async () => {});
  expect(visibleScreen().queryByText('Home pond')).toBeNull();
});

it.each(malformedFieldKinds)(
  'an angler opened and answered with %s draws no misread text',
  (kind) =>
    expectOddFieldsDrawn(kind, () =>
      showScreen(
        Ids.USER_WATERWAY_LIST,
        { user: withMalformedFields(kind, publicAnglerFixture) },
        { under: [{ component: { name: ROOT_STANDIN } }] },
      ),
    ),
);
