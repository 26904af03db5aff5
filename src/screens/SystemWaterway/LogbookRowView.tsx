/*
 * Turns one row of the logbook list into its cell, chosen by the row's kind. The kind also tells
 * TypeScript which fields the row carries, so each branch reads its own data without casts.
 * Presses go from the cells straight to the callbacks passed in, and the view keeps no state of
 * its own.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { BaitCell } from '../../components/BaitCell';
import { CatchListCell } from '../../components/CatchListCell';
import { LoadingFooter } from '../../components/LoadingFooter';
import type { Bait, Catch, SpeciesStatistics, Spot } from '../../components/records';
import { LogbookSpeciesCell } from '../../components/SpeciesCell';
import { SpotCell } from '../../components/SpotCell';
import { Spacing, registerStyles } from '../../design';
import { CatchesDateHeader } from './CatchesDateHeader';
import { CatchesByYearsChart, LogbookChartCell } from './LogbookCharts';
import { SECTION, type LogbookRow } from './logbookRows';

/**
 * The hidden overflow clips a cell to the rounded corners of its card, since the cell inside draws
 * its own square area.
 */
const useStyles = registerStyles(() => ({
  loadingArea: { paddingTop: 150 },
  card: {
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    overflow: 'hidden' as const,
    marginBottom: 2,
  },
  yearly: { height: 250, borderRadius: Spacing.VIEW_BORDER_RADIUS, marginBottom: 16 },
}));

interface LogbookRowViewProps {
  row: LogbookRow | null | undefined;
  /**
   * Matters for catch rows alone, which look different in the section of all catches.
   */
  sectionIndex: number;
  /** The placeholder shows the loading wheel until the species statistics are in. */
  loading: boolean;
  onPressSpecies: (species: SpeciesStatistics) => void;
  onPressSpot: (spot: Spot) => void;
  onPressBait: (bait: Bait) => void;
  onPressCatch: (item: Catch) => void;
}

/** One row of the logbook tab; the catches of "all catches" stand bare under their day. */
export function LogbookRowView({
  row,
  sectionIndex,
  loading,
  onPressSpecies,
  onPressSpot,
  onPressBait,
  onPressCatch,
}: LogbookRowViewProps) {
  const styles = useStyles();
  const { height: windowHeight } = useWindowDimensions();
  // A null or undefined row has no kind and ends in the default branch, which draws nothing.
  switch (row?.kind) {
    case 'placeholder':
      // The area is as tall as the window and follows its changes through the hook. Once loading
      // is over, the same row draws nothing.
      return loading ? (
        <View style={[styles.loadingArea, { height: windowHeight }]} testID="logbook-loading">
          <LoadingFooter />
        </View>
      ) : null;
    case 'species':
      return (
        <View style={styles.card}>
          <LogbookSpeciesCell species={row.species} onPress={onPressSpecies} />
        </View>
      );
    case 'charts':
      // The chart by years is left out when the row has no years, while the day and week chart is
      // drawn in either case.
      return (
        <View>
          {row.years ? <CatchesByYearsChart timeSeries={row.years} style={styles.yearly} /> : null}
          <LogbookChartCell timeSeriesDays={row.days} timeSeriesWeeks={row.weeks} />
        </View>
      );
    case 'spot':
      return (
        <View style={styles.card}>
          <SpotCell spot={row.spot} onPress={onPressSpot} />
        </View>
      );
    case 'bait':
      return (
        <View style={styles.card}>
          <BaitCell bait={row.bait} onPress={onPressBait} />
        </View>
      );
    case 'day':
      return <CatchesDateHeader title={row.title} />;
    case 'catch': {
      const cell = <CatchListCell _catch={row.item} onPress={onPressCatch} />;
      // Under SECTION.all the cell is returned without a card. In other sections it gets the
      // rounded card and its gap of 2 below.
      return sectionIndex === SECTION.all ? cell : <View style={styles.card}>{cell}</View>;
    }
    default:
      return null;
  }
}
