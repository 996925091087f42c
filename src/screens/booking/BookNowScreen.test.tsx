/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConfigConstants } from '../../config/ConfigConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { apiClient, setAuthKey } from '../../services/apiClient';
import type { ResortLocationRecord } from '../../services/RouteRecords';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, pressTab, stack, stackNames, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { setTimeZone } from '../../test/timeZone';
import { holdCalls } from '../../test/heldCalls';
import { untilPasses } from '../../test/untilPasses';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

// The toast is replaced by a mock, so each message is read from its calls instead of from the
// screen.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
const GOA: ResortLocationRecord = {
  _id: '64a1f0c2b3d4e5f60104a103',
  locationname: 'Goa North Beach',
  status: 'active',
  selected: true,
};
// Mid-morning of 15 June 2026 in Kolkata.
const NOW = new Date('2026-06-15T10:00:00+05:30');
/**
 * The default member's branch and the default stored app name are both this text, so a form opened
 * without options has a text field for the guest.
 */
const BRANCH = 'Quorvel Lakeside';

/**
 * The texts in the order they were shown since the mocks were cleared before the test, so an exact
 * comparison also proves that no other toast appeared.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const posts = () => mock.server.requests('POST', 'bookings');
const picker = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the options from the picker's own props, which works whether or not the picker is open.
 */
const items = (testID: string) =>
  (picker(testID).props.items as { value: string }[]).map((item) => item.value);
/**
 * The option the picker shows, found through its selected index; it says nothing about whether the
 * form holds that value, which the posted request has to prove.
 */
const shownItem = (testID: string) => items(testID)[picker(testID).props.selectedIndex];
const blocks = () => screen.queryAllByTestId(/^room-block-/).map((b) => b.props.testID);
/**
 * Compares the border colour after flattening, since an error style may come as a later entry of a
 * style array.
 */
const framedInError = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor ===
  ColorConstants.ERRORCOLOR;

async function choose(testID: string, value: string) {
  const index = items(testID).indexOf(value);
  // Without this, a missing option would be sent to the picker as index -1 and the test would fail
  // later, far from the cause.
  if (index < 0) throw new Error(`${testID} offers no ${value}`);
  await step(() =>
    fireEvent(picker(testID), 'change', { nativeEvent: { newIndex: index, newValue: value } }),
  );
}

/** Picks a day (at the time of day the phone gives) in a date field's modal picker. */
async function pickDate(field: 'checkin' | 'checkout', date: Date) {
  // Focus opens the picker, the change moves it to the date, and only the confirm press is
  // followed by the checks on the form. Half a second of timers is then run before the test goes
  // on.
  await step(() => fireEvent(screen.getByTestId(`${field}-field`), 'focus'));
  const modal = await screen.findByTestId(`${field}-field-picker`);
  await step(() => fireEvent(modal, 'change', { nativeEvent: { timestamp: date.getTime() } }));
  await step(() => fireEvent.press(screen.getByTestId(`${field}-field-picker-confirm`)));
  await advance(500);
}

/**
 * For both fields, leaving one out takes the default and null stores nothing at all.
 */
interface Stored {
  member?: object | null;
  appname?: string | null;
}

/** Opens the form from the bookings list, as "+" does or with a location picked. */
async function openForm(item?: ResortLocationRecord, stored: Stored = {}) {
  // A destructuring default replaces undefined but not null, so a null member passes through and
  // nobody is signed in. The line below keeps the same difference for the app name, where `??`
  // would turn null into the default.
  const { member = { _id: DEMO_ID, status: 'active', branchid: { branchname: BRANCH } } } = stored;
  const appname = stored.appname === undefined ? BRANCH : stored.appname;
  if (member) await signInAs(member);
  if (appname !== null) {
    await AsyncStorage.setItem(ConfigConstants.REMOTEDATA, JSON.stringify({ appname }));
  }
  // The key is set even when no member is stored, so a booking refused then is refused for want of
  // the member.
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['BookNowScreen']);
  // Going through the bookings list leaves it under the form in the stack, which the tests of
  // returning to it rely on.
  await step(() => asScreen('HomeScreen').open('MyBookingScreen'));
  await step(() => asScreen('MyBookingScreen').open('BookNowScreen', item ? { item } : undefined));
  await screen.findByTestId('book-now-screen');
}

