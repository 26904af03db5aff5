import React, { createRef } from 'react';
import { Image, Keyboard, Platform, TextInput } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import LibFastImage from '@d11/react-native-fast-image';
import '../locales/i18n';
import { FormInput } from './FormInput';
import { setAppearance } from '../../test/appearance';

jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => require('../../test/appearance').useColorSchemeMock,
);

const ICON = require('../assets/images/icon_search.png');

beforeEach(() => jest.mocked(trigger).mockClear());
afterEach(() => act(() => setAppearance(null)));

it('passes text props on and forwards the text input reference', () => {
  const ref = createRef<TextInput>();
  const onChangeText = jest.fn();
  render(<FormInput ref={ref} placeholder="Name" onChangeText={onChangeText} maxLength={30} />);
  const input = screen.getByPlaceholderText('Name');
  fireEvent.changeText(input, 'Pike');
  expect(onChangeText).toHaveBeenCalledWith('Pike');
  expect(input.props.maxLength).toBe(30);
  expect(ref.current).toBeInstanceOf(Object);
  expect(screen.UNSAFE_getByType(TextInput).instance).toBe(ref.current);
});

it('gives the default box with addStyles and the scheme colours', () => {
  act(() => setAppearance('dark'));
  render(<FormInput addStyles placeholder="Name" />);
  const input = screen.getByPlaceholderText('Name');
  expect(input).toHaveStyle({
    backgroundColor: '#1F2328',
    height: 44,
    borderRadius: 10,
    color: '#F0F4F8',
    paddingLeft: 16,
    fontSize: 15,
  });
  expect(input.props.placeholderTextColor).toBe('#BCCCDC');
  expect(input.props.selectionColor).toBe('white');
});

it('shows its error as a minimal warning badge 6 points under the field', () => {
  render(
    <FormInput
      placeholder="Email"
      style={[{ marginBottom: 20 }, { height: 50 }]}
      error="Enter a valid e-mail"
    />,
  );
  const message = screen.getByText('Enter a valid e-mail');
  expect(message).toHaveStyle({ color: '#B44D12' });
  expect(screen.getByTestId('badge-icon')).toHaveStyle({ tintColor: '#F0B429' });
  expect(screen.getByTestId('badge-row')).toHaveStyle({ backgroundColor: 'transparent' });
  // The field's bottom margin moves under the badge.
  expect(screen.getByPlaceholderText('Email')).toHaveStyle({ marginBottom: 0, height: 50 });
  expect(screen.getByTestId('badge-frame')).toHaveStyle({ marginTop: 6, marginBottom: 20 });
});

it('removes the badge when the error is cleared', () => {
  const { rerender } = render(<FormInput placeholder="Email" error="Wrong" />);
  rerender(<FormInput placeholder="Email" />);
  expect(screen.queryByText('Wrong')).toBeNull();
  expect(screen.queryByTestId('form-input-error')).toBeNull();
});

it('gives the badge no bottom margin when the field has none', () => {
  render(<FormInput placeholder="Email" error="Wrong" />);
  expect(screen.getByTestId('badge-frame')).toHaveStyle({ marginBottom: 0 });
});

describe('custom-press mode', () => {
  it('shows the placeholder, plays the light haptic, calls onCustomPress and opens no keyboard', () => {
    const onCustomPress = jest.fn();
    render(
      <FormInput
        placeholder="Country"
        value=""
        onCustomPress={onCustomPress}
        suffix="›"
        icon={ICON}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    expect(screen.getByText('Country')).toHaveStyle({ color: '#627D98', fontSize: 15 });
    fireEvent.press(screen.getByTestId('form-input-press'));
    expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
    expect(onCustomPress).toHaveBeenCalledTimes(1);
  });

  it('shows the value when there is one', () => {
    render(<FormInput placeholder="Country" value="Iceland" onCustomPress={() => {}} suffix="›" />);
    expect(screen.getByText('Iceland')).toHaveStyle({ color: '#243B53', fontSize: 15 });
    expect(screen.queryByText('Country')).toBeNull();
  });

  it('works without icon and suffix too', () => {
    const onCustomPress = jest.fn();
    render(<FormInput placeholder="Pick" addStyles onCustomPress={onCustomPress} />);
    const line = screen.getByTestId('form-input-press');
    expect(line).toHaveStyle({ height: 44, borderRadius: 10 });
    fireEvent.press(line);
    expect(onCustomPress).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['with a title', 'Length'],
  ['without a title', undefined],
])('applies containerStyles around the field %s', (_case, title) => {
  render(
    <FormInput
      title={title}
      containerStyles={{ flex: 1, marginBottom: 8 }}
      suffix="cm"
      placeholder="From..."
    />,
  );
  const container = screen.getByTestId('form-input-container');
  expect(container).toHaveStyle({ flex: 1, marginBottom: 8 });
  expect(within(container).getByPlaceholderText('From...')).toBeTruthy();
});

it('shows the title in upper case even when given in lower case', () => {
  render(<FormInput title="e-mail address" placeholder="x" />);
  expect(screen.getByText('E-MAIL ADDRESS')).toHaveStyle({ fontSize: 11, fontWeight: '600' });
});

it('draws a remote icon through the cached image and a local one tinted', () => {
  const { rerender } = render(<FormInput icon="https://cdn/flag.png" placeholder="x" />);
  expect(screen.UNSAFE_getByType(LibFastImage).props.source).toEqual({
    uri: 'https://cdn/flag.png',
  });
  rerender(<FormInput icon={ICON} placeholder="x" />);
  const local = screen.UNSAFE_getByType(Image);
  expect(local.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ tintColor: '#486581' })]),
  );
});

it('draws a text suffix as a label and an element suffix unchanged', () => {
  const { rerender } = render(<FormInput suffix="cm" placeholder="Length" />);
  expect(screen.getByText('cm')).toHaveStyle({ fontSize: 14, fontWeight: '600', color: '#334E68' });
  rerender(<FormInput suffix={<Image testID="custom-suffix" source={ICON} />} placeholder="L" />);
  expect(screen.getByTestId('custom-suffix')).toBeTruthy();
});

describe('keyboard bar', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('on iOS attaches a bar whose button closes the keyboard', () => {
    Platform.OS = 'ios';
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(<FormInput placeholder="Bio" inputAccessoryViewID="com.ostrelo.inputAccessory.bio" />);
    expect(screen.getByPlaceholderText('Bio').props.inputAccessoryViewID).toBe(
      'com.ostrelo.inputAccessory.bio',
    );
    expect(screen.getByTestId('keyboard-bar')).toHaveStyle({ height: 44, paddingHorizontal: 16 });
    fireEvent.press(screen.getByText('Close keyboard'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('on Android draws no bar', () => {
    Platform.OS = 'android';
    render(<FormInput placeholder="Bio" inputAccessoryViewID="com.ostrelo.inputAccessory.bio" />);
    expect(screen.queryByTestId('keyboard-bar')).toBeNull();
  });
});
