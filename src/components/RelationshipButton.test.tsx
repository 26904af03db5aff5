import React from 'react';
import { http } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setSession } from '../api/session';
import type { Session } from '../api/types';
import { api, fail, ok } from '../../test/server/envelope';
import {
  sessionFixture,
  systemWaterwayFixture,
  userSummaryFixture,
} from '../../test/server/fixtures';
import { recordRequests } from '../../test/server/recorder';
import { renderWithProviders } from '../../test/render';
import { server } from '../../test/server/server';
import { RelationshipButton } from './RelationshipButton';
import type { SystemWaterway, UserSummary } from './records';

const user = userSummaryFixture as UserSummary;
const waterway = systemWaterwayFixture as SystemWaterway;

function renderButton(props: React.ComponentProps<typeof RelationshipButton>) {
  return renderWithProviders(<RelationshipButton {...props} />);
}

const press = () => fireEvent.press(screen.getByTestId('relationshipButton'));

async function bodies(recorded: ReturnType<typeof recordRequests>, path: string) {
  return Promise.all(recorded.to(path).map((request) => request.body));
}

beforeEach(() => setSession(sessionFixture() as Session));

describe('RelationshipButton for a user', () => {
  it.each([
    ['a public user: none, following, none', false, 'Following'],
    ['a private user: none, requested, none', true, 'Requested'],
  ])('follows %s with FOLLOW then UNFOLLOW', async (_, isPrivate, followedLabel) => {
    const recorded = recordRequests();
    renderButton({ user: { ...user, private: isPrivate } });
    expect(screen.getByText('Follow')).toBeTruthy();
    press();
    expect(screen.getByText(followedLabel)).toBeTruthy();
    await waitFor(() => expect(recorded.to('/users/7/relationship')).toHaveLength(1));
    press();
    expect(screen.getByText('Follow')).toBeTruthy();
    await waitFor(() => expect(recorded.to('/users/7/relationship')).toHaveLength(2));
    expect(await bodies(recorded, '/users/7/relationship')).toEqual([
      { action: 'FOLLOW' },
      { action: 'UNFOLLOW' },
    ]);
  });

  it('goes back and shows a banner when the server refuses', async () => {
    server.use(http.put(api('/users/:id/relationship'), () => fail(50000)));
    renderButton({ user: { ...user, outgoing_relationship: 'following' } });
    press();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Following')).toBeTruthy();
  });

  it('ignores a press while the last one is still being sent', async () => {
    let answer: () => void = () => {};
    const recorded = recordRequests();
    server.use(
      http.put(
        api('/users/:id/relationship'),
        () => new Promise((resolve) => (answer = () => resolve(ok(null)))),
      ),
    );
    const onPress = jest.fn();
    renderButton({ user, onPress });
    press();
    await waitFor(() => expect(recorded.to('/users/7/relationship')).toHaveLength(1));
    press();
    expect(screen.getByText('Following')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    press();
    expect(screen.getByText('Follow')).toBeTruthy();
    await waitFor(() => expect(recorded.to('/users/7/relationship')).toHaveLength(2));
    await act(async () => answer());
  });

  it('shows the loading look without a relationship and only reports the press', async () => {
    const recorded = recordRequests();
    const onPress = jest.fn();
    renderButton({ user: { ...user, outgoing_relationship: undefined }, onPress });
    expect(screen.getByText('Loading...')).toBeTruthy();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => {});
    expect(recorded.requests).toHaveLength(0);
  });

  it('shows the state of a new user record', () => {
    const view = renderButton({ user });
    view.rerender(<RelationshipButton user={{ ...user, outgoing_relationship: 'requested' }} />);
    expect(screen.getByText('Requested')).toBeTruthy();
  });

  it('shows only an icon in its small form', () => {
    renderButton({ user, minimal: true });
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.getByTestId('relationshipButton')).toHaveStyle({ width: 50 });
  });
});

describe('RelationshipButton for a system waterway', () => {
  it('looks like "none" without `following` and sends FOLLOW', async () => {
    const recorded = recordRequests();
    const { following: _, ...unknown } = waterway;
    renderButton({ systemWaterway: unknown });
    expect(screen.getByText('Follow')).toBeTruthy();
    press();
    expect(screen.getByText('Following')).toBeTruthy();
    await waitFor(() => expect(recorded.to('/system-waterways/301/relationship')).toHaveLength(1));
    expect(await bodies(recorded, '/system-waterways/301/relationship')).toEqual([
      { action: 'FOLLOW' },
    ]);
  });

  it('unfollows a followed water', async () => {
    const recorded = recordRequests();
    renderButton({ systemWaterway: { ...waterway, following: true } });
    press();
    expect(screen.getByText('Follow')).toBeTruthy();
    await waitFor(() => expect(recorded.to('/system-waterways/301/relationship')).toHaveLength(1));
    expect(await bodies(recorded, '/system-waterways/301/relationship')).toEqual([
      { action: 'UNFOLLOW' },
    ]);
  });
});
