import * as Ids from './screenIds';
import type { ScreenId } from './screenIds';
import type { BaitSubtype, Coordinate, SessionUser } from '../api/types';
import type { CatchFilters } from '../design/catchFilters';

/**
 * The properties each screen receives from its opener (the toolkit adds `componentId`).
 * Openers go through `pushScreen`/`showScreen`, so a wrong or missing property fails `tsc`.
 * Server records are typed loosely here: a screen that gets "a record holding only `id`"
 * must accept that form and load the rest itself.
 */

/** Any server record; screens narrow it to their own record type. */
export interface IdRecord {
  id: number;
}

/** A list screen's way to build the path of one page from its own query fields. */
type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number>;
export type FetchKey = (query?: Record<string, QueryValue>) => string;

export interface PhotoImage {
  url: string;
  width?: number;
  height?: number;
}

export interface CropData {
  offset: { x: number; y: number };
  size: { width: number; height: number };
}

export interface PickerData {
  photo: {
    uri: string;
    width: number;
    height: number;
    timestamp: number;
    location?: { latitude: number; longitude: number };
  };
  cropData: CropData;
}

export type AssetPickerPreset = 'ProfilePicture' | 'CoverPhoto';
export type SystemWaterwayPage = 'overview' | 'logbook' | 'personal' | 'permits';

/** A bait typed by name in the bait picker: not on the server yet, so without `id`. */
export interface NewBait {
  name: string;
  catch_count: 0;
}

type NoProps = Record<never, never>;
type Callback<T> = (value: T) => void;

export interface ScreenPropsMap {
  // Social feed and posts
  [Ids.FEED]: NoProps;
  [Ids.ACTIVITIES]: NoProps;
  [Ids.FOLLOW_REQUESTS]: NoProps;
  [Ids.TRIP_INVITATIONS]: NoProps;
  [Ids.POST_DETAIL]: { post: IdRecord; isMoment: boolean };
  [Ids.COMMENT_LIST]: { post?: IdRecord; bait?: IdRecord };
  [Ids.TAG_DETAIL]: { tagName?: string; tag?: IdRecord };
  [Ids.PHOTO_DETAIL]: { image: PhotoImage; lowResImage?: PhotoImage; id: number };
  [Ids.WEB_VIEW]: {
    uri: string;
    /** The root of a modal stack: the screen offers a close button. */
    isModallyPresented?: boolean;
    /** Messages posted by pages of `uri`'s origin. */
    onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
    [webViewProp: string]: unknown;
  };

  // Personal catalogue
  [Ids.USER_LIST]: {
    fetchKey: FetchKey;
    showRelationshipButton?: boolean;
    renderAsUserCatchesCell?: boolean;
  };
  [Ids.CATCH_GRID]: {
    fetchKey: FetchKey;
    fetchSpeciesKey?: () => string;
    initialFilters?: Partial<CatchFilters>;
    isSessionUser?: boolean;
    fishTagsConfig?: { fetchKey: FetchKey; subtitle?: string };
  };
  [Ids.CATCH_LIST]: { fetchKey: FetchKey };
  [Ids.MOMENTS]: { fetchKey: FetchKey };
  [Ids.BAIT_LIST]: { fetchKey: FetchKey; isSessionUser?: boolean };
  [Ids.SPOT_LIST]: {
    fetchKey: FetchKey;
    systemWaterway: IdRecord;
    spots?: IdRecord[];
    enableSearch?: boolean;
    keepOrder?: boolean;
  };
  [Ids.SPECIES_LIST]: { fetchKey: FetchKey };
  [Ids.TRIP_LIST]: { fetchKey: FetchKey; tripInvitations?: IdRecord[]; isSessionUser?: boolean };
  [Ids.BAIT_DETAIL]: { bait: IdRecord };
  [Ids.SPOT_DETAIL]: {
    spot: IdRecord;
    systemWaterway?: IdRecord;
    waterway?: IdRecord;
    onDeleteSpot?: Callback<IdRecord>;
    onUpdateSpot?: Callback<IdRecord>;
  };
  [Ids.TRIP_DETAIL]: { trip: IdRecord };
  [Ids.SPECIES_DETAIL]: { species: IdRecord };
  [Ids.TRIP_MEMBERS_LIST]: { trip: IdRecord & { name?: string } };
  [Ids.CATCH_GROUPS_LIST]: NoProps;
  [Ids.CATCH_GROUP_DETAIL]: {
    catchGroup: IdRecord & { species?: { name?: unknown } | null; catch_count?: unknown };
  };
  [Ids.FISH_TAG_LIST]: { fetchKey: FetchKey };
  [Ids.FISH_TAG_DETAIL]: {
    fishTag: IdRecord & { tag?: string | null; catch_count?: number | null };
  };

