// The request bodies the post form builds, and the single catches generated from a batch log.
import type { Coordinate, Species } from '../../components/records';
import { generateUniqueRandomNumbers, shuffleArray } from '../../design/arrays';
import { toDate, type DateInput } from '../../design/dates';
import { generateMeasurements } from '../../design/units';
import type {
  Gender,
  PostCatchBatchBody,
  PostCatchBody,
  Privacy,
  PutCatchBody,
  PutMomentBody,
} from '../../schemas';
import type { BatchLogInput } from './logbookRules';
import { countValue, measurementValue, readCount, readDecimal } from './numberText';
import type { BatchLogCatchForm, FormBait, GeneratedCatch } from './types';

interface WithId {
  id: number;
}

/** A catch body: the POST of a new catch and the PUT of an edited one. */
type CatchBody = PostCatchBody & PutCatchBody;

/** A moment body: the PUT of an edit, and the POST once the upload adds the pictures. */
type MomentBody = PutMomentBody;

/** A batch body as the form builds it; its `catches` hold the generated catches in order. */
type BatchBody = PostCatchBatchBody;

/** Null for an empty field, else the text trimmed (a text of blanks becomes ""). */
const trimmedOrNull = (text: string | null | undefined): string | null =>
  text ? text.trim() : null;

// An unreadable time is left out rather than sent as a time the user never chose.
function isoTimestamp(value: DateInput): string | undefined {
  const date = toDate(value);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

const idOrNull = (record: WithId | null | undefined): number | null => record?.id ?? null;

// A plain water is sent only when no system waterway is held.
function plainWaterField(plainWater: WithId | null | undefined, systemWaterway: unknown) {
  return plainWater && !systemWaterway ? { waterway_id: plainWater.id } : {};
}

export interface CatchBodyInput {
  isNew: boolean;
  title: string;
  catchOwnerName: string;
  logbook: boolean;
  systemWaterway?: WithId | null;
  /** A water without a system waterway behind it. */
  plainWater?: WithId | null;
  spot?: WithId | null;
  trip?: WithId | null;
  species?: WithId | null;
  bait?: FormBait | null;
  baitSize?: WithId | null;
  baitType?: WithId | null;
  coordinate?: Coordinate | null;
  tag: string;
  notes: string;
  /** The waterway the user logs in as a guide; only a new catch holds one. */
  guidedWaterway?: WithId | null;
  privacy: Privacy;
  /** Centimetres, as text. */
  length: string;
  /** Kilograms, as text. */
  weight: string;
  gender: Gender;
  catchAndRelease: boolean;
  timestamp: DateInput;
}

/** The body of a new or edited catch: every empty field is sent as null. */
export function catchBody(input: CatchBodyInput): CatchBody {
  const { bait, coordinate } = input;
  const baitId = typeof bait?.id === 'number' ? bait.id : null;
  const timestamp = isoTimestamp(input.timestamp);
  return {
    title: trimmedOrNull(input.title),
    catch_owner_name: input.logbook ? trimmedOrNull(input.catchOwnerName) : null,
    system_waterway_id: idOrNull(input.systemWaterway),
    spot_id: idOrNull(input.spot),
    trip_id: idOrNull(input.trip),
    species_id: idOrNull(input.species),
    bait_id: baitId,
    bait_name: bait && baitId === null ? (bait.name ?? null) : null,
    bait_size_id: idOrNull(input.baitSize),
    bait_type_id: idOrNull(input.baitType),
    coordinate: coordinate
      ? { latitude: coordinate.latitude, longitude: coordinate.longitude }
      : null,
    tag: trimmedOrNull(input.tag),
    notes: trimmedOrNull(input.notes),
    as_guide: input.isNew && Boolean(input.guidedWaterway),
    // A logbook is public: its catches are seen by the water's keepers and other anglers.
    privacy: input.logbook ? 'PUBLIC' : input.privacy,
    logbook: input.logbook,
    measurements: {
      length: readDecimal(input.length) ?? null,
      weight: readDecimal(input.weight) ?? null,
    },
    gender: input.gender,
    catch_and_release: input.catchAndRelease,
    ...(timestamp === undefined ? {} : { timestamp }),
    ...plainWaterField(input.plainWater, input.systemWaterway),
  };
}

export interface MomentBodyInput {
  title: string;
  systemWaterway?: WithId | null;
  plainWater?: WithId | null;
  trip?: WithId | null;
  privacy: Privacy;
  timestamp: DateInput;
}

/** The body of a new or edited moment: empty fields are left out. */
export function momentBody(input: MomentBodyInput): MomentBody {
  const timestamp = isoTimestamp(input.timestamp);
  return {
    ...(input.title ? { title: input.title.trim() } : {}),
    ...(input.systemWaterway ? { system_waterway_id: input.systemWaterway.id } : {}),
    ...(input.trip ? { trip_id: input.trip.id } : {}),
    privacy: input.privacy,
    ...(timestamp === undefined ? {} : { timestamp }),
    ...plainWaterField(input.plainWater, input.systemWaterway),
  };
}

export interface BatchBodyInput {
  systemWaterway: WithId;
  logbook: boolean;
  guidedWaterway?: WithId | null;
  catchOwnerName: string;
  baitType?: WithId | null;
  trip?: WithId | null;
}

type BatchEntry = BatchBody['catches'][number];

function batchEntry(generated: GeneratedCatch): BatchEntry {
  const { bait, spot } = generated;
  return {
    species_id: generated.species.id,
    ...(typeof bait?.id === 'number' ? { bait_id: bait.id } : {}),
    ...(bait?.name ? { bait_name: bait.name } : {}),
    catch_and_release: generated.catch_and_release,
    ...(spot ? { spot_id: spot.id } : {}),
    timestamp: generated.timestamp,
    gender: generated.gender,
    measurements: { ...generated.measurements },
  };
}

/** The body of a batch log, one entry per generated catch; empty fields are left out. */
export function batchBody(input: BatchBodyInput, catches: readonly GeneratedCatch[]): BatchBody {
  return {
    system_waterway_id: input.systemWaterway.id,
    logbook: input.logbook,
    as_guide: Boolean(input.guidedWaterway),
    // The owner name goes as typed; the batch carries it once, for all its catches.
    catch_owner_name: input.catchOwnerName ?? '',
    ...(input.baitType ? { bait_type_id: input.baitType.id } : {}),
    ...(input.trip ? { trip_id: input.trip.id } : {}),
    privacy: 'PUBLIC',
    catches: catches.map(batchEntry),
  };
}

/** The generator's input from a batch log that passed its checks. */
export function batchLogCatchForm(
  input: Omit<BatchLogInput, 'species' | 'systemWaterway' | 'settings'> & { species: Species },
): BatchLogCatchForm {
  const minMeasurement = measurementValue(input.minMeasurement);
  const maxMeasurement = measurementValue(input.maxMeasurement);
  const numberOfReleased = readCount(input.numberOfReleased);
  return {
    logbook: true,
    timestamp: input.timestamp,
    numberOfCatches: readCount(input.numberOfCatches) ?? 0,
    ...(numberOfReleased === undefined ? {} : { numberOfReleased }),
    gender: {
      male: countValue(input.maleCount),
      female: countValue(input.femaleCount),
      unknown: countValue(input.unknownCount),
    },
    ...(minMeasurement === undefined ? {} : { minMeasurement }),
    ...(maxMeasurement === undefined ? {} : { maxMeasurement }),
    measurementType: input.measurementType,
    species: input.species,
    baits: [...input.baits],
    ...(input.baitType ? { baitType: input.baitType } : {}),
    ...(input.spot ? { spot: input.spot } : {}),
  };
}

function releasedFlags(count: number, released: number | undefined): (index: number) => boolean {
  if (released === 0) {
    return () => false;
  }
  if (released === count) {
    return () => true;
  }
  // A number released that is no number, or larger than the count, releases none.
  const positions = new Set(
    released === undefined ? [] : generateUniqueRandomNumbers(released, count),
  );
  return (index) => positions.has(index);
}

function generatedGenders(gender: BatchLogCatchForm['gender']): Gender[] {
  const genders: Gender[] = [
    ...Array<Gender>(gender.male).fill('MALE'),
    ...Array<Gender>(gender.female).fill('FEMALE'),
    ...Array<Gender>(gender.unknown).fill('UNKNOWN'),
  ];
  shuffleArray(genders);
  return genders;
}

function generatedMeasurements(form: BatchLogCatchForm): (number | undefined)[] {
  const { numberOfCatches: count, minMeasurement: min, maxMeasurement: max } = form;
  if (min !== undefined && max !== undefined) {
    return generateMeasurements(count, min, max, form.measurementType === 'weight');
  }
  return Array<number | undefined>(count).fill(min ?? max);
}

function measurementOf(
  type: BatchLogCatchForm['measurementType'],
  value: number | undefined,
): GeneratedCatch['measurements'] {
  if (value === undefined) {
    return {};
  }
  return type === 'length' ? { length: value } : { weight: value };
}

/** The single catches of a batch log; a failing step is logged and raised to the caller. */
export function generateCatches(form: BatchLogCatchForm): GeneratedCatch[] {
  try {
    const count = form.numberOfCatches;
    const isReleased = releasedFlags(count, form.numberOfReleased);
    const genders = generatedGenders(form.gender);
    const measurements = generatedMeasurements(form);
    const start = toDate(form.timestamp).getTime();
    const { baits } = form;
    return Array.from({ length: count }, (_, index) => {
      const value = measurements[index];
      const bait = baits.length > 0 ? baits[index % baits.length] : undefined;
      return {
        logbook: true,
        catch_and_release: isReleased(index),
        species: form.species,
        ...(form.baitType ? { bait_type: form.baitType } : {}),
        ...(form.spot ? { spot: form.spot } : {}),
        // One millisecond apart keeps the catches in order, and no two share a time.
        timestamp: new Date(start + index).toISOString(),
        gender: genders[index] ?? 'UNKNOWN',
        ...(bait ? { bait } : {}),
        measurements: measurementOf(form.measurementType, value),
      };
    });
  } catch (error) {
    console.error('Could not generate the catches of a batch log', error);
    throw error;
  }
}
