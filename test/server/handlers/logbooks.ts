import { http } from 'msw';
import { api, ok } from '../envelope';
import { spotStatisticsFixtures } from '../fixtures/catalogue';
import { dailySeriesFixture, weeklySeriesFixture, yearlySeriesFixture } from '../fixtures/logbooks';

const series: Record<string, unknown[]> = {
  day: dailySeriesFixture,
  week: weeklySeriesFixture,
  year: yearlySeriesFixture,
};

/** A logbook's catch series by day, week or year, and its statistics by species. */
export const logbookHandlers = [
  http.get(api('/catches/time-series'), ({ request }) =>
    ok(series[new URL(request.url).searchParams.get('date_trunc') ?? ''] ?? []),
  ),
  http.get(api('/system-waterways/:id/species/statistics'), () => ok(spotStatisticsFixtures)),
];
