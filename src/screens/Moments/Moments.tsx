/*
 * Turns pages fetched under one key into a single grid of pictures. The fetch key and page count
 * make the page key, useApiPagination loads under it, and usableRecords turns the loaded data into
 * the list the grid draws. Reaching the end of the list raises the page size state by one, while a
 * press hands the moment inside a post to the navigation assembly.
 */
import React, { useCallback, useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';
import type { Post } from '../../components/records';
import { BaseView } from '../../components/BaseView';
import { LoadingFooter } from '../../components/LoadingFooter';
import { PostGridCell } from '../../components/PostGridCell';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { cursorPageKey, useApiPagination } from '../../api/useApiPagination';
import type { IdRecord } from '../../navigation/screenProps';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { hasNextCursor, usableRecords } from '../catalogueRows';

/**
 * A multiple of three, so a page of 24 usable records fills eight whole rows.
 */
const MOMENTS_PAGE_COUNT = 24;

/** Moments as a grid of pictures, three to a row, paged by cursor; a picture opens the moment. */
export function Moments({ componentId, fetchKey }: ScreenProps<typeof Ids.MOMENTS>) {
  const assembly = useScreensAssembly(componentId);
  const { width } = useWindowDimensions();
  const pageKey = useMemo(() => cursorPageKey(fetchKey, { count: MOMENTS_PAGE_COUNT }), [fetchKey]);
  const { data, pagination, isLoading, isLoadingMore, setSize } = useApiPagination<Post>(pageKey);
  const posts = useMemo(() => usableRecords<Post>(data), [data]);
  const hasMore = hasNextCursor(pagination);

  const onEndReached = useCallback(() => {
    // The list can report its end more than once, or before a first answer. Each test here stops a
    // step that would ask for a page too early, twice, or past the last cursor.
    if (!isLoading && data !== undefined && !isLoadingMore && hasMore) {
      setSize((size) => size + 1);
    }
  }, [data, hasMore, isLoading, isLoadingMore, setSize]);

  const onPress = useCallback(
    (post: Post) => {
      // Post detail loads a moment from the moment itself, not from its feed entry.
      if (post.data && typeof (post.data as { id?: unknown }).id === 'number') {
        // A post whose data is missing, or has an id that isn't a number, ignores the press.
        assembly.pushPostDetail(post.data as IdRecord, true);
      }
    },
    [assembly],
  );

  // Taking one point off each third leaves room for gaps: a width of 390 gives sides of 129, and
  // three cells take 387.
  const side = width / 3 - 1;
  const cellStyle = useMemo<ViewStyle>(
    () => ({ width: side, height: side, marginBottom: 1 }),
    [side],
  );

  return (
    <BaseView isLoading={data === undefined} isSafeArea={false}>
      <ScrollGatedList
        testID="moments-list"
        data={posts}
        numColumns={3}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item }) => <PostGridCell post={item} onPress={onPress} style={cellStyle} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        ListFooterComponent={isLoadingMore && posts.length > 0 ? <LoadingFooter /> : null}
      />
    </BaseView>
  );
}
