/*
 * Runs the referral form inside the app's navigator against a mock server and checks what a member
 * would notice: coloured fields, toasts, the overlay and the screen stack, along with the requests
 * sent. A test scripts or holds the server's answer first where it needs to, then opens the form,
 * fills it, presses Submit and waits for the outcome. Storage, recorded errors and mock calls are
 * shared between tests, so they are cleared before each one; the exact counts below depend on
 * that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import type { MemberRecord } from '../../services/MemberRecord';
import { REFERRAL_FORM_ID } from '../../services/ReferFriendServices';
import { withMockServer } from '../../test/mockServer';
import { asScreen, stackNames, step, settle } from '../../test/navigationHarness';
import { holdCalls } from '../../test/heldCalls';
import { renderAppAt } from '../../test/renderAppAt';
import { untilPasses } from '../../test/untilPasses';
import { DEMO_ID } from '../../test/demoClub';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

// Jest lifts this above the imports, so the form receives the spy too and its toasts can be read
// back from the calls.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
/**
 * The order matters: marks() reports in this order, and the expected arrays are written to match.
 */
const FIELDS = ['fullname', 'mobile', 'email'];
/**
 * The id goes out as contextid and referenceid, and the full name as referencename.
 */
const DEMO: MemberRecord = { _id: DEMO_ID, fullname: 'Asha Menon', status: 'active' };

/** Opens the form over the list, as "+" does, or straight from another screen. */
async function openForm(
  over: 'list' | 'other screen' = 'list',
  member: MemberRecord | null = DEMO,
) {
  // With null nothing is stored, and storage was cleared before the test, so the app finds no
  // member.
  if (member) await signInAs(member);
  // Set even when no member is stored, so that case differs from the others by the stored member
  // alone.
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['ReferFriendScreen', 'ReferFriendRequest']);
  if (over === 'list') {
    await step(() => asScreen('HomeScreen').open('ReferFriendScreen'));
    // The list hides "+" while it loads and shows its rows 1000 ms after an answer, hence the long
    // limit.
    await untilPasses(() => expect(screen.getByTestId('add-referral')).toBeTruthy(), 4000);
    // The list has drawn its rows: its next cells follow by a timer of its own.
    await settle();
    await step(() => fireEvent.press(screen.getByTestId('add-referral')));
  } else {
    // Leaves the list out of the stack, which decides whether a sent referral goes back to the
    // list or opens it on top.
    await step(() => asScreen('HomeScreen').open('ReferFriendRequest'));
  }
  await screen.findByTestId('refer-friend-request');
  await step(() => {});
}

/**
 * Finds the field only while it is visible; a form under the overlay or another screen needs
 * includeHiddenElements.
 */
const input = (field: string) => screen.getByTestId(`referral-${field}-field`);
const type = (field: string, text: string) => step(() => fireEvent.changeText(input(field), text));
/**
 * Only presses the button. It does not wait for the server, so tests wait for a toast, a request
 * or the stack themselves.
 */
const submit = () => step(() => fireEvent.press(screen.getByTestId('referral-submit')));
const posts = () => mock.server.requests('POST', 'formdatas');
/**
 * Flattening merges the nested styles with later ones winning, so this compares the border colour
 * that is really drawn.
 */
const marked = (field: string) =>
  StyleSheet.flatten(input(field).props.style).borderColor === ColorConstants.ERRORCOLOR;
const marks = () => FIELDS.filter(marked);
/**
 * Turns missing options into false, so a plain toast reads as ['Submitted successfully!', false].
 */
const toasts = () =>
  jest.mocked(showToast).mock.calls.map(([text, options]) => [text, Boolean(options?.long)]);

