import type { UserSummary } from '../../components/records';
import { usableRecords } from '../catalogueRows';

export interface UserListRow {
  user: UserSummary;
  /** Only for the anglers of a species: the user's catches of it, as the server sent it. */
  catchCount?: unknown;
}

/**
 * The rows of a user list: plain users, or {user, catch_count} entries of the anglers lists.
 * Entries without a usable user are left out, and a user repeated by a later page shows once.
 */
export function userListRows(
  data: readonly unknown[] | undefined,
  withCatchCounts: boolean,
): UserListRow[] {
  if (!withCatchCounts) {
    return usableRecords<UserSummary>(data).map((user) => ({ user }));
  }
  const userOf = (item: unknown) =>
    typeof item === 'object' && item !== null ? (item as { user?: unknown }).user : undefined;
  return usableRecords<{ user: UserSummary; catch_count?: unknown }>(data, userOf).map((entry) => ({
    user: entry.user,
    catchCount: entry.catch_count,
  }));
}
