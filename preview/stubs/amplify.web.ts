// The cloud object store's set-up in the browser: nothing is configured, nothing is reached.
export const Amplify = {
  configure: (_config: unknown): void => undefined,
  getConfig: () => ({}),
};

export default Amplify;
