/*
 * Builds the paths for system waterways and the records below them. Paths that name one waterway
 * start with base, which encodes its id; a fixed suffix may follow, and asUrlString adds the query
 * where a builder takes one. Some builders want the bare id and others an object that holds it, so
 * check the parameter type before swapping one builder for another.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

/** The administration builders take the system waterway record itself and use its `id`. */
export interface SystemWaterwayRef {
  /**
   * Only this field reaches the path, so a fuller waterway record can be passed as it is.
   */
  readonly id: Id;
}

/**
 * Names the administrator by userId instead of id, so the compiler rejects a bare
 * SystemWaterwayRef here.
 */
export interface WaterwayAdminRef {
  readonly userId: Id;
}

/**
 * Id 12 gives /system-waterways/12. There is no slash at the end, so each suffix must bring its
 * own.
 */
const base = (systemWaterwayId: Id): string => `/system-waterways/${idSegment(systemWaterwayId)}`;

export const getSystemWaterways = (query?: QueryRecord): string =>
  asUrlString('/system-waterways', query);

export const getSystemWaterwayById = (systemWaterwayId: Id, query?: QueryRecord): string =>
  asUrlString(base(systemWaterwayId), query);

/**
 * Same string as getSystemWaterwayById without a query; the HTTP method has to tell the update
 * from the read.
 */
export const putSystemWaterway = (systemWaterwayId: Id): string => base(systemWaterwayId);

export const discoverSystemWaterways = (): string => '/system-waterways/discover';

export const getTopSpotsBySystemWaterway = (systemWaterwayId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(systemWaterwayId)}/spots/top`, query);

export const getSpotsBySystemWaterway = (systemWaterwayId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(systemWaterwayId)}/spots`, query);

export const getCatchesBySystemWaterway = (systemWaterwayId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(systemWaterwayId)}/catches`, query);

export const getMomentsBySystemWaterway = (systemWaterwayId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(systemWaterwayId)}/moments`, query);

export const getSpeciesBySystemWaterway = (systemWaterwayId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(systemWaterwayId)}/species`, query);

export const getAnglersBySystemWaterway = (systemWaterwayId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(systemWaterwayId)}/anglers`, query);

export const getSystemWaterwayPreferredSpecies = (systemWaterwayId: Id): string =>
  `${base(systemWaterwayId)}/species/preferred`;

export const getSystemWaterwaySpeciesStatistics = (
  systemWaterwayId: Id,
  query?: QueryRecord,
): string => asUrlString(`${base(systemWaterwayId)}/species/statistics`, query);

/**
 * Takes the object, while getLatestSystemWaterwaySeason takes the bare id: { id: 12 } gives
 * /system-waterways/12/seasons.
 */
export const getSystemWaterwaySeasons = (systemWaterway: SystemWaterwayRef): string =>
  `${base(systemWaterway.id)}/seasons`;

export const getLatestSystemWaterwaySeason = (systemWaterwayId: Id): string =>
  `${base(systemWaterwayId)}/seasons/latest`;

/**
 * The path ends in self and carries no user id, so there is nothing to pass in.
 */
export const getGuidedSystemWaterways = (): string => '/system-waterways/guides/self';

export const getSystemWaterwaysWithLogbookAccess = (): string =>
  '/system-waterways/logbook-access/self';

/**
 * Does not use base, because the id is a user's: userId 7 gives /system-waterways/admin/7, not the
 * path of waterway 7.
 */
export const getSystemWaterwaysByAdmin = (admin: WaterwayAdminRef): string =>
  `/system-waterways/admin/${idSegment(admin.userId)}`;

export const getUsersWithLogbookAccess = (systemWaterway: SystemWaterwayRef): string =>
  `${base(systemWaterway.id)}/logbook-access`;

/**
 * Shares its path with getUsersWithLogbookAccess; a change to one suffix must be made in the other
 * too.
 */
export const editLogbookAccess = (systemWaterway: SystemWaterwayRef): string =>
  `${base(systemWaterway.id)}/logbook-access`;

export const getGuidesWithLogbookAccess = (systemWaterway: SystemWaterwayRef): string =>
  `${base(systemWaterway.id)}/guides`;

/**
 * Shares its path with getGuidesWithLogbookAccess, so only the HTTP method separates editing from
 * reading.
 */
export const editLogbookGuides = (systemWaterway: SystemWaterwayRef): string =>
  `${base(systemWaterway.id)}/guides`;

/**
 * Same path as getSystemWaterwayPreferredSpecies, but that one takes the bare id and this one the
 * object.
 */
export const editPreferredSpecies = (systemWaterway: SystemWaterwayRef): string =>
  `${base(systemWaterway.id)}/species/preferred`;

export const putSystemWaterwayRelationship = (systemWaterwayId: Id): string =>
  `${base(systemWaterwayId)}/relationship`;

export const getSystemWaterwayFollowers = (systemWaterwayId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(systemWaterwayId)}/followers`, query);

export const checkIfSystemWaterwayEditor = (systemWaterwayId: Id): string =>
  `${base(systemWaterwayId)}/editor`;

export const subscribeLogbookNotifications = (systemWaterwayId: Id): string =>
  `${base(systemWaterwayId)}/logbooks/notifications`;

/**
 * Same string as subscribeLogbookNotifications; a request sent with the wrong HTTP method would
 * not show in the URL.
 */
export const unsubscribeLogbookNotifications = (systemWaterwayId: Id): string =>
  `${base(systemWaterwayId)}/logbooks/notifications`;

export const getTopBaitsBySystemWaterway = (systemWaterwayId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(systemWaterwayId)}/baits/top`, query);
