import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';
import { post } from '../../api/client';
import { userVerification } from '../../api/endpoints/users';
import { mergeOptions, pushScreen } from '../../navigation/navigation';
import { USER_VERIFICATION_VALIDATION, type USER_VERIFICATION } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { BaseView } from '../../components/BaseView';
import { Label } from '../../components/Label';
import { useVerificationStyles } from './verificationStyles';
import {
  initialCountry,
  isValidPhoneEntry,
  verificationBody,
  type VerificationCountry,
} from './verification';
import { useRightButton } from './useRightButton';

const NEXT_BUTTON_ID = 'next';

type UserVerificationProps = ScreenProps<typeof USER_VERIFICATION>;

/** Asks the server to text a confirmation code to the user's phone number. */
export function UserVerification({
  componentId,
  currentCountry,
  onFinish,
  isPresentedModally = false,
}: UserVerificationProps) {
  const styles = useVerificationStyles();
  const { pushCountryPicker } = useScreensAssembly(componentId);
  const [country, setCountry] = useState(() => initialCountry(currentCountry));
  const [phoneNumber, setPhoneNumber] = useState('');
  const [isSending, setIsSending] = useState(false);
  const isValid = isValidPhoneEntry(country, phoneNumber);

  useEffect(() => {
    mergeOptions(componentId, { topBar: { title: { text: 'Account verification' } } });
  }, [componentId]);
  useRightButton(componentId, NEXT_BUTTON_ID, 'Next', isValid, isSending);

  useNavigationButtonPress(componentId, NEXT_BUTTON_ID, async () => {
    if (!country || !isValid || isSending) {
      return;
    }
    setIsSending(true);
    try {
      await post(userVerification(), verificationBody(country, phoneNumber));
      await pushScreen(componentId, USER_VERIFICATION_VALIDATION, {
        phoneNumber,
        country,
        onFinish,
        isPresentedModally,
      });
    } catch {
      // The user may check the number and try again.
    } finally {
      setIsSending(false);
    }
  });

  const onPressCountry = () =>
    pushCountryPicker({
      phoneNumbers: true,
      onSelect: (picked) => setCountry(picked as unknown as VerificationCountry),
    });

  return (
    <BaseView>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable onPress={onPressCountry} style={styles.row} accessibilityRole="button">
          <Label style={styles.rowTitle}>Country</Label>
          {country ? (
            <Label style={styles.value}>{`${country.name} (${country.code})`}</Label>
          ) : (
            <Label style={styles.placeholder}>Choose country</Label>
          )}
        </Pressable>
        <View style={styles.row}>
          <Label style={styles.rowTitle}>Phone number</Label>
          {country?.dial_code ? <Label style={styles.value}>{country.dial_code}</Label> : null}
          <TextInput
            style={styles.input}
            value={phoneNumber}
            onChangeText={setPhoneNumber}
            keyboardType="number-pad"
            placeholder="Phone number"
            placeholderTextColor={styles.placeholderColor}
          />
        </View>
        <Label style={styles.note}>
          Account verification is required when logging catches in public logbooks with public
          access.
        </Label>
      </ScrollView>
    </BaseView>
  );
}
