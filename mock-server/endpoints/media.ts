import { isObject, type Json } from '../filterEngine';
import type { EndpointDef, MockAnswer, MockRequest } from '../types';

// The club's own media, as its web views show them: the pages of its recorded videos (under
// /media/videos/) and a stand-in for the public document viewer (/document-viewer?url=...).
//
// The fixtures store the club's media as site paths ("/media/videos/morning-yoga-flow"); the
// form entries are answered with whole addresses on the server's own origin, as the club
// server gives its files' addresses, so that the demo and the browser tests work on any port.

const MEDIA_PATH = /^\/media\//;

/** "http://127.0.0.1:8787" of the request, when it came to this machine by name or address. */
export function siteOrigin(req: MockRequest): string | undefined {
  const host = req.headers.host;
  return typeof host === 'string' && /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : undefined;
}

/** The record with each `attachment` that is a media path made a whole address on `origin`. */
export function withSiteAddresses(value: Json, origin: string): Json {
  if (Array.isArray(value)) return value.map((item) => withSiteAddresses(item, origin));
  if (!isObject(value)) return value;
  const copy: { [key: string]: Json } = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] =
      key === 'attachment' && typeof field === 'string' && MEDIA_PATH.test(field)
        ? `${origin}${field}`
        : withSiteAddresses(field, origin);
  }
  return copy;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(status: number, title: string, body: string): MockAnswer {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    rawBody:
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:0;padding:16px;background:#111;color:#fff}' +
      'main{display:flex;flex-direction:column;align-items:center;gap:8px}' +
      'p{word-break:break-all}</style></head>' +
      `<body><main>${body}</main></body></html>`,
  };
}

/** The title of the form entry whose first attachment is that media path, if any. */
function videoTitleOf(records: readonly Json[], path: string): string | undefined {
  for (const record of records) {
    const property = isObject(record) ? record.property : undefined;
    const files = isObject(property) ? property.attachment : undefined;
    if (!Array.isArray(files)) continue;
    if (files.some((file) => isObject(file) && file.attachment === path)) {
      return isObject(property) && typeof property.title === 'string' ? property.title : path;
    }
  }
  return undefined;
}

function isWholeWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export const mediaEndpoints: EndpointDef[] = [
  {
    method: 'GET',
    raw: true,
    path: /^\/media\/videos\/([a-z0-9-]+)$/,
    handle: (req, { db }) => {
      // Only the videos the club has published have a page.
      const title = videoTitleOf(db.all('formdatas'), req.path);
      if (!title) return page(404, 'Not found', '<h1>This video is not available</h1>');
      return page(
        200,
        title,
        `<h1 data-testid="video-title">${escapeHtml(title)}</h1><p>Recorded at the club</p>`,
      );
    },
  },
  {
    method: 'GET',
    raw: true,
    path: '/document-viewer',
    handle: (req) => {
      // The viewer fetches what it is given, so it takes only a whole web address.
      const document = req.query.get('url');
      if (!document || !isWholeWebAddress(document)) {
        return page(400, 'Document viewer', '<h1>No document to show</h1>');
      }
      const name = new URL(document).pathname.split('/').pop() ?? '';
      return page(
        200,
        `${name} - Document viewer`,
        `<h1 data-testid="document-name">${escapeHtml(name)}</h1>` +
          `<p data-testid="document-address">${escapeHtml(document)}</p>`,
      );
    },
  },
];
