// The tests' environment: React Native's, and a way for a test to move the clock zone of the
// process itself (what Node's `Date` reads). A test's `process.env` is a copy, so setting its TZ
// moves nothing; the function handed to the test sets the real one. Each file ends in the zone
// it started in.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

function setProcessTimeZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

module.exports = class DunmarrowTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const startZone = process.env.TZ;
    this.startZone = startZone;
    this.global.setProcessTimeZone = zone => setProcessTimeZone(zone ?? startZone);
  }

  async teardown() {
    setProcessTimeZone(this.startZone);
    await super.teardown();
  }
};
