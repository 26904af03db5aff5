import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { addDays } from 'date-fns/addDays';
import { http } from 'msw';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { api, fail } from '../../../test/server/envelope';
import { sessionFixture, systemWaterwayFixture } from '../../../test/server/fixtures';
import { coverTripFixture, tripMemberFixtures } from '../../../test/server/fixtures/entries';
import { recentWaterwaysFixture } from '../../../test/server/fixtures/pickers';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { handBackPhoto } from '../../../test/assetPicker';
import { expectMalformedSaveOutcome } from '../../../test/formSave';
import { phoneFiles, storedObjects } from '../../../test/mediaLibraries';
import {
  pressOnScreen,
  pressSave,
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInComponentIds,
  standInProps,
  typeOnScreen,
  visibleScreen,
} from '../../../test/showScreen';
import { TripForm } from './TripForm';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

// The platform's date and time pickers, reduced to their answers: the next picked value, or a
// dismissal. The props each was last drawn with are kept by its testID.
const mockPicker = { next: new Date(), props: new Map<string, Record<string, unknown>>() };
type MockPickerProps = {
  testID: string;
  onValueChange: (event: { type: string }, date: Date) => void;
  onDismiss?: () => void;
};
jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable: MockPressable, View: MockView } = require('react-native');
  return {
    __esModule: true,
    default: (props: MockPickerProps) => {
      mockPicker.props.set(props.testID, props);
      return (
        <MockView testID={props.testID}>
          <MockPressable
            testID={`${props.testID}.pick`}
            onPress={() => props.onValueChange({ type: 'set' }, mockPicker.next)}
          />
          <MockPressable testID={`${props.testID}.dismiss`} onPress={() => props.onDismiss?.()} />
        </MockView>
      );
    },
  };
});

const cover = {
  photo: { uri: 'file:///photos/river.jpg', width: 4000, height: 3000, timestamp: 1 },
  cropData: { offset: { x: 0, y: 500 }, size: { width: 4000, height: 2000 } },
};

// An edited trip in the phone's own time: 1 June 08:00 to 5 June 18:30.
const localTrip = {
  ...coverTripFixture,
  start: new Date(2026, 5, 1, 8, 0).toISOString(),
  end: new Date(2026, 5, 5, 18, 30).toISOString(),
};

let dismissModal: jest.SpyInstance;

/** A moment in the phone's own time, as the server gets it. */
const iso = (...parts: [number, number, number, number, number]) =>
  new Date(...parts).toISOString();

beforeAll(() => {
  registerTestScreen(Ids.TRIP_FORM, TripForm);
  registerStandIns([Ids.ASSET_PICKER, Ids.WATERWAY_PICKER, Ids.USER_PICKER]);
});

beforeEach(() => {
  setSession(sessionFixture());
  standInProps.clear();
  mockPicker.props.clear();
  jest.replaceProperty(Platform, 'OS', 'android');
  dismissModal = jest.spyOn(Navigation, 'dismissModal');
});

afterEach(() => jest.restoreAllMocks());

async function showForm(props: object = {}) {
  await showScreen(Ids.TRIP_FORM, props, { modal: true });
  // The recent waters load.
  await act(async () => {});
}

/** Hands a value back from the screen a stand-in was opened with, then goes back. */
async function answerFrom(id: string, prop: string, value: unknown) {
  const callback = standInProps.get(id)?.[prop] as (value: unknown) => void;
  await act(async () => {
    callback(value);
    Navigation.pop(standInComponentIds.get(id) ?? '').catch(() => {});
  });
}

const chooseCover = () => handBackPhoto(cover);

const dismissedForm = () => dismissModal.mock.calls.some(([id]) => id === 'tested');

async function sentBody(recorded: ReturnType<typeof recordRequests>, path: string) {
  const sent = recorded.to(path);
  expect(sent).toHaveLength(1);
  return (await sent[0].body) as Record<string, unknown>;
}

