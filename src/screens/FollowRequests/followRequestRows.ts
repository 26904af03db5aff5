import type { UserSummary } from '../../api/types';

/** The users of a follow-request answer that a row can draw: each needs its id. */
export function followRequestRows(list: unknown): UserSummary[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(
    (user): user is UserSummary =>
      typeof user === 'object' && user !== null && typeof user.id === 'number',
  );
}

export const isOpenRequest = (user: UserSummary): boolean =>
  user.incoming_relationship === 'requested_by';
