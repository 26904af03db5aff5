import { isRecord, textOf } from '../../api/readRecord';
import { formatDateRange } from '../../design/dates';

interface InvitedTripMember {
  type?: string | null;
  user?: { full_name?: string | null; username?: string | null } | null;
}

export interface InvitedTrip {
  id: number;
  name?: string | null;
  system_waterway?: { name?: string | null } | null;
  start?: string | null;
  end?: string | null;
  members?: InvitedTripMember[] | null;
}

/** The trips of an invitation answer that a card can draw: each needs its id. */
export function tripInvitationRows(list: unknown): InvitedTrip[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(
    (trip): trip is InvitedTrip =>
      typeof trip === 'object' && trip !== null && typeof trip.id === 'number',
  );
}

/** The name of the trip's first admin, who sent the invitation; none without an admin. */
export function inviterName(trip: InvitedTrip): string | undefined {
  const members = Array.isArray(trip.members) ? trip.members : [];
  const admin = members.find(
    (member) => typeof member === 'object' && member !== null && member.type === 'ADMIN',
  );
  const user = isRecord(admin?.user) ? admin.user : undefined;
  return textOf(user?.full_name) || textOf(user?.username) || undefined;
}

/** "3 - 5 June" and the like, only when the trip has both ends. */
export function tripDates(trip: InvitedTrip, language: string): string | undefined {
  if (typeof trip.start !== 'string' || typeof trip.end !== 'string') {
    return undefined;
  }
  return formatDateRange(trip.start, trip.end, 'd MMMM', language) || undefined;
}
