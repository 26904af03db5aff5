/*
 * Drives the whole feed screen through its real data, cache and navigation code, with a mock
 * server in place of the network. A test sets up its answers with `server.use` before it shows the
 * screen, because the mount sends the first request at once. It then acts through the list's
 * events, buttons or native navigation calls, and reads the outcome from the drawn cards, the
 * recorded requests and the stored values. Storage, the session and the video handles are shared
 * by the module, so they are reset before each test.
 */
import { AppState, ScrollView } from 'react-native';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import InAppReview from 'react-native-in-app-review';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import {
  clearCache,
  feedCache,
  IS_SIGNUP_COMPLETE,
  LAST_SAVED_VERSION_KEY,
  NUMBER_OF_TIMES_APP_OPENED_KEY,
  storage,
} from '../../storage';
import { api, fail, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import {
  manyPosts,
  momentPost,
  feedPostsFixture,
  plainCatchPost,
  suggestedWaterwayFixtures,
  videoPost,
} from '../../../test/server/fixtures/posts';
import { pagedPosts } from '../../../test/server/handlers/posts';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
  malformedFieldAnswer,
  malformedFieldKinds,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  visibleScreen,
} from '../../../test/showScreen';
import { postUploadQueue } from '../../services/uploadQueue';
import { LIKE_REPORT_DELAY } from '../../components/post/PostLikeBar';
import { Feed } from './Feed';
import { videoHandles } from './videoHandles';
import { expectNoBadText, malformedFieldsEverywhere } from '../../../test/screenTest';

const FEED_PATH = '/posts/self/feed';
// Pages, a like and the next page in turn: room for a busy machine.
const SLOW = { timeout: 5000 };

beforeAll(() => {
  registerTestScreen(Ids.FEED, Feed);
  registerStandIns([Ids.ACTIVITIES, Ids.PHOTO_DETAIL, Ids.SYSTEM_WATERWAY_DETAIL]);
});

