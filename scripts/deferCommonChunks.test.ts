/*
 * Checks the HTML rewrite on small hand-made shells. The script tags stand in the body, while the
 * list of deferred chunks is expected right before the closing head tag, so it is set before the
 * body is parsed.
 */
import { deferCommonChunks } from './deferCommonChunks.cjs';

const SHELL = (scripts: string) => `<html><head><title>Melvanta</title></head><body><div id="root"></div>${scripts}</body></html>`;
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-b39c6a6e.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-9576c1b3.js" defer></script>';

describe('deferCommonChunks', () => {
  it('moves the common chunk out of the start-up scripts into the deferred list, keeping the others in order', () => {
    const html = deferCommonChunks(SHELL(RUNTIME + COMMON + ENTRY));
    expect(html).not.toContain('__common-b39c6a6e.js" defer');
    expect(html).toContain(RUNTIME + ENTRY);
    expect(html).toContain('<script>window.__melvDeferredChunks=["/_expo/static/js/web/__common-b39c6a6e.js"];</script></head>');
  });

  // With nothing to defer, no list script is added either, so the output equals the input.
  it('leaves a shell without a common chunk as it is', () => {
    const shell = SHELL(RUNTIME + ENTRY);
    expect(deferCommonChunks(shell)).toBe(shell);
  });
});
