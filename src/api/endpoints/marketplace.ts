/*
 * Builds the paths for marketplace permits, either all of them or those under one system waterway
 * id, and lets asUrlString add the optional query.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

export const getMarketplacePermitsBySystemWaterway = (
  systemWaterwayId: Id,
  query?: QueryRecord,
): string =>
  asUrlString(`/marketplace/permits/system-waterways/${idSegment(systemWaterwayId)}`, query);

export const getMarketplacePermits = (query?: QueryRecord): string =>
  asUrlString('/marketplace/permits', query);
