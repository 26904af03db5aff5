// Whether a catch may go into its water's official logbook, and what a logbook catch or a batch
// log must satisfy before it is queued. Each check gives the first failing message, or nothing.
import { hasImages, type Species, type Spot, type SystemWaterway } from '../../components/records';
import {
  isDateWithinLogbookSeason,
  isDateWithinSeason,
  toDate,
  type DateInput,
} from '../../design/dates';
import { BaitType } from '../../design/enums';
import type errors from '../../locales/en/errors';
import { countValue, measurementValue, readCount, readDecimal } from './numberText';
import type {
  BaitTypeInfo,
  FormBait,
  LogbookPost,
  LogbookSettings,
  MeasurementType,
  Season,
} from './types';

type ErrorTable = typeof errors;

/** A key of the "errors" table that these rules show. */
type LogbookMessageKey =
  | `postForm.${keyof ErrorTable['postForm'] & string}`
  | `batchLogCatchForm.${keyof ErrorTable['batchLogCatchForm'] & string}`;

/** A message of the "errors" table, with the `count` its text carries. */
export interface LogbookMessage {
  key: LogbookMessageKey;
  count?: number;
}

interface WithId {
  id: number;
}

const DAY = 86_400_000;
// An edit in season may still go into the logbook this many days after the post was created.
const EDIT_DAYS = 3;
const MIN_LENGTH = 10;
const MAX_LENGTH = 160;
const MIN_WEIGHT = 0.1;
const MAX_WEIGHT = 50;
const BATCH_CAP = 100;

// Server lists arrive as whatever the server sent; anything but a list counts as none.
const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

const includesId = (list: readonly WithId[] | null | undefined, id: number | undefined) =>
  id !== undefined && listOf(list).some((entry) => entry?.id === id);

const isWorm = (baitType: BaitTypeInfo | null | undefined) => baitType?.id === BaitType.Worm;

/** Fulton's condition factor K = 100 × grams / cm³ lies strictly between 0.65 and 1.65. */
export function isWeightAndLengthWithinFulton(length: number, weight: number): boolean {
  const factor = (100 * (1000 * weight)) / length ** 3;
  return factor > 0.65 && factor < 1.65;
}

/** Whether the time stamp lies in the latest season; false while that season is not loaded. */
export function isInLogbookSeason(
  latestSeason: Season | null | undefined,
  timestamp: DateInput,
): boolean {
  return latestSeason ? isDateWithinLogbookSeason(latestSeason, timestamp) : false;
}

/** The species and bait type after the logbook's defaults: each only fills what is not held. */
export function logbookDefaults(
  settings: LogbookSettings | null | undefined,
  held: { species?: Species | null; baitType?: BaitTypeInfo | null },
): { species: Species | null; baitType: BaitTypeInfo | null } {
  const baitTypes = listOf(settings?.bait_types);
  const soleBaitType = baitTypes.length === 1 ? baitTypes[0] : null;
  return {
    species: held.species ?? settings?.default_species ?? null,
    baitType: held.baitType ?? soleBaitType,
  };
}

export interface EligibilityInput {
  isNew: boolean;
  isMoment: boolean;
  inSeason: boolean;
  settings?: LogbookSettings | null;
  systemWaterway?: Pick<SystemWaterway, 'id' | 'has_public_logbook'> | null;
  /** The system waterways the user guides. */
  guidedWaterways?: readonly WithId[] | null;
  /** The system waterways the user has logbook access to. */
  logbookAccessWaterways?: readonly WithId[] | null;
  /** The edited post; absent for a new entry. */
  post?: Pick<LogbookPost, 'created' | 'logbook'> | null;
  /** The form's logbook flag, kept where the eligibility leaves it unchanged. */
  logbook: boolean;
  now?: Date;
}

export interface Eligibility {
  switchOffered: boolean;
  logbook: boolean;
}

