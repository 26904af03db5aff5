/*
 * Shows the feed as a paged list, from the signed-in user's cached first page until the server
 * answers. Pages come from the pagination hook and pass through `feedRows`, and the resulting rows
 * decide between the spinner, the empty view with suggestions and the list. Most triggers (a
 * return to the screen, a finished upload, a pull) end in the same `reload`, while reaching the
 * end goes through `onLoadMore`. The video handles live outside the component, so appearing,
 * disappearing and refreshing have to keep them in step with the cards drawn.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { discoverSystemWaterways } from '../../api/endpoints/systemWaterways';
import { getSession, sessionUserOf } from '../../api/session';
import { useSession } from '../../api/SessionContext';
import type { Post, SystemWaterway } from '../../api/types';
import { useApi } from '../../api/useApi';
import { useApiPagination } from '../../api/useApiPagination';
import { BaseView } from '../../components/BaseView';
import { LoadingFooter } from '../../components/LoadingFooter';
import { applyLikeUpdate, type LikeUpdate } from '../../components/post/likeChange';
import { postCardCallbacks } from '../../components/post/postCardCallbacks';
import { calculateHeightForPostItem, PostItem } from '../../components/post/PostItem';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { Colors, registerStyles, useColorSchemeOrLight } from '../../design';
import { mergeOptions, pushScreen } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useBottomTabReselected } from '../../navigation/useBottomTabReselected';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { useComponentDidDisappear } from '../../navigation/useComponentDidDisappear';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { feedCache, IS_SIGNUP_COMPLETE, storage } from '../../storage';
import { postUploadQueue } from '../../services/uploadQueue';
import { FeedEmptyView } from './FeedEmptyView';
import {
  feedItemType,
  feedPageKey,
  feedRows,
  hasCursor,
  isVideoEntry,
  loadMoreAction,
  shouldCacheList,
} from './feedList';
import { promptInAppRatingIfAvailable } from './inAppReview';
import { ReloadButton } from './ReloadButton';
import { useAppDidBecomeActive } from './useAppDidBecomeActive';
import { playViewedVideos, videoHandles, type ViewabilityChange } from './videoHandles';

const ACTIVITIES_BUTTON_ID = 'activities';
/**
 * The position of the feed in the bottom tabs, compared with the index in the native tab events.
 */
const FEED_TAB_INDEX = 0;
const BELL = require('../../assets/icons/icon-bell-filled.png');

/**
 * A post counts as visible once it covers half of the list's viewport or is entirely in view. Kept
 * outside the component so that the list gets the same object at each render.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

type FeedProps = ScreenProps<typeof Ids.FEED>;

/** The cached first page of the signed-in user only: another account never sees it. */
function cachedFeedOfSignedInUser(): Post[] | undefined {
  // Read from the session itself and not from a hook, because this runs as a state initialiser.
  const userId = sessionUserOf(getSession())?.id;
  if (userId === undefined) {
    return undefined;
  }
  const cached = feedCache.get<unknown>(userId);
  // What was stored is not trusted to have the right shape: anything but an array counts as no
  // cache, and the entries go through the same filter as the server's.
  return Array.isArray(cached) ? feedRows(cached) : undefined;
}

/**
 * Runs the task when the phone is idle, or after a zero timer where the platform has no
 * `requestIdleCallback`.
 */
const afterInteractions = (task: () => void) => {
  const { requestIdleCallback } = globalThis as {
    requestIdleCallback?: (callback: () => void) => unknown;
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task);
  } else {
    setTimeout(task, 0);
  }
};