/** Waits for the five lookups' options. */
async function optionsIn() {
  // Needs both: the Total Room lookup is asked first and the Extra Bed last, and the overlay goes
  // with the latter. A test that changes the Total Room's options cannot use this wait.
  await untilPasses(() => {
    expect(items('total-room')).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(overlayShown()).toBe(false);
  });
}

/**
 * A valid stay from 20 to 23 June, seen from the 15th. The location is not filled in here: it
 * comes with the route or is missing.
 */
async function fillStay(total = '2') {
  await pickDate('checkin', new Date('2026-06-20T15:30:00+05:30'));
  await pickDate('checkout', new Date('2026-06-23T15:30:00+05:30'));
  await choose('total-room', total);
}

const bookNow = () => step(() => fireEvent.press(screen.getByTestId('book-now-button')));
/** A second tap that lands while the overlay is up (it hides the button from queries). */
const bookNowUnderOverlay = () =>
  step(() =>
    fireEvent.press(screen.getByTestId('book-now-button', { includeHiddenElements: true })),
  );
/**
 * The body of the first post only. Its callers wait until a post has been made before reading it.
 */
const posted = () => bodyOf(posts()[0]) as Record<string, any>;

// Storage is emptied so that no member or app name is left from another test, and the zone and
// clock are set before any screen reads today's date.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  jest.clearAllMocks();
  setTimeZone('Asia/Kolkata');
  fakeTimers({ now: NOW });
});

// Restoring the mocks also undoes the spies on the client's `post`, so steered lookups do not
// reach the next test.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

/**
 * Holds the answers of the lookups named in `held` until the returned release runs, and answers
 * those named in `instead` with that answer, or that failure.
 */
function steerLookups(
  held: string[],
  instead: Record<string, { status: number; data: unknown } | Error> = {},
): () => Promise<void> {
  // Bound before the spy is set, because the mock calls it for the answers it lets through; looked
  // up later, `post` would be the mock itself.
  const post = apiClient.post.bind(apiClient);
  const waiting: (() => void)[] = [];
  jest.spyOn(apiClient, 'post').mockImplementation((url, body, config) => {
    // The lookup's name is the value of the second search entry. The optional steps give undefined
    // for other posts, such as a booking, whose bodies have no search.
    const name = String(
      (body as { search?: { searchvalue?: unknown }[] })?.search?.[1]?.searchvalue,
    );
    // A replaced lookup is answered here and never reaches the mock server; this is checked first,
    // so it wins over holding.
    if (url === 'lookups/filter' && name in instead) {
      const answer = instead[name];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    }
    // The request goes out at once and only its answer is kept back, so holding a lookup does not
    // change the order in which the requests are seen.
    const answer = post(url, body, config);
    if (url !== 'lookups/filter' || !held.includes(name)) return answer;
    return new Promise((resolve) => waiting.push(() => resolve(answer)));
  });
  // Lets go of the answers waiting at that moment. A held lookup asked for after the release would
  // need another one.
  return () => step(() => waiting.forEach((release) => release()));
}

const LOOKUP_ORDER = ['Total Room', 'roomtypes', 'Adult', 'Total Children', 'Extra Bed'];

