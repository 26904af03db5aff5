/*
 * Gathers the overview page's data and sorts it into numbered sections. Answers arrive
 * independently, and effects copy the usable ones into fixed section indexes, so the page order
 * does not depend on which request finishes first. Weather and tides depend on the waterway's
 * centre, so they follow from the waterway record. Spots take a separate path: they go back to the
 * caller as a list and into the cache, not into a section.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { QueryRecord } from '../../api/endpoints/asUrlString';
import {
  getCatchesBySystemWaterway,
  getLatestSystemWaterwaySeason,
  getSpotsBySystemWaterway,
  getSystemWaterwayById,
  getSystemWaterwaySpeciesStatistics,
} from '../../api/endpoints/systemWaterways';
import { getTides } from '../../api/endpoints/tides';
import { getWeather } from '../../api/endpoints/weather';
import { isRecord } from '../../api/readRecord';
import type { Catch, Post, SystemWaterway } from '../../api/types';
import { useApi } from '../../api/useApi';
import { cursorPageKey, useApiPagination, type PageKey } from '../../api/useApiPagination';
import { applyLikeUpdate, type LikeUpdate } from '../../components/post/likeChange';
import type { SpeciesStatistics } from '../../components/records';
import { shouldLoadNextPage } from '../../components/usePagedSections';
import { useSections } from '../../components/useSections';
import { coordinateOf, spotsIn } from '../../components/waterwayMapShapes';
import { spotsCache } from '../../storage';
import { hasId, hasNextCursor, usableRecords } from '../catalogueRows';
import { OVERVIEW_PLACEHOLDER, OVERVIEW_SECTION_COUNT, type OverviewRow } from './OverviewRowView';

const OVERVIEW_CATCHES_QUERY = { count: 15, only_images: true, user_interactions: true };

/**
 * The overview's loads, none while the page is idle: the waterway itself, its weather and tides
 * at its centre, the latest season's species, its spots (drawn from the cache until they answer)
 * and its catches, page by page; and the sections they fill.
 */
