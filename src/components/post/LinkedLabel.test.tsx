import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../design';
import { LinkedLabel, LinkedTextCell } from './LinkedLabel';

const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/** The texts of the runs inside the label, in order, empty ones included. */
const runTexts = () =>
  screen
    .UNSAFE_getAllByType(Text)[0]
    .props.children.map((run: React.ReactElement<{ children: string }>) => run.props.children);

describe('LinkedLabel', () => {
  it('draws the runs, hashtags with "#" and mentions as the bare name at weight 500', () => {
    const onPressHashtag = jest.fn();
    const onPressUsername = jest.fn();
    render(
      <LinkedLabel
        text="#a hi @b"
        onPressHashtag={onPressHashtag}
        onPressUsername={onPressUsername}
      />,
    );
    expect(runTexts()).toEqual(['', '#a', ' hi ', 'b', '']);
    expect(flat('b').fontWeight).toBe('500');
    expect(flat('#a')).toMatchObject({ color: Colors.PRIMARY_BLUE, fontSize: 13 });

    fireEvent.press(screen.getByText('#a'));
    fireEvent.press(screen.getByText('b'));
    expect(onPressHashtag).toHaveBeenCalledWith('a');
    expect(onPressUsername).toHaveBeenCalledWith('b');
  });

  it('gives links the caller’s style while plain runs keep 13 points', () => {
    render(<LinkedLabel text="nice @anna" style={{ fontSize: 12, marginTop: 2 }} />);
    expect(flat('anna').fontSize).toBe(12);
    expect(flat('nice ').fontSize).toBe(13);
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(Text)[0].props.style)).toMatchObject({
      marginTop: 2,
    });
  });

  it('draws links that do nothing without handlers', () => {
    render(<LinkedLabel text="#lax @anna" />);
    expect(screen.getByText('#lax').props.onPress).toBeUndefined();
    expect(screen.getByText('anna').props.onPress).toBeUndefined();
  });

  it('hands a caller-marked sender to onPressUsername like a mention', () => {
    const onPressUsername = jest.fn();
    render(
      <LinkedLabel
        text="gudrun liked your catch"
        usernameEntities={[{ indices: [0, 6], username: 'gudrun', screenName: 'gudrun' }]}
        onPressUsername={onPressUsername}
      />,
    );
    fireEvent.press(screen.getByText('gudrun'));
    expect(onPressUsername).toHaveBeenCalledWith('gudrun');
  });

  it('keeps its drawing for new handlers with the same text and draws a new text', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<LinkedLabel text="#a" onPressHashtag={first} />);
    rerender(<LinkedLabel text="#a" onPressHashtag={second} />);
    fireEvent.press(screen.getByText('#a'));
    expect(first).toHaveBeenCalledWith('a');
    expect(second).not.toHaveBeenCalled();

    rerender(<LinkedLabel text="#b" onPressHashtag={second} />);
    fireEvent.press(screen.getByText('#b'));
    expect(second).toHaveBeenCalledWith('b');
  });
});

describe('LinkedTextCell', () => {
  it('holds the caption with side insets and passes its handlers on', () => {
    const onPressHashtag = jest.fn();
    render(<LinkedTextCell text="Fresh at #Breiðan" onPressHashtag={onPressHashtag} />);
    expect(StyleSheet.flatten(screen.getByTestId('linkedTextCell').props.style)).toMatchObject({
      paddingHorizontal: 16,
      paddingVertical: 8,
    });
    fireEvent.press(screen.getByText('#Breiðan'));
    expect(onPressHashtag).toHaveBeenCalledWith('Breiðan');
  });
});
