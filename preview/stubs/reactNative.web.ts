// react-native in the browser: react-native-web, plus the few native-side names that libraries
// read at load time and react-native-web leaves out. Their native modules do nothing here.
export * from 'react-native-web';

/** A native module whose every method does nothing and resolves to nothing. */
function inertModule(name: string): Record<string, unknown> {
  return new Proxy(
    { name },
    { get: (target, key) => (key in target ? target[key as 'name'] : () => undefined) },
  );
}

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string) => inertModule(name),
};
