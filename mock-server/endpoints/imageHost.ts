import { randomBytes } from 'node:crypto';

import type { EndpointDef, MockContext, MockRequest } from '../types';

// The image host's unsigned upload and the pictures it keeps.
//
// The upload answers as the image host does: a JSON object with the picture's `url` and
// `original_filename` (the name without its extension). A request that is not exactly the two
// parts "file" and "upload_preset" (the club's preset), in that order, is refused with a JSON
// error and no `url`. Through the endpoint settings (POST /__mock/state) the next uploads can be
// answered otherwise: { "imagehost.answer": "without-url" } answers JSON without `url`,
// { "imagehost.answer": "not-json" } answers a text that is not JSON.

export const IMAGE_HOST_UPLOAD_PATH = '/image-host/upload';
export const UPLOADS_PATH = '/uploads/';
/** The demo club's unsigned upload preset. */
export const DEMO_UPLOAD_PRESET = 'qv7demo1';
export const IMAGE_HOST_ANSWER = 'imagehost.answer';

const UPLOADS = 'imagehost.uploads';

interface StoredPicture {
  type: string;
  bytes: Buffer;
}

export interface MultipartPart {
  name?: string;
  filename?: string;
  contentType?: string;
  content: Buffer;
}

/** The parts of a multipart/form-data body, in order; none when it is not one. */
export function parseMultipart(contentType: string, body: Buffer): MultipartPart[] | undefined {
  const match = /^multipart\/form-data\s*;.*?boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!match) return undefined;
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return undefined;
    at += 2;
    const next = body.indexOf(delimiter, at);
    if (next < 0) return undefined;
    // The part ends with the line break before the next delimiter.
    const raw = body.subarray(at, next - 2);
    const split = raw.indexOf('\r\n\r\n');
    if (split < 0) return undefined;
    const part: MultipartPart = { content: raw.subarray(split + 4) };
    for (const line of raw.subarray(0, split).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const header = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (header === 'content-type') part.contentType = value;
      if (header === 'content-disposition') {
        const name = /(?:^|;)\s*name="([^"]*)"/i.exec(value);
        const filename = /;\s*filename="([^"]*)"/i.exec(value);
        if (name) part.name = name[1];
        if (filename) part.filename = decodeURIComponent(filename[1]);
      }
    }
    parts.push(part);
    at = next;
  }
}

function uploadsOf(ctx: MockContext): Map<string, StoredPicture> {
  let uploads = ctx.state.get(UPLOADS) as Map<string, StoredPicture> | undefined;
  if (!uploads) {
    uploads = new Map();
    ctx.state.set(UPLOADS, uploads);
  }
  return uploads;
}

function refused(message: string) {
  return { status: 400, body: { error: { message } } };
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

function upload(req: MockRequest, ctx: MockContext) {
  const setting = ctx.state.get(IMAGE_HOST_ANSWER);
  if (setting === 'not-json') {
    return { status: 200, rawBody: '<html>upload failed</html>', contentType: 'text/html' };
  }
  const parts = parseMultipart(req.contentType, req.rawBuffer);
  if (!parts) return refused('Upload needs a multipart/form-data body');
  const names = parts.map((p) => p.name).join(',');
  if (names !== 'file,upload_preset') {
    return refused(`Expected the parts file,upload_preset, got ${names}`);
  }
  const [file, preset] = parts;
  if (preset.filename !== undefined || preset.content.toString('utf8') !== DEMO_UPLOAD_PRESET) {
    return refused('Upload preset not found');
  }
  if (!file.filename || !file.contentType?.startsWith('image/') || file.content.length === 0) {
    return refused('Invalid image file');
  }
  const extension =
    /\.([A-Za-z0-9]+)$/.exec(file.filename)?.[1].toLowerCase() ??
    EXTENSIONS[file.contentType] ??
    'img';
  const stored = `${randomBytes(12).toString('hex')}.${extension}`;
  uploadsOf(ctx).set(stored, { type: file.contentType, bytes: Buffer.from(file.content) });
  const originalFilename = file.filename.replace(/\.[^.]*$/, '');
  if (setting === 'without-url') {
    return { status: 200, body: { original_filename: originalFilename } };
  }
  return {
    status: 200,
    body: {
      public_id: stored.replace(/\.[^.]*$/, ''),
      format: extension,
      bytes: file.content.length,
      url: `http://${req.headers.host ?? '127.0.0.1'}${UPLOADS_PATH}${stored}`,
      original_filename: originalFilename,
    },
  };
}

export const imageHostEndpoints: EndpointDef[] = [
  { method: 'POST', path: IMAGE_HOST_UPLOAD_PATH, raw: true, handle: upload },
  {
    method: 'GET',
    path: /^\/uploads\/([0-9a-f]{24}\.[a-z0-9]+)$/,
    raw: true,
    handle: (req, ctx) => {
      const picture = uploadsOf(ctx).get(req.params[0]);
      return picture
        ? { status: 200, rawBody: picture.bytes, contentType: picture.type }
        : { status: 404, body: { message: 'not found' } };
    },
  },
];
