/*
 * Gathers picture references from JSON data and source text while the module loads, then checks
 * the named files on disk and the bytes an HTTP server returns for them. The gathering runs ahead
 * of the describe blocks because it.each needs its arrays when the tests are registered. The first
 * suite decodes files straight from disk; the second starts a server and compares its responses
 * with those same files.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  alphaAt,
  cornerAlphas,
  type Decoded,
  opaqueShare,
  pictureReader,
} from '../src/test/pictures';
import { type MockServer, startMockServer } from './server';

// Every picture the demo data points at (fixtures, the remote record, the app's built-in
// defaults and any endpoint) must be a real, small picture that the stand-in server hands out.
const IMAGES = join(__dirname, 'public', 'images');
const ROOT = join(__dirname, '..');
const MAX_BYTES = 150 * 1024;

/** Every string value below `value` that names a served picture. */
function jsonReferences(value: unknown): string[] {
  // The prefix must open the string, so a full URL that merely contains /images/ is not counted.
  if (typeof value === 'string') return value.startsWith('/images/') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(jsonReferences);
  // The truthiness test keeps null out: its typeof is also 'object', and Object.values(null)
  // throws.
  if (value && typeof value === 'object') return Object.values(value).flatMap(jsonReferences);
  return [];
}

/**
 * An extension is required, so a bare prefix such as /images/diet- in a comment does not count as
 * a picture.
 */
const sourceReferences = (text: string) =>
  [...text.matchAll(/\/images\/[\w.-]+\.\w+/g)].map(([found]) => found);

function jsonFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => join(dir, name));
}

/**
 * Pairs each picture name with the file naming it, relative to ROOT; the + 1 drops the path
 * separator. Duplicates stay, so a failing case can show which file holds the reference.
 */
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
    // Sources are searched as text, not imported, so a path counts wherever it stands in the file.
    add(file, sourceReferences(readFileSync(file, 'utf8')));
  }
  return found;
}

const references = collectReferences();
/**
 * One entry per picture, so a picture named in several files is fetched once.
 */
const files = [...new Set(references.map(([file]) => file))];

const picture = pictureReader(IMAGES);

/** The share of pixels under which white text has less than `ratio` contrast (WCAG formula). */
function shareBelowContrast({ pixels, width, height }: Decoded, ratio: number): number {
  // Linear value of each possible channel byte, worked out once instead of per pixel. The sRGB
  // cutoff falls between 10 (10/255 = 0.0392) and 11 (0.0431), hence v <= 10.
  const linear = Array.from({ length: 256 }, (_, v) =>
    v <= 10 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4,
  );
  let below = 0;
  // Steps by four bytes, red, green, blue and alpha. Alpha is not read, so a clear pixel counts by
  // its stored colour.
  for (let i = 0; i < width * height * 4; i += 4) {
    const luminance =
      0.2126 * linear[pixels![i]] +
      0.7152 * linear[pixels![i + 1]] +
      0.0722 * linear[pixels![i + 2]];
    // White has luminance 1, so 1.05 is 1 + 0.05. At a ratio of 4.5, pixels with luminance above
    // about 0.183 are counted.
    if (1.05 / (luminance + 0.05) < ratio) below++;
  }
  return below / (width * height);
}

describe('pictures the demo data points at', () => {
  // Guards the collector itself: a source it missed would only mean fewer generated cases below,
  // not a failure.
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
      // A 720 by 1280 picture meets both limits exactly.
      expect(p.height / p.width).toBeGreaterThanOrEqual(16 / 9);
      expect(p.height).toBeGreaterThanOrEqual(1280);
      expect(opaqueShare(p)).toBe(1);
    },
  );

  it.each(['club-login.png', 'club-explore.png', 'club-home.png'])(
    '%s is dark enough for white text almost everywhere',
    (file) => {
      // 4.5 is the WCAG AA contrast for normal text. In a 720 by 1280 picture, fewer than 9,216
      // pixels may fall short.
      expect(shareBelowContrast(picture(file), 4.5)).toBeLessThan(0.01);
    },
  );

  it.each(['club-logo.png', 'language.png'])(
    '%s is square with clear corners around an opaque figure',
    (file) => {
      const p = picture(file);
      expect(p.width).toBe(p.height);
      expect(cornerAlphas(p)).toEqual([0, 0, 0, 0]);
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
    // Port 0 lets the system pick a free port. Without a staticDir, a missing picture gives 404
    // instead of falling back to index.html.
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
