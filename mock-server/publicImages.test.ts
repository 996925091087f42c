import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { type MockServer, startMockServer } from './server';

// Every picture the demo data points at (fixtures, the remote record, the app's built-in
// defaults and any endpoint) must be a real, small picture that the stand-in server hands out.
const IMAGES = join(__dirname, 'public', 'images');
const ROOT = join(__dirname, '..');
const MAX_BYTES = 150 * 1024;

/** Every string value below `value` that names a served picture. */
function jsonReferences(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith('/images/') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(jsonReferences);
  if (value && typeof value === 'object') return Object.values(value).flatMap(jsonReferences);
  return [];
}

const sourceReferences = (text: string) =>
  [...text.matchAll(/\/images\/[\w.-]+\.\w+/g)].map(([found]) => found);

function jsonFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => join(dir, name));
}

function collectReferences(): [string, string][] {
  const found: [string, string][] = [];
  const add = (file: string, refs: string[]) =>
    refs.forEach((ref) => found.push([ref.slice('/images/'.length), file.slice(ROOT.length + 1)]));
  for (const file of [
    ...jsonFiles(join(__dirname, 'fixtures')),
    ...jsonFiles(join(__dirname, 'remote')),
  ]) {
    add(file, jsonReferences(JSON.parse(readFileSync(file, 'utf8'))));
  }
  const endpoints = join(__dirname, 'endpoints');
  for (const file of [
    join(ROOT, 'src', 'config', 'BuildSettings.ts'),
    ...readdirSync(endpoints)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name) => join(endpoints, name)),
  ]) {
    add(file, sourceReferences(readFileSync(file, 'utf8')));
  }
  return found;
}

const references = collectReferences();
const files = [...new Set(references.map(([file]) => file))];

interface Decoded {
  width: number;
  height: number;
  /** RGBA, 8 bits a channel (PNG only). */
  pixels?: Buffer;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Reads a whole 8-bit RGBA PNG (what the picture generator writes): checksums and every row. */
function decodePng(file: Buffer): Decoded {
  expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data: file.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  expect(chunks[0].type).toBe('IHDR');
  expect(chunks[chunks.length - 1].type).toBe('IEND');
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([...header.subarray(8, 13)]).toEqual([8, 6, 0, 0, 0]);
  const raw = new Uint8Array(
    inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data))),
  );
  const stride = width * 4;
  expect(raw.length).toBe(height * (stride + 1));
  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    if (filter > 4) throw new Error(`row ${y} has the unknown filter ${filter}`);
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        // Math.abs is slow under the test environment; these run for every byte.
        const pa = p > a ? p - a : a - p;
        const pb = p > b ? p - b : b - p;
        const pc = p > c ? p - c : c - p;
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predicted) & 0xff;
    }
  }
  return { width, height, pixels: Buffer.from(pixels.buffer) };
}

/** Walks a JPEG's segments to its baseline frame header. */
function decodeJpegFrame(file: Buffer): Decoded {
  expect([file[0], file[1]]).toEqual([0xff, 0xd8]);
  expect([file[file.length - 2], file[file.length - 1]]).toEqual([0xff, 0xd9]);
  for (let at = 2; at + 4 <= file.length;) {
    expect(file[at]).toBe(0xff);
    if (file[at + 1] === 0xc0)
      return { height: file.readUInt16BE(at + 5), width: file.readUInt16BE(at + 7) };
    at += 2 + file.readUInt16BE(at + 2);
  }
  throw new Error('no baseline frame header');
}

const decoded = new Map<string, Decoded>();
function picture(file: string): Decoded {
  if (!decoded.has(file)) {
    const bytes = readFileSync(join(IMAGES, file));
    if (file.endsWith('.png')) decoded.set(file, decodePng(bytes));
    else if (/\.jpe?g$/.test(file)) decoded.set(file, decodeJpegFrame(bytes));
    else throw new Error(`${file} is named neither .png nor .jpg`);
  }
  return decoded.get(file)!;
}

