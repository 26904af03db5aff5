/*
 * Sends one queued entry to the server and draws its progress, failure or success as a card.
 * Mounting the card starts the run: the photo if there is one, an owner check, the POST, then the
 * callbacks to the queue. The run outlives single renders, so refs carry the newest props, whether
 * the card is still mounted, and whether a retry is allowed. onSending comes before the POST and
 * is answered by onSendFailed or onAccepted; after acceptance come onNotifyListeners and, 3000 ms
 * later, onSuccess.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Ionicons from '@react-native-vector-icons/ionicons';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import { post } from '../../api/client';
import { createBatchCatches, createCatch } from '../../api/endpoints/catches';
import { createMoment } from '../../api/endpoints/moments';
import { errorMessage, reportableError } from '../../api/errors';
import { isRecord } from '../../api/readRecord';
import { getSession, sessionUserOf } from '../../api/session';
import { FastImage } from '../../components/FastImage';
import { Label } from '../../components/Label';
import { ProgressViewLinear } from '../../components/ProgressViewLinear';
import { playHaptic } from '../../components/haptics';
import { Colors, Typography, registerStyles } from '../../design';
import { useBarHeights } from '../../navigation/useBarHeights';
import { useNavigationCommand } from '../../navigation/useNavigationCommand';
import { EventManager, Events } from '../../services/events';
import { MediaUploadTask } from '../../services/mediaUpload';
import type {
  PostUploadQueueItem,
  PostUploadType,
  UploadViewProps,
} from '../../services/uploadQueue';

/** How long the saved state shows before the next entry. */
const SAVED_STATE_MS = 3000;

/**
 * Serves as side margin, padding and gap above the tabs: with tabs 50 high the card sits 58 from
 * the bottom.
 */
const INSET = 8;

/**
 * Holds functions, so a path is built when the entry is sent. The Record type makes a new upload
 * type without a path a compile error.
 */
const PATHS: Record<PostUploadType, () => string> = {
  catch: createCatch,
  batch_catches: createBatchCatches,
  moment: createMoment,
};

/**
 * Derived on each render and not stored: saved wins over error, and neither flag means progress.
 */
type CardState = 'progress' | 'error' | 'saved';

/**
 * `as const` keeps the exact key strings for the typed translator, while `satisfies` still demands
 * a title for each state and type.
 */
const TITLE_KEYS = {
  progress: {
    catch: 'postUploadQueue.savingCatch',
    moment: 'postUploadQueue.savingMoment',
    batch_catches: 'postUploadQueue.savingCatches',
  },
  error: {
    catch: 'postUploadQueue.errorSavingCatch',
    moment: 'postUploadQueue.errorSavingMoment',
    batch_catches: 'postUploadQueue.errorSavingCatches',
  },
  saved: {
    catch: 'postUploadQueue.catchSaved',
    moment: 'postUploadQueue.momentSaved',
    batch_catches: 'postUploadQueue.catchesSaved',
  },
} as const satisfies Record<CardState, Record<PostUploadType, string>>;

/** The number of catches of a batch log, as its title counts them. */
function batchCount(item: PostUploadQueueItem): number {
  // Read as unknown and checked, so a form whose catches is no array counts as 0 and does not
  // break the title.
  const catches: unknown = item.type === 'batch_catches' ? item.postForm.catches : undefined;
  return Array.isArray(catches) ? catches.length : 0;
}

const reportFailure = (error: unknown) => recordError(getCrashlytics(), reportableError(error));

/** The created catch as JSON, for the lists that show it; an answer without one emits nothing. */
function announceCreatedCatch(data: unknown): void {
  // Number.isFinite converts nothing, so an id that is missing, NaN or a string such as '5' is
  // refused.
  if (!isRecord(data) || !Number.isFinite(data.id)) {
    return;
  }
  try {
    EventManager.emit(Events.CatchCreated, JSON.stringify(data));
  } catch {
    // A listener's failure is no failure of the upload.
  }
}

/**
 * The card above the bottom tabs that sends one queued entry: its photo first, then the entry.
 * Each entry gets a card of its own, so a new entry never inherits the last one's state.
 */
export function UploadView(props: UploadViewProps) {
  return <UploadCard key={props.item.id} {...props} />;
}

