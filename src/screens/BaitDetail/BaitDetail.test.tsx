import { ActionSheetIOS, Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { EventManager, Events } from '../../services/events';
import { api, fail, ok } from '../../../test/server/envelope';
import { holdNextRequest } from '../../../test/server/held';
import { sessionFixture } from '../../../test/server/fixtures';
import {
  baitCatchFixtures,
  baitSpeciesFixtures,
  ownBaitFixture,
  systemBaitFixture,
} from '../../../test/server/fixtures/catalogueLists';
import { fireGesture } from '../../../test/gestures';
import { scrollToListEnd } from '../../../test/lists';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  ROOT_STANDIN,
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInComponentIds,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { BaitDetail } from './BaitDetail';
import {
  IOS_MENU_BUTTON_ID,
  baitActionSheet,
  baitDeleteTexts,
  baitDetailButtons,
} from './baitActions';
import { isLoadedBait, type BaitRecord } from './BaitDetailCard';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

beforeAll(() => {
  registerTestScreen(Ids.BAIT_DETAIL, BaitDetail);
  registerStandIns([
    Ids.BAIT_FORM,
    Ids.CATCH_GRID,
    Ids.USER_LIST,
    Ids.COMMENT_LIST,
    Ids.POST_DETAIL,
    Ids.PHOTO_DETAIL,
    Ids.USER_PROFILE,
  ]);
});
// The page hands the session's user to its like bar, so a session has to exist before the page is
// shown.
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

/**
 * Finds the top bar the page set last. Merges without a topBar are dropped first, so an unrelated
 * later merge cannot hide it, and pop works on the filtered copy, leaving the spy's own calls
 * untouched. The result is undefined when no merge carried a top bar.
 */
const lastTopBar = (merge: jest.SpyInstance) =>
  merge.mock.calls
    .map(([, options]) => options.topBar)
    .filter(Boolean)
    .pop();

async function showBait(bait: object = ownBaitFixture) {
  await showScreen(Ids.BAIT_DETAIL, { bait }, { under: [{ component: { name: ROOT_STANDIN } }] });
  await waitFor(() => expect(visibleScreen().getByTestId('bait-detail-card')).toBeTruthy());
}

/**
 * Looks inside the card alone, because the rows below it may hold the same words. It gives null
 * when the text is absent.
 */
const cardText = (text: string) =>
  within(visibleScreen().getByTestId('bait-detail-card')).queryByText(text);

it('asks the bait, its waters, its species and its first catches at mount, then pages', async () => {
  // Recording starts before the page opens, so the requests sent at mount are counted.
  const recorder = recordRequests();
  await showBait();
  await waitFor(() => expect(visibleScreen().getByText('Top species')).toBeTruthy());
  expect(recorder.to('/baits/901')).toHaveLength(1);
  // The pattern is anchored at the start and stops after an ampersand: the page's own parameters
  // must come first and in this order, while whatever follows them is left open.
  expect(recorder.to('/baits/901/system-waterways')[0].url.search).toMatch(
    /^\?count=5&order=catch_count&/,
  );
  expect(recorder.to('/baits/901/species')[0].url.search).toMatch(/^\?count=5&order=catch_count&/);
  expect(recorder.to('/baits/901/catches')[0].url.search).toMatch(/^\?count=20&only_images=false&/);
  await waitFor(() => expect(visibleScreen().getByText('Most used in')).toBeTruthy());
  await scrollToListEnd('bait-detail-list');
  await waitFor(() => expect(recorder.to('/baits/901/catches')).toHaveLength(2));
  // Pages hold 20 catches, so index 19 is the last row of the first page, and its id must be the
  // cursor of the second request.
  expect(recorder.to('/baits/901/catches')[1].url.searchParams.get('max_id')).toBe(
    String(baitCatchFixtures[19].id),
  );
});

describe('rights', () => {
  // The catch count is what sets this owner apart from the next one: with 0 catches the wording is
  // Delete, with the fixture's 3 it is Remove.
  const owner0 = { ...ownBaitFixture, catch_count: 0 };
  const owner3 = ownBaitFixture;
  // Holds a bait from the system catalogue without owning it, so it may be dropped from the user's
  // list but not edited.
  const holder = { ...systemBaitFixture, has_bait: true, catch_count: 5 };
  const neither = systemBaitFixture;

  it.each([
    ['owner without catches', owner0, 'ios', [[IOS_MENU_BUTTON_ID, undefined]]],
    [
      'owner without catches',
      owner0,
      'android',
      [
        ['edit', 'Edit'],
        ['delete', 'Delete'],
      ],
    ],
    ['owner with catches', owner3, 'ios', [[IOS_MENU_BUTTON_ID, undefined]]],
    [
      'owner with catches',
      owner3,
      'android',
      [
        ['edit', 'Edit'],
        ['delete', 'Remove'],
      ],
    ],
    ['holder', holder, 'ios', [[IOS_MENU_BUTTON_ID, undefined]]],
    ['holder', holder, 'android', [['delete', 'Remove']]],
    ['neither', neither, 'ios', []],
    ['neither', neither, 'android', []],
  ] as const)('%s on %s: %j', (_who, bait, os, buttons) => {
    // Only id and text are compared. On iOS a user with rights gets a single menu button without
    // text, hence the undefined; on Android the actions stand in the bar themselves.
    expect(baitDetailButtons(bait, os).map((button) => [button.id, button.text])).toEqual(buttons);
  });

  it.each([
    ['owner without catches', owner0, ['Edit', 'Delete', 'Cancel'], 'Delete bait', 'Delete'],
    ['owner with catches', owner3, ['Edit', 'Delete', 'Cancel'], 'Remove bait', 'Remove'],
    ['holder', holder, ['Delete', 'Cancel'], 'Delete bait', 'Delete'],
  ])('%s: the sheet reads %j and the alert %p', (_who, bait, options, title, confirm) => {
    // The sheet's row reads Delete in all three cases, while the alert says Remove for an owner
    // whose bait has catches. The two texts are built separately and are checked separately.
    const sheet = baitActionSheet(bait);
    expect(sheet?.options).toEqual(options);
    // The index is checked through the options it points into, because the row moves: Delete is at
    // 1 for an owner, but at 0 for a holder, who has no Edit row.
    expect(sheet?.options[sheet.destructiveButtonIndex]).toBe('Delete');
    expect(sheet?.options[sheet.cancelButtonIndex]).toBe('Cancel');
    expect(baitDeleteTexts(bait)).toMatchObject({ title, confirm });
  });

  it('offers nothing to a user without rights', () => {
    // Undefined, not a sheet holding just Cancel, is the sign that there is no menu to open.
    expect(baitActionSheet(neither)).toBeUndefined();
  });
});

describe('delete', () => {
  // Goes from the menu button to the confirmed delete and returns the alert's texts for checking.
  // It needs the page open and the action sheet mocked as below: the mock picks the destructive
  // row at once, so the alert has been raised by the time the press is done. Index 0 is Cancel and
  // index 1 confirms.
  const pressConfirm = async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await act(async () => {
      fireEvent.press(screen.getByTestId(IOS_MENU_BUTTON_ID));
    });
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(buttons[0]).toMatchObject({ text: 'Cancel', style: 'cancel' });
    await act(async () => buttons[1].onPress?.());
    return { title, message, confirm: buttons[1] };
  };

  // Answers the sheet with its own destructive index instead of a fixed number, so the choice
  // stays right for owners and holders alike. It is set up before each test because the spies are
  // restored after each one.
  beforeEach(() => {
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, callback) =>
        callback(options.destructiveButtonIndex as number),
      );
  });

  it('sends DELETE, pops, then tells the lists the id', async () => {
    const deleted = jest.fn();
    const off = EventManager.on(Events.BaitDeleted, deleted);
    const pop = jest.spyOn(Navigation, 'pop');
    const recorder = recordRequests();
    // The page reads the bait again at mount and that answer replaces the one handed over. With
    // the default fixture it would have 3 catches, and the alert would say "Remove bait" instead
    // of "Delete bait".
    server.use(http.get(api('/baits/:id'), () => ok({ ...ownBaitFixture, catch_count: 0 })));
    await showBait({ ...ownBaitFixture, catch_count: 0 });
    const { title, confirm } = await pressConfirm();
    expect(title).toBe('Delete bait');
    expect(confirm).toMatchObject({ text: 'Delete', style: 'destructive' });
    await waitFor(() => expect(deleted).toHaveBeenCalledWith(901));
    expect(recorder.requests.filter((r) => r.method === 'DELETE')[0].url.pathname).toBe(
      '/v4/baits/901',
    );
    // Jest numbers calls across all mocks, so the smaller number shows that the pop was asked for
    // before the event went out.
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(deleted.mock.invocationCallOrder[0]);
    // Takes the listener off again, so events from later tests do not reach this one.
    off();
  });

  it('shows the remove error and stays when the server refuses', async () => {
    // The refusal is put in place before the page opens; reads of the bait are still answered as
    // usual, so just the delete fails.
    server.use(http.delete(api('/baits/:id'), () => fail(50000)));
    const deleted = jest.fn();
    const off = EventManager.on(Events.BaitDeleted, deleted);
    await showBait();
    const { title } = await pressConfirm();
    expect(title).toBe('Remove bait');
    expect(
      await screen.findByText('There was an error removing the bait. Please try again later.'),
    ).toBeTruthy();
    // After a refusal the page must still be there and no list may be told to drop the bait.
    expect(visibleScreen().getByTestId('bait-detail-card')).toBeTruthy();
    expect(deleted).not.toHaveBeenCalled();
    off();
  });
});

