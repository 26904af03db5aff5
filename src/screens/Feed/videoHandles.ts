import { createRef, type RefObject } from 'react';
import type { ViewToken } from 'react-native';
import type { Post } from '../../api/types';
import type { PostMediaHandle } from '../../components/post/PostMediaView';
import { isVideoEntry } from './feedList';

type Handle = RefObject<PostMediaHandle | null>;

/** The one video a list paused when it went out of view, to play again when it comes back. */
export interface RememberedVideo {
  id?: string;
}

interface VideoHandles {
  /** The entry's handle, made the first time its card is drawn. */
  handleFor(id: string | number): Handle;
  /** The live player of the entry, if its card has one on show. */
  player(id: string | number): PostMediaHandle | null;
  clear(): void;
  /** Pauses every playing video; the last one paused is played again when the list returns. */
  pauseAll(): void;
  resumeRemembered(): void;
  readonly size: number;
}

/**
 * The players of one list of cards. Rows, viewability and the appear and disappear steps share
 * them; `remembered` may be shared by several lists, so that only the last one left resumes.
 */
export function createVideoHandles(remembered: RememberedVideo = {}): VideoHandles {
  const handles = new Map<string, Handle>();
  const player = (id: string | number) => handles.get(String(id))?.current ?? null;
  return {
    handleFor(id) {
      const key = String(id);
      let handle = handles.get(key);
      if (!handle) {
        handle = createRef<PostMediaHandle | null>();
        handles.set(key, handle);
      }
      return handle;
    },
    player,
    clear() {
      handles.clear();
    },
    pauseAll() {
      handles.forEach((handle, id) => {
        const playing = handle.current;
        if (playing && !playing.isPaused()) {
          playing.pause();
          remembered.id = id;
        }
      });
    },
    resumeRemembered() {
      if (remembered.id !== undefined) {
        player(remembered.id)?.play();
      }
      remembered.id = undefined;
    },
    get size() {
      return handles.size;
    },
  };
}

/** What a list reports when rows come into view or leave it. */
export interface ViewabilityChange<T> {
  viewableItems: ViewToken<T>[];
  changed: ViewToken<T>[];
}

/**
 * Pauses the videos that left the view, then plays those in it; `postOf` finds the entry of a
 * row, none for a row that is no post.
 */
export function playViewedVideos<T>(
  handles: VideoHandles,
  { viewableItems, changed }: ViewabilityChange<T>,
  postOf: (token: ViewToken<T>) => Post | undefined,
): void {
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
}

// The feed is one for the app: its players live outside any instance of it.
export const videoHandles = createVideoHandles();
