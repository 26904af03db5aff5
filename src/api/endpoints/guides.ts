/*
 * Builds the guide paths under /b/guides, with ids passed through idSegment and list filters
 * through asUrlString.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

export const getGuideById = (guideId: Id): string => `/b/guides/${idSegment(guideId)}`;

export const getGuidesByBusinessAccount = (businessAccountId: Id, query?: QueryRecord): string =>
  asUrlString(`/b/guides/business-accounts/${idSegment(businessAccountId)}`, query);

/**
 * Takes a business account id, not a guide id, and matches the listing path without its query.
 */
export const createGuide = (businessAccountId: Id): string =>
  `/b/guides/business-accounts/${idSegment(businessAccountId)}`;

export const updateGuide = (guideId: Id): string => `/b/guides/${idSegment(guideId)}`;

export const deleteGuide = (guideId: Id): string => `/b/guides/${idSegment(guideId)}`;
