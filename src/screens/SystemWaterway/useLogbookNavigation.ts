/*
 * Turns presses on logbook rows into screen pushes. The pushed list screens get a fetch key built
 * from the waterway id and the season id, plus a top bar title, while spot, bait and catch presses
 * hand over the record itself. The season may still be undefined, and the handlers that need its
 * id then have nothing to push.
 */
import { useTranslation } from 'react-i18next';
import type { LogbookSeason, SystemWaterway } from '../../api/types';
import type { Bait, Catch, SpeciesStatistics, Spot } from '../../components/records';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import {
  showMoreBaitsKey,
  showMoreLargestCatchesKey,
  showMoreSpotsKey,
  speciesCatchesKey,
} from './logbookQueries';
import { SECTION } from './logbookRows';

/** Where the logbook's rows and "show more" links lead, titled with the waterway and season. */
export function useLogbookNavigation(
  componentId: string,
  systemWaterway: SystemWaterway,
  season: LogbookSeason | undefined,
) {
  const { t } = useTranslation();
  const assembly = useScreensAssembly(componentId);
  const id = systemWaterway.id;
  const seasonId = season?.id;

  // With the name "Glomma" and season "2026" the parts join as "Glomma - " followed by the
  // translated logbook word and "2026"; without the season flag the year is left off.
  const subtitle = (withSeason: boolean) => ({
    text: [
      systemWaterway.name ?? '',
      withSeason ? `${t('logbook')} ${season?.name ?? ''}` : t('logbook'),
    ].join(' - '),
  });

  const onPressSpecies = (species: SpeciesStatistics) => {
    // The fetch key needs both ids, so a press does nothing until the season is known or when the
    // species has no numeric id.
    if (seasonId === undefined || typeof species.id !== 'number') {
      return;
    }
    assembly.pushCatchesGrid(
      { fetchKey: speciesCatchesKey(id, seasonId, species.id) },
      { topBar: { title: { text: species.name ?? '' }, subtitle: subtitle(false) } },
    );
  };

  // Returns a press handler rather than navigating. Undefined means the section has no link,
  // either because the season is missing or because its index is none of the three cases.
  const showMore = (sectionIndex: number) => {
    if (seasonId === undefined) {
      return undefined;
    }
    switch (sectionIndex) {
      case SECTION.spots:
        return () =>
          assembly.pushSpotsList(
            { fetchKey: showMoreSpotsKey(id, seasonId), systemWaterway },
            { topBar: { title: { text: t('spots.title') }, subtitle: subtitle(true) } },
          );
      case SECTION.baits:
        return () =>
          assembly.pushBaitsList(
            { fetchKey: showMoreBaitsKey(id, seasonId) },
            { topBar: { title: { text: t('baits.title') }, subtitle: subtitle(true) } },
          );
      case SECTION.largest:
        return () =>
          assembly.pushCatchesList(
            { fetchKey: showMoreLargestCatchesKey(id, seasonId) },
            {
              topBar: {
                title: { text: t('logbookDetail.largestCatches') },
                subtitle: subtitle(true),
              },
            },
          );
      default:
        return undefined;
    }
  };

  return {
    onPressSpecies,
    onPressSpot: (spot: Spot) => assembly.pushSpotDetail({ spot, systemWaterway }),
    onPressBait: (bait: Bait) => assembly.pushBaitDetail(bait),
    onPressCatch: (shown: Catch) => assembly.pushPostDetail(shown, false),
    showMore,
  };
}
