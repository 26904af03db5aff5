import { useEffect, useRef } from 'react';
import { mergeOptions } from '../navigation/navigation';
import { SEARCH_BAR_COMPONENT } from '../navigation/screenIds';
import type { SearchBarProps } from './SearchBar';

/** The component id under which a screen's search bar title is shown. */
export const SEARCH_BAR_ID = 'searchBar';

/**
 * Makes the screen's top-bar title the shared search bar, stretched over the title area, with
 * the props as they are when the screen mounts; later changes go through `updateProps` by `id`.
 */
export function useSearchBarTitle(
  componentId: string,
  props: SearchBarProps,
  id: string = SEARCH_BAR_ID,
): void {
  const atMount = useRef({ componentId, props, id });
  useEffect(() => {
    const { componentId: screen, props: passProps, id: titleId } = atMount.current;
    mergeOptions(screen, {
      topBar: {
        title: {
          component: { name: SEARCH_BAR_COMPONENT, id: titleId, alignment: 'fill', passProps },
        },
      },
    });
  }, []);
}
