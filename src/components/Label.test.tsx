import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CellSubtitleLabel, CellTitleLabel, Label, SubtitleLabelLarge } from './Label';
import { setAppearance } from '../../test/appearance';

jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => require('../../test/appearance').useColorSchemeMock,
);

afterEach(() => act(() => setAppearance(null)));

describe('Label', () => {
  it('is black on light and redraws white when the phone turns dark', () => {
    render(<Label>Hello</Label>);
    expect(screen.getByText('Hello')).toHaveStyle({ color: 'black' });
    act(() => setAppearance('dark'));
    expect(screen.getByText('Hello')).toHaveStyle({ color: 'white' });
  });

  it.each(['light', 'dark'] as const)('keeps a caller colour in %s', (scheme) => {
    act(() => setAppearance(scheme));
    render(<Label style={{ color: 'red' }}>Red</Label>);
    expect(screen.getByText('Red')).toHaveStyle({ color: 'red' });
  });

  it('sets no font size of its own', () => {
    render(<Label>Plain</Label>);
    expect(screen.getByText('Plain')).not.toHaveStyle({ fontSize: expect.anything() });
  });

  it('reacts to taps only with onPress', () => {
    const onPress = jest.fn();
    render(
      <>
        <Label onPress={onPress}>Tap me</Label>
        <Label>Not me</Label>
      </>,
    );
    fireEvent.press(screen.getByText('Tap me'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Not me').props.onPress).toBeUndefined();
  });

  it('passes other text props on', () => {
    render(
      <Label numberOfLines={3} testID="passed">
        x
      </Label>,
    );
    expect(screen.getByTestId('passed').props.numberOfLines).toBe(3);
  });
});

describe('odd children', () => {
  // A server field of the wrong type that reached a label must not take the screen down.
  const odd = (value: unknown) => value as React.ReactNode;

  it.each([
    ['a record', odd({ text: 'Salmon' })],
    ['a list of records', odd([{ text: 'Salmon' }])],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ])('draws nothing for %s', (_what, child) => {
    render(<Label testID="odd">{child}</Label>);
    expect(screen.getByTestId('odd')).toHaveTextContent('', { exact: true });
  });

  it('keeps texts, numbers and elements beside a record', () => {
    render(
      <Label testID="mixed">
        {'Catch '}
        {3}
        {odd({ text: 'x' })}
        <Label> kept</Label>
      </Label>,
    );
    expect(screen.getByTestId('mixed')).toHaveTextContent('Catch 3 kept', { exact: true });
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it.each([
    ['CellTitleLabel', CellTitleLabel],
    ['CellSubtitleLabel', CellSubtitleLabel],
  ] as const)('%s draws nothing for a record', (_name, Variant) => {
    render(<Variant testID="variant">{odd({ name: 'Elliðaár' })}</Variant>);
    expect(screen.getByTestId('variant')).toHaveTextContent('', { exact: true });
  });
});

describe('variants', () => {
  it.each([
    ['CellTitleLabel', CellTitleLabel, { fontSize: 13, fontWeight: '500', color: '#243B53' }],
    ['CellSubtitleLabel', CellSubtitleLabel, { fontSize: 11, color: '#486581' }],
    ['SubtitleLabelLarge', SubtitleLabelLarge, { fontSize: 12, color: '#486581' }],
  ] as const)('%s has its text style and one line by default', (_name, Variant, style) => {
    render(<Variant>A long text</Variant>);
    const label = screen.getByText('A long text');
    expect(label).toHaveStyle(style);
    expect(label.props.numberOfLines).toBe(1);
  });

  it('lets the caller change the line limit and the style', () => {
    render(
      <CellTitleLabel numberOfLines={2} style={{ fontSize: 20 }}>
        Two lines
      </CellTitleLabel>,
    );
    const label = screen.getByText('Two lines');
    expect(label.props.numberOfLines).toBe(2);
    expect(label).toHaveStyle({ fontSize: 20, fontWeight: '500' });
  });

  it('follows the dark scheme', () => {
    act(() => setAppearance('dark'));
    render(<CellSubtitleLabel>Sub</CellSubtitleLabel>);
    expect(screen.getByText('Sub')).toHaveStyle({ color: '#BCCCDC' });
  });
});
