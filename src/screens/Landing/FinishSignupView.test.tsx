import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { getSession, setSession } from '../../api/session';
import type { SessionUser } from '../../api/types';
import { api, fail } from '../../../test/server/envelope';
import {
  newAccountSessionFixture,
  newUserFixture,
  takenUsername,
} from '../../../test/server/fixtures/accounts';
import { recordRequests } from '../../../test/server/recorder';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server/server';
import {
  HOLLOW_RECORD,
  malformedAnswer,
  malformedAnswerKinds,
  malformedFieldAnswer,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/server/malformed';
import { expectNoBadText } from '../../../test/screenTest';
import { FinishSignupView } from './FinishSignupView';
import type { ChosenCountry } from './finishSignup';

const iceland = { code: 'IS', name: 'Iceland' };

function renderView(user: SessionUser = newUserFixture) {
  setSession({ ...newAccountSessionFixture(), user });
  const onFinish = jest.fn();
  let choose: ((country: ChosenCountry) => void) | undefined;
  const onChooseCountry = jest.fn((callback: (country: ChosenCountry) => void) => {
    choose = callback;
  });
  renderWithProviders(
    <FinishSignupView user={user} onFinish={onFinish} onChooseCountry={onChooseCountry} />,
  );
  return {
    onFinish,
    onChooseCountry,
    pick: (country: ChosenCountry) => act(() => choose?.(country)),
  };
}

const save = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('finish.save'));
  });

it('enters the app without a request when nothing changed', async () => {
  const { onFinish } = renderView();
  const recorder = recordRequests();
  expect(screen.getByText('Continue')).toBeTruthy();
  await save();
  expect(onFinish).toHaveBeenCalledTimes(1);
  expect(recorder.requests).toHaveLength(0);
});

it('saves the changed names and country with the token and stores the updated user', async () => {
  const { onFinish, pick } = renderView();
  const recorder = recordRequests();
  fireEvent.changeText(screen.getByTestId('finish.username'), 'fly fisher');
  fireEvent.changeText(screen.getByTestId('finish.fullName'), 'Jón Jónsson');
  fireEvent.press(screen.getByTestId('finish.chooseCountry'));
  await pick({ id: 1, code: 'IS', name: 'Iceland', dial_code: '+354' });
  expect(screen.getByText('Save and continue')).toBeTruthy();
  await save();
  await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));

  const [request] = recorder.to('/users');
  expect(request.method).toBe('PUT');
  expect(request.url.searchParams.get('access_token')).toBe('new-account-token');
  expect(await request.body).toEqual({
    username: 'fly_fisher',
    full_name: 'Jón Jónsson',
    country_code: 'IS',
    email: newUserFixture.email,
    private: false,
  });
  expect(getSession()?.user).toMatchObject({ username: 'fly_fisher', full_name: 'Jón Jónsson' });
});

it('sends no country code once the country the account had is cleared', async () => {
  const { onFinish } = renderView({ ...newUserFixture, country: iceland });
  const recorder = recordRequests();
  expect(screen.getByText('Iceland')).toBeTruthy();
  fireEvent.press(screen.getByTestId('finish.clearCountry'));
  expect(screen.getByText('Choose country...')).toBeTruthy();
  expect(screen.getByText('Save and continue')).toBeTruthy();
  await save();
  await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
  expect(await recorder.to('/users')[0].body).not.toHaveProperty('country_code');
});

it('counts picking the own country again as unchanged', async () => {
  const { onChooseCountry, pick } = renderView({ ...newUserFixture, country: iceland });
  fireEvent.press(screen.getByText('Iceland'));
  expect(onChooseCountry).toHaveBeenCalledTimes(1);
  await pick({ id: 1, code: 'IS', name: 'Iceland', dial_code: '+354' });
  expect(screen.getByText('Continue')).toBeTruthy();
});

it('shows a taken user name under the field with the skip text, and skip enters the app', async () => {
  const { onFinish } = renderView();
  fireEvent.changeText(screen.getByTestId('finish.username'), takenUsername);
  await save();
  expect(await screen.findByText('This username is already registered')).toBeTruthy();
  expect(screen.queryByTestId('form.message')).toBeNull();
  expect(onFinish).not.toHaveBeenCalled();
  // The entries stay for another try.
  expect(screen.getByTestId('finish.username')).toHaveProp('value', takenUsername);
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('finish.username'), 'taken_name2');
  });
  expect(screen.queryByText('This username is already registered')).toBeNull();
  fireEvent.press(screen.getByTestId('finish.skip'));
  expect(onFinish).toHaveBeenCalledTimes(1);
});

it('shows the unspecific badge for any other failure', async () => {
  server.use(http.put(api('/users'), () => fail(50000)));
  renderView();
  fireEvent.changeText(screen.getByTestId('finish.fullName'), 'Jón');
  await save();
  expect(await screen.findByTestId('form.message')).toHaveTextContent('Something went wrong.');
  expect(screen.getByTestId('finish.skip')).toBeTruthy();
});

