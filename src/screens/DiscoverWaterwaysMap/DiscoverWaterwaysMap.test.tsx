/*
 * Drives the map screen through its region handler and watches the requests, markers and banner
 * that follow. Zoom depends on the longitude span passed to `moveTo`, so each test picks a span on
 * one side of the loading limit. The default handler answers with two waterways, and the
 * malformed-answer test puts its own handler in front of it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import * as Ids from '../../navigation/screenIds';
import { systemWaterwayFixture } from '../../../test/server/fixtures';
import {
  api,
  malformedAnswer,
  malformedAnswerKinds,
  ok,
  recordRequests,
  server,
  setUpScreenTest,
  showScreen,
  standInProps,
} from '../../../test/screenTest';
import { DiscoverWaterwaysMap } from './DiscoverWaterwaysMap';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

setUpScreenTest(Ids.DISCOVER_WATERWAYS_MAP, DiscoverWaterwaysMap, [Ids.SYSTEM_WATERWAY_DETAIL]);

/**
 * The pair differs in type and in catch count, so one answer covers a river with catches and a
 * lake without, and both the singular and the plural count text.
 */
const waterways = [
  { ...systemWaterwayFixture, id: 301, name: 'Bíldsá', type: 'RIVER', catch_count: 1 },
  {
    ...systemWaterwayFixture,
    id: 303,
    name: 'Þingvallavatn',
    type: 'LAKE',
    catch_count: 0,
    center_coordinate: { latitude: 64.2, longitude: -21.1 },
  },
];

const BANNER = 'Zoom further in to load waterways';

/**
 * Calls the map's handler directly, as the end of a gesture would. The centre and the latitude
 * span stay fixed, because only the longitude span decides the zoom: 1.0 gives 8, 0.99 gives 9 and
 * 4 gives 6.
 */
async function moveTo(longitudeDelta: number) {
  await act(async () => {
    screen.getByTestId('map').props.onRegionChangeComplete({
      latitude: 64.5,
      longitude: -21,
      latitudeDelta: 0.4,
      longitudeDelta,
    });
  });
}

beforeEach(() => {
  server.use(http.get(api('/system-waterways'), () => ok(waterways)));
});

it('opens on the banner and asks for nothing until zoomed in', async () => {
  // Recording starts before the screen is shown, so a request sent on the first draw would be
  // counted too.
  const recorded = recordRequests();
  await showScreen(Ids.DISCOVER_WATERWAYS_MAP);
  expect(screen.getByText(BANNER)).toBeTruthy();
  expect(screen.getByTestId('map').props.mapType).toBe('satellite');
  await moveTo(1.0);
  expect(screen.getByText(BANNER)).toBeTruthy();
  expect(recorded.to('/system-waterways')).toHaveLength(0);
});

it('at zoom 9 asks for the doubled area, xmin first, and shows a marker per waterway', async () => {
  const recorded = recordRequests();
  await showScreen(Ids.DISCOVER_WATERWAYS_MAP);
  await moveTo(0.99);
  await waitFor(() => expect(screen.getAllByTestId('mapMarker')).toHaveLength(2));
  expect(screen.queryByText(BANNER)).toBeNull();
  const [request] = recorded.to('/system-waterways');
  // `access_token` is set aside because only the area's own fields, and their order, are under
  // test.
  const fields = [...request.url.searchParams.keys()].filter((field) => field !== 'access_token');
  expect(fields).toEqual(['xmin', 'xmax', 'ymin', 'ymax']);
  // The full span is taken off the centre, not half of it: -21 - 0.99 = -21.99, and in the same
  // way 64.5 + 0.4 = 64.9.
  expect(Number(request.url.searchParams.get('xmin'))).toBeCloseTo(-21.99);
  expect(Number(request.url.searchParams.get('ymax'))).toBeCloseTo(64.9);
  expect(screen.getByText('1 catch')).toBeTruthy();
  expect(screen.getByText('0 catches')).toBeTruthy();
  expect(screen.getByTestId('riverWithCatches')).toBeTruthy();
  expect(screen.getByTestId('lake')).toBeTruthy();
});

it('zooming out keeps the markers, shows the banner and asks nothing more', async () => {
  const recorded = recordRequests();
  await showScreen(Ids.DISCOVER_WATERWAYS_MAP);
  await moveTo(0.99);
  await waitFor(() => expect(screen.getAllByTestId('mapMarker')).toHaveLength(2));
  await moveTo(4);
  expect(screen.getByText(BANNER)).toBeTruthy();
  expect(screen.getAllByTestId('mapMarker')).toHaveLength(2);
  // Still the one request from the first move: at zoom 6 the screen passes no request to its hook,
  // and the markers come from the data kept.
  expect(recorded.to('/system-waterways')).toHaveLength(1);
});

it('a callout opens the waterway on its default page', async () => {
  await showScreen(Ids.DISCOVER_WATERWAYS_MAP);
  await moveTo(0.5);
  await waitFor(() => expect(screen.getAllByTestId('mapCallout')).toHaveLength(2));
  await act(async () => {
    // Markers keep the order of the answer, so index 1 is the lake, id 303.
    screen.getAllByTestId('mapCallout')[1].props.onPress();
  });
  await waitFor(() => expect(standInProps.get(Ids.SYSTEM_WATERWAY_DETAIL)).toBeDefined());
  const props = standInProps.get(Ids.SYSTEM_WATERWAY_DETAIL)!;
  expect(props).toEqual({ systemWaterway: expect.objectContaining({ id: 303 }) });
  // `toEqual` ignores properties that are undefined, so this line also rules out an `initialPage`
  // passed without a value.
  expect(props).not.toHaveProperty('initialPage');
});

it.each(malformedAnswerKinds)('a load answered with %s draws no marker', async (kind) => {
  server.use(malformedAnswer(kind, 'get', '/system-waterways', waterways));
  await showScreen(Ids.DISCOVER_WATERWAYS_MAP);
  await moveTo(0.5);
  // A refused answer changes nothing on screen that could be waited for, so a short fixed delay
  // gives it time to arrive before the absence of markers is checked.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.getByTestId('map')).toBeTruthy();
  expect(screen.queryAllByTestId('mapMarker')).toHaveLength(0);
});

it.each(malformedFieldKinds)('the map answered with %s draws no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showScreen(Ids.DISCOVER_WATERWAYS_MAP)),
);
