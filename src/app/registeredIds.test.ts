import { Navigation } from 'react-native-navigation';
import { mockNativeComponents } from 'react-native-navigation/Mock';
import { bareComponents, registerScreens, screenComponents } from './registry';
import * as Ids from '../navigation/screenIds';
import { Screens } from '../navigation/screenIds';

beforeAll(() => {
  mockNativeComponents();
  registerScreens();
});

describe('screen ids', () => {
  // prettier-ignore
  const table: Array<[keyof typeof Screens, string]> = [
    ['FEED', 'com.ostrelo.screens.feed'],
    ['DISCOVER', 'com.ostrelo.screens.discover'],
    ['SEARCH', 'com.ostrelo.screens.search'],
    ['DISCOVER_WATERWAYS_MAP', 'com.ostrelo.screens.discoverWaterwaysMap'],
    ['ADD_ENTITY', 'com.ostrelo.screens.addEntity'],
    ['POPUP_DIALOG', 'com.ostrelo.screens.popupDialog'],
    ['ROOT_ADD_ENTITY', 'com.ostrelo.screens.rootScreenAddEntity'],
    ['USER_PROFILE', 'com.ostrelo.screens.userProfile'],
    ['EDIT_USER_PROFILE', 'com.ostrelo.screens.editUserProfile'],
    ['USER_VERIFICATION', 'com.ostrelo.screens.userVerification'],
    ['USER_VERIFICATION_VALIDATION', 'com.ostrelo.screens.userVerificationValidation'],
    ['USER_PROFILE_SETTINGS', 'com.ostrelo.screens.userProfileSettings'],
    ['CHANGE_PASSWORD', 'com.ostrelo.screens.changePassword'],
    ['USER_WATERWAY_LIST', 'com.ostrelo.screens.userWaterwayList'],
    ['ACTIVITIES', 'com.ostrelo.screens.activities'],
    ['LANDING', 'com.ostrelo.screens.landing'],
    ['LOGIN', 'com.ostrelo.screens.login'],
    ['SIGNUP', 'com.ostrelo.screens.signup'],
    ['SIGNUP_OPTIONAL_INFO', 'com.ostrelo.screens.signupOptionalInfo'],
    ['USER_LIST', 'com.ostrelo.screens.userList'],
    ['USER_FOLLOWING', 'com.ostrelo.screens.userFollowing'],
    ['CATCH_GRID', 'com.ostrelo.screens.catchGrid'],
    ['CATCH_LIST', 'com.ostrelo.screens.catchList'],
    ['MOMENTS', 'com.ostrelo.screens.moments'],
    ['BAIT_LIST', 'com.ostrelo.screens.baitList'],
    ['SPOT_LIST', 'com.ostrelo.screens.spotList'],
    ['SPECIES_LIST', 'com.ostrelo.screens.speciesList'],
    ['TRIP_LIST', 'com.ostrelo.screens.tripList'],
    ['BAIT_DETAIL', 'com.ostrelo.screens.baitDetail'],
    ['SPOT_DETAIL', 'com.ostrelo.screens.spotDetail'],
    ['POST_DETAIL', 'com.ostrelo.screens.postDetail'],
    ['TRIP_DETAIL', 'com.ostrelo.screens.tripDetail'],
    ['SPECIES_DETAIL', 'com.ostrelo.screens.speciesDetail'],
    ['SYSTEM_WATERWAY_DETAIL', 'com.ostrelo.screens.systemWaterwayDetail'],
    ['TRIP_MEMBERS_LIST', 'com.ostrelo.screens.tripMembersList'],
    ['COMMENT_LIST', 'com.ostrelo.screens.commentList'],
    ['COUNTRY_LIST', 'com.ostrelo.screens.countryList'],
    ['FISHING_METHOD_LIST', 'com.ostrelo.screens.fishingMethodList'],
    ['POST_FORM', 'com.ostrelo.screens.postForm'],
    ['BAIT_FORM', 'com.ostrelo.screens.baitForm'],
    ['TRIP_FORM', 'com.ostrelo.screens.tripForm'],
    ['ASSET_PICKER', 'com.ostrelo.screens.assetPicker'],
    ['BAIT_TYPE_PICKER', 'com.ostrelo.screens.baitTypePicker'],
    ['WATERWAY_PICKER', 'com.ostrelo.screens.waterwayPicker'],
    ['SPOT_PICKER', 'com.ostrelo.screens.spotPicker'],
    ['TRIP_PICKER', 'com.ostrelo.screens.tripPicker'],
    ['SPECIES_PICKER', 'com.ostrelo.screens.speciesPicker'],
    ['USER_PICKER', 'com.ostrelo.screens.userPicker'],
    ['BAIT_PICKER', 'com.ostrelo.screens.baitPicker'],
    ['POSITION_PICKER', 'com.ostrelo.screens.positionPicker'],
    ['USER_RANKINGS', 'com.ostrelo.screens.userRankings'],
    ['SYSTEM_WATERWAY_DETAIL_MAP', 'com.ostrelo.screens.systemWaterwayDetailMap'],
    ['WEB_VIEW', 'com.ostrelo.screens.webView'],
    ['LEADERBOARDS', 'com.ostrelo.screens.leaderboards'],
    ['TRIP_INVITATIONS', 'com.ostrelo.screens.tripInvitations'],
    ['FOLLOW_REQUESTS', 'com.ostrelo.screens.followRequests'],
    ['RESET_PASSWORD', 'com.ostrelo.screens.resetPassword'],
    ['TAG_DETAIL', 'com.ostrelo.screens.tagDetail'],
    ['MONTHLY_TIDES', 'com.ostrelo.screens.monthlyTides'],
    ['PHOTO_DETAIL', 'com.ostrelo.screens.photoDetail'],
    ['LOGBOOKS_LIST', 'com.ostrelo.screens.logbooksList'],
    ['CATCH_GROUPS_LIST', 'com.ostrelo.screens.catchGroupsList'],
    ['CATCH_GROUP_DETAIL', 'com.ostrelo.screens.catchGroupDetail'],
    ['WELCOME_SCREEN', 'com.ostrelo.screens.welcomeScreen'],
    ['EDIT_FAVOURITE_LOGBOOKS', 'com.ostrelo.screens.editFavouriteLogbooks'],
    ['LANGUAGE_SETTINGS', 'com.ostrelo.screens.languageSettings'],
    ['LEGAL', 'com.ostrelo.screens.legal'],
    ['SECURITY_SETTINGS', 'com.ostrelo.screens.securitySettings'],
    ['SUPPORT', 'com.ostrelo.screens.support'],
    ['UNITS_SETTINGS', 'com.ostrelo.screens.unitsSettings'],
    ['PRIVACY_SETTINGS', 'com.ostrelo.screens.privacySettings'],
    ['FISH_TAG_LIST', 'com.ostrelo.screens.fishTagList'],
    ['FISH_TAG_DETAIL', 'com.ostrelo.screens.fishTagDetail'],
    ['PERMITS_HOME', 'com.ostrelo.screens.permitsHome'],
    ['SYSTEM_WATERWAY_FORM', 'com.ostrelo.screens.systemWaterwayForm'],
    ['PERMIT_DETAIL', 'com.ostrelo.screens.permitDetail'],
    ['PERMIT_PAYMENT', 'com.ostrelo.screens.permitPayment'],
    ['CHECKOUT', 'com.ostrelo.screens.checkout'],
    ['ADDRESS_FORM', 'com.ostrelo.screens.addressForm'],
  ];

  it('covers every screen exactly once', () => {
    expect(table).toHaveLength(79);
    expect(Object.keys(Screens)).toEqual(table.map(([name]) => name));
    expect(new Set(Object.values(Screens)).size).toBe(79);
  });

  it.each(table)('%s is "%s" and resolves to a registered component', (name, text) => {
    expect(Screens[name]).toBe(text);
    expect(Navigation.mock.store.getComponentClassForName(text)).toBeDefined();
  });

  it.each(screenComponents)('%s loads a component when first shown', (_id, load) => {
    expect(load()).toEqual(expect.any(Function));
  });

  it('registers the screens in the order of the table', () => {
    expect(screenComponents.map(([id]) => id)).toEqual(table.map(([, text]) => text));
  });
});

