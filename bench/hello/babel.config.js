// Compiles the baseline page with the Expo preset and no added plugins.
module.exports = { presets: ['babel-preset-expo'] };