describe('a new trip', () => {
  it('starts now, ends a day later, public, with no water and no members', async () => {
    const before = Date.now();
    const recorded = recordRequests();
    await showForm();
    expect(screen.getAllByText('New trip').length).toBeGreaterThan(0);
    expect(visibleScreen().getByText('Choose cover photo')).toBeTruthy();
    expect(visibleScreen().getByTestId('formView.publicIcon')).toBeTruthy();
    await typeOnScreen('tripForm.name', '  Spring at Bíldsá  ');
    await pressSave();

    const body = await sentBody(recorded, '/trips');
    const start = new Date(body.start as string);
    expect(start.getTime()).toBeGreaterThanOrEqual(before);
    expect(start.getTime()).toBeLessThanOrEqual(Date.now());
    expect(body).toEqual({
      name: 'Spring at Bíldsá',
      description: '',
      privacy: 'PUBLIC',
      start: start.toISOString(),
      end: addDays(start, 1).toISOString(),
      members: [],
    });
    expect(dismissedForm()).toBe(true);
  });

  it('shows the signed-in user first and sends the picked members in their order', async () => {
    const recorded = recordRequests();
    await showForm();
    expect(visibleScreen().getByText('Jón Jónsson')).toBeTruthy();
    await pressOnScreen('tripForm.addMembers');
    expect(standInProps.get(Ids.USER_PICKER)).toMatchObject({ multiple: true, selectedUsers: [] });
    await answerFrom(Ids.USER_PICKER, 'onSelect', [tripMemberFixtures[1], tripMemberFixtures[0]]);
    expect(visibleScreen().getByText('Sigurður Árnason')).toBeTruthy();
    expect(visibleScreen().getByText('Guðrún Helgadóttir')).toBeTruthy();
    await typeOnScreen('tripForm.name', 'Opening week');
    await pressSave();
    expect((await sentBody(recorded, '/trips')).members).toEqual([22, 21]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s uploads a picked cover and sends its address',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const recorded = recordRequests();
      await showForm();
      phoneFiles.set(cover.photo.uri, { width: 4000, height: 3000 });
      await pressOnScreen('tripForm.cover');
      expect(standInProps.get(Ids.ASSET_PICKER)).toMatchObject({ preset: 'CoverPhoto' });
      await chooseCover();
      expect(visibleScreen().getByTestId('tripForm.coverImage')).toBeTruthy();
      await typeOnScreen('tripForm.name', 'Opening week');
      await pressSave();
      const body = await sentBody(recorded, '/trips');
      expect(body.cover_photo).toEqual(
        expect.stringMatching(/^https:\/\/media\.example\.invalid\//),
      );
      expect(storedObjects.size).toBe(1);
    },
  );

  it('a failed cover upload shows the error and sends nothing', async () => {
    const recorded = recordRequests();
    await showForm();
    await pressOnScreen('tripForm.cover');
    // The picked photo is not on the phone, so it cannot be read for the upload.
    await chooseCover();
    await typeOnScreen('tripForm.name', 'Opening week');
    await pressSave();
    expect(await screen.findByText('Error creating trip. Please try again later.')).toBeTruthy();
    expect(recorded.to('/trips')).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('Saving the trip failed', expect.any(String));
  });

  it('selects a recent system waterway from its chip', async () => {
    const recorded = recordRequests();
    await showForm();
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Laxá í Aðaldal'));
    });
    expect(visibleScreen().getByTestId('presetsCell.selected')).toBeTruthy();
    await typeOnScreen('tripForm.name', 'Opening week');
    await pressSave();
    expect((await sentBody(recorded, '/trips')).system_waterway_id).toBe(302);
  });

  it.each([[''], ['   ']])('with the name %j warns and sends nothing', async (name) => {
    const recorded = recordRequests();
    await showForm();
    await typeOnScreen('tripForm.name', name);
    await pressSave();
    expect(await screen.findByText('Please enter a name for the trip')).toBeTruthy();
    expect(recorded.to('/trips')).toHaveLength(0);
  });

  it('sends one save, however quickly "save" is pressed again', async () => {
    const recorded = recordRequests();
    await showForm();
    await typeOnScreen('tripForm.name', 'Opening week');
    await act(async () => {
      fireEvent.press(screen.getByText(/^save$/i));
      fireEvent.press(screen.getByText(/^save$/i));
    });
    await act(async () => {});
    expect(recorded.to('/trips')).toHaveLength(1);
  });
});

