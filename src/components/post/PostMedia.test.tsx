import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import { fireGesture, renderWithGestures } from '../../../test/gestures';
import { renderWithProviders } from '../../../test/render';
import { sessionFixture } from '../../../test/server/fixtures';
import {
  logbookCatchPost,
  momentPost,
  plainCatchPost,
  videoPost,
} from '../../../test/server/fixtures/posts';
import { setSession } from '../../api/session';
import type { Session } from '../../api/types';
import { CATCH_PANEL_HIDDEN_OFFSET, CatchInfoView } from './CatchInfoView';
import { HEART_TIME, PostMedia, type PostMediaProps } from './PostMedia';
import type { PostMediaHandle } from './PostMediaView';
import { cardRecord, type CardRecord } from './postRecord';

const catchRecord = cardRecord(logbookCatchPost);

function renderArea(post: CardRecord, props: Partial<PostMediaProps> = {}) {
  const handlers = {
    onLike: jest.fn(),
    onShowPhotoDetail: jest.fn(),
    onShowMoreDetails: jest.fn(),
    onPressBait: jest.fn(),
  };
  const all: PostMediaProps = { post, liked: false, ...handlers, ...props };
  const view = renderWithGestures(<PostMedia {...all} />);
  return { ...view, ...handlers, props: all };
}

// The hidden panel is hidden from screen readers too, so the queries must look for it.
const panelView = () => screen.getByTestId('catchInfo', { includeHiddenElements: true });
const panelShown = () => !panelView().props.accessibilityElementsHidden;
const panelOffset = () => StyleSheet.flatten(panelView().props.style).transform?.[0]?.translateY;
const tap = (post: CardRecord) => fireGesture(`postMedia.tap.${post.id}`);
const doubleTap = (post: CardRecord) => fireGesture(`postMedia.doubleTap.${post.id}`);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('PostMedia', () => {
  it('slides the catch panel up and down with a light haptic on each tap of a catch', () => {
    renderArea(catchRecord);
    expect(panelShown()).toBe(false);
    expect(panelOffset()).toBe(CATCH_PANEL_HIDDEN_OFFSET);

    tap(catchRecord);
    expect(panelShown()).toBe(true);
    expect(panelOffset()).toBe(0);
    expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());

    tap(catchRecord);
    expect(panelShown()).toBe(false);
    expect(trigger).toHaveBeenCalledTimes(2);
  });

  it('has no panel and no haptic on a moment, and shows a video’s controls with a handle', () => {
    const video = cardRecord(videoPost);
    const handleRef = createRef<PostMediaHandle>();
    renderArea(video, { handleRef });
    tap(video);
    expect(screen.queryByTestId('catchInfo', { includeHiddenElements: true })).toBeNull();
    expect(trigger).not.toHaveBeenCalled();
    expect(screen.getByTestId('videoControls')).toBeTruthy();
  });

  it('does nothing on a tap of a video moment without a handle', () => {
    const video = cardRecord(videoPost);
    renderArea(video);
    tap(video);
    expect(screen.queryByTestId('videoControls')).toBeNull();
    expect(screen.getByTestId('postMedia.video').props.paused).toBe(true);
    expect(trigger).not.toHaveBeenCalled();
  });

  it('draws no panel for a bare catch without type', () => {
    const { type: _type, ...bare } = catchRecord;
    renderArea(bare);
    tap(bare);
    expect(screen.queryByTestId('catchInfo', { includeHiddenElements: true })).toBeNull();
    expect(trigger).not.toHaveBeenCalled();
  });

  it('likes an unliked post on a double tap, with the heart for 700 ms and a haptic', () => {
    const area = renderArea(catchRecord);
    doubleTap(catchRecord);
    expect(area.onLike).toHaveBeenCalledWith(catchRecord.id);
    expect(screen.getByTestId('postMedia.heart')).toBeTruthy();
    expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
    act(() => jest.advanceTimersByTime(HEART_TIME - 1));
    expect(screen.getByTestId('postMedia.heart')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('postMedia.heart')).toBeNull();
    expect(panelShown()).toBe(false);
  });

  it('shows the heart and plays the haptic on a liked post without liking it again', () => {
    const area = renderArea(catchRecord, { liked: true });
    doubleTap(catchRecord);
    expect(area.onLike).not.toHaveBeenCalled();
    expect(screen.getByTestId('postMedia.heart')).toBeTruthy();
    expect(trigger).toHaveBeenCalledTimes(1);
  });

  it('opens the photo on a long press with the record', () => {
    const area = renderArea(catchRecord);
    fireGesture(`postMedia.longPress.${catchRecord.id}`);
    expect(area.onShowPhotoDetail).toHaveBeenCalledWith(catchRecord);
  });

  it('hides the panel and the heart again for another post', () => {
    const area = renderArea(catchRecord);
    tap(catchRecord);
    doubleTap(catchRecord);
    const other = cardRecord(plainCatchPost);
    area.rerender(<PostMedia {...area.props} post={other} />);
    expect(panelShown()).toBe(false);
    expect(screen.queryByTestId('postMedia.heart')).toBeNull();
    act(() => jest.advanceTimersByTime(HEART_TIME));
    expect(panelShown()).toBe(false);
  });

  it('draws the panel only for a "CATCH" entry', () => {
    renderArea(cardRecord(momentPost));
    expect(screen.queryByTestId('catchInfo', { includeHiddenElements: true })).toBeNull();
  });

  it('resets every media state for another post on a recycled card', () => {
    const video = cardRecord(videoPost);
    const handleRef = createRef<PostMediaHandle>();
    const area = renderArea(video, { handleRef });
    act(() => {
      handleRef.current?.play();
      handleRef.current?.unMute();
    });
    tap(video);
    area.rerender(<PostMedia {...area.props} post={{ ...video, id: 2999 }} />);
    expect(screen.getByTestId('postMedia.video').props).toMatchObject({
      paused: true,
      muted: true,
    });
    expect(screen.queryByTestId('videoControls')).toBeNull();
    expect(handleRef.current?.isPaused()).toBe(true);
  });
});

