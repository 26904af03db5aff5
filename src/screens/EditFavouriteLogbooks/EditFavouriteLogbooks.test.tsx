/*
 * Mounts the favourites editor as a modal and drives it through its buttons, search box and drag
 * callback, then checks what is drawn, what is sent and whether the modal closes. The test server
 * answers the requests, and single tests replace its handlers before the step that needs them.
 * Session, haptic calls and the `dismissModal` spy are set up anew before a test; real timers and
 * restored spies follow it. Small helpers wrap user actions in `act`, so state updates are applied
 * before the assertions run. The later groups feed the screen broken answers and odd fields.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { trigger } from 'react-native-haptic-feedback';
import { http } from 'msw';
import * as Ids from '../../navigation/screenIds';
import { setSession } from '../../api/session';
import type { SystemWaterway } from '../../components/records';
import { api, fail, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { logbooksFixture } from '../../../test/server/fixtures/logbookLists';
import { suggestedWaterwayFixtures } from '../../../test/server/fixtures/posts';
import {
  failsAtClient,
  HOLLOW_RECORD,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { settleSearch } from '../../../test/searchBarTitle';
import { pressSave, registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import {
  ADDED_BANNER_MS,
  CLOSE_BUTTON_ID,
  EditFavouriteLogbooks,
  SAVING_BUTTON_ID,
} from './EditFavouriteLogbooks';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

beforeAll(() => registerTestScreen(Ids.EDIT_FAVOURITE_LOGBOOKS, EditFavouriteLogbooks));
// The draggable list's published build warns of its classic JSX transform and of
// InteractionManager once per run; every other warning still prints.
const DRAGGABLE_LIST_WARNINGS = [
  'Your app (or one of its dependencies) is using an outdated JSX transform.',
  'InteractionManager has been deprecated',
];
/**
 * Kept before a spy replaces it: the mock below prints through this reference, and calling
 * `console.warn` there would enter the mock again without end.
 */
const printWarning = console.warn;

let dismissModal: jest.SpyInstance;
beforeEach(() => {
  // Installed again before each test because `restoreAllMocks` takes it off afterwards. A warning
  // is dropped when its first argument is a string that starts with one of the listed texts; the
  // rest are printed with their arguments unchanged.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const [first] = args;
    if (
      typeof first === 'string' &&
      DRAGGABLE_LIST_WARNINGS.some((text) => first.startsWith(text))
    ) {
      return;
    }
    printWarning(...args);
  });
  // Set before anything is rendered, since mounting the screen already sends the request for
  // suggestions.
  setSession(sessionFixture());
  // Haptic calls of an earlier test would otherwise satisfy a `toHaveBeenCalledWith` in a later
  // one.
  jest.mocked(trigger).mockClear();
  dismissModal = jest.spyOn(Navigation, 'dismissModal');
});
afterEach(() => {
  // The banner test ends on fake timers; left in place, they would stall the real 50 ms waits
  // further down.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Picked by position, so reordering the fixture list changes these records. The assertions rely on
 * their names: Norðurá, Langá and Elliðaár, in this order.
 */
const [norduraFixture, langaFixture, ellidaarFixture] = [
  logbooksFixture[28],
  logbooksFixture[22],
  logbooksFixture[5],
];
/**
 * One mock serves the whole file, hence the clearing before each test: several tests assert that
 * it was not called.
 */
const onUpdate = jest.fn();
beforeEach(() => onUpdate.mockClear());

/**
 * Opens the editor and returns once the spinner is gone, which means the suggestions have arrived.
 * A test whose suggestions fail cannot use it, because the spinner would stay and the wait would
 * time out.
 */
async function showEditor(favouriteLogbooks: SystemWaterway[] = []) {
  await showScreen(Ids.EDIT_FAVOURITE_LOGBOOKS, { favouriteLogbooks, onUpdate }, { modal: true });
  await waitFor(() => expect(visibleScreen().queryByTestId('base-view-spinner')).toBeNull());
}

/**
 * Throws when the favourites are not on screen, for instance while search results take their
 * place, so the helpers built on it also prove which list is showing.
 */
const draggable = () => visibleScreen().UNSAFE_getByType(DraggableFlatList);
/**
 * Reads the order from the list's `data` prop rather than from drawn rows, so it does not depend
 * on which rows are rendered.
 */
const favouriteNames = () =>
  (draggable().props.data as SystemWaterway[]).map((waterway) => waterway.name);
/**
 * Stands in for the drag gesture by calling the list's callback with the finished order. `from`
 * and `to` are fixed fillers: the screen reads nothing but `data`.
 */
const dropAs = (order: SystemWaterway[]) =>
  act(async () => {
    draggable().props.onDragEnd({ data: order, from: 0, to: 1 });
  });
/**
 * Changes the text alone. The query follows later, so callers wait with `settleSearch` or move the
 * fake clock on before they look at results.
 */
const typeSearch = (text: string) =>
  act(async () => {
    fireEvent.changeText(visibleScreen().getByTestId('search-input'), text);
  });
/**
 * Looked up on `screen` and not on `visibleScreen()`, as the button belongs to the top bar and not
 * to the screen's own content.
 */
const pressClose = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId(CLOSE_BUTTON_ID));
  });
