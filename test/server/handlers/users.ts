import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { userFixture } from '../fixtures';

export const userHandlers = [
  http.get(api('/users/self'), () => ok(userFixture)),
  // The signed-in user read again by id (after a change to the account); others are unknown.
  http.get(api('/users/:id'), ({ params }) =>
    Number(params.id) === userFixture.id ? ok(userFixture) : fail(40402),
  ),
];
