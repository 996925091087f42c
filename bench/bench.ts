// `npm run bench`: the web build measured in one Chromium run against a minimal Expo app of the
// same SDK (bench/baseline), a floor app with the same navigation (bench/baseline/floor) and a
// bare FlatList: the first load, the list mechanism, the JavaScript until the sign-in screen
// and the dashboard are drawn, opening the dashboard's screens, and the heap over a session.
// Prints the median of each figure over the rounds, writes them to bench/RESULTS.md and exits
// non-zero when a budget is exceeded.
//
//   npm run bench [-- --rounds 5] [-- --no-build]
//
// Ports: BENCH_PORT (default 8840) and the three above it, on 127.0.0.1.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { gzipBytes, heapAfterGc } from './pageFigures';
import { type AppSession, type FloorSession, measureAppSession, measureFloor } from './session';

const root = resolve(__dirname, '..');
const out = join(root, 'bench', '.out');
const resultsFile = join(root, 'bench', 'RESULTS.md');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

const args = process.argv.slice(2);
const roundsArg = args.indexOf('--rounds');
const ROUNDS = roundsArg >= 0 ? Number(args[roundsArg + 1]) : 5;
const BUILD = !args.includes('--no-build');
const BASE_PORT = Number(process.env.BENCH_PORT ?? 8840);

/** Each budget: a ratio of the app's median to the baseline's median of the same run. */
export const BUDGETS = {
  firstLoadJs: 1.3,
  firstPaint: 1.5,
  heap: 2.5,
  firstRows: 1.2,
  rowsAfterScroll: 3,
  signInJs: 1.25,
  dashboardJs: 1.5,
  openP95: 2,
  heapThirdRound: 1.1,
} as const;

type Build = { name: string; dir: string; cwd: string; env?: Record<string, string> };

const builds = {
  app: { name: 'app', dir: join(out, 'app'), cwd: root },
  appTest: {
    name: 'app with test hooks',
    dir: join(out, 'app-test'),
    cwd: root,
    env: { EXPO_PUBLIC_TEST_HOOKS: '1' },
  },
  baseline: { name: 'baseline', dir: join(out, 'baseline'), cwd: join(root, 'bench', 'baseline') },
  floor: {
    name: 'floor app',
    dir: join(out, 'floor'),
    cwd: join(root, 'bench', 'baseline', 'floor'),
  },
} satisfies Record<string, Build>;

function build(target: Build): void {
  console.log(`building ${target.name} ...`);
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', target.dir],
    {
      cwd: target.cwd,
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_TEST_HOOKS: '', ...target.env },
    },
  );
  if (result.status !== 0) {
    console.error(result.stderr);
    throw new Error(`the web build of ${target.name} failed`);
  }
}

/** The stand-in club server serving a build at the site root, as the browser tests use it. */
async function serve(dir: string, port: number): Promise<ChildProcess> {
  // Another server on the port would answer for ours and serve something else.
  const taken = await fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${port} is in use (set BENCH_PORT to another)`);
  // The server itself, not tsx's command: stopping the command can leave its server running.
  const server = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, MOCK_PORT: String(port), MOCK_STATIC_DIR: dir },
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) break;
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/__mock/log`);
      if (answer.ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  server.kill();
  throw new Error(`the server on port ${port} did not start`);
}

// Before any script of the page: the moment of the first contentful paint. tsx compiles the
// functions handed to page.evaluate with calls to its name helper, which the page lacks.
const WATCH_PAINT = `
  globalThis.__name = (target) => target;
  window.__firstPaint = new Promise((found) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') found(entry.startTime);
      }
    }).observe({ type: 'paint', buffered: true });
  });
`;

