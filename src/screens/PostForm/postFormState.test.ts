import { logbookCatchFixture, plainCatchFixture } from '../../../test/server/fixtures/posts';
import { systemWaterwayFixture } from '../../../test/server/fixtures';
import {
  homePondFixture,
  laxaFixture,
  laxaWaterFixture,
  spotsFixture,
  tripPagesFixture,
} from '../../../test/server/fixtures/pickers';
import type { PickerData } from '../../navigation/screenProps';
import { derivePostForm } from './derivePostForm';
import { postFormReducer, type PostFormAction } from './postFormReducer';
import {
  initialPostFormState,
  readNearby,
  type EditedPost,
  type FormTrip,
  type PostFormState,
} from './postFormState';

/**
 * Months count from zero, so this is 10 July 2026 at noon local time. A fixed moment lets the
 * tests compare time stamps exactly.
 */
const NOW = new Date(2026, 6, 10, 12, 0, 0);
/**
 * Taken by position, so reordering the fixture would swap the two names.
 */
const [upperPool, riverMouth] = spotsFixture;
/**
 * The tests rely on what these trips hold: `summerWeek` is on the water of
 * `systemWaterwayFixture`, and `lakeWeekend` has no usable system waterway.
 */
const [summerWeek, lakeWeekend, springOpener] = tripPagesFixture[0] as FormTrip[];

/**
 * The extra fields are laid straight over the opening state without passing through the reducer,
 * so a test can start from a combination without first dispatching the actions that lead to it.
 */
const newCatch = (extra: Partial<PostFormState> = {}) => ({
  ...initialPostFormState({ now: NOW }),
  ...extra,
});

/**
 * Applies the actions from left to right. If the reducer refuses them, the very object passed in
 * comes back, which is what the `toBe(state)` checks depend on.
 */
const run = (state: PostFormState, ...actions: PostFormAction[]) =>
  actions.reduce(postFormReducer, state);

const loads = { settingsLoaded: false };

describe('the form as it opens', () => {
  it('starts a new catch empty, public, released, now', () => {
    const state = newCatch();
    expect(state).toMatchObject({
      isNew: true,
      logType: 'single',
      privacy: 'PUBLIC',
      catchAndRelease: true,
      gender: 'UNKNOWN',
      logbook: false,
      timestamp: NOW,
    });
    expect(state.systemWaterway).toBeUndefined();
  });

  it('takes the preset system waterway', () => {
    const state = initialPostFormState({ presets: { systemWaterway: systemWaterwayFixture } });
    expect(state.systemWaterway?.id).toBe(systemWaterwayFixture.id);
  });

  it('reads an edited logbook catch into its rows', () => {
    const state = initialPostFormState({ post: logbookCatchFixture as EditedPost, now: NOW });
    expect(state.isNew).toBe(false);
    expect(state.isLogbookPost).toBe(true);
    expect(state.logbook).toBe(true);
    // The fixture's water is a record linked to a system waterway, so the id expected is that of
    // the link, and the plain water stays empty.
    expect(state.systemWaterway?.id).toBe(logbookCatchFixture.waterway?.linked_to?.id);
    expect(state.plainWater).toBeUndefined();
    // The form holds a length as typed text, so the number from the post is expected as a string.
    expect(state.length).toBe(String(logbookCatchFixture.measurements?.length));
    expect(state.timestamp).toEqual(new Date(logbookCatchFixture.timestamp as string));
  });

  it('keeps a plain water of an edit as the plain water', () => {
    // The pond has no system waterway behind it, so the edit must keep the record itself.
    const post = { ...plainCatchFixture, waterway: homePondFixture } as EditedPost;
    const state = initialPostFormState({ post });
    expect(state.plainWater?.id).toBe(homePondFixture.id);
    expect(state.systemWaterway).toBeUndefined();
  });

  it.each([
    ['no fields at all', { id: 5 }],
    [
      'fields of the wrong kind',
      {
        id: 5,
        waterway: 'x',
        measurements: 3,
        timestamp: 'not a date',
        gender: 'OTHER',
        tag: [],
        baitSize: { value: 2 },
        catch_and_release: 'yes',
      },
    ],
  ])('opens an edit with %s without throwing', (_, post) => {
    // Both rows must end in the same defaults: an unknown gender falls back to 'UNKNOWN', an
    // unreadable date to `now`, and a length or tag of the wrong kind to empty text. The cast goes
    // through `unknown` because the rows break the post type on purpose.
    const state = initialPostFormState({ post: post as unknown as EditedPost, now: NOW });
    expect(state).toMatchObject({
      gender: 'UNKNOWN',
      catchAndRelease: true,
      timestamp: NOW,
      length: '',
      tag: '',
    });
    // A bait size of `{ value: 2 }` is incomplete, so it is dropped rather than held in part.
    expect(state.baitSize).toBeUndefined();
  });
});

