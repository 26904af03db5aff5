/*
 * Loads the spots and the seasons of a waterway and ties them through `choice`. The first spots
 * request carries no season; when seasons arrive, the first becomes the choice, which changes the
 * spots query.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { getLogbookSeasons } from '../../api/endpoints/logbooks';
import { getSpotsBySystemWaterway } from '../../api/endpoints/systemWaterways';
import { useApi } from '../../api/useApi';
import { playHaptic } from '../../components/haptics';
import type { Spot } from '../../components/records';
import { spotsIn } from '../../components/waterwayMapShapes';
import { spotsCache } from '../../storage';
import {
  ALL_TIME,
  mapSpotsQuery,
  seasonsIn,
  type MapSeason,
  type MapSeasonChoice,
} from './mapSeasons';

/** The map's spots, counted in the chosen season, and the seasons to choose from. */
export function useWaterwayMapLoads(waterwayId: number, givenSpots: unknown) {
  // Undefined means nothing chosen yet, unlike ALL_TIME, although both give the same query.
  const [choice, setChoice] = useState<MapSeasonChoice | undefined>(undefined);

  // An empty given list still counts as given; the cache is read only when it is null or
  // undefined.
  const fallbackSpots = useMemo(
    () => (givenSpots as Spot[] | undefined) ?? spotsIn(spotsCache.get(waterwayId)),
    [givenSpots, waterwayId],
  );
  const spotsAnswer = useApi<unknown>(getSpotsBySystemWaterway(waterwayId, mapSpotsQuery(choice)), {
    fallbackData: fallbackSpots,
  });
  // Memoised so the list keeps its identity between renders; useSpotPins redraws whenever it
  // changes.
  const spots = useMemo(() => spotsIn(spotsAnswer.data), [spotsAnswer.data]);
  const seasonsAnswer = useApi<unknown>(getLogbookSeasons(waterwayId));
  const seasons = useMemo(() => seasonsIn(seasonsAnswer.data), [seasonsAnswer.data]);

  // The first season is chosen once, when the seasons arrive; "All time" is a choice too.
  useEffect(() => {
    if (choice === undefined && seasons.length > 0) {
      setChoice(seasons[0]);
    }
  }, [choice, seasons]);

  const changeSeason = useCallback((season?: MapSeason) => {
    // Storing undefined instead would let the effect above pick the first season again.
    setChoice(season ?? ALL_TIME);
    playHaptic('impactLight');
  }, []);

  return { spots, mutateSpots: spotsAnswer.mutate, seasons, choice, changeSeason };
}
