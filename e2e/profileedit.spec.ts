import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { DEMO, logged, openSignIn, openWithStoredRecord, shown, signIn } from './journeys';

// The member's own account against the web build and the stand-in club server: the demo member
// changes the mobile number and the picture (picked through the browser's file chooser and
// uploaded to the stand-in image host) and sees the new picture on the profile; then refers a
// friend and finds the friend in the list.
const PICTURE = 'src/test/fixtures/profile-picture.png';

/** The address the picture element shows, once the browser has drawn it. */
async function pictureShown(page: Page, testId: string): Promise<string> {
  const image = shown(page, testId).locator('img');
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  return (await image.getAttribute('src')) ?? '';
}

test('the demo member changes the mobile number and picture, then refers a friend', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openWithStoredRecord(page);
  await openSignIn(page);
  await signIn(page, DEMO);
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(shown(page, 'profile-screen')).toBeVisible();
  expect(await pictureShown(page, 'profile-picture-image')).toMatch(/\/images\/demo-member\.png$/);
  await shown(page, 'profile-row-update-profile').click();

  await expect(shown(page, 'update-profile-screen')).toBeVisible();
  await expect(shown(page, 'edit-mobile-field')).toHaveValue('9876543210');
  await expect(shown(page, 'edit-birthdate-field')).toHaveValue('1990-06-15');

  // The picture: the sheet's gallery choice opens the browser's file chooser.
  await shown(page, 'edit-picture').click();
  await expect(page.getByText('Edit Profile Image')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/profileedit-1-picture-sheet.png` });
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose From Gallery').click();
  await (await chooser).setFiles(PICTURE);

  await expect(page.getByText('Your Profile Updated')).toBeVisible();
  const uploaded = await pictureShown(page, 'edit-picture-image');
  expect(uploaded).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]{24}\.png$/);
  const [upload] = await logged(page, 'POST', /^\/image-host\/upload$/);
  expect(upload.headers.authkey).toBeUndefined();
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.body.indexOf('name="file"; filename="profile-picture.png"')).toBeGreaterThan(-1);
  expect(upload.body.indexOf('name="file"')).toBeLessThan(
    upload.body.indexOf('name="upload_preset"'),
  );

  // The mobile number: saved with the whole record, and the profile opens again.
  await shown(page, 'edit-mobile-field').fill('9123400000');
  await page.screenshot({ path: `${ARTIFACTS}/profileedit-2-editor.png` });
  await shown(page, 'update-button').click();
  await expect(shown(page, 'profile-screen')).toBeVisible();
  await expect(shown(page, 'update-profile-screen')).toHaveCount(0);
  expect(await pictureShown(page, 'profile-picture-image')).toBe(uploaded);
  await page.screenshot({ path: `${ARTIFACTS}/profileedit-3-profile.png` });

  const saves = await logged(page, 'PATCH', `members/${DEMO.id}`);
  const saved = JSON.parse(saves[saves.length - 1].body);
  expect(saved).toMatchObject({ profilepic: uploaded, property: { mobile: '9123400000' } });
  const member = (await (await page.request.get('/__mock/collection/members')).json()).find(
    (m: { _id: string }) => m._id === DEMO.id,
  );
  expect(member).toMatchObject({ profilepic: uploaded, property: { mobile: '9123400000' } });

  // A referral, from the dashboard's tile.
  await page.getByRole('tab', { name: /home/ }).click();
  await shown(page, 'menu-tile-referfriend').click();
  await expect(shown(page, 'refer-friend-screen')).toBeVisible();
  await expect(shown(page, 'referral-row')).toHaveCount(2);
  await shown(page, 'add-referral').click();
  await shown(page, 'referral-fullname-field').fill('lena joseph');
  await shown(page, 'referral-mobile-field').fill('9000011111');
  await shown(page, 'referral-email-field').fill('lena@example.com');
  await shown(page, 'referral-submit').click();

  await expect(page.getByText('Submitted successfully!')).toBeVisible();
  await expect(shown(page, 'refer-friend-screen')).toBeVisible();
  await expect(shown(page, 'referral-row')).toHaveCount(3);
  await expect(shown(page, 'referral-row').last()).toContainText('lena joseph');
  await expect(shown(page, 'referral-row').last()).toContainText('lena@example.com');
  await page.screenshot({ path: `${ARTIFACTS}/profileedit-4-referrals.png` });
});
