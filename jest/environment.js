// Expo's runtime swaps in its own fetch, whose Response.clone() is a stub that
// breaks RTK Query. Keep Node's own HTTP classes so the setup can put them back.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    // A device time zone's run (jest.config.js) sets the process's zone before the file's code,
    // and the test's copy of the environment, are made; the teardown puts the zone back.
    const zone = config.projectConfig.testEnvironmentOptions?.timezone;
    const previousZone = process.env.TZ;
    if (zone) process.env.TZ = zone;
    super(config, context);
    this.zoneToRestore = zone ? { previous: previousZone } : null;
    this.global.__nodeHttp = {
      fetch,
      Headers,
      Request,
      Response,
      FormData,
      Blob,
      File: globalThis.File,
      AbortController,
      AbortSignal,
      TextEncoder,
      TextDecoder,
      ReadableStream,
      WritableStream,
      TransformStream,
      BroadcastChannel,
      structuredClone,
      URL,
      URLSearchParams,
    };
  }

  async teardown() {
    await super.teardown();
    if (this.zoneToRestore) {
      const { previous } = this.zoneToRestore;
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    }
  }
}

module.exports = AppTestEnvironment;
