import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, mock, test } from './fixtures';
import {
  DEMO,
  logged,
  openSignIn,
  openWithStoredRecord,
  requestLog,
  shown,
  signIn,
} from './journeys';

// The one-time-code journeys against the web build and the stand-in club server: a forgotten
// password reset by a code, and a sign-in by code. The code is read where a member would find
// it: in the messages the server was asked to send.

interface SentMessage {
  messagetype: string;
  to: string;
  subject: string;
  content: string;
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
  const club = await openWithStoredRecord(page);
  await openSignIn(page);
  await shown(page, 'forgot-password-link').click();
  const code = await receiveCode(page, 'qv1001');
  await page.screenshot({ path: `${ARTIFACTS}/otp-code-step.png` });
  const sends = await logged(page, 'POST', 'communications/send');
  expect(sends.map((s) => s.headers.authkey)).toEqual([club.authkey, club.authkey]);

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
  const [reset] = await logged(page, 'POST', 'public/member/resetpassword');
  expect(JSON.parse(reset.body)).toEqual({ newpassword: 'harbour789', username: 'QV1001' });
  expect(reset.headers.authkey).toBeUndefined();

  // Only the new password signs in from now on.
  const oldSignIn = await page.request.post('/api/auth/memberlogin', {
    data: { username: DEMO.username, password: DEMO.password },
  });
  expect(oldSignIn.status()).toBe(401);

  // The sign-in screen has taken the new-password screen's place.
  await signIn(page, { username: DEMO.username, password: 'harbour789' });
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
});

test('a code sign-in lands on the tabs as the member the server found', async ({ page }) => {
  await openWithStoredRecord(page);
  await openSignIn(page);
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
      (await requestLog(page))
        .filter((entry) => entry.path === `/api/members/${DEMO.id}`)
        .map((entry) => entry.headers.authkey),
    )
    .toContain(DEMO.id);
});
