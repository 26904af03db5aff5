/*
 * Tests the trip invitations screen and the helpers that prepare its rows, with a mock server
 * answering the requests. The helpers are called directly, while the screen tests open the screen,
 * press join or ignore, and check both the request sent and the cards left. The timing differs
 * between the two answers: joining keeps the card until the list is reloaded, ignoring removes it
 * without waiting for that. Handlers added with server.use are matched in the order given, which
 * several tests rely on to answer the first and later reads differently.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { setSession } from '../../api/session';
import i18n from '../../locales/i18n';
import * as Ids from '../../navigation/screenIds';
import { api, fail, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { tripInvitationFixtures } from '../../../test/server/fixtures/activities';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { inviterName, tripDates, tripInvitationRows } from './tripInvitationRows';
import { TripInvitations } from './TripInvitations';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

beforeAll(() => registerTestScreen(Ids.TRIP_INVITATIONS, TripInvitations));
// Each test starts from a new session fixture, so it doesn't depend on what an earlier one did to
// the session.
beforeEach(() => setSession(sessionFixture()));

const [opening, autumn] = tripInvitationFixtures;

describe('tripDates', () => {
  // Parts shared by both dates are written once: a single day gives one date, a shared month
  // appears only after the second day, and the year shows only when the two differ.
  it.each([
    ['one day', '2026-06-03T08:00:00', '2026-06-03T20:00:00', 'en', '3 June'],
    ['one month', '2026-06-03T08:00:00', '2026-06-05T18:00:00', 'en', '3 - 5 June'],
    [
      'across months',
      '2026-09-28T08:00:00',
      '2026-10-02T18:00:00',
      'en',
      '28 September - 2 October',
    ],
    [
      'across years',
      '2026-12-30T08:00:00',
      '2027-01-02T18:00:00',
      'en',
      '30 December 2026 - 2 January 2027',
    ],
    ['in Icelandic', '2026-06-03T08:00:00', '2026-06-05T18:00:00', 'is', '3 - 5 júní'],
  ])('writes %s', (_, start, end, language, text) => {
    expect(tripDates({ id: 1, start, end }, language)).toBe(text);
  });

  // A missing start, a missing end or text that is no date gives undefined, not a half-written
  // range.
  it.each([
    [{ id: 1, start: '2026-06-03T08:00:00' }],
    [{ id: 1, end: '2026-06-03T08:00:00' }],
    [{ id: 1, start: 'soon', end: 'later' }],
  ])('writes nothing for %p', (trip) => {
    expect(tripDates(trip, 'en')).toBeUndefined();
  });
});

it.each([
  ['the first admin’s full name', tripInvitationFixtures[0], 'Guðrún Helgadóttir'],
  ['the user name without a full name', tripInvitationFixtures[1], 'kari_lax'],
  ['nobody without an admin', tripInvitationFixtures[2], undefined],
  ['nobody without members', { id: 4, members: null }, undefined],
])('names %s as the inviter', (_, trip, name) => {
  expect(inviterName(trip)).toBe(name);
});

// The null, the string and the record without an id are all dropped, so only the real trip
// remains.
it('skips invitations that are no trip', () => {
  expect(tripInvitationRows([null, { name: 'x' }, opening, 'y']).map((trip) => trip.id)).toEqual([
    opening.id,
  ]);
});

const show = () => showScreen(Ids.TRIP_INVITATIONS, {});
/**
 * The query returns null for a card that isn't there instead of throwing, so tests can also check
 * that one is gone.
 */
const card = (id: number) => visibleScreen().queryByTestId(`tripInvitation.${id}`);

it('draws each trip with its water, dates and inviter', async () => {
  await show();
  await visibleScreen().findByTestId(`tripInvitation.${opening.id}`);
  expect(visibleScreen().getByText('Opening week')).toBeTruthy();
  expect(visibleScreen().getByText('3 - 5 June')).toBeTruthy();
  expect(visibleScreen().getByText('Invited by Guðrún Helgadóttir')).toBeTruthy();
  // The third fixture has no admin to name, so it adds no inviter line.
  expect(visibleScreen().getAllByTestId('tripInvitation.inviter')).toHaveLength(2);
  expect(visibleScreen().getByText('Trip invites')).toBeTruthy();
});

