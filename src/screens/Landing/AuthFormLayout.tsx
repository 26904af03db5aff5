import React, { type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Label } from '../../components/Label';
import { useStyles } from '../../design';
import { AppleAuthButton, DefaultAuthButton, GoogleAuthButton } from './AuthButtons';
import { DismissKeyboardArea, FormMessage, useFormStyles } from './FormParts';
import type { FlowForm, FlowHandlers } from './providerFlows';
import type { AuthFormState } from './useAuthFormState';

/** The field icons of the account forms. */
export const AuthFormIcons = {
  envelope: require('../../assets/icons/landing/icon-envelope.png'),
  lock: require('../../assets/icons/landing/icon-lock.png'),
  lockCheck: require('../../assets/icons/landing/icon-lock-check.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The e-mail field of an account form: an address keyboard, then on to the password. */
export const emailFieldProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
  returnKeyType: 'next',
  submitBehavior: 'submit',
} as const;

/** What the landing screen hands each account form. */
export interface AuthFormProps extends FlowHandlers {
  style?: StyleProp<ViewStyle>;
}

interface AuthFormLayoutProps {
  style?: StyleProp<ViewStyle>;
  title: string;
  isLogin?: boolean;
  state: AuthFormState;
  onSubmit: () => void;
  onGoogle: (flow: FlowForm) => void;
  /** Without it the form offers no Apple button. */
  onApple?: (flow: FlowForm) => void;
  /** The form's fields, between the title and the submit button. */
  children: ReactNode;
  /** What stands under the provider buttons. */
  footer?: ReactNode;
}

/**
 * The frame the sign-in and sign-up forms share: title, fields, the e-mail button with the form's
 * message, then the Google and Apple buttons.
 */
export function AuthFormLayout({
  style,
  title,
  isLogin = false,
  state,
  onSubmit,
  onGoogle,
  onApple,
  children,
  footer,
}: AuthFormLayoutProps) {
  const styles = useStyles(useFormStyles);
  return (
    <ScrollView
      style={[styles.scroll, style]}
      contentContainerStyle={styles.content}
      bounces={false}
      keyboardShouldPersistTaps="handled"
    >
      <DismissKeyboardArea />
      <Label style={styles.title}>{title.toUpperCase()}</Label>
      {children}
      <DefaultAuthButton
        isLogin={isLogin}
        isLoading={state.isLoading}
        onPress={onSubmit}
        style={styles.submit}
      />
      <FormMessage message={state.message} onClear={() => state.setMessage(undefined)} />
      <View style={styles.hairline} />
      <GoogleAuthButton
        isLogin={isLogin}
        isLoading={state.isGoogleLoading}
        style={styles.providerGap}
        onPress={() => onGoogle(state.googleFlow)}
      />
      {onApple ? (
        <AppleAuthButton
          isLogin={isLogin}
          isLoading={state.isAppleLoading}
          onPress={() => onApple(state.appleFlow)}
        />
      ) : null}
      {footer}
    </ScrollView>
  );
}