describe('editing a trip', () => {
  it('keeps its cover, sends no members, and hands the saved trip over', async () => {
    const onDismiss = jest.fn();
    const recorded = recordRequests();
    await showForm({ trip: coverTripFixture, onDismiss });
    expect(screen.getAllByText('Edit trip').length).toBeGreaterThan(0);
    expect(visibleScreen().queryByTestId('tripForm.addMembers')).toBeNull();
    expect(visibleScreen().getByTestId('formView.privateIcon')).toBeTruthy();
    await pressSave();
    const body = await sentBody(recorded, '/trips/71');
    expect(body).toEqual({
      name: 'Opening week 2026',
      description: 'First days of the season at Bíldsá.',
      system_waterway_id: 301,
      privacy: 'PRIVATE',
      start: '2026-06-01T08:00:00.000Z',
      end: '2026-06-05T18:30:00.000Z',
      cover_photo: coverTripFixture.cover_photo,
    });
    expect(onDismiss).toHaveBeenCalledWith(expect.objectContaining({ id: 71 }));
    expect(dismissedForm()).toBe(true);
  });

  it('ignores a plain water from the picker and takes a system waterway', async () => {
    const recorded = recordRequests();
    await showForm({ trip: coverTripFixture });
    await pressOnScreen('presetsCell.row');
    await answerFrom(Ids.WATERWAY_PICKER, 'onSelect', {
      id: 5302,
      name: 'Lækurinn heima',
      linked_to: null,
    });
    expect(visibleScreen().getByText('Bíldsá')).toBeTruthy();
    await pressOnScreen('presetsCell.row');
    await answerFrom(Ids.WATERWAY_PICKER, 'onSelect', {
      ...systemWaterwayFixture,
      id: 303,
      name: 'Hofsá',
    });
    expect(visibleScreen().getByText('Hofsá')).toBeTruthy();
    await pressSave();
    expect((await sentBody(recorded, '/trips/71')).system_waterway_id).toBe(303);
  });

  it('a trip without a cover sends none', async () => {
    const recorded = recordRequests();
    await showForm({ trip: { ...coverTripFixture, cover_photo: null } });
    await pressSave();
    expect(await sentBody(recorded, '/trips/71')).not.toHaveProperty('cover_photo');
  });
});

describe('the dates on Android', () => {
  async function pick(dialog: string, value: Date) {
    mockPicker.next = value;
    await pressOnScreen(`${dialog}.pick`);
  }

  it('shows each date as text', async () => {
    await showForm({ trip: localTrip });
    expect(visibleScreen().getByText('01 Jun 2026 at 08:00')).toBeTruthy();
    expect(visibleScreen().getByText('05 Jun 2026 at 18:30')).toBeTruthy();
  });

  it('a start date past the end moves the end a day past it; the time follows', async () => {
    const recorded = recordRequests();
    await showForm({ trip: localTrip });
    await pressOnScreen('tripForm.start');
    await pick('tripForm.start.dateDialog', new Date(2026, 5, 10, 8, 0));
    expect(visibleScreen().getByText('11 Jun 2026 at 08:00')).toBeTruthy();
    await visibleScreen().findByTestId('tripForm.start.timeDialog');
    await pick('tripForm.start.timeDialog', new Date(2020, 0, 1, 7, 15));
    await pressSave();
    const body = await sentBody(recorded, '/trips/71');
    expect(body.start).toBe(iso(2026, 5, 10, 7, 15));
    expect(body.end).toBe(iso(2026, 5, 11, 8, 0));
  });

  it('a start time past the end moves the end a day past the new start', async () => {
    const recorded = recordRequests();
    await showForm({ trip: localTrip });
    await pressOnScreen('tripForm.start');
    await pick('tripForm.start.dateDialog', new Date(2026, 5, 5, 8, 0));
    expect(visibleScreen().getByText('05 Jun 2026 at 18:30')).toBeTruthy();
    await visibleScreen().findByTestId('tripForm.start.timeDialog');
    await pick('tripForm.start.timeDialog', new Date(2020, 0, 1, 20, 0));
    await pressSave();
    const body = await sentBody(recorded, '/trips/71');
    expect(body.start).toBe(iso(2026, 5, 5, 20, 0));
    expect(body.end).toBe(iso(2026, 5, 6, 20, 0));
  });

  it('a dismissed date dialog changes nothing and opens no time dialog', async () => {
    await showForm({ trip: localTrip });
    await pressOnScreen('tripForm.end');
    await pressOnScreen('tripForm.end.dateDialog.dismiss');
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(visibleScreen().queryByTestId('tripForm.end.timeDialog')).toBeNull();
    expect(visibleScreen().getByText('05 Jun 2026 at 18:30')).toBeTruthy();
  });

  it('the end dialogs start no earlier than the start', async () => {
    const recorded = recordRequests();
    await showForm({ trip: localTrip });
    await pressOnScreen('tripForm.end');
    expect(mockPicker.props.get('tripForm.end.dateDialog')?.minimumDate).toEqual(
      new Date(localTrip.start),
    );
    await pick('tripForm.end.dateDialog', new Date(2026, 5, 7, 18, 30));
    await visibleScreen().findByTestId('tripForm.end.timeDialog');
    expect(mockPicker.props.get('tripForm.end.timeDialog')?.minimumDate).toEqual(
      new Date(localTrip.start),
    );
    await pick('tripForm.end.timeDialog', new Date(2020, 0, 1, 12, 5));
    await pressSave();
    expect((await sentBody(recorded, '/trips/71')).end).toBe(iso(2026, 5, 7, 12, 5));
  });
});

