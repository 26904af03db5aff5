/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { VISIBLE_OVERLAY_TEST_ID } from 'react-native-navigation/Mock';
import { Picker } from '@react-native-picker/picker';
import { http } from 'msw';
import * as Ids from '../../navigation/screenIds';
import { setSession } from '../../api/session';
import { PickerView } from '../../components/PickerView';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture, systemWaterwayFixture } from '../../../test/server/fixtures';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
  neverAnswer,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { setTestTimeZone } from '../../../test/timeZone';
import i18n from '../../locales/i18n';
import { MonthlyTides } from './MonthlyTides';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

/**
 * Seconds in an hour. The interval is asked for in seconds, while the start beside it is in
 * milliseconds.
 */
const H = 3600;
/**
 * Kept from before the tests run, because the Android tests overwrite Platform.OS and afterEach
 * puts this value back.
 */
const OS = Platform.OS;

beforeAll(() => {
  registerTestScreen(Ids.MONTHLY_TIDES, MonthlyTides);
  Navigation.registerComponent(Ids.PICKER_VIEW_COMPONENT, () => PickerView);
});
beforeEach(() => {
  // Reykjavik keeps UTC all year, so a month there is exactly its days times 24 hours. Setting it
  // before each test also undoes the London zone one test chooses.
  setTestTimeZone('Atlantic/Reykjavik');
  setSession(sessionFixture());
  // A picker left open by the test before closes inside act(): its view draws once more.
  act(() => {
    Navigation.dismissAllOverlays();
  });
});
afterEach(() => {
  // These run after a failed test too, so neither the Android platform nor a fixed date reaches
  // the next test.
  Platform.OS = OS;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Only the calendar is fixed: timers run as they do. */
function today(date: Date) {
  // Date is absent from the list below, so it is the clock that gets fixed. The timers listed stay
  // real, which lets waitFor and the plain setTimeout waits in these tests finish.
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}

const tideRequests = (recorder: ReturnType<typeof recordRequests>) => recorder.to('/tides');
/**
 * A parameter that is absent reads as 0, since Number(null) is 0, so the comparison with a real
 * month fails instead of throwing.
 */
const windowOf = (request: { url: URL }) => ({
  start: Number(request.url.searchParams.get('start')),
  interval: Number(request.url.searchParams.get('interval')),
});
/**
 * The query form gives an empty list when there are no rows, so a test can expect zero of them.
 */
const dayRows = () => visibleScreen().queryAllByTestId('tide-day');

/**
 * Returns once the spinner is gone. Tests that expect the spinner to stay call showScreen
 * directly, because this wait would time out for them.
 */
async function showTides(systemWaterway: object = systemWaterwayFixture) {
  await showScreen(Ids.MONTHLY_TIDES, { systemWaterway });
  await waitFor(() => expect(visibleScreen().queryByTestId('base-view-spinner')).toBeNull());
}

const overlay = () => within(screen.getByTestId(VISIBLE_OVERLAY_TEST_ID));

/** The [value, label] of each entry a picker was handed. */
const wheelEntries = (picker: { props: { children?: unknown } }) =>
  (picker.props.children as { props: { value: number; label: string } }[]).map((item) => [
    item.props.value,
    item.props.label,
  ]);

/** Chooses a month through the iOS control and its wheel panel. */
async function chooseOnIos(monthIndex: number) {
  // Each step has its own act(), so the overlay is drawn before the wheel is looked up in it, and
  // the wheel's change is applied before Done is pressed.
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('month-chooser'));
  });
  await act(async () => {
    // The event carries a value and an index. They are the same number here because the months are
    // valued 0 to 11 in list order.
    fireEvent(overlay().getByTestId('picker-wheel'), 'valueChange', monthIndex, monthIndex);
  });
  await act(async () => {
    fireEvent.press(overlay().getByTestId('picker-done'));
  });
}

it('asks for the whole of March when opened in March, in the query order the server reads', async () => {
  today(new Date(2024, 2, 10, 15));
  const recorder = recordRequests();
  await showTides();
  const [request] = tideRequests(recorder);
  // The keys are compared as an ordered array, so swapping two parameters fails the test even if
  // their values are right. The access token is left out of the comparison.
  expect([...request.url.searchParams.keys()].filter((key) => key !== 'access_token')).toEqual([
    'latitude',
    'longitude',
    'extremes',
    'start',
    'interval',
  ]);
  expect(request.url.searchParams.get('latitude')).toBe('65.68');
  expect(request.url.searchParams.get('longitude')).toBe('-18.1');
  expect(request.url.searchParams.get('extremes')).toBe('true');
  // March begins at local midnight on the 1st and lasts 31 * 24 * 3600 = 2678400 seconds, although
  // the screen was opened on the 10th.
  expect(windowOf(request)).toEqual({
    start: new Date(2024, 2, 1).getTime(),
    interval: 31 * 24 * H,
  });
  expect(visibleScreen().getByText('March 2024')).toBeTruthy();
  await waitFor(() => expect(dayRows().length).toBeGreaterThan(0));
  expect(visibleScreen().getAllByText('1. March').length).toBe(1);
});

