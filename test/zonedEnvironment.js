/**
 * The test environment of the app's tests with the device's time zone set per test file: a file
 * whose docblock says `@device-time-zone America/Los_Angeles` runs with that local zone, which
 * `Date`, dayjs and Intl then use. The worker's own zone comes back when the file ends. A test
 * process cannot change its zone from inside a test, because Jest gives tests a copy of
 * `process.env`; the environment runs outside that copy.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZonedEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['device-time-zone'];
    this.zone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    await super.setup();
    if (this.zone) {
      this.previousZone = process.env.TZ;
      // Node reads the zone again whenever TZ is assigned.
      process.env.TZ = this.zone;
    }
  }

  async teardown() {
    if (this.zone) {
      if (this.previousZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousZone;
    }
    await super.teardown();
  }
};
