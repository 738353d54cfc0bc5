/*
 * Checks how storage keys are built: which part of an asset gives the extension, and how user,
 * clock and position form the rest. A fixed clock makes the keys exact, and a property test throws
 * arbitrary names at the extension rule.
 */
import * as fc from 'fast-check';

import type { MediaAsset } from './publishTypes';
import { nameAssets, uploadExtension } from './uploadNaming';

const NOW = 1767100000000;
const fixedClock = () => NOW;

describe('storage keys of picked files', () => {
  // Traced: "IMG_0001.JPEG" is cut after its last dot, lower-cased to "jpeg" and shortened to
  // "jpg". Without a dot the whole text is the candidate, so "voice memo" gives "voicememo", while
  // "x.@@" is left with nothing and falls back to "jpg".
  it.each<[string, MediaAsset, string]>([
    ['camera file name in capitals', { uri: 'file:///cache/a1', fileName: 'IMG_0001.JPEG' }, 'jpg'],
    ['only a URI with a query', { uri: 'file:///cache/clip.mp4?x=1' }, 'mp4'],
    ['the recorder hand-off', { uri: 'file:///cache/r', fileName: 'record.m4a', name: 'record.m4a' }, 'm4a'],
    ['a name without a dot', { uri: 'file:///docs/x.mp3', fileName: 'voice memo' }, 'voicememo'],
    ['a name ending in a dot', { uri: 'file:///docs/x.mp3', fileName: 'file.' }, 'jpg'],
    ['the document name when there is no file name', { uri: 'content://doc/123', name: 'Take 2.WAV' }, 'wav'],
    ['a URI without a dot', { uri: 'content://media/external/images/42' }, 'contentmediaexternalimages42'],
    ['nothing usable after the dot', { uri: 'file:///a', fileName: 'x.@@' }, 'jpg'],
    ['jpeg inside a longer extension', { uri: 'file:///a', fileName: 'pic.jpeg2' }, 'jpg2'],
    ['an empty file name falls back to the URI', { uri: 'blob:http://h/abc.PNG', fileName: '' }, 'png'],
  ])('%s → %s', (_case, asset, extension) => {
    expect(uploadExtension(asset)).toBe(extension);
    expect(nameAssets([asset], { userId: '10001', now: fixedClock })[0].uploadName).toBe(`10001_${NOW}_0.${extension}`);
  });

  it('names a signed-out user "guest" and keeps files of one millisecond apart by position', () => {
    const assets: MediaAsset[] = [{ uri: 'file:///a.png' }, { uri: 'file:///b.png', mimeType: 'image/png' }];
    const named = nameAssets(assets, { userId: null, now: fixedClock });
    expect(named.map((asset) => asset.uploadName)).toEqual([`guest_${NOW}_0.png`, `guest_${NOW}_1.png`]);
    // The asset's own fields, mimeType among them, must survive beside the added uploadName.
    expect(named[1]).toMatchObject(assets[1]);
  });

  it('reads the clock anew for every file', () => {
    let tick = NOW;
    // The clock steps on after each read, so a single read shared by both files would fail here.
    const named = nameAssets([{ uri: 'a.jpg' }, { uri: 'b.jpg' }], { userId: '7', now: () => tick++ });
    expect(named.map((asset) => asset.uploadName)).toEqual([`7_${NOW}_0.jpg`, `7_${NOW + 1}_1.jpg`]);
  });

  it('gives an extension of lower-case letters and digits whatever the name', () => {
    // The "binary" unit yields any code point, not just printable ASCII, so the filter meets
    // characters outside a–z and 0–9.
    const asset = fc.record({ uri: fc.string(), fileName: fc.option(fc.string({ unit: 'binary' }), { nil: undefined }), name: fc.option(fc.string(), { nil: undefined }) });
    fc.assert(fc.property(asset, (picked) => /^[a-z0-9]+$/.test(uploadExtension(picked))));
  });
});
