// Entries of the waterways and their logbooks: the waterway screen and form, its pages and cards,
// the waterway map, the logbook list, the monthly tides, the favourite-logbook editor and the
// welcome screen.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { http } from 'msw';
import {
  WaterwayPageEntry,
  componentEntry,
  failing,
  noop,
  savingShows,
  screenEntry,
  titled,
  waiting,
  withOptions,
  type PreviewEntry,
} from './catalogueEntry';
import type { PlayContext } from './play';
import { ScreenHost } from './screenHost';
import type { LogbookSeason, SystemWaterway } from '../src/api/types';
import { setSession } from '../src/api/session';
import { settings } from '../src/config/settings';
import { DEFAULT_FILTERS } from '../src/design/catchFilters';
import i18n from '../src/locales/i18n';
import * as Ids from '../src/navigation/screenIds';
import { CatchesByYearsChart, LogbookChartCell } from '../src/screens/SystemWaterway/LogbookCharts';
import { LogbookInfoCell } from '../src/screens/SystemWaterway/LogbookInfoCell';
import { SystemWaterwayDetailDailyTideCell } from '../src/screens/SystemWaterway/SystemWaterwayDetailDailyTideCell';
import { SystemWaterwayDetailLogbookSummaryCell } from '../src/screens/SystemWaterway/SystemWaterwayDetailLogbookSummaryCell';
import { SystemWaterwayDetailMenuCell } from '../src/screens/SystemWaterway/SystemWaterwayDetailMenuCell';
import { SystemWaterwayDetailWeatherCell } from '../src/screens/SystemWaterway/SystemWaterwayDetailWeatherCell';
import { SystemWaterwayOverviewPage } from '../src/screens/SystemWaterway/SystemWaterwayOverviewPage';
import { SystemWaterwayPersonalPage } from '../src/screens/SystemWaterway/SystemWaterwayPersonalPage';
import type { SystemWaterwayPageProps } from '../src/screens/SystemWaterway/pageContract';
import { spotsCache } from '../src/storage';
import { api, fail, ok } from '../test/server/envelope';
import { sessionFixture, systemWaterwayFixture, userFixture } from '../test/server/fixtures';
import { seasonFixtures, spotStatisticsFixtures } from '../test/server/fixtures/catalogue';
import { favouriteLogbooksFixture } from '../test/server/fixtures/logbookLists';
import {
  dailySeriesFixture,
  weeklySeriesFixture,
  yearlySeriesFixture,
} from '../test/server/fixtures/logbooks';
import { speciesFixture } from '../test/server/fixtures/pickers';
import { logbookSettingsFixture } from '../test/server/fixtures/postForm';
import {
  lakePagesFixture,
  riverPagesFixture,
  riverSpotsFixture,
  tideFixture,
  uncentredPagesFixture,
  weatherFixture,
} from '../test/server/fixtures/waterwayPages';
import { lakeWaterwayFixture, permitWaterwayFixture } from '../test/server/fixtures/waterways';
import { tidesAnswer } from '../test/server/handlers/logbookLists';

/**
 * `page` gives a page standing on its own a bounded height. `cards` puts 16 points between the
 * cards and also above the first and below the last.
 */
const styles = StyleSheet.create({
  page: { height: 780 },
  cards: { gap: 16, paddingVertical: 16 },
  inset: { marginHorizontal: 10 },
});

// The waterways' editor that the settings name: the only account with the edit button.
const signInAsEditor = () =>
  setSession({
    ...sessionFixture(),
    user: { ...userFixture, username: settings.waterwayFormAdmin.username },
  });

/**
 * A function, not a constant, so the title is translated when the entries are built and not as
 * soon as the module is imported, when the language may not be set yet.
 */
const formTitle = () => titled(i18n.t('systemWaterwayForm.editSystemWaterway'));

/**
 * Answers the logbook settings with the usual fixture plus a default species. The key comes after
 * the spread so that it wins over a value the fixture may hold. The 'loading' form leaves this
 * handler out, because it keeps the same path waiting.
 */
