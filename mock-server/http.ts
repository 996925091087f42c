/*
 * Collects a request's body into one buffer, writes a `MockAnswer` out as a complete response, and
 * streams files from a root folder. `send` always finishes the response, while `serveFile` leaves
 * it untouched when it returns false, so the caller can still answer another way.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import type { MockAnswer } from './types';

// Reading requests and writing answers, and the static files (pictures, the web build).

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

/**
 * Joins the raw chunks before any decoding, so a character split across two chunks survives. A
 * request without a body gives an empty buffer.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, answer: MockAnswer): void {
  // `rawBody` wins even when it is an empty text; a `body` of `null` is sent as "null", while an
  // undefined one sends nothing.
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

/** Sends the file at `urlPath` below `root`; false when there is none (or it lies outside). */
export function serveFile(res: ServerResponse, root: string, urlPath: string): boolean {
  // Decoding comes before normalizing, so an encoded ".." is resolved before the check below.
  const target = normalize(join(root, decodeURIComponent(urlPath)));
  // The added separator keeps a sibling such as "/web-old" from passing for the root "/web".
  // `root` must already be normalized and have no trailing separator, or nothing below it matches.
  if (target !== root && !target.startsWith(root + sep)) return false;
  if (!existsSync(target) || !statSync(target).isFile()) return false;
  res.writeHead(200, {
    'Content-Type': MIME[extname(target).toLowerCase()] ?? 'application/octet-stream',
  });
  createReadStream(target).pipe(res);
  // Reached as soon as streaming starts, not once the file is sent; the pipe ends the response.
  return true;
}
