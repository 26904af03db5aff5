// Entries of the catalogue's lists: likers and anglers, catches, moments, baits, spots, species.
import { screenEntry, titled, waiting, withOptions, type PreviewEntry } from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';
import type { QueryRecord } from '../src/api/endpoints/asUrlString';
import { getBaitsByUser } from '../src/api/endpoints/baits';
import { getCatchesByUser, getCatchLikes } from '../src/api/endpoints/catches';
import { getMomentsByUser } from '../src/api/endpoints/moments';
import { getAnglersBySpecies, getSpeciesByUser } from '../src/api/endpoints/species';
import { getSpotsBySystemWaterway } from '../src/api/endpoints/systemWaterways';
import i18n from '../src/locales/i18n';
import { systemWaterwayFixture, userFixture } from '../test/server/fixtures';
import { spotsFixture } from '../test/server/fixtures/pickers';
import {
  charFixture,
  ownBaitFixture,
  salmonFixture,
  systemBaitFixture,
} from '../test/server/fixtures/catalogueLists';

/**
 * Builds the previews of the list screens and of the bait and species details. The list screens
 * get a `fetchKey` function that turns their query into a request through the app's own endpoint
 * builders, so the fake server is asked for the same paths as in the app. A list's filled and
 * loading entries share one props object and differ in the handler that holds the request back;
 * spots also drop their ready-made rows. `withOptions` then adds the title an opener would give.
 */
const own = userFixture.id;

export function catalogueListEntries(): PreviewEntry[] {
  const likers = {
    // The query is passed on untouched. The loading entry holds '/catches/:id/likes', whose `:id`
    // matches 1001 or another id, so changing the number here needs no change there.
    fetchKey: (query?: QueryRecord) => getCatchLikes(1001, query),
    showRelationshipButton: true,
  };
  const anglers = {
    // `count` stands after the spread and so wins: a query of { count: 10 } becomes { count: 30 }.
    // With no query, spreading undefined adds nothing and { count: 30 } is left.
    fetchKey: (query?: QueryRecord) => getAnglersBySpecies(1, { ...query, count: 30 }),
    renderAsUserCatchesCell: true,
  };
  const catches = { fetchKey: (query?: QueryRecord) => getCatchesByUser(own, query) };
  const moments = {
    // The flag comes after the spread, so a query from the screen cannot switch videos off.
    fetchKey: (query?: QueryRecord) => getMomentsByUser(own, { ...query, include_videos: true }),
  };
  const baits = {
    fetchKey: (query?: QueryRecord) => getBaitsByUser(own, query),
    isSessionUser: true,
  };
  // The 'search' entry hands over `spots` beside the `fetchKey`. The 'loading' entry spreads the
  // same object and sets `spots` to undefined, since rows given as a prop would be there without
  // waiting for the held request.
  const spots = {
    fetchKey: (query?: QueryRecord) => getSpotsBySystemWaterway(301, { ...query, count: -1 }),
    systemWaterway: systemWaterwayFixture,
    spots: spotsFixture,
    enableSearch: true,
    keepOrder: false,
  };
  const species = { fetchKey: (query?: QueryRecord) => getSpeciesByUser(own, query) };
  const likes = titled(i18n.t('likes.title'));
  // Puts the user's name under the title. `titled` leaves the subtitle out when it is empty, so
  // the username must not be blank for these bars to show two lines.
  const mine = (title: string) => titled(title, userFixture.username);
  // Entry ids are made of the screen id and the fixture name, so a screen's fixture names must
  // differ. For bait detail, 'by-id' passes an id alone and holds the record itself, while
  // 'loading' passes the whole bait and also holds its species, waterways and catches.
  return [
    withOptions(screenEntry(Ids.USER_LIST, 'likers', likers), likes),
    withOptions(
      screenEntry(Ids.USER_LIST, 'anglers', anglers),
      titled('Anglers', 'Salmon, Atlantic'),
    ),
    withOptions(
      screenEntry(Ids.USER_LIST, 'loading', likers, { handlers: [waiting('/catches/:id/likes')] }),
      likes,
    ),
    withOptions(screenEntry(Ids.CATCH_LIST, 'filled', catches), mine(i18n.t('catches.title'))),
    withOptions(
      screenEntry(Ids.CATCH_LIST, 'loading', catches, {
        handlers: [waiting('/catches/users/:id')],
      }),
      mine(i18n.t('catches.title')),
    ),
    withOptions(screenEntry(Ids.MOMENTS, 'filled', moments), mine(i18n.t('moments.title'))),
    withOptions(
      screenEntry(Ids.MOMENTS, 'loading', moments, { handlers: [waiting('/moments/users/:id')] }),
      mine(i18n.t('moments.title')),
    ),
    withOptions(screenEntry(Ids.BAIT_LIST, 'filled', baits), mine(i18n.t('baits.title'))),
    withOptions(
      screenEntry(Ids.BAIT_LIST, 'loading', baits, { handlers: [waiting('/baits/users/:id')] }),
      mine(i18n.t('baits.title')),
    ),
    screenEntry(Ids.SPOT_LIST, 'search', spots),
    screenEntry(
      Ids.SPOT_LIST,
      'loading',
      { ...spots, spots: undefined },
      {
        handlers: [waiting('/system-waterways/:id/spots')],
      },
    ),
    withOptions(screenEntry(Ids.SPECIES_LIST, 'filled', species), mine(i18n.t('species.title'))),
    withOptions(
      screenEntry(Ids.SPECIES_LIST, 'loading', species, {
        handlers: [waiting('/species/users/:id')],
      }),
      mine(i18n.t('species.title')),
    ),
    screenEntry(Ids.BAIT_DETAIL, 'owner', { bait: ownBaitFixture }),
    screenEntry(Ids.BAIT_DETAIL, 'holder', { bait: systemBaitFixture }),
    screenEntry(
      Ids.BAIT_DETAIL,
      'by-id',
      { bait: { id: ownBaitFixture.id } },
      {
        handlers: [waiting('/baits/:id')],
      },
    ),
    screenEntry(
      Ids.BAIT_DETAIL,
      'loading',
      { bait: ownBaitFixture },
      {
        handlers: [
          waiting('/baits/:id'),
          waiting('/baits/:id/species'),
          waiting('/baits/:id/system-waterways'),
          waiting('/baits/:id/catches'),
        ],
      },
    ),
    screenEntry(Ids.SPECIES_DETAIL, 'pictures', { species: salmonFixture }),
    screenEntry(Ids.SPECIES_DETAIL, 'no-pictures', { species: charFixture }),
    screenEntry(
      Ids.SPECIES_DETAIL,
      'loading',
      { species: salmonFixture },
      {
        handlers: [
          waiting('/species/:id'),
          waiting('/species/:id/anglers'),
          waiting('/species/:id/catches'),
        ],
      },
    ),
  ];
}
