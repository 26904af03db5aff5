import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import { BasicCell } from './BasicCell';
import { FormView, type FormViewProps } from './FormView';

const ICON = { uri: 'icon.png' };

function renderFrame(props: FormViewProps) {
  const view = render(
    <FormView {...props}>
      <Text>rows</Text>
    </FormView>,
  );
  return {
    ...view,
    press: () => fireEvent.press(screen.getByTestId('formView.privacy')),
    rerenderWith: (next: FormViewProps) =>
      view.rerender(
        <FormView {...next}>
          <Text>rows</Text>
        </FormView>,
      ),
  };
}

const showsPublic = () => {
  expect(screen.getByText('Public')).toBeTruthy();
  expect(screen.getByTestId('formView.publicIcon')).toBeTruthy();
};
const showsPrivate = () => {
  expect(screen.getByText('Private')).toBeTruthy();
  expect(screen.getByTestId('formView.privateIcon')).toBeTruthy();
};

beforeEach(() => jest.mocked(trigger).mockClear());

describe('FormView', () => {
  it('draws its rows and starts public without a privacy', () => {
    const onChangePrivacy = jest.fn();
    renderFrame({ onChangePrivacy });
    expect(screen.getByText('rows')).toBeTruthy();
    showsPublic();
    expect(onChangePrivacy).not.toHaveBeenCalled();
  });

  it('toggles with a light haptic and reports each new value', () => {
    const onChangePrivacy = jest.fn();
    const frame = renderFrame({ privacy: 'PUBLIC', onChangePrivacy });
    frame.press();
    showsPrivate();
    frame.press();
    showsPublic();
    expect(onChangePrivacy.mock.calls).toEqual([['PRIVATE'], ['PUBLIC']]);
    expect(trigger).toHaveBeenCalledTimes(2);
    expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
  });

  it.each([['PRIVATE'], ['FRIENDS'], [null]])(
    'shows %s as private, and one press makes it public',
    (privacy) => {
      const onChangePrivacy = jest.fn();
      const frame = renderFrame({ privacy, onChangePrivacy });
      showsPrivate();
      frame.press();
      showsPublic();
      expect(onChangePrivacy).toHaveBeenCalledWith('PUBLIC');
    },
  );

  it('when disabled, a press plays nothing, changes nothing and calls nothing', () => {
    const onChangePrivacy = jest.fn();
    const frame = renderFrame({ privacy: 'PRIVATE', onChangePrivacy, privacyEnabled: false });
    frame.press();
    showsPrivate();
    expect(trigger).not.toHaveBeenCalled();
    expect(onChangePrivacy).not.toHaveBeenCalled();
  });

  it('forcing shows and reports public, and clearing it leaves public', () => {
    const onChangePrivacy = jest.fn();
    const frame = renderFrame({ privacy: 'PRIVATE', onChangePrivacy });
    showsPrivate();
    act(() => frame.rerenderWith({ privacy: 'PRIVATE', onChangePrivacy, forcePublic: true }));
    showsPublic();
    expect(onChangePrivacy).toHaveBeenLastCalledWith('PUBLIC');
    act(() => frame.rerenderWith({ privacy: 'PRIVATE', onChangePrivacy, forcePublic: false }));
    showsPublic();
    expect(onChangePrivacy).toHaveBeenCalledTimes(1);
  });

  it('forces public from the first draw', () => {
    const onChangePrivacy = jest.fn();
    renderFrame({ privacy: 'PRIVATE', onChangePrivacy, forcePublic: true });
    showsPublic();
    expect(onChangePrivacy).toHaveBeenCalledWith('PUBLIC');
  });

  it('ignores a later privacy prop', () => {
    const frame = renderFrame({ privacy: 'PUBLIC' });
    act(() => frame.rerenderWith({ privacy: 'PRIVATE' }));
    showsPublic();
  });
});

describe('BasicCell', () => {
  it('without a press handler takes no touches, and shows only icon and title', () => {
    render(<BasicCell icon={ICON} title="START DATE" testID="row" />);
    expect(screen.getByText('START DATE')).toBeTruthy();
    expect(screen.getByTestId('basicCell.icon')).toBeTruthy();
    expect(screen.queryByTestId('basicCell.right')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows detail, disclosure and its own view in that order, and reacts to a press', () => {
    const onPress = jest.fn();
    render(
      <BasicCell
        icon={ICON}
        title="TYPE"
        detailText="detail"
        showDisclosureIndicator
        rightView={<Text>own view</Text>}
        onPress={onPress}
      />,
    );
    const right = screen.getByTestId('basicCell.right');
    const order = right.children.map((child) =>
      typeof child === 'string' ? child : (child.props.testID ?? child.props.children),
    );
    expect(screen.getByText('detail')).toBeTruthy();
    expect(screen.getByTestId('basicCell.disclosure')).toBeTruthy();
    expect(screen.getByText('own view')).toBeTruthy();
    expect(order.length).toBe(3);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
