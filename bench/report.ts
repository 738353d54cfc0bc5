import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';

import type { Bench } from 'tinybench';

export function meanMsOf(bench: Bench, name: string): number {
  const task = bench.tasks.find((entry) => entry.name === name);
  const result = task?.result as { latency?: { mean: number } } | undefined;
  return result?.latency?.mean ?? NaN;
}

export function printTasks(bench: Bench): void {
  for (const task of bench.tasks) {
    const result = task.result as { throughput?: { mean: number }; latency?: { mean: number } } | undefined;
    const opsPerSecond = result?.throughput?.mean ?? 0;
    const meanMs = result?.latency?.mean ?? 0;
    console.log(`${task.name}: ${Math.round(opsPerSecond).toLocaleString('en')} ops/s, mean ${(meanMs * 1000).toFixed(2)} µs`);
  }
}

/** A full collection, so heap figures compare live data only. */
export function forceGc(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

/** Heap growth in KB over `count` runs after a warm-up and a forced collection; flat means nothing is retained. */
export function heapGrowthKb(run: (i: number) => void, count = 10_000): number {
  for (let i = 0; i < 200; i += 1) run(i);
  forceGc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < count; i += 1) run(i);
  forceGc();
  return (process.memoryUsage().heapUsed - before) / 1024;
}
