import { useMemo } from 'react';
import { Platform } from 'react-native';
import { OptionsModalPresentationStyle, type Options } from 'react-native-navigation';
import { getBaitLikes } from '../api/endpoints/baits';
import { getCatchLikes } from '../api/endpoints/catches';
import { getMomentLikes } from '../api/endpoints/moments';
import i18n from '../locales/i18n';
import { showAssetPicker } from './assetPicker';
import { pushScreen, showScreenModal } from './navigation';
import * as Ids from './screenIds';
import type { IdRecord, PhotoImage, ScreenPropsMap } from './screenProps';

type Props<S extends keyof ScreenPropsMap> = ScreenPropsMap[S];

type TitleKey = 'comments.title' | 'likes.title' | 'species.title' | 'members.title' | 'batchLogs';

// Translated when the helper set is made.
const title = (key: TitleKey): Options => ({ topBar: { title: { text: i18n.t(key) } } });

/** A list of one user's things: the list's title with the user's name under it. */
function titledFor(key: 'waterways.title' | 'userProfileScreen.rankings', username?: string) {
  const text = key === 'waterways.title' ? i18n.t(key) : i18n.t(key, { ns: 'mobile' });
  return { topBar: { title: { text }, ...(username ? { subtitle: { text: username } } : {}) } };
}

const springToPhoto = { type: 'spring', mass: 2, damping: 500, stiffness: 200 } as const;

/** The photo viewer grows out of the picture that was tapped and shrinks back into it. */
export function photoTransitionOptions(id: number): Options {
  const source = `photoDetailImage_${id}`;
  const destination = 'photoDetailImageDest';
  return {
    layout: { backgroundColor: 'black', componentBackgroundColor: 'black' },
    topBar: { drawBehind: true, elevation: 0, background: { color: 'transparent' } },
    bottomTabs: { visible: false, animate: false },
    animations: {
      push: {
        content: { alpha: { from: 0, to: 1, duration: 200 } },
        sharedElementTransitions: [
          { fromId: source, toId: destination, interpolation: springToPhoto },
        ],
      },
      pop: {
        content: { alpha: { from: 1, to: 0, duration: 200 } },
        sharedElementTransitions: [
          { fromId: destination, toId: source, interpolation: springToPhoto },
        ],
      },
    },
  };
}

const waterwayMapOptions: Options = {
  topBar: {
    elevation: 0,
    noBorder: true,
    drawBehind: true,
    backButton: { visible: false },
    scrollEdgeAppearance: { active: false, noBorder: true },
    background: { color: 'transparent' },
  },
};

const PROFILE_BACK_COLOR = '#f6f3f3';

function userProfileOptions(): Options {
  return {
    topBar: {
      background: { color: 'transparent' },
      backButton:
        Platform.OS === 'ios'
          ? { sfSymbol: 'chevron.backward.circle.fill', color: PROFILE_BACK_COLOR, fontSize: 24 }
          : {
              icon: require('../assets/icons/icon_arrow_back_transparent.png'),
              color: PROFILE_BACK_COLOR,
            },
    },
  };
}

/** "Salmon (3)": the translated species and the number of catches of a batch log. */
export function catchGroupSubtitle(catchGroup: {
  species?: { name?: unknown } | null;
  catch_count?: unknown;
}): string {
  const name = typeof catchGroup.species?.name === 'string' ? catchGroup.species.name : '';
  const species = name ? i18n.t(name, { ns: 'species' }) : '';
  const count = typeof catchGroup.catch_count === 'number' ? catchGroup.catch_count : 0;
  return `${species} (${count})`;
}

interface PhotoDetailProperties {
  image: PhotoImage;
  lowResImage?: PhotoImage;
  id: number;
}

