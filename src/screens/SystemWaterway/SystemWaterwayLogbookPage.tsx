import React, { forwardRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, useWindowDimensions } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { getLogbookSeasons } from '../../api/endpoints/logbooks';
import { getSystemWaterwayPreferredSpecies } from '../../api/endpoints/systemWaterways';
import type { LogbookSeason, SeasonPart } from '../../api/types';
import { useApi } from '../../api/useApi';
import { useApiPagination } from '../../api/useApiPagination';
import { AnimatedSectionedList } from '../../components/AnimatedSectionedList';
import { BaitCell } from '../../components/BaitCell';
import { BaseView } from '../../components/BaseView';
import { CatchListCell } from '../../components/CatchListCell';
import { EmptyState, EmptyStateIcon } from '../../components/EmptyState';
import { FilterSelectionView } from '../../components/FilterSelectionView';
import type { FormSheetHandle } from '../../components/FormSheet';
import { LargeTitleHeader } from '../../components/Header';
import { LoadingFooter } from '../../components/LoadingFooter';
import type { Bait, Catch, SpeciesStatistics, Spot } from '../../components/records';
import { RowSeparator } from '../../components/RowSeparator';
import type { SectionRow } from '../../components/SectionedList';
import { LogbookSpeciesCell } from '../../components/SpeciesCell';
import { SpotCell } from '../../components/SpotCell';
import { useSections, type SetSection } from '../../components/useSections';
import { DEFAULT_FILTERS, hasFilters, type CatchFilters } from '../../design/catchFilters';
import { Spacing, registerStyles } from '../../design';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { usableRecords } from '../catalogueRows';
import { CatchesDateHeader } from './CatchesDateHeader';
import { groupCatchesByDay, type DayRow } from './catchesByDay';
import { CatchesByYearsChart, LogbookChartCell } from './LogbookCharts';
import { seriesPoints } from './logbookCharts';
import { LogbookInfoCell } from './LogbookInfoCell';
import {
  allCatchesPageKey,
  largestCatchesPath,
  seasonSeriesPath,
  showMoreBaitsKey,
  showMoreLargestCatchesKey,
  showMoreSpotsKey,
  speciesCatchesKey,
  speciesStatisticsPath,
  topBaitsPath,
  topSpotsPath,
  yearlySeriesPath,
  type LogbookScope,
} from './logbookQueries';
import { readSeasons } from './logbookStatus';
import {
  usePageListRef,
  usePageScrollHandler,
  type SystemWaterwayPageProps,
  type WaterwayPageList,
} from './pageContract';
import type { TimeSeriesPoint } from '../../api/types';

const CATCH_ICON = require('../../assets/icons/postForm/icon-catch-filled.png');

const SECTION = {
  info: 0,
  species: 1,
  charts: 2,
  spots: 3,
  baits: 4,
  largest: 5,
  all: 6,
} as const;

type Row =
  | { kind: 'placeholder' }
  | { kind: 'species'; species: SpeciesStatistics }
  | {
      kind: 'charts';
      days: TimeSeriesPoint[];
      weeks: TimeSeriesPoint[];
      years?: TimeSeriesPoint[];
    }
  | { kind: 'spot'; spot: Spot }
  | { kind: 'bait'; bait: Bait }
  | DayRow;

const PLACEHOLDER: Row[] = [{ kind: 'placeholder' }];
const AVAILABLE_FILTERS = [
  'date' as const,
  'species' as const,
  'length' as const,
  'weight' as const,
];

const useStyles = registerStyles(() => ({
  content: { paddingHorizontal: Spacing.SCREEN_HORIZONTAL_PADDING },
  loadingArea: { paddingTop: 150 },
  emptyBand: { height: 150, justifyContent: 'center' as const },
  gap: { height: 24 },
  card: {
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    overflow: 'hidden' as const,
    marginBottom: 2,
  },
  yearly: { height: 250, borderRadius: Spacing.VIEW_BORDER_RADIUS, marginBottom: 16 },
}));

const listOf = <T,>(answer: unknown): T[] => usableRecords<T>(answer as unknown[]);

// A series not yet answered stays apart from an empty one.
const pointsOf = (answer: unknown) => (answer === undefined ? undefined : seriesPoints(answer));

