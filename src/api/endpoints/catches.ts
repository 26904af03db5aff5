/*
 * Builds the paths under /catches for single catches, their likes, lists by user and aggregate
 * views. Ids go through idSegment into the path, and builders that accept filters hand the
 * finished path to asUrlString. Several builders return the same string, so the caller's HTTP
 * method has to tell those operations apart.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

export const getCatchById = (catchId: Id): string => `/catches/${idSegment(catchId)}`;

export const createCatch = (): string => '/catches';

export const createBatchCatches = (): string => '/catches/batch';

export const putCatch = (catchId: Id): string => `/catches/${idSegment(catchId)}`;

export const deleteCatch = (catchId: Id): string => `/catches/${idSegment(catchId)}`;

export const getCatchesTimeSeries = (query?: QueryRecord): string =>
  asUrlString('/catches/time-series', query);

export const getTopCatchesByUser = (userId: Id, query?: QueryRecord): string =>
  asUrlString(`/catches/users/${idSegment(userId)}/top`, query);

/**
 * The users segment keeps user ids apart from catch ids: user 7 gives /catches/users/7, while
 * catch 7 gives /catches/7.
 */
export const getCatchesByUser = (userId: Id, query?: QueryRecord): string =>
  asUrlString(`/catches/users/${idSegment(userId)}`, query);

export const getUserRankings = (userId: Id): string =>
  `/catches/users/${idSegment(userId)}/rankings`;

export const getCatchLikes = (catchId: Id, query?: QueryRecord): string =>
  asUrlString(`/catches/${idSegment(catchId)}/likes`, query);

export const createCatchLike = (catchId: Id): string => `/catches/${idSegment(catchId)}/likes`;

export const deleteCatchLike = (catchId: Id): string => `/catches/${idSegment(catchId)}/likes`;

export const getNearbyEntities = (query?: QueryRecord): string =>
  asUrlString('/catches/geo/nearby', query);

export const getCatchesSummary = (query?: QueryRecord): string =>
  asUrlString('/catches/summary', query);
