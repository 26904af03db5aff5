/*
 * Draws two kinds of species rows: a general one with an optional count, and one for logbook
 * statistics with a summary line and a count pill. Both look the species name up in the "species"
 * translations and take the low-resolution picture. The summary line comes from a plain function
 * that gets the translated part as a callback, so it needs no hooks.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors, Spacing, Typography, registerStyles } from '../design';
import { readNumber } from '../design/units';
import { textOf } from '../api/readRecord';
import { CatchCountLabel, Cell, CountPill } from './Cell';
import { CellPicture } from './CellPicture';
import { Label } from './Label';
import { lowImageUrl, type Species, type SpeciesStatistics } from './records';

const useSpeciesStyles = registerStyles((scheme) => ({
  row: {
    height: 62,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    ...Spacing.DEFAULT_SIDE_PADDING,
  },
  picture: { width: 80, height: '100%' as const, marginRight: 16 },
  texts: { flex: 1 },
  name: Typography.LabelMedium(scheme),
}));

interface SpeciesCellProps {
  species: Species;
  /**
   * The memo comparison below ignores this, as it does the style and the count options. A new
   * handler alone does not reach a drawn row, so it should not depend on values that change.
   */
  onPress?: (species: Species) => void;
  /**
   * Moves the count from the line under the name into a pill at the side; the two are not shown
   * together.
   */
  emphasizeCount?: boolean;
  /**
   * Used only with emphasizeCount, in place of the species' own catch_count.
   */
  countAccessor?: (species: Species) => number | string | null | undefined;
  /**
   * Compared by identity, so an element created inline redraws the row on every render of the
   * parent.
   */
  rightView?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

function SpeciesCellView({
  species,
  onPress,
  emphasizeCount = false,
  countAccessor,
  rightView,
  style,
}: SpeciesCellProps) {
  const styles = useSpeciesStyles();
  const { t } = useTranslation('species');
  const picture = lowImageUrl(species.images);
  return (
    <Cell onPress={() => onPress?.(species)} style={[styles.row, style]}>
      <CellPicture uri={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Label style={styles.name} numberOfLines={1}>
          {t(textOf(species.name) ?? '')}
        </Label>
        {!emphasizeCount && typeof species.catch_count === 'number' ? (
          <CatchCountLabel count={species.catch_count} />
        ) : null}
      </View>
      {emphasizeCount ? (
        <CountPill count={countAccessor ? countAccessor(species) : species.catch_count} />
      ) : null}
      {rightView}
    </Cell>
  );
}

/** A species row; it redraws only for a new species, count or right view. */
export const SpeciesCell = memo(
  SpeciesCellView,
  (previous, next) =>
    previous.species.id === next.species.id &&
    previous.species.catch_count === next.species.catch_count &&
    previous.rightView === next.rightView,
);

/** "40% released | 52cm / 2.3kg": always centimetres and kilograms. */
export function statisticsLine(
  species: SpeciesStatistics,
  percentReleased: (percent: number) => string,
): string {
  // Figures sent as numeric text are read; anything else counts as none.
  const percent = Math.round((readNumber(species.catch_and_release_ratio) ?? 0) * 100);
  // Rounded to whole centimetres, so 52.4 reads "52cm"; a missing length reads "0cm".
  const length = Math.round(readNumber(species.avg_length) ?? 0);
  // Kept undefined instead of falling back to 0, because the two read differently: no figure gives
  // "0kg", a real zero gives "0.0kg", and 2.34 gives "2.3kg".
  const averageWeight = readNumber(species.avg_weight);
  const weight = averageWeight === undefined ? '0' : averageWeight.toFixed(1);
  return `${percentReleased(percent)} | ${length}cm / ${weight}kg`;
}

/**
 * The pill's minimum width equals its height and the radius is half of that, so a short count sits
 * in a circle and a longer one stretches it sideways.
 */
const useLogbookSpeciesStyles = registerStyles((scheme) => ({
  row: {
    height: 60,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    ...Spacing.DEFAULT_SIDE_PADDING,
  },
  picture: { width: 60, height: '100%' as const, marginRight: 16 },
  texts: { flex: 1 },
  name: { color: Colors.TextColors.default(scheme), fontWeight: '600' as const },
  subtitle: Typography.LabelSubtitle(scheme),
  pill: {
    height: 30,
    minWidth: 30,
    paddingHorizontal: 8,
    borderRadius: 15,
    backgroundColor: Colors.BackgroundColors.statisticsPill(scheme),
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  pillText: {
    fontWeight: 'bold' as const,
    fontSize: 17,
    color: Colors.TextColors.statisticsPill(scheme),
  },
}));

interface LogbookSpeciesCellProps {
  species: SpeciesStatistics;
  onPress?: (species: SpeciesStatistics) => void;
  style?: StyleProp<ViewStyle>;
}

/** A species row of a logbook's statistics. */
function LogbookSpeciesCellView({ species, onPress, style }: LogbookSpeciesCellProps) {
  const styles = useLogbookSpeciesStyles();
  const { t } = useTranslation();
  // A second translator, because species names live in their own namespace while the summary text
  // is in the default one.
  const { t: tSpecies } = useTranslation('species');
  const picture = lowImageUrl(species.images);
  // Recomputed when the species object or the translator changes, so new figures must arrive in a
  // new object.
  const line = useMemo(
    () => statisticsLine(species, (percent) => t('percentReleased', { percent })),
    [species, t],
  );
  return (
    <Cell onPress={() => onPress?.(species)} style={[styles.row, style]}>
      <CellPicture uri={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Label style={styles.name} numberOfLines={1}>
          {tSpecies(textOf(species.name) ?? '')}
        </Label>
        <Label style={styles.subtitle} numberOfLines={1}>
          {line}
        </Label>
      </View>
      <View style={pillStyles.outer}>
        <View style={styles.pill}>
          <Label style={styles.pillText}>{species.catch_count ?? 0}</Label>
        </View>
      </View>
    </Cell>
  );
}

/**
 * Uses React's shallow comparison, unlike SpeciesCell above, so a new onPress or style also
 * redraws the row.
 */
export const LogbookSpeciesCell = memo(LogbookSpeciesCellView);

/**
 * The automatic margin pushes the pill to the right edge. It does not depend on the colour scheme,
 * so it stays outside the registered styles.
 */
const pillStyles = StyleSheet.create({ outer: { marginLeft: 'auto' } });
