import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { mergeOptions } from '../../navigation/navigation';
import type { LEGAL } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { settings } from '../../config/settings';
import { BaseView } from '../../components/BaseView';
import { SubtitleCell } from '../../components/Cell';
import { Colors, Spacing, registerStyles } from '../../design';

const useStyles = registerStyles((scheme) => ({
  content: { padding: Spacing.SIDE_INSET },
  group: {
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    overflow: 'hidden' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
}));

type LegalProps = ScreenProps<typeof LEGAL>;

/** The privacy policy and the terms, opened in the app's web view. */
export function Legal({ componentId }: LegalProps) {
  const styles = useStyles();
  const { t } = useTranslation('common');
  const { pushWebView } = useScreensAssembly(componentId);

  useEffect(() => {
    mergeOptions(componentId, { topBar: { title: { text: t('settings.legal') } } });
  }, [componentId, t]);

  const pages = [
    { title: t('privacyPolicy'), uri: settings.privacyPolicyUrl },
    { title: t('termsAndConditions'), uri: settings.termsUrl },
  ];

  return (
    <BaseView>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.group}>
          {pages.map((page) => (
            <SubtitleCell
              key={page.uri}
              title={page.title}
              showDisclosureIndicator
              onPress={() =>
                pushWebView({ uri: page.uri }, { topBar: { title: { text: page.title } } })
              }
            />
          ))}
        </View>
      </ScrollView>
    </BaseView>
  );
}
