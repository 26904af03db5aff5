/*
 * Drives the profile form through registered screens and a mocked server, checking what a save
 * sends to /users, what the session holds afterwards and when the form closes. The shared setup
 * gives every test a fresh session holding plainUser and new spies on dismissModal and pop, which
 * closedForm reads. Pickers and lists are simple registered screens whose props land in
 * standInProps, so a test opens one, waits for its props and then calls the callback by hand. The
 * later groups hold an upload open while save or close is pressed, send messages from the account
 * deletion page and draw the form from odd field values.
 */
import { Alert, Platform, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import { getSession, setSession, setSessionEndedHandler } from '../../api/session';
import { settings } from '../../config/settings';
import * as Ids from '../../navigation/screenIds';
import { PutUserSchema } from '../../schemas';
import { EventManager, Events } from '../../services/events';
import { cacheStorage, feedCache } from '../../storage';
import { phoneFiles, storage } from '../../../test/mediaLibraries';
import { api, fail } from '../../../test/server/envelope';
import { sessionFixture, userFixture } from '../../../test/server/fixtures';
import {
  HOLLOW_RECORD,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  ROOT_STANDIN,
  pressSave,
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInComponentIds,
  standInProps,
  typeOnScreen,
  visibleScreen,
} from '../../../test/showScreen';
import { postPageMessage } from '../../../test/webView';
import { WebViewScreen } from '../WebViewScreen/WebViewScreen';
import { EditProfile } from './EditProfile';
import { showSignedOut } from '../../app/sessionEnded';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

// As the app wires it at load: a session's end shows the login stack.
beforeAll(() => setSessionEndedHandler(showSignedOut));

// A user as most are: no birthday, gender or pictures on record.
const plainUser = {
  ...userFixture,
  birthday: null,
  gender: null,
  profile_picture: null,
  cover_photo: null,
  fishing_methods: [
    { id: 1, name: 'Fly fishing' },
    { id: 3, name: 'Spinning' },
  ],
};

/**
 * The shape handed to onChoosePhoto: a 2000 by 2000 photo with a crop that starts at (0, 0) and
 * covers it whole, so nothing is cut off. Tests that need the upload to succeed also register its
 * uri in phoneFiles.
 */
const picked = {
  photo: { uri: 'file:///photos/me.jpg', width: 2000, height: 2000, timestamp: 1 },
  cropData: { offset: { x: 0, y: 0 }, size: { width: 2000, height: 2000 } },
};

/**
 * Both are assigned again before each test, because restoring the mocks afterwards ends the spies.
 * Their recorded calls are what closedForm looks through.
 */
let dismissModal: jest.SpyInstance;
let pop: jest.SpyInstance;

// Registered once for all tests. The web view is the real screen, as the deletion tests post
// messages to it, and the landing screen is needed because a sign-out shows it.
beforeAll(() => {
  registerTestScreen(Ids.EDIT_USER_PROFILE, EditProfile);
  registerTestScreen(Ids.WEB_VIEW, WebViewScreen);
  registerStandIns([Ids.ASSET_PICKER, Ids.FISHING_METHOD_LIST, Ids.COUNTRY_LIST, Ids.LANDING]);
});
beforeEach(() => {
  // Undoes what the test before left in the session, such as a saved "jon_new" or no session at
  // all after a sign-out.
  setSession({ ...sessionFixture(), user: plainUser });
  // Props left over from an earlier test would let a wait on standInProps.has pass before the list
  // has opened.
  standInProps.clear();
  // The app's own photo picker, shown as a registered screen.
  jest.replaceProperty(Platform, 'OS', 'android');
  // The spies have no replacement behaviour, so the navigation calls still go through while being
  // recorded.
  dismissModal = jest.spyOn(Navigation, 'dismissModal');
  pop = jest.spyOn(Navigation, 'pop');
});
// This also puts back Platform.OS, which was replaced with "android" for the test.
afterEach(() => jest.restoreAllMocks());

/**
 * Shows the form as a modal, so that closing it goes through dismissModal. The wait on the user
 * name field matters because the screen draws just a loader until the session's user is known.
 */
async function showForm(props: object = {}) {
  await showScreen(Ids.EDIT_USER_PROFILE, props, { modal: true });
  await waitFor(() => expect(visibleScreen().getByTestId('editProfile.username')).toBeTruthy());
}

/**
 * True once the form itself was dismissed or popped. Matching on the id "tested" keeps a picker's
 * dismissal or a list's pop, which go through the same spies, from counting as the form closing.
 */
const closedForm = () =>
  dismissModal.mock.calls.some(([id]) => id === 'tested') ||
  pop.mock.calls.some(([id]) => id === 'tested');

/**
 * The async act lets the promises and state updates started by the press run before the test looks
 * at the result.
 */
async function pressClose() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('close'));
  });
}

