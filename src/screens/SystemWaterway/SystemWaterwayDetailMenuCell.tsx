/*
 * Shows three counts of a waterway as a row of pressable boxes. The menu cell narrows the raw
 * counts and pairs each with its title, picture and handler; CounterRow then draws the items
 * without knowing what they count. A count that cannot be shown is dealt with in two steps:
 * anything but a number becomes null in the cell, and the row prints a dash for whatever is not a
 * finite number.
 */
import React, { memo } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { SystemWaterway } from '../../api/types';
import { playHaptic } from '../../components/haptics';
import { Label } from '../../components/Label';
import type { MenuItem } from '../../components/MenuView';
import { Colors, Mixins, Spacing, Typography, registerStyles, useStyles } from '../../design';

/**
 * Exported because the logbook summary card reuses the catches picture for its empty state.
 */
export const CounterIcons = {
  catches: require('../../assets/icons/postForm/icon-catch-filled.png'),
  moments: require('../../assets/icons/icon_moment_small.png'),
  spots: require('../../assets/images/cells/icon_spot.png'),
};

const useCounterStyles = registerStyles((scheme) => ({
  row: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    marginTop: 16,
    marginBottom: 24,
    paddingHorizontal: Spacing.SIDE_INSET,
  },
  counter: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    ...Mixins.boxShadow({ offset: { width: 0, height: 1 }, opacity: 0.08, radius: 3 }),
  },
  icon: { width: 20, height: 20, tintColor: Colors.GRAY_LIGHT, marginRight: 8 },
  title: { ...Typography.LabelMedium(scheme), fontSize: Typography.FONT_SIZE_13 },
  count: { ...Typography.LabelSubtitle(scheme), fontSize: Typography.FONT_SIZE_11 },
}));

/** A row of counted buttons; each press plays a light tap first. */
function CounterRow({ items }: { items: MenuItem[] }) {
  const styles = useStyles(useCounterStyles);
  // The title is the React key as well as the accessibility label, so the items of one row need
  // different titles.
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <Pressable
          key={item.title}
          style={styles.counter}
          onPress={() => {
            // Comes before the handler, so the tap is requested before any work or navigation the
            // handler starts.
            playHaptic('impactLight');
            // An item without a handler still gives the tap and then does nothing.
            item.onPress?.();
          }}
          accessibilityRole="button"
          accessibilityLabel={item.title}
        >
          <Image source={item.image} resizeMode="contain" style={styles.icon} />
          <View>
            <Label style={styles.title}>{item.title}</Label>
            <Label style={styles.count}>
              {typeof item.count === 'number' && Number.isFinite(item.count) ? item.count : '-'}
            </Label>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

interface SystemWaterwayDetailMenuCellProps {
  /**
   * Only the three counts are asked for, so a caller can pass a partial waterway record.
   */
  systemWaterway: Pick<SystemWaterway, 'catch_count' | 'moment_count' | 'spot_count'>;
  onPressCatches: () => void;
  onPressMoments: () => void;
  onPressSpots: () => void;
}

function SystemWaterwayDetailMenuCellView({
  systemWaterway,
  onPressCatches,
  onPressMoments,
  onPressSpots,
}: SystemWaterwayDetailMenuCellProps) {
  const { t } = useTranslation();
  // The string '12' becomes null and shows as a dash, while 0 stays a number and shows as 0. NaN
  // passes here, since its type is number, and is caught by the finite check in CounterRow.
  const count = (value: unknown) => (typeof value === 'number' ? value : null);
  return (
    <CounterRow
      items={[
        {
          title: t('catches.title'),
          count: count(systemWaterway.catch_count),
          image: CounterIcons.catches,
          onPress: onPressCatches,
        },
        {
          title: t('moments.title'),
          count: count(systemWaterway.moment_count),
          image: CounterIcons.moments,
          onPress: onPressMoments,
        },
        {
          title: t('spots.title'),
          count: count(systemWaterway.spot_count),
          image: CounterIcons.spots,
          onPress: onPressSpots,
        },
      ]}
    />
  );
}

/** The waterway's catches, moments and spots, counted; each opens its list. */
export const SystemWaterwayDetailMenuCell = memo(SystemWaterwayDetailMenuCellView);
