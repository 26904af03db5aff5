/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { PutSystemWaterwaySchema } from '../../schemas/logbookBodies';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture, systemWaterwayFixture, userFixture } from '../../../test/server/fixtures';
import { logbookSettingsFixture } from '../../../test/server/fixtures/postForm';
import { speciesFixture } from '../../../test/server/fixtures/pickers';
import { permitWaterwayFixture } from '../../../test/server/fixtures/waterways';
import {
  HOLLOW_RECORD,
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
  neverAnswer,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { settleFirstDraw } from '../../../test/render';
import { setTestTimeZone } from '../../../test/timeZone';
import {
  pressSave,
  registerTestScreen,
  showScreen,
  typeOnScreen,
  visibleScreen,
} from '../../../test/showScreen';
import { SystemWaterwayContainer } from '../SystemWaterway/SystemWaterwayContainer';
import { EDIT_BUTTON_ID } from '../SystemWaterway/waterwayButtons';
import { SystemWaterwayForm } from './SystemWaterwayForm';
import {
  checkForm,
  createSeasonDate,
  formatStoredSeasonDate,
  initialFormValues,
  type SystemWaterwayFormValues,
} from './systemWaterwayForm';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

/**
 * The first species fixture stands for the default species throughout. Its id is 1, which is why
 * the expected body below holds default_species_id: 1, and its rows are found by that id or by the
 * name "Salmon, Atlantic".
 */
const [salmon] = speciesFixture;

// Both screens need registering: most tests open the form directly, but the hand-over test starts
// on the waterway screen and reaches the form through its edit button.
beforeAll(() => {
  registerTestScreen(Ids.SYSTEM_WATERWAY_FORM, SystemWaterwayForm);
  registerTestScreen(Ids.SYSTEM_WATERWAY_DETAIL, SystemWaterwayContainer);
});
// Session and time zone are set anew for each test, since several tests change them and would
// otherwise pass their zone on to the next. Jest runs these outer hooks before nested ones, so a
// zone set inside a describe block wins over UTC.
beforeEach(() => {
  setSession(sessionFixture());
  setTestTimeZone('UTC');
});
afterEach(() => jest.restoreAllMocks());

// UTC+2 and UTC-7, without clock changes (the Etc names count the other way round).
const ZONES = ['UTC', 'Etc/GMT-2', 'Etc/GMT+7'];

describe('createSeasonDate', () => {
  // Only the first two parts count and each is trimmed by itself, so "1.6.2020" still lands in
  // 1972 and " 5 . 7 " is the 5th of July. The row for 29.02 holds because 1972 is a leap year.
  it.each([
    ['1.6', '1972-06-01T00:00:00.000Z'],
    ['01/06', '1972-06-01T00:00:00.000Z'],
    ['1.6.2020', '1972-06-01T00:00:00.000Z'],
    ['29.02', '1972-02-29T00:00:00.000Z'],
    ['31.12', '1972-12-31T00:00:00.000Z'],
    [' 5 . 7 ', '1972-07-05T00:00:00.000Z'],
  ])('%p is %s', (text, iso) => {
    expect(createSeasonDate(text)?.toISOString()).toBe(iso);
  });

  // Each text fails at a different step. "31.02" passes the digit and range checks, but Date.UTC
  // rolls it to 2 March, whose month no longer matches. "106" has no separator, "5." and ".6"
  // leave one part empty, and "-1.6" holds a sign that the digits-only pattern refuses.
  it.each(['31.02', '32.01', '0.6', '5.', '.6', '1.13', '1.0', '106', 'x.06', '1.x', '', '-1.6'])(
    '%p is no date',
    (text) => {
      expect(createSeasonDate(text)).toBeUndefined();
    },
  );

  // The zones lie on both sides of UTC, up to UTC+14 at Kiritimati, where a date built from local
  // midnight would fall on the UTC day before. The date-only text "2026-12-31" is parsed as UTC
  // midnight, so adding half a day keeps it on the 31st.
  it.each(['Etc/GMT-2', 'America/New_York', 'Pacific/Kiritimati'])(
    'names the same day at %s, and reads it back by its UTC day',
    (timeZone) => {
      setTestTimeZone(timeZone);
      expect(createSeasonDate('1.6')?.toISOString()).toBe('1972-06-01T00:00:00.000Z');
      expect(formatStoredSeasonDate('1972-06-01T00:00:00.000Z')).toBe('01.06');
      expect(formatStoredSeasonDate('2026-12-31')).toBe('31.12');
    },
  );
});

describe('formatStoredSeasonDate', () => {
  // Local midnight saved east of UTC names the evening before, west of it the morning of the day.
  describe.each(ZONES)('at %s', (zone) => {
    beforeEach(() => setTestTimeZone(zone));

    // Twelve hours are added before the UTC day is read, so noon is the border: 31 May 12:00
    // becomes 1 June 00:00 and reads 01.06, while one millisecond earlier stays on 31.05. Likewise
    // 31 December 14:00 moves to 1 January 02:00 and reads 01.01. The editor's own zone plays no
    // part, hence the same table for each zone.
    it.each([
      ['1972-05-31T22:00:00.000Z', '01.06'],
      ['1972-06-01T02:00:00.000Z', '01.06'],
      ['1972-06-01T00:00:00.000Z', '01.06'],
      ['1972-06-01T11:59:59.999Z', '01.06'],
      ['1972-05-31T12:00:00.000Z', '01.06'],
      ['1972-05-31T11:59:59.999Z', '31.05'],
      ['1972-12-31T14:00:00.000Z', '01.01'],
      ['1972-02-28T23:00:00.000Z', '29.02'],
      ['not a date', undefined],
      [{ text: '1972-06-01' }, undefined],
    ])('reads %p as %p', (stored, text) => {
      expect(formatStoredSeasonDate(stored)).toBe(text);
    });
  });
});

// A complete set of values that passes all checks, so that each case below fails only through the
// fields it replaces.
describe('the form values', () => {
  const values: SystemWaterwayFormValues = {
    name: 'Bíldsá',
    administrativeArea: 'Norðurland eystra',
    allowRemoteLogging: true,
    seasonStart: '1.6',
    seasonEnd: '20.9',
  };

  // Most rows break a later field as well, which pins the order of the checks: name, area, start,
  // end. The first row has a blank name, an empty area and a bad start, yet only the name may be
  // reported.
  it.each<[string, Partial<SystemWaterwayFormValues>, string]>([
    [
      'a name of spaces before everything else',
      { name: '   ', administrativeArea: '', seasonStart: 'x' },
      'pleaseChooseName',
    ],
    [
      'an empty area',
      { administrativeArea: ' ', seasonStart: 'x' },
      'pleaseChooseAdministrativeArea',
    ],
    ['a start that is no day', { seasonStart: '31.02', seasonEnd: 'x' }, 'pleaseChooseStartDate'],
    ['an end that is no day', { seasonEnd: '106' }, 'pleaseChooseEndDate'],
  ])('warn first of %s', (_name, change, warning) => {
    const check = checkForm({ ...values, ...change }, null);
    expect(check).toEqual({ ok: false, warning: `systemWaterwayForm.${warning}` });
  });

  it('sends trimmed texts, UTC days and the chosen species, passing the schema', () => {
    const check = checkForm({ ...values, name: ' Bíldsá ' }, salmon);
    expect(check).toEqual({
      ok: true,
      body: {
        name: 'Bíldsá',
        administrative_area: 'Norðurland eystra',
        allow_remote_logging: true,
        season_start_date: '1972-06-01T00:00:00.000Z',
        season_end_date: '1972-09-20T00:00:00.000Z',
        default_species_id: 1,
      },
    });
    // Reading check.ok first narrows the union so that body can be used. A failed check makes the
    // whole expression false, and the test fails with it.
    expect(check.ok && PutSystemWaterwaySchema.safeParse(check.body).success).toBe(true);
  });

  // Both ends are stored in the same year, so this end (31 March 1972) lies before its start (1
  // October 1972). A check that start comes before end would refuse such seasons.
  it('lets a season run across New Year', () => {
    const check = checkForm({ ...values, seasonStart: '1.10', seasonEnd: '31.3' }, null);
    expect(check.ok && check.body.season_end_date).toBe('1972-03-31T00:00:00.000Z');
  });

  it('opens without season dates on today and tomorrow', () => {
    // Month 11 is December, so tomorrow is built as 32 December, which the Date constructor rolls
    // over to 1 January. The time is given in local parts because the defaults are read from the
    // local calendar, not the UTC one.
    const now = new Date(2026, 11, 31, 15, 0);
    // The two dates are taken out of the record altogether, so both fields fall back to the days
    // around `now`.
    const { season_start_date: _s, season_end_date: _e, ...undated } = systemWaterwayFixture;
    expect(initialFormValues(undated, now)).toEqual(
      expect.objectContaining({ seasonStart: '31.12', seasonEnd: '01.01' }),
    );
  });
});

/**
 * Opens the form as a modal and returns the onDismiss mock. The given props are spread last, so a
 * test can replace the waterway. Server handlers a test needs must be in place before this call,
 * since the form asks for species and settings as soon as it is drawn.
 */
async function showForm(props: object = {}) {
  const onDismiss = jest.fn();
  await showScreen(
    Ids.SYSTEM_WATERWAY_FORM,
    { systemWaterway: permitWaterwayFixture, onDismiss, ...props },
    { modal: true },
  );
  return onDismiss;
}

it('shows the loader until both the species and the settings are in', async () => {
  // Only the settings stay unanswered. One missing answer is enough to hold the loader, because
  // the form has to know the default species before it can mark a row.
  server.use(neverAnswer('get', '/logbooks/311/settings'));
  await showForm();
  expect(visibleScreen().getByTestId('page-loader')).toBeTruthy();
  expect(visibleScreen().queryByTestId('systemWaterwayForm.name')).toBeNull();
});

it('opens on the water, with the settings default species chosen', async () => {
  // The waterway's id doubles as the logbook's id in this request, so the default species comes
  // from the settings and not from the waterway handed over.
  server.use(
    http.get(api('/logbooks/:id/settings'), () =>
      ok({ ...logbookSettingsFixture, default_species: salmon }),
    ),
  );
  await showForm();
  expect(await visibleScreen().findByDisplayValue('Laxá í Aðaldal')).toBeTruthy();
  expect(visibleScreen().getByDisplayValue('01.06')).toBeTruthy();
  expect(visibleScreen().getByDisplayValue('20.09')).toBeTruthy();
  expect(visibleScreen().getByTestId(`systemWaterwayForm.chosen.${salmon.id}`)).toBeTruthy();
  expect(visibleScreen().getByText('DEFAULT SPECIES')).toBeTruthy();
});

it('sends no default species once the chosen one is pressed again', async () => {
  server.use(
    http.get(api('/logbooks/:id/settings'), () =>
      ok({ ...logbookSettingsFixture, default_species: salmon }),
    ),
  );
  const onDismiss = await showForm();
  await visibleScreen().findByDisplayValue('Laxá í Aðaldal');
  // Recording starts after the form has loaded, so the requests for species and settings stay out
  // of what is checked.
  const recorder = recordRequests();
  await act(async () => {
    // Pressing the chosen row sets the choice to null, not undefined. Undefined means "not decided
    // yet" and would be filled from the settings again at the next render, bringing the salmon
    // back.
    fireEvent.press(visibleScreen().getByText('Salmon, Atlantic'));
  });
  expect(visibleScreen().queryByTestId(`systemWaterwayForm.chosen.${salmon.id}`)).toBeNull();
  await pressSave();
  await waitFor(() => expect(onDismiss).toHaveBeenCalled());
  const [request] = recorder.to('/system-waterways/311');
  expect(request.method).toBe('PUT');
  const body = await request.body;
  // With none chosen the key is left out of the body rather than sent as null.
  expect(body).not.toHaveProperty('default_species_id');
  expect(PutSystemWaterwaySchema.safeParse(body).success).toBe(true);
  // The callback receives the waterway from the server's answer, not the values typed into the
  // form.
  expect(onDismiss.mock.calls[0][0]).toEqual(expect.objectContaining({ id: 311 }));
});

describe.each(ZONES)('at %s, a season stored near midnight', (zone) => {
  beforeEach(() => setTestTimeZone(zone));

  // Twelve hours on, the two times are 10:00 and 14:00 on 1 June, so both open as 01.06. Saving
  // parses that text again, which moves the stored time to UTC midnight even though the user
  // changed nothing.
  it.each(['1972-05-31T22:00:00.000Z', '1972-06-01T02:00:00.000Z'])(
    'as %s opens on 01.06 and an unchanged save sends UTC midnight of 1 June',
    async (stored) => {
      const onDismiss = await showForm({
        systemWaterway: {
          ...permitWaterwayFixture,
          season_start_date: stored,
          season_end_date: stored,
        },
      });
      await visibleScreen().findByDisplayValue('Laxá í Aðaldal');
      // Start and end hold the same stored time here, hence two fields with the same text.
      expect(visibleScreen().getAllByDisplayValue('01.06')).toHaveLength(2);
      const recorder = recordRequests();
      await pressSave();
      await waitFor(() => expect(onDismiss).toHaveBeenCalled());
      const [request] = recorder.to('/system-waterways/311');
      expect(await request.body).toEqual(
        expect.objectContaining({
          season_start_date: '1972-06-01T00:00:00.000Z',
          season_end_date: '1972-06-01T00:00:00.000Z',
        }),
      );
    },
  );
});

it('warns of a name of spaces and sends nothing', async () => {
  await showForm();
  await visibleScreen().findByDisplayValue('Laxá í Aðaldal');
  const recorder = recordRequests();
  // Name and start are both wrong, so this also shows that the name is reported first on the
  // screen.
  await typeOnScreen('systemWaterwayForm.name', '   ');
  await typeOnScreen('systemWaterwayForm.seasonStart', '31.02');
  await pressSave();
  expect(await screen.findByText("Please enter the fishing water's name")).toBeTruthy();
  // The check runs before the request is made, so a refused form leaves no trace on the server.
  expect(recorder.requests).toHaveLength(0);
});

it('warns of a start day its month lacks', async () => {
  await showForm();
  await visibleScreen().findByDisplayValue('Laxá í Aðaldal');
  // The text has the right shape and both numbers are in range; only the month's length rules it
  // out.
  await typeOnScreen('systemWaterwayForm.seasonStart', '31.02');
  await pressSave();
  expect(
    await screen.findByText("Please choose the fishing water's season start date"),
  ).toBeTruthy();
});

it('keeps the values and says so when the save fails', async () => {
  // An empty answer with status 500 sends the save into its catch branch, which shows the error
  // and leaves the form's state alone.
  server.use(http.put(api('/system-waterways/:id'), () => new Response(null, { status: 500 })));
  const dismiss = jest.spyOn(Navigation, 'dismissModal');
  const onDismiss = await showForm();
  await visibleScreen().findByDisplayValue('Laxá í Aðaldal');
  await typeOnScreen('systemWaterwayForm.name', 'Laxá');
  await pressSave();
  expect(await screen.findByText('Error editing fishing water')).toBeTruthy();
  expect(visibleScreen().getByDisplayValue('Laxá')).toBeTruthy();
  // Handing the waterway back and closing the modal both come after the answer has been checked,
  // so a failed save may reach neither.
  expect(onDismiss).not.toHaveBeenCalled();
  expect(dismiss).not.toHaveBeenCalled();
});

it('saves once for two quick presses', async () => {
  // The unanswered PUT keeps the first save running, so the second press meets a save still in
  // progress and not one already finished.
  server.use(neverAnswer('put', '/system-waterways/311'));
  await showForm();
  await visibleScreen().findByDisplayValue('Laxá í Aðaldal');
  const recorder = recordRequests();
  // Both presses happen inside one act, before React draws again. A guard kept only in rendered
  // state would still look open to the second press.
  await act(async () => {
    fireEvent.press(screen.getByText(/^save$/i));
    fireEvent.press(screen.getByText(/^save$/i));
  });
  await waitFor(() => expect(recorder.to('/system-waterways/311')).toHaveLength(1));
  // The wait above ends as soon as one request is counted. These 20 milliseconds give a second one
  // time to appear before the count is taken again.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(recorder.to('/system-waterways/311')).toHaveLength(1);
});

it('hands the saved water to the waterway screen, which shows its new name', async () => {
  setSession({ ...sessionFixture(), user: { ...userFixture, username: 'waterway-admin' } });
  await showScreen(Ids.SYSTEM_WATERWAY_DETAIL, { systemWaterway: permitWaterwayFixture });
  await settleFirstDraw();
  await visibleScreen().findAllByText('Laxá í Aðaldal');
  await act(async () => {
    fireEvent.press(await screen.findByTestId(EDIT_BUTTON_ID));
  });
  expect(await visibleScreen().findByDisplayValue('Laxá í Aðaldal')).toBeTruthy();
  await typeOnScreen('systemWaterwayForm.name', 'Laxá efri');
  await pressSave();
  // The form has to be gone before the new name is looked for, because until then it is the
  // visible screen and not the waterway screen beneath it.
  await waitFor(() => expect(visibleScreen().queryByTestId('systemWaterwayForm')).toBeNull());
  expect((await visibleScreen().findAllByText('Laxá efri')).length).toBeGreaterThan(0);
});

describe('malformed answers', () => {
  it.each(malformedAnswerKinds)('preferred species answered with %s', async (kind) => {
    // The kinds fall into two groups. Where the client refuses the answer, no data arrives and the
    // loader stays. The others get through as data, and the form must open on them, dropping
    // entries that lack a numeric id or a name.
    server.use(malformedAnswer(kind, 'get', '/system-waterways/311/species/preferred', []));
    await showForm();
    if (failsAtClient(kind)) {
      expect(visibleScreen().getByTestId('page-loader')).toBeTruthy();
    } else {
      expect(await visibleScreen().findByDisplayValue('Laxá í Aðaldal')).toBeTruthy();
    }
  });

  // The well-formed answer would choose the salmon, so a missing check mark shows that the damaged
  // default was turned down.
  it.each(malformedAnswerKinds)('logbook settings answered with %s', async (kind) => {
    server.use(
      malformedAnswer(kind, 'get', '/logbooks/311/settings', {
        ...logbookSettingsFixture,
        default_species: salmon,
      }),
    );
    await showForm();
    if (failsAtClient(kind)) {
      expect(visibleScreen().getByTestId('page-loader')).toBeTruthy();
      return;
    }
    expect(await visibleScreen().findByDisplayValue('Laxá í Aðaldal')).toBeTruthy();
    // A hollow default species is none.
    expect(visibleScreen().queryByTestId(`systemWaterwayForm.chosen.${salmon.id}`)).toBeNull();
  });

  it.each(malformedAnswerKinds)('a save answered with %s', async (kind) => {
    server.use(malformedAnswer(kind, 'put', '/system-waterways/311', permitWaterwayFixture));
    const onDismiss = await showForm();
    await visibleScreen().findByDisplayValue('Laxá í Aðaldal');
    await pressSave();
    // Of these kinds only the hollow record is accepted as a saved waterway. The rest end in the
    // error message, and the caller is handed nothing.
    if (kind === HOLLOW_RECORD) {
      await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    } else {
      expect(await screen.findByText('Error editing fishing water')).toBeTruthy();
      expect(onDismiss).not.toHaveBeenCalled();
    }
  });
});

// The odd fields enter through the prop, so they pass through the form's opening values: a name
// that yields no text becomes an empty field, and remote logging is on only for exactly true.
it.each(malformedFieldKinds)('a water handed over and answered with %s', (kind) =>
  expectOddFieldsDrawn(kind, () =>
    showForm({ systemWaterway: withMalformedFields(kind, permitWaterwayFixture) }),
  ),
);
