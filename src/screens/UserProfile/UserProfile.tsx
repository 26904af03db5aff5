/*
 * Puts one angler's profile together as a single sectioned list over a cover photo, with a top bar
 * mask fading in above it. The loads hook decides which user is shown and which sections exist,
 * and the presses hook turns taps into navigation, using what the loads returned. The sections are
 * told apart by index alone, so item rendering, header links, footers and gaps must agree on the
 * same numbering. Scrolling writes one shared value that drives both cover and mask without
 * rendering this component again. Until a user is known, only a blank view is drawn.
 */
import React, { useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import type { FlashListRef } from '@shopify/flash-list';
import type { Post } from '../../api/types';
import { LargeTitleHeader } from '../../components/Header';
import { LoadingFooter } from '../../components/LoadingFooter';
import { PostItem } from '../../components/post/PostItem';
import type { Catch, Species } from '../../components/records';
import {
  SectionedList,
  type SectionRow,
  type SeparatorProps,
} from '../../components/SectionedList';
import { SpeciesCell } from '../../components/SpeciesCell';
import { Colors, registerStyles, useColorSchemeOrLight } from '../../design';
import { barHeightsNow } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useBottomTabReselected } from '../../navigation/useBottomTabReselected';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { isVideoEntry } from '../Feed/feedList';
import type { UserWaterRow } from '../UserWaterwayList/userWaterRows';
import { UserWaterRowView } from '../UserWaterwayList/UserWaterwayList';
import { MenuCell } from './MenuCell';
import { PrivateProfileNotice } from './PrivateProfileNotice';
import { CoverPhotoOverlay, ProfileCover, ProfileTopBarMask } from './ProfileCover';
import type { CatchRanking } from './profileRecords';
import { PROFILE_VIEWABILITY, useProfileVideos } from './useProfileVideos';
import { useProfilePresses, useProfileTopBar } from './useUserProfileMenus';
import { useUserProfileLoads, type ProfileRow } from './useUserProfileLoads';
import { UserInfoCell } from './UserInfoCell';
import { UserRankingsPreview } from './UserRankingsPreview';
import { UserTopCatches } from './UserTopCatches';

export { ACTIVITIES_BUTTON_ID, SETTINGS_BUTTON_ID } from './useUserProfileMenus';

const PROFILE_TAB_INDEX = 4;

