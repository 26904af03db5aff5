import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, KeyboardAvoidingView, Modal, Platform, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { del } from '../../api/client';
import type { QueryRecord } from '../../api/endpoints/asUrlString';
import { getLogbookSeasons } from '../../api/endpoints/logbooks';
import { getSpeciesStatistics } from '../../api/endpoints/species';
import {
  checkIfSpotEditor,
  deleteSpot,
  getBaitsBySpot,
  getCatchesBySpot,
  getSpeciesBySpot,
  getSpotById,
  getSystemWaterwayBySpot,
} from '../../api/endpoints/spots';
import { isRecord, textOf } from '../../api/readRecord';
import { useApi } from '../../api/useApi';
import { cursorPageKey, useApiPagination } from '../../api/useApiPagination';
import { BaitCell } from '../../components/BaitCell';
import { BaseView } from '../../components/BaseView';
import { RowSeparator } from '../../components/RowSeparator';
import { CatchListCell } from '../../components/CatchListCell';
import { EmptyState, EmptyStateIcon } from '../../components/EmptyState';
import { FilterSelectionView } from '../../components/FilterSelectionView';
import type { FormSheetHandle } from '../../components/FormSheet';
import { useGrowl } from '../../components/Growl';
import {
  editDeleteMenuButtons,
  useEditDeleteMenu,
  type EditDeleteMenuIds,
} from '../../components/useEditDeleteMenu';
import { LargeTitleHeader } from '../../components/Header';
import { Label } from '../../components/Label';
import { LoadingFooter } from '../../components/LoadingFooter';
import type { Bait, Catch, SpeciesStatistics, Spot } from '../../components/records';
import { SectionedList } from '../../components/SectionedList';
import { LogbookSpeciesCell } from '../../components/SpeciesCell';
import { SpotFormDialog } from '../../components/SpotFormDialog';
import { DEFAULT_FILTERS, hasFilters, type CatchFilters } from '../../design/catchFilters';
import { Colors, registerStyles, useStyles } from '../../design';
import { mergeOptions, pop } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { CatalogueIcons } from '../catalogueIcons';
import { SpotDataFilterView } from './SpotDataFilterView';
import { SpotDetailInfoCell, SpotMap } from './SpotDetailInfoCell';
import {
  canDeleteSpot,
  spotBaitsQuery,
  spotCatchesQuery,
  spotStatisticsQuery,
  spotStatisticsRows,
  type SpotSeason,
} from './spotQueries';

export const MORE_BUTTON_ID = 'com.ostrelo.topBar.rightBarButton.more';
export const EDIT_BUTTON_ID = 'edit';
export const DELETE_BUTTON_ID = 'delete';
const SPOT_MENU_BUTTON_IDS: EditDeleteMenuIds = {
  more: MORE_BUTTON_ID,
  edit: EDIT_BUTTON_ID,
  delete: DELETE_BUTTON_ID,
};
export const UNKNOWN_WATERWAY = 'Unknown waterway';

type SpotDetailProps = ScreenProps<typeof Ids.SPOT_DETAIL>;

type Row =
  | { kind: 'info' }
  | { kind: 'filters' }
  | { kind: 'species'; species: SpeciesStatistics }
  | { kind: 'bait'; bait: Bait }
  | { kind: 'catch'; item: Catch };

const withId = <T,>(data: unknown): T[] =>
  Array.isArray(data)
    ? (data.filter((item) => typeof (item as { id?: unknown } | null)?.id === 'number') as T[])
    : [];

