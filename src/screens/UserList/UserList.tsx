import React, { useCallback, useMemo } from 'react';
import { dataListPageKey } from '../../components/DataList';
import { BaseView } from '../../components/BaseView';
import { RowSeparator } from '../../components/RowSeparator';
import { LoadingFooter } from '../../components/LoadingFooter';
import type { UserSummary } from '../../components/records';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { UserCell } from '../../components/UserCell';
import { useApiPagination } from '../../api/useApiPagination';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { catchCountText, hasNextCursor } from '../catalogueRows';
import { userListRows, type UserListRow } from './userListRows';

type UserListProps = ScreenProps<typeof Ids.USER_LIST>;

/**
 * Anglers paged by cursor from the path the opener gives: likers, followers, the anglers of a
 * species. A screen of its own, and also a plain view inside another screen's pages.
 */
export function UserList({
  componentId,
  fetchKey,
  renderAsUserCatchesCell = false,
  showRelationshipButton = false,
}: UserListProps) {
  const assembly = useScreensAssembly(componentId);
  const pageKey = useMemo(() => dataListPageKey(fetchKey), [fetchKey]);
  const { data, pagination, isLoadingMore, setSize } = useApiPagination<unknown>(pageKey);
  const rows = useMemo(
    () => userListRows(data, renderAsUserCatchesCell),
    [data, renderAsUserCatchesCell],
  );
  const hasMore = hasNextCursor(pagination);

  const onEndReached = useCallback(() => {
    if (rows.length > 0 && !isLoadingMore && hasMore) {
      setSize((size) => size + 1);
    }
  }, [hasMore, isLoadingMore, rows.length, setSize]);

  const onPressUser = useCallback(
    (user: UserSummary) => {
      assembly.pushUserProfile(user);
    },
    [assembly],
  );

  const renderItem = useCallback(
    ({ item }: { item: UserListRow }) => (
      <UserCell
        user={item.user}
        hideRelationshipButton={!showRelationshipButton}
        // The anglers of a species are counted, not opened.
        onPress={renderAsUserCatchesCell ? undefined : onPressUser}
        subtitle={renderAsUserCatchesCell ? catchCountText(item.catchCount) : undefined}
      />
    ),
    [onPressUser, renderAsUserCatchesCell, showRelationshipButton],
  );

  return (
    <BaseView isLoading={data === undefined} isSafeArea={false}>
      <ScrollGatedList
        testID="user-list"
        data={rows}
        keyExtractor={(row) => String(row.user.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={RowSeparator}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        ListFooterComponent={isLoadingMore && rows.length > 0 && hasMore ? <LoadingFooter /> : null}
      />
    </BaseView>
  );
}