// The session comes first, as the screen reads its user while mounting: the fixture's user is the
// 42 of the cache tests. The counter and the sign-up flag are deleted so that the counts below
// start from nothing.
beforeEach(() => {
  setSession(sessionFixture());
  clearCache();
  videoHandles.clear();
  storage.delete(NUMBER_OF_TIMES_APP_OPENED_KEY);
  storage.delete(LAST_SAVED_VERSION_KEY);
  storage.delete(IS_SIGNUP_COMPLETE);
  jest.mocked(InAppReview.RequestInAppReview).mockClear();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up anew at each call, since the list is not drawn while the feed is loading or empty.
 */
const list = () => visibleScreen().getByTestId('feedList');
/**
 * The scroll has to come before the end event: the list ignores an end reached before the user has
 * scrolled, as the first paging test shows.
 */
const scrollAndReachEnd = async () => {
  await act(async () => {
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    fireEvent(list(), 'onEndReached');
  });
};
/**
 * The queries of the feed requests in the order sent, without the access token, so that they
 * compare as plain texts such as "?count=15&include_videos=true".
 */
const feedQueries = (recorder: ReturnType<typeof recordRequests>) =>
  recorder.to(FEED_PATH).map((request) => request.url.search.replace(/&access_token=[^&]*/, ''));
/**
 * The post ids in drawing order, read back from the test ids: "postItem.7" gives 7.
 */
const cardIds = () =>
  visibleScreen()
    .queryAllByTestId(/^postItem\./)
    .map((card) => Number(String(card.props.testID).split('.')[1]));

/**
 * The component id equals the screen's name, so the tests can push onto and pop from `Ids.FEED`
 * directly.
 */
async function showFeed() {
  await showScreen(Ids.FEED, {}, { id: Ids.FEED });
}

describe('paging', () => {
  it('asks 15 posts with videos, then the next page by the last cursor only after a scroll', async () => {
    const posts = manyPosts(20);
    server.use(http.get(api(FEED_PATH), ({ request }) => pagedPosts(request, posts)));
    const recorder = recordRequests();
    await showFeed();
    await visibleScreen().findByTestId(`postItem.${posts[0].id}`);
    // An end reached without a scroll, as a list reports when its first rows do not fill the
    // screen.
    fireEvent(list(), 'onEndReached');
    // Lets pending work finish, so a request sent too early would already be recorded when the
    // next line counts them.
    await act(async () => {});
    expect(feedQueries(recorder)).toEqual(['?count=15&include_videos=true']);

    await scrollAndReachEnd();
    await waitFor(() => expect(recorder.to(FEED_PATH)).toHaveLength(2));
    // Index 14 is the fifteenth post, the last one of the first page, so the second page starts
    // behind it.
    expect(feedQueries(recorder)[1]).toBe(`?count=15&include_videos=true&max_id=${posts[14].id}`);
  });

  it('fetches a cursorless page of 15 again once, never twice', async () => {
    const posts = manyPosts(15);
    // The answer is a full page with no cursor in it, so there is no next page to ask for, only
    // the same one again.
    server.use(http.get(api(FEED_PATH), () => ok(posts)));
    const recorder = recordRequests();
    await showFeed();
    await visibleScreen().findByTestId(`postItem.${posts[0].id}`);
    await scrollAndReachEnd();
    await waitFor(() => expect(recorder.to(FEED_PATH)).toHaveLength(2));
    // Two more ends reached; the screen remembers that it has fetched again and sends nothing.
    await scrollAndReachEnd();
    await scrollAndReachEnd();
    // Both queries are the same and have no max_id: the second request repeats the first page.
    expect(feedQueries(recorder)).toEqual([
      '?count=15&include_videos=true',
      '?count=15&include_videos=true',
    ]);
  });

  it('leaves the third page loadable after a like with two pages held', async () => {
    // Three pages of 15: two are held when the like happens, and the third must still be
    // reachable.
    const posts = manyPosts(45);
    server.use(http.get(api(FEED_PATH), ({ request }) => pagedPosts(request, posts)));
    const recorder = recordRequests();
    await showFeed();
    await visibleScreen().findByTestId(`postItem.${posts[0].id}`);
    await scrollAndReachEnd();
    await waitFor(() => expect(recorder.to(FEED_PATH)).toHaveLength(2), SLOW);
    // The second page is in before the like.
    await act(async () => {
      // The recorder sees a request when it is sent, not when its answer is in the list, hence the
      // extra wait.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Reads the like state of the topmost card at the moment of the call, so it serves both before
    // and after the press.
    const likedOnFirstCard = () =>
      visibleScreen().getAllByTestId('likeBar.like')[0].props.accessibilityState.selected;
    // The starting state is taken from the fixture and not assumed; the test checks that the press
    // turned it round.
    const before = likedOnFirstCard();
    await act(async () => {
      fireEvent.press(visibleScreen().getAllByTestId('likeBar.like')[0]);
      // The card reports the like to the feed after a short wait.
      await new Promise((resolve) => setTimeout(resolve, LIKE_REPORT_DELAY + 50));
    });
    // One press sends one like request, for the first post.
    await waitFor(() => expect(recorder.to(`/catches/${posts[0].id}/likes`)).toHaveLength(1), SLOW);

    await scrollAndReachEnd();
    await waitFor(() => expect(recorder.to(FEED_PATH)).toHaveLength(3), SLOW);
    // Index 29 is the thirtieth post, the end of page two. A like that dropped the held pages or
    // their cursors would give another max_id or none.
    expect(feedQueries(recorder)[2]).toBe(`?count=15&include_videos=true&max_id=${posts[29].id}`);
    // The like also has to outlast the arrival of the third page.
    expect(likedOnFirstCard()).toBe(!before);
  });

  it('shows the refresh button under a failed page, and its press asks again', async () => {
    const posts = manyPosts(20);
    // The handler reads this flag at each request, so the test can switch the server between
    // failing and answering while the screen stays mounted.
    let failing = false;
    server.use(
      http.get(api(FEED_PATH), ({ request }) =>
        failing ? fail(50000) : pagedPosts(request, posts),
      ),
    );
    const recorder = recordRequests();
    await showFeed();
    await visibleScreen().findByTestId(`postItem.${posts[0].id}`);
    failing = true;
    await scrollAndReachEnd();
    expect(await visibleScreen().findByTestId('feedFooterRefresh')).toBeTruthy();
    // A failed later page leaves the cards already loaded in place.
    expect(cardIds()[0]).toBe(posts[0].id);
    failing = false;
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('feedFooterRefresh'));
    });
    await waitFor(() => expect(visibleScreen().queryByTestId('feedFooterRefresh')).toBeNull());
    // The first page, the failed one and the one after the press make three. The count is a lower
    // bound because the data library may also retry the failed page by itself.
    expect(recorder.to(FEED_PATH).length).toBeGreaterThanOrEqual(3);
  });
});

describe('the cached first page', () => {
  it('shows the signed-in user’s copy at once, without a spinner, and writes the new page', async () => {
    // Stored under the id of the signed-in user, which is what lets the screen use it.
    feedCache.set([momentPost], 42);
    // Holds back the server's answer until the test calls it, so that what is drawn before then
    // can only come from the cache.
    let answer: (() => void) | undefined;
    server.use(
      http.get(
        api(FEED_PATH),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(ok([plainCatchPost]));
          }),
      ),
    );
    await showFeed();
    expect(visibleScreen().getByTestId(`postItem.${momentPost.id}`)).toBeTruthy();
    expect(visibleScreen().queryByTestId('base-view-spinner')).toBeNull();
    // The handler must have been reached before it can be answered; until then `answer` is
    // undefined and the call below would do nothing.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.());
    await visibleScreen().findByTestId(`postItem.${plainCatchPost.id}`);
    // The fresh page replaces the stored one and is not added to it.
    expect(feedCache.get(42)).toEqual([plainCatchPost]);
  });

  it('never shows another user’s copy', async () => {
    // Same post as above, but stored for user 43 while user 42 is signed in.
    feedCache.set([momentPost], 43);
    // This request never ends, so a card on the screen could only be the other user's copy.
    server.use(http.get(api(FEED_PATH), () => new Promise<Response>(() => undefined)));
    await showFeed();
    expect(visibleScreen().getByTestId('base-view-spinner')).toBeTruthy();
    expect(visibleScreen().queryByTestId(`postItem.${momentPost.id}`)).toBeNull();
  });
});

