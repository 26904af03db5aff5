import { useMemo } from 'react';
import type { QueryRecord } from '../../api/endpoints/asUrlString';
import { getLogbookSeasons } from '../../api/endpoints/logbooks';
import { getSpeciesStatistics } from '../../api/endpoints/species';
import {
  checkIfSpotEditor,
  getBaitsBySpot,
  getCatchesBySpot,
  getSpotById,
  getSystemWaterwayBySpot,
} from '../../api/endpoints/spots';
import { isRecord } from '../../api/readRecord';
import { useApi } from '../../api/useApi';
import { cursorPageKey, useApiPagination } from '../../api/useApiPagination';
import type { Bait, Catch, SpeciesStatistics, Spot } from '../../components/records';
import type { CatchFilters } from '../../design/catchFilters';
import type { IdRecord } from '../../navigation/screenProps';
import {
  spotBaitsQuery,
  spotCatchesQuery,
  spotStatisticsQuery,
  spotStatisticsRows,
  type SpotSeason,
} from './spotQueries';

type SpotWaterway = { id: number; name?: unknown; has_public_logbook?: unknown };

const withId = <T>(data: unknown): T[] =>
  Array.isArray(data)
    ? (data.filter((item) => typeof (item as { id?: unknown } | null)?.id === 'number') as T[])
    : [];

/** Everything the spot screen reads: the spot, its water and seasons, and the season's data. */
export function useSpotDetailLoads(
  spotProp: IdRecord,
  systemWaterwayProp: IdRecord | undefined,
  season: SpotSeason | undefined,
  filters: CatchFilters,
) {
  const spotId = spotProp.id;
  const spotAnswer = useApi<unknown>(getSpotById(spotId), { fallbackData: spotProp });
  const spot = (
    isRecord(spotAnswer.data) && typeof spotAnswer.data.id === 'number' ? spotAnswer.data : spotProp
  ) as Spot;
  const waterwayAnswer = useApi<unknown>(getSystemWaterwayBySpot(spotId, { minimal: true }), {
    fallbackData: systemWaterwayProp,
  });
  const systemWaterway =
    isRecord(waterwayAnswer.data) && typeof waterwayAnswer.data.id === 'number'
      ? (waterwayAnswer.data as SpotWaterway)
      : undefined;
  const seasonsAnswer = useApi<unknown>(
    systemWaterway ? getLogbookSeasons(systemWaterway.id) : null,
  );
  const seasons = useMemo(() => withId<SpotSeason>(seasonsAnswer.data), [seasonsAnswer.data]);
  const editorAnswer = useApi<unknown>(checkIfSpotEditor(spotId));
  const isEditor = isRecord(editorAnswer.data) && editorAnswer.data.is_editor === true;

  const statistics = useApi<unknown>(
    getSpeciesStatistics(spotStatisticsQuery(spotId, season, filters)),
  );
  const baits = useApi<unknown>(getBaitsBySpot(spotId, spotBaitsQuery(season, filters)));
  const catchesQueryText = JSON.stringify(spotCatchesQuery(season, filters));
  const pageKey = useMemo(
    () =>
      cursorPageKey(
        (query: QueryRecord) => getCatchesBySpot(spotId, query),
        JSON.parse(catchesQueryText),
      ),
    [catchesQueryText, spotId],
  );
  const catches = useApiPagination<Catch>(pageKey);
  const catchRows = useMemo(() => withId<Catch>(catches.data), [catches.data]);

  // The overlay edits the server's copy: the opener's record may lack the privacy and flag. Its
  // entry waits for that copy, so no press goes unanswered.
  const serverSpot =
    isRecord(spotAnswer.data) && spotAnswer.data !== (spotProp as unknown) ? spot : undefined;

  return {
    spot,
    serverSpot,
    /** Keeps a saved spot in place of the server's copy. */
    mutateSpot: spotAnswer.mutate,
    systemWaterway,
    seasons,
    isEditor,
    speciesRows: spotStatisticsRows<SpeciesStatistics>(
      withId<SpeciesStatistics>(statistics.data),
      filters,
    ),
    statisticsAnswered: Array.isArray(statistics.data) && statistics.data.length > 0,
    baitRows: withId<Bait>(baits.data).slice(0, 5),
    catches,
    catchRows,
    noneArrived:
      statistics.data === undefined && baits.data === undefined && catches.data === undefined,
  };
}