const useProfileStyles = registerStyles((scheme) => ({
  root: { flex: 1, backgroundColor: Colors.BackgroundColors.screen(scheme) },
  card: { marginHorizontal: 8, borderRadius: 10, overflow: 'hidden' as const },
}));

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
  const assembly = useScreensAssembly(componentId);
  // Used only to scroll back to the top when the tab is tapped again.
  const listRef = useRef<FlashListRef<SectionRow<ProfileRow>>>(null);

  // Read once on mount and then kept. On iOS a bar of 88 gives offset 88 and height 88; on Android
  // a bar of 56 and a status bar of 24 give offset 0 and height 80.
  const [{ topOffset, barHeight }] = useState(() => {
    const { topBarHeight, statusBarHeight } = barHeightsNow();
    return Platform.OS === 'ios'
      ? { topOffset: topBarHeight, barHeight: topBarHeight }
      : { topOffset: 0, barHeight: topBarHeight + statusBarHeight };
  });
  const scrollY = useSharedValue(0);

  const { handles, onViewableItemsChanged } = useProfileVideos(componentId);
  const profile = useUserProfileLoads({
    componentId,
    user: givenUser,
    userId,
    username,
    isSessionUser,
  });
  // The prop isSessionUser says the screen was opened as the own tab, while isOwn also holds for
  // the own profile reached from a list. The tab's bar and scrolling use the first, the edit
  // button the second.
  const { shown, isOwn, isPrivate, invitationList, postRows } = profile;
  useProfileTopBar(componentId, isSessionUser, scheme, assembly);
  const presses = useProfilePresses({ assembly, shown, isOwn, invitationList });

  // Profiles opened for another user hear the same tab event but stay where they are.
  useBottomTabReselected(PROFILE_TAB_INDEX, () => {
    if (isSessionUser) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
  });

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, whether or not a user is known yet.
  if (!shown) {
    return <View style={styles.root} testID="userProfile.blank" />;
  }

  // The casts below are not checked at run time; they hold only while the loads hook puts matching
  // items at each index. The rows read shown and invitationList from this closure, so both are in
  // extraData: the list redraws rows when its data or extraData changes, not merely because this
  // function is new.
  const renderItem = ({ item, sectionIndex }: SectionRow<ProfileRow>) => {
    switch (sectionIndex) {
      // Two kinds of row share this section: the item 'info' is the header, and anything else is
      // drawn as the menu.
      case 0:
        return item === 'info' ? (
          <UserInfoCell
            user={shown}
            isSessionUser={isOwn}
            onPressFollowing={presses.onPressFollowing}
            onPressFollowers={presses.onPressFollowers}
            onPressEditProfile={presses.onPressEditProfile}
          />
        ) : (
          <MenuCell
            counts={shown.counts}
            hasUnopenedTripInvites={invitationList.length > 0}
            onPressCatches={presses.onPressCatches}
            onPressMoments={presses.onPressMoments}
            onPressBaits={presses.onPressBaits}
            onPressTrips={presses.onPressTrips}
          />
        );
      case 1:
        return (
          <View style={styles.card}>
            <UserWaterRowView
              row={item as UserWaterRow}
              onPressSystemWaterway={presses.onPressSystemWaterway}
              showCount
            />
          </View>
        );
      case 2:
        return (
          <View style={styles.card}>
            <SpeciesCell
              species={item as Species}
              onPress={presses.onPressSpecies}
              emphasizeCount
              countAccessor={(row) => row.catch_count ?? 0}
            />
          </View>
        );
      // The item is the whole array of catches, so this section is one row; rankings below work
      // the same way.
      case 3:
        return (
          <View style={styles.card}>
            <UserTopCatches catches={item as Catch[]} onPress={presses.onPressCatch} />
          </View>
        );
      case 4:
        return (
          <View style={styles.card}>
            <UserRankingsPreview rankings={item as CatchRanking[]} onPress={presses.onPressCatch} />
          </View>
        );
      default: {
        // Only video entries get a handle, keyed by post id, through which the video hook can
        // reach them; other posts pass undefined.
        const post = item as Post;
        return (
          <PostItem
            post={post}
            sessionUser={profile.sessionUser}
            handleRef={isVideoEntry(post) ? handles.handleFor(post.id) : undefined}
            onUpdateLikes={profile.onUpdateLikes}
            {...presses.cardCallbacks}
          />
        );
      }
    }
  };

  // The negative margin pulls the root up by the offset and the cover and mask are placed down by
  // the same amount. With an offset of 88 the list starts 88 points higher while the cover keeps
  // its place.
  return (
    <View style={[styles.root, { marginTop: -topOffset }]}>
      <ProfileCover coverPhoto={shown.cover_photo} scrollY={scrollY} topOffset={topOffset} />
      <SectionedList<ProfileRow>
        ref={listRef}
        testID="userProfile.list"
        sections={profile.listSections}
        extraData={[shown, invitationList, isPrivate]}
        ListHeaderComponent={CoverPhotoOverlay}
        renderItem={renderItem}
        renderSectionHeader={({ sectionIndex, title }) =>
          sectionIndex === 0 || !title ? null : (
            <LargeTitleHeader title={title} onPressShowMore={presses.headerLinks[sectionIndex]} />
          )
        }
        renderSectionFooter={({ sectionIndex, title }) => {
          // Checked first, so while a further page loads the spinner takes the place of the spacer
          // under the posts.
          if (sectionIndex === 5 && postRows.length > 0 && profile.isLoadingMorePosts) {
            return <LoadingFooter />;
          }
          // A section without a title gets neither header nor spacer, so an empty one leaves no
          // gap.
          if (sectionIndex > 0 && title) {
            return <View style={spacer} />;
          }
          if (sectionIndex === 0 && isPrivate) {
            return <PrivateProfileNotice />;
          }
          return null;
        }}
        ItemSeparatorComponent={RowGap}
        onScroll={(event) => {
          // Overscroll at the top of an iOS list can push this below the resting offset, and the
          // cover turns that into its growth.
          scrollY.value = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        onEndReached={profile.onEndReached}
        onEndReachedThreshold={0.1}
        viewabilityConfig={PROFILE_VIEWABILITY}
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

/**
 * Declared below the component but read only while rendering, after the module has finished
 * loading. Being constants, they give the views the same style object each time.
 */
const spacer = { height: 24 };
const rankingsGap = { height: 10 };
const rowGap = { height: 3 };

/**
 * Section 0 has no gap, so the menu joins the header directly; index 4 gives 10 points and the
 * other sections 3.
 */
function RowGap({ leadingSection }: SeparatorProps<ProfileRow>) {
  if (leadingSection.sectionIndex === 0) {
    return null;
  }
  return <View style={leadingSection.sectionIndex === 4 ? rankingsGap : rowGap} />;
}
