/*
 * Mounts the upload card as a navigation overlay over a plain root screen and checks what it
 * draws, which requests leave and which queue callbacks fire. A test first prepares the server,
 * the object store or an event listener, then calls showCard, and then moves fake time with settle
 * until the pending awaits have run. The preparation has to come first, because the card starts
 * sending as soon as it mounts. The callback mocks are shared through one variable that is
 * refilled before each test, so call counts belong to a single test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getCrashlytics } from '@react-native-firebase/crashlytics';
import { Navigation } from 'react-native-navigation';
import { ApplicationMock, mockNativeComponents } from 'react-native-navigation/Mock';
import { destroySession, setSession } from '../../api/session';
import { showComponentOverlay } from '../../navigation/navigation';
import { UPLOAD_VIEW_OVERLAY, UPLOAD_VIEW_OVERLAY_ID } from '../../navigation/screenIds';
import type { PickerData } from '../../navigation/screenProps';
import { EventManager, Events } from '../../services/events';
import type { PostUploadQueueItem, UploadViewProps } from '../../services/uploadQueue';
import { phoneFiles, storage as objectStore, storedObjects } from '../../../test/mediaLibraries';
import { api, fail, ok } from '../../../test/server/envelope';
import { catchFixture, sessionFixture, userFixture } from '../../../test/server/fixtures';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
  malformedFieldAnswer,
  malformedFieldKinds,
} from '../../../test/server/malformed';
import { expectNoBadText } from '../../../test/screenTest';
import { momentPostFixture } from '../../../test/server/fixtures/posts';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { http } from 'msw';
import { UploadView } from './UploadView';

const PHOTO = 'file:///storage/DCIM/photo-1.jpg';
/**
 * The crop is a centred square: 500 px are cut on the left, 3000 are kept, and 500 remain on the
 * right of the 4000 px width.
 */
const pickerData: PickerData = {
  photo: { uri: PHOTO, width: 4000, height: 3000, timestamp: 1_700_000_000_000 },
  cropData: { offset: { x: 500, y: 0 }, size: { width: 3000, height: 3000 } },
};

/**
 * Has no images field; the card adds one to its own copy of the form once a photo has been
 * uploaded.
 */
const catchBody = {
  title: 'Evening fish',
  gender: 'FEMALE' as const,
  privacy: 'PUBLIC' as const,
  species_id: 1,
  measurements: { length: 72, weight: null },
  timestamp: '2026-07-02T21:15:00.000Z',
};
const momentBody = { title: 'Calm lake', privacy: 'PUBLIC' as const };
/**
 * Even indexes are released and odd ones kept, so a count of 3 gives true, false, true.
 */
const batchBody = (count: number) => ({
  logbook: true,
  system_waterway_id: 301,
  privacy: 'PUBLIC' as const,
  catches: Array.from({ length: count }, (_, index) => ({
    species_id: 1,
    gender: 'UNKNOWN' as const,
    catch_and_release: index % 2 === 0,
    timestamp: '2026-07-02T21:15:00.000Z',
  })),
});

/**
 * Without a pickerData override the entry has no photo and goes straight to its POST. `extra` is
 * spread last, so it wins over the defaults.
 */
const catchItem = (extra: Partial<PostUploadQueueItem> = {}): PostUploadQueueItem =>
  ({
    id: 'item-1',
    type: 'catch',
    postForm: catchBody,
    userId: userFixture.id,
    ...extra,
  }) as PostUploadQueueItem;
/**
 * Several tests share this object. The card spreads postForm into a new body before it adds
 * images, so one run leaves nothing behind for the next.
 */
const momentItem: PostUploadQueueItem = {
  id: 'item-2',
  type: 'moment',
  postForm: momentBody,
  pickerData,
  userId: userFixture.id,
};
const batchItem = (count: number): PostUploadQueueItem => ({
  id: 'item-3',
  type: 'batch_catches',
  postForm: batchBody(count),
  userId: userFixture.id,
});

/** The unique id of an upload, from one of its object keys. */
const uploadIdOf = (key: string) => key.replace(/^.*\/([0-9a-f_]{36})_[fsl]\.jpg$/, '$1');

const recordedError = () => jest.mocked(getCrashlytics().recordError);

/**
 * Reassigned in beforeEach and spread into the props by showCard, so assertions have to read the
 * mocks through this variable.
 */
let callbacks: Record<
  | 'onSending'
  | 'onAccepted'
  | 'onSendFailed'
  | 'onNotifyListeners'
  | 'onSuccess'
  | 'onRemove'
  | 'onSkip',
  jest.Mock
>;

