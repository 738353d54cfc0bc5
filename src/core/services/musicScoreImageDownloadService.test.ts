/*
 * Runs the image download service against a loopback HTTP server and a temporary cache folder,
 * with the photo library, permission, consent and clock faked, and checks the file name helpers.
 * setUp builds a service around fresh recording arrays for each call, while the cache folder and
 * the list of fetched addresses are shared by the file and renewed before each test. One server
 * lives for the whole file. The last suite starts python3, so that command must be installed.
 */
import { execFileSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, unlinkSync } from 'node:fs';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createMusicScoreImageDownloadService, type DownloadProgress, type MusicScoreImageDownloadDeps, musicScoreImageMessages } from './createMusicScoreImageDownloadService';
import { downloadFileName, getFileExtension, sanitizeName } from './model/musicScoreImageNames';

/**
 * Looked up by exact path without the query. The upper-case PNG lets a test see the extension
 * lowered in the saved name.
 */
const GOOD = { '/p1.jpg': Buffer.from('first page bytes'), '/p2.PNG': Buffer.from('second page bytes') };
let server: Server;
let origin: string;
let cache: string;
const fetched: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    fetched.push(req.url ?? '');
    const body = GOOD[(req.url ?? '').split('?')[0] as keyof typeof GOOD];
    // The address is already recorded by now; with no reply, only the service's own limit (300 ms
    // in setUp) ends the wait.
    if (req.url === '/stall.jpg') return; // never answers
    if (!body) {
      res.writeHead(404).end('missing');
      return;
    }
    res.writeHead(200, { 'content-length': body.length }).end(body);
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The stalled request may still hold its connection, and close() waits for open ones, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  cache = `${mkdtempSync(path.join(tmpdir(), 'score-cache-'))}/`;
  // Emptied in place, because the server's handler keeps pushing to this same array.
  fetched.length = 0;
});
afterEach(() => rmSync(cache, { recursive: true, force: true }));

/** The device's cache files on Node's file system and HTTP. */
const nodeFiles = (): MusicScoreImageDownloadDeps['files'] => ({
  cacheDirectory: cache,
  makeDirectory: async (uri) => void mkdirSync(uri, { recursive: true }),
  download: (url, fileUri) =>
    new Promise((resolve, reject) => {
      get(url, (reply) => {
        // The body is written whatever the status, so a 404 also leaves a file and resolves;
        // judging the status and removing the file are left to the service.
        const out = createWriteStream(fileUri);
        reply.pipe(out);
        // Waits for the file to be fully written, not just for the reply to end, since saveImage
        // reads it back.
        out.on('finish', () => resolve({ status: reply.statusCode ?? 0 }));
      }).on('error', reject);
    }),
  remove: async (fileUri) => {
    // unlinkSync throws on a missing file, while the facility's contract says that one already
    // gone is no error.
    if (existsSync(fileUri)) unlinkSync(fileUri);
  },
});

function setUp(options: { consent?: boolean; granted?: boolean; files?: Partial<MusicScoreImageDownloadDeps['files']> } = {}) {
  const saved: { name: string; bytes: string }[] = [];
  const shownNames: (string | undefined)[] = [];
  const calls: string[] = [];
  const service = createMusicScoreImageDownloadService({
    files: { ...nodeFiles(), ...options.files },
    library: {
      getAddPermission: async () => ({ granted: options.granted ?? true, canAskAgain: true }),
      // Only the request is recorded, not the query above. The case without a cache folder expects
      // 'permission' although the query already reports it granted.
      requestAddPermission: async () => {
        calls.push('permission');
        return { granted: options.granted ?? true, canAskAgain: false };
      },
      saveImage: async (fileUri, displayName) => {
        // The bytes are read at the moment of saving, because the temporary file is gone when the
        // run ends.
        saved.push({ name: path.basename(fileUri), bytes: readFileSync(fileUri, 'utf8') });
        shownNames.push(displayName);
      },
    },
    isOnWifi: async () => true,
    requireConsent: async (message) => {
      calls.push('consent');
      // Throws the very text the service passed in, so a test can tell which message was chosen.
      if (options.consent === false) throw new Error(message);
    },
    // A fixed clock makes the temporary names predictable, as the time is part of them.
    now: () => 1767000000000,
    downloadLimitMs: 300,
  });
  const reports: DownloadProgress[] = [];
  return { service, saved, shownNames, calls, reports, onProgress: (report: DownloadProgress) => reports.push(report) };
}

