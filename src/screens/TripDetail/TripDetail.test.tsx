import { ActionSheetIOS, ActivityIndicator, Alert, Platform, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import { trigger } from 'react-native-haptic-feedback';
import { setSession } from '../../api/session';
import { LIKE_REPORT_DELAY } from '../../components/post/PostLikeBar';
import i18n from '../../locales/i18n';
import * as Ids from '../../navigation/screenIds';
import { EventManager, Events } from '../../services/events';
import { api, fail, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { tripFixture } from '../../../test/server/fixtures/posts';
import {
  tripDetailsById,
  tripMembersFixture,
  tripPostsFixture,
  tripSpeciesFixture,
  tripSpotsFixture,
  userTripsFixture,
} from '../../../test/server/fixtures/trips';
import { pagedPosts } from '../../../test/server/handlers/posts';
import { listRows, scrollToListEnd } from '../../../test/lists';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
  neverAnswer,
} from '../../../test/server/malformed';
import { recordRequests, type RecordedRequest } from '../../../test/server/recorder';
import { holdNextRequest } from '../../../test/server/held';
import { server } from '../../../test/server/server';
import {
  ROOT_STANDIN,
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import type { SectionRow } from '../../components/SectionedList';
import { IOS_MENU_BUTTON_ID } from './tripActions';
import { TripDetail } from './TripDetail';

// Pages, a like and the next page in turn: room for a busy machine.
const SLOW = { timeout: 5000 };

beforeAll(() => {
  registerTestScreen(Ids.TRIP_DETAIL, TripDetail);
  registerStandIns([
    Ids.TRIP_FORM,
    Ids.USER_PICKER,
    Ids.CATCH_GRID,
    Ids.MOMENTS,
    Ids.TRIP_MEMBERS_LIST,
    Ids.SYSTEM_WATERWAY_DETAIL,
    Ids.SPOT_DETAIL,
  ]);
});
beforeEach(() => {
  setSession(sessionFixture());
  jest.mocked(trigger).mockClear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

/** The cover trip as the trips list hands it over: without members or a moment count. */
const listTrip = userTripsFixture[0];
const adminTrip = tripDetailsById['71'];
const crowdedTrip = tripDetailsById['72'];
const memberTrip = tripDetailsById['74'];
const plainTrip = tripDetailsById['73'];

async function showTrip(trip: object = listTrip) {
  await showScreen(Ids.TRIP_DETAIL, { trip }, { under: [{ component: { name: ROOT_STANDIN } }] });
  await waitFor(() => expect(visibleScreen().getByTestId('tripDetailInfoCell')).toBeTruthy());
}

/** Until the server's copy of the trip is in: only it carries the members. */
const serverCopyIn = () =>
  waitFor(() => expect(visibleScreen().getByTestId('tripDetailInfoCell.members')).toBeTruthy());

// The card of the first trip detail shown, also while a modal stands above it.
const card = () => within(screen.getAllByTestId('tripDetailInfoCell')[0]);
const queryOf = (request: RecordedRequest) => {
  const query = new URLSearchParams(request.url.search);
  query.delete('access_token');
  return query.toString();
};
const rowsOf = (section: number) =>
  listRows<SectionRow<unknown>>().filter(
    (row) => row.itemType === 'cell' && row.sectionIndex === section,
  );
const lastTopBar = (merge: jest.SpyInstance) =>
  merge.mock.calls
    .map(([, options]) => options.topBar)
    .filter(Boolean)
    .pop();
const pressMore = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId(IOS_MENU_BUTTON_ID));
  });
/** Chooses the sheet entry that reads `text`. */
const chooseInSheet = (text: string) =>
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => callback(options.options.indexOf(text)));

