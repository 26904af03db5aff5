// How each choice of the post form, and each answer it loads, changes what the form holds.
import type { Coordinate, Species, Spot, SystemWaterway, Waterway } from '../../components/records';
import { usableRecords } from '../../components/pickerRecords';
import type { PickerData } from '../../navigation/screenProps';
import type { Gender } from '../../schemas';
import type { Eligibility } from './logbookRules';
import {
  isLogbookCatch,
  isSystemWaterway,
  systemWaterwayOf,
  type FormTrip,
  type LogType,
  type NearbyAnswer,
  type PostFormState,
} from './postFormState';
import type { BaitSize, BaitTypeInfo, FormBait, GeneratedCatch, MeasurementType } from './types';

/**
 * Payloads marked optional, such as `species?` or `coordinate?`, double as the clearing action:
 * the reducer writes the missing value through as undefined. A trip is required in its action, so
 * clearing one needs the separate `removeTrip`.
 */
export type PostFormAction =
  | { type: 'title'; text: string }
  | { type: 'catchOwnerName'; text: string }
  | { type: 'length'; text: string }
  | { type: 'weight'; text: string; isEstimate: boolean }
  | { type: 'gender'; gender: Gender }
  | { type: 'catchAndRelease'; value: boolean }
  | { type: 'tag'; text: string }
  | { type: 'notes'; text: string }
  | { type: 'species'; species?: Species }
  | { type: 'baitSize'; baitSize?: BaitSize }
  | { type: 'baitType'; baitType?: BaitTypeInfo }
  | { type: 'coordinate'; coordinate?: Coordinate }
  | { type: 'togglePrivacy' }
  | { type: 'logbook'; value: boolean }
  | { type: 'logType'; logType: LogType }
  | { type: 'numberOfCatches'; text: string }
  | { type: 'numberOfReleased'; text: string }
  | { type: 'measurementType'; measurementType: MeasurementType }
  | { type: 'minMeasurement'; value?: number }
  | { type: 'maxMeasurement'; value?: number }
  | { type: 'sexCount'; sex: 'unknown' | 'male' | 'female'; count?: number }
  | { type: 'photo'; pickerData: PickerData }
  | { type: 'waterway'; waterway: SystemWaterway | Waterway }
  | { type: 'removeWaterway' }
  | { type: 'guidedChoice'; waterway?: SystemWaterway }
  | { type: 'logAsGuide'; on: boolean }
  | { type: 'guidedListOpen'; open: boolean }
  | { type: 'trip'; trip: FormTrip }
  | { type: 'removeTrip' }
  | { type: 'spot'; spot?: Spot }
  | { type: 'bait'; bait: FormBait }
  | { type: 'removeBait' }
  | { type: 'removeBaitsNamed'; name: string }
  | { type: 'showDateDialog' }
  | { type: 'dateResult'; dismissed: boolean; date?: Date }
  // Its own step after a picked date, so the screen can wait for running interactions first.
  | { type: 'showTimeDialog' }
  | { type: 'timeResult'; time?: Date }
  | { type: 'ongoingTrips'; trips: unknown }
  | { type: 'nearby'; answer: NearbyAnswer }
  | {
      type: 'eligibility';
      eligibility: Eligibility;
      /**
       * Null here means there is no default; the reducer turns it into undefined, the form's own
       * way of holding nothing.
       */
      defaults: { species: Species | null; baitType: BaitTypeInfo | null };
    }
  | { type: 'catchesGenerated'; catches: GeneratedCatch[] }
  | { type: 'dropGeneratedCatches' }
  | { type: 'saving'; value: boolean };

/**
 * The empty string passes, so a count can be cleared again. For "1a", "-1" or "1.5" the test fails
 * and the reducer keeps the text it already held.
 */
const digitsOnly = (text: string) => /^\d*$/.test(text);

