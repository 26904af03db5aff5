import { PermissionsAndroid, Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Geolocation from '@react-native-community/geolocation';
import { http } from 'msw';
import { trigger } from 'react-native-haptic-feedback';
import { setSession } from '../../api/session';
import Mapbox from '../../components/mapSdk';
import * as Ids from '../../navigation/screenIds';
import { spotsCache } from '../../storage';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import {
  lakePagesFixture,
  riverPagesFixture,
  riverSeasonSpotsFixture,
  riverSpotsFixture,
} from '../../../test/server/fixtures/waterwayPages';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  ROOT_STANDIN,
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { SystemWaterwayDetailMap } from './SystemWaterwayDetailMap';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

// The camera's fitting and the map's point lookup go to the native side; these record and answer.
const mockFitBounds = jest.fn();
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and refuses
 * factories that use outer variables named otherwise.
 */
const mockCoordinateFromView = jest.fn();
// Both mocks are read when a component mounts, not when the factory runs, so it does not matter
// that the factory may run before they are assigned. React is required inside for the same reason:
// the factory cannot rely on the file's own variables.
jest.mock('../../components/mapSdk', () => {
  const actual = jest.requireActual('../../components/mapSdk').default;
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Camera = React.forwardRef(function RecordingCamera(_props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ fitBounds: mockFitBounds }));
    return null;
  });
  // Passes its props on to a plain View, so the map can be found by testID and sent a layout
  // event, and renders its children, without which no source or layer would be mounted.
  const MapView = React.forwardRef(function AnsweringMap(
    props: { children?: unknown },
    ref: unknown,
  ) {
    React.useImperativeHandle(ref, () => ({ getCoordinateFromView: mockCoordinateFromView }));
    return React.createElement(View, props, props.children);
  });
  // The position layer starts the native location manager, which has no stand-in here.
  const UserLocation = function UserLocationLayer() {
    return null;
  };
  // The remaining exports stay the real ones, so the screen and the lookups by type below refer to
  // the same `ShapeSource` and `SymbolLayer`.
  return { __esModule: true, default: { ...actual, Camera, MapView, UserLocation } };
});

beforeAll(() => {
  registerTestScreen(Ids.SYSTEM_WATERWAY_DETAIL_MAP, SystemWaterwayDetailMap);
  registerStandIns([Ids.SPOT_DETAIL]);
});
beforeEach(() => setSession(sessionFixture()));
// Restoring also undoes the replaced `Platform.OS`. The two camera and lookup mocks are reset by
// name so that call counts and prepared answers do not carry over, and the props are cleared so
// that a test cannot mistake an earlier detail screen for its own.
afterEach(() => {
  jest.restoreAllMocks();
  mockFitBounds.mockReset();
  mockCoordinateFromView.mockReset();
  standInProps.clear();
});

/**
 * The map's size in these tests; its centre, (195, 400), is the point the save button is expected
 * to look up.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } };

interface MapProps {
  systemWaterway?: object;
  spots?: object[];
  onShouldUpdateSpots?: () => void;
}

async function showMap(props: MapProps = {}) {
  await showScreen(
    Ids.SYSTEM_WATERWAY_DETAIL_MAP,
    { systemWaterway: riverPagesFixture, ...props },
    { under: [{ component: { name: ROOT_STANDIN } }] },
  );
  await act(async () => {
    fireEvent(visibleScreen().getByTestId('waterwayMap'), 'layout', layout);
  });
}

/**
 * Returns undefined when no such source is drawn, which the tests use to check that something is
 * absent.
 */
const source = (id: string) =>
  screen.UNSAFE_queryAllByType(Mapbox.ShapeSource).find((node) => node.props.id === id);

/**
 * Gives an empty list both for a missing source and for one without features.
 */
const spotFeatures = () =>
  (source('spots_')?.props.shape as GeoJSON.FeatureCollection | undefined)?.features ?? [];

const featureNames = () => spotFeatures().map((feature) => feature.properties?.name);

/**
 * Waits 20 ms of real time. It suits checks that something did not happen, where `waitFor` would
 * pass at once on the state before the answers came.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * From now on the spots answer waits until `release()`, then gives `answer()`: what the map
 * shows before then is its own doing, not the reload's.
 */