/**
 * Throws if the folder doesn't exist, so an empty list also shows that the folder was made.
 */
const folderFiles = () => readdirSync(path.join(cache, 'music-score-images'));

describe('score image saving', () => {
  it('saves the non-blank images in order, one progress report each, and leaves no temporary file', async () => {
    const { service, saved, reports, onProgress } = setUp();
    const result = await service.downloadImages({ images: [`${origin}/p1.jpg`, '  ', `${origin}/p2.PNG?x=1`], title: '小星星', onProgress });
    expect(result).toEqual({ count: 2 });
    // The title has no Latin letters, so its stem is a single "-", followed by "-", the time and
    // the position. The blank address is dropped before numbering, so p2 is number 2 of 2, not 3
    // of 3.
    expect(saved).toEqual([
      { name: '--1767000000000-1.jpg', bytes: 'first page bytes' },
      { name: '--1767000000000-2.png', bytes: 'second page bytes' },
    ]);
    expect(reports).toEqual([
      { completed: 1, progress: 0.5, total: 2 },
      { completed: 2, progress: 1, total: 2 },
    ]);
    expect(folderFiles()).toEqual([]);
  });

  it('names each saved page after the title, its position and extension, where the temporary file keeps its stem', async () => {
    const { service, saved, shownNames } = setUp();
    await service.downloadImages({ images: [`${origin}/p1.jpg`, `${origin}/p2.PNG?x=1`], title: '茉莉花：C 调/降 E 调?' });
    // The full-width colon is allowed in file names and stays; the slash and the question mark
    // each become "_". In the temporary stem every run outside Latin letters, digits, "_" and "-"
    // shrinks to one "-", giving "-C-E-".
    expect(shownNames).toEqual(['茉莉花：C 调_降 E 调_-1.jpg', '茉莉花：C 调_降 E 调_-2.png']);
    expect(saved.map((file) => file.name)).toEqual(['-C-E--1767000000000-1.jpg', '-C-E--1767000000000-2.png']);
  });

  it.each([
    ['a 404', '/missing.jpg', musicScoreImageMessages.httpStatus(404)],
    ['a stall', '/stall.jpg', musicScoreImageMessages.timedOut],
    ['a local file', 'file:///data/user/secret.jpg', musicScoreImageMessages.badAddress],
  ])('%s fails the run with its text, keeping the images before it and saving none after', async (_name, failing, message) => {
    const { service, saved, reports, onProgress } = setUp();
    // Paths go to the test server; the file: address is passed unchanged, to be refused for its
    // scheme.
    const address = failing.startsWith('/') ? `${origin}${failing}` : failing;
    await expect(service.downloadImages({ images: [`${origin}/p1.jpg`, address, `${origin}/p2.PNG`], title: 'Take Five', onProgress })).rejects.toThrow(message);
    expect(saved.map((file) => file.bytes)).toEqual(['first page bytes']);
    // The total stays at all three images, so the one success reports 1/3 and the failed image
    // reports nothing.
    expect(reports).toEqual([{ completed: 1, progress: 1 / 3, total: 3 }]);
    expect(fetched.filter((url) => url.startsWith('/p2'))).toEqual([]);
  });

  it.each([
    ['no consent', { consent: false }, musicScoreImageMessages.consent, ['consent']],
    ['permission refused', { granted: false }, musicScoreImageMessages.permission, ['consent', 'permission']],
    ['no cache folder', { files: { cacheDirectory: null } }, musicScoreImageMessages.noCacheFolder, ['consent', 'permission']],
  ])('%s stops the run before any folder or fetch', async (_name, options, message, calls) => {
    const setup = setUp(options);
    await expect(setup.service.downloadImages({ images: [`${origin}/p1.jpg`] })).rejects.toThrow(message);
    // The recorded calls fix the order: consent comes first, then permission, then the check for a
    // cache folder. A refusal at one step keeps the later ones from running.
    expect(setup.calls).toEqual(calls);
    expect(fetched).toEqual([]);
    expect(existsSync(path.join(cache, 'music-score-images'))).toBe(false);
  });

  it('fails without asking anything when no address has visible text', async () => {
    const { service, calls } = setUp();
    await expect(service.downloadImages({ images: ['', '   '] })).rejects.toThrow(musicScoreImageMessages.noImages);
    expect(calls).toEqual([]);
  });
});

