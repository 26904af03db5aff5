import { getSystemWaterways } from '../../api/endpoints/systemWaterways';
import type { ApiPagination } from '../../api/types';
import { pageNumberPageKey } from '../../api/useApiPagination';
import { usableRecords } from '../../components/pickerRecords';
import type { SystemWaterway } from '../../components/records';

/** Every water that keeps a logbook, by name, 20 a page. */
export const logbooksPageKey = pageNumberPageKey(getSystemWaterways, {
  count: 20,
  only_logbook: true,
  order: 'name',
  order_direction: 'asc',
});

/** The search: any system waterway by name, the first 15. */
export const logbookSearchKey = (query: string): string | null =>
  query ? getSystemWaterways({ q: query, count: 15 }) : null;

type LogbooksHeader = 'searchResults' | 'noResults';

interface ShownLogbooks {
  rows: SystemWaterway[];
  /** Over the rows while a search is shown. */
  header?: LogbooksHeader;
}

/**
 * The search answer while a query is set and an answer (this query's or a kept one) is held;
 * otherwise the full list. An answer that is no list counts as no results.
 */
export function shownLogbooks(
  query: string,
  searchAnswer: unknown,
  fullList: readonly unknown[] | undefined,
  fullListLoading: boolean,
): ShownLogbooks {
  if (query !== '' && searchAnswer !== undefined) {
    const rows = usableRecords<SystemWaterway>(searchAnswer);
    return { rows, header: rows.length > 0 || fullListLoading ? 'searchResults' : 'noResults' };
  }
  return { rows: usableRecords<SystemWaterway>(fullList) };
}

/** Whether the end of the list asks for the next page of the full list. */
export function shouldLoadMoreLogbooks({
  query,
  loaded,
  isLoadingMore,
  pagination,
}: {
  query: string;
  loaded: number;
  isLoadingMore: boolean;
  pagination: ApiPagination | undefined;
}): boolean {
  const total = pagination?.number_of_results;
  return (
    query === '' && loaded > 0 && !isLoadingMore && typeof total === 'number' && total > loaded
  );
}
