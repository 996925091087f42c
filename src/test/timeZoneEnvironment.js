'use strict';

const Environment = require('../../jest/environment');

// The project's test environment, with a way to move the process into another time zone.
// A test's own `process.env` is a copy, so setting TZ there changes nothing; this sets the real
// one (Node then tells V8) and puts the zone back when the test file ends.
class TimeZoneEnvironment extends Environment {
  constructor(config, context) {
    super(config, context);
    this.savedTimeZone = process.env.TZ;
    this.global.__setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