async function fill(fullname: string, mobile: string, email: string) {
  await type('fullname', fullname);
  await type('mobile', mobile);
  await type('email', email);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  // Forgets the recorded calls but keeps the mocks in place, so showToast remains a spy.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the referral form checks', () => {
  it('marks every missing field by its colour alone on Submit, and sends nothing', async () => {
    await openForm();
    expect(marks()).toEqual([]);
    await submit();
    expect(marks()).toEqual(FIELDS);
    // 'missing' is the text the form hands to its checks; it must not reach the screen.
    expect(screen.queryByText('missing')).toBeNull();
    expect(posts()).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('marks a field emptied after an entry at once, and counts it as missing', async () => {
    await openForm();
    await fill('Lena', '90', 'l@x.io');
    await type('mobile', '');
    // The check runs on the change itself, before any Submit.
    expect(marks()).toEqual(['mobile']);
    await submit();
    expect(marks()).toEqual(['mobile']);
    expect(posts()).toHaveLength(0);
    // One character is enough to clear the mark, because the field is only checked for being
    // filled.
    await type('mobile', '9');
    expect(marks()).toEqual([]);
  });
});

describe('one referral at a time', () => {
  it('a second Submit during the call sends nothing', async () => {
    // Held before the form opens, so the answer cannot arrive before the second press.
    const release = holdCalls('post', 'formdatas');
    await openForm();
    await fill('Lena', '90', 'l@x.io');
    await submit();
    // The overlay hides the button from ordinary queries. Reaching it anyway tests the guard in
    // the submit handler, not just the cover.
    await step(() =>
      fireEvent.press(screen.getByTestId('referral-submit', { includeHiddenElements: true })),
    );
    await release();
    await untilPasses(() =>
      expect(stackNames('home')).toEqual(['HomeScreen', 'ReferFriendScreen']),
    );
    expect(posts()).toHaveLength(1);
    expect(toasts()).toEqual([['Submitted successfully!', false]]);
  });

  it('a late answer after the member went back to the dashboard opens nothing over it', async () => {
    const release = holdCalls('post', 'formdatas');
    await openForm();
    await fill('Lena', '90', 'l@x.io');
    await submit();
    // HomeScreen is already at the bottom of the stack, so opening it drops the list and the form
    // above it.
    await step(() => asScreen('HomeScreen').open('HomeScreen'));
    await release();
    // The referral was made, so the toast still appears; only the move to the list is held back.
    expect(toasts()).toEqual([['Submitted successfully!', false]]);
    expect(stackNames('home')).toEqual(['HomeScreen']);
  });
});

describe('a referral sent', () => {
  it('goes as typed with the member’s header, and the list shows it once back', async () => {
    await openForm();
    // Two spaces count as filled, and neither the number nor the e-mail is checked for its form.
    await fill('  ', 'nine', 'lena-at-home');
    await submit();

    await untilPasses(() => expect(toasts()).toEqual([['Submitted successfully!', false]]));
    const [request] = posts();
    expect(request.headers.authkey).toBe(DEMO_ID);
    // Compared as text, so the order of the keys is fixed and an extra key would fail the test.
    expect(request.body).toBe(
      JSON.stringify({
        formid: REFERRAL_FORM_ID,
        onModel: 'Member',
        onModelAddedby: 'Member',
        contextid: DEMO_ID,
        property: {
          fullname: '  ',
          primaryemail: 'lena-at-home',
          mobile: 'nine',
          referenceid: DEMO_ID,
          referencename: 'Asha Menon',
        },
      }),
    );
    // Back to the list beneath, which loads again and shows the new referral.
    expect(stackNames('home')).toEqual(['HomeScreen', 'ReferFriendScreen']);
    // Two referrals are there from the start and the new one makes three. The list loads again on
    // focus and then waits 1000 ms, hence the limit of 4000.
    await untilPasses(() => expect(screen.getAllByTestId('referral-row')).toHaveLength(3), 4000);
    expect(screen.getByText('lena-at-home')).toBeTruthy();
  });

  it('opens the list on top when the form was opened without it, the form emptied beneath', async () => {
    await openForm('other screen');
    await fill('Lena', '90', 'l@x.io');
    await submit();
    // The list is not in the stack here, so it is added on top and the form stays mounted beneath
    // it.
    await untilPasses(() =>
      expect(stackNames('home')).toEqual(['HomeScreen', 'ReferFriendRequest', 'ReferFriendScreen']),
    );
    const beneath = (field: string) =>
      screen.getByTestId(`referral-${field}-field`, { includeHiddenElements: true });
    expect(FIELDS.map((field) => beneath(field).props.value)).toEqual(['', '', '']);
    // Emptying the fields after a success is not an edit by the member, so it must not mark them
    // as missing.
    expect(
      FIELDS.filter(
        (field) =>
          StyleSheet.flatten(beneath(field).props.style).borderColor === ColorConstants.ERRORCOLOR,
      ),
    ).toEqual([]);
  });

  it.each([
    ['a rejection', { status: 500 }],
    ['an HTML error page answered with 200', { status: 200, rawBody: '<html>502</html>' }],
  ])('says "Submitted problem!" on %s, recording it and keeping the fields', async (_l, answer) => {
    mock.server.script('POST', 'formdatas', answer);
    await openForm();
    await fill('Lena', '90', 'l@x.io');
    await submit();
    await untilPasses(() => expect(toasts()).toEqual([['Submitted problem!', false]]));
    // One failure gives one record and one toast.
    expect(recordedErrors()).toHaveLength(1);
    expect(overlayShown()).toBe(false);
    // The entries stay so the member can press Submit again without retyping.
    expect(FIELDS.map((field) => input(field).props.value)).toEqual(['Lena', '90', 'l@x.io']);
    expect(stackNames('home')).toEqual(['HomeScreen', 'ReferFriendScreen', 'ReferFriendRequest']);
  });

  // Each of these answers reaches the app as readable data, yet is refused for its status or its
  // content. Even a 201 that carries a record counts as not sent.
  it.each([
    ['a status other than 200', { status: 201, body: { _id: 'x' } }],
    // None of these holds the referral that was made.
    ['an error', { status: 200, body: { error: 'mobile required' } }],
    ['an empty list', { status: 200, body: [] }],
    ['false', { status: 200, body: false }],
  ])('takes an answer with %s as a referral not sent, and says so', async (_label, answer) => {
    mock.server.script('POST', 'formdatas', answer);
    await openForm();
    await fill('Lena', '90', 'l@x.io');
    await submit();
    // The overlay is also absent before the call starts, so the request is awaited first;
    // otherwise the next wait could pass too early.
    await untilPasses(() => expect(posts()).toHaveLength(1));
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(toasts()).toEqual([['Submitted problem!', false]]);
    expect(stackNames('home')).toEqual(['HomeScreen', 'ReferFriendScreen', 'ReferFriendRequest']);
  });

  it('sends nothing without a stored member, ending like a rejection', async () => {
    await openForm('other screen', null);
    await fill('Lena', '90', 'l@x.io');
    await submit();
    await untilPasses(() => expect(toasts()).toEqual([['Submitted problem!', false]]));
    expect(recordedErrors()).toHaveLength(1);
    // The missing member stops the work before the service is called, so the failure comes from
    // the form and not from the server.
    expect(posts()).toHaveLength(0);
    expect(overlayShown()).toBe(false);
  });
});
