/*
 * Checks how raw answers become the rows, title and records of a discover section, without drawing
 * anything. Each table case passes a section index and an answer through `fill`, and `shown`
 * reduces the resulting rows to ids so that they can be compared. One table covers answers that
 * replace a section, the next those that give null and so leave it alone. The remaining tests
 * cover mixed lists, the records meant for the caches, and the cutting of posts into rows.
 */
import {
  BAITS,
  FAVOURITES,
  FAVOURITES_TITLE,
  POSTS,
  RECENTLY_ACTIVE,
  SPECIES,
  USERS,
  discoverSectionFill,
  postRows,
  type DiscoverRow,
} from './discoverSections';

const titles = {
  recentlyActive: 'Recently active',
  users: 'Discover anglers',
  baits: 'Discover baits',
  species: 'Recently caught species',
  posts: 'Discover posts',
};

/**
 * Ids run on from `from`: `records(3)` gives ids 1, 2 and 3, so expected rows can be written as
 * plain numbers.
 */
const records = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `record ${from + i}` }));

const fill = (index: number, answer: unknown) => discoverSectionFill(index, answer, titles);

/** What a filled section shows, in a form a table can compare: ids per row. */
function shown(rows: DiscoverRow[]): unknown[] {
  // A row that holds a list becomes an array and a row that holds one record becomes a bare id, so
  // the nesting shows the layout: 40 anglers give one array of 15 ids, 7 species give five
  // separate ids.
  return rows.map((row) => {
    switch (row.kind) {
      case 'logbook':
        return row.systemWaterway.id;
      case 'users':
        return row.users.map((user) => user.id);
      case 'baits':
        return row.baits.map((bait) => bait.id);
      case 'species':
        return row.species.id;
      case 'posts':
        return row.posts.map((post) => post.id);
    }
  });
}

describe('a section that takes its data', () => {
  it.each([
    ['favourites, an empty list', FAVOURITES, [], [], FAVOURITES_TITLE],
    ['favourites', FAVOURITES, records(2), [1, 2], FAVOURITES_TITLE],
    ['recently active', RECENTLY_ACTIVE, records(3), [1, 2, 3], 'Recently active'],
    [
      '40 anglers: one row of the first 15',
      USERS,
      records(40).map((user) => ({ user })),
      [records(15).map((user) => user.id)],
      'Discover anglers',
    ],
    [
      '40 baits: one row of the first 15',
      BAITS,
      records(40),
      [records(15).map((bait) => bait.id)],
      'Discover baits',
    ],
    [
      'species: the first 5, a row each',
      SPECIES,
      records(7),
      [1, 2, 3, 4, 5],
      'Recently caught species',
    ],
    [
      '10 posts: rows of 3, 3, 3 and 1',
      POSTS,
      records(10),
      [[1, 2, 3], [4, 5, 6], [7, 8, 9], [10]],
      'Discover posts',
    ],
    [
      '6 posts: two full rows',
      POSTS,
      records(6),
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
      'Discover posts',
    ],
  ])('%s', (_case, index, answer, expected, title) => {
    const result = fill(index, answer);
    // Checked first, because the `!` below only quiets the type checker; a null would otherwise
    // fail as a TypeError instead of a clear assertion.
    expect(result).not.toBeNull();
    expect(shown(result!.rows)).toEqual(expected);
    expect(result!.title).toBe(title);
  });
});

describe('a section that stays as it is', () => {
  it.each([
    ['favourites, no answer yet', FAVOURITES, undefined],
    ['favourites, null', FAVOURITES, null],
    ['favourites, not a list', FAVOURITES, { unexpected: true }],
    ['favourites, a list of junk', FAVOURITES, [null, 'x', 3]],
    ['recently active, empty', RECENTLY_ACTIVE, []],
    ['recently active, text', RECENTLY_ACTIVE, 'OK'],
    ['anglers, empty', USERS, []],
    ['anglers, entries without a user', USERS, [{ id: 1 }, { user: null }, { user: 'x' }]],
    ['baits, junk only', BAITS, [null, 'x', 3, []]],
    ['species, a number', SPECIES, 1],
    ['posts, empty', POSTS, []],
    ['an unknown section', 9, records(2)],
  ])('%s', (_case, index, answer) => {
    // The favourites' list of junk is refused although their empty list is taken above: it has
    // three entries and none is usable. Index 9 matches no section and takes the default branch.
    expect(fill(index, answer)).toBeNull();
  });
});

it('skips entries it cannot draw and keeps the rest in order', () => {
  // `{ id: 5 }` has an id but no `user` wrapper, so it is dropped like the null; 4 and 6 stay
  // together in the single anglers row.
  const result = fill(USERS, [{ user: { id: 4 } }, { id: 5 }, null, { user: { id: 6 } }]);
  expect(shown(result!.rows)).toEqual([[4, 6]]);
  expect(
    shown(fill(RECENTLY_ACTIVE, [{ id: 2 }, 'x', { name: 'no id' }, { id: 3 }])!.rows),
  ).toEqual([2, 3]);
});

it('gives the logbook records behind the rows for the caches', () => {
  const list = [{ id: 2, name: 'Sog' }, null];
  expect(fill(FAVOURITES, list)!.records).toEqual([{ id: 2, name: 'Sog' }]);
});

it.each([
  [0, []],
  [1, [1]],
  [3, [3]],
  [4, [3, 1]],
  [8, [3, 3, 2]],
])('%i posts make rows of %j', (count, sizes) => {
  // The cast lets bare id and name records pass as posts, since only their position matters here.
  // With 4 posts, positions 0 and 3 each open a row, which gives 3 and 1.
  expect(postRows(records(count) as never).map((row) => row.length)).toEqual(sizes);
});
