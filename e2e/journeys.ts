import { expect, type Page } from '@playwright/test';

import { DEMO } from '../src/test/demoClub';

// Steps and looks shared by the member journeys.

/** The demo member of the stand-in server's fixtures. */
export { DEMO };

/** A request as the stand-in server logged it. */
export interface Logged {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: string;
}

/** The shown element of that test id (screens beneath in a stack stay in the page, hidden). */
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`);

/** Every request the stand-in server has received since its last reset. */
export async function requestLog(page: Page): Promise<Logged[]> {
  return (await (await page.request.get('/__mock/log')).json()) as Logged[];
}

/** The logged requests of that method to `/api/<path>`, or to any path the pattern matches. */
export async function logged(page: Page, method: string, path: string | RegExp): Promise<Logged[]> {
  const matches = (entryPath: string) =>
    typeof path === 'string' ? entryPath === `/api/${path}` : path.test(entryPath);
  return (await requestLog(page)).filter((entry) => entry.method === method && matches(entry.path));
}

/** An item of one of the app's stores on the web (exposed by the test build). */
export function stored(page: Page, store: 'keyValueStore' | 'secureStore', key: string) {
  return page.evaluate(
    ([name, item]) =>
      (
        globalThis as unknown as {
          __quorvelStores: Record<string, { getItem(k: string): Promise<string | null> }>;
        }
      ).__quorvelStores[name].getItem(item),
    [store, key] as const,
  );
}

/**
 * Opens the app as on a phone that fetched the club's record on an earlier launch, with any
 * further items in web storage; gives back the club's record.
 */
export async function openWithStoredRecord(
  page: Page,
  items: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const parameters = await (await page.request.get('/remote-config/parameters')).json();
  const record = parameters.parameters._kestrelvoyage_detail as string;
  await page.addInitScript(
    ([text, more]) => {
      // Only in the app's page, not in the pages it frames (sandboxed, without storage).
      if (window !== window.top) return;
      // Only on the first load: a later reload must see what the app itself stored.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('@remotedata', text);
      for (const [key, value] of Object.entries(more)) localStorage.setItem(key, value);
    },
    [record, items] as const,
  );
  await page.goto('/');
  return JSON.parse(record) as Record<string, unknown>;
}

/** From the first screen to the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await shown(page, 'member-login-button').click({ timeout: 15_000 });
}

/** Signs in on the sign-in screen shown. */
export async function signIn(
  page: Page,
  who: { username: string; password: string },
): Promise<void> {
  await shown(page, 'username-field').fill(who.username);
  await shown(page, 'password-field').fill(who.password);
  await shown(page, 'login-button').click();
}

/** The day the booking journeys start on, in the club's zone: the current year is 2026. */
export const BOOKING_TODAY = new Date('2026-06-15T10:00:00+05:30');

/** Signs the demo member in on that day and opens My Booking from its dashboard tile. */
export async function openMyBooking(page: Page): Promise<void> {
  // The page's clock starts there and runs on (a clock held still stops the lists drawing).
  await page.clock.install({ time: BOOKING_TODAY });
  await openWithStoredRecord(page);
  await openSignIn(page);
  await signIn(page, DEMO);
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
  await openDashboardTile(page, 'booking');
  await expect(shown(page, 'my-booking-screen')).toBeVisible();
}

/** Scrolls the dashboard's tiles (drawn as they come into view) to a tile and opens it. */
export async function openDashboardTile(page: Page, menuname: string): Promise<void> {
  const tile = shown(page, `menu-tile-${menuname}`);
  await shown(page, 'menu-grid').hover();
  for (let turn = 0; turn < 30 && (await tile.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 300);
  }
  await tile.click();
}

/** The booking cards shown. */
export const bookingCards = (page: Page) => shown(page, 'booking-card');

/** Opens the app with the club's record stored and signs the demo member in to the dashboard. */
export async function signInAsDemo(page: Page): Promise<void> {
  await openWithStoredRecord(page);
  await openSignIn(page);
  await signIn(page, DEMO);
  await shown(page, 'home-screen').waitFor({ timeout: 15_000 });
}
