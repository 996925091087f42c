import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join, resolve } from 'node:path';

import { collectionAnswer } from './collections';
import { control } from './control';
import { Database } from './database';
import { endpoints } from './endpoints';
import { readBody, send, serveFile } from './http';
import { endpointAnswer } from './routing';
import type { LoggedRequest, MockAnswer, MockContext, MockRequest, ScriptedAnswer } from './types';

// The local stand-in for the club's REST server. Collections live in memory, loaded afresh
// from the JSON fixtures; every request is logged; tests can script the next answers of one
// endpoint. Under /api/ it speaks the club server's interface: an endpoint of its resource's
// file in endpoints/ where one is declared, else the collection's plain reads and writes
// (collections.ts). /__mock/ is its control panel (control.ts).
//
// A new feature endpoint: a fixture in fixtures/<collection>.json, and where it is not a plain
// collection read or write, one handler in endpoints/<collection>.ts.

export { Database, newObjectId } from './database';
export type {
  EndpointDef,
  LoggedRequest,
  MockAnswer,
  MockContext,
  MockRequest,
  ScriptedAnswer,
} from './types';

const FIXTURES_DIR = resolve(__dirname, 'fixtures');
const PUBLIC_DIR = resolve(__dirname, 'public');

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

async function apiAnswer(req: MockRequest, ctx: MockContext): Promise<MockAnswer> {
  return (await endpointAnswer(endpoints, req, ctx, false)) ?? collectionAnswer(req, ctx);
}

/** The request as the endpoints read it; a JSON body that is not JSON gives none. */
function requestOf(
  method: string,
  url: URL,
  headers: MockRequest['headers'],
  rawBuffer: Buffer,
): Omit<MockRequest, 'path'> | undefined {
  const rawBody = rawBuffer.toString('utf8');
  const contentType = String(headers['content-type'] ?? '');
  let body: unknown;
  if (contentType.includes('json') && rawBody.trim() !== '') {
    try {
      body = JSON.parse(rawBody);
    } catch {
      return undefined;
    }
  }
  const authHeader = headers.authkey;
  return {
    method,
    params: [],
    query: url.searchParams,
    headers,
    authkey: Array.isArray(authHeader) ? authHeader[0] : authHeader,
    rawBody,
    rawBuffer,
    body,
    contentType,
  };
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
  const addScript = (method: string, path: string, answers: ScriptedAnswer[]) => {
    const key = scriptKey(method, path);
    scripts.set(key, [...(scripts.get(key) ?? []), ...answers]);
  };

  /** The first scripted answer of that endpoint meant for this body, taken off its list. */
  const nextScript = (key: string, rawBody: string): ScriptedAnswer | undefined => {
    const list = scripts.get(key);
    const index = list?.findIndex((answer) => !answer.when || answer.when(rawBody)) ?? -1;
    return index < 0 ? undefined : list?.splice(index, 1)[0];
  };

  const reset = () => {
    db.reset();
    ctx.state.clear();
    scripts.clear();
    log.length = 0;
  };
  const panel = { ctx, log, reset, addScript };

  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const rawBuffer = await readBody(req);
    try {
      if (url.pathname.startsWith('/__mock/')) {
        return control(panel, res, url.pathname, rawBuffer.toString('utf8'));
      }
      if (method === 'OPTIONS') return send(res, { status: 204 });

      log.push({
        method,
        path: url.pathname,
        query: url.search,
        headers: { ...req.headers },
        body: rawBuffer.toString('utf8'),
        at: Date.now(),
      });

      const next = nextScript(`${method} ${url.pathname}`, rawBuffer.toString('utf8'));
      if (next && !next.reshape) {
        if (next.delayMs) await new Promise((r) => setTimeout(r, next.delayMs));
        if (next.hang) return; // never answered; the socket is closed with the server
        if (next.drop) {
          req.socket.destroy();
          return;
        }
        return send(res, {
          status: next.status ?? 200,
          body: next.body,
          rawBody: next.rawBody,
          contentType: next.contentType,
        });
      }

      const base = requestOf(method, url, req.headers, rawBuffer);
      if (!base) return send(res, { status: 400, body: { message: 'body is not JSON' } });

      const apiPath = apiPathOf(url.pathname);
      if (apiPath !== undefined) {
        const answer = await apiAnswer({ ...base, path: apiPath }, ctx);
        return send(res, next?.reshape ? next.reshape(answer) : answer);
      }

      const rawAnswer = await endpointAnswer(endpoints, { ...base, path: url.pathname }, ctx, true);
      if (rawAnswer) return send(res, next?.reshape ? next.reshape(rawAnswer) : rawAnswer);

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
    script: (method, path, ...answers) => addScript(method, path, answers),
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
