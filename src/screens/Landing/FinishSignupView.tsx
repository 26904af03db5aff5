/*
 * Lets a freshly signed-up user edit prefilled details in one scrolling form and saves them with a
 * single PUT, or passes straight on when nothing differs from the given user. The user name and
 * full name live in Formik's state, while the country sits in its own useState and is filled by a
 * callback handed to onChooseCountry. The two meet in hasChanged, which picks the button's label
 * and decides whether a request goes out. Success, an unchanged form and the skip link all leave
 * through onFinish. A failed save keeps the view open, shows an error and uncovers that link.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useFormik, type FormikHelpers } from 'formik';
import { useTranslation } from 'react-i18next';
import { put } from '../../api/client';
import { putUser } from '../../api/endpoints/users';
import { ApiErrorCode, getErrorCode } from '../../api/errors';
import { storeAnsweredUser } from '../../api/session';
import type { SessionUser } from '../../api/types';
import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { Label } from '../../components/Label';
import { flagUrl } from '../../components/stockPictures';
import { Colors, registerStyles, scaleFont, useStyles } from '../../design';
import { errorText } from './accountMessages';
import { FormMessage } from './FormParts';
import {
  finishSignupBody,
  hasChanged,
  initialCountry,
  initialFinishValues,
  validateFinish,
  type ChosenCountry,
  type FinishSignupValues,
} from './finishSignup';
import { withoutWhitespace } from './loginForm';

const USER = require('../../assets/icons/landing/icon-user.png');
const SIGNATURE = require('../../assets/icons/landing/icon-signature.png');
const GLOBE = require('../../assets/icons/landing/icon-globe.png');

interface FinishSignupViewProps {
  style?: StyleProp<ViewStyle>;
  user: SessionUser;
  /**
   * Receives no values: after a save the new user has already gone through storeAnsweredUser, and
   * on skip or with nothing changed there is nothing to hand over.
   */
  onFinish: () => void;
  /**
   * The view passes in a callback and the parent decides how the picker is shown. If that callback
   * never runs, the country stays as it was.
   */
  onChooseCountry: (onSelect: (country: ChosenCountry) => void) => void;
}

