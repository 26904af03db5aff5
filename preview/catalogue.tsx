// Every entry the preview can draw: each registered screen with named prop fixtures, and each
// shared component in the states worth seeing. A new entry goes into its subsystem's module;
// this file only gathers them, in the order the catalogue page lists them.
import { builtScreens } from './screenHost';
import { screenEntry, type PreviewEntry } from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';
import type { ScreenPropsMap } from '../src/navigation/screenProps';
import { accountComponentEntries, accountEntries, signUpEntries } from './catalogueAccounts';
import { catchLoggingComponentEntries, catchLoggingEntries } from './catalogueCatchLogging';
import { popupDialogEntries, sharedComponentEntries } from './catalogueComponents';
import { topBarEntries } from './catalogueCore';
import { discoverEntries } from './catalogueDiscover';
import { catalogueListEntries } from './catalogueListScreens';
import { peopleEntries } from './cataloguePeople';
import { permitEntries } from './cataloguePermits';
import { catalogueScreenEntries } from './catalogueScreens';
import { feedEntries, postCardEntries, postEntries } from './catalogueSocial';
import { tripEntries } from './catalogueTrips';
import { waterwayEntries } from './catalogueWaterways';

/** Named prop fixtures of the screens; a built screen without one is shown with no props. */
const screenFixtures: PreviewEntry[] = [
  ...accountEntries(),
  ...popupDialogEntries(),
  ...tripEntries(),
  ...postEntries(),
  ...signUpEntries(),
  ...catchLoggingEntries(),
  ...catalogueScreenEntries(),
  ...catalogueListEntries(),
  ...permitEntries(),
  ...waterwayEntries(),
  ...peopleEntries(),
  ...discoverEntries(),
  ...feedEntries(),
];

// Screens that draw nothing, so nobody sees them: the add tab's root is never selected, and the
// leaderboards leave their stack at once, as nothing hands them a leaderboard to load.
const NEVER_SEEN: ReadonlySet<string> = new Set([Ids.ROOT_ADD_ENTITY, Ids.LEADERBOARDS]);

const screenEntries: PreviewEntry[] = [
  ...screenFixtures,
  ...builtScreens()
    .filter(
      (screen) =>
        !NEVER_SEEN.has(screen) && !screenFixtures.some((entry) => entry.screen?.id === screen),
    )
    .map((screen) => screenEntry(screen, 'default', {} as ScreenPropsMap[typeof screen])),
];

const componentEntries: PreviewEntry[] = [
  ...sharedComponentEntries(),
  ...postCardEntries(),
  ...topBarEntries(),
  ...catchLoggingComponentEntries(),
  ...accountComponentEntries(),
];

export const catalogue: readonly PreviewEntry[] = [...screenEntries, ...componentEntries];

// Two entries with one id would leave the second unreachable and never checked.
const duplicates = catalogue
  .map((entry) => entry.id)
  .filter((id, index, ids) => ids.indexOf(id) !== index);
if (duplicates.length > 0) {
  throw new Error(`Preview entries share an id: ${[...new Set(duplicates)].join(', ')}`);
}

export function findEntry(id: string | null): PreviewEntry | undefined {
  return id === null ? undefined : catalogue.find((entry) => entry.id === id);
}
