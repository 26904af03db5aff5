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

const [single, batch, soldOut] = permitFixtures;

const quantity = () => visibleScreen().getByTestId('rods-quantity').props.children;
const buy = () => visibleScreen().getByTestId('buy');
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId(testID));
  });
};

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
  expect(buy().props.accessibilityState.disabled).toBe(start === 0);
  for (const expected of ups) {
    await press('rods-plus');
    expect(quantity()).toBe(expected);
  }
  for (const expected of downs) {
    await press('rods-minus');
    expect(quantity()).toBe(expected);
  }
  expect(buy().props.accessibilityState.disabled).toBe(true);
  // One light haptic per step.
  expect(trigger).toHaveBeenCalledTimes(ups.length + downs.length);
  expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
});

it('shows the batch message only for batches', async () => {
  await showScreen(Ids.PERMIT_DETAIL, { permit: batch });
  expect(visibleScreen().getByText('2 rods sold together')).toBeTruthy();
  await showScreen(Ids.PERMIT_DETAIL, { permit: single });
  expect(visibleScreen().queryByText(/sold together/)).toBeNull();
});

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
  expect(visibleScreen().getByText('ISK 5,000')).toBeTruthy();
  await press('rods-plus');
  expect(visibleScreen().getByText('ISK 10,000')).toBeTruthy();
});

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

it('does nothing on buy with no rods', async () => {
  await showScreen(Ids.PERMIT_DETAIL, { permit: soldOut });
  await press('buy');
  expect(standInProps.get(Ids.CHECKOUT)).toBeUndefined();
});

it('draws a permit with broken fields without prices or a crash', async () => {
  await showScreen(Ids.PERMIT_DETAIL, {
    permit: { id: 5, start_date: 'soon', total_price: 'a lot', currency: 7 },
  });
  expect(visibleScreen().queryByText(/undefined|NaN/)).toBeNull();
  expect(visibleScreen().queryByTestId('currency-label')).toBeNull();
});
