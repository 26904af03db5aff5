import { isRecord, textOf } from '../../api/readRecord';
import type { ImageSet } from '../../api/types';
import { pictureOf } from '../../components/post/postRecord';

/** A logbook catch may be deleted by its owner or guide for this long after it was logged. */
export const LOGBOOK_DELETE_WINDOW_MS = 172800000;

/** Listeners hear of a deleted catch this long after the server confirmed it. */
export const CATCH_DELETED_DELAY_MS = 1000;

interface DetailRecord {
  id: number;
  user?: { id?: unknown } | null;
  guide_id?: unknown;
  created?: unknown;
  timestamp?: unknown;
  logbook?: unknown;
  waterway?: { name?: unknown } | null;
}

/** What the delete menu entry does for this record at `now`. */
type DeleteStep = { kind: 'refuse'; waterway: string } | { kind: 'ask' };

/**
 * A logbook catch older than the window is refused (the logbook's administrator can still do
 * it); a moment, a catch outside a logbook or a record of unknown age can be deleted.
 */
export function deleteStep(record: DetailRecord, isMoment: boolean, now: number): DeleteStep {
  const created = timeOf(record.created);
  const age = created === undefined ? undefined : now - created;
  if (!isMoment && record.logbook === true && age !== undefined && age > LOGBOOK_DELETE_WINDOW_MS) {
    const name = isRecord(record.waterway) ? record.waterway.name : undefined;
    return { kind: 'refuse', waterway: typeof name === 'string' ? name : '' };
  }
  return { kind: 'ask' };
}

/**
 * Only a deleted catch is announced: the one listener, the catches grid, holds catches, and a
 * moment's id could be a catch's id too.
 */
export const announcesDeletedCatch = (isMoment: boolean): boolean => !isMoment;

/** The signed-in user may edit and delete: the author, or the guide who logged the catch. */
export function canManage(record: DetailRecord, sessionUserId: number | undefined): boolean {
  if (typeof sessionUserId !== 'number') {
    return false;
  }
  const authorId = isRecord(record.user) ? record.user.id : undefined;
  return authorId === sessionUserId || record.guide_id === sessionUserId;
}

/** Notes are the author's own: not even the guide sees them. */
export function showsNotes(record: DetailRecord, sessionUserId: number | undefined): boolean {
  const authorId = isRecord(record.user) ? record.user.id : undefined;
  return typeof sessionUserId === 'number' && authorId === sessionUserId;
}

/** The date under the title: when the fish was caught, else when the post was made. */
export function subtitleDate(record: DetailRecord): Date | undefined {
  const time = timeOf(record.timestamp) ?? timeOf(record.created);
  return time === undefined ? undefined : new Date(time);
}

function timeOf(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return undefined;
  }
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

const urlOf = (picture: unknown) => (isRecord(picture) ? textOf(picture.url) : undefined);

/** What the media area draws: the post's own media, the species picture, or nothing at all. */
export type MediaArea =
  { kind: 'media' } | { kind: 'speciesPicture'; url: string } | { kind: 'none' };

/**
 * A video, or images with a picture to show, go to the media view; otherwise the species'
 * picture (standard, else low) stands in. With neither the area takes no room.
 */
export function mediaArea(record: {
  videos?: unknown;
  images?: unknown;
  species?: unknown;
}): MediaArea {
  const images = isRecord(record.images) ? record.images : undefined;
  if (record.videos != null || (images && pictureOf({ images: images as ImageSet }))) {
    return { kind: 'media' };
  }
  const speciesImages = isRecord(record.species) ? record.species.images : undefined;
  const url = isRecord(speciesImages)
    ? (urlOf(speciesImages.standard) ?? urlOf(speciesImages.low))
    : undefined;
  return url ? { kind: 'speciesPicture', url } : { kind: 'none' };
}

const MISSING = '-';

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The weather row's texts; zero is a value, only a missing or non-numeric one reads "-". */
export function weatherTexts(weather: Record<string, unknown>): {
  description: string;
  temperature: string;
  windSpeed: string;
  pressure: string;
  humidity: string;
  moonPhase: string;
} {
  const shown = (value: unknown, show: (n: number) => string) => {
    const n = numberOf(value);
    return n === undefined ? MISSING : show(n);
  };
  const description = weather.description;
  return {
    description: typeof description === 'string' && description !== '' ? description : MISSING,
    temperature: shown(weather.temperature, (n) => `${Math.round(n) || 0}°`),
    windSpeed: shown(weather.wind_speed, (n) => `${Math.round(n) || 0} m/s`),
    pressure: shown(weather.pressure, (n) => `${Math.round(n) || 0} mb`),
    humidity: shown(weather.humidity, (n) => `${n}%`),
    moonPhase: shown(weather.moon_phase, (n) => `${n}%`),
  };
}
