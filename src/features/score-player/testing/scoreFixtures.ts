import path from 'node:path';

/**
 * The committed score fixtures (scripts/makeScoreFixtures.ts writes them), where the stand-in
 * serves them under /media/scores/ and tests read them.
 */
export const SCORE_FIXTURES_DIR = path.resolve(__dirname, '../../../../devserver/media/scores');
