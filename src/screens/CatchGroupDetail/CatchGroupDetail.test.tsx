import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import { setSession } from '../../api/session';
import { api, ok } from '../../../test/server/envelope';
import * as Ids from '../../navigation/screenIds';
import { sessionFixture } from '../../../test/server/fixtures';
import { catchGroupFixtures } from '../../../test/server/fixtures/catalogue';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { CatchGroupDetail, DELETE_BUTTON_ID, LOADING_BUTTON_ID } from './CatchGroupDetail';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

beforeAll(() => registerTestScreen(Ids.CATCH_GROUP_DETAIL, CatchGroupDetail));
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

const group = catchGroupFixtures[0];

/** Answers the next alert with the button of that text. */
function answerAlertWith(text: string) {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    (buttons as AlertButton[]).find((button) => button.text === text)?.onPress?.();
  });
}

const rightButtonIds = (merge: jest.SpyInstance) =>
  merge.mock.calls.map((call) => call[1].topBar?.rightButtons?.[0]?.id).filter(Boolean);

async function showDetail() {
  await showScreen(Ids.CATCH_GROUP_DETAIL, { catchGroup: group }, { modal: true });
}

it("lists the batch log's catches", async () => {
  await showDetail();
  expect(visibleScreen().getAllByText(/^(Salmon, Atlantic|Trout, brown)$/)).toHaveLength(3);
});

it('asks first, and sends nothing when the answer is Cancel', async () => {
  const alert = answerAlertWith('Cancel');
  const recorder = recordRequests();
  await showDetail();
  await act(async () => {
    fireEvent.press(screen.getByTestId(DELETE_BUTTON_ID));
  });
  expect(alert).toHaveBeenCalledWith(
    'Delete batch log',
    'Are you sure you want to delete all the catches from this batch log?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: expect.any(Function) },
    ],
    { cancelable: true },
  );
  expect(recorder.requests).toHaveLength(0);
});

it('shows the spinner while it deletes and dismisses once the batch log is gone', async () => {
  answerAlertWith('Delete');
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  const dismiss = jest.spyOn(Navigation, 'dismissModal');
  const recorder = recordRequests();
  await showDetail();
  await act(async () => {
    fireEvent.press(screen.getByTestId(DELETE_BUTTON_ID));
  });
  await waitFor(() => expect(dismiss).toHaveBeenCalledWith('tested'));
  expect(rightButtonIds(merge)).toContain(LOADING_BUTTON_ID);
  const deletes = recorder.requests.filter((request) => request.method === 'DELETE');
  expect(deletes.map((request) => request.url.pathname)).toEqual([`/v4/catch-groups/${group.id}`]);
});

it('starts no second delete while one is under way', async () => {
  const alert = answerAlertWith('Delete');
  let answer: () => void = () => undefined;
  server.use(
    http.delete(
      api(`/catch-groups/${group.id}`),
      () => new Promise<Response>((resolve) => (answer = () => resolve(ok(null) as Response))),
    ),
  );
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  const recorder = recordRequests();
  await showDetail();
  await act(async () => {
    fireEvent.press(screen.getByTestId(DELETE_BUTTON_ID));
  });
  await waitFor(() => expect(rightButtonIds(merge).pop()).toBe(LOADING_BUTTON_ID));
  expect(screen.queryByTestId(DELETE_BUTTON_ID)).toBeNull();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(recorder.requests.filter((request) => request.method === 'DELETE')).toHaveLength(1);
  await act(async () => answer());
});

it.each(malformedAnswerKinds.filter(failsAtClient))(
  'a delete answered with %s shows the failure and stays',
  async (kind) => {
    answerAlertWith('Delete');
    server.use(malformedAnswer(kind, 'delete', `/catch-groups/${group.id}`));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const dismiss = jest.spyOn(Navigation, 'dismissModal');
    await showDetail();
    await act(async () => {
      fireEvent.press(screen.getByTestId(DELETE_BUTTON_ID));
    });
    expect(await screen.findByText('Error deleting batch log')).toBeTruthy();
    expect(dismiss).not.toHaveBeenCalled();
    expect(await screen.findByTestId(DELETE_BUTTON_ID)).toBeTruthy();
  },
);

it.each(malformedFieldKinds)(
  'a batch log opened and answered with %s draws no misread text',
  (kind) =>
    expectOddFieldsDrawn(kind, () =>
      showScreen(
        Ids.CATCH_GROUP_DETAIL,
        { catchGroup: withMalformedFields(kind, group) },
        { modal: true },
      ),
    ),
);
