// Entries of the social feed and posts: the photo viewer, post detail, comments, hashtag and web
// pages, the feed with activities, follow requests and trip invitations, and the post card.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HttpResponse, http, type RequestHandler } from 'msw';
import {
  componentEntry,
  screenEntry,
  titled,
  waiting,
  withOptions,
  type PreviewEntry,
} from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';
import { photoTransitionOptions } from '../src/navigation/useScreensAssembly';
import type { ScreenPropsMap } from '../src/navigation/screenProps';
import { settings } from '../src/config/settings';
import { api, ok } from '../test/server/envelope';
import { userFixture, userSummaryFixture } from '../test/server/fixtures';
import {
  CatchPanelFixture,
  LikeBarFixture,
  PostCardFixture,
  VideoControlsFixture,
  likers,
} from './postFixtures';
import {
  logbookCatchPost,
  manyPosts,
  momentPost,
  plainCatchPost,
  unlikedPost,
  videoPost,
} from '../test/server/fixtures/posts';
import { feedCache } from '../src/storage';
import { t } from './catalogueTexts';

const WIDE_PHOTO = 'https://media.example.invalid/posts/logbook_salmon_s.jpg';

// Post detail as the author, as the guide who logged the catch, and a catch without media.
const ownCatch = { ...plainCatchPost.data, user: { ...userSummaryFixture, id: userFixture.id } };
const guidedCatch = { ...logbookCatchPost.data, guide_id: userFixture.id };
const catchWithoutMedia = { ...plainCatchPost.data, images: null };

/** The comments under the title their opener gives them. */
function commentsEntry(
  fixture: string,
  props: ScreenPropsMap[typeof Ids.COMMENT_LIST],
  handlers: RequestHandler[] = [],
) {
  return withOptions(
    screenEntry(Ids.COMMENT_LIST, fixture, props, { handlers }),
    titled(t('comments.title')),
  );
}

/** The photo viewer as its opener shows it: on black, under a see-through top bar. */
function photoEntry(fixture: string, image: ScreenPropsMap[typeof Ids.PHOTO_DETAIL]['image']) {
  const props = { image, id: 1101 };
  return withOptions(
    screenEntry(Ids.PHOTO_DETAIL, fixture, props),
    photoTransitionOptions(props.id),
  );
}

// The feed's answers: a first page that never comes, an empty feed, and a second page that fails.
const feedNeverAnswers = waiting('/posts/self/feed');
const feedAnswersEmpty = http.get(api('/posts/self/feed'), () => ok([]));
const feedPages = manyPosts(20);
const feedSecondPageFails = http.get(api('/posts/self/feed'), ({ request }) =>
  new URL(request.url).searchParams.has('max_id')
    ? HttpResponse.json({ meta: { code: 50000 }, data: null }, { status: 500 })
    : ok(feedPages.slice(0, 15), { next_max_id: feedPages[14].id }),
);

export function postEntries(): PreviewEntry[] {
  return [
    photoEntry('wide photo', { url: WIDE_PHOTO, width: 1080, height: 810 }),
    photoEntry('photo without a size', { url: WIDE_PHOTO }),
    screenEntry(Ids.POST_DETAIL, 'as author', {
      post: ownCatch,
      isMoment: false,
    }),
    screenEntry(Ids.POST_DETAIL, 'as guide', {
      post: guidedCatch,
      isMoment: false,
    }),
    screenEntry(Ids.POST_DETAIL, 'a moment', { post: momentPost.data, isMoment: true }),
    // Opened with an id alone, the loader stays until the record arrives.
    screenEntry(
      Ids.POST_DETAIL,
      'by id',
      { post: { id: 1101 }, isMoment: false },
      { handlers: [waiting('/catches/1101')] },
    ),
    screenEntry(
      Ids.POST_DETAIL,
      'without media',
      { post: catchWithoutMedia, isMoment: false },
      {
        handlers: [http.get(api('/catches/1102'), () => ok(catchWithoutMedia))],
      },
    ),
    screenEntry(
      Ids.POST_DETAIL,
      'with weather',
      { post: logbookCatchPost.data, isMoment: false },
      {
        handlers: [
          http.get(api('/catches/1101'), () =>
            ok({
              ...logbookCatchPost.data,
              weather: {
                type: 'PARTLY_CLOUDY_DAY',
                description: 'Partly cloudy',
                temperature: 0,
                wind_speed: 4.2,
                pressure: 1011.6,
                humidity: 81,
                moon_phase: 0,
              },
            }),
          ),
        ],
      },
    ),
    commentsEntry('full', { post: { id: 1101 } }),
    commentsEntry('empty', { post: { id: 2103 } }, [
      http.get(api('/posts/2103/comments'), () => ok([])),
    ]),
    commentsEntry("a bait's", { bait: { id: 11 } }),
    screenEntry(Ids.TAG_DETAIL, 'filled', { tagName: 'lax' }),
    // A name the server does not know keeps the loader, as a slow answer would.
    screenEntry(Ids.TAG_DETAIL, 'loading', { tagName: 'ohekkt' }),
    screenEntry(Ids.WEB_VIEW, 'terms page', { uri: settings.termsUrl }),
    screenEntry(Ids.WEB_VIEW, 'modal legal page', {
      uri: settings.privacyPolicyUrl,
      isModallyPresented: true,
    }),
  ];
}

