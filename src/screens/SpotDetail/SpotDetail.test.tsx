import { ActionSheetIOS, Alert, Platform, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import { setSession } from '../../api/session';
import Mapbox from '../../components/mapSdk';
import * as Ids from '../../navigation/screenIds';
import { api, fail, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import {
  plainSpotFixture,
  spotBaitFixtures,
  spotCatchFixtures,
  spotFixture,
  spotSpeciesFixtures,
  spotStatisticsFixtures,
} from '../../../test/server/fixtures/catalogue';
import {
  malformedAnswer,
  malformedAnswerKinds,
  malformedFieldAnswer,
  malformedFieldKinds,
  neverAnswer,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { SpotDetail } from './SpotDetail';
import { DELETE_BUTTON_ID, EDIT_BUTTON_ID, MORE_BUTTON_ID } from './useSpotDetailMenu';
import { seasonForAction } from '../../components/menuActions';
import {
  canDeleteSpot,
  spotCatchesQuery,
  spotStatisticsQuery,
  spotStatisticsRows,
} from './spotQueries';
import { expectOddFieldsDrawn, withMalformedFields } from '../../../test/screenTest';

beforeAll(() => {
  registerTestScreen(Ids.SPOT_DETAIL, SpotDetail);
});
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

function answerAlertWith(text: string) {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    (buttons as AlertButton[]).find((button) => button.text === text)?.onPress?.();
  });
}

// The opener's record: no privacy or flag, as spot lists and cells carry it.
const { privacy: _privacy, flag: _flag, ...openerSpot } = spotFixture;

async function showSpot(props: object = {}) {
  await showScreen(
    Ids.SPOT_DETAIL,
    { spot: openerSpot, ...props },
    { under: [{ component: { name: 'test.rootStandIn' } }] },
  );
  await visibleScreen().findByText('Breiðan (12)');
}

describe('spot queries', () => {
  it.each([
    ['no species filter keeps every row', {}, [1, 4]],
    ['a species filter keeps its row', { species: { id: 4, name: 'Trout, brown' } }, [4]],
    ['a species the statistics lack keeps none', { species: { id: 9, name: 'Char, Arctic' } }, []],
  ])('%s', (_name, filters, ids) => {
    const rows = [
      { id: 1, name: 'Salmon, Atlantic' },
      { id: 4, name: 'Trout, brown' },
    ];
    expect(spotStatisticsRows(rows, filters).map((row) => row.id)).toEqual(ids);
  });

  it.each([
    [{ catch_count: 0 }, true],
    [{ catch_count: 1 }, false],
    [{}, false],
    [{ catch_count: '0' }, false],
  ])('a spot %p can be deleted: %p', (spot, expected) => {
    expect(canDeleteSpot(spot)).toBe(expected);
  });

  it('adds the season and filters in their order', () => {
    const filters = { species: { id: 4, name: 'Trout, brown' }, fromLength: 30, toWeight: 0 };
    expect(Object.keys(spotCatchesQuery({ id: 26 }, filters))).toEqual([
      'count',
      'only_images',
      'season_id',
      'species_id',
      'from_length',
    ]);
    expect(spotStatisticsQuery(401, { id: 26 }, filters)).toEqual({
      season_id: 26,
      from_length: 30,
      spot_id: 401,
    });
  });

  it.each([
    ['all', undefined],
    ['25', { id: 25, name: '2025' }],
    ['99', undefined],
  ])('the menu action %p chooses %p', (action, expected) => {
    expect(
      seasonForAction(action, [
        { id: 26, name: '2026' },
        { id: 25, name: '2025' },
      ]),
    ).toEqual(expected);
  });
});

it('titles itself by the spot and its water and shows the card, statistics and baits', async () => {
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showSpot();
  await waitFor(() =>
    expect(merge).toHaveBeenCalledWith('tested', {
      topBar: { title: { text: 'Breiðan' }, subtitle: { text: 'Bíldsá' } },
    }),
  );
  expect(visibleScreen().getAllByText('Bíldsá').length).toBeGreaterThan(1);
  expect(await visibleScreen().findByText('Top baits')).toBeTruthy();
  expect(visibleScreen().getAllByText('Black Sheep').length).toBeGreaterThan(0);
});

it('shows "Unknown waterway" and sets no title without any water', async () => {
  server.use(http.get(api('/spots/:id/system-waterway'), () => ok(null)));
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showSpot();
  expect(await visibleScreen().findByText('Unknown waterway')).toBeTruthy();
  expect(merge.mock.calls.some((call) => call[1].topBar?.title)).toBe(false);
});

it('adds season_id to statistics, baits and catches, and "All catches" takes it away', async () => {
  await showSpot();
  const season = await visibleScreen().findByTestId('menuAction.26');
  const recorder = recordRequests();
  await act(async () => {
    fireEvent.press(season);
  });
  const seasonOf = (path: string) =>
    recorder.to(path).map((request) => request.url.searchParams.get('season_id'));
  await waitFor(() => expect(seasonOf('/spots/401/catches')).toContain('26'));
  expect(seasonOf('/species/statistics')).toContain('26');
  expect(seasonOf('/spots/401/baits')).toContain('26');
  expect(visibleScreen().getByText('Season 2026')).toBeTruthy();

  const again = recordRequests();
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('menuAction.all'));
  });
  // The catches of all seasons show from the screen's cache while their first page is read again.
  await waitFor(() => expect(again.to('/spots/401/catches').length).toBeGreaterThan(0));
  expect(again.to('/spots/401/catches')[0].url.searchParams.has('max_id')).toBe(false);
  await waitFor(() => expect(again.to('/species/statistics').length).toBeGreaterThan(0));
  expect(again.to('/spots/401/baits').length).toBeGreaterThan(0);
  expect(visibleScreen().getAllByText('All catches').length).toBeGreaterThan(0);
  for (const path of ['/spots/401/catches', '/species/statistics', '/spots/401/baits']) {
    expect(again.to(path).every((request) => !request.url.searchParams.has('season_id'))).toBe(
      true,
    );
  }
});

