import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { InteractionManager, Platform } from 'react-native';
import { Navigation } from 'react-native-navigation';
import * as Ids from '../../navigation/screenIds';
import { systemWaterwayFixture, userFixture } from '../../../test/server/fixtures';
import { homePondFixture } from '../../../test/server/fixtures/pickers';
import { api, ok } from '../../../test/server/envelope';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  pressOnScreen,
  standInComponentIds,
  standInProps,
  typeOnScreen,
  visibleScreen,
} from '../../../test/showScreen';
import { queued, setUpPostFormTest, showForm } from '../../../test/postFormScreen';
import { PostForm } from './PostForm';

const WATER = systemWaterwayFixture.id;
const catchModePaths = [
  '/species/recent',
  '/baits/recent',
  '/baits/sizes',
  '/system-waterways/guides/self',
  '/system-waterways/logbook-access/self',
  `/system-waterways/${WATER}/spots`,
  `/system-waterways/${WATER}/species/preferred`,
  `/logbooks/${WATER}/settings`,
  `/system-waterways/${WATER}/seasons/latest`,
];

setUpPostFormTest(PostForm);

describe('loads', () => {
  it('a new catch asks for its lists, the water’s logbook and a fresh user, each once', async () => {
    const recorder = recordRequests();
    await showForm();
    await visibleScreen().findByTestId('postForm.logbookSwitch');
    for (const path of [...catchModePaths, '/waterways/recent', `/trips/users/${userFixture.id}`]) {
      expect([path, recorder.to(path).length]).toEqual([path, 1]);
    }
    expect(recorder.to(`/users/${userFixture.id}`)).toHaveLength(1);
    expect(recorder.to('/trips/users/42')[0].url.searchParams.get('ongoing')).toBe('true');
  });

  it('a moment makes none of the catch requests', async () => {
    const recorder = recordRequests();
    await showForm({ isMoment: true });
    await visibleScreen().findByText('Summer week');
    for (const path of catchModePaths) {
      expect([path, recorder.to(path).length]).toEqual([path, 0]);
    }
    expect(recorder.to('/waterways/recent')).toHaveLength(1);
  });
});

