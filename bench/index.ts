/*
 * Runs the benchmark suites one after another and prints their figures to the console. The
 * request-core and practice-queue tasks are defined here over fixed inputs built once at module
 * load, so their timings leave out the cost of making the data. The other suites live in their own
 * modules, build their own inputs and print their own results. Nothing here fails on a slow
 * figure; the output is meant to be read.
 */
import { Bench } from 'tinybench';

import { maskForLog } from '../src/core/api/logMasking';
import { buildMultipartBody, type FieldEntries } from '../src/core/api/multipartBody';
import { buildSyncEventsInput, takeBatchCommands } from '../src/features/daily-practice/model/practiceQueue';
import type { EventCommand, PracticeSessionPayload } from '../src/features/daily-practice/model/practiceSessionTypes';
import { benchMidi } from './midiBench';
import { benchArticleHtml } from './articleHtmlBench';
import { benchPerformance } from './performanceBench';
import { benchPublishUpload } from './publishUploadBench';
import { benchScalePractice } from './scalePracticeBench';
import { benchTuner } from './tunerBench';
import { benchVibrato } from './vibratoBench';

// Request-core hot paths: every request builds a body and logs masked records.
const fields: FieldEntries = [
  ['_t', 1700000000],
  ['plat', 'android'],
  ['uid', '10086'],
  ['user_id', '10086'],
  ['version', '2.1.0'],
  ['page', 2],
  ['type', 1],
  ['order', 'NEW'],
  ['keyword', '萨克斯 长音'],
  ['content', '今天练了四十分钟长音，感觉气息稳定多了。'.repeat(3)],
  ['images', JSON.stringify(['a.jpg', 'b.jpg', 'c.jpg'])],
  ['sign', 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6'],
];

/**
 * Nests _token, sign and token at several depths, including objects inside arrays of arrays, so
 * masking has to walk the whole reply rather than its top level.
 */
const reply = {
  errno: 0,
  msg: 'ok',
  data: {
    list: Array.from({ length: 50 }, (_, i) => ({
      id: i,
      user_id: 1000 + i,
      username: `用户${i}`,
      face: `https://img.example/u/${i}.jpg`,
      _token: `secret-${i}`,
      content: '分享一段练习录音'.repeat(4),
      images: [{ url: `https://img.example/p/${i}.jpg`, sign: 'x' }],
      tags: [['长音', '音阶'], [{ token: 't' }]],
      like_num: i * 3,
    })),
  },
};

// Practice queue: a device offline for a long practice holds hundreds of events,
// and the whole payload is serialised on every tick and before every send.
const practiceEvents: EventCommand[] = Array.from({ length: 600 }, (_, i) => ({
  kind: 'event',
  id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
  clientSessionId: 'c0ffee00-0000-4000-8000-000000000000',
  practiceDate: '2024-05-06',
  stepId: 'long-tone',
  eventType: 'HEARTBEAT',
  needsSync: true,
  input: {
    sessionId: 's-1',
    eventId: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    sequence: i + 1,
    cumulativeActiveMs: (i + 1) * 15_000,
    appState: 'FOREGROUND',
    clientObservedAt: new Date(1_714_960_800_000 + i * 15_000).toISOString(),
    schemaVersion: 1,
  },
}));
/**
 * With no session, no diagnostics and no pending batch, nearly all the serialising time comes from
 * the 600 queued commands.
 */
const practicePayload: PracticeSessionPayload = { version: 1, session: null, commands: practiceEvents, diagnostics: [], syncBatch: null };

/**
 * The shared Bench finishes and prints before any other suite starts, and each suite is awaited in
 * turn. Running them side by side would make them compete for the same thread and blur every
 * timing.
 */
async function main(): Promise<void> {
  // Gives each task at least 500 ms of measured time.
  const bench = new Bench({ time: 500 });
  bench
    .add('build 12-field multipart body', () => {
      buildMultipartBody(fields);
    })
    .add('mask 50-row reply for the log', () => {
      maskForLog(reply);
    })
    .add('serialise a 600-event practice payload (one save)', () => {
      JSON.stringify(practicePayload);
    })
    .add('build a 100-event sync batch from a 600-event queue', () => {
      // Times choosing the batch and building its request input together, starting from the full
      // 600-event queue on each iteration.
      buildSyncEventsInput(takeBatchCommands(practiceEvents), 'r', 'd', 'Asia/Shanghai');
    });
  await bench.run();
  for (const task of bench.tasks) {
    // The cast makes both statistics optional, so a task that has no result prints zeros instead
    // of throwing.
    const result = task.result as { throughput?: { mean: number }; latency?: { mean: number } } | undefined;
    const opsPerSecond = result?.throughput?.mean ?? 0;
    const meanMs = result?.latency?.mean ?? 0;
    // Latency is in milliseconds, so it is multiplied by 1000 for display: a mean of 0.05 ms
    // prints as 50.00 µs.
    console.log(`${task.name}: ${Math.round(opsPerSecond).toLocaleString('en')} ops/s, mean ${(meanMs * 1000).toFixed(2)} µs`);
  }
  await benchTuner();
  await benchVibrato();
  await benchPerformance();
  await benchScalePractice();
  await benchMidi();
  await benchArticleHtml();
  await benchPublishUpload();
}

// Nothing awaits the promise; a rejected suite surfaces as Node's unhandled rejection.
void main();
