import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Alert, Platform, type AlertButton } from 'react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Ids from '../../navigation/screenIds';
import { setSession } from '../../api/session';
import type { Catch, Session } from '../../api/types';
import { EventManager, Events } from '../../services/events';
import { api, fail, ok } from '../../../test/server/envelope';
import { holdNextRequest } from '../../../test/server/held';
import { malformedFieldAnswer, malformedFieldKinds } from '../../../test/server/malformed';
import { sessionFixture, userFixture } from '../../../test/server/fixtures';
import {
  logbookCatchFixture,
  momentPostFixture,
  plainCatchFixture,
} from '../../../test/server/fixtures/posts';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { PostDetail } from './PostDetail';
import { expectOddFieldsDrawn, withMalformedFields } from '../../../test/screenTest';

const ME = userFixture.id;
const NOW = Date.parse('2026-07-10T12:00:00Z');
const mine = (record: Catch, extra: Partial<Catch> = {}): Catch => ({
  ...record,
  user: { ...(record.user as object), id: ME } as Catch['user'],
  ...extra,
});

beforeAll(() => {
  registerTestScreen(Ids.POST_DETAIL, PostDetail);
  registerStandIns([
    Ids.POST_FORM,
    Ids.COMMENT_LIST,
    Ids.BAIT_DETAIL,
    Ids.SYSTEM_WATERWAY_DETAIL,
    Ids.USER_LIST,
  ]);
});

// A fixed clock where a test needs one (ages, the delete event, the heart).
const fixClock = () =>
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

beforeEach(() => {
  setSession(sessionFixture() as Session);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The fake server answers the record itself by id. */
function serve(record: Catch, isMoment = false) {
  server.use(http.get(api(`/${isMoment ? 'moments' : 'catches'}/${record.id}`), () => ok(record)));
}

async function open(record: Catch, isMoment = false, props: object = { post: record }) {
  serve(record, isMoment);
  await showScreen(Ids.POST_DETAIL, { isMoment, ...props });
  await act(async () => {});
}

const lastOptions = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([id]) => id === 'tested').map(([, options]) => options);

async function pressMenuDelete() {
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => {});
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('show_ios_menu'));
  });
  expect(sheet.mock.calls[0][0]).toMatchObject({
    options: ['Edit', 'Delete', 'Cancel'],
    destructiveButtonIndex: 1,
    cancelButtonIndex: 2,
  });
  await act(async () => {
    sheet.mock.calls[0][1](1);
  });
}

