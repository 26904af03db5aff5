import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18n from '../../locales/i18n';
import { renderWithProviders } from '../../../test/render';
import { AppleAuthButton, DefaultAuthButton, GoogleAuthButton } from './AuthButtons';
import { NoticeLabel } from './NoticeLabel';

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

it.each([
  [DefaultAuthButton, true, 'Log in'],
  [DefaultAuthButton, false, 'Sign up'],
  [GoogleAuthButton, true, 'Log in with Google'],
  [GoogleAuthButton, false, 'Sign up with Google'],
  [AppleAuthButton, true, 'Log in with Apple'],
  [AppleAuthButton, false, 'Sign up with Apple'],
])('%p with isLogin %p reads %p and reports a press', (AuthButton, isLogin, label) => {
  const onPress = jest.fn();
  renderWithProviders(<AuthButton isLogin={isLogin} onPress={onPress} />);
  fireEvent.press(screen.getByText(label));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('shows the Icelandic words of the notice as its links', async () => {
  await act(() => i18n.changeLanguage('is'));
  renderWithProviders(<NoticeLabel />);
  expect(screen.getByTestId('notice.privacyPolicy')).toHaveTextContent('friðhelgisstefnu');
  expect(screen.getByTestId('notice.terms')).toHaveTextContent('notkunarskilmála');
  expect(screen.getByTestId('notice')).toHaveTextContent(
    'Með því að nota Ostrelo þá samþykkir þú friðhelgisstefnu og notkunarskilmála okkar.',
  );
});
