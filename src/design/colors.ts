/** The phone's appearance; every scheme function treats anything but "dark" as light. */
export type ColorScheme = 'light' | 'dark';

const primary = {
  50: '#E7F4FE',
  100: '#B5DFFF',
  200: '#66BDFF',
  300: '#4CB2FF',
  400: '#1E9AF9',
  500: '#0190FF',
  600: '#0072DD',
  700: '#0060AA',
  800: '#00589B',
  900: '#00467B',
  DEFAULT: '#0190FF',
} as const;

const neutral = {
  50: '#F0F4F8',
  100: '#D9E2EC',
  200: '#BCCCDC',
  300: '#9FB3C8',
  400: '#829AB1',
  500: '#627D98',
  600: '#486581',
  700: '#334E68',
  800: '#243B53',
  900: '#102A43',
} as const;

const supYellow = {
  50: '#FFFBEA',
  100: '#FFF3C4',
  200: '#FCE588',
  300: '#FADB5F',
  400: '#F7C948',
  500: '#F0B429',
  600: '#DE911D',
  700: '#CB6E17',
  800: '#B44D12',
  900: '#8D2B0B',
} as const;

const supCyan = {
  50: '#E0FCFF',
  100: '#BEF8FD',
  200: '#87EAF2',
  300: '#54D1DB',
  400: '#38BEC9',
  500: '#2CB1BC',
  600: '#14919B',
  700: '#0E7C86',
  800: '#0A6C74',
  900: '#044E54',
} as const;

const supRed = {
  50: '#FFEEEE',
  100: '#FACDCD',
  200: '#F29B9B',
  300: '#E66A6A',
  400: '#D64545',
  500: '#BA2525',
  600: '#A61B1B',
  700: '#911111',
  800: '#780A0A',
  900: '#610404',
} as const;

const supGreen = {
  50: '#f0fdf4',
  100: '#dcfce7',
  200: '#bbf7d0',
  300: '#86efac',
  400: '#4ade80',
  500: '#22c55e',
  600: '#16a34a',
  700: '#15803d',
  800: '#166534',
  900: '#14532d',
  950: '#052e16',
} as const;

/** All palettes by their design-file names. */
export const PALETTES = {
  primary,
  neutral,
  'sup-yellow': supYellow,
  'sup-cyan': supCyan,
  'sup-red': supRed,
  'sup-green': supGreen,
} as const;

export const PRIMARY = PALETTES.primary;
export const NEUTRAL = PALETTES.neutral;
export const SUP_YELLOW = PALETTES['sup-yellow'];
export const SUP_CYAN = PALETTES['sup-cyan'];
export const SUP_RED = PALETTES['sup-red'];
export const SUP_GREEN = PALETTES['sup-green'];

export const PRIMARY_BLUE = PRIMARY.DEFAULT;
export const PRIMARY_GREEN = '#4EC163';
export const PRIMARY_RED = '#D84743';
export const PRIMARY_YELLOW = '#FAA93C';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const DEFAULT_BACKGROUND_COLOR = '#F5F7FA';
export const GRAY_LIGHT = '#858585';
export const GRAY_LIGHTER = '#EEEDED';
export const GRAY_LIGHTEST = '#FAFAFC';
export const DARK_LIGHT = '#2C3036';
export const FACEBOOK_COLOR = '#3B5998';

const isDark = (scheme?: ColorScheme | null | string) => scheme === 'dark';

/** Pick the colour for the scheme; anything but "dark" (absent included) is light. */
export function bySchemeColor(scheme: ColorScheme | null | undefined, light: string, dark: string) {
  return isDark(scheme) ? dark : light;
}

export interface MajorThemeColors {
  base50: string;
  base100: string;
  base200: string;
  base300: string;
}

const LIGHT_BASES: MajorThemeColors = {
  base50: 'white',
  base100: 'white',
  base200: '#F5F7FA',
  base300: 'white',
};

const DARK_BASES: MajorThemeColors = {
  base50: '#1F2328',
  base100: '#13171B',
  base200: '#0D0F12',
  base300: '#0B0D0F',
};

/** The four background levels, from the raised surface to the deepest. */
export function majorThemeColors(scheme?: ColorScheme | null): MajorThemeColors {
  return isDark(scheme) ? DARK_BASES : LIGHT_BASES;
}

export const blackWhite = (scheme?: ColorScheme | null) => bySchemeColor(scheme, 'black', 'white');
export const blackWhiteReversed = (scheme?: ColorScheme | null) =>
  bySchemeColor(scheme, 'white', 'black');

type SchemeColor = (scheme?: ColorScheme | null) => string;

const base =
  (level: keyof MajorThemeColors): SchemeColor =>
  (scheme) =>
    majorThemeColors(scheme)[level];
const pair =
  (light: string, dark: string): SchemeColor =>
  (scheme) =>
    bySchemeColor(scheme, light, dark);

