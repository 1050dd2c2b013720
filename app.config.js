// Build settings are read from the environment (and .env, which Expo's CLI loads) when the
// app is built, and travel inside the app's config. Nothing here is fixed in the code.
const settingNames = require('./src/constants/buildSettingNames.json');

module.exports = ({ config }) => {
  const buildSettings = {};
  for (const name of settingNames) {
    const value = process.env[name];
    if (value !== undefined && value !== '') buildSettings[name] = value;
  }
  return { ...config, extra: { ...config.extra, buildSettings } };
};
