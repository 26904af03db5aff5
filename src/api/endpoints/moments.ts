/*
 * Builds the paths for moments and their likes. Ids pass through idSegment before they join the
 * path, and builders that take a query hand the path and the record to asUrlString. Several
 * builders return the same string, so the caller's HTTP method has to tell the operations apart.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

export const getMomentById = (momentId: Id): string => `/moments/${idSegment(momentId)}`;

export const createMoment = (): string => '/moments';

export const putMoment = (momentId: Id): string => `/moments/${idSegment(momentId)}`;

export const deleteMoment = (momentId: Id): string => `/moments/${idSegment(momentId)}`;

export const getMomentsByUser = (userId: Id, query?: QueryRecord): string =>
  asUrlString(`/moments/users/${idSegment(userId)}`, query);

export const getMomentLikes = (momentId: Id, query?: QueryRecord): string =>
  asUrlString(`/moments/${idSegment(momentId)}/likes`, query);

/**
 * Moment 7 gives /moments/7/likes, the path getMomentLikes also starts from.
 */
export const createMomentLike = (momentId: Id): string => `/moments/${idSegment(momentId)}/likes`;

export const deleteMomentLike = (momentId: Id): string => `/moments/${idSegment(momentId)}/likes`;

export const getMomentsSummary = (query?: QueryRecord): string =>
  asUrlString('/moments/summary', query);
