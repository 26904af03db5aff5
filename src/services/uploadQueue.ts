// New catches, batch logs and moments wait here, stored on the phone, until the upload card has
// sent them one at a time, oldest first.
import 'react-native-get-random-values';
import { v4 as uuidv4 } from 'uuid';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import { isRecord } from '../api/readRecord';
import { getSession, sessionUserOf } from '../api/session';
import { dismissOverlay, showComponentOverlay } from '../navigation/navigation';
import { UPLOAD_VIEW_OVERLAY, UPLOAD_VIEW_OVERLAY_ID } from '../navigation/screenIds';
import type { PickerData } from '../navigation/screenProps';
import type { PostCatchBatchBody, PostCatchBody, PostMomentBody, PutMomentBody } from '../schemas';
import { storage } from '../storage';

export const POST_UPLOAD_QUEUE_KEY = 'com.ostrelo.keys.postUploadQueue';

export type PostUploadType = 'catch' | 'moment' | 'batch_catches';

/** A moment as the form hands it over: its pictures are added once the photo is uploaded. */
type QueuedMomentBody = PutMomentBody & Partial<Pick<PostMomentBody, 'images'>>;

/** What the post form hands to the queue. */
export type NewQueueItem =
  | { type: 'catch'; postForm: PostCatchBody; pickerData?: PickerData }
  | { type: 'moment'; postForm: QueuedMomentBody; pickerData?: PickerData }
  | { type: 'batch_catches'; postForm: PostCatchBatchBody; pickerData?: undefined };

/** One queued entry as stored. */
export type PostUploadQueueItem = NewQueueItem & {
  /** A random version 4 UUID given by the queue. */
  id: string;
  /** The user who queued it; absent on entries stored by earlier versions. */
  userId?: number;
};

/** What the queue hands to the upload card it shows. */
export interface UploadViewProps {
  item: PostUploadQueueItem;
  sessionUserId: number;
  /** The entry's POST is on its way: nothing sends it again until it has ended. */
  onSending: () => void;
  /** The server accepted the entry: it leaves the stored queue now. */
  onAccepted: () => void;
  /** The entry's POST failed: it stays stored, to be sent again. */
  onSendFailed: () => void;
  onNotifyListeners: () => void;
  /** The saved state ended: the next entry may show. */
  onSuccess: () => void;
  /** The user deleted the failed entry. */
  onRemove: () => void;
  /** The entry's owner is no longer signed in: it stays stored, unsent, and the queue moves on. */
  onSkip: () => void;
}

const TYPES: ReadonlySet<unknown> = new Set<PostUploadType>(['catch', 'moment', 'batch_catches']);

/** The entry when the card can send it; a stored element of another shape stays unsent. */
function usableItem(entry: unknown): PostUploadQueueItem | undefined {
  if (!isRecord(entry) || typeof entry.id !== 'string' || !TYPES.has(entry.type)) {
    return undefined;
  }
  const ownerOk = entry.userId === undefined || Number.isFinite(entry.userId);
  const photo = isRecord(entry.pickerData) ? entry.pickerData.photo : undefined;
  const photoOk =
    entry.pickerData === undefined || (isRecord(photo) && typeof photo.uri === 'string');
  return isRecord(entry.postForm) && ownerOk && photoOk
    ? (entry as unknown as PostUploadQueueItem)
    : undefined;
}

const report = (message: string) => recordError(getCrashlytics(), new Error(message));

function readStoredQueue(): unknown[] {
  const text = storage.getString(POST_UPLOAD_QUEUE_KEY);
  if (text === undefined) {
    return [];
  }
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    list = undefined;
  }
  if (!Array.isArray(list)) {
    report('The stored upload queue is not a list; it reads as empty');
    return [];
  }
  const unusable = list.filter((entry) => !usableItem(entry)).length;
  if (unusable > 0) {
    report(`${unusable} stored upload queue entries cannot be sent; they stay stored`);
  }
  return list;
}

const signedInUserId = (): number | undefined => sessionUserOf(getSession())?.id;

/** An entry the card shows: it always has its owner. */
type OwnedItem = PostUploadQueueItem & { userId: number };

class PostUploadQueue {
  isUploading = false;
  /**
   * Busy, but nothing shown: no session was stored when the head was due, or the head's POST
   * from before a sign-out is still open.
   */
  private stalled = false;
  private shown: OwnedItem | undefined;
  /** Entries whose POST was sent and not yet answered, also after their card went away. */
  private readonly sending = new Set<string>();
  // Stored elements in order, unusable ones included, so the stored list keeps them untouched.
  private entries: unknown[] | undefined;
  private readonly listeners = new Map<string, () => void>();

  private get queue(): unknown[] {
    this.entries ??= readStoredQueue();
    return this.entries;
  }

  private store(entries: unknown[]): void {
    this.entries = entries;
    storage.set(POST_UPLOAD_QUEUE_KEY, JSON.stringify(entries));
  }

  /** The stored entries that can be sent, head first. */
  get items(): PostUploadQueueItem[] {
    return this.queue
      .map(usableItem)
      .filter((item): item is PostUploadQueueItem => item !== undefined);
  }