describe('an empty feed', () => {
  it('suggests waterways only while empty; a follow brings Reload, which fetches', async () => {
    // Read at each request: the feed starts empty and has a post once the test assigns one.
    let posts: unknown[] = [];
    server.use(http.get(api(FEED_PATH), () => ok(posts)));
    const recorder = recordRequests();
    await showFeed();
    expect(await visibleScreen().findByText(suggestedWaterwayFixtures[1].name)).toBeTruthy();
    expect(recorder.to('/system-waterways/discover')).toHaveLength(1);
    // An empty feed alone brings no reload button; it takes a follow.
    expect(visibleScreen().queryByTestId('feedReload')).toBeNull();

    await act(async () => {
      fireEvent.press(visibleScreen().getAllByText('Follow')[0]);
    });
    const reload = await visibleScreen().findByTestId('feedReload');
    posts = [plainCatchPost];
    // Counted just before the press, so the check below sees only what the press itself sent.
    const before = recorder.to(FEED_PATH).length;
    await act(async () => {
      fireEvent.press(reload);
    });
    await visibleScreen().findByTestId(`postItem.${plainCatchPost.id}`);
    expect(recorder.to(FEED_PATH).length).toBe(before + 1);
    expect(visibleScreen().queryByTestId('feedEmptyView')).toBeNull();
    // Still the one request from the start: a feed with posts does not ask for suggestions again.
    expect(recorder.to('/system-waterways/discover')).toHaveLength(1);
  });

  it('drops the reload button when the reload answers empty again', async () => {
    server.use(http.get(api(FEED_PATH), () => ok([])));
    await showFeed();
    await visibleScreen().findByText(suggestedWaterwayFixtures[0].name);
    await act(async () => {
      fireEvent.press(visibleScreen().getAllByText('Follow')[0]);
    });
    // The press hides the button before the request goes out, and an empty answer does not bring
    // it back; only another follow would.
    await act(async () => {
      fireEvent.press(await visibleScreen().findByTestId('feedReload'));
    });
    await waitFor(() => expect(visibleScreen().queryByTestId('feedReload')).toBeNull());
    expect(visibleScreen().getByTestId('feedEmptyView')).toBeTruthy();
  });

  it('keeps the spinner when the suggestions fail', async () => {
    server.use(
      http.get(api(FEED_PATH), () => ok([])),
      http.get(api('/system-waterways/discover'), () => fail(50000)),
    );
    await showFeed();
    await visibleScreen().findByTestId('feedEmptyView');
    await act(async () => {});
    // Failed suggestions stay undefined for the empty view, which is not the same as an empty
    // list, so it goes on waiting.
    expect(visibleScreen().getByTestId('feedSuggestionsSpinner')).toBeTruthy();
  });
});

