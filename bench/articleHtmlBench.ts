import { Parser } from 'htmlparser2';
import { Bench } from 'tinybench';

import { createArticleHtml } from '../src/features/content/model/articleHtml';
import { forceGc, printTasks } from './report';

const BASE = 'http://127.0.0.1:8787/api/';
const ROUNDS = 5;
// Each run starts on a collected heap, so one run's garbage (megabytes at ten times the size) is not
// billed to the next.
const COLLECTED = { beforeEach: forceGc };

const PARAGRAPH =
  '<p>长音练习是萨克斯的基本功，<a href="/articles/57">延伸阅读</a>。</p><img src="/media/posts/post-01.jpg" alt="示意" onclick="x()">\n';

/** Bodies of about 300 KB × `scale`: an ordinary article, and two hostile ones. */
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

const medianMsOf = (bench: Bench, name: string): number => {
  const result = bench.tasks.find((task) => task.name === name)?.result as { latency?: { p50?: number } } | undefined;
  return result?.latency?.p50 ?? NaN;
};

/**
 * The sanitiser against htmlparser2 on the same text, and at ten times the size (linear: about 10×).
 * The shared machine's noise only ever adds time, so each figure is the least of several rounds' medians.
 */
export async function benchArticleHtml(): Promise<void> {
  const names = Object.keys(bodies(1)) as (keyof ReturnType<typeof bodies>)[];
  const sized = { 1: bodies(1), 10: bodies(10) };
  const best = new Map<string, number>();
  const benches: Bench[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const sanitiser = new Bench({ time: 0, iterations: 20, warmupTime: 0, warmupIterations: 3 });
    const parser = new Bench({ time: 100, warmupTime: 50 });
    for (const name of names) {
      for (const scale of [1, 10] as const) {
        const body = sized[scale][name];
        sanitiser.add(`createArticleHtml ${name} ×${scale}`, () => void createArticleHtml(body, [], BASE), COLLECTED);
        parser.add(`htmlparser2 ${name} ×${scale}`, () => parseOnly(body));
      }
    }
    await sanitiser.run();
    await parser.run();
    for (const bench of [sanitiser, parser]) {
      for (const task of bench.tasks) best.set(task.name, Math.min(best.get(task.name) ?? Infinity, medianMsOf(bench, task.name)));
    }
    benches.splice(0, 2, sanitiser, parser);
  }
  benches.forEach(printTasks);
  for (const name of names) {
    const one = best.get(`createArticleHtml ${name} ×1`) ?? NaN;
    const ten = best.get(`createArticleHtml ${name} ×10`) ?? NaN;
    const parser = best.get(`htmlparser2 ${name} ×1`) ?? NaN;
    console.log(
      `createArticleHtml ${name}: ${one.toFixed(3)} ms, ×10 size ${ten.toFixed(3)} ms = ${(ten / one).toFixed(1)}× the time (goal ≤ 12×); ${(one / parser).toFixed(2)}× htmlparser2 (least median of ${ROUNDS} rounds)`,
    );
  }
}
