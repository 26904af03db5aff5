/*
 * Draws the three cards of the checkout: the item, the billing address and the card form. The
 * first two only show what their props hold, and the address card hands a press back to its
 * parent. The card form owns its values through Formik; each keystroke goes through a formatter or
 * straight into that state, and the brand mark and the security code title are worked out from the
 * number on the next render.
 */
import React from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { useFormik } from 'formik';
import { useTranslation } from 'react-i18next';
import type { Address, Permit, SessionUser } from '../../api/types';
import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { Label } from '../../components/Label';
import { Colors, Spacing, registerStyles, useStyles, Typography } from '../../design';
import { dateLocales } from '../../design/dates';
import { countedValues, wholeCount } from '../../design/numbers';
import { CardBrandMark } from './CardBrandMark';
import { cardNumberFormatter, expirationDateFormatter } from './cardFormatters';
import { detectCardBrand, securityCodeTitle } from './cardBrand';
import { formatPermitDate } from './permitDates';
import { PermitIcons } from './permitIcons';

const useCardStyles = registerStyles((scheme) => ({
  card: {
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    padding: 16,
  },
  itemRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12 },
  itemText: { flex: 1, gap: 2 },
  name: { fontSize: Typography.FONT_SIZE_16, fontWeight: 'bold' as const },
  icon: { width: 32, height: 32, tintColor: Colors.TextColors.default(scheme) },
  title: {
    fontSize: Typography.FONT_SIZE_16,
    fontWeight: 'bold' as const,
    marginTop: 24,
    marginBottom: 8,
  },
  centred: { alignItems: 'center' as const, justifyContent: 'center' as const, minHeight: 60 },
  fields: { gap: 16 },
  twoColumns: { flexDirection: 'row' as const, gap: 12 },
  column: { flex: 1 },
  brand: { paddingRight: 12 },
}));

/** What is being bought: the waterway, the dates with year and the rods. */
export function ItemCard({ permit, quantity: given }: { permit: Permit; quantity: number }) {
  // The permit may be no more than an id. The name is then left out, while the date and rods
  // labels are still drawn.
  const styles = useStyles(useCardStyles);
  const { t, i18n } = useTranslation();
  const name = permit.system_waterway?.name;
  // A quantity that is not a usable whole number is shown as 0 rods, so NaN or a fraction does not
  // reach the translated text.
  const quantity = wholeCount(given) ?? 0;
  return (
    <View style={[styles.card, styles.itemRow]} testID="checkout-item">
      <View style={styles.itemText}>
        {name ? <Label style={styles.name}>{name}</Label> : null}
        <Label>{formatPermitDate(permit, true, false, dateLocales[i18n.language])}</Label>
        <Label>{t('rods.withCount', countedValues({ count: quantity }, i18n.language))}</Label>
      </View>
      <Image source={PermitIcons.permit} style={styles.icon} />
    </View>
  );
}

/**
 * The address has three states, and the missing one differs from null: undefined draws a spinner,
 * null a button, and a record its lines.
 */
interface AddressCardProps {
  user?: SessionUser;
  /** Undefined while not known; null when the user has none. */
  address?: Address | null;
  /**
   * Called from the button that is drawn for a null address, which needs a user as well.
   */
  onAddAddress: () => void;
}

/** The billing address, or a button to add one. */
export function AddressCard({ user, address, onAddAddress }: AddressCardProps) {
  const styles = useStyles(useCardStyles);
  const { t } = useTranslation();
  let content: React.ReactNode;
  // This test comes first because a missing user outweighs the address: with null and no user the
  // button would have nobody to add an address for. It also takes undefined out of the way, so the
  // strict null test below leaves a real record for the last branch.
  if (address === undefined || !user) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator testID="address-loading" />
      </View>
    );
  } else if (address === null) {
    content = (
      <View style={styles.centred}>
        <Button onPress={onAddAddress} testID="add-address">
          {t('checkoutForm.addAddress')}
        </Button>
      </View>
    );
  } else {
    // Each part may be missing from the record. The empty fallback keeps the four labels in their
    // order and keeps "undefined" off the screen; a record with only a city draws one filled label
    // and three empty ones.
    content = (
      <View testID="address-lines">
        <Label>{address.address_line_1 ?? ''}</Label>
        <Label>{address.city ?? ''}</Label>
        <Label>{address.postal_code ?? ''}</Label>
        <Label>{address.country?.name ?? ''}</Label>
      </View>
    );
  }
  return (
    <View>
      <Label style={styles.title}>{t('checkoutForm.address')}</Label>
      <View style={styles.card}>{content}</View>
    </View>
  );
}

