import { isRecord, recordsIn } from '../../api/readRecord';
import type { ListSection } from '../../components/SectionedList';
import type { Bait, SystemWaterway, UserSummary } from '../../components/records';
import type { RecentSearchItem } from '../../storage';

export type SearchResultRow =
  | { kind: 'searching' }
  | { kind: 'noResults' }
  | { kind: 'user'; user: UserSummary }
  | { kind: 'bait'; bait: Bait }
  | { kind: 'systemWaterway'; systemWaterway: SystemWaterway }
  | { kind: 'showAll' };

interface SearchResultsState {
  /** The text searched for; nothing is asked while it is empty. */
  q: string;
  /** A request is under way, the first or a refresh. */
  isSearching: boolean;
  /** The answer of `/search`, as it came. */
  answer: unknown;
  recent: RecentSearchItem[];
}

interface Lists {
  systemWaterways: Record<string, unknown>[];
  users: Record<string, unknown>[];
  baits: Record<string, unknown>[];
}

/** The three lists of a search answer; a list that is not one counts as empty. */
function searchResultLists(answer: unknown): Lists | null {
  if (!isRecord(answer)) {
    return null;
  }
  return {
    systemWaterways: recordsIn(answer.systemWaterways),
    users: recordsIn(answer.users),
    baits: recordsIn(answer.baits),
  };
}

const asRow = (item: Record<string, unknown>, kind: string): SearchResultRow | null => {
  switch (kind) {
    case 'user':
      return { kind, user: item as unknown as UserSummary };
    case 'bait':
      return { kind, bait: item as unknown as Bait };
    case 'systemWaterway':
      return { kind, systemWaterway: item as unknown as SystemWaterway };
    default:
      return null;
  }
};

const rowsOf = (items: Record<string, unknown>[], kind: string) =>
  items.map((item) => asRow(item, kind)).filter((row): row is SearchResultRow => row !== null);

/** The overlay's sections from the top: status, recent searches, then the three result lists. */
export function searchResultSections(
  { q, isSearching, answer, recent }: SearchResultsState,
  titles: { recent: string; systemWaterways: string; users: string; baits: string },
): ListSection<SearchResultRow>[] {
  const sections: ListSection<SearchResultRow>[] = [];
  const add = (data: SearchResultRow[], title?: string) => {
    if (data.length > 0) {
      sections.push({ index: sections.length, data, title, type: title ? 'titled' : 'plain' });
    }
  };
  const lists = q && !isSearching ? searchResultLists(answer) : null;
  if (isSearching) {
    add([{ kind: 'searching' }]);
  } else if (lists && !lists.systemWaterways.length && !lists.users.length && !lists.baits.length) {
    add([{ kind: 'noResults' }]);
  }
  if (!q) {
    add(
      recent.flatMap((item) => {
        const row = asRow(item, item.itemType);
        return row ? [row] : [];
      }),
      titles.recent,
    );
  }
  if (lists) {
    add(rowsOf(lists.systemWaterways, 'systemWaterway'), titles.systemWaterways);
    add(rowsOf(lists.users, 'user'), titles.users);
    add(rowsOf(lists.baits, 'bait'), titles.baits);
    add([{ kind: 'showAll' }]);
  }
  return sections;
}