beforeAll(() => {
  mockNativeComponents();
  Navigation.registerComponent(UPLOAD_VIEW_OVERLAY, () => UploadView);
  // The root gives the overlay something to lie over; the modal below exists to trigger the
  // navigation commands that hide and show the card.
  Navigation.registerComponent('test.root', () => () => <Text>Feed</Text>);
  Navigation.registerComponent('test.modal', () => () => <Text>A modal</Text>);
});

beforeEach(() => {
  // Faked before anything renders, so the card's 3000 ms hand-over timer is created on the fake
  // clock and moves only with settle.
  jest.useFakeTimers();
  setSession(sessionFixture());
  // The same uri and size as in pickerData, so the upload finds the photo it is asked to crop.
  phoneFiles.set(PHOTO, { width: 4000, height: 3000 });
  // The crash reporter mock outlives a test; without this, the exact call counts below would
  // include earlier failures.
  recordedError().mockClear();
  callbacks = {
    onSending: jest.fn(),
    onAccepted: jest.fn(),
    onSendFailed: jest.fn(),
    onNotifyListeners: jest.fn(),
    onSuccess: jest.fn(),
    onRemove: jest.fn(),
    onSkip: jest.fn(),
  };
});

afterEach(() => {
  // Dismissing the overlay unmounts the card and so updates React state, which is why it runs
  // inside act. It happens before the real timers return.
  act(() => {
    Navigation.dismissAllOverlays();
  });
  jest.useRealTimers();
});

/** Answers POSTs to `path` only when the returned function is called. */
function holdPost(path: string, respond: () => Response): () => void {
  // Replaced once the request reaches the handler. Calling the returned function before that
  // releases nothing, and the request then stays pending.
  let release = () => {};
  server.use(
    http.post(
      api(path),
      () => new Promise<Response>((resolve) => (release = () => resolve(respond()))),
    ),
  );
  // Looks up `release` at the time of the call; returning the variable itself would hand out the
  // initial function that does nothing.
  return () => release();
}

/** Lets the upload's awaits and requests run, `ms` of timers included. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Draws the root first, then opens the card over it with the current callback mocks. On return the
 * card is mounted and its upload has begun, but it may still be waiting on files or the server.
 */
async function showCard(item: PostUploadQueueItem) {
  render(
    <ApplicationMock
      entryPoint={() => {
        Navigation.setRoot({
          root: { stack: { children: [{ component: { name: 'test.root' } }] } },
        });
      }}
    />,
  );
  // The overlay is opened only after the root is on screen.
  await screen.findByText('Feed');
  const props: UploadViewProps = { item, sessionUserId: userFixture.id, ...callbacks };
  // The async act also runs the mount effect, which is what starts the upload.
  await act(async () => {
    showComponentOverlay(UPLOAD_VIEW_OVERLAY, props, undefined, UPLOAD_VIEW_OVERLAY_ID);
  });
}

/**
 * Throws when no bar is drawn, so it works only in the progress state; use queryByTestId to assert
 * that the bar is absent.
 */
const progress = () => screen.getByTestId('progress-fill').props.style;
/**
 * The style may be an object or nested arrays. Flattening it and keeping the last width follows
 * the way React Native merges styles: [{ width: '10%' }, [{ width: '50%' }]] gives '50%'. Without
 * a width the result is undefined.
 */
const progressWidth = () =>
  [progress()].flat(3).reduce<unknown>((width, style) => style?.width ?? width, undefined);

