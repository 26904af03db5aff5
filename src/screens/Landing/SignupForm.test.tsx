import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { api, fail } from '../../../test/server/envelope';
import { takenEmail } from '../../../test/server/fixtures/accounts';
import { recordRequests } from '../../../test/server/recorder';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server/server';
import { SignupForm } from './SignupForm';

function renderForm() {
  const props = { onSuccessfulSignup: jest.fn(), onSuccessfulLogin: jest.fn() };
  renderWithProviders(<SignupForm {...props} />);
  return props;
}

function fill(email: string, password: string, confirmPassword: string) {
  fireEvent.changeText(screen.getByTestId('signup.email'), email);
  fireEvent.changeText(screen.getByTestId('signup.password'), password);
  fireEvent.changeText(screen.getByTestId('signup.confirmPassword'), confirmPassword);
}

const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('auth.submit'));
  });

afterEach(() => {
  Platform.OS = 'ios';
});

it('creates the account with the trimmed address and password, never the confirmation', async () => {
  const props = renderForm();
  const recorder = recordRequests();
  fill('new@example.invalid', ' secret1 ', ' secret1 ');
  await submit();
  await waitFor(() => expect(props.onSuccessfulSignup).toHaveBeenCalledTimes(1));
  const [request] = recorder.to('/auth/ostrelo/signup');
  expect(await request.body).toEqual({ email: 'new@example.invalid', password: 'secret1' });
  expect(request.headers.get('auth-signature')).toBeTruthy();
  expect(props.onSuccessfulSignup.mock.calls[0][0].user.username).toBe('angler_501');
});

it('does not let five characters and a blank pass as a six-character password', async () => {
  const props = renderForm();
  const recorder = recordRequests();
  fill('new@example.invalid', 'abcde ', 'abcde ');
  await submit();
  expect(await screen.findByText('Password must be at least 6 characters long')).toBeTruthy();
  expect(recorder.requests).toHaveLength(0);
  expect(props.onSuccessfulSignup).not.toHaveBeenCalled();
});

it('shows "passwordsDontMatch" under the confirmation, sends nothing, and drops it on the next change', async () => {
  renderForm();
  const recorder = recordRequests();
  fill('new@example.invalid', 'secret1', 'secret2');
  await submit();
  expect(await screen.findByText("Passwords don't match")).toBeTruthy();
  expect(screen.queryByTestId('form.message')).toBeNull();
  expect(recorder.requests).toHaveLength(0);
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('signup.confirmPassword'), 'secret');
  });
  expect(screen.queryByText("Passwords don't match")).toBeNull();
});

it('shows only the e-mail message until the address passes', async () => {
  renderForm();
  fill('not-an-address', '', '');
  await submit();
  expect(await screen.findByText('Email is invalid')).toBeTruthy();
  expect(screen.queryByText('Please enter a password')).toBeNull();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('signup.email'), 'new@example.invalid');
  });
  expect(screen.getByText('Please enter a password')).toBeTruthy();
});

it.each([
  ['a taken address', takenEmail, undefined, 'This email is already registered'],
  [
    'another code',
    'new@example.invalid',
    50012,
    'Error creating account. Please try again later (50012)',
  ],
])('shows the badge for %s', async (_, email, code, message) => {
  if (code) {
    server.use(http.post(api('/auth/ostrelo/signup'), () => fail(code)));
  }
  renderForm();
  fill(email, 'secret1', 'secret1');
  await submit();
  expect(await screen.findByTestId('form.message')).toHaveTextContent(message);
});

it('shows the unspecific message without a connection', async () => {
  server.use(http.post(api('/auth/ostrelo/signup'), () => HttpResponse.error()));
  renderForm();
  fill('new@example.invalid', 'secret1', 'secret1');
  await submit();
  expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  expect(screen.queryByText('Error creating account. Please try again later.')).toBeNull();
  expect(screen.getByText('Sign up')).toBeTruthy();
});

it('offers the Apple sign-up on iOS only', () => {
  Platform.OS = 'android';
  renderForm();
  expect(screen.queryByTestId('auth.apple')).toBeNull();
  expect(screen.getByText('Sign up with Google')).toBeTruthy();
});

it('draws the legal notice with its two links', () => {
  renderForm();
  expect(screen.getByTestId('notice.privacyPolicy')).toHaveTextContent('privacy policy');
  expect(screen.getByTestId('notice.terms')).toHaveTextContent('terms and conditions');
});
