import { accountHandlers } from './accounts';
import { authHandlers } from './auth';
import { designSystemHandlers } from './designSystem';
import { pushHandlers } from './push';
import { userHandlers } from './users';

/** Every handler of the fake REST server, one list per area. */
export const handlers = [
  ...userHandlers,
  ...authHandlers,
  ...accountHandlers,
  ...pushHandlers,
  ...designSystemHandlers,
];