it('joins with accept true and keeps the card until the reload answers', async () => {
  // Holds the release of the second read, which lets the test look at the screen while the reload
  // is still pending.
  let answer: (() => void) | undefined;
  let reads = 0;
  server.use(
    http.get(api('/trips/invitations'), () => {
      reads += 1;
      // The first read fills the screen; the next one hangs until answer is called, and then
      // returns the list without the joined trip.
      if (reads === 1) {
        return ok(tripInvitationFixtures);
      }
      return new Promise<Response>((resolve) => {
        answer = () => resolve(ok(tripInvitationFixtures.slice(1)));
      });
    }),
  );
  const recorder = recordRequests();
  await show();
  await act(async () => {
    fireEvent.press(await visibleScreen().findByTestId(`tripInvitation.join.${opening.id}`));
  });
  const [sent] = recorder.to(`/trips/${opening.id}/invitations`);
  expect(sent.method).toBe('POST');
  expect(await sent.body).toEqual({ accept: true });
  // Waits until the reload has reached the server. Without this, the card could be checked before
  // the reload had even begun, proving nothing about it being kept.
  await waitFor(() => expect(answer).toBeDefined());
  expect(card(opening.id)).toBeTruthy();
  await act(async () => answer?.());
  await waitFor(() => expect(card(opening.id)).toBeNull());
});

it('ignores with accept false and removes the card at once', async () => {
  // The first handler is used up by the opening read, and the second never answers. The card's
  // removal therefore can't come from a reloaded list.
  server.use(
    http.get(api('/trips/invitations'), () => ok(tripInvitationFixtures), { once: true }),
    http.get(api('/trips/invitations'), () => new Promise<Response>(() => undefined)),
  );
  const recorder = recordRequests();
  await show();
  await act(async () => {
    fireEvent.press(await visibleScreen().findByTestId(`tripInvitation.ignore.${autumn.id}`));
  });
  expect(await recorder.to(`/trips/${autumn.id}/invitations`)[0].body).toEqual({ accept: false });
  await waitFor(() => expect(card(autumn.id)).toBeNull());
  expect(card(opening.id)).toBeTruthy();
});

it('keeps the card as it was when the answer fails', async () => {
  server.use(http.post(api('/trips/:id/invitations'), () => fail(50000)));
  const recorder = recordRequests();
  await show();
  await act(async () => {
    fireEvent.press(await visibleScreen().findByTestId(`tripInvitation.ignore.${autumn.id}`));
  });
  // An empty async act lets pending promises and state updates settle before the card is checked.
  await act(async () => {});
  expect(card(autumn.id)).toBeTruthy();
  // Only the opening read was made: a failed answer triggers no reload.
  expect(recorder.to('/trips/invitations')).toHaveLength(1);
});

it('shows the dates in Icelandic', async () => {
  await i18n.changeLanguage('is');
  try {
    await show();
    expect(await visibleScreen().findByText('3 - 5 júní')).toBeTruthy();
  } finally {
    // The language is put back even when an expectation fails, or the later tests would run in
    // Icelandic. The change is wrapped in act because the screen is still mounted and may render
    // again.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  }
});

it.each(malformedAnswerKinds)(
  'draws invitations answered with %s without a crash',
  async (kind) => {
    server.use(malformedAnswer(kind, 'get', '/trips/invitations', tripInvitationFixtures));
    await show();
    await act(async () => {});
    // The spinner must remain for answers the client rejects and for null data, and be gone for
    // the other kinds. Comparing both sides as booleans covers the two outcomes with one
    // expectation.
    expect(visibleScreen().queryByTestId('base-view-spinner') !== null).toBe(
      failsAtClient(kind) || kind === 'data null',
    );
  },
);

it.each(malformedAnswerKinds)('an ignore answered with %s', async (kind) => {
  // The first read returns all the fixtures once, and later reads return the list without the
  // ignored trip, as a server would after accepting the answer.
  server.use(
    malformedAnswer(kind, 'post', `/trips/${autumn.id}/invitations`),
    http.get(api('/trips/invitations'), () => ok(tripInvitationFixtures), { once: true }),
    // The server's list after the answer went through.
    http.get(api('/trips/invitations'), () => ok([opening])),
  );
  await show();
  await act(async () => {
    fireEvent.press(await visibleScreen().findByTestId(`tripInvitation.ignore.${autumn.id}`));
  });
  await act(async () => {});
  // The card stays only when the client treats the answer as failed. Other malformed bodies still
  // count as a successful ignore.
  expect(card(autumn.id) !== null).toBe(failsAtClient(kind));
});

it.each(malformedFieldKinds)('invitations answered with %s draw no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => show()),
);
