/*
 * Shows a permit and its quantity, the user's billing address and a card form, above a fixed pay
 * button. The permit arrives as a prop, while the address is fetched for the signed-in user and
 * kept in local state. That state has two writers, the fetched answer and the address form's
 * callback, and both pass through readAddress first. The card form keeps its own values, so
 * nothing typed there reaches this component.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getAddressForSelf } from '../../api/endpoints/users';
import { useSession } from '../../api/SessionContext';
import type { Address } from '../../api/types';
import { useApi } from '../../api/useApi';
import { BaseView } from '../../components/BaseView';
import { Button } from '../../components/Button';
import { Colors, registerStyles, useStyles } from '../../design';
import i18n from '../../locales/i18n';
import type { NavigationOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { AddressCard, ItemCard, PaymentCard } from './CheckoutCards';
import { readAddress, readPermit } from './permitRecords';

type CheckoutProps = ScreenProps<typeof Ids.CHECKOUT>;

const useCheckoutStyles = registerStyles((scheme) => ({
  content: { padding: 16, paddingBottom: 32 },
  panel: {
    height: 78,
    paddingHorizontal: 16,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
}));

// Paying is not offered yet: the button is there and does nothing.
const payNothing = () => {};

/** What is bought, the billing address and the card form. Buys nothing. */
export function Checkout({ componentId, permit: given, quantity }: CheckoutProps) {
  const styles = useStyles(useCheckoutStyles);
  const { t } = useTranslation();
  const { user } = useSession();
  const assembly = useScreensAssembly(componentId);
  // A permit that cannot be read shrinks to its id, so ItemCard still has an object to draw and
  // leaves out the name.
  const permit = readPermit(given) ?? { id: given.id };
  const { data } = useApi<unknown>(getAddressForSelf());
  // Undefined means not known yet, null means the user has none, and AddressCard draws the two
  // differently. Starting from null would flash the add button before the answer arrives.
  const [address, setAddress] = useState<Address | null | undefined>(undefined);

  // An unreadable answer gives undefined and is skipped, so it neither clears a known address nor
  // passes for "none". Null does get through and brings up the add button.
  useEffect(() => {
    const read = readAddress(data);
    if (read !== undefined) {
      setAddress(read);
    }
  }, [data]);

  const onAddAddress = useCallback(() => {
    if (user) {
      assembly.showAddressForm({
        user,
        // The saved address goes straight into the state, so the card changes without a second
        // request. An unreadable one leaves the card as it was.
        onUpdatedAddress: (next) => {
          const read = readAddress(next);
          if (read !== undefined) {
            setAddress(read);
          }
        },
      });
    }
  }, [assembly, user]);

  return (
    <BaseView isSafeArea={false}>
      <ScrollView contentContainerStyle={styles.content} keyboardDismissMode="on-drag">
        <ItemCard permit={permit} quantity={quantity} />
        <AddressCard user={user} address={address} onAddAddress={onAddAddress} />
        <PaymentCard />
      </ScrollView>
      <View style={styles.panel}>
        <Button fullWidth onPress={payNothing} testID="pay">
          {t('pay')}
        </Button>
      </View>
    </BaseView>
  );
}

// A function rather than a constant, so the title is translated when the options are asked for and
// not when the module loads. It runs outside a component, hence i18n.t instead of the hook.
Checkout.options = (): NavigationOptions => ({ topBar: { title: { text: i18n.t('checkout') } } });
