import { ARTIFACTS, expect, mock, test } from './fixtures';
import { INACTIVE } from '../src/test/demoClub';
import { DEMO, logged, openSignIn, openWithStoredRecord, signIn, stored } from './journeys';

// The dashboard after a password sign-in, against the web build and the stand-in club server.

test('the demo member lands on the dashboard with the tiles, counts and registration', async ({
  page,
}) => {
  await openWithStoredRecord(page, {
    '@addtocardlist': JSON.stringify([
      { _id: '64a1f0c2b3d4e5f601020e01', quantity: 2 },
      { _id: '64a1f0c2b3d4e5f601020e02', quantity: 2 },
    ]),
  });
  await openSignIn(page);
  await signIn(page, DEMO);

  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-member-name')).toHaveText('Asha Menon');
  // The card shows the first 15 characters of "Gold Holiday Plan".
  await expect(page.getByTestId('home-membership-name')).toHaveText('Gold Holiday Pl');
  await expect(page.getByTestId('home-notification-count')).toHaveText('5');
  await expect(page.getByTestId('home-photo-text')).toHaveText('5 Photos ');
  // Two entries in the cart, whatever their quantities.
  await expect(page.getByTestId('home-cart-count')).toHaveText('2');
  await expect(page.getByTestId('home-scan')).toBeVisible();
  await expect(page.getByTestId('home-share')).toBeVisible();

  // The demo role grants every tile: the grid stands in the menu table's order.
  const tiles = page.locator('[data-testid^="menu-tile-"]');
  await expect(tiles.nth(0)).toHaveText('Attendance');
  await expect(tiles.nth(1)).toHaveText('Payment');
  await expect(tiles.nth(2)).toHaveText('Bill & Payment');
  const referFriend = page.getByTestId('menu-tile-referfriend');
  await expect(referFriend).toHaveText('Refer a Friend');

  // The demo's record carries the web build's version: no update alert.
  await expect(page.getByText('Warning')).toHaveCount(0);

  // Registered under the web's field once at the start and once as the member lands in the screen.
  await expect.poll(async () => (await logged(page, 'PATCH', `members/${DEMO.id}`)).length).toBe(2);
  const [registration] = await logged(page, 'PATCH', `members/${DEMO.id}`);
  const body = JSON.parse(registration.body) as { iosdevice: Record<string, string> };
  expect(Object.keys(body)).toEqual(['iosdevice']);
  expect(Object.keys(body.iosdevice)).toEqual(['deviceid', 'registrationid']);
  // The overlay goes 1000 ms after the version check.
  await expect(page.getByTestId('loader-layer')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/home-dashboard.png` });

  // A tile opens its route over the dashboard; back returns and refreshes the counts.
  await referFriend.click();
  await expect(page.getByRole('heading', { name: 'Refer a Friend' })).toBeVisible();
  await expect(home).toBeHidden();
  await page.screenshot({ path: `${ARTIFACTS}/home-tile-opened.png` });
  await page.getByRole('link', { name: /back/i }).click();
  await expect(home).toBeVisible();
  await expect.poll(async () => (await logged(page, 'PATCH', `members/${DEMO.id}`)).length).toBe(3);
  const member = await page.evaluate(() => localStorage.getItem('@authusermember'));
  expect(JSON.parse(member ?? '{}')._id).toBe(DEMO.id);
});

test.describe('a member who is not active', () => {
  // The dashboard's counts are read before the member's status is known; the club refuses
  // them for such a member.
  test.use({ allowPageErrors: [/status of 401 \(Unauthorized\)/] });

  test('a member whose status is not "active" is logged out to the first screen', async ({
    page,
  }) => {
    await openWithStoredRecord(page);
    await openSignIn(page);
    await signIn(page, INACTIVE);
    await expect(page.getByTestId('login-or-explore-screen')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    // The member and the login info are gone from both stores; the record of the club stays.
    expect({
      member: await stored(page, 'keyValueStore', '@authusermember'),
      info: await stored(page, 'secureStore', '@authmemberinfo'),
      record: (await stored(page, 'keyValueStore', '@remotedata')) !== null,
    }).toEqual({ member: null, info: null, record: true });
    // Nothing was asked of the server for the refused member beyond the sign-in.
    expect(await logged(page, 'GET', `members/${INACTIVE.id}`)).toEqual([]);
    expect(await logged(page, 'PATCH', `members/${INACTIVE.id}`)).toEqual([]);
    await page.screenshot({ path: `${ARTIFACTS}/home-logged-out.png` });
  });
});

test('an older version code raises the update alert, which leaves the browser on the dashboard', async ({
  page,
}) => {
  const parameters = await (await page.request.get('/remote-config/parameters')).json();
  const record = JSON.parse(parameters.parameters._kestrelvoyage_detail as string);
  // The club's record as the remote service now gives it, on this launch and the next.
  await mock(page, 'state', { 'remoteConfig.record': { ...record, appversioncode: '0.9.0' } });
  await openWithStoredRecord(page);
  await openSignIn(page);
  await signIn(page, DEMO);

  // The browser takes the branch of every platform that is not iOS.
  await expect(page.getByText('Warning')).toBeVisible();
  await expect(
    page.getByText('Please Update the app in Play store otherwise cancel to close app.'),
  ).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/home-update-alert.png` });
  await page.getByText('Update Now').click();
  await expect(page.getByText('Warning')).toHaveCount(0);
  // The overlay goes all the same, and the dashboard stays usable.
  await expect(page.getByTestId('loader-layer')).toHaveCount(0);
  await page.getByTestId('home-bell').click();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
});
