import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { catchGroupSubtitle } from '../../navigation/useScreensAssembly';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { catchGroupFixtures } from '../../../test/server/fixtures/catalogue';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { CatchGroups } from './CatchGroups';
import { catchGroupDate } from './CatchGroupCell';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

beforeAll(() => {
  registerTestScreen(Ids.CATCH_GROUPS_LIST, CatchGroups);
  registerStandIns([Ids.CATCH_GROUP_DETAIL]);
});
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

it('lists the batch logs with their day, species, count and water', async () => {
  await showScreen(Ids.CATCH_GROUPS_LIST);
  expect(await visibleScreen().findByText('04 July, 2026')).toBeTruthy();
  expect(visibleScreen().getByText('Salmon, Atlantic')).toBeTruthy();
  // The count sits in the same label as the species, so the pattern is anchored at the end of the
  // text and not at its start.
  expect(visibleScreen().getByText(/ - 3 catches$/)).toBeTruthy();
  expect(visibleScreen().getByText(/ - 1 catch$/)).toBeTruthy();
  expect(visibleScreen().getByText('Lónið')).toBeTruthy();
});

it('says so when there are no batch logs', async () => {
  server.use(http.get(api('/catch-groups/self'), () => ok([])));
  await showScreen(Ids.CATCH_GROUPS_LIST);
  expect(await visibleScreen().findByText('No batch logs')).toBeTruthy();
});

it('shows a tapped batch log in a modal, titled with its species and count', async () => {
  // A spy without an implementation still calls through, so the modal opens and its arguments can
  // be read as well.
  const showModal = jest.spyOn(Navigation, 'showModal');
  await showScreen(Ids.CATCH_GROUPS_LIST);
  await act(async () => {
    fireEvent.press(await visibleScreen().findByTestId('catch-group-82'));
  });
  expect(await screen.findByText(`stand-in ${Ids.CATCH_GROUP_DETAIL}`)).toBeTruthy();
  // The whole record is handed over, not just its id.
  expect(standInProps.get(Ids.CATCH_GROUP_DETAIL)).toEqual({ catchGroup: catchGroupFixtures[1] });
  expect(showModal.mock.calls[0][0]).toMatchObject({
    stack: {
      children: [
        {
          component: {
            options: {
              topBar: { title: { text: 'Batch log' }, subtitle: { text: 'Trout, brown (1)' } },
            },
          },
        },
      ],
    },
  });
});

it('carries the cursor of the first page into the second', async () => {
  // The override for this test pages by cursor: a request without max_id gets the fixtures and the
  // cursor 82, and one with max_id gets an empty page that ends the list.
  server.use(
    http.get(api('/catch-groups/self'), ({ request }) =>
      new URL(request.url).searchParams.get('max_id')
        ? ok([])
        : ok(catchGroupFixtures, { next_max_id: 82 }),
    ),
  );
  const recorder = recordRequests();
  await showScreen(Ids.CATCH_GROUPS_LIST);
  await visibleScreen().findByTestId('catch-group-82');
  await act(async () => {
    // The list is found by its end threshold and its handlers are called directly, a scroll of 10
    // first and then the end.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });
    list.props.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y: 10 } } });
    list.props.onEndReached();
  });
  // The first page comes twice: once at mount, once as the screen comes into view.
  const cursors = () =>
    recorder.to('/catch-groups/self').map((request) => request.url.searchParams.get('max_id'));
  await waitFor(() => expect(cursors()).toContain('82'));
  // A set folds the repeated first page into one entry: null stands for a request without a
  // cursor, '82' for the one that carries it.
  expect(new Set(cursors())).toEqual(new Set([null, '82']));
});

it.each(malformedAnswerKinds)('a list answered with %s draws no broken row', async (kind) => {
  server.use(malformedAnswer(kind, 'get', '/catch-groups/self', catchGroupFixtures));
  await showScreen(Ids.CATCH_GROUPS_LIST);
  // An empty act lets pending promises and renders settle; without it the check could pass before
  // the answer had arrived.
  await act(async () => {});
  expect(visibleScreen().queryByText('Salmon, Atlantic')).toBeNull();
});

describe('catchGroupSubtitle', () => {
  // A null species leaves the name empty but keeps the space before the bracket, so the result is
  // ' (4)'; a missing count reads 0.
  it.each([
    [{ id: 1, species: { name: 'Trout, brown' }, catch_count: 1 }, 'Trout, brown (1)'],
    [{ id: 1, species: null, catch_count: 4 }, ' (4)'],
    [{ id: 1, species: { name: 'Salmon, Atlantic' } }, 'Salmon, Atlantic (0)'],
  ])('%p reads %p', (group, expected) => {
    expect(catchGroupSubtitle(group)).toBe(expected);
  });
});

describe('catchGroupDate', () => {
  // Formatting uses local time, so noon UTC stays on 4 July in zones from UTC-12 to just short of
  // UTC+12.
  it.each([
    ['2026-07-04T12:00:00Z', '04 July, 2026'],
    ['garbled', ''],
    [null, ''],
  ])('%p reads %p', (created, expected) => {
    expect(catchGroupDate(created)).toBe(expected);
  });
});

it.each(malformedFieldKinds)('batch logs answered with %s draw no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showScreen(Ids.CATCH_GROUPS_LIST)),
);
