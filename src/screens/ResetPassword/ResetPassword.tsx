/*
 * Shows a form with one field for a user name or an e-mail and posts it to ask for a reset link.
 * The typed text stays in state as it is: `canRequestReset` enables the button from it, and
 * `forgotPasswordBody` turns it into the request body at the press. The outcome appears as a
 * growl, and the form stays open either way until the close button in the top bar dismisses the
 * modal. A flag in the props swaps the title and instructions for the Facebook wording, while the
 * request is the same.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import { post } from '../../api/client';
import { forgotPassword } from '../../api/endpoints/password';
import { dismissModal, mergeOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { BaseView } from '../../components/BaseView';
import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { useGrowl } from '../../components/Growl';
import { Label } from '../../components/Label';
import { settings } from '../../config/settings';
import { Colors, Spacing, Typography, registerStyles, scaleFont, useStyles } from '../../design';
import { canRequestReset, forgotPasswordBody } from './resetPassword';
import { AccountIcons } from '../Settings/icons';

/**
 * Shared by the button in the top bar and the listener for its press; if the two differed, the
 * press would go unheard and the modal would stay open.
 */
const CLOSE_BUTTON_ID = 'close';

// The variant for former Facebook users keeps its own fixed English texts.
const FACEBOOK_TITLE = 'Sign in with Facebook unavailable';
/**
 * The blank at the end, like the one that opens `FACEBOOK_AFTER`, is needed: JSX drops the line
 * breaks between the three parts, so the words would otherwise run into the bold text.
 */
const FACEBOOK_BEFORE = 'As of June 9, 2023, you will no longer be able to use ';
const FACEBOOK_BOLD = '"Sign in with Facebook"';
const FACEBOOK_AFTER =
  ' to access your Ostrelo account. If you previously logged in with Facebook and are unable to access your account, please type your Ostrelo username or the email associated with your Ostrelo account (usually the email associated with your Facebook account), and click "Continue". An email will be sent to you with instructions on how to reset your password to regain access to your Ostrelo account.';
/**
 * Ends in a blank because the support address from the settings and a full stop are appended when
 * it is drawn.
 */
const FACEBOOK_SUPPORT =
  'If you have followed these instructions and still have issues accessing your account, please contact support at ';
/**
 * Shown for a lost connection too, not only for a name the server does not know.
 */
const RESET_FAILED = 'Username and/or email incorrect';

type ResetPasswordProps = ScreenProps<typeof Ids.RESET_PASSWORD>;

/** Asks the server to mail a reset link for an account named by user name or e-mail. */
export function ResetPassword({ componentId, isFacebookDeprecationScreen }: ResetPasswordProps) {
  const { t } = useTranslation('common');
  // `useResetStyles` is a `const` declared below the component. That works because it is read only
  // when the component renders, after the whole module has been evaluated.
  const styles = useStyles(useResetStyles);
  const growl = useGrowl();
  // Kept untrimmed so that the field shows what was typed; trimming happens only in the request
  // body.
  const [text, setText] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  // The top bar gets its title and close button once the screen has mounted, and again when `t`
  // changes, so the title follows the language. The Facebook variant keeps this same bar title and
  // changes only the heading in the content.
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: t('forgotPassword.title') },
        leftButtons: [{ id: CLOSE_BUTTON_ID, icon: AccountIcons.close, testID: CLOSE_BUTTON_ID }],
      },
    });
  }, [componentId, t]);

  useNavigationButtonPress(componentId, CLOSE_BUTTON_ID, () => {
    dismissModal(componentId);
  });

  // The loading flag goes up before the request and comes down after either outcome, because the
  // `catch` does not rethrow. The text is not cleared, so a user can correct a typo and press
  // again.
  const onResetPassword = async () => {
    setIsLoading(true);
    try {
      // Success means only that the call did not reject; the answer itself is not read. For '
      // jon_angler ' the body is `{ username: 'jon_angler' }`, and a text with "@" goes out as
      // `email` instead.
      await post(forgotPassword(), forgotPasswordBody(text), { requiresClientVerification: true });
      growl.show(t('forgotPassword.successMessage'), 'success');
    } catch {
      // One message for every failure: the server's code says nothing the user can act on.
      growl.show(RESET_FAILED, 'warning');
    }
    setIsLoading(false);
  };

  return (
    <BaseView>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Label style={styles.title}>
          {isFacebookDeprecationScreen ? FACEBOOK_TITLE : t('forgotPassword.title')}
        </Label>
        {isFacebookDeprecationScreen ? (
          <>
            <Label style={styles.text}>
              {FACEBOOK_BEFORE}
              <Label style={[styles.text, styles.bold]}>{FACEBOOK_BOLD}</Label>
              {FACEBOOK_AFTER}
            </Label>
            <Label style={styles.text}>{`${FACEBOOK_SUPPORT}${settings.supportEmail}.`}</Label>
          </>
        ) : (
          <Label style={styles.text}>{t('forgotPassword.instructions')}</Label>
        )}
        <FormInput
          testID="resetPassword.input"
          addStyles
          placeholder={t('emailPlaceholder')}
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          style={styles.input}
        />
        <Button
          testID="resetPassword.continue"
          style={styles.button}
          disabled={!canRequestReset(text)}
          isLoading={isLoading}
          onPress={onResetPassword}
        >
          {t('continue')}
        </Button>
      </ScrollView>
    </BaseView>
  );
}

/**
 * `as const` keeps values such as 'bold' and 'stretch' as literal types; widened to `string`, they
 * would not fit React Native's style types.
 */
const useResetStyles = registerStyles((scheme) => ({
  content: { padding: Spacing.SIDE_INSET },
  title: {
    fontSize: scaleFont(18),
    fontWeight: 'bold' as const,
    color: Colors.TextColors.default(scheme),
    marginBottom: 12,
  },
  text: {
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.TextColors.subtitle(scheme),
    marginBottom: 16,
  },
  bold: { fontWeight: 'bold' as const },
  input: { marginBottom: 16 },
  button: { alignSelf: 'stretch' as const, height: 44 },
}));
