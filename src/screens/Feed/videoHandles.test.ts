import type { PostMediaHandle } from '../../components/post/PostMediaView';
import { createVideoHandles, type RememberedVideo } from './videoHandles';

function player(paused: boolean): PostMediaHandle & { play: jest.Mock; pause: jest.Mock } {
  let isPaused = paused;
  return {
    play: jest.fn(() => {
      isPaused = false;
    }),
    pause: jest.fn(() => {
      isPaused = true;
    }),
    mute: jest.fn(),
    unMute: jest.fn(),
    showControls: jest.fn(),
    isPaused: () => isPaused,
  };
}

describe('createVideoHandles', () => {
  it('pauses what plays on leaving and plays it again on coming back', () => {
    const handles = createVideoHandles();
    const playing = player(false);
    const paused = player(true);
    (handles.handleFor(1) as { current: PostMediaHandle | null }).current = playing;
    (handles.handleFor(2) as { current: PostMediaHandle | null }).current = paused;

    handles.pauseAll();
    expect(playing.pause).toHaveBeenCalledTimes(1);
    expect(paused.pause).not.toHaveBeenCalled();

    handles.resumeRemembered();
    expect(playing.play).toHaveBeenCalledTimes(1);
    // A video the user paused stays paused.
    expect(paused.play).not.toHaveBeenCalled();
    // Resumed once: a second appearance plays nothing more.
    handles.resumeRemembered();
    expect(playing.play).toHaveBeenCalledTimes(1);
  });

  it('keeps its players apart from another list, which shares only the remembered video', () => {
    const memory: RememberedVideo = {};
    const first = createVideoHandles(memory);
    const second = createVideoHandles(memory);
    const video = player(false);
    (first.handleFor(5) as { current: PostMediaHandle | null }).current = video;
    expect(second.player(5)).toBeNull();

    first.pauseAll();
    // The other list comes into view: it holds no such video and clears the memory.
    second.resumeRemembered();
    first.resumeRemembered();
    expect(video.play).not.toHaveBeenCalled();
  });

  it('gives a card the same handle each time it is drawn', () => {
    const handles = createVideoHandles();
    expect(handles.handleFor(3)).toBe(handles.handleFor('3'));
    expect(handles.size).toBe(1);
    handles.clear();
    expect(handles.size).toBe(0);
  });
});
