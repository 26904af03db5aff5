import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { QueryRecord } from '../../api/endpoints/asUrlString';
import { getCatchGroupsForSelf } from '../../api/endpoints/catchGroups';
import { DataList } from '../../components/DataList';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { CatchGroupCell } from './CatchGroupCell';
import type { CatchGroup } from './catchGroup';

type CatchGroupsProps = ScreenProps<typeof Ids.CATCH_GROUPS_LIST>;

// The cursor a further page needs goes into the path with the rest of the query.
const fetchKey = (query?: QueryRecord) => getCatchGroupsForSelf(query);

/** The signed-in user's batch logs; it loads again each time it comes into view. */
export function CatchGroups({ componentId }: CatchGroupsProps) {
  const { t } = useTranslation('mobile');
  const assembly = useScreensAssembly(componentId);
  const onPress = useCallback(
    (catchGroup: CatchGroup) => {
      assembly.showCatchGroupDetail(catchGroup);
    },
    [assembly],
  );
  return (
    <DataList<CatchGroup>
      componentId={componentId}
      fetchKey={fetchKey}
      estimatedItemSize={50}
      emptyViewText={t('catchGroupsScreen.empty')}
      renderItem={({ item }) =>
        typeof (item as { id?: unknown } | null)?.id === 'number' ? (
          <CatchGroupCell catchGroup={item} onPress={onPress} />
        ) : null
      }
    />
  );
}
