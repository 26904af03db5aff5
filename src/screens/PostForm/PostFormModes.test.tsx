/*
 * Drives the whole form through batch logs, edits and new moments, with HTTP answers replaced per
 * test. New posts are checked through the mock that queued() returns, because they are put in a
 * queue, while edits are checked through the recorded PUT request. Answers a test changes with
 * server.use are registered before the form is shown, so that its first loads already meet them.
 * The edit tests also feed in malformed records, both as the post handed over and as the server's
 * answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import { catchFixture, systemWaterwayFixture } from '../../../test/server/fixtures';
import { speciesFixture } from '../../../test/server/fixtures/pickers';
import { logbookSettingsFixture } from '../../../test/server/fixtures/postForm';
import { momentPostFixture, plainCatchFixture } from '../../../test/server/fixtures/posts';
import { api, fail, ok } from '../../../test/server/envelope';
import {
  malformedAnswer,
  malformedAnswerKinds,
  HOLLOW_RECORD,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import {
  BAD_TEXT,
  expectOddFieldsDrawn,
  malformedFieldAnswer,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';
import { server } from '../../../test/server/server';
import { pressOnScreen, typeOnScreen, visibleScreen } from '../../../test/showScreen';
import { linesWithTokens } from '../../../test/tokenGuard';
import { pressTopBar, queued, setUpPostFormTest, showForm } from '../../../test/postFormScreen';
import { PostForm } from './PostForm';

/**
 * The batch test never picks a water, so finding this id in the queued post shows that the form
 * filled it in by itself.
 */
const WATER = systemWaterwayFixture.id;

setUpPostFormTest(PostForm);

describe('a batch log', () => {
  // Segment 1 is the batch log. The event is built by hand and given to the onChange prop, inside
  // act so that the change is rendered before the test goes on.
  const chooseBatch = async () => {
    await act(async () => {
      visibleScreen()
        .getByTestId('postForm.logType')
        .props.onChange({ nativeEvent: { selectedSegmentIndex: 1 } });
    });
  };

  // The button's text tells the two stages apart: "Verify catches" while the form is filled in,
  // "Log catches" once the catches are generated. After going back, two stages lie ahead again.
  it('verifies first, queues on the second press, and "back" starts over', async () => {
    const add = queued();
    // No species is picked in this test; the logbook's default species takes that place.
    server.use(
      http.get(api('/logbooks/:id/settings'), () =>
        ok({ ...logbookSettingsFixture, default_species: speciesFixture[0] }),
      ),
    );
    await showForm();
    const form = visibleScreen();
    // The form is drawn before its answers arrive, so wait for the switch before touching the log
    // type.
    await form.findByTestId('postForm.logbookSwitch');
    await chooseBatch();
    // Choosing a batch log locks the logbook switch, in line with the logbook: true expected in
    // the queued post.
    expect(form.getByTestId('postForm.logbookSwitch').props.disabled).toBe(true);
    // This field and the unknown sex field both get 2, yet two catches are queued, not four: the
    // sex count splits the total and does not add to it.
    await act(async () => {
      fireEvent.changeText(form.getAllByTestId('largeTextFieldCell.input')[0], '2');
    });
    await typeOnScreen('batchLogSex.unknown', '2');
    await pressOnScreen('postForm.logButton');
    expect(add).not.toHaveBeenCalled();
    expect(form.getByText('Log catches')).toBeTruthy();
    await pressOnScreen('postForm.back');
    expect(form.getByText('Verify catches')).toBeTruthy();
    await pressOnScreen('postForm.logButton');
    // Both presses share one act, so the second comes before React has rendered the outcome of the
    // first. Only one item may be queued all the same.
    await act(async () => {
      fireEvent.press(form.getByTestId('postForm.logButton'));
      fireEvent.press(form.getByTestId('postForm.logButton'));
    });
    expect(add).toHaveBeenCalledTimes(1);
    const [item] = add.mock.calls[0];
    expect(item.type).toBe('batch_catches');
    expect(item.pickerData).toBeUndefined();
    expect(item.postForm).toMatchObject({ system_waterway_id: WATER, logbook: true });
    expect((item.postForm as { catches: unknown[] }).catches).toHaveLength(2);
  });

  // Nothing is filled in beyond choosing the batch log, so the missing number of catches is the
  // first check to fail.
  it('shows the batch chain’s first failure and generates nothing', async () => {
    await showForm();
    await visibleScreen().findByTestId('postForm.logbookSwitch');
    await chooseBatch();
    await pressOnScreen('postForm.logButton');
    expect(await screen.findByText('Please enter the number of catches')).toBeTruthy();
    // The back button is drawn only while generated catches are held, so its absence shows that
    // there are none.
    expect(visibleScreen().queryByTestId('postForm.back')).toBeNull();
  });

  it('is offered only where the logbook allows batch logs', async () => {
    server.use(
      http.get(api('/logbooks/:id/settings'), () =>
        ok({ ...logbookSettingsFixture, allow_batch_log: false }),
      ),
    );
    await showForm();
    // A missing control proves something only once the settings are in, hence the wait for the
    // switch before the check.
    await visibleScreen().findByTestId('postForm.logbookSwitch');
    expect(visibleScreen().queryByTestId('postForm.logType')).toBeNull();
  });
});

