import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { DateRow } from './DateRow';

describe('DateRow on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  function renderRow(date?: Date) {
    const handlers = {
      onChangeDate: jest.fn(),
      onRequestChangeDate: jest.fn(),
      onClearDate: jest.fn(),
    };
    const view = renderWithProviders(<DateRow title="Date from" date={date} {...handlers} />);
    return { ...handlers, view };
  }

  it('opens the dialog on the row’s date and reports a picked one', () => {
    const { onChangeDate, onRequestChangeDate } = renderRow(new Date(2024, 2, 5));
    fireEvent.press(screen.getByText('5 March 2024'));
    expect(onRequestChangeDate).not.toHaveBeenCalled();
    expect(screen.getByText(`dialog on ${new Date(2024, 2, 5).toDateString()}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-pick'));
    expect(onChangeDate).toHaveBeenCalledWith(new Date(2024, 2, 9));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('leaves the date alone when the dialog is dismissed', () => {
    const { onChangeDate } = renderRow(new Date(2024, 2, 5));
    fireEvent.press(screen.getByText('5 March 2024'));
    fireEvent.press(screen.getByTestId('dialog-dismiss'));
    expect(onChangeDate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('asks for the default date first on an empty row and keeps it when dismissed', () => {
    const { onRequestChangeDate, onChangeDate, view } = renderRow(undefined);
    fireEvent.press(screen.getByText('Set date'));
    expect(onRequestChangeDate).toHaveBeenCalledTimes(1);
    // The sheet answers the request with its default date.
    view.rerender(
      <DateRow
        title="Date from"
        date={new Date(2024, 2, 1)}
        onChangeDate={onChangeDate}
        onRequestChangeDate={onRequestChangeDate}
        onClearDate={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('dialog-dismiss'));
    expect(onChangeDate).not.toHaveBeenCalled();
    expect(screen.getByText('1 March 2024')).toBeTruthy();
  });
});

describe('DateRow on iOS', () => {
  it('offers "Set date" without a date and a clear button with one', () => {
    const onRequestChangeDate = jest.fn();
    const onClearDate = jest.fn();
    const view = renderWithProviders(
      <DateRow
        title="Date to"
        onChangeDate={jest.fn()}
        onRequestChangeDate={onRequestChangeDate}
        onClearDate={onClearDate}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByText('Set date'));
    expect(onRequestChangeDate).toHaveBeenCalledTimes(1);
    view.rerender(
      <DateRow
        title="Date to"
        date={new Date(2024, 2, 5)}
        onChangeDate={jest.fn()}
        onRequestChangeDate={onRequestChangeDate}
        onClearDate={onClearDate}
        testID="row"
      />,
    );
    expect(screen.getByTestId('dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-clear'));
    expect(onClearDate).toHaveBeenCalledTimes(1);
  });
});
