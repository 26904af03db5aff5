/*
 * Draws a form of two or three hidden-text fields and sends the result as a first password or as a
 * change, depending on isSettingPassword. The Save button of the top bar and the return key of the
 * last field both run the same handler. It refuses while a save is running, checks the fields,
 * sends the request, and shows a message for the outcome. After a success the session's user is
 * read again and handed to the security screen that opened this one, if its id was given.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { post, put } from '../../api/client';
import { changePassword, setPassword } from '../../api/endpoints/password';
import { useSession } from '../../api/SessionContext';
import { mergeOptions, updateProps } from '../../navigation/navigation';
import type { CHANGE_PASSWORD } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { BaseView } from '../../components/BaseView';
import { FormInput } from '../../components/FormInput';
import { useGrowl } from '../../components/Growl';
import { Header } from '../../components/Header';
import { SAVE_BUTTON_ID } from '../../components/useLoadingIndicator';
import { useSaveInProgress } from '../../components/useSaveInProgress';
import { Spacing } from '../../design';
import { checkPasswordChange, passwordFailureKey } from './changePassword';

type ChangePasswordProps = ScreenProps<typeof CHANGE_PASSWORD>;

/** Sets a first password, or changes the current one. */
export function ChangePassword({
  componentId,
  isSettingPassword = false,
  securitySettingsComponentId,
}: ChangePasswordProps) {
  const { t } = useTranslation('common');
  const growl = useGrowl();
  const { refresh } = useSession();
  // The three texts live only in this component's state, and no outcome of a save clears them, so
  // a failed try can be repeated.
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const save = useSaveInProgress(componentId);
  // These refs let the return key move the focus from the old password to the new one and on to
  // the confirmation.
  const newPasswordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  const title = isSettingPassword ? t('settings.setPassword') : t('settings.changePassword');

  // The top bar lies outside what this component renders, so its title is set through the
  // navigation options, and again whenever the title changes.
  useEffect(() => {
    mergeOptions(componentId, { topBar: { title: { text: title } } });
  }, [componentId, title]);

  const onChangePassword = async () => {
    // A second press while the first change is out would send the old password again.
    if (save.isSaving()) {
      return;
    }
    // The result holds either a warning or a request ready to send. The mode is passed along
    // because a first password has no old one to include.
    const check = checkPasswordChange(
      { oldPassword, newPassword, confirmation },
      isSettingPassword,
    );
    // Returning here also narrows the type: below this block the check is known to carry a
    // request. Nothing has been sent yet and the fields stay as typed.
    if ('warning' in check) {
      growl.show(
        check.warning === 'passwordsDontMatch'
          ? t('passwordsDontMatch')
          : t('password.minLength', { ns: 'errors' }),
        'warning',
      );
      return;
    }
    // Errors of the request are caught inside the callback, so a failed request ends the saving
    // state in the normal way and does not reject out of the handler.
    await save.whileSaving(async () => {
      try {
        const { request } = check;
        // The method stands for the mode: post sets a first password, put changes an existing one,
        // each at its own endpoint.
        if (request.method === 'post') {
          await post(setPassword(), request.body);
        } else {
          await put(changePassword(), request.body);
        }
        // Not awaited on purpose of order: the password is already saved, so the success message
        // below does not depend on the refresh. Without a user or a screen id, the screen below
        // keeps its old props.
        refresh(true).then((user) => {
          if (user && securitySettingsComponentId) {
            updateProps(securitySettingsComponentId, { sessionUser: user });
          }
        });
        growl.show(t('settings.successfullyChangedPassword'), 'success');
      } catch (error) {
        // The key depends on both the error and the mode; a reused password gets its own text,
        // other failures a general one for setting or changing.
        growl.show(t(passwordFailureKey(error, isSettingPassword)), 'error');
      }
    });
  };

  // Ties the top bar's button to the same handler as the return key, so both pass the saving
  // check.
  useNavigationButtonPress(componentId, SAVE_BUTTON_ID, onChangePassword);

  // Shared by all the fields. The const assertion keeps 'none' and 'password' as literal types; as
  // plain strings they would not fit props that accept only certain values.
  const fieldProps = {
    addStyles: true,
    secureTextEntry: true,
    autoCapitalize: 'none',
    textContentType: 'password',
  } as const;

  return (
    <BaseView>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Header title={title.toUpperCase()} />
        {isSettingPassword ? null : (
          <View style={styles.field}>
            <FormInput
              {...fieldProps}
              value={oldPassword}
              onChangeText={setOldPassword}
              placeholder={t('settings.oldPassword')}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => newPasswordRef.current?.focus()}
            />
          </View>
        )}
        <View style={styles.field}>
          <FormInput
            {...fieldProps}
            ref={newPasswordRef}
            value={newPassword}
            onChangeText={setNewPassword}
            placeholder={t('settings.newPassword')}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmationRef.current?.focus()}
          />
        </View>
        <View style={styles.field}>
          <FormInput
            {...fieldProps}
            ref={confirmationRef}
            value={confirmation}
            onChangeText={setConfirmation}
            placeholder={t('settings.confirmPassword')}
            returnKeyType="done"
            onSubmitEditing={onChangePassword}
          />
        </View>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.SIDE_INSET },
  field: { marginBottom: 12 },
});