/**
 * Holds the state of one entry from mount to hand-over. Everything `upload` needs comes through
 * refs, so redraws do not restart it.
 */
function UploadCard(props: UploadViewProps) {
  const { item } = props;
  const { bottomTabsHeight } = useBarHeights();
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  const [saved, setSaved] = useState(false);
  const [hidden, setHidden] = useState(false);
  // Refreshed on every render so that a long upload calls the current callbacks. Making props a
  // dependency of `upload` instead would change its identity, run the mount effect again and send
  // the entry twice.
  const latest = useRef(props);
  latest.current = props;
  const alive = useRef(true);
  // Read by the retry tap: two taps before the redraw must not start two uploads.
  const failedNow = useRef(false);
  // Sets the ref as well as the state: the ref can be read at once, the state only after the next
  // redraw. An unmounted card records neither.
  const fail = useCallback(() => {
    if (alive.current) {
      failedNow.current = true;
      setFailed(true);
    }
  }, []);

  useNavigationCommand((name) => {
    if (name === 'showModal') {
      setHidden(true);
    } else if (name === 'dismissModal' || name === 'dismissAllModals') {
      setHidden(false);
    }
  });

  // One attempt, used both on mount and for a retry. It catches upload and POST errors itself, so
  // callers need not await it.
  const upload = useCallback(async () => {
    const { item: entry, sessionUserId } = latest.current;
    // A copy, so images never end up in the queue's own form and a retry starts from the form as
    // it was queued.
    const body: Record<string, unknown> = { ...entry.postForm };
    if (entry.pickerData) {
      try {
        // A new task for each attempt, so a retry uploads the photo again under a new id. A batch
        // log with a photo is uploaded as 'catch'.
        const task = new MediaUploadTask({
          photo: entry.pickerData.photo,
          cropData: entry.pickerData.cropData,
          userId: sessionUserId,
          type: entry.type === 'moment' ? 'moment' : 'catch',
          onProgress: (fraction) => {
            if (alive.current) {
              setProgress(fraction);
            }
          },
        });
        body.images = await task.upload();
      } catch (error) {
        console.log('Error uploading images', errorMessage(error));
        reportFailure(error);
        fail();
        // Ends before onSending, so a failed photo shows on the card but is not reported to the
        // queue as a failed send.
        return;
      }
    }
    // A card the queue took away sends nothing; nor does one whose owner signed out meanwhile.
    if (!alive.current) {
      return;
    }
    // Checked after the photo because the session can change while it uploads. With an entry of
    // user 42, a session of user 7 or no session at all skips it; an entry without userId is
    // compared with the user the card was given.
    if (sessionUserOf(getSession())?.id !== (entry.userId ?? sessionUserId)) {
      latest.current.onSkip();
      return;
    }
    // Without a photo nothing reports a fraction, so the bar stands at half while the POST is out.
    // With one it stays where the upload left it.
    if (!entry.pickerData) {
      setProgress(0.5);
    }
    let answer: { data?: unknown };
    latest.current.onSending();
    try {
      answer = await post(PATHS[entry.type](), body);
    } catch (error) {
      // Called even if the card is gone, since the queue must learn how the send ended; only the
      // card's own state depends on `alive`.
      latest.current.onSendFailed();
      reportFailure(error);
      fail();
      return;
    }
    // Out of the stored queue at once: an app closed during the saved state must not send it again.
    latest.current.onAccepted();
    if (entry.type === 'catch') {
      announceCreatedCatch(answer.data);
    }
    // Guards the drawing only: the haptic and the callbacks below also run for an unmounted card.
    if (alive.current) {
      setProgress(1);
      setSaved(true);
    }
    playHaptic('notificationSuccess');
    latest.current.onNotifyListeners();
    // Reads the ref when the timer fires, so it calls the onSuccess that is current then.
    setTimeout(() => latest.current.onSuccess(), SAVED_STATE_MS);
  }, [fail]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and a rerun of the effect would otherwise
    // treat the card as gone.
    alive.current = true;
    upload();
    return () => {
      alive.current = false;
    };
  }, [upload]);

  // The title calls this in every state, so it has to ignore taps unless the last attempt failed.
  // The ref is cleared before the upload starts, which turns a second tap in the same frame into a
  // no-op.
  const retry = () => {
    if (!failedNow.current) {
      return;
    }
    failedNow.current = false;
    setProgress(0);
    setFailed(false);
    upload();
  };

  // Comes after all the hooks and only suppresses drawing; the component stays mounted and the
  // upload continues.
  if (hidden) {
    return null;
  }
  return (
    <UploadCardView
      item={item}
      state={saved ? 'saved' : failed ? 'error' : 'progress'}
      progress={progress}
      bottomInset={bottomTabsHeight + INSET}
      onPressTitle={retry}
      onDelete={() => latest.current.onRemove()}
    />
  );
}