const withDefaultSpecies = http.get(api('/logbooks/:id/settings'), () =>
  ok({ ...logbookSettingsFixture, default_species: speciesFixture[0] }),
);

/** Types into the top-bar search and waits for what it shows (`testID`), in any language. */
const searching = (text: string, shown: string) => async (page: PlayContext) => {
  // Nothing is typed until the returned function gets its page, so the call can be written
  // straight into an entry as its `play`.
  await page.type('search-input', text);
  // Both searches wait for the same testID, so the wait itself does not tell a search with hits
  // from one without.
  await page.find(shown);
};

function detailEntries(): PreviewEntry[] {
  // 'four tabs' signs in as the editor through `prepare`, which puts off the session change until
  // that entry is prepared. The id-only entry holds back the record's read, leaving the screen
  // nothing but the id, while the failing read is given a full record to fall back on. In the last
  // form, '31.02' is day 31 of month 2, a day February never has, so saving must ask for a start
  // date.
  return [
    screenEntry(
      Ids.SYSTEM_WATERWAY_DETAIL,
      'four tabs',
      { systemWaterway: permitWaterwayFixture },
      { pushed: true, prepare: signInAsEditor },
    ),
    screenEntry(
      Ids.SYSTEM_WATERWAY_DETAIL,
      'two tabs',
      { systemWaterway: lakeWaterwayFixture },
      { pushed: true },
    ),
    screenEntry(
      Ids.SYSTEM_WATERWAY_DETAIL,
      'opened by id only (loading)',
      { systemWaterway: { id: systemWaterwayFixture.id }, initialPage: 'logbook' },
      { pushed: true, handlers: [waiting('/system-waterways/:id')] },
    ),
    screenEntry(
      Ids.SYSTEM_WATERWAY_DETAIL,
      'failing read keeps the passed record',
      { systemWaterway: systemWaterwayFixture, initialPage: 'logbook' },
      { pushed: true, handlers: [failing('/system-waterways/:id')] },
    ),
    screenEntry(
      Ids.SYSTEM_WATERWAY_DETAIL,
      'favourite refused',
      { systemWaterway: systemWaterwayFixture },
      {
        pushed: true,
        handlers: [http.delete(api('/users/system-waterways/:id/favourites'), () => fail(50000))],
        // It is the DELETE that fails, so the error appears only if the press sends that request,
        // which takes a waterway that starts out as a favourite.
        play: async (page) => {
          await page.press('favourite_button');
          // Looked up when the play runs, in the language then in force, whereas the texts given
          // to savingShows are translated while the entries are built.
          await page.findText(i18n.t('unspecific', { ns: 'errors' }));
        },
      },
    ),

    withOptions(
      screenEntry(
        Ids.SYSTEM_WATERWAY_FORM,
        'filled',
        { systemWaterway: permitWaterwayFixture },
        { handlers: [withDefaultSpecies] },
      ),
      formTitle(),
    ),
    withOptions(
      screenEntry(
        Ids.SYSTEM_WATERWAY_FORM,
        'loading',
        { systemWaterway: permitWaterwayFixture },
        { handlers: [waiting('/logbooks/:id/settings')] },
      ),
      formTitle(),
    ),
    withOptions(
      screenEntry(
        Ids.SYSTEM_WATERWAY_FORM,
        'failing save',
        { systemWaterway: permitWaterwayFixture },
        {
          handlers: [withDefaultSpecies, http.put(api('/system-waterways/:id'), () => fail(50000))],
          play: savingShows(i18n.t('systemWaterwayForm.errorEditing')),
        },
      ),
      formTitle(),
    ),
    withOptions(
      screenEntry(
        Ids.SYSTEM_WATERWAY_FORM,
        'season day its month lacks',
        { systemWaterway: permitWaterwayFixture },
        {
          play: savingShows(i18n.t('systemWaterwayForm.pleaseChooseStartDate'), {
            into: 'systemWaterwayForm.seasonStart',
            text: '31.02',
          }),
        },
      ),
      formTitle(),
    ),
  ];
}

/**
 * The same body answers the summaries of catches, moments and trips, with a count that agrees with
 * its empty list.
 */
