/*
 * Runs the post upload queue inside whole app starts on a fake phone and compares three views of
 * it: the list in storage, the card on screen and the POSTs that reach the mock server. `start`
 * replaces `app`, while `phone` carries the storage into the next start, so a second `start`
 * within a test plays closing and reopening the app. A start alone does not resume stored entries;
 * the tests call `rehydrateQueue` for that. Timers are fake, so uploads and the saved state move
 * on only when `settle` advances them. Server handlers and recorders therefore have to be in place
 * before the `settle` whose requests they should catch.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { getCrashlytics } from '@react-native-firebase/crashlytics';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import { ApplicationMock, mockNativeComponents } from 'react-native-navigation/Mock';
import { LANDING } from '../navigation/screenIds';
import type { PickerData } from '../navigation/screenProps';
import { createPhone, startApp, type Phone } from '../../test/appStart';
import { phoneFiles, storage as objectStore } from '../../test/mediaLibraries';
import { api, fail, ok } from '../../test/server/envelope';
import { catchFixture, sessionFixture, userFixture } from '../../test/server/fixtures';
import { holdNextRequest } from '../../test/server/held';
import { recordRequests } from '../../test/server/recorder';
import { server } from '../../test/server/server';
import type { NewQueueItem, PostUploadQueueItem } from './uploadQueue';

/**
 * A type-only import: it loads nothing. The module itself comes from `startApp`, once per start.
 */
type UploadApp = typeof import('../../test/uploadQueueApp');

// A start of the app takes these from the test: one React, the toolkit the test draws, and the
// phone's fakes that the test arranges.
const SHARED = [
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-native',
  'react-native-navigation',
  'react-native-haptic-feedback',
  '@react-native-firebase/crashlytics',
  './mediaLibraries',
];

/**
 * The tests read and write storage directly under this key, so it has to equal the one the queue
 * uses; otherwise `stored` finds nothing and returns null.
 */
const KEY = 'com.ostrelo.keys.postUploadQueue';
const PHOTO = 'file:///storage/DCIM/photo-7.jpg';
/**
 * The crop is the 3000 by 3000 square at the left edge of a 4000 by 3000 photo, so it lies within
 * the picture.
 */
const pickerData: PickerData = {
  photo: { uri: PHOTO, width: 4000, height: 3000, timestamp: 1_700_000_000_000 },
  cropData: { offset: { x: 0, y: 0 }, size: { width: 3000, height: 3000 } },
};

/**
 * Ownership is decided by user id, so the owner tests need this id to differ from the one in
 * `userFixture`.
 */
const anna = { ...userFixture, id: 7, username: 'anna_fisher' };

/**
 * `extra` is spread last, so a test can add an id or a picked photo, or override a default. The
 * cast lets through fields that `NewQueueItem` does not declare.
 */
const catchOf = (title: string, extra: Partial<NewQueueItem> = {}) =>
  ({
    type: 'catch',
    postForm: { title, gender: 'UNKNOWN', privacy: 'PUBLIC' },
    ...extra,
  }) as NewQueueItem;

/**
 * Both are rebound during a test. The helpers below read `app` when they are called, so after a
 * second start they look at the new app.
 */
let phone: Phone;
let app: UploadApp;

// Once is enough for all tests: `react-native-navigation` is in `SHARED`, so the screens
// registered here stay known to every later start.
beforeAll(() => {
  mockNativeComponents();
  Navigation.registerComponent('test.feed', () => () => <Text>Feed</Text>);
  Navigation.registerComponent(LANDING, () => () => <Text>Landing</Text>);
});

// A new phone per test means an empty queue to begin with. Fake timers come first, so that nothing
// a test schedules lands on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  phone = createPhone();
  phoneFiles.set(PHOTO, { width: 4000, height: 3000 });
  // This mock is shared by all starts and tests. Without the reset, the checks for exactly one
  // report would also count those of earlier tests.
  jest.mocked(getCrashlytics().recordError).mockClear();
});

