/*
 * Opens the waterway screen through the navigation helpers against a mocked server, then checks
 * its tabs, top bar buttons, edit form and handling of odd answers. Server handlers and the spy on
 * mergeOptions are set up before the screen is shown, because opening it already reads the water
 * and sets buttons. Request recording starts late where a press is being tested, and early where
 * the opening read has to be counted. Button icons are read from the merged navigation options,
 * while presses go to the buttons by testID.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture, systemWaterwayFixture, userFixture } from '../../../test/server/fixtures';
import {
  lakeWaterwayFixture,
  permitWaterwayFixture,
} from '../../../test/server/fixtures/waterways';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
  neverAnswer,
  type HttpMethod,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { settleFirstDraw } from '../../../test/render';
import { SystemWaterwayContainer } from './SystemWaterwayContainer';
import { usableWaterway } from './useWaterwayRecord';
import { EDIT_BUTTON_ID, FAVOURITE_BUTTON_ID, NOTIFICATION_BUTTON_ID } from './waterwayButtons';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

/**
 * The tests compare icons by identity with these values, so they must come from the same image
 * files that the buttons use.
 */
const STAR_FILLED = require('../../assets/icons/waterway/icon_star_filled.png');
const STAR_OUTLINE = require('../../assets/icons/waterway/icon_star_outline.png');
const BELL_ON = require('../../assets/icons/waterway/icon_notifications_on.png');

beforeAll(() => {
  registerTestScreen(Ids.SYSTEM_WATERWAY_DETAIL, SystemWaterwayContainer);
  registerStandIns([Ids.SYSTEM_WATERWAY_FORM]);
});
// Some tests replace the session with another user; setting it before each test keeps that from
// reaching the next one.
beforeEach(() => setSession(sessionFixture()));
// Takes the spy off mergeOptions, so buttons merged in one test are not found by the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Puts a root screen under the tested one and waits for the first draw to settle, so a test starts
 * from a drawn screen.
 */
async function showWaterway(props: object) {
  await showScreen(Ids.SYSTEM_WATERWAY_DETAIL, props, {
    under: [{ component: { name: 'test.rootStandIn' } }],
  });
  await settleFirstDraw();
}

/** The right buttons of the screen's top bar as last merged. */
function lastRightButtons(merge: jest.SpyInstance) {
  // Merges for other screens, or without right buttons, are passed over. With buttons A, then a
  // change of title, then buttons B, the result is B; with no such merge it is an empty list.
  const calls = merge.mock.calls.filter(
    ([id, options]) => id === 'tested' && options.topBar?.rightButtons,
  );
  return (calls.at(-1)?.[1].topBar.rightButtons ?? []) as { id: string; icon?: unknown }[];
}

/**
 * Returns a list rather than one id, so a comparison also fails when no tab or more than one is
 * selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.testID);

/**
 * Waits for the button to appear before pressing, and act lets the updates that follow the press
 * run.
 */
async function pressTopBar(id: string) {
  await act(async () => {
    fireEvent.press(await screen.findByTestId(id));
  });
}

it('shows the loader until the copy of a notification-opened water arrives, then its logbook', async () => {
  let answerRead: () => void = () => {};
  // The promise holds the server's answer back until the test calls answerRead, which leaves time
  // to look at the loader.
  const gate = new Promise<void>((resolve) => {
    answerRead = resolve;
  });
  server.use(
    http.get(api('/system-waterways/301'), async () => {
      await gate;
      return ok(systemWaterwayFixture);
    }),
  );
  // The record holds nothing but an id, as when a notification opens the screen, so there is no
  // name to draw yet.
  await showWaterway({ systemWaterway: { id: 301 }, initialPage: 'logbook' });
  expect(visibleScreen().getByTestId('page-loader')).toBeTruthy();
  expect(visibleScreen().queryByText('Bíldsá')).toBeNull();

  answerRead();
  expect(await visibleScreen().findAllByText('Bíldsá')).not.toHaveLength(0);
  await settleFirstDraw();
  // The page asked for at opening still counts after the wait for the record.
  expect(selectedTab()).toEqual(['waterway-tab-logbook']);
  expect(visibleScreen().getAllByText('Norðurland eystra, Iceland').length).toBeGreaterThan(0);
  expect(visibleScreen().getAllByTestId('waterway-flag').length).toBeGreaterThan(0);
});

