import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { userFixture } from '../fixtures';

export const userHandlers = [
  http.get(api('/users/self'), () => ok(userFixture)),
  // The signed-in user read again by id (after a change to the account); others are unknown.
  // A word in that place ("/users/search") is another path: leave it to its own handler.
  http.get(api('/users/:id'), ({ params }) => {
    if (!/^\d+$/.test(String(params.id))) {
      return undefined;
    }
    return Number(params.id) === userFixture.id ? ok(userFixture) : fail(40402);
  }),
];
