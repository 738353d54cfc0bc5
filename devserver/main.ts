/*
 * Starts the development server on the loopback address from environment settings, prints where to
 * reach it, and closes it on SIGINT or SIGTERM before the process exits.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from './server';

// Stand-in for the application server, serving the web build beside the API.
async function main(): Promise<void> {
  // Only an unset PORT falls back to 8787; an empty one becomes 0 through Number.
  const port = Number(process.env.PORT ?? 8787);
  const staticRoot = path.resolve(process.env.MELV_WEB_ROOT ?? 'dist');
  const server = await startDevServer({
    port,
    host: '127.0.0.1',
    staticRoot: existsSync(staticRoot) ? staticRoot : undefined,
    legacyMixCode: process.env.MELV_LEGACY_MIX_CODE,
  });
  console.log(`Melvanta stand-in server: API at ${server.apiBaseUrl}`);
  console.log(`Object-storage uploads at ${server.qiniuUploadUrl} (the browser build's default upload address)`);
  console.log(`Open the app: ${server.origin}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
