/*
 * Drives the comment screen through its visible controls against a mocked server, then checks
 * three things: the rows handed to the list, the requests recorded, and the props given to the
 * screens it opens. Small helpers open the screen, write, press "Post" and page, each inside `act`
 * so state has settled before the next step. Timers are faked for each test, so the delayed
 * scrolls happen only when a test moves the clock.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { http } from 'msw';
import * as Ids from '../../navigation/screenIds';
import type { Comment } from '../../api/types';
import { SESSION_STORAGE_KEY, storage } from '../../storage';
import { LONG_THREAD_POST_ID, commentFixtures } from '../../../test/server/fixtures/posts';
import {
  api,
  expectOddFieldsDrawn,
  fail,
  malformedFieldKinds,
  ok,
  recordRequests,
  server,
  userFixture,
  type RecordedRequest,
} from '../../../test/screenTest';
import { failsAtClient, malformedAnswer, malformedAnswerKinds } from '../../../test/screenTest';
import { setUpScreenTest, showScreen, standInProps, visibleScreen } from '../../../test/screenTest';
import { CommentList } from './CommentList';

// The last two screens are the ones a press can open; `standInProps` later tells what they were
// given.
setUpScreenTest(Ids.COMMENT_LIST, CommentList, [Ids.USER_PROFILE, Ids.TAG_DETAIL]);

// The screen's own timers (the scroll to the newest comment) run inside act, when a test moves
// the clock, instead of firing on their own in the middle of a slow test.
beforeEach(() => {
  // These three stay real so that promise-based work, such as the mocked answers, can settle
  // without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

// The rows the list holds, top to bottom (the list draws only those in its window).
const rows = (): Comment[] => visibleScreen().UNSAFE_queryAllByType(FlashList)[0]?.props.data ?? [];
const rowTexts = () => rows().map((row) => row.text);
/**
 * Counts the list's data, not the drawn cells. It is also 0 when no list is mounted, so a test
 * that needs the list itself waits for it in `open`.
 */
const cellCount = () => rows().length;
/** The query of a request without the token the client adds. */
const queryOf = (request: RecordedRequest) => {
  // Works on a copy of the parameters, so the recorded request keeps its token.
  const query = new URLSearchParams(request.url.search);
  query.delete('access_token');
  return query.toString();
};
const postsTo = (recorded: ReturnType<typeof recordRequests>) =>
  recorded.requests.filter((request) => request.method === 'POST');
const field = () => visibleScreen().getByTestId('commentInput.field');

/**
 * Waits for the list to appear, so it suits only cases where the first page loads; the malformed
 * first page test calls `showScreen` directly.
 */
async function open(props: object) {
  await showScreen(Ids.COMMENT_LIST, props);
  await waitFor(() => expect(visibleScreen().queryByTestId('commentList')).toBeTruthy());
}

async function write(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}

async function pressPost() {
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('commentInput.post'));
  });
}

/**
 * The scroll has to come first: the list ignores an end reached before any scroll.
 */
async function scrollAndReachEnd() {
  const list = visibleScreen().getByTestId('commentList');
  await act(async () => {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 50 } } });
    fireEvent(list, 'endReached');
  });
}

it('shows the newest 30 first, the oldest of them at the top, and pages older ones in above', async () => {
  const recorded = recordRequests();
  await open({ post: { id: LONG_THREAD_POST_ID } });
  const first = recorded.to(`/posts/${LONG_THREAD_POST_ID}/comments`);
  // The order of the query results matters below: the first request is always the opening page.
  expect(first.map(queryOf)).toEqual(['count=30']);
  expect(cellCount()).toBe(30);
  expect(rowTexts()[0]).toBe('Comment 516');
  expect(rowTexts()[29]).toBe('Comment 545');

  // Reaching the end before any scroll asks for nothing.
  await act(async () => {
    fireEvent(visibleScreen().getByTestId('commentList'), 'endReached');
  });
  // The count is still one, so the opening page did not trigger a second one by itself.
  expect(recorded.to(`/posts/${LONG_THREAD_POST_ID}/comments`)).toHaveLength(1);

  await scrollAndReachEnd();
  await waitFor(() => expect(cellCount()).toBe(40));
  const pages = recorded.to(`/posts/${LONG_THREAD_POST_ID}/comments`);
  // 516 is the oldest comment of the first page (516 to 545). The next page brings the ten before
  // it, 506 to 515, which makes 30 + 10 = 40 rows, and its query carries no `count`.
  expect(queryOf(pages[1])).toBe('max_id=516');
  expect(rowTexts()[0]).toBe('Comment 506');
  expect(rowTexts()[9]).toBe('Comment 515');
  expect(rowTexts()[39]).toBe('Comment 545');
});