describe('a catch without a photo', () => {
  it('shows half progress while its POST is out and full progress once accepted', async () => {
    // Holding the answer keeps the card in the state between sending and acceptance, which would
    // otherwise pass within one settle.
    const answer = holdPost('/catches', () => ok(catchFixture));
    await showCard(catchItem());
    await settle();

    expect(screen.getByText('Saving catch')).toBeTruthy();
    // With no photo there is no upload fraction to show, so the card sets 0.5 itself just before
    // the POST.
    expect(progressWidth()).toBe('50%');
    expect(screen.queryByTestId('uploadView.thumbnail')).toBeNull();

    answer();
    await settle();
    expect(screen.getByText('Successfully saved catch')).toBeTruthy();
    expect(screen.getByTestId('uploadView.saved')).toBeTruthy();
    // The bar is not shown in the saved state.
    expect(screen.queryByTestId('progress-fill')).toBeNull();
    expect(callbacks.onAccepted).toHaveBeenCalledTimes(1);
  });

  it('emits the created catch as JSON and hands over 3000 ms after the answer', async () => {
    const created = jest.fn();
    // The event manager is shared by the whole module, so the listener is removed again at the end
    // of the test.
    const off = EventManager.on(Events.CatchCreated, created);
    await showCard(catchItem());
    await settle();

    // The event and the listener notification come with the answer; only onSuccess waits for the
    // timer.
    expect(created).toHaveBeenCalledTimes(1);
    expect(JSON.parse(created.mock.calls[0][0])).toMatchObject({ id: catchFixture.id });
    expect(callbacks.onNotifyListeners).toHaveBeenCalledTimes(1);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();

    // The settle above advanced 0 ms, so the full delay is still ahead: 2999 ms must not fire it,
    // and one more makes 3000.
    await settle(2999);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    await settle(1);
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    off();
  });

  it('reaches the saved state when the accepted answer lacks data, and emits nothing', async () => {
    const created = jest.fn();
    const off = EventManager.on(Events.CatchCreated, created);
    // An accepted answer with no data: the card must still count the entry as saved, because
    // sending it again would create it twice, but it has no record to announce.
    server.use(http.post(api('/catches'), () => Response.json({ meta: { code: 20000 } })));
    await showCard(catchItem());
    await settle();

    expect(screen.getByText('Successfully saved catch')).toBeTruthy();
    expect(created).not.toHaveBeenCalled();
    expect(callbacks.onAccepted).toHaveBeenCalledTimes(1);
    off();
  });
});

describe('a batch log', () => {
  it('counts its catches while saving and once saved', async () => {
    // The answer holds one catch while the titles say 12, which shows that the count comes from
    // the queued form and not from the server.
    const answer = holdPost('/catches/batch', () => ok([catchFixture]));
    await showCard(batchItem(12));
    await settle();
    expect(screen.getByText('Saving 12 catches')).toBeTruthy();

    answer();
    await settle();
    expect(screen.getByText('Successfully saved 12 catches')).toBeTruthy();
  });

  it('shows its error without a count', async () => {
    // The error title is translated without a count, unlike the two titles above.
    server.use(http.post(api('/catches/batch'), () => fail(50000)));
    await showCard(batchItem(12));
    await settle();
    expect(screen.getByText('Error saving catches. Tap to try again.')).toBeTruthy();
    // A failed card shows no progress: the half-full bar of a sent POST is gone.
    expect(screen.queryByTestId('progress-fill')).toBeNull();
  });
});

