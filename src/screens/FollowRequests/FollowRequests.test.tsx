import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { api, fail, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { followRequestFixtures } from '../../../test/server/fixtures/activities';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { FollowRequests } from './FollowRequests';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

beforeAll(() => registerTestScreen(Ids.FOLLOW_REQUESTS, FollowRequests));
beforeEach(() => setSession(sessionFixture()));

const [siggi, kari, birna] = followRequestFixtures;
const show = () => showScreen(Ids.FOLLOW_REQUESTS, {});
const buttonsOf = (id: number) => ({
  confirm: visibleScreen().queryByTestId(`followRequest.confirm.${id}`),
  delete: visibleScreen().queryByTestId(`followRequest.delete.${id}`),
});

it('gives open requests Confirm and Delete, and answered ones the follow button', async () => {
  await show();
  await visibleScreen().findByTestId(`followRequest.confirm.${siggi.id}`);
  expect(buttonsOf(kari.id).delete).toBeTruthy();
  expect(buttonsOf(birna.id).confirm).toBeNull();
  expect(visibleScreen().getAllByTestId('relationshipButton')).toHaveLength(1);
  expect(visibleScreen().getByText('Follow requests')).toBeTruthy();
});

it.each([
  ['Confirm', 'confirm', 'APPROVE'],
  ['Delete', 'delete', 'IGNORE'],
] as const)(
  '%s sends %s, shows the follow button and reads the list again',
  async (_, button, action) => {
    const recorder = recordRequests();
    await show();
    await act(async () => {
      fireEvent.press(await visibleScreen().findByTestId(`followRequest.${button}.${siggi.id}`));
    });
    await waitFor(() => expect(recorder.to('/users/requests')).toHaveLength(2));
    const [answer] = recorder.to(`/users/${siggi.id}/relationship`);
    expect(answer.method).toBe('PUT');
    expect(await answer.body).toEqual({ action });
    expect(buttonsOf(kari.id).confirm).toBeTruthy();
  },
);

it('keeps both buttons when the answer fails', async () => {
  server.use(http.put(api('/users/:id/relationship'), () => fail(50000)));
  const recorder = recordRequests();
  await show();
  await act(async () => {
    fireEvent.press(await visibleScreen().findByTestId(`followRequest.confirm.${siggi.id}`));
  });
  await waitFor(() => expect(recorder.to(`/users/${siggi.id}/relationship`)).toHaveLength(1));
  await act(async () => {});
  expect(buttonsOf(siggi.id).confirm).toBeTruthy();
  expect(buttonsOf(siggi.id).delete).toBeTruthy();
  expect(recorder.to('/users/requests')).toHaveLength(1);
});

it('shows an empty screen without any text for no requests', async () => {
  server.use(http.get(api('/users/requests'), () => ok([])));
  await show();
  await act(async () => {});
  expect(visibleScreen().queryByTestId('base-view-spinner')).toBeNull();
  expect(visibleScreen().queryAllByTestId(/^followRequest\./)).toHaveLength(0);
});

it('draws the good users of a list with broken entries', async () => {
  server.use(http.get(api('/users/requests'), () => ok([null, { username: 'no_id' }, siggi, 4])));
  await show();
  expect(await visibleScreen().findByTestId(`followRequest.confirm.${siggi.id}`)).toBeTruthy();
  expect(visibleScreen().queryByText('no_id')).toBeNull();
});

it.each(malformedAnswerKinds)('draws requests answered with %s without a crash', async (kind) => {
  server.use(malformedAnswer(kind, 'get', '/users/requests', followRequestFixtures));
  await show();
  await act(async () => {});
  expect(visibleScreen().queryByTestId('base-view-spinner') !== null).toBe(
    failsAtClient(kind) || kind === 'data null',
  );
});

it.each(malformedAnswerKinds)('an answer sent back with %s', async (kind) => {
  server.use(
    malformedAnswer(kind, 'put', `/users/${siggi.id}/relationship`),
    http.get(api('/users/requests'), () => ok(followRequestFixtures), { once: true }),
    // The server's list after the answer went through.
    http.get(api('/users/requests'), () =>
      ok([{ ...siggi, incoming_relationship: 'followed_by' }, kari]),
    ),
  );
  await show();
  await act(async () => {
    fireEvent.press(await visibleScreen().findByTestId(`followRequest.confirm.${siggi.id}`));
  });
  await act(async () => {});
  // Only a refused answer keeps the buttons: a success without data still answered the request.
  expect(buttonsOf(siggi.id).confirm !== null).toBe(failsAtClient(kind));
});

it.each(malformedFieldKinds)('requests answered with %s draw no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => show()),
);
