import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Navigation } from 'react-native-navigation';
import { ScreenDataScope } from '../api/ScreenDataScope';
import { SessionContextProvider } from '../api/SessionContext';
import { GrowlContextProvider } from '../components/Growl';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { noteModalRoots } from '../navigation/modalRoots';
import * as Ids from '../navigation/screenIds';
import type { ScreenId } from '../navigation/screenIds';

// The toolkit reads static options off the component it is handed; screens may declare them.
type ScreenComponent = React.ComponentType<any> & { options?: unknown }; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * Loads a screen's module and gives its component. The toolkit calls it the first time the screen
 * is shown, so a start evaluates only the screens it shows. Import nothing of a screen at the top
 * of this file: a `require` inside the loader is what keeps it out of the start.
 */
type ScreenLoader = () => ScreenComponent;

/** Every screen, in the order of registration: `() => require('../screens/Name/Name').Name`. */
export const screenComponents: ReadonlyArray<readonly [ScreenId, ScreenLoader]> = [
  [Ids.FEED, () => require('../screens/Feed/Feed').Feed],
  [Ids.DISCOVER, () => require('../screens/Discover/Discover').Discover],
  [Ids.SEARCH, () => require('../screens/Search/Search').Search],
  [
    Ids.DISCOVER_WATERWAYS_MAP,
    () => require('../screens/DiscoverWaterwaysMap/DiscoverWaterwaysMap').DiscoverWaterwaysMap,
  ],
  [Ids.ADD_ENTITY, () => require('../screens/AddEntity/AddEntity').AddEntity],
  [Ids.POPUP_DIALOG, () => require('../components/PopupDialog').PopupDialog],
  [
    Ids.ROOT_ADD_ENTITY,
    () => require('../screens/AddEntity/RootScreenAddEntity').RootScreenAddEntity,
  ],
  [Ids.USER_PROFILE, () => require('../screens/UserProfile/UserProfile').UserProfile],
  [Ids.EDIT_USER_PROFILE, () => require('../screens/EditProfile/EditProfile').EditProfile],
  [
    Ids.USER_VERIFICATION,
    () => require('../screens/UserVerification/UserVerification').UserVerification,
  ],
  [
    Ids.USER_VERIFICATION_VALIDATION,
    () =>
      require('../screens/UserVerification/UserVerificationValidation').UserVerificationValidation,
  ],
  [Ids.USER_PROFILE_SETTINGS, () => require('../screens/Settings/Settings').Settings],
  [Ids.CHANGE_PASSWORD, () => require('../screens/ChangePassword/ChangePassword').ChangePassword],
  [
    Ids.USER_WATERWAY_LIST,
    () => require('../screens/UserWaterwayList/UserWaterwayList').UserWaterwayList,
  ],
  [Ids.ACTIVITIES, () => require('../screens/Activities/Activities').Activities],
  [Ids.LANDING, () => require('../screens/Landing/Landing').Landing],
  [Ids.LOGIN, () => require('../screens/Login/Login').Login],
  [Ids.SIGNUP, () => require('../screens/Signup/Signup').Signup],
  [
    Ids.SIGNUP_OPTIONAL_INFO,
    () => require('../screens/OptionalSignupInfo/OptionalSignupInfo').OptionalSignupInfo,
  ],
  [Ids.USER_LIST, () => require('../screens/UserList/UserList').UserList],
  [Ids.USER_FOLLOWING, () => require('../screens/UserFollowing/UserFollowing').UserFollowing],
  [Ids.CATCH_GRID, () => require('../screens/CatchesGrid/CatchesGrid').CatchesGrid],
  [Ids.CATCH_LIST, () => require('../screens/CatchList/CatchList').CatchList],
  [Ids.MOMENTS, () => require('../screens/Moments/Moments').Moments],
  [Ids.BAIT_LIST, () => require('../screens/BaitsList/BaitsList').BaitsList],
  [Ids.SPOT_LIST, () => require('../screens/SpotList/SpotList').SpotList],
  [Ids.SPECIES_LIST, () => require('../screens/SpeciesList/SpeciesList').SpeciesList],
  [Ids.TRIP_LIST, () => require('../screens/TripsList/TripsList').TripsList],
  [Ids.BAIT_DETAIL, () => require('../screens/BaitDetail/BaitDetail').BaitDetail],
  [Ids.SPOT_DETAIL, () => require('../screens/SpotDetail/SpotDetail').SpotDetail],
  [Ids.POST_DETAIL, () => require('../screens/PostDetail/PostDetail').PostDetail],
  [Ids.TRIP_DETAIL, () => require('../screens/TripDetail/TripDetail').TripDetail],
  [Ids.SPECIES_DETAIL, () => require('../screens/SpeciesDetail/SpeciesDetail').SpeciesDetail],
  [
    Ids.SYSTEM_WATERWAY_DETAIL,
    () => require('../screens/SystemWaterway/SystemWaterwayContainer').SystemWaterwayContainer,
  ],
  [Ids.TRIP_MEMBERS_LIST, () => require('../screens/TripMembers/TripMembers').TripMembers],
  [Ids.COMMENT_LIST, () => require('../screens/CommentList/CommentList').CommentList],
  [Ids.COUNTRY_LIST, () => require('../screens/CountryList/CountryList').CountryList],
  [
    Ids.FISHING_METHOD_LIST,
    () => require('../screens/FishingMethodList/FishingMethodList').FishingMethodList,
  ],
  [Ids.POST_FORM, () => require('../screens/PostForm/PostForm').PostForm],
  [Ids.BAIT_FORM, () => require('../screens/BaitForm/BaitForm').BaitForm],
  [Ids.TRIP_FORM, () => require('../screens/TripForm/TripForm').TripForm],
  [Ids.ASSET_PICKER, () => require('../screens/AssetPicker/AssetPicker').AssetPicker],
  [Ids.BAIT_TYPE_PICKER, () => require('../screens/BaitTypePicker/BaitTypePicker').BaitTypePicker],
  [Ids.WATERWAY_PICKER, () => require('../screens/WaterwayPicker/WaterwayPicker').WaterwayPicker],
  [Ids.SPOT_PICKER, () => require('../screens/SpotPicker/SpotPicker').SpotPicker],
  [Ids.TRIP_PICKER, () => require('../screens/TripPicker/TripPicker').TripPicker],
  [Ids.SPECIES_PICKER, () => require('../screens/SpeciesPicker/SpeciesPicker').SpeciesPicker],
  [Ids.USER_PICKER, () => require('../screens/UserPicker/UserPicker').UserPicker],
  [Ids.BAIT_PICKER, () => require('../screens/BaitPicker/BaitPicker').BaitPicker],
  [Ids.POSITION_PICKER, () => require('../screens/PositionPicker/PositionPicker').PositionPicker],
  [Ids.USER_RANKINGS, () => require('../screens/UserRankings/UserRankings').UserRankings],
  [
    Ids.SYSTEM_WATERWAY_DETAIL_MAP,
    () =>
      require('../screens/SystemWaterwayDetailMap/SystemWaterwayDetailMap').SystemWaterwayDetailMap,
  ],
  [Ids.WEB_VIEW, () => require('../screens/WebViewScreen/WebViewScreen').WebViewScreen],
  [Ids.LEADERBOARDS, () => require('../screens/Leaderboards/Leaderboards').Leaderboards],
  [
    Ids.TRIP_INVITATIONS,
    () => require('../screens/TripInvitations/TripInvitations').TripInvitations,
  ],
  [Ids.FOLLOW_REQUESTS, () => require('../screens/FollowRequests/FollowRequests').FollowRequests],
  [Ids.RESET_PASSWORD, () => require('../screens/ResetPassword/ResetPassword').ResetPassword],
  [Ids.TAG_DETAIL, () => require('../screens/TagDetail/TagDetail').TagDetail],
  [Ids.MONTHLY_TIDES, () => require('../screens/MonthlyTides/MonthlyTides').MonthlyTides],
  [Ids.PHOTO_DETAIL, () => require('../screens/PhotoDetail/PhotoDetail').PhotoDetail],
  [Ids.LOGBOOKS_LIST, () => require('../screens/LogbooksList/LogbooksList').LogbooksList],
  [Ids.CATCH_GROUPS_LIST, () => require('../screens/CatchGroups/CatchGroups').CatchGroups],
  [
    Ids.CATCH_GROUP_DETAIL,
    () => require('../screens/CatchGroupDetail/CatchGroupDetail').CatchGroupDetail,
  ],
  [Ids.WELCOME_SCREEN, () => require('../screens/WelcomeScreen/WelcomeScreen').WelcomeScreen],
  [
    Ids.EDIT_FAVOURITE_LOGBOOKS,
    () => require('../screens/EditFavouriteLogbooks/EditFavouriteLogbooks').EditFavouriteLogbooks,
  ],
  [Ids.LANGUAGE_SETTINGS, () => require('../screens/Language/Language').Language],
  [Ids.LEGAL, () => require('../screens/Legal/Legal').Legal],
  [
    Ids.SECURITY_SETTINGS,
    () => require('../screens/SecuritySettings/SecuritySettings').SecuritySettings,
  ],
  [Ids.SUPPORT, () => require('../screens/Support/Support').Support],
  [Ids.UNITS_SETTINGS, () => require('../screens/UnitsSettings/UnitsSettings').UnitsSettings],
  [
    Ids.PRIVACY_SETTINGS,
    () => require('../screens/PrivacySettings/PrivacySettings').PrivacySettings,
  ],
  [Ids.FISH_TAG_LIST, () => require('../screens/FishTagList/FishTagList').FishTagList],
  [Ids.FISH_TAG_DETAIL, () => require('../screens/FishTagDetail/FishTagDetail').FishTagDetail],
  [Ids.PERMITS_HOME, () => require('../screens/Permits/PermitsHome').PermitsHome],
  [
    Ids.SYSTEM_WATERWAY_FORM,
    () => require('../screens/SystemWaterwayForm/SystemWaterwayForm').SystemWaterwayForm,
  ],
  [Ids.PERMIT_DETAIL, () => require('../screens/Permits/PermitDetail').PermitDetail],
  [Ids.PERMIT_PAYMENT, () => require('../screens/Permits/PermitPayment').PermitPayment],
  [Ids.CHECKOUT, () => require('../screens/Permits/Checkout').Checkout],
  [Ids.ADDRESS_FORM, () => require('../screens/Permits/AddressForm').AddressForm],
];