const emptySummary = { count: 0, latest: [] };
const day = 24 * 3600 * 1000;
/**
 * The season runs from one day before the module loads to 30 days after, so it is under way
 * whenever the preview is started. `day` is 86,400,000 milliseconds, the unit Date.now() counts
 * in.
 */
const openSeason = {
  name: '2026',
  start_date: new Date(Date.now() - day).toISOString(),
  end_date: new Date(Date.now() + 30 * day).toISOString(),
};

/**
 * The keys do double duty: pageEntry uses the name both to look up the component and to label the
 * entry, and `keyof typeof PAGES` rejects names that are not here. Renaming a key therefore
 * renames its entries.
 */
const PAGES = { SystemWaterwayOverviewPage, SystemWaterwayPersonalPage };

/** The overview or personal page on its own, in the room the waterway screen gives a page. */
const pageEntry = (
  name: keyof typeof PAGES,
  fixture: string,
  extras: Parameters<typeof componentEntry>[3] = {},
  props: Partial<SystemWaterwayPageProps> = {},
) =>
  componentEntry(
    name,
    fixture,
    () => (
      <WaterwayPageEntry
        page={PAGES[name]}
        systemWaterway={riverPagesFixture as SystemWaterway}
        style={styles.page}
        {...props}
      />
    ),
    extras,
  );

/** The overview's cards, one under the other; the tide card only where there is a tide. */
function WaterwayCards({
  systemWaterway,
  weather,
  tide,
  species,
}: {
  /**
   * The types are taken from the cards' own props, so a change to a card shows up here as a type
   * error and not as a stale copy.
   */
  systemWaterway: React.ComponentProps<typeof SystemWaterwayDetailMenuCell>['systemWaterway'];
  weather: React.ComponentProps<typeof SystemWaterwayDetailWeatherCell>['weather'];
  /**
   * Optional because the 'missing values' entry passes no tide, which leaves the tide card out.
   */
  tide?: React.ComponentProps<typeof SystemWaterwayDetailDailyTideCell>['tide'];
  species: React.ComponentProps<typeof SystemWaterwayDetailLogbookSummaryCell>['species'];
}) {
  // A missing tide renders null, which takes no place in the column, so the cards around it stay
  // one gap apart. The season is the same open one for every caller; only the species vary in the
  // summary card. The tide card takes the inset as a style, the weather and summary cards through
  // a wrapping View.
  return (
    <ScrollView contentContainerStyle={styles.cards}>
      <SystemWaterwayDetailMenuCell
        systemWaterway={systemWaterway}
        onPressCatches={noop}
        onPressMoments={noop}
        onPressSpots={noop}
      />
      <View style={styles.inset}>
        <SystemWaterwayDetailWeatherCell weather={weather} />
      </View>
      {tide ? (
        <SystemWaterwayDetailDailyTideCell tide={tide} onShowMore={noop} style={styles.inset} />
      ) : null}
      <View style={styles.inset}>
        <SystemWaterwayDetailLogbookSummaryCell
          season={openSeason}
          species={species}
          onShowLogbook={noop}
        />
      </View>
    </ScrollView>
  );
}

