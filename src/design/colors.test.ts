/*
 * Pins the colour values that the screens get from the design module, and the rule that a missing
 * or unknown scheme means light. One part walks the exported colour groups generically, so an
 * entry added to a listed group is covered by the fallback check without a new row. The other
 * parts spell out expected values, so a changed palette shade or a swapped light and dark pair
 * fails by name. Label styles are checked here as well, because some of them take their colour
 * from the scheme.
 */
import { Colors, Typography } from '.';

/**
 * Flattens the groups into name and function pairs for it.each. A new group has to be added by
 * hand, whereas new entries in these groups join by themselves. The switch and overlay colours are
 * not in the list.
 */
const schemeFunctions = [
  ...Object.entries(Colors.TextColors).map(([name, fn]) => [`TextColors.${name}`, fn] as const),
  ...Object.entries(Colors.BackgroundColors).map(
    ([name, fn]) => [`BackgroundColors.${name}`, fn] as const,
  ),
  ...Object.entries(Colors.BorderColors).map(([name, fn]) => [`BorderColors.${name}`, fn] as const),
  ...Object.entries(Colors.TintColors).map(([name, fn]) => [`TintColors.${name}`, fn] as const),
  ...Object.entries(Colors.StatusColors).map(([name, fn]) => [`StatusColors.${name}`, fn] as const),
  ['blackWhite', Colors.blackWhite] as const,
  ['blackWhiteReversed', Colors.blackWhiteReversed] as const,
];

describe('scheme functions', () => {
  // Compares each function with its own light result instead of a fixed value, so this case stays
  // valid when a colour changes. It proves the fallback only; the tables below prove the colours.
  it.each(schemeFunctions)('%s falls back to light for anything but "dark"', (_name, fn) => {
    const light = fn('light');
    expect(fn(undefined)).toBe(light);
    expect(fn(null)).toBe(light);
    // The cast lets a string outside the ColorScheme type through, as a runtime value could be.
    expect(fn('unspecified' as never)).toBe(light);
  });

  // The fallback test would also pass for a function that ignored its scheme, so these lines show
  // that the dark branch is reached. The input and pill colours matter most here, as they mix a
  // fixed light colour with a dark base level.
  it('tells light from dark where the tables differ', () => {
    expect(Colors.TextColors.default('light')).toBe('#243B53');
    expect(Colors.TextColors.default('dark')).toBe('#F0F4F8');
    expect(Colors.blackWhite('dark')).toBe('white');
    expect(Colors.blackWhiteReversed('dark')).toBe('black');
    expect(Colors.BackgroundColors.input('light')).toBe('#EBF2F9');
    expect(Colors.BackgroundColors.input('dark')).toBe('#1F2328');
    expect(Colors.BackgroundColors.pill('dark')).toBe('#0B0D0F');
    expect(Colors.BackgroundColors.uploadView('dark')).toBe('#1F2328');
  });

  // Error red goes from shade 500 to the lighter 300 in the dark scheme, while success uses shade
  // 500 twice. Compared through the palette, so the test states which shade is used and not its
  // hex value.
  it('keeps success green in both schemes and lifts error red in the dark one', () => {
    expect(Colors.TextColors.errorRed('light')).toBe(Colors.SUP_RED[500]);
    expect(Colors.TextColors.errorRed('dark')).toBe(Colors.SUP_RED[300]);
    expect(Colors.TextColors.success('light')).toBe(Colors.SUP_GREEN[500]);
    expect(Colors.TextColors.success('dark')).toBe(Colors.SUP_GREEN[500]);
  });

  // The columns are the view, the post form cell, the bars and the screen. In light only the
  // screen differs from white; in dark the view and the cell share one level and the bars use the
  // deepest.
  it.each([
    ['light', 'white', 'white', 'white', '#F5F7FA'],
    ['dark', '#13171B', '#13171B', '#0B0D0F', '#0D0F12'],
  ] as const)('backgrounds in %s', (scheme, view, postFormCell, bars, screen) => {
    const bg = Colors.BackgroundColors;
    expect([bg.view(scheme), bg.postFormCell(scheme), bg.bars(scheme)]).toEqual([
      view,
      postFormCell,
      bars,
    ]);
    // The default and screen backgrounds are two names for the same base level and have to move
    // together.
    expect(bg.default(scheme)).toBe(screen);
    expect(bg.screen(scheme)).toBe(screen);
  });
});

describe('palettes', () => {
  it('has PRIMARY DEFAULT equal to shade 500 and PRIMARY_BLUE', () => {
    expect(Colors.PRIMARY.DEFAULT).toBe(Colors.PRIMARY[500]);
    expect(Colors.PRIMARY_BLUE).toBe('#0190FF');
  });

  it('gives only the green palette a shade 950', () => {
    expect(Colors.SUP_GREEN[950]).toBe('#052e16');
    for (const [name, palette] of Object.entries(Colors.PALETTES)) {
      // DEFAULT repeats shade 500 under another key, so it is left out; otherwise the primary
      // palette would count 11 instead of 10.
      const shades = Object.keys(palette).filter((key) => key !== 'DEFAULT');
      // The name is on both sides only so that a failure tells which palette has the wrong number
      // of shades.
      expect([name, shades.length]).toEqual([name, name === 'sup-green' ? 11 : 10]);
    }
  });
});

