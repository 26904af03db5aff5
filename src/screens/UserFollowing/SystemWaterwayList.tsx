import React, { useCallback } from 'react';
import { DataList, type FetchKey } from '../../components/DataList';
import { usableRecords } from '../../components/pickerRecords';
import type { SystemWaterway } from '../../components/records';
import { SystemWaterwayCell } from '../../components/SystemWaterwayCell';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';

interface SystemWaterwayListProps {
  componentId: string;
  fetchKey: FetchKey;
  showRelationshipButton?: boolean;
}

/** Logbook rows paged from the caller's path, each with its follow button when asked. */
export function SystemWaterwayList({
  componentId,
  fetchKey,
  showRelationshipButton = false,
}: SystemWaterwayListProps) {
  const { pushSystemWaterwayDetail } = useScreensAssembly(componentId);
  const onPress = useCallback(
    (systemWaterway: SystemWaterway) => pushSystemWaterwayDetail(systemWaterway),
    [pushSystemWaterwayDetail],
  );
  const renderItem = useCallback(
    ({ item }: { item: unknown }) => {
      const [systemWaterway] = usableRecords<SystemWaterway>([item]);
      return systemWaterway ? (
        <SystemWaterwayCell
          systemWaterway={systemWaterway}
          showRelationshipButton={showRelationshipButton}
          onPress={onPress}
        />
      ) : null;
    },
    [onPress, showRelationshipButton],
  );
  // No component id: the list is not loaded again each time the screen comes back.
  return (
    <DataList<unknown>
      testID="systemWaterwayList"
      fetchKey={fetchKey}
      renderItem={renderItem}
      estimatedItemSize={70}
    />
  );
}
