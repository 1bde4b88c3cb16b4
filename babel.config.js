// Adds a dynamic-import plugin for tests and caches by that flag.
module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['./scripts/babel-jest-dynamic-import.js'] : [],
  };
};
