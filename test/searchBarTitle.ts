// The search bar that pickers put in their top bar, as the navigation stand-in draws it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { SEARCH_BAR_COMPONENT } from '../src/navigation/screenIds';
import { SearchBar } from '../src/components/SearchBar';
import { SEARCH_DEBOUNCE_MS } from '../src/components/searchQuery';

/** Registers the shared search bar as the top-bar component the app registers. */
export function registerSearchBar(): void {
  Navigation.registerComponent(SEARCH_BAR_COMPONENT, () => SearchBar);
}

/** Types `text` into the top-bar search field, replacing what it held. */
export async function typeSearch(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
  });
}

/** Types, then waits (real timers) until the debounced query has acted. */
export async function searchFor(text: string): Promise<void> {
  await typeSearch(text);
  await settleSearch();
}

/** Waits (real timers) until the debounced query has taken the last change. */
export async function settleSearch(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS + 20));
  });
}