describe('videos', () => {
  const video = () => visibleScreen().getByTestId('postMedia.video');
  // Imitates the list's visibility report. A video going out of view is missing from
  // `viewableItems` and is found only in `changed`, with `isViewable` false.
  const report = async (visible: boolean) => {
    const token = { item: videoPost, key: String(videoPost.id), index: 0, isViewable: visible };
    await act(async () => {
      fireEvent(list(), 'onViewableItemsChanged', {
        viewableItems: visible ? [token] : [],
        changed: [token],
      });
    });
  };

  // One video and one plain catch, so the tests can tell that only the first takes a handle.
  beforeEach(() => {
    server.use(http.get(api(FEED_PATH), () => ok([videoPost, plainCatchPost])));
  });

  it('plays the visible video and pauses it when hidden; only videos get handles', async () => {
    await showFeed();
    await visibleScreen().findByTestId(`postItem.${videoPost.id}`);
    // Two posts are drawn, but only the video's card asked for a handle.
    expect(videoHandles.size).toBe(1);
    // A video starts paused and waits for the list to report it visible.
    expect(video().props.paused).toBe(true);
    await report(true);
    expect(video().props.paused).toBe(false);
    await report(false);
    expect(video().props.paused).toBe(true);
  });

  it('pauses when the feed is left, and plays and fetches again when it returns', async () => {
    const recorder = recordRequests();
    await showFeed();
    await visibleScreen().findByTestId(`postItem.${videoPost.id}`);
    await report(true);
    await act(async () => {
      await Navigation.push(Ids.FEED, { component: { name: Ids.ACTIVITIES } });
    });
    // Counted after the push and before the pop, so the one extra request belongs to the return.
    const before = recorder.to(FEED_PATH).length;
    expect(videoHandles.player(videoPost.id)?.isPaused()).toBe(true);
    await act(async () => {
      await Navigation.pop(Ids.FEED);
    });
    await waitFor(() => expect(recorder.to(FEED_PATH).length).toBe(before + 1));
    // No new visibility report is sent after the pop: the feed resumes what it was playing when it
    // was left.
    expect(video().props.paused).toBe(false);
  });

  it('empties the handles on a pull to refresh', async () => {
    await showFeed();
    await visibleScreen().findByTestId(`postItem.${videoPost.id}`);
    expect(videoHandles.size).toBe(1);
    // Keeps the handle from before the refresh, to compare it with the one the card takes
    // afterwards.
    const first = videoHandles.handleFor(videoPost.id);
    await act(async () => {
      fireEvent(list(), 'onRefresh');
    });
    // The refreshed list draws its video card again, with a new handle that has the player.
    const second = videoHandles.handleFor(videoPost.id);
    expect(second).not.toBe(first);
    // The new handle is attached to a mounted player and the old one is let go. Had the card not
    // been drawn again, the new handle would stay null and the video could not be controlled.
    expect(second.current).not.toBeNull();
    expect(first.current).toBeNull();
  });
});