/**
 * True once `dismissModal` has been called with the id `tested`; a dismissal of another component
 * does not count.
 */
const dismissed = () => dismissModal.mock.calls.some(([id]) => id === 'tested');

it('sets its top bar: no border, the title, "close" and "save"', async () => {
  // Spied on before mounting, because the options are merged in effects that run on the first
  // render.
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showEditor();
  const topBars = merge.mock.calls.map(([, options]) => options.topBar);
  expect(topBars).toContainEqual(
    expect.objectContaining({
      noBorder: true,
      scrollEdgeAppearance: { noBorder: true, active: false },
      title: { text: 'Edit Favourite Logbooks' },
      leftButtons: [expect.objectContaining({ id: 'close' })],
    }),
  );
  // The right button comes in a merge of its own. `toContainEqual` compares the whole object here,
  // so a merge that mixed "save" with other top bar options would not match.
  expect(topBars).toContainEqual({ rightButtons: [{ id: 'save', text: 'Save' }] });
});

describe('adding', () => {
  it('offers the suggestions under "Suggested" and switches to the favourites at the first addition', async () => {
    await showEditor();
    expect(visibleScreen().getByText('Suggested')).toBeTruthy();
    expect(visibleScreen().queryByTestId('favourite-logbooks')).toBeNull();
    // One addition makes the favourites non-empty. With no query set, that alone ends the
    // suggestions and brings the draggable list in.
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId(`add-${suggestedWaterwayFixtures[1].id}`));
    });
    expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
    expect(visibleScreen().queryByText('Suggested')).toBeNull();
    expect(favouriteNames()).toEqual(['Þingvallavatn']);
    expect(visibleScreen().getByText('Þingvallavatn added to favourites')).toBeTruthy();
  });

  // Two additions start two timers, at 0 and at 1500 ms, and the second does not prolong the
  // first. The clock then moves by 2000 - 1500 - 1 = 499 to 1999 ms, where the banner still
  // stands, and by 1 more to 2000, where the first timer removes it although it now shows the
  // second name.
  it('shows the second name of two additions and takes the banner away 2000 ms after the first', async () => {
    await showEditor([norduraFixture]);
    // `nextTick`, `setImmediate` and `queueMicrotask` stay real so that promises and the request
    // machinery can go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await typeSearch('La');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // The answer to the search arrives in real time, so the clock is real while the row is
    // awaited.
    jest.useRealTimers();
    await visibleScreen().findByTestId(`add-${langaFixture.id}`);
    // Faked again before the first press: a banner timer created on the real clock would not react
    // to `advanceTimersByTime`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId(`add-${langaFixture.id}`));
    });
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    // Its row must come from the same search for "La", as no new text is typed between the two
    // additions.
    const second = logbooksFixture.find((logbook) => logbook.name === 'Laxá í Dölum')!;
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId(`add-${second.id}`));
    });
    expect(visibleScreen().getByText('Laxá í Dölum added to favourites')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(ADDED_BANNER_MS - 1500 - 1);
    });
    expect(visibleScreen().getByTestId('added-banner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(visibleScreen().queryByTestId('added-banner')).toBeNull();
  });

  it('searches logbooks from the second character and hides the favourites meanwhile', async () => {
    await showEditor([norduraFixture]);
    const recorder = recordRequests();
    await typeSearch('L');
    await settleSearch();
    // A single character leaves the query empty, so no request goes out and the favourites stay
    // where they are.
    expect(recorder.to('/system-waterways')).toHaveLength(0);
    expect(favouriteNames()).toEqual(['Norðurá']);
    await typeSearch('La');
    await settleSearch();
    await visibleScreen().findByText('Search results');
    const [search] = recorder.to('/system-waterways');
    expect(search.url.searchParams.get('q')).toBe('La');
    expect(search.url.searchParams.get('count')).toBe('15');
    expect(search.url.searchParams.get('only_logbook')).toBe('true');
    expect(visibleScreen().queryByTestId('favourite-logbooks')).toBeNull();
    // Clearing the text empties the query. The favourites are not empty, so they come back instead
    // of the suggestions.
    await typeSearch('');
    await settleSearch();
    expect(favouriteNames()).toEqual(['Norðurá']);
    expect(visibleScreen().queryByText('Search results')).toBeNull();
  });

  it('leaves the favourites out of the search results', async () => {
    await showEditor([langaFixture]);
    await typeSearch('Lan');
    await settleSearch();
    await visibleScreen().findByText('Search results');
    // The heading was awaited first, so the missing row means that the favourite was filtered out
    // and not that the results had yet to come.
    expect(visibleScreen().queryByTestId(`add-${langaFixture.id}`)).toBeNull();
  });
});

