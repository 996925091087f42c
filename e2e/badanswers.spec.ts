import { expect, mock, test } from './fixtures';
import { DEMO, logged, shown, signInAsDemo, stored } from './journeys';

// A proxy in front of the club server that answers with its own HTML error page and status 200:
// the app must not take it for the club's answer.

test('a password change answered by an HTML error page changes nothing and says so', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAsDemo(page);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await shown(page, 'profile-row-change-password').click();
  await expect(shown(page, 'password-change-screen')).toBeVisible();

  await mock(page, 'script', {
    method: 'POST',
    path: 'members/changepassword',
    answers: [
      {
        status: 200,
        rawBody: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
      },
    ],
  });
  await shown(page, 'current-password-field').fill(DEMO.password);
  await shown(page, 'new-password-field').fill('harbour456');
  await shown(page, 'confirm-password-field').fill('harbour456');
  await shown(page, 'change-password-button').click();

  await expect(page.getByText('Your password not change')).toBeVisible();
  expect(await logged(page, 'POST', 'members/changepassword')).toHaveLength(1);
  await expect(shown(page, 'password-change-screen')).toBeVisible();
  await expect(shown(page, 'new-password-field')).toHaveValue('');
  // The login info keeps the password the server still holds.
  expect(JSON.parse((await stored(page, 'secureStore', '@authmemberinfo')) ?? '{}')).toEqual({
    username: DEMO.username,
    password: DEMO.password,
  });
  await expect(page.getByText('Your password has been changed')).toHaveCount(0);
});
