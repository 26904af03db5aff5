import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { setSession } from '../../api/session';
import i18n from '../../locales/i18n';
import * as Ids from '../../navigation/screenIds';
import { listRows } from '../../../test/lists';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { publicAnglerFixture, rankingFixtures } from '../../../test/server/fixtures/people';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { server } from '../../../test/server/server';
import {
  ROOT_STANDIN,
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { UserRankings } from './UserRankings';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

beforeAll(() => {
  registerTestScreen(Ids.USER_RANKINGS, UserRankings);
  registerStandIns([Ids.POST_DETAIL]);
});
beforeEach(() => setSession(sessionFixture()));
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

async function showRankings() {
  await showScreen(
    Ids.USER_RANKINGS,
    { user: publicAnglerFixture },
    { under: [{ component: { name: ROOT_STANDIN } }] },
  );
}

it.each(['en', 'is'])(
  'lists every ranking in the server order under "Rankings" (%s)',
  async (language) => {
    await act(() => i18n.changeLanguage(language));
    // Copied first, because `reverse` works in place and would turn the shared fixtures around.
    // The unusual order makes the test fail if the screen sorts the entries itself.
    const reversed = [...rankingFixtures].reverse();
    server.use(http.get(api('/catches/users/:id/rankings'), () => ok(reversed)));
    await showRankings();
    // Five entries, though the list draws three to a row: the helper gives the data and not the
    // drawn lines.
    await waitFor(() => expect(listRows()).toHaveLength(5));
    expect(listRows()).toEqual(reversed);
    expect(
      within(visibleScreen().getByTestId('userRankings.header')).getByText('Rankings'),
    ).toBeTruthy();
  },
);

it('opens a ranked catch in post detail', async () => {
  await showRankings();
  await waitFor(() =>
    expect(visibleScreen().getAllByRole('imagebutton').length).toBeGreaterThan(0),
  );
  // The first button belongs to the first ranking, so the catch expected below is that of
  // `rankingFixtures[0]`.
  fireEvent.press(visibleScreen().getAllByRole('imagebutton')[0]);
  await waitFor(() =>
    expect(standInProps.get(Ids.POST_DETAIL)).toEqual({
      post: rankingFixtures[0].catch,
      isMoment: false,
    }),
  );
});

it('shows only its header for no rankings', async () => {
  server.use(http.get(api('/catches/users/:id/rankings'), () => ok([])));
  await showRankings();
  await waitFor(() => expect(visibleScreen().getByTestId('userRankings.header')).toBeTruthy());
  // An empty answer is not the loading state: the rows are an empty array and not undefined, so
  // the header is drawn.
  expect(listRows()).toEqual([]);
});

it.each(malformedAnswerKinds)('stays up when the rankings answer with %s', async (kind) => {
  server.use(malformedAnswer(kind, 'get', '/catches/users/:id/rankings', rankingFixtures));
  await showRankings();
  // No element is expected that could be waited for, so an empty async `act` lets pending promises
  // and their state updates run first.
  await act(async () => {});
  expect(screen.queryByTestId(/^rankingTile\./)).toBeNull();
});

it.each(malformedFieldKinds)(
  'an angler opened and answered with %s draws no misread text',
  (kind) =>
    expectOddFieldsDrawn(kind, () =>
      showScreen(
        Ids.USER_RANKINGS,
        { user: withMalformedFields(kind, publicAnglerFixture) },
        { under: [{ component: { name: ROOT_STANDIN } }] },
      ),
    ),
);