export function useOverviewLoads(given: SystemWaterway, isIdle: boolean | undefined) {
  const { t } = useTranslation();
  const id = given.id;
  // A null key stands for no request, so wrapping a path in this holds it back while the page is
  // idle.
  const key = (path: string) => (isIdle ? null : path);

  const waterwayAnswer = useApi<unknown>(key(getSystemWaterwayById(id)), {
    fallbackData: given,
  });
  // An answer without an id is not used as a waterway; the record passed in stays in place.
  const waterway = (hasId(waterwayAnswer.data) ? waterwayAnswer.data : given) as SystemWaterway;
  const statisticsAnswer = useApi<unknown>(
    key(getSystemWaterwaySpeciesStatistics(id, { season_id: 0 })),
  );
  const seasonAnswer = useApi<unknown>(key(getLatestSystemWaterwaySeason(id)));
  // Read once per waterway id, so the cache writes further down do not change the fallback while
  // the page is open.
  const cachedSpots = useMemo(() => spotsIn(spotsCache.get(id)), [id]);
  const spotsAnswer = useApi<unknown>(key(getSpotsBySystemWaterway(id, { count: -1 })), {
    keepPreviousData: true,
    fallbackData: cachedSpots,
  });
  const spotsData = spotsAnswer.data;
  // Memoised because the cache effect depends on this array; a new one on each draw would rerun
  // that effect each time.
  const spots = useMemo(() => spotsIn(spotsData), [spotsData]);
  const centre = coordinateOf(waterway.center_coordinate);
  // Null while the record has no usable centre, which keeps both the weather and the tide key
  // null.
  const centreQuery = centre ? { latitude: centre.latitude, longitude: centre.longitude } : null;
  const weatherAnswer = useApi<unknown>(centreQuery ? key(getWeather(centreQuery)) : null, {
    revalidateOnFocus: false,
  });
  const tideAnswer = useApi<unknown>(centreQuery ? key(getTides(centreQuery)) : null, {
    revalidateOnFocus: false,
  });

  // The key function changes with the id or the idle flag. While idle it answers null for whatever
  // page index is asked.
  const pageKey = useMemo<PageKey>(() => {
    const pages = cursorPageKey(
      (query: QueryRecord) => getCatchesBySystemWaterway(id, query),
      OVERVIEW_CATCHES_QUERY,
    );
    return (index, previous) => (isIdle ? null : pages(index, previous));
  }, [id, isIdle]);
  const catches = useApiPagination<unknown>(pageKey);
  const catchRows = useMemo(() => usableRecords<Catch>(catches.data), [catches.data]);

  // Section 0 holds a placeholder row from the start; the effects below fill sections 1 to 4 as
  // their data comes in.
  const [sections, setSection] = useSections<OverviewRow>(OVERVIEW_SECTION_COUNT, [
    { index: 0, data: [OVERVIEW_PLACEHOLDER] },
  ]);

  const weather = weatherAnswer.data;
  useEffect(() => {
    // A missing or unusable answer skips the update, so the section keeps what it already had.
    if (isRecord(weather)) {
      setSection(1, [weather]);
    }
  }, [weather, setSection]);
  const tide = tideAnswer.data;
  useEffect(() => {
    if (isRecord(tide)) {
      setSection(2, [tide]);
    }
  }, [tide, setSection]);
  const statistics = statisticsAnswer.data;
  const season = seasonAnswer.data;
  useEffect(() => {
    // The species row needs both answers. Whichever arrives first waits here, and the effect runs
    // again when the other one comes.
    if (statistics !== undefined && statistics !== null && isRecord(season)) {
      setSection(3, [
        { statistics: usableRecords<SpeciesStatistics>(statistics as unknown[]), season },
      ]);
    }
  }, [statistics, season, setSection]);
  const postsTitle = t('posts');
  useEffect(() => {
    // Without catches the section is not set, so its title does not appear above an empty list.
    if (catchRows.length > 0) {
      setSection(4, catchRows, postsTitle);
    }
  }, [catchRows, postsTitle, setSection]);
  // Every list the page shows, the cached one too, is what the map cell draws next time.
  useEffect(() => {
    // The raw answer is checked, not the derived list, so an answer that is no array does not
    // overwrite the cached spots.
    if (Array.isArray(spotsData)) {
      spotsCache.set(spots, id);
    }
  }, [spotsData, spots, id]);

  const { mutate: mutateSpots } = spotsAnswer;
  const onShouldUpdateSpots = useCallback(() => {
    mutateSpots().catch(() => undefined);
  }, [mutateSpots]);

  const { updateItems } = catches;
  const onUpdateLikes = useCallback(
    (update: LikeUpdate) => {
      // In place, so the loaded pages and the next page's cursor stay.
      updateItems(applyLikeUpdate<Post>(update) as (item: unknown) => unknown).catch(
        () => undefined,
      );
    },
    [updateItems],
  );

  const onEndReached = () => {
    // The end of the list can be reported while a page is still loading, so the held rows, both
    // loading flags and the cursor are weighed before the size grows, say from 1 to 2.
    if (
      shouldLoadNextPage({
        held: catchRows.length,
        isLoading: catches.isLoading,
        isLoadingMore: catches.isLoadingMore,
        nextMaxId: catches.pagination?.next_max_id,
      })
    ) {
      catches.setSize((size) => size + 1).catch(() => undefined);
    }
  };
  // Requires rows already on screen, so the first load does not count as loading more.
  const loadingMore =
    catchRows.length > 0 && catches.isLoadingMore && hasNextCursor(catches.pagination);

  return {
    waterway,
    spots,
    sections,
    onShouldUpdateSpots,
    onUpdateLikes,
    firstPageArrived: catches.data !== undefined && !catches.isLoading,
    loadingMore,
    onEndReached,
  };
}
