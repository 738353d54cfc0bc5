// Metro's tree shaking for every export, a bare `npx expo export` included: the
// CLI reads these after loading this file. A value set outside still wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const { withSharedChunks } = require('./metro/sharedChunks');
const { withStartupSlimming } = require('./metro/startupSlimming');

const config = getDefaultConfig(__dirname);

// --- Build settings and the bundler cache ---
// The MELV_… settings are written into the bundle (the app config's `extra`),
// but Metro's transform cache does not see the environment: without this, a
// change of a setting would be built from files cached under the old value.
// The settings key the cache through a digest, so no value is kept in the clear.
const { createHash } = require('node:crypto');

const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('MELV_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsDigest = createHash('sha256').update(JSON.stringify(buildSettings)).digest('hex').slice(0, 16);
config.cacheVersion = [config.cacheVersion, `melv-settings:${settingsDigest}`].filter(Boolean).join('|');
// --- end of build settings ---

// The score page's engraving library ships as a text asset (scripts/buildScorePage.mjs).
config.resolver.assetExts.push('txt');

// Start-up bundle size: keeps zod's locale bundle out.
withStartupSlimming(config);

// Each page fetches only the shared code it needs, and start-up none of it but the opening page's,
// which it asks for as it starts to run.
withSharedChunks(config, { openingModule: require('node:path').join(__dirname, 'src/core/navigation/openingPage.ts') });

module.exports = config;
