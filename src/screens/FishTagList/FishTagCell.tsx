import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SubtitleCell } from '../../components/Cell';
import { CatalogueIcons } from '../catalogueIcons';
import type { FishTag } from './fishTags';
import { textOf } from '../../api/readRecord';

interface FishTagCellProps {
  fishTag: FishTag;
  onPress?: (fishTag: FishTag) => void;
  style?: StyleProp<ViewStyle>;
}

function FishTagCellView({ fishTag, onPress, style }: FishTagCellProps) {
  const { t } = useTranslation();
  const count = typeof fishTag.catch_count === 'number' ? fishTag.catch_count : 0;
  return (
    <SubtitleCell
      testID={`fish-tag-${fishTag.id}`}
      image={CatalogueIcons.fishTag}
      title={textOf(fishTag.tag) ?? ''}
      subtitle={t('catches.withCount', { count })}
      onPress={onPress ? () => onPress(fishTag) : undefined}
      style={style}
    />
  );
}

/** One fish tag and how many catches carry it. */
export const FishTagCell = memo(FishTagCellView);