describe('likes', () => {
  it.each([
    ['likes an unliked bait', ownBaitFixture, 'POST'],
    ['unlikes a liked bait', systemBaitFixture, 'DELETE'],
  ])('%s, then reads it again', async (_name, bait, method) => {
    await showBait(bait);
    // Started once the card is up, so the single read expected below is the one that follows the
    // like, not the one at mount.
    const recorder = recordRequests();
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('likeBar.like'));
    });
    await waitFor(() => expect(recorder.to(`/baits/${bait.id}`)).toHaveLength(1));
    const [like] = recorder.to(`/baits/${bait.id}/likes`);
    expect(like.method).toBe(method);
    // The body is checked for the POST alone; it must be sent without one.
    if (method === 'POST') {
      expect(await like.body).toBeNull();
    }
  });

  it.each([
    ['accepted', () => ok(null)],
    ['refused', () => fail(50000)],
  ])('sends one like for two presses while it is on its way (%s)', async (_, respond) => {
    // The answer is held back until the test releases it, which keeps the first like pending while
    // the further presses arrive.
    const answer = holdNextRequest('post', '/baits/901/likes', respond);
    await showBait();
    const recorder = recordRequests();
    for (let press = 0; press < 2; press += 1) {
      await act(async () => {
        fireEvent.press(visibleScreen().getByTestId('likeBar.like'));
      });
    }
    // The bait still counts as unliked here, so the double tap passes the page's own check and
    // tries to like as well. It has to be dropped for the same reason as the second press.
    fireGesture('detail-image-double-tap');
    await act(async () => answer());
    await waitFor(() => expect(recorder.to('/baits/901/likes')).toHaveLength(1));
    // The wait above ends as soon as one request is there. This extra turn gives a late second one
    // time to show up before the final count.
    await act(async () => {});
    expect(recorder.to('/baits/901/likes')).toHaveLength(1);
  });

  it('shows the state before the press once a like is refused', async () => {
    const answer = holdNextRequest('post', '/baits/901/likes', () => fail(50000));
    await showBait();
    const recorder = recordRequests();
    // Reads the drawn state from the button's accessibility state, so the check covers what the
    // user is told and not just the data.
    const liked = () =>
      visibleScreen().getByTestId('likeBar.like').props.accessibilityState.selected;
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('likeBar.like'));
    });
    await act(async () => answer());
    await act(async () => {});
    // The page changes the bait after an accepted like, so a refusal leaves nothing to roll back,
    // and the bait is not read again either.
    expect(liked()).toBe(false);
    expect(recorder.to('/baits/901')).toHaveLength(0);
  });

  it('shows the heart on a double tap of a liked bait and sends nothing', async () => {
    await showBait(systemBaitFixture);
    const recorder = recordRequests();
    // The heart is feedback for the gesture and appears even though the bait is liked already. A
    // double tap can add a like but must not take one away.
    fireGesture('detail-image-double-tap');
    expect(visibleScreen().getByTestId('bait-heart')).toBeTruthy();
    await act(async () => {});
    // Counts requests of every kind: neither an unlike nor a fresh read of the bait may go out.
    expect(recorder.requests).toHaveLength(0);
  });

  it('likes an unliked bait on a double tap', async () => {
    await showBait();
    const recorder = recordRequests();
    fireGesture('detail-image-double-tap');
    await waitFor(() => expect(recorder.to('/baits/901/likes')).toHaveLength(1));
    expect(recorder.to('/baits/901/likes')[0].method).toBe('POST');
  });
});

