import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const CHUNK_DIR = '/_expo/static/js/web/';

/**
 * An init script that watches each frame from the document's first script on:
 * at the frame that first shows `text` it notes the time and the scripts
 * fetched so far (`window.__melvPaintedMs`, `window.__melvPaintedScripts`).
 */
export const paintProbe = (text: string) => `(() => {
  const check = () => {
    if (document.body && document.body.textContent.includes(${JSON.stringify(text)})) {
      window.__melvPaintedMs = performance.now();
      // A page chunk arrives through a preload link, so its initiator is "link".
      window.__melvPaintedScripts = performance.getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js'));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** What the export writes at the head of the start-up chunk: the page chunk → shared chunks list, and the opening page's scripts. */
function startupPrelude(webRoot: string): { shared: Record<string, string[]>; opening: string[] } {
  const dir = path.join(webRoot, CHUNK_DIR);
  const entry = readdirSync(dir).find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  if (!entry) throw new Error('no start-up chunk in the web build');
  const found = /^\(function installSharedChunks[\s\S]*?\}\)\(globalThis,(\{.*\}),(\[.*\])\);\n/.exec(readFileSync(path.join(dir, entry), 'utf8'));
  if (!found) throw new Error('the start-up chunk carries no list of shared chunks');
  return { shared: JSON.parse(found[1]) as Record<string, string[]>, opening: JSON.parse(found[2]) as string[] };
}

/** The page chunk → shared chunks list of the start-up chunk. */
export const sharedChunksOf = (webRoot: string): Record<string, string[]> => startupPrelude(webRoot).shared;

/** The scripts the start-up chunk preloads as it starts to run: the opening page's. */
export const openingScriptsOf = (webRoot: string): string[] => startupPrelude(webRoot).opening;
