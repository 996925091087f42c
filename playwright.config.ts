import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { defineConfig } from '@playwright/test';

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

const port = Number(process.env.E2E_PORT ?? 8797);

// Browser journeys against the web build (dist/), served by the stand-in club server.
export default defineConfig({
  testDir: './e2e',
  outputDir: `./e2e/artifacts/results-${port}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 860 },
    timezoneId: 'Asia/Kolkata',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // Keep Chromium off the network: only 127.0.0.1 is reachable here.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: 'npx tsx mock-server/main.ts',
    url: `http://127.0.0.1:${port}/__mock/log`,
    reuseExistingServer: false,
    env: { MOCK_PORT: String(port), MOCK_STATIC_DIR: process.env.E2E_DIST ?? 'dist' },
    timeout: 30_000,
  },
});
