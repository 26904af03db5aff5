/*
 * Builds the paths for baits, their likes and their comments. Ids pass through idSegment before
 * they enter a path, and the list readers hand their optional query to asUrlString. Several
 * builders return the same path, so the request method chosen by the caller tells the operations
 * apart.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

/**
 * Shared root for what belongs to one bait, so that the id is handled in one place.
 */
const base = (baitId: Id): string => `/baits/${idSegment(baitId)}`;

export const getBaitById = (baitId: Id): string => base(baitId);

export const createBait = (): string => '/baits';

/**
 * Same path as reading and deleting the bait; only the request method differs.
 */
export const updateBait = (baitId: Id): string => base(baitId);

export const deleteBait = (baitId: Id): string => base(baitId);

/** Bait search is always over the system baits: `system` is forced to true, in its place. */
export const searchBaits = (query?: QueryRecord): string =>
  asUrlString('/baits', { ...query, system: true });

export const getBaitSizes = (): string => '/baits/sizes';

export const getBaitTypes = (): string => '/baits/types';

export const discoverBaits = (): string => '/baits/self/feed';

/**
 * The id here is a user's, not a bait's, which is why base is not used.
 */
export const getBaitsByUser = (userId: Id, query?: QueryRecord): string =>
  asUrlString(`/baits/users/${idSegment(userId)}`, query);

export const getRecentlyUsedBaits = (query?: QueryRecord): string =>
  asUrlString('/baits/recent', query);

export const getCatchesByBait = (baitId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(baitId)}/catches`, query);

export const getSystemWaterwaysByBait = (baitId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(baitId)}/system-waterways`, query);

export const getSpeciesByBait = (baitId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(baitId)}/species`, query);

/**
 * Liking, unliking and listing likes share this path; only the listing accepts a query.
 */
export const createBaitLike = (baitId: Id): string => `${base(baitId)}/likes`;

export const deleteBaitLike = (baitId: Id): string => `${base(baitId)}/likes`;

export const getBaitLikes = (baitId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(baitId)}/likes`, query);

export const getCommentsByBait = (baitId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(baitId)}/comments`, query);

export const createBaitComment = (baitId: Id): string => `${base(baitId)}/comments`;

/**
 * A comment is addressed by its own id alone, whereas creating one needs the bait's id.
 */
export const updateBaitComment = (commentId: Id): string =>
  `/baits/comments/${idSegment(commentId)}`;

export const deleteBaitComment = (commentId: Id): string =>
  `/baits/comments/${idSegment(commentId)}`;
