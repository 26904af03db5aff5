import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Navigation } from 'react-native-navigation';
import { ScreenDataScope } from '../api/ScreenDataScope';
import { SessionContextProvider } from '../api/SessionContext';
import { GrowlContextProvider } from '../components/Growl';
import { PopupDialog } from '../components/PopupDialog';
import { SearchBar, SearchBarTitle } from '../components/SearchBar';
import { Settings } from '../screens/Settings/Settings';
import { ChangePassword } from '../screens/ChangePassword/ChangePassword';
import { SecuritySettings } from '../screens/SecuritySettings/SecuritySettings';
import { UnitsSettings } from '../screens/UnitsSettings/UnitsSettings';
import { PrivacySettings } from '../screens/PrivacySettings/PrivacySettings';
import { Landing } from '../screens/Landing/Landing';
import { ResetPassword } from '../screens/ResetPassword/ResetPassword';
import { CountryList } from '../screens/CountryList/CountryList';
import { FishingMethodList } from '../screens/FishingMethodList/FishingMethodList';
import { Language } from '../screens/Language/Language';
import { Legal } from '../screens/Legal/Legal';
import { Support } from '../screens/Support/Support';
import { UserVerification } from '../screens/UserVerification/UserVerification';
import { UserVerificationValidation } from '../screens/UserVerification/UserVerificationValidation';
import { Login } from '../screens/Login/Login';
import { Signup } from '../screens/Signup/Signup';
import { OptionalSignupInfo } from '../screens/OptionalSignupInfo/OptionalSignupInfo';
import { AssetPicker } from '../screens/AssetPicker/AssetPicker';
import * as P from './placeholderScreens';
import * as Ids from './screenIds';
import type { ScreenId } from './screenIds';
import { ActivityIndicatorBarButton } from './topBar/ActivityIndicatorBarButton';
import { AssetPickerTitleView } from './topBar/AssetPickerTitleView';
import { GuidedRiverSelectionTitleView } from './topBar/GuidedRiverSelectionTitleView';
import { LogoView } from './topBar/LogoView';

// The toolkit reads static options off the component it is handed; screens may declare them.
type ScreenComponent = React.ComponentType<any> & { options?: unknown }; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * Every screen, in the order of registration. A screen still drawn by a placeholder appears as
 * `P.Name`; when it is built, import it and put it in its row.
 */
