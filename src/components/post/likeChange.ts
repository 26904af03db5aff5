import { del, post as send } from '../../api/client';
import { createCatchLike, deleteCatchLike } from '../../api/endpoints/catches';
import { createMomentLike, deleteMomentLike } from '../../api/endpoints/moments';
import type { Likes, SessionUser, UserSummary } from '../../api/types';
import { cardRecord, type PostInput } from './postRecord';

/** A local like or unlike, as the card and the like bar report it to their host. */
export interface LikeUpdate {
  id: number;
  liked: boolean;
  likes: { data: UserSummary[]; count: number };
}

interface LikeState {
  liked: boolean;
  likes: UserSummary[];
  likeCount: number;
}

/**
 * What a press changes: a like puts the signed-in user first and adds one, an unlike takes the
 * user out (when there) and subtracts one.
 */
export function likeChange(
  { liked, likes, likeCount }: LikeState,
  user: UserSummary,
): Omit<LikeUpdate, 'id'> {
  if (liked) {
    return {
      liked: false,
      likes: { data: likes.filter((liker) => liker.id !== user.id), count: likeCount - 1 },
    };
  }
  return { liked: true, likes: { data: [user, ...likes], count: likeCount + 1 } };
}

/** The signed-in user as a liker; a picture that is not an address counts as none. */
export function asLiker(user: SessionUser): UserSummary {
  return {
    id: user.id,
    username: user.username,
    full_name: user.full_name,
    profile_picture: typeof user.profile_picture === 'string' ? user.profile_picture : null,
    is_waterway_admin: user.is_waterway_admin,
    private: user.private,
  };
}

/** The request of a like toggle: DELETE when liked, else POST without a body. */
export function likeRequest(
  id: number,
  { liked, isMoment }: { liked: boolean; isMoment: boolean },
): { method: 'post' | 'delete'; path: string } {
  if (liked) {
    return { method: 'delete', path: isMoment ? deleteMomentLike(id) : deleteCatchLike(id) };
  }
  return { method: 'post', path: isMoment ? createMomentLike(id) : createCatchLike(id) };
}

/**
 * How a host applies a like report to the entries it holds: the entry of that id takes the new
 * liked state and likes, in its data when it has data. Other entries stay the same objects.
 */
export function applyLikeUpdate<T extends PostInput>(update: LikeUpdate): (post: T) => T {
  return (post) => {
    if (cardRecord(post).id !== update.id) {
      return post;
    }
    const change: { liked: boolean; likes: Likes } = { liked: update.liked, likes: update.likes };
    if (typeof post.data === 'object' && post.data !== null) {
      return { ...post, data: { ...post.data, ...change } };
    }
    return { ...post, ...change };
  };
}

// Likes and unlikes on their way, by path: a like and an unlike of one record share it.
const likesOnTheirWay = new Set<string>();

/**
 * Sends a like or unlike, unless one of the same record is still on its way: a press meanwhile
 * sends nothing, so the server never gets the same like twice. Undefined when nothing was sent.
 */
export function sendLikeOnce(request: {
  method: 'post' | 'delete';
  path: string;
}): Promise<unknown> | undefined {
  const { method, path } = request;
  if (likesOnTheirWay.has(path)) {
    return undefined;
  }
  likesOnTheirWay.add(path);
  const sent = method === 'delete' ? del(path) : send(path, null);
  return sent.finally(() => likesOnTheirWay.delete(path));
}

/**
 * Sends a like or unlike as `sendLikeOnce` does; true once the server has taken it, false when
 * nothing was sent or the server refused it (the screen then keeps what it shows).
 */
export async function likeTaken(request: {
  method: 'post' | 'delete';
  path: string;
}): Promise<boolean> {
  const sent = sendLikeOnce(request);
  if (!sent) {
    return false;
  }
  try {
    await sent;
    return true;
  } catch {
    return false;
  }
}