describe('a new single catch', () => {
  it('takes the ongoing trip and its water, with the logbook switch on', async () => {
    await showForm();
    const form = visibleScreen();
    expect(await form.findByText('Summer week')).toBeTruthy();
    expect(form.getByText(systemWaterwayFixture.name)).toBeTruthy();
    expect(form.getByTestId('postForm.logbookSwitch').props.value).toBe(true);
  });

  it('warns without species, then shows the logbook chain’s first failure and keeps values', async () => {
    const add = queued();
    await showForm();
    await visibleScreen().findByTestId('postForm.logbookSwitch');
    await pressOnScreen('postForm.logButton');
    expect(await screen.findByText('You must set a species or choose a photo')).toBeTruthy();
    await act(async () => {
      fireEvent.press(visibleScreen().getAllByText('Salmon, Atlantic')[0]);
    });
    await pressOnScreen('postForm.logButton');
    expect(
      await screen.findByText('This logbook requires the length or the weight of the catch'),
    ).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
    expect(visibleScreen().getByText('Summer week')).toBeTruthy();
  });

  it('hands the catch to the queue once and closes', async () => {
    const add = queued();
    const dismissed = jest.spyOn(Navigation, 'dismissModal');
    const onClose = jest.fn();
    const form = await plainCatchWithSpecies({ onClose });
    await act(async () => {
      fireEvent.press(form.getByTestId('postForm.logButton'));
      fireEvent.press(form.getByTestId('postForm.logButton'));
    });
    expect(add).toHaveBeenCalledTimes(1);
    const [item] = add.mock.calls[0];
    expect(item.type).toBe('catch');
    expect(item.postForm).toMatchObject({
      species_id: 1,
      system_waterway_id: WATER,
      trip_id: 81,
      logbook: false,
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dismissed).toHaveBeenCalledWith('tested');
  });

  it('sends a plain water chosen after the trip’s water, and no system waterway', async () => {
    const add = queued();
    await showForm();
    const form = visibleScreen();
    await form.findByTestId('postForm.logbookSwitch');
    await act(async () => {
      fireEvent.press(form.getByText(systemWaterwayFixture.name));
    });
    const onSelect = standInProps.get(Ids.WATERWAY_PICKER)?.onSelect as (water: object) => void;
    await act(async () => {
      onSelect(homePondFixture);
      await Navigation.pop(standInComponentIds.get(Ids.WATERWAY_PICKER)!);
    });
    expect(form.queryByTestId('postForm.logbookSwitch')).toBeNull();
    await act(async () => {
      fireEvent.press(form.getAllByText('Trout, brown')[0]);
    });
    await pressOnScreen('postForm.logButton');
    expect(add.mock.calls[0][0].postForm).toMatchObject({
      waterway_id: homePondFixture.id,
      system_waterway_id: null,
      logbook: false,
    });
  });
});

/** A new catch off the logbook (the ongoing trip's water has one), with a species chosen. */
async function plainCatchWithSpecies(props: object = {}) {
  await showForm(props);
  const form = visibleScreen();
  await form.findByTestId('postForm.logbookSwitch');
  await act(async () => {
    fireEvent(form.getByTestId('postForm.logbookSwitch'), 'valueChange', false);
  });
  await act(async () => {
    fireEvent.press(form.getAllByText('Salmon, Atlantic')[0]);
  });
  return form;
}

describe('measurements reach the queued body', () => {
  it('50 cm carries the estimate of 1.4 kg', async () => {
    const add = queued();
    await plainCatchWithSpecies();
    await typeOnScreen('measurements.length', '50');
    await pressOnScreen('postForm.logButton');
    expect(add.mock.calls[0][0].postForm).toMatchObject({
      measurements: { length: 50, weight: 1.4 },
    });
  });

  it('a typed "2,5" kg is sent as 2.5', async () => {
    const add = queued();
    await plainCatchWithSpecies();
    await typeOnScreen('measurements.kilograms', '2,5');
    await pressOnScreen('postForm.logButton');
    expect(add.mock.calls[0][0].postForm).toMatchObject({ measurements: { weight: 2.5 } });
  });

  it('a 15 cm logbook catch with its length alone is taken', async () => {
    const add = queued();
    await showForm();
    const form = visibleScreen();
    await form.findByTestId('postForm.logbookSwitch');
    await act(async () => {
      fireEvent.press(form.getAllByText('Salmon, Atlantic')[0]);
    });
    await act(async () => {
      fireEvent.press(form.getByText('Black Sheep'));
    });
    await typeOnScreen('measurements.length', '15');
    await pressOnScreen('postForm.logButton');
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0].postForm).toMatchObject({
      logbook: true,
      privacy: 'PUBLIC',
      measurements: { length: 15 },
    });
  });
});

describe('the date on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('a picked date opens the time dialog, whose time joins the date', async () => {
    const add = queued();
    // The toolkit warns once that the interaction scheduler is deprecated.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ran = jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockImplementation((task) => {
        (task as () => void)();
        return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
      });
    await plainCatchWithSpecies();
    await pressOnScreen('postForm.dateRow');
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('dialog-pick'));
    });
    expect(ran).toHaveBeenCalledTimes(1);
    expect(warned.mock.calls.every(([text]) => /InteractionManager/.test(String(text)))).toBe(true);
    expect(visibleScreen().getByText(/^time dialog on/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('dialog-pick'));
    });
    expect(visibleScreen().queryByTestId('dialog')).toBeNull();
    await pressOnScreen('postForm.logButton');
    const sent = (add.mock.calls[0][0].postForm as { timestamp: string }).timestamp;
    expect(new Date(sent)).toEqual(new Date(2024, 2, 9, 7, 45));
  });

  it('a dismissed date dialog keeps the time stamp and opens nothing', async () => {
    const form = await plainCatchWithSpecies();
    const shown = form.getByTestId('postForm.dateText').props.children;
    await pressOnScreen('postForm.dateRow');
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('dialog-dismiss'));
    });
    expect(visibleScreen().queryByTestId('dialog')).toBeNull();
    expect(form.getByTestId('postForm.dateText').props.children).toBe(shown);
  });
});

