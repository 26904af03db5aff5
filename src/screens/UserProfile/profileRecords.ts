import { getPostsByUser } from '../../api/endpoints/posts';
import { getUserById, getUserByUsername } from '../../api/endpoints/users';
import { isRecord, textOf } from '../../api/readRecord';
import { cursorPageKey, type PageKey } from '../../api/useApiPagination';
import type { RelationshipStatus } from '../../api/types';
import { shouldLoadNextPage } from '../../components/usePagedSections';
import type { Catch } from '../../components/records';
import { wholeCount } from '../../design/numbers';
import { usableRecords } from '../catalogueRows';

/** The counters of a profile; another user's record has the same shape as the signed-in one. */
export interface ProfileCounts {
  catches?: number;
  snapshots?: number;
  baits?: number;
  trips?: number;
  followers?: number;
  following?: number;
}

/** The fields of a shown user that the profile reads; any of them may be missing. */
export interface ProfileUser {
  id: number;
  username: string;
  full_name?: string | null;
  profile_picture?: string | null;
  cover_photo?: string | null;
  is_waterway_admin?: boolean | null;
  private?: boolean | null;
  outgoing_relationship?: RelationshipStatus | null;
  country?: { code?: string | null; name?: string | null } | null;
  bio?: string | null;
  counts?: ProfileCounts | null;
}

export interface CatchRanking {
  catch: Catch;
  ranking: number;
}

export const TOP_WATERWAYS_COUNT = 5;
export const TOP_SPECIES_COUNT = 5;
export const TOP_CATCHES_ASKED = 5;
export const TOP_CATCHES_SHOWN = 4;
export const RANKINGS_SHOWN = 3;
const POSTS_QUERY = { count: 10, include_videos: true };

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const RELATIONSHIPS: readonly string[] = ['none', 'following', 'requested'];

/**
 * A user record the profile can draw, its fields read defensively: a field of the wrong type
 * counts as absent, and so does a counter that is not a whole number of at least 0. Nothing for
 * a record without a numeric id and a user name.
 */
export function profileUser(value: unknown): ProfileUser | undefined {
  if (!isRecord(value) || finite(value.id) === undefined || textOf(value.username) === undefined) {
    return undefined;
  }
  const counts = isRecord(value.counts)
    ? Object.fromEntries(
        ['catches', 'snapshots', 'baits', 'trips', 'followers', 'following']
          .map((field) => [field, wholeCount((value.counts as Record<string, unknown>)[field])])
          .filter(([, count]) => count !== undefined),
      )
    : undefined;
  const country = isRecord(value.country)
    ? { code: textOf(value.country.code), name: textOf(value.country.name) }
    : undefined;
  const relationship = textOf(value.outgoing_relationship);
  return {
    ...value,
    id: value.id as number,
    username: value.username as string,
    full_name: textOf(value.full_name),
    profile_picture: textOf(value.profile_picture),
    cover_photo: textOf(value.cover_photo),
    bio: textOf(value.bio),
    private: value.private === true,
    is_waterway_admin: value.is_waterway_admin === true,
    outgoing_relationship:
      relationship && RELATIONSHIPS.includes(relationship)
        ? (relationship as RelationshipStatus)
        : undefined,
    country: country?.code ? country : undefined,
    counts,
  };
}

/**
 * A private account's profile shows only its header to those who do not follow it. The own
 * account is never private to its owner, however it was reached.
 */
export function isPrivateProfile(
  user: Pick<ProfileUser, 'id' | 'private' | 'outgoing_relationship'>,
  { isSessionUser, sessionUserId }: { isSessionUser: boolean; sessionUserId?: number },
): boolean {
  if (isSessionUser || (sessionUserId !== undefined && user.id === sessionUserId)) {
    return false;
  }
  return user.private === true && user.outgoing_relationship !== 'following';
}

interface UserKeyInput {
  isSessionUser: boolean;
  sessionUserId?: number;
  userId?: number;
  user?: { id?: unknown };
  username?: string;
}

/** The path the profile loads its user from, or none while it cannot tell whom. */
export function profileUserKey({
  isSessionUser,
  sessionUserId,
  userId,
  user,
  username,
}: UserKeyInput): string | null {
  if (isSessionUser) {
    return sessionUserId === undefined ? null : getUserById(sessionUserId);
  }
  const id = finite(userId) ?? finite(user?.id);
  if (id !== undefined) {
    return getUserById(id);
  }
  return username ? getUserByUsername(username) : null;
}

/** The first `count` rows of a top list that can be drawn: records with a numeric id. */
export const firstRecords = <T>(answer: unknown, count: number): T[] =>
  usableRecords<T>(Array.isArray(answer) ? answer : []).slice(0, count);

/** The first `count` rows of a top list that also carry a text name (species). */
export const firstNamedRecords = <T>(answer: unknown, count: number): T[] =>
  firstRecords<Record<string, unknown>>(answer, Number.MAX_SAFE_INTEGER)
    .filter((row) => typeof row.name === 'string')
    .slice(0, count) as T[];

/** The rankings that can be drawn: a catch record with an id and a whole place of 1 or more. */
export function rankingEntries(answer: unknown): CatchRanking[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer.filter(
    (entry): entry is CatchRanking =>
      isRecord(entry) &&
      isRecord(entry.catch) &&
      finite(entry.catch.id) !== undefined &&
      Number.isInteger(entry.ranking) &&
      (entry.ranking as number) >= 1,
  );
}

/** The user's posts, 10 a page with videos, each later page after the previous one's cursor. */
export const profilePostsPageKey = (userId: number): PageKey =>
  cursorPageKey((query) => getPostsByUser(userId, query), POSTS_QUERY);

interface PostPagingState {
  /** Whether the top-waterways answer has come, an empty one included. */
  topWaterwaysArrived: boolean;
  held: number;
  isLoading: boolean;
  isLoadingMore: boolean;
  nextMaxId: unknown;
}

/** More posts only once the top waters have answered, and as the list's own rule allows. */
export const shouldLoadMorePosts = ({ topWaterwaysArrived, ...paging }: PostPagingState) =>
  topWaterwaysArrived && shouldLoadNextPage(paging);

/** The name the mask and the info cell show: the full name, else the user name. */
export const displayName = (user: Pick<ProfileUser, 'full_name' | 'username'>): string =>
  user.full_name || user.username;