describe('reordering and removing', () => {
  it('plays a heavy haptic on a long press of a favourite', async () => {
    await showEditor([norduraFixture, langaFixture]);
    await act(async () => {
      fireEvent(visibleScreen().getByTestId(`favourite-${langaFixture.id}`), 'longPress');
    });
    expect(trigger).toHaveBeenCalledWith('impactHeavy', expect.anything());
  });

  it('asks to discard after a move, and not after a move and back', async () => {
    // The empty implementation keeps the dialog from opening; the test takes the buttons from the
    // recorded call and presses one itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await showEditor([norduraFixture, langaFixture]);
    // `reverse` works in place, here on a fresh array, so the shared fixtures keep their order.
    await dropAs([norduraFixture, langaFixture].reverse());
    expect(favouriteNames()).toEqual(['Langá', 'Norðurá']);
    await pressClose();
    expect(alert).toHaveBeenCalledWith(
      'Discard changes?',
      'If you leave, your changes will be lost.',
      [
        { text: 'Keep editing', style: 'cancel' },
        expect.objectContaining({ text: 'Discard', style: 'destructive' }),
      ],
      { cancelable: true },
    );
    expect(dismissed()).toBe(false);
    // The third argument of `Alert.alert` holds the buttons; index 1 is "Discard", after "Keep
    // editing" at index 0.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    await act(async () => buttons[1].onPress?.());
    expect(dismissed()).toBe(true);
  });

  // The comparison is with the list as opened and not with a record of moves: two drops that
  // cancel out leave nothing to discard.
  it('closes without asking when the order is back as it was', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await showEditor([norduraFixture, langaFixture]);
    await dropAs([langaFixture, norduraFixture]);
    await dropAs([norduraFixture, langaFixture]);
    await pressClose();
    expect(alert).not.toHaveBeenCalled();
    expect(dismissed()).toBe(true);
  });

  it('puts a removed favourite added back at the end', async () => {
    await showEditor([norduraFixture, langaFixture, ellidaarFixture]);
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId(`remove-${norduraFixture.id}`));
    });
    expect(favouriteNames()).toEqual(['Langá', 'Elliðaár']);
    // With two favourites left no suggestions are offered, so the removed logbook has to be found
    // by a search.
    await typeSearch('Norð');
    await settleSearch();
    await act(async () => {
      fireEvent.press(await visibleScreen().findByTestId(`add-${norduraFixture.id}`));
    });
    // The draggable list is not mounted during a search, and `favouriteNames` can read it again
    // only after the text is cleared.
    await typeSearch('');
    await settleSearch();
    expect(favouriteNames()).toEqual(['Langá', 'Elliðaár', 'Norðurá']);
  });
});

