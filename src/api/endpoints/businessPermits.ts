/*
 * Builds the URL paths for permit administration as plain strings; it sends nothing and picks no
 * HTTP method. Paths grow from two private bases, one keyed by system waterway and one by permit,
 * so a change to either base moves every path built on it. Ids pass through idSegment, and
 * optional filters are added last by asUrlString.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, textSegment, type Id } from './pathSegment';

/**
 * Collection base: id 12 gives /b/permits/system-waterways/12, to which callers append parts such
 * as /seasons.
 */
const waterway = (systemWaterwayId: Id): string =>
  `/b/permits/system-waterways/${idSegment(systemWaterwayId)}`;

/**
 * Base for a single permit: id 119 gives /b/permits/119.
 */
const permit = (permitId: Id): string => `/b/permits/${idSegment(permitId)}`;

export const getPermitSeasons = (systemWaterwayId: Id): string =>
  `${waterway(systemWaterwayId)}/seasons`;

export const createPermitSeason = (systemWaterwayId: Id): string =>
  `${waterway(systemWaterwayId)}/seasons`;

export const updatePermitSeason = (systemWaterwayId: Id, seasonId: Id): string =>
  `${waterway(systemWaterwayId)}/seasons/${idSegment(seasonId)}`;

export const deletePermitSeason = (systemWaterwayId: Id, seasonId: Id): string =>
  `${waterway(systemWaterwayId)}/seasons/${idSegment(seasonId)}`;

export const updatePermitSettings = (systemWaterwayId: Id): string =>
  `${waterway(systemWaterwayId)}/settings`;

export const createPermit = (systemWaterwayId: Id): string => waterway(systemWaterwayId);

/**
 * Shares its path with createPermit; a query of { page: 1 } for waterway 12 ends it in ?page=1.
 */
export const findPermits = (systemWaterwayId: Id, query?: QueryRecord): string =>
  asUrlString(waterway(systemWaterwayId), query);

export const getPermitById = (permitId: Id): string => permit(permitId);

export const patchPermit = (permitId: Id): string => permit(permitId);

export const deletePermit = (permitId: Id, query?: QueryRecord): string =>
  asUrlString(permit(permitId), query);

export const bookPermit = (permitId: Id): string => `${permit(permitId)}/book`;

export const getNumberOfRodsPossibleForPermit = (systemWaterwayId: Id): string =>
  `${waterway(systemWaterwayId)}/rod-possibility`;

/**
 * The date is text rather than an id, so it goes through textSegment: 2024-06-01 becomes the last
 * segment.
 */
export const getSeasonPartForDate = (systemWaterwayId: Id, date: string): string =>
  `${waterway(systemWaterwayId)}/season-part/${textSegment(date)}`;

export const getRodInformation = (permitId: Id): string => `${permit(permitId)}/rod-information`;

export const updateRodInformation = (permitId: Id): string => `${permit(permitId)}/rod-information`;
