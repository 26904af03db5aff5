import { Spacing, Typography } from '.';

it.each([
  ['SIDE_INSET', 16],
  ['SCREEN_HORIZONTAL_PADDING', 10],
  ['SCREEN_VERTICAL_PADDING', 10],
  ['POST_FORM_CELL_MARGIN_HORIZONTAL', 8],
  ['VIEW_BORDER_RADIUS', 10],
  ['VIEW_HORIZONTAL_PADDING', 8],
  ['VIEW_VERTICAL_PADDING', 16],
  ['SYSTEM_WATERWAY_DETAIL_SCREEN_LIST_ITEM_BOTTOM_MARGIN', 16],
] as const)('Spacing.%s is %i', (name, value) => {
  expect(Spacing[name]).toBe(value);
});

it('has the side fragments', () => {
  expect(Spacing.DEFAULT_SIDE_PADDING).toEqual({ paddingHorizontal: 10 });
  expect(Spacing.DEFAULT_SIDE_MARGIN).toEqual({ marginHorizontal: 10 });
});

it('has the font sizes 16, 14, 13, 12 and 11', () => {
  expect([
    Typography.FONT_SIZE_16,
    Typography.FONT_SIZE_14,
    Typography.FONT_SIZE_13,
    Typography.FONT_SIZE_12,
    Typography.FONT_SIZE_11,
  ]).toEqual([16, 14, 13, 12, 11]);
  expect(Typography.FONT_BOLD).toEqual({ fontWeight: 'bold' });
  expect(Typography.FONT_MEDIUM).toEqual({ fontWeight: 'medium' });
});

it.each([
  ['LABEL_DEFAULT', { fontSize: 13 }],
  ['LABEL_DEFAULT_BOLD', { fontSize: 13, fontWeight: 'bold' }],
  ['LABEL_DEFAULT_MEDIUM', { fontSize: 13, fontWeight: '600' }],
  ['LABEL_DEFAULT_BLUE', { fontSize: 13, color: '#0190FF' }],
  ['LABEL_DEFAULT_BLUE_BOLD', { fontSize: 13, fontWeight: 'bold', color: '#0190FF' }],
  ['LABEL_USERNAME', { fontSize: 13, color: '#0190FF' }],
  ['LABEL_SUBTITLE', { fontSize: 11, color: '#486581' }],
] as const)('Typography.%s', (name, style) => {
  expect(Typography[name]).toEqual(style);
});

it.each([
  ['LabelBold', { fontSize: 13, fontWeight: 'bold', color: '#243B53' }, '#F0F4F8'],
  ['LabelMedium', { fontSize: 13, fontWeight: '500', color: '#243B53' }, '#F0F4F8'],
  ['LabelDefault', { fontSize: 13, color: '#243B53' }, '#F0F4F8'],
  ['LabelSubtitle', { fontSize: 11, color: '#486581' }, '#BCCCDC'],
  ['LabelSubtitleLarge', { fontSize: 12, color: '#486581' }, '#BCCCDC'],
] as const)('Typography.%s by scheme', (name, light, darkColor) => {
  expect(Typography[name]('light')).toEqual(light);
  expect(Typography[name]('dark')).toEqual({ ...light, color: darkColor });
});
