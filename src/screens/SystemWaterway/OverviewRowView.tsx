/*
 * Draws one row of a water's overview list, with the section index deciding which cell is used.
 * The row types carry no common tag, so each branch casts the item to what its section is expected
 * to hold, and whoever builds the sections must keep to the same order. Data that is not part of
 * the row, such as the spots and the session user, comes through separate props, and presses go
 * back through the callbacks.
 */
import React from 'react';
import { View } from 'react-native';
import type { Catch, SystemWaterway } from '../../api/types';
import type { LikeUpdate } from '../../components/post/likeChange';
import type { PostCardCallbacks } from '../../components/post/postCardCallbacks';
import { PostItem, type PostItemProps } from '../../components/post/PostItem';
import type { SpeciesStatistics, Spot } from '../../components/records';
import { Spacing, registerStyles, useStyles } from '../../design';
import { SystemWaterwayDetailDailyTideCell } from './SystemWaterwayDetailDailyTideCell';
import { SystemWaterwayDetailLogbookSummaryCell } from './SystemWaterwayDetailLogbookSummaryCell';
import { SystemWaterwayDetailMapCell } from './SystemWaterwayDetailMapCell';
import { SystemWaterwayDetailWeatherCell } from './SystemWaterwayDetailWeatherCell';

export const OVERVIEW_SECTION_COUNT = 7;
/** Stands for the map's row, which draws the page's spots. */
export const OVERVIEW_PLACEHOLDER = 'map';

/** The logbook summary's row: the latest season and its species. */
interface OverviewSummary {
  statistics: SpeciesStatistics[];
  season: Record<string, unknown>;
}

/**
 * The string member of this union marks the map row, which has no data of its own. Nothing in the
 * other members tells them apart reliably, so a row has to travel with its section index.
 */
export type OverviewRow =
  typeof OVERVIEW_PLACEHOLDER | Record<string, unknown> | OverviewSummary | Catch;

const useRowStyles = registerStyles(() => ({
  card: {
    marginHorizontal: Spacing.SCREEN_HORIZONTAL_PADDING,
    marginBottom: Spacing.SYSTEM_WATERWAY_DETAIL_SCREEN_LIST_ITEM_BOTTOM_MARGIN,
  },
  tide: { marginHorizontal: Spacing.SCREEN_HORIZONTAL_PADDING },
}));

interface OverviewRowViewProps {
  /**
   * The map branch does not read the item: it draws from spots and systemWaterway instead.
   */
  item: OverviewRow | null;
  sectionIndex: number;
  systemWaterway: SystemWaterway;
  spots: Spot[];
  sessionUser: PostItemProps['sessionUser'];
  cardCallbacks: PostCardCallbacks;
  onUpdateLikes: (update: LikeUpdate) => void;
  onPressMap: () => void;
  onShowTides: () => void;
  onShowLogbook: () => void;
}

/** One row of the overview, by its section: map, weather, tides, logbook summary or a catch. */
export function OverviewRowView({
  item,
  sectionIndex,
  systemWaterway,
  spots,
  sessionUser,
  cardCallbacks,
  onUpdateLikes,
  onPressMap,
  onShowTides,
  onShowLogbook,
}: OverviewRowViewProps) {
  const styles = useStyles(useRowStyles);
  switch (sectionIndex) {
    case 0:
      return (
        <SystemWaterwayDetailMapCell
          spots={spots}
          systemWaterway={systemWaterway}
          onPress={onPressMap}
        />
      );
    case 1:
      return (
        <View style={styles.card}>
          <SystemWaterwayDetailWeatherCell weather={item as Record<string, unknown>} />
        </View>
      );
    case 2:
      return (
        <SystemWaterwayDetailDailyTideCell
          tide={item as Record<string, unknown>}
          onShowMore={onShowTides}
          style={styles.tide}
        />
      );
    case 3: {
      // This section needs a real summary object, because its season and statistics are read
      // straight away.
      const summary = item as OverviewSummary;
      return (
        <View style={styles.card}>
          <SystemWaterwayDetailLogbookSummaryCell
            season={summary.season}
            species={summary.statistics}
            onShowLogbook={onShowLogbook}
          />
        </View>
      );
    }
    case 4:
      // The catch is copied, so the list's own record stays as it was. The type comes after the
      // spread and therefore replaces any type the record already has. The card callbacks are
      // spread last and would win over a prop of the same name above them.
      return (
        <PostItem
          post={{ ...(item as Catch), type: 'CATCH' }}
          sessionUser={sessionUser}
          onUpdateLikes={onUpdateLikes}
          {...cardCallbacks}
        />
      );
    // Section indexes above 4 draw nothing.
    default:
      return null;
  }
}
