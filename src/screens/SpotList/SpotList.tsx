import React, { useCallback, useMemo, useState } from 'react';
import { DataList } from '../../components/DataList';
import { BaseView } from '../../components/BaseView';
import type { Spot } from '../../components/records';
import { SpotCell } from '../../components/SpotCell';
import { useSearchBarTitle } from '../../components/useSearchBarTitle';
import { useApi } from '../../api/useApi';
import { Spacing, registerStyles, useStyles } from '../../design';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { usableRecords } from '../catalogueRows';
import { spotRows } from './spotRows';

/**
 * The search screen's bar may lie under this one on the same stack; a name of its own keeps
 * typed text on this screen.
 */
export const SPOT_LIST_SEARCH_BAR_ID = 'searchBarSpotList';

const useSpotStyles = registerStyles(() => ({
  content: {
    paddingHorizontal: Spacing.SCREEN_HORIZONTAL_PADDING,
    paddingTop: Spacing.SCREEN_VERTICAL_PADDING,
  },
  cell: {
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    overflow: 'hidden' as const,
    marginBottom: 3,
  },
}));

function SearchBarTitle({
  componentId,
  onChangeText,
}: {
  componentId: string;
  onChangeText: (text: string) => void;
}) {
  useSearchBarTitle(componentId, { onChangeText }, SPOT_LIST_SEARCH_BAR_ID);
  return null;
}

/** The spots of a water in one answer: shown at once from the opener, searched on the phone. */
export function SpotList({
  componentId,
  fetchKey,
  systemWaterway,
  spots,
  enableSearch = false,
  keepOrder = true,
}: ScreenProps<typeof Ids.SPOT_LIST>) {
  const styles = useStyles(useSpotStyles);
  const assembly = useScreensAssembly(componentId);
  const [search, setSearch] = useState('');
  const { data, reload } = useApi<unknown[]>(fetchKey(), {
    keepPreviousData: true,
    fallbackData: spots as unknown[] | undefined,
  });
  const held = Array.isArray(data) ? data : Array.isArray(spots) ? spots : undefined;
  const rows = useMemo(
    () => (held ? spotRows(usableRecords<Spot>(held), search, keepOrder) : undefined),
    [held, search, keepOrder],
  );

  const onPress = useCallback(
    (spot: Spot) => assembly.pushSpotDetail({ spot, systemWaterway }),
    [assembly, systemWaterway],
  );

  return (
    <>
      {enableSearch ? <SearchBarTitle componentId={componentId} onChangeText={setSearch} /> : null}
      <BaseView isLoading={rows === undefined} isSafeArea={false}>
        <DataList<Spot>
          testID="spot-list"
          staticData={rows ?? []}
          onRefresh={reload}
          estimatedItemSize={58}
          style={styles.content}
          renderItem={({ item }) => (
            <SpotCell
              spot={item}
              onPress={onPress}
              showsDescriptionAndPhotoIdentifiers
              style={styles.cell}
            />
          )}
        />
      </BaseView>
    </>
  );
}
