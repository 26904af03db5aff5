import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import type { QueryRecord } from '../api/endpoints/asUrlString';
import type { ApiEnvelope } from '../api/types';
import { useApiPagination, type PageKey } from '../api/useApiPagination';
import { useComponentDidAppear } from '../navigation/useComponentDidAppear';
import { Colors, registerStyles, useStyles } from '../design';
import { BaseView } from './BaseView';
import { Label } from './Label';
import { LoadingFooter } from './LoadingFooter';
import { ScrollGatedList } from './ScrollGatedList';

export type FetchKey = (query?: QueryRecord) => string;

interface DataListProps<T> {
  fetchKey?: FetchKey;
  renderItem: ListRenderItem<T>;
  /** Kept for callers; the recycling list measures its rows itself. */
  estimatedItemSize?: number;
  numColumns?: number;
  ListHeaderComponent?: React.ComponentType | React.ReactElement | null;
  emptyViewText?: string;
  initialData?: T[];
  staticData?: T[];
  /** What pull to refresh reloads for `staticData`, which the list cannot load itself. */
  onRefresh?: () => Promise<unknown>;
  componentId?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Cursor paging: page 0 without a cursor, then `max_id`; a page without `pagination` ends it. */
export function dataListPageKey(fetchKey?: FetchKey): PageKey {
  return (index, previous: ApiEnvelope<unknown> | null) => {
    if (!fetchKey) {
      return null;
    }
    if (index === 0) {
      return fetchKey();
    }
    const cursor = previous?.pagination?.next_max_id;
    if (!previous?.pagination || cursor === undefined || cursor === null || cursor === '') {
      return null;
    }
    return fetchKey({ max_id: cursor });
  };
}

function Separator() {
  return <View style={styles.separator} />;
}

/** A whole screen body for a cursor-paged server list, with pull to refresh and paging. */
export function DataList<T>({
  fetchKey,
  renderItem,
  numColumns,
  ListHeaderComponent,
  emptyViewText,
  initialData,
  staticData,
  onRefresh,
  componentId,
  style,
  testID,
}: DataListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const pageKey = useCallback<PageKey>(
    (index, previous) => dataListPageKey(fetchKey)(index, previous),
    [fetchKey],
  );
  const { data, pagination, size, setSize, isLoadingMore, isLoading, mutate } = useApiPagination<T>(
    pageKey,
    { fallbackData: initialData, keepPreviousData: true },
  );

  const hasNextPage =
    pagination?.next_max_id !== undefined &&
    pagination.next_max_id !== null &&
    pagination.next_max_id !== '';

  // One next-page request at a time, and only while the server says there is more.
  const loadMore = useCallback(() => {
    if (data && data.length > 0 && !isLoadingMore && !isLoading && hasNextPage) {
      setSize(size + 1);
    }
  }, [data, hasNextPage, isLoading, isLoadingMore, setSize, size]);

  // The indicator stays until the reloaded pages are in; the old rows stay meanwhile.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await (onRefresh ? onRefresh() : mutate());
    } catch {
      // The list keeps what it had.
    } finally {
      setRefreshing(false);
    }
  }, [mutate, onRefresh]);

  useComponentDidAppear(componentId ?? '', () => {
    if (componentId && !isLoading) {
      mutate().catch(() => undefined);
    }
  });

  const emptyStyles = useStyles(emptyTextStyles);
  const rows = staticData ?? (fetchKey ? data : undefined);
  const showEmpty = !staticData && data !== undefined && data.length === 0 && !!emptyViewText;
  const footer = data && data.length > 0 && isLoadingMore && hasNextPage ? <LoadingFooter /> : null;

  return (
    <BaseView isLoading={!data && !staticData}>
      {showEmpty ? (
        <View style={styles.empty}>
          <Label style={emptyStyles.text}>{emptyViewText}</Label>
        </View>
      ) : null}
      <ScrollGatedList
        testID={testID}
        data={rows}
        renderItem={renderItem}
        numColumns={numColumns}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={footer}
        ItemSeparatorComponent={Separator}
        refreshing={refreshing}
        onRefresh={refresh}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={style ?? styles.content}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: {},
  separator: { height: 1, backgroundColor: 'transparent', marginHorizontal: 16 },
  empty: { height: 300, flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const emptyTextStyles = registerStyles((scheme) => ({
  text: {
    fontSize: 16,
    fontWeight: '600' as const,
    color: Colors.TextColors.emptyList(scheme),
    textAlign: 'center' as const,
  },
}));
