import { recordedCommands } from './stubs/navigation.web';
import { unansweredRequests } from './worker';

/** Loading, then ready once drawn and its steps taken, then settled once at rest (or error). */
export type PreviewStatus = 'loading' | 'ready' | 'settled' | 'error';

export interface PreviewState {
  status: PreviewStatus;
  error?: string;
  /** Ids of every catalogue entry; the check opens each. */
  entries: string[];
  unansweredRequests: string[];
  navigationCommands: typeof recordedCommands;
  /** What held the page up before it settled, if anything did. */
  settleNotes?: string[];
}

declare global {
  interface Window {
    __preview?: PreviewState;
  }
}

export function initStatus(entries: string[]): void {
  window.__preview = {
    status: 'loading',
    entries,
    unansweredRequests,
    navigationCommands: recordedCommands,
  };
  document.body.dataset.previewStatus = 'loading';
}

/** The page's state for the check: ready once drawn, error with the reason when it failed. */
export function reportStatus(status: PreviewStatus, error?: string): void {
  const state = window.__preview;
  if (!state || state.status === 'error') {
    // A failure stays reported even when something draws afterwards.
    return;
  }
  state.status = status;
  if (error) {
    state.error = error;
  }
  document.body.dataset.previewStatus = status;
}

/** The page is at rest: the check takes its screenshot now. */
export function reportSettled(notes: string[]): void {
  if (window.__preview) {
    window.__preview.settleNotes = notes;
  }
  reportStatus('settled');
}
