import { createRef, type RefObject } from 'react';
import type { PostMediaHandle } from '../../components/post/PostMediaView';

type Handle = RefObject<PostMediaHandle | null>;

// One for the app, outside any feed instance: rows, viewability and the appear and disappear
// steps share them.
const handles = new Map<string, Handle>();
let remembered: string | undefined;

export const videoHandles = {
  /** The entry's handle, made the first time its card is drawn. */
  handleFor(id: string | number): Handle {
    const key = String(id);
    let handle = handles.get(key);
    if (!handle) {
      handle = createRef<PostMediaHandle | null>();
      handles.set(key, handle);
    }
    return handle;
  },
  /** The live player of the entry, if its card has one on show. */
  player(id: string | number): PostMediaHandle | null {
    return handles.get(String(id))?.current ?? null;
  },
  clear(): void {
    handles.clear();
  },
  /** Pauses every playing video; the last one paused is played again when the feed returns. */
  pauseAll(): void {
    handles.forEach((handle, id) => {
      const player = handle.current;
      if (player && !player.isPaused()) {
        player.pause();
        remembered = id;
      }
    });
  },
  resumeRemembered(): void {
    if (remembered !== undefined) {
      videoHandles.player(remembered)?.play();
    }
    remembered = undefined;
  },
  get size(): number {
    return handles.size;
  },
};