describe('saving', () => {
  it('sends the ids in their order, hands the list back and closes', async () => {
    const recorder = recordRequests();
    await showEditor([norduraFixture, langaFixture]);
    await dropAs([langaFixture, norduraFixture]);
    await pressSave();
    await waitFor(() => expect(dismissed()).toBe(true));
    const [saved] = recorder.to('/users/system-waterways/favourites');
    expect(saved.method).toBe('PUT');
    // The body is a bare array of ids in the dragged order, while `onUpdate` below receives the
    // full records in that same order.
    expect(await saved.body).toEqual([langaFixture.id, norduraFixture.id]);
    expect(onUpdate).toHaveBeenCalledWith([langaFixture, norduraFixture]);
  });

  // Removing the last favourite is a change like any other: an empty array is sent, not skipped,
  // and the caller receives an empty list too.
  it('sends an empty array for an emptied list', async () => {
    const recorder = recordRequests();
    await showEditor([norduraFixture]);
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId(`remove-${norduraFixture.id}`));
    });
    await pressSave();
    await waitFor(() => expect(dismissed()).toBe(true));
    expect(await recorder.to('/users/system-waterways/favourites')[0].body).toEqual([]);
    expect(onUpdate).toHaveBeenCalledWith([]);
  });

  it('saves once at a time, with the spinner under "loading" meanwhile', async () => {
    // Filled in when the request reaches the handler, which then waits until the test calls it.
    // This holds the save open long enough to look at the spinner.
    let answer: () => void = () => undefined;
    server.use(
      http.put(api('/users/system-waterways/favourites'), async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return ok([]);
      }),
    );
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    const recorder = recordRequests();
    await showEditor([norduraFixture]);
    // A second press before the spinner has taken the button's place starts nothing.
    await act(async () => {
      // The element is looked up once and pressed twice within one `act`, so the second press
      // comes before React has drawn anything new.
      const save = screen.getByText('Save');
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(merge.mock.calls.map(([, options]) => options.topBar?.rightButtons)).toContainEqual([
      { id: SAVING_BUTTON_ID, component: { name: Ids.ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT } },
    ]);
    // Releases the held answer; the modal may close only after it.
    await act(async () => answer());
    await waitFor(() => expect(dismissed()).toBe(true));
    expect(recorder.to('/users/system-waterways/favourites')).toHaveLength(1);
  });

  it('shows the failure and keeps every change', async () => {
    // A rejected save leaves the handler before `onUpdate` and the dismissal, so the modal stays
    // open with the dragged order intact.
    server.use(http.put(api('/users/system-waterways/favourites'), () => fail(50000)));
    await showEditor([norduraFixture, langaFixture]);
    await dropAs([langaFixture, norduraFixture]);
    await pressSave();
    expect(await screen.findByText('Error updating favourite logbooks')).toBeTruthy();
    expect(favouriteNames()).toEqual(['Langá', 'Norðurá']);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(dismissed()).toBe(false);
  });
});

