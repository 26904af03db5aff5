import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { Picker } from '@react-native-picker/picker';
import { VISIBLE_OVERLAY_TEST_ID } from 'react-native-navigation/Mock';
import { PICKER_VIEW_COMPONENT } from '../navigation/screenIds';
import { registerTestScreen, showScreen, visibleScreen } from '../../test/showScreen';
import { PICKER_VIEW_COMPONENT_ID, PickerInputView } from './PickerInputView';
import { PICKER_DISMISS_DELAY_MS, PickerView } from './PickerView';

const HOST = 'test.pickerHost';
const MONTHS = ['January', 'February', 'March', 'April'];
const handedBack = jest.fn();

/** A month control as a screen holds it: the chosen month shows on the control. */
function Host({ initial }: { initial?: number }) {
  const [month, setMonth] = useState(initial);
  return (
    <PickerInputView<string, number>
      testID="month-control"
      items={MONTHS}
      valueAccessor={(_, index) => index}
      labelAccessor={(name) => name}
      selectedValue={month}
      selectedIndex={month}
      onValueChange={(value, index) => {
        handedBack(value, index);
        setMonth(value);
      }}
    >
      <Text>{month === undefined ? 'No month' : MONTHS[month]}</Text>
    </PickerInputView>
  );
}

beforeAll(() => {
  registerTestScreen(HOST, Host);
  Navigation.registerComponent(PICKER_VIEW_COMPONENT, () => PickerView);
});
beforeEach(() => {
  handedBack.mockClear();
  act(() => {
    Navigation.dismissAllOverlays();
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const overlay = () => within(screen.getByTestId(VISIBLE_OVERLAY_TEST_ID));
const pressControl = () =>
  act(async () => {
    fireEvent.press(visibleScreen().getByTestId('month-control'));
  });
const wheel = () => overlay().UNSAFE_getByType(Picker);
const turnWheelTo = (index: number) =>
  act(async () => {
    fireEvent(overlay().getByTestId('picker-wheel'), 'valueChange', index, index);
  });
const pressDone = () =>
  act(async () => {
    fireEvent.press(overlay().getByTestId('picker-done'));
  });

it('opens one panel with the wheel at the given value, however often it is pressed', async () => {
  const shown = jest.spyOn(Navigation, 'showOverlay');
  await showScreen(HOST, { initial: 2 });
  await pressControl();
  await pressControl();
  expect(shown).toHaveBeenCalledTimes(1);
  const { component } = shown.mock.calls[0][0];
  expect(component).toMatchObject({
    id: PICKER_VIEW_COMPONENT_ID,
    name: PICKER_VIEW_COMPONENT,
    passProps: { items: MONTHS, selectedValue: 2, selectedIndex: 2 },
    options: {
      layout: { componentBackgroundColor: 'transparent' },
      overlay: { interceptTouchOutside: false },
    },
  });
  expect(wheel().props.selectedValue).toBe(2);
  expect(overlay().getAllByTestId('picker-panel')).toHaveLength(1);
});

it('hands the value back at "Done" and dismisses the panel 350 ms later', async () => {
  await showScreen(HOST, { initial: 0 });
  await pressControl();
  await turnWheelTo(3);
  expect(handedBack).not.toHaveBeenCalled();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const dismissed = jest.spyOn(Navigation, 'dismissOverlay');
  await pressDone();
  expect(handedBack).toHaveBeenCalledWith(3, 3);
  await act(async () => {
    jest.advanceTimersByTime(PICKER_DISMISS_DELAY_MS - 1);
  });
  expect(dismissed).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(dismissed).toHaveBeenCalledWith(PICKER_VIEW_COMPONENT_ID);
  jest.useRealTimers();
  expect(screen.queryByTestId('picker-panel')).toBeNull();
  expect(visibleScreen().getByText('April')).toBeTruthy();
});

it('opens a new panel at the value it holds after "Done"', async () => {
  const shown = jest.spyOn(Navigation, 'showOverlay');
  await showScreen(HOST, { initial: 0 });
  await pressControl();
  await turnWheelTo(1);
  await pressDone();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, PICKER_DISMISS_DELAY_MS + 20));
  });
  await pressControl();
  expect(shown).toHaveBeenCalledTimes(2);
  expect(wheel().props.selectedValue).toBe(1);
});

it('hands nothing back for "Done" without a value, and the control opens again', async () => {
  const shown = jest.spyOn(Navigation, 'showOverlay');
  await showScreen(HOST, {});
  await pressControl();
  await pressDone();
  expect(handedBack).not.toHaveBeenCalled();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, PICKER_DISMISS_DELAY_MS + 20));
  });
  await pressControl();
  expect(shown).toHaveBeenCalledTimes(2);
  expect(visibleScreen().getByText('No month')).toBeTruthy();
});

it('answers a second "Done" with nothing more', async () => {
  await showScreen(HOST, { initial: 1 });
  await pressControl();
  await pressDone();
  await pressDone();
  expect(handedBack).toHaveBeenCalledTimes(1);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, PICKER_DISMISS_DELAY_MS + 20));
  });
});
