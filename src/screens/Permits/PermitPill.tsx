/*
 * Draws a permit as a small rounded button with its dates and free rods, and reports a press to
 * the parent. It holds no state: the text is worked out from the permit on each render.
 */
import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Permit } from '../../api/types';
import { Label } from '../../components/Label';
import { playHaptic } from '../../components/haptics';
import { Colors, registerStyles, useStyles, Typography } from '../../design';
import { countedValues } from '../../design/numbers';
import { formatPermitDate } from './permitDates';

const usePillStyles = registerStyles((scheme) => ({
  pill: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
    marginRight: 8,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.pill(scheme),
  },
  text: { fontSize: Typography.FONT_SIZE_12, fontWeight: '500' as const },
}));

/** "5 - 7 Jun | 4 rods": one upcoming permit of a waterway. */
function PermitPillView({
  permit,
  onPress,
}: {
  permit: Permit;
  onPress: (permit: Permit) => void;
}) {
  const styles = useStyles(usePillStyles);
  const { t, i18n } = useTranslation();
  // A missing or null count is shown as zero rods, so the pill still appears.
  const available = permit.available_marketplace_quantity ?? 0;
  const rods = t('rods.withCount', countedValues({ count: available }, i18n.language));
  return (
    <Pressable
      style={styles.pill}
      accessibilityRole="button"
      testID={`permit-pill.${permit.id}`}
      onPress={() => {
        playHaptic('impactLight');
        // The permit is handed back, so a parent can tell which pill was pressed.
        onPress(permit);
      }}
    >
      <Label style={styles.text}>{`${formatPermitDate(permit, false, true)} | ${rods}`}</Label>
    </Pressable>
  );
}

/**
 * Skips a render while `permit` and `onPress` are the same references; a new function from the
 * parent renders the pill again.
 */
export const PermitPill = memo(PermitPillView);
