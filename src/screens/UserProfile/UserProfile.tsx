import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, View, type ViewToken } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import type { FlashListRef } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { getBaitsByUser } from '../../api/endpoints/baits';
import {
  getCatchesByUser,
  getTopCatchesByUser,
  getUserRankings,
} from '../../api/endpoints/catches';
import { getMomentsByUser } from '../../api/endpoints/moments';
import { getSpeciesByUser } from '../../api/endpoints/species';
import { getTripInvitations, getTripsByUser } from '../../api/endpoints/trips';
import { getUserFollowers } from '../../api/endpoints/users';
import { getTopWaterwaysByUser } from '../../api/endpoints/waterways';
import { getSession, sessionUserOf } from '../../api/session';
import { useSession } from '../../api/SessionContext';
import type { Post } from '../../api/types';
import { useApi } from '../../api/useApi';
import { useApiPagination, type PageKey } from '../../api/useApiPagination';
import { LargeTitleHeader } from '../../components/Header';
import { Label } from '../../components/Label';
import { LoadingFooter } from '../../components/LoadingFooter';
import { applyLikeUpdate, type LikeUpdate } from '../../components/post/likeChange';
import { postCardCallbacks } from '../../components/post/postCardCallbacks';
import { PostItem } from '../../components/post/PostItem';
import type { Catch, Species, SystemWaterway } from '../../components/records';
import {
  SectionedList,
  type SectionRow,
  type SeparatorProps,
} from '../../components/SectionedList';
import { SpeciesCell } from '../../components/SpeciesCell';
import { useSections } from '../../components/useSections';
import { Colors, Typography, registerStyles, useColorSchemeOrLight } from '../../design';
import { barHeightsNow, mergeOptions, pushScreen } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { IdRecord, ScreenProps } from '../../navigation/screenProps';
import { useBottomTabReselected } from '../../navigation/useBottomTabReselected';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { useComponentDidDisappear } from '../../navigation/useComponentDidDisappear';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { EventManager, Events } from '../../services/events';
import { feedRows, isVideoEntry } from '../Feed/feedList';
import { createVideoHandles, type RememberedVideo } from '../Feed/videoHandles';
import { userWaterRows, type UserWaterRow } from '../UserWaterwayList/userWaterRows';
import { UserWaterRowView } from '../UserWaterwayList/UserWaterwayList';
import { MenuCell } from './MenuCell';
import { CoverPhotoOverlay, ProfileCover, ProfileTopBarMask } from './ProfileCover';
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
import { UserInfoCell } from './UserInfoCell';
import { UserRankingsPreview } from './UserRankingsPreview';
import { UserTopCatches } from './UserTopCatches';

export const SETTINGS_BUTTON_ID = 'com.ostrelo.userProfile.topBar.buttons.settings';
export const ACTIVITIES_BUTTON_ID = 'com.ostrelo.userProfile.topBar.buttons.activities';
const PROFILE_TAB_INDEX = 4;

const ICONS = {
  settings: require('../../assets/icons/icon-settings-filled.png'),
  activities: require('../../assets/icons/icon-bell-filled.png'),
  privateUser: require('../../assets/icons/icon_private_user.png'),
};

// A card counts as seen when it is wholly on screen or covers half of the list.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

// One remembered video for every profile: coming back from another profile resumes nothing.
const profileVideoMemory: RememberedVideo = {};

type Row = 'info' | 'menu' | UserWaterRow | Species | Catch[] | CatchRanking[] | Post;

const noPage: PageKey = () => null;

const useProfileStyles = registerStyles((scheme) => ({
  root: { flex: 1, backgroundColor: Colors.BackgroundColors.screen(scheme) },
  card: { marginHorizontal: 8, borderRadius: 10, overflow: 'hidden' as const },
  notice: { alignItems: 'center' as const, marginTop: 40 },
  noticeIcon: { width: 48, height: 48, opacity: 0.8, tintColor: Colors.TextColors.default(scheme) },
  noticeText: { fontSize: Typography.FONT_SIZE_15, marginTop: 8 },
}));

const postOf = (token: ViewToken<SectionRow<Row>>): Post | undefined => {
  const row = token.item;
  return row?.itemType === 'cell' && row.sectionIndex === 5 ? (row.item as Post) : undefined;
};

type UserProfileProps = ScreenProps<typeof Ids.USER_PROFILE>;

