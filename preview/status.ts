import { recordedCommands } from './stubs/navigation.web';
import { unansweredRequests } from './worker';

export type PreviewStatus = 'loading' | 'ready' | 'error';

export interface PreviewState {
  status: PreviewStatus;
  error?: string;
  /** Ids of every catalogue entry; the check opens each. */
  entries: string[];
  unansweredRequests: string[];
  navigationCommands: typeof recordedCommands;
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
