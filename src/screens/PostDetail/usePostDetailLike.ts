import { useCallback } from 'react';
import { likeRequest, likeTaken } from '../../components/post/likeChange';
import { useHeartTap } from '../../components/post/useHeartTap';
import type { DetailRecord } from './usePostDetailLoads';

/** The like of a post: the like bar's toggle, and a double tap that likes under a passing heart. */
export function usePostDetailLike(
  id: number,
  isMoment: boolean,
  record: DetailRecord,
  mutate: (updated: DetailRecord) => Promise<unknown>,
) {
  const liked = record.liked === true;
  const toggleLike = useCallback(async () => {
    // While one is on its way, a press sends nothing: the screen shows the last answered state.
    // A refused like changes nothing on the screen.
    if (await likeTaken(likeRequest(id, { liked, isMoment }))) {
      // Also reloads the record, which brings the new likers and count.
      mutate({ ...record, liked: !liked }).catch(() => undefined);
    }
  }, [id, isMoment, liked, mutate, record]);

  const likeUnlessLiked = useCallback(() => {
    if (!liked) {
      toggleLike().catch(() => undefined);
    }
  }, [liked, toggleLike]);
  const { heart, doubleTap } = useHeartTap(likeUnlessLiked);

  return { liked, toggleLike, heart, doubleTap };
}
