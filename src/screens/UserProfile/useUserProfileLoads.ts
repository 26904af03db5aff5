/*
 * Decides which user a profile shows and gathers the rows for that user's list. The user comes
 * first: its id and privacy settle whether the other loads get a key or null. Answers then pass
 * through effects that write rows into numbered sections, and a last memo derives the sections to
 * draw, so privacy is applied to that copy and the stored rows stay. Edits announced by event and
 * later appearances of the screen feed back into the user's load through a ref. The returned
 * handlers for likes and for the end of the list work on the paginated posts.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getTopCatchesByUser, getUserRankings } from '../../api/endpoints/catches';
import { getSpeciesByUser } from '../../api/endpoints/species';
import { getTripInvitations } from '../../api/endpoints/trips';
import { getTopWaterwaysByUser } from '../../api/endpoints/waterways';
import { getSession, sessionUserOf } from '../../api/session';
import { useSession } from '../../api/SessionContext';
import type { Post } from '../../api/types';
import { useApi } from '../../api/useApi';
import { useApiPagination, type PageKey } from '../../api/useApiPagination';
import { applyLikeUpdate, type LikeUpdate } from '../../components/post/likeChange';
import type { Catch, Species } from '../../components/records';
import { useSections } from '../../components/useSections';
import type { IdRecord } from '../../navigation/screenProps';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { EventManager, Events } from '../../services/events';
import { feedRows } from '../Feed/feedList';
import { userWaterRows, type UserWaterRow } from '../UserWaterwayList/userWaterRows';
import {
  TOP_CATCHES_ASKED,
  TOP_CATCHES_SHOWN,
  TOP_SPECIES_COUNT,
  TOP_WATERWAYS_COUNT,
  firstNamedRecords,
  firstRecords,
  isPrivateProfile,
  profilePostsPageKey,
  profileUser,
  profileUserKey,
  rankingEntries,
  shouldLoadMorePosts,
  type CatchRanking,
  type ProfileUser,
} from './profileRecords';

/** A row of the profile's list: header and menu, then one section a load. */
export type ProfileRow = 'info' | 'menu' | UserWaterRow | Species | Catch[] | CatchRanking[] | Post;

/**
 * Kept at module level so that the pagination gets the same function on each render while there is
 * nothing to load.
 */
const noPage: PageKey = () => null;

/**
 * The user may be given as a record, an id or a username, and none is required: the session's own
 * profile falls back on the stored session user.
 */
interface ProfileLoadsInput {
  componentId: string;
  user?: IdRecord;
  userId?: number;
  username?: string;
  isSessionUser: boolean;
}

/**
 * The profile's loads: the user, then (unless the profile is private) its top waters, species,
 * catches, rankings and posts, each put into its section as it arrives.
 */
