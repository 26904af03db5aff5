import React, { useState } from 'react';
import { Switch, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import { PostFormPresetsCell, PresetChip } from './PostFormPresetsCell';
import { PostFormIcons } from './icons';

interface Trip {
  id: number;
  name?: string;
}
const trips: Trip[] = [
  { id: 1, name: 'Laxá in June' },
  { id: 2, name: 'Hofsá weekend' },
];

/** A single-choice row as the form holds it: a chip or the remove button changes the choice. */
function TripRow({ presets }: { presets: Trip[] | undefined }) {
  const [trip, setTrip] = useState<Trip | undefined>();
  return (
    <PostFormPresetsCell
      title="Trip"
      icon={PostFormIcons.trip}
      selectedText={trip?.name}
      presets={presets}
      onSelectPreset={setTrip}
      onRemove={() => setTrip(undefined)}
      onPress={jest.fn()}
    />
  );
}

const strip = () => screen.queryByTestId('presetsCell.strip');
const arrow = () => screen.queryByTestId('presetsCell.arrow');
const iconOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('presetsCell.icon').props.style).opacity ?? 1;

describe('PostFormPresetsCell', () => {
  afterEach(() => jest.mocked(trigger).mockClear());

  it('a chip chooses; the strip leaves, the pill and its remove button replace the arrow', () => {
    render(<TripRow presets={trips} />);
    expect(screen.getByText('TRIP')).toBeTruthy();
    expect(strip()).toBeTruthy();
    expect(arrow()).toBeTruthy();
    expect(screen.queryByTestId('presetsCell.remove')).toBeNull();

    fireEvent.press(screen.getByText('Hofsá weekend'));
    expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
    expect(strip()).toBeNull();
    expect(arrow()).toBeNull();
    expect(screen.getByTestId('presetsCell.selected')).toHaveTextContent('Hofsá weekend');

    fireEvent.press(screen.getByTestId('presetsCell.remove'));
    expect(strip()).toBeTruthy();
    expect(arrow()).toBeTruthy();
    expect(screen.queryByTestId('presetsCell.selected')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['no presets', undefined],
  ])('shows no strip for %s', (_, presets) => {
    render(<TripRow presets={presets} />);
    expect(strip()).toBeNull();
  });

  it('several chosen baits show as pills with the arrow, and the strip stays', () => {
    const onPressSelectedText = jest.fn();
    render(
      <PostFormPresetsCell
        title="Bait"
        icon={PostFormIcons.bait}
        selectedText={['Black Sheep', 'Red Frances']}
        presets={[{ id: 7, name: 'Sunray' }]}
        allowsMultipleSelection
        onPressSelectedText={onPressSelectedText}
      />,
    );
    const pills = screen.getAllByTestId('presetsCell.selected');
    expect(screen.getByText('Black Sheep')).toBeTruthy();
    expect(screen.getByText('Red Frances')).toBeTruthy();
    expect(pills).toHaveLength(2);
    expect(arrow()).toBeTruthy();
    expect(strip()).toBeTruthy();
    expect(screen.queryByTestId('presetsCell.remove')).toBeNull();

    fireEvent.press(screen.getByText('Red Frances'));
    expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
    expect(onPressSelectedText).toHaveBeenCalledWith('Red Frances');
  });

  it('a chosen pill without a handler does nothing', () => {
    render(
      <PostFormPresetsCell
        title="Bait"
        icon={PostFormIcons.bait}
        selectedText={['Black Sheep']}
        allowsMultipleSelection
      />,
    );
    fireEvent.press(screen.getByText('Black Sheep'));
    expect(trigger).not.toHaveBeenCalled();
  });

  it('a right view hides the choice, the remove button and the arrow', () => {
    render(
      <PostFormPresetsCell
        title="Add to logbook"
        icon={PostFormIcons.logbook}
        selectedText="Laxá in June"
        onRemove={jest.fn()}
        rightView={<Switch value testID="logbookSwitch" />}
      />,
    );
    expect(screen.getByTestId('logbookSwitch')).toBeTruthy();
    expect(screen.queryByText('Laxá in June')).toBeNull();
    expect(screen.queryByTestId('presetsCell.remove')).toBeNull();
    expect(arrow()).toBeNull();
    expect(iconOpacity()).toBe(1);
  });

  it('a row with onPress calls it on a tap, one without is no button', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <PostFormPresetsCell title="Species" icon={PostFormIcons.catchFilled} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('presetsCell.row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(trigger).not.toHaveBeenCalled();

    rerender(<PostFormPresetsCell title="Species" icon={PostFormIcons.catchFilled} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('presetsCell.row').props.onPress).toBeUndefined();
  });

  it.each([
    ['nothing chosen', {}, 0.5],
    ['a chosen text', { selectedText: 'Laxá' }, 1],
    [
      'a several-choice row with an empty list',
      { selectedText: [], allowsMultipleSelection: true },
      1,
    ],
  ])('the icon with %s has its opacity', (_, props, opacity) => {
    render(<PostFormPresetsCell title="Bait" icon={PostFormIcons.bait} {...props} />);
    expect(iconOpacity()).toBe(opacity);
  });

  it('draws chips by valueKeyPath, by renderPresetCell, and without a missing name', () => {
    const onSelectPreset = jest.fn();
    const { rerender } = render(
      <PostFormPresetsCell
        title="Bait size"
        icon={PostFormIcons.hashtag}
        presets={[
          { id: 1, value: '12' },
          { id: 2, value: 14 },
        ]}
        valueKeyPath="value"
        onSelectPreset={onSelectPreset}
      />,
    );
    fireEvent.press(screen.getByText('14'));
    expect(onSelectPreset).toHaveBeenCalledWith({ id: 2, value: 14 });

    rerender(
      <PostFormPresetsCell
        title="Trip"
        icon={PostFormIcons.trip}
        presets={[{ id: 3 }, { id: 4, name: 'Vesturá' }]}
        onSelectPreset={onSelectPreset}
      />,
    );
    expect(screen.getAllByTestId('presetsCell.chip')).toHaveLength(2);
    expect(screen.getByText('Vesturá')).toBeTruthy();

    rerender(
      <PostFormPresetsCell
        title="Species"
        icon={PostFormIcons.catchFilled}
        presets={[{ id: 5, name: 'salmon' }]}
        renderPresetCell={(species) => <PresetChip text={`Own ${species.name}`} testID="ownChip" />}
      />,
    );
    expect(screen.getByTestId('ownChip')).toHaveTextContent('Own salmon');
  });

  it('a chip without onSelectPreset takes no tap', () => {
    render(<PostFormPresetsCell title="Trip" icon={PostFormIcons.trip} presets={trips} />);
    fireEvent.press(screen.getByText('Laxá in June'));
    expect(trigger).not.toHaveBeenCalled();
  });
});
