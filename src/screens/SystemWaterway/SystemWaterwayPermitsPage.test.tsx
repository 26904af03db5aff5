import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { setSession } from '../../api/session';
import type { SystemWaterway } from '../../api/types';
import i18n from '../../locales/i18n';
import * as Ids from '../../navigation/screenIds';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { permitFixtures, permitWaterwayFixture } from '../../../test/server/fixtures/permits';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { server } from '../../../test/server/server';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import type { PageScrollWorklet, SystemWaterwayPageProps } from './pageContract';
import { SystemWaterwayPermitsPage, capitalizeWords } from './SystemWaterwayPermitsPage';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

const PAGE = 'test.permitsPage';
/**
 * The scroll props are typed as worklets, so a plain empty function needs the cast. These tests do
 * not examine scrolling.
 */
const noScroll = (() => {}) as PageScrollWorklet;

// The page as the waterway screen hands it its props.
function PageHost({ componentId }: { componentId: string }) {
  // `isIdle` is true here, yet the tests expect fetched permits, so the page must load them
  // without waiting for it to turn false.
  const props: SystemWaterwayPageProps = {
    componentId,
    systemWaterway: permitWaterwayFixture as SystemWaterway,
    jumpTo: () => {},
    onScroll: noScroll,
    onEndDrag: noScroll,
    onMomentumEnd: noScroll,
    scrollViewContainerStyle: { paddingTop: 10 },
    isIdle: true,
  };
  return <SystemWaterwayPermitsPage {...props} />;
}

beforeAll(() => {
  registerTestScreen(PAGE, PageHost);
  registerStandIns([Ids.PERMIT_DETAIL, Ids.PERMIT_PAYMENT]);
});
beforeEach(() => setSession(sessionFixture()));
// The language lives in the shared i18n instance, so a test that switches to Icelandic would
// otherwise change the texts expected by the next. The change can redraw mounted components, hence
// `act`.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Waits for a month heading, which proves that the permits have arrived and been grouped. It works
 * only in English and with an answer containing a June permit; other tests call `showScreen`
 * themselves.
 */
async function showPage() {
  await showScreen(PAGE);
  await visibleScreen().findByText('June');
}

/**
 * Limits a search to one permit's cell, since labels such as prices occur in several rows.
 */
const inRow = (id: number) => within(visibleScreen().getByTestId(`permit-cell.${id}`));

it('lists the permits by month, in answer order within each', async () => {
  await showPage();
  const page = visibleScreen();
  expect(page.getByText('Calendar view')).toBeTruthy();
  expect(page.getByText('July')).toBeTruthy();
  // The pattern accepts only a row's own id, such as `permit.9101`, and skips the `permit-cell.`
  // and `permit-cart.` ids of the same permit. The result follows the order on screen, where 9103
  // stands before 9102.
  const order = page.getAllByTestId(/^(permit\.\d+)$/).map((node) => node.props.testID as string);
  expect(order).toEqual(['permit.9101', 'permit.9103', 'permit.9102']);
});

it('shows dates, weekdays, rods and the prices that differ', async () => {
  await showPage();
  const page = visibleScreen();
  // Matches part of a text, as the date range may stand in a longer line.
  expect(page.getByText('28 - 30 June', { exact: false })).toBeTruthy();
  expect(page.getByText('Fri - Sun')).toBeTruthy();
  expect(page.getByText('4 available rods')).toBeTruthy();
  // 9101 has both prices; 9102 no main price (0); 9103 one price, its per-rod price the same.
  expect(inRow(9101).getAllByTestId('currency-label')).toHaveLength(2);
  expect(inRow(9101).getByText('ISK 12,345.68')).toBeTruthy();
  expect(inRow(9101).getByText('ISK 4,115.23 per rod')).toBeTruthy();
  expect(inRow(9102).getAllByTestId('currency-label')).toHaveLength(1);
  expect(inRow(9102).getByTestId('permit-per-rod')).toBeTruthy();
  expect(inRow(9103).getAllByTestId('currency-label')).toHaveLength(1);
  expect(inRow(9103).queryByTestId('permit-per-rod')).toBeNull();
});

