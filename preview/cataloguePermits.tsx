// Entries of permits and checkout: the waterway's permits page, permit detail, checkout, the
// address form, the permits tab and their cells.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { http } from 'msw';
import {
  WaterwayPageEntry,
  componentEntry,
  failing,
  noop,
  screenEntry,
  waiting,
  type PreviewEntry,
} from './catalogueEntry';
import type { SystemWaterway } from '../src/api/types';
import * as Ids from '../src/navigation/screenIds';
import { SystemWaterwayPermitsPage } from '../src/screens/SystemWaterway/SystemWaterwayPermitsPage';
import { CurrencyLabel } from '../src/screens/Permits/CurrencyLabel';
import { PermitCell } from '../src/screens/Permits/PermitCell';
import { PermitPill } from '../src/screens/Permits/PermitPill';
import { SystemWaterwayPermitCell } from '../src/screens/Permits/SystemWaterwayPermitCell';
import { api, ok } from '../test/server/envelope';
import { userFixture } from '../test/server/fixtures';
import { permitFixtures, permitWaterwayFixture } from '../test/server/fixtures/permits';

/**
 * Builds the previews of buying a permit, from the waterway's permits page through permit detail
 * and checkout to the address form, and of the cells and labels used on the way. The permits page
 * is drawn as a component inside a fixed space, while the other pages are registered screens.
 * Entries of one page mostly differ in the answer they get: the path below is answered with an
 * empty list in one entry and with a failure in another, and the 'two months' entry keeps the
 * shared answer.
 */
const PERMITS_PATH = '/marketplace/permits/system-waterways/:id';

/**
 * The negative margin widens the page by 16 on both sides, against the side insets that component
 * entries are drawn with. The fixed height stands in for the room under the waterway screen's
 * header.
 */
const styles = StyleSheet.create({
  page: { height: 760, marginHorizontal: -16 },
  cells: { gap: 8 },
  pageContent: { paddingTop: 8 },
});

// The page as the waterway screen hands it its props, in the room a page has under the header.
function PermitsPageEntry() {
  // `WaterwayPageEntry` spreads the remaining props after its defaults, so this container style
  // replaces the empty one it would pass. `page` and `style` are taken out first and do not reach
  // the page.
  return (
    <WaterwayPageEntry
      page={SystemWaterwayPermitsPage}
      systemWaterway={permitWaterwayFixture as SystemWaterway}
      scrollViewContainerStyle={styles.pageContent}
      style={styles.page}
    />
  );
}

/**
 * Taken by position, so reordering the fixtures would put the wrong permit under 'single rods',
 * 'batch' and 'sold out'.
 */
const [single, batch, soldOut] = permitFixtures;
/**
 * `permits` follows the spread and replaces a list the fixture may carry. The dates cover three
 * shapes: 5 to 7 June touches three calendar days, which the 'three days' pill shows through
 * `permits[0]`; 12 June starts and ends on one day; 28 June to 2 July crosses into the next month.
 */
const upcoming = {
  ...permitWaterwayFixture,
  permits: [
    {
      id: 1,
      start_date: '2024-06-05T08:00',
      end_date: '2024-06-07T20:00',
      available_marketplace_quantity: 4,
    },
    {
      id: 2,
      start_date: '2024-06-12T08:00',
      end_date: '2024-06-12T20:00',
      available_marketplace_quantity: 1,
    },
    {
      id: 3,
      start_date: '2024-06-28T08:00',
      end_date: '2024-07-02T20:00',
      available_marketplace_quantity: 6,
    },
  ],
};
/**
 * Has no country field at all and an empty permit list, so the cell is drawn from the name and the
 * area alone.
 */
const noCountry = { id: 3, name: 'Elliðaár', administrative_area: 'Reykjavík', permits: [] };

export function permitEntries(): PreviewEntry[] {
  // Checkout has three address states: the shared answer, a successful answer of null for a user
  // without an address, and a request that stays open. Null and waiting need separate entries
  // because one is a finished load and the other is not. The address form instead gets its user as
  // a prop, with `country` set to null after the spread for the second entry.
  return [
    componentEntry('SystemWaterwayPermitsPage', 'two months', () => <PermitsPageEntry />),
    componentEntry('SystemWaterwayPermitsPage', 'empty', () => <PermitsPageEntry />, {
      handlers: [http.get(api(PERMITS_PATH), () => ok([]))],
    }),
    componentEntry('SystemWaterwayPermitsPage', 'failing', () => <PermitsPageEntry />, {
      handlers: [failing(PERMITS_PATH)],
    }),
    screenEntry(Ids.PERMIT_DETAIL, 'single rods', { permit: single }, { pushed: true }),
    screenEntry(
      Ids.PERMIT_DETAIL,
      'batch',
      { permit: batch, systemWaterway: permitWaterwayFixture },
      { pushed: true },
    ),
    screenEntry(Ids.PERMIT_DETAIL, 'sold out', { permit: soldOut }, { pushed: true }),
    screenEntry(Ids.PERMIT_PAYMENT, 'placeholder', { permit: single }, { pushed: true }),
    screenEntry(Ids.CHECKOUT, 'with address', { permit: single, quantity: 2 }, { pushed: true }),
    screenEntry(
      Ids.CHECKOUT,
      'without address',
      { permit: single, quantity: 1 },
      { pushed: true, handlers: [http.get(api('/users/self/address'), () => ok(null))] },
    ),
    screenEntry(
      Ids.CHECKOUT,
      'loading address',
      { permit: single, quantity: 1 },
      { pushed: true, handlers: [waiting('/users/self/address')] },
    ),
    screenEntry(Ids.ADDRESS_FORM, 'with country', { user: userFixture }),
    screenEntry(Ids.ADDRESS_FORM, 'without country', { user: { ...userFixture, country: null } }),
    screenEntry(Ids.PERMITS_HOME, 'empty', {}),
    componentEntry('PermitCell', 'prices', () => (
      <View style={styles.cells}>
        {permitFixtures.map((permit) => (
          <PermitCell key={permit.id} permit={permit} onPressPermit={noop} onPressPurchase={noop} />
        ))}
      </View>
    )),
    componentEntry('SystemWaterwayPermitCell', 'with pills', () => (
      <SystemWaterwayPermitCell systemWaterway={upcoming} onPress={noop} onPressPermit={noop} />
    )),
    componentEntry('SystemWaterwayPermitCell', 'no country, no permits', () => (
      <SystemWaterwayPermitCell systemWaterway={noCountry} onPress={noop} onPressPermit={noop} />
    )),
    componentEntry('PermitPill', 'three days', () => (
      <PermitPill permit={upcoming.permits[0]} onPress={noop} />
    )),
    componentEntry('CurrencyLabel', 'code and price', () => (
      <CurrencyLabel currency={{ code: 'ISK' }} price={12345.678} />
    )),
  ];
}
