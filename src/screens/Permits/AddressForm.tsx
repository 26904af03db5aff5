/*
 * Edits an address in a Formik form that lives only as long as the screen. The first values come
 * from the passed address, with the user's country as a fallback. Typed text goes straight into
 * the form values, while the country is a record that the picker returns through a callback or the
 * button at the field's end clears. Both the first country and a picked one pass through
 * readCountry, so the form holds either a country with a name or none.
 */
import React from 'react';
import { Pressable, ScrollView } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useFormik } from 'formik';
import { useTranslation } from 'react-i18next';
import { isRecord, textOf } from '../../api/readRecord';
import { BaseView } from '../../components/BaseView';
import { FormInput } from '../../components/FormInput';
import { LargeTitleHeader } from '../../components/Header';
import { playHaptic } from '../../components/haptics';
import { useFormTopBar } from '../../components/useFormTopBar';
import { Colors, registerStyles, useStyles } from '../../design';
import i18n from '../../locales/i18n';
import type { NavigationOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { flagUrl } from '../flags';
import { readAddress } from './permitRecords';

type AddressFormProps = ScreenProps<typeof Ids.ADDRESS_FORM>;

/**
 * readCountry gives a name whenever it gives a country, but the code may still be missing.
 */
interface FormCountry {
  code?: string;
  name?: string;
}

/**
 * The texts are never undefined, so each input has a string from the start; an undefined country
 * is the empty state.
 */
interface AddressValues {
  addressLine1: string;
  addressLine2: string;
  city: string;
  postalCode: string;
  state: string;
  country?: FormCountry;
}

/**
 * A record without a readable name counts as no country, since the field would have nothing to
 * show. Other fields are dropped: { id: 9, code: 'SE', name: 'Sweden' } becomes { code: 'SE',
 * name: 'Sweden' }.
 */
const readCountry = (value: unknown): FormCountry | undefined =>
  isRecord(value) && textOf(value.name)
    ? { code: textOf(value.code), name: textOf(value.name) }
    : undefined;

/** The form's first values: the address's fields, the user's country when it has none. */
function initialAddressValues(address: unknown, user: unknown): AddressValues {
  const read = readAddress(address) ?? undefined;
  // Each field falls back separately: an address with a city but no readable country keeps its
  // city and takes the user's country.
  return {
    addressLine1: read?.address_line_1 ?? '',
    addressLine2: read?.address_line_2 ?? '',
    city: read?.city ?? '',
    postalCode: read?.postal_code ?? '',
    state: read?.state ?? '',
    country: readCountry(read?.country) ?? readCountry(isRecord(user) ? user.country : undefined),
  };
}

/**
 * trailingIcon is not applied as a style; it carries the scheme's colour to the icon's color prop.
 */
const useAddressStyles = registerStyles((scheme) => ({
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  trailing: { paddingHorizontal: 12, height: '100%' as const, justifyContent: 'center' as const },
  trailingIcon: { color: Colors.TintColors.disclosureIndicator(scheme) },
}));

/**
 * useFormik requires a submit handler, and no control of this form submits.
 */
const noSubmit = () => {};

/** The billing address, edited on screen only: nothing is saved or handed back. */
export function AddressForm({ componentId, address, user }: AddressFormProps) {
  const styles = useStyles(useAddressStyles);
  // Plain keys are looked up in the first namespace, common; country names ask for the countries
  // namespace by name.
  const { t } = useTranslation(['common', 'countries']);
  const assembly = useScreensAssembly(componentId);
  // Formik keeps the first values unless told to reinitialize, so the new object built on each
  // render does not undo the edits.
  const form = useFormik<AddressValues>({
    initialValues: initialAddressValues(address, user),
    onSubmit: noSubmit,
  });
  const { values, setFieldValue } = form;
  const country = values.country;
  useFormTopBar(componentId, t('addressForm.title'));

  const openPicker = () => {
    assembly.pushCountryPicker({
      onSelect: (chosen) => {
        // A choice that cannot be read gives undefined and so empties the field instead of keeping
        // the previous country.
        setFieldValue('country', readCountry(chosen));
      },
    });
  };

  // One place at the field's end serves two purposes: it clears a chosen country, or opens the
  // picker when there is none.
  const trailing = country ? (
    <Pressable
      style={styles.trailing}
      accessibilityRole="button"
      testID="country-clear"
      onPress={() => setFieldValue('country', undefined)}
    >
      <Ionicons name="close-circle" size={18} color={styles.trailingIcon.color} />
    </Pressable>
  ) : (
    <Pressable
      style={styles.trailing}
      accessibilityRole="button"
      testID="country-open"
      onPress={() => {
        // Played here because openPicker, which the field's own press also uses, plays none.
        playHaptic('impactLight');
        openPicker();
      }}
    >
      <Ionicons name="chevron-forward" size={18} color={styles.trailingIcon.color} />
    </Pressable>
  );

  // The country field has no text handler; pressing it opens the picker. Its name is translated
  // only for display, with the stored name as the default, so the form value stays as it was
  // picked. Without a country the value is '' and the placeholder appears.
  return (
    <BaseView isSafeArea={false}>
      <ScrollView contentContainerStyle={styles.content} keyboardDismissMode="on-drag">
        <LargeTitleHeader title={t('addressForm.title')} />
        <FormInput
          addStyles
          title={t('addressLine1')}
          value={values.addressLine1}
          onChangeText={(text) => setFieldValue('addressLine1', text)}
          testID="address-line-1"
        />
        <FormInput
          addStyles
          title={t('addressLine2')}
          value={values.addressLine2}
          onChangeText={(text) => setFieldValue('addressLine2', text)}
          testID="address-line-2"
        />
        <FormInput
          addStyles
          title={t('city')}
          value={values.city}
          onChangeText={(text) => setFieldValue('city', text)}
          testID="address-city"
        />
        <FormInput
          addStyles
          title={t('postalCode')}
          value={values.postalCode}
          onChangeText={(text) => setFieldValue('postalCode', text)}
          testID="address-postal-code"
        />
        <FormInput
          addStyles
          title={t('country')}
          value={
            country?.name ? t(country.name, { ns: 'countries', defaultValue: country.name }) : ''
          }
          placeholder={t('finishSignup.countryPlaceholder', { ns: 'mobile' })}
          onCustomPress={openPicker}
          icon={country ? flagUrl(country.code) : undefined}
          suffix={trailing}
          testID="address-country"
        />
      </ScrollView>
    </BaseView>
  );
}

// Hooks cannot run outside the component, so the title is read from the i18n instance. Being a
// function, it looks the text up when the options are asked for and not when the module loads.
AddressForm.options = (): NavigationOptions => ({
  topBar: { title: { text: i18n.t('addressForm.title') } },
});