/** One angler's profile: header and menu, top waters, species, catches, rankings and posts. */
export function UserProfile({
  componentId,
  user: givenUser,
  userId,
  username,
  isSessionUser = false,
}: UserProfileProps) {
  const styles = useProfileStyles();
  const scheme = useColorSchemeOrLight();
  const { t } = useTranslation();
  const { t: tMobile } = useTranslation('mobile');
  const { user: sessionUser } = useSession();
  const assembly = useScreensAssembly(componentId);
  const listRef = useRef<FlashListRef<SectionRow<Row>>>(null);

  // Read once, before the session context has filled: the own tab needs its user at once.
  const [stored] = useState(() => sessionUserOf(getSession()));
  const sessionUserId = sessionUser?.id ?? stored?.id;
  const [{ topOffset, barHeight }] = useState(() => {
    const { topBarHeight, statusBarHeight } = barHeightsNow();
    return Platform.OS === 'ios'
      ? { topOffset: topBarHeight, barHeight: topBarHeight }
      : { topOffset: 0, barHeight: topBarHeight + statusBarHeight };
  });
  const [handles] = useState(() => createVideoHandles(profileVideoMemory));
  const scrollY = useSharedValue(0);

  const userKey = profileUserKey({
    isSessionUser,
    sessionUserId: isSessionUser ? sessionUser?.id : sessionUserId,
    userId,
    user: givenUser,
    username,
  });
  const userAnswer = useApi<unknown>(userKey);
  const [updated, setUpdated] = useState<unknown>(undefined);
  const shown: ProfileUser | undefined =
    profileUser(userAnswer.data) ??
    profileUser(updated) ??
    profileUser(givenUser) ??
    (isSessionUser ? profileUser(stored) : undefined);
  const shownId = shown?.id;
  const isOwn = isSessionUser || (shownId !== undefined && shownId === sessionUserId);
  const isPrivate = shown ? isPrivateProfile(shown, { isSessionUser, sessionUserId }) : false;
  const loads = shownId !== undefined && !isPrivate;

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
  const pageKey = useMemo(() => (loads ? profilePostsPageKey(shownId) : noPage), [loads, shownId]);
  const posts = useApiPagination<Post>(pageKey);
  const postRows = useMemo(() => feedRows(posts.data), [posts.data]);

  const [sections, setSection] = useSections<Row>(6, [{ index: 0, data: ['info', 'menu'] }]);

  const waterRows = useMemo(
    () => userWaterRows(topWaterways.data).slice(0, TOP_WATERWAYS_COUNT),
    [topWaterways.data],
  );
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
    if (loads && catches.length > 0) {
      setSection(3, [catches], tMobile('userProfileScreen.topCatches'));
    }
  }, [loads, setSection, tMobile, topCatches.data]);

  useEffect(() => {
    const entries = rankingEntries(rankings.data).slice(0, 3);
    if (loads && entries.length > 0) {
      setSection(4, [entries], tMobile('userProfileScreen.rankings'));
    }
  }, [loads, rankings.data, setSection, tMobile]);

  useEffect(() => {
    if (loads && postRows.length > 0) {
      setSection(5, postRows, t('posts'));
    }
  }, [loads, postRows, setSection, t]);

  // A private profile shows its header alone, whatever its sections held before.
  const listSections = useMemo(
    () =>
      sections.map((section) => {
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

  useEffect(() => {
    mergeOptions(componentId, {
      statusBar: {
        style: scheme === 'dark' ? 'light' : 'dark',
        drawBehind: true,
        backgroundColor: 'transparent',
      },
      topBar: {
        elevation: 0,
        noBorder: true,
        drawBehind: true,
        background: { color: 'transparent' },
        scrollEdgeAppearance: { active: false, noBorder: true },
        rightButtons: isSessionUser
          ? [
              {
                id: SETTINGS_BUTTON_ID,
                icon: ICONS.settings,
                color: scheme === 'dark' ? Colors.NEUTRAL[50] : Colors.NEUTRAL[900],
                testID: SETTINGS_BUTTON_ID,
              },
              {
                id: ACTIVITIES_BUTTON_ID,
                icon: ICONS.activities,
                color: scheme === 'dark' ? Colors.NEUTRAL[50] : Colors.NEUTRAL[900],
                testID: ACTIVITIES_BUTTON_ID,
              },
            ]
          : [],
      },
    });
    // Set once, in the scheme of the mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId, isSessionUser]);

  useNavigationButtonPress(componentId, SETTINGS_BUTTON_ID, () => {
    assembly.showUserProfileSettings().catch(() => undefined);
  });
  useNavigationButtonPress(componentId, ACTIVITIES_BUTTON_ID, () => {
    pushScreen(componentId, Ids.ACTIVITIES, {}).catch(() => undefined);
  });

  // The handlers read the newest drawing when they run.
  const latest = useRef({ userAnswer, invitations });
  latest.current = { userAnswer, invitations };

  useEffect(() => {
    if (!isSessionUser) {
      return undefined;
    }
    return EventManager.on(Events.UserUpdated, (user) => {
      if (profileUser(user)) {
        setUpdated(user);
        latest.current.userAnswer.mutate(user).catch(() => undefined);
      }
    });
  }, [isSessionUser]);

  const appeared = useRef(false);
  useComponentDidAppear(componentId, () => {
    handles.resumeRemembered();
    // The mount loads both already; each later appearance of the own profile loads them again.
    if (appeared.current && isSessionUser && !latest.current.userAnswer.isLoading) {
      latest.current.userAnswer.mutate().catch(() => undefined);
      latest.current.invitations.mutate().catch(() => undefined);
    }
    appeared.current = true;
  });
  useComponentDidDisappear(componentId, () => handles.pauseAll());

  useBottomTabReselected(PROFILE_TAB_INDEX, () => {
    if (isSessionUser) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
  });

  const name = shown?.username ?? '';
  const titled = useCallback(
    (text: string) => ({ topBar: { title: { text }, subtitle: { text: name } } }),
    [name],
  );

  const openCatches = useCallback(
    (extra: { initialFilters?: { sort: 'length'; sortDirection: 'desc' } } = {}) => {
      if (shownId === undefined) {
        return;
      }
      assembly.pushCatchesGrid(
        {
          fetchSpeciesKey: () => getSpeciesByUser(shownId, { order: 'catch_count' }),
          fetchKey: (query) => getCatchesByUser(shownId, query),
          isSessionUser: isOwn,
          ...extra,
        },
        titled(t('catches.title')),
      );
    },
    [assembly, isOwn, shownId, t, titled],
  );

  const onPressMoments = useCallback(() => {
    if (shownId !== undefined) {
      assembly.pushMomentsGrid(
        { fetchKey: (query) => getMomentsByUser(shownId, { ...query, include_videos: true }) },
        titled(t('moments.title')),
      );
    }
  }, [assembly, shownId, t, titled]);

  const onPressBaits = useCallback(() => {
    if (shownId !== undefined) {
      assembly.pushBaitsList(
        { fetchKey: (query) => getBaitsByUser(shownId, query), isSessionUser: isOwn },
        titled(t('baits.title')),
      );
    }
  }, [assembly, isOwn, shownId, t, titled]);

  const invitationList = useMemo(
    () => firstRecords<IdRecord>(invitations.data, Number.MAX_SAFE_INTEGER),
    [invitations.data],
  );
  const onPressTrips = useCallback(() => {
    if (shownId !== undefined) {
      assembly.pushTripsList(
        {
          fetchKey: (query) => getTripsByUser(shownId, query),
          tripInvitations: invitationList,
          isSessionUser: isOwn,
        },
        titled(t('trips.title')),
      );
    }
  }, [assembly, invitationList, isOwn, shownId, t, titled]);

  const onPressCatches = useCallback(() => openCatches(), [openCatches]);

  const onPressFollowing = useCallback(() => {
    if (shown) {
      assembly.pushUserFollowingList(shown);
    }
  }, [assembly, shown]);
  const onPressFollowers = useCallback(() => {
    if (shownId !== undefined) {
      assembly.pushUsersList(
        { fetchKey: (query) => getUserFollowers(shownId, query), showRelationshipButton: true },
        titled(t('followers.title')),
      );
    }
  }, [assembly, shownId, t, titled]);
  const onPressEditProfile = useCallback(() => {
    assembly.showEditProfile().catch(() => undefined);
  }, [assembly]);

  const onPressSystemWaterway = useCallback(
    (systemWaterway: SystemWaterway) =>
      assembly.pushSystemWaterwayDetail(systemWaterway, { initialPage: 'personal' }),
    [assembly],
  );
  const onPressSpecies = useCallback(
    (row: Species) => {
      if (shownId !== undefined) {
        assembly.pushCatchesGrid(
          {
            fetchKey: (query) =>
              getCatchesByUser(shownId, { ...query, only_images: false, species_id: row.id }),
          },
          titled(t('catches.title')),
        );
      }
    },
    [assembly, shownId, t, titled],
  );
  const onPressCatch = useCallback(
    (catchRecord: Catch) => assembly.pushPostDetail(catchRecord, false),
    [assembly],
  );

  const cardCallbacks = useMemo(
    () => ({ ...postCardCallbacks(assembly), onPressSystemWaterway }),
    [assembly, onPressSystemWaterway],
  );
  const { updateItems } = posts;
  const onUpdateLikes = useCallback(
    (update: LikeUpdate) => {
      updateItems(applyLikeUpdate<Post>(update)).catch(() => undefined);
    },
    [updateItems],
  );

  const onViewableItemsChanged = useCallback(
    ({
      viewableItems,
      changed,
    }: {
      viewableItems: ViewToken<SectionRow<Row>>[];
      changed: ViewToken<SectionRow<Row>>[];
    }) => {
      changed.forEach((token) => {
        const post = postOf(token);
        if (!token.isViewable && post && isVideoEntry(post)) {
          handles.player(post.id)?.pause();
        }
      });
      viewableItems.forEach((token) => {
        const post = postOf(token);
        if (post && isVideoEntry(post)) {
          handles.player(post.id)?.play();
        }
      });
    },
    [handles],
  );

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
      posts.setSize((size) => size + 1).catch(() => undefined);
    }
  };

  if (!shown) {
    return <View style={styles.root} testID="userProfile.blank" />;
  }

  const renderItem = ({ item, sectionIndex }: SectionRow<Row>) => {
    switch (sectionIndex) {
      case 0:
        return item === 'info' ? (
          <UserInfoCell
            user={shown}
            isSessionUser={isOwn}
            onPressFollowing={onPressFollowing}
            onPressFollowers={onPressFollowers}
            onPressEditProfile={onPressEditProfile}
          />
        ) : (
          <MenuCell
            counts={shown.counts}
            hasUnopenedTripInvites={invitationList.length > 0}
            onPressCatches={onPressCatches}
            onPressMoments={onPressMoments}
            onPressBaits={onPressBaits}
            onPressTrips={onPressTrips}
          />
        );
      case 1:
        return (
          <View style={styles.card}>
            <UserWaterRowView
              row={item as UserWaterRow}
              onPressSystemWaterway={onPressSystemWaterway}
              showCount
            />
          </View>
        );
      case 2:
        return (
          <View style={styles.card}>
            <SpeciesCell
              species={item as Species}
              onPress={onPressSpecies}
              emphasizeCount
              countAccessor={(row) => row.catch_count ?? 0}
            />
          </View>
        );
      case 3:
        return (
          <View style={styles.card}>
            <UserTopCatches catches={item as Catch[]} onPress={onPressCatch} />
          </View>
        );
      case 4:
        return (
          <View style={styles.card}>
            <UserRankingsPreview rankings={item as CatchRanking[]} onPress={onPressCatch} />
          </View>
        );
      default: {
        const post = item as Post;
        return (
          <PostItem
            post={post}
            sessionUser={sessionUser}
            handleRef={isVideoEntry(post) ? handles.handleFor(post.id) : undefined}
            onUpdateLikes={onUpdateLikes}
            {...cardCallbacks}
          />
        );
      }
    }
  };

  const headerLinks: Record<number, (() => void) | undefined> = {
    1: () => assembly.pushUserWaterwayList(shown),
    2: () =>
      assembly.pushSpeciesList(
        { fetchKey: (query) => getSpeciesByUser(shown.id, query) },
        titled(t('species.title')),
      ),
    3: () => openCatches({ initialFilters: { sort: 'length', sortDirection: 'desc' } }),
    4: () => assembly.pushUserRankings(shown),
  };

  return (
    <View style={[styles.root, { marginTop: -topOffset }]}>
      <ProfileCover coverPhoto={shown.cover_photo} scrollY={scrollY} topOffset={topOffset} />
      <SectionedList<Row>
        ref={listRef}
        testID="userProfile.list"
        sections={listSections}
        extraData={[shown, invitationList, isPrivate]}
        ListHeaderComponent={CoverPhotoOverlay}
        renderItem={renderItem}
        renderSectionHeader={({ sectionIndex, title }) =>
          sectionIndex === 0 || !title ? null : (
            <LargeTitleHeader title={title} onPressShowMore={headerLinks[sectionIndex]} />
          )
        }
        renderSectionFooter={({ sectionIndex, title }) => {
          if (sectionIndex === 5 && postRows.length > 0 && posts.isLoadingMore) {
            return <LoadingFooter />;
          }
          if (sectionIndex > 0 && title) {
            return <View style={spacer} />;
          }
          if (sectionIndex === 0 && isPrivate) {
            return (
              <View style={styles.notice} testID="userProfile.privateNotice">
                <Image source={ICONS.privateUser} resizeMode="contain" style={styles.noticeIcon} />
                <Label style={styles.noticeText}>{tMobile('userProfileScreen.privateUser')}</Label>
              </View>
            );
          }
          return null;
        }}
        ItemSeparatorComponent={RowGap}
        onScroll={(event) => {
          scrollY.value = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      <ProfileTopBarMask
        fullName={shown.full_name}
        username={shown.username}
        scrollY={scrollY}
        topOffset={topOffset}
        barHeight={barHeight}
        hasBackButton={!isSessionUser}
      />
    </View>
  );
}

const spacer = { height: 24 };
const rankingsGap = { height: 10 };
const rowGap = { height: 3 };

function RowGap({ leadingSection }: SeparatorProps<Row>) {
  if (leadingSection.sectionIndex === 0) {
    return null;
  }
  return <View style={leadingSection.sectionIndex === 4 ? rankingsGap : rowGap} />;
}

export default UserProfile;