function holdSpotsReload(answer: () => unknown[]) {
  // The Promise constructor runs its callback immediately, so `release` is already the real
  // resolver when it is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A handler added this way is tried before the default ones. `answer()` is called only after the
  // gate opens, so it describes the stored spots as of the release.
  server.use(
    http.get(api('/system-waterways/:id/spots'), async () => {
      await gate;
      return ok(answer());
    }),
  );
  return release;
}

describe('outline and camera', () => {
  it('shows a lake without spots as one ring, fitted with padding 50, and keeps it', async () => {
    await showMap({ systemWaterway: lakePagesFixture, spots: [] });
    await settle();
    const outline = source('systemWaterway')?.props.shape as GeoJSON.Feature<GeoJSON.Polygon>;
    expect(outline.geometry.type).toBe('Polygon');
    expect(outline.geometry.coordinates).toHaveLength(1);
    // The record's points go in one for one, but with longitude first, as GeoJSON orders them.
    expect(outline.geometry.coordinates[0]).toEqual(
      lakePagesFixture.coordinates.map(({ latitude, longitude }) => [longitude, latitude]),
    );
    expect(mockFitBounds).toHaveBeenCalledTimes(1);
    // The corner with the larger longitude and latitude comes first, then the opposite one,
    // followed by the padding and an animation time of 0.
    expect(mockFitBounds).toHaveBeenCalledWith([-16.88, 65.64], [-17.05, 65.56], 50, 0);
    expect(source('spots_')).toBeUndefined();
  });

  it('fits the spots once; later answers and seasons move no camera', async () => {
    await showMap({ spots: riverSpotsFixture.slice(0, 1) });
    await waitFor(() => expect(featureNames()).toEqual(['Höfðahylur', 'Breiða']));
    // By now the answer has added 'Breiða' to the one spot handed over, and the camera has still
    // been moved only once.
    expect(mockFitBounds).toHaveBeenCalledTimes(1);
    expect(mockFitBounds).toHaveBeenCalledWith([-17.37, 65.91], [-17.41, 65.87], 50, 0);
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('waterwayMap.settings'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('mapSeason.allTime'));
    });
    await settle();
    expect(mockFitBounds).toHaveBeenCalledTimes(1);
    // With pins on the map the water's outline is not drawn; the lake test above shows the
    // reverse.
    expect(source('systemWaterway')).toBeUndefined();
  });

  it('leaves out a spot without a position and keeps the camera where it starts without points', async () => {
    // An empty answer keeps the reload from supplying the points that this case has to do without.
    server.use(http.get(api('/system-waterways/:id/spots'), () => ok([])));
    const waterway = { ...lakePagesFixture, coordinates: [] };
    await showMap({ systemWaterway: waterway, spots: [riverSpotsFixture[2]] });
    await settle();
    expect(mockFitBounds).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType(Mapbox.ShapeSource)).toHaveLength(0);
  });
});