describe('loading', () => {
  it('reads the trip, its spots, its top species and its first posts, then pages by cursor', async () => {
    const recorder = recordRequests();
    await showTrip();
    await waitFor(() => expect(visibleScreen().getByText('Posts')).toBeTruthy());
    expect(recorder.to('/trips/71').map(queryOf)).toEqual(['']);
    expect(recorder.to('/trips/71/spots').map(queryOf)).toEqual(['']);
    expect(recorder.to('/trips/71/species').map(queryOf)).toEqual(['count=5']);
    expect(recorder.to('/trips/71/posts').map(queryOf)).toEqual(['count=15&include_videos=true']);

    await scrollToListEnd('tripDetail.list');
    await waitFor(() => expect(recorder.to('/trips/71/posts')).toHaveLength(2), SLOW);
    expect(queryOf(recorder.to('/trips/71/posts')[1])).toBe(
      `count=15&include_videos=true&max_id=${tripPostsFixture[14].id}`,
    );
  });

  it.each([
    ['without pagination', undefined],
    ['with pagination but no cursor', {}],
  ])('a last page %s asks for nothing more', async (_case, lastPagination) => {
    server.use(
      http.get(api('/trips/71/posts'), ({ request }) => {
        const maxId = new URL(request.url).searchParams.get('max_id');
        return maxId === null
          ? pagedPosts(request, tripPostsFixture)
          : ok(tripPostsFixture.slice(15), lastPagination);
      }),
    );
    const recorder = recordRequests();
    await showTrip();
    await waitFor(() => expect(rowsOf(3)).toHaveLength(15));
    await scrollToListEnd('tripDetail.list');
    await waitFor(() => expect(rowsOf(3)).toHaveLength(18), SLOW);
    await scrollToListEnd('tripDetail.list');
    await scrollToListEnd('tripDetail.list');
    expect(recorder.to('/trips/71/posts')).toHaveLength(2);
    const ids = rowsOf(3).map((row) => (row.item as { id: number }).id);
    expect(new Set(ids).size).toBe(18);
  });

  it('shows at most five top species and five top spots, under their titles', async () => {
    server.use(http.get(api('/trips/:id/species'), () => ok(tripSpeciesFixture)));
    await showTrip();
    await waitFor(() => expect(visibleScreen().getByText('Spots')).toBeTruthy());
    expect(visibleScreen().getByText('Species')).toBeTruthy();
    expect(rowsOf(1)).toHaveLength(5);
    expect(rowsOf(2)).toHaveLength(5);
  });

  it('leaves out the sections whose answers are empty', async () => {
    const recorder = recordRequests();
    await showTrip(plainTrip);
    await waitFor(() => expect(recorder.to('/trips/73/posts')).toHaveLength(1));
    await act(async () => {});
    expect(listRows<SectionRow<unknown>>().map((row) => [row.sectionIndex, row.itemType])).toEqual([
      [0, 'header'],
      [0, 'cell'],
      [0, 'footer'],
    ]);
    expect(visibleScreen().queryByText('Posts')).toBeNull();
  });

  const lists = ['/trips/71/spots', '/trips/71/species', '/trips/71/posts'];
  const spinners = () => visibleScreen().UNSAFE_queryAllByType(ActivityIndicator);

  it('shows a spinner under the menu until a list answers', async () => {
    server.use(...lists.map((path) => neverAnswer('get', path)));
    await showTrip();
    expect(spinners()).toHaveLength(1);
  });

  it('shows the card alone, without a spinner, when every list fails', async () => {
    server.use(...lists.map((path) => http.get(api(path), () => fail(50000))));
    const recorder = recordRequests();
    await showTrip();
    await waitFor(() => expect(recorder.to('/trips/71/posts')).toHaveLength(1));
    await waitFor(() => expect(spinners()).toHaveLength(0));
    expect(rowsOf(1).concat(rowsOf(2), rowsOf(3))).toHaveLength(0);
    expect(card().getByText('Opening week 2026')).toBeTruthy();
  });
});

