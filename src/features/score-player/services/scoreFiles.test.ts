/*
 * Tests the score files and the local library together, with a harness in place of the device's
 * files and a local server for downloads. The harness supplies the picked file, records downloads
 * and lists the stored paths, so a test can check what was left behind as well as what was
 * returned. Library entries live in AsyncStorage, apart from the files, which is why some tests
 * look at both.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { type DevServer, startDevServer } from '../../../../devserver/server';
import { storageKeys } from '@/core/storage/storageKeys';

import { createScoreFileHarness, type ScoreFileHarness } from '../testing/scoreFileHarness';
import { SCORE_FIXTURES_DIR } from '../testing/scoreFixtures';
import type { LocalScoreDocument } from '../model/scoreTypes';
import {
  getCachedRemoteMusicXmlDocument,
  getRemoteScoreFileInfo,
  isInsideScoreFolder,
  pickLocalScoreFile,
  readScoreAsBase64,
  readScoreAsText,
  SCORE_FILE_TEXTS,
  setScoreFilePlatformForTests,
} from './scoreFiles';
import { deleteLocalScoreDocument, getLocalScoreLibrary, saveLocalScoreDocument, SCORE_LIBRARY_LIMIT, touchLocalScoreDocument } from './scoreLibrary';

/**
 * Expected URIs are built from this folder, while files.paths() lists paths relative to it.
 */
const DOCS = 'file:///data/user/0/app/files/';
let files: ScoreFileHarness;
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());
// Files and library entries are kept in different places, so both are renewed; otherwise a cached
// download or a saved entry would leak into the next test.
beforeEach(async () => {
  files = createScoreFileHarness();
  setScoreFilePlatformForTests(files.platform);
  await AsyncStorage.clear();
});

const fixtureUrl = (name: string) => `${server.origin}/media/scores/${name}`;

describe('picking a score file', () => {
  it.each([
    ['Etude.MXL', undefined, { format: 'musicxml', extension: 'mxl', title: 'Etude' }],
    ['notes.txt', 'text/xml', { format: 'musicxml', extension: 'txt', title: 'notes' }],
    ['tune', 'audio/midi', { format: 'midi', extension: 'mid', title: 'tune' }],
    ['.mid', undefined, { format: 'midi', extension: 'mid', title: '本地乐谱' }],
    ['x.mid/../../y', 'audio/midi', { format: 'midi', extension: 'mid' }],
  ])('copies %s (%s) into the score folder under its id', async (name, mimeType, expected) => {
    // The rows cover where format and extension come from. "Etude.MXL" needs no MIME type and its
    // extension is lowercased, "notes.txt" keeps txt but is MusicXML by its type, and "tune" gets
    // mid from audio/midi. ".mid" leaves no name for a title, so the default title is used.
    files.willPick({ uri: 'file:///cache/DocumentPicker/pick', name, mimeType, size: 321, bytes: new Uint8Array([1, 2, 3]) });
    const document = (await pickLocalScoreFile(() => 1700000000000))!;
    expect(document).toMatchObject({ ...expected, fileName: name, size: 321, createdAt: 1700000000000, updatedAt: 1700000000000 });
    expect(document.localUri).toBe(`${DOCS}score-player/${document.id}.${document.extension}`);
    expect(document.id).toMatch(/^score-1700000000000-[0-9a-z]+$/);
    // The stored path is made from the id, so the "../.." in the last row's name stays in fileName
    // and never reaches the file system.
    expect(files.paths()).toEqual([`score-player/${document.id}.${document.extension}`]);
  });

  it('returns none when cancelled, and stores nothing for an image or without a documents folder', async () => {
    files.willPick(null);
    await expect(pickLocalScoreFile()).resolves.toBeNull();
    files.willPick({ uri: 'file:///cache/a.png', name: 'a.png', mimeType: 'image/png', bytes: new Uint8Array([1]) });
    await expect(pickLocalScoreFile()).rejects.toThrow(SCORE_FILE_TEXTS.unknownFormat);
    files.withoutDocuments();
    files.willPick({ uri: 'file:///cache/b.mid', name: 'b.mid', bytes: new Uint8Array([1]) });
    await expect(pickLocalScoreFile()).rejects.toThrow(SCORE_FILE_TEXTS.noDocuments);
    // Covers all three picks above: the cancelled one, the image and the one without a documents
    // folder each left nothing in the store.
    expect(files.paths()).toEqual([]);
  });
});

