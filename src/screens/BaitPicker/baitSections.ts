import type { NewBait } from '../../navigation/screenProps';
import { usableAnswer } from '../../components/pickerRecords';
import type { Bait } from '../../components/records';
import type { ListSection } from '../../components/sections';

export type BaitRow = Bait | NewBait;

/** The typed text as a bait the server does not know yet: untrimmed, no `id`, no catches. */
const newBait = (query: string): NewBait => ({ name: query, catch_count: 0 });

interface BaitSearch {
  query: string;
  /** The search answer's `data` on hand (while a query loads, the previous query's). */
  answer: unknown;
  /** The current query's own answer has not arrived yet. */
  isLoading: boolean;
}

/**
 * What the picker lists: the recent and own sections without a query, while a query loads and
 * when its answer is unusable; else one untitled section of the matches, or, when nothing
 * matches, of the typed text as a new bait.
 */
export function baitPickerSections(
  { query, answer, isLoading }: BaitSearch,
  sections: ListSection<BaitRow>[],
): ListSection<BaitRow>[] {
  const found = usableAnswer<Bait>(answer);
  if (query === '' || isLoading || !found) {
    return sections;
  }
  return [
    found.length > 0
      ? { index: 0, data: found, type: 'search' }
      : { index: 0, data: [newBait(query)], type: 'newBait' },
  ];
}
