import React from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, BUTTON_STYLE_BLUE, type ButtonProps } from '../../components/Button';
import { Colors, Typography, registerStyles, useStyles } from '../../design';

type AuthButtonProps = Omit<ButtonProps, 'children' | 'style'> & {
  style?: StyleProp<ViewStyle>;
  isLogin?: boolean;
};

const GOOGLE_LOGO = require('../../assets/icons/landing/icon-google.png');
const APPLE_LOGO = require('../../assets/icons/landing/icon-apple.png');

/** The one full-width look the three buttons share. */
const createStyles = registerStyles((scheme) => ({
  button: {
    alignSelf: 'stretch' as const,
    height: 44,
  },
  providerButton: {
    backgroundColor: Colors.BackgroundColors.input(scheme),
  },
  providerLabel: {
    color: Colors.TextColors.default(scheme),
    fontSize: Typography.FONT_SIZE_14,
  },
  logo: {
    width: 18,
    height: 18,
    tintColor: Colors.TextColors.default(scheme),
  },
}));

/** Submits the password form. */
export function DefaultAuthButton({ style, isLogin = false, ...rest }: AuthButtonProps) {
  const { t } = useTranslation('common');
  const styles = useStyles(createStyles);
  return (
    <Button
      testID="auth.submit"
      type={BUTTON_STYLE_BLUE}
      {...rest}
      style={StyleSheet.flatten([styles.button, style])}
    >
      {isLogin ? t('auth.logIn') : t('auth.signUp')}
    </Button>
  );
}

export function GoogleAuthButton({ style, isLogin = false, ...rest }: AuthButtonProps) {
  const { t } = useTranslation('common');
  const styles = useStyles(createStyles);
  return (
    <Button
      testID="auth.google"
      {...rest}
      labelStyle={styles.providerLabel}
      loadingIndicatorColor={styles.providerLabel.color}
      icon={<Image source={GOOGLE_LOGO} style={styles.logo} />}
      style={StyleSheet.flatten([styles.button, styles.providerButton, style])}
    >
      {isLogin ? t('auth.loginWithGoogle') : t('auth.signupWithGoogle')}
    </Button>
  );
}

export function AppleAuthButton({ style, isLogin = false, ...rest }: AuthButtonProps) {
  const { t } = useTranslation('common');
  const styles = useStyles(createStyles);
  return (
    <Button
      testID="auth.apple"
      {...rest}
      labelStyle={styles.providerLabel}
      loadingIndicatorColor={styles.providerLabel.color}
      icon={<Image source={APPLE_LOGO} style={styles.logo} />}
      style={StyleSheet.flatten([styles.button, styles.providerButton, style])}
    >
      {isLogin ? t('auth.loginWithApple') : t('auth.signupWithApple')}
    </Button>
  );
}
