/* eslint-disable @typescript-eslint/no-require-imports -- the Metro config is plain CommonJS */
const { installSharedChunks, planSharedChunks } = require('../metro/sharedChunks') as {
  /**
   * The cast gives types to a plain CommonJS module. `pages` maps a page file to the modules it
   * starts from, and `shared` names the modules that may be grouped.
   */
  planSharedChunks: (input: {
    pages: Record<string, string[]>;
    shared: string[];
    modules: Record<string, { bytes: number; deps: string[] }>;
    minBytes?: number;
  }) => { modules: string[]; pages: string[]; bytes: number }[];
  installSharedChunks: (global: Record<string, unknown>, manifest: Record<string, string[]>, opening?: string[]) => void;
};

const KB = 1024;
/**
 * Sizes are given in KB to keep the sums in the expectations easy to follow.
 */
const mod = (kb: number, ...deps: string[]) => ({ bytes: kb * KB, deps });

// Two tab pages and a practice page; "form" is shared by login and practice only,
// "ui" by all three, "chart" reached by practice and login through "form" only.
const modules = {
  home: mod(5, 'ui', 'entryOnly'),
  login: mod(5, 'form'),
  practice: mod(5, 'form', 'ui'),
  form: mod(20, 'chart', 'entryOnly'),
  chart: mod(30),
  ui: mod(40, 'icons'),
  icons: mod(1),
  tiny: mod(1),
  entryOnly: mod(50),
};
/**
 * The page files and the modules each one holds itself. Everything else is reached through `deps`.
 */
const pages = { 'Home.js': ['home'], 'Login.js': ['login'], 'Practice.js': ['practice', 'tiny'] };

/**
 * The key keeps the order of modules within a group, so the tests pin that order too. The order of
 * the groups is not compared.
 */
const byModules = (groups: { modules: string[]; pages: string[] }[]) =>
  Object.fromEntries(groups.map((group) => [group.modules.join('+'), group.pages]));

describe('planning the shared chunks', () => {
  it('groups shared modules by the pages that reach them, following imports through shared code only', () => {
    // A limit of 0 keeps merging out of this case. "icons" is reached through "ui" and "chart"
    // through "form", while "entryOnly" is imported but not in `shared`, so it must appear in no
    // group.
    const groups = planSharedChunks({ pages, shared: ['form', 'chart', 'ui', 'icons'], modules, minBytes: 0 });
    expect(byModules(groups)).toEqual({
      'chart+form': ['Login.js', 'Practice.js'],
      'icons+ui': ['Home.js', 'Practice.js'],
    });
  });

  // Each case gives the end of the test title, the modules that replace the defaults, the minimum
  // size in KB and the expected groups.
  it.each([
    // "icons" (1 KB, Practice only) costs Login 1 KB with "form", Home and Shop 1 KB each with "ui".
    [
      'into the group that all its pages fetch and that wastes the fewest bytes',
      { practice: mod(5, 'form', 'ui', 'icons') },
      2,
      { 'chart+form+icons': ['Login.js', 'Practice.js'], ui: ['Home.js', 'Practice.js', 'Shop.js'] },
    ],
    // Every page needs "icons": joining either large group would cost a page 40 or 50 KB.
    [
      'only where no page pays for a large group it does not need',
      { home: mod(5, 'ui', 'icons'), login: mod(5, 'form', 'icons'), practice: mod(5, 'form', 'ui', 'icons'), shop: mod(5, 'ui', 'icons') },
      2,
      { 'chart+form': ['Login.js', 'Practice.js'], icons: ['Home.js', 'Login.js', 'Practice.js', 'Shop.js'], ui: ['Home.js', 'Practice.js', 'Shop.js'] },
    ],
    [
      'and keeps merging small groups until they are large enough',
      { practice: mod(5, 'form', 'ui', 'icons') },
      60,
      { 'chart+form+icons+ui': ['Home.js', 'Login.js', 'Practice.js', 'Shop.js'] },
    ],
  ])('merges small groups %s', (_case, changed, minKb, expected) => {
    const shared = ['form', 'chart', 'ui', 'icons'];
    // "ui" loses its import of "icons" here, so that only the pages a case names reach it.
    // `changed` is spread last in order to override the defaults.
    const fixture = { ...modules, ui: mod(40), shop: mod(5, 'ui'), ...changed };
    // With a limit of 60 KB, "chart+form" (50) and "ui" (40) are both too small, so all four
    // modules end in one group of 91 KB.
    const groups = planSharedChunks({ pages: { ...pages, 'Shop.js': ['shop'] }, shared, modules: fixture, minBytes: minKb * KB });
    expect(byModules(groups)).toEqual(expected);
    // However the groups are merged, each shared module must be in exactly one of them. A lost or
    // doubled module changes the sorted list.
    expect(groups.flatMap((group) => group.modules).sort()).toEqual([...shared].sort());
  });

  it('gives a shared module that no page reaches to every page, so none can miss it', () => {
    // "tiny2" is marked as shared, but no module imports it.
    const groups = planSharedChunks({ pages, shared: ['ui', 'tiny2'], modules: { ...modules, tiny2: mod(3) }, minBytes: 0 });
    expect(byModules(groups)).toEqual({ ui: ['Home.js', 'Practice.js'], tiny2: ['Home.js', 'Login.js', 'Practice.js'] });
  });
});

