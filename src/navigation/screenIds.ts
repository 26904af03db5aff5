// Screen ids: "com.ostrelo.screens." and the constant's words in lower camel case.
// The texts are stable: the navigation toolkit finds a screen's component by them.

export const FEED = 'com.ostrelo.screens.feed';
export const DISCOVER = 'com.ostrelo.screens.discover';
export const SEARCH = 'com.ostrelo.screens.search';
export const DISCOVER_WATERWAYS_MAP = 'com.ostrelo.screens.discoverWaterwaysMap';
export const ADD_ENTITY = 'com.ostrelo.screens.addEntity';
export const POPUP_DIALOG = 'com.ostrelo.screens.popupDialog';
// The one id that does not follow the constant's name.
export const ROOT_ADD_ENTITY = 'com.ostrelo.screens.rootScreenAddEntity';
export const USER_PROFILE = 'com.ostrelo.screens.userProfile';
export const EDIT_USER_PROFILE = 'com.ostrelo.screens.editUserProfile';
export const USER_VERIFICATION = 'com.ostrelo.screens.userVerification';
export const USER_VERIFICATION_VALIDATION = 'com.ostrelo.screens.userVerificationValidation';
export const USER_PROFILE_SETTINGS = 'com.ostrelo.screens.userProfileSettings';
export const CHANGE_PASSWORD = 'com.ostrelo.screens.changePassword';
export const USER_WATERWAY_LIST = 'com.ostrelo.screens.userWaterwayList';
export const ACTIVITIES = 'com.ostrelo.screens.activities';
export const LANDING = 'com.ostrelo.screens.landing';
export const LOGIN = 'com.ostrelo.screens.login';
export const SIGNUP = 'com.ostrelo.screens.signup';
export const SIGNUP_OPTIONAL_INFO = 'com.ostrelo.screens.signupOptionalInfo';
export const USER_LIST = 'com.ostrelo.screens.userList';
export const USER_FOLLOWING = 'com.ostrelo.screens.userFollowing';
export const CATCH_GRID = 'com.ostrelo.screens.catchGrid';
export const CATCH_LIST = 'com.ostrelo.screens.catchList';
export const MOMENTS = 'com.ostrelo.screens.moments';
export const BAIT_LIST = 'com.ostrelo.screens.baitList';
export const SPOT_LIST = 'com.ostrelo.screens.spotList';
export const SPECIES_LIST = 'com.ostrelo.screens.speciesList';
export const TRIP_LIST = 'com.ostrelo.screens.tripList';
export const BAIT_DETAIL = 'com.ostrelo.screens.baitDetail';
export const SPOT_DETAIL = 'com.ostrelo.screens.spotDetail';
export const POST_DETAIL = 'com.ostrelo.screens.postDetail';
export const TRIP_DETAIL = 'com.ostrelo.screens.tripDetail';
export const SPECIES_DETAIL = 'com.ostrelo.screens.speciesDetail';
export const SYSTEM_WATERWAY_DETAIL = 'com.ostrelo.screens.systemWaterwayDetail';
export const TRIP_MEMBERS_LIST = 'com.ostrelo.screens.tripMembersList';
export const COMMENT_LIST = 'com.ostrelo.screens.commentList';
export const COUNTRY_LIST = 'com.ostrelo.screens.countryList';
export const FISHING_METHOD_LIST = 'com.ostrelo.screens.fishingMethodList';
export const POST_FORM = 'com.ostrelo.screens.postForm';
export const BAIT_FORM = 'com.ostrelo.screens.baitForm';
export const TRIP_FORM = 'com.ostrelo.screens.tripForm';
export const ASSET_PICKER = 'com.ostrelo.screens.assetPicker';
export const BAIT_TYPE_PICKER = 'com.ostrelo.screens.baitTypePicker';
export const WATERWAY_PICKER = 'com.ostrelo.screens.waterwayPicker';
export const SPOT_PICKER = 'com.ostrelo.screens.spotPicker';
export const TRIP_PICKER = 'com.ostrelo.screens.tripPicker';
export const SPECIES_PICKER = 'com.ostrelo.screens.speciesPicker';
export const USER_PICKER = 'com.ostrelo.screens.userPicker';
export const BAIT_PICKER = 'com.ostrelo.screens.baitPicker';
export const POSITION_PICKER = 'com.ostrelo.screens.positionPicker';
export const USER_RANKINGS = 'com.ostrelo.screens.userRankings';
export const SYSTEM_WATERWAY_DETAIL_MAP = 'com.ostrelo.screens.systemWaterwayDetailMap';
export const WEB_VIEW = 'com.ostrelo.screens.webView';
export const LEADERBOARDS = 'com.ostrelo.screens.leaderboards';
export const TRIP_INVITATIONS = 'com.ostrelo.screens.tripInvitations';
export const FOLLOW_REQUESTS = 'com.ostrelo.screens.followRequests';
export const RESET_PASSWORD = 'com.ostrelo.screens.resetPassword';
export const TAG_DETAIL = 'com.ostrelo.screens.tagDetail';
export const MONTHLY_TIDES = 'com.ostrelo.screens.monthlyTides';
export const PHOTO_DETAIL = 'com.ostrelo.screens.photoDetail';
export const LOGBOOKS_LIST = 'com.ostrelo.screens.logbooksList';
export const CATCH_GROUPS_LIST = 'com.ostrelo.screens.catchGroupsList';
export const CATCH_GROUP_DETAIL = 'com.ostrelo.screens.catchGroupDetail';
export const WELCOME_SCREEN = 'com.ostrelo.screens.welcomeScreen';
export const EDIT_FAVOURITE_LOGBOOKS = 'com.ostrelo.screens.editFavouriteLogbooks';
export const LANGUAGE_SETTINGS = 'com.ostrelo.screens.languageSettings';
export const LEGAL = 'com.ostrelo.screens.legal';
export const SECURITY_SETTINGS = 'com.ostrelo.screens.securitySettings';
export const SUPPORT = 'com.ostrelo.screens.support';
export const UNITS_SETTINGS = 'com.ostrelo.screens.unitsSettings';
export const PRIVACY_SETTINGS = 'com.ostrelo.screens.privacySettings';
export const FISH_TAG_LIST = 'com.ostrelo.screens.fishTagList';
export const FISH_TAG_DETAIL = 'com.ostrelo.screens.fishTagDetail';
export const PERMITS_HOME = 'com.ostrelo.screens.permitsHome';
export const SYSTEM_WATERWAY_FORM = 'com.ostrelo.screens.systemWaterwayForm';
export const PERMIT_DETAIL = 'com.ostrelo.screens.permitDetail';
export const PERMIT_PAYMENT = 'com.ostrelo.screens.permitPayment';
export const CHECKOUT = 'com.ostrelo.screens.checkout';
export const ADDRESS_FORM = 'com.ostrelo.screens.addressForm';