// The app's first screen is the splash, first drawn by the launch view that stands in for it
// while the navigation code loads. The launch view counts as the first screen only because it
// shows the splash's picture: the first picture each of them shows is noted here, and a run
// where the two differ is an error.
const LAUNCH_VIEW = '[data-testid="launch-view"]';
const SPLASH = '[data-testid="splash-screen"]';
const WATCH_PICTURES = `
  window.__pictures = {};
  const look = () => {
    for (const [name, selector] of [['launch', '[data-testid="launch-image"] > div'],
        ['splash', '[data-testid="splash-image"] > div']]) {
      const picture = document.querySelector(selector);
      const shown = picture && getComputedStyle(picture).backgroundImage;
      if (shown && shown !== 'none' && !window.__pictures[name]) window.__pictures[name] = shown;
    }
    if (!window.__pictures.splash) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

type Pictures = { launch?: string; splash?: string };

/** Fails the run unless the launch view, when it drew a picture, drew the splash's. */
async function checkLaunchPicture(page: Page): Promise<void> {
  await page.waitForSelector(SPLASH, { state: 'attached', timeout: 30_000 });
  await page.waitForFunction(
    () => (window as unknown as { __pictures: Pictures }).__pictures.splash,
    undefined,
    { timeout: 30_000 },
  );
  const pictures = await page.evaluate(
    () => (window as unknown as { __pictures: Pictures }).__pictures,
  );
  if (pictures.launch !== undefined && pictures.launch !== pictures.splash) {
    throw new Error(
      `the launch view drew ${pictures.launch}, not the splash's picture ${pictures.splash}`,
    );
  }
}

type FirstLoad = { firstLoadJs: number; firstPaint: number; heap: number; scripts: string[] };

async function newPage(browser: Browser, firstScreen?: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    timezoneId: 'Asia/Kolkata',
  });
  await context.addInitScript(WATCH_PAINT);
  if (firstScreen?.includes(LAUNCH_VIEW)) await context.addInitScript(WATCH_PICTURES);
  if (firstScreen) {
    // When the first screen is put in the page, whether or not something was painted before.
    await context.addInitScript((selector) => {
      new MutationObserver((_changes, watch) => {
        if (!document.querySelector(selector)) return;
        watch.disconnect();
        (window as unknown as { __firstScreenAt: number }).__firstScreenAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    }, firstScreen);
  }
  return context.newPage();
}

/** One cold first load: fresh storage and cache, as a first launch. */
async function measureFirstLoad(
  browser: Browser,
  port: number,
  dir: string,
  firstScreen: string,
): Promise<FirstLoad> {
  const page = await newPage(browser, firstScreen);
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForSelector(firstScreen, { state: 'attached', timeout: 30_000 });
    const firstPaint = await page.evaluate(
      () => (window as unknown as { __firstPaint: Promise<number> }).__firstPaint,
    );
    const screenAt = await page.evaluate(
      () => (window as unknown as { __firstScreenAt: number }).__firstScreenAt,
    );
    // Every script asked for before the first screen was in the page and painted.
    const scripts = await page.evaluate(
      (drawn) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= drawn)
          .map((entry) => entry.name),
      Math.max(firstPaint, screenAt),
    );
    const firstLoadJs = scripts.reduce((sum, address) => sum + gzipBytes(dir, address), 0);
    if (firstScreen.includes(LAUNCH_VIEW)) await checkLaunchPicture(page);
    // The heap of the first screen once it has settled, after a forced collection.
    await page.waitForTimeout(1000);
    return { firstLoadJs, firstPaint, heap: await heapAfterGc(page), scripts };
  } finally {
    await page.context().close();
  }
}

type ListKind = 'record' | 'flat';
type ListRun = { firstRows: number[]; rowsAtFirst: number; rowsAtEnd: number; nodesAtEnd: number };

const countRows = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="bench-row-"]').length);
const countNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

const LIST_MOUNTS = 9;

type BenchPage = { __listBench: { show(kind?: ListKind): void; hide(): void } };

