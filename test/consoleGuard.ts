// A passing test prints no console.error: an act() warning, a React key or prop warning or a
// failure nobody expected is a fault of the test or the app. A test that expects one spies it
// (`jest.spyOn(console, 'error').mockImplementation(() => {})`) and asserts on the spy.
import { format } from 'util';

export interface ConsoleErrorGuard {
  /** Fails when a line reached the console's own error method since the last check. */
  assertNoStrayError(): void;
}

/** Records every error line that reaches `host.error` beneath any spy a test sets up. */
export function guardConsoleErrors(host: Pick<Console, 'error'>): ConsoleErrorGuard {
  const print = host.error.bind(host);
  let stray: string[] = [];
  host.error = (...args: unknown[]) => {
    // The running test's name, so a line printed after its end still names where it came from.
    const test = expect.getState().currentTestName ?? 'outside a test';
    stray.push(`${test}: ${format(...args).split('\n')[0]}`);
    print(...args);
  };
  return {
    assertNoStrayError() {
      const lines = stray;
      stray = [];
      if (lines.length > 0) {
        throw new Error(
          `${lines.length} unexpected console.error line(s); mend the cause, or spy ` +
            `console.error where the test expects it. First: ${lines[0]}`,
        );
      }
    },
  };
}