/** Builds the navigation operations of the screen `componentId`. */
export function createScreensAssembly(componentId: string) {
  const push = <S extends keyof ScreenPropsMap>(screen: S, props: Props<S>, options?: Options) =>
    pushScreen(componentId, screen, props, options);

  return {
    // Social feed and posts
    pushPostDetail: (post: IdRecord, isMoment: boolean) =>
      push(Ids.POST_DETAIL, { post, isMoment }),
    pushPostCommentsList: (post: IdRecord, extra: Partial<Props<typeof Ids.COMMENT_LIST>> = {}) =>
      push(Ids.COMMENT_LIST, { post, ...extra }, title('comments.title')),
    pushBaitCommentsList: (bait: IdRecord, extra: Partial<Props<typeof Ids.COMMENT_LIST>> = {}) =>
      push(Ids.COMMENT_LIST, { bait, ...extra }, title('comments.title')),
    pushPhotoDetail: (photo: PhotoDetailProperties) =>
      push(Ids.PHOTO_DETAIL, photo, photoTransitionOptions(photo.id)),
    pushTagDetail: (tagName: string) => push(Ids.TAG_DETAIL, { tagName }),
    pushSearch: (initialSearchText: string) => push(Ids.SEARCH, { initialSearchText }, {}),
    pushWebView: (properties: Props<typeof Ids.WEB_VIEW>, options?: Options) =>
      push(Ids.WEB_VIEW, properties, options),

    // Personal catalogue
    pushPostLikesList: (post: IdRecord, isMoment: boolean) =>
      push(
        Ids.USER_LIST,
        {
          showRelationshipButton: true,
          fetchKey: (query) =>
            isMoment ? getMomentLikes(post.id, query) : getCatchLikes(post.id, query),
        },
        title('likes.title'),
      ),
    pushBaitLikesList: (bait: IdRecord) =>
      push(
        Ids.USER_LIST,
        { showRelationshipButton: true, fetchKey: (query) => getBaitLikes(bait.id, query) },
        title('likes.title'),
      ),
    pushUsersList: (properties: Props<typeof Ids.USER_LIST>, options?: Options) =>
      push(Ids.USER_LIST, properties, options),
    pushSpeciesDetail: (species: IdRecord) => push(Ids.SPECIES_DETAIL, { species }),
    pushBaitDetail: (bait: IdRecord) => push(Ids.BAIT_DETAIL, { bait }),
    pushTripDetail: (trip: IdRecord) => push(Ids.TRIP_DETAIL, { trip }),
    pushSpotDetail: (properties: Props<typeof Ids.SPOT_DETAIL>) =>
      push(Ids.SPOT_DETAIL, properties),
    pushSpotsList: (properties: Props<typeof Ids.SPOT_LIST>, options?: Options) =>
      push(Ids.SPOT_LIST, properties, options),
    pushTripsList: (properties: Props<typeof Ids.TRIP_LIST>, options?: Options) =>
      push(Ids.TRIP_LIST, properties, options),
    pushSpeciesList: (properties: Props<typeof Ids.SPECIES_LIST>, options?: Options) =>
      push(Ids.SPECIES_LIST, properties, options ?? title('species.title')),
    pushCatchesGrid: (properties: Props<typeof Ids.CATCH_GRID>, options?: Options) =>
      push(Ids.CATCH_GRID, properties, options),
    pushCatchesList: (properties: Props<typeof Ids.CATCH_LIST>, options?: Options) =>
      push(Ids.CATCH_LIST, properties, options),
    pushMomentsGrid: (properties: Props<typeof Ids.MOMENTS>, options?: Options) =>
      push(Ids.MOMENTS, properties, options),
    pushBaitsList: (properties: Props<typeof Ids.BAIT_LIST>, options?: Options) =>
      push(Ids.BAIT_LIST, properties, options),
    pushTripMembersList: (trip: Props<typeof Ids.TRIP_MEMBERS_LIST>['trip']) =>
      push(
        Ids.TRIP_MEMBERS_LIST,
        { trip },
        {
          topBar: { ...title('members.title').topBar, subtitle: { text: trip.name } },
        },
      ),
    pushCatchGroups: () => push(Ids.CATCH_GROUPS_LIST, {}, title('batchLogs')),
    /** The batch log alone in a modal, its species and catch count under the title. */
    showCatchGroupDetail: (catchGroup: Props<typeof Ids.CATCH_GROUP_DETAIL>['catchGroup']) =>
      showScreenModal(
        Ids.CATCH_GROUP_DETAIL,
        { catchGroup },
        {
          options: {
            topBar: {
              title: { text: i18n.t('batchLog') },
              subtitle: { text: catchGroupSubtitle(catchGroup) },
            },
          },
        },
      ),
    pushFishTagList: (properties: Props<typeof Ids.FISH_TAG_LIST>, options?: Options) =>
      push(Ids.FISH_TAG_LIST, properties, options),
    pushFishTagDetail: (properties: Props<typeof Ids.FISH_TAG_DETAIL>) =>
      push(Ids.FISH_TAG_DETAIL, properties),

    // Catch logging and entry forms
    showAssetPicker: (properties: Props<typeof Ids.ASSET_PICKER>) =>
      showAssetPicker(componentId, properties),
    pushWaterwayPicker: (properties: Props<typeof Ids.WATERWAY_PICKER>) =>
      push(Ids.WATERWAY_PICKER, properties),
    pushUserPicker: (properties: Props<typeof Ids.USER_PICKER>) =>
      push(Ids.USER_PICKER, properties),
    showUserPicker: (properties: Omit<Props<typeof Ids.USER_PICKER>, 'isModallyPresented'>) =>
      showScreenModal(Ids.USER_PICKER, { ...properties, isModallyPresented: true }),
    pushCountryPicker: (properties: Props<typeof Ids.COUNTRY_LIST>) =>
      push(Ids.COUNTRY_LIST, properties),
    pushFishingMethodList: (properties: Props<typeof Ids.FISHING_METHOD_LIST>) =>
      push(Ids.FISHING_METHOD_LIST, properties),
    showCountryPicker: (properties: Omit<Props<typeof Ids.COUNTRY_LIST>, 'isModallyPresented'>) =>
      showScreenModal(Ids.COUNTRY_LIST, { ...properties, isModallyPresented: true }),

    // Permits and checkout
    pushPermitDetail: (properties: Props<typeof Ids.PERMIT_DETAIL>) =>
      push(Ids.PERMIT_DETAIL, properties),
    pushPermitPayment: (properties: Props<typeof Ids.PERMIT_PAYMENT>) =>
      push(Ids.PERMIT_PAYMENT, properties),
    pushCheckout: (properties: Props<typeof Ids.CHECKOUT>) => push(Ids.CHECKOUT, properties),
    pushAddressForm: (properties: Props<typeof Ids.ADDRESS_FORM>) =>
      push(Ids.ADDRESS_FORM, properties),
    showAddressForm: (properties: Props<typeof Ids.ADDRESS_FORM>) =>
      showScreenModal(Ids.ADDRESS_FORM, properties),

    // Waterways and logbooks
    pushSystemWaterwayDetail: (
      systemWaterway: IdRecord,
      extra: Omit<Partial<Props<typeof Ids.SYSTEM_WATERWAY_DETAIL>>, 'systemWaterway'> = {},
    ) => push(Ids.SYSTEM_WATERWAY_DETAIL, { systemWaterway, ...extra }),
    pushLogbook: (systemWaterway: IdRecord) =>
      push(Ids.SYSTEM_WATERWAY_DETAIL, { systemWaterway, initialPage: 'logbook' }),
    pushLogbooksList: () => push(Ids.LOGBOOKS_LIST, {}),
    /** The map draws under a see-through top bar that holds only its own back button. */
    pushSystemWaterwayDetailMap: (properties: Props<typeof Ids.SYSTEM_WATERWAY_DETAIL_MAP>) =>
      push(Ids.SYSTEM_WATERWAY_DETAIL_MAP, properties, waterwayMapOptions),
    pushMonthlyTides: (systemWaterway: IdRecord) => push(Ids.MONTHLY_TIDES, { systemWaterway }),
    showSystemWaterwayForm: (properties: Props<typeof Ids.SYSTEM_WATERWAY_FORM>) =>
      showScreenModal(Ids.SYSTEM_WATERWAY_FORM, properties),
    showEditFavourites: (properties: Props<typeof Ids.EDIT_FAVOURITE_LOGBOOKS>) =>
      showScreenModal(Ids.EDIT_FAVOURITE_LOGBOOKS, properties, {
        stackOptions: { modal: { swipeToDismiss: false } },
      }),

    // People, discovery and search
    pushUserProfile: (userOrName: IdRecord | string) =>
      push(
        Ids.USER_PROFILE,
        typeof userOrName === 'string' ? { username: userOrName } : { user: userOrName },
        userProfileOptions(),
      ),
    pushUserFollowingList: (user: IdRecord) => push(Ids.USER_FOLLOWING, { user }),
    pushUserWaterwayList: (user: IdRecord & { username?: string }) =>
      push(Ids.USER_WATERWAY_LIST, { user }, titledFor('waterways.title', user.username)),
    pushUserRankings: (user: IdRecord & { username?: string }) =>
      push(Ids.USER_RANKINGS, { user }, titledFor('userProfileScreen.rankings', user.username)),
    /** Profile editing as a modal stack of its own, closed by its own close button. */
    showEditProfile: () => showScreenModal(Ids.EDIT_USER_PROFILE, {}),
    /** The settings menu over the whole screen, as the own profile's gear opens it. */
    showUserProfileSettings: () =>
      showScreenModal(
        Ids.USER_PROFILE_SETTINGS,
        {},
        { stackOptions: { modalPresentationStyle: OptionsModalPresentationStyle.fullScreen } },
      ),
  };
}

export type ScreensAssembly = ReturnType<typeof createScreensAssembly>;

/** The navigation operations of a screen; the same object for as long as its id stays. */
export function useScreensAssembly(componentId: string): ScreensAssembly {
  return useMemo(() => createScreensAssembly(componentId), [componentId]);
}
