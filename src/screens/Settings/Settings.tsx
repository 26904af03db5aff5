import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { useTranslation } from 'react-i18next';
import { useSession } from '../../api/SessionContext';
import type { SessionUser } from '../../api/types';
import { dismissModal, mergeOptions, pushScreen } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { BaseView } from '../../components/BaseView';
import { SubtitleCell } from '../../components/Cell';
import { Label } from '../../components/Label';
import { useGrowl } from '../../components/Growl';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PageLoader } from '../../components/PageLoader';
import { Colors, Spacing, Typography, registerStyles } from '../../design';
import { onPrivacySaveFailure } from '../PrivacySettings/privacySave';
import { AccountIcons } from './icons';
import { logout } from './logout';
import { SettingsCell } from './SettingsCell';

const CLOSE_BUTTON_ID = 'close';

const useStyles = registerStyles((scheme) => ({
  content: { padding: Spacing.SIDE_INSET },
  logoutRow: { height: 45, borderRadius: Spacing.VIEW_BORDER_RADIUS, marginTop: 32 },
  logoutIcon: { tintColor: Colors.TextColors.errorRed(scheme) },
  logoutTitle: { ...Typography.LabelMedium(scheme), color: Colors.TextColors.errorRed(scheme) },
  footer: { alignItems: 'center' as const, marginTop: 32, marginBottom: 16 },
  logo: { width: 120, height: 40, tintColor: Colors.PRIMARY_BLUE },
  footerLabel: { ...Typography.LabelSubtitle(scheme), marginTop: 8 },
}));

type SettingsProps = ScreenProps<typeof Ids.USER_PROFILE_SETTINGS>;

/** The account settings menu of the profile tab, and the only way to log out. */
export function Settings({ componentId }: SettingsProps) {
  const styles = useStyles();
  const { t } = useTranslation('common');
  const { user, refresh } = useSession();
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  const growl = useGrowl();

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: t('settings.title') },
        leftButtons: [{ id: CLOSE_BUTTON_ID, icon: AccountIcons.close, testID: CLOSE_BUTTON_ID }],
      },
    });
  }, [componentId, t]);

  // The privacy switch is saved once its screen has gone; its failure shows here.
  useEffect(
    () => onPrivacySaveFailure(() => growl.show(t('editProfile.errorEditingProfile'), 'error')),
    [growl, t],
  );

  // A settings screen above this one may have stored a changed user meanwhile.
  useComponentDidAppear(componentId, () => {
    refresh();
  });

  useNavigationButtonPress(componentId, CLOSE_BUTTON_ID, () => {
    if (!isLoggingOut) {
      dismissModal(componentId);
    }
  });

  const onPressLogout = useCallback(() => {
    setIsLoggingOut(true);
    logout();
  }, []);

  if (!user) {
    return <PageLoader />;
  }

  const push = (screen: PushTarget, sessionUser: SessionUser) =>
    pushTarget(componentId, screen, sessionUser);

  return (
    <BaseView>
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsCell
          icon={AccountIcons.user}
          title={t('editProfile.title')}
          onPress={() => push(Ids.EDIT_USER_PROFILE, user)}
        />
        <SettingsCell
          icon={AccountIcons.shieldCheck}
          title={t('settings.passwordAndSecurity')}
          onPress={() => push(Ids.SECURITY_SETTINGS, user)}
        />
        <SettingsCell
          icon={AccountIcons.lock}
          title={t('settings.privacy')}
          onPress={() => push(Ids.PRIVACY_SETTINGS, user)}
        />
        <SettingsCell
          icon={AccountIcons.globe}
          title={t('language')}
          topSpace
          onPress={() => push(Ids.LANGUAGE_SETTINGS, user)}
        />
        <SettingsCell
          icon={AccountIcons.ruler}
          title={t('units')}
          onPress={() => push(Ids.UNITS_SETTINGS, user)}
        />
        <SettingsCell
          icon={AccountIcons.lifeRing}
          title={t('settings.support')}
          topSpace
          onPress={() => push(Ids.SUPPORT, user)}
        />
        <SettingsCell
          icon={AccountIcons.fileContract}
          title={t('settings.legal')}
          onPress={() => push(Ids.LEGAL, user)}
        />
        <SubtitleCell
          image={AccountIcons.logout}
          title={t('settings.logOut')}
          onPress={onPressLogout}
          iconStyle={styles.logoutIcon}
          titleLabelStyle={styles.logoutTitle}
          style={styles.logoutRow}
          testID="settings.logOut"
        />
        <View style={styles.footer}>
          <Image source={AccountIcons.logo} resizeMode="contain" style={styles.logo} />
          <Label style={styles.footerLabel}>{t('settings.madeInIceland').toUpperCase()}</Label>
          <Label style={styles.footerLabel}>
            {`${DeviceInfo.getVersion()} (${DeviceInfo.getBuildNumber()})`}
          </Label>
        </View>
      </ScrollView>
      {isLoggingOut ? <LoadingOverlay title={t('settings.loggingOut')} /> : null}
    </BaseView>
  );
}

type PushTarget =
  | typeof Ids.EDIT_USER_PROFILE
  | typeof Ids.SECURITY_SETTINGS
  | typeof Ids.PRIVACY_SETTINGS
  | typeof Ids.LANGUAGE_SETTINGS
  | typeof Ids.UNITS_SETTINGS
  | typeof Ids.SUPPORT
  | typeof Ids.LEGAL;

/** Pushes a menu row's screen onto the settings stack; the two account screens get the user. */
function pushTarget(componentId: string, screen: PushTarget, sessionUser: SessionUser) {
  switch (screen) {
    case Ids.EDIT_USER_PROFILE:
      // Profile editing shows its own back arrow and pops itself.
      return pushScreen(
        componentId,
        screen,
        { isPushed: true },
        { topBar: { backButton: { visible: false } } },
      );
    case Ids.SECURITY_SETTINGS:
    case Ids.PRIVACY_SETTINGS:
      return pushScreen(componentId, screen, { sessionUser });
    default:
      return pushScreen(componentId, screen, {});
  }
}