function pageEntries(): PreviewEntry[] {
  // Built from the river's own id, so the failing and waiting answers touch the catches of this
  // waterway alone.
  const catchesPath = `/system-waterways/${riverPagesFixture.id}/catches`;
  // pageEntry takes handlers and play in its third argument and page props in its fourth. Those
  // props are spread after the river default, so 'no centre' really shows the uncentred waterway.
  // Among the 'missing values', a wind speed of 0 is falsy yet a real reading, and -0.2 becomes
  // "-0" with toFixed(0).
  return [
    screenEntry(Ids.SYSTEM_WATERWAY_DETAIL_MAP, 'spots', {
      systemWaterway: riverPagesFixture,
      spots: riverSpotsFixture,
    }),
    screenEntry(Ids.SYSTEM_WATERWAY_DETAIL_MAP, 'lake', {
      systemWaterway: lakePagesFixture,
      spots: [],
    }),
    screenEntry(
      Ids.SYSTEM_WATERWAY_DETAIL_MAP,
      'add mode',
      { systemWaterway: riverPagesFixture, spots: riverSpotsFixture },
      {
        // The press has to come first: it is what switches the map to add mode, and the crosshair
        // then confirms it.
        play: async (page) => {
          await page.press('waterwayMap.addSpot');
          await page.find('waterwayMap.crosshair');
        },
      },
    ),

    pageEntry('SystemWaterwayOverviewPage', 'filled'),
    {
      ...pageEntry('SystemWaterwayOverviewPage', 'idle with cached spots', {}, { isIdle: true }),
      // Writing to the cache waits until the entry is prepared, so building the catalogue does not
      // fill it for the other entries. The id has to match the river that pageEntry passes by
      // default, otherwise the spots would be stored for another waterway.
      prepare: () => {
        spotsCache.set(riverSpotsFixture, riverPagesFixture.id);
      },
    },
    pageEntry(
      'SystemWaterwayOverviewPage',
      'no centre',
      {},
      { systemWaterway: uncentredPagesFixture as SystemWaterway },
    ),
    pageEntry('SystemWaterwayOverviewPage', 'catches failing', {
      handlers: [failing(catchesPath)],
    }),
    pageEntry('SystemWaterwayOverviewPage', 'catches loading', {
      handlers: [waiting(catchesPath)],
    }),
    pageEntry('SystemWaterwayPersonalPage', 'filled'),
    pageEntry('SystemWaterwayPersonalPage', 'no data', {
      handlers: [
        http.get(api('/system-waterways/:id/species/statistics'), () => ok([])),
        http.get(api('/catches/summary'), () => ok(emptySummary)),
        http.get(api('/moments/summary'), () => ok(emptySummary)),
        http.get(api('/trips/summary'), () => ok(emptySummary)),
      ],
    }),

    componentEntry('Waterway cards', 'filled', () => (
      <WaterwayCards
        systemWaterway={riverPagesFixture}
        weather={weatherFixture}
        tide={tideFixture}
        species={spotStatisticsFixtures}
      />
    )),
    componentEntry('Waterway cards', 'missing values', () => (
      <WaterwayCards
        systemWaterway={{}}
        weather={{ type: 'FOG', temperature: -0.2, wind_speed: 0 }}
        species={[]}
      />
    )),
  ];
}

// The logbook page drawn where users see it: on the waterway screen, opened at its logbook tab.
const logbookPage = (fixture: string, extras: Parameters<typeof componentEntry>[3] = {}) =>
  componentEntry('SystemWaterwayLogbookPage', fixture, () => <ScreenHost />, {
    screen: {
      id: Ids.SYSTEM_WATERWAY_DETAIL,
      props: { systemWaterway: systemWaterwayFixture, initialPage: 'logbook' },
      pushed: true,
    },
    ...extras,
  });

/**
 * Needs at least one season fixture; the cast would hide an undefined from the type checker.
 */
const season = seasonFixtures[0] as LogbookSeason;