it('shows no season row for a water without a public logbook', async () => {
  await showScreen(Ids.SPOT_DETAIL, { spot: plainSpotFixture });
  await visibleScreen().findAllByText('Hylurinn ');
  await act(async () => {});
  expect(visibleScreen().queryByText('Show data for')).toBeNull();
  expect(visibleScreen().queryByTestId('showFilters')).toBeNull();
});

const chooseFromSheet = (text: string) =>
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => callback(options.options.indexOf(text)));

async function pressMore() {
  await act(async () => {
    fireEvent.press(await screen.findByTestId(MORE_BUTTON_ID));
  });
}

it.each([[1], [undefined]])('refuses to delete a spot with catch_count %p', async (count) => {
  server.use(http.get(api('/spots/:id'), () => ok({ ...spotFixture, catch_count: count })));
  chooseFromSheet('Delete');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const recorder = recordRequests();
  await showSpot();
  await visibleScreen().findByText('Top baits');
  await pressMore();
  expect(alert).toHaveBeenCalledWith(
    'Delete spot',
    'You cannot delete a spot that has been used to log catches.',
    [{ text: 'OK', style: 'cancel' }],
  );
  expect(recorder.requests.filter((request) => request.method === 'DELETE')).toHaveLength(0);
});

it('deletes a spot without catches once confirmed, tells the opener and pops', async () => {
  chooseFromSheet('Delete');
  answerAlertWith('Delete');
  const onDeleteSpot = jest.fn();
  const popped = jest.spyOn(Navigation, 'pop');
  const recorder = recordRequests();
  await showSpot({ onDeleteSpot });
  await pressMore();
  await waitFor(() => expect(popped).toHaveBeenCalledWith('tested'));
  expect(onDeleteSpot).toHaveBeenCalledWith(expect.objectContaining({ id: 401 }));
  expect(
    recorder.requests.filter((request) => request.method === 'DELETE').map((r) => r.url.pathname),
  ).toEqual(['/v4/spots/401']);
});

it('shows the failure of a delete and stays', async () => {
  server.use(http.delete(api('/spots/:id'), () => fail(50000)));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  chooseFromSheet('Delete');
  answerAlertWith('Delete');
  const popped = jest.spyOn(Navigation, 'pop');
  await showSpot();
  await pressMore();
  expect(await screen.findByText('Error deleting spot')).toBeTruthy();
  expect(popped).not.toHaveBeenCalled();
});

it.each([
  ['ios', [MORE_BUTTON_ID]],
  ['android', [EDIT_BUTTON_ID, DELETE_BUTTON_ID]],
] as const)('gives an editor the buttons of %s', async (os, ids) => {
  jest.replaceProperty(Platform, 'OS', os);
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showSpot();
  await waitFor(() =>
    expect(
      merge.mock.calls
        .map((call) => call[1].topBar?.rightButtons?.map((b) => b.id))
        .filter(Boolean),
    ).toContainEqual(ids),
  );
});

it('offers no edit before the server copy of the spot is in', async () => {
  server.use(neverAnswer('get', '/spots/401'));
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  await showSpot();
  await pressMore();
  expect(sheet.mock.calls[0][0]).toMatchObject({
    options: ['Delete', 'Cancel'],
    destructiveButtonIndex: 0,
    cancelButtonIndex: 1,
  });
});

