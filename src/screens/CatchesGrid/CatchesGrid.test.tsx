/*
 * Runs the catches grid as a mounted screen against the fake server, reading the recorded requests
 * as well as what is drawn. Most tests open the grid through one helper, start a fresh recorder
 * after the first page, act, and then count what was asked, so that "no request" can be told from
 * "asked again". They cover the query, the grid and list views, paging, top-bar buttons, the
 * events for logged and deleted catches, and malformed answers.
 */
import { ActionSheetIOS, LayoutAnimation } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { FlashList } from '@shopify/flash-list';
import { http } from 'msw';
import type { QueryRecord } from '../../api/endpoints/asUrlString';
import { getCatchesByUser } from '../../api/endpoints/catches';
import { getCatchesBySystemWaterway } from '../../api/endpoints/systemWaterways';
import { setViewCatchesAsList, getUserPreferences } from '../../design/userPreferences';
import * as Ids from '../../navigation/screenIds';
import { EventManager, Events } from '../../services/events';
import { gridCatchFixtures } from '../../../test/server/fixtures/catalogue';
import { pagedCatches } from '../../../test/server/handlers/catalogue';
import { scrollToListEnd } from '../../../test/lists';
import { api, ok, recordRequests, server } from '../../../test/screenTest';
import { failsAtClient, malformedAnswer, malformedAnswerKinds } from '../../../test/screenTest';
import { malformedFieldAnswer, malformedFieldKinds } from '../../../test/screenTest';
import { setUpScreenTest, showScreen, standInProps, visibleScreen } from '../../../test/screenTest';
import {
  BATCH_LOGS_BUTTON_ID,
  CatchesGrid,
  FISH_TAGS_BUTTON_ID,
  MORE_BUTTON_ID,
  catchesGridButtons,
} from './CatchesGrid';

setUpScreenTest(Ids.CATCH_GRID, CatchesGrid, [
  Ids.POST_DETAIL,
  Ids.CATCH_GROUPS_LIST,
  Ids.FISH_TAG_LIST,
]);

/**
 * User 42 matches the path the recorder is asked for in the tests below.
 */
const ownCatches = (query?: QueryRecord) => getCatchesByUser(42, query);
const gridCells = () => visibleScreen().queryAllByTestId(/^catch-grid-cell-/);
/**
 * Reads the id back from the test id: 'catch-grid-cell-4001' gives 4001. A cell drawn without an
 * id would give NaN, which the malformed tests look for.
 */
const cellIds = () => gridCells().map((cell) => Number(cell.props.testID.split('-').pop()));

async function showGrid(props: Partial<React.ComponentProps<typeof CatchesGrid>> = {}) {
  await showScreen(Ids.CATCH_GRID, { fetchKey: ownCatches, ...props });
  // Waits for at least one cell or row, so it fails for an answer that draws nothing; the
  // malformed tests call showScreen themselves for that reason.
  await waitFor(() => expect(gridCells().length + listRows().length).toBeGreaterThan(0));
}

// The catches the list holds, in order (the recycling list draws only what fits the window).
const shownIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id: number }[]).map((item) => item.id);

/**
 * Grid cells hold pictures and no text, so a species name found on screen means the list view is
 * drawn.
 */
const listRows = () => visibleScreen().queryAllByText(/^(Salmon, Atlantic|Trout, brown)$/);

it('asks the first page by cursor and draws the catches three to a row', async () => {
  const recorder = recordRequests();
  await showGrid();
  const [first] = recorder.to('/catches/users/42');
  // In the plain list the token follows straight after the two fields: no cursor, no order and no
  // page number are sent.
  expect(first.url.search).toMatch(/^\?count=24&only_images=false&access_token=/);
  expect(gridCells().length).toBeGreaterThan(0);
  expect(cellIds()[0]).toBe(gridCatchFixtures[0].id);
});

it('draws the species picture, contained, for a catch without a photo of its own', async () => {
  await showGrid();
  // The third fixture has no photo of its own and the first one has, so the two cells take
  // different branches.
  const cell = visibleScreen().getByTestId(`catch-grid-cell-${gridCatchFixtures[2].id}`);
  const picture = cell.findByProps({ testID: 'species-picture' });
  expect(picture.props.resizeMode).toBe('contain');
  expect(picture.props.source).toEqual({
    uri: 'https://media.example.invalid/species/brown_trout_l.png',
  });
  const photoCell = visibleScreen().getByTestId(`catch-grid-cell-${gridCatchFixtures[0].id}`);
  expect(photoCell.findByProps({ testID: 'catch-photo' }).props.resizeMode).toBe('cover');
});

