/*
 * Lets the user step a rod count down or up with two round buttons. The count belongs to the
 * parent: a press works out the next number from the current props and reports it, and the figure
 * changes when the parent renders again with it.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import { playHaptic } from '../../components/haptics';
import { Colors, registerStyles, useStyles, Typography } from '../../design';
import { formatNumber } from '../../design/numbers';
import { fewerRods, moreRods, rodStep } from './permitPricing';

interface RodQuantityPickerProps {
  quantity: number;
  /**
   * The upper bound handed to `moreRods`. `PermitDetail` passes `maxRods`, which is already whole
   * batches: 8 for batches of 4 with 10 available.
   */
  maxQuantity: number;
  batchQuantity?: number | null;
  onChange: (quantity: number) => void;
}

const useStepperStyles = registerStyles((scheme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.input(scheme),
  },
  icon: { color: Colors.TextColors.default(scheme) },
  quantity: {
    width: 50,
    textAlign: 'center' as const,
    fontSize: Typography.FONT_SIZE_18,
    fontWeight: 'bold' as const,
  },
}));

/** Minus, the rods chosen, plus: a batch at a time, between none and `maxQuantity`. */
export function RodQuantityPicker({
  quantity,
  maxQuantity,
  batchQuantity,
  onChange,
}: RodQuantityPickerProps) {
  const styles = useStyles(useStepperStyles);
  const { t, i18n } = useTranslation();
  // One step serves both directions, so minus undoes plus. The batch may be null or missing, and
  // `rodStep` takes it in that form.
  const step = rodStep(batchQuantity);
  // Both buttons go through here and neither is ever disabled, so a press gives haptic feedback
  // and calls `onChange` even if the number comes out the same.
  const change = (next: number) => {
    playHaptic('impactLight');
    onChange(next);
  };
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={`${t('numberOfRods')} -`}
        testID="rods-minus"
        onPress={() => change(fewerRods(quantity, step))}
      >
        <Ionicons name="chevron-back" size={18} color={styles.icon.color} />
      </Pressable>
      <Label style={styles.quantity} testID="rods-quantity">
        {formatNumber(quantity, i18n.language)}
      </Label>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={`${t('numberOfRods')} +`}
        testID="rods-plus"
        onPress={() => change(moreRods(quantity, step, maxQuantity))}
      >
        <Ionicons name="chevron-forward" size={18} color={styles.icon.color} />
      </Pressable>
    </View>
  );
}
