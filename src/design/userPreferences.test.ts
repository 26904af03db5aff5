import { userPreferencesStorage } from '../storage';
import { getUserPreferences, setViewCatchesAsList } from './userPreferences';

describe('user preferences', () => {
  it('shows the grid while nothing is stored', () => {
    expect(getUserPreferences()).toEqual({ viewCatchesAsList: false });
  });

  it('keeps the choice as JSON under "userPreferences"', () => {
    setViewCatchesAsList(true);
    expect(JSON.parse(userPreferencesStorage.getString('userPreferences')!)).toEqual({
      viewCatchesAsList: true,
    });
    expect(getUserPreferences().viewCatchesAsList).toBe(true);
    setViewCatchesAsList(false);
    expect(getUserPreferences().viewCatchesAsList).toBe(false);
  });

  it('keeps the other fields of the stored record', () => {
    userPreferencesStorage.set(
      'userPreferences',
      JSON.stringify({ viewCatchesAsList: false, mapStyle: 'satellite' }),
    );
    setViewCatchesAsList(true);
    expect(JSON.parse(userPreferencesStorage.getString('userPreferences')!)).toEqual({
      viewCatchesAsList: true,
      mapStyle: 'satellite',
    });
  });

  it.each([['not json'], ['[1,2]'], ['null'], ['']])('falls back to the grid for %p', (text) => {
    userPreferencesStorage.set('userPreferences', text);
    expect(getUserPreferences()).toEqual({ viewCatchesAsList: false });
  });
});
