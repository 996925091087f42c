/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { demoRemoteRecord } from '../../../mock-server/endpoints/remoteConfig';
import { ColorConstants } from '../../config/ColorConstants';
import { ConfigConstants } from '../../config/ConfigConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { currentAuthKey, setAuthKey } from '../../services/apiClient';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, settle, stackNames, step } from '../../test/navigationHarness';
import { holdCalls } from '../../test/heldCalls';
import { renderAppAt } from '../../test/renderAppAt';
import { setTimeZone } from '../../test/timeZone';
import { fixClock } from '../../test/fakeClock';
import { DEMO_ID } from '../../test/demoClub';
import { overlayShown } from '../../test/overlay';

// Jest hoists this above the imports, so the screen gets the same mock function that the tests
// read their toasts from.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
/**
 * Comes from the record that openRegistration stores by default, so this is the key expected in
 * the header after Register.
 */
const CLUB_KEY = demoRemoteRecord().authkey as string;
const MEMBER_ID = DEMO_ID;
/**
 * In the order of the form. The marks are found by filtering this list, so expected results must
 * keep its order; gender is missing because it may be left open.
 */
const REQUIRED = ['firstname', 'lastname', 'email', 'mobile', 'birthdate', 'password'];

// Only the clock is fixed: the calls to the stand-in server keep their real timers.

async function openRegistration(record: object | null = demoRemoteRecord()) {
  // Stored before the app is rendered, so that the screen finds it on its first read. With null
  // the storage stays as empty as beforeEach left it.
  if (record) await AsyncStorage.setItem(ConfigConstants.REMOTEDATA, JSON.stringify(record));
  await renderAppAt('Auth', ['GymRegisterScreen', 'TermsAndConditionScreen']);
  // Going through both screens puts them under the form, which the later checks of the stack count
  // on.
  await step(() => asScreen('LoginOrExploreScreen').open('LoginScreen'));
  await step(() => asScreen('LoginScreen').open('GymRegisterScreen'));
  // A visible button is not enough: logo and key come from the same record, so a Register pressed
  // before it is read would run without the club's key.
  await screen.findByTestId('register-button');
  // The screen has read the record once its logo shows.
  await waitFor(() =>
    expect(screen.getByTestId('gym-register-logo').props.source).toEqual(
      record ? { uri: '/images/club-logo.png' } : ImageAssets.QUORVEL_LOGO,
    ),
  );
}

const input = (field: string) => screen.getByTestId(`${field}-field`);
/**
 * changeText hands over the whole new text, so this replaces what the field held, and an empty
 * text clears it.
 */
const type = (field: string, text: string) => step(() => fireEvent.changeText(input(field), text));
const register = () => step(() => fireEvent.press(screen.getByTestId('register-button')));
/**
 * Asks the server anew on each call, so that waitFor can poll it.
 */
const registrations = () => mock.server.requests('POST', 'members');
/**
 * The underline's colour is the one sign of an error on this form. Flattening merges the style
 * layers, with the later ones winning, so the error colour is found wherever it was laid on.
 */
const marked = (field: string) =>
  StyleSheet.flatten(input(field).props.style).borderBottomColor === ColorConstants.ERRORCOLOR;
const marks = () => REQUIRED.filter(marked);
/** Each toast as its text and whether it is a long one. */
const toasts = () =>
  jest.mocked(showToast).mock.calls.map(([text, options]) => [text, Boolean(options?.long)]);

/**
 * Takes a local date with its time of day, since both end up in the value sent. Waiting for the
 * picker to go lets a test focus the field again and get a fresh one.
 */
async function pickBirthDate(date: Date) {
  await step(() => fireEvent(input('birthdate'), 'focus'));
  const picker = await screen.findByTestId('birthdate-picker');
  await step(() => fireEvent(picker, 'change', { nativeEvent: { timestamp: date.getTime() } }));
  await step(() => fireEvent.press(screen.getByTestId('birthdate-picker-confirm')));
  await waitFor(() => expect(screen.queryByTestId('birthdate-picker')).toBeNull());
}

