/*
 * Draws a single switch for the account's `private` flag and keeps its value in local state while
 * the screen is open. Toggling sends nothing: the unmount cleanup passes the user and the last
 * switch value to `savePrivacyOnLeave`, which decides whether a request is needed. A ref carries
 * both values from the latest render to that cleanup.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Switch } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { NavigationOptions } from '../../navigation/navigation';
import type { PRIVACY_SETTINGS } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { BaseView } from '../../components/BaseView';
import { SubtitleCell } from '../../components/Cell';
import { InfoLabel } from '../../components/InfoLabel';
import { Colors, Spacing, registerStyles } from '../../design';
import { AccountIcons } from '../Settings/icons';
import { savePrivacyOnLeave } from './privacySave';
import i18n from '../../locales/i18n';

const useStyles = registerStyles((scheme) => ({
  content: { padding: Spacing.SIDE_INSET },
  row: { borderRadius: Spacing.VIEW_BORDER_RADIUS, marginBottom: 8 },
  icon: { tintColor: Colors.TintColors.cellIcon(scheme) },
  switchColors: Colors.switchColors(scheme, Colors.PRIMARY_BLUE),
}));

type PrivacySettingsProps = ScreenProps<typeof PRIVACY_SETTINGS>;

/** The private-account switch; saved when the screen goes, and only when it changed. */
export function PrivacySettings({ sessionUser }: PrivacySettingsProps) {
  const styles = useStyles();
  const { t } = useTranslation('common');
  // A missing or null `private` starts as off. `savePrivacyOnLeave` applies the same `Boolean()`
  // before comparing, so leaving such a user's switch untouched sends nothing.
  const [isPrivate, setIsPrivate] = useState(Boolean(sessionUser.private));

  // A popped screen is unmounted: that is when it has disappeared for good.
  const latest = useRef({ sessionUser, isPrivate });
  // Refreshed on every render because the cleanup below closes over the first render only. Without
  // it, switching from off to on would still compare false with false at unmount, and the change
  // would be lost.
  latest.current = { sessionUser, isPrivate };
  // The empty dependency list limits the cleanup to unmounting; with `isPrivate` listed, it would
  // run on every toggle.
  useEffect(
    () => () => {
      savePrivacyOnLeave(latest.current.sessionUser, latest.current.isPrivate);
    },
    [],
  );

  return (
    <BaseView>
      <ScrollView contentContainerStyle={styles.content}>
        <SubtitleCell
          image={AccountIcons.lock}
          iconStyle={styles.icon}
          title={t('editProfile.privateAccount')}
          style={styles.row}
          rightView={
            <Switch
              value={isPrivate}
              onValueChange={setIsPrivate}
              {...styles.switchColors}
              testID="privateAccountSwitch"
            />
          }
        />
        <InfoLabel>{t('editProfile.privateAccountInfo', { ns: 'messages' })}</InfoLabel>
      </ScrollView>
    </BaseView>
  );
}

// The title is there as the screen is pushed, before the screen draws.
PrivacySettings.options = (): NavigationOptions => ({
  topBar: { title: { text: i18n.t('settings.privacy') } },
});
