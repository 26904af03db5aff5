import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { LayoutAnimation, View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { BaitCell } from '../../components/BaitCell';
import { BaseView } from '../../components/BaseView';
import { LoadingFooter } from '../../components/LoadingFooter';
import type { Bait } from '../../components/records';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { cursorPageKey, useApiPagination } from '../../api/useApiPagination';
import { Spacing, registerStyles, useStyles } from '../../design';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { EventManager, Events, eventRecord, eventRecordId } from '../../services/events';
import { hasNextCursor, usableRecords } from '../catalogueRows';

const BAITS_PAGE_COUNT = 15;

const useBaitsStyles = registerStyles(() => ({
  content: {
    paddingHorizontal: Spacing.SCREEN_HORIZONTAL_PADDING,
    paddingTop: Spacing.SCREEN_VERTICAL_PADDING,
  },
  cell: { borderRadius: Spacing.VIEW_BORDER_RADIUS, overflow: 'hidden' as const },
  separator: { height: 3 },
}));

function BaitSeparator() {
  const styles = useStyles(useBaitsStyles);
  return <View style={styles.separator} />;
}

/**
 * Baits from the opener's path, paged by cursor. The signed-in user's own list also takes the
 * baits created and deleted elsewhere, changing the held pages in place so paging goes on.
 */
export function BaitsList({
  componentId,
  fetchKey,
  isSessionUser = false,
}: ScreenProps<typeof Ids.BAIT_LIST>) {
  const styles = useStyles(useBaitsStyles);
  const assembly = useScreensAssembly(componentId);
  const listRef = useRef<FlashListRef<Bait>>(null);
  const pageKey = useMemo(() => cursorPageKey(fetchKey, { count: BAITS_PAGE_COUNT }), [fetchKey]);
  const { data, pagination, isLoading, isLoadingMore, setSize, updatePages } =
    useApiPagination<Bait>(pageKey);
  const baits = useMemo(() => usableRecords<Bait>(data), [data]);
  const hasMore = hasNextCursor(pagination);

  const latestUpdate = useRef(updatePages);
  latestUpdate.current = updatePages;
  useEffect(() => {
    if (!isSessionUser) {
      return undefined;
    }
    const animate = () => {
      listRef.current?.prepareForLayoutAnimationRender();
      LayoutAnimation.easeInEaseOut();
    };
    const offCreated = EventManager.on(Events.BaitCreated, (payload) => {
      const created = eventRecord<Bait>(payload);
      if (created) {
        animate();
        latestUpdate
          .current((list, page) => (page === 0 ? [created, ...list] : list))
          .catch(() => undefined);
      }
    });
    const offDeleted = EventManager.on(Events.BaitDeleted, (payload) => {
      const id = eventRecordId(payload);
      if (id !== undefined) {
        animate();
        latestUpdate
          .current((list) => list.filter((bait) => bait?.id !== id))
          .catch(() => undefined);
      }
    });
    return () => {
      offCreated();
      offDeleted();
    };
  }, [isSessionUser]);

  const onEndReached = useCallback(() => {
    if (baits.length > 0 && !isLoading && !isLoadingMore && hasMore) {
      setSize((size) => size + 1);
    }
  }, [baits.length, hasMore, isLoading, isLoadingMore, setSize]);

  const onPress = useCallback((bait: Bait) => assembly.pushBaitDetail(bait), [assembly]);

  return (
    <BaseView isLoading={data === undefined} isSafeArea={false}>
      <ScrollGatedList
        ref={listRef}
        testID="baits-list"
        data={baits}
        keyExtractor={(bait) => String(bait.id)}
        renderItem={({ item }) => <BaitCell bait={item} onPress={onPress} style={styles.cell} />}
        ItemSeparatorComponent={BaitSeparator}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        ListFooterComponent={isLoadingMore && baits.length > 0 ? <LoadingFooter /> : null}
      />
    </BaseView>
  );
}