it.each([
  ['a catch', { post: { id: 1102 } }, '/posts/1102/comments'],
  ['a moment', { post: { id: 2101 } }, '/posts/2101/comments'],
  ['a bait', { bait: { id: 11 } }, '/baits/11/comments'],
])('%s reads and writes its own comments path', async (_, props, path) => {
  const recorded = recordRequests();
  await open(props);
  expect(recorded.to(path)).toHaveLength(1);
  await write('Góður!');
  await pressPost();
  await waitFor(() => expect(recorded.to(path)).toHaveLength(2));
  // Index 0 is the GET that opened the screen, so index 1 is the write to the same path.
  const sent = recorded.to(path)[1];
  expect(sent.method).toBe('POST');
  expect(await sent.body).toEqual({ text: 'Góður!' });
});

it('adds the trimmed comment at the bottom at once, empties the field and sends it once', async () => {
  const recorded = recordRequests();
  await open({ post: { id: 1102 } });
  expect(cellCount()).toBe(commentFixtures.length);
  await write('  \n Flottur fiskur \n ');
  await pressPost();
  // The second press finds the field's ref already emptied and returns before sending.
  await pressPost();
  expect(field().props.value).toBe('');
  expect(cellCount()).toBe(commentFixtures.length + 1);
  // The new row is the last one and still has the local id 0, since the server's answer is never
  // merged into the list.
  expect(rows()[commentFixtures.length]).toMatchObject({
    id: 0,
    text: 'Flottur fiskur',
    user: { id: userFixture.id, username: userFixture.username },
  });
  await waitFor(() => expect(postsTo(recorded)).toHaveLength(1));
  expect(await postsTo(recorded)[0].body).toEqual({ text: 'Flottur fiskur' });
  // Gives a late second POST the chance to show up before the count is checked again.
  await act(async () => {});
  expect(postsTo(recorded)).toHaveLength(1);
});