/**
 * Repeats the stem and extension rules in Python's re. The doubled backslash leaves one in the
 * Python source. Cutting at 48 agrees between the languages because the text is plain ASCII by
 * then.
 */
const PYTHON_REFERENCE = `
import json, re, sys
titles, addresses = json.loads(sys.stdin.read())
def stem(t):
    t = (t or '').strip() or 'music-score'
    return re.sub(r'-+', '-', re.sub(r'[^A-Za-z0-9_-]+', '-', t))[:48]
def ext(a):
    m = re.search(r'\\.(jpg|jpeg|png|webp|gif)$', a.split('?')[0], re.I)
    e = m.group(1).lower() if m else 'jpg'
    return 'jpg' if e == 'jpeg' else e
print(json.dumps([[stem(t) for t in titles], [ext(a) for a in addresses]]))
`;

describe('download names', () => {
  // Refused characters are replaced one for one, so the quote and slash after "d" give two
  // underscores. Leading dots and outer spaces go, a title with nothing left becomes
  // "music-score", and 100 characters are cut to 80.
  it.each([
    ['小星星', 1, 'jpg', '小星星-1.jpg'],
    ['Ave Maria (Schubert)', 3, 'png', 'Ave Maria (Schubert)-3.png'],
    ['a<b>c:"d"/e\\f|g?h*', 1, 'jpg', 'a_b_c__d__e_f_g_h_-1.jpg'],
    ['tab\there\u0000', 2, 'webp', 'tab_here_-2.webp'],
    ['..隐藏的谱. ', 1, 'jpg', '隐藏的谱-1.jpg'],
    ['  ', 1, 'jpg', 'music-score-1.jpg'],
    [undefined, 4, 'gif', 'music-score-4.gif'],
    ['长'.repeat(100), 1, 'jpg', `${'长'.repeat(80)}-1.jpg`],
  ])('%j page %i (.%s) downloads as %j', (title, position, extension, name) => {
    expect(downloadFileName(title, position, extension)).toBe(name);
  });
});

describe('image file names, against a Python reference', () => {
  // The fourth title has 61 characters and is cut to 48: 30 "A", one "-" and 17 "b".
  const titles = ['Ave Maria (Schubert)', '小星星', '🎷Sax', 'A'.repeat(30) + ' ' + 'b'.repeat(30), '  ', '', 'Going Home 回家 2', '--a__b--'];
  // Only "?" ends the part examined, so "p.png#frag" doesn't end in an image extension and gives
  // "jpg", as "p.jpg.txt" does; "a.gif?b.png" gives "gif".
  const addresses = ['https://x/p.PNG?x=1', 'https://x/p.jpeg', 'https://x/p.png#frag', 'https://x/page', 'https://x/p.WebP', 'https://x/a.gif?b.png', 'https://x/p.jpg.txt'];

  it('sanitizeName and getFileExtension agree with re', () => {
    const [stems, extensions] = JSON.parse(execFileSync('python3', ['-c', PYTHON_REFERENCE], { input: JSON.stringify([titles, addresses]) }).toString());
    expect(titles.map((title) => sanitizeName(title))).toEqual(stems);
    expect(addresses.map(getFileExtension)).toEqual(extensions);
    // The cases the rules name.
    expect(stems.slice(0, 3)).toEqual(['Ave-Maria-Schubert-', '-', '-Sax']);
    expect(sanitizeName(undefined)).toBe('music-score');
    expect(extensions.slice(0, 3)).toEqual(['png', 'jpg', 'jpg']);
  });
});
