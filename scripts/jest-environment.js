// The preset's test environment, and `setTimeZone(zone)` for tests of local times: a suite's
// own `process.env` is a copy, so only the worker's own one moves the clock's zone. The zone
// the worker had comes back when the suite ends.
const preset = require('jest-expo/jest-preset');

const Base = require(preset.testEnvironment);

module.exports = class AppTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.zone = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zone === undefined) delete process.env.TZ;
    else process.env.TZ = this.zone;
    await super.teardown();
  }
};
