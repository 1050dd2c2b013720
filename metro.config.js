// Bundler settings. The build setting ENV also reaches the bundle as EXPO_PUBLIC_ENV, which the
// bundler writes into the code as a literal, so code that exists only for the local stand-ins
// (the local sign-in challenge) can be left out of every other build at bundle time.
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_PUBLIC_ENV = process.env.ENV ?? '';

const config = getDefaultConfig(__dirname);

// tslib 1.x's ES-module wrapper destructures a default export that its UMD file does not give
// under Metro, so the bundle fails at load. Its CommonJS entry works everywhere.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return context.resolveRequest(
      { ...context, unstable_enablePackageExports: false },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
