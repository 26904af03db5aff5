// Records and values of the post form that its rules, bodies, cells and the upload queue share.
import type { Bait, Images, Species, Spot } from '../../components/records';
import type { DateInput, SeasonDates } from '../../design/dates';
import type { BaitType } from '../../design/enums';
import type { Gender } from '../../schemas';

/** A subtype of a bait type, as the server sends it. */
interface BaitSubtype {
  id: number;
  name: string;
  type?: { id?: number; name?: string | null } | null;
}

/** A bait type as the server and a logbook's settings send it. */
export interface BaitTypeInfo {
  id: BaitType | number;
  name: string;
  sub_types?: BaitSubtype[] | null;
}

export interface BaitSize {
  id: number;
  value: string;
}

/** A bait as the form holds it: a free-text bait from the bait picker has no id. */
export type FormBait = Omit<Bait, 'id'> & { id?: number | null };

/** What a logbook asks of the catches logged into it (GET /logbooks/{id}/settings). */
export interface LogbookSettings {
  default_species?: Species | null;
  bait_types?: BaitTypeInfo[] | null;
  allow_remote_logging?: boolean | null;
  allow_batch_log?: boolean | null;
  /** The largest batch the logbook takes. */
  max_batch_log?: number | null;
  /** The species allowed in a batch log. */
  batch_log_species?: Species[] | null;
  spot_required?: boolean | null;
}

/** A logbook season with its real years (GET /system-waterways/{id}/seasons/latest). */
export interface Season extends SeasonDates {
  id?: number;
}

/** The fields of an edited post that the logbook rules read. */
export interface LogbookPost {
  created?: string | number | null;
  logbook?: boolean | null;
  season?: Season | null;
  images?: Images;
}

export type MeasurementType = 'length' | 'weight';

/** The inputs of a batch log, from which its single catches are generated. */
export interface BatchLogCatchForm {
  logbook: true;
  timestamp: DateInput;
  numberOfCatches: number;
  /** Absent when the number-released field is empty. */
  numberOfReleased?: number;
  gender: { male: number; female: number; unknown: number };
  /** Centimetres or kilograms; absent when not entered or 0. */
  minMeasurement?: number;
  maxMeasurement?: number;
  measurementType: MeasurementType;
  species: Species;
  /** In the form's order: the bait chosen last comes first. */
  baits: FormBait[];
  baitType?: BaitTypeInfo;
  spot?: Spot;
}

/** One catch generated for a batch log, held for verification before it is queued. */
export interface GeneratedCatch {
  logbook: true;
  catch_and_release: boolean;
  species: Species;
  bait_type?: BaitTypeInfo;
  spot?: Spot;
  /** ISO 8601 in UTC. */
  timestamp: string;
  gender: Gender;
  bait?: FormBait;
  /** Under `length` or `weight` by the measurement type; empty when no bound was entered. */
  measurements: { length?: number; weight?: number };
}
