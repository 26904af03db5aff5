/*
 * Loads the logbook of one waterway and keeps seven list sections filled from the answers. The
 * season list comes first; its first season is chosen, which together with a page no longer idle
 * yields a scope, and the scope gives the other loads their keys. Each answer is turned into rows
 * by an effect that writes its own section, so sections fill in whatever order the answers come. A
 * new season, part or filter changes the keys and starts the cycle again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getLogbookSeasons } from '../../api/endpoints/logbooks';
import type { LogbookSeason, SeasonPart } from '../../api/types';
import { useApi } from '../../api/useApi';
import { useApiPagination } from '../../api/useApiPagination';
import { useSections, type SetSection } from '../../components/useSections';
import { DEFAULT_FILTERS, type CatchFilters } from '../../design/catchFilters';
import { groupCatchesByDay } from './catchesByDay';
import {
  allCatchesPageKey,
  largestCatchesPath,
  seasonSeriesPath,
  speciesStatisticsPath,
  topBaitsPath,
  topSpotsPath,
  yearlySeriesPath,
  type LogbookScope,
} from './logbookQueries';
import {
  PLACEHOLDER,
  SECTION,
  baitRow,
  catchRow,
  listOf,
  pointsOf,
  speciesRow,
  spotRow,
  type LogbookRow,
} from './logbookRows';
import { readSeasons } from './logbookStatus';

/** Fills a section from a list answer once it arrives, titled only when the list has rows. */
function useListSection<T>(
  setSection: SetSection<LogbookRow>,
  index: number,
  answer: unknown,
  toRow: (item: T) => LogbookRow,
  title: string,
) {
  // Undefined means not yet answered and leaves the section alone, while an empty answer clears
  // its rows and title. toRow is a dependency, so pass a function with a stable identity, such as
  // those of logbookRows; an inline one would rerun the effect on every render.
  useEffect(() => {
    if (answer !== undefined) {
      const rows = listOf<T>(answer);
      setSection(index, rows.map(toRow), rows.length > 0 ? title : undefined);
    }
  }, [answer, index, setSection, title, toRow]);
}

/**
 * The logbook's loads for the chosen season, or part of it, under the catch filters, and the
 * sections they fill; nothing but the season list is asked for while the page is idle.
 */