/** The providers every screen gets, outermost first. */
export function ScreenProviders({ children }: { children: React.ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <ScreenDataScope>
        <SessionContextProvider>
          <GrowlContextProvider>{children}</GrowlContextProvider>
        </SessionContextProvider>
      </ScreenDataScope>
    </GestureHandlerRootView>
  );
}

function wrapScreen(Screen: ScreenComponent, screenId: ScreenId): React.ComponentType<object> {
  function ScreenWrapper(props: { componentId?: string }) {
    return (
      <ScreenProviders>
        <ScreenErrorBoundary componentId={props.componentId}>
          <Screen {...props} />
        </ScreenErrorBoundary>
      </ScreenProviders>
    );
  }
  ScreenWrapper.displayName = `Screen(${Screen.displayName ?? Screen.name ?? screenId})`;
  return ScreenWrapper;
}

/** Loads once, at the first call. */
function once<T>(load: () => T): () => T {
  let loaded: { value: T } | undefined;
  return () => (loaded ??= { value: load() }).value;
}

/**
 * Registers a screen under its id, wrapped in the providers of one shown instance. Nothing of the
 * screen is loaded here: the toolkit calls the providers when the screen is first shown.
 */
export function registerScreen(load: ScreenLoader, screenId: ScreenId): void {
  // A screen that fails to draw offers the way back it came by.
  noteModalRoots();
  const screen = once(load);
  const wrapper = once(() => wrapScreen(screen(), screenId));
  // The second provider hands the toolkit the bare screen, whose static options it reads.
  Navigation.registerComponent(screenId, wrapper, screen);
}