it('heads months in Icelandic with a capital and prices in the "is" format', async () => {
  await act(() => i18n.changeLanguage('is'));
  // `showPage` would wait in vain here, because it looks for "June" and the heading now reads
  // "Júní".
  await showScreen(PAGE);
  const page = visibleScreen();
  await page.findByText('Júní');
  expect(page.getByText('Júlí')).toBeTruthy();
  // The same amount as in English with the separators exchanged: 12,345.68 becomes 12.345,68.
  expect(inRow(9101).getByText('ISK 12.345,68')).toBeTruthy();
  // Row dates stay English.
  expect(page.getByText('28 - 30 June', { exact: false })).toBeTruthy();
});

it('shows a re-fetch with fewer rods left in its row', async () => {
  // The data scope hears the app come back to the foreground through this listener.
  const appStateListeners = new Set<(state: AppStateStatus) => void>();
  // The spy has to be in place before the page is shown, or the subscription made on mounting
  // would go to the real `AppState` and the test could not trigger it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  await showPage();
  expect(inRow(9101).getByText('4 available rods')).toBeTruthy();
  // Replaced only after the first load, so the row starts with 4 rods and the re-fetch brings 1.
  // The other permits stay as they were.
  server.use(
    http.get(api('/marketplace/permits/system-waterways/:id'), () =>
      ok([{ ...permitFixtures[0], available_marketplace_quantity: 1 }, ...permitFixtures.slice(1)]),
    ),
  );
  // Going through `background` first makes the following `active` a return to the app and not a
  // repeat of the current state.
  await act(async () => {
    for (const state of ['background', 'active'] as const) {
      appStateListeners.forEach((listener) => listener(state));
    }
  });
  // With a quantity of 1 the label also changes to the singular "rod".
  await waitFor(() => expect(visibleScreen().getByText('1 available rod')).toBeTruthy());
});

it('opens the detail with only the permit, and the cart the payment placeholder', async () => {
  await showPage();
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('permit.9103'));
  });
  await waitFor(() => expect(standInProps.get(Ids.PERMIT_DETAIL)).toBeDefined());
  // Compares the complete list of keys, so an extra prop passed to the detail fails the test even
  // when the permit is right.
  expect(Object.keys(standInProps.get(Ids.PERMIT_DETAIL)!)).toEqual(['permit']);
  expect(standInProps.get(Ids.PERMIT_DETAIL)).toMatchObject({ permit: { id: 9103 } });
});

it('opens the payment placeholder from the cart', async () => {
  await showPage();
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('permit-cart.9102'));
  });
  await visibleScreen().findByText(`stand-in ${Ids.PERMIT_PAYMENT}`);
  expect(standInProps.get(Ids.PERMIT_PAYMENT)).toMatchObject({ permit: { id: 9102 } });
});

it('shows only the calendar row for a waterway without permits', async () => {
  server.use(http.get(api('/marketplace/permits/system-waterways/:id'), () => ok([])));
  await showScreen(PAGE);
  // No permit row will appear to wait for, so pending answers are flushed before the absence is
  // checked.
  await act(async () => {});
  expect(visibleScreen().getByText('Calendar view')).toBeTruthy();
  expect(visibleScreen().queryByTestId(/^permit\./)).toBeNull();
});

it.each(malformedAnswerKinds)('permits answered with %s leave the calendar row', async (kind) => {
  server.use(
    malformedAnswer(
      kind,
      'get',
      `/marketplace/permits/system-waterways/${permitWaterwayFixture.id}`,
      permitFixtures,
    ),
  );
  // Shown without `showPage`, since a malformed answer may yield no month heading. The calendar
  // row has to be there whatever the answer was.
  await showScreen(PAGE);
  await act(async () => {});
  const page = visibleScreen();
  expect(page.getByText('Calendar view')).toBeTruthy();
  expect(page.queryByText(/undefined|NaN/)).toBeNull();
});

// The Icelandic word guards the accented letters: a version based on ASCII word boundaries would
// see a new word after "ú" and give "JúNí". The second case shows that each word gets a capital,
// not just the first.
it.each([
  ['júní', 'Júní'],
  ['first week of june', 'First Week Of June'],
])('capitalizeWords(%p)', (text, expected) => {
  expect(capitalizeWords(text)).toBe(expected);
});

// Rendering is passed as a function so that the helper decides when the screen is shown.
it.each(malformedFieldKinds)('permits answered with %s draw no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showScreen(PAGE)),
);
