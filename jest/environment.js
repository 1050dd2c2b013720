// Expo's runtime swaps in its own fetch, whose Response.clone() is a stub that
// breaks RTK Query. Keep Node's own HTTP classes so the setup can put them back.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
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
}

module.exports = AppTestEnvironment;
