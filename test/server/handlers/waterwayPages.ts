import { http } from 'msw';
import { api, ok } from '../envelope';
import {
  catchesSummaryFixture,
  guidedCatchesSummaryFixture,
  momentsSummaryFixture,
  riverSeasonSpotsFixture,
  spotsByWaterway,
  tideFixture,
  tripsSummaryFixture,
  waterwayPagesById,
  weatherFixture,
} from '../fixtures/waterwayPages';

/**
 * The waters of the overview, personal page and map fixtures (ids 5 to 7), their weather, tides
 * and the signed-in user's summaries there. Other waters fall through to the handlers after these.
 */
export const waterwayPageHandlers = [
  http.get(api('/system-waterways/:id'), ({ params }) => {
    const waterway = waterwayPagesById[String(params.id)];
    return waterway ? ok(waterway) : undefined;
  }),
  http.get(api('/system-waterways/:id/spots'), ({ params, request }) => {
    const spots = spotsByWaterway[String(params.id)];
    if (!spots) {
      return undefined;
    }
    const seasonal = new URL(request.url).searchParams.has('season_id');
    return ok(seasonal && spots.length > 0 ? riverSeasonSpotsFixture : spots);
  }),
  http.get(api('/weather'), () => ok(weatherFixture)),
  http.get(api('/tides'), () => ok(tideFixture)),
  http.get(api('/catches/summary'), ({ request }) =>
    ok(
      new URL(request.url).searchParams.get('guided') === 'true'
        ? guidedCatchesSummaryFixture
        : catchesSummaryFixture,
    ),
  ),
  http.get(api('/moments/summary'), () => ok(momentsSummaryFixture)),
  http.get(api('/trips/summary'), () => ok(tripsSummaryFixture)),
];
