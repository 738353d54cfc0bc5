const path = require('node:path');

const ZOD_LOCALES_INDEX = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+\.js$/;
const ZOD_LOCALES_STUB = require.resolve('./zodLocales.js');

// In the browser an icon set's glyph map (MaterialCommunityIcons' alone is 180 KB)
// and its font loader come in their own chunk, after the page has painted.
const DEFERRED_ICONS_DIR = path.resolve(__dirname, '../src/core/ui/icons');
const DEFERRED_ICON_SETS = {
  '@expo/vector-icons/Ionicons': path.join(DEFERRED_ICONS_DIR, 'Ionicons.tsx'),
  '@expo/vector-icons/MaterialCommunityIcons': path.join(DEFERRED_ICONS_DIR, 'MaterialCommunityIcons.tsx'),
};

/** Keeps libraries' optional bulk out of the bundles: zod's locale bundle, and on web the icon sets' glyph maps. */
function withStartupSlimming(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '../locales/index.js' && ZOD_LOCALES_INDEX.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: ZOD_LOCALES_STUB };
    }
    const deferred = platform === 'web' ? DEFERRED_ICON_SETS[moduleName] : undefined;
    if (deferred && path.dirname(context.originModulePath) !== DEFERRED_ICONS_DIR) {
      return { type: 'sourceFile', filePath: deferred };
    }
    return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withStartupSlimming };
