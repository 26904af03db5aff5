import React, { forwardRef, useCallback, useEffect, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { FlashListRef } from '@shopify/flash-list';
import type { QueryRecord } from '../../api/endpoints/asUrlString';
import { getFishTagsBySystemWaterways } from '../../api/endpoints/fishTags';
import {
  getCatchesBySystemWaterway,
  getLatestSystemWaterwaySeason,
  getMomentsBySystemWaterway,
  getSpeciesBySystemWaterway,
  getSpotsBySystemWaterway,
  getSystemWaterwayById,
  getSystemWaterwaySpeciesStatistics,
} from '../../api/endpoints/systemWaterways';
import { getTides } from '../../api/endpoints/tides';
import { getWeather } from '../../api/endpoints/weather';
import { isRecord } from '../../api/readRecord';
import { useSession } from '../../api/SessionContext';
import type { Catch, Post, SystemWaterway } from '../../api/types';
import { useApi } from '../../api/useApi';
import { cursorPageKey, useApiPagination, type PageKey } from '../../api/useApiPagination';
import { AnimatedSectionedList } from '../../components/AnimatedSectionedList';
import { BaseView } from '../../components/BaseView';
import { LargeTitleHeader } from '../../components/Header';
import { LoadingFooter } from '../../components/LoadingFooter';
import { applyLikeUpdate, type LikeUpdate } from '../../components/post/likeChange';
import { postCardCallbacks } from '../../components/post/postCardCallbacks';
import { PostItem } from '../../components/post/PostItem';
import type { SpeciesStatistics } from '../../components/records';
import type { SectionRow } from '../../components/SectionedList';
import { shouldLoadNextPage } from '../../components/usePagedSections';
import { useSections } from '../../components/useSections';
import { coordinateOf, spotsIn } from '../../components/waterwayMapShapes';
import { Spacing, registerStyles, useStyles } from '../../design';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { spotsCache } from '../../storage';
import { usableRecords } from '../catalogueRows';
import {
  usePageListRef,
  usePageScrollHandler,
  type SystemWaterwayPageProps,
  type WaterwayPageList,
} from './pageContract';
import { SystemWaterwayDetailDailyTideCell } from './SystemWaterwayDetailDailyTideCell';
import { SystemWaterwayDetailLogbookSummaryCell } from './SystemWaterwayDetailLogbookSummaryCell';
import { SystemWaterwayDetailMapCell } from './SystemWaterwayDetailMapCell';
import { SystemWaterwayDetailMenuCell } from './SystemWaterwayDetailMenuCell';
import { SystemWaterwayDetailWeatherCell } from './SystemWaterwayDetailWeatherCell';

const SECTION_COUNT = 7;
const PLACEHOLDER = 'map';
export const OVERVIEW_CATCHES_QUERY = { count: 15, only_images: true, user_interactions: true };
const LOADING_OFFSET = 150;

type Row =
  | typeof PLACEHOLDER
  | Record<string, unknown>
  | { statistics: SpeciesStatistics[]; season: Record<string, unknown> }
  | Catch;

const useOverviewStyles = registerStyles(() => ({
  card: {
    marginHorizontal: Spacing.SCREEN_HORIZONTAL_PADDING,
    marginBottom: Spacing.SYSTEM_WATERWAY_DETAIL_SCREEN_LIST_ITEM_BOTTOM_MARGIN,
  },
  tide: { marginHorizontal: Spacing.SCREEN_HORIZONTAL_PADDING },
  loadingLead: { paddingTop: LOADING_OFFSET },
  gap: { height: 24 },
  separator: { height: 1 },
}));

const withId = (value: unknown): value is { id: number } =>
  isRecord(value) && typeof value.id === 'number';

/** The waterway at a glance: counters, map, weather, tides, the latest season and catches. */
export const SystemWaterwayOverviewPage = forwardRef<WaterwayPageList, SystemWaterwayPageProps>(
  function SystemWaterwayOverviewPageView(props, ref) {
    const { componentId, systemWaterway: given, isIdle, jumpTo, scrollViewContainerStyle } = props;
    const styles = useStyles(useOverviewStyles);
    const { t } = useTranslation();
    const { height: windowHeight } = useWindowDimensions();
    const { user: sessionUser } = useSession();
    const assembly = useScreensAssembly(componentId);
    const list = usePageListRef<FlashListRef<SectionRow<Row>>>(ref);
    const onScroll = usePageScrollHandler(props);
    const id = given.id;
    const key = (path: string) => (isIdle ? null : path);

    const waterwayAnswer = useApi<unknown>(key(getSystemWaterwayById(id)), {
      fallbackData: given,
    });
    const waterway = (withId(waterwayAnswer.data) ? waterwayAnswer.data : given) as SystemWaterway;
    const statisticsAnswer = useApi<unknown>(
      key(getSystemWaterwaySpeciesStatistics(id, { season_id: 0 })),
    );
    const seasonAnswer = useApi<unknown>(key(getLatestSystemWaterwaySeason(id)));
    const cachedSpots = useMemo(() => spotsIn(spotsCache.get(id)), [id]);
    const spotsAnswer = useApi<unknown>(key(getSpotsBySystemWaterway(id, { count: -1 })), {
      keepPreviousData: true,
      fallbackData: cachedSpots,
    });
    const spotsData = spotsAnswer.data;
    const spots = useMemo(() => spotsIn(spotsData), [spotsData]);
    const centre = coordinateOf(waterway.center_coordinate);
    const centreQuery = centre ? { latitude: centre.latitude, longitude: centre.longitude } : null;
    const weatherAnswer = useApi<unknown>(centreQuery ? key(getWeather(centreQuery)) : null, {
      revalidateOnFocus: false,
    });
    const tideAnswer = useApi<unknown>(centreQuery ? key(getTides(centreQuery)) : null, {
      revalidateOnFocus: false,
    });

    const pageKey = useMemo<PageKey>(() => {
      const pages = cursorPageKey(
        (query: QueryRecord) => getCatchesBySystemWaterway(id, query),
        OVERVIEW_CATCHES_QUERY,
      );
      return (index, previous) => (isIdle ? null : pages(index, previous));
    }, [id, isIdle]);
    const catches = useApiPagination<unknown>(pageKey);
    const catchRows = useMemo(() => usableRecords<Catch>(catches.data), [catches.data]);

    const [sections, setSection] = useSections<Row>(SECTION_COUNT, [
      { index: 0, data: [PLACEHOLDER] },
    ]);

    const weather = weatherAnswer.data;
    useEffect(() => {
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
      if (statistics !== undefined && statistics !== null && isRecord(season)) {
        setSection(3, [
          { statistics: usableRecords<SpeciesStatistics>(statistics as unknown[]), season },
        ]);
      }
    }, [statistics, season, setSection]);
    const postsTitle = t('posts');
    useEffect(() => {
      if (catchRows.length > 0) {
        setSection(4, catchRows, postsTitle);
      }
    }, [catchRows, postsTitle, setSection]);
    // Every list the page shows, the cached one too, is what the map cell draws next time.
    useEffect(() => {
      if (Array.isArray(spotsData)) {
        spotsCache.set(spots, id);
      }
    }, [spotsData, spots, id]);

    const name = typeof waterway.name === 'string' ? waterway.name : '';
    const onPressCatches = useCallback(
      () =>
        assembly.pushCatchesGrid(
          {
            fetchKey: (query) => getCatchesBySystemWaterway(id, query),
            fetchSpeciesKey: () => getSpeciesBySystemWaterway(id),
            fishTagsConfig: { fetchKey: () => getFishTagsBySystemWaterways(id), subtitle: name },
          },
          { topBar: { title: { text: t('catches.title') }, subtitle: { text: name } } },
        ),
      [assembly, id, name, t],
    );
    const onPressMoments = useCallback(
      () =>
        assembly.pushMomentsGrid(
          {
            fetchKey: (query) => getMomentsBySystemWaterway(id, { ...query, include_videos: true }),
          },
          { topBar: { title: { text: t('moments.title') }, subtitle: { text: name } } },
        ),
      [assembly, id, name, t],
    );
    const onPressSpots = useCallback(
      () =>
        assembly.pushSpotsList(
          {
            fetchKey: (query) => getSpotsBySystemWaterway(id, { ...query, count: -1 }),
            systemWaterway: waterway,
            enableSearch: true,
            keepOrder: false,
            spots,
          },
          { topBar: { title: { text: t('spots.title') }, subtitle: { text: name } } },
        ),
      [assembly, id, name, spots, t, waterway],
    );
    const { mutate: mutateSpots } = spotsAnswer;
    const onShouldUpdateSpots = useCallback(() => {
      mutateSpots().catch(() => undefined);
    }, [mutateSpots]);
    const onPressMap = useCallback(
      () =>
        assembly.pushSystemWaterwayDetailMap({
          spots,
          systemWaterway: waterway,
          onShouldUpdateSpots,
        }),
      [assembly, onShouldUpdateSpots, spots, waterway],
    );
    const onShowTides = useCallback(
      () => assembly.pushMonthlyTides(waterway),
      [assembly, waterway],
    );
    const hasPublicLogbook = waterway.has_public_logbook === true;
    const onShowLogbook = useCallback(() => {
      if (jumpTo && hasPublicLogbook) {
        jumpTo('logbook');
      }
    }, [hasPublicLogbook, jumpTo]);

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
    const cardCallbacks = useMemo(
      () => ({
        ...postCardCallbacks(assembly),
        onPressLogbook: () => onShowLogbook(),
        // The page already shows this water.
        onPressSystemWaterway: () => undefined,
      }),
      [assembly, onShowLogbook],
    );

    const firstPageArrived = catches.data !== undefined && !catches.isLoading;
    const nextMaxId = catches.pagination?.next_max_id;
    const onEndReached = () => {
      if (
        shouldLoadNextPage({
          held: catchRows.length,
          isLoading: catches.isLoading,
          isLoadingMore: catches.isLoadingMore,
          nextMaxId,
        })
      ) {
        catches.setSize((size) => size + 1).catch(() => undefined);
      }
    };
    const loadingMore =
      catchRows.length > 0 &&
      catches.isLoadingMore &&
      nextMaxId !== undefined &&
      nextMaxId !== null &&
      nextMaxId !== '';

    const renderItem = ({ item, sectionIndex }: SectionRow<Row>) => {
      switch (sectionIndex) {
        case 0:
          return (
            <SystemWaterwayDetailMapCell
              spots={spots}
              systemWaterway={waterway}
              onPress={onPressMap}
            />
          );
        case 1:
          return (
            <View style={styles.card}>
              <SystemWaterwayDetailWeatherCell weather={item as Record<string, unknown>} />
            </View>
          );
        case 2:
          return (
            <SystemWaterwayDetailDailyTideCell
              tide={item as Record<string, unknown>}
              onShowMore={onShowTides}
              style={styles.tide}
            />
          );
        case 3: {
          const summary = item as {
            statistics: SpeciesStatistics[];
            season: Record<string, unknown>;
          };
          return (
            <View style={styles.card}>
              <SystemWaterwayDetailLogbookSummaryCell
                season={summary.season}
                species={summary.statistics}
                onShowLogbook={onShowLogbook}
              />
            </View>
          );
        }
        case 4:
          return (
            <PostItem
              post={{ ...(item as Catch), type: 'CATCH' }}
              sessionUser={sessionUser}
              onUpdateLikes={onUpdateLikes}
              {...cardCallbacks}
            />
          );
        default:
          return null;
      }
    };

    return (
      <BaseView isLoading={!waterway} isSafeArea={false}>
        <AnimatedSectionedList<Row>
          ref={list}
          testID="waterway-page-overview"
          sections={sections}
          extraData={[waterway, spots, isIdle, firstPageArrived, loadingMore]}
          renderItem={renderItem}
          renderSectionHeader={({ sectionIndex, title }) => {
            if (sectionIndex === 0) {
              return (
                <View>
                  <SystemWaterwayDetailMenuCell
                    systemWaterway={waterway}
                    onPressCatches={onPressCatches}
                    onPressMoments={onPressMoments}
                    onPressSpots={onPressSpots}
                  />
                  {firstPageArrived ? null : (
                    <View style={{ height: windowHeight }} testID="overview.loading">
                      <LoadingFooter style={styles.loadingLead} />
                    </View>
                  )}
                </View>
              );
            }
            return title ? <LargeTitleHeader title={title} /> : null;
          }}
          renderSectionFooter={({ sectionIndex, title }) => {
            if (sectionIndex === 6) {
              return loadingMore ? (
                <View testID="overview.loadingMore">
                  <LoadingFooter />
                </View>
              ) : null;
            }
            return sectionIndex > 0 && title ? <View style={styles.gap} /> : null;
          }}
          ItemSeparatorComponent={Separator}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={scrollViewContainerStyle}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
        />
      </BaseView>
    );
  },
);

const separatorStyle = { height: 1 };
function Separator() {
  return <View style={separatorStyle} />;
}