describe('guiding', () => {
  beforeEach(() =>
    server.use(http.get(api('/system-waterways/guides/self'), () => ok([systemWaterwayFixture]))),
  );

  it('the guide row turns on the banner and the logbook, its switch disabled', async () => {
    await showForm();
    const form = visibleScreen();
    await act(async () => {
      fireEvent(await form.findByTestId('postForm.guideSwitch'), 'valueChange', true);
    });
    expect(form.getByText(`Logging as guide in ${systemWaterwayFixture.name}`)).toBeTruthy();
    const logbook = form.getByTestId('postForm.logbookSwitch');
    expect(logbook.props.value).toBe(true);
    expect(logbook.props.disabled).toBe(true);
  });

  it('the personal logbook in the guided list clears the guided water, water and logbook', async () => {
    await showForm();
    const form = visibleScreen();
    await form.findByTestId('postForm.guideSwitch');
    await act(async () => {
      fireEvent.press(screen.getByTestId('guidedRiverSelectionTitleView'));
    });
    await act(async () => {
      fireEvent.press(form.getByText(systemWaterwayFixture.administrative_area));
    });
    expect(form.getByText(`Logging as guide in ${systemWaterwayFixture.name}`)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('guidedRiverSelectionTitleView'));
    });
    await act(async () => {
      fireEvent.press(form.getByText('Personal logbook'));
    });
    expect(form.queryByText(/Logging as guide/)).toBeNull();
    expect(form.queryByTestId('postForm.logbookSwitch')).toBeNull();
    expect(form.queryByTestId('postForm.guideSwitch')).toBeNull();
  });

  it('offers no guide row and keeps the plain title when the user guides nowhere', async () => {
    server.use(http.get(api('/system-waterways/guides/self'), () => ok([])));
    await showForm();
    await visibleScreen().findByTestId('postForm.logbookSwitch');
    expect(visibleScreen().queryByTestId('postForm.guideSwitch')).toBeNull();
    expect(screen.queryByTestId('guidedRiverSelectionTitleView')).toBeNull();
  });
});

describe('failed loads', () => {
  const loads = [
    `/logbooks/${WATER}/settings`,
    `/system-waterways/${WATER}/seasons/latest`,
    '/trips/users/42',
    '/species/recent',
    '/system-waterways/logbook-access/self',
  ];
  it.each(loads.flatMap((path) => malformedAnswerKinds.map((kind) => [path, kind] as const)))(
    '%s answered with %s draws the form without crashing',
    async (path, kind) => {
      server.use(malformedAnswer(kind, 'get', path, {}));
      await showForm();
      expect(visibleScreen().getByTestId('postForm.logButton')).toBeTruthy();
    },
  );

  it.each(
    [false, true].flatMap((isMoment) =>
      malformedFieldKinds.map((kind) => [isMoment, kind] as const),
    ),
  )(
    'a new entry (a moment: %p) whose every answer has %s draws no misread text',
    (isMoment, kind) =>
      expectOddFieldsDrawn(kind, async () => {
        await showForm({ isMoment });
        expect(visibleScreen().getByTestId('postForm.privacy')).toBeTruthy();
      }),
  );

  it('settings without bait types offer no bait-type row', async () => {
    server.use(
      http.get(api('/logbooks/:id/settings'), () =>
        ok({ allow_batch_log: true, max_batch_log: 5 }),
      ),
    );
    await showForm();
    await visibleScreen().findByTestId('postForm.logbookSwitch');
    expect(visibleScreen().queryByText('BAIT TYPE')).toBeNull();
  });

  it('unreadable season dates offer no switch', async () => {
    server.use(
      http.get(api('/system-waterways/:id/seasons/latest'), () =>
        ok({ start_date: 'soon', end_date: 'later' }),
      ),
    );
    await showForm();
    await visibleScreen().findByText('Summer week');
    expect(visibleScreen().queryByTestId('postForm.logbookSwitch')).toBeNull();
  });
});
