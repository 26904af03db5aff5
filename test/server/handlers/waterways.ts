import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { waterwayFixtures } from '../fixtures/waterways';

type WaterwayRecord = (typeof waterwayFixtures)[number] & Record<string, unknown>;

// The server's copy of each water: the buttons and the form change it, the next read sees it.
let waterways = new Map<number, WaterwayRecord>();

/** Puts every water back as the fixtures have it; the test setup calls it after each test. */
export function resetWaterways(): void {
  waterways = new Map(waterwayFixtures.map((record) => [record.id, { ...record }]));
}
resetWaterways();

// A word in the id's place ("/system-waterways/discover") is another path: leave it alone.
const waterwayId = (params: Record<string, unknown>) =>
  /^\d+$/.test(String(params.id)) ? Number(params.id) : undefined;

function change(id: number | undefined, fields: Record<string, unknown>) {
  const record = id === undefined ? undefined : waterways.get(id);
  if (!record) {
    return undefined;
  }
  const changed = { ...record, ...fields };
  waterways.set(record.id, changed);
  return changed;
}

export const waterwayHandlers = [
  http.get(api('/system-waterways/:id'), ({ params }) => {
    const id = waterwayId(params);
    if (id === undefined) {
      return undefined;
    }
    const record = waterways.get(id);
    return record ? ok(record) : fail(40402);
  }),
  http.put(api('/system-waterways/:id'), async ({ params, request }) => {
    const id = waterwayId(params);
    if (id === undefined) {
      return undefined;
    }
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const changed = change(id, body ?? {});
    return changed ? ok(changed) : fail(40402);
  }),
  http.post(api('/system-waterways/:id/logbooks/notifications'), ({ params }) =>
    change(waterwayId(params), { logbook_notifications: true }) ? ok(null) : fail(40402),
  ),
  http.delete(api('/system-waterways/:id/logbooks/notifications'), ({ params }) =>
    change(waterwayId(params), { logbook_notifications: false }) ? ok(null) : fail(40402),
  ),
  http.patch(api('/users/system-waterways/favourites'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { id?: unknown } | null;
    const id = typeof body?.id === 'number' ? body.id : undefined;
    return change(id, { favourite: true }) ? ok(null) : fail(40001);
  }),
  http.delete(api('/users/system-waterways/:id/favourites'), ({ params }) =>
    change(waterwayId(params), { favourite: false }) ? ok(null) : fail(40402),
  ),
];
