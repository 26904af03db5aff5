import React, { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGesture, renderWithGestures } from '../../../test/gestures';
import { videoMomentFixture } from '../../../test/server/fixtures/posts';
import { ProgressViewCircle } from '../ProgressViewCircle';
import { PostMediaView, type PostMediaHandle, type PostMediaRecord } from './PostMediaView';

const WIDTH = Dimensions.get('window').width;
const photo: PostMediaRecord = {
  id: 5,
  images: {
    standard: { url: 'http://x/a.jpg', width: 1000, height: 750 },
    low: { url: 'http://x/a_l.jpg', width: 100, height: 75 },
  },
};
const video: PostMediaRecord = {
  id: 6,
  images: { standard: { url: 'http://x/poster.jpg', width: 1000, height: 500 } },
  videos: { standard: { url: 'http://x/v.mp4' } },
};

function renderMedia(post: PostMediaRecord, withHandle = true) {
  const handleRef = createRef<PostMediaHandle>();
  const gestures = { onTap: jest.fn(), onDoubleTap: jest.fn(), onLongPress: jest.fn() };
  const view = renderWithGestures(
    <PostMediaView post={post} {...gestures} handleRef={withHandle ? handleRef : undefined} />,
  );
  const handle = () => {
    if (!handleRef.current) {
      throw new Error('no media handle');
    }
    return handleRef.current;
  };
  return { ...view, ...gestures, handle };
}

const size = () => {
  const style = StyleSheet.flatten(screen.getByTestId('postMedia').props.style);
  return [style.width, style.height];
};
const videoProps = () => screen.getByTestId('postMedia.video').props;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PostMediaView with a photo', () => {
  it('loads the picture over https, fitted, named for the photo viewer, sized by its ratio', () => {
    renderMedia(photo);
    const image = screen.getByTestId('postMedia.photo');
    expect(image.props.source).toEqual({ uri: 'https://x/a.jpg' });
    expect(image.props.resizeMode).toBe('contain');
    expect(image.props.nativeID).toBe('photoDetailImage_5');
    expect(size()).toEqual([WIDTH, WIDTH * 0.75]);
  });

  it('draws the low picture, sized by it, when there is no standard one', () => {
    renderMedia({ id: 7, images: { low: { url: 'https://x/l.jpg', width: 300, height: 600 } } });
    expect(screen.getByTestId('postMedia.photo').props.source).toEqual({ uri: 'https://x/l.jpg' });
    expect(size()).toEqual([WIDTH, WIDTH * 2]);
  });

  it('feeds the ring with the download progress of the picture', () => {
    renderMedia(photo);
    expect(screen.UNSAFE_getByType(ProgressViewCircle).props.progress).toBe(0);
    fireEvent(screen.getByTestId('postMedia.photo'), 'progress', {
      nativeEvent: { loaded: 30, total: 120 },
    });
    expect(screen.UNSAFE_getByType(ProgressViewCircle).props.progress).toBe(0.25);
  });

  it('draws a neutral square of the window’s width without any picture, with no long press', () => {
    const media = renderMedia({ id: 8 });
    expect(size()).toEqual([WIDTH, WIDTH]);
    expect(screen.queryByTestId('postMedia.photo')).toBeNull();
    fireGesture('postMedia.longPress.8');
    expect(media.onLongPress).not.toHaveBeenCalled();
  });

  it.each([
    ['tap', 'onTap'],
    ['doubleTap', 'onDoubleTap'],
    ['longPress', 'onLongPress'],
  ] as const)('hands a %s to %s only', (gesture, handler) => {
    const media = renderMedia(photo);
    fireGesture(`postMedia.${gesture}.5`);
    for (const name of ['onTap', 'onDoubleTap', 'onLongPress'] as const) {
      expect(media[name]).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
  });

  it('offers the handle for a photo too, changing nothing drawn', () => {
    const media = renderMedia(photo);
    act(() => {
      media.handle().play();
      media.handle().showControls();
    });
    expect(media.handle().isPaused()).toBe(false);
    expect(screen.queryByTestId('videoControls')).toBeNull();
    expect(screen.getByTestId('postMedia.photo')).toBeTruthy();
  });
});

