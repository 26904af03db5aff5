import React, { useRef, useState } from 'react';
import { ScrollView, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { useFormik } from 'formik';
import { useTranslation } from 'react-i18next';
import { logIn } from '../../api/endpoints';
import type { Session } from '../../api/types';
import { FormInput } from '../../components/FormInput';
import { Label } from '../../components/Label';
import { useStyles } from '../../design';
import { codeMessage, failureText, loginCodeMessages } from './accountMessages';
import { AppleAuthButton, DefaultAuthButton, GoogleAuthButton } from './AuthButtons';
import { DismissKeyboardArea, FormMessage, useFormStyles } from './FormParts';
import {
  initialLoginValues,
  loginBody,
  validateLogin,
  withoutWhitespace,
  type LoginValues,
} from './loginForm';
import { isAppleLoginAvailable, loginWithApple, loginWithGoogle } from './providerFlows';
import { requestSession } from './sessionRequests';

const ENVELOPE = require('../../assets/icons/landing/icon-envelope.png');
const LOCK = require('../../assets/icons/landing/icon-lock.png');

export interface LoginFormProps {
  style?: StyleProp<ViewStyle>;
  onSuccessfulLogin: (session: Session) => void;
  onSuccessfulSignup: (session: Session) => void;
  onPressForgotPassword: () => void;
}

/** The sign-in in place on the landing screen: a password, Google or Apple. */
export function LoginForm({
  style,
  onSuccessfulLogin,
  onSuccessfulSignup,
  onPressForgotPassword,
}: LoginFormProps) {
  const { t } = useTranslation('common');
  const styles = useStyles(useFormStyles);
  const [message, setMessage] = useState<string | undefined>();
  const [isLoading, setIsLoading] = useState(false);
  const [isGoogleLoading, setIsGoogleLoading] = useState(false);
  const [isAppleLoading, setIsAppleLoading] = useState(false);
  // Lives and dies with the form: showing it again starts the count afresh.
  const googleAttempts = useRef({ current: 0 }).current;
  const passwordRef = useRef<TextInput>(null);
  const handlers = { onSuccessfulLogin, onSuccessfulSignup };

  const onLoginWithEmail = async (values: LoginValues) => {
    setMessage(undefined);
    setIsLoading(true);
    try {
      // The spinner stays on success: the landing screen replaces the root.
      onSuccessfulLogin(await requestSession(logIn(), loginBody(values)));
    } catch (error) {
      // Without a code: "unspecific" for a request with no usable answer, else the general message.
      setMessage(
        codeMessage(error, loginCodeMessages) ?? failureText(error, 'auth.errorLoggingIn'),
      );
      setIsLoading(false);
    }
  };

  const form = useFormik<LoginValues>({
    initialValues: initialLoginValues,
    validate: validateLogin,
    onSubmit: onLoginWithEmail,
  });

  const fieldError = (field: keyof LoginValues) =>
    form.touched[field] ? form.errors[field] : undefined;

  return (
    <ScrollView
      style={[styles.scroll, style]}
      contentContainerStyle={styles.content}
      bounces={false}
      keyboardShouldPersistTaps="handled"
    >
      <DismissKeyboardArea />
      <Label style={styles.title}>{t('auth.login').toUpperCase()}</Label>
      <FormInput
        testID="login.loginName"
        addStyles
        icon={ENVELOPE}
        placeholder={t('auth.usernameOrEmailPlaceholder')}
        value={form.values.loginName}
        onChangeText={(text) => {
          form.setFieldValue('loginName', withoutWhitespace(text));
          setMessage(undefined);
        }}
        onBlur={() => form.setFieldTouched('loginName')}
        error={fieldError('loginName')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        style={styles.fieldGap}
      />
      <FormInput
        ref={passwordRef}
        testID="login.password"
        addStyles
        icon={LOCK}
        placeholder={t('auth.passwordPlaceholder')}
        value={form.values.password}
        onChangeText={(text) => {
          form.setFieldValue('password', text);
          setMessage(undefined);
        }}
        onBlur={() => form.setFieldTouched('password')}
        onEndEditing={() => form.handleSubmit()}
        error={fieldError('password')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="password"
        returnKeyType="done"
      />
      <Label style={styles.link} onPress={onPressForgotPassword} suppressHighlighting>
        {t('auth.forgotPassword')}
      </Label>
      <DefaultAuthButton
        isLogin
        isLoading={isLoading}
        onPress={() => form.handleSubmit()}
        style={styles.submit}
      />
      <FormMessage message={message} onClear={() => setMessage(undefined)} />
      <View style={styles.hairline} />
      <GoogleAuthButton
        isLogin
        isLoading={isGoogleLoading}
        style={styles.providerGap}
        onPress={() =>
          loginWithGoogle({ setMessage, setLoading: setIsGoogleLoading }, handlers, googleAttempts)
        }
      />
      {isAppleLoginAvailable() ? (
        <AppleAuthButton
          isLogin
          isLoading={isAppleLoading}
          onPress={() => loginWithApple({ setMessage, setLoading: setIsAppleLoading }, handlers)}
        />
      ) : null}
    </ScrollView>
  );
}
