import { Parser } from 'htmlparser2';
import { Bench } from 'tinybench';

import { createArticleHtml } from '../src/features/content/model/articleHtml';
import { meanMsOf, printTasks } from './report';

const BASE = 'http://127.0.0.1:8787/api/';

const PARAGRAPH =
  '<p>长音练习是萨克斯的基本功，<a href="/articles/57">延伸阅读</a>。</p><img src="/media/posts/post-01.jpg" alt="示意" onclick="x()">\n';

/** Bodies of about `kb` KB: an ordinary article, and two hostile ones. */
const bodies = (scale: number) => ({
  ordinary: PARAGRAPH.repeat(Math.ceil((300 * 1024 * scale) / PARAGRAPH.length)),
  unclosedScripts: '<script '.repeat(10_000 * scale),
  unclosedHandlers: ' onload="'.repeat(10_000 * scale),
});

function parseOnly(html: string): void {
  const parser = new Parser({});
  parser.write(html);
  parser.end();
}

/** The sanitiser against htmlparser2 on the same text, and at ten times the size (linear: about 10×). */
export async function benchArticleHtml(): Promise<void> {
  const bench = new Bench({ time: 400 });
  for (const scale of [1, 10]) {
    for (const [name, body] of Object.entries(bodies(scale))) {
      bench
        .add(`createArticleHtml ${name} ×${scale}`, () => void createArticleHtml(body, [], BASE))
        .add(`htmlparser2 ${name} ×${scale}`, () => parseOnly(body));
    }
  }
  await bench.run();
  printTasks(bench);
  for (const name of Object.keys(bodies(1))) {
    const one = meanMsOf(bench, `createArticleHtml ${name} ×1`);
    const ten = meanMsOf(bench, `createArticleHtml ${name} ×10`);
    const parser = meanMsOf(bench, `htmlparser2 ${name} ×1`);
    console.log(`createArticleHtml ${name}: ×10 size takes ${(ten / one).toFixed(1)}× the time (goal ≤ 12×); ${(one / parser).toFixed(2)}× htmlparser2`);
  }
}