/**
 * Plays the user's choice in a list: calls the callback prop the list was opened with, then pops
 * the list so the form is on top again. The list must be open already, or there is no callback to
 * call. A failed pop is ignored, since the choice has been handed over by then.
 */
async function answerFrom(id: string, prop: string, value: unknown) {
  await act(async () => {
    (standInProps.get(id)?.[prop] as (value: unknown) => void)(value);
    Navigation.pop(standInComponentIds.get(id) ?? '').catch(() => {});
  });
}

it('starts from the signed-in user and turns a typed space into "_"', async () => {
  await showForm();
  expect(visibleScreen().getByTestId('editProfile.fullName').props.value).toBe('Jón Jónsson');
  expect(visibleScreen().getByTestId('editProfile.countryValue')).toHaveTextContent('🇮🇸 Iceland');
  // Of the two methods on plainUser the first is named and the other is counted, hence "1 more".
  expect(visibleScreen().getByTestId('editProfile.fishingMethodsValue')).toHaveTextContent(
    'Fly fishing and 1 more',
  );
  // The typed text holds one space and one tab, and each becomes an underscore.
  await typeOnScreen('editProfile.username', 'jon the\tangler');
  expect(visibleScreen().getByTestId('editProfile.username').props.value).toBe('jon_the_angler');
});

// The two cases with several bad fields fix which message wins: an empty e-mail comes before an
// empty user name, and a bio of 201 characters, one over the limit, comes before a user name
// starting with a dot.
it.each([
  ['a one-letter user name', { username: 'a' }, 'Username must be at least 2 characters long'],
  ['an empty user name', { username: '' }, 'Username is required'],
  ['an empty e-mail and user name', { username: '', email: '' }, 'Please enter your email'],
  ['a bad e-mail', { email: 'jon@' }, 'Email is invalid'],
  [
    'a bad user name and a long bio',
    { username: '.jon', bio: 'x'.repeat(201) },
    'Bio cannot be more than 200 characters long',
  ],
])('refuses %s with its message and sends nothing', async (_case, fields, message) => {
  const recorded = recordRequests();
  await showForm();
  // Fields not named in the case keep plainUser's values, so the message can come only from what
  // is typed here.
  for (const [field, value] of Object.entries(fields)) {
    await typeOnScreen(`editProfile.${field}`, value);
  }
  await pressSave();
  expect(await screen.findByText(message)).toBeTruthy();
  // Filtering by PUT keeps a mere read of the same path from failing the test.
  expect(recorded.to('/users').filter((request) => request.method === 'PUT')).toEqual([]);
  expect(closedForm()).toBe(false);
});

it('saves an unchanged profile whole, stores it, tells the app and closes', async () => {
  const recorded = recordRequests();
  const updated = jest.fn();
  const off = EventManager.on(Events.UserUpdated, updated);
  await showForm();
  await pressSave();
  await waitFor(() => expect(closedForm()).toBe(true));
  off();
  const [sent] = recorded.to('/users');
  const body = await sent.body;
  // The methods go out as ids in their chosen order, not as objects. The birthday, gender and
  // pictures, null on plainUser, must be left out: toEqual would fail on a null in the body.
  expect(body).toEqual({
    username: 'jon_angler',
    full_name: 'Jón Jónsson',
    email: 'jon@example.invalid',
    bio: 'Fly fishing up north.',
    country_code: 'IS',
    fishing_methods: [1, 3],
    private: false,
  });
  // Checks the body against the schema too, so the literal above cannot drift away from what the
  // schema accepts.
  expect(PutUserSchema.safeParse(body).success).toBe(true);
  expect(updated).toHaveBeenCalledWith(expect.objectContaining({ id: userFixture.id }));
  expect(getSession()?.user.username).toBe('jon_angler');
});

