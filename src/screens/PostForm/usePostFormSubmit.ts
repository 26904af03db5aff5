/*
 * Turns a press of the save button into an edit request, an upload queue entry or a set of
 * generated catches. The returned handler chooses the path by log type and reads the form through
 * the `latest` ref, so it works with the values at the time of the press. Single entries pass the
 * rule checks, are sent or queued, and then the modal closes. A batch takes two presses: one puts
 * generated catches into state, the next queues them. Both paths share a flag that blocks further
 * presses once an entry is handed on.
 */
import { useCallback, useRef, type Dispatch, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { put } from '../../api/client';
import { errorMessage } from '../../api/errors';
import { putCatch } from '../../api/endpoints/catches';
import { putMoment } from '../../api/endpoints/moments';
import { useGrowl } from '../../components/Growl';
import type { Species } from '../../components/records';
import { dismissModal } from '../../navigation/navigation';
import type { IdRecord } from '../../navigation/screenProps';
import { postUploadQueue } from '../../services/uploadQueue';
import {
  postWarning,
  singleCatchFailure,
  batchLogFailure,
  type LogbookMessage,
} from './logbookRules';
import { batchBody, batchLogCatchForm, catchBody, generateCatches, momentBody } from './postBodies';
import type { PostFormAction } from './postFormReducer';
import type { EditedPost, PostFormState } from './postFormState';
import type { LogbookSettings } from './types';
import { record } from './usePostFormLoads';

interface SubmitOptions {
  componentId: string;
  isNew: boolean;
  isMoment: boolean;
  editedPost: EditedPost | undefined;
  /** The water's preferred species, as the logbook rules check a single catch against them. */
  preferredSpecies: Species[] | undefined;
  settings: LogbookSettings | undefined;
  onClose?: () => void;
  onSuccess?: (post: IdRecord) => void;
}

/**
 * The press of the form's main or save button: an edit is sent and answered here, a new entry is
 * checked and handed to the upload queue, and a batch log is first generated for verification.
 */
export function usePostFormSubmit(
  latest: RefObject<PostFormState>,
  dispatch: Dispatch<PostFormAction>,
  {
    componentId,
    isNew,
    isMoment,
    editedPost,
    preferredSpecies,
    settings,
    onClose,
    onSuccess,
  }: SubmitOptions,
) {
  const { t } = useTranslation();
  const growl = useGrowl();
  const catchMode = !isMoment;

  const showMessage = useCallback(
    (message: LogbookMessage, type: 'warning' | 'error') =>
      growl.show(t(message.key, { ns: 'errors', count: message.count }), type),
    [growl, t],
  );

  // One press, one entry: a second press before the form has closed hands nothing on.
  const handedOn = useRef(false);

  // The caller's onClose runs before the modal is dismissed.
  const close = useCallback(() => {
    onClose?.();
    dismissModal(componentId);
  }, [componentId, onClose]);

  const saveSingle = async () => {
    const current = latest.current;
    const warning = postWarning({
      isNew,
      isMoment,
      species: current.species,
      hasPhoto: Boolean(current.pickerData),
      post: editedPost as never,
    });
    // Both checks return before the flag is set, so the angler can correct the form and press
    // again.
    if (warning) {
      showMessage(warning, 'warning');
      return;
    }
    // The logbook rules apply to catches marked for a logbook; moments and other catches go
    // straight on to saving.
    if (catchMode && current.logbook) {
      const failure = singleCatchFailure({
        isNew,
        species: current.species,
        length: current.length,
        weight: current.weight,
        weightIsEstimate: current.weightIsEstimate,
        timestamp: current.timestamp,
        bait: current.bait,
        baitType: current.baitType,
        spot: current.spot,
        systemWaterway: current.systemWaterway,
        preferredSpecies,
        settings,
        post: editedPost as never,
      });
      if (failure) {
        showMessage(failure, 'error');
        return;
      }
    }
    // Set before the first await. The ref changes at once, while the dispatched `saving` must pass
    // through the reducer before a second press could see it.
    handedOn.current = true;
    dispatch({ type: 'saving', value: true });
    try {
      // The presence of an edited post decides between sending and queueing; isNew only goes along
      // into the checks and the catch body.
      if (editedPost) {
        const answer = await put(
          isMoment ? putMoment(editedPost.id) : putCatch(editedPost.id),
          isMoment ? momentBody(current) : catchBody({ ...current, isNew }),
        );
        const updated = record<{ id: number }>(answer.data);
        // An answer without a numeric id is treated as a failed save. The throw lands in the catch
        // below, so onSuccess is not called and the form stays open.
        if (!updated) {
          throw new Error('The server answered the edit without the record');
        }
        onSuccess?.(updated);
      } else if (isMoment) {
        postUploadQueue.addToQueue({
          type: 'moment',
          postForm: momentBody(current),
          pickerData: current.pickerData,
        });
      } else {
        // The queue call is not awaited: closing the form means the entry was handed over, not
        // that it was uploaded.
        postUploadQueue.addToQueue({
          type: 'catch',
          postForm: catchBody({ ...current, isNew }),
          pickerData: current.pickerData,
        });
      }
      dispatch({ type: 'saving', value: false });
      close();
    } catch (error) {
      console.error('Could not save the post', errorMessage(error));
      const key = editedPost
        ? isMoment
          ? 'postForm.editMoment'
          : 'postForm.editCatch'
        : isMoment
          ? 'postForm.createMoment'
          : 'postForm.createCatch';
      growl.show(t(key, { ns: 'errors' }), 'error');
      // Cleared only on failure, so the angler can retry. After a success it stays set, which
      // blocks presses while the modal is closing.
      handedOn.current = false;
      dispatch({ type: 'saving', value: false });
    }
  };

  const saveBatch = () => {
    const current = latest.current;
    // Catches already in state mean this press confirms them. They are queued as they stand,
    // without running the batch rules or the generator again.
    if (current.generatedCatches) {
      if (!current.systemWaterway) {
        return;
      }
      handedOn.current = true;
      // The waterway is repeated after the spread so that its type, narrowed by the check above,
      // reaches batchBody as present.
      postUploadQueue.addToQueue({
        type: 'batch_catches',
        postForm: batchBody(
          { ...current, systemWaterway: current.systemWaterway },
          current.generatedCatches,
        ),
      });
      close();
      return;
    }
    const input = {
      ...current,
      unknownCount: current.unknownCount,
      settings,
    };
    const failure = batchLogFailure(input);
    // A broken rule ends the press before anything is generated, so the next press runs the checks
    // afresh.
    if (failure) {
      showMessage(failure, 'error');
      return;
    }
    try {
      const catches = generateCatches(
        batchLogCatchForm({ ...input, species: current.species as Species }),
      );
      // Nothing is queued yet and the flag stays unset, because the press that confirms these
      // catches still has to get through.
      dispatch({ type: 'catchesGenerated', catches });
    } catch {
      // The generator has logged its failure; the press ends and the form stays as it was.
    }
  };

  return () => {
    // The ref covers the time before `saving` shows up in the state, and also the batch path,
    // which never dispatches `saving`.
    if (handedOn.current || latest.current.saving) {
      return;
    }
    // The form opens with log type 'single' for edits and moments too, so they take the second
    // branch.
    if (latest.current.logType === 'batch') {
      saveBatch();
    } else {
      saveSingle();
    }
  };
}
