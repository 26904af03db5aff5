/*
 * Builds the paths for a logbook's bait types, settings, links and seasons, with ids passed
 * through idSegment. Readers and writers of the same resource return the same path and differ only
 * in the request method.
 */
import { idSegment, type Id } from './pathSegment';

const logbook = (logbookId: Id): string => `/b/logbooks/${idSegment(logbookId)}`;

export const getLogbookBaitTypes = (logbookId: Id): string => `${logbook(logbookId)}/bait-types`;

/**
 * Delegates to the reader, so the two paths cannot drift apart.
 */
export const updateLogbookBaitTypes = (logbookId: Id): string => getLogbookBaitTypes(logbookId);

export const getLogbookSettings = (logbookId: Id): string => `${logbook(logbookId)}/settings`;

export const updateLogbookSettings = (logbookId: Id): string => getLogbookSettings(logbookId);

export const getLogLinks = (logbookId: Id): string => `${logbook(logbookId)}/links`;

export const createLogLink = (logbookId: Id): string => `${logbook(logbookId)}/links`;

/**
 * An existing link is addressed by its own id, without the logbook's; the suffix keeps
 * invalidating apart from deleting.
 */
export const invalidateLogLink = (linkId: Id): string =>
  `/b/logbooks/links/${idSegment(linkId)}/invalidate`;

export const deleteLogLink = (linkId: Id): string => `/b/logbooks/links/${idSegment(linkId)}`;

// Named apart from the app's own logbook season reader.
export const getLogbookSeasons_business = (logbookId: Id): string =>
  `${logbook(logbookId)}/seasons`;

export const createLogbookSeason = (logbookId: Id): string => `${logbook(logbookId)}/seasons`;

/**
 * Logbook first, then season: both are of type Id, so swapped arguments would still compile.
 */
export const updateLogbookSeason = (logbookId: Id, seasonId: Id): string =>
  `${logbook(logbookId)}/seasons/${idSegment(seasonId)}`;

export const deleteLogbookSeason = (logbookId: Id, seasonId: Id): string =>
  `${logbook(logbookId)}/seasons/${idSegment(seasonId)}`;