describe('spots and seasons', () => {
  it('asks for every spot, then for the first season, and all time again on request', async () => {
    // Recording starts before the screen opens, because the first request goes out while it is
    // opening.
    const recorded = recordRequests();
    await showMap();
    // The order matters: the request without a season goes first, and the one for season 26 can
    // follow only once the list of seasons is known.
    await waitFor(() =>
      expect(
        recorded
          .to(`/system-waterways/${riverPagesFixture.id}/spots`)
          .map((request) => request.url.searchParams.get('season_id')),
      ).toEqual([null, '26']),
    );
    const queries = recorded.to(`/system-waterways/${riverPagesFixture.id}/spots`);
    expect(queries.every((request) => request.url.searchParams.get('count') === '-1')).toBe(true);
    // The season's counts reach the labels.
    await waitFor(() =>
      expect(spotFeatures().map((feature) => feature.properties?.catch_count)).toEqual([0, 1]),
    );

    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('waterwayMap.settings'));
    });
    // Nobody has pressed a row yet, so the check shows that the first season was chosen by the
    // screen itself.
    expect(screen.getByTestId('mapSeason.26.check')).toBeTruthy();
    expect(screen.getByText('Season 2025')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('mapSeason.allTime'));
    });
    expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
    // The sheet stays open, the check moves.
    expect(screen.getByTestId('mapSeason.allTime.check')).toBeTruthy();
    expect(screen.queryByTestId('mapSeason.26.check')).toBeNull();
    // The first spot goes from 0 to 14 while the second is 1 in both lists, so it is the first
    // count that proves the all-time list is back.
    await waitFor(() =>
      expect(spotFeatures().map((feature) => feature.properties?.catch_count)).toEqual([14, 1]),
    );
  });

  it('labels from zoom 11 with the count and "catch" or "catches"', async () => {
    // Without seasons no season request follows, so the all-time counts are not replaced while the
    // labels are being checked.
    server.use(
      http.get(api('/logbooks/:id/seasons'), () => ok([])),
      http.get(api('/system-waterways/:id/spots'), () => ok(riverSpotsFixture)),
    );
    await showMap();
    // The fixture also holds a spot without a position, which gets no pin.
    await waitFor(() => expect(spotFeatures()).toHaveLength(2));
    // The leading space belongs to the text, so the word can follow the number directly.
    expect(spotFeatures().map((feature) => feature.properties?.catches)).toEqual([
      ' catches',
      ' catch',
    ]);
    expect(spotFeatures().map((feature) => feature.properties?.id)).toEqual([501, 502]);
    const labels = screen
      .UNSAFE_getAllByType(Mapbox.SymbolLayer)
      .find((node) => node.props.id === 'spot_markers');
    expect(labels?.props.minZoomLevel).toBe(11);
  });

  it('without seasons shows only "All time", unchecked, and never asks for a season', async () => {
    const recorded = recordRequests();
    server.use(http.get(api('/logbooks/:id/seasons'), () => ok([])));
    await showMap();
    await settle();
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('waterwayMap.settings'));
    });
    expect(screen.getByText('All time')).toBeTruthy();
    // The map does show all spots here, but "All time" was not chosen by anyone, and with no
    // choice made the sheet marks no row.
    expect(screen.queryByTestId('mapSeason.allTime.check')).toBeNull();
    const seasonIds = recorded
      .to(`/system-waterways/${riverPagesFixture.id}/spots`)
      .map((request) => request.url.searchParams.get('season_id'));
    // A list with a single null means one request in total, and that one without a season.
    expect(seasonIds).toEqual([null]);
  });
});

describe('a tapped pin', () => {
  it('opens the spot as the list holds it, and a feature of no spot opens nothing', async () => {
    await showMap({ spots: riverSpotsFixture });
    await act(async () => {
      // Id 999 matches no spot in the list, so the press must be dropped rather than open a screen
      // built from the feature alone.
      source('spots_')?.props.onPress({ features: [{ properties: { id: 999, name: 'Gone' } }] });
    });
    expect(standInProps.get(Ids.SPOT_DETAIL)).toBeUndefined();
    await act(async () => {
      // The name 'Drawn' differs from the stored record on purpose of the check: had the feature's
      // properties been passed on, the comparison below would fail.
      source('spots_')?.props.onPress({ features: [{ properties: { id: 501, name: 'Drawn' } }] });
    });
    await waitFor(() => expect(standInProps.get(Ids.SPOT_DETAIL)).toBeDefined());
    // The season's record of the list, not what the map drew.
    expect(standInProps.get(Ids.SPOT_DETAIL)).toMatchObject({
      spot: riverSeasonSpotsFixture[0],
      systemWaterway: riverPagesFixture,
    });
  });

  it('follows a delete and an edit made in the spot detail screen', async () => {
    await showMap({ spots: riverSpotsFixture });
    await waitFor(() => expect(featureNames()).toEqual(['Höfðahylur', 'Breiða']));
    await act(async () => {
      source('spots_')?.props.onPress({ features: [{ properties: { id: 501 } }] });
    });
    await waitFor(() => expect(standInProps.get(Ids.SPOT_DETAIL)).toBeDefined());
    const { onDeleteSpot, onUpdateSpot } = standInProps.get(Ids.SPOT_DETAIL) as {
      onDeleteSpot: (spot: object) => void;
      onUpdateSpot: (spot: object) => void;
    };
    // What the server holds afterwards: spot 501 is gone and the rest remains. The reload must
    // agree with the local changes, or the last expectation would see the deleted pin return.
    const stored = [riverSeasonSpotsFixture[1], riverSeasonSpotsFixture[2]];
    const release = holdSpotsReload(() => stored.map((spot) => ({ ...spot, name: 'Breiðan' })));
    await act(async () => {
      onUpdateSpot({ ...riverSpotsFixture[1], name: 'Breiðan' });
    });
    // The reload is still held, so this name and the removal below come from the screen updating
    // its own list.
    expect(featureNames()).toEqual(['Höfðahylur', 'Breiðan']);
    await act(async () => {
      onDeleteSpot(riverSpotsFixture[0]);
    });
    expect(featureNames()).toEqual(['Breiðan']);
    release();
    await settle();
    expect(featureNames()).toEqual(['Breiðan']);
  });
});

