/*
 * Draws a card for one waterway: name, flag and place on top, and below them a row of permits that
 * scrolls sideways, or a short text when there are none. The raw permits go through `readPermits`
 * before anything is drawn. The top part and the pills are separate press targets, so pressing a
 * pill opens that permit without also opening the waterway.
 */
import React, { memo } from 'react';
import { FlatList, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Permit, SystemWaterway } from '../../api/types';
import { FastImage } from '../../components/FastImage';
import { CellSubtitleLabel, Label } from '../../components/Label';
import { Colors, Spacing, registerStyles, useStyles, Typography } from '../../design';
import { flagUrl } from '../flags';
import { PermitPill } from './PermitPill';
import { readPermits } from './permitRecords';

interface SystemWaterwayPermitCellProps {
  systemWaterway: SystemWaterway;
  onPress: (systemWaterway: SystemWaterway) => void;
  /**
   * Takes the waterway as well, because a pill reports just its permit and the cell adds the rest.
   */
  onPressPermit: (permit: Permit, systemWaterway: SystemWaterway) => void;
  style?: StyleProp<ViewStyle>;
}

const useCellStyles = registerStyles((scheme) => ({
  card: {
    height: 136,
    padding: 16,
    justifyContent: 'space-between' as const,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  name: { fontSize: Typography.FONT_SIZE_20, fontWeight: 'bold' as const },
  place: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, marginTop: 2 },
  flag: { width: 16, height: 10 },
  caption: { textTransform: 'uppercase' as const, marginBottom: 6 },
  none: { fontWeight: 'bold' as const, color: Colors.TextColors.subtitle(scheme) },
  hidden: { opacity: 0 },
}));

/**
 * Marks the extra last item of the row. As a literal type it lets `item === HIDDEN` tell the
 * marker from a permit, and it doubles as the marker's list key and text.
 */
const HIDDEN = 'hidden';

/** A waterway with its upcoming permits as pills. */
function SystemWaterwayPermitCellView({
  systemWaterway,
  onPress,
  onPressPermit,
  style,
}: SystemWaterwayPermitCellProps) {
  const styles = useStyles(useCellStyles);
  const { t } = useTranslation();
  const permits = readPermits(systemWaterway.permits);
  const country = systemWaterway.country;
  // The marker renders as transparent text and so takes up room after the last pill. Two permits
  // make three items. With no permits it is left out, because a list holding just the marker would
  // hide the "no permits" text.
  const items: (Permit | typeof HIDDEN)[] = permits.length > 0 ? [...permits, HIDDEN] : [];
  // Pill keys join the id and the position, so two permits with id 7 become "7.0" and "7.1" and
  // don't clash. The flag is drawn only when the waterway has a country.
  return (
    <View style={[styles.card, style]} testID={`waterway-permits.${systemWaterway.id}`}>
      <Pressable accessibilityRole="button" onPress={() => onPress(systemWaterway)}>
        <Label style={styles.name} numberOfLines={1}>
          {systemWaterway.name}
        </Label>
        <View style={styles.place}>
          {country ? (
            <FastImage
              testID="waterway-flag"
              source={{ uri: flagUrl(country.code) }}
              style={styles.flag}
            />
          ) : null}
          <CellSubtitleLabel numberOfLines={1}>
            {`${country?.name ?? ''}, ${systemWaterway.administrative_area ?? ''}`}
          </CellSubtitleLabel>
        </View>
      </Pressable>
      <View>
        <CellSubtitleLabel style={styles.caption}>{t('upcomingAvailabilities')}</CellSubtitleLabel>
        {items.length > 0 ? (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={items}
            keyExtractor={(item, index) => (item === HIDDEN ? HIDDEN : `${item.id}.${index}`)}
            renderItem={({ item }) =>
              item === HIDDEN ? (
                <Label style={styles.hidden}>{HIDDEN}</Label>
              ) : (
                <PermitPill
                  permit={item}
                  onPress={(permit) => onPressPermit(permit, systemWaterway)}
                />
              )
            }
          />
        ) : (
          <Label style={styles.none}>{t('noAvailablePermits')}</Label>
        )}
      </View>
    </View>
  );
}

export const SystemWaterwayPermitCell = memo(SystemWaterwayPermitCellView);
