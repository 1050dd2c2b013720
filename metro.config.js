// Bundler settings. The build setting ENV also reaches the bundle as EXPO_PUBLIC_ENV, which the
// bundler writes into the code as a literal, so code that exists only for the local stand-ins
// (the local sign-in challenge) can be left out of every other build at bundle time.
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsCacheKey } = require('./scripts/build-cache-key');

process.env.EXPO_PUBLIC_ENV = process.env.ENV ?? '';

const config = getDefaultConfig(__dirname);

// Settings reach the bundle through transformed files (the app's config, EXPO_PUBLIC_ENV); a
// cached transform made under other settings must never be reused.
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsCacheKey()}`;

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

// The bench's reference apps (.bench/) are apps of their own, with their own builds.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${__dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/\\.bench/.*`),
];

// A module's imports are run where they are first used, not when the module itself runs: the
// bundle's start then runs little more than what the first screen needs, and the rest when a
// press or a later screen first uses it. Imports kept only for their side effects
// (`import './x'`) still run in order.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