it('asks for the true length of March where the clocks go forward', async () => {
  setTestTimeZone('Europe/London');
  // Comes after the zone is set, because new Date with separate parts reads them as local time.
  today(new Date(2024, 2, 10, 15));
  const recorder = recordRequests();
  await showTides();
  // London skips an hour on the last Sunday of March, so the month lasts 2678400 - 3600 = 2674800
  // seconds.
  expect(windowOf(tideRequests(recorder)[0])).toEqual({
    start: new Date(2024, 2, 1).getTime(),
    interval: 31 * 24 * H - H,
  });
});

it('chooses February of a leap year on iOS and waits for it with the spinner', async () => {
  today(new Date(2024, 2, 10, 15));
  await showTides();
  // Recording starts after March has loaded, so the one request counted below is the one for
  // February.
  const recorder = recordRequests();
  // An answer that never comes keeps February loading for as long as the spinner is being checked.
  server.use(neverAnswer('get', '/tides'));
  await chooseOnIos(1);
  await waitFor(() => expect(tideRequests(recorder)).toHaveLength(1));
  // February 2024 has 29 days, which makes 2505600 seconds.
  expect(windowOf(tideRequests(recorder)[0])).toEqual({
    start: new Date(2024, 1, 1).getTime(),
    interval: 29 * 24 * H,
  });
  // The month before is not kept while the next one loads.
  expect(visibleScreen().getByTestId('base-view-spinner')).toBeTruthy();
  // Real time passes inside act(), so state updates that fall due in these 400 ms are applied
  // before the test ends.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
});

it('offers the months of this year only, capitalised on the iOS wheel', async () => {
  today(new Date(2024, 0, 5, 9));
  // The spy still calls the real showOverlay. It records the props the panel is opened with, which
  // are checked further down.
  const shown = jest.spyOn(Navigation, 'showOverlay');
  await showTides();
  expect(visibleScreen().getByText('January 2024')).toBeTruthy();
  expect(visibleScreen().getByText('Tap to change')).toBeTruthy();
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('month-chooser'));
  });
  // The wheel is found by its type because the entries are read from the props of the Picker
  // element.
  const items = wheelEntries(overlay().UNSAFE_getByType(Picker));
  expect(items).toHaveLength(12);
  expect(items[0]).toEqual([0, 'January']);
  expect(items[11]).toEqual([11, 'December']);
  expect(shown.mock.calls[0][0].component?.passProps).toMatchObject({
    selectedValue: 0,
    selectedIndex: 0,
  });
  await act(async () => {
    fireEvent.press(overlay().getByTestId('picker-done'));
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
});

it('chooses the month from the Android dropdown', async () => {
  // Set before the screen is drawn, since the month chooser reads the platform while rendering.
  Platform.OS = 'android';
  today(new Date(2024, 2, 10, 15));
  await showTides();
  const dropdown = visibleScreen().getByTestId('month-dropdown');
  const picker = visibleScreen().UNSAFE_getByType(Picker);
  // March is selected as 2, because months count from 0 as they do in Date.
  expect(picker.props).toMatchObject({
    mode: 'dropdown',
    prompt: 'Choose month...',
    selectedValue: 2,
  });
  expect(wheelEntries(picker)).toHaveLength(12);
  const recorder = recordRequests();
  await act(async () => {
    fireEvent(dropdown, 'valueChange', 1, 1);
  });
  await waitFor(() => expect(tideRequests(recorder)).toHaveLength(1));
  expect(windowOf(tideRequests(recorder)[0]).interval).toBe(29 * 24 * H);
});

it('names the months in the app language on the Android dropdown, as written', async () => {
  Platform.OS = 'android';
  today(new Date(2024, 2, 10, 15));
  // The language changes before the screen is shown, so the month names are Icelandic from the
  // first draw.
  await act(async () => {
    await i18n.changeLanguage('is');
  });
  // The i18n instance is shared by the tests here. Without the finally, a failed expectation would
  // leave the later tests in Icelandic.
  try {
    await showTides();
    const labels = wheelEntries(visibleScreen().UNSAFE_getByType(Picker)).map(([, label]) => label);
    expect(labels.slice(0, 3)).toEqual(['janúar', 'febrúar', 'mars']);
  } finally {
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  }
});

