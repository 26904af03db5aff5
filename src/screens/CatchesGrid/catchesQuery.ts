import { eventRecord, eventRecordId } from '../../services/events';
import type { QueryRecord, QueryValue } from '../../api/endpoints/asUrlString';
import type { ApiPagination } from '../../api/types';
import { cursorPageKey, pageNumberPageKey, type PageKey } from '../../api/useApiPagination';
import { catchFilterQuery, hasFilters, type CatchFilters } from '../../design/catchFilters';
import { hasNextCursor } from '../catalogueRows';

const CATCHES_PAGE_COUNT = 24;

type Query = Record<string, QueryValue>;

/**
 * The grid's query, field by field in the order the server expects them; an opener's own fields
 * go after these, so they win over a field of the same name.
 */
export function catchesGridQuery(filters: CatchFilters): Query {
  const query: Query = { count: CATCHES_PAGE_COUNT, only_images: false };
  if (filters.sort) {
    query.order = filters.sort === 'date' ? 'caught_at' : filters.sort;
    query.force_page_based_pagination = true;
  }
  if (filters.sortDirection) {
    query.order_direction = filters.sortDirection.toUpperCase();
    query.force_page_based_pagination =
      query.force_page_based_pagination === true || filters.sortDirection === 'asc';
  }
  // The shared filter fields, without only-images: that one keeps its place of the first step.
  const { only_images: onlyImages, ...bounds } = catchFilterQuery(filters);
  Object.assign(query, {
    species_id: bounds.species_id,
    from_length: bounds.from_length,
    to_length: bounds.to_length,
    from_weight: bounds.from_weight,
    to_weight: bounds.to_weight,
    from_catch_date: bounds.from_catch_date,
    to_catch_date: bounds.to_catch_date,
  });
  for (const key of Object.keys(query)) {
    if (query[key] === undefined) {
      delete query[key];
    }
  }
  if (onlyImages) {
    query.only_images = true;
  }
  return query;
}

/** Sorted lists, and any ascending one, page by number; the rest by cursor. */
const isPageBased = (query: QueryRecord) => query.force_page_based_pagination === true;

/** The key of each page of the grid for `query`. */
export function catchesGridPageKey(
  fetchKey: (query: QueryRecord) => string,
  query: Query,
): PageKey {
  return isPageBased(query) ? pageNumberPageKey(fetchKey, query) : cursorPageKey(fetchKey, query);
}

interface PagingState {
  isLoading: boolean;
  isLoadingMore: boolean;
  loadedCount: number | undefined;
  pagination: ApiPagination | undefined;
}

/** Whether reaching the end should ask for one more page. */
export function shouldLoadMore({ isLoading, isLoadingMore, loadedCount, pagination }: PagingState) {
  if (isLoading || loadedCount === undefined) {
    return false;
  }
  if (hasNextCursor(pagination)) {
    return true;
  }
  const results = pagination?.number_of_results;
  return (
    !isLoadingMore &&
    pagination !== undefined &&
    typeof results === 'number' &&
    results > 0 &&
    results > loadedCount
  );
}

/**
 * A logged catch can be put in front only of the plain list of all the user's catches: with a
 * filter, a sort or a field the opener fixed (a water, a species) it may not belong there.
 */
export function takesCreatedCatchInFront(
  filters: CatchFilters,
  fetchKey: (query: QueryRecord) => string,
): boolean {
  return (
    !hasFilters(filters) && !filters.sort && !filters.sortDirection && !fetchKey({}).includes('?')
  );
}

/** A created-catch payload read as a record with an id, or nothing. */
export const parseCreatedCatch = <T extends { id: number }>(payload: unknown): T | undefined =>
  eventRecord<T>(payload);

/** A deleted-catch payload (a number, or a text in base 10) as an id. */
export const deletedCatchId = (payload: unknown): number | undefined => eventRecordId(payload);
