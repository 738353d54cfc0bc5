/*
 * Compares the app's publish uploader with a plain sequential loop, in files per second. Both go
 * through the real HTTP client and upload service to a local dev server, using generated PNG files
 * in a temporary folder. Each variant runs at storage latencies of 0 and 100 ms, since waiting on
 * storage is where parallel uploads can gain. The server and the folder last for the whole
 * comparison and are removed even when a run throws.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { accountsOf, SEEDED_ACCOUNT } from '../devserver/routes/accountRoutes';
import { startDevServer } from '../devserver/server';
import { makePng } from '../scripts/media/publishImages';
import { createHttpClient } from '../src/core/api/createHttpClient';
import { createUploadService } from '../src/core/services/createUploadService';
import type { MediaAsset } from '../src/features/profile/model/publishTypes';
import { createPublishUploader } from '../src/features/profile/services/publishUploader';

const FILES = 9;
const ROUNDS = 5;

/** Nine pictures (~300 KB) through the pipeline (one token, all at once) against one by one, at two storage latencies. */
export async function benchPublishUpload(): Promise<void> {
  const server = await startDevServer({ quiet: true });
  const folder = mkdtempSync(path.join(tmpdir(), 'melv-publish-bench-'));
  try {
    // Signs in by reading the seeded account straight from the server's state, so no login request
    // is needed; the token then goes into the client's session.
    const account = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!;
    const user = { userId: String(account.record.user_id), token: account.record._token, legacy: { ...account.record } };
    const client = createHttpClient({
      baseUrl: server.apiBaseUrl,
      appVersion: '1.0.0',
      legacyMixCode: 'DUMMY0',
      // The cast lets this partial session stand in for the full type; only the fields given here
      // exist at run time.
      getSession: () => ({ isAuthenticated: true, user }) as never,
      resetToLogin: () => undefined,
      showToast: () => undefined,
      logger: { info: () => undefined, warn: () => undefined },
    });
    const uploads = createUploadService({
      uploadUrl: () => server.qiniuUploadUrl,
      filePart: async (file) => new Blob([readFileSync(new URL(file.uri))], { type: file.mimeType }),
    });
    const assets: MediaAsset[] = Array.from({ length: FILES }, (_, i) => {
      const file = path.join(folder, `photo-${i}.png`);
      // Passes a different third argument for each file, from 1 to 9.
      writeFileSync(file, makePng(104, 104, i + 1));
      return { uri: `file://${file}`, fileName: `photo-${i}.png`, mimeType: 'image/png' };
    });
    let clock = Date.now();
    const uploader = createPublishUploader({
      uploadToQiniu: uploads.uploadToQiniu,
      requestToken: (bucket) => client.post('User/getQiniuToken', { bucket }),
      currentUserId: () => user.userId,
      // Returns a value one higher on each call, so two calls within the same real millisecond
      // still get different times.
      now: () => clock++,
    });
    // Fetches one token for all nine files, as the pipeline does, so the difference measured is
    // waiting for each upload before starting the next.
    const oneByOne = async () => {
      const reply = await client.post<{ qiniu: string }>('User/getQiniuToken', { bucket: 'active' });
      for (const asset of uploader.toNamedAssets(assets)) {
        await uploads.uploadToQiniu({ uri: asset.uri, mimeType: asset.mimeType ?? '', name: asset.uploadName }, reply.data!.qiniu);
      }
    };
    const pipeline = () => uploader.uploadPublishMedia({ assets, bucket: 'active' });

    for (const latencyMs of [0, 100]) {
      // Changes the latency on the running server, so both variants that follow see the same
      // delay.
      server.uploads.hooks.latencyMs = latencyMs;
      const rates: Record<string, number> = {};
      for (const [name, run] of [
        ['uploadPublishMedia', pipeline],
        ['uploadToQiniu one by one', oneByOne],
      ] as const) {
        // An untimed first run keeps one-off costs such as compilation and first connections out
        // of the rate.
        await run();
        const start = performance.now();
        for (let round = 0; round < ROUNDS; round += 1) await run();
        // Elapsed time is turned into seconds first: 9 files × 5 rounds in 1.5 s is 30 files/s.
        rates[name] = (FILES * ROUNDS) / ((performance.now() - start) / 1000);
        console.log(`${name}, 9 files (~${Math.round((FILES * makePng(104, 104, 1).length) / 1024)} KB), storage latency ${latencyMs} ms: ${rates[name].toFixed(1)} files/s`);
      }
      console.log(`pipeline/one-by-one files/s ratio at ${latencyMs} ms: ${(rates.uploadPublishMedia / rates['uploadToQiniu one by one']).toFixed(2)}`);
    }
  } finally {
    // Runs on failure as well, so no temporary pictures or listening server are left behind.
    rmSync(folder, { recursive: true, force: true });
    await server.close();
  }
}