/** A new system waterway (or none): the plain water goes, and a change of water ends a batch. */
function holdSystemWaterway(
  state: PostFormState,
  systemWaterway: SystemWaterway | undefined,
): PostFormState {
  // Ids are compared, not objects, so a fresh copy of the held water is no change. With nothing
  // held and nothing coming in, undefined equals undefined and a batch goes on.
  const changed = systemWaterway?.id !== state.systemWaterway?.id;
  // The spot is not touched here, because callers differ: a trip on the same water keeps it, while
  // a water chosen in the row drops it.
  const next = { ...state, systemWaterway, plainWater: undefined };
  // The reset is applied to `next`, not `state`; otherwise the new water would be lost whenever a
  // batch ends.
  return changed && state.logType !== 'single' ? withLogType(next, 'single') : next;
}

// The batch cells start empty whenever they show again, so their values go with the log type.
function withLogType(state: PostFormState, logType: LogType): PostFormState {
  // Choosing the type already held returns the same object, so the measurements and counts entered
  // so far stay.
  if (state.logType === logType) {
    return state;
  }
  // The measurement type goes back to 'length' rather than to undefined, so the form still has one
  // selected. Fields outside this list, such as `baits`, carry over.
  return {
    ...state,
    logType,
    minMeasurement: undefined,
    maxMeasurement: undefined,
    measurementType: 'length',
    unknownCount: undefined,
    maleCount: undefined,
    femaleCount: undefined,
    generatedCatches: undefined,
  };
}

/**
 * The guide check is not made here. The 'waterway' case refuses the choice while guiding, and
 * 'guidedChoice' calls this with the guide already cleared.
 */
function chooseWaterway(state: PostFormState, waterway: SystemWaterway | Waterway): PostFormState {
  if (isSystemWaterway(waterway)) {
    // The spot goes even when the same water is picked again, since no ids are compared for it
    // here.
    return { ...holdSystemWaterway(state, waterway), spot: undefined };
  }
  // A water record linked to a system waterway is held as that system waterway, not as plain
  // water. If the link yields none, the record falls through and becomes the plain water.
  const linked = systemWaterwayOf((waterway as Waterway).linked_to);
  if (linked) {
    return { ...holdSystemWaterway(state, linked), spot: undefined };
  }
  // A plain water has no logbook: what belonged to the system waterway goes with it.
  return {
    ...holdSystemWaterway(state, undefined),
    plainWater: waterway as Waterway,
    spot: undefined,
    switchOffered: false,
    logbook: false,
  };
}

function removeWaterway(state: PostFormState): PostFormState {
  // The same object comes back while guiding. A caller that means to leave guiding must clear
  // `guidedWaterway` before calling, as 'guidedChoice' does, or nothing is removed.
  if (state.guidedWaterway) {
    return state;
  }
  return {
    ...holdSystemWaterway(state, undefined),
    spot: undefined,
    guidedWaterway: undefined,
    switchOffered: false,
    logbook: false,
  };
}

/**
 * The trip decides the water here, except for a logbook entry, where the held water decides
 * whether the trip is accepted.
 */
function chooseTrip(state: PostFormState, trip: FormTrip): PostFormState {
  const tripWaterway = systemWaterwayOf(trip.system_waterway);
  // Either flag is enough. A trip without a usable system waterway is refused as well, because
  // there is no id to match.
  if (state.logbook || state.isLogbookPost) {
    // A logbook entry stays in its logbook: only a trip on the same water is taken.
    return tripWaterway && tripWaterway.id === state.systemWaterway?.id
      ? { ...state, trip }
      : state;
  }
  if (!tripWaterway) {
    // Passing undefined also clears a plain water, and it ends a batch if a system waterway was
    // held.
    return { ...holdSystemWaterway(state, undefined), trip, spot: undefined };
  }
  // With water 7 held, a trip on water 7 keeps the held record and the spot; a trip on water 8
  // brings its own water and empties the spot, which belonged to water 7.
  const sameWater = tripWaterway.id === state.systemWaterway?.id;
  return {
    ...holdSystemWaterway(state, sameWater ? state.systemWaterway : tripWaterway),
    trip,
    spot: sameWater ? state.spot : undefined,
  };
}

// Two baits without an id are the same free-text bait as far as the batch list goes.
const sameBait = (a: FormBait, b: FormBait) =>
  typeof a.id === 'number' ? a.id === b.id : typeof b.id !== 'number';