/** The card form's values; they stay in this form's state and go nowhere. */
interface CardDetails {
  /**
   * Kept exactly as typed, with no formatter.
   */
  cardholderName: string;
  /**
   * Holds the formatted text, spaces included: sixteen typed digits are kept as "4111 1111 1111
   * 1111". Code that needs the bare digits has to strip the spaces.
   */
  cardNumber: string;
  /**
   * Also formatted text: typing 1234 leaves "12/34" here.
   */
  expirationDate: string;
  /**
   * Kept as typed. Its length is not tied to the brand, although the field's title is.
   */
  cvc: string;
}

/**
 * Every field starts as an empty string rather than undefined, so the inputs are controlled from
 * the first render. As a module constant it is also the same object on each render.
 */
const EMPTY_CARD: CardDetails = { cardholderName: '', cardNumber: '', expirationDate: '', cvc: '' };
/**
 * Formik requires a submit handler even though nothing in this form submits.
 */
const noSubmit = () => {};

/** Card entry: formatted as typed, never validated, stored or sent. */
export function PaymentCard() {
  const styles = useStyles(useCardStyles);
  const { t } = useTranslation();
  const form = useFormik<CardDetails>({ initialValues: EMPTY_CARD, onSubmit: noSubmit });
  // The number and expiry formatters get the stored value along with the new text, so they see
  // both sides of an edit. Passing only the new text would hide from them whether a character was
  // added or removed.
  const { values, setFieldValue } = form;
  // Derived on each render instead of being stored, so the mark and the code title cannot drift
  // from the number. With no match the brand may be undefined: the mark then falls back to its
  // blank label, and securityCodeTitle has to accept that too.
  const brand = detectCardBrand(values.cardNumber);
  return (
    <View>
      <Label style={styles.title}>{t('checkoutForm.cardInformation')}</Label>
      <View style={[styles.card, styles.fields]}>
        <FormInput
          addStyles
          title={t('checkoutForm.cardholderName')}
          placeholder={t('checkoutForm.cardholderNamePlaceholder')}
          value={values.cardholderName}
          onChangeText={(text) => setFieldValue('cardholderName', text)}
          autoComplete="name"
          testID="card-holder"
        />
        <FormInput
          addStyles
          title={t('checkoutForm.cardNumber')}
          placeholder="1111 2222 3333 4444"
          keyboardType="number-pad"
          value={values.cardNumber}
          onChangeText={(text) =>
            setFieldValue('cardNumber', cardNumberFormatter(values.cardNumber, text))
          }
          suffix={
            <View style={styles.brand}>
              <CardBrandMark type={brand?.type} />
            </View>
          }
          testID="card-number"
        />
        <View style={styles.twoColumns}>
          <FormInput
            addStyles
            containerStyles={styles.column}
            title={t('checkoutForm.expirationDate')}
            placeholder="MM/YY"
            keyboardType="number-pad"
            value={values.expirationDate}
            onChangeText={(text) =>
              setFieldValue('expirationDate', expirationDateFormatter(values.expirationDate, text))
            }
            testID="card-expiry"
          />
          <FormInput
            addStyles
            containerStyles={styles.column}
            title={securityCodeTitle(brand)}
            placeholder="123"
            keyboardType="number-pad"
            value={values.cvc}
            onChangeText={(text) => setFieldValue('cvc', text)}
            testID="card-cvc"
          />
        </View>
      </View>
    </View>
  );
}
