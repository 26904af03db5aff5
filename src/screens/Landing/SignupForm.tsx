import React, { useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { useFormik, type FormikHelpers } from 'formik';
import { useTranslation } from 'react-i18next';
import { signUp } from '../../api/endpoints';
import type { Session } from '../../api/types';
import { FormInput } from '../../components/FormInput';
import { Label } from '../../components/Label';
import { useStyles } from '../../design';
import { codeMessage, commonText, failureText, signupCodeMessages } from './accountMessages';
import { AppleAuthButton, DefaultAuthButton, GoogleAuthButton } from './AuthButtons';
import { DismissKeyboardArea, FormMessage, useFormStyles } from './FormParts';
import { NoticeLabel } from './NoticeLabel';
import { signupWithApple, signupWithGoogle } from './providerFlows';
import { requestSession } from './sessionRequests';
import {
  initialSignupValues,
  passwordsMatch,
  signupBody,
  validateSignup,
  type SignupValues,
} from './signupForm';

const ENVELOPE = require('../../assets/icons/landing/icon-envelope.png');
const LOCK = require('../../assets/icons/landing/icon-lock.png');
const LOCK_CHECK = require('../../assets/icons/landing/icon-lock-check.png');

export interface SignupFormProps {
  style?: StyleProp<ViewStyle>;
  onSuccessfulSignup: (session: Session) => void;
  onSuccessfulLogin: (session: Session) => void;
}

/** Account creation in place on the landing screen; the user name is chosen afterwards. */
export function SignupForm({ style, onSuccessfulSignup, onSuccessfulLogin }: SignupFormProps) {
  const { t } = useTranslation('common');
  const styles = useStyles(useFormStyles);
  const [message, setMessage] = useState<string | undefined>();
  const [isLoading, setIsLoading] = useState(false);
  const [isGoogleLoading, setIsGoogleLoading] = useState(false);
  const [isAppleLoading, setIsAppleLoading] = useState(false);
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
    setMessage(undefined);
    setIsLoading(true);
    try {
      onSuccessfulSignup(await requestSession(signUp(), signupBody(values)));
    } catch (error) {
      // Without a code: "unspecific" for a request with no usable answer, else the general message.
      setMessage(
        codeMessage(error, signupCodeMessages) ?? failureText(error, 'auth.errorSigningUp'),
      );
      setIsLoading(false);
    }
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
    <ScrollView
      style={[styles.scroll, style]}
      contentContainerStyle={styles.content}
      bounces={false}
      keyboardShouldPersistTaps="handled"
    >
      <DismissKeyboardArea />
      <Label style={styles.title}>{t('auth.signup').toUpperCase()}</Label>
      <FormInput
        testID="signup.email"
        {...field('email')}
        icon={ENVELOPE}
        placeholder={t('auth.signupEmailPlaceholder')}
        keyboardType="email-address"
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
        testID="signup.password"
        {...field('password')}
        icon={LOCK}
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
        icon={LOCK_CHECK}
        placeholder={t('auth.confirmPasswordPlaceholder')}
        secureTextEntry
        autoComplete="password"
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
      />
      <DefaultAuthButton
        isLoading={isLoading}
        onPress={() => form.handleSubmit()}
        style={styles.submit}
      />
      <FormMessage message={message} onClear={() => setMessage(undefined)} />
      <View style={styles.hairline} />
      <GoogleAuthButton
        isLoading={isGoogleLoading}
        style={styles.providerGap}
        onPress={() => signupWithGoogle({ setMessage, setLoading: setIsGoogleLoading }, handlers)}
      />
      {Platform.OS === 'ios' ? (
        <AppleAuthButton
          isLoading={isAppleLoading}
          onPress={() => signupWithApple({ setMessage, setLoading: setIsAppleLoading }, handlers)}
        />
      ) : null}
      <View style={styles.flexGap} />
      <NoticeLabel style={styles.noticeGap} />
    </ScrollView>
  );
}