describe('the first showing', () => {
  it('reads the five lookups in order, by name alone, under an overlay that the Extra Bed ends', async () => {
    // The four others are held, so when the overlay goes it can only be the Extra Bed's answer
    // that ended it.
    const release = steerLookups(['Total Room', 'roomtypes', 'Adult', 'Total Children']);
    await openForm();
    expect(overlayShown()).toBe(true);
    await untilPasses(() => expect(overlayShown()).toBe(false));
    const reads = jest
      .mocked(apiClient.post)
      .mock.calls.filter(([url]) => url === 'lookups/filter');
    // The whole body is compared, so an extra search entry fails the test as much as a wrong name
    // or order.
    expect(reads.map(([, body]) => body)).toEqual(
      LOOKUP_ORDER.map((name) => ({
        search: [
          { searchfield: 'status', searchvalue: 'active', criteria: 'eq' },
          { searchfield: 'lookup', searchvalue: name, criteria: 'eq' },
        ],
      })),
    );
    // The form is usable while the other lookups are under way: their pickers offer "No data".
    expect(items('total-room')).toEqual(['No data']);
    // The late answers must still reach the pickers after the overlay has gone.
    await release();
    await optionsIn();
  });

  it.each([
    ['an error', new Error('Network Error'), 1],
    ['an answer without any record', { status: 200, data: [] }, 1],
    ['an answer failing its check', { status: 200, data: 'undefind' }, 0],
  ])(
    'ends the overlay after %s of the Extra Bed lookup, its pickers offering "No data"',
    async (_label, answer, errors) => {
      expectConsole('log', /^extraBed lookup failed: /);
      // With the other four held, only the replaced Extra Bed answer can end the overlay, whatever
      // became of it.
      const release = steerLookups(['Total Room', 'roomtypes', 'Adult', 'Total Children'], {
        'Extra Bed': answer,
      });
      await openForm();
      await untilPasses(() => expect(overlayShown()).toBe(false));
      await release();
      await untilPasses(() => expect(items('total-room')).toEqual(['0', '1', '2', '3', '4', '5']));
      // The rooms are drawn only once a total is chosen, so a room is needed to see its extra-bed
      // picker.
      await choose('total-room', '1');
      expect(items('room-1-extrabeds')).toEqual(['No data']);
      expect(items('room-1-adults')).toEqual(['1', '2', '3', '4']);
      // The network error and the empty list are each recorded as an error, while the answer that
      // fails its check is not.
      expect(recordedErrors()).toHaveLength(errors);
    },
  );

  it('starts the rooms at the options their pickers show; the Total Room still asks for a choice', async () => {
    await openForm(GOA);
    await optionsIn();
    // The picker shows '0' before anyone has touched it, but that is only what is drawn; the total
    // still has to be chosen.
    expect(shownItem('total-room')).toBe('0');
    await fillStay('1');
    for (const [field, first] of [
      ['adults', '1'],
      ['children', '0'],
      ['extrabeds', '0'],
      ['roomtype', 'Studio'],
    ]) {
      expect(shownItem(`room-1-${field}`)).toBe(first);
    }
    await bookNow();
    await untilPasses(() => expect(posts()).toHaveLength(1));
    // No picker of the room was touched, so what it shows must also be what the form holds. The
    // option texts '1' and '0' go out as numbers, and the extra beds are not part of the request.
    expect(posted().bookingdetail).toEqual({
      occupants: [{ adults: 1, childrens: 0, occupanttype: 'Studio' }],
      totalrooms: 1,
      totaladults: 1,
      totalchildrens: 0,
    });
  });
});

