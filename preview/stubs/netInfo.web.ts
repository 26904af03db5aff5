// The network state in the browser: always online.
const state = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };

const NetInfo = {
  fetch: () => Promise.resolve(state),
  addEventListener: (_listener: (next: typeof state) => void) => () => undefined,
  configure: (): void => undefined,
};

export default NetInfo;
