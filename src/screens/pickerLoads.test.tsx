// Every load of every picker, answered in each way a sound server never answers: the picker
// draws on (empty, or with what its other loads brought), and nothing is chosen or closed.
import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import * as Ids from '../navigation/screenIds';
import { setSession } from '../api/session';
import { sessionFixture, systemWaterwayFixture } from '../../test/server/fixtures';
import {
  anglersFixture,
  baitTypesFixture,
  ownBaitPagesFixture,
  recentBaitsFixture,
  recentWaterwaysFixture,
  speciesFixture,
  spotsFixture,
  systemWaterwaysFixture,
  topWaterwaysFixture,
  tripPagesFixture,
} from '../../test/server/fixtures/pickers';
import { malformedAnswer, malformedAnswerKinds } from '../../test/server/malformed';
import { server } from '../../test/server/server';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../test/screenTest';
import { registerSearchBar, searchFor } from '../../test/searchBarTitle';
import { registerTestScreen, showScreen, visibleScreen } from '../../test/showScreen';
import { BaitPicker } from './BaitPicker/BaitPicker';
import { BaitTypePicker } from './BaitTypePicker/BaitTypePicker';
import { SpeciesPicker } from './SpeciesPicker/SpeciesPicker';
import { SpotPicker } from './SpotPicker/SpotPicker';
import { TripPicker } from './TripPicker/TripPicker';
import { UserPicker } from './UserPicker/UserPicker';
import { WaterwayPicker } from './WaterwayPicker/WaterwayPicker';

const pickers: [string, React.ComponentType<never>][] = [
  [Ids.BAIT_TYPE_PICKER, BaitTypePicker],
  [Ids.WATERWAY_PICKER, WaterwayPicker],
  [Ids.SPOT_PICKER, SpotPicker],
  [Ids.BAIT_PICKER, BaitPicker],
  [Ids.TRIP_PICKER, TripPicker],
  [Ids.SPECIES_PICKER, SpeciesPicker],
  [Ids.USER_PICKER, UserPicker],
];

beforeAll(() => {
  pickers.forEach(([id, Screen]) => registerTestScreen(id, Screen));
  registerSearchBar();
});
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

interface Load {
  picker: string;
  path: string;
  /** What the path answers normally, for the answer with its nested records emptied. */
  record: unknown;
  props?: object;
  /** Typed into the search bar once the picker shows. */
  search?: string;
  /** Drawn from the picker's other loads, so it must still show. */
  stays?: string;
  /** Drawn only from this load. */
  gone: string;
  /** Drawn from this load when only its nested records are emptied; `gone` unless given. */
  hollow?: string;
}

const [anna] = anglersFixture;

const loads: Load[] = [
  { picker: Ids.BAIT_TYPE_PICKER, path: '/baits/types', record: baitTypesFixture, gone: 'Flies' },
  {
    picker: Ids.WATERWAY_PICKER,
    path: '/waterways/users/42/top',
    record: topWaterwaysFixture,
    stays: 'Cabin lake',
    gone: 'Home pond',
  },
  {
    picker: Ids.WATERWAY_PICKER,
    path: '/waterways/recent',
    record: recentWaterwaysFixture,
    stays: 'Home pond',
    gone: 'Cabin lake',
  },
  {
    picker: Ids.WATERWAY_PICKER,
    path: '/system-waterways',
    record: systemWaterwaysFixture,
    search: 'Bí',
    stays: 'Home pond',
    gone: 'Bíldsá',
  },
  {
    picker: Ids.SPOT_PICKER,
    path: `/system-waterways/${systemWaterwayFixture.id}/spots`,
    record: spotsFixture,
    props: { systemWaterway: { id: systemWaterwayFixture.id } },
    gone: 'Upper pool',
  },
  {
    picker: Ids.BAIT_PICKER,
    path: '/baits/recent',
    record: recentBaitsFixture,
    stays: 'My fly 1',
    gone: 'Black Sheep',
  },
  {
    picker: Ids.BAIT_PICKER,
    path: '/baits/users/42',
    record: ownBaitPagesFixture[0],
    stays: 'Black Sheep',
    gone: 'My fly 1',
  },
  {
    picker: Ids.BAIT_PICKER,
    path: '/baits',
    record: recentBaitsFixture,
    search: 'Zebra',
    stays: 'My fly 1',
    gone: 'Zebra',
    hollow: 'Red Frances',
  },
  {
    picker: Ids.TRIP_PICKER,
    path: '/trips/users/42',
    record: tripPagesFixture[0],
    gone: 'Lake weekend',
  },
  {
    picker: Ids.SPECIES_PICKER,
    path: '/species',
    record: speciesFixture,
    gone: 'Salmon, Atlantic',
  },
  {
    picker: Ids.USER_PICKER,
    path: '/users/search',
    record: anglersFixture,
    props: { multiple: true, selectedUsers: [anna] },
    search: 'fish',
    stays: 'Anna Fisher',
    gone: 'fishmonger',
  },
];

const table = loads.flatMap((load) =>
  malformedAnswerKinds.map(
    (kind) => [load.picker.split('.').pop(), load.path, kind, load] as const,
  ),
);

/** Shows the picker of `load` and, when it searches, types its text. */
async function showPicker(load: (typeof loads)[number], onSelect: jest.Mock) {
  await showScreen(
    load.picker,
    { onSelect, onChooseBaitType: onSelect, ...load.props },
    { under: [{ component: { name: 'test.rootStandIn' } }] },
  );
  if (load.search) {
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'focus');
    });
    await searchFor(load.search);
  }
}

it.each(table)('%s: %s answered with %s', async (_, path, kind, load) => {
  server.use(malformedAnswer(kind, 'get', path, load.record));
  const onSelect = jest.fn();
  const popped = jest.spyOn(Navigation, 'pop');
  await showPicker(load, onSelect);
  await act(async () => {});
  const hollow = kind === 'a record missing nested fields';
  // A search answered with hollow records shows them in place of the other loads' rows.
  if (load.stays && !(hollow && load.search)) {
    expect(await visibleScreen().findByText(load.stays)).toBeTruthy();
  }
  if (hollow) {
    // Rows draw what the records still have.
    expect(visibleScreen().queryAllByText(load.hollow ?? load.gone).length).toBeGreaterThan(0);
  } else {
    expect(visibleScreen().queryByText(load.gone)).toBeNull();
  }
  expect(onSelect).not.toHaveBeenCalled();
  expect(popped).not.toHaveBeenCalled();
});

it.each(
  loads.flatMap((load) =>
    malformedFieldKinds.map(
      (kind) => [load.picker.split('.').pop(), load.path, kind, load] as const,
    ),
  ),
)('%s: every answer, %s included, with %s draws no misread text', (_, _path, kind, load) =>
  expectOddFieldsDrawn(kind, () => showPicker(load, jest.fn())),
);
