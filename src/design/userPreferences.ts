import { userPreferencesStorage } from '../storage';

const USER_PREFERENCES_KEY = 'userPreferences';

interface UserPreferences {
  viewCatchesAsList: boolean;
}

const DEFAULT_PREFERENCES: UserPreferences = { viewCatchesAsList: false };

export function getUserPreferences(): UserPreferences {
  const text = userPreferencesStorage.getString(USER_PREFERENCES_KEY);
  if (!text) {
    return { ...DEFAULT_PREFERENCES };
  }
  try {
    const stored: unknown = JSON.parse(text);
    // A damaged record must not keep the catches grid from opening.
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      return { ...DEFAULT_PREFERENCES, ...(stored as Partial<UserPreferences>) };
    }
  } catch {
    // fall through to the defaults
  }
  return { ...DEFAULT_PREFERENCES };
}

/** Stores the grid-or-list choice, keeping any other preference as it was. */
export function setViewCatchesAsList(value: boolean): void {
  const preferences = { ...getUserPreferences(), viewCatchesAsList: value };
  userPreferencesStorage.set(USER_PREFERENCES_KEY, JSON.stringify(preferences));
}
