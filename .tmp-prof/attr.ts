/*
 * Prints the 40 largest packages in the exported web entry chunk, with raw size and proportional
 * gzip size in KB.
 */
import { packagesOfChunk } from '../bench/bundleAttribution';
import { readdirSync } from 'node:fs';
const dir = '/tmp/bt/melvanta-first-screen-bench/app/_expo/static/js/web/';
const entry = readdirSync(dir).find((n) => /^index-.*\.js$/.test(n))!;
const c = packagesOfChunk(dir + entry);
for (const s of c.packages.slice(0, 40)) console.log(s.name.padEnd(40), (s.raw / 1024).toFixed(1).padStart(8), (s.gzip / 1024).toFixed(1).padStart(7));