describe('the photo', () => {
  it('is uploaded, thumbnailed and put into the body as its pictures', async () => {
    const recorder = recordRequests();
    await showCard(momentItem);
    // Checked before settling, since the thumbnail is the local file and does not wait for the
    // upload.
    expect(screen.getByTestId('uploadView.thumbnail').props.source).toMatchObject({ uri: PHOTO });
    await settle();

    const [request] = recorder.to('/moments');
    const body = (await request.body) as { images: Record<string, { url: string }> };
    // Sorted because the order of the keys is not part of the contract.
    expect(Object.keys(body.images).sort()).toEqual(['high', 'low', 'standard']);
    // The folder is the user's id read backwards, then the moment code.
    expect(body.images.high.url).toMatch(/\/24\/PH\/[0-9a-f_]{36}_f\.jpg$/);
    expect(screen.getByText('Successfully saved moment')).toBeTruthy();
  });

  it('failing sends no POST; a tap on the title uploads again under a new id, then posts', async () => {
    const recorder = recordRequests();
    // Only the first store call throws; later calls use the normal mock again, so the retry can
    // succeed.
    objectStore.uploadData.mockImplementationOnce(() => {
      throw new Error('Network down');
    });
    await showCard(catchItem({ pickerData }));
    await settle();

    expect(screen.getByText('Error saving catch. Tap to try again.')).toBeTruthy();
    // A failed photo ends the attempt before the POST, so no entry is created without its picture.
    expect(recorder.to('/catches')).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('Error uploading images', 'Network down');
    expect(recordedError()).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Network down' }),
    );
    // Collects the ids of whatever the failed attempt managed to store, to compare with the id
    // that is finally sent.
    const failedIds = new Set([...storedObjects.keys()].map(uploadIdOf));

    fireEvent.press(screen.getByTestId('uploadView.title'));
    await settle();
    expect(screen.getByText('Successfully saved catch')).toBeTruthy();
    const [request] = recorder.to('/catches');
    const body = (await request.body) as { images: Record<string, { url: string }> };
    const sentId = uploadIdOf(new URL(body.images.high.url).pathname);
    expect(failedIds.has(sentId)).toBe(false);
    // One object each for high, standard and low, all under the id that the accepted body points
    // to.
    expect([...storedObjects.keys()].filter((key) => uploadIdOf(key) === sentId)).toHaveLength(3);
  });

  it('is uploaded again under a new id when the POST failed', async () => {
    const recorder = recordRequests();
    // Applies to the first POST only; the retry falls through to the default handler and is
    // accepted.
    server.use(http.post(api('/catches'), () => fail(50000), { once: true }));
    await showCard(catchItem({ pickerData }));
    await settle();
    expect(screen.getByText('Error saving catch. Tap to try again.')).toBeTruthy();
    expect(recordedError()).toHaveBeenCalledTimes(1);
    const firstFiles = [...storedObjects.keys()];

    fireEvent.press(screen.getByTestId('uploadView.title'));
    await settle();

    // Promise.all keeps the order of the requests, so bodies[0] is the failed attempt and
    // bodies[1] the retry.
    const bodies = (await Promise.all(recorder.to('/catches').map((request) => request.body))) as {
      images: { high: { url: string } };
    }[];
    expect(bodies).toHaveLength(2);
    expect(bodies[0].images.high.url).not.toBe(bodies[1].images.high.url);
    // The new id adds files instead of overwriting the old ones: 3 after the first attempt become
    // 6.
    expect(storedObjects.size).toBe(firstFiles.length * 2);
    expect(screen.getByText('Successfully saved catch')).toBeTruthy();
  });

  it('takes two taps on "try again" before the redraw as one retry', async () => {
    const recorder = recordRequests();
    server.use(http.post(api('/catches'), () => fail(50000), { once: true }));
    await showCard(catchItem({ pickerData }));
    await settle();
    // The first attempt has already used the store, so the retry is measured as a difference.
    const uploadsBefore = objectStore.uploadData.mock.calls.length;

    const title = screen.getByTestId('uploadView.title');
    // Both presses share one act, so React does not redraw in between and the second press still
    // meets the error state's handler. Only the ref that the first tap clears can stop it.
    act(() => {
      fireEvent.press(title);
      fireEvent.press(title);
    });
    await settle();

    // One upload of the photo's three files, one more POST.
    expect(objectStore.uploadData.mock.calls.length - uploadsBefore).toBe(3);
    expect(recorder.to('/catches')).toHaveLength(2);
    // One call for the POST that failed and one for the single retry.
    expect(callbacks.onSending).toHaveBeenCalledTimes(2);
    expect(callbacks.onSendFailed).toHaveBeenCalledTimes(1);
    expect(callbacks.onAccepted).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Successfully saved catch')).toBeTruthy();
  });
});

describe('failures', () => {
  it('offer delete, which hands the entry back to the queue', async () => {
    // Has no `once`, so each POST in this test fails.
    server.use(http.post(api('/catches'), () => fail(50000)));
    await showCard(catchItem());
    await settle();

    fireEvent.press(screen.getByTestId('uploadView.delete'));
    expect(callbacks.onRemove).toHaveBeenCalledTimes(1);
    expect(callbacks.onAccepted).not.toHaveBeenCalled();
    expect(callbacks.onNotifyListeners).not.toHaveBeenCalled();
  });

  it('take no tap on the title while the entry is on its way', async () => {
    const recorder = recordRequests();
    const answer = holdPost('/catches', () => fail(50000));
    await showCard(catchItem());
    await settle();
    // The POST is still held, so no failure has been recorded and the retry handler returns at
    // once.
    fireEvent.press(screen.getByTestId('uploadView.title'));
    answer();
    await settle();

    // A second request here would mean that the tap had started a parallel upload of the same
    // entry.
    expect(recorder.to('/catches')).toHaveLength(1);
    expect(screen.queryByTestId('uploadView.delete')).toBeTruthy();
  });

  it.each(malformedAnswerKinds)('an answer of %s is read soundly', async (kind) => {
    const created = jest.fn();
    const off = EventManager.on(Events.CatchCreated, created);
    server.use(malformedAnswer(kind, 'post', '/catches', catchFixture));
    await showCard(catchItem());
    await settle();

    // Some malformed answers make the client reject, and the card must then offer a retry. With
    // the others the client resolves, so the entry counts as accepted even if its data is
    // unusable.
    if (failsAtClient(kind)) {
      expect(screen.getByText('Error saving catch. Tap to try again.')).toBeTruthy();
      expect(callbacks.onAccepted).not.toHaveBeenCalled();
      expect(callbacks.onNotifyListeners).not.toHaveBeenCalled();
      expect(recordedError()).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByText('Successfully saved catch')).toBeTruthy();
      expect(callbacks.onAccepted).toHaveBeenCalledTimes(1);
    }
    // Only a record of the created catch reaches the lists.
    for (const [text] of created.mock.calls) {
      expect(JSON.parse(text)).toMatchObject({ id: catchFixture.id });
    }
    off();
  });
});

