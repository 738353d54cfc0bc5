// Adds the dynamicImportToRequire plugin to the Expo preset only in Babel's test environment.
module.exports = (api) => {
  // Calling api.env() also ties Babel's cached config to the environment, so test and app builds
  // do not share one.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['./jest/dynamicImportToRequire'] : [],
  };
};