/** Whether the logbook switch is offered, and the logbook flag, by the first row that matches. */
export function logbookEligibility(input: EligibilityInput): Eligibility {
  const { isNew, inSeason, settings, systemWaterway, logbook } = input;
  const off = { switchOffered: false, logbook: false };
  if (isNew && !inSeason) {
    return off;
  }
  if (isNew && !settings) {
    return off;
  }
  if (input.isMoment || !settings || !systemWaterway) {
    return { switchOffered: false, logbook };
  }
  if (!systemWaterway.has_public_logbook) {
    return off;
  }
  if (isNew) {
    const offered =
      includesId(input.guidedWaterways, systemWaterway.id) ||
      includesId(input.logbookAccessWaterways, systemWaterway.id) ||
      settings.allow_remote_logging === true;
    return { switchOffered: offered, logbook: offered };
  }
  if (inSeason) {
    const created = input.post?.created;
    const age =
      created === null || created === undefined
        ? NaN
        : ((input.now ?? new Date()).getTime() - toDate(created).getTime()) / DAY;
    // An unreadable creation time offers nothing.
    return { switchOffered: age <= EDIT_DAYS, logbook };
  }
  return { switchOffered: input.post?.logbook === true, logbook };
}

interface LogbookRowsInput {
  isNew: boolean;
  isMoment: boolean;
  inSeason: boolean;
  switchOffered: boolean;
  isBatch: boolean;
  settings?: LogbookSettings | null;
  systemWaterway?: Pick<SystemWaterway, 'id' | 'has_public_logbook'> | null;
  guidedWaterways?: readonly WithId[] | null;
  /** The waterway the user logs in as a guide. */
  guidedWaterway?: WithId | null;
}

export interface LogbookRows {
  switchDisabled: boolean;
  /** "postForm.logbookNotAvailable": the water has a logbook, but not for this user. */
  showsNotice: boolean;
  showsGuideRow: boolean;
  showsLogTypeSegment: boolean;
}

/** The logbook rows of the form that follow from the eligibility. */
export function logbookRows(input: LogbookRowsInput): LogbookRows {
  const { isNew, isMoment, inSeason, switchOffered, settings, systemWaterway } = input;
  const newCatch = isNew && !isMoment;
  return {
    switchDisabled: Boolean(input.guidedWaterway) || (!isNew && !inSeason) || input.isBatch,
    showsNotice:
      newCatch &&
      Boolean(systemWaterway?.has_public_logbook) &&
      Boolean(settings) &&
      inSeason &&
      !switchOffered,
    showsGuideRow:
      newCatch && switchOffered && includesId(input.guidedWaterways, systemWaterway?.id),
    showsLogTypeSegment: isNew && switchOffered && settings?.allow_batch_log === true,
  };
}

interface WarningInput {
  isNew: boolean;
  isMoment: boolean;
  species?: Species | null;
  /** A photo was picked in the form. */
  hasPhoto: boolean;
  post?: Pick<LogbookPost, 'images'> | null;
}

/** The warning that stops saving a catch without a species; a moment gets none. */
export function postWarning(input: WarningInput): LogbookMessage | undefined {
  if (input.isMoment || input.species) {
    return undefined;
  }
  if (input.isNew) {
    return input.hasPhoto ? undefined : { key: 'postForm.mustChooseSpeciesOrSetPhoto' };
  }
  return hasImages(input.post?.images) ? undefined : { key: 'postForm.mustSetSpecies' };
}

export interface SingleCatchInput {
  isNew: boolean;
  species?: Species | null;
  /** Centimetres, as text. */
  length: string;
  /** Kilograms, as text. */
  weight: string;
  /** The weight is the measurement cell's estimate from the length, not typed by the user. */
  weightIsEstimate: boolean;
  timestamp: DateInput;
  bait?: FormBait | null;
  baitType?: BaitTypeInfo | null;
  spot?: Spot | null;
  systemWaterway?: SystemWaterway | null;
  /** The preferred species of the system waterway; absent while not loaded. */
  preferredSpecies?: readonly WithId[] | null;
  settings?: LogbookSettings | null;
  post?: Pick<LogbookPost, 'season'> | null;
}

// 0, an empty text and a text holding no number are all "not given".
const given = (value: number | undefined): value is number => value !== undefined && value !== 0;

