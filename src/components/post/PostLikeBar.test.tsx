/*
 * Checks the like bar by what it draws and by which host callbacks it runs. Tests mount it through
 * one helper that supplies default props and mock handlers, then press its buttons and move a fake
 * clock forward, because a like is reported to the host 100 ms after the press. The hooks around
 * each test clear the recorded calls, switch the fake clock on and off and reset the colour
 * scheme, so that tests do not affect each other.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import { setAppearance } from '../../../test/appearance';
import { userFixture } from '../../../test/server/fixtures';
import { likerFixtures, sessionLikerFixture } from '../../../test/server/fixtures/posts';
import type { SessionUser } from '../../api/types';
import { Colors } from '../../design';
import { PostLikeBar, type PostLikeBarProps } from './PostLikeBar';

// Jest lifts this call above the imports, so the factory has to require the mock itself rather
// than use an imported name.
jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => require('../../../test/appearance').useColorSchemeMock,
);

const [a, b, c, d] = likerFixtures;
const me = userFixture as SessionUser;

/**
 * Renders an unliked bar with two likers unless told otherwise. A prop passed explicitly as
 * undefined replaces its default, which is how tests leave one out. The returned handlers are the
 * default mocks; a test that passes its own handler finds it under props. The default onToggleLike
 * returns undefined, and the bar still reports such a press.
 */
function renderBar(props: Partial<PostLikeBarProps> = {}) {
  const handlers = {
    onToggleLike: jest.fn(),
    onUpdateLikes: jest.fn(),
    onShowLikes: jest.fn(),
    onComment: jest.fn(),
  };
  const all: PostLikeBarProps = {
    postId: 1101,
    sessionUser: me,
    liked: false,
    likes: [a, b],
    likeCount: 2,
    commentCount: 3,
    ...handlers,
    ...props,
  };
  const view = render(<PostLikeBar {...all} />);
  return { ...handlers, ...view, props: all };
}

/**
 * A function, so that the colour is read from the current drawing each time; flatten merges a
 * style given as an array.
 */
const fillColour = () =>
  StyleSheet.flatten(screen.getByTestId('likeBar.fill').props.style).backgroundColor;

beforeEach(() => {
  // The haptic trigger is shared by the whole module, so its earlier calls would otherwise count
  // in the tests that expect none.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the dark scheme one test sets, which would otherwise change the fill colour expected
  // elsewhere.
  setAppearance(null);
});

