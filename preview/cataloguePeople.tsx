// Entries of people and discovery: profiles, their lists, and profile editing.
import { http } from 'msw';
import {
  savingShows,
  screenEntry,
  titled,
  waiting,
  withOptions,
  type PreviewEntry,
} from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';
import i18n from '../src/locales/i18n';
import { api, fail, ok } from '../test/server/envelope';
import {
  newAnglerFixture,
  privateAnglerFixture,
  publicAnglerFixture,
} from '../test/server/fixtures/people';

/**
 * Builds the previews of user profiles, the lists opened from them and the profile editor. Profile
 * entries go through one local helper that marks them as pushed, except the own profile, and the
 * list entries get a title with the angler's username. The editor entries with steps press save
 * and wait for an error text. The paths below are the requests the loading profile holds back.
 */
const PROFILE_LOADS = [
  '/users/:id',
  '/species/users/:id',
  '/waterways/users/:id/top',
  '/catches/users/:id/top',
  '/catches/users/:id/rankings',
  '/posts/users/:id',
];

export function peopleEntries(): PreviewEntry[] {
  // The key union lets `i18n.t` check the title at compile time; the two waterway lists and the
  // following list use it.
  const ofAnna = (key: 'waterways.title' | 'following.title') =>
    titled(i18n.t(key), publicAnglerFixture.username);
  // `user` is accepted as a plain object and then cast, so the compiler does not check that it has
  // an `id`; callers must supply one. `extras` is spread last and `screenEntry` spreads it over
  // its own fields too, so an `id` or `title` in it would replace the built one.
  const pushedProfile = (fixture: string, user: object, extras: Partial<PreviewEntry> = {}) =>
    screenEntry(
      Ids.USER_PROFILE,
      fixture,
      { user: user as { id: number } },
      {
        pushed: true,
        ...extras,
      },
    );

  // The editor counts as a pushed screen by default. Its 'filled' entry passes `pushed: false`,
  // which `??` keeps because it falls through for null and undefined alone. 'failing' makes the
  // save request fail, while 'refused name' types 'a' and waits for the minimum length message
  // with no handler of its own.
  return [
    // The own profile is the root of its tab.
    screenEntry(Ids.USER_PROFILE, 'own', { isSessionUser: true }),
    pushedProfile("another's", publicAnglerFixture),
    pushedProfile('private', privateAnglerFixture),
    pushedProfile('no catches', newAnglerFixture),
    pushedProfile(
      'loading',
      { id: publicAnglerFixture.id, username: publicAnglerFixture.username },
      {
        handlers: PROFILE_LOADS.map(waiting),
      },
    ),

    withOptions(
      screenEntry(Ids.USER_RANKINGS, 'filled', { user: publicAnglerFixture }, { pushed: true }),
      titled(i18n.t('userProfileScreen.rankings', { ns: 'mobile' }), publicAnglerFixture.username),
    ),
    withOptions(
      screenEntry(Ids.USER_FOLLOWING, 'anglers', { user: publicAnglerFixture }, { pushed: true }),
      ofAnna('following.title'),
    ),
    withOptions(
      screenEntry(Ids.USER_WATERWAY_LIST, 'mixed', { user: publicAnglerFixture }, { pushed: true }),
      ofAnna('waterways.title'),
    ),
    withOptions(
      screenEntry(
        Ids.USER_WATERWAY_LIST,
        'empty',
        { user: publicAnglerFixture },
        { pushed: true, handlers: [http.get(api('/waterways/users/:id'), () => ok([]))] },
      ),
      ofAnna('waterways.title'),
    ),

    screenEntry(Ids.EDIT_USER_PROFILE, 'filled', {}, { pushed: false }),
    screenEntry(
      Ids.EDIT_USER_PROFILE,
      'failing',
      { isPushed: true },
      {
        handlers: [http.put(api('/users'), () => fail(50000))],
        play: savingShows(i18n.t('editProfile.errorEditingProfile')),
      },
    ),
    screenEntry(
      Ids.EDIT_USER_PROFILE,
      'refused name',
      { isPushed: true },
      {
        play: savingShows(i18n.t('username.minLength', { ns: 'errors' }), {
          into: 'editProfile.username',
          text: 'a',
        }),
      },
    ),
  ];
}
