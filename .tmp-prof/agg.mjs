/*
 * Turns a V8 CPU profile into a text timeline: for each 25 ms window that holds samples it prints
 * the sample count, the idle count and the five busiest functions by self samples. The input is
 * the profile .tmp-prof/prof.ts writes.
 */
import { readFileSync } from 'node:fs';
const p = JSON.parse(readFileSync('/tmp/cold.cpuprofile', 'utf8'));
const byId = new Map(p.nodes.map((n) => [n.id, n]));
const parent = new Map(); for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
let t = p.startTime; const samples = [];
// Each delta is the gap since the previous sample in microseconds, so the running sum gives
// absolute times.
for (let i = 0; i < p.samples.length; i++) { t += p.timeDeltas[i]; samples.push([t, p.samples[i]]); }
const t0 = p.startTime;
// windows of 20ms: top self functions
const win = 25_000; const buckets = new Map();
// A sample 60 000 µs after the start falls in bucket floor(60 000 / 25 000) = 2, printed as 50ms.
for (const [ts, id] of samples) { const b = Math.floor((ts - t0) / win); const n = byId.get(id); const cf = n.callFrame; const key = cf.functionName || '(anon)'; const url = cf.url.split('/').pop().slice(0, 20);
  if (!buckets.has(b)) buckets.set(b, new Map()); const m = buckets.get(b); const k = key + '@' + url + ':' + cf.lineNumber; m.set(k, (m.get(k) ?? 0) + 1); }
for (const [b, m] of [...buckets].sort((a, c) => a[0] - c[0])) { const tot = [...m.values()].reduce((a, c) => a + c, 0); const idle = (m.get('(idle)@:-1') ?? 0); console.log(`${b * 25}ms: ${tot} samples idle ${idle}  ` + [...m].filter(([k]) => !k.startsWith('(idle)')).sort((a, c) => c[1] - a[1]).slice(0, 5).map(([k, v]) => `${k} ${v}`).join(' | ')); }
