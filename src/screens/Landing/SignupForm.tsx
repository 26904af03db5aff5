import React, { useRef } from 'react';
import { Keyboard, Platform, View, type TextInput } from 'react-native';
import { useFormik, type FormikHelpers } from 'formik';
import { useTranslation } from 'react-i18next';
import { signUp } from '../../api/endpoints/auth';
import { FormInput } from '../../components/FormInput';
import { useStyles } from '../../design';
import { commonText, signupCodeMessages } from './accountMessages';
import {
  AuthFormIcons,
  AuthFormLayout,
  emailFieldProps,
  type AuthFormProps,
} from './AuthFormLayout';
import { useFormStyles } from './FormParts';
import { NoticeLabel } from './NoticeLabel';
import { signupWithApple, signupWithGoogle } from './providerFlows';
import {
  initialSignupValues,
  passwordsMatch,
  signupBody,
  validateSignup,
  type SignupValues,
} from './signupForm';
import { useAuthFormState } from './useAuthFormState';

type SignupFormProps = AuthFormProps;

/** Account creation in place on the landing screen; the user name is chosen afterwards. */
export function SignupForm({ style, onSuccessfulSignup, onSuccessfulLogin }: SignupFormProps) {
  const { t } = useTranslation('common');
  const styles = useStyles(useFormStyles);
  const auth = useAuthFormState();
  const { setMessage } = auth;
  const passwordRef = useRef<TextInput>(null);
  const handlers = { onSuccessfulLogin, onSuccessfulSignup };

  const onSignupWithEmail = async (
    values: SignupValues,
    { setErrors }: FormikHelpers<SignupValues>,
  ) => {
    if (!passwordsMatch(values)) {
      setErrors({ confirmPassword: commonText('passwordsDontMatch') });
      return;
    }
    await auth.submitSession(
      signUp(),
      signupBody(values),
      onSuccessfulSignup,
      signupCodeMessages,
      'auth.errorSigningUp',
    );
  };

  const form = useFormik<SignupValues>({
    initialValues: initialSignupValues,
    validate: validateSignup,
    onSubmit: onSignupWithEmail,
  });

  const field = (name: keyof SignupValues) => ({
    value: form.values[name],
    onChangeText: (text: string) => {
      form.setFieldValue(name, text);
      setMessage(undefined);
    },
    onBlur: () => form.setFieldTouched(name),
    error: form.touched[name] ? form.errors[name] : undefined,
    addStyles: true,
    autoCapitalize: 'none' as const,
  });

  return (
    <AuthFormLayout
      style={style}
      title={t('auth.signup')}
      state={auth}
      onSubmit={() => form.handleSubmit()}
      onGoogle={(flow) => signupWithGoogle(flow, handlers)}
      onApple={Platform.OS === 'ios' ? (flow) => signupWithApple(flow, handlers) : undefined}
      footer={
        <>
          <View style={styles.flexGap} />
          <NoticeLabel style={styles.noticeGap} />
        </>
      }
    >
      <FormInput
        testID="signup.email"
        {...field('email')}
        icon={AuthFormIcons.envelope}
        placeholder={t('auth.signupEmailPlaceholder')}
        {...emailFieldProps}
        onSubmitEditing={() => passwordRef.current?.focus()}
        style={styles.fieldGap}
      />
      <FormInput
        ref={passwordRef}
        testID="signup.password"
        {...field('password')}
        icon={AuthFormIcons.lock}
        placeholder={t('auth.signupPasswordPlaceholder')}
        secureTextEntry
        autoComplete="password"
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        style={styles.fieldGap}
      />
      <FormInput
        testID="signup.confirmPassword"
        {...field('confirmPassword')}
        icon={AuthFormIcons.lockCheck}
        placeholder={t('auth.confirmPasswordPlaceholder')}
        secureTextEntry
        autoComplete="password"
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
      />
    </AuthFormLayout>
  );
}