/**
 * The sheet shows these words in lower case, but only through textTransform, so the rendered text
 * to look for keeps its capital. Close takes the same path and leaves the choice as it was.
 */
async function chooseGender(text: 'Male' | 'Female' | 'Close') {
  await step(() => fireEvent(input('gender'), 'focus'));
  await step(() => fireEvent.press(screen.getByText(text)));
  await waitFor(() => expect(screen.queryByText('Select Gender')).toBeNull());
}

/**
 * Fills the six required fields and leaves gender open. The names matter to later tests, which
 * find the created member by the full name "neha rao".
 */
async function fillValid() {
  await type('firstname', 'neha');
  await type('lastname', 'rao');
  await type('email', 'neha.rao@example.com');
  await type('mobile', '42');
  // Months count from zero, so 2 is March and the field then shows 1994-03-09.
  await pickBirthDate(new Date(1994, 2, 9, 10, 15, 0));
  await type('password', 'sunrise 9');
}

// Storage, recorded errors and toast calls outlive a single test; left over, they would spoil the
// exact counts expected further down.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Needed when a test fails between fixing the clock and its own return to real timers; otherwise
// the next test would start with a clock that stands still.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

describe('the registration checks', () => {
  it('marks the six required fields by colour alone on an empty Register, having set the header', async () => {
    await openRegistration();
    // No key is set yet, so the club key found at the end can only come from pressing Register.
    expect(currentAuthKey()).toBeUndefined();
    await register();
    expect(marks()).toEqual(REQUIRED);
    expect(marked('gender')).toBe(false);
    // The screen passes showMessage as false, so no such text may appear beside the coloured
    // underline.
    for (const text of ['First name is required!', 'Email Required!', 'birthdate is required!']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(registrations()).toHaveLength(0);
    // The key is set before the fields are checked, so it is there even though nothing was sent.
    expect(currentAuthKey()).toBe(CLUB_KEY);
  });

  it('removes the header on Register when no club record is stored', async () => {
    // A key has to be present first, or the header would be missing from the start and its removal
    // would prove nothing.
    setAuthKey(MEMBER_ID);
    await openRegistration(null);
    await register();
    expect(currentAuthKey()).toBeUndefined();
  });

  it('marks a field emptied after a valid entry, and again on Register', async () => {
    await openRegistration();
    await type('firstname', 'neha');
    expect(marked('firstname')).toBe(false);
    await type('firstname', '');
    // The mark appears on the change itself, without waiting for Register.
    expect(marked('firstname')).toBe(true);
    await type('firstname', 'n');
    await type('firstname', '');
    await register();
    expect(marked('firstname')).toBe(true);
    expect(registrations()).toHaveLength(0);
  });

  // Each row gives a label, the field, the text typed and whether a mark is expected. The last two
  // rows pin down how lenient the checks are: two digits and a single blank both pass.
  it.each([
    ['a wrong e-mail', 'email', 'neha@ex ample', true],
    ['a mobile of two digits', 'mobile', '42', false],
    ['a password of one blank', 'password', ' ', false],
  ])('checks %s', async (_label, field, text, mark) => {
    await openRegistration();
    await type(field, text);
    expect(marked(field)).toBe(mark);
  });

  it('clears only the birth-date mark when a date is chosen after an empty Register', async () => {
    await openRegistration();
    await register();
    await pickBirthDate(new Date(1994, 2, 9, 10, 15));
    // Five of the six remain: choosing a date changes that one field and does not check the others
    // again.
    expect(marks()).toEqual(['firstname', 'lastname', 'email', 'mobile', 'password']);
    expect(input('birthdate').props.value).toBe('1994-03-09');
  });

  it('marks only the missing last name when everything else is there', async () => {
    await openRegistration();
    await fillValid();
    await type('lastname', '');
    await type('lastname', 'r');
    await type('lastname', '');
    await register();
    expect(marks()).toEqual(['lastname']);
    expect(registrations()).toHaveLength(0);
  });

  it('leaves the birth date as it was when the picker is cancelled', async () => {
    await openRegistration();
    await pickBirthDate(new Date(1994, 2, 9, 10, 15));
    await step(() => fireEvent(input('birthdate'), 'focus'));
    await step(() => fireEvent.press(screen.getByTestId('birthdate-picker-cancel')));
    await waitFor(() => expect(screen.queryByTestId('birthdate-picker')).toBeNull());
    expect(input('birthdate').props.value).toBe('1994-03-09');
  });
});

describe('the gender sheet', () => {
  it('sets the text chosen, can change it but not clear it, and ignores typing', async () => {
    await openRegistration();
    await chooseGender('Male');
    expect(input('gender').props.value).toBe('Male');
    await chooseGender('Close');
    expect(input('gender').props.value).toBe('Male');
    await chooseGender('Female');
    expect(input('gender').props.value).toBe('Female');
    // The change handler does nothing, so the value stays with the sheet's last choice.
    await type('gender', 'Other');
    expect(input('gender').props.value).toBe('Female');
  });

  it('stays open on a tap on its backdrop', async () => {
    await openRegistration();
    await step(() => fireEvent(input('gender'), 'focus'));
    expect(screen.getByText('Select Gender')).toBeTruthy();
    // The sheet library's own id for its backdrop.
    await step(() => fireEvent.press(screen.getByTestId('TouchableOpacity')));
    // A real wait, long enough for a closing animation to run, so that a sheet already on its way
    // out is not taken for an open one.
    await step(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Select Gender')).toBeTruthy();
    expect(input('gender').props.value).toBe('');
  });

  it('closes on the system back control without a choice', async () => {
    await openRegistration();
    await step(() => fireEvent(input('gender'), 'focus'));
    // React Native calls onRequestClose for Android's back button; the test calls it directly.
    await step(() => screen.getByTestId('gender-sheet').props.onRequestClose());
    await waitFor(() => expect(screen.queryByText('Select Gender')).toBeNull());
    expect(input('gender').props.value).toBe('');
  });
});

describe('the registration', () => {
  // Each date must carry the offset valid on its own day. New York is at -05:00 on 9 March 1994
  // but at -04:00 in July 2026, so the first two dates of that row differ. In the last row 03:00
  // UTC on 15 January is still 22:00 on the 14th, and the joining date must say so.
  it.each([
    // case, zone, birth date picked (local), submit instant, date_of_birth sent, joining_date sent
    [
      'India',
      'Asia/Kolkata',
      [1994, 2, 9, 10, 15, 0],
      '2026-07-01T12:00:00Z',
      '1994-03-09T10:15:00+05:30',
      '2026-07-01T17:30:00+05:30',
    ],
    [
      'New York, joining in summer time',
      'America/New_York',
      [1994, 2, 9, 10, 15, 0],
      '2026-07-01T12:00:00Z',
      '1994-03-09T10:15:00-05:00',
      '2026-07-01T08:00:00-04:00',
    ],
    [
      'New York, a birth date in the future, joining in winter',
      'America/New_York',
      [2031, 6, 20, 23, 59, 30],
      '2026-01-15T03:00:00Z',
      '2031-07-20T23:59:30-04:00',
      '2026-01-14T22:00:00-05:00',
    ],
  ])(
    '%s: sends both dates with the phone offset, stores the answer and opens the terms',
    async (_case, zone, [y, mo, d, h, mi, s], now, dateOfBirth, joiningDate) => {
      // Has to come before the birth date is built from its parts below, because new Date reads
      // them in the zone in force.
      setTimeZone(zone);
      await openRegistration();
      // Typed one by one, as fillValid would enter its own fixed birth date.
      await type('firstname', 'neha');
      await type('lastname', 'rao');
      await type('email', 'neha.rao@example.com');
      await type('mobile', '42');
      await pickBirthDate(new Date(y, mo, d, h, mi, s));
      await type('password', 'sunrise 9');
      // The clock stands still for the submit only: the animations need it running.
      fixClock(now);
      await register();
      await waitFor(() => expect(registrations()).toHaveLength(1));
      // The joining date was taken when the request was built, so the clock can run again, and
      // opening the terms needs it to.
      jest.useRealTimers();
      await screen.findByTestId('accept-button');

      const [sent] = registrations();
      expect(sent.headers.authkey).toBe(CLUB_KEY);
      // Compared as text, which also fixes the order of the keys and shows that an unchosen gender
      // is sent as null; undefined would have been dropped by JSON.stringify.
      expect(sent.body).toBe(
        JSON.stringify({
          property: {
            first_name: 'neha',
            last_name: 'rao',
            primaryemail: 'neha.rao@example.com',
            mobile: '42',
            date_of_birth: dateOfBirth,
            gender: null,
            joining_date: joiningDate,
          },
          password: 'sunrise 9',
        }),
      );
      // The whole answer is stored, not just the id, so it must equal the server's own record.
      const created = mock.server.db.all('members').find((m) => m.fullname === 'neha rao');
      expect(JSON.parse((await AsyncStorage.getItem(ConfigConstants.REGUSER)) ?? 'null')).toEqual(
        created,
      );
      expect(toasts()).toEqual([['Register Successfully', false]]);
      expect(stackNames('auth')).toEqual([
        'LoginOrExploreScreen',
        'LoginScreen',
        'GymRegisterScreen',
        'TermsAndConditionScreen',
      ]);
    },
  );

  it('sends the gender chosen and a birth date typed as it is', async () => {
    await openRegistration();
    await fillValid();
    await chooseGender('Female');
    // A typed birth date is neither parsed nor reformatted on its way to the server.
    await type('birthdate', '9 March 1994');
    await register();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const sent = bodyOf(registrations()[0]) as { property: Record<string, unknown> };
    expect(sent.property.gender).toBe('Female');
    expect(sent.property.date_of_birth).toBe('9 March 1994');
  });

  it('registers once: Register during the call and back on the form after it sends nothing', async () => {
    // Held before the first press, so that the second one falls while the call is still open.
    const release = holdCalls('post', 'members');
    await openRegistration();
    await fillValid();
    await register();
    await step(() =>
      fireEvent.press(screen.getByTestId('register-button', { includeHiddenElements: true })),
    );
    await release();
    await screen.findByTestId('accept-button');
    await step(() => asScreen('LoginScreen').open('GymRegisterScreen'));
    // The form is still filled here, so the checks would let it through; the single request shows
    // that a finished registration is not repeated.
    await register();
    // Frees whatever a repeated press might have sent, so that it would be counted below.
    await release();
    expect(registrations()).toHaveLength(1);
    expect(toasts()).toEqual([['Register Successfully', false]]);
  });

  it('keeps the form under the terms, so that back shows it filled', async () => {
    await openRegistration();
    await fillValid();
    await register();
    await screen.findByTestId('accept-button');
    // Opening the route again leads back to the form kept in the stack, with its texts, and not to
    // an empty new one.
    await step(() => asScreen('LoginScreen').open('GymRegisterScreen'));
    expect(input('firstname').props.value).toBe('neha');
    expect(input('birthdate').props.value).toBe('1994-03-09');
  });

  // All three count as failed calls, the 200 too because its body is not JSON, and a failed call
  // is the one outcome that empties the form.
  it.each([
    ['a server failure', { status: 500, body: { message: 'down' } }],
    ['a refusal', { status: 401, body: { message: 'You do not have permission' } }],
    ['an HTML error page answered with 200', { status: 200, rawBody: '<html>503</html>' }],
  ])('on %s toasts, records and clears the whole form', async (_label, answer) => {
    mock.server.script('POST', 'members', answer);
    await openRegistration();
    await fillValid();
    // Gender is kept apart from the checked fields, so it needs a value here to show that the
    // reset reaches it.
    await chooseGender('Male');
    await register();
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['Something went wrong. Unable to Register. Please try again latter', false],
      ]),
    );
    expect(recordedErrors()).toHaveLength(1);
    expect(overlayShown()).toBe(false);
    expect([...REQUIRED, 'gender'].map((f) => input(f).props.value)).toEqual(Array(7).fill(''));
    // The fields are empty but unmarked: a reset drops the marks instead of checking the empty
    // texts.
    expect(marks()).toEqual([]);
    expect(await AsyncStorage.getItem(ConfigConstants.REGUSER)).toBeNull();
  });

  // Here the server did answer, but not with a usable member. The toast is the same as for a
  // failure, yet the typed texts must survive, unlike in the test above.
  it.each([
    ['a status other than 200', { status: 201, body: { _id: MEMBER_ID } }],
    // None of these is a member that the terms screen could accept.
    ['a list', { status: 200, body: [{ _id: MEMBER_ID, property: {} }] }],
    ['a message', { status: 200, body: { message: 'Member already exists' } }],
    ['a text', { status: 200, body: 'created' }],
    ['a member without property', { status: 200, body: { _id: MEMBER_ID } }],
  ])(
    'takes %s as a registration not made: the overlay goes, it says so, the form stays',
    async (_l, answer) => {
      mock.server.script('POST', 'members', answer);
      await openRegistration();
      await fillValid();
      await register();
      await waitFor(() => expect(registrations()).toHaveLength(1));
      await waitFor(() => expect(overlayShown()).toBe(false));
      expect(input('firstname').props.value).toBe('neha');
      expect(toasts()).toEqual([
        ['Something went wrong. Unable to Register. Please try again latter', false],
      ]);
      expect(await AsyncStorage.getItem(ConfigConstants.REGUSER)).toBeNull();
      expect(screen.queryByTestId('accept-button')).toBeNull();
    },
  );

  it('leads back to the sign-in from its Login link', async () => {
    await openRegistration();
    // Filled first, to show that leaving works with entries in the form. The form then drops off
    // the stack, because the sign-in already lies beneath it.
    await fillValid();
    await step(() => fireEvent.press(screen.getByTestId('login-link')));
    expect(stackNames('auth')).toEqual(['LoginOrExploreScreen', 'LoginScreen']);
  });
});

describe('from the registration to the tabs', () => {
  it('accepts the record just written, not an older one, and signs the new member in', async () => {
    // An older record under another id. If the terms screen read before the new one was written,
    // its PATCH would go to this id and the count below would be zero.
    await AsyncStorage.setItem(
      ConfigConstants.REGUSER,
      JSON.stringify({ _id: '64a1f0c2b3d4e5f6010205ff', property: {} }),
    );
    await openRegistration();
    await fillValid();
    await register();
    await screen.findByTestId('accept-button');
    const created = mock.server.db.all('members').find((m) => m.fullname === 'neha rao');
    // Accept right away: the terms screen's first read follows the write started before it.
    await act(async () => fireEvent.press(screen.getByTestId('accept-button')));
    await screen.findByText('HomeScreen');
    await settle();
    // The request has to name the new member's id, and that id then takes the club key's place in
    // the header. The stored record is gone by then.
    expect(mock.server.requests('PATCH', `members/${created?._id}`)).toHaveLength(1);
    expect(currentAuthKey()).toBe(created?._id);
    expect(await AsyncStorage.getItem(ConfigConstants.REGUSER)).toBeNull();
  });
});