describe('PostMediaView with a video', () => {
  it('plays the standard video with the picture as poster, both unchanged, looping and muted', () => {
    renderMedia(video);
    expect(videoProps()).toMatchObject({
      source: { uri: 'http://x/v.mp4' },
      poster: { source: { uri: 'http://x/poster.jpg' }, resizeMode: 'contain' },
      resizeMode: 'contain',
      repeat: true,
      paused: true,
      muted: true,
      progressUpdateInterval: 1000,
    });
    expect(size()).toEqual([WIDTH, WIDTH / 2]);
    expect(screen.queryByTestId('videoControls')).toBeNull();
  });

  it('draws the picture, with no long press, for videos without a standard one', () => {
    const media = renderMedia({ ...video, videos: { low: { url: 'http://x/v_l.mp4' } } });
    expect(screen.queryByTestId('postMedia.video')).toBeNull();
    expect(screen.getByTestId('postMedia.photo').props.source).toEqual({
      uri: 'https://x/poster.jpg',
    });
    fireGesture('postMedia.longPress.6');
    expect(media.onLongPress).not.toHaveBeenCalled();
  });

  it('plays, pauses, mutes and unmutes through the handle; isPaused reads the last drawing', () => {
    const media = renderMedia(video);
    expect(media.handle().isPaused()).toBe(true);
    act(() => media.handle().play());
    expect(videoProps().paused).toBe(false);
    expect(media.handle().isPaused()).toBe(false);
    act(() => media.handle().unMute());
    expect(videoProps().muted).toBe(false);
    act(() => {
      media.handle().mute();
      media.handle().pause();
    });
    expect(videoProps()).toMatchObject({ muted: true, paused: true });
  });

  it('shows the controls for 2000 ms after a tap, restarted by another tap', () => {
    const media = renderMedia(video);
    act(() => media.handle().showControls());
    expect(screen.getByTestId('videoControls')).toBeTruthy();
    wait(1500);
    act(() => media.handle().showControls());
    wait(1999);
    expect(screen.getByTestId('videoControls')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('videoControls')).toBeNull();
  });

  it('hides the controls 1000 ms after the first frame, with a spinner until it is ready', () => {
    const media = renderMedia(video);
    act(() => media.handle().showControls());
    expect(screen.getByTestId('videoControls.spinner')).toBeTruthy();
    expect(screen.getByTestId('videoControls.blank')).toBeTruthy();
    wait(500);
    act(() => fireEvent(screen.getByTestId('postMedia.video'), 'readyForDisplay'));
    expect(screen.queryByTestId('videoControls.spinner')).toBeNull();
    wait(999);
    expect(screen.getByTestId('videoControls')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('videoControls')).toBeNull();

    // A new load start makes the video not ready again.
    fireEvent(screen.getByTestId('postMedia.video'), 'loadStart', {});
    act(() => media.handle().showControls());
    expect(screen.getByTestId('videoControls.spinner')).toBeTruthy();
  });

  it('shows the time left from load and progress once the duration is known', () => {
    const media = renderMedia(video);
    act(() => media.handle().showControls());
    expect(screen.queryByTestId('videoControls.time')).toBeNull();
    fireEvent(screen.getByTestId('postMedia.video'), 'load', { currentTime: 0, duration: 65 });
    expect(screen.getByTestId('videoControls.time')).toHaveTextContent('-0:00');
    fireEvent(screen.getByTestId('postMedia.video'), 'progress', { currentTime: 1 });
    expect(screen.getByTestId('videoControls.time')).toHaveTextContent('-1:04');
    fireEvent(screen.getByTestId('postMedia.video'), 'progress', { currentTime: 56 });
    expect(screen.getByTestId('videoControls.time')).toHaveTextContent('-0:09');
  });

  it('toggles the sound as the mute button is touched and keeps the controls 2000 ms more', () => {
    const media = renderMedia(video);
    act(() => media.handle().showControls());
    wait(1500);
    fireEvent(screen.getByTestId('videoControls.mute'), 'pressIn');
    expect(videoProps().muted).toBe(false);
    wait(1999);
    fireEvent(screen.getByTestId('videoControls.mute'), 'pressIn');
    expect(videoProps().muted).toBe(true);
    wait(1999);
    expect(screen.getByTestId('videoControls')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('videoControls')).toBeNull();
  });

  it('starts over for another post: paused, muted, no controls, no time, progress 0', () => {
    const media = renderMedia(video);
    act(() => {
      media.handle().play();
      media.handle().unMute();
      media.handle().showControls();
    });
    fireEvent(screen.getByTestId('postMedia.video'), 'load', { currentTime: 3, duration: 65 });

    media.rerender(<PostMediaView post={{ ...videoMomentFixture }} handleRef={undefined} />);

    expect(videoProps()).toMatchObject({
      source: { uri: videoMomentFixture.videos?.standard?.url },
      paused: true,
      muted: true,
    });
    expect(screen.queryByTestId('videoControls')).toBeNull();
    // A timer of the earlier post changes nothing of this one.
    expect(() => wait(3000)).not.toThrow();
    expect(screen.queryByTestId('videoControls')).toBeNull();
  });

  it('starts a recycled photo view over with its progress at 0', () => {
    const media = renderMedia(photo);
    fireEvent(screen.getByTestId('postMedia.photo'), 'progress', {
      nativeEvent: { loaded: 1, total: 1 },
    });
    media.rerender(<PostMediaView post={{ ...photo, id: 9 }} />);
    expect(screen.UNSAFE_getByType(ProgressViewCircle).props.progress).toBe(0);
  });
});
