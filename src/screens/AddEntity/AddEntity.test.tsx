import React from 'react';
import { Platform, type EmitterSubscription } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import {
  ApplicationMock,
  VISIBLE_OVERLAY_TEST_ID,
  VISIBLE_SCREEN_TEST_ID,
} from 'react-native-navigation/Mock';
import * as Reanimated from 'react-native-reanimated';
import { settings } from '../../config/settings';
import * as Ids from '../../navigation/screenIds';
import {
  ROOT_STANDIN,
  registerStandIns,
  registerTestScreen,
  standInProps,
} from '../../../test/showScreen';
import { AddEntity } from './AddEntity';

const OVERLAY_ID = Ids.InstanceIds.addEntity;

beforeAll(() => {
  registerTestScreen(Ids.ADD_ENTITY, AddEntity);
  registerStandIns([ROOT_STANDIN, Ids.TRIP_FORM, Ids.BAIT_FORM, Ids.POST_FORM, Ids.ASSET_PICKER]);
});

let onDismiss: jest.Mock;
let timing: jest.SpyInstance;
let spring: jest.SpyInstance;
let delay: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  act(() => {
    Navigation.dismissAllOverlays();
  });
  standInProps.clear();
  onDismiss = jest.fn();
  timing = jest.spyOn(Reanimated, 'withTiming');
  spring = jest.spyOn(Reanimated, 'withSpring');
  delay = jest.spyOn(Reanimated, 'withDelay');
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showOverlay() {
  render(
    <ApplicationMock
      entryPoint={async () => {
        await Navigation.setRoot({
          root: { stack: { children: [{ component: { name: ROOT_STANDIN } }] } },
        });
        await Navigation.showOverlay({
          component: { id: OVERLAY_ID, name: Ids.ADD_ENTITY, passProps: { onDismiss } },
        });
      }}
    />,
  );
  await screen.findByTestId(VISIBLE_OVERLAY_TEST_ID);
  await act(async () => {});
}

const overlay = () => within(screen.getByTestId(VISIBLE_OVERLAY_TEST_ID));
const topScreen = () => {
  const visible = screen.getAllByTestId(VISIBLE_SCREEN_TEST_ID);
  return within(visible[visible.length - 1]);
};

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The delays given to withDelay since the spies were cleared, in call order. */
const delays = () => delay.mock.calls.map(([ms]) => ms);

it('fades the backdrop in over 200 ms and springs the buttons up one after the other', async () => {
  await showOverlay();
  expect(overlay().getByText('Create new')).toBeTruthy();
  expect(timing).toHaveBeenCalledWith(1, { duration: 200 });
  expect(delays()).toEqual([0, 100, 200, 250]);
  expect(spring).toHaveBeenCalledTimes(4);
  for (const [to, config] of spring.mock.calls) {
    expect(to).toBe(0);
    expect(config).toEqual({ damping: 8, stiffness: 180, mass: 0.15, velocity: 500 });
  }
});

it.each([
  ['Trip', Ids.TRIP_FORM, {}],
  ['Bait', Ids.BAIT_FORM, {}],
  ['Catch', Ids.POST_FORM, { isMoment: false }],
])('%s fades out, goes at 500 ms, and only then opens its form', async (title, form, props) => {
  const showModal = jest.spyOn(Navigation, 'showModal');
  await showOverlay();
  timing.mockClear();
  delay.mockClear();

  await act(async () => {
    fireEvent.press(overlay().getByText(title));
  });
  expect(timing).toHaveBeenCalledWith(0, { duration: 400 });
  expect(timing).toHaveBeenCalledWith(380, { duration: 200 });
  expect(delays()).toEqual([300, 200, 100, 0]);

  await advance(499);
  expect(onDismiss).not.toHaveBeenCalled();
  expect(showModal).not.toHaveBeenCalled();
  await advance(1);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(overlay().queryByText('Create new')).toBeNull();

  expect(await topScreen().findByText(`stand-in ${form}`)).toBeTruthy();
  expect(standInProps.get(form)).toEqual(props);
  const stack = showModal.mock.calls[0][0].stack;
  expect(stack?.options).toMatchObject({
    modalPresentationStyle: 'overFullScreen',
    modal: { swipeToDismiss: false },
  });
});

it('opens one form only, however often the options are tapped during the exit', async () => {
  const showModal = jest.spyOn(Navigation, 'showModal');
  await showOverlay();
  await act(async () => {
    fireEvent.press(overlay().getByText('Trip'));
  });
  await advance(200);
  await act(async () => {
    fireEvent.press(overlay().getByText('Bait'));
    fireEvent.press(overlay().getByText('Catch'));
    fireEvent.press(overlay().getByTestId('addEntity.backdrop'));
  });
  await advance(1000);
  expect(showModal).toHaveBeenCalledTimes(1);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(await topScreen().findByText(`stand-in ${Ids.TRIP_FORM}`)).toBeTruthy();
});

it('a backdrop tap removes the overlay after the exit and opens nothing', async () => {
  const showModal = jest.spyOn(Navigation, 'showModal');
  await showOverlay();
  await act(async () => {
    fireEvent.press(overlay().getByTestId('addEntity.backdrop'));
  });
  await advance(500);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(overlay().queryByText('Create new')).toBeNull();
  expect(showModal).not.toHaveBeenCalled();
});

