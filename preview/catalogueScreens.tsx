// Entries of the personal catalogue's screens: catches grid, batch logs, fish tags, spot detail.
import React from 'react';
import { http } from 'msw';
import { ScreenHost } from './screenHost';
import { screenEntry, titled, waiting, withOptions, type PreviewEntry } from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';
import type { QueryRecord } from '../src/api/endpoints/asUrlString';
import { getCatchesByUser } from '../src/api/endpoints/catches';
import { getFishTagsBySystemWaterways } from '../src/api/endpoints/fishTags';
import { getSpeciesByUser } from '../src/api/endpoints/species';
import { catchGroupSubtitle } from '../src/navigation/useScreensAssembly';
import { setViewCatchesAsList } from '../src/design/userPreferences';
import i18n from '../src/locales/i18n';
import { api, ok } from '../test/server/envelope';
import { systemWaterwayFixture, userFixture } from '../test/server/fixtures';
import {
  catchGroupFixtures,
  fishTagCatchFixtures,
  fishTagFixtures,
  plainSpotFixture,
  spotFixture,
} from '../test/server/fixtures/catalogue';

/**
 * Builds the previews of the catches grid, batch logs, fish tags and spot detail. Props and titles
 * used by several entries are made once and shared, so what tells those entries apart is the
 * filters, the handlers or a stored setting. Lists receive functions that build their request,
 * while detail screens receive a record, either whole or cut down to a few fields. The 'list'
 * entry also replaces `render`, because its layout comes from a stored preference and not from a
 * prop.
 */
const ownCatches = {
  fetchKey: (query?: QueryRecord) => getCatchesByUser(userFixture.id, query),
  // Takes no query, so the species are asked for in the same order whatever the grid's own filters
  // are. `fetchKey` above does pass the query on.
  fetchSpeciesKey: () => getSpeciesByUser(userFixture.id, { order: 'catch_count' }),
  isSessionUser: true,
};

export function catalogueScreenEntries(): PreviewEntry[] {
  const batchLogsTitle = titled(i18n.t('batchLogs'));
  // The same options object serves the four catches entries. `withOptions` copies the entry and
  // refers to this object, so changing it in place would show in all four.
  const catchesTitle = titled(i18n.t('catches.title'), userFixture.username);
  // In the 'list' entry `render` must stay after the spread, or the entry's own one would win. The
  // fish tag 'without positions' gets just an id and a tag, and its catches request answers with a
  // single catch. For spot detail, 'no catches' and 'loading' override the same three requests:
  // empty answers show a finished load with nothing in it, and held ones show the load still
  // running.
  return [
    withOptions(screenEntry(Ids.CATCH_GRID, 'grid', ownCatches), catchesTitle),
    {
      ...withOptions(screenEntry(Ids.CATCH_GRID, 'list', ownCatches), catchesTitle),
      // The view is the stored choice of the last catches screen.
      render: () => {
        // Runs before the host element is returned, so the stored choice is already in place when
        // the screen below it first draws.
        setViewCatchesAsList(true);
        return <ScreenHost />;
      },
    },
    withOptions(
      screenEntry(Ids.CATCH_GRID, 'filtered', {
        ...ownCatches,
        initialFilters: {
          sort: 'length',
          sortDirection: 'desc',
          onlyImages: true,
          species: { id: 1, name: 'Salmon, Atlantic' },
          fromLength: 60,
        },
      }),
      catchesTitle,
    ),
    withOptions(
      screenEntry(Ids.CATCH_GRID, 'loading', ownCatches, {
        handlers: [waiting('/catches/users/:id')],
      }),
      catchesTitle,
    ),

    withOptions(screenEntry(Ids.CATCH_GROUPS_LIST, 'filled', {}), batchLogsTitle),
    withOptions(
      screenEntry(
        Ids.CATCH_GROUPS_LIST,
        'empty',
        {},
        { handlers: [http.get(api('/catch-groups/self'), () => ok([]))] },
      ),
      batchLogsTitle,
    ),
    withOptions(
      screenEntry(Ids.CATCH_GROUP_DETAIL, 'three catches', { catchGroup: catchGroupFixtures[0] }),
      titled(i18n.t('batchLog'), catchGroupSubtitle(catchGroupFixtures[0])),
    ),

    withOptions(
      screenEntry(Ids.FISH_TAG_LIST, 'tags of a water', {
        // Ignores arguments, so a query given by the screen does not reach the request. The id
        // comes from the same fixture that names the water in the title, which keeps the two in
        // step.
        fetchKey: () => getFishTagsBySystemWaterways(systemWaterwayFixture.id),
      }),
      titled(i18n.t('fishTags'), systemWaterwayFixture.name),
    ),
    screenEntry(Ids.FISH_TAG_DETAIL, 'with positions', { fishTag: fishTagFixtures[1] }),
    screenEntry(
      Ids.FISH_TAG_DETAIL,
      'without positions',
      { fishTag: { id: fishTagFixtures[2].id, tag: fishTagFixtures[2].tag } },
      {
        handlers: [http.get(api('/fish-tags/:id/catches'), () => ok([fishTagCatchFixtures[2]]))],
      },
    ),

    screenEntry(Ids.SPOT_DETAIL, 'editor on a public logbook', {
      spot: spotFixture,
      systemWaterway: systemWaterwayFixture,
    }),
    screenEntry(Ids.SPOT_DETAIL, 'plain spot', { spot: plainSpotFixture }),
    screenEntry(
      Ids.SPOT_DETAIL,
      'no catches',
      { spot: spotFixture },
      {
        handlers: [
          http.get(api('/spots/:id/catches'), () => ok([])),
          http.get(api('/species/statistics'), () => ok([])),
          http.get(api('/spots/:id/baits'), () => ok([])),
        ],
      },
    ),
    screenEntry(
      Ids.SPOT_DETAIL,
      'loading',
      { spot: spotFixture },
      {
        handlers: [
          waiting('/spots/:id/catches'),
          waiting('/species/statistics'),
          waiting('/spots/:id/baits'),
        ],
      },
    ),
  ];
}