export function useUserProfileLoads({
  componentId,
  user: givenUser,
  userId,
  username,
  isSessionUser,
}: ProfileLoadsInput) {
  const { t } = useTranslation();
  const { t: tMobile } = useTranslation('mobile');
  const { user: sessionUser } = useSession();

  // Read once, before the session context has filled: the own tab needs its user at once.
  const [stored] = useState(() => sessionUserOf(getSession()));
  // The live session wins; the stored copy covers the renders in which the context has no user
  // yet.
  const sessionUserId = sessionUser?.id ?? stored?.id;

  // For the session's own profile the id comes from the context alone, so it stays undefined until
  // the context fills, even when the stored copy already knows it. Other profiles get the id with
  // the fallback.
  const userKey = profileUserKey({
    isSessionUser,
    sessionUserId: isSessionUser ? sessionUser?.id : sessionUserId,
    userId,
    user: givenUser,
    username,
  });
  const userAnswer = useApi<unknown>(userKey);
  const [updated, setUpdated] = useState<unknown>(undefined);
  // The first source that yields a user wins. The load's answer comes before `updated`, so an edit
  // to an already loaded user has to go through the answer's `mutate` too; `updated` covers the
  // time before there is an answer.
  const shown: ProfileUser | undefined =
    profileUser(userAnswer.data) ??
    profileUser(updated) ??
    profileUser(givenUser) ??
    (isSessionUser ? profileUser(stored) : undefined);
  const shownId = shown?.id;
  // Wider than `isSessionUser`: a profile pushed from a list is also the own one when the ids
  // match. The check for undefined keeps two missing ids from counting as a match.
  const isOwn = isSessionUser || (shownId !== undefined && shownId === sessionUserId);
  const isPrivate = shown ? isPrivateProfile(shown, { isSessionUser, sessionUserId }) : false;
  const loads = shownId !== undefined && !isPrivate;

  // This depends on `isSessionUser` and not on `isOwn`, so an own profile pushed from a list does
  // not ask for invitations.
  const invitations = useApi<unknown>(loads && isSessionUser ? getTripInvitations() : null);
  const species = useApi<unknown>(
    loads ? getSpeciesByUser(shownId, { count: TOP_SPECIES_COUNT, order: 'catch_count' }) : null,
  );
  const topWaterways = useApi<unknown>(
    loads ? getTopWaterwaysByUser(shownId, { count: TOP_WATERWAYS_COUNT }) : null,
  );
  const topCatches = useApi<unknown>(
    loads ? getTopCatchesByUser(shownId, { count: TOP_CATCHES_ASKED }) : null,
  );
  const rankings = useApi<unknown>(loads ? getUserRankings(shownId) : null);
  // The memo keeps the key function's identity until the user or the right to load changes.
  const pageKey = useMemo(() => (loads ? profilePostsPageKey(shownId) : noPage), [loads, shownId]);
  const posts = useApiPagination<Post>(pageKey);
  const postRows = useMemo(() => feedRows(posts.data), [posts.data]);

  // Indexes 0 to 5: header and menu, waters, species, catches, rankings, posts. `useProfileVideos`
  // finds posts by the index 5 and the menus hook keys its header links by index, so a new order
  // here must be carried over to both.
  const [sections, setSection] = useSections<ProfileRow>(6, [{ index: 0, data: ['info', 'menu'] }]);

  const waterRows = useMemo(
    () => userWaterRows(topWaterways.data).slice(0, TOP_WATERWAYS_COUNT),
    [topWaterways.data],
  );
  // Section 1 is filled once: while it holds rows, a newer waterways answer does not replace them.
  // The sections below are written again when their data changes.
  const section1Filled = (sections[1]?.data?.length ?? 0) > 0;
  useEffect(() => {
    if (loads && waterRows.length > 0 && !section1Filled) {
      setSection(1, waterRows, t('waterways.title'));
    }
  }, [loads, section1Filled, setSection, t, waterRows]);

  useEffect(() => {
    const rows = firstNamedRecords<Species>(species.data, TOP_SPECIES_COUNT);
    if (loads && rows.length > 0) {
      setSection(2, rows, t('species.title'));
    }
  }, [loads, setSection, species.data, t]);

  useEffect(() => {
    const catches = firstRecords<Catch>(topCatches.data, TOP_CATCHES_SHOWN);
    // The catches go in as one row holding an array, so three catches make one list row and not
    // three.
    if (loads && catches.length > 0) {
      setSection(3, [catches], tMobile('userProfileScreen.topCatches'));
    }
  }, [loads, setSection, tMobile, topCatches.data]);

  useEffect(() => {
    // Again a single row: five rankings become one row with the first three.
    const entries = rankingEntries(rankings.data).slice(0, 3);
    if (loads && entries.length > 0) {
      setSection(4, [entries], tMobile('userProfileScreen.rankings'));
    }
  }, [loads, rankings.data, setSection, tMobile]);

  useEffect(() => {
    // Empty rows write nothing, so posts already in the section stay until a non-empty set
    // replaces them.
    if (loads && postRows.length > 0) {
      setSection(5, postRows, t('posts'));
    }
  }, [loads, postRows, setSection, t]);

  // A private profile shows its header alone, whatever its sections held before.
  const listSections = useMemo(
    () =>
      sections.map((section) => {
        // Section 0 is rebuilt here from `isPrivate`. The other sections lose rows and title in
        // this copy alone, so they reappear if the profile stops being private.
        if (section.index === 0) {
          return {
            ...section,
            data: isPrivate ? ['info' as const] : ['info' as const, 'menu' as const],
          };
        }
        return isPrivate ? { ...section, data: [], title: undefined } : section;
      }),
    [isPrivate, sections],
  );

  // The handlers read the newest drawing when they run.
  const latest = useRef({ userAnswer, invitations });
  latest.current = { userAnswer, invitations };

  // Every shown profile of the signed-in angler takes an edit, the tab's and one pushed from a list.
  useEffect(() => {
    // The listener is registered again only when `isOwn` changes, so without the ref it would keep
    // calling the `mutate` of an older render.
    if (!isOwn) {
      return undefined;
    }
    return EventManager.on(Events.UserUpdated, (user) => {
      // A payload that yields no user is dropped, so it cannot replace the one on screen.
      if (profileUser(user)) {
        setUpdated(user);
        latest.current.userAnswer.mutate(user).catch(() => undefined);
      }
    });
  }, [isOwn]);

  // The first appearance finds false and just sets the flag; from the second on, the user and the
  // invitations are reloaded, unless the user's load is still running.
  const appeared = useRef(false);
  useComponentDidAppear(componentId, () => {
    // The mount loads both already; each later appearance of the own profile loads them again.
    if (appeared.current && isSessionUser && !latest.current.userAnswer.isLoading) {
      latest.current.userAnswer.mutate().catch(() => undefined);
      latest.current.invitations.mutate().catch(() => undefined);
    }
    appeared.current = true;
  });

  // The limit is high enough that no invitation is cut off.
  const invitationList = useMemo(
    () => firstRecords<IdRecord>(invitations.data, Number.MAX_SAFE_INTEGER),
    [invitations.data],
  );

  // Taken out of `posts` so that the callback below changes with this function alone and not with
  // each new `posts` object.
  const { updateItems } = posts;
  const onUpdateLikes = useCallback(
    (update: LikeUpdate) => {
      updateItems(applyLikeUpdate<Post>(update)).catch(() => undefined);
    },
    [updateItems],
  );

  // Any answer counts as arrived, an empty list included; undefined alone means that the waters
  // are still awaited.
  const topWaterwaysArrived = topWaterways.data !== undefined;
  const onEndReached = () => {
    if (
      shouldLoadMorePosts({
        topWaterwaysArrived,
        held: postRows.length,
        isLoading: posts.isLoading,
        isLoadingMore: posts.isLoadingMore,
        nextMaxId: posts.pagination?.next_max_id,
      })
    ) {
      // One more page per call: with two pages held, the size becomes three. The updater form
      // counts from the current size, not from the one this render saw.
      posts.setSize((size) => size + 1).catch(() => undefined);
    }
  };

  return {
    sessionUser,
    shown,
    isOwn,
    isPrivate,
    invitationList,
    listSections,
    postRows,
    isLoadingMorePosts: posts.isLoadingMore,
    onUpdateLikes,
    onEndReached,
  };
}
