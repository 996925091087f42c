import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

// Reads the pictures the app packages and the stand-in server hands out, byte by byte, so that a
// broken or mislabelled file fails its test instead of drawing nothing on a phone.

export interface Decoded {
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

/** Reads a whole PNG: signature, chunk checksums, header, and every row of pixels. */
export function decodePng(file: Buffer): Decoded {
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
  // 8-bit RGBA, no interlacing: what this reader (and every screen) handles.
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

/** Walks a JPEG's segments to its frame header; the picture must be a baseline one. */
export function decodeJpegFrame(file: Buffer): Decoded {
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

/** Reads the pictures below `dir` by their file names, each once, as their endings say. */
export function pictureReader(dir: string): (file: string) => Decoded {
  const decoded = new Map<string, Decoded>();
  return (file) => {
    if (!decoded.has(file)) {
      const bytes = readFileSync(join(dir, file));
      if (file.endsWith('.png')) decoded.set(file, decodePng(bytes));
      else if (/\.jpe?g$/.test(file)) decoded.set(file, decodeJpegFrame(bytes));
      else throw new Error(`${file} is named neither .png nor .jpg`);
    }
    return decoded.get(file)!;
  };
}

export const alphaAt = ({ width, pixels }: Decoded, x: number, y: number) =>
  pixels![(y * width + x) * 4 + 3];

/** The transparency of the four corners: top left, top right, bottom left, bottom right. */
export const cornerAlphas = (p: Decoded) => [
  alphaAt(p, 0, 0),
  alphaAt(p, p.width - 1, 0),
  alphaAt(p, 0, p.height - 1),
  alphaAt(p, p.width - 1, p.height - 1),
];

/** The share of pixels that are fully opaque. */
export function opaqueShare(p: Decoded): number {
  let opaque = 0;
  for (let i = 3; i < p.pixels!.length; i += 4) if (p.pixels![i] === 255) opaque++;
  return opaque / (p.width * p.height);
}