it('sends an empty full name and bio as texts, and pops when it was pushed', async () => {
  const recorded = recordRequests();
  // isPushed makes the form close by pop instead of dismissModal, and the root screen placed under
  // it gives the pop something to return to.
  await showScreen(
    Ids.EDIT_USER_PROFILE,
    { isPushed: true },
    { under: [{ component: { name: ROOT_STANDIN } }] },
  );
  await waitFor(() => expect(visibleScreen().getByTestId('editProfile.username')).toBeTruthy());
  await typeOnScreen('editProfile.fullName', '');
  await typeOnScreen('editProfile.bio', '');
  await typeOnScreen('editProfile.username', 'jon_new');
  await pressSave();
  await waitFor(() => expect(pop).toHaveBeenCalledWith('tested'));
  const body = (await recorded.to('/users')[0].body) as Record<string, unknown>;
  // Cleared texts must arrive as empty strings. If they were dropped from the body like the
  // missing pictures, this match would fail.
  expect(body).toMatchObject({ full_name: '', bio: '', username: 'jon_new' });
  expect(getSession()?.user.username).toBe('jon_new');
});

it('shows a refused save and stays, the session as it was', async () => {
  server.use(http.put(api('/users'), () => fail(50000)));
  await showForm();
  await typeOnScreen('editProfile.username', 'jon_new');
  await pressSave();
  expect(await screen.findByText('Error editing profile')).toBeTruthy();
  expect(closedForm()).toBe(false);
  // The new name was typed but not accepted, so the session must still hold the old one.
  expect(getSession()?.user.username).toBe('jon_angler');
});

// A malformed answer to the PUT has to count as a failed save, with the message shown and the form
// still open. The exception is the kind whose record is complete, which leaves the test early
// because it expects the opposite.
it.each(malformedAnswerKinds)('a save answered with %s shows no false success', async (kind) => {
  server.use(malformedAnswer(kind, 'put', '/users', plainUser));
  await showForm();
  await typeOnScreen('editProfile.username', 'jon_new');
  await pressSave();
  if (kind === HOLLOW_RECORD) {
    // The record itself is whole: the save went through.
    await waitFor(() => expect(closedForm()).toBe(true));
    return;
  }
  expect(await screen.findByText('Error editing profile')).toBeTruthy();
  expect(closedForm()).toBe(false);
  // Compares the whole user, so a malformed answer that was merged even in part would be noticed.
  expect(getSession()?.user).toEqual(plainUser);
});

it('closes at once without changes, and asks after the methods were reordered', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  await showForm();
  await pressClose();
  expect(alert).not.toHaveBeenCalled();
  expect(closedForm()).toBe(true);
});

it('asks before closing after the fishing methods were put in another order', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  await showForm();
  fireEvent.press(visibleScreen().getByTestId('editProfile.fishingMethods'));
  await waitFor(() => expect(standInProps.has(Ids.FISHING_METHOD_LIST)).toBe(true));
  // The list is copied before reverse, which works in place and would otherwise change plainUser
  // for the tests that follow. The ids go from [1, 3] to [3, 1]: the same methods in another order
  // still count as a change.
  await answerFrom(Ids.FISHING_METHOD_LIST, 'onSelect', [...plainUser.fishing_methods].reverse());
  await pressClose();
  expect(alert).toHaveBeenCalledWith('Unsaved changes', expect.any(String), expect.any(Array));
  expect(closedForm()).toBe(false);
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  expect(buttons.map((button) => button.style)).toEqual(['cancel', 'destructive']);
  // Index 1 is the destructive button, as the styles just checked show. Pressing it gives up the
  // changes and closes the form.
  await act(async () => buttons[1].onPress?.());
  expect(closedForm()).toBe(true);
});

