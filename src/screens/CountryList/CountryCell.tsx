/*
 * Draws one pressable row for a country: its name in the current language, then flag, code and, on
 * request, the dial code. The row keeps no state and hands the whole country back when pressed, so
 * the parent decides what a choice means.
 */
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FastImage } from '../../components/FastImage';
import { CellSubtitleLabel, Label } from '../../components/Label';
import { flagUrl } from '../../components/stockPictures';
import { Colors, Spacing, Typography, registerStyles, useStyles } from '../../design';

/** A country as GET "/countries" sends it. */
export interface Country {
  id: number;
  code: string;
  /**
   * Doubles as the translation key; a name without a translation is shown as the server sent it.
   */
  name: string;
  /**
   * May be absent or null, in which case the dial code label is simply empty.
   */
  dial_code?: string | null;
}

interface CountryCellProps {
  country: Country;
  phoneNumber: boolean;
  onPress: (country: Country) => void;
}

const COUNTRY_ROW_HEIGHT = 60;

function CountryCellView({ country, phoneNumber, onPress }: CountryCellProps) {
  const { t } = useTranslation('countries');
  const styles = useStyles(useCountryCellStyles);
  return (
    <Pressable
      testID={`country.${country.id}`}
      accessibilityRole="button"
      onPress={() => onPress(country)}
      style={styles.row}
    >
      <Label style={styles.name}>{t(country.name, { defaultValue: country.name })}</Label>
      <View style={styles.line}>
        {country.code ? (
          <FastImage
            source={{ uri: flagUrl(country.code) }}
            resizeMode="contain"
            style={styles.flag}
          />
        ) : null}
        <CellSubtitleLabel>{country.code}</CellSubtitleLabel>
        {phoneNumber ? <Label style={styles.dialCode}>{country.dial_code}</Label> : null}
      </View>
    </Pressable>
  );
}

/** One row of the country list; drawn again only when its props change. */
export const CountryCell = memo(CountryCellView);

/**
 * Declared below the view that uses it, which works because the view reads it only when drawn. The
 * dial code's automatic left margin pushes it to the right edge of the line.
 */
const useCountryCellStyles = registerStyles((scheme) => ({
  row: {
    height: COUNTRY_ROW_HEIGHT,
    justifyContent: 'center' as const,
    paddingHorizontal: Spacing.SIDE_INSET,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  name: Typography.LabelBold(scheme),
  line: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 4 },
  flag: { width: 18, height: 12, marginRight: 6 },
  dialCode: { ...Typography.LabelDefault(scheme), marginLeft: 'auto' as const, opacity: 0.5 },
}));