export function useLogbookLoads(id: number, isIdle: boolean | undefined) {
  const { t } = useTranslation();
  const [filters, setFilters] = useState<CatchFilters>(DEFAULT_FILTERS);
  const [season, setSeason] = useState<LogbookSeason | undefined>();
  const [seasonPart, setSeasonPart] = useState<SeasonPart | undefined>();
  // The count and the indexes must match SECTION, as the effects below address sections by those
  // numbers.
  const [sections, setSection] = useSections<LogbookRow>(7, [
    { index: 0, data: null },
    { index: 1, data: null },
    { index: 2, data: null },
    { index: 3, data: null },
    { index: 4, data: null },
    { index: 5, data: null },
    { index: 6, data: null },
  ]);

  // The season list loads at once, also while the tab has not been shown.
  const seasonsAnswer = useApi<unknown>(getLogbookSeasons(id));
  // readSeasons builds a new array on each call; the memo keeps the effect below from running on
  // every render.
  const seasons = useMemo(() => readSeasons(seasonsAnswer.data), [seasonsAnswer.data]);
  useEffect(() => {
    // Applies just while nothing is chosen, so a refreshed season list doesn't undo the user's
    // choice.
    if (!season && seasons.length > 0) {
      setSeason(seasons[0]);
      setSection(SECTION.info, PLACEHOLDER);
    }
  }, [season, seasons, setSection]);

  // Depending on the ids, not the objects, keeps the scope the same when an equal season arrives
  // as a new object.
  const seasonId = season?.id;
  const partId = seasonPart?.id;
  const scope = useMemo<LogbookScope | undefined>(
    () => (seasonId === undefined || isIdle ? undefined : { seasonId, seasonPartId: partId }),
    [isIdle, partId, seasonId],
  );
  // Without a scope the key is null, which holds back the request.
  const keyOf = (path: (scope: LogbookScope) => string) => (scope ? path(scope) : null);

  const daily = useApi<unknown>(keyOf((s) => seasonSeriesPath(id, 'day', s, filters)));
  const weekly = useApi<unknown>(keyOf((s) => seasonSeriesPath(id, 'week', s, filters)));
  // The yearly series takes no season, yet it goes through keyOf so that it also waits for the
  // scope.
  const yearly = useApi<unknown>(keyOf(() => yearlySeriesPath(id, filters)));
  const statistics = useApi<unknown>(keyOf((s) => speciesStatisticsPath(id, s, filters)));
  const topSpots = useApi<unknown>(keyOf((s) => topSpotsPath(id, s, filters)));
  const topBaits = useApi<unknown>(keyOf((s) => topBaitsPath(id, s, filters)));
  const largest = useApi<unknown>(keyOf((s) => largestCatchesPath(id, s, filters)));
  const pageKey = useMemo(() => allCatchesPageKey(id, scope, filters), [filters, id, scope]);
  // Keeps the earlier catches in place while a changed season or filter loads its first page.
  const catches = useApiPagination<unknown>(pageKey, { keepPreviousData: true });

  const dailyPoints = useMemo(() => pointsOf(daily.data), [daily.data]);
  const weeklyPoints = useMemo(() => pointsOf(weekly.data), [weekly.data]);
  const yearlyPoints = useMemo(() => pointsOf(yearly.data), [yearly.data]);
  // Either end of the date range is enough to count as a date filter.
  const hasDateFilter = Boolean(filters.fromDate || filters.toDate);

  // Each section keeps its rows until its own new answer arrives.
  useListSection(setSection, SECTION.species, statistics.data, speciesRow, t('overview'));
  useListSection(setSection, SECTION.spots, topSpots.data, spotRow, t('logbookDetail.topSpots'));
  useListSection(setSection, SECTION.baits, topBaits.data, baitRow, t('logbookDetail.topBaits'));
  useListSection(
    setSection,
    SECTION.largest,
    largest.data,
    catchRow,
    t('logbookDetail.largestCatches'),
  );

  useEffect(() => {
    // Days and weeks share one row, so both must have answered. Years are not waited for: the row
    // is first written without them and again once they arrive.
    if (dailyPoints && weeklyPoints) {
      // A yearly chart needs at least two years to compare, and is left out while a date filter is
      // set.
      const withYears = yearlyPoints !== undefined && yearlyPoints.length > 1 && !hasDateFilter;
      setSection(
        SECTION.charts,
        [
          {
            kind: 'charts',
            days: dailyPoints,
            weeks: weeklyPoints,
            years: withYears ? yearlyPoints : undefined,
          },
        ],
        dailyPoints.length > 0 ? t('logbookDetail.charts') : undefined,
      );
    }
  }, [dailyPoints, hasDateFilter, setSection, t, weeklyPoints, yearlyPoints]);

  // Catches don't wait for the daily series: they are grouped with an empty one first, then again
  // when its points arrive.
  const dayRows = useMemo(
    () =>
      catches.data === undefined ? undefined : groupCatchesByDay(catches.data, dailyPoints ?? []),
    [catches.data, dailyPoints],
  );
  useEffect(() => {
    if (dayRows) {
      setSection(
        SECTION.all,
        dayRows,
        dayRows.length > 0 ? t('logbookDetail.allCatches') : undefined,
      );
    }
  }, [dayRows, setSection, t]);

  // A part belongs to its season, so the old part is cleared in the same update; otherwise the
  // scope would pair the new season with a part of the previous one.
  const onChangeSeason = useCallback((next: LogbookSeason) => {
    setSeason(next);
    setSeasonPart(undefined);
  }, []);

  const onLoadMore = () => {
    const loaded = catches.data?.length ?? 0;
    const results = catches.pagination?.number_of_results;
    // With 20 catches loaded of 45 another page is requested; at 45 of 45 it stops. Nothing
    // happens before the first page, during a running load, or when the total is unknown.
    if (loaded > 0 && !catches.isLoadingMore && typeof results === 'number' && results > loaded) {
      // The empty catch keeps a failed page load from becoming an unhandled rejection.
      catches.setSize((size) => size + 1).catch(() => undefined);
    }
  };

  // The two answered flags let the page tell an empty answer from one still on its way.
  return {
    sections,
    seasons,
    seasonsAnswered: seasonsAnswer.data !== undefined,
    season,
    onChangeSeason,
    setSeasonPart,
    filters,
    setFilters,
    scope,
    statisticsAnswered: statistics.data !== undefined,
    dayRows,
    isLoadingMore: catches.isLoadingMore,
    onLoadMore,
  };
}
