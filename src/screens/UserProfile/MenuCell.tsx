import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { MenuView } from '../../components/MenuView';
import { Colors, registerStyles } from '../../design';
import type { ProfileCounts } from './profileRecords';

const ICONS = {
  catches: require('../../assets/icons/postForm/icon-catch-filled.png'),
  moments: require('../../assets/icons/forms/icon_category_moments.png'),
  baits: require('../../assets/icons/forms/icon_category_baits.png'),
  trips: require('../../assets/icons/postForm/icon-trip.png'),
};

const useMenuCellStyles = registerStyles((scheme) => ({
  menu: { backgroundColor: Colors.BackgroundColors.screen(scheme) },
}));

interface MenuCellProps {
  counts?: ProfileCounts | null;
  onPressCatches: () => void;
  onPressMoments: () => void;
  onPressBaits: () => void;
  onPressTrips: () => void;
  hasUnopenedTripInvites?: boolean;
}

/** The profile's four counted doors: catches, moments, baits and trips. */
function MenuCellView({
  counts,
  onPressCatches,
  onPressMoments,
  onPressBaits,
  onPressTrips,
  hasUnopenedTripInvites = false,
}: MenuCellProps) {
  const styles = useMenuCellStyles();
  const { t } = useTranslation();
  const held = counts ?? {};
  return (
    <MenuView
      style={styles.menu}
      items={[
        {
          title: t('catches.title'),
          count: held.catches,
          image: ICONS.catches,
          onPress: onPressCatches,
        },
        {
          title: t('moments.title'),
          count: held.snapshots,
          image: ICONS.moments,
          onPress: onPressMoments,
        },
        { title: t('baits.title'), count: held.baits, image: ICONS.baits, onPress: onPressBaits },
        {
          title: t('trips.title'),
          count: held.trips,
          image: ICONS.trips,
          onPress: onPressTrips,
          showBubble: hasUnopenedTripInvites,
        },
      ]}
    />
  );
}

export const MenuCell = memo(MenuCellView);
