import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useApi } from '../../api/useApi';
import { BaseView } from '../../components/BaseView';
import { DataList } from '../../components/DataList';
import { updateProps, type NavigationOptions } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { FishTagCell } from './FishTagCell';
import { searchFishTags, sortedFishTags, type FishTag } from './fishTags';

export const FISH_TAG_SEARCH_BAR_ID = 'searchBarFishTagList';

type FishTagListProps = ScreenProps<typeof Ids.FISH_TAG_LIST>;

/** A water's fish tags, most often logged first, searched from the top bar. */
export function FishTagList({ componentId, fetchKey }: FishTagListProps) {
  const assembly = useScreensAssembly(componentId);
  const { data } = useApi<unknown>(fetchKey(), { keepPreviousData: true });
  const [searchText, setSearchText] = useState('');
  const sorted = useMemo(() => sortedFishTags(data), [data]);
  const rows = useMemo(() => searchFishTags(sorted, searchText), [sorted, searchText]);

  useEffect(() => {
    updateProps(FISH_TAG_SEARCH_BAR_ID, { onChangeText: setSearchText });
  }, []);

  const onPress = useCallback(
    (fishTag: FishTag) => {
      assembly.pushFishTagDetail({ fishTag });
    },
    [assembly],
  );

  return (
    <BaseView isLoading={data === undefined} isSafeArea={false}>
      <DataList<FishTag>
        staticData={rows}
        estimatedItemSize={58}
        renderItem={({ item }) => <FishTagCell fishTag={item} onPress={onPress} />}
      />
    </BaseView>
  );
}

FishTagList.options = {
  topBar: {
    title: {
      component: { id: FISH_TAG_SEARCH_BAR_ID, name: Ids.SEARCH_BAR_COMPONENT, alignment: 'fill' },
    },
  },
} satisfies NavigationOptions;