/** In the page: shows a list and gives the time until its first rows are in the document. */
function showAndTimeFirstRows(kind: ListKind): Promise<number> {
  return new Promise<number>((done) => {
    const start = performance.now();
    // Taken when the rows are added, not at the next frame, which would round to the frame rate.
    const watch = new MutationObserver(() => {
      if (document.querySelector('[data-testid^="bench-row-"]')) {
        watch.disconnect();
        done(performance.now() - start);
      }
    });
    watch.observe(document.body, { childList: true, subtree: true });
    (window as unknown as BenchPage).__listBench.show(kind);
  });
}

async function hideList(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as BenchPage).__listBench.hide());
  await page.waitForSelector('[data-testid="bench-list-hidden"]');
  await page.waitForTimeout(150);
}

/** What a list draws once settled at the top, and once settled at its end. */
async function scrollToEnd(page: Page, kind: ListKind) {
  await page.evaluate((shown) => (window as unknown as BenchPage).__listBench.show(shown), kind);
  await page.waitForSelector('[data-testid="bench-row-0"]');
  await page.waitForTimeout(1500);
  const rowsAtFirst = await countRows(page);
  await page.evaluate(async () => {
    const list = document.querySelector<HTMLElement>('[data-testid="bench-list"]');
    if (!list) throw new Error('no list');
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 16)));
    for (let step = 0; step < 500; step += 1) {
      list.scrollTop += list.clientHeight * 3;
      await frame();
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (atEnd && document.querySelector('[data-testid="bench-row-4999"]')) return;
    }
    throw new Error('the list never reached its last row');
  });
  await page.waitForTimeout(1500);
  const figures = {
    rowsAtFirst,
    rowsAtEnd: await countRows(page),
    nodesAtEnd: await countNodes(page),
  };
  await hideList(page);
  return figures;
}

/**
 * The list page of the tests' build, both lists in one page so that they share its warm-up:
 * mounts of the two in turn, timed to their first rows, then each scrolled to its end.
 */
async function measureLists(browser: Browser, port: number, round: number) {
  const page = await newPage(browser);
  try {
    await page.goto(`http://127.0.0.1:${port}/?bench-list=flat`);
    await page.waitForFunction(() => '__listBench' in window, undefined, { timeout: 30_000 });
    const times: Record<ListKind, number[]> = { record: [], flat: [] };
    for (let mount = 0; mount < LIST_MOUNTS; mount += 1) {
      const order: ListKind[] = (mount + round) % 2 ? ['record', 'flat'] : ['flat', 'record'];
      for (const kind of order) {
        times[kind].push(await page.evaluate(showAndTimeFirstRows, kind));
        await hideList(page);
      }
    }
    const runs = {} as Record<ListKind, ListRun>;
    for (const kind of ['record', 'flat'] as const) {
      runs[kind] = { firstRows: times[kind], ...(await scrollToEnd(page, kind)) };
    }
    return runs;
  } finally {
    await page.context().close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The 95th percentile, by nearest rank. */
function percentile95(values: number[]): number {
  if (values.length === 0) throw new Error('no values for a percentile');
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.ceil(sorted.length * 0.95) - 1];
}

type Figure = {
  label: string;
  unit: (value: number) => string;
  app: number;
  baseline: number;
  budget?: number;
  against: string;
};

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const count = (value: number) => value.toFixed(0);

function table(figures: Figure[]): string[] {
  const rows = figures.map((figure) => {
    const ratio = figure.app / figure.baseline;
    const verdict =
      figure.budget === undefined
        ? ''
        : ratio <= figure.budget
          ? `ok (≤ ${figure.budget}x)`
          : `OVER (> ${figure.budget}x)`;
    return [
      figure.label,
      figure.unit(figure.app),
      `${figure.unit(figure.baseline)} (${figure.against})`,
      `${ratio.toFixed(2)}x`,
      verdict,
    ];
  });
  return [
    '| figure | app | against | ratio | budget |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ];
}

/** The session figures that have no budget of their own, as lines of the results. */
function sessionNotes(sessions: AppSession[], floors: FloorSession[]): string[] {
  const pick = <T>(runs: T[], read: (run: T) => number) => median(runs.map(read));
  const last = sessions[sessions.length - 1];
  return [
    `Scripts until the sign-in screen: ${count(pick(sessions, (r) => r.signInScripts))}; until the dashboard: ${count(pick(sessions, (r) => r.dashboardScripts))}; the floor app: ${count(pick(floors, (r) => r.fieldScripts))}.`,
    `Opening a screen, median: ${ms(pick(sessions, (r) => median(r.opens)))}; the floor's push: ${ms(pick(floors, (r) => median(r.pushes)))}. Tiles with a built screen (${last.built.length}): ${last.built.join(', ')}; ${last.placeholders.length} show the placeholder.`,
    `Heap after a forced collection: ${mb(pick(sessions, (r) => r.heapDashboard))} on the dashboard, ${mb(pick(sessions, (r) => r.heapFirstRound))} after one round of the tiles, ${mb(pick(sessions, (r) => r.heapThirdRound))} after three.`,
  ];
}

/** Stops a server and waits until it has gone, so that its port is free again. */
function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    server.once('exit', () => done());
    server.kill();
  });
}

