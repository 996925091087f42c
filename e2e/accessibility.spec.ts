import type { Page } from '@playwright/test';

import { criticalFindings, type Finding } from './accessibility';
import { expect, mock, test } from './fixtures';
import { DEMO, openDashboardTile, openWithStoredRecord, shown, signInAsDemo } from './journeys';

// Every built screen, reached as a member reaches it, checked with axe-core: no critical finding
// on what the screen shows. (The club's own colours fail some contrast rules, which are serious,
// not critical; they stay.) A new screen adds its row to the table of where it is reached from.

interface Row {
  /**
   * Serves three purposes: the step's title, the key of the findings, and the exact path the
   * address must show. A misspelt name therefore fails the row even when the right screen opens.
   */
  screen: string;
  /** From the table's start (the first screen, or the dashboard) to the screen. */
  open(page: Page): Promise<void>;
  /** The test id drawn once the screen is there. */
  ready: string;
}

/**
 * Calling it clicks nothing; it builds a move that a row runs later with its page. `nth` counts
 * from zero, so `click('gallery-cell', 1)` presses the second match. Taking one match also matters
 * where a test id repeats, since Playwright refuses to click a locator that matches several
 * elements.
 */
const click =
  (testId: string, nth = 0) =>
  (page: Page) =>
    shown(page, testId).nth(nth).click();
const steps =
  (...moves: ((page: Page) => Promise<void>)[]) =>
  async (page: Page) => {
    // One move must finish before the next begins: its target may not be drawn until the earlier
    // click has opened the screen. Started together, the moves would race each other.
    for (const move of moves) await move(page);
  };
const tile = (menuname: string) => (page: Page) => openDashboardTile(page, menuname);
/**
 * A pattern matches part of the tab's accessible name, so further text in the name does not break
 * the match.
 */
const tab = (name: RegExp) => (page: Page) => page.getByRole('tab', { name }).click();
/**
 * For the row that is the start itself: the address already matches, and `backTo` then has no step
 * to take.
 */
const nothing = async () => {};

/** The code the stand-in server was asked to send, once it has been sent by e-mail and SMS. */
async function sentCode(page: Page): Promise<string> {
  // Kept outside the poll because the polled function has to return the message count; the value
  // left here is the one read on the last, successful try.
  let code: string | undefined;
  // Sending takes time, so the state is read again until exactly two messages are there. The count
  // covers the whole list: a row that asked for a code earlier in the same test would push it past
  // two, and this wait would time out.
  await expect
    .poll(async () => {
      const state = (await mock(page, 'state')) as { 'otp.messages'?: { content: string }[] };
      // Before the first message the state may lack this key; an empty list gives a count of 0 and
      // the poll goes on.
      const messages = state['otp.messages'] ?? [];
      // Reads the newest message and takes four digits only when they open the text and a space
      // follows: "4821 is your code" gives "4821", while "Code 4821" gives undefined.
      code = /^(\d{4}) /.exec(messages.at(-1)?.content ?? '')?.[1];
      return messages.length;
    })
    .toBe(2);
  return code ?? '';
}

/**
 * Expects the registration form to be on screen and ends by pressing its button, which is what
 * brings up the terms. The row using it stops there without accepting them.
 */
async function registrationFilledIn(page: Page) {
  await shown(page, 'firstname-field').fill('neha');
  await shown(page, 'lastname-field').fill('rao');
  await shown(page, 'email-field').fill('neha.rao@example.com');
  await shown(page, 'mobile-field').fill('9123456780');
  await shown(page, 'birthdate-field').click();
  // The day is typed into the picker's own input and reaches the form through the confirm button.
  await page.getByTestId('birthdate-picker-input').fill('1994-03-09');
  await page.getByTestId('birthdate-picker-confirm').click();
  await shown(page, 'gender-field').click();
  // Without `exact`, Playwright would match any text containing the word, in any letter case.
  await page.getByText('Female', { exact: true }).click();
  await shown(page, 'password-field').fill('sunrise 9');
  await shown(page, 'register-button').click();
}

// Before sign-in: each from the first screen.
const FROM_FIRST_SCREEN: Row[] = [
  { screen: 'LoginOrExploreScreen', open: nothing, ready: 'login-or-explore-screen' },
  { screen: 'RegisterScreen', open: click('register-now-link'), ready: 'submit-button' },
  { screen: 'LoginScreen', open: click('member-login-button'), ready: 'login-screen' },
  {
    screen: 'ForgotPasswordScreen',
    open: steps(click('member-login-button'), click('forgot-password-link')),
    ready: 'otp-username-field',
  },
  {
    screen: 'NewPasswordScreen',
    open: steps(click('member-login-button'), click('forgot-password-link'), async (page) => {
      await shown(page, 'otp-username-field').fill(DEMO.username);
      // This press requests the code, so it must come before `sentCode`, which would otherwise
      // wait for messages nobody asked for.
      await shown(page, 'otp-next-button').click();
      await shown(page, 'otp-code-field').fill(await sentCode(page));
      await shown(page, 'otp-verify-button').click();
    }),
    ready: 'new-password-field',
  },
  {
    screen: 'LoginWithOtp',
    open: steps(click('member-login-button'), click('login-otp-button')),
    ready: 'otp-username-field',
  },
  {
    screen: 'GymRegisterScreen',
    open: steps(click('member-login-button'), click('register-link')),
    ready: 'register-button',
  },
  {
    screen: 'TermsAndConditionScreen',
    open: steps(click('member-login-button'), click('register-link'), registrationFilledIn),
    ready: 'accept-button',
  },
];