describe('the fields', () => {
  it('shows the location carried by the route; touching the field opens the list, typing is not taken', async () => {
    await openForm(GOA);
    expect(screen.getByTestId('location-input').props.value).toBe('Goa North Beach');
    expect(screen.getByTestId('location-input').props.editable).toBe(false);
    // A touch is followed as `pressIn` here and as `focus` below; either one alone must open the
    // list.
    await step(() => fireEvent(screen.getByTestId('location-field'), 'pressIn'));
    expect(stackNames('home')).toEqual([
      'HomeScreen',
      'MyBookingScreen',
      'BookNowScreen',
      'SelectLocation',
    ]);
    // Back on the form, the location is still its own route's.
    await step(() => asScreen('SelectLocation').back());
    // The focus comes after a return from the list, so the field must be able to open it a second
    // time.
    await step(() => fireEvent(screen.getByTestId('location-field'), 'focus'));
    expect(stackNames('home')?.at(-1)).toBe('SelectLocation');
  });

  it.each([
    ['0', []],
    ['1', ['room-block-1']],
    ['2', ['room-block-1', 'room-block-2']],
    ['3', ['room-block-1', 'room-block-2', 'room-block-3']],
    ['4', ['room-block-1', 'room-block-2', 'room-block-3', 'room-block-4']],
    ['5', ['room-block-1', 'room-block-2', 'room-block-3', 'room-block-4', 'room-block-5']],
  ])('draws for a total of %p the blocks %p', async (total, drawn) => {
    await openForm();
    await optionsIn();
    await choose('total-room', total);
    expect(blocks()).toEqual(drawn);
    // The title of the last block shows that the rooms are numbered from 1; a total of 0 draws
    // none and has no title to look for.
    if (drawn.length > 0) expect(screen.getByText(`Room ${drawn.length}`)).toBeTruthy();
  });

  it.each([
    ['the app and the branch share the name', 'text', BRANCH],
    ['the names differ', 'picker', 'Quorvel Holidays'],
    ['no club record is stored', 'picker', null],
  ])('when %s the guest is a %s field', async (_label, kind, appname) => {
    // The stored member's branch stays the same in all three rows, so only the app name decides.
    // With no name stored the two cannot match, and the picker is drawn.
    await openForm(undefined, { appname });
    await optionsIn();
    if (kind === 'text') {
      const field = screen.getByTestId('guest-field');
      expect(field.props.value).toBe('');
      expect(field.props.placeholder).toBe('Guest');
      expect(screen.queryByTestId('guest-picker')).toBeNull();
    } else {
      expect(items('guest-picker')).toEqual(['Member', 'Co-Applicant', 'Direct Dependent']);
      // The first option is shown without a choice having been made.
      expect(shownItem('guest-picker')).toBe('Member');
    }
  });

  it('marks a check-in before today with its toast; today passes', async () => {
    await openForm(GOA);
    await optionsIn();
    // Half an hour before today begins, so a comparison by day must refuse it; the refused date
    // still stays in the field.
    await pickDate('checkin', new Date('2026-06-14T23:30:00+05:30'));
    expect(toasts()).toEqual(['Please Select Valid Date']);
    expect(screen.getByTestId('checkin-field').props.value).toBe('2026-06-14');
    expect(framedInError('checkin-field')).toBe(true);
    // Ten past midnight lies before the present 10:00 but on the same day, so the time of day must
    // not count. The mark goes and no further toast appears.
    await pickDate('checkin', new Date('2026-06-15T00:10:00+05:30'));
    expect(framedInError('checkin-field')).toBe(false);
    expect(toasts()).toHaveLength(1);
  });

  it('asks for the check-in when a check-out is chosen first, leaving the check-out empty', async () => {
    await openForm(GOA);
    await optionsIn();
    await pickDate('checkout', new Date('2026-06-20T12:00:00+05:30'));
    expect(toasts()).toEqual(['Please Select Checkin Date']);
    expect(framedInError('checkin-field')).toBe(true);
    // The picked date is dropped, not kept for later, so the check-out has to be chosen again once
    // the check-in is there.
    expect(screen.getByTestId('checkout-field').props.value).toBe('');
  });
});

