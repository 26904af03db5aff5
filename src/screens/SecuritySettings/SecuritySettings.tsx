import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { mergeOptions, pushScreen } from '../../navigation/navigation';
import { CHANGE_PASSWORD, type SECURITY_SETTINGS } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { BaseView } from '../../components/BaseView';
import { SubtitleCell } from '../../components/Cell';
import { Header } from '../../components/Header';
import { InfoLabel } from '../../components/InfoLabel';
import { Label } from '../../components/Label';
import { Colors, Spacing, Typography, registerStyles } from '../../design';
import { AccountIcons } from '../Settings/icons';
import { securityLayout, type ConnectedAccount } from './securityRows';

const useStyles = registerStyles((scheme) => ({
  content: { paddingHorizontal: Spacing.SIDE_INSET, paddingBottom: 32 },
  row: { borderRadius: Spacing.VIEW_BORDER_RADIUS, marginBottom: 4 },
  icon: { tintColor: Colors.TintColors.cellIcon(scheme) },
  warning: { marginTop: 12 },
  message: { ...Typography.LabelSubtitle(scheme), marginBottom: 12 },
  google: {},
  apple: { tintColor: Colors.blackWhite(scheme) },
  facebook: { tintColor: Colors.FACEBOOK_COLOR },
}));

// Names of the sign-in services, not translated.
const ACCOUNT_NAMES: Record<ConnectedAccount, string> = {
  google: 'Google',
  apple: 'Apple',
  facebook: 'Facebook',
};

const ACCOUNT_ICONS = {
  google: AccountIcons.google,
  apple: AccountIcons.apple,
  facebook: AccountIcons.facebook,
} as const;

type SecuritySettingsProps = ScreenProps<typeof SECURITY_SETTINGS>;

/** The account's e-mail, its password, and the services it signs in with. */
export function SecuritySettings({ componentId, sessionUser }: SecuritySettingsProps) {
  const styles = useStyles();
  const { t } = useTranslation('common');
  const layout = securityLayout(sessionUser);

  useEffect(() => {
    mergeOptions(componentId, { topBar: { title: { text: t('settings.passwordAndSecurity') } } });
  }, [componentId, t]);

  const onPressPassword = () =>
    pushScreen(componentId, CHANGE_PASSWORD, {
      isSettingPassword: layout.isSettingPassword,
      securitySettingsComponentId: componentId,
    });

  return (
    <BaseView>
      <ScrollView contentContainerStyle={styles.content}>
        <Header title={t('email').toUpperCase()} />
        <SubtitleCell
          image={AccountIcons.envelope}
          iconStyle={styles.icon}
          title={sessionUser.email ?? ''}
          style={styles.row}
        />
        <SubtitleCell
          image={AccountIcons.key}
          iconStyle={styles.icon}
          title={t(layout.passwordTitle)}
          onPress={onPressPassword}
          showDisclosureIndicator
          style={styles.row}
        />
        {layout.showFacebookWarning ? (
          <InfoLabel type="warning" minimal={false} style={styles.warning}>
            {t('settings.connectedWithFacebookWarning', { ns: 'messages' })}
          </InfoLabel>
        ) : null}
        {layout.connectedAccounts ? (
          <View testID="connectedAccounts">
            <Header title={t('settings.connectedAccounts').toUpperCase()} />
            <Label style={styles.message}>{`${t('settings.connectedAccountsMessage')}.`}</Label>
            {layout.connectedAccounts.map((account) => (
              <SubtitleCell
                key={account}
                image={ACCOUNT_ICONS[account]}
                iconStyle={styles[account]}
                title={ACCOUNT_NAMES[account]}
                style={styles.row}
                testID={`connectedAccount.${account}`}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </BaseView>
  );
}