// Signed in: each from the dashboard.
const FROM_DASHBOARD: Row[] = [
  { screen: 'HomeScreen', open: nothing, ready: 'home-screen' },
  { screen: 'NotificationScreen', open: click('home-bell'), ready: 'notification-screen' },
  { screen: 'AnnouncementScreen', open: tile('announcement'), ready: 'announcement-screen' },
  { screen: 'GalleryScreen', open: click('home-photos'), ready: 'gallery-screen' },
  {
    screen: 'ViewImage',
    open: steps(click('home-photos'), click('gallery-cell', 1)),
    ready: 'view-image-picture',
  },
  { screen: 'CalendarScreen', open: tile('calender'), ready: 'calendar-screen' },
  { screen: 'EventScreen', open: tile('event'), ready: 'event-screen' },
  { screen: 'MyBookingScreen', open: tile('booking'), ready: 'my-booking-screen' },
  {
    screen: 'BookNowScreen',
    open: steps(tile('booking'), click('add-booking')),
    ready: 'book-now-screen',
  },
  {
    screen: 'SelectLocation',
    open: steps(tile('booking'), click('add-booking'), click('location-field')),
    ready: 'select-location-screen',
  },
  { screen: 'AvailabilityScreen', open: tile('room'), ready: 'availability-screen' },
  { screen: 'PaymentDetailsScreen', open: tile('payment'), ready: 'payment-details-screen' },
  {
    screen: 'DownPaymentScreen',
    open: steps(tile('payment'), click('payment-tabs-schedule'), click('due-row', 1)),
    ready: 'down-payment-screen',
  },
  { screen: 'PaymentBillScreen', open: tile('paymentbill'), ready: 'payment-bill-screen' },
  { screen: 'AsfPaymentScreen', open: tile('asfpayment'), ready: 'asf-payment-screen' },
  { screen: 'ProductListScreen', open: tile('product'), ready: 'product-list-screen' },
  {
    screen: 'ProductDetailScreen',
    open: steps(tile('product'), click('product-row')),
    ready: 'product-detail-screen',
  },
  { screen: 'AddToCartScreen', open: tab(/My Cart/), ready: 'cart-screen' },
  { screen: 'YourOrderScreen', open: tile('orderhistory'), ready: 'your-order-screen' },
  {
    screen: 'ViewOrderDetailScreen',
    open: steps(tile('orderhistory'), click('order-view-details')),
    ready: 'order-detail-screen',
  },
  { screen: 'SelectAppointment', open: tile('salonservices'), ready: 'select-appointment-screen' },
  {
    screen: 'ServiceDetailScreen',
    open: steps(tile('salonservices'), click('service-row')),
    ready: 'service-detail-screen',
  },
  { screen: 'ReferFriendScreen', open: tile('referfriend'), ready: 'refer-friend-screen' },
  { screen: 'AttendanceScreen', open: tile('attendance'), ready: 'attendance-screen' },
  { screen: 'FacilityScreen', open: tile('facility'), ready: 'facility-screen' },
  { screen: 'CouponsScreen', open: tile('coupon'), ready: 'coupons-screen' },
  { screen: 'ScheduleScreen', open: tile('schedule'), ready: 'schedule-screen' },
  { screen: 'OnlineMeetingScreen', open: tile('onlinemeet'), ready: 'online-meeting-screen' },
  { screen: 'DietScreen', open: tile('diet'), ready: 'diet-screen' },
  { screen: 'WorkoutScreen', open: tile('workout'), ready: 'workout-screen' },
  { screen: 'ExerciseScreen', open: tile('exercise'), ready: 'exercise-screen' },
  { screen: 'VideoListScreen', open: tile('recordedvideo'), ready: 'video-list-screen' },
  { screen: 'SeasonChartScreen', open: tile('seasonchart'), ready: 'season-chart-screen' },
  { screen: 'PackageScreen', open: tile('packages'), ready: 'package-screen' },
  { screen: 'MembershipScreen', open: tile('membership'), ready: 'membership-screen' },
  { screen: 'MembershipOffers', open: tile('membershipoffer'), ready: 'membership-offers-screen' },
  {
    screen: 'AppointmentscheduleListScreen',
    open: tile('appointment'),
    ready: 'appointment-schedule-list-screen',
  },
  {
    screen: 'AppointmentListScreen',
    open: tile('salonappointment'),
    ready: 'appointment-list-screen',
  },
  { screen: 'ServiceScreen', open: tile('services'), ready: 'service-screen' },
  { screen: 'AssetScreen', open: tile('asset'), ready: 'asset-screen' },
  { screen: 'BookingScreen', open: tile('workshopbooking'), ready: 'booking-screen' },
  { screen: 'TeamScreen', open: tile('team'), ready: 'team-screen' },
  { screen: 'QuorvelUsageScreen', open: tile('usage'), ready: 'quorvel-usage-screen' },
  { screen: 'ClubUsageScreen', open: tile('usageclub'), ready: 'club-usage-screen' },
  {
    screen: 'SelectAppointmentschdule',
    open: steps(tile('appointment'), click('appointment-plus')),
    ready: 'select-appointment-schedule-screen',
  },
  {
    screen: 'ReferFriendRequest',
    open: steps(tile('referfriend'), click('add-referral')),
    ready: 'referral-submit',
  },
  { screen: 'ProfileScreen', open: tab(/Profile/), ready: 'profile-screen' },
  {
    screen: 'UpdateProfileScreen',
    open: steps(tab(/Profile/), click('profile-row-update-profile')),
    ready: 'update-profile-screen',
  },
  {
    screen: 'PasswordChangeScreen',
    open: steps(tab(/Profile/), click('profile-row-change-password')),
    ready: 'password-change-screen',
  },
  {
    screen: 'ViewImageScreen',
    open: steps(tab(/Profile/), click('profile-picture')),
    ready: 'view-image-screen',
  },
];

