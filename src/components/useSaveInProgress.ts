import { useCallback, useRef, useState } from 'react';
import { useLoadingIndicator } from './useLoadingIndicator';

interface SaveInProgress {
  /** Whether a save runs now; a press meanwhile must start nothing. */
  isSaving: () => boolean;
  /** Runs `work` as the save, with the top bar's "save" turned into the spinner until it ends. */
  whileSaving: (work: () => Promise<void>) => Promise<void>;
}

/**
 * One save at a time for a form in a modal, shown by the spinner in place of "save"; the spinner
 * takes `spinnerId` where a screen names it apart from the save button.
 */
export function useSaveInProgress(componentId: string, spinnerId?: string): SaveInProgress {
  const [isSaving, setIsSaving] = useState(false);
  // The spinner replaces "save" only once the toolkit has drawn it; a quick second press must
  // not start a second save meanwhile.
  const saving = useRef(false);
  useLoadingIndicator(componentId, isSaving, spinnerId);

  const whileSaving = useCallback(async (work: () => Promise<void>) => {
    saving.current = true;
    setIsSaving(true);
    try {
      await work();
    } finally {
      saving.current = false;
      setIsSaving(false);
    }
  }, []);

  return { isSaving: useCallback(() => saving.current, []), whileSaving };
}
