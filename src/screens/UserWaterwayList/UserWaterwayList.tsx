import React, { useCallback } from 'react';
import { getWaterwaysByUser } from '../../api/endpoints/waterways';
import { DataList, type FetchKey } from '../../components/DataList';
import type { SystemWaterway } from '../../components/records';
import { SystemWaterwayCell, WaterwayCell } from '../../components/SystemWaterwayCell';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { userWaterRows, type UserWaterRow } from './userWaterRows';

interface UserWaterRowViewProps {
  row: UserWaterRow;
  onPressSystemWaterway: (systemWaterway: SystemWaterway) => void;
  /** The linked water's count in the pill (the profile's top waters). */
  showCount?: boolean;
}

/** A logbook row that opens its system waterway, or a plain water's row that does nothing. */
export function UserWaterRowView({
  row,
  onPressSystemWaterway,
  showCount = false,
}: UserWaterRowViewProps) {
  if (row.kind === 'waterway') {
    return <WaterwayCell waterway={row.waterway} />;
  }
  return (
    <SystemWaterwayCell
      systemWaterway={row.systemWaterway}
      onPress={onPressSystemWaterway}
      emphasizeCount={showCount && row.catchCount !== undefined}
      countAccessor={() => row.catchCount}
    />
  );
}

/** Every water a user has logged in, paged, each opening on the waterway's personal page. */
export function UserWaterwayList({
  componentId,
  user,
}: ScreenProps<typeof Ids.USER_WATERWAY_LIST>) {
  const { pushSystemWaterwayDetail } = useScreensAssembly(componentId);
  const userId = user.id;
  const fetchKey = useCallback<FetchKey>((query) => getWaterwaysByUser(userId, query), [userId]);
  const onPressSystemWaterway = useCallback(
    (systemWaterway: SystemWaterway) =>
      pushSystemWaterwayDetail(systemWaterway, { initialPage: 'personal' }),
    [pushSystemWaterwayDetail],
  );

  const renderItem = useCallback(
    ({ item }: { item: unknown }) => {
      const [row] = userWaterRows([item]);
      return row ? (
        <UserWaterRowView row={row} onPressSystemWaterway={onPressSystemWaterway} />
      ) : null;
    },
    [onPressSystemWaterway],
  );

  return (
    <DataList<unknown>
      testID="userWaterwayList"
      fetchKey={fetchKey}
      renderItem={renderItem}
      estimatedItemSize={70}
    />
  );
}