it('opened by id shows the page loader until the bait is in, with nothing to like', async () => {
  // Does nothing until the request reaches the handler below, which swaps in a function that
  // resolves the pending response. That lets the test look at the page before the bait arrives.
  let answer: () => void = () => undefined;
  server.use(
    http.get(
      api('/baits/:id'),
      () => new Promise<Response>((resolve) => (answer = () => resolve(ok(ownBaitFixture)))),
    ),
  );
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showScreen(
    Ids.BAIT_DETAIL,
    { bait: { id: 901 } },
    { under: [{ component: { name: ROOT_STANDIN } }] },
  );
  expect(await visibleScreen().findByTestId('page-loader')).toBeTruthy();
  expect(visibleScreen().queryByTestId('bait-detail-card')).toBeNull();
  expect(visibleScreen().queryByTestId('likeBar.like')).toBeNull();
  // With just an id there is no catch count and no right to edit or delete, so the subtitle is
  // empty text and the button list is empty.
  expect(lastTopBar(merge)?.subtitle).toEqual({ text: '' });
  expect(lastTopBar(merge)?.rightButtons).toEqual([]);

  // Lets the bait in; the loader must give way to the card and its like bar without the page being
  // opened anew.
  await act(async () => answer());
  expect(await visibleScreen().findByTestId('bait-detail-card')).toBeTruthy();
  expect(visibleScreen().queryByTestId('page-loader')).toBeNull();
  expect(cardText('Added by')).toBeTruthy();
  expect(visibleScreen().getByTestId('likeBar.like')).toBeTruthy();
});