/** Every screen id, in the order the registry registers them. */
export const Screens = {
  FEED,
  DISCOVER,
  SEARCH,
  DISCOVER_WATERWAYS_MAP,
  ADD_ENTITY,
  POPUP_DIALOG,
  ROOT_ADD_ENTITY,
  USER_PROFILE,
  EDIT_USER_PROFILE,
  USER_VERIFICATION,
  USER_VERIFICATION_VALIDATION,
  USER_PROFILE_SETTINGS,
  CHANGE_PASSWORD,
  USER_WATERWAY_LIST,
  ACTIVITIES,
  LANDING,
  LOGIN,
  SIGNUP,
  SIGNUP_OPTIONAL_INFO,
  USER_LIST,
  USER_FOLLOWING,
  CATCH_GRID,
  CATCH_LIST,
  MOMENTS,
  BAIT_LIST,
  SPOT_LIST,
  SPECIES_LIST,
  TRIP_LIST,
  BAIT_DETAIL,
  SPOT_DETAIL,
  POST_DETAIL,
  TRIP_DETAIL,
  SPECIES_DETAIL,
  SYSTEM_WATERWAY_DETAIL,
  TRIP_MEMBERS_LIST,
  COMMENT_LIST,
  COUNTRY_LIST,
  FISHING_METHOD_LIST,
  POST_FORM,
  BAIT_FORM,
  TRIP_FORM,
  ASSET_PICKER,
  BAIT_TYPE_PICKER,
  WATERWAY_PICKER,
  SPOT_PICKER,
  TRIP_PICKER,
  SPECIES_PICKER,
  USER_PICKER,
  BAIT_PICKER,
  POSITION_PICKER,
  USER_RANKINGS,
  SYSTEM_WATERWAY_DETAIL_MAP,
  WEB_VIEW,
  LEADERBOARDS,
  TRIP_INVITATIONS,
  FOLLOW_REQUESTS,
  RESET_PASSWORD,
  TAG_DETAIL,
  MONTHLY_TIDES,
  PHOTO_DETAIL,
  LOGBOOKS_LIST,
  CATCH_GROUPS_LIST,
  CATCH_GROUP_DETAIL,
  WELCOME_SCREEN,
  EDIT_FAVOURITE_LOGBOOKS,
  LANGUAGE_SETTINGS,
  LEGAL,
  SECURITY_SETTINGS,
  SUPPORT,
  UNITS_SETTINGS,
  PRIVACY_SETTINGS,
  FISH_TAG_LIST,
  FISH_TAG_DETAIL,
  PERMITS_HOME,
  SYSTEM_WATERWAY_FORM,
  PERMIT_DETAIL,
  PERMIT_PAYMENT,
  CHECKOUT,
  ADDRESS_FORM,
} as const;