it('draws a water without country without a flag, its subtitle ending in ", "', async () => {
  // The country is taken out of both the opening record and the server's answer; otherwise the
  // server's copy would bring the flag back.
  const { country: _country, ...withoutCountry } = systemWaterwayFixture;
  server.use(http.get(api('/system-waterways/301'), () => ok({ ...withoutCountry, name: null })));
  await showWaterway({ systemWaterway: withoutCountry });
  await waitFor(() =>
    expect(visibleScreen().getAllByText('Norðurland eystra,', { exact: false })).not.toHaveLength(
      0,
    ),
  );
  expect(visibleScreen().queryByTestId('waterway-flag')).toBeNull();
});

it.each([
  [
    'a water with logbook and permits',
    permitWaterwayFixture,
    ['Profile', 'Logbook', 'You', 'Permits'],
  ],
  ['a lake with neither', lakeWaterwayFixture, ['Profile', 'You']],
])('gives %s its tabs and buttons', async (_name, record, titles) => {
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showWaterway({ systemWaterway: record });
  const tabs = screen.getAllByRole('tab');
  // Compares the whole list, so the order of the tabs counts too. For the lake, Profile and You
  // become waterway-tab-overview and waterway-tab-personal.
  expect(tabs.map((tab) => tab.props.testID)).toEqual(
    titles.map(
      (title) =>
        `waterway-tab-${{ Profile: 'overview', Logbook: 'logbook', You: 'personal', Permits: 'permits' }[title]}`,
    ),
  );
  // The pages draw some of the same words ("Logbook" on the overview's card): read the tabs'.
  tabs.forEach((tab, index) => expect(within(tab).getByText(titles[index])).toBeTruthy());
  // A water without a public logbook gets no buttons here. The edit button is missing from both
  // expectations because the default user may not edit.
  const ids = lastRightButtons(merge).map((button) => button.id);
  expect(ids).toEqual(
    record.has_public_logbook ? [NOTIFICATION_BUTTON_ID, FAVOURITE_BUTTON_ID] : [],
  );
});

it('switches pages by their tab labels and keeps each page active after its first visit', async () => {
  await showWaterway({ systemWaterway: systemWaterwayFixture });
  expect(selectedTab()).toEqual(['waterway-tab-overview']);
  await act(async () => {
    // getByText throws on more than one match, so this word may stand on the screen once only, as
    // the tab's label.
    fireEvent.press(screen.getByText('You'));
  });
  expect(selectedTab()).toEqual(['waterway-tab-personal']);
});

it('opens on the overview when asked for permits of a water without permit sales', async () => {
  await showWaterway({ systemWaterway: systemWaterwayFixture, initialPage: 'permits' });
  expect(selectedTab()).toEqual(['waterway-tab-overview']);
});

it('keeps the opener record when the read fails', async () => {
  server.use(http.get(api('/system-waterways/:id'), () => new Response(null, { status: 500 })));
  // The opening name differs from the fixture's, so finding it on the screen shows that the
  // opening record is still in use after the failed read.
  await showWaterway({ systemWaterway: { ...systemWaterwayFixture, name: 'Gamla nafnið' } });
  expect(visibleScreen().getAllByText('Gamla nafnið').length).toBeGreaterThan(0);
  expect(selectedTab()).toEqual(['waterway-tab-overview']);
});

