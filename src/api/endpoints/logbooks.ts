import { idSegment, type Id } from './pathSegment';

// A logbook is addressed by the id of the system waterway it belongs to.

export const getLogbookSeasons = (systemWaterwayId: Id): string =>
  `/logbooks/${idSegment(systemWaterwayId)}/seasons`;

export const getLogbookSettingsForUser = (systemWaterwayId: Id): string =>
  `/logbooks/${idSegment(systemWaterwayId)}/settings`;

export const getRecentlyActiveLogbooks = (): string => '/logbooks/recently-active';
