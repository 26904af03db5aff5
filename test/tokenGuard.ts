// No session token may reach a log line or a crash report: the setup checks what every test wrote
// to the console and to the crash reporter for the tokens of the fixture sessions.
import { refreshedSessionFixture, refreshedToken } from './server/handlers/auth';
import { newAccountSessionFixture } from './server/fixtures/accounts';
import { sessionFixture } from './server/fixtures';

const sessions = [sessionFixture(), newAccountSessionFixture(), refreshedSessionFixture()];

/** The fixture sessions' tokens; the refresh tokens the fake server issues share their start. */
export const FIXTURE_TOKENS: readonly string[] = [
  ...new Set([
    ...sessions.flatMap((session) => [session.access_token.token, session.refresh_token.token]),
    refreshedToken(0).replace(/\d+$/, ''),
  ]),
];

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Method = (typeof METHODS)[number];

interface Line {
  where: string;
  args: unknown[];
}

// Lines that reached the console's own methods; a test's spy keeps its lines in its own calls.
let written: Line[] = [];
// How many calls each mock held when the test began: older ones were checked before.
const baselines = new Map<jest.Mock, number>();

/** Keeps every line written through the console, beneath any spy a test sets up. */
export function recordConsole(): void {
  for (const method of METHODS) {
    const print = console[method];
    console[method] = (...args: unknown[]) => {
      written.push({ where: `console.${method}`, args });
      print(...args);
    };
  }
}

function watched(): Array<[string, jest.Mock]> {
  // Read at each check: a test that resets its modules gets a reporter of its own.
  const { getCrashlytics } = require('@react-native-firebase/crashlytics');
  const crashlytics: Record<'log' | 'recordError', unknown> = getCrashlytics();
  const mocks: Array<[string, unknown]> = [
    ...METHODS.map((method: Method) => [`console.${method}`, console[method]] as [string, unknown]),
    ['crash report', crashlytics.recordError],
    ['crash log', crashlytics.log],
  ];
  return mocks.filter((entry): entry is [string, jest.Mock] => jest.isMockFunction(entry[1]));
}

/** Starts a test's record: only what it writes from now on is checked. */
export function startTokenRecord(): void {
  written = [];
  baselines.clear();
  for (const [, mock] of watched()) {
    baselines.set(mock, mock.mock.calls.length);
  }
}

/** Whether `value`, or anything it holds (an error's request config, say), contains `token`. */
export function holdsToken(value: unknown, token: string, seen = new Set<object>()): boolean {
  if (typeof value === 'string') {
    return value.includes(token);
  }
  if (value instanceof URL) {
    return value.href.includes(token);
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) {
    return false;
  }
  seen.add(value);
  if (value instanceof Map || value instanceof Set) {
    return [...value.entries()].some((entry) => holdsToken(entry, token, seen));
  }
  return Reflect.ownKeys(value).some((key) => {
    let held: unknown;
    try {
      held = (value as Record<PropertyKey, unknown>)[key];
    } catch {
      return false;
    }
    return holdsToken(held, token, seen);
  });
}

/** Every line of this test that holds a token, as "where: token". */
export function linesWithTokens(): string[] {
  const lines: Line[] = [...written];
  for (const [where, mock] of watched()) {
    const from = baselines.get(mock) ?? 0;
    const calls = mock.mock.calls.length >= from ? mock.mock.calls.slice(from) : mock.mock.calls;
    lines.push(...calls.map((args: unknown[]) => ({ where, args })));
  }
  return lines.flatMap(({ where, args }) =>
    FIXTURE_TOKENS.filter((token) => holdsToken(args, token)).map((token) => `${where}: ${token}`),
  );
}

/** Fails the running test when anything it wrote holds a session token. */
export function assertNoTokenWritten(): void {
  const found = [...new Set(linesWithTokens())];
  if (found.length > 0) {
    throw new Error(
      `A log line or crash report holds a session token (${found.join('; ')}). ` +
        'Log the failure with errorMessage(error), never a request, its config or its address.',
    );
  }
}