describe('an accepted answer with odd fields', () => {
  // Crosses the three entry types with each kind of malformed field, so every pair is a test of
  // its own, such as a moment with the first kind posted to '/moments'. The item is wrapped in a
  // function and built when its test runs.
  it.each(
    (
      [
        ['catch', () => catchItem(), '/catches', catchFixture, 'Successfully saved catch'],
        ['moment', () => momentItem, '/moments', momentPostFixture, 'Successfully saved moment'],
        [
          'batch log',
          () => batchItem(2),
          '/catches/batch',
          [catchFixture],
          'Successfully saved 2 catches',
        ],
      ] as const
    ).flatMap(([name, ...rest]) =>
      malformedFieldKinds.map((kind) => [name, kind, ...rest] as const),
    ),
  )('of a %s with %s shows it saved', async (_name, kind, item, path, record, saved) => {
    const created = jest.fn();
    const off = EventManager.on(Events.CatchCreated, created);
    server.use(malformedFieldAnswer(kind, 'post', path, record));
    await showCard(item());
    await settle();

    expect(screen.getByText(saved)).toBeTruthy();
    expectNoBadText();
    expect(callbacks.onAccepted).toHaveBeenCalledTimes(1);
    // Moments and batch logs emit nothing, so the loop then has no calls to check; for a catch,
    // whatever is emitted must carry the created id.
    for (const [text] of created.mock.calls) {
      expect(JSON.parse(text)).toMatchObject({ id: catchFixture.id });
    }
    off();
  });
});

describe('events', () => {
  it.each([
    ['a moment', momentItem],
    ['a batch log', batchItem(3)],
  ])('%s emits no catch-created event', async (_name, item) => {
    const created = jest.fn();
    const off = EventManager.on(Events.CatchCreated, created);
    await showCard(item);
    await settle();
    // Proves that the send got past acceptance, the point where a catch would be announced;
    // without it, the absence of an event would say little.
    expect(callbacks.onAccepted).toHaveBeenCalledTimes(1);
    expect(created).not.toHaveBeenCalled();
    off();
  });
});

describe('visibility', () => {
  // The hidden card draws nothing but stays mounted, so its request, callbacks and timer carry on.
  it('starts visible, hides on a modal and still finishes, notifies and hands over', async () => {
    const answer = holdPost('/catches', () => ok(catchFixture));
    await showCard(catchItem());
    expect(screen.getByText('Saving catch')).toBeTruthy();

    await act(async () => {
      await Navigation.showModal({ component: { id: 'modal', name: 'test.modal' } });
    });
    expect(screen.queryByText('Saving catch')).toBeNull();

    answer();
    await settle();
    expect(callbacks.onNotifyListeners).toHaveBeenCalledTimes(1);
    // The entry is saved by now, yet the modal still covers the screen.
    expect(screen.queryByText('Successfully saved catch')).toBeNull();

    await act(async () => {
      await Navigation.dismissModal('modal');
    });
    expect(screen.getByText('Successfully saved catch')).toBeTruthy();
    // The delay began with the answer, not with the return of the card. No fake time has passed
    // since, so all 3000 ms remain.
    await settle(3000);
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the owner', () => {
  // Signing out leaves no session user, and the second case leaves user 7; neither matches the
  // entry's owner.
  it.each([
    ['has signed out', () => destroySession()],
    [
      'was replaced by another user',
      () => setSession({ ...sessionFixture(), user: { ...userFixture, id: 7 } }),
    ],
  ])('sends nothing once the owner %s', async (_name, change) => {
    const recorder = recordRequests();
    let finishUpload: (() => void) | undefined;
    // Keeps the first file pending so that the owner can change in the middle of the upload, after
    // the card has started and before it compares the owner.
    objectStore.uploadData.mockImplementationOnce(({ path }: { path: string }) => ({
      result: new Promise((resolve) => (finishUpload = () => resolve({ path }))),
      cancel: jest.fn(),
      pause: jest.fn(),
      resume: jest.fn(),
      state: 'IN_PROGRESS',
    }));
    await showCard(catchItem({ pickerData }));
    await settle();
    await change();
    // Lets the photo finish, so that the owner check, and not an upload error, is what stops the
    // entry.
    finishUpload?.();
    await settle();

    expect(recorder.to('/catches')).toHaveLength(0);
    // Skipping is reported separately from failure, so the queue can tell the two apart.
    expect(callbacks.onSkip).toHaveBeenCalledTimes(1);
    expect(callbacks.onAccepted).not.toHaveBeenCalled();
  });
});