it('opens post detail for a pressed catch', async () => {
  await showGrid();
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId(`catch-grid-cell-${gridCatchFixtures[1].id}`));
  });
  expect(await screen.findByText(`stand-in ${Ids.POST_DETAIL}`)).toBeTruthy();
  // isMoment is the false that the grid passes as the second argument of pushPostDetail.
  expect(standInProps.get(Ids.POST_DETAIL)).toMatchObject({
    post: { id: gridCatchFixtures[1].id },
    isMoment: false,
  });
});

it('opens as a list when the stored choice is "list", whatever the opener says', async () => {
  // The choice has to be stored before the screen opens, because the filters are built once, at
  // mount.
  setViewCatchesAsList(true);
  await showGrid({ initialFilters: { viewAs: 'grid', sort: 'length', sortDirection: 'desc' } });
  expect(gridCells()).toHaveLength(0);
  expect(listRows().length).toBeGreaterThan(0);
});

it('switches between grid and list without a request, keeping the catches and the choice', async () => {
  await showGrid();
  // The ids are taken from the list's data and not from the drawn cells, as the list view may draw
  // fewer of the 24 at once.
  const shown = shownIds();
  expect(shown).toHaveLength(24);
  // Started after the first page has loaded, so the zero at the end counts just what the switch
  // itself caused.
  const recorder = recordRequests();
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('showFilters'));
  });
  // Segment 1 is the list; the change takes effect when the filters are applied.
  fireEvent(visibleScreen().getByTestId('viewAsControl'), 'onChange', {
    nativeEvent: { selectedSegmentIndex: 1 },
  });
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Apply filters'));
  });
  await waitFor(() => expect(gridCells()).toHaveLength(0));
  expect(listRows().length).toBeGreaterThan(0);
  expect(shownIds()).toEqual(shown);
  expect(getUserPreferences().viewCatchesAsList).toBe(true);
  expect(recorder.requests).toHaveLength(0);
});

it('asks the first page again, page-based, when the direction is toggled', async () => {
  await showGrid();
  const recorder = recordRequests();
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('toggleSortDirection'));
  });
  await waitFor(() => expect(recorder.to('/catches/users/42')).toHaveLength(1));
  // The default direction flips to ASC, and the request then asks for page 1 by number instead of
  // using a cursor.
  expect(recorder.to('/catches/users/42')[0].url.search).toMatch(
    /^\?count=24&only_images=false&order_direction=ASC&force_page_based_pagination=true&page=1&/,
  );
});

describe('paging', () => {
  // The fake server holds 30 catches. The first page gives 24, its last id becomes max_id of the
  // second, and the remaining 6 make 30 cells. The last page has no cursor, so another scroll
  // sends nothing.
  it('carries the cursor of the first page to the second, then stops', async () => {
    const recorder = recordRequests();
    await showGrid();
    await scrollToListEnd('catches-list');
    await waitFor(() => expect(recorder.to('/catches/users/42')).toHaveLength(2));
    expect(recorder.to('/catches/users/42')[1].url.searchParams.get('max_id')).toBe(
      String(gridCatchFixtures[23].id),
    );
    await waitFor(() => expect(gridCells()).toHaveLength(30));
    await scrollToListEnd('catches-list');
    // Gives a stray third request time to be sent before the count is checked.
    await act(async () => {});
    expect(recorder.to('/catches/users/42')).toHaveLength(2);
  });

  it('asks nothing more while the counted results are all loaded', async () => {
    server.use(
      http.get(api('/catches/users/:id'), () =>
        ok(gridCatchFixtures.slice(0, 24), { number_of_pages: 3, number_of_results: 24 }),
      ),
    );
    const recorder = recordRequests();
    await showGrid({ initialFilters: { sort: 'weight' } });
    await scrollToListEnd('catches-list');
    await act(async () => {});
    expect(recorder.to('/catches/users/42')).toHaveLength(1);
  });

  // Here 24 of 30 catches are loaded, so the next page is asked for, by number because the list is
  // sorted.
  it('asks page 2 of a sorted list while more results are counted', async () => {
    const recorder = recordRequests();
    await showGrid({ initialFilters: { sort: 'weight' } });
    await scrollToListEnd('catches-list');
    await waitFor(() => expect(recorder.to('/catches/users/42')).toHaveLength(2));
    expect(recorder.to('/catches/users/42')[1].url.searchParams.get('page')).toBe('2');
  });
});

