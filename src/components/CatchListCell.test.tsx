import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18n from '../locales/i18n';
import { setSession } from '../api/session';
import type { Session } from '../api/types';
import { sessionFixture } from '../../test/server/fixtures';
import { renderWithProviders } from '../../test/render';
import { CatchListCell, catchPlace } from './CatchListCell';
import type { Catch } from './records';

const base: Catch = {
  id: 1,
  species: { name: 'Brown trout', images: { low: { url: 'https://media.example.invalid/t.jpg' } } },
  timestamp: new Date(2023, 5, 5, 14).toISOString(),
  created: new Date(2023, 5, 6).toISOString(),
  spot: { name: 'Hylur' },
  waterway: { name: 'Litlaá', linked_to: { name: 'Laxá' } },
  bait: { name: 'Black Sheep' },
  measurements: { length: 45.5, weight: 1 },
};

describe('CatchListCell', () => {
  afterEach(() => act(() => i18n.changeLanguage('en')));

  it('shows species, English date, spot, bait and metric measurements', () => {
    renderWithProviders(<CatchListCell _catch={base} />);
    expect(screen.getByText('Brown trout')).toBeTruthy();
    expect(screen.getByText('05 June, 2023')).toBeTruthy();
    expect(screen.getByText('Hylur')).toBeTruthy();
    expect(screen.getByText('Black Sheep')).toBeTruthy();
    expect(screen.getByText('46 cm')).toBeTruthy();
    expect(screen.getByText('1 kg')).toBeTruthy();
  });

  it('leaves the bait out when told to, keeping the place', () => {
    renderWithProviders(<CatchListCell _catch={base} showBait={false} />);
    expect(screen.queryByText('Black Sheep')).toBeNull();
    expect(screen.getByText('Hylur')).toBeTruthy();
  });

  it('keeps English month names in Icelandic', async () => {
    await act(() => i18n.changeLanguage('is'));
    renderWithProviders(<CatchListCell _catch={base} />);
    expect(screen.getByText('05 June, 2023')).toBeTruthy();
  });

  it('uses the signed-in user’s units', async () => {
    const session = sessionFixture() as Session;
    setSession({
      ...session,
      user: { ...session.user, units: { length: 'INCHES', weight: 'LBS', temperature: 'CELSIUS' } },
    });
    renderWithProviders(<CatchListCell _catch={base} />);
    expect(await screen.findByText('17.9 in')).toBeTruthy();
    expect(screen.getByText('2 lbs 3 oz')).toBeTruthy();
  });

  it('reads a unit the stored user holds as null as metric', async () => {
    const session = sessionFixture() as Session;
    setSession({
      ...session,
      user: { ...session.user, units: { length: 'INCHES', weight: null } as never },
    });
    renderWithProviders(<CatchListCell _catch={base} />);
    expect(await screen.findByText('17.9 in')).toBeTruthy();
    expect(screen.getByText('1 kg')).toBeTruthy();
  });

  it('is no button without onPress', () => {
    renderWithProviders(<CatchListCell _catch={base} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('falls back to "Unknown", the creation date and the bait type', () => {
    renderWithProviders(
      <CatchListCell
        _catch={{
          ...base,
          species: null,
          timestamp: null,
          bait: null,
          bait_type: { name: 'Flies' },
        }}
      />,
    );
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('06 June, 2023')).toBeTruthy();
    expect(screen.getByText('Fly')).toBeTruthy();
  });

  it('leaves the date empty when the server sends one it cannot read', () => {
    renderWithProviders(<CatchListCell _catch={{ ...base, timestamp: 'not a date' }} />);
    expect(screen.getByText('Brown trout')).toBeTruthy();
    expect(screen.queryByText(/2023/)).toBeNull();
  });

  it('reads "-" without bait, bait type or spot', () => {
    renderWithProviders(<CatchListCell _catch={{ ...base, bait: null, spot: null }} />);
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('shows only the weight pill for a catch without length', () => {
    renderWithProviders(
      <CatchListCell _catch={{ ...base, measurements: { length: 0, weight: 2 } }} />,
    );
    expect(screen.getByText('2 kg')).toBeTruthy();
    expect(screen.queryByText(/cm/)).toBeNull();
  });

  it('shows no measurement pills without measurements', () => {
    renderWithProviders(<CatchListCell _catch={{ ...base, measurements: null }} />);
    expect(screen.queryByText(/cm|kg/)).toBeNull();
  });

  it('fits the species picture whole when the catch has no photo, and crops its own', () => {
    const view = renderWithProviders(<CatchListCell _catch={base} />);
    expect(screen.getByTestId('catchPicture').props.resizeMode).toBe('contain');
    view.rerender(
      <CatchListCell
        _catch={{ ...base, images: [{ low: { url: 'https://m.invalid/own.jpg' } }] }}
      />,
    );
    expect(screen.getByTestId('catchPicture').props).toEqual(
      expect.objectContaining({
        resizeMode: 'cover',
        source: { uri: 'https://m.invalid/own.jpg' },
      }),
    );
  });

  it('keeps the picture box with the placeholder when the catch and its species have none', () => {
    renderWithProviders(
      <CatchListCell _catch={{ ...base, images: null, species: { name: 'Char, Arctic' } }} />,
    );
    expect(screen.queryByTestId('catchPicture')).toBeNull();
    expect(screen.getByTestId('cellPicture.placeholder')).toHaveStyle({
      width: 60,
      aspectRatio: 1,
    });
  });

  it('hands the catch to onPress', async () => {
    const onPress = jest.fn();
    renderWithProviders(<CatchListCell _catch={base} onPress={onPress} />);
    fireEvent.press(screen.getByText('Brown trout'));
    await waitFor(() => expect(onPress).toHaveBeenCalledWith(base));
  });
});

describe('catchPlace', () => {
  it.each<[string, Catch, boolean, string]>([
    ['the linked water and spot', base, true, 'Laxá - Hylur'],
    ['the water alone', { ...base, spot: null }, true, 'Laxá'],
    ['a water without a link', { ...base, waterway: { name: 'Litlaá' } }, true, 'Litlaá - Hylur'],
    ['only the spot without showWaterway', base, false, 'Hylur'],
    ['"-" without spot or showWaterway', { ...base, spot: null }, false, '-'],
    ['the spot when there is no water', { ...base, waterway: null }, true, 'Hylur'],
  ])('gives %s', (_, item, showWaterway, text) => {
    expect(catchPlace(item, showWaterway)).toBe(text);
  });
});
