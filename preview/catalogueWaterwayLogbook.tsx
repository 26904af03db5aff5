// Entries of the waterway's logbook: the page on its own (as the waterway screen hosts it), its
// info cell and both charts.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { http } from 'msw';
import { componentEntry, type PreviewEntry } from './catalogueEntry';
import type { LogbookSeason } from '../src/api/types';
import { Label } from '../src/components/Label';
import { Colors } from '../src/design';
import { DEFAULT_FILTERS } from '../src/design/catchFilters';
import { CatchesByYearsChart, LogbookChartCell } from '../src/screens/SystemWaterway/LogbookCharts';
import { LogbookInfoCell } from '../src/screens/SystemWaterway/LogbookInfoCell';
import type { SystemWaterwayPageProps } from '../src/screens/SystemWaterway/pageContract';
import { SystemWaterwayLogbookPage } from '../src/screens/SystemWaterway/SystemWaterwayLogbookPage';
import { api, fail, ok } from '../test/server/envelope';
import { systemWaterwayFixture } from '../test/server/fixtures';
import { seasonFixtures } from '../test/server/fixtures/catalogue';
import {
  dailySeriesFixture,
  weeklySeriesFixture,
  yearlySeriesFixture,
} from '../test/server/fixtures/logbooks';

const noop = () => undefined;
/**
 * Unlike noop, this carries the 'worklet' directive, which lets Reanimated run it on the UI
 * runtime, where scroll handlers may be called. The directive has to stay the first statement of
 * the body; further down it would be a plain string without effect.
 */
const worklet = () => {
  'worklet';
};

const pageProps: SystemWaterwayPageProps = {
  componentId: 'preview.waterway',
  systemWaterway: systemWaterwayFixture,
  jumpTo: noop,
  onScroll: worklet,
  onEndDrag: worklet,
  onMomentumEnd: worklet,
  scrollViewContainerStyle: { paddingTop: 8 },
  isIdle: false,
};

// The waterway screen draws its header above the page; a band with the water's name stands in
// for it until the screen hosts the page here.
function LogbookPage() {
  return (
    <View style={styles.page}>
      <View style={styles.host}>
        <Label style={styles.hostTitle}>{systemWaterwayFixture.name}</Label>
      </View>
      <SystemWaterwayLogbookPage {...pageProps} />
    </View>
  );
}

/**
 * The page entries all render the same LogbookPage with the same props, so what sets them apart is
 * `extras`: the server's answers and the play. Its type is read off the fourth parameter of
 * componentEntry and so follows that signature.
 */
const page = (fixture: string, extras: Parameters<typeof componentEntry>[3] = {}) =>
  componentEntry('SystemWaterwayLogbookPage', fixture, () => <LogbookPage />, extras);

/**
 * The cast only speaks to the type checker: if seasonFixtures were empty, undefined would pass
 * through it to LogbookInfoCell.
 */
const season = seasonFixtures[0] as LogbookSeason;

export function waterwayLogbookEntries(): PreviewEntry[] {
  // In 'season without catches' the yearly time series keeps its data: a request with
  // date_trunc=year gets yearlySeriesFixture, while another value, or none at all (`get` then
  // gives null), gets an empty list. The catches answer states zero pages and zero results so that
  // its totals agree with its empty list.
  return [
    page('season with parts', {
      play: async (preview) => {
        await preview.find('logbook-chart-cell');
      },
    }),
    page('no seasons', { handlers: [http.get(api('/logbooks/:id/seasons'), () => ok([]))] }),
    page('season without catches', {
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
      // Waiting for the empty state keeps the play from ending before the emptied answers have
      // reached the page.
      play: async (preview) => {
        await preview.find('empty-state');
      },
    }),
    page('statistics failing', {
      handlers: [http.get(api('/system-waterways/:id/species/statistics'), () => fail(50000))],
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

/**
 * The negative margins pull the page 16 points past its container at the left, right and top. The
 * band and the logbook share the fixed 780 points, so the page is laid out in a bounded height.
 */
const styles = StyleSheet.create({
  page: { height: 780, marginHorizontal: -16, marginTop: -16 },
  host: { padding: 12, backgroundColor: Colors.PRIMARY_BLUE },
  hostTitle: { color: Colors.WHITE, fontWeight: 'bold' },
});
