// The web export with the build settings every web build here uses (npm run build:web,
// npm test, npm start, the benchmarks). Extra arguments go to `expo export`.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const { deferCommonChunks } = createRequire(import.meta.url)('./deferCommonChunks.cjs');

/** Metro's tree shaking: unused exports leave the bundles (it needs the whole-graph optimisation). */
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
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', ...args], { stdio: 'inherit', env, cwd: options.cwd });
  if (result.status === 0) {
    const at = args.indexOf('--output-dir');
    const shell = path.resolve(options.cwd ?? '.', at >= 0 ? args[at + 1] : 'dist', 'index.html');
    writeFileSync(shell, deferCommonChunks(readFileSync(shell, 'utf8')));
  }
  return result;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const extra = process.argv.slice(2);
  const result = buildWeb(extra.length > 0 ? extra : undefined);
  process.exit(result.status ?? 1);
}