async function main() {
  if (!Number.isInteger(ROUNDS) || ROUNDS < 1) throw new Error('--rounds takes a whole number');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH (or set CHROMIUM_PATH)');
  if (BUILD) Object.values(builds).forEach(build);

  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    const appPort = BASE_PORT;
    const basePort = BASE_PORT + 1;
    const testPort = BASE_PORT + 2;
    const floorPort = BASE_PORT + 3;
    servers.push(await serve(builds.app.dir, appPort));
    servers.push(await serve(builds.baseline.dir, basePort));
    servers.push(await serve(builds.appTest.dir, testPort));
    servers.push(await serve(builds.floor.dir, floorPort));
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

    const app: FirstLoad[] = [];
    const baseline: FirstLoad[] = [];
    const record: ListRun[] = [];
    const flat: ListRun[] = [];
    const sessions: AppSession[] = [];
    const floors: FloorSession[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      // Alternating which goes first keeps a warming machine from favouring one side.
      const steps = [
        async () =>
          app.push(
            await measureFirstLoad(browser!, appPort, builds.app.dir, `${LAUNCH_VIEW}, ${SPLASH}`),
          ),
        async () =>
          baseline.push(
            await measureFirstLoad(
              browser!,
              basePort,
              builds.baseline.dir,
              '[data-testid="baseline-text"]',
            ),
          ),
        async () => {
          const lists = await measureLists(browser!, testPort, round);
          record.push(lists.record);
          flat.push(lists.flat);
        },
        async () => sessions.push(await measureAppSession(browser!, appPort, builds.app.dir)),
        async () => floors.push(await measureFloor(browser!, floorPort, builds.floor.dir)),
      ];
      const order = round % 2 ? [0, 1, 2, 3, 4] : [1, 0, 2, 4, 3];
      for (const index of order) await steps[index]();
      console.log(`round ${round}/${ROUNDS} done`);
    }

    const pick = <T>(runs: T[], read: (run: T) => number) => median(runs.map(read));
    const figures: Figure[] = [
      {
        label: 'first-load JavaScript (gzip)',
        unit: kb,
        app: pick(app, (r) => r.firstLoadJs),
        baseline: pick(baseline, (r) => r.firstLoadJs),
        budget: BUDGETS.firstLoadJs,
        against: 'baseline',
      },
      {
        label: 'first contentful paint',
        unit: ms,
        app: pick(app, (r) => r.firstPaint),
        baseline: pick(baseline, (r) => r.firstPaint),
        budget: BUDGETS.firstPaint,
        against: 'baseline',
      },
      {
        label: 'JavaScript heap after the first screen',
        unit: mb,
        app: pick(app, (r) => r.heap),
        baseline: pick(baseline, (r) => r.heap),
        budget: BUDGETS.heap,
        against: 'baseline',
      },
      {
        label: '5,000 rows: time to the first rows',
        unit: ms,
        app: median(record.flatMap((r) => r.firstRows)),
        baseline: median(flat.flatMap((r) => r.firstRows)),
        budget: BUDGETS.firstRows,
        against: 'bare FlatList',
      },
      {
        label: '5,000 rows: DOM nodes at the end',
        unit: count,
        app: pick(record, (r) => r.nodesAtEnd),
        baseline: pick(flat, (r) => r.nodesAtEnd),
        against: 'bare FlatList',
      },
      {
        label: '5,000 rows: rows in the DOM at the end',
        unit: count,
        app: pick(record, (r) => r.rowsAtEnd),
        baseline: pick(record, (r) => r.rowsAtFirst),
        budget: BUDGETS.rowsAfterScroll,
        against: 'rows drawn at first',
      },
      {
        label: 'JavaScript until the sign-in screen (gzip)',
        unit: kb,
        app: pick(sessions, (r) => r.signInJs),
        baseline: pick(floors, (r) => r.fieldJs),
        budget: BUDGETS.signInJs,
        against: 'floor app',
      },
      {
        label: 'JavaScript until the dashboard (gzip)',
        unit: kb,
        app: pick(sessions, (r) => r.dashboardJs),
        baseline: pick(floors, (r) => r.fieldJs),
        budget: BUDGETS.dashboardJs,
        against: 'floor app',
      },
      {
        label: 'opening a screen: 95th percentile',
        unit: ms,
        app: pick(sessions, (r) => percentile95(r.opens)),
        baseline: pick(floors, (r) => percentile95(r.pushes)),
        budget: BUDGETS.openP95,
        against: 'floor push',
      },
      {
        label: 'heap after three rounds of the tiles',
        unit: mb,
        app: pick(sessions, (r) => r.heapThirdRound),
        baseline: pick(sessions, (r) => r.heapFirstRound),
        budget: BUDGETS.heapThirdRound,
        against: 'after one round',
      },
    ];
    const lines = table(figures);
    const scripts = app[app.length - 1].scripts.map((address) =>
      new URL(address).pathname.split('/').pop(),
    );
    const version = browser.version();
    console.log(`\nmedians of ${ROUNDS} rounds, Chromium ${version}\n`);
    console.log(lines.join('\n'));
    console.log(`\napp scripts before the first screen was drawn: ${scripts.join(', ')}`);
    const session = sessionNotes(sessions, floors);
    console.log(`\n${session.join('\n')}`);

    const over = figures.filter((f) => f.budget !== undefined && f.app / f.baseline > f.budget);
    const stamp = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    if (!existsSync(resultsFile)) {
      writeFileSync(
        resultsFile,
        '# Benchmark results\n\nWritten by `npm run bench`; newest last.\n',
      );
    }
    appendFileSync(
      resultsFile,
      [
        '',
        `## ${stamp}`,
        '',
        `Medians of ${ROUNDS} rounds, Chromium ${version}. Bare-FlatList row counts: ${count(pick(flat, (r) => r.rowsAtFirst))} at first, ${count(pick(flat, (r) => r.rowsAtEnd))} at the end.`,
        '',
        ...lines,
        '',
        `Scripts before the first screen was drawn: ${scripts.join(', ')}.`,
        '',
        ...session.flatMap((line) => [line, '']),
        over.length
          ? `Over budget: ${over.map((f) => f.label).join(', ')}.`
          : 'Every budget holds.',
        '',
      ].join('\n'),
    );
    console.log(`\nwritten to ${resultsFile}`);
    if (over.length) {
      console.error(`\nover budget: ${over.map((f) => f.label).join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map(stop));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 2;
});
