/*
 * Lists the seasons and a closing "all time" row in a sheet that the opener controls through the
 * forwarded ref. The sheet keeps no choice of its own: a press calls `onChangeSeason`, and the
 * check moves once the parent passes a new `choice`. Pressing a row does not close the sheet.
 */
import React, { forwardRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { FormSheet, type FormSheetHandle } from '../../components/FormSheet';
import { Label } from '../../components/Label';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { ALL_TIME, type MapSeason, type MapSeasonChoice } from './mapSeasons';

interface MapSettingsSheetProps {
  seasons: MapSeason[];
  /**
   * Has three states: a season, `ALL_TIME`, or undefined while nothing is chosen, in which case no
   * row is checked.
   */
  choice: MapSeasonChoice | undefined;
  /**
   * Called without a season when the "all time" row is pressed.
   */
  onChangeSeason: (season?: MapSeason) => void;
}

const useSheetStyles = registerStyles((scheme) => ({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { ...Typography.LabelBold(scheme), fontSize: Typography.FONT_SIZE_16 },
  message: { ...Typography.LabelSubtitle(scheme), marginTop: 4, marginBottom: 8 },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[50], Colors.NEUTRAL[700]),
  },
  rowTitle: Typography.LabelMedium(scheme),
}));

/**
 * `selected` is shown as a check mark and also given to screen readers. The mark's testID is the
 * row's own with ".check" added, which is how a test can tell the chosen row.
 */
function SeasonRow({
  title,
  selected,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles(useSheetStyles);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Label style={styles.rowTitle}>{title}</Label>
      {selected ? (
        <Ionicons
          name="checkmark-circle"
          size={26}
          color={Colors.PRIMARY[500]}
          testID={`${testID}.check`}
        />
      ) : null}
    </Pressable>
  );
}

/** The sheet that chooses whose catch counts the spot labels show: a season, or all time. */
export const MapSettingsSheet = forwardRef<FormSheetHandle, MapSettingsSheetProps>(
  function MapSettingsSheetView({ seasons, choice, onChangeSeason }, ref) {
    const styles = useStyles(useSheetStyles);
    const { t } = useTranslation();
    const { t: tMobile } = useTranslation('mobile');
    // Seasons are matched by id, so a `choice` taken from an earlier copy of the list still marks
    // its row. `ALL_TIME` is ruled out first because it is not a season whose id could be
    // compared. A season without a name is titled with an empty year instead of "undefined" or
    // "null".
    return (
      <FormSheet ref={ref} title={tMobile('systemWaterwayMapScreen.mapSettings')}>
        <ScrollView contentContainerStyle={styles.content}>
          <Label style={styles.title}>{tMobile('systemWaterwayMapScreen.spotsData')}</Label>
          <Label style={styles.message}>
            {tMobile('systemWaterwayMapScreen.spotsDataMessage')}
          </Label>
          <View>
            {seasons.map((season) => (
              <SeasonRow
                key={season.id}
                title={t('seasonWithYear', { year: season.name ?? '' })}
                selected={choice !== ALL_TIME && choice?.id === season.id}
                onPress={() => onChangeSeason(season)}
                testID={`mapSeason.${season.id}`}
              />
            ))}
            <SeasonRow
              title={tMobile('systemWaterwayMapScreen.allTime')}
              selected={choice === ALL_TIME}
              onPress={() => onChangeSeason()}
              testID="mapSeason.allTime"
            />
          </View>
        </ScrollView>
      </FormSheet>
    );
  },
);