export const TextColors = {
  blackWhite,
  default: pair(NEUTRAL[800], NEUTRAL[50]),
  largeTitle: pair(NEUTRAL[800], NEUTRAL[50]),
  subtitle: pair(NEUTRAL[600], NEUTRAL[200]),
  // The dark scheme lifts red so that it reads on the dark surfaces.
  errorRed: pair(SUP_RED[500], SUP_RED[300]),
  success: pair(SUP_GREEN[500], SUP_GREEN[500]),
  postFormCellTitle: pair(NEUTRAL[800], NEUTRAL[50]),
  postFormCellPresetTitle: pair(PRIMARY[900], PRIMARY[50]),
  placeholderTextColor: pair(NEUTRAL[500], NEUTRAL[200]),
  /** The text of a loaded list that has no rows. */
  emptyList: pair(NEUTRAL[700], NEUTRAL[300]),
  /** A second line under a row's name in a floating list. */
  floatingSubtitle: pair(NEUTRAL[500], NEUTRAL[300]),
  /** The number of a species' statistics pill. */
  statisticsPill: pair(PRIMARY[900], PRIMARY[50]),
} satisfies Record<string, SchemeColor>;

export const BackgroundColors = {
  view: base('base100'),
  default: base('base200'),
  screen: base('base200'),
  bars: base('base300'),
  // Cards and panels that float over a screen: the upload card, the guided list.
  uploadView: base('base50'),
  floating: base('base50'),
  postFormCell: base('base100'),
  postFormPresetCell: pair(PRIMARY[50], NEUTRAL[700]),
  landing: pair('#F8FAFC', NEUTRAL[900]),
  input: (scheme?: ColorScheme | null) =>
    isDark(scheme) ? majorThemeColors(scheme).base50 : '#EBF2F9',
  pill: (scheme?: ColorScheme | null) =>
    isDark(scheme) ? majorThemeColors(scheme).base300 : NEUTRAL[50],
  /** A filled button, under its white label. */
  button: pair(PRIMARY_BLUE, PRIMARY[700]),
  /** The count at the right end of a species or waterway row; white text stands on it. */
  countPill: pair(PRIMARY_BLUE, PRIMARY[700]),
  statisticsPill: pair(PRIMARY[50], PRIMARY[900]),
  /** A picture's place while it has none to show. */
  picturePlaceholder: pair(GRAY_LIGHTER, NEUTRAL[800]),
} satisfies Record<string, SchemeColor>;

export const BorderColors = {
  postFormCellPresetBorder: pair(NEUTRAL[100], NEUTRAL[700]),
} satisfies Record<string, SchemeColor>;

export const TintColors = {
  postFormCellIconTint: pair('black', NEUTRAL[100]),
  postDetailIconTint: pair('black', NEUTRAL[100]),
  cellIcon: pair('black', 'white'),
  inputIcon: pair(NEUTRAL[600], NEUTRAL[500]),
  disclosureIndicator: pair(NEUTRAL[600], NEUTRAL[500]),
  /** The page loader's spinner. */
  spinner: pair(NEUTRAL[700], NEUTRAL[300]),
  /** The mark drawn in a picture's place. */
  picturePlaceholder: pair(NEUTRAL[400], NEUTRAL[400]),
} satisfies Record<string, SchemeColor>;

/** Status badges: a text colour over its pill, by kind. */
export const StatusColors = {
  neutralText: pair(NEUTRAL[700], NEUTRAL[100]),
  neutralPill: pair(NEUTRAL[50], NEUTRAL[800]),
  infoText: pair(PRIMARY[700], PRIMARY[100]),
  infoPill: pair(PRIMARY[50], PRIMARY[900]),
  successText: pair(SUP_GREEN[700], SUP_GREEN[200]),
  successPill: pair(SUP_GREEN[50], SUP_GREEN[900]),
} satisfies Record<string, SchemeColor>;

export const SwitchColors = {
  thumb: pair(WHITE, NEUTRAL[50]),
  offTrack: pair(NEUTRAL[200], NEUTRAL[600]),
} satisfies Record<string, SchemeColor>;

/**
 * The colour props of a switch: a light thumb and `onColor` when on, a neutral track when off.
 * Set all of them: each platform has its own defaults (a teal thumb in the browser, for one).
 */
export function switchColors(scheme: ColorScheme | null | undefined, onColor: string) {
  const offTrack = SwitchColors.offTrack(scheme);
  return {
    thumbColor: SwitchColors.thumb(scheme),
    trackColor: { true: onColor, false: offTrack },
    ios_backgroundColor: offTrack,
  };
}

/** Spot labels drawn by the map SDK on satellite pictures, the same in both schemes. */
export const MapColors = {
  labelText: BLACK,
  labelSubtitle: '#6f6f6f',
};

/** See-through grounds laid over photos and videos. */
export const OverlayColors = {
  /** Small round buttons over a video. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Chips of the post card's shortcut strip. */
  chip: 'rgba(0, 0, 0, 0.4)',
  /** The darkening over a picture that carries white text or a camera mark. */
  shade: 'rgba(0, 0, 0, 0.3)',
  /** The catch panel over the bottom of a catch's photo. */
  panel: (scheme?: ColorScheme | null) =>
    isDark(scheme) ? majorThemeColors(scheme).base50 : 'rgba(255, 255, 255, 0.95)',
};
