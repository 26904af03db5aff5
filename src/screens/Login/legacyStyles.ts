import { Colors, Spacing, Typography, registerStyles } from '../../design';

/** The look the older sign-in and sign-up screens share. */
export const useLegacyStyles = registerStyles((scheme) => ({
  content: { padding: Spacing.SIDE_INSET, paddingBottom: 48 },
  logo: {
    width: 200,
    height: 64,
    alignSelf: 'center' as const,
    marginVertical: 32,
    tintColor: Colors.PRIMARY_BLUE,
  },
  field: { marginBottom: 12 },
  errorLine: {
    color: Colors.TextColors.errorRed(scheme),
    fontSize: Typography.FONT_SIZE_12,
    marginBottom: 8,
  },
  forgotLink: {
    ...Typography.LABEL_DEFAULT_BLUE,
    alignSelf: 'flex-end' as const,
    marginBottom: 16,
  },
  bold: Typography.LabelBold(scheme),
  button: { alignSelf: 'stretch' as const, height: 38, marginBottom: 12 },
  divider: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginVertical: 16,
  },
  line: { flex: 1, height: 1, backgroundColor: Colors.NEUTRAL[200] },
  or: { ...Typography.LabelSubtitle(scheme), marginHorizontal: 12 },
  googleButton: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.NEUTRAL[200] },
  googleLabel: { color: Colors.BLACK },
  buttonIcon: { width: 18, height: 18 },
  facebookButton: { backgroundColor: Colors.FACEBOOK_COLOR },
  facebookIcon: { width: 18, height: 18, tintColor: Colors.WHITE },
  appleButton: { alignSelf: 'stretch' as const, height: 38, marginBottom: 12 },
  legal: { ...Typography.LabelSubtitle(scheme), textAlign: 'center' as const, marginTop: 16 },
  link: { fontWeight: 'bold' as const, color: Colors.PRIMARY_BLUE },
  infoLabel: { marginBottom: 12 },
}));
