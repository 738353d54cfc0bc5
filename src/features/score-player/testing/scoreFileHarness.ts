import axios from 'axios';

import { createByteStorePlatform, createMemoryByteStore } from '../services/byteStorePlatform';
import type { PickedScoreFile, ScoreFilePlatform } from '../services/scoreFilePlatformTypes';

/** A picked file the fake picker hands out: its bytes come from a cache URI the harness serves. */
export interface FakePick extends PickedScoreFile {
  bytes?: Uint8Array;
}

/**
 * The score files over memory, with downloads made by real HTTP (to the stand-in) and a picker
 * the test feeds. Counts downloads, so "once per id" can be checked.
 */
export function createScoreFileHarness() {
  const store = createMemoryByteStore();
  const picks: (FakePick | null | Error)[] = [];
  const cache = new Map<string, Uint8Array>();
  const downloads: string[] = [];
  let documents: string | null = 'file:///data/user/0/app/files/';
  let gate: Promise<void> | null = null;

  const inner = createByteStorePlatform({
    store,
    documentsDirectory: 'file:///data/user/0/app/files/',
    async fetchBytes(url) {
      const cached = cache.get(url);
      if (cached) return { status: 200, bytes: cached };
      downloads.push(url);
      if (gate) await gate;
      const reply = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', validateStatus: () => true });
      return { status: reply.status, bytes: new Uint8Array(reply.data) };
    },
    async pickFile() {
      const next = picks.shift() ?? null;
      if (next instanceof Error) throw next;
      if (next?.bytes) cache.set(next.uri, next.bytes);
      return next;
    },
  });
  // A getter, so a test can take the documents folder away (spreading would copy the value).
  const platform: ScoreFilePlatform = Object.defineProperty({ ...inner }, 'documentsDirectory', { get: () => documents });
  return {
    platform,
    store,
    downloads,
    /** Queues what the next picker opening returns (null: the user cancels). */
    willPick(pick: FakePick | null | Error) {
      picks.push(pick);
    },
    /** Downloads wait until the returned function is called. */
    holdDownloads(): () => void {
      let release = () => undefined as void;
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = null;
          resolve();
        };
      });
      return release;
    },
    withoutDocuments() {
      documents = null;
    },
    paths: () => store.paths().sort(),
  };
}

export type ScoreFileHarness = ReturnType<typeof createScoreFileHarness>;