describe('PostLikeBar', () => {
  // Each row gives the state before the press, then the reported list and count. A like puts the
  // user first and turns 2 into 3; an unlike takes the user out from between the others. In the
  // last row the user is missing from the list, so the list stays as it is while 9 still drops to
  // 8.
  it.each([
    ['a like', false, [a, b], 2, [sessionLikerFixture, a, b], 3],
    ['an unlike', true, [a, sessionLikerFixture, b], 3, [a, b], 2],
    ['an unlike when the user is not among the likers', true, [a, b, c], 9, [a, b, c], 8],
  ])('%s: toggles at once and reports at 100 ms', (_name, liked, likes, likeCount, data, count) => {
    const bar = renderBar({ liked, likes, likeCount });
    fireEvent.press(screen.getByTestId('likeBar.like'));

    expect(bar.onToggleLike).toHaveBeenCalledTimes(1);
    expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
    // Stopping at 99 ms and adding one more pins the delay to exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(bar.onUpdateLikes).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(bar.onUpdateLikes).toHaveBeenCalledTimes(1);
    expect(bar.onUpdateLikes).toHaveBeenCalledWith({
      id: 1101,
      liked: !liked,
      likes: { data, count },
    });
  });

  it('reports the pressed item even when reused for another one before the report', () => {
    const bar = renderBar();
    fireEvent.press(screen.getByTestId('likeBar.like'));
    // The new inputs are chosen to differ in every reported value: the report must carry id 1101
    // and 2 + 1 = 3 likes, whereas the second item would give 2101, an unlike and 0.
    bar.rerender(<PostLikeBar {...bar.props} postId={2101} liked likes={[c]} likeCount={1} />);
    act(() => jest.advanceTimersByTime(100));
    expect(bar.onUpdateLikes).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 1101,
        liked: true,
        likes: expect.objectContaining({ count: 3 }),
      }),
    );
  });

  // The mock handlers pass nothing back, so the bar keeps drawing the props it was given.
  it('changes nothing it shows after a press until the host passes new inputs', () => {
    renderBar();
    fireEvent.press(screen.getByTestId('likeBar.like'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('likeBar.off')).toBeTruthy();
    expect(screen.queryByTestId('likeBar.on')).toBeNull();
  });

  it.each([
    ['without likers', { likes: undefined }],
    ['without a count', { likeCount: undefined }],
  ])('does nothing when pressed %s', (_name, props) => {
    const bar = renderBar(props);
    fireEvent.press(screen.getByTestId('likeBar.like'));
    // Twice the report delay, so a late report would be noticed.
    act(() => jest.advanceTimersByTime(200));
    expect(bar.onToggleLike).not.toHaveBeenCalled();
    expect(bar.onUpdateLikes).not.toHaveBeenCalled();
    expect(trigger).not.toHaveBeenCalled();
  });

  it('reports nothing for a press the host did not send', () => {
    // An explicit false is what holds the report back.
    const bar = renderBar({ onToggleLike: jest.fn(() => false) });
    fireEvent.press(screen.getByTestId('likeBar.like'));
    act(() => jest.advanceTimersByTime(200));
    expect(bar.props.onToggleLike).toHaveBeenCalledTimes(1);
    expect(bar.onUpdateLikes).not.toHaveBeenCalled();
  });

  it('only toggles for a host without onUpdateLikes', () => {
    const bar = renderBar({ onUpdateLikes: undefined });
    fireEvent.press(screen.getByTestId('likeBar.like'));
    // The clock moves inside the expectation, so an error thrown by the delayed report fails this
    // test.
    expect(() => act(() => jest.advanceTimersByTime(100))).not.toThrow();
    expect(bar.onToggleLike).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a signed-in user', () => {
    renderBar({ sessionUser: undefined });
    expect(screen.queryByTestId('likeBar')).toBeNull();
  });

  // At most three pictures are drawn, and the bubble shows the count minus three. In the last row
  // that gives 12 - 3 = 9, although only two likers are known and drawn.
  it.each([
    [3, [a, b, c], 3, null],
    [4, [a, b, c, d], 3, '+1'],
    [12, [a, b], 2, '+9'],
  ])('with %d likes shows %d pictures and bubble %s', (likeCount, likes, pictures, bubble) => {
    renderBar({ likes, likeCount });
    expect(screen.getAllByTestId('profile-picture')).toHaveLength(pictures);
    if (bubble) {
      expect(screen.getByTestId('likeBar.bubble')).toHaveTextContent(bubble);
    } else {
      expect(screen.queryByTestId('likeBar.bubble')).toBeNull();
    }
  });

  it('skips likers it cannot draw', () => {
    // The casts get an empty object and a null past the type check; only the third entry becomes a
    // picture.
    renderBar({ likes: [{} as never, null as never, a], likeCount: 3 });
    expect(screen.getAllByTestId('profile-picture')).toHaveLength(1);
  });

  // An empty list decides this, not the count of 4; a missing list, tested next, brings no hint
  // either.
  it('shows the hint and no pictures when the likers list is empty, whatever the count', () => {
    renderBar({ likes: [], likeCount: 4 });
    expect(screen.getByText('Be the first one to like this')).toBeTruthy();
    expect(screen.queryByTestId('likeBar.likers')).toBeNull();
    expect(screen.queryByTestId('likeBar.bubble')).toBeNull();
  });

  it('shows neither pictures nor hint without likers', () => {
    renderBar({ likes: undefined });
    expect(screen.queryByTestId('likeBar.hint')).toBeNull();
    expect(screen.queryByTestId('likeBar.likers')).toBeNull();
  });

  it('hands taps on the likers and the comment button to the host', () => {
    const bar = renderBar();
    fireEvent.press(screen.getByTestId('likeBar.likers'));
    fireEvent.press(screen.getByTestId('likeBar.comment'));
    expect(bar.onShowLikes).toHaveBeenCalledTimes(1);
    expect(bar.onComment).toHaveBeenCalledTimes(1);
    expect(bar.onToggleLike).not.toHaveBeenCalled();
  });

  // A missing count reads as zero, and the singular is used for one.
  it.each([
    [1, '1 comment'],
    [3, '3 comments'],
    [undefined, '0 comments'],
  ])('counts %s comments as "%s"', (commentCount, text) => {
    renderBar({ commentCount });
    expect(screen.getByTestId('likeBar.comment')).toHaveTextContent(text);
  });

  it('draws the liked picture and fill when liked, the other ones when not', () => {
    const bar = renderBar({ liked: true });
    expect(screen.getByTestId('likeBar.on')).toBeTruthy();
    expect(fillColour()).toBe(Colors.PRIMARY[500]);

    // Rerendering the same bar shows that both picture and fill follow the prop after the first
    // drawing.
    bar.rerender(<PostLikeBar {...bar.props} liked={false} />);
    expect(screen.getByTestId('likeBar.off')).toBeTruthy();
    expect(screen.queryByTestId('likeBar.on')).toBeNull();
    expect(fillColour()).toBe('white');
  });

  it('fills an unliked button with the view background in the dark scheme', () => {
    // Set before rendering, so the first drawing already uses the dark scheme.
    act(() => setAppearance('dark'));
    renderBar();
    expect(fillColour()).toBe(Colors.BackgroundColors.view('dark'));
  });
});
