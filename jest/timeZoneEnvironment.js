/**
 * The React Native test environment in a chosen time zone, for tests of local-date arithmetic:
 *
 *   /**
 *    * @jest-environment ./jest/timeZoneEnvironment.js
 *    * @timezone Europe/Berlin
 *    *\/
 *
 * The zone is set on the worker's real process (the sandbox's `process.env` is a copy, so
 * assigning TZ inside a test changes nothing) and restored when the file's tests are done.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const pragma = context.docblockPragmas.timezone;
    this.timeZone = Array.isArray(pragma) ? pragma[0] : pragma;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
