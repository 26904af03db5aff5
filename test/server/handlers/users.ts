import { http } from 'msw';
import { api, ok } from '../envelope';
import { userFixture } from '../fixtures';

export const userHandlers = [http.get(api('/users/self'), () => ok(userFixture))];
