// What a member feels after the first picture: the JavaScript fetched until the first usable
// screens are drawn, how long a screen takes to open, and the heap over a session. The same
// steps, where they exist, are taken in the floor app (bench/baseline/floor).
import type { Browser, Page } from 'playwright-core';

import { DEMO } from '../src/test/demoClub';
import { gzipBytes, heapAfterGc } from './pageFigures';

type Marks = Record<string, number>;

/**
 * Notes, in every document the page loads, the moment each selector first matches (as epoch
 * milliseconds, comparable with the requests' start times across a reload).
 */
async function markWhenDrawn(page: Page, selectors: Record<string, string>): Promise<void> {
  await page.addInitScript((watched: Record<string, string>) => {
    const marks: Record<string, number> = {};
    (window as unknown as { __drawnAt: Record<string, number> }).__drawnAt = marks;
    const look = () => {
      for (const [name, selector] of Object.entries(watched)) {
        if (marks[name] === undefined && document.querySelector(selector)) {
          marks[name] = performance.timeOrigin + performance.now();
        }
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, selectors);
}

async function drawnAt(page: Page, name: string): Promise<number> {
  const marks = await page.evaluate(() => (window as unknown as { __drawnAt: Marks }).__drawnAt);
  const at = marks[name];
  if (at === undefined) throw new Error(`${name} was found drawn but not noted`);
  return at;
}

/**
 * Every script the page requests, whatever document asks (a first launch reloads), and every
 * request still open, so that a step can wait for what it started.
 */
function watchRequests(page: Page, dir: string) {
  const scripts = new Map<string, number>();
  let open = 0;
  page.on('request', (request) => {
    open += 1;
    if (request.resourceType() !== 'script') return;
    const address = new URL(request.url());
    const path = address.pathname;
    const startedAt = request.timing().startTime;
    const known = scripts.get(path);
    if (known === undefined || startedAt < known) scripts.set(path, startedAt);
    // Read now: a file the build lacks fails the run here rather than at the end.
    gzipBytes(dir, address.href);
  });
  const close = () => {
    open -= 1;
  };
  page.on('requestfinished', close);
  page.on('requestfailed', close);
  return {
    /** Unique scripts asked for up to that moment, and their gzip bytes. */
    until(at: number) {
      const paths = [...scripts].filter(([, start]) => start <= at).map(([path]) => path);
      const origin = new URL(page.url()).origin;
      const bytes = paths.reduce((sum, path) => sum + gzipBytes(dir, origin + path), 0);
      return { bytes, count: paths.length };
    },
    /** Ends once no request is open and two frames have been drawn after that. */
    async settled(): Promise<void> {
      const deadline = Date.now() + 30_000;
      for (;;) {
        while (open > 0) {
          if (Date.now() > deadline) throw new Error('requests still open after 30 s');
          await new Promise((done) => setTimeout(done, 10));
        }
        await page.evaluate(
          () =>
            new Promise<void>((done) =>
              requestAnimationFrame(() => requestAnimationFrame(() => done())),
            ),
        );
        // Drawing may have started more (pictures, a screen's first call).
        if (open === 0) return;
      }
    },
  };
}

type OpenWatch = { __opened: Promise<number>; __drawnBefore: Set<Element> };

/**
 * In the page, before a tap: resolves with the time from the tap's release (its pointerup:
 * the press and the release reach the page as two messages, and the wait between them is the
 * bench's, not the app's) until a header title (a heading not in the page before) is in the
 * page and shown.
 */
function watchOpening(): void {
  const before = new Set(document.querySelectorAll('[role="heading"], h1'));
  const page = window as unknown as OpenWatch;
  page.__drawnBefore = new Set(document.querySelectorAll('[data-testid]'));
  let tappedAt: number | undefined;
  addEventListener(
    'pointerup',
    (event) => {
      tappedAt = event.timeStamp;
    },
    { capture: true, once: true },
  );
  page.__opened = new Promise<number>((done) => {
    const watch = new MutationObserver(() => {
      if (tappedAt === undefined) return;
      for (const title of document.querySelectorAll<HTMLElement>('[role="heading"], h1')) {
        if (before.has(title) || !title.textContent || title.getClientRects().length === 0) {
          continue;
        }
        watch.disconnect();
        done(performance.now() - tappedAt);
        return;
      }
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** Taps what the selector finds (scrolled into view first) and times the header it opens. */
async function tapAndTime(page: Page, selector: string, index = 0): Promise<number> {
  const target = page.locator(selector).nth(index);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} #${index} is not shown`);
  await page.evaluate(watchOpening);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => (window as unknown as OpenWatch).__opened);
}

const PLACEHOLDER = '[data-testid="placeholder-route"]';

/**
 * Whether the screen just opened is built: it waits for the first element with a test id that
 * the screen adds (a screen's code may still be loading when its header is drawn), and the
 * placeholder of an unbuilt screen is such an element. A screen that adds none within the
 * time counts as built.
 */
async function openedScreenIsBuilt(page: Page): Promise<boolean> {
  const added = await page
    .waitForFunction(
      () => {
        const { __drawnBefore: before } = window as unknown as OpenWatch;
        for (const element of document.querySelectorAll('[data-testid]')) {
          if (!before.has(element) && element.getClientRects().length > 0) {
            return element.getAttribute('data-testid');
          }
        }
        return undefined;
      },
      undefined,
      { timeout: 5_000 },
    )
    .then(
      (found) => found.jsonValue(),
      () => undefined,
    );
  if (added === undefined) return true;
  return (await page.locator(`${PLACEHOLDER}:visible`).count()) === 0;
}

const BACK = '[aria-label="Go back"]:visible, [aria-label$=", back"]:visible';

async function newSessionPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    timezoneId: 'Asia/Kolkata',
  });
  // tsx compiles the functions handed to the page with calls to its name helper.
  await context.addInitScript('globalThis.__name = (target) => target;');
  return context.newPage();
}

export type AppSession = {
  signInJs: number;
  signInScripts: number;
  dashboardJs: number;
  dashboardScripts: number;
  /** Tap to header title, every open of a built tile's screen, in all rounds. */
  opens: number[];
  /** Tiles whose screen is built, and those that showed the placeholder. */
  built: string[];
  placeholders: string[];
  heapDashboard: number;
  heapFirstRound: number;
  heapThirdRound: number;
};

const TILE = '[data-testid^="menu-tile-"]:visible';
const TILE_ROUNDS = 3;

/**
 * A new member's first launch: the sign-in screen, a sign-in of the demo member, the dashboard,
 * then three rounds of opening every tile and going back, with the heap after each.
 */
export async function measureAppSession(
  browser: Browser,
  port: number,
  dir: string,
): Promise<AppSession> {
  const page = await newSessionPage(browser);
  try {
    await markWhenDrawn(page, {
      signIn: '[data-testid="username-field"]',
      dashboard: '[data-testid^="menu-tile-"]',
    });
    const requests = watchRequests(page, dir);
    await page.goto(`http://127.0.0.1:${port}/`);
    // The first launch fetches the club's record and restarts before it offers the sign-in.
    await page.locator('[data-testid="member-login-button"]:visible').click({ timeout: 60_000 });
    await page.locator('[data-testid="username-field"]:visible').waitFor();
    const signIn = requests.until(await drawnAt(page, 'signIn'));

    await page.locator('[data-testid="username-field"]:visible').fill(DEMO.username);
    await page.locator('[data-testid="password-field"]:visible').fill(DEMO.password);
    await page.locator('[data-testid="login-button"]:visible').click();
    await page.locator(TILE).first().waitFor({ timeout: 30_000 });
    const dashboard = requests.until(await drawnAt(page, 'dashboard'));

    // The dashboard's overlay ends a while after its calls; then the heap of the dashboard.
    await page.locator('[data-testid="loader-layer"]').waitFor({ state: 'detached' });
    await requests.settled();
    const heapDashboard = await heapAfterGc(page);

    const tiles = await page
      .locator(TILE)
      .evaluateAll((found) => found.map((tile) => tile.getAttribute('data-testid') ?? ''));
    const builtAt = new Map<number, boolean>();
    const opens: number[] = [];
    const heaps: number[] = [];
    for (let round = 1; round <= TILE_ROUNDS; round += 1) {
      for (let index = 0; index < tiles.length; index += 1) {
        const time = await tapAndTime(page, TILE, index);
        if (!builtAt.has(index)) builtAt.set(index, await openedScreenIsBuilt(page));
        await requests.settled();
        if (await page.locator('[data-testid="screen-failed-panel"]:visible').count()) {
          throw new Error(`the screen of ${tiles[index]} failed`);
        }
        if (builtAt.get(index)) opens.push(time);
        await page.locator(BACK).first().click();
        await page.locator('[data-testid="menu-grid"]:visible').waitFor();
        await requests.settled();
      }
      heaps[round] = await heapAfterGc(page);
    }
    const built = tiles.filter((_tile, index) => builtAt.get(index));
    const placeholders = tiles.filter((_tile, index) => !builtAt.get(index));
    return {
      signInJs: signIn.bytes,
      signInScripts: signIn.count,
      dashboardJs: dashboard.bytes,
      dashboardScripts: dashboard.count,
      opens,
      built,
      placeholders,
      heapDashboard,
      heapFirstRound: heaps[1],
      heapThirdRound: heaps[TILE_ROUNDS],
    };
  } finally {
    await page.context().close();
  }
}

export type FloorSession = { fieldJs: number; fieldScripts: number; pushes: number[] };

const FLOOR_PUSHES = 40;

/** The floor app: its text-field screen on a first launch, then pushes of its second screen. */
export async function measureFloor(
  browser: Browser,
  port: number,
  dir: string,
): Promise<FloorSession> {
  const page = await newSessionPage(browser);
  try {
    await markWhenDrawn(page, { field: '[data-testid="floor-field"]' });
    const requests = watchRequests(page, dir);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('[data-testid="floor-field"]:visible').waitFor({ timeout: 30_000 });
    const field = requests.until(await drawnAt(page, 'field'));
    await requests.settled();
    const pushes: number[] = [];
    for (let push = 0; push < FLOOR_PUSHES; push += 1) {
      pushes.push(await tapAndTime(page, '[data-testid="floor-push"]:visible'));
      await requests.settled();
      await page.locator(BACK).first().click();
      await page.locator('[data-testid="floor-field"]:visible').waitFor();
      await requests.settled();
    }
    return { fieldJs: field.bytes, fieldScripts: field.count, pushes };
  } finally {
    await page.context().close();
  }
}