describe('label styles', () => {
  // The two names look alike but carry different weights, so one cannot stand in for the other.
  it('keeps LABEL_DEFAULT_MEDIUM at "600" and LabelMedium at "500"', () => {
    expect(Typography.LABEL_DEFAULT_MEDIUM.fontWeight).toBe('600');
    expect(Typography.LabelMedium('light').fontWeight).toBe('500');
  });

  it.each([
    ['light', '#334E68'],
    ['dark', '#9FB3C8'],
  ] as const)('LabelSubtitleHeavy in %s', (scheme, color) => {
    expect(Typography.LabelSubtitleHeavy(scheme)).toEqual({
      fontSize: 12,
      fontWeight: '500',
      color,
    });
  });

  it('colours scheme label styles by the scheme', () => {
    expect(Typography.LabelSubtitle('dark')).toEqual({ fontSize: 11, color: '#BCCCDC' });
    // An absent scheme gives the light text colour, which is neutral shade 800.
    expect(Typography.LabelBold(undefined).color).toBe('#243B53');
  });
});

describe('scheme colour tables', () => {
  const N = Colors.NEUTRAL;
  // Each row holds the function, its light colour and its dark colour. Rows using N follow the
  // neutral palette when it changes, while rows with a literal fail if the shade behind them is
  // edited.
  it.each([
    ['TextColors.default', Colors.TextColors.default, N[800], N[50]],
    ['TextColors.largeTitle', Colors.TextColors.largeTitle, N[800], N[50]],
    ['TextColors.subtitle', Colors.TextColors.subtitle, N[600], N[200]],
    ['TextColors.postFormCellTitle', Colors.TextColors.postFormCellTitle, N[800], N[50]],
    [
      'TextColors.postFormCellPresetTitle',
      Colors.TextColors.postFormCellPresetTitle,
      '#00467B',
      '#E7F4FE',
    ],
    ['TextColors.placeholderTextColor', Colors.TextColors.placeholderTextColor, N[500], N[200]],
    ['BackgroundColors.uploadView', Colors.BackgroundColors.uploadView, 'white', '#1F2328'],
    ['BackgroundColors.button', Colors.BackgroundColors.button, '#0190FF', '#0060AA'],
    [
      'BackgroundColors.postFormPresetCell',
      Colors.BackgroundColors.postFormPresetCell,
      '#E7F4FE',
      '#334E68',
    ],
    ['BackgroundColors.landing', Colors.BackgroundColors.landing, '#F8FAFC', '#102A43'],
    ['BackgroundColors.pill', Colors.BackgroundColors.pill, '#F0F4F8', '#0B0D0F'],
    [
      'BorderColors.postFormCellPresetBorder',
      Colors.BorderColors.postFormCellPresetBorder,
      '#D9E2EC',
      '#334E68',
    ],
    ['TintColors.postFormCellIconTint', Colors.TintColors.postFormCellIconTint, 'black', '#D9E2EC'],
    ['TintColors.postDetailIconTint', Colors.TintColors.postDetailIconTint, 'black', '#D9E2EC'],
    ['TintColors.cellIcon', Colors.TintColors.cellIcon, 'black', 'white'],
    ['TintColors.inputIcon', Colors.TintColors.inputIcon, '#486581', '#627D98'],
    ['TintColors.disclosureIndicator', Colors.TintColors.disclosureIndicator, '#486581', '#627D98'],
  ] as const)('%s is %s in light and %s in dark', (_name, fn, light, dark) => {
    expect(fn('light')).toBe(light);
    expect(fn('dark')).toBe(dark);
  });

  // In light the levels differ only at base200, but in dark all four are distinct and darken from
  // base50 to base300. Mixing up two levels can therefore go unnoticed in light.
  it('has the four base levels of each scheme', () => {
    expect(Colors.majorThemeColors('light')).toEqual({
      base50: 'white',
      base100: 'white',
      base200: '#F5F7FA',
      base300: 'white',
    });
    expect(Colors.majorThemeColors('dark')).toEqual({
      base50: '#1F2328',
      base100: '#13171B',
      base200: '#0D0F12',
      base300: '#0B0D0F',
    });
  });
});

describe('fixed colours and palettes', () => {
  // The const assertion keeps each name a literal type, so Colors[name] is checked against the
  // real exports.
  it.each([
    ['PRIMARY_GREEN', '#4EC163'],
    ['PRIMARY_RED', '#D84743'],
    ['PRIMARY_YELLOW', '#FAA93C'],
    ['WHITE', '#FFFFFF'],
    ['BLACK', '#000000'],
    ['DEFAULT_BACKGROUND_COLOR', '#F5F7FA'],
    ['GRAY_LIGHT', '#858585'],
    ['GRAY_LIGHTER', '#EEEDED'],
    ['GRAY_LIGHTEST', '#FAFAFC'],
    ['DARK_LIGHT', '#2C3036'],
    ['FACEBOOK_COLOR', '#3B5998'],
  ] as const)('%s is %s', (name, value) => {
    expect(Colors[name]).toBe(value);
  });

  it.each([
    ['primary', 50, '#E7F4FE'],
    ['primary', 900, '#00467B'],
    ['neutral', 300, '#9FB3C8'],
    ['neutral', 900, '#102A43'],
    ['sup-yellow', 600, '#DE911D'],
    ['sup-yellow', 900, '#8D2B0B'],
    ['sup-cyan', 50, '#E0FCFF'],
    ['sup-cyan', 700, '#0E7C86'],
    ['sup-red', 300, '#E66A6A'],
    ['sup-red', 900, '#610404'],
    ['sup-green', 400, '#4ade80'],
    ['sup-green', 700, '#15803d'],
  ] as const)('%s %i is %s', (palette, shade, value) => {
    // A shade the palette lacks reads as undefined and fails the comparison.
    expect((Colors.PALETTES[palette] as Record<number, string>)[shade]).toBe(value);
  });
});
