// Figures read from a build and from a page, shared by the first-load and the session measures.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

const gzipCache = new Map<string, number>();

/** gzip bytes (zlib's default level) of the build's file behind a script address. */
export function gzipBytes(dir: string, address: string): number {
  const file = join(dir, decodeURIComponent(new URL(address).pathname));
  let size = gzipCache.get(file);
  if (size === undefined) {
    if (!existsSync(file)) throw new Error(`no file in the build for ${address}`);
    size = gzipSync(readFileSync(file)).length;
    gzipCache.set(file, size);
  }
  return size;
}

/** The used heap after forced collections. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}
