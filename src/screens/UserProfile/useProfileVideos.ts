import { useCallback, useState } from 'react';
import type { ViewToken } from 'react-native';
import type { Post } from '../../api/types';
import type { SectionRow } from '../../components/SectionedList';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { useComponentDidDisappear } from '../../navigation/useComponentDidDisappear';
import { isVideoEntry } from '../Feed/feedList';
import { createVideoHandles, type RememberedVideo } from '../Feed/videoHandles';
import type { ProfileRow } from './useUserProfileLoads';

// A card counts as seen when it is wholly on screen or covers half of the list.
export const PROFILE_VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

// One remembered video for every profile: coming back from another profile resumes nothing.
const profileVideoMemory: RememberedVideo = {};

const postOf = (token: ViewToken<SectionRow<ProfileRow>>): Post | undefined => {
  const row = token.item;
  return row?.itemType === 'cell' && row.sectionIndex === 5 ? (row.item as Post) : undefined;
};

/** The players of the profile's posts: played while seen, paused while the screen is away. */
export function useProfileVideos(componentId: string) {
  const [handles] = useState(() => createVideoHandles(profileVideoMemory));

  useComponentDidAppear(componentId, () => handles.resumeRemembered());
  useComponentDidDisappear(componentId, () => handles.pauseAll());

  const onViewableItemsChanged = useCallback(
    ({
      viewableItems,
      changed,
    }: {
      viewableItems: ViewToken<SectionRow<ProfileRow>>[];
      changed: ViewToken<SectionRow<ProfileRow>>[];
    }) => {
      changed.forEach((token) => {
        const post = postOf(token);
        if (!token.isViewable && post && isVideoEntry(post)) {
          handles.player(post.id)?.pause();
        }
      });
      viewableItems.forEach((token) => {
        const post = postOf(token);
        if (post && isVideoEntry(post)) {
          handles.player(post.id)?.play();
        }
      });
    },
    [handles],
  );

  return { handles, onViewableItemsChanged };
}
