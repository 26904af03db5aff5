import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { trigger } from 'react-native-haptic-feedback';
import { fireGesture, renderWithGestures } from '../../../test/gestures';
import { api, fail, ok } from '../../../test/server/envelope';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
  malformedFieldKinds,
  withMalformedFields,
  withoutNestedFields,
} from '../../../test/server/malformed';
import { expectNoBadText } from '../../../test/screenTest';
import { sessionFixture, userFixture } from '../../../test/server/fixtures';
import {
  commentFixtures,
  feedPostsFixture,
  likerFixtures,
  logbookCatchFixture,
  logbookCatchPost,
  momentPost,
  momentPostFixture,
  plainCatchFixture,
  plainCatchPost,
  sessionLikerFixture,
  tripFixture,
  unlikedPost,
  videoPost,
} from '../../../test/server/fixtures/posts';
import { holdNextRequest } from '../../../test/server/held';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { getFeed } from '../../api/endpoints/posts';
import { setSession } from '../../api/session';
import type { Post, Session, SessionUser } from '../../api/types';
import { cursorPageKey, useApiPagination } from '../../api/useApiPagination';
import i18n from '../../locales/i18n';
import { applyLikeUpdate } from './likeChange';
import { PostItem, calculateHeightForPostItem, type PostItemProps } from './PostItem';
import { PostLikeBar } from './PostLikeBar';
import { cardRecord, type PostInput } from './postRecord';

const me = userFixture as SessionUser;

function renderCard(post: PostInput, props: Partial<PostItemProps> = {}) {
  const handlers = {
    onUpdateLikes: jest.fn(),
    onPressUser: jest.fn(),
    onPressLikes: jest.fn(),
    onPressComment: jest.fn(),
    onPressUsername: jest.fn(),
    onPressHashtag: jest.fn(),
    onShowMoreDetails: jest.fn(),
    onShowPhotoDetail: jest.fn(),
    onPressBait: jest.fn(),
    onPressTrip: jest.fn(),
    onPressLogbook: jest.fn(),
    onPressSpot: jest.fn(),
    onPressSystemWaterway: jest.fn(),
  };
  const all: PostItemProps = { post, sessionUser: me, ...handlers, ...props };
  const view = renderWithGestures(<PostItem {...all} />);
  return { ...view, ...handlers, props: all };
}

const hidden = { includeHiddenElements: true };
const badge = () =>
  screen
    .getByTestId(/^postHeader\.badge\./)
    .props.testID.split('.')
    .pop();
const doubleTap = (id: number) => fireGesture(`postMedia.doubleTap.${id}`);

