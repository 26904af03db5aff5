import { accountHandlers } from './accounts';
import { activityHandlers } from './activities';
import { accountSettingsHandlers } from './accountSettings';
import { authHandlers } from './auth';
import { catalogueHandlers } from './catalogue';
import { catalogueListHandlers } from './catalogueLists';
import { designSystemHandlers } from './designSystem';
import { discoverHandlers } from './discover';
import { entryHandlers } from './entries';
import { logbookListHandlers } from './logbookLists';
import { logbookHandlers } from './logbooks';
import { newPostHandlers } from './newPosts';
import { peopleHandlers } from './people';
import { permitHandlers } from './permits';
import { pickerHandlers } from './pickers';
import { postFormHandlers } from './postForm';
import { postHandlers } from './posts';
import { pushHandlers } from './push';
import { tagHandlers } from './tags';
import { tripHandlers } from './trips';
import { userHandlers } from './users';
import { waterwayPageHandlers } from './waterwayPages';
import { waterwayHandlers } from './waterways';

/** Every handler of the fake REST server, one list per area. */
export const handlers = [
  // Ahead of the users': /users/requests is no user id.
  ...activityHandlers,
  ...permitHandlers,
  // Ahead of the users' and the pickers': anglers' profiles and their lists.
  ...peopleHandlers,
  ...userHandlers,
  ...authHandlers,
  ...accountHandlers,
  ...accountSettingsHandlers,
  ...pushHandlers,
  ...designSystemHandlers,
  // Ahead of the pickers: one angler's trips answer here, everyone else's there; the same goes
  // for the spots of the waterway pages' waters and the trips summary.
  ...waterwayPageHandlers,
  ...tripHandlers,
  ...pickerHandlers,
  ...postFormHandlers,
  ...postHandlers,
  ...entryHandlers,
  ...tagHandlers,
  ...newPostHandlers,
  ...catalogueHandlers,
  ...catalogueListHandlers,
  ...logbookListHandlers,
  ...logbookHandlers,
  ...waterwayHandlers,
  ...discoverHandlers,
];
