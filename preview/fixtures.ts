// Records for the shared components, built on the fake server's fixtures where those fit.
import type {
  Bait,
  Catch,
  Post,
  Species,
  SpeciesStatistics,
  Spot,
  SystemWaterway,
  UserSummary,
  Waterway,
} from '../src/components/records';
import {
  catchFixture,
  postFixtures,
  systemWaterwayFixture,
  userSummaryFixture,
} from '../test/server/fixtures';

const images = (name: string) => ({
  standard: { url: `https://media.example.invalid/preview/${name}_s.jpg` },
  low: { url: `https://media.example.invalid/preview/${name}_l.jpg` },
});

export const angler: UserSummary = { ...userSummaryFixture, outgoing_relationship: 'none' };
export const followedAngler: UserSummary = {
  ...userSummaryFixture,
  id: 8,
  username: 'gudrun_veidir',
  full_name: 'Guðrún Helgadóttir',
  outgoing_relationship: 'following',
};
export const privateAngler: UserSummary = {
  ...userSummaryFixture,
  id: 9,
  username: 'quiet_caster',
  full_name: 'Sigurður Pálsson',
  private: true,
  outgoing_relationship: 'requested',
};
export const waterwayAdmin: UserSummary = {
  ...userSummaryFixture,
  id: 10,
  username: 'bildsa_admin',
  full_name: 'Bíldsá Fishing Club',
  is_waterway_admin: true,
  profile_picture: 'https://media.example.invalid/preview/club.jpg',
  outgoing_relationship: 'none',
};

export const river: SystemWaterway = { ...systemWaterwayFixture };
export const lake: SystemWaterway = {
  ...systemWaterwayFixture,
  id: 302,
  name: 'Þingvallavatn',
  type: 'LAKE',
  administrative_area: 'Suðurland',
  has_public_logbook: false,
  following: true,
  catch_count: 2040,
};

export const personalWaterway: Waterway = { id: 55, name: 'Lækurinn heima', catch_count: 4 };
export const linkedWaterway: Waterway = {
  id: 56,
  name: 'Bíldsá (lower)',
  catch_count: 17,
  linked_to: { id: 301, name: 'Bíldsá' },
};

export const salmonCatch: Catch = catchFixture;
export const troutCatch: Catch = {
  id: 1002,
  images: images('trout'),
  species: { name: 'Trout, brown' },
  timestamp: '2026-08-14T18:40:00Z',
  waterway: { name: 'Þingvallavatn', linked_to: null },
  spot: { name: 'Öfugsnáði' },
  bait: { name: 'Nobbler' },
  measurements: { length: 54, weight: 2.3 },
};
export const bareCatch: Catch = { id: 1003, species: { name: 'Char, Arctic' } };

export const salmon: Species = {
  id: 1,
  name: 'Salmon, Atlantic',
  images: images('salmon'),
  catch_count: 40,
};
export const char: Species = { id: 3, name: 'Char, Arctic', catch_count: 0 };
export const salmonStatistics: SpeciesStatistics = {
  id: 1,
  name: 'Salmon, Atlantic',
  images: images('salmon'),
  catch_and_release_ratio: 0.62,
  avg_length: 71.4,
  avg_weight: 4.05,
  catch_count: 88,
};

export const fly: Bait = {
  id: 11,
  name: 'Black Sheep',
  images: images('black_sheep'),
  system: true,
  subtype: { id: 3, name: 'Tube fly', type: { name: 'Fly' } },
  catch_count: 23,
};
export const spinner: Bait = {
  id: 12,
  name: 'Toby 18 g',
  subtype: { id: 7, name: 'Spoon', type: { name: 'Lure' } },
  catch_count: 1,
};

export const spot: Spot = {
  id: 401,
  name: 'Breiðan',
  number: '12',
  description: 'Fish the tail of the pool at dusk.',
  coordinate: { latitude: 65.68, longitude: -18.1 },
  images: [images('breidan')],
  catch_count: 31,
  privacy: 'PUBLIC',
  system_waterway_id: 301,
};
export const plainSpot: Spot = { id: 402, name: 'Under the bridge', catch_count: 0 };

export const posts: Post[] = postFixtures;