  // Catch logging and entry forms
  [Ids.ADD_ENTITY]: { onDismiss: () => void };
  [Ids.ROOT_ADD_ENTITY]: NoProps;
  [Ids.POST_FORM]: {
    post?: IdRecord;
    isMoment?: boolean;
    pickerData?: PickerData;
    onClose?: () => void;
    onSuccess?: Callback<IdRecord>;
    presets?: { systemWaterway?: IdRecord };
  };
  [Ids.BAIT_FORM]: { bait?: IdRecord; onDismiss?: Callback<IdRecord> };
  [Ids.TRIP_FORM]: { trip?: IdRecord; onDismiss?: Callback<IdRecord> };
  [Ids.ASSET_PICKER]: {
    onChoosePhoto: Callback<PickerData>;
    shouldDismissOnChoosePhoto?: boolean;
    preset?: AssetPickerPreset;
  };
  [Ids.COUNTRY_LIST]: {
    onSelect: Callback<IdRecord>;
    isModallyPresented?: boolean;
    phoneNumbers?: boolean;
  };
  [Ids.FISHING_METHOD_LIST]: {
    selectedFishingMethods?: IdRecord[];
    onSelect: Callback<IdRecord[]>;
  };
  [Ids.BAIT_TYPE_PICKER]: { onChooseBaitType?: Callback<BaitSubtype> };
  [Ids.WATERWAY_PICKER]: { onSelect: Callback<IdRecord> };
  [Ids.SPOT_PICKER]: { systemWaterway: IdRecord; onSelect: Callback<IdRecord> };
  [Ids.TRIP_PICKER]: { onSelect?: Callback<IdRecord> };
  [Ids.SPECIES_PICKER]: { onSelect: Callback<IdRecord>; species?: IdRecord[] };
  [Ids.USER_PICKER]: {
    multiple?: boolean;
    selectedUsers?: IdRecord[];
    // One user, or the list of users when `multiple` is set.
    onSelect: (selection: IdRecord | IdRecord[]) => void;
    isModallyPresented?: boolean;
    prompt?: string;
  };
  [Ids.BAIT_PICKER]: { onSelect: (bait: IdRecord | NewBait) => void };
  [Ids.POSITION_PICKER]: {
    systemWaterway?: IdRecord & { center_coordinate?: Coordinate | null };
    coordinate?: Coordinate;
    // No value when the user never chose a position.
    onSelect: (coordinate: Coordinate | undefined) => void;
  };

  // Accounts and settings
  [Ids.LANDING]: NoProps;
  [Ids.LOGIN]: NoProps;
  [Ids.SIGNUP]: { appleUser?: unknown; facebookUser?: unknown; isFacebookSignup?: boolean };
  [Ids.SIGNUP_OPTIONAL_INFO]: { fullName?: string };
  [Ids.USER_VERIFICATION]: {
    currentCountry?: unknown;
    onFinish?: () => void;
    isPresentedModally?: boolean;
  };
  [Ids.USER_VERIFICATION_VALIDATION]: {
    phoneNumber: string;
    country: unknown;
    onFinish?: () => void;
    isPresentedModally?: boolean;
  };
  [Ids.USER_PROFILE_SETTINGS]: NoProps;
  [Ids.CHANGE_PASSWORD]: { isSettingPassword?: boolean; securitySettingsComponentId?: string };
  [Ids.RESET_PASSWORD]: { isFacebookDeprecationScreen?: boolean };
  [Ids.LANGUAGE_SETTINGS]: NoProps;
  [Ids.LEGAL]: NoProps;
  [Ids.SECURITY_SETTINGS]: { sessionUser: SessionUser };
  [Ids.SUPPORT]: NoProps;
  [Ids.UNITS_SETTINGS]: NoProps;
  [Ids.PRIVACY_SETTINGS]: { sessionUser: SessionUser };

  // Permits and checkout
  [Ids.PERMITS_HOME]: NoProps;
  [Ids.PERMIT_DETAIL]: { permit: IdRecord; systemWaterway?: IdRecord };
  [Ids.PERMIT_PAYMENT]: { permit: IdRecord };
  [Ids.CHECKOUT]: { permit: IdRecord; quantity: number };
  [Ids.ADDRESS_FORM]: {
    address?: unknown;
    user?: unknown;
    onUpdatedAddress?: Callback<unknown>;
  };

  // Waterways and logbooks
  [Ids.SYSTEM_WATERWAY_DETAIL]: { systemWaterway: IdRecord; initialPage?: SystemWaterwayPage };
  [Ids.SYSTEM_WATERWAY_DETAIL_MAP]: {
    spots?: IdRecord[];
    systemWaterway: IdRecord;
    onShouldUpdateSpots?: () => void;
  };
  [Ids.MONTHLY_TIDES]: { systemWaterway: IdRecord };
  [Ids.LOGBOOKS_LIST]: NoProps;
  [Ids.EDIT_FAVOURITE_LOGBOOKS]: {
    favouriteLogbooks: IdRecord[];
    onUpdate: Callback<IdRecord[]>;
  };
  [Ids.SYSTEM_WATERWAY_FORM]: { systemWaterway: IdRecord; onDismiss?: Callback<IdRecord> };
  [Ids.LEADERBOARDS]: {
    title?: string;
    load?: unknown;
    selector?: unknown;
    systemWaterway?: IdRecord;
    type?: unknown;
    species?: IdRecord;
  };
  [Ids.WELCOME_SCREEN]: { onDismiss?: () => void };

  // People, discovery and search
  [Ids.DISCOVER]: NoProps;
  [Ids.SEARCH]: { initialSearchText?: string };
  [Ids.DISCOVER_WATERWAYS_MAP]: NoProps;
  [Ids.USER_PROFILE]: {
    isSessionUser?: boolean;
    user?: IdRecord;
    username?: string;
    userId?: number;
  };
  [Ids.EDIT_USER_PROFILE]: { isPushed?: boolean };
  [Ids.USER_WATERWAY_LIST]: { user: IdRecord };
  [Ids.USER_FOLLOWING]: { user: IdRecord };
  [Ids.USER_RANKINGS]: { user: IdRecord };

  // Design system
  [Ids.POPUP_DIALOG]: { title: string };
}

/** What a registered screen component receives. */
export type ScreenProps<S extends keyof ScreenPropsMap> = ScreenPropsMap[S] & {
  componentId: string;
};

// Fails to compile when a screen id has no entry above (or an entry names no screen).
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const everyScreenHasProps: Exact<keyof ScreenPropsMap, ScreenId> = true;
