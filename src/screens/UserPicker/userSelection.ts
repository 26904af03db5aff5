import { usableAnswer } from '../../components/pickerRecords';
import type { UserSummary } from '../../components/records';

const holds = (list: readonly UserSummary[], id: number) => list.some((user) => user.id === id);

/**
 * The rows: the search answer while a query is set and an answer is on hand (while the next
 * loads, the previous one); otherwise, and for a broken answer, the selection. The signed-in user never gets a row.
 */
export function userPickerRows(
  query: string,
  answer: unknown,
  selection: readonly UserSummary[],
  signedInId: number,
): UserSummary[] {
  const found = query === '' ? undefined : usableAnswer<UserSummary>(answer, 'username');
  const rows = found ?? selection;
  return rows.filter((user) => user.id !== signedInId);
}

/** A press takes a chosen user out, or puts an unchosen one at the front. */
export function toggledSelection(
  selection: readonly UserSummary[],
  user: UserSummary,
): UserSummary[] {
  return holds(selection, user.id)
    ? selection.filter((entry) => entry.id !== user.id)
    : [user, ...selection];
}

export const isSelected = (selection: readonly UserSummary[], user: UserSummary) =>
  holds(selection, user.id);

/**
 * What Done does: the list handed back is the selection in its order (added users first, the
 * latest at the front, then the initial ones left), and it asks first only when a `prompt` is
 * given and an initially chosen user was taken out.
 */
export function doneOutcome(
  initial: readonly UserSummary[],
  selection: readonly UserSummary[],
  prompt: string | undefined,
): { confirm: boolean; users: UserSummary[] } {
  const removedInitial = initial.some((user) => !holds(selection, user.id));
  return { confirm: Boolean(prompt) && removedInitial, users: [...selection] };
}
