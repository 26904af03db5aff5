import { isRecord } from '../../api/readRecord';
import type { UserSummary } from '../../components/records';
import { isUsableUser } from '../../components/post/postRecord';

type TripMemberStanding = 'admin' | 'member' | 'pending';

export interface TripMember {
  type?: string | null;
  verified?: boolean | null;
  user: UserSummary;
  catch_count?: number | null;
}

/** The administrator first, whether or not they verified; then accepted members; else invited. */
export function tripMemberStanding(
  member: Pick<TripMember, 'type' | 'verified'>,
): TripMemberStanding {
  if (member.type === 'ADMIN') {
    return 'admin';
  }
  return member.verified === true ? 'member' : 'pending';
}

/** A member row the list can draw: one whose user has an id. */
export function isTripMember(value: unknown): value is TripMember {
  return isRecord(value) && isUsableUser(value.user);
}

/** The catch count for the row's subtitle; anything that is no count reads as none. */
export const memberCatchCount = (member: TripMember): number =>
  typeof member.catch_count === 'number' && Number.isFinite(member.catch_count)
    ? member.catch_count
    : 0;
