import { useEffect, useRef } from 'react';
import { mergeOptions, type NavigationOptions } from '../navigation/navigation';
import { SEARCH_BAR_COMPONENT } from '../navigation/screenIds';
import type { SearchBarProps } from './SearchBar';

/** The component id under which a screen's search bar title is shown. */
const SEARCH_BAR_ID = 'searchBar';

interface SearchBarTitleOptions {
  /** Further top-bar options merged with the title. */
  topBar?: NavigationOptions['topBar'];
  /** The title is merged again, with the props of that draw, whenever this value changes. */
  mergeAgainOn?: unknown;
}

/**
 * Makes the screen's top-bar title the shared search bar, stretched over the title area, with
 * the props as they are when the screen mounts (or when `mergeAgainOn` changes); other changes
 * go through `updateProps` by `id`.
 */
export function useSearchBarTitle(
  componentId: string,
  props: SearchBarProps,
  id: string = SEARCH_BAR_ID,
  options: SearchBarTitleOptions = {},
): void {
  const latest = useRef({ componentId, props, id, topBar: options.topBar });
  latest.current = { componentId, props, id, topBar: options.topBar };
  const { mergeAgainOn } = options;
  useEffect(() => {
    const { componentId: screen, props: passProps, id: titleId, topBar } = latest.current;
    mergeOptions(screen, {
      topBar: {
        ...topBar,
        title: {
          component: { name: SEARCH_BAR_COMPONENT, id: titleId, alignment: 'fill', passProps },
        },
      },
    });
  }, [mergeAgainOn]);
}
