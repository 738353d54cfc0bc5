// The web export with the build settings every web build here uses (npm run build:web,
// npm test, npm start, the benchmarks). Extra arguments go to `expo export`.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/**
 * Metro's tree shaking: unused exports leave the bundles (it needs the whole-graph
 * optimisation). metro.config.js sets the same for a bare `expo export`.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function buildWeb(args = ['--output-dir', 'dist'], options = {}) {
  const env = {
    ...process.env,
    MELV_LEGACY_MIX_CODE: process.env.MELV_LEGACY_MIX_CODE ?? 'DUMMY0',
    ...WEB_EXPORT_ENV,
    ...options.env,
  };
  // The shared chunks are split inside the export itself (metro/sharedChunks.js).
  return spawnSync('npx', ['expo', 'export', '-p', 'web', ...args], { stdio: 'inherit', env, cwd: options.cwd });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const extra = process.argv.slice(2);
  const result = buildWeb(extra.length > 0 ? extra : undefined);
  process.exit(result.status ?? 1);
}
