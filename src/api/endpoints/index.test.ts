/*
 * Pins the path returned by each endpoint builder and the set of builders the index exports. One
 * table drives both checks: every row holds a name, a deferred call and the expected string. The
 * first test runs the calls one by one, and the second compares the names with the function
 * exports of the index, so adding, renaming or removing a builder means changing its row too. A
 * last test covers the two exports that have no row, asUrlString and RelationshipAction. No
 * request is sent and the rows share no mutable state, so their order does not matter.
 */
import * as endpoints from './index';

// Every builder of the server interface: its call and the exact path it must return.
const BUILDERS: ReadonlyArray<readonly [string, () => string, string]> = [
  // catches
  ['getCatchById', () => endpoints.getCatchById(101), '/catches/101'],
  ['createCatch', () => endpoints.createCatch(), '/catches'],
  ['createBatchCatches', () => endpoints.createBatchCatches(), '/catches/batch'],
  ['putCatch', () => endpoints.putCatch(101), '/catches/101'],
  ['deleteCatch', () => endpoints.deleteCatch(101), '/catches/101'],
  [
    'getCatchesTimeSeries',
    () =>
      endpoints.getCatchesTimeSeries({
        date_trunc: 'week',
        system_waterway_id: 12,
        season_id: 3,
        only_logbook: true,
      }),
    '/catches/time-series?date_trunc=week&system_waterway_id=12&season_id=3&only_logbook=true',
  ],
  [
    'getTopCatchesByUser',
    () => endpoints.getTopCatchesByUser(7, { count: 5 }),
    '/catches/users/7/top?count=5',
  ],
  [
    'getCatchesByUser',
    () => endpoints.getCatchesByUser(7, { count: 24, only_images: false, max_id: 90 }),
    '/catches/users/7?count=24&only_images=false&max_id=90',
  ],
  ['getUserRankings', () => endpoints.getUserRankings(7), '/catches/users/7/rankings'],
  [
    'getCatchLikes',
    () => endpoints.getCatchLikes(101, { max_id: 90 }),
    '/catches/101/likes?max_id=90',
  ],
  ['createCatchLike', () => endpoints.createCatchLike(101), '/catches/101/likes'],
  ['deleteCatchLike', () => endpoints.deleteCatchLike(101), '/catches/101/likes'],
  [
    'getNearbyEntities',
    () => endpoints.getNearbyEntities({ latitude: 64.1466, longitude: -21.9426 }),
    '/catches/geo/nearby?latitude=64.1466&longitude=-21.9426',
  ],
  [
    'getCatchesSummary',
    () => endpoints.getCatchesSummary({ system_waterway_id: 12, guided: true }),
    '/catches/summary?system_waterway_id=12&guided=true',
  ],
  // moments
  ['getMomentById', () => endpoints.getMomentById(102), '/moments/102'],
  ['createMoment', () => endpoints.createMoment(), '/moments'],
  ['putMoment', () => endpoints.putMoment(102), '/moments/102'],
  ['deleteMoment', () => endpoints.deleteMoment(102), '/moments/102'],
  [
    'getMomentsByUser',
    () => endpoints.getMomentsByUser(7, { count: 24, include_videos: true }),
    '/moments/users/7?count=24&include_videos=true',
  ],
  [
    'getMomentLikes',
    () => endpoints.getMomentLikes(102, { max_id: 90 }),
    '/moments/102/likes?max_id=90',
  ],
  ['createMomentLike', () => endpoints.createMomentLike(102), '/moments/102/likes'],
  ['deleteMomentLike', () => endpoints.deleteMomentLike(102), '/moments/102/likes'],
  [
    'getMomentsSummary',
    () => endpoints.getMomentsSummary({ count: 5, system_waterway_id: 12 }),
    '/moments/summary?count=5&system_waterway_id=12',
  ],
  // posts and post comments
  [
    'getFeed',
    () => endpoints.getFeed({ count: 15, include_videos: true }),
    '/posts/self/feed?count=15&include_videos=true',
  ],
  [
    'discoverPosts',
    () => endpoints.discoverPosts({ count: 10, max_id: 90 }),
    '/posts/discover?count=10&max_id=90',
  ],
  [
    'getPostsByUser',
    () => endpoints.getPostsByUser(7, { count: 10, include_videos: true }),
    '/posts/users/7?count=10&include_videos=true',
  ],
  [
    'getCommentsByPost',
    () => endpoints.getCommentsByPost(103, { count: 30 }),
    '/posts/103/comments?count=30',
  ],
  ['createPostComment', () => endpoints.createPostComment(103), '/posts/103/comments'],
  ['updatePostComment', () => endpoints.updatePostComment(104), '/posts/comments/104'],
  ['deletePostComment', () => endpoints.deletePostComment(104), '/posts/comments/104'],
  // system waterways
  [
    'getSystemWaterways',
    () =>
      endpoints.getSystemWaterways({
        page: 2,
        count: 20,
        only_logbook: true,
        order: 'name',
        order_direction: 'asc',
      }),
    '/system-waterways?page=2&count=20&only_logbook=true&order=name&order_direction=asc',
  ],
  ['getSystemWaterwayById', () => endpoints.getSystemWaterwayById(12, {}), '/system-waterways/12'],
  ['putSystemWaterway', () => endpoints.putSystemWaterway(12), '/system-waterways/12'],
  [
    'discoverSystemWaterways',
    () => endpoints.discoverSystemWaterways(),
    '/system-waterways/discover',
  ],
  [
    'getTopSpotsBySystemWaterway',
    () => endpoints.getTopSpotsBySystemWaterway(12, { season_id: 3, count: 5 }),
    '/system-waterways/12/spots/top?season_id=3&count=5',
  ],
  [
    'getSpotsBySystemWaterway',
    () => endpoints.getSpotsBySystemWaterway(12, { count: -1 }),
    '/system-waterways/12/spots?count=-1',
  ],
  [
    'getCatchesBySystemWaterway',
    () =>
      endpoints.getCatchesBySystemWaterway(12, {
        user_interactions: false,
        only_images: false,
        order: 'length',
        count: 5,
      }),
    '/system-waterways/12/catches?user_interactions=false&only_images=false&order=length&count=5',
  ],
  [
    'getMomentsBySystemWaterway',
    () => endpoints.getMomentsBySystemWaterway(12, { count: 24, include_videos: true }),
    '/system-waterways/12/moments?count=24&include_videos=true',
  ],
  [
    'getSpeciesBySystemWaterway',
    () => endpoints.getSpeciesBySystemWaterway(12, {}),
    '/system-waterways/12/species',
  ],
  [
    'getAnglersBySystemWaterway',
    () => endpoints.getAnglersBySystemWaterway(12, {}),
    '/system-waterways/12/anglers',
  ],
  [
    'getSystemWaterwayPreferredSpecies',
    () => endpoints.getSystemWaterwayPreferredSpecies(12),
    '/system-waterways/12/species/preferred',
  ],
  [
    'getSystemWaterwaySpeciesStatistics',
    () => endpoints.getSystemWaterwaySpeciesStatistics(12, { season_id: 0 }),
    '/system-waterways/12/species/statistics?season_id=0',
  ],
  [
    'getSystemWaterwaySeasons',
    () => endpoints.getSystemWaterwaySeasons({ id: 12 }),
    '/system-waterways/12/seasons',
  ],
  [
    'getLatestSystemWaterwaySeason',
    () => endpoints.getLatestSystemWaterwaySeason(12),
    '/system-waterways/12/seasons/latest',
  ],
  [
    'getGuidedSystemWaterways',
    () => endpoints.getGuidedSystemWaterways(),
    '/system-waterways/guides/self',
  ],
  [
    'getSystemWaterwaysWithLogbookAccess',
    () => endpoints.getSystemWaterwaysWithLogbookAccess(),
    '/system-waterways/logbook-access/self',
  ],
  [
    'getSystemWaterwaysByAdmin',
    () => endpoints.getSystemWaterwaysByAdmin({ userId: 7 }),
    '/system-waterways/admin/7',
  ],
  [
    'getUsersWithLogbookAccess',
    () => endpoints.getUsersWithLogbookAccess({ id: 12 }),
    '/system-waterways/12/logbook-access',
  ],
  [
    'editLogbookAccess',
    () => endpoints.editLogbookAccess({ id: 12 }),
    '/system-waterways/12/logbook-access',
  ],
  [
    'getGuidesWithLogbookAccess',
    () => endpoints.getGuidesWithLogbookAccess({ id: 12 }),
    '/system-waterways/12/guides',
  ],
  [
    'editLogbookGuides',
    () => endpoints.editLogbookGuides({ id: 12 }),
    '/system-waterways/12/guides',
  ],
  [
    'editPreferredSpecies',
    () => endpoints.editPreferredSpecies({ id: 12 }),
    '/system-waterways/12/species/preferred',
  ],
  [
    'putSystemWaterwayRelationship',
    () => endpoints.putSystemWaterwayRelationship(12),
    '/system-waterways/12/relationship',
  ],
  [
    'getSystemWaterwayFollowers',
    () => endpoints.getSystemWaterwayFollowers(12, {}),
    '/system-waterways/12/followers',
  ],
  [
    'checkIfSystemWaterwayEditor',
    () => endpoints.checkIfSystemWaterwayEditor(12),
    '/system-waterways/12/editor',
  ],
  [
    'subscribeLogbookNotifications',
    () => endpoints.subscribeLogbookNotifications(12),
    '/system-waterways/12/logbooks/notifications',
  ],
  [
    'unsubscribeLogbookNotifications',
    () => endpoints.unsubscribeLogbookNotifications(12),
    '/system-waterways/12/logbooks/notifications',
  ],
  [
    'getTopBaitsBySystemWaterway',
    () => endpoints.getTopBaitsBySystemWaterway(12, { count: 30, season_id: 3 }),
    '/system-waterways/12/baits/top?count=30&season_id=3',
  ],
  // logbooks, addressed by the system waterway id
  ['getLogbookSeasons', () => endpoints.getLogbookSeasons(12), '/logbooks/12/seasons'],
  [
    'getLogbookSettingsForUser',
    () => endpoints.getLogbookSettingsForUser(12),
    '/logbooks/12/settings',
  ],
  [
    'getRecentlyActiveLogbooks',
    () => endpoints.getRecentlyActiveLogbooks(),
    '/logbooks/recently-active',
  ],
  // waters of a user
  [
    'getWaterwaysByUser',
    () => endpoints.getWaterwaysByUser(7, { max_id: 90 }),
    '/waterways/users/7?max_id=90',
  ],
  [
    'getTopWaterwaysByUser',
    () => endpoints.getTopWaterwaysByUser(7, { count: 20 }),
    '/waterways/users/7/top?count=20',
  ],
  [
    'getRecentlyUsedWaterways',
    () => endpoints.getRecentlyUsedWaterways({ count: 8 }),
    '/waterways/recent?count=8',
  ],
  // spots
  ['createSpot', () => endpoints.createSpot(), '/spots'],
  ['putSpot', () => endpoints.putSpot(105), '/spots/105'],
  ['deleteSpot', () => endpoints.deleteSpot(105), '/spots/105'],
  ['getSpotById', () => endpoints.getSpotById(105), '/spots/105'],
  [
    'getSystemWaterwayBySpot',
    () => endpoints.getSystemWaterwayBySpot(105, { minimal: true }),
    '/spots/105/system-waterway?minimal=true',
  ],
  ['checkIfSpotEditor', () => endpoints.checkIfSpotEditor(105), '/spots/105/editor'],
  ['getSpeciesBySpot', () => endpoints.getSpeciesBySpot(105, {}), '/spots/105/species'],
  [
    'getBaitsBySpot',
    () => endpoints.getBaitsBySpot(105, { count: 5, season_id: 3 }),
    '/spots/105/baits?count=5&season_id=3',
  ],
  [
    'getCatchesBySpot',
    () => endpoints.getCatchesBySpot(105, { count: 20, only_images: false, season_id: 3 }),
    '/spots/105/catches?count=20&only_images=false&season_id=3',
  ],
  // tides, weather and permits on sale
  [
    'getTides',
    () => endpoints.getTides({ latitude: 64.1, longitude: -21.9, extremes: true }),
    '/tides?latitude=64.1&longitude=-21.9&extremes=true',
  ],
  [
    'getWeather',
    () => endpoints.getWeather({ latitude: 64.1, longitude: -21.9 }),
    '/weather?latitude=64.1&longitude=-21.9',
  ],
  [
    'getMarketplacePermitsBySystemWaterway',
    () => endpoints.getMarketplacePermitsBySystemWaterway(12, {}),
    '/marketplace/permits/system-waterways/12',
  ],
  ['getMarketplacePermits', () => endpoints.getMarketplacePermits({}), '/marketplace/permits'],
  // baits, bait likes and bait comments
  ['getBaitById', () => endpoints.getBaitById(106), '/baits/106'],
  ['createBait', () => endpoints.createBait(), '/baits'],
  ['updateBait', () => endpoints.updateBait(106), '/baits/106'],
  ['deleteBait', () => endpoints.deleteBait(106), '/baits/106'],
  ['searchBaits', () => endpoints.searchBaits({ q: 'fly' }), '/baits?q=fly&system=true'],
  ['getBaitSizes', () => endpoints.getBaitSizes(), '/baits/sizes'],
  ['getBaitTypes', () => endpoints.getBaitTypes(), '/baits/types'],
  ['discoverBaits', () => endpoints.discoverBaits(), '/baits/self/feed'],
  [
    'getBaitsByUser',
    () => endpoints.getBaitsByUser(7, { count: 15, max_id: 90 }),
    '/baits/users/7?count=15&max_id=90',
  ],
  [
    'getRecentlyUsedBaits',
    () => endpoints.getRecentlyUsedBaits({ count: 5 }),
    '/baits/recent?count=5',
  ],
  [
    'getCatchesByBait',
    () => endpoints.getCatchesByBait(106, { count: 20, only_images: false }),
    '/baits/106/catches?count=20&only_images=false',
  ],
  [
    'getSystemWaterwaysByBait',
    () => endpoints.getSystemWaterwaysByBait(106, { count: 5, order: 'catch_count' }),
    '/baits/106/system-waterways?count=5&order=catch_count',
  ],
  [
    'getSpeciesByBait',
    () => endpoints.getSpeciesByBait(106, { count: 5, order: 'catch_count' }),
    '/baits/106/species?count=5&order=catch_count',
  ],
  ['createBaitLike', () => endpoints.createBaitLike(106), '/baits/106/likes'],
  ['deleteBaitLike', () => endpoints.deleteBaitLike(106), '/baits/106/likes'],
  ['getBaitLikes', () => endpoints.getBaitLikes(106, { max_id: 90 }), '/baits/106/likes?max_id=90'],
  [
    'getCommentsByBait',
    () => endpoints.getCommentsByBait(106, { max_id: 90 }),
    '/baits/106/comments?max_id=90',
  ],
  ['createBaitComment', () => endpoints.createBaitComment(106), '/baits/106/comments'],
  ['updateBaitComment', () => endpoints.updateBaitComment(104), '/baits/comments/104'],
  ['deleteBaitComment', () => endpoints.deleteBaitComment(104), '/baits/comments/104'],
  // species
  ['getSpecies', () => endpoints.getSpecies(), '/species?count=-1'],
  ['getSpeciesById', () => endpoints.getSpeciesById(107), '/species/107'],
  [
    'discoverSpecies',
    () => endpoints.discoverSpecies({ count: 5 }),
    '/species/recently-caught?count=5',
  ],
  [
    'getSpeciesByUser',
    () => endpoints.getSpeciesByUser(7, { count: 5, order: 'catch_count' }),
    '/species/users/7?count=5&order=catch_count',
  ],
  [
    'getCatchesBySpecies',
    () => endpoints.getCatchesBySpecies(107, { count: 20, only_images: false }),
    '/species/107/catches?count=20&only_images=false',
  ],
  [
    'getAnglersBySpecies',
    () => endpoints.getAnglersBySpecies(107, { count: 30, max_id: 90 }),
    '/species/107/anglers?count=30&max_id=90',
  ],
  [
    'getRecentlyUsedSpecies',
    () => endpoints.getRecentlyUsedSpecies({ count: 5 }),
    '/species/recent?count=5',
  ],
  [
    'getSpeciesStatistics',
    () => endpoints.getSpeciesStatistics({ season_id: 3, spot_id: 105 }),
    '/species/statistics?season_id=3&spot_id=105',
  ],
  // trips
  ['getTripById', () => endpoints.getTripById(108), '/trips/108'],
  ['createTrip', () => endpoints.createTrip(), '/trips'],
  ['putTrip', () => endpoints.putTrip(108), '/trips/108'],
  ['deleteTrip', () => endpoints.deleteTrip(108), '/trips/108'],
  [
    'getTripsByUser',
    () => endpoints.getTripsByUser(7, { ongoing: true }),
    '/trips/users/7?ongoing=true',
  ],
  [
    'getTripsSummary',
    () => endpoints.getTripsSummary({ system_waterway_id: 12 }),
    '/trips/summary?system_waterway_id=12',
  ],
  ['getTopSpotsByTrip', () => endpoints.getTopSpotsByTrip(108, {}), '/trips/108/spots'],
  [
    'getPostsByTrip',
    () => endpoints.getPostsByTrip(108, { count: 15, include_videos: true }),
    '/trips/108/posts?count=15&include_videos=true',
  ],
  [
    'getCatchesByTrip',
    () => endpoints.getCatchesByTrip(108, { count: 24, only_images: false }),
    '/trips/108/catches?count=24&only_images=false',
  ],
  [
    'getSpeciesByTrip',
    () => endpoints.getSpeciesByTrip(108, { count: 5 }),
    '/trips/108/species?count=5',
  ],
  [
    'getMomentsByTrip',
    () => endpoints.getMomentsByTrip(108, { count: 24, include_videos: true }),
    '/trips/108/moments?count=24&include_videos=true',
  ],
  [
    'getTripMembers',
    () => endpoints.getTripMembers(108, { max_id: 90 }),
    '/trips/108/members?max_id=90',
  ],
  ['updateTripMembers', () => endpoints.updateTripMembers(108), '/trips/108/members'],
  ['getTripInvitations', () => endpoints.getTripInvitations(), '/trips/invitations'],
  ['putTripInvitation', () => endpoints.putTripInvitation(108), '/trips/108/invitations'],
  // hashtags, fish tags and batch logs
  ['getTagById', () => endpoints.getTagById(109), '/tags/109'],
  ['getTagByName', () => endpoints.getTagByName('fluguveidi'), '/tags/tag/fluguveidi'],
  ['searchTags', () => endpoints.searchTags({ q: 'bleikja' }), '/tags/search?q=bleikja'],
  [
    'getPostsByTag',
    () => endpoints.getPostsByTag(109, { max_id: 90 }),
    '/tags/109/posts?max_id=90',
  ],
  [
    'getFishTagsBySystemWaterways',
    () => endpoints.getFishTagsBySystemWaterways(12),
    '/fish-tags/system-waterways/12',
  ],
  ['getCatchesByFishTag', () => endpoints.getCatchesByFishTag(110, {}), '/fish-tags/110/catches'],
  ['getCatchGroupsForSelf', () => endpoints.getCatchGroupsForSelf({}), '/catch-groups/self'],
  ['getCatchGroups', () => endpoints.getCatchGroups(12, {}), '/catch-groups/system-waterways/12'],
  ['deleteCatchGroup', () => endpoints.deleteCatchGroup(111), '/catch-groups/111'],
  // reference lists, search and activities
  ['getCountries', () => endpoints.getCountries(), '/countries'],
  ['getFishingMethods', () => endpoints.getFishingMethods(), '/fishing-methods'],
  ['searchAll', () => endpoints.searchAll({ q: 'lax', count: 5 }), '/search?q=lax&count=5'],
  ['getUserActivities', () => endpoints.getUserActivities({ count: 50 }), '/activities?count=50'],
  // push notifications
  ['registerFCMNotifications', () => endpoints.registerFCMNotifications(), '/notifications/fcm'],
  ['registerAPNNotifications', () => endpoints.registerAPNNotifications(), '/notifications/apn'],
  [
    'unregisterFCMNotifications',
    () => endpoints.unregisterFCMNotifications('token-1'),
    '/notifications/fcm?device_token=token-1',
  ],
  [
    'unregisterAPNNotifications',
    () => endpoints.unregisterAPNNotifications('token-1'),
    '/notifications/apn?device_token=token-1',
  ],
  ['resetBadgeCount', () => endpoints.resetBadgeCount(), '/notifications/apn/badge'],
  // sign-in, sign-up and logout
  ['logIn', () => endpoints.logIn(), '/auth/ostrelo/login'],
  ['signUp', () => endpoints.signUp(), '/auth/ostrelo/signup'],
  ['logInWithGoogle', () => endpoints.logInWithGoogle(), '/auth/google/login'],
  ['signUpWithGoogle', () => endpoints.signUpWithGoogle(), '/auth/google/signup'],
  ['logInWithApple', () => endpoints.logInWithApple(), '/auth/apple/login'],
  ['signUpWithApple', () => endpoints.signUpWithApple(), '/auth/apple/signup'],
  ['signUpWithFacebook', () => endpoints.signUpWithFacebook(), '/auth/facebook/signup'],
  ['logInWithFacebook', () => endpoints.logInWithFacebook(), '/auth/facebook/login'],
  ['refreshAccessToken', () => endpoints.refreshAccessToken(), '/auth/refresh'],
  ['logOut', () => endpoints.logOut(), '/auth/logout'],
  // password
  ['forgotPassword', () => endpoints.forgotPassword(), '/password/forgot'],
  ['setPassword', () => endpoints.setPassword(), '/password'],
  ['changePassword', () => endpoints.changePassword(), '/password'],
  ['resetForgotPassword', () => endpoints.resetForgotPassword(), '/password/reset'],
  [
    'forgotPasswordVerification',
    () => endpoints.forgotPasswordVerification(),
    '/password/forgot/verification',
  ],
  // users, relationships and favourite logbooks
  ['getUserById', () => endpoints.getUserById(7), '/users/7'],
  ['getUserByUsername', () => endpoints.getUserByUsername('anna'), '/users/username/anna'],
  [
    'getUserByEmail',
    () => endpoints.getUserByEmail('anna@example.com'),
    '/users/email/anna%40example.com',
  ],
  ['putUser', () => endpoints.putUser(), '/users'],
  ['deleteUser', () => endpoints.deleteUser(), '/users'],
  ['putUserUnits', () => endpoints.putUserUnits(), '/users/units'],
  ['userVerification', () => endpoints.userVerification(), '/users/verification'],
  [
    'validateUserVerification',
    () => endpoints.validateUserVerification(),
    '/users/verification/validation',
  ],
  [
    'searchUsers',
    () => endpoints.searchUsers({ q: 'anna' }),
    '/users/search?q=anna&phone_number=false',
  ],
  ['discoverUsers', () => endpoints.discoverUsers(), '/users/discover'],
  [
    'getUserFollowers',
    () => endpoints.getUserFollowers(7, { max_id: 90 }),
    '/users/7/followers?max_id=90',
  ],
  [
    'getUserFollowing',
    () => endpoints.getUserFollowing(7, { max_id: 90 }),
    '/users/7/following?max_id=90',
  ],
  [
    'getUserSystemWaterwaysFollowing',
    () => endpoints.getUserSystemWaterwaysFollowing(7, { max_id: 90 }),
    '/users/7/following/system-waterways?max_id=90',
  ],
  ['getFollowRequests', () => endpoints.getFollowRequests(), '/users/requests'],
  ['putUserRelationship', () => endpoints.putUserRelationship(7), '/users/7/relationship'],
  ['linkFacebook', () => endpoints.linkFacebook(), '/users/facebook'],
  ['unlinkFacebook', () => endpoints.unlinkFacebook(), '/users/facebook'],
  [
    'getSystemWaterwayFavourites',
    () => endpoints.getSystemWaterwayFavourites(),
    '/users/system-waterways/favourites',
  ],
  [
    'putSystemWaterwayFavourites',
    () => endpoints.putSystemWaterwayFavourites(),
    '/users/system-waterways/favourites',
  ],
  [
    'addSystemWaterwayFavourite',
    () => endpoints.addSystemWaterwayFavourite(),
    '/users/system-waterways/favourites',
  ],
  [
    'deleteSystemWaterwayFavourite',
    () => endpoints.deleteSystemWaterwayFavourite(12),
    '/users/system-waterways/12/favourites',
  ],
  ['getAddressForSelf', () => endpoints.getAddressForSelf(), '/users/self/address'],
  ['putAddressForSelf', () => endpoints.putAddressForSelf(), '/users/self/address'],
  // business logbooks
  ['getLogbookBaitTypes', () => endpoints.getLogbookBaitTypes(13), '/b/logbooks/13/bait-types'],
  [
    'updateLogbookBaitTypes',
    () => endpoints.updateLogbookBaitTypes(13),
    '/b/logbooks/13/bait-types',
  ],
  ['getLogbookSettings', () => endpoints.getLogbookSettings(13), '/b/logbooks/13/settings'],
  ['updateLogbookSettings', () => endpoints.updateLogbookSettings(13), '/b/logbooks/13/settings'],
  ['getLogLinks', () => endpoints.getLogLinks(13), '/b/logbooks/13/links'],
  ['createLogLink', () => endpoints.createLogLink(13), '/b/logbooks/13/links'],
  ['invalidateLogLink', () => endpoints.invalidateLogLink(114), '/b/logbooks/links/114/invalidate'],
  ['deleteLogLink', () => endpoints.deleteLogLink(114), '/b/logbooks/links/114'],
  [
    'getLogbookSeasons_business',
    () => endpoints.getLogbookSeasons_business(13),
    '/b/logbooks/13/seasons',
  ],
  ['createLogbookSeason', () => endpoints.createLogbookSeason(13), '/b/logbooks/13/seasons'],
  [
    'updateLogbookSeason',
    () => endpoints.updateLogbookSeason(13, 115),
    '/b/logbooks/13/seasons/115',
  ],
  [
    'deleteLogbookSeason',
    () => endpoints.deleteLogbookSeason(13, 115),
    '/b/logbooks/13/seasons/115',
  ],
  // business accounts, services and service users
  ['getServicesByBusinessUser', () => endpoints.getServicesByBusinessUser(), '/b/services/self'],
  [
    'getServicesByAccount',
    () => endpoints.getServicesByAccount(116),
    '/b/business-accounts/116/services',
  ],
  [
    'getBusinessUsersByAccount',
    () => endpoints.getBusinessUsersByAccount(116),
    '/b/business-accounts/116/users',
  ],
  ['inviteUserToService', () => endpoints.inviteUserToService(117), '/b/services/117/invitations'],
  ['deleteUserFromService', () => endpoints.deleteUserFromService(118), '/b/service-users/118'],
  ['createBusinessAccount', () => endpoints.createBusinessAccount(), '/b/business-accounts/signup'],
  ['updateBusinessAccount', () => endpoints.updateBusinessAccount(116), '/b/business-accounts/116'],
  ['createBusinessUser', () => endpoints.createBusinessUser(), '/b/business-accounts/users/signup'],
  [
    'checkEmailAvailability',
    () => endpoints.checkEmailAvailability(),
    '/b/business-accounts/users/email/availability',
  ],
  [
    'verifyBusinessAccountServiceInvitation',
    () => endpoints.verifyBusinessAccountServiceInvitation('inv-1'),
    '/b/business-accounts/invitations/verification?invitation_token=inv-1',
  ],
  [
    'forgotBusinessUserPassword',
    () => endpoints.forgotBusinessUserPassword(),
    '/b/business-accounts/forgot-password',
  ],
  [
    'verifyForgotBusinessUserPasswordToken',
    () => endpoints.verifyForgotBusinessUserPasswordToken('tok-1'),
    '/b/business-accounts/forgot-password/verification?token=tok-1',
  ],
  [
    'resetForgotBusinessUserPassword',
    () => endpoints.resetForgotBusinessUserPassword('tok-1'),
    '/b/business-accounts/forgot-password/reset?token=tok-1',
  ],
  // permit administration
  [
    'getPermitSeasons',
    () => endpoints.getPermitSeasons(12),
    '/b/permits/system-waterways/12/seasons',
  ],
  [
    'createPermitSeason',
    () => endpoints.createPermitSeason(12),
    '/b/permits/system-waterways/12/seasons',
  ],
  [
    'updatePermitSeason',
    () => endpoints.updatePermitSeason(12, 115),
    '/b/permits/system-waterways/12/seasons/115',
  ],
  [
    'deletePermitSeason',
    () => endpoints.deletePermitSeason(12, 115),
    '/b/permits/system-waterways/12/seasons/115',
  ],
  [
    'updatePermitSettings',
    () => endpoints.updatePermitSettings(12),
    '/b/permits/system-waterways/12/settings',
  ],
  ['createPermit', () => endpoints.createPermit(12), '/b/permits/system-waterways/12'],
  [
    'findPermits',
    () => endpoints.findPermits(12, { page: 1 }),
    '/b/permits/system-waterways/12?page=1',
  ],
  ['getPermitById', () => endpoints.getPermitById(119), '/b/permits/119'],
  ['patchPermit', () => endpoints.patchPermit(119), '/b/permits/119'],
  ['deletePermit', () => endpoints.deletePermit(119, { force: true }), '/b/permits/119?force=true'],
  ['bookPermit', () => endpoints.bookPermit(119), '/b/permits/119/book'],
  [
    'getNumberOfRodsPossibleForPermit',
    () => endpoints.getNumberOfRodsPossibleForPermit(12),
    '/b/permits/system-waterways/12/rod-possibility',
  ],
  [
    'getSeasonPartForDate',
    () => endpoints.getSeasonPartForDate(12, '2024-06-01'),
    '/b/permits/system-waterways/12/season-part/2024-06-01',
  ],
  ['getRodInformation', () => endpoints.getRodInformation(119), '/b/permits/119/rod-information'],
  [
    'updateRodInformation',
    () => endpoints.updateRodInformation(119),
    '/b/permits/119/rod-information',
  ],
  // customers, booking offers and guides
  ['getCustomerById', () => endpoints.getCustomerById(120), '/b/customers/120'],
  [
    'getCustomersByBusinessAccount',
    () => endpoints.getCustomersByBusinessAccount(116, { page: 1 }),
    '/b/customers/business-accounts/116?page=1',
  ],
  ['createCustomer', () => endpoints.createCustomer(12), '/b/customers/system-waterways/12'],
  ['updateCustomer', () => endpoints.updateCustomer(120), '/b/customers/120'],
  ['deleteCustomer', () => endpoints.deleteCustomer(120), '/b/customers/120'],
  ['getBookingById', () => endpoints.getBookingById(121, {}), '/b/booking-offers/bookings/121'],
  [
    'getBookingsByBusinessAccount',
    () => endpoints.getBookingsByBusinessAccount(116, { page: 1 }),
    '/b/booking-offers/bookings/business-accounts/116?page=1',
  ],
  [
    'deleteBookingOfferPermit',
    () => endpoints.deleteBookingOfferPermit(121, 119, {}),
    '/b/booking-offers/bookings/121/permits/119',
  ],
  ['getGuideById', () => endpoints.getGuideById(122), '/b/guides/122'],
  [
    'getGuidesByBusinessAccount',
    () => endpoints.getGuidesByBusinessAccount(116, { page: 1 }),
    '/b/guides/business-accounts/116?page=1',
  ],
  ['createGuide', () => endpoints.createGuide(116), '/b/guides/business-accounts/116'],
  ['updateGuide', () => endpoints.updateGuide(122), '/b/guides/122'],
  ['deleteGuide', () => endpoints.deleteGuide(122), '/b/guides/122'],
  // national registry
  [
    'searchNationalRegistry',
    () => endpoints.searchNationalRegistry('Jon'),
    '/national-registry/search?q=Jon',
  ],
];

