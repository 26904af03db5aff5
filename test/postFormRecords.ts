// Small records the post form's rule and body tests share: a species or two, a spot, baits and
// bait types, each with the fields the rules and bodies read.
import type { Species, Spot, SystemWaterway } from '../src/components/records';
import { BaitType } from '../src/design/enums';
import type { BaitTypeInfo, FormBait, LogbookSettings } from '../src/screens/PostForm/types';

export const salmon: Species = { id: 1, name: 'salmon' };
export const trout: Species = { id: 2, name: 'trout' };
export const spot: Spot = { id: 30, name: 'Stone pool' };
export const fly: FormBait = { id: 40, name: 'Red Frances' };
export const blackSheep: FormBait = { id: 41, name: 'Black Sheep' };
/** A free-text bait from the bait picker: it has no id. */
export const shrimp: FormBait = { name: 'Shrimp', catch_count: 0 };
export const flies: BaitTypeInfo = { id: BaitType.Flies, name: 'flies' };
export const worm: BaitTypeInfo = { id: BaitType.Worm, name: 'worm' };

// Local times, so the tests hold in any time zone.
export const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min);

/** Holds the clock at `now` through each test of the file, as the logbook rules read today. */
export function holdClockAt(now: Date): void {
  beforeEach(() => {
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

// A river with a public logbook whose yearly season runs June to September.
export const river: SystemWaterway = {
  id: 7,
  name: 'River',
  has_public_logbook: true,
  season_start_date: '2020-06-01',
  season_end_date: '2020-09-30',
};
// A lake whose season runs across New Year, November to March.
export const winterLake: SystemWaterway = {
  ...river,
  id: 8,
  season_start_date: '2020-11-01',
  season_end_date: '2021-03-31',
};

/** A logbook that takes batches of up to 150 salmon, with flies or worms. */
export const logbookSettings: LogbookSettings = {
  default_species: null,
  bait_types: [flies, worm],
  allow_remote_logging: false,
  allow_batch_log: true,
  max_batch_log: 150,
  batch_log_species: [salmon],
  spot_required: false,
};
