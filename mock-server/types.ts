import type { IncomingMessage } from 'node:http';

import type { Database } from './database';

// The shapes the stand-in server's parts share.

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
  /** The answer's Content-Type when it is not JSON (an HTML error page). */
  contentType?: string;
  drop?: boolean;
  hang?: boolean;
  delayMs?: number;
  /**
   * In-process only (a test holding the server): the endpoint answers as usual and this turns its
   * answer into the one sent, e.g. a record's fields removed or the status changed.
   */
  reshape?: (answer: MockAnswer) => MockAnswer;
  /** In-process only: the answer is for the next request whose body this accepts. */
  when?: (rawBody: string) => boolean;
}

export interface MockRequest {
  method: string;
  /** Path below /api/ for API calls ("members/abc"), the whole path otherwise. */
  path: string;
  params: string[];
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  authkey: string | undefined;
  /** The body as text (UTF-8). */
  rawBody: string;
  /** The body's bytes as they came (multipart uploads). */
  rawBuffer: Buffer;
  /** The body read as JSON when the request says it is JSON; undefined otherwise. */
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

/**
 * One endpoint's answer. Endpoints are matched in order by method and path; the first that
 * matches answers, so an endpoint never passes a request on: one handler per method and path,
 * with its cases as branches inside it.
 */
export interface EndpointDef {
  method: string;
  /** Matched against the path below /api/, or the whole path when `raw` is set. */
  path: string | RegExp;
  raw?: boolean;
  handle: (req: MockRequest, ctx: MockContext) => MockAnswer | Promise<MockAnswer>;
}