it.each([
  [{ id: 901 }, false],
  [{ id: 901, name: '' }, false],
  [{ id: 901, name: 7 }, false],
  [{ id: 901, name: 'Frances Red' }, true],
])('%p is a loaded bait: %p', (record, loaded) => {
  // A missing, empty or non-text name means that the page keeps waiting. The number 7 shows that
  // having some value is not enough.
  expect(isLoadedBait(record as BaitRecord)).toBe(loaded);
});

it('names the bait and counts its catches in the top bar', async () => {
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showBait();
  // The subtitle comes from the fixture's catch_count of 3, put through the counted translation.
  expect(lastTopBar(merge)).toMatchObject({
    title: { text: 'Frances Red' },
    subtitle: { text: '3 catches' },
  });
  expect(cardText('Flies - Tube fly')).toBeTruthy();
  expect(cardText('Added by')).toBeTruthy();
  expect(cardText('14 May 2026')).toBeTruthy();
});

it('edits in the bait form and shows the saved bait', async () => {
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => callback(0));
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showBait();
  await act(async () => {
    fireEvent.press(screen.getByTestId(IOS_MENU_BUTTON_ID));
  });
  expect(await screen.findByText(`stand-in ${Ids.BAIT_FORM}`)).toBeTruthy();
  const form = standInProps.get(Ids.BAIT_FORM) as {
    bait: { id: number };
    onDismiss: (bait: object) => void;
  };
  expect(form.bait).toMatchObject({ id: 901, name: 'Frances Red' });
  // The new name must be on the server before the form is dismissed: the page reads the bait again
  // after taking over the saved one, and an old answer would bring "Frances Red" back.
  server.use(
    http.get(api('/baits/:id'), () =>
      Response.json({ meta: { code: 20000 }, data: { ...ownBaitFixture, name: 'Frances Black' } }),
    ),
  );
  await act(async () => form.onDismiss({ ...ownBaitFixture, name: 'Frances Black' }));
  await waitFor(() => expect(lastTopBar(merge)?.title).toEqual({ text: 'Frances Black' }));
});

it("opens a species' catches of this bait in the catches grid", async () => {
  const push = jest.spyOn(Navigation, 'push');
  await showBait();
  await waitFor(() => expect(visibleScreen().getByText('Top species')).toBeTruthy());
  await act(async () => {
    // The species row comes before the catch rows that name the same species.
    fireEvent.press(visibleScreen().getAllByText('Trout, brown')[0]);
  });
  expect(await screen.findByText(`stand-in ${Ids.CATCH_GRID}`)).toBeTruthy();
  const { fetchKey } = standInProps.get(Ids.CATCH_GRID) as { fetchKey: (q?: object) => string };
  // The grid supplies its own paging query and the page adds the species to it. A count of 24
  // stands for any query the grid may send.
  expect(fetchKey({ count: 24 })).toBe(
    `/baits/901/catches?count=24&species_id=${baitSpeciesFixtures[1].id}`,
  );
  // The second argument of push is the layout, whose top bar names both the bait and the species.
  expect(push.mock.calls[0][1]).toMatchObject({
    component: {
      options: {
        topBar: { title: { text: 'Catches' }, subtitle: { text: 'Frances Red - Trout, brown' } },
      },
    },
  });
});

