// What the post form holds: its state, and the form as it opens from a new entry or an edited post.
// The changes live in postFormReducer, what the rows show in derivePostForm.
import { isRecord } from '../../api/readRecord';
import { usableRecords } from '../../components/pickerRecords';
import {
  readNamedRecord,
  readSystemWaterway,
  type Coordinate,
  type Species,
  type Spot,
  type SystemWaterway,
  type Waterway,
} from '../../components/records';
import { toDate } from '../../design/dates';
import type { PickerData } from '../../navigation/screenProps';
import type { Gender, Privacy } from '../../schemas';
import type { BaitSize, BaitTypeInfo, FormBait, GeneratedCatch, MeasurementType } from './types';

export type LogType = 'single' | 'batch';

export interface FormTrip {
  id: number;
  name: string;
  system_waterway?: SystemWaterway | null;
}

/** The edited catch or moment, as far as the form reads it. */
export interface EditedPost {
  id: number;
  title?: string | null;
  waterway?: (Omit<Waterway, 'linked_to'> & { linked_to?: SystemWaterway | null }) | null;
  spot?: Spot | null;
  logbook?: boolean | null;
  trip?: FormTrip | null;
  species?: Species | null;
  measurements?: { length?: number | null; weight?: number | null } | null;
  catch_owner_name?: string | null;
  gender?: Gender | string | null;
  catch_and_release?: boolean | null;
  timestamp?: string | number | null;
  bait?: FormBait | null;
  baitSize?: { id: number; value: string | number } | null;
  bait_type?: BaitTypeInfo | null;
  coordinate?: Coordinate | null;
  tag?: { tag?: string | null } | null;
  notes?: string | null;
  privacy?: Privacy | string | null;
  guide_id?: number | null;
}

export interface PostFormState {
  isNew: boolean;
  isMoment: boolean;
  /** The edited post went into a logbook: its trip may not move it elsewhere. */
  isLogbookPost: boolean;
  logType: LogType;
  guidedWaterway?: SystemWaterway;
  guidedListOpen: boolean;
  switchOffered: boolean;
  title: string;
  plainWater?: Waterway;
  systemWaterway?: SystemWaterway;
  spot?: Spot;
  logbook: boolean;
  trip?: FormTrip;
  species?: Species;
  /** Centimetres, as text. */
  length: string;
  /** Kilograms, as text. */
  weight: string;
  weightIsEstimate: boolean;
  catchOwnerName: string;
  gender: Gender;
  catchAndRelease: boolean;
  timestamp: Date;
  bait?: FormBait;
  baitSize?: BaitSize;
  baitType?: BaitTypeInfo;
  coordinate?: Coordinate;
  tag: string;
  notes: string;
  privacy: Privacy;
  pickerData?: PickerData;
  numberOfCatches: string;
  numberOfReleased: string;
  minMeasurement?: number;
  maxMeasurement?: number;
  measurementType: MeasurementType;
  unknownCount?: number;
  maleCount?: number;
  femaleCount?: number;
  baits: FormBait[];
  generatedCatches?: GeneratedCatch[];
  dateDialogShown: boolean;
  timeDialogShown: boolean;
  saving: boolean;
}

interface InitOptions {
  post?: EditedPost | null;
  isMoment?: boolean;
  presets?: { systemWaterway?: SystemWaterway | null } | null;
  pickerData?: PickerData;
  now?: Date;
}

const GENDERS: readonly Gender[] = ['UNKNOWN', 'MALE', 'FEMALE'];

export const isSystemWaterway = (value: unknown): value is SystemWaterway =>
  isRecord(value) && typeof value.id === 'number' && 'administrative_area' in value;

const withId = <T>(value: unknown): T | undefined =>
  isRecord(value) && typeof value.id === 'number' ? (value as T) : undefined;

/** A record the form shows by its name: one whose name is no text keeps its id, shown unnamed. */
const namedWithId = <T extends { id: number; name?: string | null }>(
  value: unknown,
): T | undefined => readNamedRecord<T>(value) ?? undefined;

/** A system waterway as the form holds it, read as its row reads it. */
export const systemWaterwayOf = (value: unknown): SystemWaterway | undefined =>
  readSystemWaterway(value) ?? undefined;

const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

function readableDate(value: unknown, fallback: Date): Date {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return fallback;
  }
  const date = toDate(value);
  return Number.isNaN(date.getTime()) ? fallback : date;
}

function baitSizeOf(value: EditedPost['baitSize']): BaitSize | undefined {
  const size = withId<{ id: number; value: unknown }>(value);
  return size ? { id: size.id, value: textOr(size.value) } : undefined;
}

/** The form as it opens: empty for a new entry, the post's values for an edit. */
export function initialPostFormState({
  post,
  isMoment = false,
  presets,
  pickerData,
  now = new Date(),
}: InitOptions): PostFormState {
  const water = namedWithId<NonNullable<EditedPost['waterway']>>(post?.waterway);
  const linked = systemWaterwayOf(water?.linked_to);
  const preset = systemWaterwayOf(presets?.systemWaterway);
  const measurements = isRecord(post?.measurements) ? post.measurements : undefined;
  const gender = GENDERS.find((entry) => entry === post?.gender) ?? 'UNKNOWN';
  return {
    isNew: !post,
    isMoment,
    isLogbookPost: post?.logbook === true,
    logType: 'single',
    guidedListOpen: false,
    switchOffered: false,
    title: textOr(post?.title),
    plainWater: water && !linked ? (water as Waterway) : undefined,
    systemWaterway: linked ?? preset,
    spot: namedWithId<Spot>(post?.spot),
    logbook: post?.logbook === true,
    trip: namedWithId<FormTrip>(post?.trip),
    species: namedWithId<Species>(post?.species),
    length: textOr(measurements?.length),
    weight: textOr(measurements?.weight),
    weightIsEstimate: false,
    catchOwnerName: textOr(post?.catch_owner_name),
    gender,
    catchAndRelease: typeof post?.catch_and_release === 'boolean' ? post.catch_and_release : true,
    timestamp: readableDate(post?.timestamp, now),
    bait: isRecord(post?.bait) && typeof post.bait.name === 'string' ? post.bait : undefined,
    baitSize: baitSizeOf(post?.baitSize),
    baitType: namedWithId<BaitTypeInfo>(post?.bait_type),
    coordinate: isRecord(post?.coordinate) ? post.coordinate : undefined,
    tag: textOr(isRecord(post?.tag) ? post.tag.tag : undefined),
    notes: textOr(post?.notes),
    privacy: post?.privacy === 'PRIVATE' ? 'PRIVATE' : 'PUBLIC',
    pickerData,
    numberOfCatches: '',
    numberOfReleased: '',
    measurementType: 'length',
    baits: [],
    dateDialogShown: false,
    timeDialogShown: false,
    saving: false,
  };
}

export interface NearbyAnswer {
  systemWaterway?: SystemWaterway | null;
  spots: Spot[];
  species: Species[];
}

/** The nearby answer as far as it is usable; nothing when it is no record at all. */
export function readNearby(data: unknown): NearbyAnswer | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  const systemWaterway =
    data.systemWaterway === null
      ? null
      : isSystemWaterway(data.systemWaterway)
        ? systemWaterwayOf(data.systemWaterway)
        : undefined;
  return {
    ...(systemWaterway === undefined ? {} : { systemWaterway }),
    spots: usableRecords<Spot>(data.spots),
    species: usableRecords<Species>(data.species),
  };
}

/** A catch going into the logbook: its body is public whatever the privacy row held. */
export const isLogbookCatch = (state: PostFormState): boolean => !state.isMoment && state.logbook;
