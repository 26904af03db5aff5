/*
 * Works out whether a season is still to come, open or over, and shows the result as a coloured
 * dot beside a translated text. The label passes its season to seasonStatus, which reads both
 * dates through instant and leaves a side unbounded when its date can't be read. The clock is read
 * while drawing and no timer runs, so a label left on screen changes at its next draw.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import { Colors, Typography, registerStyles, useStyles } from '../../design';

export type SeasonStatus = 'notStarted' | 'open' | 'ended';

export interface StatusSeason {
  start_date?: unknown;
  end_date?: unknown;
}

/**
 * Other types are turned away before Date sees them: new Date(null) is the start of 1970, which
 * would make a season with a null end look long over.
 */
const instant = (value: unknown): number | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return undefined;
  }
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
};

/** Where today lies in the season: before its start, after its end, or within it. */
export function seasonStatus(
  season: StatusSeason | null | undefined,
  now = Date.now(),
): SeasonStatus {
  const start = instant(season?.start_date);
  const end = instant(season?.end_date);
  // Strict comparison keeps the exact start instant open; the end below works the same way.
  if (start !== undefined && now < start) {
    return 'notStarted';
  }
  if (end !== undefined && now > end) {
    return 'ended';
  }
  return 'open';
}

const useStatusStyles = registerStyles((scheme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
  open: { backgroundColor: Colors.PRIMARY_GREEN },
  closed: { backgroundColor: Colors.PRIMARY_RED },
  text: Typography.LabelSubtitle(scheme),
}));

/** The season's status as a coloured dot and its text. */
export function LogbookStatusLabel({
  season,
  style,
}: {
  season: StatusSeason | null | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles(useStatusStyles);
  const { t } = useTranslation();
  const status = seasonStatus(season);
  return (
    <View style={[styles.row, style]}>
      <View
        style={[styles.dot, status === 'open' ? styles.open : styles.closed]}
        testID={`seasonStatus.${status}`}
      />
      <Label style={styles.text}>{t(`logbookSeasonStatus.${status}`)}</Label>
    </View>
  );
}