/** Lets the fake server answer without moving the faked clock. */
async function settleRequests(check: () => boolean) {
  for (let round = 0; round < 200 && !check(); round++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** The refused like of the logbook catch was reported, then undone, and the failure said. */
function expectLikeUndone(onUpdateLikes: jest.Mock) {
  expect(onUpdateLikes.mock.calls.map(([update]) => update.liked)).toEqual([true, false]);
  expect(onUpdateLikes).toHaveBeenLastCalledWith({
    id: 1101,
    liked: false,
    likes: { data: likerFixtures.slice(0, 3), count: 5 },
  });
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
}

beforeEach(() => {
  jest.clearAllMocks();
  setSession(sessionFixture() as Session);
});
afterEach(() => act(() => i18n.changeLanguage('en')));

it('estimates a card at 611 points', () => {
  expect(calculateHeightForPostItem()).toBe(611);
});

describe('what kind of post the card shows', () => {
  const { type: _noType, ...bareLogbookCatch } = { ...logbookCatchFixture, type: undefined };
  it.each<[string, PostInput, string, boolean, boolean]>([
    ['a bare catch without type', bareLogbookCatch, 'catch', false, false],
    ['a "CATCH" with an empty logbook', plainCatchPost, 'catch', false, true],
    ['a moment', momentPost, 'moment', false, false],
    ['a logbook post', logbookCatchPost, 'logbookPost', true, true],
  ])('%s', (_name, post, kind, logbookChip, panel) => {
    renderCard(post);
    expect(badge()).toBe(kind);
    expect(screen.queryByTestId('postShortcuts.logbook') !== null).toBe(logbookChip);
    expect(screen.queryByTestId('catchInfo', hidden) !== null).toBe(panel);
  });

  it('shows the strip of a "CATCH" with an empty logbook only with a trip', () => {
    const view = renderCard(plainCatchPost);
    expect(screen.queryByTestId('postShortcuts')).toBeNull();
    const withTrip = { ...plainCatchPost, data: { ...plainCatchFixture, trip: tripFixture } };
    view.rerender(<PostItem {...view.props} post={withTrip} />);
    expect(screen.getByTestId('postShortcuts.trip')).toHaveTextContent(tripFixture.name);
    expect(screen.queryByTestId('postShortcuts.logbook')).toBeNull();
  });

  it('draws a logbook post on an own water by its name, inert, with an empty strip', () => {
    const own = { ...logbookCatchFixture, trip: null, waterway: { id: 9, name: 'Heimalækur' } };
    const card = renderCard({ id: own.id, type: 'CATCH', data: own });
    expect(badge()).toBe('logbookPost');
    expect(screen.getByTestId('postHeader.waterway')).toHaveTextContent('Heimalækur');
    fireEvent.press(screen.getByTestId('postHeader.waterway'));
    expect(card.onPressSystemWaterway).not.toHaveBeenCalled();
    expect(screen.getByTestId('postShortcuts')).toBeTruthy();
    expect(screen.queryByTestId('postShortcuts.logbook')).toBeNull();
    expect(screen.queryByTestId('postShortcuts.trip')).toBeNull();
  });

  it('hands the linked logbook, the trip, the waterway and the spot to the host', () => {
    const card = renderCard(logbookCatchPost);
    const systemWaterway = logbookCatchFixture.waterway?.linked_to;
    expect(screen.getByTestId('postShortcuts.logbook')).toHaveTextContent('Bíldsá · Logbook');
    expect(screen.getByTestId('postHeader.waterway')).toHaveTextContent('Bíldsá');
    expect(screen.getByTestId('postHeader.spot')).toHaveTextContent('- Breiðan');

    fireEvent.press(screen.getByTestId('postShortcuts.logbook'));
    fireEvent.press(screen.getByTestId('postShortcuts.trip'));
    fireEvent.press(screen.getByTestId('postHeader.waterway'));
    fireEvent.press(screen.getByTestId('postHeader.spot'));
    expect(card.onPressLogbook).toHaveBeenCalledWith(systemWaterway);
    expect(card.onPressTrip).toHaveBeenCalledWith(tripFixture);
    expect(card.onPressSystemWaterway).toHaveBeenCalledWith(systemWaterway);
    expect(card.onPressSpot).toHaveBeenCalledWith(logbookCatchFixture.spot);
  });

  it('names the author by full name, else by user name, and hands the author on', () => {
    const card = renderCard(logbookCatchPost);
    expect(screen.getByTestId('postHeader.name')).toHaveTextContent('Anna Fisher');
    fireEvent.press(screen.getByTestId('postHeader.name'));
    expect(card.onPressUser).toHaveBeenCalledWith(logbookCatchFixture.user);

    const nameless = { ...momentPostFixture, user: { ...likerFixtures[2], full_name: '' } };
    card.rerender(<PostItem {...card.props} post={{ ...momentPost, data: nameless }} />);
    expect(screen.getByTestId('postHeader.name')).toHaveTextContent('kari_lax');
  });
});

describe('caption, date and comments', () => {
  it('makes the caption’s hashtags and mentions links to the host', () => {
    const card = renderCard(logbookCatchPost);
    fireEvent.press(screen.getByText('#Breiðan'));
    fireEvent.press(screen.getByText('gudrun_veidir', { exact: true }));
    expect(card.onPressHashtag).toHaveBeenCalledWith('Breiðan');
    expect(card.onPressUsername).toHaveBeenCalledWith('gudrun_veidir');
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('has no caption row when the title is %s', (_name, title) => {
    renderCard({ ...momentPost, data: { ...momentPostFixture, title } });
    expect(screen.queryByTestId('linkedTextCell')).toBeNull();
  });

  it('tells the time since the post was made in the app language', async () => {
    jest.useFakeTimers({ now: new Date('2026-07-03T01:00:00Z') });
    try {
      const card = renderCard(logbookCatchPost);
      expect(screen.getByTestId('postDate')).toHaveTextContent('about 3 hours ago');
      await act(() => i18n.changeLanguage('is'));
      card.rerender(<PostItem {...card.props} post={{ ...logbookCatchPost }} />);
      expect(screen.getByTestId('postDate')).toHaveTextContent('u.þ.b. 3 klukkustundir síðan');
    } finally {
      jest.useRealTimers();
    }
  });

  const withComments = (count: number) => ({
    ...logbookCatchPost,
    data: { ...logbookCatchFixture, comments: { data: commentFixtures.slice(0, count), count } },
  });

  it.each([
    [0, 0, false],
    [5, 5, false],
    [6, 6, true],
  ])('with %d comments shows %d rows, and "Show all" %s', (count, rows, showAll) => {
    renderCard(withComments(count));
    expect(screen.queryAllByTestId(/^commentPreview\.\d+$/)).toHaveLength(rows);
    expect(screen.queryByText('Show all comments...') !== null).toBe(showAll);
  });

  it('lists the comments oldest first, hands commenters and "Show all" on, links inert', () => {
    const card = renderCard(withComments(6));
    const ids = screen
      .getAllByTestId(/^commentPreview\.\d+$/)
      .map((row) => Number(row.props.testID.split('.')[1]));
    expect(ids).toEqual([601, 602, 603, 604, 605, 606]);

    fireEvent.press(screen.getAllByTestId('commentPreview.user')[0]);
    expect(card.onPressUser).toHaveBeenCalledWith(commentFixtures[5].user);
    fireEvent.press(screen.getByText('Show all comments...'));
    expect(card.onPressComment).toHaveBeenCalledWith(cardRecord(withComments(6)));

    fireEvent.press(screen.getByText('#bildsa'));
    fireEvent.press(screen.getByText('anna_fisher', { exact: true }));
    expect(card.onPressHashtag).not.toHaveBeenCalled();
    expect(card.onPressUsername).not.toHaveBeenCalled();
  });
});

describe('a card with fields missing or malformed', () => {
  it.each<[string, PostInput, boolean]>([
    ['only an id', { id: 1, type: 'CATCH', data: { id: 1 } }, false],
    ['a bare id', { id: 2 }, false],
    [
      'blocks of the wrong shape',
      {
        id: 3,
        type: 'MOMENT',
        data: {
          id: 3,
          user: null,
          likes: 3,
          comments: 'many',
          title: null,
          created: 'yesterday',
          waterway: { name: 'A' },
          images: { standard: { width: 3 } },
        } as never,
      },
      false,
    ],
    [
      'an entry whose nested records are empty',
      withoutNestedFields(logbookCatchPost) as Post,
      false,
    ],
    [
      'a bare catch whose nested records are empty',
      withoutNestedFields(logbookCatchFixture) as never,
      true,
    ],
  ])('draws what it has: %s', (_name, post, hasDate) => {
    renderCard(post);
    expect(screen.getByTestId(`postItem.${cardRecord(post).id}`)).toBeTruthy();
    expect(screen.queryByTestId('postHeader.name')).toBeNull();
    expect(screen.queryByTestId('commentsPreview')).toBeNull();
    expect(screen.queryByTestId('postDate') !== null).toBe(hasDate);
    expect(screen.getByTestId('likeBar.comment')).toHaveTextContent('0 comments');
  });
});

it.each(
  malformedFieldKinds.flatMap((kind) =>
    [logbookCatchPost, momentPost, plainCatchPost].map(
      (post) => [kind, String(post.type), post] as const,
    ),
  ),
)('a card with %s (%s) draws no misread text', (kind, _type, post) => {
  renderCard(withMalformedFields(kind, post) as Post);
  expectNoBadText();
});

describe('likes', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['likes a catch', plainCatchFixture.id, 'CATCH', false, 'POST', '/catches/1102/likes'],
    ['unlikes a catch', plainCatchFixture.id, 'CATCH', true, 'DELETE', '/catches/1102/likes'],
    ['likes a moment', momentPostFixture.id, 'MOMENT', false, 'POST', '/moments/2101/likes'],
    ['unlikes a moment', momentPostFixture.id, 'MOMENT', true, 'DELETE', '/moments/2101/likes'],
  ])('%s with the like button', async (_name, id, type, liked, method, path) => {
    const data = type === 'CATCH' ? plainCatchFixture : momentPostFixture;
    const recorder = recordRequests();
    const card = renderCard({ id, type, data: { ...data, liked } });
    fireEvent.press(screen.getByTestId('likeBar.like'));
    await waitFor(() => expect(recorder.requests).toHaveLength(1));
    expect(recorder.requests[0].method).toBe(method);
    expect(recorder.requests[0].url.pathname).toBe(`/v4${path}`);
    expect(await recorder.requests[0].body).toBeNull();
    await waitFor(() => expect(card.onUpdateLikes).toHaveBeenCalledTimes(1));
    expect(card.onUpdateLikes).toHaveBeenCalledWith(expect.objectContaining({ id, liked: !liked }));
  });

  it('likes on a double tap: reports at once, then sends the POST', async () => {
    const recorder = recordRequests();
    const card = renderCard(logbookCatchPost);
    doubleTap(logbookCatchFixture.id);
    expect(card.onUpdateLikes).toHaveBeenCalledWith({
      id: 1101,
      liked: true,
      likes: { data: [sessionLikerFixture, ...likerFixtures.slice(0, 3)], count: 6 },
    });
    await waitFor(() => expect(recorder.to('/catches/1101/likes')).toHaveLength(1));
    expect(recorder.requests[0].method).toBe('POST');
  });

  it('counts a double-tap like from nobody when the record has no likes block', async () => {
    const recorder = recordRequests();
    const card = renderCard({
      id: 5,
      type: 'MOMENT',
      data: { ...momentPostFixture, id: 5, likes: undefined },
    });
    doubleTap(5);
    expect(card.onUpdateLikes).toHaveBeenCalledWith({
      id: 5,
      liked: true,
      likes: { data: [sessionLikerFixture], count: 1 },
    });
    await waitFor(() => expect(recorder.to('/moments/5/likes')).toHaveLength(1));
  });

  it('shows the heart and plays the haptic on a liked post, and sends nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const recorder = recordRequests();
    const card = renderCard(plainCatchPost);
    doubleTap(plainCatchFixture.id);
    expect(screen.getByTestId('postMedia.heart')).toBeTruthy();
    expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('postMedia.heart')).toBeNull();
    await settleRequests(() => false);
    expect(recorder.requests).toHaveLength(0);
    expect(card.onUpdateLikes).not.toHaveBeenCalled();
  });

  it('likes nothing on a double tap without a signed-in user', async () => {
    const recorder = recordRequests();
    const card = renderCard(logbookCatchPost, { sessionUser: undefined });
    doubleTap(logbookCatchFixture.id);
    await settleRequests(() => false);
    expect(card.onUpdateLikes).not.toHaveBeenCalled();
    expect(recorder.requests).toHaveLength(0);
    expect(screen.queryByTestId('likeBar')).toBeNull();
  });

  it('undoes a refused like after the bar’s report and says something went wrong', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.use(http.post(api('/catches/:id/likes'), () => fail(50000)));
    const card = renderCard(logbookCatchPost);
    fireEvent.press(screen.getByTestId('likeBar.like'));
    // The refusal arrives before the bar has reported; the undo waits for that report.
    await settleRequests(() => log.mock.calls.length > 0);
    expect(card.onUpdateLikes).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));

    expectLikeUndone(card.onUpdateLikes);
    act(() => jest.runOnlyPendingTimers());
    log.mockRestore();
  });

  it('undoes a refused like after the report however long the press took to send', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Each reading of the clock finds it a little later, as on a busy phone.
    const readClock = Date.now.bind(Date);
    let late = 0;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => readClock() + (late += 5));
    server.use(http.post(api('/catches/:id/likes'), () => fail(50000)));
    const card = renderCard(logbookCatchPost);
    fireEvent.press(screen.getByTestId('likeBar.like'));
    await settleRequests(() => log.mock.calls.length > 0);
    act(() => jest.advanceTimersByTime(100));

    expect(card.onUpdateLikes.mock.calls.map(([update]) => update.liked)).toEqual([true, false]);
    act(() => jest.runOnlyPendingTimers());
    clock.mockRestore();
    log.mockRestore();
  });

  describe('pressed again while the like is on its way', () => {
    /** Presses within the bar's 100 ms report and after it, all before the answer. */
    async function pressThrice(recorder: ReturnType<typeof recordRequests>) {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const like = screen.getByTestId('likeBar.like');
      fireEvent.press(like);
      act(() => jest.advanceTimersByTime(50));
      fireEvent.press(like);
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(like);
      act(() => jest.advanceTimersByTime(100));
      await settleRequests(() => recorder.to('/catches/1101/likes').length > 0);
    }

    it('sends one POST and reports only the press it sent', async () => {
      const recorder = recordRequests();
      const answer = holdNextRequest('post', '/catches/:id/likes', () => ok(null));
      const card = renderCard(logbookCatchPost);
      await pressThrice(recorder);
      expect(card.onUpdateLikes.mock.calls.map(([update]) => update.liked)).toEqual([true]);

      answer();
      // Once answered, the next press sends again.
      await settleRequests(() => {
        fireEvent.press(screen.getByTestId('likeBar.like'));
        return recorder.to('/catches/1101/likes').length > 1;
      });
      expect(recorder.to('/catches/1101/likes')).toHaveLength(2);
      act(() => jest.runOnlyPendingTimers());
    });

    it('shows the state before the press once the one POST is refused', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const recorder = recordRequests();
      const answer = holdNextRequest('post', '/catches/:id/likes', () => fail(50000));
      const card = renderCard(logbookCatchPost);
      await pressThrice(recorder);

      answer();
      await settleRequests(() => card.onUpdateLikes.mock.calls.length > 1);
      expect(recorder.to('/catches/1101/likes')).toHaveLength(1);
      expectLikeUndone(card.onUpdateLikes);
      log.mockRestore();
    });
  });

  it('undoes a refused unlike at once when the bar has already reported', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let refuse: () => void = () => {};
    server.use(
      http.delete(api('/catches/:id/likes'), async () => {
        await new Promise<void>((resolve) => {
          refuse = resolve;
        });
        return fail(50000);
      }),
    );
    const card = renderCard(plainCatchPost);
    fireEvent.press(screen.getByTestId('likeBar.like'));
    await waitFor(() => expect(card.onUpdateLikes).toHaveBeenCalledTimes(1));
    expect(card.onUpdateLikes).toHaveBeenLastCalledWith(expect.objectContaining({ liked: false }));

    refuse();
    await waitFor(() => expect(card.onUpdateLikes).toHaveBeenCalledTimes(2));
    expect(card.onUpdateLikes).toHaveBeenLastCalledWith({
      id: 1102,
      liked: true,
      likes: plainCatchFixture.likes,
    });
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('a like answered as no sound server answers', () => {
  it.each(malformedAnswerKinds)('%s', async (kind) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.use(malformedAnswer(kind, 'post', '/moments/:id/likes', null));
    const card = renderCard(momentPost);
    doubleTap(momentPostFixture.id);
    expect(card.onUpdateLikes).toHaveBeenCalledWith(expect.objectContaining({ liked: true }));

    if (failsAtClient(kind)) {
      // No answer to go by: the like is undone and the failure said.
      await waitFor(() => expect(card.onUpdateLikes).toHaveBeenCalledTimes(2));
      expect(card.onUpdateLikes).toHaveBeenLastCalledWith({
        id: momentPostFixture.id,
        liked: false,
        likes: momentPostFixture.likes,
      });
      expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    } else {
      // An envelope the server accepted with: the like stands; its data is never read.
      await settleRequests(() => false);
      expect(card.onUpdateLikes).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Something went wrong.')).toBeNull();
    }
    log.mockRestore();
  });
});