it('scrolls up when its tab is chosen again, not when another tab is', async () => {
  // Must be set before the feed mounts, since the screen registers its listener then and the test
  // calls that listener itself.
  const register = jest.spyOn(Navigation.events(), 'registerBottomTabSelectedListener');
  await showFeed();
  await visibleScreen().findByTestId(`postItem.${plainCatchPost.id}`);
  const scroller = visibleScreen().UNSAFE_getByType(ScrollView).instance as ScrollView;
  const scrollTo = jest.mocked(scroller.scrollTo);
  // Drops any scrolling done while mounting, so only the tab events count.
  scrollTo.mockClear();
  const selected = (selectedTabIndex: number, unselectedTabIndex: number) =>
    act(async () => {
      // Hands the event to every listener registered since the spy was set, as the native side
      // would.
      register.mock.calls.forEach(([listener]) =>
        listener({ selectedTabIndex, unselectedTabIndex }),
      );
    });
  // From tab 1 to the feed is a change of tab, and 1 to 1 is another tab chosen again; neither may
  // scroll. Only 0 to 0 means the feed's own tab was pressed while it was showing.
  await selected(0, 1);
  await selected(1, 1);
  expect(scrollTo).not.toHaveBeenCalled();
  await selected(0, 0);
  expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true }));
});

it('opens the activities from its bell', async () => {
  await showFeed();
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('activities'));
  });
  expect(await visibleScreen().findByText(`stand-in ${Ids.ACTIVITIES}`)).toBeTruthy();
});

