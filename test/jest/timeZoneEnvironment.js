// The app's test environment on a phone set to another time zone. A test file picks it with
//   @jest-environment ./test/jest/timeZoneEnvironment.js
// and either names the zone for the whole file,
//   @jest-environment-options {"timeZone": "Europe/Berlin"}
// or moves it per test with `setTimeZone('Europe/London')`. The zone is set in the worker itself
// (a test's own process.env is a copy) and put back after the file, so the other files of the
// worker keep theirs.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) {
      process.env.TZ = this.timeZone;
    }
  }

  async teardown() {
    if (this.previousTimeZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousTimeZone;
    }
    await super.teardown();
  }
};
