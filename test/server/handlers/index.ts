import { accountHandlers } from './accounts';
import { activityHandlers } from './activities';
import { accountSettingsHandlers } from './accountSettings';
import { authHandlers } from './auth';
import { catalogueHandlers } from './catalogue';
import { catalogueListHandlers } from './catalogueLists';
import { designSystemHandlers } from './designSystem';
import { discoverHandlers } from './discover';
import { entryHandlers } from './entries';
import { logbookHandlers } from './logbooks';
import { newPostHandlers } from './newPosts';
import { pickerHandlers } from './pickers';
import { postFormHandlers } from './postForm';
import { postHandlers } from './posts';
import { pushHandlers } from './push';
import { tagHandlers } from './tags';
import { tripHandlers } from './trips';
import { userHandlers } from './users';

/** Every handler of the fake REST server, one list per area. */
export const handlers = [
  // Ahead of the users': /users/requests is no user id.
  ...activityHandlers,
  ...userHandlers,
  ...authHandlers,
  ...accountHandlers,
  ...accountSettingsHandlers,
  ...pushHandlers,
  ...designSystemHandlers,
  // Ahead of the pickers: one angler's trips answer here, everyone else's there.
  ...tripHandlers,
  ...pickerHandlers,
  ...postFormHandlers,
  ...postHandlers,
  ...entryHandlers,
  ...tagHandlers,
  ...newPostHandlers,
  ...catalogueHandlers,
  ...catalogueListHandlers,
  ...logbookHandlers,
  ...discoverHandlers,
];