describe('the upload queue', () => {
  it('listens and resumes at mount, fetches again after an upload and stops at unmount', async () => {
    // The spies only watch here; the real queue still runs, so its notification below reaches the
    // screen.
    const added = jest.spyOn(postUploadQueue, 'addListener');
    const removed = jest.spyOn(postUploadQueue, 'removeListener');
    const resumed = jest.spyOn(postUploadQueue, 'rehydrateQueue');
    const recorder = recordRequests();
    await showFeed();
    await visibleScreen().findByTestId(`postItem.${plainCatchPost.id}`);
    expect(added).toHaveBeenCalledTimes(1);
    expect(resumed).toHaveBeenCalledTimes(1);
    const before = recorder.to(FEED_PATH).length;
    await act(async () => {
      postUploadQueue.notifyListeners();
      // The screen puts the reload off until the phone is idle, or to a zero timer, so a timer has
      // to pass before the request is sent.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(recorder.to(FEED_PATH).length).toBe(before + 1));

    await act(async () => {
      // A new root unmounts the feed, which runs the cleanup of its effects.
      await Navigation.setRoot({ root: { component: { name: Ids.ACTIVITIES } } });
    });
    // The listener removed has to be the very one `addListener` returned, or the queue would keep
    // calling an unmounted screen.
    expect(removed).toHaveBeenCalledWith(added.mock.results[0].value);
  });
});

describe('the review counter', () => {
  const mountFeed = async () => {
    await showFeed();
    await act(async () => {});
  };

  it('counts 3 after the first mount, 13 after the sixth and asks once at the seventh', async () => {
    await mountFeed();
    expect(storage.getNumber(NUMBER_OF_TIMES_APP_OPENED_KEY)).toBe(3);
    // Five further mounts add ten, two for each: 3 + 5 × 2 = 13.
    for (let mount = 2; mount <= 6; mount += 1) {
      await mountFeed();
    }
    expect(storage.getNumber(NUMBER_OF_TIMES_APP_OPENED_KEY)).toBe(13);
    expect(InAppReview.RequestInAppReview).not.toHaveBeenCalled();
    await mountFeed();
    // The seventh mount asks for the review and starts the count over, so 1 is stored and not 15.
    await waitFor(() => expect(storage.getNumber(NUMBER_OF_TIMES_APP_OPENED_KEY)).toBe(1));
    expect(InAppReview.RequestInAppReview).toHaveBeenCalledTimes(1);
  });

  it('counts each return of the app to the foreground, and clears the sign-up flag', async () => {
    storage.set(IS_SIGNUP_COMPLETE, true);
    const listeners: ((state: string) => void)[] = [];
    // Collects the app state handlers in place of registering them, so the test can announce a
    // return to the foreground itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    await mountFeed();
    // The flag is written as false, not deleted, and this happens at the mount, before any return
    // to the foreground.
    expect(storage.getBoolean(IS_SIGNUP_COMPLETE)).toBe(false);
    await act(async () => {
      listeners.forEach((listener) => listener('active'));
    });
    // A first mount leaves 3, as the test above shows, and the one return adds 1.
    expect(storage.getNumber(NUMBER_OF_TIMES_APP_OPENED_KEY)).toBe(4);
  });
});

it.each(malformedAnswerKinds)(
  'draws a first page answered with %s without a crash',
  async (kind) => {
    server.use(malformedAnswer(kind, 'get', FEED_PATH, [plainCatchPost]));
    await showFeed();
    await act(async () => {});
    expect(cardIds()).toEqual([]);
    // A failure keeps the spinner; an answer without usable posts is an empty feed.
    expect(visibleScreen().queryByTestId('base-view-spinner') !== null).toBe(failsAtClient(kind));
    // An unusable answer is not stored, so it cannot become the first thing drawn at the next
    // start.
    expect(feedCache.get(42)).toBeNull();
  },
);

it('draws the good entries of a page with broken ones', async () => {
  // Six entries, two of them usable: null, an entry without data, one whose data is null and a
  // second copy of the same catch must all go.
  server.use(
    http.get(api(FEED_PATH), () =>
      ok([
        null,
        { id: 3 },
        plainCatchPost,
        { ...plainCatchPost },
        { id: 9, data: null },
        momentPost,
      ]),
    ),
  );
  await showFeed();
  await visibleScreen().findByTestId(`postItem.${momentPost.id}`);
  // The repeated post is drawn once, at its first place, so the list's keys stay unique.
  expect(cardIds()).toEqual([plainCatchPost.id, momentPost.id]);
});

it.each(malformedFieldKinds)(
  'draws a first page answered with %s without a crash',
  async (kind) => {
    server.use(malformedFieldAnswer(kind, 'get', FEED_PATH, feedPostsFixture));
    await showFeed();
    await act(async () => {});
    // Here the answer is a list of posts with broken fields, so it counts as loaded and the
    // spinner has to go.
    expect(visibleScreen().queryByTestId('base-view-spinner')).toBeNull();
    // The texts a missing value, a failed number or a whole object would leave on a card.
    expect(visibleScreen().queryAllByText(/undefined|NaN|\[object/)).toHaveLength(0);
  },
);

it.each(malformedFieldKinds)(
  'an empty feed with suggestions answered with %s draws no misread text',
  async (kind) => {
    server.use(
      malformedFieldsEverywhere(kind),
      http.get(api(FEED_PATH), () => ok([])),
    );
    await showFeed();
    // Two rounds are needed: the suggestions are asked for only after the feed has come back
    // empty.
    await act(async () => {});
    await act(async () => {});
    expectNoBadText();
  },
);