  addToQueue(item: NewQueueItem): void {
    const userId = signedInUserId();
    const queued = { ...item, id: uuidv4(), ...(userId === undefined ? {} : { userId }) };
    this.store([...this.queue, queued]);
    if (!this.isUploading || this.stalled) {
      this.startHead();
    }
  }

  /**
   * Resumes the stored queue. An entry being sent is left to finish, so nothing goes out twice;
   * a queue that waited for a session, or shows another user's entry, starts again.
   */
  rehydrateQueue(): void {
    if (!this.isUploading || this.stalled) {
      this.startHead();
      return;
    }
    if (this.shown && this.shown.userId !== signedInUserId()) {
      this.shown = undefined;
      dismissOverlay(UPLOAD_VIEW_OVERLAY_ID);
      this.startHead();
    }
  }

  /**
   * Signed out: the card leaves with the session (its upload stops before the POST, or finishes
   * one already sent); the stored entries wait for their owner's next sign-in.
   */
  hideUntilSignIn(): void {
    if (this.shown) {
      this.shown = undefined;
      dismissOverlay(UPLOAD_VIEW_OVERLAY_ID);
    }
    if (this.isUploading) {
      this.stalled = true;
    }
  }

  /**
   * The account is deleted: its entries can never be sent, so they leave the phone now, the
   * picked photo each one holds with it. Other owners' entries stay.
   */
  removeEntriesOf(userId: number): void {
    this.hideUntilSignIn();
    const kept = this.queue.filter((entry) => usableItem(entry)?.userId !== userId);
    if (kept.length !== this.queue.length) {
      this.store(kept);
    }
  }

  addListener(listener: () => void): string {
    const key = uuidv4();
    this.listeners.set(key, listener);
    return key;
  }

  removeListener(key: string): void {
    this.listeners.delete(key);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners.values()]) {
      listener();
    }
  }

  debug_clearQueue(): void {
    this.store([]);
  }

  /** Shows the oldest entry of the signed-in user, or leaves the queue idle or waiting. */
  private startHead(): void {
    this.isUploading = true;
    this.stalled = false;
    const userId = signedInUserId();
    if (userId === undefined) {
      this.shown = undefined;
      this.stalled = true;
      return;
    }
    const next = this.items.find((entry) => entry.userId === undefined || entry.userId === userId);
    if (!next) {
      this.shown = undefined;
      this.isUploading = false;
      return;
    }
    if (this.sending.has(next.id)) {
      // Its POST from before a sign-out is still open; its answer decides what follows.
      this.shown = undefined;
      this.stalled = true;
      return;
    }
    const item = this.own(next, userId);
    this.shown = item;
    const whileShown = (step: () => void) => () => {
      if (this.shown?.id === item.id) {
        step();
      }
    };
    const props: UploadViewProps = {
      item,
      sessionUserId: userId,
      onSending: () => this.sending.add(item.id),
      onAccepted: () => this.postEnded(item.id, true),
      onSendFailed: () => this.postEnded(item.id, false),
      onNotifyListeners: () => this.notifyListeners(),
      onSuccess: whileShown(() => this._onUploadSuccess(item.id)),
      onRemove: whileShown(() => this._removeFromQueue(item.id)),
      onSkip: whileShown(() => this.moveOn()),
    };
    showComponentOverlay(
      UPLOAD_VIEW_OVERLAY,
      props,
      {
        layout: { componentBackgroundColor: 'transparent' },
        overlay: { interceptTouchOutside: false },
      },
      UPLOAD_VIEW_OVERLAY_ID,
    );
  }

  /**
   * An entry of an earlier version has no owner: the first user it is shown to becomes its owner,
   * stored at once, so no other account can ever send it.
   */
  private own(item: PostUploadQueueItem, userId: number): OwnedItem {
    if (item.userId !== undefined) {
      return item as OwnedItem;
    }
    const owned = { ...item, userId };
    this.store(this.queue.map((entry) => (usableItem(entry)?.id === item.id ? owned : entry)));
    return owned;
  }

  private postEnded(id: string, accepted: boolean): void {
    this.sending.delete(id);
    if (accepted) {
      this.removeStored(id);
    }
    // A queue that waited for this answer moves on; a failed entry waits for the next sign-in.
    if (accepted && this.stalled) {
      this.startHead();
    }
  }

  private removeStored(id: string): void {
    const index = this.queue.findIndex((entry) => usableItem(entry)?.id === id);
    if (index >= 0) {
      this.store(this.queue.filter((_, at) => at !== index));
    }
  }

  private moveOn(): void {
    this.shown = undefined;
    dismissOverlay(UPLOAD_VIEW_OVERLAY_ID);
    this.startHead();
  }

  /** The saved state of an accepted entry ended. */
  _onUploadSuccess(id: string): void {
    this.removeStored(id);
    this.moveOn();
  }

  /** The user deleted the failed entry. */
  _removeFromQueue(id: string): void {
    this.removeStored(id);
    this.moveOn();
  }
}

/** The app's one upload queue. */
export const postUploadQueue = new PostUploadQueue();