describe('made for recycling', () => {
  it('keeps the like bar’s handlers for one post id and gives new ones for another', () => {
    const card = renderCard(logbookCatchPost);
    const barProps = () => screen.UNSAFE_getByType(PostLikeBar).props;
    const first = barProps();
    card.rerender(
      <PostItem
        {...card.props}
        post={{ ...logbookCatchPost, data: { ...logbookCatchFixture, liked: true } }}
        onPressLikes={jest.fn()}
      />,
    );
    const sameId = barProps();
    expect(sameId.liked).toBe(true);
    for (const name of ['onToggleLike', 'onShowLikes', 'onComment', 'onUpdateLikes'] as const) {
      expect(sameId[name]).toBe(first[name]);
    }
    card.rerender(<PostItem {...card.props} post={momentPost} />);
    expect(barProps().onToggleLike).not.toBe(first.onToggleLike);
  });

  it('calls the newest host handlers through the kept ones', () => {
    const card = renderCard(logbookCatchPost);
    const onPressLikes = jest.fn();
    card.rerender(
      <PostItem {...card.props} post={{ ...logbookCatchPost }} onPressLikes={onPressLikes} />,
    );
    fireEvent.press(screen.getByTestId('likeBar.likers'));
    expect(onPressLikes).toHaveBeenCalledWith(cardRecord(logbookCatchPost));
    expect(card.onPressLikes).not.toHaveBeenCalled();
  });
});