const alphaAt = ({ width, pixels }: Decoded, x: number, y: number) =>
  pixels![(y * width + x) * 4 + 3];

/** The share of pixels under which white text has less than `ratio` contrast (WCAG formula). */
function shareBelowContrast({ pixels, width, height }: Decoded, ratio: number): number {
  const linear = Array.from({ length: 256 }, (_, v) =>
    v <= 10 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4,
  );
  let below = 0;
  for (let i = 0; i < width * height * 4; i += 4) {
    const luminance =
      0.2126 * linear[pixels![i]] +
      0.7152 * linear[pixels![i + 1]] +
      0.0722 * linear[pixels![i + 2]];
    if (1.05 / (luminance + 0.05) < ratio) below++;
  }
  return below / (width * height);
}

describe('pictures the demo data points at', () => {
  it('finds the references of the remote record, the member fixtures and the built-in defaults', () => {
    expect(references).toEqual(
      expect.arrayContaining([
        ['club-splash.png', 'mock-server/remote/remoteconfig.json'],
        ['club-logo.png', 'mock-server/remote/remoteconfig.json'],
        ['club-login.png', 'mock-server/remote/remoteconfig.json'],
        ['club-explore.png', 'mock-server/remote/remoteconfig.json'],
        ['club-home.png', 'mock-server/remote/remoteconfig.json'],
        ['demo-member.png', 'mock-server/fixtures/members.json'],
        ['default-profile.png', 'src/config/BuildSettings.ts'],
        ['language.png', 'src/config/BuildSettings.ts'],
      ]),
    );
  });

  it.each(references)('%s (named in %s) is a small, whole picture', (file) => {
    expect(statSync(join(IMAGES, file)).size).toBeLessThan(MAX_BYTES);
    const { width, height } = picture(file);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(64);
    expect(Math.max(width, height)).toBeLessThanOrEqual(2048);
  });

  it.each(['club-splash.png', 'club-login.png', 'club-explore.png', 'club-home.png'])(
    '%s fills a tall screen with no clear points',
    (file) => {
      const p = picture(file);
      expect(p.height / p.width).toBeGreaterThanOrEqual(16 / 9);
      expect(p.height).toBeGreaterThanOrEqual(1280);
      let clear = 0;
      for (let i = 3; i < p.pixels!.length; i += 4) if (p.pixels![i] !== 255) clear++;
      expect(clear).toBe(0);
    },
  );

  it.each(['club-login.png', 'club-explore.png', 'club-home.png'])(
    '%s is dark enough for white text almost everywhere',
    (file) => {
      expect(shareBelowContrast(picture(file), 4.5)).toBeLessThan(0.01);
    },
  );

  it.each(['club-logo.png', 'language.png'])(
    '%s is square with clear corners around an opaque figure',
    (file) => {
      const p = picture(file);
      expect(p.width).toBe(p.height);
      const last = p.width - 1;
      expect([
        alphaAt(p, 0, 0),
        alphaAt(p, last, 0),
        alphaAt(p, 0, last),
        alphaAt(p, last, last),
      ]).toEqual([0, 0, 0, 0]);
      expect(alphaAt(p, p.width >> 1, p.height >> 1)).toBe(255);
    },
  );

  it.each(['default-profile.png', 'demo-member.png'])('%s is a square avatar', (file) => {
    const p = picture(file);
    expect(p.width).toBe(p.height);
  });
});

describe('serving them', () => {
  let server: MockServer;
  beforeAll(async () => {
    server = await startMockServer({ port: 0 });
  });
  afterAll(() => server.close());

  it.each(files)('/images/%s comes back whole, as the picture it is', async (file) => {
    const answer = await fetch(`${server.url}/images/${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(
      file.endsWith('.png') ? 'image/png' : 'image/jpeg',
    );
    const body = Buffer.from(await answer.arrayBuffer());
    expect(body.equals(readFileSync(join(IMAGES, file)))).toBe(true);
  });
});
