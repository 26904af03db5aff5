// The one door to the server's REST paths: every builder under its own name.
export { asUrlString } from './asUrlString';
export type { QueryRecord, QueryValue, QueryScalar } from './asUrlString';
export type { Id } from './pathSegment';
export { RelationshipAction } from './relationshipAction';

export * from './catches';
export * from './moments';
export * from './posts';
export * from './systemWaterways';
export * from './logbooks';
export * from './waterways';
export * from './spots';
export * from './tides';
export * from './weather';
export * from './marketplace';
export * from './baits';
export * from './species';
export * from './trips';
export * from './tags';
export * from './fishTags';
export * from './catchGroups';
export * from './countries';
export * from './fishingMethods';
export * from './search';
export * from './activities';
export * from './notifications';
export * from './auth';
export * from './password';
export * from './users';
export * from './businessLogbooks';
export * from './businessAccounts';
export * from './businessPermits';
export * from './customers';
export * from './bookingOffers';
export * from './guides';
export * from './nationalRegistry';

// Last, so that every builder above is defined before the client modules load.
export { initAPI } from '../initAPI';
