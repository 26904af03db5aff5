import { http } from 'msw';
import type { z } from 'zod';
import { PutCatchSchema, PutMomentSchema } from '../../../src/schemas';
import { api, fail, ok } from '../envelope';
import { catchFixture, momentFixture } from '../fixtures';
import {
  baitSizesFixture,
  guidedWaterwaysFixture,
  latestSeasonFixture,
  logbookAccessWaterwaysFixture,
  logbookSettingsFixture,
  nearbyFixture,
  preferredSpeciesFixture,
  recentSpeciesFixture,
} from '../fixtures/postForm';
import { bodyOf, hasToken } from './accounts';

/** A token-authenticated PUT of an edit whose body must pass `schema`; it answers the record. */
function edited<S extends z.ZodType>(path: string, schema: S, record: object) {
  return http.put(api(path), async ({ request, params }) => {
    if (!hasToken(request)) {
      return fail(40100);
    }
    const body = await bodyOf(request, schema);
    return body ? ok({ ...record, id: Number(params.id), ...(body as object) }) : fail(40001);
  });
}

/** The post form's own loads and the saves of an edited catch or moment. */
export const postFormHandlers = [
  http.get(api('/species/recent'), () => ok(recentSpeciesFixture)),
  http.get(api('/baits/sizes'), () => ok(baitSizesFixture)),
  http.get(api('/system-waterways/guides/self'), () => ok(guidedWaterwaysFixture)),
  http.get(api('/system-waterways/logbook-access/self'), () => ok(logbookAccessWaterwaysFixture)),
  http.get(api('/system-waterways/:id/species/preferred'), () => ok(preferredSpeciesFixture)),
  http.get(api('/system-waterways/:id/seasons/latest'), () => ok(latestSeasonFixture)),
  http.get(api('/logbooks/:id/settings'), () => ok(logbookSettingsFixture)),
  http.get(api('/catches/geo/nearby'), () => ok(nearbyFixture)),
  edited('/catches/:id', PutCatchSchema, catchFixture),
  edited('/moments/:id', PutMomentSchema, momentFixture),
];