describe('server score files', () => {
  it.each([
    [{ url: 'https://x.cn/s/%E9%80%81%E5%88%AB.xml?v=2', name: ' 送别 ', musicxml_id: 7 }, { id: 'musicxml-7', extension: 'xml', fileName: '送别.xml', format: 'musicxml', title: '送别' }],
    [{ url: 'https://x.cn/s/a.pdf', name: 'a/b:c', musicxml_id: '8' }, { extension: 'musicxml', fileName: 'a-b-c.musicxml', mimeType: 'application/vnd.recordare.musicxml+xml' }],
    [{ url: 'https://x.cn/s/plain', name: '', musicxml_id: 9 }, { extension: 'musicxml', fileName: 'musicxml-9.musicxml', title: '线上乐谱' }],
    [{ url: 'https://x.cn/s/t.MID', name: 'T', musicxml_id: 10 }, { extension: 'mid', format: 'midi', mimeType: 'audio/midi' }],
    [{ url: 'https://x.cn/s/t.mxl', name: 'T', musicxml_id: 11 }, { extension: 'mxl', mimeType: 'application/vnd.recordare.musicxml' }],
  ])('describes %j', (detail, expected) => {
    // The first row shows the extension read from the path despite "?v=2", and the name trimmed
    // before it becomes title and file name. A .pdf address or one with no extension falls back to
    // musicxml, and "a/b:c" turns into "a-b-c" because those characters cannot stay in a file
    // name.
    const info = getRemoteScoreFileInfo(detail);
    expect(info).toMatchObject(expected);
    expect(info.localUri).toBe(`${DOCS}score-player/remote/${info.id}.${info.extension}`);
  });

  it.each([
    [{ url: '', musicxml_id: 1 }, SCORE_FILE_TEXTS.noUrl],
    [{ url: 'https://x.cn/a.xml', musicxml_id: '../../a' }, SCORE_FILE_TEXTS.badServerId],
    [{ url: 'https://x.cn/a.xml' }, SCORE_FILE_TEXTS.badServerId],
  ])('refuses %j', (detail, text) => {
    // The id becomes part of the local path, so "../../a" must be refused before a path is built
    // from it; a missing id fails with the same text. The error is thrown directly, not through a
    // promise.
    expect(() => getRemoteScoreFileInfo(detail)).toThrow(text);
  });

  it('downloads a server score once, and again after its file is deleted', async () => {
    const detail = { url: fixtureUrl('ode-to-joy.musicxml'), name: '欢乐颂', musicxml_id: 301 };
    const first = await getCachedRemoteMusicXmlDocument(detail);
    const again = await getCachedRemoteMusicXmlDocument(detail);
    // The second call found the file from the first and sent no request of its own.
    expect(files.downloads).toHaveLength(1);
    // The size reported for the cached copy must equal the fixture's byte length on disk.
    expect(again.size).toBe(readFileSync(path.join(SCORE_FIXTURES_DIR, 'ode-to-joy.musicxml')).length);
    expect(await readScoreAsText(first)).toContain('欢乐颂');
    await saveLocalScoreDocument(first);
    // Deleting the entry takes the cached file with it, which is what forces the second download
    // below.
    await deleteLocalScoreDocument(first);
    expect(files.paths()).toEqual([]);
    await getCachedRemoteMusicXmlDocument(detail);
    expect(files.downloads).toHaveLength(2);
  });

  it.each([
    ['a 404', () => fixtureUrl('missing.musicxml')],
    ['an empty body', () => `${server.apiBaseUrl}Dev/empty`],
  ])('keeps nothing after %s and fails with the download text', async (_name, url) => {
    await expect(getCachedRemoteMusicXmlDocument({ url: url(), musicxml_id: 5 })).rejects.toThrow(SCORE_FILE_TEXTS.downloadFailed);
    // A reply's body is written whatever its status, so this proves that the failed download's
    // file was removed again.
    expect(files.paths()).toEqual([]);
  });

  it('takes an existing empty file for a missing one', async () => {
    const detail = { url: fixtureUrl('jasmine.mxl'), musicxml_id: 12, name: '茉莉花' };
    // Puts a zero-byte file exactly where the download would go; taken as a cached copy, it would
    // leave the score unreadable for good.
    await files.store.put('score-player/remote/musicxml-12.mxl', new Uint8Array(0));
    const document = await getCachedRemoteMusicXmlDocument(detail);
    expect(files.downloads).toHaveLength(1);
    expect(document.size).toBeGreaterThan(0);
    // Compares raw bytes, because an .mxl file is a zip archive and would be damaged by being read
    // as text.
    expect(Buffer.from(await readScoreAsBase64(document), 'base64')).toEqual(readFileSync(path.join(SCORE_FIXTURES_DIR, 'jasmine.mxl')));
  });

  it.each([
    [`${DOCS}score-player/a.mid`, true],
    [`${DOCS}score-player/remote/musicxml-1.xml`, true],
    [`${DOCS}score-player/../secret`, false],
    [`${DOCS}score-player/remote/../../x`, false],
    [`${DOCS}score-player-other/a.mid`, false],
    [`${DOCS}score-player/%2e%2e/a`, false],
    [`${DOCS}score-player`, false],
    ['file:///etc/passwd', false],
  ])('%s lies inside the score folder: %s', (uri, inside) => {
    // A plain prefix test is not enough: "score-player-other" shares the folder's name,
    // "score-player/../secret" starts inside and climbs out, and "%2e%2e" is ".." in encoded form.
    // The folder itself does not count as inside either.
    expect(isInsideScoreFolder(uri, DOCS)).toBe(inside);
  });

  it('refuses to delete a file outside the score folder named by a stored entry', async () => {
    await files.store.put('other/keep.txt', new Uint8Array([1]));
    // The URI begins with the score folder but resolves to other/keep.txt, so a delete that
    // trusted the prefix would remove that file.
    await expect(deleteLocalScoreDocument({ id: 'x', localUri: `${DOCS}score-player/../other/keep.txt` })).rejects.toThrow(SCORE_FILE_TEXTS.outsideFolder);
    expect(files.paths()).toEqual(['other/keep.txt']);
  });
});