describe('CatchInfoView', () => {
  function renderPanel(post: CardRecord) {
    const handlers = { onPressBait: jest.fn(), onShowMoreDetails: jest.fn() };
    renderWithProviders(<CatchInfoView post={post} hidden={false} {...handlers} />);
    return handlers;
  }

  it('shows the species, measurements in the user’s units and the bait, and hands presses on', async () => {
    const session = sessionFixture() as Session;
    setSession({
      ...session,
      user: { ...session.user, units: { length: 'INCHES', weight: 'LBS', temperature: 'CELSIUS' } },
    });
    const panel = renderPanel(catchRecord);
    expect(await screen.findByText('33.9 in')).toBeTruthy();
    expect(screen.getByText('16 lbs 5 oz')).toBeTruthy();
    expect(screen.getByText('Black Sheep')).toBeTruthy();
    expect(screen.getByTestId('catchInfo.speciesPicture').props.source).toEqual({
      uri: 'https://media.example.invalid/species/salmon_l.png',
    });
    expect(screen.getByTestId('catchInfo.baitPicture').props.source).toEqual({
      uri: 'https://media.example.invalid/posts/black_sheep_l.jpg',
    });

    fireEvent.press(screen.getByTestId('catchInfo.bait'));
    expect(panel.onPressBait).toHaveBeenCalledWith(catchRecord.bait);
    fireEvent.press(screen.getByText('More details'));
    expect(panel.onShowMoreDetails).toHaveBeenCalledTimes(1);
  });

  it('shows metric measurements and the translated species without units set', () => {
    renderPanel(catchRecord);
    expect(screen.getByText('Species')).toBeTruthy();
    expect(screen.getByText('Salmon, Atlantic')).toBeTruthy();
    expect(screen.getByText('86 cm')).toBeTruthy();
    expect(screen.getByText('7.4 kg')).toBeTruthy();
  });

  it('takes the default bait picture for a bait without images', () => {
    renderPanel(cardRecord(plainCatchPost));
    expect(screen.getByTestId('catchInfo.baitPicture').props.source.uri).toMatch(
      /\/assets\/bait_default_image\.jpg$/,
    );
  });

  it('shows "-" four times and no pictures for an empty catch; its bait does nothing', () => {
    const panel = renderPanel({ id: 77, type: 'CATCH', logbook: false });
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.queryByTestId('catchInfo.speciesPicture')).toBeNull();
    expect(screen.queryByTestId('catchInfo.baitPicture')).toBeNull();
    fireEvent.press(screen.getByTestId('catchInfo.bait'));
    expect(panel.onPressBait).not.toHaveBeenCalled();
  });
});