/** The first tab: the posts of the anglers and waters the user follows. */
export function Feed({ componentId }: FeedProps) {
  const styles = useFeedStyles();
  const scheme = useColorSchemeOrLight();
  const { user } = useSession();
  const screens = useScreensAssembly(componentId);
  const listRef = useRef<FlashListRef<Post>>(null);
  // Passed as a function so that the storage is read once, at the mount; pages cached later do not
  // change the fallback.
  const [cached] = useState(cachedFeedOfSignedInUser);
  const [refreshing, setRefreshing] = useState(false);
  const [didShowReloadButton, setDidShowReloadButton] = useState(false);
  // Bumped when the handles are emptied, so every card is drawn again and takes a new one.
  const [handleGeneration, setHandleGeneration] = useState(0);
  // A ref, as changing it needs no new drawing. It is never reset, so a mounted feed repeats a
  // cursorless page at most once.
  const refetchedOnce = useRef(false);

  const {
    data,
    pagination,
    size,
    setSize,
    isLoading,
    isLoadingMore,
    isValidating,
    error,
    updateItems,
    revalidate,
  } = useApiPagination<Post>(feedPageKey, {
    // Failed pages are retried by the data library, as its default is.
    keepPreviousData: true,
    revalidateOnMount: true,
    fallbackData: cached,
  });
  // Undefined means nothing has been loaded yet and shows the spinner; an empty array is an answer
  // without usable posts.
  const rows = useMemo(() => (data === undefined ? undefined : feedRows(data)), [data]);
  // Waiting for the load to end keeps the suggestions from flashing up, and from being requested,
  // before the feed is known to be empty.
  const isEmpty = rows !== undefined && rows.length === 0 && !isLoading;

  // A null key sends no request, so suggestions are fetched only for an empty feed.
  const { data: suggestions } = useApi<unknown>(isEmpty ? discoverSystemWaterways() : null);
  // Stays undefined until a list arrives, which the empty view shows as still loading. Entries
  // without a numeric id are dropped.
  const suggestedWaterways = useMemo(
    () =>
      Array.isArray(suggestions)
        ? suggestions.filter(
            (waterway): waterway is SystemWaterway =>
              typeof waterway === 'object' && waterway !== null && typeof waterway.id === 'number',
          )
        : undefined,
    [suggestions],
  );

  const userId = user?.id;
  useEffect(() => {
    // Without a known user there is no key to store under; `shouldCacheList` decides from the
    // pages asked for and the rows whether this is worth storing.
    if (userId !== undefined && shouldCacheList(size, rows)) {
      feedCache.set(rows, userId);
    }
  }, [rows, size, userId]);

  // Never rejects, so callers can leave it without a catch and the refresh below always gets to
  // its last step.
  const reload = useCallback(() => revalidate().catch(() => undefined), [revalidate]);

  useAppDidBecomeActive(() => {
    promptInAppRatingIfAvailable();
  });

  useEffect(() => {
    promptInAppRatingIfAvailable();
    // The sign-up flag is used up by the first feed that mounts after it was set.
    if (storage.getBoolean(IS_SIGNUP_COMPLETE)) {
      storage.set(IS_SIGNUP_COMPLETE, false);
    }
  }, []);

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { component: { name: Ids.LOGO_VIEW_COMPONENT } },
        rightButtons: [
          {
            id: ACTIVITIES_BUTTON_ID,
            icon: BELL,
            color: scheme === 'dark' ? Colors.NEUTRAL[200] : Colors.NEUTRAL[900],
            testID: ACTIVITIES_BUTTON_ID,
          },
        ],
      },
    });
    // Set once, in the scheme of the mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId]);

  useEffect(() => {
    const listener = postUploadQueue.addListener(() => {
      // The saved card is still animating; the list loads once the phone is idle.
      afterInteractions(reload);
    });
    // Called after the listener is in place, so that an upload finishing early in the resumed
    // queue is still heard.
    postUploadQueue.rehydrateQueue();
    return () => postUploadQueue.removeListener(listener);
  }, [reload]);

  useNavigationButtonPress(componentId, ACTIVITIES_BUTTON_ID, () => {
    pushScreen(componentId, Ids.ACTIVITIES, {});
  });

  // The mount loads the list already; each later appearance loads it again.
  const appeared = useRef(false);
  useComponentDidAppear(componentId, () => {
    // Continues the videos that `pauseAll` stopped when the screen was left.
    videoHandles.resumeRemembered();
    if (appeared.current) {
      reload();
    }
    appeared.current = true;
  });

  useComponentDidDisappear(componentId, () => {
    videoHandles.pauseAll();
  });

  useBottomTabReselected(FEED_TAB_INDEX, () => {
    // An empty or loading feed draws no list, so the ref can be null here.
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  });

  const cursor = hasCursor(pagination);
  // Serves both the end of the list and the refresh button in the footer. With a cursor it asks
  // for one page more; a full page of 15 without one is fetched again, the first time only;
  // otherwise nothing happens.
  const onLoadMore = useCallback(() => {
    const action = loadMoreAction({
      count: rows?.length,
      hasCursor: cursor,
      isLoading,
      refetchedOnce: refetchedOnce.current,
    });
    if (action === 'refetch') {
      // Set before the reload starts, since the list may report its end again while the request is
      // still running.
      refetchedOnce.current = true;
      reload();
    } else if (action === 'nextPage') {
      setSize(size + 1);
    }
  }, [cursor, isLoading, reload, rows?.length, setSize, size]);

  // Used by the pull and by the reload button of the empty view. The handles are emptied before
  // the generation changes, so the cards drawn again take new handles; without that change they
  // would keep the old ones, which `videoHandles` no longer knows.
  const onRefresh = useCallback(async () => {
    setDidShowReloadButton(false);
    videoHandles.clear();
    setHandleGeneration((generation) => generation + 1);
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  const onUpdateLikes = useCallback(
    (update: LikeUpdate) => {
      // Changes the posts already held, so a like neither reloads the feed nor loses its pages.
      updateItems(applyLikeUpdate<Post>(update)).catch(() => undefined);
    },
    [updateItems],
  );

  // The empty dependency list keeps this one function for the life of the screen; it needs nothing
  // from a render, as the handles are a module's.
  const onViewableItemsChanged = useCallback(
    (change: ViewabilityChange<Post>) =>
      playViewedVideos(videoHandles, change, (token) => token.item ?? undefined),
    [],
  );

  const cardCallbacks = useMemo(() => postCardCallbacks(screens), [screens]);

  // Only videos take a handle, so `videoHandles` holds nothing for plain posts.
  const renderItem = useCallback(
    ({ item }: { item: Post }) => (
      <PostItem
        post={item}
        sessionUser={user}
        handleRef={isVideoEntry(item) ? videoHandles.handleFor(item.id) : undefined}
        onUpdateLikes={onUpdateLikes}
        {...cardCallbacks}
      />
    ),
    [cardCallbacks, onUpdateLikes, user],
  );

  // The refresh button waits until no request is running, so a retry under way hides it. The
  // loading footer needs rows above it and a cursor, and stays away during a pull, which has its
  // own spinner.
  const footer =
    error && !isValidating ? (
      <Pressable
        onPress={onLoadMore}
        hitSlop={40}
        style={styles.refresh}
        accessibilityRole="button"
        testID="feedFooterRefresh"
      >
        <Ionicons name="refresh" size={18} color={Colors.GRAY_LIGHT} />
      </Pressable>
    ) : !refreshing && rows && rows.length > 0 && isLoadingMore && cursor ? (
      <LoadingFooter />
    ) : null;

  // Rows stay undefined when the first load fails without a cache, so the spinner remains in that
  // case too. The list gets the handle generation as `extraData`, because its rows alone may not
  // change on a refresh and the cards would then not be drawn again.
  return (
    <BaseView isLoading={rows === undefined}>
      {isEmpty ? (
        <View style={styles.fill}>
          <FeedEmptyView
            systemWaterways={suggestedWaterways}
            onFollowSystemWaterway={() => setDidShowReloadButton(true)}
            onPressSystemWaterway={(waterway) => screens.pushSystemWaterwayDetail(waterway)}
          />
          {didShowReloadButton ? <ReloadButton onPress={onRefresh} /> : null}
        </View>
      ) : (
        <ScrollGatedList
          ref={listRef}
          testID="feedList"
          data={rows}
          keyExtractor={(post) => String(post.id)}
          getItemType={feedItemType}
          renderItem={renderItem}
          extraData={handleGeneration}
          drawDistance={calculateHeightForPostItem()}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onEndReached={onLoadMore}
          onEndReachedThreshold={0.1}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          ListFooterComponent={footer}
        />
      )}
    </BaseView>
  );
}

const useFeedStyles = registerStyles(() => ({
  fill: { flex: 1 },
  refresh: { alignItems: 'center' as const, padding: 16 },
}));
