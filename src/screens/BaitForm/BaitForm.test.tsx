import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { EventManager, Events } from '../../services/events';
import { api, fail } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import {
  baitSubtypeFixture,
  privateBaitFixture,
  systemBaitFixture,
} from '../../../test/server/fixtures/entries';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { handBackPhoto } from '../../../test/assetPicker';
import { expectMalformedSaveOutcome } from '../../../test/formSave';
import { phoneFiles, storedObjects } from '../../../test/mediaLibraries';
import {
  pressSave,
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  typeOnScreen,
  visibleScreen,
} from '../../../test/showScreen';
import { BaitForm } from './BaitForm';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

const choice = {
  photo: { uri: 'file:///photos/nymph.jpg', width: 4000, height: 3000, timestamp: 1 },
  cropData: { offset: { x: 500, y: 0 }, size: { width: 3000, height: 3000 } },
};

let baitCreated: jest.Mock;
let removeListener: () => void;
let dismissModal: jest.SpyInstance;

beforeAll(() => {
  registerTestScreen(Ids.BAIT_FORM, BaitForm);
  registerStandIns([Ids.BAIT_TYPE_PICKER, Ids.ASSET_PICKER]);
});

beforeEach(() => {
  setSession(sessionFixture());
  standInProps.clear();
  // The Android picker is a registered screen, so a test can hand back a photo through it.
  jest.replaceProperty(Platform, 'OS', 'android');
  baitCreated = jest.fn();
  removeListener = EventManager.on(Events.BaitCreated, baitCreated);
  dismissModal = jest.spyOn(Navigation, 'dismissModal');
});

afterEach(() => {
  removeListener();
  jest.restoreAllMocks();
});

async function showForm(props: object = {}) {
  await showScreen(Ids.BAIT_FORM, props, { modal: true });
}

async function pickPhoto() {
  phoneFiles.set(choice.photo.uri, { width: 4000, height: 3000 });
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('baitForm.photo'));
  });
  await handBackPhoto(choice);
}

const dismissedForm = () => dismissModal.mock.calls.some(([id]) => id === 'tested');

describe('a new bait', () => {
  it('is created by POST, announced with the saved record, and the form closes', async () => {
    const recorded = recordRequests();
    await showForm();
    expect(screen.getAllByText('New bait').length).toBeGreaterThan(0);
    await typeOnScreen('baitForm.name', '  Peacock nymph ');
    await typeOnScreen('baitForm.description', '   ');
    await pressSave();

    const sent = recorded.to('/baits');
    expect(sent.map((request) => request.method)).toEqual(['POST']);
    expect(await sent[0].body).toEqual({ name: 'Peacock nymph', system: false, privacy: 'PUBLIC' });
    expect(baitCreated).toHaveBeenCalledTimes(1);
    const announced = JSON.parse(baitCreated.mock.calls[0][0]);
    expect(announced).toMatchObject({ id: 601, name: 'Peacock nymph', privacy: 'PUBLIC' });
    expect(dismissedForm()).toBe(true);
  });

  it('sends the chosen subtype and shows its type and name', async () => {
    const recorded = recordRequests();
    await showForm();
    expect(visibleScreen().getByText('CHOOSE TYPE')).toBeTruthy();
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('baitForm.type'));
    });
    const picker = standInProps.get(Ids.BAIT_TYPE_PICKER) as {
      onChooseBaitType: (subtype: unknown) => void;
    };
    await act(async () => {
      picker.onChooseBaitType(baitSubtypeFixture);
      Navigation.pop('tested').catch(() => {});
    });
    expect(await visibleScreen().findByText('TYPE')).toBeTruthy();
    expect(visibleScreen().getByText('Flies')).toBeTruthy();
    expect(visibleScreen().getByText('Nymph')).toBeTruthy();
    await typeOnScreen('baitForm.name', 'Peacock nymph');
    await pressSave();
    expect(await recorded.to('/baits')[0].body).toMatchObject({ subtype_id: 12 });
  });

  it.each(['android', 'ios'] as const)(
    'on %s uploads a picked photo and sends its image set',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const recorded = recordRequests();
      await showForm();
      await pickPhoto();
      expect(visibleScreen().getByTestId('baitForm.thumbnail')).toBeTruthy();
      await typeOnScreen('baitForm.name', 'Peacock nymph');
      await pressSave();
      const body = (await recorded.to('/baits')[0].body) as { images: Record<string, unknown> };
      expect(Object.keys(body.images).sort()).toEqual(['high', 'low', 'standard']);
      expect(storedObjects.size).toBe(3);
      expect(body.images.low).toMatchObject({ url: expect.stringMatching(/^https:\/\/media/) });
    },
  );

  it.each([[''], ['    ']])(
    'with the name %j warns, and neither uploads nor sends anything',
    async (name) => {
      const recorded = recordRequests();
      await showForm();
      await pickPhoto();
      await typeOnScreen('baitForm.name', name);
      await pressSave();
      expect(await visibleScreen().findByText('Please enter a name for the bait')).toBeTruthy();
      expect(recorded.to('/baits')).toHaveLength(0);
      expect(storedObjects.size).toBe(0);
      expect(dismissedForm()).toBe(false);
    },
  );

  it('sends one save, however quickly "save" is pressed again', async () => {
    const recorded = recordRequests();
    await showForm();
    await typeOnScreen('baitForm.name', 'Peacock nymph');
    await act(async () => {
      fireEvent.press(screen.getByText(/^save$/i));
      fireEvent.press(screen.getByText(/^save$/i));
    });
    await act(async () => {});
    expect(recorded.to('/baits')).toHaveLength(1);
    expect(baitCreated).toHaveBeenCalledTimes(1);
  });
});