describe('top bar', () => {
  // Each row reads own list, fish tags, platform, expected ids in order. The batch logs go behind
  // "more" on iOS and are a button of their own on Android.
  it.each([
    [false, false, 'ios', []],
    [true, false, 'ios', [MORE_BUTTON_ID]],
    [true, false, 'android', [BATCH_LOGS_BUTTON_ID]],
    [false, true, 'android', [FISH_TAGS_BUTTON_ID]],
    [true, true, 'ios', [FISH_TAGS_BUTTON_ID, MORE_BUTTON_ID]],
    [true, true, 'android', [FISH_TAGS_BUTTON_ID, BATCH_LOGS_BUTTON_ID]],
  ] as const)('own %p, fish tags %p on %s: %p', (own, fishTags, os, ids) => {
    expect(catchesGridButtons(own, fishTags, os).map((button) => button.id)).toEqual(ids);
  });

  it('puts the batch logs into the overflow menu on Android', () => {
    expect(catchesGridButtons(true, false, 'android')[0]).toMatchObject({
      text: 'Batch logs',
      showAsAction: 'never',
    });
  });

  it('opens the batch logs from the action sheet of "more"', async () => {
    // Answers the sheet at once with index 0, the batch logs, since no native sheet can be tapped
    // in a test.
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(0));
    await showGrid({ isSessionUser: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId(MORE_BUTTON_ID));
    });
    expect(ActionSheetIOS.showActionSheetWithOptions).toHaveBeenCalledWith(
      { options: ['Batch logs', 'Cancel'], cancelButtonIndex: 1 },
      expect.any(Function),
    );
    expect(await screen.findByText(`stand-in ${Ids.CATCH_GROUPS_LIST}`)).toBeTruthy();
  });

  it('opens the fish tags of the water with its name under the title', async () => {
    const push = jest.spyOn(Navigation, 'push');
    const fishTagsKey = () => '/fish-tags/system-waterways/301';
    await showGrid({
      fetchKey: (query) => getCatchesBySystemWaterway(301, query),
      fishTagsConfig: { fetchKey: fishTagsKey, subtitle: 'Bíldsá' },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(FISH_TAGS_BUTTON_ID));
    });
    expect(await screen.findByText(`stand-in ${Ids.FISH_TAG_LIST}`)).toBeTruthy();
    // Functions are equal only by identity, so this also proves that the opener's own key is
    // passed on. The subtitle is no prop: it travels in the navigation options checked next.
    expect(standInProps.get(Ids.FISH_TAG_LIST)).toEqual({ fetchKey: fishTagsKey });
    expect(push.mock.calls[0][1]).toMatchObject({
      component: {
        options: { topBar: { title: { text: 'Fish tags' }, subtitle: { text: 'Bíldsá' } } },
      },
    });
  });
});

