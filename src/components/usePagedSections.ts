import { useCallback, useEffect } from 'react';
import type { UseApiPaginationResult } from '../api/useApiPagination';
import type { ListSection } from './sections';
import { useSections } from './useSections';

interface PagingState {
  /** Records held in the paged section. */
  held: number;
  isLoading: boolean;
  isLoadingMore: boolean;
  nextMaxId: unknown;
}

/** A further page is asked for only with records on show, nothing loading and a cursor to follow. */
export const shouldLoadNextPage = ({ held, isLoading, isLoadingMore, nextMaxId }: PagingState) =>
  held > 0 &&
  !isLoading &&
  !isLoadingMore &&
  nextMaxId !== undefined &&
  nextMaxId !== null &&
  nextMaxId !== '';

interface PagedSections<T> {
  sections: ListSection<T>[];
  onEndReached: () => void;
  /** The spinner under the list while a further page of the second section loads. */
  showFooter: boolean;
}

/**
 * Two titled sections: a plain list, then a list loaded page by page. Each takes an answer only
 * when it holds records and is never emptied again, so a failed or empty reload keeps what shows.
 */
export function usePagedSections<T>(
  first: T[],
  firstTitle: string,
  second: T[],
  secondTitle: string,
  pages: Pick<UseApiPaginationResult<T>, 'isLoading' | 'isLoadingMore' | 'pagination' | 'setSize'>,
): PagedSections<T> {
  const [sections, setSection] = useSections<T>(2);

  useEffect(() => {
    if (first.length > 0) {
      setSection(0, first, firstTitle);
    }
  }, [first, firstTitle, setSection]);

  useEffect(() => {
    if (second.length > 0) {
      setSection(1, second, secondTitle);
    }
  }, [second, secondTitle, setSection]);

  const held = sections[1]?.data?.length ?? 0;
  const { isLoading, isLoadingMore, pagination, setSize } = pages;
  const canPage = shouldLoadNextPage({
    held,
    isLoading,
    isLoadingMore,
    nextMaxId: pagination?.next_max_id,
  });

  const onEndReached = useCallback(() => {
    if (canPage) {
      setSize((size) => size + 1);
    }
  }, [canPage, setSize]);

  return { sections, onEndReached, showFooter: held > 0 && isLoadingMore };
}
