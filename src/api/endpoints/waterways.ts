/*
 * Builds the waterway paths: lists and top lists under a user id, and the recently used ones,
 * whose path names no user. asUrlString adds the optional query.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

export const getWaterwaysByUser = (userId: Id, query?: QueryRecord): string =>
  asUrlString(`/waterways/users/${idSegment(userId)}`, query);

export const getTopWaterwaysByUser = (userId: Id, query?: QueryRecord): string =>
  asUrlString(`/waterways/users/${idSegment(userId)}/top`, query);

export const getRecentlyUsedWaterways = (query?: QueryRecord): string =>
  asUrlString('/waterways/recent', query);
