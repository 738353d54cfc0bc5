/*
 * Runs the real web export twice against one bundler cache and searches the emitted JavaScript for
 * both runs' settings, so a value cached by the first export would show up in the second. Both
 * exports write to their own folders under one temporary directory, which is removed after the
 * tests.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = join(__dirname, '..');

/** A web export into `out`, with the bundler cache in `cache` (shared by the exports of one test). */
async function exportWeb(settings: Record<string, string>, out: string, cache: string): Promise<string> {
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, ...settings, TMPDIR: cache, CI: 'true' },
    maxBuffer: 64 * 1024 * 1024,
  });
  // Joins the scripts of all subfolders, so a value is found whichever chunk it landed in.
  const files = (await readdir(out, { recursive: true })).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(files.map((name) => readFile(join(out, name), 'utf8')));
  return texts.join('\n');
}

describe('build settings and the bundler cache', () => {
  let work: string;
  beforeAll(async () => {
    work = await mkdtemp(join(tmpdir(), 'melv-settings-'));
  });
  afterAll(() => rm(work, { recursive: true, force: true }));

  it(
    'two exports in a row with other settings each carry their own values',
    async () => {
      const cache = join(work, 'cache');
      const first = { MELV_API_BASE_URL: 'http://first.melvanta.test/api/', MELV_LEGACY_MIX_CODE: 'FIRSTCODE1' };
      const second = { MELV_API_BASE_URL: 'http://second.melvanta.test/api/', MELV_LEGACY_MIX_CODE: 'SECONDCODE2' };
      // One row per settings object, one flag per value: text holding just the first pair gives
      // [[true, true], [false, false]].
      const seen = (text: string) => [first, second].map((settings) => Object.values(settings).map((value) => text.includes(value)));
      const one = await exportWeb(first, join(work, 'one'), cache);
      // Awaited after the first export, so it starts with the cache that run left behind.
      const two = await exportWeb(second, join(work, 'two'), cache);
      expect(seen(one)).toEqual([
        [true, true],
        [false, false],
      ]);
      expect(seen(two)).toEqual([
        [false, false],
        [true, true],
      ]);
    },
    15 * 60_000,
  );
});
