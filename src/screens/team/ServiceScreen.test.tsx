/*
 * Exercises the workshop services list and the bookings list through the real navigation against a
 * mock server. The services screen reads twice on its first showing, once on mount and once on
 * focus, and most of the care here follows from that: answers are scripted in pairs, and tests
 * wait for both reads before they count requests or finish. The bookings tests check the opposite,
 * that refreshing and pressing the plus send nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { withMockServer } from '../../test/mockServer';
import { asScreen, stack, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { settle, untilPasses } from '../../test/untilPasses';

const mock = withMockServer({ authkey: DEMO_ID });
/**
 * The expected titles in the order drawn; the comparisons are by whole array, so a change of order
 * fails as well as a missing service.
 */
const ACTIVE = [
  'Classic Haircut',
  'Hair Colouring',
  'Deep Tissue Massage',
  'Aromatherapy Facial',
  'Late Night Sauna',
  'Personal Training Session',
  'Mobility Check',
  'Beard Trim',
];

const rows = () => screen.queryAllByTestId('workshop-service');
/**
 * Reads the title element's children directly, so the title must be drawn as a single string;
 * split into several children it would arrive as an array.
 */
const titles = () =>
  rows().map((row) => within(row).getByTestId('workshop-service-title').props.children as string);
/**
 * Finds a row by its exact title, the first one if titles repeat. An unknown title gives index -1
 * and so no row, and the helpers built on it then throw.
 */
const rowOf = (title: string) => rows()[titles().indexOf(title)];
const charges = (title: string) =>
  within(rowOf(title)).getByTestId('workshop-service-charges').props.children as string;
/**
 * Uses the query form, which returns null for an absent picture instead of throwing, so both
 * outcomes can be asserted.
 */
const hasPicture = (title: string) =>
  within(rowOf(title)).queryByTestId('workshop-service-picture') !== null;
const reads = () => mock.server.requests('POST', 'services/filter');

/** Lets both reads of the first showing bring their rows. */
async function untilBothReadsShown() {
  // Expects exactly two requests, then waits on, because rows appear some time after their answer.
  // Without the second wait a late update could fall into the next step or test.
  await untilPasses(() => expect(reads()).toHaveLength(2));
  await settle(1100);
}

/**
 * The member must be signed in before the app is rendered, since the screens read the stored
 * member, including the branch that decides the currency.
 */
async function open(route: 'ServiceScreen' | 'BookingScreen', member = demoMember()) {
  await signInAs(member);
  await renderAppAt('Tabnavigation', ['ServiceScreen', 'BookingScreen']);
  await step(() => asScreen('HomeScreen').open(route));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
});

