import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { connectStandInClient } from '@/core/api/testing/standInHttpClient';
import { appConfig } from '@/core/config/appConfig';
import { createUploadService } from '@/core/services/uploadService';
import { useAuthStore } from '@/core/session/useAuthStore';

import { makePng } from '../../../../scripts/media/publishImages';
import { accountsOf, SEEDED_ACCOUNT } from '../../../../devserver/routes/accountRoutes';
import { publishStateOf } from '../../../../devserver/routes/publishRoutes';
import { type DevServer, startDevServer } from '../../../../devserver/server';
import { storesOf } from '../../../../devserver/stores/standInStores';
import type { MediaAsset } from '../model/publishTypes';

export interface PublishStandIn {
  server: DevServer;
  publish: () => ReturnType<typeof publishStateOf>;
  stores: () => ReturnType<typeof storesOf>;
  /** The real upload service pointed at the stand-in, reading local files from disk. */
  uploadService: ReturnType<typeof createUploadService>;
  /** Writes `count` noise PNGs to a temporary folder and returns them as picked assets. */
  pngAssets(count: number, size?: number): { assets: MediaAsset[]; bytes: Buffer[] };
  signInSeeded(): string;
  close(): Promise<void>;
}

/**
 * The stand-in with the app's `httpClient` pointed at it (the test file mocks
 * '@/core/api/httpClient' with the stand-in client module).
 */
export async function startPublishStandIn(): Promise<PublishStandIn> {
  const server = await startDevServer({ quiet: true });
  connectStandInClient(server.apiBaseUrl);
  const folder = mkdtempSync(path.join(tmpdir(), 'melv-publish-src-'));
  let written = 0;
  const uploadService = createUploadService({
    uploadUrl: () => server.qiniuUploadUrl,
    filePart: async (file) => new Blob([readFileSync(new URL(file.uri))], { type: file.mimeType }),
  });
  return {
    server,
    publish: () => publishStateOf(server.state),
    stores: () => storesOf(server.state),
    uploadService,
    pngAssets(count, size = 48) {
      const bytes: Buffer[] = [];
      const assets = Array.from({ length: count }, () => {
        written += 1;
        const data = makePng(size, size, written);
        const file = path.join(folder, `photo-${written}.png`);
        writeFileSync(file, data);
        bytes.push(data);
        return { uri: `file://${file}`, fileName: `IMG_${written}.PNG`, mimeType: 'image/png', fileSize: data.length } satisfies MediaAsset;
      });
      return { assets, bytes };
    },
    signInSeeded() {
      const account = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!;
      const userId = String(account.record.user_id);
      useAuthStore.setState({ isAuthenticated: true, user: { userId, token: account.record._token, legacy: { ...account.record } } });
      return userId;
    },
    async close() {
      useAuthStore.setState({ isAuthenticated: false, user: null });
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** The stand-in with uploads pointed at it and the seeded account signed in, as a publishing user. */
export async function startSignedInPublishStandIn(): Promise<PublishStandIn> {
  const standIn = await startPublishStandIn();
  appConfig.qiniuUploadUrl = standIn.server.qiniuUploadUrl;
  standIn.signInSeeded();
  return standIn;
}