/** The first rule a catch going into the logbook breaks. */
export function singleCatchFailure(input: SingleCatchInput): LogbookMessage | undefined {
  const length = readDecimal(input.length);
  const weight = readDecimal(input.weight);
  const hasLength = given(length);
  const hasWeight = given(weight);
  if (!input.species) {
    return { key: 'postForm.speciesRequiredForLogbook' };
  }
  if (!hasLength && !hasWeight) {
    return { key: 'postForm.lengthOrWeightRequiredForLogbook' };
  }
  if (hasLength && (length > MAX_LENGTH || length < MIN_LENGTH)) {
    return { key: 'postForm.invalidLength' };
  }
  if (hasWeight && (weight > MAX_WEIGHT || weight < MIN_WEIGHT)) {
    return { key: 'postForm.invalidWeight' };
  }
  // The estimate comes from the length itself, so only a typed weight can contradict it.
  if (
    hasLength &&
    hasWeight &&
    !input.weightIsEstimate &&
    !isWeightAndLengthWithinFulton(length, weight)
  ) {
    return { key: 'postForm.dubiousLengthWeight' };
  }
  if (input.isNew && !isDateWithinSeason(input.systemWaterway, input.timestamp)) {
    return { key: 'postForm.invalidCatchDate' };
  }
  const season = input.post?.season;
  if (!input.isNew && season && !isDateWithinLogbookSeason(season, input.timestamp)) {
    return { key: 'postForm.invalidCatchDate' };
  }
  if (!input.bait && !isWorm(input.baitType)) {
    return { key: 'postForm.baitRequiredForLogbook' };
  }
  if (
    input.spot &&
    Array.isArray(input.preferredSpecies) &&
    !includesId(input.preferredSpecies, input.species.id)
  ) {
    return { key: 'postForm.invalidSpecies' };
  }
  if (!input.spot && input.settings?.spot_required === true) {
    return { key: 'postForm.spotRequiredForLogbook' };
  }
  return undefined;
}

export interface BatchLogInput {
  /** Digits only. */
  numberOfCatches: string;
  /** Digits only. */
  numberOfReleased: string;
  unknownCount?: number | null;
  maleCount?: number | null;
  femaleCount?: number | null;
  measurementType: MeasurementType;
  /** Centimetres or kilograms; absent or 0 when not entered. */
  minMeasurement?: number | null;
  maxMeasurement?: number | null;
  species?: Species | null;
  baits: readonly FormBait[];
  baitType?: BaitTypeInfo | null;
  spot?: Spot | null;
  timestamp: DateInput;
  systemWaterway?: SystemWaterway | null;
  settings?: LogbookSettings | null;
}

/** The first rule a batch log breaks. */
export function batchLogFailure(input: BatchLogInput): LogbookMessage | undefined {
  const count = readCount(input.numberOfCatches);
  const released = readCount(input.numberOfReleased);
  const { settings, species, spot } = input;
  // No catches is no batch: the server refuses it, and it would hold up the upload queue.
  if (count === undefined || count === 0) {
    return { key: 'batchLogCatchForm.numberOfCatches' };
  }
  const maximum = settings?.max_batch_log;
  if (typeof maximum === 'number' && count > maximum) {
    return { key: 'batchLogCatchForm.maximumNumberOfCatchesReached', count: maximum };
  }
  if (count > BATCH_CAP) {
    return { key: 'batchLogCatchForm.catchesNotExceed100' };
  }
  if (!species) {
    return { key: 'postForm.speciesRequired' };
  }
  const sexes =
    countValue(input.unknownCount) + countValue(input.maleCount) + countValue(input.femaleCount);
  if (sexes !== count) {
    return { key: 'batchLogCatchForm.sexIncorrectSum' };
  }
  if (spot) {
    const min = measurementValue(input.minMeasurement);
    const max = measurementValue(input.maxMeasurement);
    if (!settings || !includesId(settings.batch_log_species, species.id)) {
      return { key: 'batchLogCatchForm.invalidSpeciesForBatchLog' };
    }
    if (listOf(input.baits).length === 0 && !isWorm(input.baitType)) {
      return { key: 'batchLogCatchForm.missingBait' };
    }
    if (!isDateWithinSeason(input.systemWaterway, input.timestamp)) {
      return { key: 'postForm.invalidCatchDate' };
    }
    if (min === undefined && max === undefined) {
      return { key: 'batchLogCatchForm.missingMeasurements' };
    }
    if (min !== undefined && max !== undefined && min > max) {
      return { key: 'batchLogCatchForm.invalidMeasurements' };
    }
    if (released === undefined) {
      return { key: 'batchLogCatchForm.numberOfReleasedCatches' };
    }
    if (released > count) {
      return { key: 'batchLogCatchForm.invalidNumberOfReleasedCatches' };
    }
  } else if (settings?.spot_required === true) {
    return { key: 'postForm.spotRequired' };
  }
  return undefined;
}
