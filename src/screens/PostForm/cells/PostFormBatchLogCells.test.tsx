import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { renderWithProviders } from '../../../../test/render';
import { generateCatches } from '../postBodies';
import type { BatchLogCatchForm } from '../types';
import { BatchLogCatchesVerificationView } from './BatchLogCatchesVerificationView';
import { PostFormBatchLogMeasurementCell, PostFormBatchLogSexCell } from './PostFormBatchLogCells';

function renderMeasurementCell() {
  const calls: Array<[string, unknown]> = [];
  const record = (name: string) => (value: unknown) => calls.push([name, value]);
  render(
    <PostFormBatchLogMeasurementCell
      onChangeFrom={record('from')}
      onChangeTo={record('to')}
      onChangeMeasurementType={record('type')}
    />,
  );
  return calls;
}

const from = () => screen.getByTestId('batchLogMeasurement.from');
const to = () => screen.getByTestId('batchLogMeasurement.to');
const chooseSegment = (index: number) =>
  act(() =>
    screen
      .UNSAFE_getByType(SegmentedControl)
      .props.onChange({ nativeEvent: { selectedSegmentIndex: index } }),
  );

describe('PostFormBatchLogMeasurementCell', () => {
  it('takes whole centimetres and refuses a separator', () => {
    const calls = renderMeasurementCell();
    fireEvent.changeText(from(), '45');
    fireEvent.changeText(from(), '45,');
    fireEvent.changeText(from(), '45.');
    expect(from().props.value).toBe('45');
    expect(calls).toEqual([['from', 45]]);
    expect(screen.getAllByText('cm')).toHaveLength(2);
  });

  it('switching to weight empties both fields and clears the range before the type', () => {
    const calls = renderMeasurementCell();
    fireEvent.changeText(from(), '40');
    fireEvent.changeText(to(), '60');
    calls.length = 0;
    chooseSegment(1);
    expect(calls).toEqual([
      ['from', undefined],
      ['to', undefined],
      ['type', 'weight'],
    ]);
    expect(from().props.value).toBe('');
    expect(to().props.value).toBe('');
    expect(from().props.placeholder).toBe('Min. weight');
    expect(from().props.keyboardType).toBe('decimal-pad');
  });

  it.each([
    ['3', 3],
    ['3,', 3],
    ['3,5', 3.5],
    ['3.25', 3.25],
  ])('with weight, takes %p and reports %p', (text, value) => {
    const calls = renderMeasurementCell();
    chooseSegment(1);
    fireEvent.changeText(to(), text);
    expect(to().props.value).toBe(text);
    expect(calls.at(-1)).toEqual(['to', value]);
  });

  it('with weight, refuses a third decimal and keeps the value reported before', () => {
    const calls = renderMeasurementCell();
    chooseSegment(1);
    fireEvent.changeText(from(), '2,55');
    calls.length = 0;
    fireEvent.changeText(from(), '2,555');
    expect(from().props.value).toBe('2,55');
    expect(calls).toEqual([]);
  });

  it('an emptied field reports no value', () => {
    const calls = renderMeasurementCell();
    fireEvent.changeText(to(), '7');
    fireEvent.changeText(to(), '');
    expect(calls.at(-1)).toEqual(['to', undefined]);
  });
});

describe('PostFormBatchLogSexCell', () => {
  const setup = () => {
    const unknown = jest.fn();
    const female = jest.fn();
    const male = jest.fn();
    render(
      <PostFormBatchLogSexCell
        onChangeUnknownSex={unknown}
        onChangeFemaleSex={female}
        onChangeMaleSex={male}
      />,
    );
    return { unknown, female, male };
  };

  it('lists unknown, female and male, in that order', () => {
    setup();
    const placeholders = screen
      .getAllByTestId(/^batchLogSex\./)
      .map((input) => input.props.placeholder);
    expect(placeholders).toEqual(['Unknown', 'Female', 'Male']);
  });

  it.each([
    ['unknown', 'unknown'],
    ['female', 'female'],
    ['male', 'male'],
  ] as const)('the %s field reports its count in base 10', (field, handler) => {
    const handlers = setup();
    fireEvent.changeText(screen.getByTestId(`batchLogSex.${field}`), '08');
    expect(handlers[handler]).toHaveBeenLastCalledWith(8);
  });

  it('refuses anything but digits, and deleting the last digit reports no value', () => {
    const { male } = setup();
    const field = screen.getByTestId('batchLogSex.male');
    fireEvent.changeText(field, '3');
    fireEvent.changeText(field, '3a');
    fireEvent.changeText(field, '3.');
    expect(field.props.value).toBe('3');
    expect(male).toHaveBeenCalledTimes(1);
    fireEvent.changeText(field, '');
    expect(male).toHaveBeenLastCalledWith(undefined);
    expect(field.props.value).toBe('');
  });
});

describe('BatchLogCatchesVerificationView', () => {
  const form: BatchLogCatchForm = {
    logbook: true,
    timestamp: new Date(2026, 6, 10, 8, 30),
    numberOfCatches: 20,
    gender: { male: 0, female: 0, unknown: 20 },
    minMeasurement: 40,
    maxMeasurement: 59,
    measurementType: 'length',
    species: {
      id: 1,
      name: 'Brown trout',
      images: { low: { url: 'https://media.example.invalid/trout.jpg' } },
    },
    baits: [{ id: 4, name: 'Black Sheep' }],
    spot: { id: 3, name: 'Hylur' },
  };

  it('shows every generated catch in its order, all on one date, taking no taps', () => {
    const catches = generateCatches(form);
    renderWithProviders(<BatchLogCatchesVerificationView catches={catches} />);
    const lengths = () => screen.getAllByText(/^\d+ cm$/).map((label) => label.props.children);
    const all = Array.from({ length: 20 }, (_, index) => `${40 + index} cm`);
    // The list draws what fits on the screen, from the top in the catches' order.
    const first = lengths();
    expect(first).toEqual(all.slice(0, first.length));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Scrolling down brings the rest.
    fireEvent.scroll(screen.getByTestId('batchLogVerification.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1100 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    expect(new Set([...first, ...lengths()])).toEqual(new Set(all));
    const dates = screen.getAllByText(/2026$/).map((label) => label.props.children);
    expect(new Set(dates)).toEqual(new Set(['10 July, 2026']));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws a catch without spot, bait or measurements with dashes', () => {
    const [first] = generateCatches({
      ...form,
      numberOfCatches: 1,
      baits: [],
      spot: undefined,
      minMeasurement: undefined,
      maxMeasurement: undefined,
    });
    renderWithProviders(<BatchLogCatchesVerificationView catches={[first]} />);
    const row = screen.getByTestId('batchLogVerification');
    expect(within(row).getAllByText('-')).toHaveLength(2);
    expect(within(row).getByText('Brown trout')).toBeTruthy();
  });
});
