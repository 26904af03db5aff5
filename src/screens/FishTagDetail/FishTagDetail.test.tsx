import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import { setSession } from '../../api/session';
import Mapbox from '../../components/mapSdk';
import * as Ids from '../../navigation/screenIds';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { fishTagCatchFixtures, fishTagFixtures } from '../../../test/server/fixtures/catalogue';
import {
  malformedAnswer,
  malformedAnswerKinds,
  malformedFieldAnswer,
  malformedFieldKinds,
} from '../../../test/server/malformed';
import { server } from '../../../test/server/server';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { FishTagDetail } from './FishTagDetail';
import { catchPosition, firstSpecies, loggedCount } from './fishTagCatches';

// The camera's own fitting goes to the native side; this one records what it was asked.
const mockFitBounds = jest.fn();
jest.mock('../../components/mapSdk', () => {
  const actual = jest.requireActual('../../components/mapSdk').default;
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const Camera = forwardRef(function RecordingCamera(_props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({ fitBounds: mockFitBounds }));
    return null;
  });
  return { __esModule: true, default: { ...actual, Camera } };
});

beforeAll(() => {
  registerTestScreen(Ids.FISH_TAG_DETAIL, FishTagDetail);
  registerStandIns([Ids.POST_DETAIL]);
});
beforeEach(() => setSession(sessionFixture()));
afterEach(() => {
  jest.restoreAllMocks();
  mockFitBounds.mockClear();
});

const tag = fishTagFixtures[1];

describe('catchPosition', () => {
  it.each([
    ['its own position', fishTagCatchFixtures[0], { latitude: 65.7, longitude: -18.2 }],
    ["its spot's position", fishTagCatchFixtures[1], { latitude: 65.68, longitude: -18.09 }],
    ['no position', fishTagCatchFixtures[2], undefined],
    ['a broken position', { id: 1, coordinate: { latitude: 'x' } }, undefined],
  ])('a catch with %s', (_name, item, expected) => {
    expect(catchPosition(item as never)).toEqual(expected);
  });
});

it('takes the species of the first catch that has one', () => {
  expect(firstSpecies(fishTagCatchFixtures)?.name).toBe(fishTagCatchFixtures[1].species?.name);
  expect(firstSpecies([fishTagCatchFixtures[0]])).toBeUndefined();
});

it.each([
  [{ catch_count: 12 }, 12],
  [{ catch_count: 0 }, 0],
  [{}, 3],
])('counts %p as logged %p times', (fishTag, expected) => {
  expect(loggedCount(fishTag, fishTagCatchFixtures)).toBe(expected);
});

async function showDetail(fishTag: object = tag) {
  await showScreen(Ids.FISH_TAG_DETAIL, { fishTag });
  await visibleScreen().findByText('Logged', { exact: false });
}

it('titles itself and shows the count, the species and every catch', async () => {
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showDetail();
  expect(merge).toHaveBeenCalledWith('tested', {
    topBar: { title: { text: 'Fish tag' }, subtitle: { text: 'is-3011' } },
  });
  expect(visibleScreen().getByText('Logged 12 times')).toBeTruthy();
  expect(visibleScreen().getByText('Species')).toBeTruthy();
  expect(visibleScreen().getAllByText(fishTagCatchFixtures[1].species!.name)).not.toHaveLength(0);
});

it('counts the loaded catches when opened from post detail without a count', async () => {
  await showDetail({ id: tag.id, tag: tag.tag });
  expect(visibleScreen().getByText('Logged 3 times')).toBeTruthy();
});

it('fits the camera around the positions once the map is laid out', async () => {
  const fit = mockFitBounds;
  await showDetail();
  const map = screen.UNSAFE_getByType(Mapbox.MapView);
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 300 } } };
  // The SDK draws the map (and the camera in it) once its frame has a size; then the map itself
  // reports its layout.
  await act(async () => {
    fireEvent(map.children[0] as never, 'layout', layout);
  });
  expect(mockFitBounds).not.toHaveBeenCalled();
  await act(async () => {
    map.props.onLayout(layout);
  });
  expect(fit).toHaveBeenCalledWith([-18.09, 65.7], [-18.2, 65.68], 20, 250);
  expect(screen.UNSAFE_getAllByType(Mapbox.MarkerView)).toHaveLength(2);
});

it('draws no map when no catch has a position', async () => {
  server.use(http.get(api('/fish-tags/:id/catches'), () => ok([fishTagCatchFixtures[2]])));
  await showDetail();
  expect(visibleScreen().queryByTestId('fish-tag-map')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(Mapbox.MapView)).toHaveLength(0);
});

it('opens post detail for a pressed catch', async () => {
  await showDetail();
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Unknown'));
  });
  await waitFor(() => expect(standInProps.get(Ids.POST_DETAIL)).toBeDefined());
  expect(standInProps.get(Ids.POST_DETAIL)).toMatchObject({ post: { id: 3101 }, isMoment: false });
});

it.each(malformedAnswerKinds)('catches answered with %s draw no broken card', async (kind) => {
  server.use(malformedAnswer(kind, 'get', `/fish-tags/${tag.id}/catches`, fishTagCatchFixtures));
  await showScreen(Ids.FISH_TAG_DETAIL, { fishTag: tag });
  await act(async () => {});
  expect(visibleScreen().queryByText('undefined')).toBeNull();
});

it.each(malformedFieldKinds)('catches answered with %s draw without a crash', async (kind) => {
  server.use(
    malformedFieldAnswer(kind, 'get', `/fish-tags/${tag.id}/catches`, fishTagCatchFixtures),
  );
  await showScreen(Ids.FISH_TAG_DETAIL, { fishTag: tag });
  await act(async () => {});
  expect(visibleScreen().queryAllByText(/undefined|NaN|\[object/)).toHaveLength(0);
});
