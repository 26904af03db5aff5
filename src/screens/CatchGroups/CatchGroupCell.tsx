/*
 * Draws one row of the batch-log list: the day at the top, species and count below it, and a pill
 * with the water at the side. The fields come straight from a server answer, so date, species,
 * count and water name are checked by runtime type before use, and a bad one falls back to an
 * empty date, the "unknown" text, a count of 0 or no pill. The exported cell is memoised, so it
 * draws again when the group object or the press handler changes identity.
 */
import React, { memo } from 'react';
import { Image, Pressable, View } from 'react-native';
import { format } from 'date-fns/format';
import { useTranslation } from 'react-i18next';
import { CellSubtitleLabel, Label } from '../../components/Label';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { toDate } from '../../design/dates';
import { CatalogueIcons } from '../catalogueIcons';
import type { CatchGroup } from './catchGroup';

interface CatchGroupCellProps {
  catchGroup: CatchGroup;
  /**
   * Optional: without it the row's Pressable gets no handler at all.
   */
  onPress?: (catchGroup: CatchGroup) => void;
}

/** The day a batch log was made, in the date library's own English month names. */
export function catchGroupDate(created: unknown): string {
  // Null, undefined and objects stop here and give an empty string, so no date is built from them.
  if (typeof created !== 'string' && typeof created !== 'number') {
    return '';
  }
  const date = toDate(created);
  // The date library's format throws on an invalid date, hence the check first: 'garbled' gives
  // '', while '2026-07-04T12:00:00Z' gives '04 July, 2026'.
  return Number.isNaN(date.getTime()) ? '' : format(date, 'dd MMMM, yyyy');
}

const useCellStyles = registerStyles((scheme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  line: { marginTop: 6, color: Colors.TextColors.default(scheme) },
  species: { ...Typography.FONT_BOLD, fontSize: Typography.FONT_SIZE_15 },
  pill: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  pillIcon: { width: 16, height: 16, marginRight: 4, tintColor: Colors.TextColors.default(scheme) },
  pillText: {
    fontSize: Typography.FONT_SIZE_13,
    fontWeight: '500' as const,
    color: Colors.TextColors.default(scheme),
  },
}));

function CatchGroupCellView({ catchGroup, onPress }: CatchGroupCellProps) {
  const styles = useStyles(useCellStyles);
  const { t } = useTranslation();
  // Species names are looked up in their own namespace; the other texts of the row use the default
  // one.
  const { t: tSpecies } = useTranslation('species');
  const speciesName = catchGroup.species?.name;
  // The count also picks the plural form: 3 reads "3 catches", 1 reads "1 catch", and a missing
  // count is drawn as 0.
  const count = typeof catchGroup.catch_count === 'number' ? catchGroup.catch_count : 0;
  const waterway = catchGroup.system_waterway?.name;
  return (
    <Pressable
      testID={`catch-group-${catchGroup.id}`}
      style={styles.row}
      onPress={onPress ? () => onPress(catchGroup) : undefined}
    >
      <View style={styles.texts}>
        <CellSubtitleLabel>{catchGroupDate(catchGroup.created)}</CellSubtitleLabel>
        <Label style={styles.line}>
          <Label style={styles.species}>
            {typeof speciesName === 'string' ? tSpecies(speciesName) : t('unknown')}
          </Label>
          {` - ${t('catches.withCount', { count })}`}
        </Label>
      </View>
      {typeof waterway === 'string' ? (
        <View style={styles.pill}>
          <Image source={CatalogueIcons.waterway} style={styles.pillIcon} />
          <Label style={styles.pillText}>{waterway}</Label>
        </View>
      ) : null}
    </Pressable>
  );
}

/** One batch log: its day, species and count, and the water it was logged into. */
export const CatchGroupCell = memo(CatchGroupCellView);
