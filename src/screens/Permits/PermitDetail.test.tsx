import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { sessionFixture } from '../../../test/server/fixtures';
import { permitFixtures, permitWaterwayFixture } from '../../../test/server/fixtures/permits';
import { recordRequests } from '../../../test/server/recorder';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { PermitDetail, permitDetailTitles } from './PermitDetail';

beforeAll(() => {
  registerTestScreen(Ids.PERMIT_DETAIL, PermitDetail);
  registerStandIns([Ids.CHECKOUT]);
});
beforeEach(() => {
  setSession(sessionFixture());
  standInProps.clear();
  jest.mocked(trigger).mockClear();
});

/**
 * The order of the fixtures matters: the first sells single rods, the second sells them two at a
 * time and has no waterway of its own, and the third has none left.
 */
const [single, batch, soldOut] = permitFixtures;

/**
 * These are functions rather than stored nodes, so each call reads the label or button as it
 * stands after the latest press.
 */
const quantityText = () => visibleScreen().getByTestId('rods-quantity').props.children as string;
const quantity = () => Number(quantityText());
const buy = () => visibleScreen().getByTestId('buy');
/**
 * The async act lets state updates and promises started by the press finish before the next line
 * reads the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId(testID));
  });
};

// The columns are the first quantity, then the values after each plus and after each minus. A step
// is one whole batch and stops where the next would pass the limit: with batches of 4 out of 10 it
// goes 4, 8 and stays at 8, as 12 is too many. With 4 out of 2 no batch fits, so it starts and
// stays at 0. A missing batch size steps by 1.
it.each([
  [
    'batch 2 of 10',
    { batch_quantity: 2, available_marketplace_quantity: 10 },
    2,
    [4, 6, 8, 10, 10],
    [8, 6, 4, 2, 0, 0],
  ],
  [
    'no batch',
    { batch_quantity: undefined, available_marketplace_quantity: 3 },
    1,
    [2, 3, 3],
    [2, 1, 0, 0],
  ],
  ['batch 4 of 10', { batch_quantity: 4, available_marketplace_quantity: 10 }, 4, [8, 8], [4, 0]],
  ['batch 4 of 2', { batch_quantity: 4, available_marketplace_quantity: 2 }, 0, [0], [0]],
  ['none available', { batch_quantity: 0, available_marketplace_quantity: 0 }, 0, [0], [0]],
  [
    'no availability',
    { batch_quantity: 0, available_marketplace_quantity: undefined },
    0,
    [0],
    [0],
  ],
])('the stepper with %s', async (_case, fields, start, ups, downs) => {
  await showScreen(Ids.PERMIT_DETAIL, { permit: { ...batch, ...fields } });
  expect(quantity()).toBe(start);
  // Buying is open exactly when the first quantity is above 0.
  expect(buy().props.accessibilityState.disabled).toBe(start === 0);
  for (const expected of ups) {
    await press('rods-plus');
    expect(quantity()).toBe(expected);
  }
  // Starts from the last value of the way up. The repeated 0 shows that the stepper does not go
  // below it.
  for (const expected of downs) {
    await press('rods-minus');
    expect(quantity()).toBe(expected);
  }
  // Each list of downs ends at 0, so buying must be closed here whatever the start was. The haptic
  // count below includes presses that change nothing: the first case has 5 ups and 6 downs, so 11
  // calls.
  expect(buy().props.accessibilityState.disabled).toBe(true);
  // One light haptic per step.
  expect(trigger).toHaveBeenCalledTimes(ups.length + downs.length);
  expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
});

// The second showScreen puts a new screen on top, and visibleScreen then reads that one, not the
// batch before it.
it('shows the batch message only for batches', async () => {
  await showScreen(Ids.PERMIT_DETAIL, { permit: batch });
  expect(visibleScreen().getByText('2 rods sold together')).toBeTruthy();
  await showScreen(Ids.PERMIT_DETAIL, { permit: single });
  expect(visibleScreen().queryByText(/sold together/)).toBeNull();
});

// Half a day has wording of its own, while 1 and 3 cover the singular and the plural.
it.each([
  [0.5, 'Half day'],
  [1, '1 day'],
  [3, '3 days'],
])('counts %p days as "%s"', async (dayCount, text) => {
  await showScreen(Ids.PERMIT_DETAIL, { permit: { ...single, day_count: dayCount } });
  expect(visibleScreen().getByText(text)).toBeTruthy();
});

it('totals the rods at the per-rod price', async () => {
  // 9102's total_price is 0: the rods still cost their unit price.
  await showScreen(Ids.PERMIT_DETAIL, { permit: batch });
  // The batch starts at 2 rods, so 2 x 2,500 = 5,000; one step adds another 2 rods and doubles it.
  expect(visibleScreen().getByText('ISK 5,000')).toBeTruthy();
  await press('rods-plus');
  expect(visibleScreen().getByText('ISK 10,000')).toBeTruthy();
});

// The titles come from a plain function, so they are checked without showing a screen. The
// permit's own waterway comes first and the prop is the fallback; with neither the title is an
// empty string, not undefined.
it('names the waterway from the permit, else from the prop, else nothing', () => {
  expect(permitDetailTitles({ permit: single })).toEqual({
    title: 'Laxá í Kjós',
    subtitle: '28 - 30 June',
  });
  expect(permitDetailTitles({ permit: batch, systemWaterway: permitWaterwayFixture }).title).toBe(
    'Laxá í Kjós',
  );
  expect(permitDetailTitles({ permit: batch }).title).toBe('');
});

// Checkout takes the waterway's name from the permit alone, so the one from the prop has to be put
// into the permit before it is handed over.
it('buys with the waterway of the prop when the permit has none, and sends nothing', async () => {
  const recorder = recordRequests();
  await showScreen(Ids.PERMIT_DETAIL, { permit: batch, systemWaterway: permitWaterwayFixture });
  await press('buy');
  await waitFor(() => expect(standInProps.get(Ids.CHECKOUT)).toBeDefined());
  expect(standInProps.get(Ids.CHECKOUT)).toMatchObject({
    quantity: 2,
    permit: {
      id: batch.id,
      system_waterway: { id: permitWaterwayFixture.id, name: 'Laxá í Kjós' },
    },
  });
  expect(recorder.requests).toHaveLength(0);
});

// No handler may run for the disabled button. The press helper has already flushed pending work,
// so a checkout opened by mistake would have left its props.
it('does nothing on buy with no rods', async () => {
  await showScreen(Ids.PERMIT_DETAIL, { permit: soldOut });
  await press('buy');
  expect(standInProps.get(Ids.CHECKOUT)).toBeUndefined();
});

// Each field is broken in its own way: a date that is no date, a price in text and a number for
// the currency. Without a usable currency no price may be drawn.
it('draws a permit with broken fields without prices or a crash', async () => {
  await showScreen(Ids.PERMIT_DETAIL, {
    permit: { id: 5, start_date: 'soon', total_price: 'a lot', currency: 7 },
  });
  expect(visibleScreen().queryByText(/undefined|NaN/)).toBeNull();
  expect(visibleScreen().queryByTestId('currency-label')).toBeNull();
});

// Counts that are not whole numbers of at least 0 count as absent: no rods for sale, single rods.
describe.each([-1, 0.5, '4'])('a count of %p', (odd) => {
  // Both counts are made odd, so the line reads "0 of 0" and shows that the total is cleaned as
  // well as the rods on offer.
  it('as the rods for sale: none offered, nothing to buy', async () => {
    await showScreen(Ids.PERMIT_DETAIL, {
      permit: { ...single, available_marketplace_quantity: odd, marketplace_quantity: odd },
    });
    expect(visibleScreen().getByText('0 of 0 rods available')).toBeTruthy();
    // Compared as text, because Number('') is also 0 and an empty label would pass a numeric
    // check.
    expect(quantityText()).toBe('0');
    await press('rods-plus');
    expect(quantityText()).toBe('0');
    expect(buy().props.accessibilityState.disabled).toBe(true);
  });

  // The step falls back to 1, so the quantity goes from 1 to 2 where the fixture's own batch would
  // start at 2. Buying stays open, since only the batch size is unusable.
  it('as the batch size: single rods, no batch message', async () => {
    await showScreen(Ids.PERMIT_DETAIL, { permit: { ...batch, batch_quantity: odd } });
    expect(quantityText()).toBe('1');
    await press('rods-plus');
    expect(quantityText()).toBe('2');
    expect(visibleScreen().queryByText(/sold together/)).toBeNull();
    expect(buy().props.accessibilityState.disabled).toBe(false);
  });
});

it('writes a huge count out in full, in the language format', async () => {
  await showScreen(Ids.PERMIT_DETAIL, {
    permit: { ...single, available_marketplace_quantity: 1e21, marketplace_quantity: 1e21 },
  });
  expect(
    visibleScreen().getByText(
      '1,000,000,000,000,000,000,000 of 1,000,000,000,000,000,000,000 rods available',
    ),
  ).toBeTruthy();
  // Stepping must still move by one rod under such a limit and must not jump to it.
  await press('rods-plus');
  expect(quantityText()).toBe('2');
  expect(visibleScreen().queryByText(/e\+/)).toBeNull();
});

// With the unit price gone the total serves as the price of one rod: 100 for one, 200 for two.
// Four rods are offered so that the plus press has room to count.
it.each([
  ['a negative unit price', -5],
  ['a unit price in text', '5'],
])('drops %s: the total price stands in for it', async (_case, unit) => {
  await showScreen(Ids.PERMIT_DETAIL, {
    permit: { ...single, available_marketplace_quantity: 4, unit_price: unit, total_price: 100 },
  });
  // Queried anew on each call, as the amount changes after the press.
  const labels = () => visibleScreen().getAllByTestId('currency-label');
  // No price per rod, only the total.
  expect(labels()).toHaveLength(1);
  expect(labels()[0]).toHaveTextContent('ISK 100');
  await press('rods-plus');
  expect(labels()[0]).toHaveTextContent('ISK 200');
});

// The total is the fallback for a missing unit price, and here it is unusable too, so nothing is
// left to show.
it('shows no price at all for a negative total without a unit price', async () => {
  await showScreen(Ids.PERMIT_DETAIL, {
    permit: { ...single, unit_price: undefined, total_price: -1 },
  });
  expect(visibleScreen().queryByTestId('currency-label')).toBeNull();
});

// A single rod at 1e308 is still finite, but 2 x 1e308 is beyond the largest double and becomes
// Infinity. The total then goes away and the price per rod stays.
it('shows a total only while it is a finite number', async () => {
  await showScreen(Ids.PERMIT_DETAIL, {
    permit: { ...single, unit_price: 1e308, available_marketplace_quantity: 4 },
  });
  // One rod: the price per rod and the total.
  expect(visibleScreen().getAllByTestId('currency-label')).toHaveLength(2);
  await press('rods-plus');
  expect(visibleScreen().getAllByTestId('currency-label')).toHaveLength(1);
  expect(visibleScreen().queryByText(/∞|Infinity|NaN/)).toBeNull();
});

// An empty code counts as no code, and a name does not replace it.
it.each([
  ['no currency', undefined],
  ['a currency without a code', { name: 'krónur' }],
  ['an empty code', { code: '' }],
])('shows no price with %s', async (_case, currency) => {
  await showScreen(Ids.PERMIT_DETAIL, { permit: { ...single, currency } });
  expect(visibleScreen().queryByTestId('currency-label')).toBeNull();
  // Looks for the digits themselves, since an amount drawn without its code would have no currency
  // label and would slip past the check above. 8,230 is the amount for two rods at 4,115.23.
  expect(visibleScreen().queryByText(/4,115|12,345|8,230/)).toBeNull();
  // The rods can still be chosen.
  expect(visibleScreen().getByText('4 of 6 rods available')).toBeTruthy();
});
