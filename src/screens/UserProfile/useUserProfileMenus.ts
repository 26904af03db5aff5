/*
 * Gives the profile screen its top bar and the targets of its presses. One hook writes the bar's
 * options and matches button presses by id; the other builds the callbacks for the menu, header,
 * cells and section headers. Most of these close over the shown user's id and hand the pushed
 * screen a `fetchKey`, a function that takes a query and returns the endpoint's key for that user.
 * Presses that need the user do nothing until there is one, and the header links are an empty
 * object until then.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { getBaitsByUser } from '../../api/endpoints/baits';
import { getCatchesByUser } from '../../api/endpoints/catches';
import { getMomentsByUser } from '../../api/endpoints/moments';
import { getSpeciesByUser } from '../../api/endpoints/species';
import { getTripsByUser } from '../../api/endpoints/trips';
import { getUserFollowers } from '../../api/endpoints/users';
import { postCardCallbacks } from '../../components/post/postCardCallbacks';
import type { Catch, Species, SystemWaterway } from '../../components/records';
import { Colors, type ColorScheme } from '../../design';
import { mergeOptions, pushScreen } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import type { IdRecord } from '../../navigation/screenProps';
import { useNavigationButtonPresses } from '../../navigation/useNavigationButtonPress';
import type { ScreensAssembly } from '../../navigation/useScreensAssembly';
import type { ProfileUser } from './profileRecords';

/**
 * These ids tie the bar to its handler: a button is drawn with the constant and its press is
 * matched on the same one. They also serve as test ids.
 */
export const SETTINGS_BUTTON_ID = 'com.ostrelo.userProfile.topBar.buttons.settings';
export const ACTIVITIES_BUTTON_ID = 'com.ostrelo.userProfile.topBar.buttons.activities';

/**
 * The paths must stay literal strings, because the bundler resolves image requires at build time.
 */
const ICONS = {
  settings: require('../../assets/icons/icon-settings-filled.png'),
  activities: require('../../assets/icons/icon-bell-filled.png'),
};

/** The see-through top bar over the cover; the own profile has settings and activities in it. */
export function useProfileTopBar(
  componentId: string,
  isSessionUser: boolean,
  scheme: ColorScheme,
  assembly: ScreensAssembly,
): void {
  useEffect(() => {
    const color = scheme === 'dark' ? Colors.NEUTRAL[50] : Colors.NEUTRAL[900];
    // The status bar style names the shade of its text, so the dark scheme takes 'light'. Other
    // profiles get an explicit empty array of buttons, since merged options leave untouched what
    // they do not mention.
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
              { id: SETTINGS_BUTTON_ID, icon: ICONS.settings, color, testID: SETTINGS_BUTTON_ID },
              {
                id: ACTIVITIES_BUTTON_ID,
                icon: ICONS.activities,
                color,
                testID: ACTIVITIES_BUTTON_ID,
              },
            ]
          : [],
      },
    });
    // Set once, in the scheme of the mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId, isSessionUser]);

  // Registered for every profile, though the two buttons are drawn on the session's own one alone,
  // so elsewhere neither id matches.
  useNavigationButtonPresses(componentId, (buttonId) => {
    if (buttonId === SETTINGS_BUTTON_ID) {
      assembly.showUserProfileSettings().catch(() => undefined);
    } else if (buttonId === ACTIVITIES_BUTTON_ID) {
      // Pushed with the profile's own `componentId`, so the screen lands on the stack the profile
      // is in. A failed push is swallowed and the profile simply stays.
      pushScreen(componentId, Ids.ACTIVITIES, {}).catch(() => undefined);
    }
  });
}

/**
 * Apart from `assembly`, these are values that `useUserProfileLoads` returns under the same names;
 * `shown` is undefined until a user is known.
 */
interface ProfilePressesInput {
  assembly: ScreensAssembly;
  shown: ProfileUser | undefined;
  isOwn: boolean;
  invitationList: IdRecord[];
}

/** Where the profile's menu, header, cells and section headers lead. */
export function useProfilePresses({ assembly, shown, isOwn, invitationList }: ProfilePressesInput) {
  const { t } = useTranslation();
  const shownId = shown?.id;
  const name = shown?.username ?? '';
  // Options for a pushed list: its subject as the title and the username below it, or an empty
  // subtitle while there is no name.
  const titled = useCallback(
    (text: string) => ({ topBar: { title: { text }, subtitle: { text: name } } }),
    [name],
  );

  // Shared by the menu's catches entry and the header of section 3. `extra` is spread last into
  // the props, so the header can add a sort order while the menu opens the grid without one.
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
      // `include_videos` follows the spread, so it holds whatever the grid's query contains.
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

  const onPressTrips = useCallback(() => {
    if (shownId !== undefined) {
      // The invitations are handed over as the list held at the time of the press, while the trips
      // are asked for through `fetchKey`.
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

  // Wrapped so that the press event is not passed on: `openCatches` would take it for `extra` and
  // spread it into the grid's props.
  const onPressCatches = useCallback(() => openCatches(), [openCatches]);

  // This screen takes the whole user and not just the id, so the callback is renewed with each new
  // record.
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
        // The species and `only_images` are set after the spread and hold for each query of the
        // grid: a row with id 7 always asks with `species_id: 7`, and catches without a picture
        // are not filtered out.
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

  // The handler follows the spread, so it replaces one of the same name from `postCardCallbacks`:
  // a waterway pressed on a post opens on the 'personal' page, as it does from the section of
  // waters.
  const cardCallbacks = useMemo(
    () => ({ ...postCardCallbacks(assembly), onPressSystemWaterway }),
    [assembly, onPressSystemWaterway],
  );

  // The "show more" of each section's header.
  const headerLinks: Record<number, (() => void) | undefined> = shown
    ? {
        // The keys are the section indexes of `useUserProfileLoads`: waters, species, catches and
        // rankings. Sections 0 and 5 have no entry, so looking them up gives undefined.
        1: () => assembly.pushUserWaterwayList(shown),
        2: () =>
          assembly.pushSpeciesList(
            { fetchKey: (query) => getSpeciesByUser(shown.id, query) },
            titled(t('species.title')),
          ),
        // The same grid as the menu's, but opened with the longest catch first.
        3: () => openCatches({ initialFilters: { sort: 'length', sortDirection: 'desc' } }),
        4: () => assembly.pushUserRankings(shown),
      }
    : {};

  return {
    onPressCatches,
    onPressMoments,
    onPressBaits,
    onPressTrips,
    onPressFollowing,
    onPressFollowers,
    onPressEditProfile,
    onPressSystemWaterway,
    onPressSpecies,
    onPressCatch,
    cardCallbacks,
    headerLinks,
  };
}
