/*
 * Hands the opener's fetch key to the shared list, which does the loading, and turns its records
 * into catch rows without the bait. A record without a usable id is drawn as nothing, since a row
 * needs one to open its catch.
 */
import React, { useCallback } from 'react';
import { CatchListCell } from '../../components/CatchListCell';
import { DataList } from '../../components/DataList';
import type { Catch } from '../../components/records';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { hasId } from '../catalogueRows';

/** Catches as rows from the opener's path, paged by cursor; a row opens the catch. */
export function CatchList({ componentId, fetchKey }: ScreenProps<typeof Ids.CATCH_LIST>) {
  const assembly = useScreensAssembly(componentId);
  // Keeps one identity until the assembly changes, so rows are not given a new handler at each
  // render.
  const onPress = useCallback((item: Catch) => assembly.pushPostDetail(item, false), [assembly]);
  return (
    <DataList<Catch>
      testID="catch-list"
      fetchKey={fetchKey}
      estimatedItemSize={84}
      renderItem={({ item }) =>
        hasId(item) ? <CatchListCell _catch={item} showBait={false} onPress={onPress} /> : null
      }
    />
  );
}
