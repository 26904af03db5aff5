import React from 'react';
import { Linking, ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { NavigationOptions } from '../../navigation/navigation';
import type { LANGUAGE_SETTINGS } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { BaseView } from '../../components/BaseView';
import { SubtitleCell } from '../../components/Cell';
import { Header } from '../../components/Header';
import { Label } from '../../components/Label';
import { AccountIcons } from '../Settings/icons';
import { useSettingsPageStyles } from '../Settings/settingsPageStyles';
import i18n from '../../locales/i18n';

type LanguageProps = ScreenProps<typeof LANGUAGE_SETTINGS>;

/** The app follows the phone's language; the row opens the app's page in the phone's settings. */
export function Language(_props: LanguageProps) {
  const styles = useSettingsPageStyles();
  const { t } = useTranslation('common');

  const onChangeLanguage = () => {
    Linking.openSettings().catch(() => undefined);
  };

  return (
    <BaseView>
      <ScrollView contentContainerStyle={styles.content}>
        <Header title={t('settings.languageSettings').toUpperCase()} noSpace />
        <Label style={styles.message}>{t('settings.languageSettingsMessage')}</Label>
        <SubtitleCell
          image={AccountIcons.globe}
          iconStyle={styles.icon}
          title={t('settings.changeLanguage')}
          boldLabel
          showDisclosureIndicator
          onPress={onChangeLanguage}
          style={styles.row}
        />
      </ScrollView>
    </BaseView>
  );
}

// The title is there as the screen is pushed, before the screen draws.
Language.options = (): NavigationOptions => ({ topBar: { title: { text: i18n.t('language') } } });