it('gives Android its edit entry once the server copy is in, and it opens the editor', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  let answer: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (answer = resolve));
  server.use(
    http.get(api('/spots/:id'), async () => {
      await gate;
      return ok(spotFixture);
    }),
  );
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showSpot();
  const buttonIds = () =>
    merge.mock.calls
      .map((call) => call[1].topBar?.rightButtons?.map((button) => button.id))
      .filter(Boolean)
      .at(-1);
  await waitFor(() => expect(buttonIds()).toEqual([DELETE_BUTTON_ID]));
  expect(screen.queryByTestId(EDIT_BUTTON_ID)).toBeNull();
  await act(async () => answer());
  await waitFor(() => expect(buttonIds()).toEqual([EDIT_BUTTON_ID, DELETE_BUTTON_ID]));
  expect(screen.queryByText('Save')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId(EDIT_BUTTON_ID));
  });
  expect(screen.getByText('Save')).toBeTruthy();
});

it('moves the spot: a map tap and Save send the tapped position with its own privacy and flag', async () => {
  chooseFromSheet('Edit');
  const onUpdateSpot = jest.fn();
  const recorder = recordRequests();
  await showSpot({ onUpdateSpot });
  await waitFor(() => expect(recorder.to('/spots/401').length).toBeGreaterThan(0));
  await act(async () => {});
  await pressMore();
  const maps = screen.UNSAFE_getAllByType(Mapbox.MapView);
  await act(async () => {
    maps[maps.length - 1].props.onPress({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [-18.1, 65.69] },
      properties: {},
    });
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
  });
  await waitFor(() => expect(onUpdateSpot).toHaveBeenCalled());
  const put = recorder.requests.find((request) => request.method === 'PUT');
  expect(await put?.body).toMatchObject({
    coordinate: { latitude: 65.69, longitude: -18.1 },
    privacy: 'PRIVATE',
    flag: 'RED',
  });
  expect(await screen.findByText('Successfully edited spot!')).toBeTruthy();
});

it.each([
  [{}, 'No catches logged here yet'],
  [{ season: true }, 'No catches found with current filter'],
])('says so when no catch is logged (%p)', async (options: { season?: boolean }, title) => {
  const { season } = options;
  server.use(http.get(api('/spots/:id/catches'), () => ok([])));
  await showSpot();
  if (season) {
    await act(async () => {
      fireEvent.press(await visibleScreen().findByTestId('menuAction.26'));
    });
  }
  expect(await visibleScreen().findByText(title)).toBeTruthy();
});

it.each(malformedAnswerKinds)("a spot answered with %s keeps the opener's card", async (kind) => {
  server.use(malformedAnswer(kind, 'get', '/spots/401', spotFixture));
  await showSpot();
  await act(async () => {});
  expect(visibleScreen().getByText('Breiðan (12)')).toBeTruthy();
});

describe('odd fields', () => {
  const answers: Record<string, unknown> = {
    '/spots/401': spotFixture,
    '/spots/401/catches': spotCatchFixtures,
    '/species/statistics': spotStatisticsFixtures,
    '/spots/401/baits': spotBaitFixtures,
    '/spots/401/species': spotSpeciesFixtures,
  };
  const cases = Object.keys(answers).flatMap((path) =>
    malformedFieldKinds.map((kind) => [path, kind] as const),
  );

  const openFilters = async () => {
    const button = visibleScreen().queryByTestId('showFilters');
    if (button) {
      await act(async () => {
        fireEvent.press(button);
      });
    }
  };

  it.each(cases)('%s answered with %s draws the screen and its filters', async (path, kind) => {
    server.use(malformedFieldAnswer(kind, 'get', path, answers[path]));
    await showScreen(
      Ids.SPOT_DETAIL,
      { spot: openerSpot },
      { under: [{ component: { name: 'test.rootStandIn' } }] },
    );
    await act(async () => {});
    await openFilters();
    expect(visibleScreen().getAllByText('Bíldsá').length).toBeGreaterThan(0);
    expect(visibleScreen().queryAllByText(/undefined|NaN|\[object/)).toHaveLength(0);
  });

  it.each(malformedAnswerKinds)('the filter species answered with %s', async (kind) => {
    server.use(malformedAnswer(kind, 'get', '/spots/401/species', spotSpeciesFixtures));
    await showSpot();
    await act(async () => {});
    await openFilters();
    expect(visibleScreen().getByText('Breiðan (12)')).toBeTruthy();
  });
});

// Opened from a row, the spot comes with whatever the row's answer held.
it.each(malformedFieldKinds)('a spot handed over and answered with %s', (kind) =>
  expectOddFieldsDrawn(kind, () =>
    showScreen(
      Ids.SPOT_DETAIL,
      { spot: withMalformedFields(kind, openerSpot) },
      { under: [{ component: { name: 'test.rootStandIn' } }] },
    ),
  ),
);