/**
 * A single catch has one `bait`, which is replaced. The other log types collect into `baits`,
 * newest first, so the two fields are filled independently.
 */
function chooseBait(state: PostFormState, bait: FormBait): PostFormState {
  if (state.logType === 'single') {
    return { ...state, bait };
  }
  // A bait already listed returns the same state and keeps its place. With ids 11 and 12 held,
  // adding 11 again changes nothing, and a second bait without an id is refused whatever its name.
  return state.baits.some((held) => sameBait(held, bait))
    ? state
    : { ...state, baits: [bait, ...state.baits] };
}

/**
 * Works on a copy, because `setHours` changes the date it is called on and the one passed in is
 * still part of the previous state. Local time is used: 10 July 12:00 with a time of 07:45 gives
 * 10 July 07:45.
 */
function withTime(date: Date, time: Date): Date {
  const next = new Date(date);
  next.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return next;
}

function photoChosen(state: PostFormState, pickerData: PickerData): PostFormState {
  // The empty object stands in for a missing photo, so both values read as undefined instead of
  // throwing.
  const { timestamp, location } = pickerData.photo ?? {};
  // Zero counts as missing, so a position of latitude 0 and longitude 3 is not taken.
  const hasPosition = Boolean(location?.latitude) && Boolean(location?.longitude);
  // Spreading an empty object leaves the held value alone: a photo without a finite time or a
  // position keeps the form's own time stamp or coordinate. The finite check keeps NaN from
  // becoming an invalid date.
  return {
    ...state,
    pickerData,
    ...(typeof timestamp === 'number' && Number.isFinite(timestamp)
      ? { timestamp: new Date(timestamp) }
      : {}),
    ...(hasPosition && location
      ? { coordinate: { latitude: location.latitude, longitude: location.longitude } }
      : {}),
  };
}

function ongoingTrips(state: PostFormState, trips: unknown): PostFormState {
  // An edit keeps its own trip and water: the ongoing trip is for new entries.
  const [first] = usableRecords<FormTrip>(trips);
  // An answer with no usable record gives an undefined `first`, so empty or malformed answers
  // leave the form as it is.
  if (!state.isNew || !first) {
    return state;
  }
  // Unlike a trip chosen by hand, an ongoing trip without a system waterway leaves the held water
  // in place.
  const tripWaterway = systemWaterwayOf(first.system_waterway);
  return {
    ...(tripWaterway ? holdSystemWaterway(state, tripWaterway) : state),
    trip: first,
  };
}

function nearby(state: PostFormState, answer: NearbyAnswer): PostFormState {
  // Undefined and null differ: undefined means the answer says nothing about the water, so it
  // stays, while null says there is none, so it is cleared.
  const next =
    answer.systemWaterway === undefined
      ? state
      : holdSystemWaterway(state, answer.systemWaterway ?? undefined);
  return answer.spots.length > 0 ? { ...next, spot: answer.spots[0] } : next;
}

/**
 * Builds new objects and leaves the old state untouched. A refused choice returns the very same
 * object, which the tests check by identity.
 */
