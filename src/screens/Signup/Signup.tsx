/*
 * Shows one sign-up form that serves three kinds of account and registers whichever its state
 * describes. The variant follows from `appleUser` and `facebookAccessToken`, which come from the
 * opening props, from the Facebook fetch on mount or from the Apple button. `onSignup` checks the
 * input, sends the request built from that state, stores the session and moves on to the optional
 * info screen. `onSignupWithApple` first tries to log in, and turns the form into the Apple
 * variant only when the server knows no such account.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, View, type TextInput } from 'react-native';
import { AppleButton } from '@invertase/react-native-apple-authentication';
import { logInWithApple } from '../../api/endpoints/auth';
import { getErrorCode, isRequestFailure } from '../../api/errors';
import { setSession } from '../../api/session';
import type { Session } from '../../api/types';
import { mergeOptions, setStackScreens } from '../../navigation/navigation';
import { showLoggedInView } from '../../navigation/roots';
import { SIGNUP_OPTIONAL_INFO, type SIGNUP } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { settings } from '../../config/settings';
import { BaseView } from '../../components/BaseView';
import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { InfoLabel } from '../../components/InfoLabel';
import { Label } from '../../components/Label';
import { IS_SIGNUP_COMPLETE, storage } from '../../storage';
import { requestSession } from '../Landing/sessionRequests';
import { isAppleCancel, signInWithApple, type AppleUser } from '../Login/legacyApple';
import { withUnderscores } from '../Login/legacyLogin';
import { useLegacyStyles } from '../Login/legacyStyles';
import { AccountIcons } from '../Settings/icons';
import { fetchFacebookUserInfo } from './facebook';
import {
  SignupTexts,
  canSignUp,
  isSignupUsername,
  signupErrorLine,
  signupRequest,
} from './legacySignup';

type SignupProps = ScreenProps<typeof SIGNUP>;

/**
 * Narrows an untyped prop to a usable identity. An empty or missing token or identifier gives
 * undefined, hence the ordinary form; a missing e-mail is tolerated and becomes null. So `{
 * identityToken: 't', identifier: 'u' }` yields the same pair with `email: null`.
 */
const asAppleUser = (value: unknown): AppleUser | undefined => {
  const user = value as Partial<AppleUser> | null | undefined;
  return user?.identityToken && user.identifier
    ? { identityToken: user.identityToken, identifier: user.identifier, email: user.email ?? null }
    : undefined;
};

