import { isRecord } from '../../api/readRecord';
import type { Bait, Post, Species, SystemWaterway, UserSummary } from '../../components/records';
import { hasId, readLogbooks, usableRecords } from '../catalogueRows';

export const FAVOURITES = 0;
export const RECENTLY_ACTIVE = 1;
export const USERS = 2;
export const BAITS = 3;
export const SPECIES = 4;
export const POSTS = 5;
export const DISCOVER_SECTION_COUNT = 6;

/** Anglers and baits beyond these are left out of their rows. */
const DISCOVER_ROW_LIMIT = 15;
export const DISCOVER_SPECIES_COUNT = 5;
const POSTS_PER_ROW = 3;

/** Never shown: it only marks the favourites as known, so their footer can tell empty from unknown. */
export const FAVOURITES_TITLE = 'favourites';

export type DiscoverRow =
  | { kind: 'logbook'; systemWaterway: SystemWaterway }
  | { kind: 'users'; users: UserSummary[] }
  | { kind: 'baits'; baits: Bait[] }
  | { kind: 'species'; species: Species }
  | { kind: 'posts'; posts: Post[] };

interface DiscoverTitles {
  recentlyActive: string;
  users: string;
  baits: string;
  species: string;
  posts: string;
}

interface SectionFill {
  rows: DiscoverRow[];
  title: string;
  /** The records behind the rows, as the logbook caches keep them. */
  records: unknown[];
}

const discoverUsersOf = (answer: unknown[]): UserSummary[] =>
  answer
    .map((entry) => (isRecord(entry) ? entry.user : undefined))
    .filter((user): user is UserSummary => isRecord(user) && hasId(user));

/** The posts cut, in order, into rows of three; only the last row may hold fewer. */
export function postRows(posts: Post[]): Post[][] {
  const rows: Post[][] = [];
  posts.forEach((post, position) => {
    if (position % POSTS_PER_ROW === 0) {
      rows.push([]);
    }
    rows[rows.length - 1].push(post);
  });
  return rows;
}

/**
 * What section `index` becomes for its latest data, or null when it stays as it is. The
 * favourites take any list, an empty one included; the other sections take only a list with
 * something to draw, so a later empty or unreadable answer never clears what they hold.
 */
export function discoverSectionFill(
  index: number,
  data: unknown,
  titles: DiscoverTitles,
): SectionFill | null {
  // Anything but a list counts as an empty one.
  const answer = Array.isArray(data) ? data : [];
  const logbooks = (list: SystemWaterway[], title: string): SectionFill => ({
    rows: list.map((systemWaterway) => ({ kind: 'logbook' as const, systemWaterway })),
    title,
    records: list,
  });
  const filled = (fill: SectionFill) => (fill.records.length > 0 ? fill : null);

  switch (index) {
    case FAVOURITES: {
      // An empty list is a real answer; a list of nothing usable is not.
      const usable = readLogbooks(answer);
      if (!Array.isArray(data) || (data.length > 0 && usable.length === 0)) {
        return null;
      }
      return logbooks(usable, FAVOURITES_TITLE);
    }
    case RECENTLY_ACTIVE:
      return filled(logbooks(readLogbooks(answer), titles.recentlyActive));
    case USERS: {
      const users = discoverUsersOf(answer).slice(0, DISCOVER_ROW_LIMIT);
      return filled({ rows: [{ kind: 'users', users }], title: titles.users, records: users });
    }
    case BAITS: {
      const baits = usableRecords<Bait>(answer).slice(0, DISCOVER_ROW_LIMIT);
      return filled({ rows: [{ kind: 'baits', baits }], title: titles.baits, records: baits });
    }
    case SPECIES: {
      const species = usableRecords<Species>(answer).slice(0, DISCOVER_SPECIES_COUNT);
      return filled({
        rows: species.map((one) => ({ kind: 'species' as const, species: one })),
        title: titles.species,
        records: species,
      });
    }
    case POSTS: {
      const posts = usableRecords<Post>(answer);
      return filled({
        rows: postRows(posts).map((row) => ({ kind: 'posts' as const, posts: row })),
        title: titles.posts,
        records: posts,
      });
    }
    default:
      return null;
  }
}
