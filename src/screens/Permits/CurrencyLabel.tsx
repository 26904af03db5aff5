import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import { Colors, registerStyles, useStyles, Typography } from '../../design';
import { currencyCodeOf, formatPrice } from './permitPricing';

interface CurrencyLabelProps {
  currency?: { code?: string | null } | null;
  price: number;
  style?: StyleProp<TextStyle>;
  /** Draws the code smaller, in a text of its own. */
  formatCurrencyCode?: boolean;
  currencyCodeStyle?: StyleProp<TextStyle>;
}

const useCurrencyStyles = registerStyles(() => ({
  label: { fontWeight: 'bold' as const },
  code: {
    fontSize: Typography.FONT_SIZE_12,
    fontWeight: '600' as const,
    color: Colors.NEUTRAL[500],
    marginRight: 4,
  },
}));

/**
 * "ISK 12,500": the currency's code and the price in the app language's number format. Nothing
 * without a code or for a price that is not a finite number: a bare number is no price.
 */
export function CurrencyLabel({
  currency,
  price,
  style,
  formatCurrencyCode = true,
  currencyCodeStyle,
}: CurrencyLabelProps) {
  const styles = useStyles(useCurrencyStyles);
  const { i18n } = useTranslation();
  const code = currencyCodeOf(currency);
  if (!code || !Number.isFinite(price)) {
    return null;
  }
  const amount = formatPrice(price, i18n.language);
  return (
    <Label style={[styles.label, style]} testID="currency-label">
      {formatCurrencyCode ? <Label style={[styles.code, currencyCodeStyle]}>{code}</Label> : code}{' '}
      {amount}
    </Label>
  );
}