/**
 * Has no createdAt unless a test gives one, so saving also shows what the library fills in. The
 * extra fields are spread last and replace the defaults.
 */
const doc = (id: string, extra: Partial<LocalScoreDocument> = {}): LocalScoreDocument => ({
  id,
  title: id,
  fileName: `${id}.mid`,
  extension: 'mid',
  format: 'midi',
  localUri: `${DOCS}score-player/${id}.mid`,
  mimeType: 'audio/midi',
  size: 10,
  updatedAt: 0,
  ...extra,
});

describe('the local score library', () => {
  it('keeps one entry per id, newest first, and keeps a given createdAt', async () => {
    await saveLocalScoreDocument(doc('a', { createdAt: 5 }), () => 100);
    await saveLocalScoreDocument(doc('b'), () => 200);
    // Touching gives "a" the time 300, which moves it ahead of "b" at 200 while its createdAt
    // stays 5.
    const touched = await touchLocalScoreDocument({ ...doc('a'), createdAt: 5 }, () => 300);
    expect(touched).toMatchObject({ id: 'a', createdAt: 5, updatedAt: 300 });
    const library = await getLocalScoreLibrary();
    // "b" was saved without a createdAt, so it took the clock's 200 for both times.
    expect(library.map((entry) => [entry.id, entry.createdAt, entry.updatedAt])).toEqual([
      ['a', 5, 300],
      ['b', 200, 200],
    ]);
  });

  it('drops the oldest entry with the 81st save but leaves its file', async () => {
    await files.store.put('score-player/s0.mid', new Uint8Array([1]));
    // The loop includes the limit itself, so it makes one save too many: with a limit of 80, s0 to
    // s80 are 81 saves at times 1000 to 1080, and s0 is the oldest.
    for (let i = 0; i <= SCORE_LIBRARY_LIMIT; i += 1) await saveLocalScoreDocument(doc(`s${i}`), () => 1000 + i);
    const library = await getLocalScoreLibrary();
    expect(library).toHaveLength(SCORE_LIBRARY_LIMIT);
    expect(library.map((entry) => entry.id)).not.toContain('s0');
    expect(library[0].id).toBe(`s${SCORE_LIBRARY_LIMIT}`);
    // Leaving the list does not delete the file; that happens through deleteLocalScoreDocument.
    expect(files.paths()).toEqual(['score-player/s0.mid']);
  });

  it('keeps both entries of two overlapping saves, and a delete running beside them', async () => {
    await saveLocalScoreDocument(doc('gone'), () => 1);
    // All three start before any has finished. If each read the list, changed it and wrote it back
    // without waiting its turn, the last write would undo the others.
    await Promise.all([saveLocalScoreDocument(doc('import'), () => 2), saveLocalScoreDocument(doc('remote'), () => 3), deleteLocalScoreDocument(doc('gone'))]);
    // Sorted by id, so the test does not depend on the order of the entries.
    expect((await getLocalScoreLibrary()).map((entry) => entry.id).sort()).toEqual(['import', 'remote']);
  });

  it('reads damaged stored data as empty and drops unreadable entries only', async () => {
    await AsyncStorage.setItem(storageKeys.scoreLibrary, '{not json');
    expect(await getLocalScoreLibrary()).toEqual([]);
    // One readable entry beside one with a numeric id and a null: the bad ones are dropped singly,
    // without emptying the list as broken JSON does above.
    await AsyncStorage.setItem(storageKeys.scoreLibrary, JSON.stringify([doc('ok', { updatedAt: 3 }), { id: 7 }, null]));
    expect((await getLocalScoreLibrary()).map((entry) => entry.id)).toEqual(['ok']);
  });
});
