import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getCatchesBySpot, getSpeciesBySpot } from '../../api/endpoints/spots';
import { textOf } from '../../api/readRecord';
import { BaitCell } from '../../components/BaitCell';
import { BaseView } from '../../components/BaseView';
import { RowSeparator } from '../../components/RowSeparator';
import { CatchListCell } from '../../components/CatchListCell';
import { EmptyState, EmptyStateIcon } from '../../components/EmptyState';
import { FilterSelectionView } from '../../components/FilterSelectionView';
import type { FormSheetHandle } from '../../components/FormSheet';
import { useGrowl } from '../../components/Growl';
import { LargeTitleHeader } from '../../components/Header';
import { LoadingFooter } from '../../components/LoadingFooter';
import type { Bait, Catch, SpeciesStatistics, Spot } from '../../components/records';
import { SectionedList } from '../../components/SectionedList';
import { LogbookSpeciesCell } from '../../components/SpeciesCell';
import { DEFAULT_FILTERS, hasFilters, type CatchFilters } from '../../design/catchFilters';
import { registerStyles, useStyles } from '../../design';
import { mergeOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { CatalogueIcons } from '../catalogueIcons';
import { SpotDataFilterView } from './SpotDataFilterView';
import { SpotDetailInfoCell } from './SpotDetailInfoCell';
import { SpotEditOverlay } from './SpotEditOverlay';
import type { SpotSeason } from './spotQueries';
import { useSpotDetailLoads } from './useSpotDetailLoads';
import { useSpotDetailMenu } from './useSpotDetailMenu';

const UNKNOWN_WATERWAY = 'Unknown waterway';

type SpotDetailProps = ScreenProps<typeof Ids.SPOT_DETAIL>;

type Row =
  | { kind: 'info' }
  | { kind: 'filters' }
  | { kind: 'species'; species: SpeciesStatistics }
  | { kind: 'bait'; bait: Bait }
  | { kind: 'catch'; item: Catch };

const useSpotStyles = registerStyles(() => ({
  gap: { height: 24 },
  loading: { paddingVertical: 32 },
}));

/** One spot: its card, season and filters, species statistics, top baits and catches. */
export function SpotDetail({
  componentId,
  spot: spotProp,
  systemWaterway: systemWaterwayProp,
  waterway,
  onDeleteSpot,
  onUpdateSpot,
}: SpotDetailProps) {
  const styles = useStyles(useSpotStyles);
  const { t } = useTranslation();
  const { t: tMobile } = useTranslation('mobile');
  const growl = useGrowl();
  const assembly = useScreensAssembly(componentId);
  const filterSheet = useRef<FormSheetHandle>(null);
  const spotId = spotProp.id;

  const [season, setSeason] = useState<SpotSeason | undefined>(undefined);
  const [filters, setFilters] = useState<CatchFilters>(DEFAULT_FILTERS);
  const [editing, setEditing] = useState(false);
  const {
    spot,
    serverSpot,
    mutateSpot,
    systemWaterway,
    seasons,
    isEditor,
    speciesRows,
    statisticsAnswered,
    baitRows,
    catches,
    catchRows,
    noneArrived,
  } = useSpotDetailLoads(spotProp, systemWaterwayProp, season, filters);

  const plainName = (waterway as { name?: unknown } | undefined)?.name;
  const waterwayName =
    (typeof systemWaterway?.name === 'string' && systemWaterway.name) ||
    (typeof plainName === 'string' && plainName) ||
    UNKNOWN_WATERWAY;

  useEffect(() => {
    if (systemWaterway && typeof systemWaterway.name === 'string') {
      mergeOptions(componentId, {
        topBar: {
          title: { text: textOf(spot.name) ?? '' },
          subtitle: { text: systemWaterway.name },
        },
      });
    }
  }, [componentId, spot.name, systemWaterway]);

  const startEdit = useCallback(() => setEditing(true), []);
  useSpotDetailMenu(
    componentId,
    spot,
    isEditor,
    serverSpot !== undefined ? startEdit : undefined,
    onDeleteSpot,
  );

  const closeEdit = useCallback(() => setEditing(false), []);
  const onSpotSaved = useCallback(
    (saved: Spot) => {
      mutateSpot(saved).catch(() => undefined);
      closeEdit();
      onUpdateSpot?.(saved);
      growl.show(t('spotDetail.successfullyEdited'), 'success');
    },
    [closeEdit, growl, onUpdateSpot, mutateSpot, t],
  );

  const hasPublicLogbook = systemWaterway?.has_public_logbook === true;
  const sections = [
    {
      index: 0,
      data: (hasPublicLogbook
        ? [{ kind: 'info' }, { kind: 'filters' }]
        : [{ kind: 'info' }]) as Row[],
    },
    {
      index: 1,
      data: speciesRows.map((species): Row => ({ kind: 'species', species })),
      title: statisticsAnswered ? t('species.plural') : undefined,
    },
    {
      index: 2,
      data: baitRows.map((bait): Row => ({ kind: 'bait', bait })),
      title: baitRows.length > 0 ? tMobile('spotDetailScreen.topBaits') : undefined,
    },
    {
      index: 3,
      data: catchRows.map((item): Row => ({ kind: 'catch', item })),
      title: catchRows.length > 0 ? t('catches.title') : undefined,
    },
  ];

  const firstFooter = () => {
    if (catches.data !== undefined && !catches.isLoading && catchRows.length === 0) {
      return (
        <EmptyState
          icon={<EmptyStateIcon source={CatalogueIcons.catchSmall} />}
          title={
            hasFilters(filters) || season
              ? t('spotDetail.emptyStateWithFiltersTitle')
              : t('spotDetail.emptyStateTitle')
          }
        />
      );
    }
    return noneArrived ? <LoadingFooter style={styles.loading} /> : null;
  };

  const onEndReached = () => {
    const cursor = catches.pagination?.next_max_id;
    if (catchRows.length > 0 && !catches.isLoadingMore && cursor !== undefined && cursor !== null) {
      catches.setSize((size) => size + 1).catch(() => undefined);
    }
  };

  const renderRow = (row: Row | null) => {
    switch (row?.kind) {
      case 'info':
        return <SpotDetailInfoCell spot={spot} waterwayName={waterwayName} />;
      case 'filters':
        return (
          <SpotDataFilterView
            seasons={seasons}
            season={season}
            onChangeSeason={setSeason}
            filters={filters}
            onApplyFilters={setFilters}
            onShowFilterSelection={() => filterSheet.current?.show()}
          />
        );
      case 'species':
        return (
          <LogbookSpeciesCell
            species={row.species}
            onPress={(species) =>
              assembly.pushCatchesGrid(
                {
                  fetchKey: (query) =>
                    getCatchesBySpot(spotId, {
                      ...query,
                      species_id: species.id,
                      only_images: false,
                    }),
                },
                {
                  topBar: {
                    title: { text: species.name },
                    subtitle: { text: textOf(spot.name) ?? '' },
                  },
                },
              )
            }
          />
        );
      case 'bait':
        return <BaitCell bait={row.bait} onPress={(bait) => assembly.pushBaitDetail(bait)} />;
      case 'catch':
        return (
          <CatchListCell
            _catch={row.item}
            onPress={(item) => assembly.pushPostDetail(item, false)}
          />
        );
      default:
        return null;
    }
  };

  return (
    <BaseView isLoading={!spot} isSafeArea={false}>
      <SectionedList<Row>
        testID="spot-detail-list"
        sections={sections}
        renderItem={({ item }) => renderRow(item)}
        renderSectionHeader={({ title }) => (title ? <LargeTitleHeader title={title} /> : null)}
        renderSectionFooter={({ sectionIndex }) => {
          if (sectionIndex === 0) {
            return firstFooter();
          }
          if (sectionIndex === 3 && catchRows.length > 0 && catches.isLoadingMore) {
            return <LoadingFooter />;
          }
          return <View style={styles.gap} />;
        }}
        ItemSeparatorComponent={RowSeparator}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
      />
      <FilterSelectionView
        ref={filterSheet}
        season={season as never}
        filters={filters}
        availableFilters={['date', 'species', 'length', 'weight']}
        fetchSpeciesKeyOrSpecies={() => getSpeciesBySpot(spotId)}
        onApplyFilters={setFilters}
      />
      <SpotEditOverlay
        visible={editing}
        spot={serverSpot}
        onSaved={onSpotSaved}
        onClose={closeEdit}
      />
    </BaseView>
  );
}