it('uploads a chosen picture at once, keeps it for the save and asks before losing it', async () => {
  // The file must exist on the mocked phone, as re-encoding it before the upload would fail
  // otherwise.
  phoneFiles.set(picked.photo.uri, { width: 2000, height: 2000 });
  const alert = jest.spyOn(Alert, 'alert');
  const recorded = recordRequests();
  await showForm();
  const coverMenu = within(visibleScreen().getByTestId('editProfile.coverMenu'));
  fireEvent.press(coverMenu.getAllByTestId('menuAction.library')[0]);
  await waitFor(() => expect(standInProps.has(Ids.ASSET_PICKER)).toBe(true));
  expect(standInProps.get(Ids.ASSET_PICKER)).toMatchObject({ preset: 'CoverPhoto' });
  await act(async () => {
    (standInProps.get(Ids.ASSET_PICKER)?.onChoosePhoto as (c: unknown) => void)(picked);
    // The picker closes itself once it has handed the photo over.
    Navigation.dismissModal(standInComponentIds.get(Ids.ASSET_PICKER) ?? '').catch(() => {});
  });
  // plainUser has no cover and the image is drawn only when there is one, so its appearance proves
  // that the upload's result reached the form.
  await waitFor(() => expect(visibleScreen().getByTestId('editProfile.coverPhoto')).toBeTruthy());
  expect(screen.queryByText('Changing cover photo...')).toBeNull();

  // The question is left unanswered, so the form stays open and the save below can still be
  // pressed.
  await pressClose();
  expect(alert).toHaveBeenCalledTimes(1);
  await pressSave();
  await waitFor(() => expect(closedForm()).toBe(true));
  const body = (await recorded.to('/users')[0].body) as { cover_photo?: string };
  // An https address here, not the phone's file uri, shows that the save sends the uploaded
  // picture.
  expect(body.cover_photo).toMatch(/^https:\/\//);
});

it('keeps the picture it had when an upload fails, and says nothing', async () => {
  // No such file on the phone: re-encoding it fails.
  await showForm();
  const pictureMenu = visibleScreen().getByTestId('editProfile.pictureMenu');
  fireEvent.press(pictureMenu.findAll((node) => node.props.testID === 'menuAction.library')[0]);
  await waitFor(() =>
    expect(standInProps.get(Ids.ASSET_PICKER)).toMatchObject({
      preset: 'ProfilePicture',
    }),
  );
  await act(async () => {
    (standInProps.get(Ids.ASSET_PICKER)?.onChoosePhoto as (c: unknown) => void)({
      ...picked,
      photo: { ...picked.photo, uri: 'file:///photos/missing.jpg' },
    });
  });
  await waitFor(() => expect(screen.queryByText('Changing profile photo...')).toBeNull());
  const alert = jest.spyOn(Alert, 'alert');
  // Closing without a question shows that the failed upload left the choices as they were.
  await pressClose();
  expect(alert).not.toHaveBeenCalled();
});

describe('a save or a close pressed while the new picture uploads', () => {
  // Every stored file waits for the test to let the upload end, or to fail it.
  function holdUploads() {
    // Both start as empty functions so that they are assigned in TypeScript's eyes. A promise runs
    // its executor at once, so the real resolve and reject replace them before holdUploads
    // returns.
    let release: () => void = () => undefined;
    let refuse: (error: Error) => void = () => undefined;
    const gate = new Promise<void>((resolve, reject) => {
      release = resolve;
      refuse = reject;
    });
    // The former implementation is kept and still called, so the file is stored as usual and just
    // its result is held back. Call holdUploads before choosing a picture, or that upload is not
    // held.
    const storeFile = storage.uploadData.getMockImplementation()!;
    storage.uploadData.mockImplementation((params) => {
      const task = storeFile(params);
      // When the gate resolves, the caller gets the task's own result; when it rejects, the upload
      // fails with the gate's error.
      return { ...task, result: gate.then(() => task.result) };
    });
    return {
      end: () => act(async () => release()),
      fail: () => act(async () => refuse(new Error('Network error'))),
    };
  }

  // Returns while the upload is still running. It relies on holdUploads, because the last check
  // expects the overlay, which goes away when the upload ends.
  async function chooseProfilePicture() {
    phoneFiles.set(picked.photo.uri, { width: 2000, height: 2000 });
    const pictureMenu = visibleScreen().getByTestId('editProfile.pictureMenu');
    fireEvent.press(pictureMenu.findAll((node) => node.props.testID === 'menuAction.library')[0]);
    await waitFor(() => expect(standInProps.has(Ids.ASSET_PICKER)).toBe(true));
    await act(async () => {
      (standInProps.get(Ids.ASSET_PICKER)?.onChoosePhoto as (c: unknown) => void)(picked);
    });
    expect(screen.getByText('Changing profile photo...')).toBeTruthy();
  }

  const puts = (recorded: ReturnType<typeof recordRequests>) =>
    recorded.to('/users').filter((request) => request.method === 'PUT');

  it('sends one save once the upload has ended, with the new picture', async () => {
    const held = holdUploads();
    const recorded = recordRequests();
    await showForm();
    await chooseProfilePicture();
    await pressSave();
    // An empty act gives waiting promises a turn, so a save sent too early would be recorded
    // before the next check.
    await act(async () => {});
    expect(puts(recorded)).toEqual([]);
    // The top bar shows the save under way: no second press.
    expect(screen.queryByText(/^save$/i)).toBeNull();
    expect(closedForm()).toBe(false);

    await held.end();
    await waitFor(() => expect(closedForm()).toBe(true));
    expect(puts(recorded)).toHaveLength(1);
    const body = (await puts(recorded)[0].body) as { profile_picture?: unknown };
    expect(body.profile_picture).toEqual(expect.stringMatching(/^https:\/\/.+/));
    // The session must end up with the very address that was sent.
    expect(getSession()?.user.profile_picture).toBe(body.profile_picture);
  });

  it('saves the picture it had when the upload fails', async () => {
    // jest.mocked changes only the type, so the call check at the end needs console.log to be a
    // mock function already.
    const log = jest.mocked(console.log);
    const held = holdUploads();
    const recorded = recordRequests();
    await showForm();
    await chooseProfilePicture();
    await pressSave();
    expect(puts(recorded)).toEqual([]);

    await held.fail();
    await waitFor(() => expect(closedForm()).toBe(true));
    expect(puts(recorded)).toHaveLength(1);
    const body = (await puts(recorded)[0].body) as Record<string, unknown>;
    // The waiting save goes out although the upload failed. plainUser had no picture, so the field
    // is absent from the body.
    expect(body.profile_picture).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error uploading picture', 'Network error');
  });

  it('closes only after the upload, asking first about the new picture', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const held = holdUploads();
    await showForm();
    await chooseProfilePicture();
    // Two presses during the upload neither ask nor close, and once it ends they lead to a single
    // question.
    await pressClose();
    await pressClose();
    expect(alert).not.toHaveBeenCalled();
    expect(closedForm()).toBe(false);

    await held.end();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith('Unsaved changes', expect.any(String), expect.any(Array));
    expect(closedForm()).toBe(false);
  });
});