describe('loading a page with its shared chunks', () => {
  const manifest = { '/Login.js': ['/shared-a.js', '/shared-b.js'] };

  // Builds a fake global with just enough of a document for preload links. `failing` lists the
  // paths whose load is rejected.
  function setUp(failing: string[] = [], opening: string[] = []) {
    const requested: string[] = [];
    const preloaded: string[] = [];
    // A plain object stands for the link element, and its rel, as and href are read back when it
    // is appended to the head.
    const link = (): Record<string, string> => ({});
    const head = { appendChild: (node: Record<string, string>) => preloaded.push(`${node.rel} ${node.as} ${node.href}`) };
    const global: Record<string, unknown> = { document: { createElement: link, head } };
    // Installed before the loader exists, so the installed code has to catch the assignment that
    // follows.
    installSharedChunks(global, manifest, opening);
    // Expo assigns its loader after the prelude has run.
    global.__loadBundleAsync = (path: string) => {
      // Recorded before the outcome is decided, so failed requests are listed too.
      requested.push(path);
      return failing.includes(path) ? Promise.reject(new Error(`500 ${path}`)) : Promise.resolve();
    };
    // Read back from the global, so the tests call the loader as the installed code exposes it,
    // not the bare function assigned above.
    return { load: global.__loadBundleAsync as (path: string) => Promise<void>, requested, preloaded };
  }

  it('runs the page chunk once its shared chunks are in, having asked for all of them at once', async () => {
    const { load, requested, preloaded } = setUp();
    const done = load('/Login.js');
    // Checked before `done` is awaited: the preload and both shared requests must already have
    // been made when load() returns.
    expect(preloaded).toEqual(['preload script /Login.js']);
    expect(requested).toEqual(['/shared-a.js', '/shared-b.js']);
    await expect(done).resolves.toBeUndefined();
    expect(requested).toEqual(['/shared-a.js', '/shared-b.js', '/Login.js']);
    // A page that the manifest does not list goes straight to the loader.
    await load('/Other.js');
    expect(requested.at(-1)).toBe('/Other.js');
  });

  it("preloads the opening page's scripts as it is installed, before anything imports them", () => {
    const { preloaded, requested } = setUp([], ['/Home.js', '/shared-h.js']);
    expect(preloaded).toEqual(['preload script /Home.js', 'preload script /shared-h.js']);
    // Preloading only adds links to the head and must not call the loader.
    expect(requested).toEqual([]);
  });

  it('fails the import without running the page chunk when a shared chunk fails', async () => {
    const { load, requested } = setUp(['/shared-b.js']);
    await expect(load('/Login.js')).rejects.toThrow('500 /shared-b.js');
    // A page chunk run without one of its shared chunks would lack modules it imports.
    expect(requested).not.toContain('/Login.js');
  });
});