describe('the card', () => {
  it('shows the cover, name, dates, water, privacy and member count', async () => {
    await showTrip(adminTrip);
    expect(card().getByTestId('tripDetailInfoCell.cover')).toBeTruthy();
    expect(card().getByText('Opening week 2026')).toBeTruthy();
    expect(card().getByText('1 June - 5 June 2026')).toBeTruthy();
    expect(card().getByText('Bíldsá')).toBeTruthy();
    expect(card().getByText('Private trip • 3 members')).toBeTruthy();
  });

  it('starts with the name for a trip without a cover, and gives a one-day trip one date', async () => {
    await showTrip(plainTrip);
    expect(card().queryByTestId('tripDetailInfoCell.cover')).toBeNull();
    expect(card().getByText('10 August 2099')).toBeTruthy();
    expect(card().queryByTestId('tripDetailInfoCell.waterway')).toBeNull();
    expect(card().getByText('Public trip • 1 member')).toBeTruthy();
  });

  it('keeps English month names in Icelandic', async () => {
    await act(() => i18n.changeLanguage('is'));
    await showTrip(adminTrip);
    expect(card().getByText('1 June - 5 June 2026')).toBeTruthy();
    expect(card().getByText('Lokuð veiðiferð • 3 meðlimir')).toBeTruthy();
  });

  it('shows member pictures only once a record with members is in', async () => {
    server.use(neverAnswer('get', '/trips/71'));
    await showTrip(listTrip);
    expect(card().queryByTestId('tripDetailInfoCell.members')).toBeNull();
  });

  it('shows the first five members of the server copy', async () => {
    await showTrip(listTrip);
    await serverCopyIn();
    expect(card().getAllByTestId('profile-picture')).toHaveLength(3);
  });

  it('shows five pictures of a crowded trip', async () => {
    await showTrip(crowdedTrip);
    expect(card().getAllByTestId('profile-picture')).toHaveLength(5);
  });

  it('plays a light haptic and opens the water from its pill', async () => {
    await showTrip(adminTrip);
    await act(async () => {
      fireEvent.press(card().getByTestId('tripDetailInfoCell.waterway'));
    });
    expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
    expect(await screen.findByText(`stand-in ${Ids.SYSTEM_WATERWAY_DETAIL}`)).toBeTruthy();
    expect(standInProps.get(Ids.SYSTEM_WATERWAY_DETAIL)).toMatchObject({
      systemWaterway: { id: 301 },
    });
  });
});

describe('menu', () => {
  it('opens the catches grid with every catch, not only those with pictures', async () => {
    const push = jest.spyOn(Navigation, 'push');
    await showTrip(adminTrip);
    await act(async () => {
      fireEvent.press(visibleScreen().getByLabelText('Catches'));
    });
    expect(await screen.findByText(`stand-in ${Ids.CATCH_GRID}`)).toBeTruthy();
    const { fetchKey } = standInProps.get(Ids.CATCH_GRID) as { fetchKey: (q?: object) => string };
    expect(fetchKey()).toBe('/trips/71/catches?only_images=false');
    expect(fetchKey({ count: 24, only_images: true })).toBe(
      '/trips/71/catches?count=24&only_images=false',
    );
    expect(push.mock.calls[0][1]).toMatchObject({
      component: {
        options: {
          topBar: { title: { text: 'Catches' }, subtitle: { text: 'Opening week 2026' } },
        },
      },
    });
  });

  it('opens the moments with videos', async () => {
    const push = jest.spyOn(Navigation, 'push');
    await showTrip(adminTrip);
    await act(async () => {
      fireEvent.press(visibleScreen().getByLabelText('Moments'));
    });
    expect(await screen.findByText(`stand-in ${Ids.MOMENTS}`)).toBeTruthy();
    const { fetchKey } = standInProps.get(Ids.MOMENTS) as { fetchKey: (q?: object) => string };
    expect(fetchKey({ count: 24 })).toBe('/trips/71/moments?count=24&include_videos=true');
    expect(push.mock.calls[0][1]).toMatchObject({
      component: {
        options: {
          topBar: { title: { text: 'Moments' }, subtitle: { text: 'Opening week 2026' } },
        },
      },
    });
  });

  it('opens the members list of the trip', async () => {
    await showTrip(adminTrip);
    await act(async () => {
      fireEvent.press(visibleScreen().getByLabelText('Members'));
    });
    expect(await screen.findByText(`stand-in ${Ids.TRIP_MEMBERS_LIST}`)).toBeTruthy();
    expect(standInProps.get(Ids.TRIP_MEMBERS_LIST)).toMatchObject({
      trip: { id: 71, name: 'Opening week 2026' },
    });
  });

  it('reads "-" for a count that is no number', async () => {
    await showTrip(crowdedTrip);
    expect(visibleScreen().getByText('31')).toBeTruthy();
    expect(visibleScreen().getByText('-')).toBeTruthy();
    expect(visibleScreen().getByText('14')).toBeTruthy();
  });
});