describe('adding a spot', () => {
  it('aims at the centre, saves the spot first in the list and stays in add mode', async () => {
    // Prepared before the save press, which is the step that asks the map for the coordinate.
    mockCoordinateFromView.mockResolvedValue([-17.4, 65.9]);
    await showMap({ spots: riverSpotsFixture });
    await waitFor(() => expect(spotFeatures()).toHaveLength(2));
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('waterwayMap.addSpot'));
    });
    expect(trigger).toHaveBeenCalledWith('impactMedium', expect.anything());
    expect(visibleScreen().getByTestId('waterwayMap.crosshair')).toBeTruthy();
    expect(visibleScreen().getByText('Cancel')).toBeTruthy();
    const pins = screen.UNSAFE_getAllByType(Mapbox.SymbolLayer).find((n) => n.props.id === 'spots');
    // Existing pins are dimmed while a spot is being added.
    expect(pins?.props.style.iconOpacity).toBe(0.7);

    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('waterwayMap.saveSpot'));
    });
    // Half of the 390 by 800 layout. Without the layout event sent by `showMap` the screen would
    // have no size to take the centre from.
    expect(mockCoordinateFromView).toHaveBeenCalledWith([195, 400]);
    expect(trigger).toHaveBeenCalledWith('impactHeavy', expect.anything());
    // A temporary pin marks the looked-up point while the form waits for a name.
    expect(source('newSpot')?.props.shape).toMatchObject({
      geometry: { coordinates: [-17.4, 65.9] },
      properties: { name: 'New spot' },
    });

    // This answer does not contain the new spot. If it arrived before the checks below, it would
    // replace the list and the saved pin would vanish from it.
    const release = holdSpotsReload(() => riverSeasonSpotsFixture);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('spotNameInput'), 'Nýi hylur');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('spotSaveButton'));
    });
    await waitFor(() => expect(featureNames()[0]).toBe('Nýi hylur'));
    expect(featureNames()).toEqual(['Nýi hylur', 'Höfðahylur', 'Breiða']);
    expect(spotFeatures()[0].geometry).toEqual({ type: 'Point', coordinates: [-17.4, 65.9] });
    // The temporary pin gives way to the saved one, while the crosshair stays so that another spot
    // can be placed.
    expect(source('newSpot')).toBeUndefined();
    expect(visibleScreen().getByTestId('waterwayMap.crosshair')).toBeTruthy();
    // Lets the held request finish inside this test instead of leaving it pending for the next.
    release();
    await settle();
  });

  it('does nothing when the map gives no coordinate', async () => {
    mockCoordinateFromView.mockResolvedValue(undefined);
    await showMap({ spots: riverSpotsFixture });
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('waterwayMap.addSpot'));
    });
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('waterwayMap.saveSpot'));
    });
    // Without a coordinate there is neither a temporary pin nor a form, so nothing can be saved
    // without a position.
    expect(source('newSpot')).toBeUndefined();
    expect(screen.queryByTestId('spotNameInput')).toBeNull();
  });

  it('offers no add button to others, but settings and position to everybody', async () => {
    // The lake record gives this session no editing rights, unlike the river used in the adding
    // tests.
    await showMap({ systemWaterway: lakePagesFixture, spots: [] });
    expect(visibleScreen().queryByTestId('waterwayMap.addSpot')).toBeNull();
    expect(visibleScreen().getByTestId('waterwayMap.settings')).toBeTruthy();
    expect(visibleScreen().getByTestId('waterwayMap.location')).toBeTruthy();
  });
});

