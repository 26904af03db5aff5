import { Colors, Typography } from '.';

const schemeFunctions = [
  ...Object.entries(Colors.TextColors).map(([name, fn]) => [`TextColors.${name}`, fn] as const),
  ...Object.entries(Colors.BackgroundColors).map(
    ([name, fn]) => [`BackgroundColors.${name}`, fn] as const,
  ),
  ...Object.entries(Colors.BorderColors).map(([name, fn]) => [`BorderColors.${name}`, fn] as const),
  ...Object.entries(Colors.TintColors).map(([name, fn]) => [`TintColors.${name}`, fn] as const),
  ['blackWhite', Colors.blackWhite] as const,
  ['blackWhiteReversed', Colors.blackWhiteReversed] as const,
];

describe('scheme functions', () => {
  it.each(schemeFunctions)('%s falls back to light for anything but "dark"', (_name, fn) => {
    const light = fn('light');
    expect(fn(undefined)).toBe(light);
    expect(fn(null)).toBe(light);
    expect(fn('unspecified' as never)).toBe(light);
  });

  it('tells light from dark where the tables differ', () => {
    expect(Colors.TextColors.default('light')).toBe('#243B53');
    expect(Colors.TextColors.default('dark')).toBe('#F0F4F8');
    expect(Colors.blackWhite('dark')).toBe('white');
    expect(Colors.blackWhiteReversed('dark')).toBe('black');
    expect(Colors.BackgroundColors.input('light')).toBe('#EBF2F9');
    expect(Colors.BackgroundColors.input('dark')).toBe('#1F2328');
    expect(Colors.BackgroundColors.pill('dark')).toBe('#0B0D0F');
    expect(Colors.BackgroundColors.uploadView('dark')).toBe(Colors.NEUTRAL[900]);
  });

  it('keeps error red and success green the same in both schemes', () => {
    expect(Colors.TextColors.errorRed('light')).toBe(Colors.SUP_RED[500]);
    expect(Colors.TextColors.errorRed('dark')).toBe(Colors.SUP_RED[500]);
    expect(Colors.TextColors.success('light')).toBe(Colors.SUP_GREEN[500]);
    expect(Colors.TextColors.success('dark')).toBe(Colors.SUP_GREEN[500]);
  });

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
      const shades = Object.keys(palette).filter((key) => key !== 'DEFAULT');
      expect([name, shades.length]).toEqual([name, name === 'sup-green' ? 11 : 10]);
    }
  });
});

describe('label styles', () => {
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
    expect(Typography.LabelBold(undefined).color).toBe('#243B53');
  });
});
