import React, { useCallback, useMemo } from 'react';
import { useApi } from '../../api/useApi';
import { useSession } from '../../api/SessionContext';
import { getSystemWaterways } from '../../api/endpoints/systemWaterways';
import { getRecentlyUsedWaterways, getTopWaterwaysByUser } from '../../api/endpoints/waterways';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { BaseView } from '../../components/BaseView';
import { usePickerChoice } from '../../components/usePickerChoice';
import { PickerList } from '../../components/pickerList';
import type { SystemWaterway, Waterway } from '../../components/records';
import { SystemWaterwayCell, WaterwayCell } from '../../components/SystemWaterwayCell';
import { useSearchBarTitle } from '../../components/useSearchBarTitle';
import { useSearchQuery } from '../../components/useSearchQuery';
import { usersWaters, waterwayRows, type WaterwayRow } from './waterwayRows';

type WaterwayPickerProps = ScreenProps<typeof Ids.WATERWAY_PICKER>;

/** The user's own waters, or system waterways found by name; a press hands one back. */
export function WaterwayPicker({ componentId, onSelect }: WaterwayPickerProps) {
  const { user } = useSession();
  const [query, onChangeText] = useSearchQuery();
  useSearchBarTitle(componentId, { onChangeText });

  const { data: top } = useApi<unknown>(
    user ? getTopWaterwaysByUser(user.id, { count: 20 }) : null,
  );
  const { data: recent } = useApi<unknown>(getRecentlyUsedWaterways({ count: 8 }));
  const { data: results } = useApi<unknown>(query ? getSystemWaterways({ q: query }) : null, {
    keepPreviousData: true,
  });

  const userWaters = useMemo(() => usersWaters(top, recent), [top, recent]);
  const rows = useMemo(
    () => waterwayRows(query, results, userWaters),
    [query, results, userWaters],
  );

  const choose = usePickerChoice<SystemWaterway | Waterway>(componentId, onSelect);

  const renderItem = useCallback(
    ({ item }: { item: WaterwayRow }) =>
      item.kind === 'systemWaterway' ? (
        <SystemWaterwayCell systemWaterway={item.systemWaterway} onPress={choose} />
      ) : (
        <WaterwayCell waterway={item.waterway} onPress={choose} />
      ),
    [choose],
  );

  return (
    <BaseView>
      <PickerList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
      />
    </BaseView>
  );
}
