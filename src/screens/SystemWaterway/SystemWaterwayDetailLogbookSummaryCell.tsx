/*
 * Shows one logbook season as a card: a title block with name and status, then either a row per
 * species or a message for an empty season. The season's dates are narrowed once into bounds,
 * which both the status label and the choice of message use, so the two work from the same dates.
 */
import React, { memo } from 'react';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import type { SpeciesStatistics } from '../../components/records';
import { LogbookSpeciesCell } from '../../components/SpeciesCell';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { Card } from './Card';
import { textOf } from '../../api/readRecord';
import { seasonStatus } from './logbookStatus';
import { LogbookStatusLabel } from './LogbookStatusLabel';
import { CounterIcons } from './SystemWaterwayDetailMenuCell';

const useSummaryStyles = registerStyles((scheme) => ({
  title: {
    fontFamily: 'Lobster-Regular',
    fontSize: Typography.FONT_SIZE_22,
    color: Colors.PRIMARY[500],
  },
  status: { marginTop: 4 },
  empty: { alignItems: 'center' as const, paddingVertical: 16 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginBottom: 8,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[50], Colors.NEUTRAL[700]),
  },
  badgeIcon: { width: 20, height: 20, tintColor: Colors.TextColors.default(scheme) },
  emptyText: {
    ...Typography.LabelDefault(scheme),
    fontSize: Typography.FONT_SIZE_12,
    textAlign: 'center' as const,
  },
  species: { paddingHorizontal: 0 },
}));

interface SystemWaterwayDetailLogbookSummaryCellProps {
  species: SpeciesStatistics[];
  /**
   * Unchecked values: the name is used only when it is a string, and the dates go through textOf
   * before they are used.
   */
  season: { name?: unknown; start_date?: unknown; end_date?: unknown };
  onShowLogbook?: () => void;
}

function SystemWaterwayDetailLogbookSummaryCellView({
  species,
  season,
  onShowLogbook,
}: SystemWaterwayDetailLogbookSummaryCellProps) {
  const styles = useStyles(useSummaryStyles);
  const { t } = useTranslation();
  // The empty-season messages live in their own namespace, so a second translate function is kept
  // beside the default one.
  const { t: tMessages } = useTranslation('messages');
  // The name 2026 as a string gives a title such as "Logbook 2026". Anything else becomes empty
  // text, and the trim below removes the space it would leave behind.
  const name = typeof season.name === 'string' ? season.name : '';
  // A date of another type does not bound the season.
  const bounds = { start_date: textOf(season.start_date), end_date: textOf(season.end_date) };
  const title = (
    <View>
      <Label style={styles.title}>{`${t('logbook')} ${name}`.trim()}</Label>
      <LogbookStatusLabel season={bounds} style={styles.status} />
    </View>
  );
  // A species without an id is keyed by name and index, so two unnamed or equally named rows still
  // get different keys. Only null or undefined falls back this way; an id of 0 is kept. An empty
  // season gets one wording while its status is open and another for any other status.
  return (
    <Card title={title} showDisclosureIndicator onShowMore={onShowLogbook} testID="logbookSummary">
      {species.length === 0 ? (
        <View style={styles.empty}>
          <View style={styles.badge}>
            <Image source={CounterIcons.catches} resizeMode="contain" style={styles.badgeIcon} />
          </View>
          <Label style={styles.emptyText}>
            {seasonStatus(bounds) === 'open'
              ? tMessages('logbook.emptySeasonOpen')
              : tMessages('logbook.emptySeasonOther')}
          </Label>
        </View>
      ) : (
        species.map((item, index) => (
          <LogbookSpeciesCell
            key={item.id ?? `${item.name}.${index}`}
            species={item}
            style={styles.species}
          />
        ))
      )}
    </Card>
  );
}

/** The latest logbook season: its name and status and the species caught in it. */
export const SystemWaterwayDetailLogbookSummaryCell = memo(
  SystemWaterwayDetailLogbookSummaryCellView,
);
