import { useEffect } from 'react';
import { pop } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';

/**
 * A leaderboard of a water's catches by species. No screen hands it the load and the selector of
 * a leaderboard, and without both it has nothing to draw: it leaves its stack at once.
 */
export function Leaderboards({
  componentId,
  load,
  selector,
}: ScreenProps<typeof Ids.LEADERBOARDS>) {
  const usable = typeof load === 'function' && typeof selector === 'function';
  useEffect(() => {
    if (!usable) {
      pop(componentId)?.catch(() => undefined);
    }
  }, [componentId, usable]);
  return null;
}
