import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useFormik } from 'formik';
import { useTranslation } from 'react-i18next';
import { logIn } from '../../api/endpoints/auth';
import { FormInput } from '../../components/FormInput';
import { Label } from '../../components/Label';
import { useStyles } from '../../design';
import { loginCodeMessages } from './accountMessages';
import {
  AuthFormIcons,
  AuthFormLayout,
  emailFieldProps,
  type AuthFormProps,
} from './AuthFormLayout';
import { useFormStyles } from './FormParts';
import {
  initialLoginValues,
  loginBody,
  validateLogin,
  withoutWhitespace,
  type LoginValues,
} from './loginForm';
import { isAppleLoginAvailable, loginWithApple, loginWithGoogle } from './providerFlows';
import { useAuthFormState } from './useAuthFormState';

interface LoginFormProps extends AuthFormProps {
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
  const auth = useAuthFormState();
  const { setMessage } = auth;
  // Lives and dies with the form: showing it again starts the count afresh.
  const googleAttempts = useRef({ current: 0 }).current;
  const passwordRef = useRef<TextInput>(null);
  const handlers = { onSuccessfulLogin, onSuccessfulSignup };

  const onLoginWithEmail = (values: LoginValues) =>
    auth.submitSession(
      logIn(),
      loginBody(values),
      onSuccessfulLogin,
      loginCodeMessages,
      'auth.errorLoggingIn',
    );

  const form = useFormik<LoginValues>({
    initialValues: initialLoginValues,
    validate: validateLogin,
    onSubmit: onLoginWithEmail,
  });

  const fieldError = (field: keyof LoginValues) =>
    form.touched[field] ? form.errors[field] : undefined;

  return (
    <AuthFormLayout
      style={style}
      title={t('auth.login')}
      isLogin
      state={auth}
      onSubmit={() => form.handleSubmit()}
      onGoogle={(flow) => loginWithGoogle(flow, handlers, googleAttempts)}
      onApple={isAppleLoginAvailable() ? (flow) => loginWithApple(flow, handlers) : undefined}
    >
      <FormInput
        testID="login.loginName"
        addStyles
        icon={AuthFormIcons.envelope}
        placeholder={t('auth.usernameOrEmailPlaceholder')}
        value={form.values.loginName}
        onChangeText={(text) => {
          form.setFieldValue('loginName', withoutWhitespace(text));
          setMessage(undefined);
        }}
        onBlur={() => form.setFieldTouched('loginName')}
        error={fieldError('loginName')}
        {...emailFieldProps}
        onSubmitEditing={() => passwordRef.current?.focus()}
        style={styles.fieldGap}
      />
      <FormInput
        ref={passwordRef}
        testID="login.password"
        addStyles
        icon={AuthFormIcons.lock}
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
    </AuthFormLayout>
  );
}
