import { Colors, Spacing, Typography, registerStyles } from '../../design';

/** The small settings pages: a header, a line of explanation and one row. */
export const useSettingsPageStyles = registerStyles((scheme) => ({
  content: { padding: Spacing.SIDE_INSET },
  message: { ...Typography.LabelSubtitle(scheme), marginTop: 8, marginBottom: 16 },
  row: { borderRadius: Spacing.VIEW_BORDER_RADIUS, marginBottom: 4 },
  icon: { tintColor: Colors.TintColors.cellIcon(scheme) },
}));