/** The screen the address names (the browser's history follows the app's stacks). */
const addressed = (page: Page) => new URL(page.url()).pathname.slice(1);

/** Goes back, as the browser's back button does, until the start is shown again. */
async function backTo(page: Page, start: string) {
  // A row several screens deep needs several steps: the location list lies behind the bookings
  // list and the booking form. The limit of six keeps a history that misses the start from looping
  // on.
  for (let step = 0; step < 6 && addressed(page) !== start; step += 1) {
    const before = addressed(page);
    await page.goBack();
    // The address may change a moment after `goBack` returns. Without this wait the loop could
    // read the old address and go back once too often, past the start.
    await expect.poll(() => addressed(page)).not.toBe(before);
  }
  // The loop also ends when its six steps are used up; failing here keeps the next row from
  // starting on the wrong screen.
  expect(addressed(page)).toBe(start);
}

/** Opens each row from the start and gives the critical findings of each screen that has any. */
async function checkEach(page: Page, rows: Row[], start: string) {
  // Holds entries just for screens with findings, so an empty record means none were found. Screen
  // names must be unique within a table, or a later entry replaces an earlier one.
  const found: Record<string, Finding[]> = {};
  for (const row of rows) {
    await test.step(row.screen, async () => {
      await row.open(page);
      // Only the path is compared: "/ProductDetailScreen?id=7" counts as "ProductDetailScreen",
      // whatever parameters the app adds.
      await expect.poll(() => addressed(page)).toBe(row.screen);
      // `first` is needed because the visibility check fails on a locator with several matches.
      await expect(shown(page, row.ready).first()).toBeVisible({ timeout: 10_000 });
      // The scan waits for the loader to leave the whole page; earlier, it would judge a
      // half-loaded screen.
      await expect(page.getByTestId('loader-layer')).toHaveCount(0, { timeout: 10_000 });
      const findings = await criticalFindings(page);
      // Recorded rather than asserted, so the walk continues. A screen that cannot be reached, by
      // contrast, throws and ends the table.
      if (findings.length > 0) found[row.screen] = findings;
      await backTo(page, start);
    });
  }
  return found;
}

test.describe('no critical accessibility finding', () => {
  test('on the splash of a first launch', async ({ page }) => {
    // The wait panel stays 10 s before the restart: time enough for the check.
    await page.goto('/');
    // The scan runs once and does not wait, so the panel must be up first.
    await expect(page.getByTestId('splash-wait-panel')).toBeVisible();
    expect(await criticalFindings(page)).toEqual([]);
  });

  test('on the screens before sign-in', async ({ page }) => {
    // One test covers the whole table, so its time limit must grow with the rows.
    test.setTimeout(180_000);
    await openWithStoredRecord(page);
    await expect(shown(page, 'login-or-explore-screen')).toBeVisible({ timeout: 15_000 });
    // The start must be the screen the rows set out from. On failure the comparison prints the
    // screens with their findings.
    expect(await checkEach(page, FROM_FIRST_SCREEN, 'LoginOrExploreScreen')).toEqual({});
  });

  test('on the screens of a signed-in member', async ({ page }) => {
    test.setTimeout(300_000);
    await signInAsDemo(page);
    // `HomeScreen` is both the first row and the place the other rows return to.
    expect(await checkEach(page, FROM_DASHBOARD, 'HomeScreen')).toEqual({});
  });
});