export type ScreenName = keyof typeof Screens;
export type ScreenId = (typeof Screens)[ScreenName];

// Components registered without the per-screen providers.
export const PICKER_VIEW_COMPONENT = 'com.ostrelo.overlays.PickerView';
export const ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT = 'com.ostrelo.barButtons.activityIndicator';
export const LOGO_VIEW_COMPONENT = 'com.ostrelo.components.logoView';
export const ASSET_PICKER_TITLE_VIEW_COMPONENT = 'com.ostrelo.components.assetPickerTitleView';
export const GUIDED_RIVERS_SELECTION_TITLE_VIEW_COMPONENT =
  'com.ostrelo.components.guidedRiversSelectionTitleView';
export const SEARCH_BAR_COMPONENT = 'com.ostrelo.components.searchBar';
export const SEARCH_BAR_TITLE_COMPONENT = 'com.ostrelo.components.searchBarTitle';
export const UPLOAD_VIEW_OVERLAY = 'com.ostrelo.overlays.uploadView';
/** The one component id the upload card is shown and dismissed under. */
export const UPLOAD_VIEW_OVERLAY_ID = 'com.ostrelo.overlays.id.uploadView';

// Fixed component ids of shown instances: the area, then ".id.", then the name.
export const InstanceIds = {
  addEntity: 'com.ostrelo.screens.id.addEntity',
  assetPicker: 'com.ostrelo.screens.id.assetPicker',
  momentAssetPicker: 'com.ostrelo.screens.id.momentAssetPicker',
  uploadView: UPLOAD_VIEW_OVERLAY_ID,
  pickerView: 'com.ostrelo.overlays.id.pickerView',
  guidedRiversSelectionTitleView: 'com.ostrelo.components.id.guidedRiversSelectionTitleView',
} as const;

/** The logged-in root; notifications select the feed tab through it. */
export const BOTTOM_TABS_ID = 'BottomTabsId';

/** The iOS photo picker: a native view controller of the app, not a registered screen. */
export const IOS_ASSET_PICKER_VIEW_CONTROLLER = 'OVXAssetPickerViewController';
export const CLOSE_ASSET_PICKER_IOS_BUTTON_ID = 'close_asset_picker_ios';
