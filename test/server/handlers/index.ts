import { authHandlers } from './auth';
import { userHandlers } from './users';

/** Every handler of the fake REST server, one list per area. */
export const handlers = [...userHandlers, ...authHandlers];
