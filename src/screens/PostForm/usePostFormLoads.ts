/*
 * Requests the server data behind the post form and turns the answers into form state. Each
 * request goes through useApi, which is handed null where the request does not apply, such as
 * water data without a chosen water. Raw answers are narrowed once per answer, and effects then
 * dispatch eligibility, defaults, nearby finds and ongoing trips to the reducer. Values that
 * should cause a new load or effect come from `state`, while values merely consulted at that
 * moment come from the `latest` ref. The caller receives the narrowed values, and the raw answers
 * for the lists.
 */
import { useEffect, useMemo, type Dispatch, type RefObject } from 'react';
import { getBaitSizes, getRecentlyUsedBaits } from '../../api/endpoints/baits';
import { getNearbyEntities } from '../../api/endpoints/catches';
import { getLogbookSettingsForUser } from '../../api/endpoints/logbooks';
import { getRecentlyUsedSpecies } from '../../api/endpoints/species';
import {
  getGuidedSystemWaterways,
  getLatestSystemWaterwaySeason,
  getSpotsBySystemWaterway,
  getSystemWaterwayPreferredSpecies,
  getSystemWaterwaysWithLogbookAccess,
} from '../../api/endpoints/systemWaterways';
import { getTripsByUser } from '../../api/endpoints/trips';
import { getRecentlyUsedWaterways } from '../../api/endpoints/waterways';
import { isRecord } from '../../api/readRecord';
import { useSession } from '../../api/SessionContext';
import { useApi } from '../../api/useApi';
import { usableRecords } from '../../components/pickerRecords';
import type { Species, SystemWaterway } from '../../components/records';
import { isInLogbookSeason, logbookDefaults, logbookEligibility } from './logbookRules';
import type { PostFormAction } from './postFormReducer';
import { readNearby, type EditedPost, type PostFormState } from './postFormState';
import type { BaitTypeInfo, LogbookSettings, Season } from './types';

/**
 * Checks nothing beyond a numeric id: { id: 7 } passes whatever else it lacks, { id: '7' } gives
 * undefined. The submit hook also uses it to judge the answer to an edit.
 */
export const record = <T>(data: unknown): T | undefined =>
  isRecord(data) && typeof data.id === 'number' ? (data as T) : undefined;

// A logbook's settings as far as they can be read; their lists keep only usable entries.
function readSettings(data: unknown): LogbookSettings | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  // The spread has to come first so that the three checked fields replace their raw versions.
  // Other fields, such as max_batch_log, pass through unchecked.
  return {
    ...(data as LogbookSettings),
    default_species: record<Species>(data.default_species) ?? null,
    bait_types: usableRecords<BaitTypeInfo>(data.bait_types),
    batch_log_species: usableRecords<Species>(data.batch_log_species),
  };
}

/**
 * One bound given as text is enough; with neither, the answer counts as no season.
 */
const readSeason = (data: unknown): Season | undefined =>
  isRecord(data) && (typeof data.start_date === 'string' || typeof data.end_date === 'string')
    ? (data as Season)
    : undefined;

/** Answers that are lists: only entries a row can draw; anything else counts as not loaded. */
export const listOrNone = <T>(data: unknown, textField?: string): T[] | undefined =>
  Array.isArray(data) ? usableRecords<T>(data, textField) : undefined;

interface LoadOptions {
  isNew: boolean;
  isMoment: boolean;
  editedPost: EditedPost | undefined;
}