it('sends nothing for a text of spaces and line breaks, and empties the field', async () => {
  const recorded = recordRequests();
  await open({ post: { id: 1102 } });
  // Tabs and line breaks count as blank too, because the whole text is trimmed before the check.
  await write(' \n\t \n');
  await pressPost();
  expect(field().props.value).toBe('');
  expect(cellCount()).toBe(commentFixtures.length);
  expect(recorded.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
});

it('keeps older pages loading after a comment is posted', async () => {
  const recorded = recordRequests();
  await open({ post: { id: LONG_THREAD_POST_ID } });
  await write('Til hamingju');
  await pressPost();
  await waitFor(() => expect(postsTo(recorded)).toHaveLength(1));
  await scrollAndReachEnd();
  // 30 first rows, 1 just posted and 10 older ones.
  await waitFor(() => expect(cellCount()).toBe(41));
  const gets = recorded
    .to(`/posts/${LONG_THREAD_POST_ID}/comments`)
    .filter((request) => request.method === 'GET');
  // The cursor is still 516: the posted comment, with its id 0, must not shift the paging.
  expect(gets.map(queryOf)).toEqual(['count=30', 'max_id=516']);
  expect(rowTexts()[0]).toBe('Comment 506');
  expect(rowTexts()[40]).toBe('Til hamingju');
});

it('takes a refused comment back out, returns its text to the field and says so', async () => {
  // Only the POST is refused; the comments themselves still load from the usual fixtures.
  server.use(http.post(api('/posts/1102/comments'), () => fail(50000)));
  await open({ post: { id: 1102 } });
  await write('Þetta fer ekki');
  await pressPost();
  await waitFor(() => expect(field().props.value).toBe('Þetta fer ekki'));
  // The exact text must be gone from the drawn rows; the field holds it as a value, which this
  // query does not match.
  expect(visibleScreen().queryByText('Þetta fer ekki', { exact: true })).toBeNull();
  expect(cellCount()).toBe(commentFixtures.length);
  expect(
    visibleScreen().getByText('Your comment could not be posted. Please try again.'),
  ).toBeTruthy();
});

it('sends no text over 1000 characters, keeps it in the field and says why', async () => {
  const recorded = recordRequests();
  await open({ post: { id: 1102 } });
  // One character over the limit once trimmed. The blanks added below must survive in the field,
  // which shows that a rejected text is left exactly as written.
  const long = 'a'.repeat(1001);
  await write(` ${long} `);
  await pressPost();
  expect(field().props.value).toBe(` ${long} `);
  expect(cellCount()).toBe(commentFixtures.length);
  expect(recorded.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  expect(visibleScreen().getByText('A comment can be at most 1000 characters long.')).toBeTruthy();
});

it('sends a text of exactly 1000 characters', async () => {
  const recorded = recordRequests();
  await open({ post: { id: 1102 } });
  // The limit is inclusive: 1000 passes and 1001, in the test above, does not.
  await write('b'.repeat(1000));
  await pressPost();
  await waitFor(() => expect(recorded.requests.filter((r) => r.method === 'POST')).toHaveLength(1));
});

it('has no input bar without a signed-in user', async () => {
  // The session has to go before the screen opens. Reading still works without it; only the bar is
  // missing.
  storage.delete(SESSION_STORAGE_KEY);
  await open({ post: { id: 1102 } });
  expect(cellCount()).toBe(commentFixtures.length);
  expect(visibleScreen().queryByTestId('commentInput')).toBeNull();
});

it.each([
  ['a hashtag', '#bildsa', Ids.TAG_DETAIL, { tagName: 'bildsa' }],
  ['a named user', 'anna_fisher', Ids.USER_PROFILE, { username: 'anna_fisher' }],
])('opens %s of a comment', async (_, link, screenId, props) => {
  await open({ post: { id: 1102 } });
  await act(async () => {
    fireEvent.press(visibleScreen().getByRole('link', { name: link }));
  });
  // The tag is passed on without its "#", so "#bildsa" opens "bildsa".
  expect(standInProps.get(screenId)).toEqual(props);
});

it('opens the author of a comment from the picture', async () => {
  await open({ post: { id: 1102 } });
  const [firstCell] = visibleScreen().getAllByTestId('commentCell');
  const oldest = rows()[0];
  await act(async () => {
    fireEvent.press(within(firstCell).getByRole('imagebutton'));
  });
  expect(standInProps.get(Ids.USER_PROFILE)).toEqual({ user: oldest.user });
  // The fixtures run newest first and the list shows them reversed, so the top row is the last
  // fixture.
  expect(oldest.user).toEqual(commentFixtures[commentFixtures.length - 1].user);
});

describe('scrolling to the newest comment', () => {
  // The list's scroll view (the toolkit's stand-in) shares one mock for every instance.
  const scrolls = (ScrollView.prototype as unknown as { scrollToEnd: jest.Mock }).scrollToEnd;
  // Without clearing the shared mock, a scroll from an earlier test would break the "not called"
  // checks.
  beforeEach(() => {
    scrolls.mockClear();
  });

  it('scrolls to the end 1200 ms after opening when there are comments', async () => {
    await open({ post: { id: 1102 } });
    await act(async () => {
      // Stops one millisecond short of the 1200 ms delay. The later step of 1 ms crosses it, so
      // both sides of the limit are checked.
      jest.advanceTimersByTime(1199);
    });
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(scrolls).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(scrolls).toHaveBeenCalledWith({ animated: true });
  });

  it('does not scroll a list without comments', async () => {
    server.use(http.get(api('/posts/1102/comments'), () => ok([])));
    await open({ post: { id: 1102 } });
    await act(async () => {
      // 1300 ms is past the 1200 ms delay, so the timer has fired and found no rows.
      jest.advanceTimersByTime(1300);
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('a malformed first page draws no comments and shows no bar to post on', () => {
  it.each(malformedAnswerKinds)('%s', async (kind) => {
    server.use(malformedAnswer(kind, 'get', '/posts/1102/comments'));
    await showScreen(Ids.COMMENT_LIST, { post: { id: 1102 } });
    await act(async () => {});
    expect(cellCount()).toBe(0);
    // The bar needs loaded data, which an answer that fails at the client never provides.
    if (failsAtClient(kind)) {
      expect(visibleScreen().queryByTestId('commentInput')).toBeNull();
    }
  });
});

describe('a malformed answer to a new comment', () => {
  it.each(malformedAnswerKinds)('%s', async (kind) => {
    server.use(malformedAnswer(kind, 'post', '/posts/1102/comments'));
    await open({ post: { id: 1102 } });
    await write('Hvaða fluga?');
    await pressPost();
    // The kinds split by whether the client rejects the answer: a rejection undoes the comment,
    // while any other answer counts as posted, whatever it contains.
    if (failsAtClient(kind)) {
      // Not posted: the comment leaves the list and its text is back in the field.
      await waitFor(() => expect(field().props.value).toBe('Hvaða fluga?'));
      expect(cellCount()).toBe(commentFixtures.length);
      expect(
        visibleScreen().getByText('Your comment could not be posted. Please try again.'),
      ).toBeTruthy();
    } else {
      // The server took it; what it answered is not used.
      await act(async () => {});
      expect(field().props.value).toBe('');
      expect(rowTexts()[commentFixtures.length]).toBe('Hvaða fluga?');
    }
  });
});

it.each(malformedFieldKinds)('comments answered with %s draw no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showScreen(Ids.COMMENT_LIST, { post: { id: 1102 } })),
);
