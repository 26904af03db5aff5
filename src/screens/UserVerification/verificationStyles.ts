import { Colors, Spacing, Typography, registerStyles } from '../../design';

export const useVerificationStyles = registerStyles((scheme) => ({
  content: { padding: Spacing.SIDE_INSET },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: 50,
    paddingHorizontal: Spacing.SCREEN_HORIZONTAL_PADDING,
    marginBottom: 4,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  rowTitle: { ...Typography.LabelMedium(scheme), width: 120 },
  value: { ...Typography.LabelDefault(scheme), marginRight: 8 },
  placeholder: Typography.LabelSubtitle(scheme),
  placeholderColor: Colors.TextColors.placeholderTextColor(scheme),
  input: { flex: 1, height: '100%' as const, color: Colors.TextColors.default(scheme) },
  codeInput: {
    height: 50,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    paddingHorizontal: Spacing.SIDE_INSET,
    backgroundColor: Colors.BackgroundColors.input(scheme),
    color: Colors.TextColors.default(scheme),
    ...Typography.LABEL_DEFAULT,
  },
  note: { ...Typography.LabelSubtitle(scheme), marginTop: 16 },
  link: { ...Typography.LABEL_DEFAULT_BLUE_BOLD, marginTop: 16 },
}));
