/*
 * Checks the committed fingering page against the script that builds it, the engine that supplies
 * its data and the config plugin that copies it. The page is read once, and its embedded JSON is
 * parsed to compare each tube's notes with the engine's. The plugin tests run on a temporary
 * project that is made before each test and deleted after it.
 */
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { compileModsAsync } from 'expo/config-plugins';

import { getFingeringNotes } from '../src/engine/fingering/getFingeringNotes';
import withStaffFingeringPage from '../plugins/withStaffFingeringPage';
import { saxHoleIds } from '../src/engine/fingering/saxHoleIds';
import { buildStaffFingeringPage, STAFF_PAGE_FILE } from './staffFingeringPage';

const committed = readFileSync(STAFF_PAGE_FILE, 'utf8');

/**
 * Finds the data by the exact opening tag, so a change to that tag in the builder has to be made
 * here too.
 */
function pageData(html: string): { tubes: { tube: 'bE' | 'bB'; notes: { writtenMidi: number; written: string; keys: string[] }[] }[] } {
  const match = /<script type="application\/json" id="fingering-data">([\s\S]*?)<\/script>/.exec(html);
  if (!match) throw new Error('no fingering data in the page');
  return JSON.parse(match[1]);
}

describe('the staff-notation fingering page', () => {
  it('is committed as the script writes it', () => {
    // Compared as whole strings: a change to the engine's fingerings, the key shapes or the
    // builder fails here until the page is written again.
    expect(committed).toBe(buildStaffFingeringPage());
  });

  it('loads nothing from outside itself and keeps nothing', () => {
    expect(committed).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'none';/);
    // The whitespace before the name and the equals sign after it let attributes such as data-key
    // and data-tube through.
    expect(committed).not.toMatch(/\s(src|href|action|srcset|poster|data)=/i);
    expect(committed).not.toMatch(/url\(|@import|<link|<iframe|<img|<object|<embed/i);
    expect(committed).not.toMatch(/localStorage|sessionStorage|indexedDB|document\.cookie|fetch\(|XMLHttpRequest|WebSocket|postMessage/);
    // The only address is the SVG namespace, which names elements and loads nothing.
    expect(committed.match(/https?:\/\/[^\s'"]+/g)).toEqual(['http://www.w3.org/2000/svg']);
  });

  it.each(['bE', 'bB'] as const)('fingers every written note of tube %s exactly as the engine’s charts', (tube) => {
    const notes = pageData(committed).tubes.find((entry) => entry.tube === tube)?.notes;
    // The same arguments as staffPageNotes uses, so both sides list the same notes in the same
    // order.
    const engine = getFingeringNotes({ mode: 'fixed', tube, key: 'C' });
    expect(notes?.map((note) => [note.writtenMidi, note.written, note.keys])).toEqual(
      engine.map((note) => [note.writtenMidi, note.writtenPitch, note.holeIds]),
    );
    // Fixed counts also catch a change in range that would alter the page and the engine alike.
    expect(notes).toHaveLength(tube === 'bE' ? 36 : 32);
  });

  it('draws all 22 keys of the diagram', () => {
    const drawn = [...committed.matchAll(/data-key="([^"]+)"/g)].map((match) => match[1]);
    // Sorted because the drawing order differs from the id order. A key drawn twice would fail as
    // well.
    expect([...drawn].sort()).toEqual([...saxHoleIds].sort());
  });
});

describe('the config plugin', () => {
  let root: string;
  // The smallest project the plugin needs: the page under public/ and an Android source folder
  // without an assets directory.
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'staff-plugin-'));
    mkdirSync(path.join(root, 'public', 'finger'), { recursive: true });
    mkdirSync(path.join(root, 'android', 'app', 'src', 'main'), { recursive: true });
    copyFileSync(STAFF_PAGE_FILE, path.join(root, 'public', 'finger', 'index.html'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('places the page in the Android assets at prebuild', async () => {
    const config = withStaffFingeringPage({ name: 'Melvanta', slug: 'melvanta' });
    // Runs the plugin's changes for Android against the temporary root, so real files are written
    // there.
    await compileModsAsync(config, { projectRoot: root, platforms: ['android'], introspect: false, assertMissingModProviders: false });
    const target = path.join(root, 'android', 'app', 'src', 'main', 'assets', 'finger', 'index.html');
    expect(existsSync(target)).toBe(true);
    expect(readFileSync(target, 'utf8')).toBe(committed);
  });
});