describe('a save the server does not take', () => {
  it('keeps every value and a usable save after a refusal', async () => {
    server.use(http.post(api('/trips'), () => fail(40001)));
    const recorded = recordRequests();
    await showForm();
    await typeOnScreen('tripForm.name', 'Opening week');
    await pressSave();
    expect(await screen.findByText('Error creating trip. Please try again later.')).toBeTruthy();
    expect(visibleScreen().getByDisplayValue('Opening week')).toBeTruthy();
    expect(dismissedForm()).toBe(false);

    server.resetHandlers();
    await pressSave();
    expect(recorded.to('/trips')).toHaveLength(2);
    expect(dismissedForm()).toBe(true);
  });

  it.each(malformedAnswerKinds)('answered with %s, crashes nothing', async (kind) => {
    const onDismiss = jest.fn();
    server.use(malformedAnswer(kind, 'put', '/trips/71', coverTripFixture));
    await showForm({ trip: coverTripFixture, onDismiss });
    await pressSave();
    await act(async () => {});
    await expectMalformedSaveOutcome(kind, {
      onDismiss,
      savedId: 71,
      error: 'Error editing trip. Please try again later.',
      dismissedForm,
    });
  });

  it.each(malformedAnswerKinds)('recent waters answered with %s leave no presets', async (kind) => {
    server.use(malformedAnswer(kind, 'get', '/waterways/recent', recentWaterwaysFixture));
    await showForm();
    expect(visibleScreen().queryByTestId('presetsCell.chip')).toBeNull();
    expect(visibleScreen().getByTestId('tripForm.name')).toBeTruthy();
  });
});

describe('the dates on iOS', () => {
  it('a start past the end takes the end along; the end cannot go before the start', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const recorded = recordRequests();
    await showForm({ trip: localTrip });
    expect(mockPicker.props.get('tripForm.end.picker')?.minimumDate).toEqual(
      new Date(localTrip.start),
    );
    mockPicker.next = new Date(2026, 5, 9, 6, 45);
    await pressOnScreen('tripForm.start.picker.pick');
    await pressSave();
    const body = await sentBody(recorded, '/trips/71');
    expect(body.start).toBe(iso(2026, 5, 9, 6, 45));
    expect(body.end).toBe(iso(2026, 5, 10, 6, 45));
  });
});

it.each(malformedFieldKinds)(
  'the form with its loads answered with %s draws no misread text',
  (kind) => expectOddFieldsDrawn(kind, () => showForm()),
);