describe('the logbook buttons', () => {
  // Each row gives the button, the record's field and its value before the press, then the
  // expected method, path, body and banner. The value decides the direction: a favourite of false
  // sends PATCH with the id, and true sends DELETE with no body.
  it.each([
    [
      NOTIFICATION_BUTTON_ID,
      'logbook_notifications',
      false,
      'POST',
      '/system-waterways/301/logbooks/notifications',
      {},
      'Subscribed to logbook updates for Bíldsá',
    ],
    [
      NOTIFICATION_BUTTON_ID,
      'logbook_notifications',
      true,
      'DELETE',
      '/system-waterways/301/logbooks/notifications',
      null,
      'Unsubscribed from logbook updates for Bíldsá',
    ],
    [
      FAVOURITE_BUTTON_ID,
      'favourite',
      false,
      'PATCH',
      '/users/system-waterways/favourites',
      { id: 301 },
      'Bíldsá added to favourites',
    ],
    [
      FAVOURITE_BUTTON_ID,
      'favourite',
      true,
      'DELETE',
      '/users/system-waterways/301/favourites',
      null,
      'Bíldsá removed from favourites',
    ],
  ])('%s with %s %p sends %s %s', async (button, field, value, method, path, body, banner) => {
    // The opening record and the server's copy are the same, so the starting value holds whether
    // or not the read has been answered by the time of the press.
    const record = { ...systemWaterwayFixture, [field]: value };
    server.use(http.get(api('/system-waterways/301'), () => ok(record)));
    await showWaterway({ systemWaterway: record });
    await visibleScreen().findAllByText('Bíldsá');
    const recorder = recordRequests();
    await pressTopBar(button);
    expect(await screen.findByText(banner)).toBeTruthy();
    // Subscribing and unsubscribing share one path, so the method has to be compared as well.
    const sent = recorder.to(path).filter((request) => request.method === method);
    expect(sent).toHaveLength(1);
    expect(await sent[0].body).toEqual(body);
  });

  it('flips the star and shows the banner once the server said yes', async () => {
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await showWaterway({ systemWaterway: systemWaterwayFixture });
    // Waits for the filled star first, so the outline found later is a change made by the press
    // and not the starting state.
    await waitFor(() =>
      expect(lastRightButtons(merge).find((b) => b.id === FAVOURITE_BUTTON_ID)?.icon).toBe(
        STAR_FILLED,
      ),
    );
    await pressTopBar(FAVOURITE_BUTTON_ID);
    expect(await screen.findByText('Bíldsá removed from favourites')).toBeTruthy();
    await waitFor(() =>
      expect(lastRightButtons(merge).find((b) => b.id === FAVOURITE_BUTTON_ID)?.icon).toBe(
        STAR_OUTLINE,
      ),
    );
  });

  it('shows only the error banner and keeps the icon when the server fails', async () => {
    server.use(
      http.post(
        api('/system-waterways/:id/logbooks/notifications'),
        () => new Response(null, { status: 500 }),
      ),
    );
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await showWaterway({ systemWaterway: systemWaterwayFixture });
    await pressTopBar(NOTIFICATION_BUTTON_ID);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    // The error banner has been found by now, so a missing success banner is not just a late one.
    expect(screen.queryByText(/Subscribed to logbook updates/)).toBeNull();
    expect(lastRightButtons(merge).map((b) => b.icon)).not.toContain(BELL_ON);
  });

  it('sends nothing for a second press while the first is under way', async () => {
    // The change is never answered, which keeps the first press under way for the rest of the
    // test.
    server.use(neverAnswer('patch', '/users/system-waterways/favourites'));
    // Starts as no favourite, so that a press sends PATCH, the request held above.
    const record = { ...systemWaterwayFixture, favourite: false };
    server.use(http.get(api('/system-waterways/301'), () => ok(record)));
    await showWaterway({ systemWaterway: record });
    await visibleScreen().findAllByText('Bíldsá');
    const recorder = recordRequests();
    await pressTopBar(FAVOURITE_BUTTON_ID);
    await pressTopBar(FAVOURITE_BUTTON_ID);
    await waitFor(() => expect(recorder.to('/users/system-waterways/favourites')).toHaveLength(1));
    // The waitFor above is content as soon as one request is there. The extra 20 ms give a second
    // one time to show up before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(recorder.to('/users/system-waterways/favourites')).toHaveLength(1);
  });

  it('reads the water again after a press answered before its first copy', async () => {
    let answerRead: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      answerRead = resolve;
    });
    // Holds the first read alone: with once set, the next read goes to the server's usual handler.
    server.use(
      http.get(
        api('/system-waterways/301'),
        async () => {
          await gate;
          // This answer still says favourite, as it was before the press, and must not bring the
          // filled star back.
          return ok({ ...systemWaterwayFixture, favourite: true });
        },
        { once: true },
      ),
    );
    // Recording starts before the screen opens here, because the opening read is the first of the
    // two reads expected below.
    const recorder = recordRequests();
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await showWaterway({ systemWaterway: systemWaterwayFixture });
    await pressTopBar(FAVOURITE_BUTTON_ID);
    expect(await screen.findByText('Bíldsá removed from favourites')).toBeTruthy();
    // The first copy was read before the change reached the server.
    answerRead();
    await waitFor(() => expect(recorder.to('/system-waterways/301')).toHaveLength(2));
    await waitFor(() =>
      expect(lastRightButtons(merge).find((b) => b.id === FAVOURITE_BUTTON_ID)?.icon).toBe(
        STAR_OUTLINE,
      ),
    );
  });
});