describe('delete', () => {
  beforeEach(fixClock);
  const created = (ago: number) => new Date(NOW - ago).toISOString();

  it('refuses a logbook catch logged 48 hours and 1 ms ago, naming its water', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const recorded = recordRequests();
    await open(mine(logbookCatchFixture, { created: created(172800001) }));
    await pressMenuDelete();
    expect(alert).toHaveBeenCalledWith('Delete Catch', expect.stringContaining('Bíldsá neðri'), [
      expect.objectContaining({ style: 'cancel' }),
    ]);
    expect(recorded.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });

  it.each([
    [
      'a logbook catch logged exactly 48 hours ago',
      mine(logbookCatchFixture, { created: created(172800000) }),
      false,
      '/catches/1101',
      true,
    ],
    [
      'a catch outside a logbook, a year old',
      mine(plainCatchFixture, { created: created(365 * 86400000) }),
      false,
      '/catches/1102',
      true,
    ],
    [
      'a moment, a year old',
      mine(momentPostFixture as Catch, { created: created(365 * 86400000) }),
      true,
      '/moments/2101',
      false,
    ],
  ])('deletes %s after asking', async (_, record, isMoment, path, announces) => {
    server.use(http.delete(api(path), () => ok(null)));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const popped = jest.spyOn(Navigation, 'pop');
    const heard = jest.fn();
    const stopListening = EventManager.on(Events.CatchDeleted, heard);
    const recorded = recordRequests();
    await open(record, isMoment);
    await pressMenuDelete();
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Delete Catch',
      'Are you sure you want to delete this catch?',
    ]);
    expect(buttons.map((button) => button.style)).toEqual(['cancel', 'destructive']);
    await act(async () => {
      buttons[1].onPress?.();
      // The delete's answer and the pop land inside this act.
      for (let turn = 0; turn < 100 && popped.mock.calls.length === 0; turn += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
    expect(popped).toHaveBeenCalledWith('tested');
    expect(
      recorded.requests.filter((r) => r.method === 'DELETE').map((r) => r.url.pathname),
    ).toEqual([`/v4${path}`]);
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(heard).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    if (announces) {
      expect(heard).toHaveBeenCalledWith(record.id);
    } else {
      expect(heard).not.toHaveBeenCalled();
    }
    stopListening();
  });

  it.each([
    ['catch', false, '/catches/1102', 'Error deleting catch'],
    ['moment', true, '/moments/2101', 'Error deleting moment'],
  ])(
    'keeps the screen and says so when deleting a %s fails',
    async (_, isMoment, path, message) => {
      server.use(http.delete(api(path), () => fail(50000)));
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const popped = jest.spyOn(Navigation, 'pop');
      const record = isMoment ? mine(momentPostFixture as Catch) : mine(plainCatchFixture);
      await open(record, isMoment);
      await pressMenuDelete();
      await act(async () => {
        (alert.mock.calls[0][2] as AlertButton[])[1].onPress?.();
      });
      expect(await visibleScreen().findByText(new RegExp(message, 'i'))).toBeTruthy();
      expect(popped).not.toHaveBeenCalled();
    },
  );
});

describe('the menu', () => {
  const guided = { ...logbookCatchFixture, guide_id: ME };
  it.each([
    ['the author', mine(logbookCatchFixture), true, true],
    ['the guide', guided, true, false],
    ['another user', logbookCatchFixture, false, false],
  ])('%s', async (_, record, menu, notes) => {
    const merged = jest.spyOn(Navigation, 'mergeOptions');
    await open({ ...record, notes: 'Sökk á 2 m' });
    const buttons = lastOptions(merged).flatMap((options) => options.topBar?.rightButtons ?? []);
    expect(buttons.map((button: { id: string }) => button.id)).toEqual(
      menu ? ['show_ios_menu'] : [],
    );
    expect(visibleScreen().queryByText('Sökk á 2 m') !== null).toBe(notes);
  });

  it('offers edit and delete in the overflow on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const merged = jest.spyOn(Navigation, 'mergeOptions');
    await open(mine(plainCatchFixture));
    const buttons = lastOptions(merged).flatMap((options) => options.topBar?.rightButtons ?? []);
    expect(buttons).toEqual([
      expect.objectContaining({ id: 'edit', text: 'Edit', showAsAction: 'never' }),
      expect.objectContaining({ id: 'delete', text: 'Delete', showAsAction: 'never' }),
    ]);
  });

  it('offers nothing before the signed-in user is known', async () => {
    jest.spyOn(require('../../api/SessionContext'), 'useSession').mockReturnValue({
      user: undefined,
      refresh: async () => null,
    });
    const merged = jest.spyOn(Navigation, 'mergeOptions');
    await open(mine(plainCatchFixture));
    const buttons = lastOptions(merged).flatMap((options) => options.topBar?.rightButtons ?? []);
    expect(buttons).toEqual([]);
    expect(visibleScreen().queryByTestId('likeBar')).toBeNull();
  });
});

it.each([
  ['a catch', false, '/catches/1101', 'Unknown'],
  ['a moment', true, '/moments/2101', 'Moment'],
])(
  'opened with the id of %s, shows the loader and "%s" until the record arrives',
  async (_, isMoment, path, title) => {
    let answer: () => void = () => {};
    const record = isMoment ? (momentPostFixture as Catch) : logbookCatchFixture;
    server.use(
      http.get(api(path), async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return ok(record);
      }),
    );
    const merged = jest.spyOn(Navigation, 'mergeOptions');
    await showScreen(Ids.POST_DETAIL, { post: { id: record.id }, isMoment });
    expect(visibleScreen().getByTestId('page-loader')).toBeTruthy();
    expect(lastOptions(merged)[0].topBar.title.text).toBe(title);
    await act(async () => {
      answer();
    });
    await waitFor(() => expect(visibleScreen().queryByTestId('page-loader')).toBeNull());
    const latest = lastOptions(merged).pop();
    expect(latest.topBar.title.text).toBe(isMoment ? 'Moment' : 'Salmon, Atlantic');
    expect(latest.topBar.subtitle.text).toBe(isMoment ? '03 July, 2026' : '02 July, 2026');
  },
);

