/*
 * Builds the catch group paths, passing ids through idSegment and leaving optional filters to
 * asUrlString.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

export const getCatchGroupsForSelf = (query?: QueryRecord): string =>
  asUrlString('/catch-groups/self', query);

export const getCatchGroups = (systemWaterwayId: Id, query?: QueryRecord): string =>
  asUrlString(`/catch-groups/system-waterways/${idSegment(systemWaterwayId)}`, query);

/**
 * The group id follows /catch-groups directly, as in /catch-groups/111.
 */
export const deleteCatchGroup = (catchGroupId: Id): string =>
  `/catch-groups/${idSegment(catchGroupId)}`;