describe('an edit', () => {
  // The species gets a known id, 4, which the request body is checked against as species_id.
  const edit = { ...plainCatchFixture, species: { id: 4, name: 'Trout, brown' } };

  it('keeps its own trip and water, PUTs the catch and hands on the answer', async () => {
    const recorder = recordRequests();
    const onSuccess = jest.fn();
    await showForm({ post: edit, onSuccess });
    const form = visibleScreen();
    expect(form.getByText(plainCatchFixture.waterway!.name)).toBeTruthy();
    // An edit has no button at the bottom, so it is saved with the top bar button, whose id is
    // "edit".
    await pressTopBar('edit');
    // onSuccess receives the answered record, so once it has run the request has been recorded and
    // can be read without further waiting.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess.mock.calls[0][0].id).toBe(edit.id);
    const [sent] = recorder.to(`/catches/${edit.id}`);
    expect(sent.method).toBe('PUT');
    expect(await sent.body).toMatchObject({ waterway_id: 5302, trip_id: null, species_id: 4 });
  });

  // The first row leaves the weight empty, and the form sends an estimate of 1.4 for a length of
  // 50. The second gives 2.25, whose two decimals would reveal any rounding to one.
  it.each([
    [
      'a length and no weight gets the estimate',
      { length: 50, weight: null },
      { length: 50, weight: 1.4 },
    ],
    ['a weight keeps it unrounded', { length: 45.5, weight: 2.25 }, { length: 45.5, weight: 2.25 }],
  ])('an edited catch with %s', async (_case, measurements, sentMeasurements) => {
    const recorder = recordRequests();
    await showForm({ post: { ...edit, measurements }, onSuccess: jest.fn() });
    await pressTopBar('edit');
    await waitFor(() => expect(recorder.to(`/catches/${edit.id}`)).toHaveLength(1));
    const [sent] = recorder.to(`/catches/${edit.id}`);
    expect(await sent.body).toMatchObject({ measurements: sentMeasurements });
  });

  // The hollow record is left out of this table; the remaining kinds must count as a failed save,
  // even though the PUT itself was answered.
  it.each(malformedAnswerKinds.filter((kind) => kind !== HOLLOW_RECORD))(
    'a PUT answered with %s shows the failure and stays open',
    async (kind) => {
      // The error is expected, so the spy keeps it out of the test output and still records that
      // it was logged.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      const onSuccess = jest.fn();
      // Closing the form would go through dismissModal, so a spy that was not called stands for a
      // form that stayed open.
      const dismissed = jest.spyOn(Navigation, 'dismissModal');
      server.use(malformedAnswer(kind, 'put', `/catches/${edit.id}`, catchFixture));
      await showForm({ post: edit, onSuccess });
      await pressTopBar('edit');
      expect(await screen.findByText('Error editing catch. Please try again later.')).toBeTruthy();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(dismissed).not.toHaveBeenCalled();
      expect(logged).toHaveBeenCalled();
    },
  );
});