/** Top-bar components and overlays: no gesture root, data scope, session or banners. */
export const bareComponents: ReadonlyArray<readonly [string, ScreenLoader]> = [
  [Ids.PICKER_VIEW_COMPONENT, () => require('../components/PickerView').PickerView],
  [
    Ids.ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT,
    () => require('./topBar/ActivityIndicatorBarButton').ActivityIndicatorBarButton,
  ],
  [Ids.LOGO_VIEW_COMPONENT, () => require('./topBar/LogoView').LogoView],
  [
    Ids.ASSET_PICKER_TITLE_VIEW_COMPONENT,
    () => require('./topBar/AssetPickerTitleView').AssetPickerTitleView,
  ],
  [
    Ids.GUIDED_RIVERS_SELECTION_TITLE_VIEW_COMPONENT,
    () => require('./topBar/GuidedRiverSelectionTitleView').GuidedRiverSelectionTitleView,
  ],
  [Ids.SEARCH_BAR_COMPONENT, () => require('../components/SearchBar').SearchBar],
  [Ids.SEARCH_BAR_TITLE_COMPONENT, () => require('../components/SearchBar').SearchBarTitle],
  [Ids.UPLOAD_VIEW_OVERLAY, () => require('../screens/UploadView/UploadView').UploadView],
];

/** Registers every screen and component with the toolkit; called once, on load. */
export function registerScreens(): void {
  for (const [screenId, load] of screenComponents) {
    registerScreen(load, screenId);
  }
  for (const [componentId, load] of bareComponents) {
    Navigation.registerComponent(componentId, once(load));
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
