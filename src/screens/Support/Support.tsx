import React from 'react';
import { Linking, ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSession } from '../../api/SessionContext';
import type { NavigationOptions } from '../../navigation/navigation';
import type { SUPPORT } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { settings } from '../../config/settings';
import { BaseView } from '../../components/BaseView';
import { SubtitleCell } from '../../components/Cell';
import { Header } from '../../components/Header';
import { Label } from '../../components/Label';
import { PageLoader } from '../../components/PageLoader';
import { AccountIcons } from '../Settings/icons';
import { useSettingsPageStyles } from '../Settings/settingsPageStyles';
import { supportDetails, supportMailUrl } from './supportMail';
import i18n from '../../locales/i18n';

type SupportProps = ScreenProps<typeof SUPPORT>;

/** Prepares an e-mail to support with the details of this phone and app. */
export function Support(_props: SupportProps) {
  const styles = useSettingsPageStyles();
  const { t } = useTranslation('common');
  const { user } = useSession();

  if (!user) {
    return <PageLoader />;
  }

  const onSendEmail = () => {
    // Without a mail app the phone cannot open the link; there is nothing more to do then.
    Linking.openURL(supportMailUrl(settings.supportEmail, supportDetails(user.id))).catch(
      () => undefined,
    );
  };

  return (
    <BaseView>
      <ScrollView contentContainerStyle={styles.content}>
        <Header title={t('settings.needHelp').toUpperCase()} noSpace />
        <Label style={styles.message}>
          {t('settings.supportMessage', { supportEmail: settings.supportEmail })}
        </Label>
        <SubtitleCell
          image={AccountIcons.envelope}
          iconStyle={styles.icon}
          title={t('settings.supportViaEmail')}
          boldLabel
          onPress={onSendEmail}
          style={styles.row}
        />
      </ScrollView>
    </BaseView>
  );
}

// The title is there as the screen is pushed, before the screen draws.
Support.options = (): NavigationOptions => ({
  topBar: { title: { text: i18n.t('settings.support') } },
});
