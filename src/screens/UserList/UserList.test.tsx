import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import type { QueryRecord } from '../../api/endpoints/asUrlString';
import { getAnglersBySpecies } from '../../api/endpoints/species';
import { getUserFollowers } from '../../api/endpoints/users';
import * as Ids from '../../navigation/screenIds';
import { createScreensAssembly } from '../../navigation/useScreensAssembly';
import { speciesAnglerFixtures } from '../../../test/server/fixtures/catalogueLists';
import { likerFixtures } from '../../../test/server/fixtures/posts';
import {
  api,
  expectOddFieldsDrawn,
  malformedFieldKinds,
  ok,
  recordRequests,
  server,
  userFixture,
} from '../../../test/screenTest';
import { failsAtClient, malformedAnswer, malformedAnswerKinds } from '../../../test/screenTest';
import { setUpScreenTest, showScreen, standInProps, visibleScreen } from '../../../test/screenTest';
import { scrollToListEnd } from '../../../test/lists';
import { UserList } from './UserList';
import { userListRows } from './userListRows';

setUpScreenTest(Ids.USER_LIST, UserList, [Ids.USER_PROFILE]);

const anglersKey = (query?: QueryRecord) => getAnglersBySpecies(1, { ...query, count: 30 });
const followersKey = (query?: QueryRecord) => getUserFollowers(7, query);

// Two pages of anglers: the second carries `pagination` without a cursor.
const twoAnglerPages = () =>
  http.get(api('/species/:id/anglers'), ({ request }) =>
    new URL(request.url).searchParams.get('max_id')
      ? ok([speciesAnglerFixtures[3], ...speciesAnglerFixtures.slice(4)], {})
      : ok(speciesAnglerFixtures.slice(0, 4), { next_max_id: 23 }),
  );

describe('species anglers', () => {
  it('asks count=30 first, then adds the cursor, and stops at a page without one', async () => {
    server.use(twoAnglerPages());
    const recorder = recordRequests();
    await showScreen(Ids.USER_LIST, { fetchKey: anglersKey, renderAsUserCatchesCell: true });
    await waitFor(() => expect(visibleScreen().getByText('14 catches')).toBeTruthy());
    const [first] = recorder.to('/species/1/anglers');
    expect(first.url.search).toMatch(/^\?count=30&access_token=/);

    await scrollToListEnd('user-list');
    await waitFor(() => expect(recorder.to('/species/1/anglers')).toHaveLength(2));
    const second = recorder.to('/species/1/anglers')[1].url.searchParams;
    expect(second.get('max_id')).toBe('23');
    expect(second.get('count')).toBe('30');

    await waitFor(() => expect(visibleScreen().getByText('0 catches')).toBeTruthy());
    await scrollToListEnd('user-list');
    await act(async () => {});
    expect(recorder.to('/species/1/anglers')).toHaveLength(2);
    // The repeated angler of the second page shows once.
    expect(visibleScreen().getAllByText(likerFixtures[2].username)).toHaveLength(1);
  });

  it('reads "1 catch" and "0 catches", and opens nobody', async () => {
    await showScreen(Ids.USER_LIST, { fetchKey: anglersKey, renderAsUserCatchesCell: true });
    expect(await visibleScreen().findByText('1 catch')).toBeTruthy();
    expect(visibleScreen().getByText('0 catches')).toBeTruthy();
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('1 catch'));
    });
    expect(screen.queryByText(`stand-in ${Ids.USER_PROFILE}`)).toBeNull();
  });
});

it('ends the list at a first page without pagination', async () => {
  const recorder = recordRequests();
  await showScreen(Ids.USER_LIST, { fetchKey: followersKey, showRelationshipButton: true });
  await visibleScreen().findByText(likerFixtures[0].full_name as string);
  await scrollToListEnd('user-list');
  await act(async () => {});
  expect(recorder.to('/users/7/followers')).toHaveLength(1);
  expect(recorder.to('/users/7/followers')[0].url.search).toMatch(/^\?access_token=/);
});

it('shows follow buttons on every row but the own one, and opens a pressed user', async () => {
  const own = { ...likerFixtures[0], id: userFixture.id, username: 'me_myself', full_name: null };
  server.use(http.get(api('/users/:id/followers'), () => ok([own, likerFixtures[1]])));
  await showScreen(Ids.USER_LIST, { fetchKey: followersKey, showRelationshipButton: true });
  await visibleScreen().findByText('me_myself');
  expect(visibleScreen().getAllByTestId('relationshipButton')).toHaveLength(1);
  await act(async () => {
    fireEvent.press(visibleScreen().getByText(likerFixtures[1].full_name as string));
  });
  expect(await screen.findByText(`stand-in ${Ids.USER_PROFILE}`)).toBeTruthy();
  expect(standInProps.get(Ids.USER_PROFILE)).toMatchObject({ user: { id: likerFixtures[1].id } });
});

it('hides follow buttons unless asked for', async () => {
  await showScreen(Ids.USER_LIST, { fetchKey: followersKey });
  await visibleScreen().findByText(likerFixtures[0].full_name as string);
  expect(visibleScreen().queryAllByTestId('relationshipButton')).toHaveLength(0);
});

it.each([
  [
    'a catch',
    () => createScreensAssembly('x').pushPostLikesList({ id: 1001 }, false),
    '/catches/1001/likes',
  ],
  [
    'a moment',
    () => createScreensAssembly('x').pushPostLikesList({ id: 2001 }, true),
    '/moments/2001/likes',
  ],
  ['a bait', () => createScreensAssembly('x').pushBaitLikesList({ id: 901 }), '/baits/901/likes'],
])('the likes of %s come from its own likes path', (_name, open, path) => {
  const push = jest.spyOn(Navigation, 'push').mockResolvedValue('pushed');
  open();
  const { component } = push.mock.calls[0][1] as {
    component: { name: string; passProps: { fetchKey: (q?: QueryRecord) => string } };
  };
  expect(component.name).toBe(Ids.USER_LIST);
  expect(component.passProps.fetchKey()).toBe(path);
  expect(component.passProps.fetchKey({ max_id: 5 })).toBe(`${path}?max_id=5`);
});

describe('rows', () => {
  const user = likerFixtures[0];
  it.each([
    ['plain users', [user, null, 'x', { name: 'no id' }, user], false, [{ user }]],
    [
      'angler entries',
      [{ user, catch_count: 2 }, { user: null, catch_count: 1 }, { catch_count: 3 }, null],
      true,
      [{ user, catchCount: 2 }],
    ],
    ['no answer', undefined, true, []],
  ])('%s keep only rows with a usable user', (_name, data, withCounts, rows) => {
    expect(userListRows(data as unknown[] | undefined, withCounts)).toEqual(rows);
  });
});

describe('malformed answers', () => {
  it.each(malformedAnswerKinds)('a page answered with %s breaks nothing', async (kind) => {
    server.use(malformedAnswer(kind, 'get', '/species/1/anglers', speciesAnglerFixtures));
    await showScreen(Ids.USER_LIST, { fetchKey: anglersKey, renderAsUserCatchesCell: true });
    await act(async () => {});
    await act(async () => {});
    if (failsAtClient(kind)) {
      expect(visibleScreen().getByTestId('base-view-spinner')).toBeTruthy();
    }
    expect(visibleScreen().queryAllByText(/undefined|NaN|\[object/)).toHaveLength(0);
  });
});

it.each(malformedFieldKinds)('anglers answered with %s draw no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () =>
    showScreen(Ids.USER_LIST, { fetchKey: anglersKey, renderAsUserCatchesCell: true }),
  ),
);