// Ids in the table mostly differ by kind: 7 is a user, 12 a system waterway, 115 a season, 116 a
// business account and 119 a permit. That makes a mixed-up argument visible. If updatePermitSeason
// swapped its two ids, it would return /b/permits/system-waterways/115/seasons/12 instead of
// /b/permits/system-waterways/12/seasons/115 and its row would fail. With equal ids in both places
// the swap would pass unnoticed, so keep them distinct in new rows that take more than one id.
describe('endpoint builders', () => {
  // Each row becomes a test of its own, with %s filled by the builder name, so a failure names the
  // builder directly. Because the row holds a function and not a ready result, the builder runs
  // inside its test: one that throws fails only that row, whereas a call made while the table is
  // being built would stop the whole suite from loading. The name is needed only for the title,
  // hence the underscore on the parameter.
  it.each(BUILDERS)('%s returns its path', (_name, call, expected) => {
    // The match is on the exact string, so the order of query parameters counts: getTides is given
    // latitude, longitude and extremes and must write them in that order. Values that are falsy
    // must still appear, as season_id=0 and only_images=false do, while an empty query object must
    // leave no trailing question mark. Some rows also fix parameters the caller never passes:
    // getSpecies() must end in ?count=-1, searchBaits must add system=true, and searchUsers must
    // add phone_number=false. The email row requires the @ to arrive encoded as %40.
    expect(call()).toBe(expected);
  });

  // Guards the table's completeness, which the row tests cannot do: a builder without a row would
  // simply go untested there. Here it shows up as an exported name missing from the table. The
  // check looks at names only and calls no builder.
  it('the entry gathers exactly these builders, each name once', () => {
    // Takes the first element of every row; the calls and expected paths are not needed here.
    const names = BUILDERS.map(([name]) => name);
    // A Set drops repeats, so its size falls below the array length as soon as a name occurs
    // twice: three rows named a, b and b give a size of 2 against 3. Export names are unique, so a
    // repeated row would fail the comparison below as well, but this check fails first and points
    // at duplication instead of a mismatch between two long lists.
    expect(new Set(names).size).toBe(names.length);
    // Reads what the index really exports at run time; types are erased by then and cannot appear.
    // Keeping only functions removes RelationshipAction, which is an object of constants.
    // asUrlString is a function too, so it has to be excluded by name: it is a helper that takes a
    // path, not a builder with a fixed path of its own. Any further helper function exported from
    // the index would be counted as a builder and would need either a row or its own exclusion
    // here.
    const exported = Object.entries(endpoints)
      .filter(([name, value]) => typeof value === 'function' && name !== 'asUrlString')
      .map(([name]) => name);
    // Both lists are sorted because only membership matters, not the order of the exports or of
    // the table. The comparison works in both directions: an export without a row and a row whose
    // name is not exported each make the arrays differ. sort works in place, which is harmless for
    // the freshly built exported array; names is copied first so that it keeps the table's order.
    expect(exported.sort()).toEqual([...names].sort());
  });

  // These two exports are filtered out of the completeness check above, so without this test the
  // index could stop exporting either of them and the rest of the suite would still pass.
  it('exposes the query-string builder and the relationship actions', () => {
    // Calls the helper through the index rather than from its own module, so the re-export is
    // covered as well. The expected string equals the one in the getUserActivities row, which
    // reaches it through a builder: /activities and { count: 50 } give /activities?count=50.
    expect(endpoints.asUrlString('/activities', { count: 50 })).toBe('/activities?count=50');
    // Compares the whole object by content, so a changed value, a missing action or an added one
    // fails the test. Keys are lower case and values upper case: code refers to
    // RelationshipAction.follow and gets the string FOLLOW. A new action therefore has to be added
    // to this list along with the constant itself.
    expect(endpoints.RelationshipAction).toEqual({
      follow: 'FOLLOW',
      unfollow: 'UNFOLLOW',
      block: 'BLOCK',
      unblock: 'UNBLOCK',
      approve: 'APPROVE',
      ignore: 'IGNORE',
    });
  });
});
