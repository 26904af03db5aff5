import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { isRecord, recordsIn, textOf } from '../../api/readRecord';
import { privacyAsShown } from '../../components/FormView';
import type { SystemWaterway, UserSummary } from '../../components/records';
import type { PostTripBody } from '../../schemas';

interface TripFormValues {
  name: string;
  description: string;
  systemWaterway?: SystemWaterway;
  start: Date;
  end: Date;
  privacy: string | null | undefined;
  members: UserSummary[];
}

const dateOf = (value: unknown): Date | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return undefined;
  }
  const date = new Date(value);
  return isValid(date) ? date : undefined;
};

/** A system waterway is told from a plain water by its administrative area. */
export function asSystemWaterway(value: unknown): SystemWaterway | undefined {
  return isRecord(value) &&
    'administrative_area' in value &&
    typeof value.id === 'number' &&
    typeof value.name === 'string'
    ? (value as unknown as SystemWaterway)
    : undefined;
}

/** The form's first values: an edited trip's fields, or a new public trip from now to tomorrow. */
export function initialTripValues(
  trip: Record<string, unknown> | undefined,
  now = new Date(),
): TripFormValues {
  const start = dateOf(trip?.start) ?? now;
  return {
    name: textOf(trip?.name) ?? '',
    description: textOf(trip?.description) ?? '',
    systemWaterway: asSystemWaterway(trip?.system_waterway),
    start,
    end: dateOf(trip?.end) ?? addDays(start, 1),
    privacy: trip ? (trip.privacy as string | null | undefined) : 'PUBLIC',
    members: [],
  };
}

/** A new start; one past the end takes the end along to a day after it. */
export function withStart(
  values: { start: Date; end: Date },
  start: Date,
): { start: Date; end: Date } {
  return { start, end: start > values.end ? addDays(start, 1) : values.end };
}

/** The date of `date` with the hours, minutes, seconds and milliseconds of `time`. */
export function withTimeOf(date: Date, time: Date): Date {
  const next = new Date(date);
  next.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return next;
}

/** How a date row shows its value on Android, e.g. "05 Jun 2023 at 14:30". */
export const formatTripDate = (date: Date): string => format(date, "dd MMM yyyy 'at' HH:mm");

/** The system waterways the user's recent waters link to, in their order. */
export function waterwayPresets(recent: unknown): SystemWaterway[] {
  return recordsIn(recent)
    .map((water) => asSystemWaterway(water.linked_to))
    .filter((water): water is SystemWaterway => water !== undefined);
}

/** The users a picker handed back that can be sent as members. */
export function pickedUsers(selection: unknown): UserSummary[] {
  return recordsIn(selection).filter(
    (user): user is Record<string, unknown> & UserSummary =>
      typeof user.id === 'number' && typeof user.username === 'string',
  );
}

/** The body of a new or edited trip; the cover is the upload's, or an edited trip's own. */
export function tripBody(
  values: TripFormValues,
  { isEditing, coverPhoto }: { isEditing: boolean; coverPhoto?: string },
): PostTripBody {
  return {
    name: values.name.trim(),
    description: values.description.trim(),
    ...(values.systemWaterway ? { system_waterway_id: values.systemWaterway.id } : {}),
    privacy: privacyAsShown(values.privacy),
    start: values.start.toISOString(),
    end: values.end.toISOString(),
    ...(isEditing ? {} : { members: values.members.map((user) => user.id) }),
    ...(coverPhoto ? { cover_photo: coverPhoto } : {}),
  };
}