describe('editing a bait', () => {
  it('sends an untouched private bait back as it was, and hands the saved bait over', async () => {
    const onDismiss = jest.fn();
    const recorded = recordRequests();
    await showForm({ bait: privateBaitFixture, onDismiss });
    expect(screen.getAllByText('Edit bait').length).toBeGreaterThan(0);
    expect(visibleScreen().getByTestId('formView.privateIcon')).toBeTruthy();
    await pressSave();

    const sent = recorded.to('/baits/501');
    expect(sent.map((request) => request.method)).toEqual(['PUT']);
    expect(await sent[0].body).toEqual({
      name: 'Peacock nymph',
      description: 'Tied on a size 12 hook.',
      system: false,
      privacy: 'PRIVATE',
      subtype_id: 12,
      images: privateBaitFixture.images,
    });
    expect(onDismiss).toHaveBeenCalledWith(expect.objectContaining({ id: 501 }));
    expect(baitCreated).not.toHaveBeenCalled();
    expect(dismissedForm()).toBe(true);
  });

  it('replaces the images with a new upload, and leaves a cleared description out', async () => {
    const recorded = recordRequests();
    await showForm({ bait: privateBaitFixture });
    await pickPhoto();
    await typeOnScreen('baitForm.description', '');
    await pressSave();
    const body = (await recorded.to('/baits/501')[0].body) as Record<string, unknown>;
    expect(body).not.toHaveProperty('description');
    expect(body.images).not.toEqual(privateBaitFixture.images);
    expect(storedObjects.size).toBe(3);
  });

  it('a failed upload shows the editing error and sends nothing', async () => {
    const recorded = recordRequests();
    await showForm({ bait: privateBaitFixture });
    await pickPhoto();
    // The photo is gone from the phone before the save reads it.
    phoneFiles.delete(choice.photo.uri);
    await pressSave();
    expect(
      await visibleScreen().findByText('Error editing bait. Please try again later.'),
    ).toBeTruthy();
    expect(recorded.to('/baits/501')).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('Bait photo upload failed', expect.any(String));
    expect(dismissedForm()).toBe(false);
  });

  it('a system bait is sent public; the bar is public and locked while system is on', async () => {
    const recorded = recordRequests();
    await showForm({ bait: privateBaitFixture });
    await act(async () => {
      fireEvent(visibleScreen().getByTestId('baitForm.system'), 'valueChange', true);
    });
    expect(visibleScreen().getByTestId('formView.publicIcon')).toBeTruthy();
    fireEvent.press(visibleScreen().getByTestId('formView.privacy'));
    expect(visibleScreen().getByTestId('formView.publicIcon')).toBeTruthy();
    await pressSave();
    expect(await recorded.to('/baits/501')[0].body).toMatchObject({
      system: true,
      privacy: 'PUBLIC',
    });
  });

  it('switching system off keeps public until the owner toggles', async () => {
    const recorded = recordRequests();
    await showForm({ bait: systemBaitFixture });
    await act(async () => {
      fireEvent(visibleScreen().getByTestId('baitForm.system'), 'valueChange', false);
    });
    expect(visibleScreen().getByTestId('formView.publicIcon')).toBeTruthy();
    await pressSave();
    expect(await recorded.to('/baits/502')[0].body).toEqual({
      name: 'Red Frances',
      system: false,
      privacy: 'PUBLIC',
      subtype_id: 12,
    });
  });
});

describe('a save the server does not take', () => {
  it('keeps every value and a usable save after a refusal', async () => {
    server.use(http.post(api('/baits'), () => fail(40001)));
    const recorded = recordRequests();
    await showForm();
    await typeOnScreen('baitForm.name', 'Peacock nymph');
    await pressSave();
    expect(
      await visibleScreen().findByText('Error creating bait. Please try again later.'),
    ).toBeTruthy();
    expect(visibleScreen().getByDisplayValue('Peacock nymph')).toBeTruthy();
    expect(baitCreated).not.toHaveBeenCalled();

    server.resetHandlers();
    await pressSave();
    expect(recorded.to('/baits')).toHaveLength(2);
    expect(baitCreated).toHaveBeenCalledTimes(1);
    expect(dismissedForm()).toBe(true);
  });

  it.each(malformedAnswerKinds)('answered with %s, crashes nothing', async (kind) => {
    const onDismiss = jest.fn();
    server.use(malformedAnswer(kind, 'put', '/baits/501', privateBaitFixture));
    await showForm({ bait: privateBaitFixture, onDismiss });
    await pressSave();
    await act(async () => {});
    await expectMalformedSaveOutcome(kind, {
      onDismiss,
      savedId: 501,
      error: 'Error editing bait. Please try again later.',
      dismissedForm,
    });
  });
});

it.each(malformedFieldKinds)(
  'the form with its loads answered with %s draws no misread text',
  (kind) => expectOddFieldsDrawn(kind, () => showForm()),
);