const speciesRow = (species: SpeciesStatistics): Row => ({ kind: 'species', species });
const spotRow = (spot: Spot): Row => ({ kind: 'spot', spot });
const baitRow = (bait: Bait): Row => ({ kind: 'bait', bait });
const catchRow = (item: Catch): Row => ({ kind: 'catch', item });

/** Fills a section from a list answer once it arrives, titled only when the list has rows. */
function useListSection<T>(
  setSection: SetSection<Row>,
  index: number,
  answer: unknown,
  toRow: (item: T) => Row,
  title: string,
) {
  useEffect(() => {
    if (answer !== undefined) {
      const rows = listOf<T>(answer);
      setSection(index, rows.map(toRow), rows.length > 0 ? title : undefined);
    }
  }, [answer, index, setSection, title, toRow]);
}

/** The logbook tab of a waterway: one season, or part of it, under the catch filters. */
export const SystemWaterwayLogbookPage = forwardRef<WaterwayPageList, SystemWaterwayPageProps>(
  function LogbookPage(props, ref) {
    const { componentId, systemWaterway, isIdle, scrollViewContainerStyle } = props;
    const styles = useStyles();
    const { t } = useTranslation();
    const { t: tMessages } = useTranslation('messages');
    const { height: windowHeight } = useWindowDimensions();
    const assembly = useScreensAssembly(componentId);
    const list = usePageListRef<FlashListRef<SectionRow<Row>>>(ref);
    const onScroll = usePageScrollHandler(props);
    const filterSheet = useRef<FormSheetHandle>(null);
    const id = systemWaterway.id;

    const [filters, setFilters] = useState<CatchFilters>(DEFAULT_FILTERS);
    const [season, setSeason] = useState<LogbookSeason | undefined>();
    const [seasonPart, setSeasonPart] = useState<SeasonPart | undefined>();
    const [sections, setSection] = useSections<Row>(7, [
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
    const seasons = useMemo(() => readSeasons(seasonsAnswer.data), [seasonsAnswer.data]);
    useEffect(() => {
      if (!season && seasons.length > 0) {
        setSeason(seasons[0]);
        setSection(SECTION.info, PLACEHOLDER);
      }
    }, [season, seasons, setSection]);

    const seasonId = season?.id;
    const partId = seasonPart?.id;
    const scope = useMemo<LogbookScope | undefined>(
      () => (seasonId === undefined || isIdle ? undefined : { seasonId, seasonPartId: partId }),
      [isIdle, partId, seasonId],
    );
    const keyOf = (path: (scope: LogbookScope) => string) => (scope ? path(scope) : null);

    const daily = useApi<unknown>(keyOf((s) => seasonSeriesPath(id, 'day', s, filters)));
    const weekly = useApi<unknown>(keyOf((s) => seasonSeriesPath(id, 'week', s, filters)));
    const yearly = useApi<unknown>(keyOf(() => yearlySeriesPath(id, filters)));
    const statistics = useApi<unknown>(keyOf((s) => speciesStatisticsPath(id, s, filters)));
    const topSpots = useApi<unknown>(keyOf((s) => topSpotsPath(id, s, filters)));
    const topBaits = useApi<unknown>(keyOf((s) => topBaitsPath(id, s, filters)));
    const largest = useApi<unknown>(keyOf((s) => largestCatchesPath(id, s, filters)));
    const pageKey = useMemo(() => allCatchesPageKey(id, scope, filters), [filters, id, scope]);
    const catches = useApiPagination<unknown>(pageKey, { keepPreviousData: true });

    const dailyPoints = useMemo(() => pointsOf(daily.data), [daily.data]);
    const weeklyPoints = useMemo(() => pointsOf(weekly.data), [weekly.data]);
    const yearlyPoints = useMemo(() => pointsOf(yearly.data), [yearly.data]);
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
      if (dailyPoints && weeklyPoints) {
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

    const onChangeSeason = useCallback((next: LogbookSeason) => {
      setSeason(next);
      setSeasonPart(undefined);
    }, []);
    const onShowFilterSelection = useCallback(() => filterSheet.current?.show(), []);

    const onLoadMore = () => {
      const loaded = catches.data?.length ?? 0;
      const results = catches.pagination?.number_of_results;
      if (loaded > 0 && !catches.isLoadingMore && typeof results === 'number' && results > loaded) {
        catches.setSize((size) => size + 1).catch(() => undefined);
      }
    };

    const subtitle = (withSeason: boolean) => ({
      text: [
        systemWaterway.name ?? '',
        withSeason ? `${t('logbook')} ${season?.name ?? ''}` : t('logbook'),
      ].join(' - '),
    });

    const onPressSpecies = (species: SpeciesStatistics) => {
      if (seasonId === undefined || typeof species.id !== 'number') {
        return;
      }
      assembly.pushCatchesGrid(
        { fetchKey: speciesCatchesKey(id, seasonId, species.id) },
        { topBar: { title: { text: species.name ?? '' }, subtitle: subtitle(false) } },
      );
    };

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

    const renderItem = ({ item, sectionIndex }: SectionRow<Row>) => {
      switch (item?.kind) {
        case 'placeholder':
          return statistics.data === undefined ? (
            <View style={[styles.loadingArea, { height: windowHeight }]} testID="logbook-loading">
              <LoadingFooter />
            </View>
          ) : null;
        case 'species':
          return (
            <View style={styles.card}>
              <LogbookSpeciesCell species={item.species} onPress={onPressSpecies} />
            </View>
          );
        case 'charts':
          return (
            <View>
              {item.years ? (
                <CatchesByYearsChart timeSeries={item.years} style={styles.yearly} />
              ) : null}
              <LogbookChartCell timeSeriesDays={item.days} timeSeriesWeeks={item.weeks} />
            </View>
          );
        case 'spot':
          return (
            <View style={styles.card}>
              <SpotCell
                spot={item.spot}
                onPress={(spot) => assembly.pushSpotDetail({ spot, systemWaterway })}
              />
            </View>
          );
        case 'bait':
          return (
            <View style={styles.card}>
              <BaitCell bait={item.bait} onPress={(bait) => assembly.pushBaitDetail(bait)} />
            </View>
          );
        case 'day':
          return <CatchesDateHeader title={item.title} />;
        case 'catch': {
          const cell = (
            <CatchListCell
              _catch={item.item}
              onPress={(shown) => assembly.pushPostDetail(shown, false)}
            />
          );
          return sectionIndex === SECTION.all ? cell : <View style={styles.card}>{cell}</View>;
        }
        default:
          return null;
      }
    };

    const renderSectionHeader = ({ sectionIndex, title }: SectionRow<Row>) => {
      if (sectionIndex === SECTION.info) {
        return season && seasonsAnswer.data !== undefined ? (
          <LogbookInfoCell
            seasons={seasons}
            season={season}
            onChangeSeason={onChangeSeason}
            onChangeSeasonPart={setSeasonPart}
            filters={filters}
            onApplyFilters={setFilters}
            onShowFilterSelection={onShowFilterSelection}
          />
        ) : null;
      }
      return title ? (
        <LargeTitleHeader title={title} onPressShowMore={showMore(sectionIndex)} />
      ) : null;
    };

    const renderSectionFooter = ({ sectionIndex }: SectionRow<Row>) => {
      if (sectionIndex === SECTION.info) {
        return dayRows !== undefined && dayRows.length === 0 ? (
          <View style={styles.emptyBand}>
            <EmptyState
              icon={<EmptyStateIcon source={CATCH_ICON} />}
              title={
                hasFilters(filters)
                  ? t('logbookDetail.noResultsFromFilter')
                  : tMessages('logbook.emptySeasonOther')
              }
            />
          </View>
        ) : null;
      }
      if (sectionIndex === SECTION.all && catches.isLoadingMore) {
        return <LoadingFooter />;
      }
      return <View style={styles.gap} />;
    };

    return (
      <BaseView
        isLoading={seasonsAnswer.data === undefined && statistics.data === undefined}
        isSafeArea={false}
      >
        <AnimatedSectionedList<Row>
          ref={list}
          testID="waterway-page-logbook"
          sections={sections}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          renderSectionFooter={renderSectionFooter}
          ItemSeparatorComponent={RowSeparator}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ ...scrollViewContainerStyle, ...styles.content }}
          onEndReached={onLoadMore}
          onEndReachedThreshold={0.1}
        />
        {/* The sheet loads its species when drawn: not before the page may send requests. */}
        {scope ? (
          <FilterSelectionView
            ref={filterSheet}
            season={season}
            filters={filters}
            availableFilters={AVAILABLE_FILTERS}
            fetchSpeciesKeyOrSpecies={() => getSystemWaterwayPreferredSpecies(id)}
            onApplyFilters={setFilters}
          />
        ) : null}
      </BaseView>
    );
  },
);