/** The older sign-up: e-mail, user name and password, or a user name for an Apple identity. */
export function Signup({ componentId, appleUser: appleUserProp, isFacebookSignup }: SignupProps) {
  const styles = useLegacyStyles();
  const { pushWebView } = useScreensAssembly(componentId);
  // Recomputed on each render, but `useState` and `useRef` take only the first value, so a later
  // change of the prop does not alter the form.
  const initialApple = asAppleUser(appleUserProp);
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState(initialApple?.email ?? '');
  const [password, setPassword] = useState('');
  const [fullName, setFullName] = useState('');
  const [errorLine, setErrorLine] = useState<string>();
  const [isBusy, setIsBusy] = useState(false);
  const [appleUser, setAppleUser] = useState(initialApple);
  // Held without a setter: the screen stays a Facebook sign-up, or not, for as long as it is
  // mounted.
  const [facebookSignup] = useState(Boolean(isFacebookSignup));
  const [facebookAccessToken, setFacebookAccessToken] = useState<string>();
  const usernameRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // One snapshot per render, shared by the button's disabled state, the check in `onSignup` and
  // the request, so all of them judge the same input.
  const state = {
    username,
    email,
    password,
    appleUser,
    isFacebookSignup: facebookSignup,
    facebookAccessToken,
  };
  // Depends on the token and not on `facebookSignup`: a screen opened for Facebook shows the
  // password field until the token arrives, and keeps it if the fetch fails.
  const hasPasswordField = !facebookAccessToken && !appleUser;

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: 'Signup' },
        noBorder: true,
        scrollEdgeAppearance: { noBorder: true, active: true },
      },
    });
  }, [componentId]);

  // Runs once, for the variant the screen was opened in.
  const opened = useRef({ facebookSignup, hasApple: Boolean(initialApple) });
  useEffect(() => {
    // Token, e-mail and name arrive together, after the first render. A rejected fetch is
    // swallowed: no error line appears and the form stays as it was.
    if (opened.current.facebookSignup) {
      fetchFacebookUserInfo().then(
        (info) => {
          setFacebookAccessToken(info.accessToken);
          // Facebook may withhold the e-mail or the name; a missing one must not overwrite the
          // field with undefined.
          if (info.email) {
            setEmail(info.email);
          }
          if (info.name) {
            setFullName(info.name);
          }
        },
        () => undefined,
      );
    }
    // For an Apple identity the user name is the only thing left to enter, so the keyboard opens
    // on it.
    if (opened.current.hasApple) {
      usernameRef.current?.focus();
    }
  }, []);

  // Replaces the stack instead of pushing, so the filled-in form is not left underneath.
  // `fullName` is empty unless Facebook supplied a name.
  const showSignupInfoScreen = () =>
    setStackScreens(componentId, [{ screen: SIGNUP_OPTIONAL_INFO, props: { fullName } }]);

  const onSignup = async () => {
    // The check is repeated here because the password field also calls this handler when editing
    // ends, and that path is not held back by the button's `disabled`.
    if (!canSignUp(state) || isBusy) {
      return;
    }
    // Separate from `canSignUp` so that a complete form with a malformed name gets an explanation
    // instead of a dead button: "angler." enables the button but stops here, before any request.
    if (!isSignupUsername(username)) {
      setErrorLine(SignupTexts.invalidUsername);
      return;
    }
    setErrorLine(undefined);
    setIsBusy(true);
    try {
      const { path, body } = signupRequest(state);
      const session = await requestSession(path, body);
      // The flag and the session are stored before the screen is replaced, and only after the
      // request succeeded, so a refused sign-up leaves neither behind.
      storage.set(IS_SIGNUP_COMPLETE, true);
      setSession(session);
      showSignupInfoScreen();
    } catch (error) {
      // Request failures get a line chosen from the error. Anything else thrown in the block,
      // including by the storage or session calls, gets the general text.
      setErrorLine(isRequestFailure(error) ? signupErrorLine(error) : SignupTexts.failed);
    } finally {
      // Runs on success too, so the button leaves its loading state whatever the outcome.
      setIsBusy(false);
    }
  };

  // Goes through the Apple dialog, then a login attempt. Success leaves the form for the logged-in
  // view; an unknown identity with an e-mail stays here, and the user finishes through `onSignup`.
  const onSignupWithApple = async () => {
    setErrorLine(undefined);
    let apple: AppleUser | null;
    try {
      apple = await signInWithApple();
    } catch (error) {
      // Closing the Apple dialog is a choice, not an error, so it leaves no message.
      if (!isAppleCancel(error)) {
        setErrorLine(SignupTexts.appleFailed);
      }
      return;
    }
    if (!apple) {
      return;
    }
    const identity = apple;
    let session: Session;
    try {
      // An account may already exist for this identity.
      session = await requestSession(logInWithApple(), {
        identity_token: identity.identityToken,
        user_identifier: identity.identifier,
      });
    } catch (error) {
      const code = getErrorCode(error);
      // 40403 is the answer for an identity without an account, the one failure that can continue
      // as a sign-up. Other codes are shown to the user with the code in hand.
      if (code === 40403) {
        if (!identity.email) {
          setErrorLine(SignupTexts.appleNoEmail);
        } else {
          // Setting the identity redraws the form: the e-mail and password fields and the Apple
          // button disappear, and "Sign up" now sends the identity. Without an e-mail neither
          // setter runs, so typed input stays.
          setEmail(identity.email);
          setAppleUser(identity);
        }
      } else if (code !== undefined) {
        setErrorLine(SignupTexts.appleOtherCode(code));
      }
      return;
    }
    // The session has to be in place before the logged-in view is shown. The account already
    // existed, so the completion flag and the optional info screen are left to `onSignup`.
    setSession(session);
    showLoggedInView();
  };

  // Both legal links open inside the app, on the current stack, with the title given for the top
  // bar.
  const openPage = (uri: string, title: string) =>
    pushWebView({ uri }, { topBar: { title: { text: title } } });

  // The keyboard's return key follows the variant: it moves from e-mail to user name to password,
  // and closes the keyboard on the user name when no password field follows. Ending the password
  // edit submits, as the button does. `keyboardShouldPersistTaps="handled"` lets a button react to
  // the first tap while the keyboard is open. The Apple button needs iOS and disappears once an
  // identity is held.
  return (
    <BaseView>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={AccountIcons.logo} resizeMode="contain" style={styles.logo} />
        {appleUser ? (
          <Label style={[styles.bold, styles.field]}>
            Almost done! Choose your Ostrelo username to create your account.
          </Label>
        ) : (
          <FormInput
            addStyles
            value={email}
            onChangeText={setEmail}
            placeholder="Enter your email..."
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => usernameRef.current?.focus()}
            style={styles.field}
          />
        )}
        <FormInput
          addStyles
          ref={usernameRef}
          value={username}
          onChangeText={(text) => {
            // An error may concern the old name, so it goes as soon as the name is edited.
            setErrorLine(undefined);
            // The converted text is what the field shows and what is validated: "fly fisher" is
            // held as "fly_fisher".
            setUsername(withUnderscores(text));
          }}
          placeholder="Choose a username..."
          autoCapitalize="none"
          returnKeyType={facebookSignup ? 'done' : 'next'}
          returnKeyLabel={facebookSignup ? 'Done' : 'Next'}
          submitBehavior={facebookSignup || !hasPasswordField ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={() => {
            // In the Apple variant there is no password field, so the ref is null and the optional
            // call does nothing.
            if (!facebookSignup) {
              passwordRef.current?.focus();
            }
          }}
          style={styles.field}
        />
        {facebookAccessToken ? (
          <Label style={[styles.bold, styles.field]}>
            Please choose an email and username to finish signing up with Facebook
          </Label>
        ) : null}
        {hasPasswordField ? (
          <FormInput
            addStyles
            ref={passwordRef}
            value={password}
            onChangeText={setPassword}
            placeholder="Choose a password..."
            secureTextEntry
            returnKeyType="done"
            onEndEditing={onSignup}
            style={styles.field}
          />
        ) : null}
        {errorLine ? (
          <InfoLabel type="error" minimal={false} style={styles.infoLabel}>
            {errorLine}
          </InfoLabel>
        ) : null}
        <Button
          style={styles.button}
          disabled={!canSignUp(state)}
          isLoading={isBusy}
          onPress={onSignup}
          testID="legacySignup.signUp"
        >
          Sign up
        </Button>
        {Platform.OS === 'ios' && !appleUser ? (
          <>
            <View style={styles.divider}>
              <View style={styles.line} />
              <Label style={styles.or}>OR</Label>
              <View style={styles.line} />
            </View>
            <AppleButton
              buttonStyle={AppleButton.Style.BLACK}
              buttonType={AppleButton.Type.SIGN_UP}
              style={styles.appleButton}
              onPress={onSignupWithApple}
            />
          </>
        ) : null}
        <Label style={styles.legal}>
          {'By signing up with Ostrelo you agree to our '}
          <Label
            style={styles.link}
            onPress={() => openPage(settings.privacyPolicyUrl, 'Privacy policy')}
          >
            Privacy Policy
          </Label>
          {' and '}
          <Label
            style={styles.link}
            onPress={() => openPage(settings.termsUrl, 'Terms and conditions')}
          >
            Terms of Service
          </Label>
        </Label>
      </ScrollView>
    </BaseView>
  );
}
