/*
 * Checks which counts and prices a permit row draws when the record holds odd values. Each case
 * lays its fields over one sound fixture, passes the result through readPermit as the real lists
 * do, and renders the row with the providers. Helpers then flatten the drawn tree to text, so a
 * case can compare whole prices instead of single nodes.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import i18n from '../../locales/i18n';
import { permitFixtures } from '../../../test/server/fixtures/permits';
import { renderWithProviders } from '../../../test/render';
import { PermitCell } from './PermitCell';
import { PermitPill } from './PermitPill';
import { readPermit } from './permitRecords';

// One test switches to Icelandic, and the language is shared by the whole file, so it is put back
// after each test. It runs inside act because mounted components redraw on a language change.
afterEach(() => act(() => i18n.changeLanguage('en')));

const [sold] = permitFixtures;
const noop = () => undefined;

// As the permits page and the permits tab draw them: read first, then drawn.
function drawCell(fields: object) {
  // The overrides come last, so a case can also blank a field: { currency: undefined } removes the
  // fixture's currency.
  const permit = readPermit({ ...sold, ...fields });
  if (!permit) {
    throw new Error('no permit');
  }
  renderWithProviders(<PermitCell permit={permit} onPressPermit={noop} onPressPurchase={noop} />);
  return permit;
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * A price is a label with the code in a nested label, so its text is spread over several nodes.
 * Walking down and joining the strings gives "ISK 2" in one piece.
 */
const textIn = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textIn).join('');
/**
 * The query form returns an empty list when no price is drawn, which lets a case expect [] instead
 * of catching an error.
 */
const prices = () => screen.queryAllByTestId('currency-label').map(textIn);
/**
 * Takes in the props as well as the text, so a bad number in an accessibility label would be
 * caught too.
 */
const shown = () => JSON.stringify(screen.toJSON());

// Negative, fractional and text counts are dropped on reading and then count as 0. The value 1
// covers the singular, and 1e21 the point where plain conversion to text would give "1e+21".
it.each([
  [-1, '0 available rods', '0 rods'],
  [0.5, '0 available rods', '0 rods'],
  ['4', '0 available rods', '0 rods'],
  [1, '1 available rod', '1 rod'],
  [1e21, '1,000,000,000,000,000,000,000 available rods', '1,000,000,000,000,000,000,000 rods'],
])('%p rods for sale read "%s" on the row and the pill', (available, row, pill) => {
  const permit = drawCell({ available_marketplace_quantity: available });
  expect(screen.getByText(row)).toBeTruthy();
  renderWithProviders(<PermitPill permit={permit} onPress={noop} />);
  expect(screen.getByText(`28 - 30 Jun | ${pill}`)).toBeTruthy();
});

// Icelandic swaps the separators: 1500 becomes "1.500", and the price has a comma before its
// decimals.
it('writes counts and prices in the Icelandic number format', async () => {
  await act(() => i18n.changeLanguage('is'));
  drawCell({ available_marketplace_quantity: 1500 });
  expect(screen.getByText('1.500 stangir lausar')).toBeTruthy();
  expect(screen.getByTestId('permit-per-rod')).toHaveTextContent('ISK 4.115,23 á stöng');
});

// The expected list holds the total first and the price per rod second. An infinite total drops
// out alone and leaves "ISK 2", while a missing code removes both, and the currency's name does
// not stand in for it.
it.each([
  ['negative prices', { total_price: -1, unit_price: -1 }, []],
  ['prices in text', { total_price: '12', unit_price: '3' }, []],
  [
    'a huge total',
    { total_price: 1e21, unit_price: 0.5 },
    ['ISK 1,000,000,000,000,000,000,000', 'ISK 0.5'],
  ],
  ['an overflowing total', { total_price: Infinity, unit_price: 2 }, ['ISK 2']],
  ['no currency', { currency: undefined }, []],
  ['a currency without its code', { currency: { name: 'ISK' } }, []],
])('%s: only sound prices are drawn', (_case, fields, expected) => {
  drawCell(fields);
  expect(prices()).toEqual(expected);
  expect(shown()).not.toMatch(/NaN|Infinity|∞|e\+|-1|undefined/);
});

// A total of 0 is not drawn, but the unit price differs from it and so still appears.
it('draws the per-rod price only beside a currency', () => {
  drawCell({ total_price: 0, unit_price: 2500 });
  expect(screen.getByTestId('permit-per-rod')).toHaveTextContent('ISK 2,500 per rod');
});
