import { useCallback, useState } from 'react';
import type { ViewToken } from 'react-native';
import type { Post } from '../../api/types';
import type { SectionRow } from '../../components/SectionedList';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { useComponentDidDisappear } from '../../navigation/useComponentDidDisappear';
import {
  createVideoHandles,
  playViewedVideos,
  type RememberedVideo,
  type ViewabilityChange,
} from '../Feed/videoHandles';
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
    (change: ViewabilityChange<SectionRow<ProfileRow>>) =>
      playViewedVideos(handles, change, postOf),
    [handles],
  );

  return { handles, onViewableItemsChanged };
}
