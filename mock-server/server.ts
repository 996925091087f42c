import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { endpoints } from './endpoints';
import { applyFilter, FilterError, type JsonRecord, parseFilter } from './filterEngine';

// The local stand-in for the club's REST server. Collections live in memory, loaded afresh
// from the JSON fixtures; every request is logged; tests can script the next answers of one
// endpoint. Under /api/ it speaks the club server's interface; /__mock/ is its control panel.

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  at: number;
}

/** A scripted answer: a status with a JSON body or raw text, a dropped connection, or none. */
export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  rawBody?: string;
  drop?: boolean;
  hang?: boolean;
  delayMs?: number;
}

export interface MockRequest {
  method: string;
  /** Path below /api/ for API calls ("members/abc"), the whole path otherwise. */
  path: string;
  params: string[];
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  authkey: string | undefined;
  rawBody: string;
  body: unknown;
  contentType: string;
}

export interface MockAnswer {
  status: number;
  body?: unknown;
  /** Sent as it is: text, or bytes (a stored picture). */
  rawBody?: string | Buffer;
  contentType?: string;
}

export interface MockContext {
  db: Database;
  /** Free-form state of the endpoints (sent messages, settings), emptied on reset. */
  state: Map<string, unknown>;
}

export interface EndpointDef {
  method: string;
  /** Matched against the path below /api/, or the whole path when `raw` is set. */
  path: string | RegExp;
  raw?: boolean;
  handle: (
    req: MockRequest,
    ctx: MockContext,
  ) => MockAnswer | undefined | Promise<MockAnswer | undefined>;
}

export function newObjectId(): string {
  return randomBytes(12).toString('hex');
}

// Kept by the server for its own endpoints (sign-in), never served as a collection.
const PRIVATE_COLLECTIONS = new Set(['membercredentials']);

const FIXTURES_DIR = resolve(__dirname, 'fixtures');
const PUBLIC_DIR = resolve(__dirname, 'public');

export class Database {
  collections = new Map<string, JsonRecord[]>();

  constructor(private fixturesDir: string) {
    this.reset();
  }

  reset(): void {
    this.collections.clear();
    if (!existsSync(this.fixturesDir)) return;
    // "formdatas.json" and "formdatas.productcategories.json" both fill "formdatas": a feature
    // adds its records to a shared collection in a file of its own. Files are read in name order.
    for (const file of readdirSync(this.fixturesDir).sort()) {
      if (!file.endsWith('.json')) continue;
      const records = JSON.parse(readFileSync(join(this.fixturesDir, file), 'utf8'));
      if (Array.isArray(records)) this.all(file.split('.')[0]).push(...records);
    }
  }

  all(name: string): JsonRecord[] {
    let list = this.collections.get(name);
    if (!list) {
      list = [];
      this.collections.set(name, list);
    }
    return list;
  }

  byId(name: string, id: string): JsonRecord | undefined {
    return this.all(name).find((r) => r._id === id);
  }

  insert(name: string, record: JsonRecord): JsonRecord {
    const now = new Date().toISOString();
    const created: JsonRecord = { ...record, _id: newObjectId(), createdAt: now, updatedAt: now };
    this.all(name).push(created);
    return created;
  }

  patch(name: string, id: string, changes: JsonRecord): JsonRecord | undefined {
    const record = this.byId(name, id);
    if (!record) return undefined;
    Object.assign(record, changes, { _id: id, updatedAt: new Date().toISOString() });
    return record;
  }

  /** The active member whose `_id` the header names, if any. */
  activeMember(authkey: string | undefined): JsonRecord | undefined {
    if (!authkey) return undefined;
    const member = this.byId('members', authkey);
    return member && member.status === 'active' ? member : undefined;
  }
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, answer: MockAnswer): void {
  const text =
    answer.rawBody !== undefined
      ? answer.rawBody
      : answer.body === undefined
        ? ''
        : JSON.stringify(answer.body);
  res.writeHead(answer.status, {
    'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET,POST,PATCH,PUT,DELETE,OPTIONS',
  });
  res.end(text);
}

