import { isRecord, textOf } from '../../api/readRecord';
import type { Tag } from '../../api/types';

/** The tag as the page can use it: an id to page its posts by and a name; else nothing. */
export function tagRecord(value: unknown): Tag | null {
  if (!isRecord(value) || typeof value.id !== 'number' || textOf(value.name) === undefined) {
    return null;
  }
  const count = value.post_count;
  return {
    id: value.id,
    name: value.name as string,
    post_count: typeof count === 'number' && Number.isFinite(count) ? count : 0,
  };
}

/** "1 post", "0 posts", "2 posts": English in every language. */
export const postCountText = (count: number): string =>
  `${count} ${count === 1 ? 'post' : 'posts'}`;
