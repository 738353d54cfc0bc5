/*
 * Prints the dev server's search suggestions for three keywords as JSON, one line per keyword.
 */
import { startDevServer } from '../devserver/server';
(async () => {
  const s = await startDevServer({ quiet: true });
  for (const kw of ['茉', '茉莉', '欢乐']) {
    const r = await (await fetch(`${s.apiBaseUrl}Search/expandedList?keyword=${encodeURIComponent(kw)}`)).json();
    console.log(kw, JSON.stringify(r.data));
  }
  await s.close();
})();
