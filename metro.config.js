// Bundler settings. The build setting ENV also reaches the bundle as EXPO_PUBLIC_ENV, which the
// bundler writes into the code as a literal, so code that exists only for the local stand-ins
// (the local sign-in challenge) can be left out of every other build at bundle time.
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_PUBLIC_ENV = process.env.ENV ?? '';

module.exports = getDefaultConfig(__dirname);
