import { ARTIFACTS, expect, test } from './fixtures';
import { DEMO, logged, shown, stored } from './journeys';

// The member's way in and out on the web build, against the stand-in club server: the first
// launch fetches the club's record and restarts, the first screen leads to the sign-in, the
// demo member lands on the tabs, opens the profile and logs out to the first screen again.

// The refused sign-in below is answered 401, which the browser reports on its console.
test.use({ allowPageErrors: [/status of 401 \(Unauthorized\)/] });

test('the demo member signs in, opens the profile and logs out', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');

  // First launch: no club record yet, so the app waits, restarts and then shows the first screen.
  await expect(shown(page, 'member-login-button')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: `${ARTIFACTS}/signin-1-first-screen.png` });
  await shown(page, 'member-login-button').click();

  await expect(shown(page, 'login-screen')).toBeVisible();
  await shown(page, 'login-button').click();
  await expect(page.getByText('Username Required!')).toBeVisible();
  await expect(page.getByText('Password Required!')).toBeVisible();
  expect(await logged(page, 'POST', 'auth/memberlogin')).toHaveLength(0);

  await shown(page, 'username-field').fill('QV1001');
  await shown(page, 'password-field').fill('wrong');
  await shown(page, 'login-button').click();
  await expect(page.getByText('Username and Password Invalid!')).toBeVisible();
  await expect(shown(page, 'password-field')).toHaveValue('');
  await expect(shown(page, 'username-field')).toHaveValue('QV1001');

  await shown(page, 'password-field').fill('lakeside123');
  await page.screenshot({ path: `${ARTIFACTS}/signin-2-form.png` });
  await shown(page, 'password-field').press('Enter');

  // The tabs: the profile tab is always there.
  const profileTab = page.getByRole('tab', { name: /Profile/ });
  await expect(profileTab).toBeVisible({ timeout: 15_000 });
  const signIns = await logged(page, 'POST', 'auth/memberlogin');
  expect(signIns).toHaveLength(2);
  expect(JSON.parse(signIns[1].body)).toEqual({ username: 'QV1001', password: 'lakeside123' });
  expect(JSON.parse((await stored(page, 'keyValueStore', '@authusermember')) ?? '{}')._id).toBe(
    DEMO.id,
  );
  expect(JSON.parse((await stored(page, 'secureStore', '@authmemberinfo')) ?? '{}')).toEqual({
    username: 'QV1001',
    password: 'lakeside123',
  });
  // The login info never stands in plain web storage.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('lakeside123');

  await profileTab.click();
  await expect(shown(page, 'profile-screen')).toBeVisible();
  await expect(shown(page, 'profile-fullname')).toHaveText('Asha Menon');
  await expect(shown(page, 'profile-membernumber')).toHaveText('QV1001');
  // 1 April 2024 00:00 UTC, on a phone in India
  await expect(shown(page, 'profile-joiningdate')).toHaveText('01/04/2024');
  await expect(shown(page, 'profile-valid')).toHaveText(' Valid up to Mar 31st 2029');
  await page.screenshot({ path: `${ARTIFACTS}/signin-3-profile.png` });

  // Logout asks first: "Cancel" keeps the member signed in.
  await shown(page, 'profile-row-logout').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Are you sure you want to logout ?')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/signin-4-logout-dialog.png` });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(shown(page, 'profile-screen')).toBeVisible();

  await shown(page, 'profile-row-logout').click();
  await page.getByTestId('dialog').getByRole('button', { name: 'Log out' }).click();
  await expect(shown(page, 'member-login-button')).toBeVisible();
  await expect(page.getByText('Logout Success')).toBeVisible();
  expect(await stored(page, 'keyValueStore', '@authusermember')).toBeNull();
  expect(await stored(page, 'secureStore', '@authmemberinfo')).toBeNull();
  expect(await stored(page, 'keyValueStore', '@remotedata')).not.toBeNull();
  await page.screenshot({ path: `${ARTIFACTS}/signin-5-after-logout.png` });

  // A start after the logout finds no member and shows the first screen again.
  await page.reload();
  await expect(shown(page, 'member-login-button')).toBeVisible({ timeout: 15_000 });
});
