import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Envelope } from './envelope';
import type { UploadedFile } from './multipart';

export interface RouteContext {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Multipart fields in arrival order. */
  entries: [string, string][];
  /** The same fields by name (last wins), for handlers that do not care about order. */
  fields: Record<string, string>;
  files: UploadedFile[];
  headers: IncomingMessage['headers'];
  req: IncomingMessage;
  res: ServerResponse;
  state: DevState;
}

/** What a handler answers: an envelope (status 200), a raw reply, or 'handled' when it wrote the reply itself. */
export type RouteResult =
  | Envelope
  | { status: number; body: unknown; headers?: Record<string, string> }
  | 'handled';

export type RouteHandler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

export type RouteTable = Record<string, RouteHandler>;

/** Mutable, in-memory server state; features hang their own members on it. */
export interface DevState {
  legacyMixCode: string;
  [feature: string]: unknown;
}

/** One feature's share of the stand-in: its endpoints and its seeded state. */
export interface DevFeature {
  name: string;
  routes: RouteTable;
  init?: (state: DevState) => void;
}
