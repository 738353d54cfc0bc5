/*
 * Checks how the loader turns a stored library document into the single payload handed to the
 * score page. Each test writes bytes into an in-memory store, builds a document pointing at them,
 * and compares the loaded payload with the route its format and extension select: plain text,
 * archive, parsed MIDI or converted MIDI. The store is renewed before each test, but a registered
 * conversion client stays in the loader's module state, so the test that registers one has to run
 * after those that expect the on-device MIDI parser.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { strToU8, zipSync } from 'fflate';

import { MIDI_TEXTS } from '../model/midiParser';
import type { LocalScoreDocument } from '../model/scoreTypes';
import { createScoreFileHarness, type ScoreFileHarness } from '../testing/scoreFileHarness';
import { SCORE_FIXTURES_DIR } from '../testing/scoreFixtures';
import { setScoreFilePlatformForTests } from './scoreFiles';
import { loadScorePlayerPayload, registerRemoteScoreConversionClient } from './scorePayloadLoader';

/**
 * Must equal the documents folder the harness reports: bytes are stored under a relative path but
 * read back through a full URI.
 */
const DOCS = 'file:///data/user/0/app/files/';
let files: ScoreFileHarness;

beforeEach(() => {
  files = createScoreFileHarness();
  setScoreFilePlatformForTests(files.platform);
});

async function stored(fileName: string, bytes: Uint8Array, format: LocalScoreDocument['format'], extension: string): Promise<LocalScoreDocument> {
  // The id depends on the extension alone, so two documents with the same extension share one path
  // within a test.
  const id = `score-1-${extension}`;
  await files.store.put(`score-player/${id}.${extension}`, bytes);
  return { id, title: '测试谱', fileName, extension, format, localUri: `${DOCS}score-player/${id}.${extension}`, mimeType: '', updatedAt: 1 };
}

const fixture = (name: string) => new Uint8Array(readFileSync(path.join(SCORE_FIXTURES_DIR, name)));

describe('loadScorePlayerPayload', () => {
  it('reads MusicXML text with its extension', async () => {
    const payload = await loadScorePlayerPayload(await stored('送别.xml', fixture('farewell.xml'), 'musicxml', 'xml'));
    expect(payload).toEqual({ format: 'musicxml', extension: 'xml', sourceName: '送别.xml', title: '测试谱', xml: expect.stringContaining('<sound tempo="60"/>') });
  });

  it('gives an archive whole as base64 with the score taken out of it', async () => {
    const bytes = fixture('jasmine.mxl');
    // The upper-case extension shows that archives are recognised whatever the case, while the
    // payload keeps the spelling it was given.
    const payload = await loadScorePlayerPayload(await stored('茉莉花.mxl', bytes, 'musicxml', 'MXL'));
    expect(payload).toMatchObject({ format: 'musicxml', extension: 'MXL', xml: expect.stringContaining('茉莉花') });
    // The format check narrows the payload type so that base64 can be read; any other format would
    // yield false and fail the comparison.
    expect(payload.format === 'musicxml' && Buffer.from(payload.base64 ?? '', 'base64')).toEqual(Buffer.from(bytes));
  });

  it('leaves out the text of an archive without a score file', async () => {
    const payload = await loadScorePlayerPayload(await stored('x.mxl', zipSync({ 'cover.png': strToU8('png') }), 'musicxml', 'mxl'));
    // The key itself has to be absent, since a key holding undefined would still count as a
    // property.
    expect(payload).not.toHaveProperty('xml');
    expect(payload).toHaveProperty('base64');
  });

  it('parses MIDI on the device, and passes its failures through', async () => {
    const payload = await loadScorePlayerPayload(await stored('欢乐颂.mid', fixture('ode-to-joy.mid'), 'midi', 'mid'));
    expect(payload).toMatchObject({ format: 'midi', tempo: 100, sourceName: '欢乐颂.mid', title: '测试谱' });
    await expect(loadScorePlayerPayload(await stored('bad.mid', strToU8('RIFF0000'), 'midi', 'mid'))).rejects.toThrow(MIDI_TEXTS.notMidi);
  });

  it('hands MIDI to a registered conversion client instead', async () => {
    const convert = jest.fn(async () => '<score-partwise/>');
    registerRemoteScoreConversionClient({ convertMidiToMusicXml: convert });
    const document = await stored('欢乐颂.mid', fixture('ode-to-joy.mid'), 'midi', 'mid');
    await expect(loadScorePlayerPayload(document)).resolves.toEqual({
      format: 'musicxml',
      extension: 'musicxml',
      sourceName: '欢乐颂.mid',
      title: '测试谱',
      xml: '<score-partwise/>',
    });
    expect(convert).toHaveBeenCalledWith(document);
  });
});