const useSpotStyles = registerStyles((scheme) => ({
  gap: { height: 24 },
  loading: { paddingVertical: 32 },
  backdrop: { flex: 1, backgroundColor: Colors.OverlayColors.scrim, paddingTop: 80 },
  overlayMap: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' as const },
  pill: {
    position: 'absolute' as const,
    bottom: 8,
    alignSelf: 'center' as const,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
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

  const spotAnswer = useApi<unknown>(getSpotById(spotId), { fallbackData: spotProp });
  const spot = (
    isRecord(spotAnswer.data) && typeof spotAnswer.data.id === 'number' ? spotAnswer.data : spotProp
  ) as Spot;
  const waterwayAnswer = useApi<unknown>(getSystemWaterwayBySpot(spotId, { minimal: true }), {
    fallbackData: systemWaterwayProp,
  });
  const systemWaterway =
    isRecord(waterwayAnswer.data) && typeof waterwayAnswer.data.id === 'number'
      ? (waterwayAnswer.data as { id: number; name?: unknown; has_public_logbook?: unknown })
      : undefined;
  const seasonsAnswer = useApi<unknown>(
    systemWaterway ? getLogbookSeasons(systemWaterway.id) : null,
  );
  const seasons = useMemo(() => withId<SpotSeason>(seasonsAnswer.data), [seasonsAnswer.data]);
  const editorAnswer = useApi<unknown>(checkIfSpotEditor(spotId));
  const isEditor = isRecord(editorAnswer.data) && editorAnswer.data.is_editor === true;

  const [season, setSeason] = useState<SpotSeason | undefined>(undefined);
  const [filters, setFilters] = useState<CatchFilters>(DEFAULT_FILTERS);
  const [editing, setEditing] = useState(false);
  const [position, setPosition] = useState<{ latitude: number; longitude: number } | undefined>();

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

  // The overlay edits the server's copy: the opener's record may lack the privacy and flag. Its
  // entry waits for that copy, so no press goes unanswered.
  const serverSpot =
    isRecord(spotAnswer.data) && spotAnswer.data !== (spotProp as unknown) ? spot : undefined;
  const canEdit = serverSpot !== undefined;
  const startEdit = useCallback(() => setEditing(true), []);

  useEffect(() => {
    if (!isEditor) {
      return;
    }
    mergeOptions(componentId, {
      topBar: {
        rightButtons: editDeleteMenuButtons(
          SPOT_MENU_BUTTON_IDS,
          CatalogueIcons.more,
          { edit: t('edit'), delete: t('delete') },
          canEdit,
        ),
      },
    });
  }, [canEdit, componentId, isEditor, t]);

  const removeSpot = useCallback(async () => {
    try {
      await del(deleteSpot(spotId));
      onDeleteSpot?.(spot);
      pop(componentId);
    } catch {
      growl.show(t('spotDetail.errorDeleting'), 'error');
    }
  }, [componentId, growl, onDeleteSpot, spot, spotId, t]);

  const askDelete = useCallback(() => {
    if (!canDeleteSpot(spot)) {
      Alert.alert(t('spotDetail.deleteSpot'), t('spotDetail.unableToDeleteSpotWithCatches'), [
        { text: t('ok'), style: 'cancel' },
      ]);
      return;
    }
    Alert.alert(t('spotDetail.deleteSpot'), t('spotDetail.deleteSpotPrompt'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          removeSpot().catch(() => undefined);
        },
      },
    ]);
  }, [removeSpot, spot, t]);

  useEditDeleteMenu(componentId, SPOT_MENU_BUTTON_IDS, canEdit ? startEdit : undefined, askDelete);

  const closeEdit = useCallback(() => {
    setEditing(false);
    setPosition(undefined);
  }, []);

  const onSpotSaved = useCallback(
    (saved: Spot) => {
      spotAnswer.mutate(saved).catch(() => undefined);
      closeEdit();
      onUpdateSpot?.(saved);
      growl.show(t('spotDetail.successfullyEdited'), 'success');
    },
    [closeEdit, growl, onUpdateSpot, spotAnswer, t],
  );

  const onEditSpotMapPress = useCallback((feature: GeoJSON.Feature) => {
    const geometry = feature?.geometry;
    if (geometry?.type === 'Point' && Array.isArray(geometry.coordinates)) {
      const [longitude, latitude] = geometry.coordinates;
      if (Number.isFinite(longitude) && Number.isFinite(latitude)) {
        setPosition({ latitude, longitude });
      }
    }
  }, []);

  const hasPublicLogbook = systemWaterway?.has_public_logbook === true;
  const speciesRows = spotStatisticsRows<SpeciesStatistics>(
    withId<SpeciesStatistics>(statistics.data),
    filters,
  );
  const baitRows = withId<Bait>(baits.data).slice(0, 5);
  const statisticsAnswered = Array.isArray(statistics.data) && statistics.data.length > 0;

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

  const noneArrived =
    statistics.data === undefined && baits.data === undefined && catches.data === undefined;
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
      <Modal
        visible={editing && !!serverSpot}
        transparent
        animationType="fade"
        onRequestClose={closeEdit}
      >
        <View style={styles.backdrop} testID="spot-edit-overlay">
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'position' : undefined}
            keyboardVerticalOffset={100}
          >
            <View style={styles.overlayMap}>
              {spot.coordinate || position ? (
                <SpotMap
                  testID="spot-edit-map"
                  coordinate={(position ?? spot.coordinate)!}
                  onPress={onEditSpotMapPress}
                />
              ) : null}
              <View style={styles.pill}>
                <Label>{t('spotForm.editSpotMapInstructions')}</Label>
              </View>
            </View>
            {serverSpot ? (
              <SpotFormDialog
                spot={serverSpot}
                coordinate={position}
                onSpotSaved={onSpotSaved}
                onCancel={closeEdit}
              />
            ) : null}
          </KeyboardAvoidingView>
        </View>
      </Modal>
    </BaseView>
  );
}

export default SpotDetail;
