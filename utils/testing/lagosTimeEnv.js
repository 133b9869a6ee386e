// A jest environment whose clock runs in Lagos time (UTC+1, no daylight saving), for the tests
// of local-time texts: `/** @jest-environment ./utils/testing/lagosTimeEnv.js */` on top of a
// test file. The worker's own time zone comes back when the file is done.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class LagosTimeEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.savedTimeZone = process.env.TZ;
    process.env.TZ = 'Africa/Lagos';
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