describe('the water sent is the water shown', () => {
  it('a plain water clears the system waterway with its spot and logbook', () => {
    // Both flags start as true and a spot is held, since a new catch has them off or empty and the
    // clearing would not show.
    const state = run(
      newCatch({
        systemWaterway: systemWaterwayFixture,
        spot: upperPool,
        logbook: true,
        switchOffered: true,
      }),
      { type: 'waterway', waterway: homePondFixture },
    );
    expect(state.plainWater?.id).toBe(homePondFixture.id);
    expect(state).toMatchObject({ logbook: false, switchOffered: false });
    expect(state.systemWaterway).toBeUndefined();
    expect(state.spot).toBeUndefined();
  });

  it.each([
    ['the row', { type: 'waterway', waterway: systemWaterwayFixture }],
    ['a linked water', { type: 'waterway', waterway: laxaWaterFixture }],
    ['a trip', { type: 'trip', trip: summerWeek }],
    ['the ongoing trip', { type: 'ongoingTrips', trips: [summerWeek] }],
    ['a nearby answer', { type: 'nearby', answer: readNearby({ systemWaterway: laxaFixture }) }],
  ] as [string, PostFormAction][])(
    'a system waterway from %s clears the plain water',
    (_, action) => {
      // Starting from a plain water shows the swap: each route ends with a system waterway held
      // and the plain one gone, so the form cannot hold two waters at once.
      const state = run(newCatch({ plainWater: homePondFixture }), action);
      expect(state.plainWater).toBeUndefined();
      expect(state.systemWaterway).toBeDefined();
    },
  );

  it('a linked water holds the water it is linked to and clears the spot', () => {
    // The chosen record has an id of its own; the expected id is that of the water in its
    // `linked_to`. The spot is cleared because it was picked for the earlier water.
    const state = run(newCatch({ spot: upperPool }), {
      type: 'waterway',
      waterway: laxaWaterFixture,
    });
    expect(state.systemWaterway?.id).toBe(laxaFixture.id);
    expect(state.spot).toBeUndefined();
  });

  it('removing the water clears water, spot, guide and logbook', () => {
    // No guided water is held here. With one, the reducer would refuse the removal and return the
    // state unchanged.
    const state = run(
      newCatch({ systemWaterway: systemWaterwayFixture, spot: upperPool, logbook: true }),
      { type: 'removeWaterway' },
    );
    expect(state).toMatchObject({ logbook: false, switchOffered: false });
    expect(state.systemWaterway).toBeUndefined();
    expect(state.spot).toBeUndefined();
  });
});