// The overlays go while the fake timers are still installed, and what is left pending is dropped
// before the real clock returns, so no upload step runs on into the next test.
afterEach(() => {
  act(() => {
    Navigation.dismissAllOverlays();
  });
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** A start of the app on the phone, signed in as `user` (or signed out), showing the tabs. */
async function start(user: typeof userFixture | null = userFixture): Promise<UploadApp> {
  // What an earlier run had on screen and in its timers ends with it.
  jest.clearAllTimers();
  // Cards are overlays outside the rendered tree. One left over from the previous start would be
  // counted by `cards` as if the new start had shown it.
  act(() => {
    Navigation.dismissAllOverlays();
  });
  cleanup();
  // Modules outside `SHARED` belong to this start alone, so what the old queue held in memory is
  // gone and only the contents of `phone` carry over.
  app = startApp<UploadApp>(phone, 'test/uploadQueueApp', SHARED);
  await app.openSecureStorage();
  if (user) {
    app.setSession({ ...sessionFixture(), user });
  } else {
    // The phone may still hold the session of an earlier start, so being signed out has to be
    // brought about explicitly.
    await app.destroySession();
  }
  render(
    <ApplicationMock
      entryPoint={() => {
        Navigation.setRoot({
          root: { stack: { children: [{ component: { name: 'test.feed' } }] } },
        });
      }}
    />,
  );
  // Callers get the app back only once the feed is on screen, so a card seen later comes from the
  // queue and not from a start still in progress.
  await screen.findByText('Feed');
  return app;
}

/** A start on a new phone whose queue holds an entry of an earlier version, without an owner. */
async function startWithOwnerlessEntry(user: typeof userFixture) {
  // Two starts are needed: the first gives access to the phone's storage, and the second reads the
  // raw entry written there as a reopened app would. `catchOf` sets no `userId`, which is what
  // makes the entry ownerless.
  phone = createPhone();
  await start(user);
  app.storage.set(KEY, JSON.stringify([{ id: 'old-1', ...catchOf('from an older version') }]));
  await start(user);
}

/**
 * The async form also lets promises resolve between timers. With 0 ms a whole mocked upload can
 * finish while the clock stands still, so the 3000 ms of the saved state can be measured exactly.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * A key that was never written gives null, not an empty list, and `titles` would throw on it. An
 * expected `[]` therefore also proves that the queue wrote its list.
 */
const stored = (): PostUploadQueueItem[] => JSON.parse(app.storage.getString(KEY) ?? 'null');
const titles = () => stored().map((item) => (item.postForm as { title?: string }).title);
const cards = () => screen.queryAllByTestId('uploadView.card');
/**
 * Lists every POST that arrived, refused ones included, in order of arrival: an entry refused once
 * and then accepted appears twice.
 */
const postedTitles = async (recorder: ReturnType<typeof recordRequests>) =>
  Promise.all(
    recorder
      .to('/catches')
      .map(async (request) => ((await request.body) as { title: string }).title),
  );

/** Queues an entry; its upload runs on at the next `settle`. */
function add(item: NewQueueItem) {
  act(() => app.postUploadQueue.addToQueue(item));
}

describe('order and storage', () => {
  it('sends first in, first out, and the stored list follows every step', async () => {
    await start();
    const recorder = recordRequests();
    // An id supplied by the caller is not kept: the queue assigns its own 36-character one, as the
    // checks below show.
    add(catchOf('first', { id: 'mine' } as Partial<NewQueueItem>));
    add(catchOf('second'));

    const [first, second] = stored();
    expect(first.id).toHaveLength(36);
    expect(first.id).not.toBe('mine');
    expect(second.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(first).toMatchObject({ type: 'catch', userId: userFixture.id });
    expect(titles()).toEqual(['first', 'second']);
    expect(app.postUploadQueue.items).toEqual(stored());

    await settle();
    // Accepted: out of the store at once, while the card says saved.
    expect(titles()).toEqual(['second']);
    expect(screen.getByText('Successfully saved catch')).toBeTruthy();
    expect(await postedTitles(recorder)).toEqual(['first']);

    // The saved state lasts 3000 ms: at 2999 the second entry is still unsent, and one more
    // millisecond starts it and lets its POST finish.
    await settle(2999);
    expect(await postedTitles(recorder)).toEqual(['first']);
    await settle(1);
    expect(await postedTitles(recorder)).toEqual(['first', 'second']);
    expect(titles()).toEqual([]);
    // This card is the second entry's, now in its own saved state, which is why another 3000 ms
    // have to pass before the queue is idle.
    expect(cards()).toHaveLength(1);

    await settle(3000);
    expect(cards()).toHaveLength(0);
    expect(app.postUploadQueue.isUploading).toBe(false);
  });

  it('never shows two cards, and an entry added meanwhile waits its turn', async () => {
    await start();
    const recorder = recordRequests();
    add(catchOf('one'));
    add(catchOf('two'));
    add(catchOf('three'));
    // Each entry takes 3000 ms, so a step of twice 1500 covers one. 'four' joins at 4500 ms, while
    // 'two' is on screen, and gets its turn at 9000 ms, after 'three'. The 3000 ms after the loop
    // end its saved state.
    for (let step = 0; step < 3; step += 1) {
      expect(cards().length).toBeLessThanOrEqual(1);
      await settle(1500);
      if (step === 1) {
        add(catchOf('four'));
      }
      expect(cards()).toHaveLength(1);
      await settle(1500);
    }
    await settle(3000);
    expect(await postedTitles(recorder)).toEqual(['one', 'two', 'three', 'four']);
    expect(cards()).toHaveLength(0);
  });

  it('does nothing on rehydrate with nothing stored', async () => {
    await start();
    await act(async () => app.postUploadQueue.rehydrateQueue());
    expect(cards()).toHaveLength(0);
    expect(app.postUploadQueue.isUploading).toBe(false);
  });
});

describe('failed entries', () => {
  it('deleting the only one leaves the queue idle; the next entry shows at once', async () => {
    await start();
    // `once` refuses a single POST; later ones reach the default handler, which accepts them.
    server.use(http.post(api('/catches'), () => fail(50000), { once: true }));
    add(catchOf('broken'));
    await settle();
    expect(screen.getByText('Error saving catch. Tap to try again.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('uploadView.delete'));
    await settle();
    expect(cards()).toHaveLength(0);
    expect(stored()).toEqual([]);
    expect(app.postUploadQueue.isUploading).toBe(false);

    // No `settle` before the check: an idle queue has to show the card within `addToQueue` itself.
    // Had the deletion left the queue busy, the entry would only be stored.
    add(catchOf('next'));
    expect(screen.getByText('Saving catch')).toBeTruthy();
    await settle();
  });

  it('deleting a failed head starts the next one; a double tap deletes only it', async () => {
    await start();
    const recorder = recordRequests();
    server.use(http.post(api('/catches'), () => fail(50000), { once: true }));
    add(catchOf('broken'));
    add(catchOf('waiting'));
    await settle();
    expect(titles()).toEqual(['broken', 'waiting']);

    // The button is looked up once and pressed twice, as in a quick double tap. The second press
    // must not be taken as deleting the new head, 'waiting'.
    const remove = screen.getByTestId('uploadView.delete');
    fireEvent.press(remove);
    fireEvent.press(remove);
    expect(titles()).toEqual(['waiting']);
    await settle();
    expect(await postedTitles(recorder)).toEqual(['broken', 'waiting']);
    expect(screen.getByText('Successfully saved catch')).toBeTruthy();
  });
});

describe('listeners', () => {
  it('run once per accepted post, before the saved state ends; a removed one never', async () => {
    await start();
    const heard: string[] = [];
    // Records what storage held at the moment of the call. 'kept:' with nothing after it means the
    // entry had already been removed; a call before the removal would have given 'kept:one'.
    const kept = app.postUploadQueue.addListener(() => heard.push(`kept:${titles().join()}`));
    const removed = app.postUploadQueue.addListener(() => heard.push('removed'));
    expect(kept).toMatch(/^[0-9a-f-]{36}$/);
    app.postUploadQueue.removeListener(removed);
    // An unknown key must be ignored: it neither throws nor removes the listener that is kept.
    app.postUploadQueue.removeListener('not-a-key');

    add(catchOf('one'));
    await settle();
    // Heard while the card still says saved, with the entry already out of the store.
    expect(heard).toEqual(['kept:']);
    expect(screen.getByText('Successfully saved catch')).toBeTruthy();

    // Nothing is queued during the next 3000 ms, so the refusal is still unused when 'two' is
    // posted. A refused post must not call the listeners, so `heard` stays at one item.
    server.use(http.post(api('/catches'), () => fail(50000), { once: true }));
    await settle(3000);
    add(catchOf('two'));
    await settle();
    expect(heard).toEqual(['kept:']);
  });
});

describe('a new start', () => {
  it('shows the stored head on rehydrate, failed before, and uploads its photo again', async () => {
    await start();
    // The photo upload throws before any POST is made, so the entry fails at its first step and
    // stays at the head of the stored list.
    objectStore.uploadData.mockImplementationOnce(() => {
      throw new Error('Network down');
    });
    add(catchOf('with photo', { pickerData }));
    add(catchOf('after it'));
    await settle();
    expect(screen.getByText('Error saving catch. Tap to try again.')).toBeTruthy();
    // The upload mock is shared between starts and keeps counting, so the test compares the
    // difference: sending this one photo again makes three calls.
    const uploadsBefore = objectStore.uploadData.mock.calls.length;

    await start();
    const recorder = recordRequests();
    expect(cards()).toHaveLength(0);
    await act(async () => app.postUploadQueue.rehydrateQueue());
    // The thumbnail can be shown because the picked photo is stored with the entry. The failure is
    // not carried over: the upload runs again without a tap.
    expect(screen.getByTestId('uploadView.thumbnail')).toBeTruthy();
    await settle();

    expect(objectStore.uploadData.mock.calls.length).toBe(uploadsBefore + 3);
    expect(await postedTitles(recorder)).toEqual(['with photo']);
    await settle(3000);
    expect(await postedTitles(recorder)).toEqual(['with photo', 'after it']);
  });

  it('right after the server accepted an entry does not send it again', async () => {
    await start();
    const recorder = recordRequests();
    add(catchOf('accepted'));
    await settle();
    expect(screen.getByText('Successfully saved catch')).toBeTruthy();

    // The app is closed during the saved state.
    await start();
    await act(async () => app.postUploadQueue.rehydrateQueue());
    await settle(5000);
    // The recorder was set up before the second start and goes on listening, so a repeated POST
    // would show as a second 'accepted'.
    expect(await postedTitles(recorder)).toEqual(['accepted']);
    expect(cards()).toHaveLength(0);
  });

  it('sends one POST for two rehydrates during one upload', async () => {
    await start();
    // The real function is assigned only when the request reaches the handler, so `release` does
    // nothing until the `settle` after `add` has run.
    let release = () => {};
    server.use(
      http.post(
        api('/catches'),
        () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(fail(50000));
          }),
      ),
    );
    const recorder = recordRequests();
    add(catchOf('once'));
    await settle();
    await act(async () => app.postUploadQueue.rehydrateQueue());
    await act(async () => app.postUploadQueue.rehydrateQueue());
    release();
    await settle();
    // The answer is a refusal, so the entry keeps its card. That shows the two extra rehydrates
    // added neither a second POST nor a second card.
    expect(recorder.to('/catches')).toHaveLength(1);
    expect(cards()).toHaveLength(1);
  });
});

describe('the owner of an entry', () => {
  it("keeps A's entries waiting while B is signed in and sends them when A is back", async () => {
    await start(userFixture);
    server.use(http.post(api('/catches'), () => fail(50000), { once: true }));
    add(catchOf('by A'));
    await settle();
    expect(screen.getByText('Error saving catch. Tap to try again.')).toBeTruthy();

    // A signs out and B signs in: the feed mounts again.
    app.setSession({ ...sessionFixture(), user: anna });
    // Recording starts after A's refused POST, so the first title expected below is B's.
    const recorder = recordRequests();
    await act(async () => app.postUploadQueue.rehydrateQueue());
    expect(cards()).toHaveLength(0);
    add(catchOf('by B'));
    await settle();
    expect(await postedTitles(recorder)).toEqual(['by B']);
    await settle(3000);
    // A's entry is ahead of B's in the list, yet it is passed over rather than blocking it, and it
    // keeps its owner's id.
    expect(titles()).toEqual(['by A']);
    expect(stored()[0]).toMatchObject({ userId: userFixture.id });

    // A new start with A signed in again.
    await start(userFixture);
    await act(async () => app.postUploadQueue.rehydrateQueue());
    await settle();
    expect(await postedTitles(recorder)).toEqual(['by B', 'by A']);
    expect(titles()).toEqual([]);
  });

  it('sends nothing once its owner has signed out, and leaves it stored', async () => {
    await start();
    const held: Array<() => void> = [];
    const finish = () => held.forEach((release) => release());
    // Each photo upload stays open until `finish` resolves it, which lets the test place the
    // sign-out between the photo upload and the POST.
    objectStore.uploadData.mockImplementation(({ path }: { path: string }) => ({
      result: new Promise((resolve) => {
        held.push(() => resolve({ path }));
      }),
      cancel: jest.fn(),
      pause: jest.fn(),
      resume: jest.fn(),
      state: 'IN_PROGRESS',
    }));
    const recorder = recordRequests();
    add(catchOf('mine', { pickerData }));
    await settle();
    // The session is gone before the photo uploads complete. The test does not call
    // `hideUntilSignIn` here, so the check before the POST has to notice the missing owner.
    await act(async () => {
      await app.destroySession();
      finish();
    });
    await settle();

    expect(recorder.to('/catches')).toHaveLength(0);
    expect(cards()).toHaveLength(0);
    expect(titles()).toEqual(['mine']);
  });

  it('takes its card away at sign-out and shows it again when the owner is back', async () => {
    await start(userFixture);
    server.use(http.post(api('/catches'), () => fail(50000), { once: true }));
    add(catchOf('failed before sign-out'));
    await settle();
    expect(screen.getByText('Error saving catch. Tap to try again.')).toBeTruthy();

    // `destroySession` ends the session and `hideUntilSignIn` takes the card away; the stored
    // entry is left alone by both.
    await act(async () => {
      await app.destroySession();
      app.postUploadQueue.hideUntilSignIn();
    });
    await settle();
    expect(cards()).toHaveLength(0);
    expect(titles()).toEqual(['failed before sign-out']);

    const recorder = recordRequests();
    app.setSession({ ...sessionFixture(), user: userFixture });
    await act(async () => app.postUploadQueue.rehydrateQueue());
    await settle();
    expect(await postedTitles(recorder)).toEqual(['failed before sign-out']);
    await settle(3000);
    expect(titles()).toEqual([]);
  });

  it('keeps an accepted entry out of the store when its card leaves during the save', async () => {
    await start(userFixture);
    // Filled in when the POST arrives, so the `settle` after `add` has to come before `answer` is
    // called.
    let answer: () => void = () => {};
    server.use(
      http.post(api('/catches'), async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return ok({ id: 9 });
      }),
    );
    add(catchOf('sent'));
    await settle();
    // Only the card leaves; the POST is still open. Its acceptance must still remove the entry
    // from storage, or the next rehydrate would send it a second time.
    act(() => app.postUploadQueue.hideUntilSignIn());
    await act(async () => answer());
    await settle();
    expect(cards()).toHaveLength(0);
    expect(titles()).toEqual([]);
  });

  it('lets whoever is signed in send an entry stored without an owner', async () => {
    await startWithOwnerlessEntry(anna);
    const recorder = recordRequests();
    await act(async () => app.postUploadQueue.rehydrateQueue());
    await settle();
    expect(await postedTitles(recorder)).toEqual(['from an older version']);
  });

  it('waits for a session, and starts on rehydrate once one is stored', async () => {
    await start(userFixture);
    server.use(http.post(api('/catches'), () => fail(50000), { once: true }));
    add(catchOf('queued'));
    await settle();
    await start(null);
    await act(async () => app.postUploadQueue.rehydrateQueue());
    expect(cards()).toHaveLength(0);
    // With an entry waiting for a session the queue counts as uploading although no card is shown.
    // The rehydrate after sign-in has to start it despite that flag.
    expect(app.postUploadQueue.isUploading).toBe(true);

    app.setSession(sessionFixture());
    act(() => app.postUploadQueue.rehydrateQueue());
    expect(screen.getByText('Saving catch')).toBeTruthy();
    await settle();
    expect(titles()).toEqual([]);
  });
});

describe('a sign-out while a POST is on its way', () => {
  /** Holds the next POST of a catch until the returned function answers it. */
  function holdCatchPost(respond: () => Response): () => Promise<void> {
    const release = holdNextRequest('post', '/catches', respond);
    return () => act(async () => release());
  }

  // Follows the order of a real change of user: session gone, card hidden, new session set, queue
  // rehydrated. Passing another user makes someone else sign in.
  async function signOutAndIn(user = userFixture) {
    await act(async () => {
      await app.destroySession();
      app.postUploadQueue.hideUntilSignIn();
    });
    app.setSession({ ...sessionFixture(), user });
    await act(async () => app.postUploadQueue.rehydrateQueue());
    await settle();
  }

  /** Queues `entries`; the first one's POST stays open while its owner signs out and in. */
  async function heldThroughSignOut(respond: () => Response, ...entries: string[]) {
    await start();
    const recorder = recordRequests();
    // The hold has to exist before the entries are queued, because it catches only the next POST;
    // those after it get the default answer.
    const answer = holdCatchPost(respond);
    entries.forEach((title) => add(catchOf(title)));
    await settle();
    await signOutAndIn();
    return { recorder, answer };
  }

  it('sends the entry once when its owner is back before the answer', async () => {
    const { recorder, answer } = await heldThroughSignOut(
      () => ok({ ...catchFixture, id: 9 }),
      'on its way',
    );
    // The rehydrate at sign-in finds the entry still stored, but its first POST is unanswered, so
    // it is neither sent again nor given a card.
    expect(recorder.to('/catches')).toHaveLength(1);
    expect(cards()).toHaveLength(0);
    expect(titles()).toEqual(['on its way']);

    await answer();
    await settle(5000);
    expect(recorder.to('/catches')).toHaveLength(1);
    expect(titles()).toEqual([]);
    expect(app.postUploadQueue.isUploading).toBe(false);
  });

  it('moves on to the next entry once the open POST is accepted', async () => {
    const { recorder, answer } = await heldThroughSignOut(
      () => ok({ ...catchFixture, id: 9 }),
      'on its way',
      'waiting',
    );
    expect(recorder.to('/catches')).toHaveLength(1);
    await answer();
    // No time passes here, yet 'waiting' is already sent: the first entry has no card, so there is
    // no 3000 ms saved state to wait out.
    await settle();
    expect(await postedTitles(recorder)).toEqual(['on its way', 'waiting']);
    expect(screen.getByText('Successfully saved catch')).toBeTruthy();
    await settle(3000);
    expect(titles()).toEqual([]);
  });

  it('offers a refused entry again at the next sign-in, and sends it once', async () => {
    const { recorder, answer } = await heldThroughSignOut(() => fail(50000), 'refused');
    await answer();
    await settle();
    // A refusal that arrives while the card is hidden triggers no retry and brings no card back.
    // The entry rests in storage until the next rehydrate.
    expect(recorder.to('/catches')).toHaveLength(1);
    expect(cards()).toHaveLength(0);
    expect(titles()).toEqual(['refused']);

    await signOutAndIn();
    // The first is the refused POST, the second the one retry after signing in again, which the
    // default handler accepts.
    expect(await postedTitles(recorder)).toEqual(['refused', 'refused']);
    expect(screen.getByText('Successfully saved catch')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  it('makes the first user shown an entry without an owner its owner, at once', async () => {
    await startWithOwnerlessEntry(userFixture);
    server.use(http.post(api('/catches'), () => fail(50000), { once: true }));
    await act(async () => app.postUploadQueue.rehydrateQueue());
    // The owner is written at rehydrate, before the upload has an outcome. Were it written only on
    // success, this refused entry would go out under anna's account further down.
    expect(stored()).toEqual([expect.objectContaining({ id: 'old-1', userId: userFixture.id })]);
    await settle();
    expect(screen.getByText('Error saving catch. Tap to try again.')).toBeTruthy();

    const recorder = recordRequests();
    await signOutAndIn(anna);
    await settle(3000);
    expect(recorder.to('/catches')).toHaveLength(0);
    expect(cards()).toHaveLength(0);
    expect(stored()).toEqual([expect.objectContaining({ id: 'old-1', userId: userFixture.id })]);
  });
});

describe('a stored value it cannot read', () => {
  // The last two are valid JSON but not a list, so parsing without an error is not enough for the
  // value to be used as a queue.
  it.each([
    ['no JSON', 'not json ['],
    ['a record', '{"id":"x"}'],
    ['a number', '12'],
  ])('reads %s as an empty queue and reports it', async (_name, text) => {
    await start();
    app.storage.set(KEY, text);
    await start();
    await act(async () => app.postUploadQueue.rehydrateQueue());
    expect(cards()).toHaveLength(0);
    // One report in total: the start and the rehydrate together must not report the same value
    // twice.
    expect(getCrashlytics().recordError).toHaveBeenCalledTimes(1);

    // Adding an entry replaces the unreadable value with a proper list, so the queue works again
    // from here on.
    add(catchOf('fresh'));
    expect(titles()).toEqual(['fresh']);
    await settle();
  });

  it('keeps entries it cannot send stored and unsent, and sends the rest', async () => {
    await start();
    // Four ways to be unusable: no object at all, a type the queue does not send, a missing form,
    // and picker data without a photo.
    const junk = [
      null,
      { id: 'a', type: 'video', postForm: {} },
      { id: 'b', type: 'catch' },
      { id: 'd', type: 'moment', postForm: {}, pickerData: { photo: null } },
    ];
    const good = { id: 'c', ...catchOf('good'), userId: userFixture.id };
    app.storage.set(KEY, JSON.stringify([...junk, good]));
    await start();
    const recorder = recordRequests();
    await act(async () => app.postUploadQueue.rehydrateQueue());
    await settle(3000);

    expect(await postedTitles(recorder)).toEqual(['good']);
    // Only the sent entry has left; the others stay unchanged and in their order. The four of them
    // lead to a single report.
    expect(stored()).toEqual(junk);
    expect(getCrashlytics().recordError).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(0);
  });
});

describe('when the session ends', () => {
  // `left` serves twice: as the titles still stored after the logout, and as the titles posted
  // once the owner is back.
  it.each([
    ['the account was deleted', true, []],
    ['an ordinary logout', false, ['left for later']],
  ])("%s: the owner's entries leave or wait, as fits", async (_end, accountDeleted, left) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await start(userFixture);
    server.use(http.post(api('/catches'), () => fail(50000), { once: true }));
    add(catchOf('left for later', { pickerData }));
    await settle();
    expect(titles()).toEqual(['left for later']);
    // Has to be set before `logout`, because the check for 'Landing' relies on this handler to
    // show that screen.
    app.setSessionEndedHandler(app.showSignedOut);

    await act(() => app.logout({ accountDeleted }));
    await settle();

    expect(await screen.findByText('Landing')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(titles()).toEqual(left);
    // The entry held the picked photo: a deleted account keeps no trace of it on the phone.
    expect(app.storage.getString(KEY)?.includes(PHOTO)).toBe(!accountDeleted);

    // Another angler signs in on this phone: nothing of the first one is sent.
    const recorder = recordRequests();
    app.setSession({ ...sessionFixture(), user: anna });
    await act(async () => app.postUploadQueue.rehydrateQueue());
    await settle(3000);
    expect(recorder.to('/catches')).toHaveLength(0);
    expect(cards()).toHaveLength(0);

    // The owner comes back: after an ordinary logout the entry is sent now.
    app.setSession({ ...sessionFixture(), user: userFixture });
    await act(async () => app.postUploadQueue.rehydrateQueue());
    await settle();
    // Recording began after the logout, so the refused first POST is not in the list: one title
    // after an ordinary logout, none after a deletion.
    expect(await postedTitles(recorder)).toEqual(left);
  });

  it('a deleted account takes only its own entries with it', async () => {
    // Without `once` every POST is refused, so both entries are still stored when the removal is
    // tested.
    server.use(http.post(api('/catches'), () => fail(50000)));
    await start(anna);
    add(catchOf('of anna'));
    await settle();
    await start(userFixture);
    add(catchOf('of jon'));
    await settle();
    expect(titles()).toEqual(['of anna', 'of jon']);

    // Called while jon's failed entry is the one on screen, so its card has to go as well. Anna's
    // entry stays stored but gets no card, since she is not signed in.
    act(() => app.postUploadQueue.removeEntriesOf(userFixture.id));

    expect(titles()).toEqual(['of anna']);
    expect(cards()).toHaveLength(0);
  });
});
