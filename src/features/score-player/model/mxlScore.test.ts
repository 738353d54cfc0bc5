/*
 * Builds small zip archives in memory, encodes them as base64 and checks which entry's text comes
 * back. Two tests add up the sizes reported through `onInflated`, to show how little of an archive
 * is unpacked. The refusal cases compare the thrown message with the one shared archive text. One
 * case reads a committed fixture from disk instead.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { strToU8, zipSync, type Zippable } from 'fflate';

import { SCORE_FIXTURES_DIR } from '../testing/scoreFixtures';
import { encodeBase64 } from './base64';
import { containerRootPath, extractMusicXmlFromBase64, MAX_ARCHIVE_BYTES, MAX_CONTAINER_BYTES, MAX_SCORE_BYTES } from './mxlScore';
import { ARCHIVE_TEXTS } from './zipArchive';

/**
 * Entries are written in the order of the object's keys, which the "first score entry" cases
 * depend on.
 */
const archiveOf = (files: Zippable) => encodeBase64(zipSync(files));
const score = (title: string) => strToU8(`<score-partwise><work><work-title>${title}</work-title></work></score-partwise>`);
/**
 * The upper-case element name sends each container built here through the case-insensitive match.
 */
const container = (attribute: string) => strToU8(`<container><rootfiles><ROOTFILE ${attribute}/></rootfiles></container>`);

describe('the score inside a compressed MusicXML archive', () => {
  it('follows the container into a subfolder (the committed 茉莉花 archive)', () => {
    const base64 = encodeBase64(readFileSync(path.join(SCORE_FIXTURES_DIR, 'jasmine.mxl')));
    expect(extractMusicXmlFromBase64(base64)).toContain('<work-title>茉莉花</work-title>');
  });

  // The last column is the title expected in the result, with undefined for no result. In the
  // second case META-INF, the .txt file and the folder are passed over, and Z wins over A because
  // archive order counts, not the alphabet.
  it.each<[string, Zippable, string | undefined]>([
    ['the container, quoted in single quotes', { 'a.xml': score('A'), 'META-INF/container.xml': container("full-path='deep/b.musicxml'"), 'deep/b.musicxml': score('B') }, 'B'],
    ['the first score entry outside META-INF without a container', { 'META-INF/x.xml': score('M'), 'notes.txt': score('T'), 'dir/': new Uint8Array(0), 'z.MusicXML': score('Z'), 'a.xml': score('A') }, 'Z'],
    ['the first score entry when the container names a missing file', { 'META-INF/container.xml': container('full-path="gone.xml"'), 'c.xml': score('C') }, 'C'],
    ['the first score entry when the container names none', { 'META-INF/container.xml': container('media-type="x"'), 'd.musicxml': score('D') }, 'D'],
    ['nothing when no entry is a score', { 'META-INF/container.xml': container('full-path="gone.xml"'), 'cover.png': new Uint8Array([1, 2]) }, undefined],
  ])('takes %s', (_name, files, title) => {
    const xml = extractMusicXmlFromBase64(archiveOf(files));
    if (title === undefined) expect(xml).toBeUndefined();
    else expect(xml).toContain(`<work-title>${title}</work-title>`);
  });

  it('reads the rootfile path in any letter case and either quote', () => {
    expect(containerRootPath('<Container><RootFiles><RootFile Full-Path="s/a.xml"/></RootFiles>')).toBe('s/a.xml');
    // Only the first rootfile element is consulted, so the path on the second one is not picked
    // up.
    expect(containerRootPath('<rootfiles><rootfile media-type="x"/><rootfile full-path="b.xml"/>')).toBeUndefined();
  });

  it.each<[string, Zippable, number]>([
    ['a score entry', { 'huge.xml': new Uint8Array(MAX_SCORE_BYTES + 1) }, MAX_SCORE_BYTES],
    ['a container', { 'META-INF/container.xml': new Uint8Array(MAX_CONTAINER_BYTES + 1).fill(32), 'a.xml': score('A') }, MAX_CONTAINER_BYTES],
  ])('refuses %s that inflates past its limit after at most the limit', (_name, files, limit) => {
    let inflated = 0;
    const base64 = archiveOf(files);
    // Each oversized entry is one byte past its limit. The container's error ends the call, with
    // no falling back to a.xml.
    expect(() => extractMusicXmlFromBase64(base64, { onInflated: (bytes) => (inflated += bytes) })).toThrow(ARCHIVE_TEXTS.tooLargeOrDamaged);
    expect(inflated).toBeLessThanOrEqual(limit);
  });

  it('inflates only the container and the chosen entry', () => {
    let inflated = 0;
    // a.xml comes first and would alone exceed the 1000-byte bound, so the test fails if it is
    // inflated before b.xml.
    const files: Zippable = { 'META-INF/container.xml': container('full-path="b.xml"'), 'a.xml': new Uint8Array(200_000), 'b.xml': score('B') };
    extractMusicXmlFromBase64(archiveOf(files), { onInflated: (bytes) => (inflated += bytes) });
    expect(inflated).toBeLessThan(1000);
  });

  // Level 0 stores the padding uncompressed; deflated zeros would shrink the archive below the
  // limit. Its base64 stays under the early length check, so the decoded size is what refuses it.
  it.each([
    ['an archive beyond 16 MiB', () => encodeBase64(zipSync({ 'a.xml': [score('A'), { level: 0 }], 'pad.bin': [new Uint8Array(MAX_ARCHIVE_BYTES), { level: 0 }] }))],
    ['bytes that are no archive', () => encodeBase64(Uint8Array.from({ length: 300 }, (_, i) => (i * 37) & 255))],
    ['a cut archive', () => encodeBase64(zipSync({ 'a.xml': score('A') }).subarray(0, 60))],
  ])('refuses %s', (_name, make) => {
    expect(() => extractMusicXmlFromBase64(make())).toThrow(ARCHIVE_TEXTS.tooLargeOrDamaged);
  });
});
