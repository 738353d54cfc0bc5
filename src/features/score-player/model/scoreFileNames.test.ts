/*
 * Checks how file names, MIME types and URLs become formats, titles, extensions and ids, and how
 * sizes are worded, mostly through tables of inputs and results.
 */
import {
  createLocalId,
  fileNameBase,
  formatFileSize,
  getExtensionFromUrl,
  getTitle,
  inferScoreFileFormat,
  isSafeServerId,
  storedExtension,
} from './scoreFileNames';

describe('score file names', () => {
  // Either the extension or the MIME type is enough, so a generic type leaves the decision to the
  // name.
  it.each([
    ['Etude.MXL', undefined, 'musicxml'],
    ['notes.txt', 'text/xml', 'musicxml'],
    ['tune', 'audio/midi', 'midi'],
    ['.mid', undefined, 'midi'],
    ['song.midi', 'application/octet-stream', 'midi'],
    ['named-as.mid', 'application/xml', 'musicxml'],
    ['photo.png', 'image/png', undefined],
    ['readme', undefined, undefined],
  ])('%s reported as %s is %s', (name, mime, format) => {
    expect(inferScoreFileFormat(name, mime)).toBe(format);
  });

  it.each([
    ['Etude.MXL', 'Etude'],
    ['.mid', '本地乐谱'],
    ['  送别 .xml', '送别'],
    ['a.b.musicxml', 'a.b'],
    ['no-extension', 'no-extension'],
  ])('the title of %s is %s', (name, title) => {
    expect(getTitle(name)).toBe(title);
  });

  // The last address is not absolute, so URL parsing throws and the fallback cuts the query off
  // before looking for a dot.
  it.each([
    ['https://cdn.example.com/scores/%E9%80%81%E5%88%AB.XML?v=2#top', 'xml'],
    ['https://cdn.example.com/scores/a.pdf', 'pdf'],
    ['https://cdn.example.com/scores/plain', undefined],
    ['https://cdn.example.com/', undefined],
    ['scores/tune.mxl?x=1.mid', 'mxl'],
  ])('the extension of %s is %s', (url, extension) => {
    expect(getExtensionFromUrl(url)).toBe(extension);
  });

  // An extension is checked for its characters and length, not against the format, so "txt" is
  // kept for MusicXML.
  it.each([
    ['mid', 'midi', 'mid'],
    ['mid/../../y', 'midi', 'mid'],
    [undefined, 'musicxml', 'musicxml'],
    ['averyveryverylongone', 'musicxml', 'musicxml'],
    ['txt', 'musicxml', 'txt'],
  ] as const)('stores the extension %s of a %s file as %s', (extension, format, stored) => {
    expect(storedExtension(extension, format)).toBe(stored);
  });

  it('replaces the characters a file name may not hold and accepts only plain server ids', () => {
    expect(fileNameBase('a/b:c')).toBe('a-b-c');
    expect(fileNameBase('x\\y*z?"<>|')).toBe('x-y-z-----');
    // The last id is one character over the limit of 64.
    expect(['12', 'ab_C-9', '../../a', '', 'a b', 'x'.repeat(65)].map(isSafeServerId)).toEqual([true, true, false, false, false, false]);
  });

  it('makes local ids from the time and up to eight random base-36 digits', () => {
    expect(createLocalId(1700000000000, 0.123456789)).toMatch(/^score-1700000000000-[0-9a-z]{1,8}$/);
    // Half of 36 is 18, the digit "i" in base 36.
    expect(createLocalId(5, 0.5)).toBe('score-5-i');
  });

  // Small sizes are raised to 1.0 KB. One byte below 1048576 still reads in KB, as 1024.0.
  it.each([
    [undefined, '本地文件'],
    [0, '本地文件'],
    [-3, '本地文件'],
    [100, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [5.5 * 1048576, '5.5 MB'],
  ])('%s bytes read as %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});
