/*
 * Builds the fish tag paths, one keyed by system waterway and one by the tag itself.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

export const getFishTagsBySystemWaterways = (systemWaterwayId: Id): string =>
  `/fish-tags/system-waterways/${idSegment(systemWaterwayId)}`;

export const getCatchesByFishTag = (fishTagId: Id, query?: QueryRecord): string =>
  asUrlString(`/fish-tags/${idSegment(fishTagId)}/catches`, query);
