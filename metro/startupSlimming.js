const ZOD_LOCALES_INDEX = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+\.js$/;
const ZOD_LOCALES_STUB = require.resolve('./zodLocales.js');

/** Keeps libraries' optional bulk out of the bundles: here, zod's locale bundle. */
function withStartupSlimming(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '../locales/index.js' && ZOD_LOCALES_INDEX.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: ZOD_LOCALES_STUB };
    }
    return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withStartupSlimming };
