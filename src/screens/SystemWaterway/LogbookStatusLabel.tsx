/*
 * Shows whether a season is open, as a small coloured dot beside a translated text, both taken
 * from the one value that seasonStatus works out from the season's dates.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { LogbookSeason } from '../../api/types';
import { CellSubtitleLabel } from '../../components/Label';
import { Colors, registerStyles } from '../../design';
import { seasonStatus } from './logbookStatus';

const useStyles = registerStyles(() => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
  open: { backgroundColor: Colors.PRIMARY_GREEN },
  closed: { backgroundColor: Colors.PRIMARY_RED },
}));

interface LogbookStatusLabelProps {
  season: Pick<LogbookSeason, 'start_date' | 'end_date'>;
  style?: StyleProp<ViewStyle>;
}

/** A season's status as a coloured dot and its text. */
export function LogbookStatusLabel({ season, style }: LogbookStatusLabelProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Any status other than 'open' gets the red dot. The value also becomes part of the translation
  // key and the testID, so a new status needs its own text under logbookSeasonStatus.
  const status = seasonStatus(season);
  return (
    <View style={[styles.row, style]}>
      <View
        style={[styles.dot, status === 'open' ? styles.open : styles.closed]}
        testID={`seasonStatus-${status}`}
      />
      <CellSubtitleLabel>{t(`logbookSeasonStatus.${status}`)}</CellSubtitleLabel>
    </View>
  );
}