it('shows one row per day with extremes: a high and a "-", and both lows', async () => {
  today(new Date(2024, 2, 10, 15));
  // Extremes carry their time in seconds, so the milliseconds of the Date are divided by 1000.
  const local = (day: number, hour: number, minute = 0) =>
    new Date(2024, 2, day, hour, minute).getTime() / 1000;
  // Six extremes go in and two rows come out: three extremes make the row of the 4th and one makes
  // the row of the 6th. The one timed 'soon' has no readable time, and the last falls in April.
  server.use(
    http.get(api('/tides'), () =>
      ok({
        extremes: [
          { type: 'LOW', height: 0.4, dt: local(4, 2, 10) },
          { type: 'High', height: 1.5, dt: local(4, 8, 25) },
          { type: 'low', height: 0.35, dt: local(4, 14, 40) },
          // No extremes on the 5th; the 6th still has its row.
          { type: 'HIGH', height: 2, dt: local(6, 9, 0) },
          { type: 'high', height: 2.1, dt: 'soon' },
          // The 1st of April belongs to no row of March.
          { type: 'LOW', height: 0.5, dt: new Date(2024, 3, 1, 3).getTime() / 1000 },
        ],
      }),
    ),
  );
  await showTides();
  await waitFor(() => expect(dayRows()).toHaveLength(2));
  const [fourth, sixth] = dayRows().map((row) => within(row));
  expect(fourth.getByText('4. March')).toBeTruthy();
  expect(fourth.getByText('Monday')).toBeTruthy();
  const highs = within(fourth.getByTestId('tide-highs'));
  expect(highs.getByText('1.50 m')).toBeTruthy();
  // The space belongs to the text, as the cell writes the height and the time in two labels and
  // starts the second with a space.
  expect(highs.getByText(' 08:25')).toBeTruthy();
  // The 4th has a single high, so its second slot is drawn as a dash.
  expect(highs.getByText('-')).toBeTruthy();
  const lows = within(fourth.getByTestId('tide-lows'));
  expect(lows.getByText('0.40 m')).toBeTruthy();
  expect(lows.getByText('0.35 m')).toBeTruthy();
  expect(sixth.getByText('6. March')).toBeTruthy();
  expect(visibleScreen().queryByText('1. April')).toBeNull();
});

it('has the tides title with the water as subtitle', () => {
  expect(MonthlyTides.options({ systemWaterway: systemWaterwayFixture })).toEqual({
    topBar: { title: { text: 'Tides' }, subtitle: { text: 'Bíldsá' } },
  });
  // A water without a name gets no subtitle.
  expect(MonthlyTides.options({ systemWaterway: { id: 1 } })).toEqual({
    topBar: { title: { text: 'Tides' } },
  });
});

it('asks nothing for a water without a readable position and keeps the spinner', async () => {
  const recorder = recordRequests();
  // With a latitude that isn't a number no request is made, so no data arrives to end the loading
  // state.
  await showScreen(Ids.MONTHLY_TIDES, {
    systemWaterway: { ...systemWaterwayFixture, center_coordinate: { latitude: 'x' } },
  });
  expect(tideRequests(recorder)).toHaveLength(0);
  expect(visibleScreen().getByTestId('base-view-spinner')).toBeTruthy();
});

it.each(malformedAnswerKinds)('an answer of %s never crashes the screen', async (kind) => {
  today(new Date(2024, 2, 10, 15));
  server.use(
    malformedAnswer(kind, 'get', '/tides', { extremes: [{ type: 'HIGH', height: 1, dt: 1 }] }),
  );
  await showScreen(Ids.MONTHLY_TIDES, { systemWaterway: systemWaterwayFixture });
  // A fixed wait rather than a wait for the spinner to go, because for some kinds the spinner is
  // meant to stay.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // A failed request or null data leaves the screen with nothing to draw. In the other cases the
  // headings appear without rows; the extreme passed above has dt 1, one second into 1970, so it
  // would have no row in March 2024 even if it were read.
  if (failsAtClient(kind) || kind === 'data null') {
    expect(visibleScreen().getByTestId('base-view-spinner')).toBeTruthy();
  } else {
    expect(visibleScreen().getByText('High tide')).toBeTruthy();
    expect(dayRows()).toHaveLength(0);
  }
});

// The odd fields go in through the water handed to the screen, and expectOddFieldsDrawn is given
// the same kind to set against them.
it.each(malformedFieldKinds)('tides of a water handed over and answered with %s', (kind) =>
  expectOddFieldsDrawn(kind, () =>
    showScreen(Ids.MONTHLY_TIDES, {
      systemWaterway: withMalformedFields(kind, systemWaterwayFixture),
    }),
  ),
);