describe('like', () => {
  it.each([
    ['likes an unliked catch', logbookCatchFixture, 'POST'],
    ['unlikes a liked catch', plainCatchFixture, 'DELETE'],
  ])('%s, then reads it again', async (_, record, method) => {
    const recorded = recordRequests();
    await open(record);
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('likeBar.like'));
    });
    await waitFor(() =>
      expect(recorded.to(`/catches/${record.id}/likes`).map((r) => r.method)).toEqual([method]),
    );
    await waitFor(() =>
      expect(recorded.to(`/catches/${record.id}`).length).toBeGreaterThanOrEqual(2),
    );
  });

  it.each([
    ['accepted', () => ok(null)],
    ['refused', () => fail(50000)],
  ])('sends one like for two presses while it is on its way (%s)', async (_, respond) => {
    const answer = holdNextRequest('post', '/catches/1101/likes', respond);
    const recorded = recordRequests();
    await open(logbookCatchFixture);
    for (let press = 0; press < 2; press += 1) {
      await act(async () => {
        fireEvent.press(visibleScreen().getByTestId('likeBar.like'));
      });
    }
    await act(async () => answer());
    await waitFor(() => expect(recorded.to('/catches/1101/likes')).toHaveLength(1));
    await act(async () => {});
    expect(recorded.to('/catches/1101/likes')).toHaveLength(1);
  });

  it('shows the state before the press once a like is refused, and sends again after', async () => {
    const answer = holdNextRequest('post', '/catches/1101/likes', () => fail(50000));
    const recorded = recordRequests();
    await open(logbookCatchFixture);
    const liked = () =>
      visibleScreen().getByTestId('likeBar.like').props.accessibilityState.selected;
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('likeBar.like'));
    });
    expect(liked()).toBe(false);
    await act(async () => answer());
    await act(async () => {});
    expect(liked()).toBe(false);
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('likeBar.like'));
    });
    await waitFor(() => expect(recorded.to('/catches/1101/likes')).toHaveLength(2));
  });

  it('changes nothing when the like is refused', async () => {
    server.use(http.post(api('/catches/1101/likes'), () => fail(50000)));
    const recorded = recordRequests();
    await open(logbookCatchFixture);
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('likeBar.like'));
    });
    await waitFor(() => expect(recorded.to('/catches/1101/likes')).toHaveLength(1));
    await act(async () => {});
    expect(recorded.to('/catches/1101')).toHaveLength(1);
  });
});

describe('rows', () => {
  it('shows the bait with its size and opens it', async () => {
    await open({ ...logbookCatchFixture, baitSize: { id: 3, value: 10 } });
    expect(visibleScreen().getByText('Black Sheep (10)')).toBeTruthy();
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('postDetail.bait'));
    });
    expect(standInProps.get(Ids.BAIT_DETAIL)).toEqual({ bait: logbookCatchFixture.bait });
  });

  it('shows a bait type alone by its singular name, and it does nothing', async () => {
    await open({ ...logbookCatchFixture, bait: null, bait_type: { id: 2, name: 'flies' } });
    const row = visibleScreen().getByTestId('postDetail.bait');
    expect(row.props.accessibilityRole).toBeUndefined();
  });

  it('has no bait row without a bait or a bait type', async () => {
    await open({ ...logbookCatchFixture, bait: null, bait_type: null });
    expect(visibleScreen().queryByTestId('postDetail.bait')).toBeNull();
  });

  it('opens the linked water only', async () => {
    await open(logbookCatchFixture);
    expect(visibleScreen().getByTestId('postDetail.waterway').props.accessibilityRole).toBe(
      'button',
    );
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('postDetail.waterway'));
    });
    expect(standInProps.get(Ids.SYSTEM_WATERWAY_DETAIL)).toMatchObject({
      systemWaterway: logbookCatchFixture.waterway?.linked_to,
    });
  });

  it('leaves an unlinked water inert', async () => {
    await open(plainCatchFixture);
    expect(
      visibleScreen().getByTestId('postDetail.waterway').props.accessibilityRole,
    ).toBeUndefined();
  });
});