describe('BOOK NOW', () => {
  it('on an empty form shows each check’s toast first and posts nothing', async () => {
    await openForm();
    await optionsIn();
    await bookNow();
    // The order matters: the missing check-in speaks first, then the general message for the
    // fields.
    expect(toasts()).toEqual(['Please Select Checkin Date', 'Please Require Field Filled Up!']);
    // The Total Room's mark shows only where its picker has a frame (not on iOS's wheel).
    for (const field of ['location-input', 'checkin-field']) {
      expect(framedInError(field)).toBe(true);
    }
    expect(posts()).toHaveLength(0);
  });

  it('posts the exact request of a two-room booking, then resets and returns to the bookings list', async () => {
    await openForm(GOA, { appname: 'Quorvel Holidays' });
    await optionsIn();
    // Both rooms start at their first options. Only some are changed below, so the request has to
    // mix choices made with options left alone.
    await fillStay('2');
    await choose('room-1-adults', '2');
    await choose('room-1-roomtype', 'Deluxe Suite');
    await choose('room-1-extrabeds', '1');
    await choose('room-2-children', '2');
    await choose('guest-picker', 'Co-Applicant');
    // The clock is moved after the form is filled, so the booking date below proves that it is
    // taken at the press and not when the form was opened.
    jest.setSystemTime(new Date('2026-06-15T10:20:30+05:30'));
    await bookNow();
    await untilPasses(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].headers.authkey).toBe(DEMO_ID);
    // The raw text is compared, so the order of the keys and the explicit nulls count too. The
    // adults add up to 2 + 1 = 3 and the children to 0 + 2 = 2. Room 2 keeps the untouched
    // 'Studio', and the extra bed chosen for room 1 appears nowhere.
    expect(posts()[0].body).toBe(
      JSON.stringify({
        customerid: DEMO_ID,
        onModel: 'Member',
        bookingdate: '2026-06-15T10:20:30+05:30',
        checkin: '2026-06-20T15:30:00+05:30',
        checkout: '2026-06-23T15:30:00+05:30',
        locationid: GOA._id,
        resortid: null,
        eventid: null,
        bookingdetail: {
          occupants: [
            { adults: 2, childrens: 0, occupanttype: 'Deluxe Suite' },
            { adults: 1, childrens: 2, occupanttype: 'Studio' },
          ],
          totalrooms: 2,
          totaladults: 3,
          totalchildrens: 2,
        },
        property: { guest: 'Co-Applicant' },
      }),
    );
    await untilPasses(() => expect(toasts()).toEqual(['Booking request submited']));
    // The bookings list already in the stack comes back; no second one is opened.
    expect(stack('home')).toEqual([{ name: 'HomeScreen' }, { name: 'MyBookingScreen' }]);
  });

  it('keeps every value and says the booking was not made when the post fails', async () => {
    const logged = expectConsole('log', /^booking failed: /);
    // Only the booking is made to fail; the lookups still answer, so the form can be filled as
    // usual.
    mock.server.script('POST', 'bookings', { status: 500 });
    await openForm(GOA);
    await optionsIn();
    await fillStay('1');
    await bookNow();
    await untilPasses(() => expect(recordedErrors()).toHaveLength(1));
    expectKeptAfterFailure();
    expect(logged.lines).toEqual(['booking failed: Request failed with status code 500']);
  });
});

/** The form after a booking that was not made: told so, every value kept, still shown. */
function expectKeptAfterFailure() {
  // Needs a form opened with Goa, filled by `fillStay('1')` and posted once: the single toast, the
  // dates and the one block below are that form's values.
  expect(overlayShown()).toBe(false);
  expect(toasts()).toEqual(['Your booking was not made. Please try again.']);
  expect(screen.getByTestId('location-input').props.value).toBe('Goa North Beach');
  expect(screen.getByTestId('checkin-field').props.value).toBe('2026-06-20');
  expect(screen.getByTestId('checkout-field').props.value).toBe('2026-06-23');
  expect(blocks()).toEqual(['room-block-1']);
  // The form must stay on top of the stack, since leaving it would lose the values just checked.
  expect(stackNames('home')?.at(-1)).toBe('BookNowScreen');
}

