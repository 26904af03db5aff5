import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isDigitsText } from '../numberText';
import {
  PostFormFishTagCell,
  PostFormLargeTextFieldCell,
  PostFormNotesCell,
} from './PostFormInputCells';

/** The number of catches as the form holds it: only digits or nothing are taken. */
function CountHost() {
  const [count, setCount] = useState('');
  return (
    <PostFormLargeTextFieldCell
      title="Number of catches"
      placeholder="Number of catches..."
      value={count}
      onChange={(text) => isDigitsText(text) && setCount(text)}
    />
  );
}

describe('post form input cells', () => {
  it('the number field keeps digits or nothing', () => {
    render(<CountHost />);
    const field = screen.getByTestId('largeTextFieldCell.input');
    expect(screen.getByText('NUMBER OF CATCHES')).toBeTruthy();
    expect(field.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(field, '12');
    fireEvent.changeText(field, '12a');
    fireEvent.changeText(field, '12,');
    expect(field.props.value).toBe('12');
    fireEvent.changeText(field, '');
    expect(field.props.value).toBe('');
  });

  it('a fish tag keeps its spaces', () => {
    const onChange = jest.fn();
    const { rerender } = render(<PostFormFishTagCell value="" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('fishTagCell.input'), '  IS-204 ');
    expect(onChange).toHaveBeenCalledWith('  IS-204 ');
    rerender(<PostFormFishTagCell value="  IS-204 " onChange={onChange} />);
    expect(screen.getByTestId('fishTagCell.input').props.value).toBe('  IS-204 ');
    expect(screen.getByTestId('fishTagCell.input').props.placeholder).toBe('Fish tag number...');
  });

  it('the notes field is 80 high whatever its text', () => {
    const onChange = jest.fn();
    render(<PostFormNotesCell notes={'A long day.\n'.repeat(30)} onChange={onChange} />);
    const field = screen.getByTestId('notesCell.input');
    expect(StyleSheet.flatten(field.props.style).height).toBe(80);
    expect(field.props.multiline).toBe(true);
    fireEvent.changeText(field, 'Windy');
    expect(onChange).toHaveBeenCalledWith('Windy');
  });
});
