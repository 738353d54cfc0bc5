// Builds the web app and serves it with the stand-in server on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

import { buildWeb } from './buildWeb.mjs';

const env = { ...process.env, MELV_LEGACY_MIX_CODE: process.env.MELV_LEGACY_MIX_CODE ?? 'DUMMY0' };
const page = spawnSync('node', ['scripts/buildScorePage.mjs'], { stdio: 'inherit', env });
// A child ended by a signal, or one that never started, has a null status; that counts as failure
// 1, so nothing later runs.
if (page.status !== 0) process.exit(page.status ?? 1);
const build = buildWeb(['--output-dir', 'dist']);
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env });
// The server's exit code becomes this script's; a null code, left by a signal such as Ctrl+C, ends
// as 0.
server.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => server.kill('SIGINT'));
process.on('SIGTERM', () => server.kill('SIGTERM'));
