/** The packaged engraving library (scripts/buildScorePage.mjs writes it). */
// Metro takes .txt as an asset here (metro.config.js); the lint rule knows only the usual asset types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const ENGRAVING_ASSET_MODULE = require('../assets/opensheetmusicdisplay.min.js.txt');