/** A host as the feed holds its list: pages by cursor and applies likes in place. */
function FeedHost() {
  const { data, setSize, size, updateItems } = useApiPagination<Post>(
    cursorPageKey(getFeed, { count: 2 }),
  );
  return (
    <>
      {data?.map((post) => (
        <PostItem
          key={post.id}
          post={post}
          sessionUser={me}
          onUpdateLikes={(update) => updateItems(applyLikeUpdate(update))}
        />
      ))}
      <Pressable testID="host.more" onPress={() => setSize(size + 1)}>
        <Text>more</Text>
      </Pressable>
    </>
  );
}

describe('a host holding a paged list', () => {
  it('shows a like in place and still loads its next page', async () => {
    const recorder = recordRequests();
    renderWithGestures(<FeedHost />);
    await screen.findByTestId('postItem.1101');
    fireEvent.press(screen.getByTestId('host.more'));
    await screen.findByTestId('postItem.1102');

    doubleTap(1101);
    await waitFor(() =>
      expect(screen.getAllByTestId('likeBar.like')[0].props.accessibilityState.selected).toBe(true),
    );
    await waitFor(() => expect(recorder.to('/catches/1101/likes')).toHaveLength(1));

    fireEvent.press(screen.getByTestId('host.more'));
    await screen.findByTestId(`postItem.${feedPostsFixture[4].id}`);
    const feedPages = recorder
      .to('/posts/self/feed')
      .map((request) => request.url.searchParams.get('max_id'));
    expect(feedPages).toEqual([null, '2102', '2101']);
    expect(screen.getAllByTestId('likeBar.like')[0].props.accessibilityState.selected).toBe(true);
  });

  it('shows a refused like undone again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.use(http.post(api('/moments/:id/likes'), () => fail(50000)));
    renderWithGestures(<FeedHost />);
    await screen.findByTestId(`postItem.${videoPost.id}`);
    const likeOf = () =>
      screen.getAllByTestId('likeBar.like')[1].props.accessibilityState.selected as boolean;

    doubleTap(videoPost.id);
    await screen.findByText('Something went wrong.');
    await waitFor(() => expect(likeOf()).toBe(false));
    expect(screen.getAllByTestId('likeBar.bubble')[1]).toHaveTextContent('+9');
    log.mockRestore();
  });
});

it('keeps an unliked moment’s hint until somebody likes it', () => {
  renderCard(unlikedPost);
  expect(screen.getByTestId('likeBar.hint')).toBeTruthy();
});
