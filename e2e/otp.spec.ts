import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, mock, test } from './fixtures';

// The one-time-code journeys against the web build and the stand-in club server: a forgotten
// password reset by a code, and a sign-in by code. The code is read where a member would find
// it: in the messages the server was asked to send.
const DEMO = {
  id: '64a1f0c2b3d4e5f601020501',
  username: 'QV1001',
  email: 'asha.menon@example.com',
  mobile: '9876543210',
};

interface SentMessage {
  messagetype: string;
  to: string;
  subject: string;
  content: string;
}

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: string;
}

/** The shown element of that test id (screens beneath in a stack stay in the page, hidden). */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function logged(page: Page, path: string): Promise<Logged[]> {
  const log = (await (await page.request.get('/__mock/log')).json()) as Logged[];
  return log.filter((entry) => entry.method === 'POST' && entry.path === `/api/${path}`);
}

/** Opens the app as on a phone that fetched the club's record on an earlier launch. */
async function openWithStoredRecord(page: Page): Promise<string> {
  const parameters = await (await page.request.get('/remote-config/parameters')).json();
  const record = parameters.parameters._kestrelvoyage_detail as string;
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('@remotedata', text);
  }, record);
  await page.goto('/');
  await shown(page, 'member-login-button').click({ timeout: 15_000 });
  return (JSON.parse(record) as { authkey: string }).authkey;
}

/** Asks for a code for `userName` and gives back the one the member was sent. */
async function receiveCode(page: Page, userName: string): Promise<string> {
  await shown(page, 'otp-username-field').fill(userName);
  await shown(page, 'otp-next-button').click();
  await expect(page.getByText('OTP Sending')).toBeVisible();
  let messages: SentMessage[] = [];
  await expect
    .poll(async () => {
      const state = (await mock(page, 'state')) as Record<string, unknown>;
      messages = (state['otp.messages'] as SentMessage[] | undefined) ?? [];
      return messages.map((m) => `${m.messagetype} ${m.to}`);
    })
    .toEqual([`EMAIL ${DEMO.email}`, `SMS ${DEMO.mobile}`]);
  const codes = messages.map((m) => /^(\d{4}) is the OTP for accessing on /.exec(m.content)?.[1]);
  expect(codes[0]).toBeDefined();
  expect(codes[1]).toBe(codes[0]);
  expect(messages.map((m) => m.subject)).toEqual(['Reset Password OTP', 'Reset Password OTP']);
  // The code stands in the messages only, never on the screen.
  await expect(page.getByText(codes[0] as string)).toHaveCount(0);
  return codes[0] as string;
}

async function enterCode(page: Page, code: string): Promise<void> {
  await shown(page, 'otp-code-field').fill(code);
  await shown(page, 'otp-verify-button').click();
}

test('a forgotten password is reset by a code, and the new password signs in', async ({ page }) => {
  const remoteKey = await openWithStoredRecord(page);
  await shown(page, 'forgot-password-link').click();
  const code = await receiveCode(page, 'qv1001');
  await page.screenshot({ path: `${ARTIFACTS}/otp-code-step.png` });
  const sends = await logged(page, 'communications/send');
  expect(sends.map((s) => s.headers.authkey)).toEqual([remoteKey, remoteKey]);

  // A wrong code first: the entry is cleared and the member may try again.
  await enterCode(page, code === '9999' ? '1000' : String(Number(code) + 1));
  await expect(page.getByText('OTP not match!')).toBeVisible();
  await enterCode(page, ` ${code} `);

  await expect(shown(page, 'new-password-field')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/otp-new-password.png` });
  await shown(page, 'new-password-field').fill('harbour789');
  await shown(page, 'confirm-password-field').fill('harbour789');
  await shown(page, 'reset-button').click();
  await expect(page.getByText('Your Password is Reset')).toBeVisible();
  const [reset] = await logged(page, 'public/member/resetpassword');
  expect(JSON.parse(reset.body)).toEqual({ newpassword: 'harbour789', username: 'QV1001' });
  expect(reset.headers.authkey).toBeUndefined();

  // Only the new password signs in from now on.
  const oldSignIn = await page.request.post('/api/auth/memberlogin', {
    data: { username: DEMO.username, password: 'lakeside123' },
  });
  expect(oldSignIn.status()).toBe(401);

  // The sign-in screen has taken the new-password screen's place.
  await shown(page, 'username-field').fill(DEMO.username);
  await shown(page, 'password-field').fill('harbour789');
  await shown(page, 'login-button').click();
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
});

test('a code sign-in lands on the tabs as the member the server found', async ({ page }) => {
  await openWithStoredRecord(page);
  await shown(page, 'login-otp-button').click();
  const code = await receiveCode(page, DEMO.username);
  await enterCode(page, code);
  await expect(page.getByText('Login Sucessfully')).toBeVisible();
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 15_000 });

  const stored = await page.evaluate(() => localStorage.getItem('@authusermember'));
  expect(JSON.parse(stored ?? 'null')).toMatchObject({ _id: DEMO.id, username: DEMO.username });
  // The dashboard's calls now carry the member's id.
  await expect
    .poll(async () =>
      ((await (await page.request.get('/__mock/log')).json()) as Logged[])
        .filter((entry) => entry.path === `/api/members/${DEMO.id}`)
        .map((entry) => entry.headers.authkey),
    )
    .toContain(DEMO.id);
});
