/*
 * Holds the dark scheme to minimum contrast ratios, using the real colour functions so that a
 * palette change which makes something hard to read fails here. A table pairs each foreground with
 * the surface under it and the ratio it must reach. The ratio calculation itself is then checked
 * against known values, since the table proves nothing if that is wrong.
 */
import { Colors } from '.';
import { contrastRatio, luminance } from './contrast';

const { BackgroundColors: bg, TextColors: text, TintColors: tint, StatusColors: status } = Colors;
type SchemeColor = (scheme?: Colors.ColorScheme | null) => string;
/**
 * Wraps a colour that ignores the scheme, so it fits the same table columns as the scheme
 * functions.
 */
const fixed =
  (color: string): SchemeColor =>
  () =>
    color;

// The minimums of the accessibility guidelines.
const TEXT = 4.5;
/**
 * The lower minimum is used for icons and spinners; the text rows take the stricter 4.5.
 */
const LARGE_OR_ICON = 3;

/**
 * What the screens draw in the dark scheme: each text, icon, badge and spinner colour over the
 * surface it stands on. A pair a screen starts to draw belongs here too.
 */
const DARK_PAIRS: [string, SchemeColor, SchemeColor, number][] = [
  ['body text on a screen', text.default, bg.screen, TEXT],
  ['body text on a row', text.default, bg.view, TEXT],
  ['subtitle on a row', text.subtitle, bg.view, TEXT],
  ['placeholder in a field', text.placeholderTextColor, bg.input, TEXT],
  ['post form cell title', text.postFormCellTitle, bg.postFormCell, TEXT],
  ['preset chip text', text.postFormCellPresetTitle, bg.postFormPresetCell, TEXT],
  ["an empty list's text", text.emptyList, bg.screen, TEXT],
  ['error text on the upload card', text.errorRed, bg.uploadView, TEXT],
  ['error text on a row', text.errorRed, bg.view, TEXT],
  ['saved text on the upload card', text.success, bg.uploadView, TEXT],
  ['upload card title', text.default, bg.uploadView, TEXT],
  ['guided list name', text.default, bg.floating, TEXT],
  ['guided list subtitle', text.floatingSubtitle, bg.floating, TEXT],
  ['count pill number', fixed(Colors.WHITE), bg.countPill, TEXT],
  ['statistics pill number', text.statisticsPill, bg.statisticsPill, TEXT],
  ['ended trip badge', status.neutralText, status.neutralPill, TEXT],
  ['trip not started badge', status.infoText, status.infoPill, TEXT],
  ['ongoing trip badge', status.successText, status.successPill, TEXT],
  ['page loader spinner', tint.spinner, bg.screen, LARGE_OR_ICON],
  ['list footer and frame spinner', fixed(Colors.PRIMARY_BLUE), bg.screen, LARGE_OR_ICON],
  ['post form row icon', tint.postFormCellIconTint, bg.postFormCell, LARGE_OR_ICON],
  ['post detail icon', tint.postDetailIconTint, bg.view, LARGE_OR_ICON],
  ['cell icon', tint.cellIcon, bg.view, LARGE_OR_ICON],
  ['field icon', tint.inputIcon, bg.input, LARGE_OR_ICON],
  ['disclosure arrow', tint.disclosureIndicator, bg.postFormCell, LARGE_OR_ICON],
  ['placeholder picture mark', tint.picturePlaceholder, bg.picturePlaceholder, LARGE_OR_ICON],
  ['link and accent text on a row', fixed(Colors.PRIMARY_BLUE), bg.view, TEXT],
  ['filled button label', fixed(Colors.WHITE), bg.button, TEXT],
  ['hollow button label on a bar', fixed(Colors.PRIMARY_BLUE), bg.bars, TEXT],
];

describe('contrast in the dark scheme', () => {
  // Reaching the minimum exactly is enough. The light scheme is not measured here.
  it.each(DARK_PAIRS)('%s reaches its minimum', (_name, foreground, surface, minimum) => {
    expect(contrastRatio(foreground('dark'), surface('dark'))).toBeGreaterThanOrEqual(minimum);
  });
});

describe('contrastRatio', () => {
  // Black on white is the largest possible ratio: (1 + 0.05) / (0 + 0.05) = 21. Equal colours give
  // 1, here also across short and long hex forms.
  it.each([
    ['black', 'white', 21],
    ['#fff', '#FFFFFF', 1],
    ['#767676', 'white', 4.54],
    ['#334E68', '#0D0F12', 2.22],
  ])('%s against %s is %d', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
    // Swapping the colours must not matter, as the lighter one goes on top of the fraction.
    expect(contrastRatio(b, a)).toBeCloseTo(expected, 2);
  });

  // A see-through colour has no single luminance, because the result depends on what lies behind
  // it. Throwing makes such a table row fail loudly.
  it('refuses what it cannot read rather than passing it', () => {
    expect(() => luminance('rgba(0, 0, 0, 0.4)')).toThrow('Not an opaque colour');
    expect(() => luminance('#12345')).toThrow('Not an opaque colour');
  });
});
