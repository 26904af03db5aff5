/*
 * Draws a centred icon and one translated line of text; it takes no props, so whoever renders it
 * decides when the notice applies.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import { Colors, Typography, registerStyles } from '../../design';

const PRIVATE_USER_ICON = require('../../assets/icons/icon_private_user.png');

/**
 * The tint recolours the picture's opaque pixels with the scheme's text colour, so one asset
 * serves both light and dark.
 */
const useNoticeStyles = registerStyles((scheme) => ({
  notice: { alignItems: 'center' as const, marginTop: 40 },
  noticeIcon: { width: 48, height: 48, opacity: 0.8, tintColor: Colors.TextColors.default(scheme) },
  noticeText: { fontSize: Typography.FONT_SIZE_15, marginTop: 8 },
}));

/** Under a private profile's header: what the profile keeps to itself. */
export function PrivateProfileNotice() {
  const styles = useNoticeStyles();
  const { t } = useTranslation('mobile');
  return (
    <View style={styles.notice} testID="userProfile.privateNotice">
      <Image source={PRIVATE_USER_ICON} resizeMode="contain" style={styles.noticeIcon} />
      <Label style={styles.noticeText}>{t('userProfileScreen.privateUser')}</Label>
    </View>
  );
}