describe('catch events', () => {
  // A copy of a known catch under a new id, so it can be told apart from the original in the list.
  const logged = { ...gridCatchFixtures[5], id: 4001 };

  it('puts a logged catch first in the plain own list without a request', async () => {
    const animate = jest.spyOn(LayoutAnimation, 'easeInEaseOut');
    await showGrid({ isSessionUser: true });
    const recorder = recordRequests();
    // The event carries the catch as JSON text, not as an object.
    await act(async () => EventManager.emit(Events.CatchCreated, JSON.stringify(logged)));
    await waitFor(() => expect(shownIds()[0]).toBe(4001));
    // Behind the new catch the first 24 keep their order, so the list holds 25.
    expect(shownIds().slice(1)).toEqual(gridCatchFixtures.slice(0, 24).map((item) => item.id));
    expect(animate).toHaveBeenCalled();
    expect(recorder.requests).toHaveLength(0);
  });

  it('keeps paging after a logged catch: the second page still carries the cursor', async () => {
    await showGrid({ isSessionUser: true });
    await act(async () => EventManager.emit(Events.CatchCreated, JSON.stringify(logged)));
    const recorder = recordRequests();
    await act(async () => {
      const list = visibleScreen().getByTestId('catches-list');
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 10 } } });
      fireEvent(list, 'onEndReached');
    });
    await waitFor(() => expect(recorder.to('/catches/users/42')).toHaveLength(1));
    // The cursor is still the 24th catch the server sent, not shifted by the one put in front.
    expect(recorder.to('/catches/users/42')[0].url.searchParams.get('max_id')).toBe(
      String(gridCatchFixtures[23].id),
    );
    // One logged catch, 24 from the first page and 6 from the second make 31.
    await waitFor(() => expect(gridCells()).toHaveLength(31));
  });

  // Text that cannot be parsed ends the handler early, so it neither changes the list nor loads it
  // again.
  it('ignores a payload that does not parse', async () => {
    await showGrid({ isSessionUser: true });
    const before = cellIds();
    const recorder = recordRequests();
    await act(async () => EventManager.emit(Events.CatchCreated, '{not json'));
    expect(cellIds()).toEqual(before);
    expect(recorder.requests).toHaveLength(0);
  });

  it('asks a filtered list again instead of putting the catch in front', async () => {
    // With a filter on, the grid leaves the decision to the server, which does not know 4001 here,
    // so it must not appear.
    await showGrid({ isSessionUser: true, initialFilters: { onlyImages: true } });
    const recorder = recordRequests();
    await act(async () => EventManager.emit(Events.CatchCreated, JSON.stringify(logged)));
    await waitFor(() => expect(recorder.to('/catches/users/42').length).toBeGreaterThan(0));
    expect(cellIds()).not.toContain(4001);
  });

  // The id may come as a number or as text; both must match the numeric id of the record. One
  // removed from 24 leaves 23.
  it.each([[gridCatchFixtures[3].id], [String(gridCatchFixtures[3].id)]])(
    'removes a deleted catch given as %p',
    async (payload) => {
      await showGrid({ isSessionUser: true });
      expect(cellIds()).toContain(gridCatchFixtures[3].id);
      await act(async () => EventManager.emit(Events.CatchDeleted, payload));
      await waitFor(() => expect(cellIds()).not.toContain(gridCatchFixtures[3].id));
      expect(cellIds()).toHaveLength(23);
    },
  );

  it("leaves other users' grids alone", async () => {
    await showGrid({ fetchKey: (query) => getCatchesByUser(7, query) });
    const before = cellIds();
    // Without isSessionUser no listener is added. The count covers the whole emitter, so it also
    // needs grids of earlier tests to have removed theirs on unmount.
    expect(EventManager.listenerCount(Events.CatchCreated)).toBe(0);
    await act(async () => {
      EventManager.emit(Events.CatchCreated, JSON.stringify(logged));
      // Deletes a catch that is on screen; an unknown id would leave the grid unchanged even if it
      // were listening.
      EventManager.emit(Events.CatchDeleted, before[0]);
    });
    expect(cellIds()).toEqual(before);
  });
});

describe('malformed answers', () => {
  it.each(malformedAnswerKinds)('a list answered with %s draws no junk', async (kind) => {
    server.use(malformedAnswer(kind, 'get', '/catches/users/42', gridCatchFixtures));
    await showScreen(Ids.CATCH_GRID, { fetchKey: ownCatches });
    await act(async () => {});
    await act(async () => {});
    // When the answer fails in the client, data stays undefined and the grid keeps its spinner
    // instead of showing an empty list.
    if (failsAtClient(kind)) {
      expect(visibleScreen().getByTestId('base-view-spinner')).toBeTruthy();
    }
    // Only records with an id become cells.
    for (const id of cellIds()) {
      expect(Number.isFinite(id)).toBe(true);
    }
  });

  it.each(malformedFieldKinds)('a list answered with %s draws without a crash', async (kind) => {
    server.use(malformedFieldAnswer(kind, 'get', '/catches/users/42', gridCatchFixtures));
    await showScreen(Ids.CATCH_GRID, { fetchKey: ownCatches });
    await act(async () => {});
    await act(async () => {});
    for (const id of cellIds()) {
      expect(Number.isFinite(id)).toBe(true);
    }
    // These are the marks left when a missing value, a failed number or an object is turned into
    // text.
    expect(visibleScreen().queryAllByText(/undefined|NaN|\[object/)).toHaveLength(0);
  });

  it('draws the usable catches of a page that mixes in junk', async () => {
    server.use(
      http.get(api('/catches/users/:id'), () =>
        ok([null, 'x', { title: 'no id' }, gridCatchFixtures[0], gridCatchFixtures[0]]),
      ),
    );
    await showGrid();
    expect(cellIds()).toEqual([gridCatchFixtures[0].id]);
  });
});

// Keeps the shared handler honest for the paging tests above.
it('the fake server pages 30 catches as 24 and 6', async () => {
  // Calls the handler directly with a request, without a screen or the server in between.
  const first = await pagedCatches(new Request(api('/catches/users/42?count=24'))).json();
  expect(first.data).toHaveLength(24);
  expect(first.pagination).toEqual({ next_max_id: gridCatchFixtures[23].id });
});
