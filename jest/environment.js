'use strict';

const ExpoNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

// Expo's preset replaces fetch with its native one, which has no native side under Jest. Keep
// Node's own fetch family aside so the setup can put it back: the tests talk real HTTP to the
// stand-in club server on 127.0.0.1.
const NAMES = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob', 'File'];

class Environment extends ExpoNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const saved = {};
    for (const name of NAMES) saved[name] = globalThis[name];
    this.global.__nodeFetchFamily = saved;
  }
}

module.exports = Environment;
