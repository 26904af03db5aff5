import React, { useEffect, useRef, useState } from 'react';
import { Alert, Image, Platform, ScrollView, View, type TextInput } from 'react-native';
import { AppleButton } from '@invertase/react-native-apple-authentication';
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { logIn, logInWithApple, logInWithGoogle } from '../../api/endpoints/auth';
import { getErrorCode, isRequestFailure } from '../../api/errors';
import { setSession } from '../../api/session';
import { mergeOptions, setStackScreens, showScreenModal } from '../../navigation/navigation';
import { showLoggedInView } from '../../navigation/roots';
import { LANDING, RESET_PASSWORD, SIGNUP, type LOGIN } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { BaseView } from '../../components/BaseView';
import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { Label } from '../../components/Label';
import { requestSession } from '../Landing/sessionRequests';
import { AccountIcons } from '../Settings/icons';
import { AppleNotAuthorizedError, signInWithApple } from './legacyApple';
import {
  LegacyTexts,
  canLogIn,
  legacyLoginBody,
  loginErrorLine,
  withUnderscores,
} from './legacyLogin';
import { useLegacyStyles } from './legacyStyles';

type LoginProps = ScreenProps<typeof LOGIN>;

/** The older sign-in screen: password, Google, Apple, and the notice that Facebook has ended. */
export function Login({ componentId }: LoginProps) {
  const styles = useLegacyStyles();
  const [loginName, setLoginName] = useState('');
  const [password, setPassword] = useState('');
  const [errorLine, setErrorLine] = useState<string>();
  const [isLoggingIn, setIsLoggingIn] = useState(false);
  const [isGoogleLoggingIn, setIsGoogleLoggingIn] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: 'Login' },
        noBorder: true,
        scrollEdgeAppearance: { noBorder: true, active: true },
      },
    });
  }, [componentId]);

  const signedIn = (session: Parameters<typeof setSession>[0]) => {
    setSession(session);
    showLoggedInView();
  };

  const onLogin = async () => {
    if (!canLogIn(loginName, password) || isLoggingIn) {
      return;
    }
    setErrorLine(undefined);
    setIsLoggingIn(true);
    try {
      signedIn(await requestSession(logIn(), legacyLoginBody(loginName, password)));
    } catch (error) {
      setErrorLine(isRequestFailure(error) ? loginErrorLine(error) : LegacyTexts.loginFailed);
    } finally {
      setIsLoggingIn(false);
    }
  };

  const loginWithApple = async () => {
    let apple;
    try {
      apple = await signInWithApple();
      if (!apple) {
        throw new AppleNotAuthorizedError();
      }
    } catch {
      // Cancelling counts as a failure here, as in the rest of this screen's Apple flow.
      setErrorLine(LegacyTexts.appleFailed);
      return;
    }
    const appleUser = apple;
    try {
      signedIn(
        await requestSession(logInWithApple(), {
          identity_token: appleUser.identityToken,
          user_identifier: appleUser.identifier,
        }),
      );
    } catch (error) {
      const code = getErrorCode(error);
      if (code === undefined) {
        return;
      }
      if (code !== 40403) {
        setErrorLine(LegacyTexts.appleOtherCode(code));
      } else if (!appleUser.email) {
        setErrorLine(LegacyTexts.appleNoEmail);
      } else {
        const email = appleUser.email;
        Alert.alert(
          'No Ostrelo account associated with this Apple account',
          'Would you like to create a new one?',
          [
            { text: 'Not now', style: 'cancel' },
            {
              text: 'Create',
              onPress: () => {
                setStackScreens(componentId, [
                  { screen: LANDING, props: {} },
                  {
                    screen: SIGNUP,
                    props: {
                      appleUser: {
                        identityToken: appleUser.identityToken,
                        identifier: appleUser.identifier,
                        email,
                      },
                    },
                  },
                ]);
              },
            },
          ],
        );
      }
    }
  };

  const loginWithGoogle = async () => {
    setIsGoogleLoggingIn(true);
    try {
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      const token = response.type === 'success' ? response.data.idToken : null;
      if (token) {
        signedIn(await requestSession(logInWithGoogle(), { identity_token: token }));
      }
    } catch (error) {
      const quiet = [
        statusCodes.SIGN_IN_CANCELLED,
        statusCodes.IN_PROGRESS,
        statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
      ];
      if (!(isErrorWithCode(error) && quiet.includes(String(error.code)))) {
        console.log('Error logging in with Google', getErrorCode(error) ?? 'without a code');
      }
    } finally {
      setIsGoogleLoggingIn(false);
    }
  };

  const onForgotPassword = () => showScreenModal(RESET_PASSWORD, {});
  const onLoginWithFacebook = () =>
    showScreenModal(RESET_PASSWORD, { isFacebookDeprecationScreen: true });

  const canSubmit = canLogIn(loginName, password);

  return (
    <BaseView>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={AccountIcons.logo} resizeMode="contain" style={styles.logo} />
        <FormInput
          addStyles
          value={loginName}
          onChangeText={(text) => setLoginName(withUnderscores(text))}
          placeholder="Username or email"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          style={styles.field}
        />
        <FormInput
          addStyles
          ref={passwordRef}
          value={password}
          onChangeText={setPassword}
          placeholder="Password"
          secureTextEntry
          autoComplete="password"
          returnKeyType="done"
          onEndEditing={onLogin}
          style={styles.field}
        />
        {errorLine ? <Label style={styles.errorLine}>{errorLine}</Label> : null}
        <Label style={styles.forgotLink} onPress={onForgotPassword} accessibilityRole="link">
          Forgot your password?
        </Label>
        <Button
          style={styles.button}
          disabled={!canSubmit}
          isLoading={isLoggingIn}
          onPress={onLogin}
          testID="legacyLogin.logIn"
        >
          Log in
        </Button>
        <View style={styles.divider}>
          <View style={styles.line} />
          <Label style={styles.or}>OR</Label>
          <View style={styles.line} />
        </View>
        <Button
          style={[styles.button, styles.googleButton]}
          labelStyle={styles.googleLabel}
          loadingIndicatorColor={styles.googleLabel.color}
          icon={<Image source={AccountIcons.google} style={styles.buttonIcon} />}
          disabled={isGoogleLoggingIn || isLoggingIn}
          isLoading={isGoogleLoggingIn}
          onPress={loginWithGoogle}
        >
          Log in with Google
        </Button>
        {Platform.OS === 'ios' ? (
          <AppleButton
            buttonStyle={AppleButton.Style.BLACK}
            buttonType={AppleButton.Type.SIGN_IN}
            style={styles.appleButton}
            onPress={loginWithApple}
          />
        ) : null}
        <Button
          style={[styles.button, styles.facebookButton]}
          icon={<Image source={AccountIcons.facebook} style={styles.facebookIcon} />}
          disabled={isLoggingIn}
          onPress={onLoginWithFacebook}
        >
          Log in with Facebook
        </Button>
      </ScrollView>
    </BaseView>
  );
}
