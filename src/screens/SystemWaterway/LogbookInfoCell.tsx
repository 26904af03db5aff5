/*
 * Draws the card at the head of the logbook, with the season's title and status, two native menus,
 * the date range and the filter summary. The season belongs to the parent: a choice goes out
 * through onChangeSeason and comes back as the season prop. The chosen part is kept here as state
 * and reported through onChangeSeasonPart. Menu presses arrive as id strings, and seasonForAction
 * looks them up in the same list that built the menu. The filters and their callbacks pass
 * straight through to the summary.
 */
import React, { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { MenuView } from '@react-native-menu/menu';
import type { LogbookSeason, SeasonPart } from '../../api/types';
import { FiltersSummaryView } from '../../components/FiltersSummaryView';
import { Label } from '../../components/Label';
import { MenuToggleButton } from '../../components/MenuToggleButton';
import { seasonForAction } from '../../components/menuActions';
import type { CatchFilters } from '../../design/catchFilters';
import { formatDateRange } from '../../design/dates';
import { Colors, Mixins, Spacing, Typography, registerStyles } from '../../design';
import { LogbookStatusLabel } from './LogbookStatusLabel';

const useStyles = registerStyles((scheme) => ({
  card: {
    backgroundColor: Colors.BackgroundColors.view(scheme),
    padding: Spacing.SIDE_INSET,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    ...Mixins.boxShadow({ opacity: 0.05 }),
  },
  top: {
    flexDirection: 'row' as const,
    alignItems: 'flex-start' as const,
    marginBottom: 16,
  },
  titles: { flex: 1, marginRight: 8 },
  title: {
    fontFamily: 'Lobster-Regular',
    fontSize: Typography.FONT_SIZE_22,
    color: Colors.PRIMARY_BLUE,
  },
  status: { marginTop: 4 },
  range: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginBottom: 16,
  },
  rangeTexts: { flex: 1, marginRight: 8 },
  rangeText: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.TextColors.default(scheme),
  },
  partName: { fontSize: Typography.FONT_SIZE_12, color: Colors.TextColors.subtitle(scheme) },
}));

/**
 * Needs both ends: a missing or empty date gives undefined. An empty formatted text is turned into
 * undefined as well, so callers have one case to test for.
 */
const dateRange = (
  dates: Pick<SeasonPart, 'start_date' | 'end_date'>,
  language: string,
): string | undefined =>
  dates.start_date && dates.end_date
    ? formatDateRange(dates.start_date, dates.end_date, 'd MMM', language) || undefined
    : undefined;

export interface LogbookInfoCellProps {
  seasons?: LogbookSeason[];
  season: LogbookSeason;
  onChangeSeason: (season: LogbookSeason) => void;
  /**
   * Gets undefined when the whole season is meant.
   */
  onChangeSeasonPart: (part: SeasonPart | undefined) => void;
  filters: CatchFilters;
  onApplyFilters: (filters: CatchFilters) => void;
  onShowFilterSelection: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * One shared array, so a missing seasons prop has the same identity on every render.
 */
const NO_SEASONS: LogbookSeason[] = [];

/** The head of the logbook: the season's title and status, its menus, range and filter bar. */
function LogbookInfoCellView({
  seasons = NO_SEASONS,
  season,
  onChangeSeason,
  onChangeSeasonPart,
  filters,
  onApplyFilters,
  onShowFilterSelection,
  style,
}: LogbookInfoCellProps) {
  const styles = useStyles();
  const { t, i18n } = useTranslation();
  const [part, setPart] = useState<SeasonPart | undefined>();
  // Another season, however chosen, starts at "All season".
  const [shownSeasonId, setShownSeasonId] = useState(season.id);
  // Setting state while rendering makes React render again before it draws the children, so the
  // old part is not shown under the new season, as it could be with an effect. The comparison ends
  // the loop: with 7 stored and season 8 passed, the first pass stores 8 and the next finds them
  // equal.
  if (shownSeasonId !== season.id) {
    setShownSeasonId(season.id);
    setPart(undefined);
  }
  // Anything but an array counts as no parts, which keeps the length and map calls below from
  // throwing.
  const parts = Array.isArray(season.parts) ? season.parts : [];
  // A chosen part's dates win over the season's. With no range the whole row below is left out,
  // its part menu included.
  const range = dateRange(part ?? season, i18n.language);

  // The same result goes to the local state and to the parent, which keeps the two in step.
  const choosePart = (action: string) => {
    const next = seasonForAction(action, parts);
    setPart(next);
    onChangeSeasonPart(next);
  };

  return (
    <View style={[styles.card, style]} testID="logbook-info-cell">
      <View style={styles.top}>
        <View style={styles.titles}>
          <Label style={styles.title}>{`${t('logbook')} ${season.name ?? ''}`}</Label>
          <LogbookStatusLabel season={season} style={styles.status} />
        </View>
        <MenuView
          title={t('logbookDetail.chooseSeason')}
          actions={seasons.map((item) => ({ id: String(item.id), title: item.name ?? '' }))}
          onPressAction={({ nativeEvent }) => {
            // An id that matches no season changes nothing. The reset during render reacts to a
            // changed id, so choosing the season already shown has to clear the part here.
            const next = seasonForAction(nativeEvent.event, seasons);
            if (next) {
              // The page drops its part on every season choice, the same season's included.
              setPart(undefined);
              onChangeSeason(next);
            }
          }}
          testID="logbook-season-menu"
        >
          <MenuToggleButton />
        </MenuView>
      </View>
      {range ? (
        <View style={styles.range} testID="logbook-range">
          <View style={styles.rangeTexts} testID="logbook-range-texts">
            {part ? (
              part.name ? (
                <Label style={styles.partName}>{part.name}</Label>
              ) : null
            ) : (
              <Label style={styles.partName}>{t('logbookDetail.allSeason')}</Label>
            )}
            <Label style={styles.rangeText}>{range}</Label>
          </View>
          {parts.length > 1 ? (
            <MenuView
              title={t('logbookDetail.chooseSeasonPart')}
              actions={[
                { id: 'all', title: t('logbookDetail.allSeason') },
                ...parts.map((item) => ({
                  id: String(item.id),
                  title: dateRange(item, i18n.language) ?? '',
                  subtitle: item.name ?? undefined,
                })),
              ]}
              onPressAction={({ nativeEvent }) => choosePart(nativeEvent.event)}
              testID="logbook-part-menu"
            >
              <MenuToggleButton />
            </MenuView>
          ) : null}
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

/**
 * The comparison of props is shallow, so a parent that passes a new callback or filters object on
 * each render gets no benefit from it.
 */
export const LogbookInfoCell = memo(LogbookInfoCellView);
