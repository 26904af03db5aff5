import { textOf } from '../../api/readRecord';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { MenuView } from '@react-native-menu/menu';
import { useTranslation } from 'react-i18next';
import { FiltersSummaryView } from '../../components/FiltersSummaryView';
import { CellSubtitleLabel, Label } from '../../components/Label';
import { MenuToggleButton } from '../../components/MenuToggleButton';
import type { CatchFilters } from '../../design/catchFilters';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { seasonForAction } from '../../components/menuActions';
import type { SpotSeason } from './spotQueries';

interface SpotDataFilterViewProps {
  seasons?: SpotSeason[];
  season?: SpotSeason;
  onChangeSeason: (season: SpotSeason | undefined) => void;
  filters: CatchFilters;
  onApplyFilters: (filters: CatchFilters) => void;
  onShowFilterSelection: () => void;
  style?: StyleProp<ViewStyle>;
}

const useFilterRowStyles = registerStyles((scheme) => ({
  season: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  seasonTexts: { flex: 1 },
  seasonName: { ...Typography.FONT_BOLD, color: Colors.TextColors.default(scheme) },
}));

/** The season chooser of a public logbook's spot, over the catch filters' summary. */
export function SpotDataFilterView({
  seasons,
  season,
  onChangeSeason,
  filters,
  onApplyFilters,
  onShowFilterSelection,
  style,
}: SpotDataFilterViewProps) {
  const styles = useStyles(useFilterRowStyles);
  const { t } = useTranslation();
  const list = seasons ?? [];
  return (
    <View style={style}>
      {list.length > 0 ? (
        <View style={styles.season}>
          <View style={styles.seasonTexts}>
            <CellSubtitleLabel>{t('spotDetail.showDataFor')}</CellSubtitleLabel>
            <Label style={styles.seasonName}>
              {season
                ? t('seasonWithYear', { year: textOf(season.name) ?? '' })
                : t('spotDetail.showDataForAllCatches')}
            </Label>
          </View>
          <MenuView
            title={t('logbookDetail.chooseSeason')}
            actions={[
              { id: 'all', title: t('spotDetail.showDataForAllCatches') },
              ...list.map((item) => ({ id: String(item.id), title: textOf(item.name) ?? '' })),
            ]}
            onPressAction={({ nativeEvent }) =>
              onChangeSeason(seasonForAction(nativeEvent.event, list))
            }
          >
            <MenuToggleButton />
          </MenuView>
        </View>
      ) : null}
      <FiltersSummaryView
        filters={filters}
        onApplyFilters={onApplyFilters}
        onShowFilterSelection={onShowFilterSelection}
      />
    </View>
  );
}