it('reads the bait again when it comes back into view, not its lists', async () => {
  await showBait();
  await waitFor(() => expect(visibleScreen().getByText('Top species')).toBeTruthy());
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('likeBar.comment'));
  });
  expect(await screen.findByText(`stand-in ${Ids.COMMENT_LIST}`)).toBeTruthy();
  // Recording starts while the comments cover the page, so what it sees is caused by the return.
  const recorder = recordRequests();
  await act(async () => {
    await Navigation.pop(standInComponentIds.get(Ids.COMMENT_LIST) as string);
  });
  await waitFor(() => expect(recorder.to('/baits/901')).toHaveLength(1));
  // The lists stay as they were loaded; just the bait, with its likes and comment count, may have
  // changed meanwhile.
  expect(recorder.to('/baits/901/species')).toHaveLength(0);
  expect(recorder.to('/baits/901/catches')).toHaveLength(0);
});

describe('malformed answers', () => {
  // The four reads the page makes at mount. Crossed with each kind of malformed answer, they give
  // one test per pair.
  const loads = [
    '/baits/901',
    '/baits/901/species',
    '/baits/901/system-waterways',
    '/baits/901/catches',
  ];
  const cases = loads.flatMap((path) => malformedAnswerKinds.map((kind) => [path, kind] as const));

  it.each(cases)('%s answered with %s keeps the handed-over bait', async (path, kind) => {
    server.use(malformedAnswer(kind, 'get', path, ownBaitFixture));
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await showBait();
    // There is nothing on the screen to wait for when an answer is discarded, so two empty turns
    // let the answers come in and the page settle.
    await act(async () => {});
    await act(async () => {});
    expect(lastTopBar(merge)?.title).toEqual({ text: 'Frances Red' });
    // Catches values that were turned into text without a check, such as a missing name or a whole
    // object.
    expect(visibleScreen().queryAllByText(/undefined|NaN|\[object/)).toHaveLength(0);
    // When the species cannot be read, the heading must go too, not stand over an empty section.
    if (failsAtClient(kind) && path === '/baits/901/species') {
      expect(visibleScreen().queryByText('Top species')).toBeNull();
    }
  });

  it.each(malformedAnswerKinds.filter(failsAtClient))(
    'a delete answered with %s shows the error and tells nobody',
    async (kind) => {
      server.use(malformedAnswer(kind, 'delete', '/baits/901'));
      jest
        .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
        .mockImplementation((options, callback) =>
          callback(options.destructiveButtonIndex as number),
        );
      const alert = jest.spyOn(Alert, 'alert');
      const deleted = jest.fn();
      const off = EventManager.on(Events.BaitDeleted, deleted);
      // Keeps the catch count at 0 after the read at mount, which is why the error below speaks of
      // deleting and not of removing.
      server.use(http.get(api('/baits/:id'), () => ok({ ...ownBaitFixture, catch_count: 0 })));
      await showBait({ ...ownBaitFixture, catch_count: 0 });
      await act(async () => {
        fireEvent.press(screen.getByTestId(IOS_MENU_BUTTON_ID));
      });
      // The third argument of Alert.alert is the button list; its second entry confirms.
      const buttons = alert.mock.calls[0][2] as AlertButton[];
      await act(async () => buttons[1].onPress?.());
      expect(
        await screen.findByText('There was an error deleting the bait. Please try again later.'),
      ).toBeTruthy();
      // A malformed answer does not prove that the bait is gone, so the lists must not be told.
      expect(deleted).not.toHaveBeenCalled();
      off();
    },
  );
});

// A bait whose name is no text is not one to show yet: the card may wait for a better answer.
it.each(malformedFieldKinds)('a bait opened and answered with %s draws no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () =>
    showScreen(
      Ids.BAIT_DETAIL,
      { bait: withMalformedFields(kind, ownBaitFixture) },
      { under: [{ component: { name: ROOT_STANDIN } }] },
    ),
  ),
);
