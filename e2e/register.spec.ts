/*
 * Walks three separate journeys and checks both what the screens show and what the app sent or
 * kept: requests are read back through logged, the enquiry from the mock's collection, the
 * member's state from localStorage. The first test is one chain, in which the pending record
 * stored by the registration supplies the _id that the acceptance request and the signed-in record
 * must both carry. The other two stand apart from it and cover the birth date field and the
 * enquiry form.
 */
import { ARTIFACTS, expect, test } from './fixtures';
import { logged, openSignIn, openWithStoredRecord, shown } from './journeys';

// Registration against the web build and the stand-in club server: a new member registers,
// accepts the terms and lands on the tabs signed in; and a visitor leaves an enquiry.

test('a new member registers, accepts the terms and lands on the tabs', async ({ page }) => {
  const club = await openWithStoredRecord(page);
  await openSignIn(page);
  await shown(page, 'register-link').click();

  await shown(page, 'firstname-field').fill('neha');
  await shown(page, 'lastname-field').fill('rao');
  await shown(page, 'email-field').fill('neha.rao@example.com');
  await shown(page, 'mobile-field').fill('9123456780');

  // The browser's own date input stands in for the phone's picker.
  await shown(page, 'birthdate-field').click();
  await page.getByTestId('birthdate-picker-input').fill('1994-03-09');
  await page.getByTestId('birthdate-picker-confirm').click();
  await expect(page.getByTestId('birthdate-picker')).toHaveCount(0);
  await expect(shown(page, 'birthdate-field')).toHaveValue('1994-03-09');

  await shown(page, 'gender-field').click();
  await expect(page.getByText('Select Gender')).toBeVisible();
  // A tap on the backdrop above the panel leaves the sheet open.
  await page.mouse.click(200, 100);
  // The fixed wait gives a closing sheet time to go. Without it the next check could pass on a
  // sheet that is still on its way out.
  await page.waitForTimeout(500);
  await expect(page.getByText('Select Gender')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/register-gender-sheet.png` });
  await page.getByText('Female', { exact: true }).click();
  await expect(page.getByText('Select Gender')).toBeHidden();
  await expect(shown(page, 'gender-field')).toHaveValue('Female');

  await shown(page, 'password-field').fill('sunrise 9');
  await page.screenshot({ path: `${ARTIFACTS}/register-form.png` });
  await shown(page, 'register-button').click();

  await expect(shown(page, 'accept-button')).toBeVisible();
  await expect(page.getByText('Register Successfully')).toBeVisible();
  const [registration] = await logged(page, 'POST', /^\/api\/members$/);
  expect(registration.headers.authkey).toBe(club.authkey);
  const sent = JSON.parse(registration.body);
  // Both dates must carry the +05:30 offset. Midnight of 1994-03-09 in India is 18:30 UTC on 8
  // March, so a date converted to UTC would miss the offset and could also name the day before.
  expect(sent.property).toMatchObject({
    first_name: 'neha',
    gender: 'Female',
    date_of_birth: expect.stringMatching(/^1994-03-09T\d{2}:\d{2}:\d{2}\+05:30$/),
    joining_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+05:30$/),
  });
  const pending = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('@regmember'))) ?? '{}',
  );
  expect(pending).toMatchObject({ fullname: 'neha rao', status: 'pending' });
  await page.screenshot({ path: `${ARTIFACTS}/register-terms.png` });

  await shown(page, 'accept-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-member-name')).toHaveText('neha rao');
  const [acceptance] = await logged(page, 'PATCH', new RegExp(`^/api/members/${pending._id}$`));
  expect(acceptance.headers.authkey).toBe(club.authkey);
  // The agreement travels as the string 'true'; a boolean true would not match.
  expect(JSON.parse(acceptance.body)).toMatchObject({
    status: 'active',
    property: { i_agree: 'true' },
  });
  const stores = await page.evaluate(() => ({
    member: localStorage.getItem('@authusermember'),
    pending: localStorage.getItem('@regmember'),
  }));
  expect(stores.pending).toBeNull();
  expect(JSON.parse(stores.member ?? '{}')).toMatchObject({ _id: pending._id, status: 'active' });
  await page.screenshot({ path: `${ARTIFACTS}/register-landed.png` });
  // The tabs took the whole root: the registration screens are gone from the page.
  await expect(page.getByTestId('accept-button')).toHaveCount(0);
  await expect(page.getByTestId('register-button')).toHaveCount(0);
});

test('the birth date takes typing, and a touch still opens the picker', async ({ page }) => {
  await openWithStoredRecord(page);
  await openSignIn(page);
  await shown(page, 'register-link').click();
  const field = shown(page, 'birthdate-field');
  await field.click();
  await page.getByTestId('birthdate-picker-cancel').click();
  await expect(page.getByTestId('birthdate-picker')).toHaveCount(0);
  // Focusing without a click gives the field the keyboard but sends no pointer event, which is how
  // the test tells typing from a touch. The picker has to stay away until the click further down.
  await field.focus();
  await page.keyboard.type('1994-03-09');
  await expect(field).toHaveValue('1994-03-09');
  await expect(page.getByTestId('birthdate-picker')).toHaveCount(0);
  await field.click();
  await expect(page.getByTestId('birthdate-picker')).toBeVisible();
});

test('a visitor leaves an enquiry and returns to the first screen', async ({ page }) => {
  await openWithStoredRecord(page);
  await page.getByTestId('register-now-link').click({ timeout: 15_000 });
  await shown(page, 'submit-button').click();
  await expect(page.getByText('Full Name Required!')).toBeVisible();
  await expect(page.getByText('Mobile Number Required!')).toBeVisible();
  await expect(page.getByText('Email Required!')).toBeVisible();

  await shown(page, 'fullname-field').fill('Ravi Kumar');
  // Five digits bring up the message without another press of the submit button.
  await shown(page, 'mobile-field').fill('98765');
  await expect(page.getByText('Enter valid Mobile Number')).toBeVisible();
  await shown(page, 'mobile-field').fill('9876543210');
  // An address without a top-level domain is accepted here and arrives unchanged in the stored
  // enquiry.
  await shown(page, 'email-field').fill('ravi@example');
  await page.screenshot({ path: `${ARTIFACTS}/register-enquiry.png` });
  await shown(page, 'email-field').press('Enter');

  await expect(shown(page, 'member-login-button')).toBeVisible();
  const enquiries = await (await page.request.get('/__mock/collection/enquiries')).json();
  // The list must hold exactly one enquiry, which also shows that the earlier submit of the empty
  // form stored nothing. The property object is compared whole, so an extra field with a value
  // would fail.
  expect(enquiries).toEqual([
    expect.objectContaining({
      property: { fullname: 'Ravi Kumar', mobile: '9876543210', primaryemail: 'ravi@example' },
    }),
  ]);
});