describe('guiding', () => {
  // A function, so each test builds its own state. Going through 'guidedChoice' sets the guide,
  // the water and the logbook together, as the form does.
  const guiding = () => run(newCatch(), { type: 'guidedChoice', waterway: systemWaterwayFixture });

  it('a guided waterway becomes the water and turns the logbook on', () => {
    const state = guiding();
    expect(state.guidedWaterway?.id).toBe(systemWaterwayFixture.id);
    expect(state.systemWaterway?.id).toBe(systemWaterwayFixture.id);
    expect(state.logbook).toBe(true);
  });

  it('the waterway row and its remove do nothing while guiding', () => {
    const state = guiding();
    // Identity is checked rather than equality: a refused action must hand back the same object,
    // not an equal copy.
    expect(run(state, { type: 'removeWaterway' })).toBe(state);
    expect(run(state, { type: 'waterway', waterway: homePondFixture })).toBe(state);
  });

  it('the personal logbook clears guided water, water, spot and logbook', () => {
    // The spot is added after guiding starts, because choosing the water would have cleared it.
    // The last action passes no waterway, which leaves guiding and then removes the water in one
    // step.
    const state = run(
      guiding(),
      { type: 'spot', spot: upperPool },
      { type: 'guidedChoice', waterway: undefined },
    );
    expect(state.guidedWaterway).toBeUndefined();
    expect(state.systemWaterway).toBeUndefined();
    expect(state.spot).toBeUndefined();
    expect(state.logbook).toBe(false);
  });

  it('the log-as-guide switch holds the system waterway, and off holds none', () => {
    // The switch takes its water from the state, so a system waterway has to be held before it is
    // turned on.
    const on = run(newCatch({ systemWaterway: systemWaterwayFixture }), {
      type: 'logAsGuide',
      on: true,
    });
    expect(on.guidedWaterway?.id).toBe(systemWaterwayFixture.id);
    const off = run(on, { type: 'logAsGuide', on: false });
    expect(off.guidedWaterway).toBeUndefined();
    // Off ends the guiding but not the logbook, which the switch sets to true in both directions.
    expect(off.logbook).toBe(true);
  });
});

describe('trips', () => {
  it('a trip on another water takes its water and clears the spot', () => {
    // The held water and the trip's have different ids, so the trip's water replaces the held one
    // and the spot on the old water goes.
    const state = run(newCatch({ systemWaterway: laxaFixture, spot: riverMouth }), {
      type: 'trip',
      trip: summerWeek,
    });
    expect(state.trip?.id).toBe(summerWeek.id);
    expect(state.systemWaterway?.id).toBe(systemWaterwayFixture.id);
    expect(state.spot).toBeUndefined();
  });

  it('a trip on the held water keeps the spot', () => {
    // The logbook is off here, so the trip takes the open path, where matching ids keep the spot.
    const state = run(newCatch({ systemWaterway: systemWaterwayFixture, spot: upperPool }), {
      type: 'trip',
      trip: summerWeek,
    });
    expect(state.spot?.id).toBe(upperPool.id);
  });

  it('a trip without a water clears the waters and the spot', () => {
    // The trip itself is still taken: having no water is not a reason to refuse it while the
    // logbook is off.
    const state = run(newCatch({ systemWaterway: systemWaterwayFixture, spot: upperPool }), {
      type: 'trip',
      trip: lakeWeekend,
    });
    expect(state.trip?.id).toBe(lakeWeekend.id);
    expect(state.systemWaterway).toBeUndefined();
    expect(state.spot).toBeUndefined();
  });

  it.each([
    ['the logbook is on', newCatch({ systemWaterway: systemWaterwayFixture, logbook: true })],
    [
      'the edited post is a logbook post',
      initialPostFormState({ post: logbookCatchFixture as EditedPost }),
    ],
  ])('while %s a trip on another water changes nothing', (_, state) => {
    // One row holds the logbook flag on a new entry, the other opens an existing logbook post. The
    // refusal must cover the trip as well as the water, hence the identity check.
    expect(run(state, { type: 'trip', trip: springOpener })).toBe(state);
  });

  it('while the logbook is on a trip on the same water is taken', () => {
    // Counterpart of the refusal above: with matching ids the logbook does not stand in the way of
    // the trip.
    const state = run(newCatch({ systemWaterway: systemWaterwayFixture, logbook: true }), {
      type: 'trip',
      trip: summerWeek,
    });
    expect(state.trip?.id).toBe(summerWeek.id);
  });
});