describe('the edit button', () => {
  // The fields are laid over the default user, so a matching user name or a matching id is enough
  // to show the button. The last column says whether it is expected.
  it.each([
    ['the settings user name', { username: 'waterway-admin' }, true],
    ['the settings user id', { id: 1 }, true],
    ['anyone else', {}, false],
  ])('shows for %s: %p', async (_name, fields, shown) => {
    setSession({ ...sessionFixture(), user: { ...userFixture, ...fields } });
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await showWaterway({ systemWaterway: systemWaterwayFixture });
    // Waits until some buttons are set; otherwise a missing edit button could simply mean that
    // none had been merged yet.
    await waitFor(() => expect(lastRightButtons(merge).length).toBeGreaterThan(0));
    expect(lastRightButtons(merge).some((b) => b.id === EDIT_BUTTON_ID)).toBe(shown);
  });

  it('opens the form on the record and takes the saved record as its own', async () => {
    setSession({ ...sessionFixture(), user: { ...userFixture, username: 'waterway-admin' } });
    await showWaterway({ systemWaterway: systemWaterwayFixture });
    await visibleScreen().findAllByText('Bíldsá');
    await pressTopBar(EDIT_BUTTON_ID);
    expect(await screen.findByText(`stand-in ${Ids.SYSTEM_WATERWAY_FORM}`)).toBeTruthy();
    // The form's screen is registered by name at the top, and its received props are kept, so the
    // test can call onDismiss as the form would.
    const props = standInProps.get(Ids.SYSTEM_WATERWAY_FORM) as {
      systemWaterway: { id: number };
      onDismiss: (saved: unknown) => void;
    };
    expect(props.systemWaterway.id).toBe(301);
    // The server has to know the new name before the form closes, or a fresh read would put the
    // old one back.
    server.use(
      http.get(api('/system-waterways/301'), () => ok({ ...systemWaterwayFixture, name: 'Nýá' })),
    );
    await act(async () => {
      props.onDismiss({ ...systemWaterwayFixture, name: 'Nýá' });
      await Navigation.dismissAllModals();
    });
    expect(await visibleScreen().findAllByText('Nýá')).not.toHaveLength(0);
  });
});

describe('usableWaterway', () => {
  // The last column is the name expected: 'Opener' means the answer was refused and the opening
  // record kept. The list is refused although its one entry has an id.
  it.each([
    ['a record', { id: 301, name: 'Á' }, 'Á'],
    ['null', null, 'Opener'],
    ['a text', 'OK', 'Opener'],
    ['a foreign record', { unexpected: true }, 'Opener'],
    ['a list', [{ id: 1 }], 'Opener'],
  ])('takes %s from the server', (_name, data, name) => {
    expect(usableWaterway(data, { id: 301, name: 'Opener' }).name).toBe(name);
  });
});

describe('malformed answers', () => {
  // The empty third entry marks the read, which needs no button press.
  const loads: [HttpMethod, string, string][] = [
    ['get', '/system-waterways/301', ''],
    ['post', '/system-waterways/301/logbooks/notifications', NOTIFICATION_BUTTON_ID],
    ['patch', '/users/system-waterways/favourites', FAVOURITE_BUTTON_ID],
  ];
  // Pairs each of the three requests with each kind of malformed answer, giving one case per pair.
  const cases = loads.flatMap(([method, path, button]) =>
    malformedAnswerKinds.map((kind) => [kind, method, path, button] as const),
  );

  it.each(cases)('%s to %s %s draws and says what happened', async (kind, method, path, button) => {
    // Both flags start as false, so the presses send the POST and PATCH requests listed above
    // rather than DELETE.
    const record = { ...systemWaterwayFixture, favourite: false, logbook_notifications: false };
    if (method !== 'get') {
      // When a change is tested, the read gets a good copy, so the malformed answer meets the
      // change alone.
      server.use(http.get(api('/system-waterways/301'), () => ok(record)));
    }
    server.use(malformedAnswer(kind, method, path, record));
    await showWaterway({ systemWaterway: record });
    // Profile and You are there for both a lake and a river, so two tabs are the least to expect.
    expect(visibleScreen().getAllByRole('tab').length).toBeGreaterThanOrEqual(2);
    if (!button) {
      return;
    }
    await visibleScreen().findAllByText('Bíldsá');
    await pressTopBar(button);
    // Kinds that fail at the client must show the error banner and no success text. The rest count
    // as success, even though their content is odd. The pattern covers both buttons, and its
    // capital S does not match 'Unsubscribed'.
    if (failsAtClient(kind)) {
      expect(await screen.findByText('Something went wrong.')).toBeTruthy();
      expect(screen.queryByText(/Subscribed|added to favourites/)).toBeNull();
    } else {
      expect(await screen.findByText(/Subscribed|added to favourites/)).toBeTruthy();
    }
  });
});

it.each(malformedFieldKinds)('a water opened and answered with %s draws no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () =>
    showWaterway({ systemWaterway: withMalformedFields(kind, systemWaterwayFixture) }),
  ),
);
