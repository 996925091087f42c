import { test as base, expect, type Page } from '@playwright/test';

export const ARTIFACTS = 'e2e/artifacts';

/** The stand-in server's control panel, reached from the test process. */
export async function mock(page: Page, path: string, body?: unknown): Promise<unknown> {
  const response = await page.request.post(`/__mock/${path}`, { data: body ?? {} });
  return response.json();
}

// Every journey fails when the page sends a request off 127.0.0.1 or logs an error.
export const test = base.extend<{ allowPageErrors: RegExp[]; guard: void }>({
  /** Page errors a test expects (a failing resource it scripted): `test.use({ allowPageErrors })`. */
  allowPageErrors: [[], { option: true }],
  guard: [
    async ({ page, allowPageErrors }, use) => {
      const offsite: string[] = [];
      const errors: string[] = [];
      await page.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') {
          return route.continue();
        }
        offsite.push(url.href);
        return route.abort();
      });
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && !allowPageErrors.some((p) => p.test(text)))
          errors.push(text);
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await page.request.post('/__mock/reset');
      await use();
      expect(offsite, 'requests that left 127.0.0.1').toEqual([]);
      expect(errors, 'errors logged by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