describe('posts', () => {
  it("opens another trip detail from a post's trip chip", async () => {
    const push = jest.spyOn(Navigation, 'push');
    await showTrip(adminTrip);
    const post = await visibleScreen().findByTestId(`postItem.${tripPostsFixture[0].id}`);
    await act(async () => {
      fireEvent.press(within(post).getByTestId('postShortcuts.trip'));
    });
    await waitFor(() => expect(screen.getAllByTestId('tripDetailInfoCell')).toHaveLength(2));
    expect(push.mock.calls[0][1]).toMatchObject({
      component: { name: Ids.TRIP_DETAIL, passProps: { trip: tripFixture } },
    });
    // The new screen settles its own loads before the test ends.
    await waitFor(() => expect(visibleScreen().getByText('Posts')).toBeTruthy(), SLOW);
  });

  const likedOnFirstCard = () =>
    visibleScreen().getAllByTestId('likeBar.like')[0].props.accessibilityState.selected;
  const likeFirstCard = () =>
    act(async () => {
      fireEvent.press(visibleScreen().getAllByTestId('likeBar.like')[0]);
      // The card reports the like to its host after a short wait.
      await new Promise((resolve) => setTimeout(resolve, LIKE_REPORT_DELAY + 50));
    });

  it('keeps a like in place and still loads the next page', async () => {
    const recorder = recordRequests();
    await showTrip(adminTrip);
    await visibleScreen().findByTestId(`postItem.${tripPostsFixture[0].id}`);
    const before = likedOnFirstCard();
    await likeFirstCard();
    await waitFor(() => expect(recorder.to('/catches/1101/likes')).toHaveLength(1), SLOW);
    expect(likedOnFirstCard()).toBe(!before);
    expect(recorder.to('/trips/71/posts')).toHaveLength(1);

    await scrollToListEnd('tripDetail.list');
    await waitFor(() => expect(recorder.to('/trips/71/posts')).toHaveLength(2), SLOW);
    expect(queryOf(recorder.to('/trips/71/posts')[1])).toContain(
      `max_id=${tripPostsFixture[14].id}`,
    );
    expect(likedOnFirstCard()).toBe(!before);
  });

  it('rolls a refused like back', async () => {
    // Refused after the card has reported the like to the screen, as over a real network.
    const recorder = recordRequests();
    const refuse = holdNextRequest('post', '/catches/:id/likes', () => fail(50000));
    await showTrip(adminTrip);
    await visibleScreen().findByTestId(`postItem.${tripPostsFixture[0].id}`);
    const before = likedOnFirstCard();
    await likeFirstCard();
    await waitFor(() => expect(recorder.to('/catches/1101/likes')).toHaveLength(1), SLOW);
    expect(likedOnFirstCard()).toBe(!before);
    await act(async () => refuse());
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    await waitFor(() => expect(likedOnFirstCard()).toBe(before));
  });
});

describe('top bar', () => {
  it.each([
    ['the administrator', adminTrip, [IOS_MENU_BUTTON_ID]],
    ['a member', memberTrip, [IOS_MENU_BUTTON_ID]],
    ['a user outside the trip', crowdedTrip, []],
  ])('names the trip and gives %s its buttons', async (_who, trip, ids) => {
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await showTrip(trip);
    await waitFor(() => expect(lastTopBar(merge)).toMatchObject({ title: { text: trip.name } }));
    expect(lastTopBar(merge).rightButtons.map((button: { id: string }) => button.id)).toEqual(ids);
  });

  it('gives a member on Android one entry, which leaves the trip', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const alert = jest.spyOn(Alert, 'alert');
    await showTrip(memberTrip);
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete'));
    });
    expect(screen.getByTestId('delete')).toBeTruthy();
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Leave trip',
      'Are you sure you want to leave this trip?',
      ['Cancel', 'Leave'],
    ]);
  });

  it('opens the sheet in light appearance, cancel first', async () => {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    await showTrip(adminTrip);
    await pressMore();
    expect(sheet.mock.calls[0][0]).toMatchObject({
      options: ['Cancel', 'Edit trip', 'Edit members', 'Delete trip'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 3,
      userInterfaceStyle: 'light',
    });
  });
});

describe('edit the trip', () => {
  it("opens the form on the server's copy and shows the saved trip", async () => {
    chooseInSheet('Edit trip');
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await showTrip(listTrip);
    await serverCopyIn();
    await pressMore();
    expect(await screen.findByText(`stand-in ${Ids.TRIP_FORM}`)).toBeTruthy();
    const form = standInProps.get(Ids.TRIP_FORM) as {
      trip: { id: number; members?: unknown; description?: string };
      onDismiss: (trip: object) => void;
    };
    expect(form.trip).toMatchObject({ id: 71, description: adminTrip.description });
    const renamed = { ...adminTrip, name: 'Opening fortnight' };
    server.use(http.get(api('/trips/71'), () => ok(renamed)));
    await act(async () => form.onDismiss(renamed));
    await waitFor(() => expect(lastTopBar(merge)?.title).toEqual({ text: 'Opening fortnight' }));
  });

  it('waits for the server copy before it opens the form', async () => {
    chooseInSheet('Edit trip');
    server.use(neverAnswer('get', '/trips/71'));
    await showTrip(listTrip);
    await pressMore();
    expect(screen.queryByText(`stand-in ${Ids.TRIP_FORM}`)).toBeNull();
  });
});

