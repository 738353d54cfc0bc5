// Packaged audio resolves to its file name under Jest, so tests can tell
// which recording a player was given (the preset turns every asset into 1).
const path = require('node:path');

module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(path.basename(filename))};` }),
  getCacheKey: (_source, filename) => `asset-name:${filename}`,
};