describe('components registered without the screen providers', () => {
  // prettier-ignore
  const bare: Array<[string, string]> = [
    [Ids.PICKER_VIEW_COMPONENT, 'com.ostrelo.overlays.PickerView'],
    [Ids.ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT, 'com.ostrelo.barButtons.activityIndicator'],
    [Ids.LOGO_VIEW_COMPONENT, 'com.ostrelo.components.logoView'],
    [Ids.ASSET_PICKER_TITLE_VIEW_COMPONENT, 'com.ostrelo.components.assetPickerTitleView'],
    [Ids.GUIDED_RIVERS_SELECTION_TITLE_VIEW_COMPONENT, 'com.ostrelo.components.guidedRiversSelectionTitleView'],
    [Ids.SEARCH_BAR_COMPONENT, 'com.ostrelo.components.searchBar'],
    [Ids.SEARCH_BAR_TITLE_COMPONENT, 'com.ostrelo.components.searchBarTitle'],
    [Ids.UPLOAD_VIEW_OVERLAY, 'com.ostrelo.overlays.uploadView'],
  ];

  it.each(bare)('%s is registered', (id, text) => {
    expect(id).toBe(text);
    expect(Navigation.mock.store.getComponentClassForName(text)).toBeDefined();
  });

  it.each(bareComponents)('%s loads a component when first shown', (_id, load) => {
    expect(load()).toEqual(expect.any(Function));
  });

  it('registers the eight in their order', () => {
    expect(bareComponents.map(([id]) => id)).toEqual(bare.map(([, text]) => text));
  });
});

it.each([
  ['addEntity', 'com.ostrelo.screens.id.addEntity'],
  ['assetPicker', 'com.ostrelo.screens.id.assetPicker'],
  ['momentAssetPicker', 'com.ostrelo.screens.id.momentAssetPicker'],
  ['uploadView', 'com.ostrelo.overlays.id.uploadView'],
  ['pickerView', 'com.ostrelo.overlays.id.pickerView'],
  ['guidedRiversSelectionTitleView', 'com.ostrelo.components.id.guidedRiversSelectionTitleView'],
] as const)('the shown instance %s has the id "%s"', (name, id) => {
  expect(Ids.InstanceIds[name]).toBe(id);
});