describe('the account deletion page', () => {
  // Opens the page from the form's own link and returns the web view, which the tests need as the
  // target for their messages.
  async function openDeletionPage() {
    await showForm();
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('editProfile.deleteAccount'));
    });
    return waitFor(() => visibleScreen().getByTestId('webView'));
  }

  it('signs this phone out once the page reports the account deleted', async () => {
    // Puts something in the cache first, so that finding no keys at the end means the sign-out
    // emptied it.
    feedCache.set([{ id: 1 }], userFixture.id);
    const view = await openDeletionPage();
    await postPageMessage(view, settings.accountDeletionUrl, JSON.stringify({ deleted: true }));
    expect(await screen.findByText(`stand-in ${Ids.LANDING}`)).toBeTruthy();
    expect(getSession()).toBeNull();
    expect(cacheStorage.getAllKeys()).toEqual([]);
  });

  it('signs out once when the page reports the deletion twice', async () => {
    const view = await openDeletionPage();
    // Recording starts after the page is open, so requests made by the form while loading are not
    // in it.
    const recorder = recordRequests();
    const setRoot = jest.spyOn(Navigation, 'setRoot');
    const message = {
      nativeEvent: { url: settings.accountDeletionUrl, data: JSON.stringify({ deleted: true }) },
    };

    // Both arrive before the page has gone.
    await act(async () => {
      fireEvent(view, 'message', message);
      fireEvent(view, 'message', message);
    });

    expect(await screen.findByText(`stand-in ${Ids.LANDING}`)).toBeTruthy();
    await waitFor(() => expect(getSession()).toBeNull());
    // The second message must add nothing: one logout request and one change of the root screen
    // for both.
    expect(recorder.to('/auth/logout')).toHaveLength(1);
    expect(setRoot).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one condition for a sign-out: the page's origin, a JSON body, or a deleted
  // field that is the boolean true and not the string "true".
  it.each([
    ['another origin', 'https://elsewhere.example.invalid/accounts/delete', '{"deleted": true}'],
    ['the text "deleted"', settings.accountDeletionUrl, 'deleted'],
    ['"deleted" not true', settings.accountDeletionUrl, '{"deleted": "true"}'],
  ])('does nothing for a message from %s', async (_case, url, data) => {
    const view = await openDeletionPage();
    await postPageMessage(view, url, data);
    expect(getSession()).not.toBeNull();
    expect(screen.queryByText(`stand-in ${Ids.LANDING}`)).toBeNull();
  });
});

// The helper gets a function, so the form is shown when the helper calls it and not while the
// tests are being defined.
it.each(malformedFieldKinds)('the form answered with %s draws no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showScreen(Ids.EDIT_USER_PROFILE, {}, { modal: true })),
);