export function feedEntries(): PreviewEntry[] {
  return [
    screenEntry(Ids.FEED, 'loading', {}, { handlers: [feedNeverAnswers] }),
    screenEntry(
      Ids.FEED,
      'cached start',
      {},
      {
        // The copy kept from the last visit shows while the first page is still on its way.
        handlers: [feedNeverAnswers],
        prepare: () => {
          feedCache.set([momentPost, plainCatchPost], userFixture.id);
        },
      },
    ),
    screenEntry(Ids.FEED, 'filled', {}),
    screenEntry(Ids.FEED, 'empty', {}, { handlers: [feedAnswersEmpty] }),
    screenEntry(
      Ids.FEED,
      'empty after a follow',
      {},
      {
        handlers: [feedAnswersEmpty],
        play: async (page) => {
          await page.press('relationshipButton');
          await page.find('feedReload');
        },
      },
    ),
    screenEntry(
      Ids.FEED,
      'failed next page',
      {},
      {
        handlers: [feedSecondPageFails],
        play: async (page) => {
          await page.find(`postItem.${feedPages[0].id}`);
          await page.scrollToEnd('feedList');
          // The refresh button comes in under the last card once the page has failed.
          await new Promise((resolve) => setTimeout(resolve, 1000));
          await page.scrollToEnd('feedList');
          await page.find('feedFooterRefresh');
        },
      },
    ),
    screenEntry(Ids.ACTIVITIES, 'every kind with both headers', {}),
    screenEntry(
      Ids.ACTIVITIES,
      'without requests or invitations',
      {},
      {
        handlers: [
          http.get(api('/users/requests'), () => ok([])),
          http.get(api('/trips/invitations'), () => ok([])),
        ],
      },
    ),
    screenEntry(Ids.FOLLOW_REQUESTS, 'filled', {}),
    screenEntry(
      Ids.FOLLOW_REQUESTS,
      'empty',
      {},
      { handlers: [http.get(api('/users/requests'), () => ok([]))] },
    ),
    screenEntry(Ids.TRIP_INVITATIONS, 'filled', {}),
    screenEntry(
      Ids.TRIP_INVITATIONS,
      'empty',
      {},
      { handlers: [http.get(api('/trips/invitations'), () => ok([]))] },
    ),
  ];
}

/** The post card and its pieces, as the feed, trip, profile and waterway lists draw them. */
export function postCardEntries(): PreviewEntry[] {
  return [
    componentEntry('PostItem', 'logbook catch with chips and comments', () => (
      <PostCardFixture post={logbookCatchPost} />
    )),
    componentEntry('PostItem', 'plain catch', () => <PostCardFixture post={plainCatchPost} />),
    componentEntry('PostItem', 'moment', () => <PostCardFixture post={momentPost} />),
    componentEntry(
      'PostItem',
      'video with controls',
      () => <PostCardFixture post={videoPost} video />,
      {
        play: async (page) => {
          await page.find('videoControls');
        },
      },
    ),
    componentEntry('PostItem', 'without likes', () => <PostCardFixture post={unlikedPost} />),
    componentEntry('PostLikeBar', 'liked', () => (
      <LikeBarFixture liked likes={likers.slice(0, 2)} likeCount={2} commentCount={1} />
    )),
    componentEntry('PostLikeBar', 'unliked', () => (
      <LikeBarFixture liked={false} likes={likers.slice(0, 1)} likeCount={1} commentCount={0} />
    )),
    componentEntry('PostLikeBar', 'with bubble', () => (
      <LikeBarFixture liked={false} likes={likers} likeCount={24} commentCount={7} />
    )),
    componentEntry('PostLikeBar', 'with hint', () => (
      <LikeBarFixture liked={false} likes={[]} likeCount={0} commentCount={0} />
    )),
    componentEntry('CatchInfoView', 'full', () => <CatchPanelFixture post={logbookCatchPost} />),
    componentEntry('CatchInfoView', 'empty', () => (
      <CatchPanelFixture post={{ id: 1, type: 'CATCH', data: { id: 1, logbook: false } }} />
    )),
    componentEntry('VideoControls', 'muted and playing', () => (
      <View style={fixtures.column}>
        <VideoControlsFixture muted />
        <VideoControlsFixture muted={false} />
      </View>
    )),
  ];
}

const fixtures = StyleSheet.create({
  column: { gap: 8 },
});