export function postFormReducer(state: PostFormState, action: PostFormAction): PostFormState {
  switch (action.type) {
    case 'title':
      return { ...state, title: action.text };
    case 'catchOwnerName':
      return { ...state, catchOwnerName: action.text };
    case 'length':
      return { ...state, length: action.text };
    // Text and estimate flag are written together, so a weight typed later cannot keep the flag of
    // an earlier estimate.
    case 'weight':
      return { ...state, weight: action.text, weightIsEstimate: action.isEstimate };
    case 'gender':
      return { ...state, gender: action.gender };
    case 'catchAndRelease':
      return { ...state, catchAndRelease: action.value };
    case 'tag':
      return { ...state, tag: action.text };
    case 'notes':
      return { ...state, notes: action.text };
    case 'species':
      return { ...state, species: action.species };
    case 'baitSize':
      return { ...state, baitSize: action.baitSize };
    case 'baitType':
      return { ...state, baitType: action.baitType };
    case 'coordinate':
      return { ...state, coordinate: action.coordinate };
    case 'togglePrivacy':
      // A logbook catch is sent public whatever the row says, so the row stays put.
      return isLogbookCatch(state)
        ? state
        : { ...state, privacy: state.privacy === 'PUBLIC' ? 'PRIVATE' : 'PUBLIC' };
    case 'logbook':
      return { ...state, logbook: action.value };
    case 'logType':
      return withLogType(state, action.logType);
    case 'numberOfCatches':
      return digitsOnly(action.text) ? { ...state, numberOfCatches: action.text } : state;
    case 'numberOfReleased':
      return digitsOnly(action.text) ? { ...state, numberOfReleased: action.text } : state;
    case 'measurementType':
      return { ...state, measurementType: action.measurementType };
    case 'minMeasurement':
      return { ...state, minMeasurement: action.value };
    case 'maxMeasurement':
      return { ...state, maxMeasurement: action.value };
    case 'sexCount':
      // 'male' becomes `maleCount`. The key is built as a string, so a renamed count field must be
      // changed here by hand, and in `withLogType`, which clears the same three.
      return { ...state, [`${action.sex}Count`]: action.count };
    case 'photo':
      return photoChosen(state, action.pickerData);
    case 'waterway':
      // While logging as a guide the water is the guided one.
      return state.guidedWaterway ? state : chooseWaterway(state, action.waterway);
    case 'removeWaterway':
      return removeWaterway(state);
    case 'guidedChoice':
      // The guide is cleared first in both branches: `removeWaterway` would otherwise refuse. The
      // later keys must follow the spread, so that the new guide and `logbook: true` override what
      // the helper returned.
      return action.waterway
        ? {
            ...chooseWaterway({ ...state, guidedWaterway: undefined }, action.waterway),
            guidedWaterway: action.waterway,
            logbook: true,
            guidedListOpen: false,
          }
        : { ...removeWaterway({ ...state, guidedWaterway: undefined }), guidedListOpen: false };
    // Turning the switch on copies the held system waterway as the guided one; with none held the
    // guide stays undefined. Turning it off keeps the water and the logbook.
    case 'logAsGuide':
      return {
        ...state,
        guidedWaterway: action.on ? state.systemWaterway : undefined,
        logbook: true,
      };
    case 'guidedListOpen':
      return { ...state, guidedListOpen: action.open };
    case 'trip':
      return chooseTrip(state, action.trip);
    case 'removeTrip':
      return { ...state, trip: undefined };
    case 'spot':
      return { ...state, spot: action.spot };
    case 'bait':
      return chooseBait(state, action.bait);
    case 'removeBait':
      return { ...state, bait: undefined, baitSize: undefined };
    case 'removeBaitsNamed':
      // Matching is by name, not by `sameBait`, so baits sharing the name go together, whatever
      // their ids.
      return { ...state, baits: state.baits.filter((bait) => bait.name !== action.name) };
    case 'showDateDialog':
      return { ...state, dateDialogShown: true };
    case 'dateResult':
      // A dismissal wins even when a date comes with it. The dialog closes on both paths.
      return action.dismissed || !action.date
        ? { ...state, dateDialogShown: false }
        : { ...state, dateDialogShown: false, timestamp: action.date };
    case 'showTimeDialog':
      return { ...state, timeDialogShown: true };
    case 'timeResult':
      // The time is laid over the current `timestamp`, so a date picked beforehand must already be
      // stored there.
      return action.time
        ? { ...state, timeDialogShown: false, timestamp: withTime(state.timestamp, action.time) }
        : { ...state, timeDialogShown: false };
    case 'ongoingTrips':
      return ongoingTrips(state, action.trips);
    case 'nearby':
      return nearby(state, action.answer);
    case 'eligibility': {
      const { eligibility, defaults } = action;
      return {
        ...state,
        switchOffered: eligibility.switchOffered,
        logbook: eligibility.logbook,
        species: state.species ?? defaults.species ?? undefined,
        baitType: state.baitType ?? defaults.baitType ?? undefined,
      };
    }
    case 'catchesGenerated':
      return { ...state, generatedCatches: action.catches };
    case 'dropGeneratedCatches':
      return { ...state, generatedCatches: undefined };
    case 'saving':
      return { ...state, saving: action.value };
  }
  return state;
}
