/*
 * Builds the paths for user accounts, lookups, follow relationships, the Facebook link, favourites
 * and the address. Ids go through idSegment and free text, such as a username or email, through
 * textSegment. Some builders, such as putUser, carry no user id in the path. searchUsers is the
 * one builder here that adds a query field of its own.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, textSegment, type Id } from './pathSegment';

/**
 * The anchors demand digits from start to end and the "+" at least one, so "354" matches but
 * "+354" and "" do not.
 */
const DIGITS_ONLY = /^[0-9]+$/;

/** The server searches phone numbers when the text is nothing but digits. */
function isPhoneNumberQuery(q: QueryRecord[string]): boolean {
  // A number is tested as its text: 354 passes, while -5 and 1.5 fail on the sign and the point.
  // Other types give false before the pattern runs.
  return (typeof q === 'string' || typeof q === 'number') && DIGITS_ONLY.test(String(q));
}

export const getUserById = (userId: Id): string => `/users/${idSegment(userId)}`;

export const getUserByUsername = (username: string): string =>
  `/users/username/${textSegment(username)}`;

export const getUserByEmail = (email: string): string => `/users/email/${textSegment(email)}`;

export const putUser = (): string => '/users';

export const deleteUser = (): string => '/users';

export const putUserUnits = (): string => '/users/units';

export const userVerification = (): string => '/users/verification';

export const validateUserVerification = (): string => '/users/verification/validation';

/**
 * phone_number comes after the spread, so the computed value wins over one from the caller.
 * Without a query the spread adds nothing and q is undefined, which gives phone_number=false. The
 * caller's record is copied, not changed.
 */
export const searchUsers = (query?: QueryRecord): string =>
  asUrlString('/users/search', { ...query, phone_number: isPhoneNumberQuery(query?.q) });

export const discoverUsers = (): string => '/users/discover';

export const getUserFollowers = (userId: Id, query?: QueryRecord): string =>
  asUrlString(`/users/${idSegment(userId)}/followers`, query);

export const getUserFollowing = (userId: Id, query?: QueryRecord): string =>
  asUrlString(`/users/${idSegment(userId)}/following`, query);

export const getUserSystemWaterwaysFollowing = (userId: Id, query?: QueryRecord): string =>
  asUrlString(`/users/${idSegment(userId)}/following/system-waterways`, query);

export const getFollowRequests = (): string => '/users/requests';

/**
 * The path names only the other user; which change is meant is not part of it.
 */
export const putUserRelationship = (userId: Id): string =>
  `/users/${idSegment(userId)}/relationship`;

export const linkFacebook = (): string => '/users/facebook';

/**
 * Same string as linkFacebook, so the HTTP method has to tell linking from unlinking.
 */
export const unlinkFacebook = (): string => '/users/facebook';

// One path, three methods: GET reads, PUT replaces the ordered list, PATCH adds one.
export const getSystemWaterwayFavourites = (): string => '/users/system-waterways/favourites';

export const putSystemWaterwayFavourites = (): string => '/users/system-waterways/favourites';

export const addSystemWaterwayFavourite = (): string => '/users/system-waterways/favourites';

/**
 * Here the id stands before the last segment: waterway 12 gives
 * /users/system-waterways/12/favourites, while the three builders above name no waterway.
 */
export const deleteSystemWaterwayFavourite = (systemWaterwayId: Id): string =>
  `/users/system-waterways/${idSegment(systemWaterwayId)}/favourites`;

export const getAddressForSelf = (): string => '/users/self/address';

export const putAddressForSelf = (): string => '/users/self/address';