describe("the user's position", () => {
  const userLocations = () => screen.UNSAFE_queryAllByType(Mapbox.UserLocation);

  async function pressLocation() {
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('waterwayMap.location'));
    });
  }

  it.each([
    ['granted', true],
    ['denied', false],
  ])('on iOS, an answer "%s" shows the layer: %s', async (answer, shown) => {
    // Answers through one of the two callbacks, synchronously, and for a single request. The
    // permission result is therefore known by the time the press has been handled.
    jest
      .mocked(Geolocation.requestAuthorization)
      .mockImplementationOnce((success, failure) =>
        answer === 'granted' ? success?.() : failure?.({ code: 1, message: 'denied' } as never),
      );
    await showMap({ spots: riverSpotsFixture });
    await pressLocation();
    // The authorization level is expected to be set whether the user then agrees or not.
    expect(Geolocation.setRNConfiguration).toHaveBeenCalledWith(
      expect.objectContaining({ authorizationLevel: 'whenInUse' }),
    );
    expect(userLocations()).toHaveLength(shown ? 1 : 0);
  });

  // 'never_ask_again' is a separate result on Android and must count as a refusal, so the layer
  // may depend on 'granted' alone.
  it.each([
    ['granted', 1],
    ['denied', 0],
    ['never_ask_again', 0],
  ])('on Android, a result "%s" shows %i layers', async (result, count) => {
    // Undone by `restoreAllMocks` after the test, so the cases that follow run on the default
    // platform again.
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result as never);
    await showMap({ spots: riverSpotsFixture });
    await pressLocation();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Your location',
      message: 'We need your consent to show your location on the map.',
      buttonNegative: 'Decline',
      buttonPositive: 'Accept',
    });
    expect(userLocations()).toHaveLength(count);
  });

  it('on Android, a request that throws shows nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The request can also reject instead of returning a result. The screen has to treat that as
    // no permission and not let the error escape.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await showMap({ spots: riverSpotsFixture });
    await pressLocation();
    expect(userLocations()).toHaveLength(0);
  });
});

describe('leaving', () => {
  it('pops on its own back button and asks the opener to reload its spots once', async () => {
    const onShouldUpdateSpots = jest.fn();
    await showMap({ spots: riverSpotsFixture, onShouldUpdateSpots });
    // Opening the map must not trigger the opener's reload; the single call counted below belongs
    // to leaving.
    expect(onShouldUpdateSpots).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('waterwayMap.back'));
    });
    await waitFor(() => expect(screen.getByText(`stand-in ${ROOT_STANDIN}`)).toBeTruthy());
    expect(onShouldUpdateSpots).toHaveBeenCalledTimes(1);
  });
});

it('starts from the spots cached for the water when none are handed over', async () => {
  // The cache is filled under the water's own id and holds just the second spot, so the names show
  // whether the cache or the server supplied them.
  spotsCache.set(riverSpotsFixture.slice(1, 2), riverPagesFixture.id);
  server.use(http.get(api('/logbooks/:id/seasons'), () => ok([])));
  // Holding the reload leaves the cache as the only source of the first pins; after the release
  // the server's list replaces them.
  const release = holdSpotsReload(() => riverSpotsFixture);
  await showMap();
  expect(featureNames()).toEqual(['Breiða']);
  release();
  await waitFor(() => expect(featureNames()).toEqual(['Höfðahylur', 'Breiða']));
});

describe('malformed answers', () => {
  it.each(malformedAnswerKinds)(
    'spots and seasons answered with %s still draw the water',
    async (kind) => {
      // Keeps warnings about the malformed answers out of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      server.use(
        malformedAnswer(
          kind,
          'get',
          `/system-waterways/${riverPagesFixture.id}/spots`,
          riverSpotsFixture,
        ),
        malformedAnswer(kind, 'get', `/logbooks/${riverPagesFixture.id}/seasons`, [{ id: 26 }]),
      );
      // Spots are handed over, so the camera has points to fit whatever the server answers, and
      // the single fit expected below does not depend on the malformed kind.
      await showMap({ spots: riverSpotsFixture });
      await settle();
      expect(mockFitBounds).toHaveBeenCalledTimes(1);
      // A failed request keeps the pins; an answer that holds no placed spot (a non-list is an
      // empty list) leaves the outline.
      expect(spotFeatures().length > 0 || source('systemWaterway') !== undefined).toBe(true);
      expect(screen.queryByText('undefined')).toBeNull();
    },
  );
});

// Here the odd fields sit in the record passed in by the opener, not in a server answer, so they
// reach the screen without going through a request.
it.each(malformedFieldKinds)('a water handed over and answered with %s', (kind) =>
  expectOddFieldsDrawn(kind, () =>
    showMap({ systemWaterway: withMalformedFields(kind, riverPagesFixture) } as MapProps),
  ),
);