describe('an edit with odd fields', () => {
  const edits = [
    ['catch', { ...plainCatchFixture, species: { id: 4, name: 'Trout, brown' } }, {}, '/catches'],
    ['moment', momentPostFixture, { isMoment: true }, '/moments'],
  ] as const;
  // Pairs both edits with each malformed kind, so three kinds would give six rows. The name and
  // the kind come first because the two %s in the test titles take them in that order; the post,
  // props and path follow.
  const table = edits.flatMap(([name, ...edit]) =>
    malformedFieldKinds.map((kind) => [name, kind, ...edit] as const),
  );

  // The post comes from the list or detail that opened the form, as the server sent it.
  it.each(table)(
    'of a %s handed over with %s draws no misread text and sends none',
    async (_name, kind, post, props, path) => {
      const recorder = recordRequests();
      const onSuccess = jest.fn();
      await expectOddFieldsDrawn(kind, () =>
        showForm({ post: withMalformedFields(kind, post), onSuccess, ...props }),
      );
      await pressTopBar('edit');
      // A moment needs no species, so this kind blocks the catch alone. The catch's props are an
      // empty object, which is why looking for the isMoment key tells the two apart.
      if (kind === 'a nested record null' && !('isMoment' in props)) {
        // Without its species record the catch is one the form cannot save as it is.
        expect(await screen.findByText('You must set a species')).toBeTruthy();
        // The check on the species runs before anything is sent, so no request may have been
        // recorded.
        expect(recorder.to(`${path}/${post.id}`)).toHaveLength(0);
        return;
      }
      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      const [sent] = recorder.to(`${path}/${post.id}`);
      // The body is searched as one string, so a misread value is found however deeply it is
      // nested.
      expect(JSON.stringify(await sent.body)).not.toMatch(BAD_TEXT);
    },
  );

  // Here the post handed over is intact and only the answer has odd fields. That still counts as a
  // successful save, unlike the malformed answers above, and the id is the one field compared
  // because others may be damaged.
  it.each(table)(
    'of a %s whose PUT is answered with %s hands on the answered record',
    async (_name, kind, post, props, path) => {
      const onSuccess = jest.fn();
      server.use(malformedFieldAnswer(kind, 'put', `${path}/${post.id}`, post));
      await showForm({ post, onSuccess, ...props });
      await pressTopBar('edit');
      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      expect(onSuccess.mock.calls[0][0]).toMatchObject({ id: post.id });
    },
  );
});

describe('a refused edit', () => {
  it.each([
    ['catch', { post: plainCatchFixture }, `/catches/${plainCatchFixture.id}`, 'catch'],
    [
      'moment',
      { post: momentPostFixture, isMoment: true },
      `/moments/${momentPostFixture.id}`,
      'moment',
    ],
  ])('of a %s logs the failure, never the request and its token', async (_, props, path, kind) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The server's code 42200 goes with HTTP status 422, which is the number in the logged
    // message.
    server.use(http.put(api(path), () => fail(42200)));
    await showForm(props);
    await pressTopBar('edit');
    expect(await screen.findByText(`Error editing ${kind}. Please try again later.`)).toBeTruthy();
    // The whole argument list is compared, so logging the error object as a third argument, with
    // the request it carries, would fail the test.
    expect(logged).toHaveBeenCalledWith(
      'Could not save the post',
      'Request failed with status code 422',
    );
    expect(linesWithTokens()).toEqual([]);
  });
});

describe('a new moment', () => {
  it('queues a moment timed when the form opened, with its photo', async () => {
    const add = queued();
    // Taken before the form is shown, as the lower bound for the moment's time. The photo is dated
    // 2020, so a moment timed by its photo would fall far below it.
    const opened = Date.now();
    const pickerData = {
      photo: { uri: 'file:///moment.jpg', width: 10, height: 10, timestamp: Date.UTC(2020, 0, 1) },
      cropData: { offset: { x: 0, y: 0 }, size: { width: 10, height: 10 } },
    };
    await showForm({ isMoment: true, pickerData });
    expect(visibleScreen().queryByTestId('postForm.logButton')).toBeNull();
    // A new moment has no bottom button either, so the top bar saves it. The second press must not
    // queue the moment again.
    await pressTopBar('edit');
    await pressTopBar('edit');
    expect(add).toHaveBeenCalledTimes(1);
    const [item] = add.mock.calls[0];
    expect(item.type).toBe('moment');
    // toBe asks for the same object, so the photo and its crop data must reach the queue as they
    // were handed in, not as a copy.
    expect(item.pickerData).toBe(pickerData);
    // The second of slack allows for a time stored without milliseconds: a form opened at 900 ms
    // past the second could be stamped 900 ms early and still pass.
    expect(
      new Date((item.postForm as { timestamp: string }).timestamp).getTime(),
    ).toBeGreaterThanOrEqual(opened - 1000);
  });
});