describe('a water whose name is no text', () => {
  // The id is good, but the name is an object and the area an array, so neither can be shown as
  // text.
  const oddLaxa = { ...laxaFixture, name: { text: 'Laxá' }, administrative_area: ['Norðurland'] };
  // The cast gets the malformed water past the trip type. The table below builds its states while
  // the tests are being collected, so an exception there would surface before a single test body
  // runs.
  const onTrip = { ...summerWeek, system_waterway: oddLaxa } as unknown as FormTrip;

  // Held by its id, shown unnamed: the catch still goes to that water.
  it.each([
    ['a chosen trip', run(newCatch(), { type: 'trip', trip: onTrip })],
    ['the ongoing trip', run(newCatch(), { type: 'ongoingTrips', trips: [onTrip] })],
    [
      'a nearby answer',
      run(newCatch(), { type: 'nearby', answer: readNearby({ systemWaterway: oddLaxa })! }),
    ],
    [
      'a chosen linked water',
      run(newCatch(), {
        type: 'waterway',
        waterway: { ...laxaWaterFixture, linked_to: oddLaxa } as never,
      }),
    ],
    [
      'an edited post',
      initialPostFormState({
        post: { ...plainCatchFixture, waterway: { ...laxaWaterFixture, linked_to: oddLaxa } },
      } as never),
    ],
    ['the preset', initialPostFormState({ presets: { systemWaterway: oddLaxa as never } })],
  ])('named by %s is held with an empty name', (_, state) => {
    // An unusable name becomes empty text, while an unusable area is dropped altogether. The id is
    // what keeps the catch on the right water.
    expect(state.systemWaterway).toMatchObject({ id: laxaFixture.id, name: '' });
    expect(state.systemWaterway?.administrative_area).toBeUndefined();
  });

  it.each([
    ['species', { species: { id: 4, name: { text: 'Trout' } } }],
    ['spot', { spot: { id: 9, name: 12 } }],
    ['trip', { trip: { id: 81, name: ['Summer week'] } }],
    ['waterway', { waterway: { id: 5302, name: { text: 'Lækurinn' }, linked_to: null } }],
  ])('an edited post keeps its %s by id, unnamed', (field, change) => {
    // One field of a sound post is replaced per row, so the rest of the edit cannot be the cause
    // of a failure.
    const state = initialPostFormState({ post: { ...plainCatchFixture, ...change } as never });
    // The water row has a null `linked_to`, so it ends up as the plain water; the other fields
    // have the same name in the post and in the state. The cast is there for the type checker and
    // does not limit the lookup to species.
    const held = field === 'waterway' ? state.plainWater : state[field as 'species'];
    // `change` has a single key, so its first value is the replaced record: for the spot row the
    // expected id is 9.
    expect(held).toMatchObject({ id: Object.values(change)[0].id, name: '' });
  });
});

