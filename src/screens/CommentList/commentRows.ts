import { getCommentsByBait } from '../../api/endpoints/baits';
import { getCommentsByPost } from '../../api/endpoints/posts';
import { isRecord } from '../../api/readRecord';
import type { Comment, SessionUser } from '../../api/types';
import { cursorPageKey, type PageKey } from '../../api/useApiPagination';
import { asLiker } from '../../components/post/likeChange';

const FIRST_PAGE_SIZE = 30;

/** Whose comments: a bait's when one is given, else a post's (catches and moments alike). */
interface CommentTarget {
  bait?: { id: number };
  post?: { id: number };
}

/** The newest 30 first, then each older page by `max_id` alone, at the server's own size. */
export function commentPageKey({ bait, post }: CommentTarget): PageKey {
  if (bait && typeof bait.id === 'number') {
    return cursorPageKey(
      (query) => getCommentsByBait(bait.id, query),
      { count: FIRST_PAGE_SIZE },
      {},
    );
  }
  if (post && typeof post.id === 'number') {
    return cursorPageKey(
      (query) => getCommentsByPost(post.id, query),
      { count: FIRST_PAGE_SIZE },
      {},
    );
  }
  return () => null;
}

/** The loaded pages (newest first) as the list shows them: the oldest at the top. */
export function shownComments(loaded: readonly unknown[] | undefined): Comment[] {
  return (loaded ?? []).filter(isCommentRow).slice().reverse();
}

/** An entry the list can draw: any record; a row draws the parts it has. */
function isCommentRow(value: unknown): value is Comment {
  return isRecord(value);
}

/** The comment the list shows at once for one just sent; the server's copy has the real id. */
export function localComment(text: string, user: SessionUser, now: Date = new Date()): Comment {
  return { id: 0, text, user: asLiker(user), created: now.toISOString() };
}
