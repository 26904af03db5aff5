// Entries of the waterway's overview and personal pages, their cards and the waterway map.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { http } from 'msw';
import { componentEntry, waiting, type Entry, type PreviewEntry } from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';
import type { SystemWaterwayPageProps } from '../src/screens/SystemWaterway/pageContract';
import { SystemWaterwayDetailDailyTideCell } from '../src/screens/SystemWaterway/SystemWaterwayDetailDailyTideCell';
import { SystemWaterwayDetailLogbookSummaryCell } from '../src/screens/SystemWaterway/SystemWaterwayDetailLogbookSummaryCell';
import { SystemWaterwayDetailMenuCell } from '../src/screens/SystemWaterway/SystemWaterwayDetailMenuCell';
import { SystemWaterwayDetailWeatherCell } from '../src/screens/SystemWaterway/SystemWaterwayDetailWeatherCell';
import { SystemWaterwayOverviewPage } from '../src/screens/SystemWaterway/SystemWaterwayOverviewPage';
import { SystemWaterwayPersonalPage } from '../src/screens/SystemWaterway/SystemWaterwayPersonalPage';
import { spotsCache } from '../src/storage';
import { api, fail, ok } from '../test/server/envelope';
import { spotStatisticsFixtures } from '../test/server/fixtures/catalogue';
import {
  lakePagesFixture,
  riverPagesFixture,
  riverSpotsFixture,
  tideFixture,
  uncentredPagesFixture,
  weatherFixture,
} from '../test/server/fixtures/waterwayPages';

const noop = () => {};
/**
 * `inset` goes on a wrapping View for the cards that are given no style here; the tide cell takes
 * it as its own `style`.
 */
const styles = StyleSheet.create({
  page: { height: 780 },
  cards: { gap: 16, paddingVertical: 16 },
  inset: { marginHorizontal: 10 },
});

/**
 * Draws whichever page component it is handed. The prop is renamed to PageView because JSX reads a
 * lowercase tag as a host element, not as a variable. Its type is that of the overview page, so
 * another page fits only if it accepts the same props.
 */
function Page({
  page: PageView,
  ...extra
}: Partial<SystemWaterwayPageProps> & { page: typeof SystemWaterwayOverviewPage }) {
  // `extra` is spread last so that an entry can replace a default: `<Page isIdle />` ends with
  // isIdle true, not false. A default moved below the spread could no longer be changed. `as
  // never` fits the fixture to the prop by switching off the check of its shape.
  return (
    <View style={styles.page}>
      <PageView
        componentId="preview.waterway"
        systemWaterway={riverPagesFixture as never}
        jumpTo={noop}
        onScroll={noop}
        onEndDrag={noop}
        onMomentumEnd={noop}
        scrollViewContainerStyle={{}}
        isIdle={false}
        {...extra}
      />
    </View>
  );
}

const emptySummary = { count: 0, latest: [] };
const day = 24 * 3600 * 1000;
/**
 * Dates are counted from the moment the module loads, one day back and 30 days ahead, so the
 * season is open whenever the preview starts. With fixed dates the summary card would one day be
 * showing a season that is over.
 */
const openSeason = {
  name: '2026',
  start_date: new Date(Date.now() - day).toISOString(),
  end_date: new Date(Date.now() + 30 * day).toISOString(),
};

/**
 * The screen entry builder comes in from the caller and makes the map entries; the pages and cards
 * are built with the imported componentEntry.
 */
export function waterwayPageEntries(screenEntry: Entry): PreviewEntry[] {
  // Holds the river's own id instead of `:id`, so the failing and waiting answers apply to this
  // waterway's catches alone.
  const catchesPath = `/system-waterways/${riverPagesFixture.id}/catches`;
  // The 'missing values' cards get edge values as well as gaps: a wind speed of 0 is falsy though
  // it is a reading, and -0.2 gives "-0" with toFixed(0). An empty object stands for a waterway
  // without any fields.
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
        // Add mode is reached by pressing the button, as a user would; the play ends once the
        // crosshair shows that the mode is on.
        play: async (page) => {
          await page.press('waterwayMap.addSpot');
          await page.find('waterwayMap.crosshair');
        },
      },
    ),

    componentEntry('SystemWaterwayOverviewPage', 'filled', () => (
      <Page page={SystemWaterwayOverviewPage} />
    )),
    {
      ...componentEntry('SystemWaterwayOverviewPage', 'idle with cached spots', () => (
        <Page page={SystemWaterwayOverviewPage} isIdle />
      )),
      // Filling the cache here, not while the list is being built, leaves it untouched until this
      // entry is prepared. The id must be that of the waterway Page passes by default, or the
      // cached spots would belong to another water.
      prepare: () => {
        spotsCache.set(riverSpotsFixture, riverPagesFixture.id);
      },
    },
    componentEntry('SystemWaterwayOverviewPage', 'no centre', () => (
      <Page page={SystemWaterwayOverviewPage} systemWaterway={uncentredPagesFixture as never} />
    )),
    componentEntry(
      'SystemWaterwayOverviewPage',
      'catches failing',
      () => <Page page={SystemWaterwayOverviewPage} />,
      {
        handlers: [http.get(api(catchesPath), () => fail(50000))],
      },
    ),
    componentEntry(
      'SystemWaterwayOverviewPage',
      'catches loading',
      () => <Page page={SystemWaterwayOverviewPage} />,
      { handlers: [waiting(catchesPath)] },
    ),
    componentEntry('SystemWaterwayPersonalPage', 'filled', () => (
      <Page page={SystemWaterwayPersonalPage} />
    )),
    componentEntry(
      'SystemWaterwayPersonalPage',
      'no data',
      () => <Page page={SystemWaterwayPersonalPage} />,
      {
        handlers: [
          http.get(api('/system-waterways/:id/species/statistics'), () => ok([])),
          http.get(api('/catches/summary'), () => ok(emptySummary)),
          http.get(api('/moments/summary'), () => ok(emptySummary)),
          http.get(api('/trips/summary'), () => ok(emptySummary)),
        ],
      },
    ),

    componentEntry('Waterway cards', 'filled', () => (
      <ScrollView contentContainerStyle={styles.cards}>
        <SystemWaterwayDetailMenuCell
          systemWaterway={riverPagesFixture}
          onPressCatches={noop}
          onPressMoments={noop}
          onPressSpots={noop}
        />
        <View style={styles.inset}>
          <SystemWaterwayDetailWeatherCell weather={weatherFixture} />
        </View>
        <SystemWaterwayDetailDailyTideCell
          tide={tideFixture}
          onShowMore={noop}
          style={styles.inset}
        />
        <View style={styles.inset}>
          <SystemWaterwayDetailLogbookSummaryCell
            season={openSeason}
            species={spotStatisticsFixtures}
            onShowLogbook={noop}
          />
        </View>
      </ScrollView>
    )),
    componentEntry('Waterway cards', 'missing values', () => (
      <ScrollView contentContainerStyle={styles.cards}>
        <SystemWaterwayDetailMenuCell
          systemWaterway={{}}
          onPressCatches={noop}
          onPressMoments={noop}
          onPressSpots={noop}
        />
        <View style={styles.inset}>
          <SystemWaterwayDetailWeatherCell
            weather={{ type: 'FOG', temperature: -0.2, wind_speed: 0 }}
          />
        </View>
        <View style={styles.inset}>
          <SystemWaterwayDetailLogbookSummaryCell
            season={openSeason}
            species={[]}
            onShowLogbook={noop}
          />
        </View>
      </ScrollView>
    )),
  ];
}