function serveFile(res: ServerResponse, root: string, urlPath: string): boolean {
  const target = normalize(join(root, decodeURIComponent(urlPath)));
  if (target !== root && !target.startsWith(root + sep)) return false;
  if (!existsSync(target) || !statSync(target).isFile()) return false;
  res.writeHead(200, {
    'Content-Type': MIME[extname(target).toLowerCase()] ?? 'application/octet-stream',
  });
  createReadStream(target).pipe(res);
  return true;
}

export interface MockServerOptions {
  port?: number;
  host?: string;
  /** The web build to serve at the site root (the demo and the browser tests). */
  staticDir?: string;
  fixturesDir?: string;
}

export interface MockServer {
  url: string;
  apiUrl: string;
  port: number;
  db: Database;
  ctx: MockContext;
  log: LoggedRequest[];
  /** Requests received so far whose path (below /api/ or whole) matches. */
  requests(method: string, path: string | RegExp): LoggedRequest[];
  script(method: string, path: string, ...answers: ScriptedAnswer[]): void;
  reset(): void;
  clearLog(): void;
  close(): Promise<void>;
}

function apiPathOf(urlPath: string): string | undefined {
  return urlPath.startsWith('/api/') ? urlPath.slice(5) : undefined;
}

export async function startMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const db = new Database(options.fixturesDir ?? FIXTURES_DIR);
  const ctx: MockContext = { db, state: new Map() };
  const log: LoggedRequest[] = [];
  const scripts = new Map<string, ScriptedAnswer[]>();
  const sockets = new Set<Socket>();
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;

  const scriptKey = (method: string, path: string) =>
    `${method.toUpperCase()} ${path.startsWith('/') ? path : `/api/${path}`}`;

  const reset = () => {
    db.reset();
    ctx.state.clear();
    scripts.clear();
    log.length = 0;
  };

  async function control(req: IncomingMessage, res: ServerResponse, path: string, raw: string) {
    const body = raw ? JSON.parse(raw) : {};
    if (path === '/__mock/log') return send(res, { status: 200, body: log });
    if (path === '/__mock/reset') {
      reset();
      return send(res, { status: 200, body: { ok: true } });
    }
    if (path === '/__mock/clear-log') {
      log.length = 0;
      return send(res, { status: 200, body: { ok: true } });
    }
    if (path === '/__mock/script') {
      const list = scripts.get(scriptKey(body.method, body.path)) ?? [];
      list.push(...(body.answers as ScriptedAnswer[]));
      scripts.set(scriptKey(body.method, body.path), list);
      return send(res, { status: 200, body: { ok: true } });
    }
    if (path === '/__mock/state') {
      // POST { key: value, ... } sets endpoint settings (null removes one); answers them all.
      for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
        if (value === null) ctx.state.delete(key);
        else ctx.state.set(key, value);
      }
      return send(res, { status: 200, body: Object.fromEntries(ctx.state) });
    }
    if (path.startsWith('/__mock/collection/')) {
      const name = path.slice('/__mock/collection/'.length);
      return send(res, { status: 200, body: db.all(name) });
    }
    send(res, { status: 404, body: { message: 'unknown control' } });
  }

  /** The answer of the first endpoint that matches the request and gives one. */
  async function fromEndpoints(req: MockRequest, raw: boolean): Promise<MockAnswer | undefined> {
    for (const endpoint of endpoints) {
      if (endpoint.method !== req.method || Boolean(endpoint.raw) !== raw) continue;
      const match =
        typeof endpoint.path === 'string'
          ? endpoint.path === req.path
            ? []
            : null
          : (req.path.match(endpoint.path)?.slice(1) ?? null);
      if (!match) continue;
      const answer = await endpoint.handle({ ...req, params: match }, ctx);
      if (answer) return answer;
    }
    return undefined;
  }

  async function handleApi(req: MockRequest): Promise<MockAnswer> {
    const answer = await fromEndpoints(req, false);
    if (answer) return answer;
    const parts = req.path.split('/').filter(Boolean);
    const [name, second] = parts;
    if (!name || PRIVATE_COLLECTIONS.has(name))
      return { status: 404, body: { message: 'not found' } };
    if (req.method === 'POST' && second === 'filter' && parts.length === 2) {
      if (req.rawBody.trim() === '') return { status: 200, body: db.all(name) };
      try {
        return { status: 200, body: applyFilter(db.all(name), parseFilter(req.body)) };
      } catch (error) {
        const message = error instanceof FilterError ? error.message : 'malformed filter body';
        return { status: 400, body: { message } };
      }
    }
    if (req.method === 'POST' && parts.length === 1) {
      if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body))
        return { status: 400, body: { message: 'body must be an object' } };
      return { status: 200, body: db.insert(name, req.body as JsonRecord) };
    }
    if (req.method === 'GET' && parts.length === 2) {
      const record = db.byId(name, second);
      return record
        ? { status: 200, body: record }
        : { status: 404, body: { message: 'not found' } };
    }
    if (req.method === 'PATCH' && parts.length === 2) {
      if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body))
        return { status: 400, body: { message: 'body must be an object' } };
      const record = db.patch(name, second, req.body as JsonRecord);
      return record
        ? { status: 200, body: record }
        : { status: 404, body: { message: 'not found' } };
    }
    if (req.method === 'GET' && parts.length === 1) return { status: 200, body: db.all(name) };
    return { status: 404, body: { message: 'not found' } };
  }

  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const rawBuffer = await readBody(req);
    const rawBody = rawBuffer.toString('utf8');
    try {
      if (url.pathname.startsWith('/__mock/'))
        return await control(req, res, url.pathname, rawBody);
      if (method === 'OPTIONS') return send(res, { status: 204 });

      log.push({
        method,
        path: url.pathname,
        query: url.search,
        headers: { ...req.headers },
        body: rawBody,
        at: Date.now(),
      });

      const scripted = scripts.get(`${method} ${url.pathname}`);
      const next = scripted?.shift();
      if (next) {
        if (next.delayMs) await new Promise((r) => setTimeout(r, next.delayMs));
        if (next.hang) return; // never answered; the socket is closed with the server
        if (next.drop) {
          req.socket.destroy();
          return;
        }
        return send(res, { status: next.status ?? 200, body: next.body, rawBody: next.rawBody });
      }

      const contentType = String(req.headers['content-type'] ?? '');
      let body: unknown;
      if (contentType.includes('json') && rawBody.trim() !== '') {
        try {
          body = JSON.parse(rawBody);
        } catch {
          return send(res, { status: 400, body: { message: 'body is not JSON' } });
        }
      }
      const authHeader = req.headers.authkey;
      const base: Omit<MockRequest, 'path'> = {
        method,
        params: [],
        query: url.searchParams,
        headers: req.headers,
        authkey: Array.isArray(authHeader) ? authHeader[0] : authHeader,
        rawBody,
        body,
        contentType,
      };
      (base as MockRequest & { rawBuffer?: Buffer }).rawBuffer = rawBuffer;

      const apiPath = apiPathOf(url.pathname);
      if (apiPath !== undefined) return send(res, await handleApi({ ...base, path: apiPath }));

      const rawAnswer = await fromEndpoints({ ...base, path: url.pathname }, true);
      if (rawAnswer) return send(res, rawAnswer);

      if (method === 'GET' && url.pathname.startsWith('/images/')) {
        if (serveFile(res, join(PUBLIC_DIR, 'images'), url.pathname.slice('/images/'.length)))
          return;
      }
      if (method === 'GET' && staticDir) {
        if (url.pathname !== '/' && serveFile(res, staticDir, url.pathname)) return;
        if (serveFile(res, staticDir, 'index.html')) return;
      }
      send(res, { status: 404, body: { message: 'not found' } });
    } catch (error) {
      send(res, {
        status: 500,
        body: { message: error instanceof Error ? error.message : 'error' },
      });
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolvePromise());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;

  return {
    url,
    apiUrl: `${url}/api/`,
    port,
    db,
    ctx,
    log,
    requests(method, path) {
      return log.filter((entry) => {
        if (entry.method !== method.toUpperCase()) return false;
        const p = apiPathOf(entry.path) ?? entry.path;
        return typeof path === 'string' ? p === path || entry.path === path : path.test(p);
      });
    },
    script(method, path, ...answers) {
      const key = scriptKey(method, path);
      scripts.set(key, [...(scripts.get(key) ?? []), ...answers]);
    },
    reset,
    clearLog() {
      log.length = 0;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((r) => server.close(() => r()));
    },
  };
}
