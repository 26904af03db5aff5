import { http } from 'msw';
import { api, ok } from '../envelope';
import { addressFixture, permitFixtures, permitWaterwayFixture } from '../fixtures/permits';

/** The permits on sale at the fixture waterway (none elsewhere) and the user's address. */
export const permitHandlers = [
  http.get(api('/marketplace/permits/system-waterways/:id'), ({ params }) => {
    if (!/^\d+$/.test(String(params.id))) {
      return undefined;
    }
    return ok(Number(params.id) === permitWaterwayFixture.id ? permitFixtures : []);
  }),
  http.get(api('/users/self/address'), () => ok(addressFixture)),
];
