// Builds with Expo's preset and adds the import plugin only under Jest.
module.exports = function (api) {
  const inJest = api.env('test');
  api.cache.using(() => inJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? ['./jest/dynamicImportToRequire'] : [],
  };
};