describe('BOOK NOW sends once', () => {
  it('a press during the post and after the booking is made sends nothing', async () => {
    // The form empties while it stays drawn, and its wheels ask the phone to turn to their
    // new choice: Jest's renderer has no phone wheel to take the command.
    expectConsole('error', /^dispatchCommand was called with a ref that isn't a native component/);
    // Set before the form opens, so the booking stays under way until the test lets it go and the
    // second tap falls inside that time.
    const release = holdCalls('post', 'bookings');
    await openForm(GOA);
    await optionsIn();
    await fillStay('1');
    await bookNow();
    expect(overlayShown()).toBe(true);
    // The overlay alone must not be relied on: this press reaches the button under it and still
    // may not send a second request.
    await bookNowUnderOverlay();
    // The member goes to another tab while the booking is under way.
    await pressTab('Profile');
    await release();
    await untilPasses(() => expect(toasts()).toEqual(['Booking request submited']));
    // Not shown, so it moves nowhere; the form it left is empty and sends nothing more.
    expect(stackNames('home')).toEqual(['HomeScreen', 'MyBookingScreen', 'BookNowScreen']);
    await pressTab('home');
    // The form was emptied by the booking made. This press neither posts nor shows a check's
    // toast, as the unchanged list of toasts below proves.
    await bookNow();
    // Releases once more, so that a second post, had one been held, would come through before the
    // count is checked.
    await release();
    expect(posts()).toHaveLength(1);
    expect(toasts()).toEqual(['Booking request submited']);
  });

  it('a late booking after the member left for the gallery opens nothing over it', async () => {
    const release = holdCalls('post', 'bookings');
    await openForm(GOA);
    await optionsIn();
    await fillStay('1');
    await bookNow();
    // The header's back control stays usable over the overlay.
    await step(() => asScreen('MyBookingScreen').open('MyBookingScreen'));
    // Back to the list, then home, which removes the form from the stack before its booking has
    // been answered.
    await step(() => asScreen('HomeScreen').open('HomeScreen'));
    await step(() => asScreen('HomeScreen').open('GalleryScreen'));
    await release();
    await untilPasses(() => expect(toasts()).toEqual(['Booking request submited']));
    // The toast still tells of the booking, but going back to the list belongs to the form being
    // shown; here it would cover the gallery.
    expect(stackNames('home')).toEqual(['HomeScreen', 'GalleryScreen']);
    expect(posts()).toHaveLength(1);
  });

  // Status 200 alone does not make a booking, and neither does a record with another status: the
  // last row carries an id but comes with 201.
  it.each([
    ['an error record', { status: 200, body: { error: 'customer required' } }],
    ['a message', { status: 200, body: { message: 'saved' } }],
    ['an empty list', { status: 200, body: [] }],
    ['false', { status: 200, body: false }],
    ['an empty body', { status: 200, rawBody: '' }],
    ['no data', { status: 200, body: null }],
    ['a status other than 200', { status: 201, body: { _id: '64a1f0c2b3d4e5f6010ab001' } }],
  ])(
    'an answer with %s made no booking: it says so, keeps the form, and a second press posts again',
    async (_label, answer) => {
      mock.server.script('POST', 'bookings', answer);
      await openForm(GOA);
      await optionsIn();
      await fillStay('1');
      await bookNow();
      // Waits for a single toast and leaves its text to the helper, so a wrong message fails at
      // once instead of running out the wait.
      await untilPasses(() => expect(toasts()).toHaveLength(1));
      expectKeptAfterFailure();
      // The script covers one post only, so the second gets the server's ordinary answer. It must
      // go out from the kept values, without filling in anything again.
      await bookNow();
      await untilPasses(() => expect(posts()).toHaveLength(2));
      await untilPasses(() => expect(stackNames('home')?.at(-1)).toBe('MyBookingScreen'));
    },
  );
});

describe('BOOK NOW refuses what would have been posted', () => {
  it('a check-in that has passed since it was picked', async () => {
    await openForm(GOA);
    await optionsIn();
    // Eighteen hundred hours on the 15th is still today when picked, so no toast comes at that
    // point.
    await pickDate('checkin', new Date('2026-06-15T18:00:00+05:30'));
    await pickDate('checkout', new Date('2026-06-17T11:00:00+05:30'));
    await choose('total-room', '1');
    expect(toasts()).toEqual([]);
    // Five past midnight on the 16th makes the check-in yesterday. The press must check the dates
    // again and not trust the result from when they were picked.
    jest.setSystemTime(new Date('2026-06-16T00:05:00+05:30'));
    await bookNow();
    expect(toasts()).toEqual(['Please Select Valid Date']);
    expect(framedInError('checkin-field')).toBe(true);
    expect(posts()).toHaveLength(0);
  });

  // 16 July is only 26 days after the check-in of 20 June but 31 days after today, 15 June, so the
  // limit of 30 days is counted from today.
  it.each([
    ['a check-out before the check-in', '2026-06-19T10:00:00+05:30', 'Please Select Valid Date'],
    ['a check-out past 30 days', '2026-07-16T10:00:00+05:30', 'Booking Availabe for 30 days'],
  ])('%s, with its own toast', async (_label, checkout, toast) => {
    await openForm(GOA);
    await optionsIn();
    await fillStay('1');
    await pickDate('checkout', new Date(checkout));
    await bookNow();
    // The same toast twice: once when the date is picked and again at the press, which then stops
    // before the general message.
    expect(toasts()).toEqual([toast, toast]);
    expect(framedInError('checkout-field')).toBe(true);
    expect(posts()).toHaveLength(0);
  });

  it('the rooms hidden by a lowered total', async () => {
    await openForm(GOA);
    await optionsIn();
    await fillStay('3');
    await choose('room-2-adults', '3');
    await choose('room-3-children', '1');
    // Lowering the total hides rooms 2 and 3 after they were changed. Had they still counted, the
    // request would give 1 + 3 + 1 = 5 adults and 1 child.
    await choose('total-room', '1');
    await bookNow();
    await untilPasses(() => expect(posts()).toHaveLength(1));
    expect(posted().bookingdetail).toEqual({
      occupants: [{ adults: 1, childrens: 0, occupanttype: 'Studio' }],
      totalrooms: 1,
      totaladults: 1,
      totalchildrens: 0,
    });
  });

  it('a total above five, with the total’s message', async () => {
    // Changes the club's stored options before the form opens, because the form reads them as it
    // is first shown.
    mock.server.db.all('lookups')[0].data = ['0', '1', '2', '6'].map((name) => ({ name }));
    await openForm(GOA);
    await untilPasses(() => expect(items('total-room')).toEqual(['0', '1', '2', '6']));
    await fillStay('6');
    // A total of 6 draws no blocks at all, not the first five.
    expect(blocks()).toEqual([]);
    await bookNow();
    expect(toasts()).toEqual(['Please select valid total room']);
    expect(posts()).toHaveLength(0);
  });

  it('a booking without a stored member', async () => {
    await openForm(GOA, { member: null });
    await optionsIn();
    await fillStay('1');
    await bookNow();
    // Every field is filled, so the general message can only come from the missing member.
    expect(toasts()).toEqual(['Please Require Field Filled Up!']);
    expect(posts()).toHaveLength(0);
  });

  it('a location without its id', async () => {
    // The name fills the field, but the request needs the id, so the field is framed as if it were
    // empty.
    await openForm({ locationname: 'Goa North Beach' });
    await optionsIn();
    await fillStay('1');
    await bookNow();
    expect(toasts()).toEqual(['Please Require Field Filled Up!']);
    expect(framedInError('location-input')).toBe(true);
    expect(posts()).toHaveLength(0);
  });
});
