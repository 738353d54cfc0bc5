const { getDefaultConfig } = require('expo/metro-config');

const { withStartupSlimming } = require('./metro/startupSlimming');

const config = getDefaultConfig(__dirname);

// Start-up bundle size: keeps zod's locale bundle out.
withStartupSlimming(config);

module.exports = config;
