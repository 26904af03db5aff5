/*
 * Draws one permit for sale as a row with two press areas, the details and the cart. The permit is
 * expected to have been read already, so a field is either usable or absent, and the row only
 * decides which of the prices to show. Dates, counts and amounts are formatted by shared helpers;
 * the counts and prices follow the app language. Both presses hand the same permit back to the
 * parent, and the memo wrapper skips redrawing while the props are unchanged.
 */
import React, { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useTranslation } from 'react-i18next';
import type { Permit } from '../../api/types';
import { CellSubtitleLabel, Label } from '../../components/Label';
import { Colors, Spacing, registerStyles, useStyles, Typography } from '../../design';
import { countedValues } from '../../design/numbers';
import { CurrencyLabel } from './CurrencyLabel';
import { formatPermitDate, formatWeekdaysRange } from './permitDates';
import { currencyCodeOf } from './permitPricing';

interface PermitCellProps {
  permit: Permit;
  /**
   * Both handlers receive the permit, so a list can pass the same two functions to all its rows
   * instead of making a closure for each.
   */
  onPressPermit: (permit: Permit) => void;
  onPressPurchase: (permit: Permit) => void;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

const usePermitCellStyles = registerStyles((scheme) => ({
  row: {
    flexDirection: 'row' as const,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    overflow: 'hidden' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  info: { flex: 1, padding: 12, gap: 2 },
  dates: { fontWeight: '600' as const, fontSize: Typography.FONT_SIZE_15 },
  weekdays: {
    fontSize: Typography.FONT_SIZE_12,
    fontWeight: '400' as const,
    color: Colors.TextColors.subtitle(scheme),
  },
  prices: { flexDirection: 'row' as const, alignItems: 'baseline' as const, marginTop: 4, gap: 8 },
  perRod: { fontSize: Typography.FONT_SIZE_12, color: Colors.TextColors.subtitle(scheme) },
  perRodPrice: { fontSize: Typography.FONT_SIZE_12, color: Colors.TextColors.subtitle(scheme) },
  cart: {
    width: 40,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.SUP_GREEN[500],
  },
}));

/** A permit for sale: its dates, the rods left and the price, with a cart button. */
function PermitCellView({ permit, onPressPermit, onPressPurchase, style }: PermitCellProps) {
  const styles = useStyles(usePermitCellStyles);
  const { t, i18n } = useTranslation();
  const { total_price: total, unit_price: unit } = permit;
  // Without a currency code neither price is drawn. CurrencyLabel would already return null by
  // itself, but the words around the unit price would remain and read "per rod" with no amount.
  const priced = currencyCodeOf(permit.currency) !== undefined;
  // A total of 0 is treated as no total to show. With a total of 0 and a unit price of 2500 the
  // row reads only "ISK 2,500 per rod". The typeof test also narrows the optional field to the
  // number CurrencyLabel needs.
  const showsTotal = priced && typeof total === 'number' && total !== 0;
  // The unit price is left out when it equals the total, as repeating it adds nothing: 2500 and
  // 2500 draw the total alone. With no total at all it still differs from undefined and is shown.
  // When both are 0 neither appears.
  const showsUnit = priced && typeof unit === 'number' && unit !== total;
  // A missing count reads as 0 rods; the row and its cart button are still drawn.
  const available = permit.available_marketplace_quantity ?? 0;
  // The two Pressables are siblings, not nested, so a press on the cart does not also open the
  // permit. Each has its own test id built from the permit's id.
  return (
    <View style={[styles.row, style]} testID={`permit-cell.${permit.id}`}>
      <Pressable
        style={styles.info}
        accessibilityRole="button"
        onPress={() => onPressPermit(permit)}
        testID={`permit.${permit.id}`}
      >
        <Label style={styles.dates}>
          {formatPermitDate(permit)}{' '}
          <Label style={styles.weekdays}>
            {formatWeekdaysRange(permit.start_date, permit.end_date)}
          </Label>
        </Label>
        <CellSubtitleLabel numberOfLines={1}>
          {t('availableRodsWithCount', countedValues({ count: available }, i18n.language))}
        </CellSubtitleLabel>
        <View style={styles.prices}>
          {showsTotal ? <CurrencyLabel currency={permit.currency} price={total} /> : null}
          {showsUnit ? (
            <Label style={styles.perRod} testID="permit-per-rod">
              <CurrencyLabel
                currency={permit.currency}
                price={unit}
                formatCurrencyCode={false}
                style={styles.perRodPrice}
              />{' '}
              {t('perRod').toLowerCase()}
            </Label>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        style={styles.cart}
        accessibilityRole="button"
        accessibilityLabel={t('buy')}
        onPress={() => onPressPurchase(permit)}
        testID={`permit-cart.${permit.id}`}
      >
        <Ionicons name="cart" size={20} color={Colors.WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * The comparison is shallow. A handler, style or permit object created anew on each parent render
 * would make the row redraw every time.
 */
export const PermitCell = memo(PermitCellView);
