// Test files run in test/jest/timeZoneEnvironment.js set the zone of the clock with it.
declare global {
  var setTimeZone: ((zone: string) => void) | undefined;
}

/** Moves the local clock to `zone` (an IANA name) for the rest of the test file. */
export function setTestTimeZone(zone: string): void {
  if (!globalThis.setTimeZone) {
    throw new Error('Run this file with @jest-environment ./test/jest/timeZoneEnvironment.js');
  }
  globalThis.setTimeZone(zone);
}