describe('malformed answers', () => {
  it.each(malformedAnswerKinds)('suggestions answered with %s never crash', async (kind) => {
    server.use(
      malformedAnswer(kind, 'get', '/system-waterways/discover', suggestedWaterwayFixtures),
    );
    // Rendered without `showEditor`, which waits for the spinner to go: for the kinds that fail at
    // the client it stays.
    await showScreen(
      Ids.EDIT_FAVOURITE_LOGBOOKS,
      { favouriteLogbooks: [], onUpdate },
      { modal: true },
    );
    // A fixed wait, since the kinds end in different states and there is no single element to wait
    // for.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    if (failsAtClient(kind)) {
      // Without the suggestions the spinner stays.
      expect(visibleScreen().getByTestId('base-view-spinner')).toBeTruthy();
    } else {
      // Unusable suggestions leave the (empty) favourites; whole-topped ones are offered.
      const shown =
        visibleScreen().queryByTestId('favourite-logbooks') ??
        visibleScreen().queryByTestId('addable-logbooks');
      expect(shown).toBeTruthy();
    }
  });

  it.each(malformedAnswerKinds)('a search answered with %s never crashes', async (kind) => {
    await showEditor([norduraFixture]);
    // Replaced after the editor has opened, so the suggestions were answered normally and the
    // search alone is broken.
    server.use(malformedAnswer(kind, 'get', '/system-waterways', logbooksFixture[0]));
    await typeSearch('La');
    await settleSearch();
    // The answer is built from a single logbook, so one row at most can be offered, and none when
    // the record is unusable.
    expect(visibleScreen().queryAllByTestId(/^add-/).length).toBeLessThanOrEqual(1);
  });

  it.each(malformedAnswerKinds)('a save answered with %s is no false success', async (kind) => {
    server.use(malformedAnswer(kind, 'put', '/users/system-waterways/favourites'));
    await showEditor([norduraFixture]);
    await pressSave();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // What counts is whether the client rejects the answer. If it does, the error shows and the
    // modal stays; otherwise the save succeeded and the list that was sent is handed back.
    if (failsAtClient(kind)) {
      expect(await screen.findByText('Error updating favourite logbooks')).toBeTruthy();
      expect(onUpdate).not.toHaveBeenCalled();
      expect(dismissed()).toBe(false);
    } else {
      // The server took the list; what it answered besides is not read.
      expect(onUpdate).toHaveBeenCalledWith([norduraFixture]);
    }
  });
});

describe('a failed search after an answered one', () => {
  // An id and a name of its own make this row easy to tell from the fixtures when its absence is
  // checked.
  const salmonPool = { ...logbooksFixture[0], id: 9101, name: 'Salmon Pool' };
  // The hollow kind answers with a record of its own: a sound row, not a failure.
  const unusableKinds = malformedAnswerKinds.filter((kind) => kind !== HOLLOW_RECORD);

  it.each(unusableKinds)('"trout" answered with %s offers nothing of "salmon"', async (kind) => {
    // The first handler answers "salmon" and returns `undefined` for other queries, which lets the
    // request fall through to the malformed handler after it. Their order matters: the other way
    // round, "salmon" would be broken as well.
    server.use(
      http.get(api('/system-waterways'), ({ request }) =>
        new URL(request.url).searchParams.get('q') === 'salmon' ? ok([salmonPool]) : undefined,
      ),
      malformedAnswer(kind, 'get', '/system-waterways', [salmonPool]),
    );
    const recorder = recordRequests();
    await showEditor([norduraFixture]);
    await typeSearch('salmon');
    await settleSearch();
    expect(await visibleScreen().findByTestId(`add-${salmonPool.id}`)).toBeTruthy();
    await typeSearch('trout');
    await settleSearch();
    // Without this wait the absence checks below could pass before "trout" had even been
    // requested.
    await waitFor(() =>
      expect(recorder.to('/system-waterways').map(({ url }) => url.searchParams.get('q'))).toEqual([
        'salmon',
        'trout',
      ]),
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(visibleScreen().queryByText('Salmon Pool')).toBeNull();
    expect(visibleScreen().queryAllByTestId(/^add-/)).toEqual([]);
    // The heading stays with no rows under it: a failed search counts as an answer without results
    // and does not bring the favourites back.
    expect(visibleScreen().getByText('Search results')).toBeTruthy();
    expect(screen.queryByTestId('growl-banner')).toBeNull();
  });
});

// The odd fields sit in the favourites passed as props, and `expectOddFieldsDrawn` is given the
// rendering as a callback so that it can run it itself.
it.each(malformedFieldKinds)(
  'favourites handed over and answered with %s draw no misread text',
  (kind) =>
    expectOddFieldsDrawn(kind, () =>
      showScreen(
        Ids.EDIT_FAVOURITE_LOGBOOKS,
        { favouriteLogbooks: withMalformedFields(kind, [norduraFixture]), onUpdate },
        { modal: true },
      ),
    ),
);