it('opens nothing when the tabs close the overlay during the exit', async () => {
  const showModal = jest.spyOn(Navigation, 'showModal');
  await showOverlay();
  await act(async () => {
    fireEvent.press(overlay().getByText('Bait'));
  });
  await act(async () => {
    Navigation.dismissOverlay(OVERLAY_ID);
  });
  await advance(500);
  expect(showModal).not.toHaveBeenCalled();
});

describe('the moment', () => {
  type Press = (event: { componentId: string; buttonId: string }) => void;
  const listeners = new Set<Press>();
  const press = (event: { componentId: string; buttonId: string }) =>
    [...listeners].forEach((listener) => listener(event));

  const choice = {
    photo: { uri: 'ph://7', width: 3000, height: 2000, timestamp: 1700000000000 },
    cropData: { offset: { x: 500, y: 0 }, size: { width: 2000, height: 2000 } },
  };

  beforeEach(() => {
    listeners.clear();
    jest
      .spyOn(Navigation.events(), 'registerNavigationButtonPressedListener')
      .mockImplementation((listener) => {
        listeners.add(listener as Press);
        return {
          remove: () => listeners.delete(listener as Press),
        } as unknown as EmitterSubscription;
      });
  });

  it.each(['android', 'ios'] as const)(
    'on %s opens the app picker, which stays open, and pushes each moment form above it',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const push = jest.spyOn(Navigation, 'push');
      await showOverlay();
      await act(async () => {
        fireEvent.press(overlay().getByText('Moment'));
      });
      await advance(500);
      expect(await topScreen().findByText(`stand-in ${Ids.ASSET_PICKER}`)).toBeTruthy();
      const picker = standInProps.get(Ids.ASSET_PICKER) as {
        shouldDismissOnChoosePhoto: boolean;
        onChoosePhoto: (choice: unknown) => void;
      };
      expect(picker.shouldDismissOnChoosePhoto).toBe(false);

      await act(async () => {
        picker.onChoosePhoto(choice);
      });
      expect(push).toHaveBeenCalledWith(
        Ids.InstanceIds.momentAssetPicker,
        expect.objectContaining({
          component: expect.objectContaining({
            name: Ids.POST_FORM,
            passProps: { isMoment: true, pickerData: choice },
          }),
        }),
      );
      expect(await topScreen().findByText(`stand-in ${Ids.POST_FORM}`)).toBeTruthy();
      expect(listeners.size).toBe(0);
    },
  );

  describe('on iOS with the native picker', () => {
    let showModal: jest.SpyInstance;
    let push: jest.SpyInstance;
    let dismissAll: jest.SpyInstance;

    beforeEach(async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      jest.replaceProperty(settings, 'iosNativeAssetPicker', true);
      showModal = jest.spyOn(Navigation, 'showModal').mockResolvedValue('picker');
      push = jest.spyOn(Navigation, 'push').mockResolvedValue('form');
      dismissAll = jest.spyOn(Navigation, 'dismissAllModals').mockResolvedValue('');
      await showOverlay();
      await act(async () => {
        fireEvent.press(overlay().getByText('Moment'));
      });
    });

    it('listens at once and shows the native picker after the overlay has gone', async () => {
      expect(listeners.size).toBe(1);
      expect(showModal).not.toHaveBeenCalled();
      await advance(500);
      const child = showModal.mock.calls[0][0].stack.children[0];
      expect(child.externalComponent).toMatchObject({
        id: Ids.InstanceIds.momentAssetPicker,
        name: Ids.IOS_ASSET_PICKER_VIEW_CONTROLLER,
        passProps: { componentId: OVERLAY_ID },
      });
      expect(showModal.mock.calls[0][0].stack.options).toMatchObject({
        modal: { swipeToDismiss: false },
      });
    });

    it('pushes a moment form for each choice, until the form says it is done', async () => {
      await advance(500);
      const id = JSON.stringify(choice);
      press({ componentId: OVERLAY_ID, buttonId: id });
      // The next choice comes once the first form is on (a push under way drops it).
      await act(async () => {});
      press({ componentId: OVERLAY_ID, buttonId: id });
      expect(push).toHaveBeenCalledTimes(2);
      const [stackId, layout] = push.mock.calls[0];
      expect(stackId).toBe(Ids.InstanceIds.momentAssetPicker);
      expect(layout.component.name).toBe(Ids.POST_FORM);
      expect(layout.component.passProps).toEqual({
        isMoment: true,
        pickerData: choice,
        onClose: expect.any(Function),
      });
      layout.component.passProps.onClose();
      expect(listeners.size).toBe(0);
    });

    it('on close stops listening and dismisses every modal', async () => {
      await advance(500);
      press({ componentId: OVERLAY_ID, buttonId: Ids.CLOSE_ASSET_PICKER_IOS_BUTTON_ID });
      expect(dismissAll).toHaveBeenCalledTimes(1);
      expect(listeners.size).toBe(0);
    });

    it.each([
      ['an id that is not JSON', OVERLAY_ID, 'not json {'],
      ['a press of another component', 'someone.else', JSON.stringify(choice)],
    ])('ignores %s', async (_case, componentId, buttonId) => {
      await advance(500);
      press({ componentId, buttonId });
      expect(push).not.toHaveBeenCalled();
      expect(dismissAll).not.toHaveBeenCalled();
      expect(listeners.size).toBe(1);
    });
  });
});

it('the add tab root draws nothing', () => {
  const { RootScreenAddEntity } = require('./RootScreenAddEntity');
  const { toJSON } = render(<RootScreenAddEntity />);
  expect(toJSON()).toBeNull();
});
