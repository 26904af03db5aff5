// What a form shows after its save was answered with a malformed record.
import { screen } from '@testing-library/react-native';
import { HOLLOW_RECORD, type MalformedAnswerKind } from './server/malformed';
import { visibleScreen } from './showScreen';

interface SaveOutcome {
  onDismiss: jest.Mock;
  /** The id of the edited record. */
  savedId: number;
  error: string;
  dismissedForm: () => boolean;
}

/**
 * A record missing only nested fields is still a saved record: the form hands it on and closes.
 * Anything else shows the error and keeps the form open with a usable save.
 */
export async function expectMalformedSaveOutcome(
  kind: MalformedAnswerKind,
  { onDismiss, savedId, error, dismissedForm }: SaveOutcome,
): Promise<void> {
  if (kind === HOLLOW_RECORD) {
    expect(onDismiss).toHaveBeenCalledWith(expect.objectContaining({ id: savedId }));
    expect(dismissedForm()).toBe(true);
  } else {
    expect(await visibleScreen().findByText(error)).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(dismissedForm()).toBe(false);
    expect(screen.getByText(/^save$/i)).toBeTruthy();
  }
}
