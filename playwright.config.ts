/*
 * Runs the browser tests one at a time against a server that Playwright starts itself and
 * considers ready once its log page answers.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

/**
 * Shared by the base URL, the server's MOCK_PORT and the results folder, so runs on different
 * ports keep separate artifacts.
 */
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
      args: CHROMIUM_ARGS,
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
