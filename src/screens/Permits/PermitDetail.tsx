/*
 * Presents one permit for sale and hands the chosen number of rods to checkout. The incoming
 * permit is read once through `readPermit`, and both the card and the price panel draw on that
 * reading. The only state is the rod quantity: the picker changes it, the total follows on the
 * next render, and the buy button passes it on with the permit. The navigation bar titles take a
 * separate path through `permitDetailTitles`, which runs outside the component and so uses the
 * global i18n object instead of the hook.
 */
import React, { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isRecord, textOf } from '../../api/readRecord';
import type { Permit } from '../../api/types';
import { BaseView } from '../../components/BaseView';
import { Button } from '../../components/Button';
import { InfoLabel } from '../../components/InfoLabel';
import { Label, SubtitleLabelLarge } from '../../components/Label';
import { Colors, Spacing, registerStyles, useStyles, Typography } from '../../design';
import { dateLocales } from '../../design/dates';
import { countedValues } from '../../design/numbers';
import i18n from '../../locales/i18n';
import type { NavigationOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { CurrencyLabel } from './CurrencyLabel';
import { RodQuantityPicker } from './RodQuantityPicker';
import { formatPermitDate } from './permitDates';
import { PermitIcons } from './permitIcons';
import { initialRods, maxRods, totalPrice } from './permitPricing';
import { readPermit } from './permitRecords';

type PermitDetailProps = ScreenProps<typeof Ids.PERMIT_DETAIL>;

/** The permit's own waterway, else the one it was opened from. */
function waterwayOf(permit: Permit, systemWaterway?: unknown): Permit['system_waterway'] {
  if (permit.system_waterway) {
    return permit.system_waterway;
  }
  // The fallback arrives untyped, so anything that isn't a record gives undefined. For a record,
  // only `name` is replaced, by what `textOf` makes of it; the other fields are copied as they
  // came.
  return isRecord(systemWaterway)
    ? { ...systemWaterway, name: textOf(systemWaterway.name) }
    : undefined;
}

/** Title and subtitle: the waterway's name and the permit's span in the app language. */
export function permitDetailTitles(props: Partial<PermitDetailProps>) {
  // The props are partial, so the permit may be missing or unreadable. The bare `id: 0` record
  // then has no start date, and `formatPermitDate` returns "" for it, leaving an empty subtitle
  // instead of an exception.
  const permit = readPermit(props.permit) ?? { id: 0 };
  return {
    title: waterwayOf(permit, props.systemWaterway)?.name ?? '',
    subtitle: formatPermitDate(permit, false, false, dateLocales[i18n.language]),
  };
}

/**
 * `as const` keeps values such as 'row' as literal types; widened to string, they would no longer
 * fit the style types.
 */
const useDetailStyles = registerStyles((scheme) => ({
  content: { padding: 16 },
  card: {
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    padding: 16,
    gap: 16,
  },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  titles: { flex: 1 },
  name: { fontSize: Typography.FONT_SIZE_22, fontWeight: 'bold' as const },
  icon: { width: 32, height: 32, tintColor: Colors.TextColors.default(scheme) },
  dates: { fontSize: Typography.FONT_SIZE_20, fontWeight: 'bold' as const },
  caption: {
    fontSize: Typography.FONT_SIZE_12,
    fontWeight: '600' as const,
    color: Colors.TextColors.subtitle(scheme),
    marginBottom: 4,
  },
  unitPrice: { fontSize: Typography.FONT_SIZE_17, fontWeight: '600' as const },
  code14: { fontSize: Typography.FONT_SIZE_14 },
  rodsRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  available: { fontWeight: '600' as const, textAlign: 'right' as const, flexShrink: 1 },
  batch: { marginTop: 8 },
  panel: {
    height: 130,
    padding: 16,
    justifyContent: 'space-between' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  total: { fontSize: Typography.FONT_SIZE_18 },
  buy: { backgroundColor: Colors.SUP_GREEN[500] },
}));

/** One permit for sale: dates, price per rod, the rods to buy and the total. Sends nothing. */
export function PermitDetail({ componentId, permit: given, systemWaterway }: PermitDetailProps) {
  const styles = useStyles(useDetailStyles);
  const { t, i18n: translation } = useTranslation();
  const assembly = useScreensAssembly(componentId);
  // An unreadable permit is cut down to its id, so the screen still renders, without dates or
  // price. With no availability `initialRods` gives 0, which also disables the buy button.
  const permit = readPermit(given) ?? { id: given.id };
  const waterway = waterwayOf(permit, systemWaterway);
  // The initializer runs on the first render only, so a later change of the permit prop doesn't
  // reset the choice. Batches of 4 with 10 rods available start at 4; batches of 4 with 2
  // available start at 0.
  const [quantity, setQuantity] = useState(() => initialRods(permit));
  // The language comes from the hook, so the text follows a language change while the screen is
  // open. A language without an entry in `dateLocales` passes undefined, and the date library
  // falls back to English.
  const dates = formatPermitDate(permit, false, false, dateLocales[translation.language]);
  // Half a day has its own translation key, chosen only for exactly 0.5. Other counts go through
  // the counted text, with a missing count taken as 0.
  const days =
    permit.day_count === 0.5
      ? t('daysWithCount_half')
      : t('daysWithCount', countedValues({ count: permit.day_count ?? 0 }, translation.language));
  // Undefined means that there is no price to show and hides the label below. Zero is a real
  // total: a unit price of 2500 with 0 rods still shows 0.
  const total = totalPrice(permit, quantity);
  // Used just for the batch message, which appears from 2 rods a batch. The picker receives the
  // raw `batch_quantity`, since it works out its own step.
  const batch = permit.batch_quantity ?? 0;

  const onBuy = () => {
    // The same condition as the button's `disabled`, so checkout is not pushed for zero rods even
    // if the handler is called another way.
    if (quantity > 0) {
      // The copy carries the waterway found above, so checkout gets it even when it came from the
      // separate `systemWaterway` prop. The permit read on this screen stays unchanged.
      const bought: Permit = { ...permit, system_waterway: waterway };
      assembly.pushCheckout({ permit: bought, quantity });
    }
  };

  // The price panel sits outside the ScrollView, so the total and the button stay in view while
  // the card scrolls. The unit price is tested by type and not by truthiness, so a price of 0 is
  // still drawn.
  return (
    <BaseView isSafeArea={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <View style={styles.titles}>
              {waterway?.name ? <Label style={styles.name}>{waterway.name}</Label> : null}
              <SubtitleLabelLarge>{t('fishingPermit')}</SubtitleLabelLarge>
            </View>
            <Image source={PermitIcons.permit} style={styles.icon} />
          </View>
          <View>
            <Label style={styles.dates}>{dates}</Label>
            <SubtitleLabelLarge>{days}</SubtitleLabelLarge>
          </View>
          <View>
            <Label style={styles.caption}>{t('pricePerRod').toUpperCase()}</Label>
            {typeof permit.unit_price === 'number' ? (
              <CurrencyLabel
                currency={permit.currency}
                price={permit.unit_price}
                style={styles.unitPrice}
                currencyCodeStyle={styles.code14}
              />
            ) : null}
          </View>
          <View>
            <Label style={styles.caption}>{t('numberOfRods').toUpperCase()}</Label>
            <View style={styles.rodsRow}>
              <RodQuantityPicker
                quantity={quantity}
                maxQuantity={maxRods(permit)}
                batchQuantity={permit.batch_quantity}
                onChange={setQuantity}
              />
              <Label style={styles.available}>
                {t(
                  'availableRodsAndMaxRods',
                  countedValues(
                    {
                      available: permit.available_marketplace_quantity ?? 0,
                      count: permit.marketplace_quantity ?? 0,
                    },
                    translation.language,
                  ),
                )}
              </Label>
            </View>
            {batch > 1 ? (
              <InfoLabel type="info" minimal={false} style={styles.batch}>
                {t(
                  'permitDetail.batchQuantityMessage',
                  countedValues({ count: batch }, translation.language),
                )}
              </InfoLabel>
            ) : null}
          </View>
        </View>
      </ScrollView>
      <View style={styles.panel}>
        <View>
          <Label style={styles.caption}>{t('totalPrice').toUpperCase()}</Label>
          {total !== undefined ? (
            <CurrencyLabel
              currency={permit.currency}
              price={total}
              style={styles.total}
              currencyCodeStyle={styles.code14}
            />
          ) : null}
        </View>
        <Button fullWidth style={styles.buy} disabled={quantity === 0} onPress={onBuy} testID="buy">
          {t('buyPermit')}
        </Button>
      </View>
    </BaseView>
  );
}

// Fixed from the props as the screen is pushed.
PermitDetail.options = (props: Partial<PermitDetailProps>): NavigationOptions => {
  const { title, subtitle } = permitDetailTitles(props);
  return { topBar: { title: { text: title }, subtitle: { text: subtitle } } };
};
