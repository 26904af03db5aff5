import type { SystemWaterwayPageComponent, WaterwayPageKey } from './pageContract';
import { SystemWaterwayLogbookPage } from './SystemWaterwayLogbookPage';
import { SystemWaterwayOverviewPage } from './SystemWaterwayOverviewPage';
import { SystemWaterwayPermitsPage } from './SystemWaterwayPermitsPage';
import { SystemWaterwayPersonalPage } from './SystemWaterwayPersonalPage';

/** The page drawn under each tab key. */
export const WATERWAY_PAGES: Record<WaterwayPageKey, SystemWaterwayPageComponent> = {
  overview: SystemWaterwayOverviewPage,
  logbook: SystemWaterwayLogbookPage,
  personal: SystemWaterwayPersonalPage,
  permits: SystemWaterwayPermitsPage,
};