function logbookEntries(): PreviewEntry[] {
  // logbookPage spreads its extras after `screen`, so handlers and play are added while the screen
  // stays as set there. In 'season without catches' the time series depends on the query:
  // date_trunc=year gets the yearly fixture, any other value or none gets an empty list, so
  // earlier years still have data.
  return [
    logbookPage('season with parts', {
      // The chart is the sign that the logbook tab has its data; without the wait the play would
      // be over at once.
      play: async (preview) => {
        await preview.find('catches-by-years-chart');
      },
    }),
    logbookPage('no seasons', { handlers: [http.get(api('/logbooks/:id/seasons'), () => ok([]))] }),
    logbookPage('season without catches', {
      handlers: [
        http.get(api('/system-waterways/:id/species/statistics'), () => ok([])),
        http.get(api('/system-waterways/:id/catches'), () =>
          ok([], { number_of_pages: 0, number_of_results: 0 }),
        ),
        http.get(api('/catches/time-series'), ({ request }) =>
          ok(
            new URL(request.url).searchParams.get('date_trunc') === 'year'
              ? yearlySeriesFixture
              : [],
          ),
        ),
      ],
      // Ends the play only when the empty state is there, after the emptied answers have come in.
      play: async (preview) => {
        await preview.find('empty-state');
      },
    }),
    logbookPage('statistics failing', {
      handlers: [failing('/system-waterways/:id/species/statistics')],
    }),
    componentEntry('LogbookInfoCell', 'season with parts', () => (
      <LogbookInfoCell
        seasons={seasonFixtures as LogbookSeason[]}
        season={season}
        onChangeSeason={noop}
        onChangeSeasonPart={noop}
        filters={{
          ...DEFAULT_FILTERS,
          fromLength: 40,
          species: { id: 1, name: 'Salmon, Atlantic' },
        }}
        onApplyFilters={noop}
        onShowFilterSelection={noop}
      />
    )),
    componentEntry('LogbookChartCell', 'days and weeks', () => (
      <LogbookChartCell timeSeriesDays={dailySeriesFixture} timeSeriesWeeks={weeklySeriesFixture} />
    )),
    componentEntry('CatchesByYearsChart', 'three years by species', () => (
      <CatchesByYearsChart timeSeries={yearlySeriesFixture} />
    )),
  ];
}

function listEntries(): PreviewEntry[] {
  // One props object serves the three tide entries, which differ in their handlers alone.
  const tides = { systemWaterway: systemWaterwayFixture };
  // The tide predicate turns seconds into milliseconds and is false on the 2nd of a month, in the
  // device's time zone: in UTC a `dt` of 86400 gives day 2 and so false, 172800 gives day 3 and so
  // true.
  return [
    screenEntry(
      Ids.LOGBOOKS_LIST,
      'loading',
      {},
      { pushed: true, handlers: [waiting('/system-waterways')] },
    ),
    screenEntry(Ids.LOGBOOKS_LIST, 'filled', {}, { pushed: true }),
    screenEntry(
      Ids.LOGBOOKS_LIST,
      'search results',
      {},
      { pushed: true, play: searching('Lax', 'logbooks-header') },
    ),
    screenEntry(
      Ids.LOGBOOKS_LIST,
      'no results',
      {},
      { pushed: true, play: searching('Zzz', 'logbooks-header') },
    ),
    screenEntry(Ids.MONTHLY_TIDES, 'filled', tides, { pushed: true }),
    screenEntry(Ids.MONTHLY_TIDES, 'loading', tides, {
      pushed: true,
      handlers: [waiting('/tides')],
    }),
    screenEntry(Ids.MONTHLY_TIDES, 'a day without extremes', tides, {
      pushed: true,
      handlers: [
        http.get(api('/tides'), ({ request }) =>
          tidesAnswer(request, (extreme) => new Date(extreme.dt * 1000).getDate() !== 2),
        ),
      ],
    }),
    screenEntry(Ids.EDIT_FAVOURITE_LOGBOOKS, 'suggestions', {
      favouriteLogbooks: [],
      onUpdate: noop,
    }),
    screenEntry(Ids.EDIT_FAVOURITE_LOGBOOKS, 'favourites', {
      favouriteLogbooks: favouriteLogbooksFixture,
      onUpdate: noop,
    }),
    screenEntry(
      Ids.EDIT_FAVOURITE_LOGBOOKS,
      'failed save',
      { favouriteLogbooks: favouriteLogbooksFixture, onUpdate: noop },
      {
        handlers: [http.put(api('/users/system-waterways/favourites'), () => fail(50000))],
        // Saving sends the PUT that this entry answers with a failure, and the banner is what the
        // user gets to see of it.
        play: async (page) => {
          await page.press('topBar.save');
          await page.find('growl-banner');
        },
      },
    ),
    screenEntry(Ids.WELCOME_SCREEN, 'suggestions', {}),
  ];
}

export function waterwayEntries(): PreviewEntry[] {
  // The groups appear in this order, and each call builds them anew, with the form titles
  // translated into the language set at that moment. A new group has to be spread in here to be
  // part of the catalogue.
  return [...pageEntries(), ...listEntries(), ...detailEntries(), ...logbookEntries()];
}
