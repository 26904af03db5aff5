import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PostFormTitleCell } from './PostFormTitleCell';

const PHOTO = 'file:///photos/laxa.jpg';

/** The form's part: the picked photo, and the title and the angler's name as two texts. */
function TitleHost({ isNew, isMoment }: { isNew: boolean; isMoment: boolean }) {
  const [photo, setPhoto] = useState<string | undefined>(isMoment ? PHOTO : undefined);
  const [asGuide, setAsGuide] = useState(false);
  const [title, setTitle] = useState('');
  const [owner, setOwner] = useState('');
  return (
    <>
      <PostFormTitleCell
        photoUri={photo}
        value={asGuide ? owner : title}
        onChange={asGuide ? setOwner : setTitle}
        onChoosePhoto={() => {
          picked();
          setPhoto(PHOTO);
        }}
        showChoosePhotoButton={isNew}
        canChoosePhoto={isNew && !isMoment}
        isLoggingAsGuide={asGuide}
      />
      {/* Stands in for the log-as-guide switch. */}
      <Pressable onPress={() => setAsGuide((on) => !on)} testID="guideSwitch" />
    </>
  );
}

const picked = jest.fn();
const input = () => screen.getByTestId('titleCell.input');

describe('PostFormTitleCell', () => {
  beforeEach(() => picked.mockClear());

  it('a new catch shows the photo button, then the thumbnail, which opens the picker again', () => {
    render(<TitleHost isNew isMoment={false} />);
    expect(screen.getByText('Photo')).toBeTruthy();
    expect(screen.queryByTestId('titleCell.thumbnail')).toBeNull();

    fireEvent.press(screen.getByTestId('titleCell.choosePhoto'));
    expect(picked).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Photo')).toBeNull();
    const thumbnail = screen.getByTestId('titleCell.thumbnail');
    expect(screen.getByTestId('titleCell.photo').props.source).toMatchObject({ uri: PHOTO });

    fireEvent.press(thumbnail);
    expect(picked).toHaveBeenCalledTimes(2);
  });

  it('a new moment shows its photo, and pressing it does nothing', () => {
    render(<TitleHost isNew isMoment />);
    fireEvent.press(screen.getByTestId('titleCell.thumbnail'));
    expect(picked).not.toHaveBeenCalled();
  });

  it('an edited post has no photo button', () => {
    render(<TitleHost isNew={false} isMoment={false} />);
    expect(screen.queryByTestId('titleCell.choosePhoto')).toBeNull();
    expect(screen.queryByTestId('titleCell.thumbnail')).toBeNull();
    expect(input()).toBeTruthy();
  });

  it('guide mode switches placeholder and capitalisation, and each text keeps its own value', () => {
    render(<TitleHost isNew isMoment={false} />);
    expect(input().props.placeholder).toMatch(/^Great day by the river\.\.\. @/);
    expect(input().props.autoCapitalize).toBe('sentences');
    expect(input().props.multiline).toBe(true);
    fireEvent.changeText(input(), 'Big one');

    fireEvent.press(screen.getByTestId('guideSwitch'));
    expect(input().props.placeholder).toBe("Angler's name...");
    expect(input().props.autoCapitalize).toBe('words');
    expect(input().props.multiline).toBe(false);
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), 'Jón Jónsson');

    fireEvent.press(screen.getByTestId('guideSwitch'));
    expect(input().props.value).toBe('Big one');
    fireEvent.press(screen.getByTestId('guideSwitch'));
    expect(input().props.value).toBe('Jón Jónsson');
  });
});
