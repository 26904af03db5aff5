/*
 * Shows an opener's catches as a three-column grid or as rows, with bars and sheets to filter and
 * sort them. The filters are the central state: they become a query, the query becomes the page
 * key, and a new key makes the pagination hook load from the first page. The view choice is kept
 * out of that chain, so switching it sends no request. In the signed-in user's own list, events
 * for logged and deleted catches change the loaded pages in place or load them again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActionSheetIOS,
  LayoutAnimation,
  Platform,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import type { Catch } from '../../api/types';
import { useApiPagination } from '../../api/useApiPagination';
import { BaseView } from '../../components/BaseView';
import { CatchListCell } from '../../components/CatchListCell';
import { FilterSelectionView } from '../../components/FilterSelectionView';
import { FiltersSummaryView } from '../../components/FiltersSummaryView';
import type { FormSheetHandle } from '../../components/FormSheet';
import { LoadingFooter } from '../../components/LoadingFooter';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { SortSelectionView } from '../../components/SortSelectionView';
import {
  DEFAULT_FILTERS,
  toggleSortDirection,
  type CatchFilters,
  type CatchSort,
  type FilterName,
} from '../../design/catchFilters';
import { getUserPreferences } from '../../design/userPreferences';
import { registerStyles, useStyles } from '../../design';
import i18n from '../../locales/i18n';
import {
  mergeOptions,
  type NavigationOptions,
  type TopBarButton,
} from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { EventManager, Events } from '../../services/events';
import { CatalogueIcons } from '../catalogueIcons';
import { usableRecords } from '../catalogueRows';
import { CatchGridCell } from './CatchGridCell';
import {
  catchesGridPageKey,
  catchesGridQuery,
  deletedCatchId,
  parseCreatedCatch,
  shouldLoadMore,
  takesCreatedCatchInFront,
} from './catchesQuery';

/**
 * Each of these serves as button id, as test id and as the id the press handlers below listen for,
 * so the three uses must stay in step.
 */
export const BATCH_LOGS_BUTTON_ID = 'batch_logs';
export const MORE_BUTTON_ID = 'more_button';
export const FISH_TAGS_BUTTON_ID = 'fish_tags_button';

/**
 * Sorting is not among these; it has a sheet of its own.
 */
const CATCH_GRID_FILTERS: FilterName[] = [
  'date',
  'length',
  'weight',
  'species',
  'onlyImages',
  'viewAs',
];

type CatchesGridProps = ScreenProps<typeof Ids.CATCH_GRID>;

/** The first filters: the opener's over the defaults, the view always from the stored choice. */
function initialGridFilters(initialFilters?: Partial<CatchFilters>): CatchFilters {
  // Later spreads win. An opener's { viewAs: 'grid', sort: 'length' } keeps its sort, but a stored
  // list choice still turns viewAs into 'list'.
  return {
    ...DEFAULT_FILTERS,
    ...initialFilters,
    viewAs: getUserPreferences().viewCatchesAsList ? 'list' : 'grid',
  };
}

/** The right buttons of the top bar: fish tags first, then the batch logs (or "more" on iOS). */
export function catchesGridButtons(
  isSessionUser: boolean,
  hasFishTags: boolean,
  os: typeof Platform.OS = Platform.OS,
): TopBarButton[] {
  const buttons: TopBarButton[] = [];
  if (hasFishTags) {
    buttons.push({
      id: FISH_TAGS_BUTTON_ID,
      icon: CatalogueIcons.fishTag,
      testID: FISH_TAGS_BUTTON_ID,
    });
  }
  if (isSessionUser) {
    // On iOS the button opens an action sheet; elsewhere it leads straight to the batch logs.
    buttons.push(
      os === 'ios'
        ? { id: MORE_BUTTON_ID, icon: CatalogueIcons.more, testID: MORE_BUTTON_ID }
        : {
            id: BATCH_LOGS_BUTTON_ID,
            text: i18n.t('batchLogs'),
            showAsAction: 'never',
            testID: BATCH_LOGS_BUTTON_ID,
          },
    );
  }
  return buttons;
}

const useGridStyles = registerStyles(() => ({
  body: { flex: 1 },
  row: { marginBottom: 1 },
}));