interface UploadCardViewProps {
  item: PostUploadQueueItem;
  state: CardState;
  progress: number;
  /** Distance of the card from the bottom edge. */
  bottomInset: number;
  /**
   * Called for a tap in any state; the owner of the card decides whether it means a retry.
   */
  onPressTitle: () => void;
  onDelete: () => void;
}

/** What the card draws in each state: thumbnail, title, bar, and "delete" or the tick. */
export function UploadCardView({
  item,
  state,
  progress,
  bottomInset,
  onPressTitle,
  onDelete,
}: UploadCardViewProps) {
  const { t } = useTranslation(['mobile', 'common']);
  const styles = useStyles();
  // The count is passed only for a batch log that is saving or saved, since the error title has no
  // number.
  const title = t(TITLE_KEYS[state][item.type], {
    ns: 'mobile',
    ...(state !== 'error' && item.type === 'batch_catches' ? { count: batchCount(item) } : {}),
  });
  const titleStyle =
    state === 'saved' ? styles.savedTitle : state === 'error' ? styles.errorTitle : styles.title;

  // box-none lets touches outside the card reach the screen below, though this view covers all of
  // it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.card, { bottom: bottomInset }]} testID="uploadView.card">
        {item.pickerData ? (
          <FastImage
            testID="uploadView.thumbnail"
            source={{ uri: item.pickerData.photo.uri }}
            resizeMode="cover"
            style={styles.thumbnail}
          />
        ) : null}
        <Pressable style={styles.body} onPress={onPressTitle} testID="uploadView.title">
          <Label style={titleStyle} numberOfLines={2}>
            {title}
          </Label>
          {state === 'progress' ? (
            <View style={styles.progress}>
              <ProgressViewLinear progress={progress} />
            </View>
          ) : null}
        </Pressable>
        {state === 'error' ? (
          <Pressable
            onPress={onDelete}
            testID="uploadView.delete"
            accessibilityRole="button"
            style={styles.side}
          >
            <Label style={styles.delete}>{t('delete', { ns: 'common' })}</Label>
          </Pressable>
        ) : null}
        {state === 'saved' ? (
          <View style={styles.side} testID="uploadView.saved">
            <Ionicons name="checkmark-circle" size={24} color={styles.savedTitle.color} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Built per colour scheme. The tick icon takes its colour from savedTitle, so that style must keep
 * a color.
 */
const useStyles = registerStyles((scheme) => ({
  card: {
    position: 'absolute' as const,
    left: INSET,
    right: INSET,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    padding: INSET,
    borderRadius: 10,
    backgroundColor: Colors.BackgroundColors.uploadView(scheme),
    shadowColor: Colors.blackWhite('light'),
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  thumbnail: { width: 40, height: 40, borderRadius: 4, marginRight: INSET },
  body: { flex: 1, justifyContent: 'center' as const, minHeight: 40 },
  title: { ...Typography.LABEL_DEFAULT_MEDIUM, color: Colors.TextColors.default(scheme) },
  errorTitle: { ...Typography.LABEL_DEFAULT_MEDIUM, color: Colors.TextColors.errorRed(scheme) },
  savedTitle: { ...Typography.LABEL_DEFAULT_MEDIUM, color: Colors.TextColors.success(scheme) },
  progress: { marginTop: 6 },
  side: { marginLeft: INSET, paddingHorizontal: 4, justifyContent: 'center' as const },
  delete: { ...Typography.LABEL_DEFAULT_MEDIUM, color: Colors.TextColors.errorRed(scheme) },
}));