/** Shown once after a sign-up: adjust the server-given user name, the full name and the country. */
export function FinishSignupView({
  style,
  user,
  onFinish,
  onChooseCountry,
}: FinishSignupViewProps) {
  const { t } = useTranslation(['mobile', 'common']);
  const { t: tCountries } = useTranslation('countries');
  const styles = useStyles(useFinishStyles);
  const [isSaving, setIsSaving] = useState(false);
  // Turns true on the first failed save and is not set back, so the way past the form stays open
  // during later attempts.
  const [showSkip, setShowSkip] = useState(false);
  const [message, setMessage] = useState<string | undefined>();
  // The initialiser function runs for the first render only, so a later change of the user prop
  // does not overwrite what was picked. Undefined stands for no country.
  const [country, setCountry] = useState<ChosenCountry | undefined>(() => initialCountry(user));

  // Formik's handleSubmit validates first and calls this only when validateFinish reports no
  // errors, so the values are valid on entry.
  const onContinue = async (
    values: FinishSignupValues,
    { setErrors }: FormikHelpers<FinishSignupValues>,
  ) => {
    // With nothing to save the view is left at once, without a request and without touching
    // isSaving.
    if (!hasChanged(values, country, user)) {
      onFinish();
      return;
    }
    // A message from an earlier attempt goes before the new request starts, so it cannot be taken
    // for the new result.
    setMessage(undefined);
    setIsSaving(true);
    try {
      // The answer is stored before onFinish runs, so whatever comes next works with the updated
      // user. A throw from storing it lands in the catch below and counts as a failed save, just
      // like a rejected request.
      const answer = await put<unknown>(putUser(), finishSignupBody(values, country, user));
      storeAnsweredUser(answer.data);
      // isSaving deliberately stays true on this path: the button remains disabled until the
      // parent replaces the view, so a second tap sends no second request.
      onFinish();
    } catch (error) {
      setShowSkip(true);
      setIsSaving(false);
      // A taken name is shown at its own field, while other failures go to the badge. The field
      // error lasts until Formik's next validation, run on a change or a blur, which replaces it
      // with the result of validateFinish.
      if (getErrorCode(error) === ApiErrorCode.UsernameTaken) {
        setErrors({ username: errorText('username.alreadyRegistered') });
      } else {
        setMessage(errorText('unspecific'));
      }
    }
  };

  // validateOnMount checks the server-given values at once, so an error in them is visible before
  // the first keystroke. Without enableReinitialize, a later user prop does not reset what has
  // been typed.
  const form = useFormik<FinishSignupValues>({
    initialValues: initialFinishValues(user),
    validate: validateFinish,
    validateOnMount: true,
    onSubmit: onContinue,
  });

  const onPressCountry = () => onChooseCountry((chosen) => setCountry(chosen));
  // Worked out on each render, so the label follows typing and country picks. The submit handler
  // makes the same comparison again with the values Formik passes to it.
  const changed = hasChanged(form.values, country, user);

  return (
    <ScrollView
      style={[styles.scroll, style]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Label style={styles.congratulations}>{`${t('finishSignup.congratulations')} 🎉`}</Label>
      <Label style={styles.accountReady}>{t('finishSignup.accountReady')}</Label>
      <Label style={styles.editInformation}>{t('finishSignup.editInformation')}</Label>
      <View style={styles.form}>
        <FormMessage message={message} onClear={() => setMessage(undefined)} style={styles.gap} />
        <FormInput
          testID="finish.username"
          addStyles
          title={t('common:username')}
          icon={USER}
          placeholder={initialFinishValues(user).username}
          value={form.values.username}
          onChangeText={(text) => {
            // The field draws its value from the form state, so it shows the text that
            // withoutWhitespace returns and not the raw input.
            form.setFieldValue('username', withoutWhitespace(text));
            // An edit here also drops the general message. An edit of the full name or a new
            // country leaves it standing until a tap on the badge or the next save request.
            setMessage(undefined);
          }}
          onBlur={() => form.setFieldTouched('username')}
          // Shown at once, touched or not: a name that breaks the rule blocks the button.
          error={form.errors.username}
          autoCapitalize="none"
          autoCorrect={false}
          containerStyles={styles.gap}
        />
        <FormInput
          testID="finish.fullName"
          addStyles
          title={t('common:fullName')}
          icon={SIGNATURE}
          placeholder={t('common:fullNamePlaceholder')}
          value={form.values.fullName}
          onChangeText={(text) => form.setFieldValue('fullName', text)}
          autoCapitalize="words"
          autoCorrect={false}
          containerStyles={styles.gap}
        />
        <FormInput
          testID="finish.country"
          addStyles
          title={t('common:country')}
          icon={country ? flagUrl(country.code) : GLOBE}
          value={country ? tCountries(country.name, { defaultValue: country.name }) : ''}
          placeholder={t('finishSignup.countryPlaceholder')}
          onCustomPress={onPressCountry}
          containerStyles={styles.gap}
          suffix={
            country ? (
              <Pressable
                testID="finish.clearCountry"
                accessibilityRole="button"
                hitSlop={10}
                onPress={() => setCountry(undefined)}
                style={styles.suffix}
              >
                <Ionicons name="close-circle" size={18} color={styles.iconColor} />
              </Pressable>
            ) : (
              <Pressable
                testID="finish.chooseCountry"
                accessibilityRole="button"
                hitSlop={10}
                onPress={onPressCountry}
                style={styles.suffix}
              >
                <Ionicons name="chevron-forward" size={18} color={styles.iconColor} />
              </Pressable>
            )
          }
        />
        <Button
          testID="finish.save"
          style={styles.save}
          isLoading={isSaving}
          disabled={isSaving}
          onPress={() => form.handleSubmit()}
        >
          {changed ? t('finishSignup.saveAndContinue') : t('finishSignup.continue')}
        </Button>
        {showSkip ? (
          <Label testID="finish.skip" style={styles.skip} onPress={onFinish}>
            {t('common:skip')}
          </Label>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * iconColor is a bare colour and not a style object, because Ionicons takes it through its color
 * prop. The "as const" marks keep values such as 'bold' as literal types; widened to string they
 * would not fit React Native's style types.
 */
const useFinishStyles = registerStyles((scheme) => ({
  scroll: { flex: 1, marginTop: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  congratulations: {
    fontSize: scaleFont(24),
    fontWeight: 'bold' as const,
    color: Colors.TextColors.default(scheme),
  },
  accountReady: { fontSize: scaleFont(18), marginTop: 4, color: Colors.TextColors.default(scheme) },
  editInformation: { marginTop: 16, color: Colors.TextColors.subtitle(scheme) },
  form: { marginTop: 32 },
  gap: { marginBottom: 16 },
  suffix: { paddingHorizontal: 12 },
  iconColor: Colors.TintColors.inputIcon(scheme),
  save: { alignSelf: 'stretch' as const, height: 38 },
  skip: {
    marginTop: 16,
    textAlign: 'center' as const,
    color: Colors.TextColors.subtitle(scheme),
  },
}));