describe('the workshop services', () => {
  it('lists the active services with their charges right after the branch symbol', async () => {
    await open('ServiceScreen');
    await screen.findByTestId('service-screen');
    expect(overlayShown()).toBe(true);
    await untilPasses(() => expect(titles()).toEqual(ACTIVE));
    expect(overlayShown()).toBe(false);
    // Polled separately from the titles, as the branch symbol need not be there when the rows are
    // first drawn.
    await untilPasses(() => expect(charges('Classic Haircut')).toBe('Charges : ₹500'));
    // Amounts are written as they come, with no thousands separator and no padded decimals: 1800
    // stays "1800" and 2499.5 stays "2499.5".
    expect(charges('Hair Colouring')).toBe('Charges : ₹1800');
    expect(charges('Aromatherapy Facial')).toBe('Charges : ₹2499.5');
    // A charge of zero is a real value and must show as 0, unlike a missing charge, which leaves
    // the place empty.
    expect(charges('Mobility Check')).toBe('Charges : ₹0');
    expect(hasPicture('Classic Haircut')).toBe(true);
    expect(hasPicture('Hair Colouring')).toBe(false);
    await untilBothReadsShown();
  });

  it('writes a dollar branch\'s charges as "$500", and a service without charges or title plainly', async () => {
    const member = demoMember();
    // Replaces only the currency and keeps the branch's other fields, so the symbol is the one
    // thing that differs from the usual member.
    member.branchid = { ...member.branchid, currency: 'USD' };
    const answer = {
      body: [
        { _id: '65d1b2c3d4e5f6a7b8c9d2a1', title: 'Oil Change', charges: 500, gallery: [] },
        { _id: '65d1b2c3d4e5f6a7b8c9d2a2', gallery: [{ attachment: '' }] },
      ],
    };
    // The first showing reads twice: on mount and on its first focus.
    mock.server.script('POST', 'services/filter', answer);
    // Queued a second time for the focus read; with a single scripted answer the second read would
    // bring the server's usual services and replace these two rows.
    mock.server.script('POST', 'services/filter', answer);
    await open('ServiceScreen', member);
    await untilPasses(() => expect(rows()).toHaveLength(2));
    await untilPasses(() => expect(charges('Oil Change')).toBe('Charges : $500'));
    expect(titles()).toEqual(['Oil Change', '']);
    // The untitled service is found under the empty title. Its gallery has an entry, but the
    // attachment is an empty string, which must not count as a picture.
    expect(charges('')).toBe('Charges : ');
    expect(hasPicture('')).toBe(false);
    await untilBothReadsShown();
  });

  it('opens a service with the record and reads the list again on return, without the overlay', async () => {
    await open('ServiceScreen');
    await untilBothReadsShown();
    // Counted only after both first reads are in, so that the one extra read expected below can
    // come from nothing but the return to the screen.
    const before = reads().length;
    await step(() => fireEvent.press(rowOf('Deep Tissue Massage')));
    expect(stack('home')?.at(-1)).toEqual({
      name: 'ServiceViewScreen',
      params: { item: expect.objectContaining({ title: 'Deep Tissue Massage' }) },
    });
    await step(() => asScreen('ServiceViewScreen').back());
    // Returning gives focus again without a new mount, hence one read and not two. The old rows
    // stay on screen meanwhile, with no overlay over them.
    await untilPasses(() => expect(reads()).toHaveLength(before + 1));
    expect(overlayShown()).toBe(false);
    expect(titles()).toEqual(ACTIVE);
    // Lets the rows of that last read arrive before the test ends.
    await settle(1100);
  });

  it.each([
    ['no active services', { body: [] }, 0],
    ['status 201', { status: 201, body: [{ _id: 'x', title: 'Ghost' }] }, 0],
    ['a failed request', { status: 500, body: { message: 'down' } }, 1],
  ])('after %s: the overlay ends and the empty state shows', async (_, answer, errors) => {
    const logged = expectConsole('log', /workshop services failed/);
    // Both reads of the first showing.
    mock.server.script('POST', 'services/filter', answer);
    mock.server.script('POST', 'services/filter', answer);
    await open('ServiceScreen');
    await untilPasses(() => expect(overlayShown()).toBe(false));
    await untilBothReadsShown();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
    // Compares whether there were errors, not how many: both reads of the first showing can fail,
    // so an exact count would depend on how each is reported.
    expect(recordedErrors().length > 0).toBe(errors > 0);
    expect(logged.lines.length > 0).toBe(errors > 0);
  });
});

describe('the workshop bookings', () => {
  it('shows the empty list and, once the overlay has gone, the "+" to the referral form', async () => {
    await open('BookingScreen');
    await screen.findByTestId('booking-screen');
    expect(overlayShown()).toBe(true);
    // The plus is held back while the overlay is up, so its absence is checked before waiting for
    // the overlay to go.
    expect(screen.queryByTestId('booking-plus')).toBeNull();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
    const refresh = screen.getByTestId('booking-list').props.refreshControl.props;
    // The pattern matches any path, so this counts all POST requests so far; the same count at the
    // end proves that neither the pull nor the plus sent one.
    const sent = mock.server.requests('POST', /./).length;
    await step(() => refresh.onRefresh());
    // The props are fetched afresh, because those held from before the pull belong to the earlier
    // render and would still show the old state.
    expect(screen.getByTestId('booking-list').props.refreshControl.props.refreshing).toBe(true);
    await step(() => fireEvent.press(screen.getByTestId('booking-plus')));
    expect(stack('home')?.at(-1)).toEqual({ name: 'ReferFriendRequest' });
    expect(mock.server.requests('POST', /./)).toHaveLength(sent);
  });
});
