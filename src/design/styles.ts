import { useColorScheme } from 'react-native';
import type { ColorScheme } from './colors';

/**
 * A style factory: named style records built for one colour scheme. Called with a scheme it
 * builds for that scheme; called bare while a component draws, it is a hook that builds for the
 * phone's current scheme (the same as `useStyles(factory)`).
 */
interface StyleFactory<T> {
  (scheme: ColorScheme): T;
  (): T;
}

/** The colour scheme the phone shows now; "light" when it reports none. */
export function useColorSchemeOrLight(): ColorScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** Declares a component's style factory; call once at module level. Evaluates nothing. */
export function registerStyles<T>(build: (scheme: ColorScheme) => T): StyleFactory<T> {
  function factory(...args: [ColorScheme?]): T {
    if (args.length > 0) {
      return build(args[0] === 'dark' ? 'dark' : 'light');
    }
    // A bare call happens only while drawing, always at the same place, so the hook order holds.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return build(useColorSchemeOrLight());
  }
  return factory as StyleFactory<T>;
}

/**
 * Builds the styles for the current scheme on every draw, nothing cached. Reading the scheme
 * subscribes the component to appearance changes, so it redraws in place when the phone switches.
 */
export function useStyles<T>(factory: StyleFactory<T>): T {
  return factory(useColorSchemeOrLight());
}