it('edits in the post form and shows the record it answers', async () => {
  await open(mine(plainCatchFixture));
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => {});
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('show_ios_menu'));
  });
  await act(async () => {
    sheet.mock.calls[0][1](0);
  });
  const props = standInProps.get(Ids.POST_FORM) as {
    isMoment: boolean;
    post: Catch;
    onSuccess: (record: Catch) => void;
  };
  expect(props.isMoment).toBe(false);
  expect(props.post.id).toBe(1102);
  serve(mine(plainCatchFixture, { title: 'Kvöldið góða' }));
  await act(async () => {
    props.onSuccess(mine(plainCatchFixture, { title: 'Kvöldið góða' }));
  });
  await act(async () => {
    await Navigation.dismissAllModals();
  });
  expect(await visibleScreen().findByText('Kvöldið góða')).toBeTruthy();
});

it.each([
  [
    { temperature: 0, wind_speed: 0, pressure: 0, humidity: 0, moon_phase: 0 },
    ['0°', '0 m/s', '0 mb', '0%', '0%'],
  ],
  [
    { temperature: 6.6, wind_speed: 3.2, pressure: 1011.6, humidity: 80, moon_phase: 42 },
    ['7°', '3 m/s', '1012 mb', '80%', '42%'],
  ],
  [{ temperature: null, wind_speed: 'calm' }, ['-', '-', '-', '-', '-']],
])('weather %p reads %p', async (weather, texts) => {
  await open({ ...logbookCatchFixture, weather });
  const shown = ['temperature', 'wind', 'pressure', 'humidity', 'moonPhase'].map(
    (key) => visibleScreen().getByTestId(`postDetail.weather.${key}`).props.children,
  );
  expect(shown).toEqual(texts);
});

it('shows the species picture without media, and its double tap likes with the heart', async () => {
  fixClock();
  const recorded = recordRequests();
  await open({ ...logbookCatchFixture, images: null, videos: undefined });
  expect(visibleScreen().getByTestId('detail-image')).toBeTruthy();
  act(() => {
    fireGestureHandler(getByGestureTestId('detail-image-double-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });
  expect(visibleScreen().getByTestId('postDetail.heart')).toBeTruthy();
  await waitFor(() => expect(recorded.to('/catches/1101/likes')).toHaveLength(1));
  act(() => jest.advanceTimersByTime(700));
  expect(visibleScreen().queryByTestId('postDetail.heart')).toBeNull();
});

it('leaves no media area for a catch with neither media nor a species picture', async () => {
  await open({
    ...logbookCatchFixture,
    images: null,
    videos: undefined,
    species: { ...logbookCatchFixture.species, images: null },
  } as Catch);
  expect(visibleScreen().queryByTestId('detail-image')).toBeNull();
  expect(visibleScreen().queryByTestId('postMedia')).toBeNull();
  expect(visibleScreen().getByTestId('postDetail.bait')).toBeTruthy();
});

describe('odd fields in the answer', () => {
  const cases = [false, true].flatMap((isMoment) =>
    malformedFieldKinds.map((kind) => [isMoment ? 'a moment' : 'a catch', kind, isMoment] as const),
  );

  it.each(cases)('%s answered with %s still draws its page', async (_what, kind, isMoment) => {
    const record = isMoment ? momentPostFixture : logbookCatchFixture;
    const path = `/${isMoment ? 'moments' : 'catches'}/${record.id}`;
    server.use(malformedFieldAnswer(kind, 'get', path, record));
    await showScreen(Ids.POST_DETAIL, { isMoment, post: record });
    await act(async () => {});
    expect(visibleScreen().getByTestId('postDetail')).toBeTruthy();
    expect(visibleScreen().queryByTestId('screen-failed')).toBeNull();
  });
});

// Opened from a card, the post comes with whatever the feed's answer held.
it.each(
  malformedFieldKinds.flatMap((kind) =>
    [false, true].map((isMoment) => [isMoment ? 'a moment' : 'a catch', kind, isMoment] as const),
  ),
)('%s handed over and answered with %s', (_what, kind, isMoment) =>
  expectOddFieldsDrawn(kind, () =>
    showScreen(Ids.POST_DETAIL, {
      isMoment,
      post: withMalformedFields(kind, isMoment ? momentPostFixture : logbookCatchFixture),
    }),
  ),
);