export const screenComponents: ReadonlyArray<readonly [ScreenId, ScreenComponent]> = [
  [Ids.FEED, P.Feed],
  [Ids.DISCOVER, P.Discover],
  [Ids.SEARCH, P.Search],
  [Ids.DISCOVER_WATERWAYS_MAP, P.DiscoverWaterwaysMap],
  [Ids.ADD_ENTITY, P.AddEntity],
  [Ids.POPUP_DIALOG, PopupDialog],
  [Ids.ROOT_ADD_ENTITY, P.RootScreenAddEntity],
  [Ids.USER_PROFILE, P.UserProfile],
  [Ids.EDIT_USER_PROFILE, P.EditProfile],
  [Ids.USER_VERIFICATION, UserVerification],
  [Ids.USER_VERIFICATION_VALIDATION, UserVerificationValidation],
  [Ids.USER_PROFILE_SETTINGS, Settings],
  [Ids.CHANGE_PASSWORD, ChangePassword],
  [Ids.USER_WATERWAY_LIST, P.UserWaterwayList],
  [Ids.ACTIVITIES, P.Activities],
  [Ids.LANDING, Landing],
  [Ids.LOGIN, Login],
  [Ids.SIGNUP, Signup],
  [Ids.SIGNUP_OPTIONAL_INFO, OptionalSignupInfo],
  [Ids.USER_LIST, P.UserList],
  [Ids.USER_FOLLOWING, P.UserFollowing],
  [Ids.CATCH_GRID, P.CatchesGrid],
  [Ids.CATCH_LIST, P.CatchList],
  [Ids.MOMENTS, P.Moments],
  [Ids.BAIT_LIST, P.BaitsList],
  [Ids.SPOT_LIST, P.SpotList],
  [Ids.SPECIES_LIST, P.SpeciesList],
  [Ids.TRIP_LIST, P.TripsList],
  [Ids.BAIT_DETAIL, P.BaitDetail],
  [Ids.SPOT_DETAIL, P.SpotDetail],
  [Ids.POST_DETAIL, P.PostDetail],
  [Ids.TRIP_DETAIL, P.TripDetail],
  [Ids.SPECIES_DETAIL, P.SpeciesDetail],
  [Ids.SYSTEM_WATERWAY_DETAIL, P.SystemWaterwayContainer],
  [Ids.TRIP_MEMBERS_LIST, P.TripMembers],
  [Ids.COMMENT_LIST, P.CommentList],
  [Ids.COUNTRY_LIST, CountryList],
  [Ids.FISHING_METHOD_LIST, FishingMethodList],
  [Ids.POST_FORM, P.PostForm],
  [Ids.BAIT_FORM, P.BaitForm],
  [Ids.TRIP_FORM, P.TripForm],
  [Ids.ASSET_PICKER, AssetPicker],
  [Ids.BAIT_TYPE_PICKER, P.BaitTypePicker],
  [Ids.WATERWAY_PICKER, P.WaterwayPicker],
  [Ids.SPOT_PICKER, P.SpotPicker],
  [Ids.TRIP_PICKER, P.TripPicker],
  [Ids.SPECIES_PICKER, P.SpeciesPicker],
  [Ids.USER_PICKER, P.UserPicker],
  [Ids.BAIT_PICKER, P.BaitPicker],
  [Ids.POSITION_PICKER, P.PositionPicker],
  [Ids.USER_RANKINGS, P.UserRankings],
  [Ids.SYSTEM_WATERWAY_DETAIL_MAP, P.SystemWaterwayDetailMap],
  [Ids.WEB_VIEW, P.WebViewScreen],
  [Ids.LEADERBOARDS, P.Leaderboards],
  [Ids.TRIP_INVITATIONS, P.TripInvitations],
  [Ids.FOLLOW_REQUESTS, P.FollowRequests],
  [Ids.RESET_PASSWORD, ResetPassword],
  [Ids.TAG_DETAIL, P.TagDetail],
  [Ids.MONTHLY_TIDES, P.MonthlyTides],
  [Ids.PHOTO_DETAIL, P.PhotoDetail],
  [Ids.LOGBOOKS_LIST, P.LogbooksList],
  [Ids.CATCH_GROUPS_LIST, P.CatchGroups],
  [Ids.CATCH_GROUP_DETAIL, P.CatchGroupDetail],
  [Ids.WELCOME_SCREEN, P.WelcomeScreen],
  [Ids.EDIT_FAVOURITE_LOGBOOKS, P.EditFavouriteLogbooks],
  [Ids.LANGUAGE_SETTINGS, Language],
  [Ids.LEGAL, Legal],
  [Ids.SECURITY_SETTINGS, SecuritySettings],
  [Ids.SUPPORT, Support],
  [Ids.UNITS_SETTINGS, UnitsSettings],
  [Ids.PRIVACY_SETTINGS, PrivacySettings],
  [Ids.FISH_TAG_LIST, P.FishTagList],
  [Ids.FISH_TAG_DETAIL, P.FishTagDetail],
  [Ids.PERMITS_HOME, P.PermitsHome],
  [Ids.SYSTEM_WATERWAY_FORM, P.SystemWaterwayForm],
  [Ids.PERMIT_DETAIL, P.PermitDetail],
  [Ids.PERMIT_PAYMENT, P.PermitPayment],
  [Ids.CHECKOUT, P.Checkout],
  [Ids.ADDRESS_FORM, P.AddressForm],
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

/** Registers a screen under its id, wrapped in the providers of one shown instance. */
export function registerScreen(Screen: ScreenComponent, screenId: ScreenId): void {
  function ScreenWrapper(props: object) {
    return (
      <ScreenProviders>
        <Screen {...props} />
      </ScreenProviders>
    );
  }
  ScreenWrapper.displayName = `Screen(${Screen.displayName ?? Screen.name ?? screenId})`;
  // The second provider hands the toolkit the bare screen, whose static options it reads.
  Navigation.registerComponent(
    screenId,
    () => ScreenWrapper,
    () => Screen,
  );
}

/** Top-bar components and overlays: no gesture root, data scope, session or banners. */
export const bareComponents: ReadonlyArray<readonly [string, ScreenComponent]> = [
  [Ids.PICKER_VIEW_COMPONENT, P.PickerView],
  [Ids.ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT, ActivityIndicatorBarButton],
  [Ids.LOGO_VIEW_COMPONENT, LogoView],
  [Ids.ASSET_PICKER_TITLE_VIEW_COMPONENT, AssetPickerTitleView],
  [Ids.GUIDED_RIVERS_SELECTION_TITLE_VIEW_COMPONENT, GuidedRiverSelectionTitleView],
  [Ids.SEARCH_BAR_COMPONENT, SearchBar],
  [Ids.SEARCH_BAR_TITLE_COMPONENT, SearchBarTitle],
  [Ids.UPLOAD_VIEW_OVERLAY, P.UploadView],
];

/** Registers every screen and component with the toolkit; called once, on load. */
export function registerScreens(): void {
  for (const [screenId, Screen] of screenComponents) {
    registerScreen(Screen, screenId);
  }
  for (const [componentId, Component] of bareComponents) {
    Navigation.registerComponent(componentId, () => Component);
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
