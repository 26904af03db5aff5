import React, { useEffect, useState } from 'react';
import { ScrollView, TextInput } from 'react-native';
import { post } from '../../api/client';
import { userVerification, validateUserVerification } from '../../api/endpoints/users';
import { getSession, updateSessionUser } from '../../api/session';
import { dismissModal, mergeOptions, popToRoot } from '../../navigation/navigation';
import type { USER_VERIFICATION_VALIDATION } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { BaseView } from '../../components/BaseView';
import { Label } from '../../components/Label';
import {
  CODE_LENGTH,
  isCodeComplete,
  validationBody,
  verificationBody,
  type VerificationCountry,
} from './verification';
import { useRightButton } from './useRightButton';
import { useVerificationStyles } from './verificationStyles';

const DONE_BUTTON_ID = 'done';

type ValidationProps = ScreenProps<typeof USER_VERIFICATION_VALIDATION>;

/** Confirms the code that the server texted to the number given on the screen before. */
export function UserVerificationValidation({
  componentId,
  phoneNumber,
  country: countryProp,
  onFinish,
  isPresentedModally = false,
}: ValidationProps) {
  const styles = useVerificationStyles();
  const country = countryProp as VerificationCountry;
  const [code, setCode] = useState('');
  const [isSending, setIsSending] = useState(false);
  const isComplete = isCodeComplete(code);

  useEffect(() => {
    mergeOptions(componentId, { topBar: { title: { text: 'Confirmation' } } });
  }, [componentId]);
  useRightButton(componentId, DONE_BUTTON_ID, 'Done', isComplete, isSending);

  useNavigationButtonPress(componentId, DONE_BUTTON_ID, async () => {
    if (!isComplete || isSending) {
      return;
    }
    setIsSending(true);
    try {
      await post(validateUserVerification(), validationBody(code));
      const session = getSession();
      if (session) {
        updateSessionUser({ ...session.user, verified: true });
      }
      onFinish?.();
      if (isPresentedModally) {
        await dismissModal(componentId);
      } else {
        await popToRoot(componentId);
      }
    } catch {
      // A wrong code: the user may type it again.
    } finally {
      setIsSending(false);
    }
  });

  const onResend = () => {
    post(userVerification(), verificationBody(country, phoneNumber)).catch(() => undefined);
  };

  return (
    <BaseView>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.codeInput}
          value={code}
          onChangeText={setCode}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          autoFocus
          placeholder="Verification code"
          placeholderTextColor={styles.placeholderColor}
        />
        <Label style={styles.note}>
          {`Enter the confirmation code that we sent to ${country.dial_code ?? ''}${phoneNumber}. If you haven't received it, we can resend the code.`}
        </Label>
        <Label style={styles.link} onPress={onResend} accessibilityRole="link">
          Resend verification code
        </Label>
      </ScrollView>
    </BaseView>
  );
}