describe('edit the members', () => {
  const pickerProps = () =>
    standInProps.get(Ids.USER_PICKER) as {
      multiple: boolean;
      isModallyPresented: boolean;
      prompt: string;
      selectedUsers: { id: number }[];
      onSelect: (users: object[]) => void;
    };

  async function openPicker(trip: object = listTrip) {
    chooseInSheet('Edit members');
    await showTrip(trip);
    await serverCopyIn();
    await pressMore();
    expect(await screen.findByText(`stand-in ${Ids.USER_PICKER}`)).toBeTruthy();
    return pickerProps();
  }

  it("hands the picker the server's members and the warning", async () => {
    // The opener knew only the administrator; the server holds three members.
    const picker = await openPicker({ ...listTrip, members: [tripMembersFixture[0]] });
    expect(picker).toMatchObject({
      multiple: true,
      isModallyPresented: true,
      prompt:
        'By removing members from this trip, their catches will be removed from the trip as well.',
    });
    expect(picker.selectedUsers.map((user) => user.id)).toEqual([7, 42, 43]);
  });

  it('waits for the server copy before it opens the picker', async () => {
    chooseInSheet('Edit members');
    server.use(neverAnswer('get', '/trips/71'));
    await showTrip({ ...listTrip, members: tripMembersFixture });
    await pressMore();
    expect(screen.queryByText(`stand-in ${Ids.USER_PICKER}`)).toBeNull();
  });

  it('sends the bare ids, shows the success and keeps the new list', async () => {
    const picker = await openPicker();
    const recorder = recordRequests();
    await act(async () =>
      picker.onSelect([tripMembersFixture[0].user, tripMembersFixture[1].user]),
    );
    expect(await screen.findByText('Successfully updated members')).toBeTruthy();
    const [request] = recorder.to('/trips/71/members').filter((r) => r.method === 'PUT');
    expect(await request.body).toEqual([7, 42]);
    // The server's copy is read again after the change.
    await waitFor(() => expect(recorder.to('/trips/71')).toHaveLength(1));
  });

  it('starts the next edit from the list the update answered', async () => {
    // The server's copy lags behind: only the update's answer names the new members.
    const picker = await openPicker();
    server.use(neverAnswer('get', '/trips/71'));
    await act(async () =>
      picker.onSelect([tripMembersFixture[0].user, tripMembersFixture[1].user]),
    );
    expect(await screen.findByText('Successfully updated members')).toBeTruthy();
    await waitFor(() => expect(card().getAllByTestId('profile-picture')).toHaveLength(2));
    await act(async () => {
      await Navigation.dismissAllModals();
    });
    await pressMore();
    await waitFor(() =>
      expect(pickerProps().selectedUsers.map((user) => user.id)).toEqual([7, 42]),
    );
  });

  it('shows the failure and changes nothing', async () => {
    server.use(http.put(api('/trips/:id/members'), () => fail(50000)));
    const picker = await openPicker();
    await act(async () => picker.onSelect([tripMembersFixture[0].user]));
    expect(await screen.findByText('Error updating members')).toBeTruthy();
    expect(screen.queryByText('Successfully updated members')).toBeNull();
    expect(card().getAllByTestId('profile-picture')).toHaveLength(3);
  });
});

