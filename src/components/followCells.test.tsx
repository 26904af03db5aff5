import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setSession } from '../api/session';
import type { Session } from '../api/types';
import { sessionFixture, userSummaryFixture } from '../../test/server/fixtures';
import { renderWithProviders } from '../../test/render';
import type { SystemWaterway, UserSummary } from './records';
import { SystemWaterwayCell } from './SystemWaterwayCell';
import { UserCell } from './UserCell';

const anna = userSummaryFixture as UserSummary;

describe('UserCell', () => {
  beforeEach(() => setSession(sessionFixture() as Session));

  it('reads the full name over the user name and offers the follow button', () => {
    renderWithProviders(<UserCell user={anna} />);
    expect(screen.getByText('Anna Fisher')).toBeTruthy();
    expect(screen.getByText('anna_fisher')).toBeTruthy();
    expect(screen.getByTestId('relationshipButton')).toBeTruthy();
  });

  it('reads the user name alone without a full name, and a subtitle below', () => {
    const view = renderWithProviders(<UserCell user={{ ...anna, full_name: '' }} />);
    expect(screen.getByText('anna_fisher')).toBeTruthy();
    expect(screen.queryByText('Anna Fisher')).toBeNull();
    view.rerender(<UserCell user={{ ...anna, full_name: '' }} subtitle="Guide" />);
    expect(screen.getByText('Guide')).toBeTruthy();
  });

  it('has no follow button for the signed-in user', async () => {
    renderWithProviders(<UserCell user={{ ...anna, id: 42 }} />);
    await waitFor(() => expect(screen.queryByTestId('relationshipButton')).toBeNull());
    expect(screen.getByText('Anna Fisher')).toBeTruthy();
  });

  it('shows a right view instead of the follow button, and none when hidden', () => {
    const view = renderWithProviders(<UserCell user={anna} rightView={<Text>invite</Text>} />);
    expect(screen.getByText('invite')).toBeTruthy();
    expect(screen.queryByTestId('relationshipButton')).toBeNull();
    view.rerender(<UserCell user={anna} hideRelationshipButton />);
    expect(screen.queryByTestId('relationshipButton')).toBeNull();
  });

  it('hands its user to onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<UserCell user={anna} onPress={onPress} hideRelationshipButton />);
    fireEvent.press(screen.getByText('Anna Fisher'));
    expect(onPress).toHaveBeenCalledWith(anna);
  });
});

describe('SystemWaterwayCell', () => {
  const water: SystemWaterway = {
    id: 1,
    name: 'Bíldsá',
    type: 'RIVER',
    administrative_area: 'Norðurland',
    country: { code: 'IS', name: 'Iceland' },
    has_public_logbook: false,
  };

  it('shows no season dot without a public logbook', () => {
    renderWithProviders(<SystemWaterwayCell systemWaterway={water} />);
    expect(screen.getByText('Norðurland - Iceland')).toBeTruthy();
    expect(screen.getByTestId('riverIcon')).toBeTruthy();
    expect(screen.queryByTestId('seasonOpen')).toBeNull();
    expect(screen.queryByTestId('seasonClosed')).toBeNull();
  });

  it('shows a red dot for a public logbook without season dates', () => {
    renderWithProviders(
      <SystemWaterwayCell systemWaterway={{ ...water, has_public_logbook: true }} />,
    );
    expect(screen.getByTestId('seasonClosed')).toBeTruthy();
  });

  it('shows a green dot while the season is open', () => {
    renderWithProviders(
      <SystemWaterwayCell
        systemWaterway={{
          ...water,
          has_public_logbook: true,
          season_start_date: '2020-01-01',
          season_end_date: '2020-12-31',
        }}
      />,
    );
    expect(screen.getByTestId('seasonOpen')).toBeTruthy();
  });

  it('reads the area and a dash without a country, and draws no flag', () => {
    renderWithProviders(
      <SystemWaterwayCell systemWaterway={{ ...water, type: 'LAKE', country: null }} />,
    );
    expect(screen.getByText('Norðurland - ')).toBeTruthy();
    expect(screen.queryByTestId('flag')).toBeNull();
    expect(screen.getByTestId('lakeIcon')).toBeTruthy();
  });

  // What a misbehaving server may send in place of the texts the row draws.
  const odd = (fields: Record<string, unknown>) => ({ ...water, ...fields }) as SystemWaterway;

  it.each([
    ['an object name', odd({ name: { text: 'Bíldsá' } }), 'Norðurland - Iceland'],
    ['a number name', odd({ name: 7 }), 'Norðurland - Iceland'],
    [
      'an object area and country name',
      odd({ administrative_area: { text: 'x' }, country: { code: 'IS', name: ['Iceland'] } }),
      ' - ',
    ],
    ['a country that is text', odd({ country: 'Iceland' }), 'Norðurland - '],
  ])('draws a logbook with %s without throwing', (_what, record, subtitle) => {
    renderWithProviders(<SystemWaterwayCell systemWaterway={record} emphasizeCount />);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByText(/object|undefined/)).toBeNull();
  });

  it.each([
    [12, '12'],
    ['12', '12'],
    [{ count: 12 }, '0'],
    [-1, '0'],
    [1e21, '0'],
    [NaN, '0'],
  ])('pills a catch count of %p as %p', (count, shown) => {
    renderWithProviders(
      <SystemWaterwayCell systemWaterway={odd({ catch_count: count })} emphasizeCount />,
    );
    expect(screen.getByTestId('countPill')).toHaveTextContent(shown, { exact: true });
  });

  it('calls onFollow besides following from its button', () => {
    const onFollow = jest.fn();
    setSession(sessionFixture() as Session);
    renderWithProviders(
      <SystemWaterwayCell systemWaterway={water} showRelationshipButton onFollow={onFollow} />,
    );
    fireEvent.press(screen.getByTestId('relationshipButton'));
    expect(onFollow).toHaveBeenCalledWith(water);
  });
});
