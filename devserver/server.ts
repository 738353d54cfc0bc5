/*
 * Runs a local HTTP server that answers API routes, uploads, media, site pages and an optional web
 * build from one port. startDevServer lets the features prepare the shared state and add their
 * routes, then listens and returns the addresses together with the live objects. Requests are told
 * apart by path; an API call goes through form parsing, a route lookup and a handler whose result
 * becomes the answer. One upload store is shared by the upload endpoint, the stored-file path and
 * the handlers, and lasts until close.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fail } from './envelope';
import { MEDIA_PREFIX, MEDIA_ROOT } from './media';
import { parseForm } from './multipart';
import { createUploadStore, handleQiniuUpload, QINIU_UPLOAD_PATH, serveStoredUpload, type UploadStore, UPLOADS_MEDIA_PREFIX } from './qiniuUpload';
import { devFeatures } from './routes';
import { serveSitePage } from './sitePages';
import { serveStatic, type StaticFault } from './staticFiles';
import type { DevFeature, DevState, RouteContext, RouteResult, RouteTable } from './types';

export const API_PREFIX = '/api/';
/** An obvious dummy: the real digest code is never in the repository. */
export const DUMMY_LEGACY_MIX_CODE = 'DUMMY0';

export interface DevServerOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port, so read the real one from the
   * returned origin.
   */
  port?: number;
  host?: string;
  /** Folder of the web build to serve beside the API. */
  staticRoot?: string;
  legacyMixCode?: string;
  /**
   * Replaces the default features rather than adding to them.
   */
  features?: DevFeature[];
  /**
   * Silences the console warnings only; error answers are still sent.
   */
  quiet?: boolean;
}

export interface DevServer {
  /** Origin, e.g. http://127.0.0.1:8787 */
  origin: string;
  /** Base URL of the API, ending in "/". */
  apiBaseUrl: string;
  state: DevState;
  /** The object-storage upload endpoint (the app's `qiniuUploadUrl`). */
  qiniuUploadUrl: string;
  /** Files received by the upload endpoint, by key. */
  uploads: UploadStore;
  /** Static files to fail on purpose (a chunk answered with 500, say). */
  staticFaults: StaticFault[];
  server: Server;
  close(): Promise<void>;
}

/**
 * A string goes out as plain text, anything else as JSON. The length is counted in bytes because
 * Chinese text takes more bytes than characters, and the caller's headers come last so they can
 * override.
 */
function writeJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'content-type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

/**
 * 'handled' means the handler wrote the response itself. An object with status and body sets its
 * own status, unless it also has errno: then the whole object is the body and goes out with 200.
 */
function sendResult(res: ServerResponse, result: RouteResult): void {
  if (result === 'handled') return;
  if ('status' in result && 'body' in result && !('errno' in result)) {
    writeJson(res, result.status, result.body, result.headers);
    return;
  }
  writeJson(res, 200, result);
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, idempotency-key',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const features = options.features ?? devFeatures;
  const routes: RouteTable = {};
  const uploads = createUploadStore();
  // Routes that take stored keys (publishing) look them up here.
  const state: DevState = { legacyMixCode: options.legacyMixCode ?? DUMMY_LEGACY_MIX_CODE, uploads };
  // Features run in array order, and when two define the same path the later one wins.
  for (const feature of features) {
    feature.init?.(state);
    Object.assign(routes, feature.routes);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Set before any branch, so the preflight, the 400, 404 and 500 answers carry them as well.
    for (const [name, value] of Object.entries(CORS)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // Route keys have neither the prefix nor trailing slashes: '/api/Upgrade/ys/' becomes
    // 'Upgrade/ys'.
    const path = url.pathname.slice(API_PREFIX.length).replace(/\/+$/, '');
    const handler = routes[path];
    let form;
    try {
      form = await parseForm(req);
    } catch (error) {
      writeJson(res, 400, fail(400, `bad multipart body: ${(error as Error).message}`));
      return;
    }
    if (!handler) {
      writeJson(res, 404, fail(404, `no such endpoint: ${path}`));
      return;
    }
    // When a field name repeats, fields keeps the last value; entries is passed on as parsed.
    const ctx: RouteContext = {
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      entries: form.entries,
      fields: Object.fromEntries(form.entries),
      files: form.files,
      headers: req.headers,
      req,
      res,
      state,
    };
    try {
      // The await must stay inside the try, or a rejected handler would escape the catch.
      sendResult(res, await handler(ctx));
    } catch (error) {
      if (!options.quiet) console.warn('[devserver] handler failed', path, error);
      // Once headers are out the status can't change, so a late failure is only logged.
      if (!res.headersSent) writeJson(res, 500, fail(500, (error as Error).message));
    }
  }

  const staticFaults: StaticFault[] = [];
  // The order of the branches matters: site pages come before the static build, which would answer
  // an extensionless path such as /web/ys with the app shell.
  const server = createServer((req, res) => {
    // req.url normally holds just path and query, so URL needs a base; its host is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === QINIU_UPLOAD_PATH) {
      void handleQiniuUpload(req, res, url, uploads).catch((error: unknown) => {
        if (!options.quiet) console.warn('[devserver] upload failed', error);
        if (!res.headersSent) writeJson(res, 500, { error: (error as Error).message });
      });
    } else if (url.pathname.startsWith(API_PREFIX)) {
      void handleApi(req, res, url);
    } else if (url.pathname.startsWith(UPLOADS_MEDIA_PREFIX)) {
      void serveStoredUpload(res, url.pathname, uploads).catch(() => {
        if (!res.headersSent) res.writeHead(500).end();
      });
    } else if (url.pathname.startsWith(MEDIA_PREFIX)) {
      void serveStatic(MEDIA_ROOT, req, res, url.pathname.slice(MEDIA_PREFIX.length - 1)).catch(() => {
        if (!res.headersSent) res.writeHead(500).end();
      });
    } else if (serveSitePage(req, res, url.pathname)) {
      // answered
    } else if (options.staticRoot) {
      // Only this call gets staticFaults, so faults never hit media files.
      void serveStatic(options.staticRoot, req, res, url.pathname, staticFaults).catch(() => {
        if (!res.headersSent) res.writeHead(500).end();
      });
    } else {
      writeJson(res, 404, 'not found');
    }
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected start.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const origin = `http://${address.address}:${address.port}`;
  return {
    origin,
    apiBaseUrl: `${origin}${API_PREFIX}`,
    state,
    qiniuUploadUrl: `${origin}${QINIU_UPLOAD_PATH}`,
    uploads,
    staticFaults,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections, so idle keep-alive ones are cut first; the uploads are
        // disposed of only after the server has closed.
        server.closeAllConnections();
        server.close(() => {
          uploads.dispose();
          resolve();
        });
      }),
  };
}