describe('preselection', () => {
  it('a new entry takes the first ongoing trip and its water', () => {
    // Order matters: the second trip is there to show that the first one wins.
    const state = run(newCatch(), { type: 'ongoingTrips', trips: [summerWeek, springOpener] });
    expect(state.trip?.id).toBe(summerWeek.id);
    expect(state.systemWaterway?.id).toBe(systemWaterwayFixture.id);
  });

  it('an edit keeps its own trip and water', () => {
    const state = initialPostFormState({ post: plainCatchFixture as EditedPost });
    // A usable trip is sent on purpose, so the refusal comes from the entry being an edit and not
    // from a poor answer.
    expect(run(state, { type: 'ongoingTrips', trips: [summerWeek] })).toBe(state);
  });

  it.each([[[]], [null], ['x'], [[null, { name: 'no id' }]]])(
    'an ongoing-trips answer of %j changes nothing',
    (trips) => {
      // The four answers are an empty list, null, a string, and a list with no usable record,
      // since one entry is null and the other has no id. The state is kept in a variable so the
      // result can be compared by identity.
      const state = newCatch();
      expect(run(state, { type: 'ongoingTrips', trips })).toBe(state);
    },
  );

  it('a nearby water replaces the water and takes the first spot', () => {
    // `riverMouth` is listed first here but second in the fixture, so the spot expected follows
    // the order of the answer.
    const answer = readNearby({ systemWaterway: laxaFixture, spots: [riverMouth, upperPool] });
    const state = run(newCatch({ systemWaterway: systemWaterwayFixture }), {
      type: 'nearby',
      answer: answer!,
    });
    expect(state.systemWaterway?.id).toBe(laxaFixture.id);
    expect(state.spot?.id).toBe(riverMouth.id);
  });

  it('a nearby answer naming no water clears the water', () => {
    // Null is a statement that there is no water nearby. An answer that leaves the key out would
    // keep the held water instead.
    const answer = readNearby({ systemWaterway: null, spots: [] });
    const state = run(newCatch({ systemWaterway: systemWaterwayFixture }), {
      type: 'nearby',
      answer: answer!,
    });
    expect(state.systemWaterway).toBeUndefined();
  });

  it.each([null, 'x', [1]])('reads a nearby answer of %j as nothing', (data) => {
    // The rows are not all arrays, so `[1]` reaches the test whole, as a list where an object is
    // expected.
    expect(readNearby(data)).toBeUndefined();
  });

  it('a nearby answer without spots keeps the water it names and no spot', () => {
    const answer = readNearby({ systemWaterway: laxaFixture });
    // Missing lists are read as empty ones, which lets the reducer ask for `spots.length` without
    // a check of its own.
    expect(answer).toEqual({ systemWaterway: laxaFixture, spots: [], species: [] });
  });

  it('a new water resets the log type to single and empties the batch values', () => {
    // The log type has to come first: switching to 'batch' clears the batch values, so a minimum
    // of 40 or a male count of 3 set earlier would be lost.
    const batch = run(
      newCatch({ systemWaterway: systemWaterwayFixture }),
      { type: 'logType', logType: 'batch' },
      { type: 'minMeasurement', value: 40 },
      { type: 'sexCount', sex: 'male', count: 3 },
    );
    // The chosen record links to a water with another id than the held one; that difference is
    // what ends the batch.
    const state = run(batch, { type: 'waterway', waterway: laxaWaterFixture });
    expect(state.logType).toBe('single');
    expect(state.minMeasurement).toBeUndefined();
    expect(state.maleCount).toBeUndefined();
  });

  it('the logbook defaults fill only what is not held', () => {
    const salmon = { id: 1, name: 'Salmon, Atlantic' };
    const trout = { id: 2, name: 'Trout, brown' };
    const worm = { id: 4, name: 'Worm' };
    // The trout is held and no bait type is, so the salmon default must be ignored and the worm
    // taken. `toBe` checks that the held species is the same object, not a copy.
    const state = run(newCatch({ species: trout }), {
      type: 'eligibility',
      eligibility: { switchOffered: true, logbook: true },
      defaults: { species: salmon, baitType: worm },
    });
    expect(state.species).toBe(trout);
    expect(state.baitType).toBe(worm);
    expect(state).toMatchObject({ switchOffered: true, logbook: true });
  });
});

