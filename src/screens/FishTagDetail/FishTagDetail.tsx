import React, { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getCatchesByFishTag } from '../../api/endpoints/fishTags';
import { useApi } from '../../api/useApi';
import { BaseView } from '../../components/BaseView';
import { CatchListCell } from '../../components/CatchListCell';
import { registerStyles, useStyles } from '../../design';
import { mergeOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import type { FishTag } from '../FishTagList/fishTags';
import { FishTagDetailInfoCell } from './FishTagDetailInfoCell';
import { firstSpecies, usableCatchList } from './fishTagCatches';

type FishTagDetailProps = ScreenProps<typeof Ids.FISH_TAG_DETAIL>;

const useDetailStyles = registerStyles(() => ({
  content: { padding: 16, paddingBottom: 32 },
  catches: { marginTop: 16, gap: 3 },
  catchRow: { borderRadius: 8, overflow: 'hidden' as const },
}));

/** One fish tag: how often it was logged, its species, where and which catches carry it. */
export function FishTagDetail({ componentId, fishTag }: FishTagDetailProps) {
  const styles = useStyles(useDetailStyles);
  const { t } = useTranslation();
  const assembly = useScreensAssembly(componentId);
  const tag = fishTag as FishTag;
  const { data } = useApi<unknown>(getCatchesByFishTag(tag.id));
  const catches = useMemo(() => usableCatchList(data), [data]);
  const species = firstSpecies(catches);

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: { title: { text: t('fishTag') }, subtitle: { text: tag.tag ?? '' } },
    });
  }, [componentId, t, tag.tag]);

  const onPress = useCallback(
    (item: { id: number }) => {
      assembly.pushPostDetail(item, false);
    },
    [assembly],
  );

  return (
    <BaseView isLoading={data === undefined} isSafeArea={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <FishTagDetailInfoCell fishTag={tag} species={species} catches={catches} />
        <View style={styles.catches}>
          {catches.map((item) => (
            <CatchListCell key={item.id} _catch={item} onPress={onPress} style={styles.catchRow} />
          ))}
        </View>
      </ScrollView>
    </BaseView>
  );
}
