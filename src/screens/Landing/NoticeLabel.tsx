import React from 'react';
import { type StyleProp, type ViewStyle, View } from 'react-native';
import { Trans, useTranslation } from 'react-i18next';
import { showScreenModal } from '../../navigation/navigation';
import { WEB_VIEW } from '../../navigation/screenIds';
import { Label } from '../../components/Label';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { settings } from '../../config/settings';

type LegalTitle = 'privacyPolicy' | 'termsAndConditions';

/** A legal page of the web site, in the web view shown above everything. */
function showLegalPage(uri: string, title: string) {
  return showScreenModal(
    WEB_VIEW,
    { uri, isModallyPresented: true },
    { options: { topBar: { title: { text: title } } } },
  );
}

const useNoticeStyles = registerStyles((scheme) => ({
  container: { alignItems: 'center' as const, paddingHorizontal: 16 },
  text: {
    textAlign: 'center' as const,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.TextColors.subtitle(scheme),
  },
  link: { color: Colors.PRIMARY_BLUE, fontWeight: '600' as const },
}));

/** The consent line under the sign-up form, with its two links. */
export function NoticeLabel({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation('common');
  const styles = useStyles(useNoticeStyles);
  const open = (path: '/legal/privacy' | '/legal/terms', title: LegalTitle) => () => {
    showLegalPage(`${settings.webSiteUrl}${path}`, t(title));
  };
  return (
    <View style={[styles.container, style]}>
      <Label style={styles.text} testID="notice">
        <Trans
          t={t}
          i18nKey="auth.byUsingOstrelo"
          components={{
            PrivacyPolicy: (
              <Label
                testID="notice.privacyPolicy"
                style={styles.link}
                onPress={open('/legal/privacy', 'privacyPolicy')}
              />
            ),
            Terms: (
              <Label
                testID="notice.terms"
                style={styles.link}
                onPress={open('/legal/terms', 'termsAndConditions')}
              />
            ),
          }}
        />
      </Label>
    </View>
  );
}