it('shows "username.required" at once and blocks the save', async () => {
  const { onFinish } = renderView();
  const recorder = recordRequests();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('finish.username'), '');
  });
  expect(screen.getByText('Username is required')).toBeTruthy();
  await save();
  expect(onFinish).not.toHaveBeenCalled();
  expect(recorder.requests).toHaveLength(0);
});

it('blocks the save when the name the server gave breaks the rule', async () => {
  const { onFinish } = renderView({ ...newUserFixture, username: 'x' });
  await act(async () => {});
  expect(screen.getByText('Username must be at least 2 characters long')).toBeTruthy();
  await save();
  expect(onFinish).not.toHaveBeenCalled();
});

it.each(malformedAnswerKinds.filter((kind) => kind !== HOLLOW_RECORD))(
  'a save answered with %s shows the unspecific badge and keeps the stored user',
  async (kind) => {
    server.use(malformedAnswer(kind, 'put', '/users', { ...newUserFixture, full_name: 'Jón' }));
    const { onFinish } = renderView();
    fireEvent.changeText(screen.getByTestId('finish.fullName'), 'Jón');
    await save();

    expect(await screen.findByTestId('form.message')).toHaveTextContent('Something went wrong.');
    expect(screen.getByTestId('finish.skip')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
    expect(getSession()?.user).toEqual(newUserFixture);
  },
);

it.each([
  ['a number as the user name', { username: 501 }],
  ['no user name', { username: undefined }],
])('draws for a sign-up answer with %s and asks for a name', async (_, change) => {
  const user = { ...newUserFixture, ...change } as unknown as SessionUser;
  const { onFinish } = renderView(user);
  await act(async () => {});

  expect(screen.getByText('Username is required')).toBeTruthy();
  await save();
  expect(onFinish).not.toHaveBeenCalled();
});

it.each([
  ['a full name that is a list', { full_name: ['Jón'] }],
  ['a country without fields', { country: {} }],
  ['a country whose code is a number', { country: { code: 354, name: 'Iceland' } }],
  ['a country that is text', { country: 'IS' }],
])('draws for a sign-up answer with %s, and continues without a request', async (_, change) => {
  const user = { ...newUserFixture, ...change } as unknown as SessionUser;
  const { onFinish } = renderView(user);
  const recorder = recordRequests();
  await act(async () => {});

  expect(screen.getByText('Continue')).toBeTruthy();
  await save();
  expect(onFinish).toHaveBeenCalledTimes(1);
  expect(recorder.requests).toHaveLength(0);
});

describe('a sign-up answer with odd fields', () => {
  // A provider sign-up may fill in more than the server-chosen name.
  const filledUser = {
    ...newUserFixture,
    full_name: 'Jón',
    bio: 'Fly fishing up north.',
    country: iceland,
    birthday: '1990-05-17T00:00:00Z',
    gender: 'MALE',
    profile_picture: 'https://media.example.invalid/users/501.jpg',
  };

  it.each(malformedFieldKinds)(
    'with %s draws no misread text and sends only fields of their type',
    async (kind) => {
      const user = withMalformedFields(kind, filledUser) as SessionUser;
      const { onFinish } = renderView(user);
      const recorder = recordRequests();
      await act(async () => {});
      expectNoBadText();

      fireEvent.changeText(screen.getByTestId('finish.username'), 'fly_fisher');
      fireEvent.changeText(screen.getByTestId('finish.fullName'), 'Jón Jónsson');
      await save();
      if (typeof user.email === 'string') {
        await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
      } else {
        // The server takes no update without the address, which the view cannot ask for.
        expect(await screen.findByTestId('form.message')).toHaveTextContent(
          'Something went wrong.',
        );
        expect(screen.getByTestId('finish.skip')).toBeTruthy();
        expect(onFinish).not.toHaveBeenCalled();
      }

      const body = (await recorder.to('/users')[0].body) as Record<string, unknown>;
      expect(body).toMatchObject({ username: 'fly_fisher', full_name: 'Jón Jónsson' });
      // A carried field the answer held as a record, a list or a number is left out, not sent back.
      const kinds = Object.entries(body).map(([field, value]) => [field, typeof value]);
      expect(kinds).toEqual(
        Object.keys(body).map((field) => [field, field === 'private' ? 'boolean' : 'string']),
      );
    },
  );

  it.each(malformedFieldKinds)(
    'a save answered with %s enters the app and stores the answered user',
    async (kind) => {
      const answered = { ...newUserFixture, full_name: 'Jón' };
      server.use(malformedFieldAnswer(kind, 'put', '/users', answered));
      const { onFinish } = renderView();
      fireEvent.changeText(screen.getByTestId('finish.fullName'), 'Jón');
      await save();

      await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
      expect(getSession()?.user).toEqual(withMalformedFields(kind, answered));
    },
  );
});
