// The React Native test environment with a clock in a chosen time zone: a test file that names
// this environment may call `setTimeZone('Europe/London')`. The zone is the worker's own, so it
// goes back to what it was when the file ends.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.originalZone = process.env.TZ;
    // The sandbox's `process.env` is a copy; only the worker's own moves the clock's zone.
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.originalZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.originalZone;
    }
    await super.teardown();
  }
};
