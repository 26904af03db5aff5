import { Alert, type AlertButton } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { http, type HttpHandler } from 'msw';
import { api, fail, ok } from '../../test/server/envelope';
import { failsAtClient, malformedAnswer, malformedAnswerKinds } from '../../test/server/malformed';
import { recordRequests } from '../../test/server/recorder';
import { server } from '../../test/server/server';
import { renderHookWithProviders } from '../../test/render';
import { useConfirmDelete, type DeleteConfirmation } from './useConfirmDelete';

const PATH = '/things/41';
const ERROR = 'The thing could not be deleted.';

function askToDelete(onDeleted: DeleteConfirmation['onDeleted'] = jest.fn()) {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  alert.mockClear();
  const { result } = renderHookWithProviders(() => useConfirmDelete());
  act(() =>
    result.current({
      title: 'Delete thing',
      message: 'Sure?',
      confirm: 'Delete',
      error: ERROR,
      path: PATH,
      onDeleted,
    }),
  );
  const [title, message, buttons] = alert.mock.lastCall as [string, string, AlertButton[]];
  return { title, message, buttons, onDeleted };
}

it('asks with the texts it is given, cancel first and the delete destructive', () => {
  const requests = recordRequests();
  const { title, message, buttons, onDeleted } = askToDelete();
  expect([title, message]).toEqual(['Delete thing', 'Sure?']);
  expect(buttons.map(({ text, style }) => [text, style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  expect(requests.requests).toHaveLength(0);
  expect(onDeleted).not.toHaveBeenCalled();
});

const outcomes: [string, () => HttpHandler, boolean][] = [
  ['the server taking it', () => http.delete(api(PATH), () => ok(null)), true],
  ['a refusal', () => http.delete(api(PATH), () => fail(40300)), false],
  // An envelope with odd data still says the delete was taken; nothing reads it.
  ...malformedAnswerKinds.map((kind): [string, () => HttpHandler, boolean] => [
    kind,
    () => malformedAnswer(kind, 'delete', PATH),
    !failsAtClient(kind),
  ]),
];

it.each(outcomes)('a confirmed delete answered with %s', async (_kind, handler, deleted) => {
  server.use(handler());
  const requests = recordRequests();
  const { buttons, onDeleted } = askToDelete();
  await act(async () => buttons[1].onPress?.());
  expect(requests.to(PATH).map(({ method }) => method)).toEqual(['DELETE']);
  expect(onDeleted).toHaveBeenCalledTimes(deleted ? 1 : 0);
  expect(screen.queryByText(ERROR) !== null).toBe(!deleted);
});

it('shows no banner when closing the screen fails after the server took the delete', async () => {
  server.use(http.delete(api(PATH), () => ok(null)));
  const closing = jest.fn(() => Promise.reject(new Error('the screen was already gone')));
  const { buttons } = askToDelete(closing);
  await act(async () => buttons[1].onPress?.());
  expect(closing).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(ERROR)).toBeNull();
});
