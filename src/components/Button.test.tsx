import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import { BUTTON_STYLE_BLUE_HOLLOW, Button } from './Button';

beforeEach(() => jest.mocked(trigger).mockClear());

const button = () => screen.getByRole('button');

it('plays the light haptic and then calls onPress', () => {
  const order: string[] = [];
  jest.mocked(trigger).mockImplementationOnce((kind) => {
    order.push(`haptic:${kind}`);
  });
  render(<Button onPress={() => order.push('press')}>Send</Button>);
  fireEvent.press(button());
  expect(order).toEqual(['haptic:impactLight', 'press']);
});

it('plays the haptic even without onPress', () => {
  render(<Button>Send</Button>);
  fireEvent.press(button());
  expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
});

it('ignores presses when disabled and shows the half-transparent blue', () => {
  const onPress = jest.fn();
  render(
    <Button disabled onPress={onPress}>
      Send
    </Button>,
  );
  fireEvent.press(button());
  expect(onPress).not.toHaveBeenCalled();
  expect(trigger).not.toHaveBeenCalled();
  expect(button()).toHaveStyle({ opacity: 0.7, backgroundColor: 'rgba(1,144,255, 0.5)' });
});

it('shows a spinner and ignores presses while loading, so a form is not sent twice', () => {
  const onPress = jest.fn();
  render(
    <Button isLoading onPress={onPress}>
      Send
    </Button>,
  );
  expect(screen.queryByText('Send')).toBeNull();
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    color: '#fff',
    size: 'small',
  });
  fireEvent.press(button());
  expect(onPress).not.toHaveBeenCalled();
  // Loading is not the disabled look.
  expect(button()).toHaveStyle({ backgroundColor: '#0190FF' });
  expect(button()).not.toHaveStyle({ opacity: 0.7 });
});

it('reacts again once loading ends', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <Button isLoading onPress={onPress}>
      Send
    </Button>,
  );
  rerender(<Button onPress={onPress}>Send</Button>);
  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('colours the spinner with loadingIndicatorColor', () => {
  render(<Button isLoading loadingIndicatorColor="#123456" />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#123456');
});

it('draws a text child as a 12-point white label of weight 600', () => {
  render(<Button>Follow</Button>);
  expect(screen.getByText('Follow')).toHaveStyle({
    color: 'white',
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 8,
  });
  expect(button()).toHaveStyle({ backgroundColor: '#0190FF', borderRadius: 10 });
});

it('draws an element child unchanged', () => {
  render(
    <Button>
      <Text style={{ color: 'green' }}>Custom</Text>
    </Button>,
  );
  expect(screen.getByText('Custom')).toHaveStyle({ color: 'green' });
  expect(screen.getByText('Custom')).not.toHaveStyle({ fontSize: 12 });
});

it('outlines the hollow type, blue label, and applies labelStyle and style last', () => {
  render(
    <Button
      type={BUTTON_STYLE_BLUE_HOLLOW}
      labelStyle={{ fontSize: 16 }}
      style={{ borderRadius: 2 }}
      disabled
    >
      Hollow
    </Button>,
  );
  expect(button()).toHaveStyle({
    borderWidth: 1,
    borderColor: 'rgba(1,144,255, 0.5)',
    borderRadius: 2,
    opacity: 0.7,
  });
  expect(button()).not.toHaveStyle({ backgroundColor: '#0190FF' });
  expect(screen.getByText('Hollow')).toHaveStyle({ color: '#0190FF', fontSize: 16 });
});

it('draws the icon before the label', () => {
  render(<Button icon={<Text>★</Text>}>Star</Button>);
  const texts = screen.getAllByText(/★|Star/).map((node) => node.props.children);
  expect(texts).toEqual(['★', 'Star']);
});

it('reaches 10 points beyond its frame', () => {
  render(<Button>Tap</Button>);
  expect(button().props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
});

it.each([
  [false, 'center' as const],
  [true, 'stretch' as const],
])('with fullWidth %p aligns itself to %s in its parent', (fullWidth, alignSelf) => {
  render(
    <Button fullWidth={fullWidth} style={{ backgroundColor: 'red' }}>
      Apply
    </Button>,
  );
  expect(button()).toHaveStyle({ alignSelf, backgroundColor: 'red' });
});