describe('choices', () => {
  it('takes a photo’s time and a position with both parts non-zero', () => {
    // The time is given in UTC and later compared in milliseconds, so the result does not depend
    // on the time zone of the machine.
    const pickerData: PickerData = {
      photo: {
        uri: 'file:///p.jpg',
        width: 10,
        height: 10,
        timestamp: Date.UTC(2026, 5, 2),
        location: { latitude: 65.1, longitude: -18.2 },
      },
      cropData: { offset: { x: 0, y: 0 }, size: { width: 10, height: 10 } },
    };
    const state = run(newCatch(), { type: 'photo', pickerData });
    expect(state.timestamp.getTime()).toBe(Date.UTC(2026, 5, 2));
    expect(state.coordinate).toEqual({ latitude: 65.1, longitude: -18.2 });
    // Longitude 3 is usable, yet latitude 0 counts as missing, so the pair is dropped as a whole.
    // A new catch holds no coordinate, so it stays undefined.
    const atZero = run(newCatch(), {
      type: 'photo',
      pickerData: {
        ...pickerData,
        photo: { ...pickerData.photo, location: { latitude: 0, longitude: 3 } },
      },
    });
    expect(atZero.coordinate).toBeUndefined();
  });

  it('a logbook catch stays public and its privacy does not toggle', () => {
    // The state keeps 'PRIVATE' while the derived form reports 'PUBLIC': the logbook overrides the
    // choice without overwriting it. Without the logbook the same action does toggle.
    const state = run(newCatch({ logbook: true, privacy: 'PRIVATE' }), { type: 'togglePrivacy' });
    expect(state.privacy).toBe('PRIVATE');
    expect(derivePostForm(state, loads).privacy).toBe('PUBLIC');
    expect(run(newCatch(), { type: 'togglePrivacy' }).privacy).toBe('PRIVATE');
  });

  it('a batch takes several baits, the newest first, and one free-text bait', () => {
    // Traced through: the list becomes Black Sheep, then Red thing before Black Sheep. The second
    // Black Sheep matches id 11, and Blue thing has no id, like Red thing, so both are refused and
    // two baits remain.
    const state = run(
      newCatch({ logType: 'batch' }),
      { type: 'bait', bait: { id: 11, name: 'Black Sheep' } },
      { type: 'bait', bait: { name: 'Red thing' } },
      { type: 'bait', bait: { id: 11, name: 'Black Sheep' } },
      { type: 'bait', bait: { name: 'Blue thing' } },
    );
    expect(state.baits.map((bait) => bait.name)).toEqual(['Red thing', 'Black Sheep']);
    expect(run(state, { type: 'removeBaitsNamed', name: 'Black Sheep' }).baits).toHaveLength(1);
  });

  it('a single catch replaces its bait', () => {
    // The log type is 'single' in a new catch, so the second bait takes the place of the first
    // instead of joining a list.
    const state = run(
      newCatch(),
      { type: 'bait', bait: { id: 11, name: 'Black Sheep' } },
      { type: 'bait', bait: { id: 12, name: 'Red Frances' } },
    );
    expect(state.bait?.id).toBe(12);
  });

  it.each([
    ['12', '12'],
    ['1a', ''],
    ['', ''],
  ])('the number of catches takes %j as %j', (text, held) => {
    // For '1a' the expected text is empty because the refused input leaves the field as it
    // started, not because its digits were stripped.
    expect(run(newCatch(), { type: 'numberOfCatches', text }).numberOfCatches).toBe(held);
  });

  it('a picked date hides the date dialog and becomes the time stamp; a dismissal keeps it', () => {
    const picked = new Date(2026, 6, 1, 0, 0);
    const state = run(newCatch({ dateDialogShown: true }), {
      type: 'dateResult',
      dismissed: false,
      date: picked,
    });
    expect(state).toMatchObject({ dateDialogShown: false, timestamp: picked });
    // A date is passed along with the dismissal to show that it is ignored and the time stamp
    // stays at `NOW`.
    const dismissed = run(newCatch({ dateDialogShown: true }), {
      type: 'dateResult',
      dismissed: true,
      date: picked,
    });
    expect(dismissed).toMatchObject({ dateDialogShown: false, timestamp: NOW });
  });

  it('a picked time keeps the date and replaces the time of day', () => {
    // The picked time carries a date in 2020 that must not leak through. Hours, minutes, seconds
    // and milliseconds are taken from it, giving 10 July 2026 at 07:45:30.005.
    const state = run(newCatch({ timeDialogShown: true }), {
      type: 'timeResult',
      time: new Date(2020, 0, 1, 7, 45, 30, 5),
    });
    expect(state.timeDialogShown).toBe(false);
    expect(state.timestamp).toEqual(new Date(2026, 6, 10, 7, 45, 30, 5));
  });
});