/** What the form reads from the server, and the state that follows those answers. */
export function usePostFormLoads(
  state: PostFormState,
  latest: RefObject<PostFormState>,
  dispatch: Dispatch<PostFormAction>,
  { isNew, isMoment, editedPost }: LoadOptions,
) {
  const { user, refresh } = useSession();
  const catchMode = !isMoment;
  const waterId = state.systemWaterway?.id;
  // Moments never count as held, so water, settings and season requests are skipped for them. The
  // comparison with undefined lets an id of 0 count as a water.
  const held = catchMode && waterId !== undefined;

  const recentSpecies = useApi(catchMode ? getRecentlyUsedSpecies({ count: 5 }) : null);
  const recentBaits = useApi(catchMode ? getRecentlyUsedBaits({ count: 5 }) : null);
  const baitSizes = useApi(catchMode ? getBaitSizes() : null);
  const spots = useApi(held ? getSpotsBySystemWaterway(waterId, { count: -1 }) : null);
  const preferred = useApi(held ? getSystemWaterwayPreferredSpecies(waterId) : null);
  const guided = useApi(catchMode ? getGuidedSystemWaterways() : null);
  const access = useApi(catchMode ? getSystemWaterwaysWithLogbookAccess() : null);
  const settingsAnswer = useApi(held ? getLogbookSettingsForUser(waterId) : null);
  const seasonAnswer = useApi(held ? getLatestSystemWaterwaySeason(waterId) : null);
  const recentWaters = useApi(getRecentlyUsedWaterways({ count: 5 }));
  const trips = useApi(user ? getTripsByUser(user.id, { ongoing: true }) : null);
  const { coordinate } = state;
  // Nearby finds are requested for new catches and moments alike once a coordinate is set, but not
  // for edits.
  const nearbyAnswer = useApi(
    isNew && coordinate
      ? getNearbyEntities({ latitude: coordinate.latitude, longitude: coordinate.longitude })
      : null,
  );

  // The readers build new objects on each call. Without useMemo the settings would differ on every
  // render, and the eligibility effect, which dispatches, would run again after each one.
  const settings = useMemo(() => readSettings(settingsAnswer.data), [settingsAnswer.data]);
  const season = useMemo(() => readSeason(seasonAnswer.data), [seasonAnswer.data]);
  // A missing or unreadable list stays undefined while an empty one is [], so the eligibility
  // rules can tell "not loaded" from "none".
  const guidedWaterways = useMemo(() => listOrNone<SystemWaterway>(guided.data), [guided.data]);
  const accessWaterways = useMemo(() => listOrNone<SystemWaterway>(access.data), [access.data]);
  const nearby = useMemo(() => readNearby(nearbyAnswer.data), [nearbyAnswer.data]);
  // Read when the season's answer changes, not on every new time stamp.
  const inSeason = useMemo(
    () => isInLogbookSeason(season, latest.current.timestamp),
    [season, latest],
  );

  useEffect(() => {
    refresh(true);
  }, [refresh]);

  // The logbook defaults and the eligibility follow the loads, the water and the user.
  useEffect(() => {
    // Species, bait type and logbook are read through the ref and left out of the dependencies, so
    // choosing one of them does not rerun this effect.
    const current = latest.current;
    dispatch({
      type: 'eligibility',
      eligibility: logbookEligibility({
        isNew,
        isMoment,
        inSeason,
        settings,
        systemWaterway: current.systemWaterway,
        guidedWaterways,
        logbookAccessWaterways: accessWaterways,
        post: editedPost,
        logbook: current.logbook,
      }),
      defaults: logbookDefaults(settings, {
        species: current.species,
        baitType: current.baitType,
      }),
    });
  }, [
    settings,
    guidedWaterways,
    accessWaterways,
    waterId,
    user,
    inSeason,
    isNew,
    isMoment,
    editedPost,
    dispatch,
    latest,
  ]);

  useEffect(() => {
    // Nearby stays undefined until a record has arrived. The memo keeps one object per answer, so
    // a plain rerender does not dispatch it again.
    if (nearby) {
      dispatch({ type: 'nearby', answer: nearby });
    }
  }, [nearby, dispatch]);

  useEffect(() => {
    // Only undefined is held back here. A null or malformed answer reaches the reducer as it came,
    // because trips are not narrowed in this hook.
    if (!trips.isLoading && trips.data !== undefined) {
      dispatch({ type: 'ongoingTrips', trips: trips.data });
    }
  }, [trips.data, trips.isLoading, dispatch]);

  return {
    settings,
    inSeason,
    guidedWaterways,
    nearby,
    answers: {
      preferred,
      recentSpecies,
      recentBaits,
      baitSizes,
      spots,
      trips,
      recentWaters,
    },
  };
}
