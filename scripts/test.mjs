// Every check: types, lint (with the circular-import rule), unit tests, web build, browser tests.
// All stages run; the exit code says whether any failed. Reports land in reports/.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
const env = { ...process.env, MELV_LEGACY_MIX_CODE: process.env.MELV_LEGACY_MIX_CODE ?? 'DUMMY0', CI: process.env.CI ?? 'true' };
const stages = [
  ['score page', ['node', 'scripts/buildScorePage.mjs']],
  ['types', ['npx', 'tsc', '--noEmit']],
  ['lint', ['npx', 'expo', 'lint', '--max-warnings', '0']],
  // Half the cores: suites that talk to the stand-in over real HTTP stay clear of their time limits.
  ['jest', ['npx', 'jest', '--maxWorkers=50%', '--json', '--outputFile=reports/jest.json']],
  ['web build', ['node', 'scripts/buildWeb.mjs', '--output-dir', 'dist']],
  ['browser', ['npx', 'jest', '--config', 'e2e/jest.config.js', '--json', '--outputFile=reports/e2e.json']],
];
const failed = [];
for (const [name, [command, ...args]] of stages) {
  if (name === 'browser' && failed.includes('web build')) {
    failed.push(name);
    continue;
  }
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) failed.push(name);
}
console.log(failed.length ? `\nFailed stages: ${failed.join(', ')}` : '\nAll stages passed.');
process.exit(failed.length ? 1 : 0);
