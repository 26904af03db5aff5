import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LibFastImage from '@d11/react-native-fast-image';
import { FastImage } from './FastImage';
import { ProfilePicture } from './ProfilePicture';

const HOST = 'https://assets.example.invalid';
const shownUri = () => screen.UNSAFE_getByType(LibFastImage).props.source?.uri;
const pictureStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(LibFastImage).props.style);
const fail = () => act(() => screen.UNSAFE_getByType(LibFastImage).props.onError());

describe('FastImage', () => {
  it('shows the fallback address when the first one fails', () => {
    render(
      <FastImage source={{ uri: 'https://x/broken.jpg' }} fallbackSource="https://x/ok.jpg" />,
    );
    expect(shownUri()).toBe('https://x/broken.jpg');
    fail();
    expect(shownUri()).toBe('https://x/ok.jpg');
  });

  it('keeps the failed picture without a fallback', () => {
    render(<FastImage source={{ uri: 'https://x/broken.jpg' }} />);
    fail();
    expect(shownUri()).toBe('https://x/broken.jpg');
  });

  it('does not retry when the fallback fails too', () => {
    const { rerender } = render(
      <FastImage source={{ uri: 'https://x/a.jpg' }} fallbackSource="https://x/b.jpg" />,
    );
    fail();
    const fallbackSource = screen.UNSAFE_getByType(LibFastImage).props.source;
    fail();
    expect(screen.UNSAFE_getByType(LibFastImage).props.source).toBe(fallbackSource);
    rerender(<FastImage source={{ uri: 'https://x/a.jpg' }} fallbackSource="https://x/b.jpg" />);
    // A new source record of the same address is a change: try the first address again.
    expect(shownUri()).toBe('https://x/a.jpg');
  });

  it('follows a new source after falling back', () => {
    const { rerender } = render(
      <FastImage source={{ uri: 'https://x/a.jpg' }} fallbackSource="https://x/b.jpg" />,
    );
    fail();
    rerender(<FastImage source={{ uri: 'https://x/c.jpg' }} fallbackSource="https://x/b.jpg" />);
    expect(shownUri()).toBe('https://x/c.jpg');
    fail();
    expect(shownUri()).toBe('https://x/b.jpg');
  });

  it('passes other properties on', () => {
    render(<FastImage source={{ uri: 'https://x/a.jpg' }} resizeMode="contain" nativeID="pic" />);
    expect(screen.UNSAFE_getByType(LibFastImage).props).toMatchObject({
      resizeMode: 'contain',
      nativeID: 'pic',
    });
  });
});

describe('ProfilePicture', () => {
  it('shows the default picture of the id when the user has none', () => {
    render(<ProfilePicture user={{ id: 4, profile_picture: '' }} size={48} />);
    expect(shownUri()).toBe(`${HOST}/assets/profile_picture_fish_2.jpg`);
  });

  it('ends on the same default picture when the address fails', () => {
    render(<ProfilePicture user={{ id: 5, profile_picture: 'https://cdn/u5.jpg' }} size={48} />);
    expect(shownUri()).toBe('https://cdn/u5.jpg');
    fail();
    expect(shownUri()).toBe(`${HOST}/assets/profile_picture_fish_3.jpg`);
  });

  it('is round and sized, with the caller style last', () => {
    render(<ProfilePicture user={{ id: 1 }} size={48} style={{ borderWidth: 2 }} />);
    expect(pictureStyle()).toEqual({
      width: 48,
      height: 48,
      borderRadius: 24,
      aspectRatio: 1,
      borderWidth: 2,
    });
  });

  it('is 0 by 0 without a size', () => {
    render(<ProfilePicture user={{ id: 1 }} />);
    expect(pictureStyle()).toMatchObject({ width: 0, height: 0, borderRadius: 0 });
  });

  it('carries the administrator badge unless hidden', () => {
    const admin = { id: 2, is_waterway_admin: true };
    const { rerender } = render(<ProfilePicture user={admin} size={40} />);
    expect(screen.getByTestId('waterway-admin-badge')).toHaveStyle({
      width: 15,
      height: 15,
      position: 'absolute',
      bottom: 0,
      right: 0,
    });
    rerender(<ProfilePicture user={admin} size={40} hideWaterwayAdminIcon />);
    expect(screen.queryByTestId('waterway-admin-badge')).toBeNull();
    rerender(<ProfilePicture user={{ id: 2 }} size={40} />);
    expect(screen.queryByTestId('waterway-admin-badge')).toBeNull();
  });

  it('is pressable only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ProfilePicture user={{ id: 1 }} size={40} onPress={onPress} />);
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ProfilePicture user={{ id: 1 }} size={40} />);
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });
});
