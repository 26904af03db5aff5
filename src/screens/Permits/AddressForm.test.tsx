import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { setSession } from '../../api/session';
import { renderWithProviders } from '../../../test/render';
import * as Ids from '../../navigation/screenIds';
import { sessionFixture, userFixture } from '../../../test/server/fixtures';
import { permitFixtures, permitWaterwayFixture } from '../../../test/server/fixtures/permits';
import { recordRequests } from '../../../test/server/recorder';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { flagUrl } from '../flags';
import { AddressForm } from './AddressForm';
import { PermitPill } from './PermitPill';
import { PermitsHome } from './PermitsHome';
import { SystemWaterwayPermitCell } from './SystemWaterwayPermitCell';

beforeAll(() => {
  registerTestScreen(Ids.ADDRESS_FORM, AddressForm);
  registerTestScreen(Ids.PERMITS_HOME, PermitsHome);
  registerStandIns([Ids.COUNTRY_LIST]);
});
beforeEach(() => {
  setSession(sessionFixture());
  // The map outlives a test; a country list opened earlier would otherwise satisfy the next test's
  // wait for it.
  standInProps.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Of the form's inputs only the country is given a custom press, so this general id finds a single
 * element.
 */
const countryField = () => visibleScreen().getByTestId('form-input-press');

describe('AddressForm', () => {
  it("starts with the user's country, translated, with its flag and a clear button", async () => {
    // No address is passed, so the country falls back to the user's and the text fields start
    // empty.
    await showScreen(Ids.ADDRESS_FORM, { user: userFixture }, { modal: true });
    const page = visibleScreen();
    // The title can stand in both the top bar and the large header, so more than one match is
    // accepted.
    expect(page.getAllByText('Address').length).toBeGreaterThan(0);
    expect(page.getByText('Iceland')).toBeTruthy();
    expect(page.getByTestId('form-input-icon').props.source).toEqual({ uri: flagUrl('IS') });
    expect(page.getByTestId('country-clear')).toBeTruthy();
    expect(page.getByTestId('address-line-1').props.value).toBe('');
  });

  it('clears the country to the placeholder, and takes a country from the list', async () => {
    await showScreen(Ids.ADDRESS_FORM, { user: userFixture }, { modal: true });
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('country-clear'));
    });
    // Clearing also swaps the button at the field's end: country-clear is gone and country-open,
    // pressed next, takes its place.
    expect(visibleScreen().getByText('Choose country...')).toBeTruthy();
    expect(visibleScreen().queryByTestId('form-input-icon')).toBeNull();
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('country-open'));
    });
    await waitFor(() => expect(standInProps.get(Ids.COUNTRY_LIST)).toBeDefined());
    const { onSelect } = standInProps.get(Ids.COUNTRY_LIST) as { onSelect: (c: object) => void };
    await act(async () => {
      onSelect({ id: 9, code: 'SE', name: 'Sweden' });
      await Navigation.pop('tested');
    });
    await waitFor(() => expect(visibleScreen().getByText('Sweden')).toBeTruthy());
  });

  it('opens the country list from the field of a user without a country', async () => {
    // A null country cannot be read as a record, so the form starts with none and shows the
    // placeholder.
    await showScreen(
      Ids.ADDRESS_FORM,
      { user: { ...userFixture, country: null } },
      { modal: true },
    );
    expect(visibleScreen().getByText('Choose country...')).toBeTruthy();
    await act(async () => {
      // Presses the field itself and not the button at its end; both lead to the same picker.
      fireEvent.press(countryField());
    });
    await waitFor(() => expect(standInProps.get(Ids.COUNTRY_LIST)).toBeDefined());
  });

  it('closes without saving anything or calling back', async () => {
    // Recording starts before the form is shown, so the zero below covers opening it as well as
    // closing it.
    const recorder = recordRequests();
    const onUpdatedAddress = jest.fn();
    const dismiss = jest.spyOn(Navigation, 'dismissModal');
    await showScreen(Ids.ADDRESS_FORM, { user: userFixture, onUpdatedAddress }, { modal: true });
    await act(async () => {
      // An edit is made first, so that closing has a change to throw away.
      fireEvent.changeText(visibleScreen().getByTestId('address-city'), 'Akureyri');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('close'));
    });
    expect(dismiss).toHaveBeenCalledWith('tested');
    expect(onUpdatedAddress).not.toHaveBeenCalled();
    expect(recorder.requests).toHaveLength(0);
  });
});

describe('PermitsHome', () => {
  it('shows its empty state every time and asks the server nothing', async () => {
    const recorder = recordRequests();
    // Shown twice, so that anything kept from the first showing and altering the second would be
    // noticed.
    for (let time = 0; time < 2; time += 1) {
      await showScreen(Ids.PERMITS_HOME);
      expect(visibleScreen().getByText('No permits yet')).toBeTruthy();
      expect(visibleScreen().getByText('Fishing permits you buy will show here.')).toBeTruthy();
    }
    expect(recorder.requests).toHaveLength(0);
  });
});

describe('the permits tab cells', () => {
  it('reads a pill as dates, " | " and the rods left', () => {
    const onPress = jest.fn();
    const permit = {
      id: 1,
      start_date: '2024-06-05T08:00',
      end_date: '2024-06-07T20:00',
      available_marketplace_quantity: 4,
    };
    renderWithProviders(<PermitPill permit={permit} onPress={onPress} />);
    // Both dates fall in June, so the month is written once, after the second day. The times of
    // day do not appear.
    fireEvent.press(screen.getByText('5 - 7 Jun | 4 rods'));
    expect(onPress).toHaveBeenCalledWith(permit);
  });

  it('lists the pills of a waterway and hands the pressed one on with the waterway', () => {
    const onPressPermit = jest.fn();
    // The text entry is no permit record; the cell has to draw the real permit's pill in spite of
    // it.
    const waterway = { ...permitWaterwayFixture, permits: [permitFixtures[1], 'junk'] };
    renderWithProviders(
      <SystemWaterwayPermitCell
        systemWaterway={waterway}
        onPress={jest.fn()}
        onPressPermit={onPressPermit}
      />,
    );
    expect(screen.getByText('Iceland, Kjós')).toBeTruthy();
    expect(screen.getByTestId('waterway-flag')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`permit-pill.${permitFixtures[1].id}`));
    // Only the permit's id is compared, while the waterway must equal the record passed in, its
    // odd entry included.
    expect(onPressPermit).toHaveBeenCalledWith(expect.objectContaining({ id: 9102 }), waterway);
  });

  it('starts the place with ", " without a country and says when nothing is available', () => {
    const onPress = jest.fn();
    // The record has no country and an empty permit list, which brings out both fallbacks in one
    // render.
    const waterway = { id: 3, name: 'Elliðaár', administrative_area: 'Reykjavík', permits: [] };
    renderWithProviders(
      <SystemWaterwayPermitCell
        systemWaterway={waterway}
        onPress={onPress}
        onPressPermit={jest.fn()}
      />,
    );
    // The separator stays although nothing stands before it: an empty country, then ", ", then the
    // area.
    expect(screen.getByText(', Reykjavík')).toBeTruthy();
    expect(screen.queryByTestId('waterway-flag')).toBeNull();
    expect(screen.getByText('No permits available')).toBeTruthy();
    // A press on the name reports the waterway alone, through onPress and not through the pill
    // callback.
    fireEvent.press(screen.getByText('Elliðaár'));
    expect(onPress).toHaveBeenCalledWith(waterway);
  });
});
