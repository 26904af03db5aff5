import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { addressFixture, permitFixtures } from '../../../test/server/fixtures/permits';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  typeOnScreen,
  visibleScreen,
} from '../../../test/showScreen';
import { Checkout } from './Checkout';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

// Screens are registered once for the file, while the session and the recorded props are renewed
// before each test. Without the clear, props left by an earlier test would satisfy a wait for the
// address form.
beforeAll(() => {
  registerTestScreen(Ids.CHECKOUT, Checkout);
  registerStandIns([Ids.ADDRESS_FORM]);
});
beforeEach(() => {
  setSession(sessionFixture());
  standInProps.clear();
});
afterEach(() => jest.restoreAllMocks());

const permit = permitFixtures[0];

/**
 * Waits until the spinner has gone, so a test starts with the address lines or the add button
 * drawn. It would time out on an answer that leaves the address unknown.
 */
async function showCheckout() {
  await showScreen(Ids.CHECKOUT, { permit, quantity: 2 });
  await waitFor(() => expect(visibleScreen().queryByTestId('address-loading')).toBeNull());
}

it('shows the item with year, the rods and the four lines of the address', async () => {
  await showCheckout();
  const page = visibleScreen();
  expect(page.getByText('Laxá í Kjós')).toBeTruthy();
  expect(page.getByText('28 - 30 June, 2024')).toBeTruthy();
  expect(page.getByText('2 rods')).toBeTruthy();
  for (const line of ['Laugavegur 1', 'Reykjavík', '101', 'Iceland']) {
    expect(page.getByText(line)).toBeTruthy();
  }
  expect(page.queryByTestId('add-address')).toBeNull();
});

// The override must be in place before the screen is shown, because the address is requested on
// the first render. A null answer is a known "no address", so the spinner gives way to the button.
it('offers to add an address when there is none, in a modal with the user', async () => {
  server.use(http.get(api('/users/self/address'), () => ok(null)));
  const modal = jest.spyOn(Navigation, 'showModal');
  await showCheckout();
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('add-address'));
  });
  await waitFor(() => expect(standInProps.get(Ids.ADDRESS_FORM)).toBeDefined());
  expect(modal).toHaveBeenCalled();
  expect(standInProps.get(Ids.ADDRESS_FORM)).toMatchObject({ user: { id: 42 } });
  // The form gets the user alone; an address key, even one set to undefined, would fail here.
  expect(standInProps.get(Ids.ADDRESS_FORM)).not.toHaveProperty('address');
});

// A leading 4 is not enough for the Visa mark: 4111 gets it and 4011 does not. 3782 is recognised,
// as its title CID shows, yet has no mark because CardBrandMark draws two brands only.
it.each([
  ['4111', 'card-brand-visa', 'CVV'],
  ['5555', 'card-brand-mastercard', 'CVC'],
  ['4011', 'card-brand-none', 'CVC'.toLowerCase()],
  ['3782', 'card-brand-none', 'CID'],
])('a card starting %s shows %s and the code title %s', async (digits, mark, title) => {
  await showCheckout();
  await typeOnScreen('card-number', digits);
  const page = visibleScreen();
  // The fourth digit completes a group, so the formatter already adds the space that follows it:
  // "4111" becomes "4111 ".
  expect(page.getByTestId('card-number').props.value).toBe(`${digits} `);
  expect(page.getByTestId(mark)).toBeTruthy();
  expect(page.getByText(title.toUpperCase())).toBeTruthy();
});

it('formats the expiry date and sends nothing on pay', async () => {
  const recorder = recordRequests();
  await showCheckout();
  await typeOnScreen('card-holder', 'Jón Jónsson');
  await typeOnScreen('card-number', '4111111111111111');
  await typeOnScreen('card-expiry', '1234');
  await typeOnScreen('card-cvc', '123');
  expect(visibleScreen().getByTestId('card-number').props.value).toBe('4111 1111 1111 1111');
  expect(visibleScreen().getByTestId('card-expiry').props.value).toBe('12/34');
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('pay'));
  });
  // Gives anything the press might have started a turn to run, so a late request would still be
  // recorded before the list is compared.
  await act(async () => {});
  // The recorder starts before the screen is shown, so the address request belongs in the list.
  // Comparing the whole list makes one extra request from typing or paying fail the test.
  expect(recorder.requests.map(({ method, url }) => `${method} ${url.pathname}`)).toEqual([
    'GET /v4/users/self/address',
  ]);
  // Card fields never reach the log.
  expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('4111'));
});

it.each(malformedAnswerKinds)('an address answered with %s draws no broken card', async (kind) => {
  server.use(malformedAnswer(kind, 'get', '/users/self/address', addressFixture));
  await showScreen(Ids.CHECKOUT, { permit, quantity: 1 });
  await act(async () => {});
  const page = visibleScreen();
  expect(page.queryByText(/undefined|NaN/)).toBeNull();
  // Only "no address" offers to add one; anything unreadable stays on the spinner.
  if (kind === 'data null') {
    expect(page.getByTestId('add-address')).toBeTruthy();
  } else if (kind !== 'a record missing nested fields' && kind !== 'data as a foreign record') {
    // The two excepted kinds are still records that may be read as an address with gaps, so only
    // the check for stray "undefined" and "NaN" applies to them.
    expect(page.getByTestId('address-loading')).toBeTruthy();
  }
});

// The permit comes in as a prop, not from the server, so its odd fields reach the screen through
// the readPermit call in Checkout.
it.each(malformedFieldKinds)('a permit handed over and answered with %s', (kind) =>
  expectOddFieldsDrawn(kind, () =>
    showScreen(Ids.CHECKOUT, { permit: withMalformedFields(kind, permit), quantity: 2 }),
  ),
);