describe('delete or leave', () => {
  const confirmInAlert = async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await pressMore();
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(buttons[0]).toMatchObject({ text: 'Cancel', style: 'cancel' });
    await act(async () => buttons[1].onPress?.());
    return { title, message, confirm: buttons[1].text };
  };

  it.each([
    ['the administrator deletes', adminTrip, 'Delete trip', 'Delete trip', 'Delete'],
    ['a member leaves', memberTrip, 'Leave trip', 'Leave trip', 'Leave'],
  ])('%s: DELETE, pop, then the event with the id', async (_case, trip, entry, title, confirm) => {
    chooseInSheet(entry);
    const deleted = jest.fn();
    const off = EventManager.on(Events.TripDeleted, deleted);
    const pop = jest.spyOn(Navigation, 'pop');
    const recorder = recordRequests();
    await showTrip(trip);
    expect(await confirmInAlert()).toMatchObject({ title, confirm });
    await waitFor(() => expect(deleted).toHaveBeenCalledWith(trip.id));
    expect(recorder.requests.filter((r) => r.method === 'DELETE')[0].url.pathname).toBe(
      `/v4/trips/${trip.id}`,
    );
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(deleted.mock.invocationCallOrder[0]);
    off();
  });

  it.each([
    ['deleting', adminTrip, 'Delete trip', 'Error deleting trip'],
    ['leaving', memberTrip, 'Leave trip', 'Error leaving trip'],
  ])('a failure %s shows its banner and stays', async (_case, trip, entry, error) => {
    server.use(http.delete(api('/trips/:id'), () => fail(50000)));
    chooseInSheet(entry);
    const deleted = jest.fn();
    const off = EventManager.on(Events.TripDeleted, deleted);
    const pop = jest.spyOn(Navigation, 'pop');
    await showTrip(trip);
    await confirmInAlert();
    expect(await screen.findByText(error)).toBeTruthy();
    expect(visibleScreen().getByTestId('tripDetailInfoCell')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect(deleted).not.toHaveBeenCalled();
    off();
  });
});

describe('malformed answers', () => {
  const normalAnswers: Record<string, unknown> = {
    '/trips/71': adminTrip,
    '/trips/71/spots': tripSpotsFixture,
    '/trips/71/species': tripSpeciesFixture,
    '/trips/71/posts': tripPostsFixture,
  };
  const loadCases = Object.keys(normalAnswers).flatMap((path) =>
    malformedAnswerKinds.map((kind) => [path, kind] as const),
  );

  it.each(loadCases)('%s answered with %s keeps the handed-over trip', async (path, kind) => {
    server.use(malformedAnswer(kind, 'get', path, normalAnswers[path]));
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await showTrip(listTrip);
    await act(async () => {});
    await act(async () => {});
    expect(lastTopBar(merge)?.title).toEqual({ text: 'Opening week 2026' });
    expect(card().getByText('Opening week 2026')).toBeTruthy();
    expect(visibleScreen().queryAllByText(/undefined|NaN|\[object/)).toHaveLength(0);
  });

  it.each(malformedAnswerKinds)(
    'a trip answered with %s never opens the member editor on it',
    async (kind) => {
      server.use(malformedAnswer(kind, 'get', '/trips/71', adminTrip));
      chooseInSheet('Edit members');
      await showTrip(listTrip);
      await act(async () => {});
      await pressMore();
      expect(screen.queryByText(`stand-in ${Ids.USER_PICKER}`)).toBeNull();
    },
  );

  it.each(malformedAnswerKinds)(
    'a members update answered with %s shows the failure and keeps the list',
    async (kind) => {
      chooseInSheet('Edit members');
      await showTrip(listTrip);
      await serverCopyIn();
      server.use(malformedAnswer(kind, 'put', '/trips/71/members', tripMembersFixture));
      await pressMore();
      const picker = standInProps.get(Ids.USER_PICKER) as { onSelect: (u: object[]) => void };
      await act(async () => picker.onSelect([tripMembersFixture[0].user]));
      expect(await screen.findByText('Error updating members')).toBeTruthy();
      expect(screen.queryByText('Successfully updated members')).toBeNull();
      await act(async () => {});
      expect(card().getAllByTestId('profile-picture')).toHaveLength(3);
    },
  );

  it.each(malformedAnswerKinds.filter(failsAtClient))(
    'a delete answered with %s shows the failure and tells nobody',
    async (kind) => {
      server.use(malformedAnswer(kind, 'delete', '/trips/71'));
      chooseInSheet('Delete trip');
      const alert = jest.spyOn(Alert, 'alert');
      const deleted = jest.fn();
      const off = EventManager.on(Events.TripDeleted, deleted);
      const pop = jest.spyOn(Navigation, 'pop');
      await showTrip(adminTrip);
      await pressMore();
      const buttons = alert.mock.calls[0][2] as AlertButton[];
      await act(async () => buttons[1].onPress?.());
      expect(await screen.findByText('Error deleting trip')).toBeTruthy();
      expect(pop).not.toHaveBeenCalled();
      expect(deleted).not.toHaveBeenCalled();
      off();
    },
  );
});
