// A timer the app starts and nothing waits for (the push registration 5000 ms after sign-in)
// would keep Jest's process, or a worker, alive after the file's last test. The file's end
// clears what its code left on the real clock; fake clocks are dropped by the tests themselves.

type TimerHost = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>;

export interface LeftTimers {
  /** Clears every timeout started through the host that has neither run nor been cleared. */
  clearLeftTimers(): number;
}

/** Follows the timeouts started through `host.setTimeout` until they run or are cleared. */
export function trackLeftTimers(host: TimerHost): LeftTimers {
  const start = host.setTimeout;
  const clear = host.clearTimeout;
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const tracked = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle = start(
      (...given: unknown[]) => {
        pending.delete(handle);
        callback(...given);
      },
      ms,
      ...args,
    );
    pending.add(handle);
    return handle;
  }) as typeof setTimeout;
  host.setTimeout = Object.assign(tracked, start);
  host.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(handle as ReturnType<typeof setTimeout>);
    clear(handle);
  }) as typeof clearTimeout;
  return {
    clearLeftTimers() {
      const left = [...pending];
      left.forEach((handle) => clear(handle));
      pending.clear();
      return left.length;
    },
  };
}
