import { http } from 'msw';
import { api, ok } from '../envelope';
import { tidesFixture } from '../fixtures/logbookLists';

const numberParam = (request: Request, field: string, fallback: number) => {
  const value = Number(new URL(request.url).searchParams.get(field));
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

type Extreme = ReturnType<typeof tidesFixture>['extremes'][number];

/** The tides of the window a request asks for, with only the extremes `keep` lets through. */
export function tidesAnswer(request: Request, keep: (extreme: Extreme) => boolean = () => true) {
  const tides = tidesFixture(
    numberParam(request, 'start', Date.now()),
    numberParam(request, 'interval', 86400),
  );
  return ok({ ...tides, extremes: tides.extremes.filter(keep) });
}

/** The month of tides at a water, and the save of the favourite logbooks. */
export const logbookListHandlers = [
  http.get(api('/tides'), ({ request }) => tidesAnswer(request)),
  http.put(api('/users/system-waterways/favourites'), async ({ request }) =>
    ok(await request.json()),
  ),
];
