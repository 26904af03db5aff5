import type { TextStyle } from 'react-native';
import { NEUTRAL, PRIMARY_BLUE, TextColors, bySchemeColor, type ColorScheme } from './colors';

export const FONT_SIZE_18 = 18;
export const FONT_SIZE_16 = 16;
export const FONT_SIZE_15 = 15;
export const FONT_SIZE_14 = 14;
export const FONT_SIZE_13 = 13;
export const FONT_SIZE_12 = 12;
export const FONT_SIZE_11 = 11;
export const FONT_SIZE_22 = 22;
export const FONT_SIZE_20 = 20;
export const FONT_SIZE_17 = 17;
/** A waterway's name in its screen's header. */
export const FONT_SIZE_24 = 24;
export const FONT_SIZE_21 = 21;
/** The name of a trip on its detail card. */
export const FONT_SIZE_25 = 25;
export const FONT_SIZE_30 = 30;
/** The logbooks title of the discover tab, in the display font. */
export const FONT_SIZE_35 = 35;
/** The temperature of the weather row. */
export const FONT_SIZE_50 = 50;
/** A title inside a screen's content (the monthly tides). */
export const FONT_SIZE_26 = 26;
/** The welcome screen's greeting, before the font scaling. */
export const FONT_SIZE_23 = 23;

export const FONT_BOLD = { fontWeight: 'bold' } as const satisfies TextStyle;
export const FONT_MEDIUM = { fontWeight: 'medium' } as const satisfies TextStyle;

export const LABEL_DEFAULT = { fontSize: FONT_SIZE_13 } as const satisfies TextStyle;
export const LABEL_DEFAULT_BOLD = {
  fontSize: FONT_SIZE_13,
  fontWeight: 'bold',
} as const satisfies TextStyle;
// "600" here while LabelMedium is "500": the two are different on purpose.
export const LABEL_DEFAULT_MEDIUM = {
  fontSize: FONT_SIZE_13,
  fontWeight: '600',
} as const satisfies TextStyle;
export const LABEL_DEFAULT_BLUE = {
  fontSize: FONT_SIZE_13,
  color: PRIMARY_BLUE,
} as const satisfies TextStyle;
export const LABEL_DEFAULT_BLUE_BOLD = {
  fontSize: FONT_SIZE_13,
  fontWeight: 'bold',
  color: PRIMARY_BLUE,
} as const satisfies TextStyle;
export const LABEL_USERNAME = {
  fontSize: FONT_SIZE_13,
  color: PRIMARY_BLUE,
} as const satisfies TextStyle;
export const LABEL_SUBTITLE = {
  fontSize: FONT_SIZE_11,
  color: NEUTRAL[600],
} as const satisfies TextStyle;

type SchemeTextStyle = (scheme?: ColorScheme | null) => TextStyle;

export const LabelBold: SchemeTextStyle = (scheme) => ({
  fontSize: FONT_SIZE_13,
  fontWeight: 'bold',
  color: TextColors.default(scheme),
});

export const LabelMedium: SchemeTextStyle = (scheme) => ({
  fontSize: FONT_SIZE_13,
  fontWeight: '500',
  color: TextColors.default(scheme),
});

export const LabelDefault: SchemeTextStyle = (scheme) => ({
  fontSize: FONT_SIZE_13,
  color: TextColors.default(scheme),
});

export const LabelSubtitle: SchemeTextStyle = (scheme) => ({
  fontSize: FONT_SIZE_11,
  color: TextColors.subtitle(scheme),
});

export const LabelSubtitleLarge: SchemeTextStyle = (scheme) => ({
  fontSize: FONT_SIZE_12,
  color: TextColors.subtitle(scheme),
});

export const LabelSubtitleHeavy: SchemeTextStyle = (scheme) => ({
  fontSize: FONT_SIZE_12,
  fontWeight: '500',
  color: bySchemeColor(scheme, NEUTRAL[700], NEUTRAL[300]),
});
