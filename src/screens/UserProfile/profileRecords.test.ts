/*
 * Checks the plain functions behind the profile, with no rendering and no server. They decide who
 * may see a profile, which path it loads from, which records can be drawn and when more posts are
 * fetched. Most cases are tables in which a row states its input and the expected result, often as
 * a change to a common starting value.
 */
import {
  isPrivateProfile,
  profileUser,
  profileUserKey,
  rankingEntries,
  shouldLoadMorePosts,
} from './profileRecords';

describe('isPrivateProfile', () => {
  // The starting account is private and not followed, so it is hidden unless a row changes that.
  // Its id 8 matches the session id in the row for the own account reached from a list.
  const privateUser = { id: 8, private: true, outgoing_relationship: 'none' as const };
  it.each([
    ['a private account not followed', privateUser, {}, true],
    [
      'a private account whose follow is only requested',
      { ...privateUser, outgoing_relationship: 'requested' as const },
      {},
      true,
    ],
    [
      'a private account followed',
      { ...privateUser, outgoing_relationship: 'following' as const },
      {},
      false,
    ],
    ['a public account', { ...privateUser, private: false }, {}, false],
    ['the own tab', privateUser, { isSessionUser: true }, false],
    ['the own account reached from a list', privateUser, { sessionUserId: 8 }, false],
    ['someone else while signed in', privateUser, { sessionUserId: 42 }, true],
  ])('%s: %s', (_case, user, context, expected) => {
    // The row's context is spread last, so a row can turn the default false into true.
    expect(isPrivateProfile(user, { isSessionUser: false, ...context })).toBe(expected);
  });
});

describe('profileUserKey', () => {
  // The rows fix the order of preference. The own tab takes the session id 42 over the handed-over
  // 7, and elsewhere an explicit user id 9 beats that 7. The id '7' is text and not a number, so
  // that row falls through to the user name.
  it.each([
    ['the own tab', { isSessionUser: true, sessionUserId: 42, user: { id: 7 } }, '/users/42'],
    ['the own tab before the session is read', { isSessionUser: true }, null],
    ['a user id', { isSessionUser: false, userId: 9, user: { id: 7 } }, '/users/9'],
    ['a handed-over user', { isSessionUser: false, user: { id: 7 } }, '/users/7'],
    [
      'a user name',
      { isSessionUser: false, username: 'anna_fisher' },
      '/users/username/anna_fisher',
    ],
    [
      'a user without a numeric id',
      { isSessionUser: false, user: { id: '7' }, username: 'x' },
      '/users/username/x',
    ],
    ['nothing', { isSessionUser: false }, null],
  ])('%s', (_case, input, expected) => {
    expect(profileUserKey(input)).toBe(expected);
  });
});

describe('profileUser', () => {
  it('reads a record whose fields have the wrong types as one without them', () => {
    // Only the followers counter survives, because '4' is text. The country is dropped whole since
    // it has a name but no code.
    const user = profileUser({
      id: 7,
      username: 'anna',
      full_name: 3,
      counts: { catches: '4', followers: 2 },
      country: { name: 'Norway' },
      outgoing_relationship: 'friends',
      profile_picture: { low: { url: 'x' } },
    });
    expect(user).toMatchObject({
      id: 7,
      username: 'anna',
      full_name: undefined,
      counts: { followers: 2 },
      country: undefined,
      outgoing_relationship: undefined,
      profile_picture: undefined,
    });
  });

  // Both a numeric id and a user name are required, so each row lacks at least one of them or is
  // no record.
  it.each([[null], [{ id: 7 }], [{ username: 'anna' }], [{ id: '7', username: 'anna' }], ['anna']])(
    'is nothing for %j',
    (value) => {
      expect(profileUser(value)).toBeUndefined();
    },
  );
});

describe('rankingEntries', () => {
  // Place 4 comes before place 1 in the input and must stay there, which shows that nothing is
  // sorted. Place 0 is below the lowest valid place.
  it('keeps the server order and skips entries without a catch or a place', () => {
    const first = { catch: { id: 2 }, ranking: 4 };
    const second = { catch: { id: 1 }, ranking: 1 };
    expect(
      rankingEntries([
        first,
        null,
        { catch: null, ranking: 2 },
        { catch: { id: 3 }, ranking: 0 },
        second,
      ]),
    ).toEqual([first, second]);
    // The same object would be kept as an entry of an array, but an answer that is not an array
    // gives an empty list.
    expect(rankingEntries({ catch: { id: 1 }, ranking: 1 })).toEqual([]);
  });
});

describe('shouldLoadMorePosts', () => {
  // This state allows loading, and each later row changes one field to show that this field alone
  // can stop it.
  const ready = {
    topWaterwaysArrived: true,
    held: 10,
    isLoading: false,
    isLoadingMore: false,
    nextMaxId: 991,
  };
  it.each([
    ['everything in place', {}, true],
    ['no top-waters answer yet', { topWaterwaysArrived: false }, false],
    ['no posts held', { held: 0 }, false],
    ['a page on its way', { isLoadingMore: true }, false],
    ['no cursor', { nextMaxId: undefined }, false],
  ])('%s', (_case, change, expected) => {
    expect(shouldLoadMorePosts({ ...ready, ...change })).toBe(expected);
  });
});