/** A list of catches chosen by its opener, as a grid or as rows, filtered and sorted by the server. */
export function CatchesGrid({
  componentId,
  fetchKey,
  initialFilters,
  isSessionUser = false,
  fetchSpeciesKey,
  fishTagsConfig,
}: CatchesGridProps) {
  const styles = useStyles(useGridStyles);
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const assembly = useScreensAssembly(componentId);
  const listRef = useRef<FlashListRef<Catch>>(null);
  const filterSheet = useRef<FormSheetHandle>(null);
  const sortSheet = useRef<FormSheetHandle>(null);
  // The initialiser runs once, so a later change of the initialFilters prop has no effect on an
  // open screen.
  const [filters, setFilters] = useState<CatchFilters>(() => initialGridFilters(initialFilters));

  const query = catchesGridQuery(filters);
  // The query is a new object at each render, so its text is what the memo compares. The opener's
  // fetchKey is compared by identity and should be stable, or the key is rebuilt at each render.
  const queryText = JSON.stringify(query);
  // A new key only when a query field changes; the view alone sends nothing.
  const pageKey = useMemo(
    () => catchesGridPageKey(fetchKey, JSON.parse(queryText)),
    [fetchKey, queryText],
  );
  const { data, pagination, isLoading, isLoadingMore, setSize, mutate, updatePages } =
    useApiPagination<Catch>(pageKey);
  // Drops records without an id and repeats, which would clash as list keys; data itself keeps
  // them.
  const catches = useMemo(() => usableRecords<Catch>(data), [data]);

  useEffect(() => {
    const options: NavigationOptions = {
      topBar: {
        rightButtons: catchesGridButtons(isSessionUser, fishTagsConfig !== undefined),
        noBorder: true,
        scrollEdgeAppearance: { active: false, noBorder: true },
      },
    };
    // Because this runs for componentId alone, a later change of isSessionUser or fishTagsConfig
    // does not change the buttons.
    mergeOptions(componentId, options);
    // Set once when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId]);

  const openBatchLogs = useCallback(() => {
    assembly.pushCatchGroups();
  }, [assembly]);

  useNavigationButtonPress(componentId, BATCH_LOGS_BUTTON_ID, openBatchLogs);
  useNavigationButtonPress(componentId, MORE_BUTTON_ID, () => {
    ActionSheetIOS.showActionSheetWithOptions(
      { options: [t('batchLogs'), t('cancel')], cancelButtonIndex: 1 },
      (index) => {
        if (index === 0) {
          openBatchLogs();
        }
      },
    );
  });
  useNavigationButtonPress(componentId, FISH_TAGS_BUTTON_ID, () => {
    // The button is added just when there is a config, so the check mainly narrows the type.
    if (fishTagsConfig) {
      assembly.pushFishTagList(
        { fetchKey: fishTagsConfig.fetchKey },
        {
          topBar: {
            title: { text: t('fishTags') },
            subtitle: { text: fishTagsConfig.subtitle },
          },
        },
      );
    }
  });

  // The handlers read the latest state through a ref, so they are added once.
  const latest = useRef({ filters, fetchKey, mutate, updatePages });
  // Refreshed at each render; otherwise an event would be judged by the filters of the render that
  // added the handlers.
  latest.current = { filters, fetchKey, mutate, updatePages };
  useEffect(() => {
    if (!isSessionUser) {
      return undefined;
    }
    const onCreated = (payload: string) => {
      const created = parseCreatedCatch<Catch>(payload);
      if (!created) {
        return;
      }
      const current = latest.current;
      // With filters or another order, the new catch may not belong in the list, or not at the
      // front, so the server is asked again.
      if (!takesCreatedCatchInFront(current.filters, current.fetchKey)) {
        current.mutate().catch(() => undefined);
        return;
      }
      // The list must be prepared before the animation is set up and the data changes, so that its
      // cell recycling does not disturb the move.
      listRef.current?.prepareForLayoutAnimationRender();
      LayoutAnimation.easeInEaseOut();
      // Just page 0 gets the catch; adding it to each loaded page would repeat it.
      current
        .updatePages((list, page) => (page === 0 ? [created, ...list] : list))
        .catch(() => undefined);
    };
    const onDeleted = (payload: number | string) => {
      const id = deletedCatchId(payload);
      if (id === undefined) {
        return;
      }
      listRef.current?.prepareForLayoutAnimationRender();
      LayoutAnimation.easeInEaseOut();
      // The catch may be on any loaded page, so each one is filtered. Pages hold raw records, null
      // among them, hence the optional id.
      latest.current
        .updatePages((list) => list.filter((item) => item?.id !== id))
        .catch(() => undefined);
    };
    const offCreated = EventManager.on(Events.CatchCreated, onCreated);
    const offDeleted = EventManager.on(Events.CatchDeleted, onDeleted);
    // Runs on unmount and when isSessionUser changes, so no handler outlives its screen.
    return () => {
      offCreated();
      offDeleted();
    };
  }, [isSessionUser]);

  const onEndReached = useCallback(() => {
    // Counts the raw records and not the drawn ones: with 24 received and 24 counted by the
    // server, the list is complete even if some were dropped as unusable.
    if (shouldLoadMore({ isLoading, isLoadingMore, loadedCount: data?.length, pagination })) {
      setSize((size) => size + 1);
    }
  }, [data?.length, isLoading, isLoadingMore, pagination, setSize]);

  const applyFilters = useCallback(
    (next: CatchFilters) => {
      // Just a change of view rearranges the catches already there, so the list is prepared for
      // that case before the state is set.
      if (next.viewAs !== filters.viewAs) {
        listRef.current?.prepareForLayoutAnimationRender();
      }
      setFilters(next);
    },
    [filters.viewAs],
  );

  // The grid cell compares this handler by identity, so a new function at each render would redraw
  // each cell.
  const onPressCatch = useCallback(
    (item: { id: number }) => {
      assembly.pushPostDetail(item, false);
    },
    [assembly],
  );

  // One point per column is left as a gap: a width of 390 gives 129, so three cells take 387.
  const side = width / 3 - 1;
  // Memoised because the cell compares its style by identity; it changes with the window width
  // alone.
  const cellStyle = useMemo<ViewStyle>(
    () => ({ width: side, height: side, marginBottom: 1 }),
    [side],
  );
  // Also picks the list's key, so React mounts a new list on a switch instead of changing the
  // column count of the old one.
  const isGrid = filters.viewAs !== 'list';

  // The spinner belongs to the inner view, so the filter bar stays usable while a new query loads.
  return (
    <BaseView isSafeArea={false}>
      <FiltersSummaryView
        filters={filters}
        onShowFilterSelection={() => filterSheet.current?.show()}
        onShowSortSelection={() => sortSheet.current?.show()}
        onToggleSortDirection={() =>
          setFilters((current) => ({
            ...current,
            sortDirection: toggleSortDirection(current.sortDirection),
          }))
        }
        onApplyFilters={applyFilters}
      />
      <View style={styles.body}>
        <BaseView isLoading={data === undefined} isSafeArea={false}>
          <ScrollGatedList
            ref={listRef}
            testID="catches-list"
            key={isGrid ? 'grid' : 'list'}
            data={catches}
            numColumns={isGrid ? 3 : 1}
            extraData={filters}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) =>
              isGrid ? (
                <CatchGridCell _catch={item} onPress={onPressCatch} style={cellStyle} />
              ) : (
                <CatchListCell
                  _catch={item}
                  onPress={onPressCatch}
                  showWaterway
                  style={styles.row}
                />
              )
            }
            onEndReached={onEndReached}
            onEndReachedThreshold={0.1}
            ListFooterComponent={isLoadingMore && catches.length > 0 ? <LoadingFooter /> : null}
          />
        </BaseView>
      </View>
      <FilterSelectionView
        ref={filterSheet}
        filters={filters}
        availableFilters={CATCH_GRID_FILTERS}
        fetchSpeciesKeyOrSpecies={fetchSpeciesKey}
        onApplyFilters={applyFilters}
      />
      <SortSelectionView
        ref={sortSheet}
        filters={filters}
        onApplySort={(sort: CatchSort) => setFilters((current) => ({ ...current, sort }))}
      />
    </BaseView>
  );
}
