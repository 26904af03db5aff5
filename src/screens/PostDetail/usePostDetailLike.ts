import { useCallback, useEffect, useRef, useState } from 'react';
import { playHaptic } from '../../components/haptics';
import { likeRequest, sendLikeOnce } from '../../components/post/likeChange';
import type { DetailRecord } from './usePostDetailLoads';

const HEART_TIME = 700;

/** The like of a post: the like bar's toggle, and a double tap that likes under a passing heart. */
export function usePostDetailLike(
  id: number,
  isMoment: boolean,
  record: DetailRecord,
  mutate: (updated: DetailRecord) => Promise<unknown>,
) {
  const [heart, setHeart] = useState(false);
  const liked = record.liked === true;
  const toggleLike = useCallback(async () => {
    // While one is on its way, a press sends nothing: the screen shows the last answered state.
    const sent = sendLikeOnce(likeRequest(id, { liked, isMoment }));
    if (!sent) {
      return;
    }
    try {
      await sent;
    } catch {
      // A refused like changes nothing on the screen.
      return;
    }
    // Also reloads the record, which brings the new likers and count.
    mutate({ ...record, liked: !liked }).catch(() => undefined);
  }, [id, isMoment, liked, mutate, record]);

  const heartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(heartTimer.current), []);
  const doubleTap = useCallback(() => {
    setHeart(true);
    clearTimeout(heartTimer.current);
    heartTimer.current = setTimeout(() => setHeart(false), HEART_TIME);
    playHaptic('impactLight');
    if (!liked) {
      toggleLike().catch(() => undefined);
    }
  }, [liked, toggleLike]);

  return { liked, toggleLike, heart, doubleTap };
}
