/*
 * Searches the dev server for five keywords over pages 0 to 2 and prints each reply's errno with
 * its type:title pairs.
 */
import { startDevServer } from '../devserver/server';
(async () => {
  const s = await startDevServer({ quiet: true });
  for (const kw of ['萨克斯', '练习', '花', '欢乐', '月']) for (const page of [0, 1, 2]) {
    const r = await (await fetch(`${s.apiBaseUrl}Search/index?keyword=${encodeURIComponent(kw)}&page=${page}`)).json();
    console.log(kw, page, r.errno, Array.isArray(r.data) ? r.data.map((x: any) => x.resource_type + ':' + x.title).join(' | ') : '');
  }
  await s.close();
})();
