import { getCatchById } from '../../api/endpoints/catches';
import { getMomentById } from '../../api/endpoints/moments';
import { isRecord } from '../../api/readRecord';
import type { Catch } from '../../api/types';
import { useApi } from '../../api/useApi';
import { isUsableUser } from '../../components/post/postRecord';
import type { IdRecord } from '../../navigation/screenProps';

export type DetailRecord = Catch & { id: number };

export const recordOf = (value: unknown): DetailRecord | undefined =>
  isRecord(value) && typeof value.id === 'number' ? (value as unknown as DetailRecord) : undefined;

/** The catch or moment as the server has it, the opener's copy until it answers. */
export function usePostDetailLoads(post: IdRecord, isMoment: boolean) {
  const id = post.id;
  const { data, mutate } = useApi<unknown>(isMoment ? getMomentById(id) : getCatchById(id), {
    fallbackData: post,
  });
  const record: DetailRecord = recordOf(data) ?? (post as DetailRecord);
  // A server copy without a readable author keeps the opener's one, so the page still draws.
  const author = [record.user, (post as { user?: unknown }).user].find(isUsableUser);
  return { record, author, mutate };
}
