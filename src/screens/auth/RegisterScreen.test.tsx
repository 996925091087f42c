/*
 * Checks the enquiry form from the first screen of the sign-in stack to the server and back. The
 * tests type into the fields, press Submit and compare the messages, the request, the toast and
 * the stack. Two kinds of failure are kept apart: a call that fails empties the form and is
 * recorded, while an answer that is refused keeps the entries and leaves no record. The last group
 * stores a club record before opening the form and checks which pictures it shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { ConfigConstants } from '../../config/ConfigConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { currentAuthKey, setAuthKey } from '../../services/apiClient';
import { withMockServer } from '../../test/mockServer';
import { asScreen, stackNames, step } from '../../test/navigationHarness';
import { holdCalls } from '../../test/heldCalls';
import { renderAppAt } from '../../test/renderAppAt';
import { overlayShown } from '../../test/overlay';

// Replaces the toast for the form as well as for the test, so each call can be read back.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
/**
 * Stands in for a key set before the form opens; the enquiry has to send it and leave it as it
 * was.
 */
const CLUB_KEY = '64a1f0c2b3d4e5f6010209ff';

/**
 * Opens the form over the first screen, so there is a screen to return to after a sent enquiry.
 */
async function openEnquiry() {
  await renderAppAt('Auth', ['RegisterScreen']);
  await step(() => asScreen('LoginOrExploreScreen').open('RegisterScreen'));
  await screen.findByTestId('submit-button');
}

const type = (field: string, text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId(`${field}-field`), text));
const submit = () => step(() => fireEvent.press(screen.getByTestId('submit-button')));
const enquiries = () => mock.server.requests('POST', 'enquiries');
/**
 * Gives undefined when the field has no message element, which is how the tests express a field
 * without a complaint.
 */
const message = (field: string) =>
  screen.queryByTestId(`${field}-field-message`)?.props.children as string | undefined;
/**
 * Reports in the order of the form, so expected arrays read name, mobile, e-mail.
 */
const messages = () => ['fullname', 'mobile', 'email'].map(message);
/**
 * The merged style gives the border colour in force, whichever of the nested styles set it.
 */
const frame = (field: string) =>
  StyleSheet.flatten(screen.getByTestId(`${field}-field`).props.style).borderColor;
const shown = (field: string) => screen.getByTestId(`${field}-field`).props.value;
/** Each toast as its text and whether it is a long one. */
const toasts = () =>
  jest.mocked(showToast).mock.calls.map(([text, options]) => [text, Boolean(options?.long)]);

/**
 * Entries that pass all the checks; a test then spoils one of them or goes straight to Submit.
 */
async function fillValid() {
  await type('fullname', 'Ravi Kumar');
  await type('mobile', '9876543210');
  await type('email', 'ravi.kumar@example.com');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  // Toasts are compared as a whole list, so calls left from an earlier test would break the match.
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.log).mockRestore());

describe('the enquiry checks', () => {
  it('shows all three messages under the fields on an empty submit, and sends nothing', async () => {
    await openEnquiry();
    await submit();
    expect(messages()).toEqual([
      'Full Name Required!',
      'Mobile Number Required!',
      'Email Required!',
    ]);
    // The frame turns to the error colour along with the message.
    expect(frame('mobile')).toBe(ColorConstants.ERRORCOLOR);
    expect(enquiries()).toHaveLength(0);
  });

  // The rule is exactly ten digits from 0 to 9. Nine and eleven fail, and so do a space, a plus
  // sign and digits of another script, while a leading zero passes.
  it.each([
    ['nine digits', '987654321', 'Enter valid Mobile Number'],
    ['eleven digits', '98765432101', 'Enter valid Mobile Number'],
    ['a space', '98765 43210', 'Enter valid Mobile Number'],
    ['a leading "+"', '+919876543210', 'Enter valid Mobile Number'],
    ['digits of another script', '९८७६५४३२१०', 'Enter valid Mobile Number'],
    ['no text', '', 'Mobile Number Required!'],
    ['ten digits', '0123456789', undefined],
  ])('checks a mobile number with %s', async (_label, text, expected) => {
    await openEnquiry();
    // Typing something first makes the next entry a real change, so the "no text" case empties a
    // filled field.
    await type('mobile', '1');
    await type('mobile', text);
    expect(message('mobile')).toBe(expected);
    // A field that passes goes back to its white frame.
    expect(frame('mobile')).toBe(expected ? ColorConstants.ERRORCOLOR : ColorConstants.WHITE);
  });

  // Only the shape is checked. One "@" needs text on both sides, a dot is not required, and the
  // part after "@" takes hyphens but no underscore.
  it.each([
    ['letters, "@" and letters with no dot', 'ravi@example', undefined],
    ['capitals and "+_.-"', 'Ravi.K+club_1-x@Mail.Example-1.com', undefined],
    ['a space', 'ravi @example.com', 'Enter valid Email address'],
    ['two "@"', 'ravi@home@example.com', 'Enter valid Email address'],
    ['an underscore after the "@"', 'ravi@ex_ample.com', 'Enter valid Email address'],
    ['nothing before the "@"', '@example.com', 'Enter valid Email address'],
    ['no text', '', 'Email Required!'],
  ])('checks an e-mail with %s', async (_label, text, expected) => {
    await openEnquiry();
    await type('email', 'x');
    await type('email', text);
    expect(message('email')).toBe(expected);
  });

  it('sends nothing when a number turned invalid, and then asks for it as missing', async () => {
    await openEnquiry();
    await fillValid();
    // While typing, the message speaks of a wrong number, since something has been entered.
    await type('mobile', '98765');
    expect(message('mobile')).toBe('Enter valid Mobile Number');
    await submit();
    // Submit treats an entry that failed its check as not given, so the message changes to the one
    // for a missing number. The two valid fields get none.
    expect(messages()).toEqual([undefined, 'Mobile Number Required!', undefined]);
    // Only the message changes; the typed digits stay in the field to be corrected.
    expect(shown('mobile')).toBe('98765');
    expect(enquiries()).toHaveLength(0);
  });

  it('asks for a full name emptied after a valid entry', async () => {
    await openEnquiry();
    await fillValid();
    await type('fullname', '');
    await submit();
    expect(messages()).toEqual(['Full Name Required!', undefined, undefined]);
    expect(enquiries()).toHaveLength(0);
  });
});

describe('the enquiry', () => {
  // The form needs no key of its own: the header is whatever was set before, or absent.
  it.each([
    ['no header', undefined],
    ['the header an earlier screen set', CLUB_KEY],
  ])(
    'posts exactly the three fields as typed with %s, toasts and returns to the first screen',
    async (_label, key) => {
      // Called with undefined too, since the key is kept outside the screen and could remain from
      // the case before.
      setAuthKey(key);
      await openEnquiry();
      // Three spaces pass as a name and are sent untrimmed, and the e-mail below passes without a
      // dot.
      await type('fullname', '   ');
      await type('mobile', '9876543210');
      await type('email', 'Ravi@Example');
      await submit();
      // The first screen coming back into view marks the end of the whole sequence.
      await screen.findByText('LoginOrExploreScreen');

      const [sent] = enquiries();
      // Compared as text, so the names and order of the keys count and nothing may be added. The
      // e-mail goes out as primaryemail.
      expect(sent.body).toBe(
        '{"property":{"fullname":"   ","mobile":"9876543210","primaryemail":"Ravi@Example"}}',
      );
      expect(sent.headers.authkey).toBe(key);
      expect(currentAuthKey()).toBe(key);
      expect(toasts()).toEqual([['Register Now', false]]);
      // The form is gone from the stack; the first screen was returned to, not opened a second
      // time.
      expect(stackNames('auth')).toEqual(['LoginOrExploreScreen']);
      // Sending an enquiry leaves nothing behind in storage.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  it('submits from the return key of the e-mail field', async () => {
    await openEnquiry();
    await fillValid();
    // Fires the field's own return-key handler, without touching the Submit button.
    await step(() => fireEvent(screen.getByTestId('email-field'), 'submitEditing'));
    await waitFor(() => expect(enquiries()).toHaveLength(1));
  });

  it('covers the form while the call is under way', async () => {
    // The delay keeps the call open long enough for the overlay to be seen.
    mock.server.script('POST', 'enquiries', { status: 200, body: { _id: 'e1' }, delayMs: 300 });
    await openEnquiry();
    await fillValid();
    await submit();
    expect(overlayShown()).toBe(true);
    await screen.findByText('LoginOrExploreScreen');
    expect(overlayShown()).toBe(false);
  });

  // Three ways for the call itself to fail: a rejecting status, no answer at all, and a body that
  // cannot be read although the status is 200.
  it.each([
    ['a server failure', { status: 500, body: { message: 'down' } }],
    ['a dropped connection', { drop: true }],
    ['an HTML error page answered with 200', { status: 200, rawBody: '<html>502</html>' }],
  ])('on %s toasts, records and empties the form', async (_label, answer) => {
    mock.server.script('POST', 'enquiries', answer);
    await openEnquiry();
    await fillValid();
    await submit();
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['Something went wrong. Unable to Register. Please try again latter', false],
      ]),
    );
    expect(recordedErrors()).toHaveLength(1);
    expect(overlayShown()).toBe(false);
    // Emptied here, in contrast to a refused answer below, where the entries stay.
    expect(['fullname', 'mobile', 'email'].map(shown)).toEqual(['', '', '']);
    // Clearing the fields must not raise the messages for missing entries.
    expect(messages()).toEqual([undefined, undefined, undefined]);

    // Nothing is kept: a second submit only asks for the three fields.
    await submit();
    // The messages prove the values are really gone and not merely undrawn.
    expect(messages()).toEqual([
      'Full Name Required!',
      'Mobile Number Required!',
      'Email Required!',
    ]);
    // The one request is the failed one; the second Submit added none.
    expect(enquiries()).toHaveLength(1);
  });

  // These answers arrive without a failure of the call but hold no enquiry, or come with a status
  // other than 200.
  it.each([
    ['status 201', { status: 201, body: { _id: 'e1' } }],
    ['data null', { status: 200, body: null }],
    ['"undefind"', { status: 200, body: 'undefind' }],
    // None of these holds the enquiry that was made.
    ['an error', { status: 200, body: { error: 'mobile taken' } }],
    ['an empty body', { status: 200, rawBody: '' }],
  ])(
    'takes an answer with %s as an enquiry not made: it says so, the entries stay',
    async (_label, answer) => {
      mock.server.script('POST', 'enquiries', answer);
      await openEnquiry();
      await fillValid();
      await submit();
      // Waits for the call to finish, so the checks below see the final state.
      await waitFor(() => expect(overlayShown()).toBe(false));
      expect(shown('email')).toBe('ravi.kumar@example.com');
      expect(toasts()).toEqual([
        ['Something went wrong. Unable to Register. Please try again latter', false],
      ]);
      // This sets a refused answer apart from a failed call, which records one error.
      expect(recordedErrors()).toEqual([]);
      expect(stackNames('auth')).toEqual(['LoginOrExploreScreen', 'RegisterScreen']);
    },
  );
});

describe('one enquiry at a time', () => {
  it('a second Submit during the call sends nothing', async () => {
    // Held first, so the call is certain to be open when Submit is pressed again.
    const release = holdCalls('post', 'enquiries');
    await openEnquiry();
    await fillValid();
    await submit();
    // The button lies hidden under the overlay, so the query has to ask for hidden elements. The
    // press then reaches the handler itself.
    await step(() =>
      fireEvent.press(screen.getByTestId('submit-button', { includeHiddenElements: true })),
    );
    await release();
    await waitFor(() => expect(stackNames('auth')).toEqual(['LoginOrExploreScreen']));
    // The count is taken after the form has closed, when the first call is finished.
    expect(enquiries()).toHaveLength(1);
    expect(toasts()).toEqual([['Register Now', false]]);
  });

  it('a late answer after the visitor went on to the sign-in leaves the sign-in shown', async () => {
    const release = holdCalls('post', 'enquiries');
    await openEnquiry();
    await fillValid();
    await submit();
    // The header's back control stays usable over the overlay.
    await step(() => asScreen('LoginOrExploreScreen').open('LoginOrExploreScreen'));
    // The step before removed the form by going back to the first screen, so the sign-in now lies
    // directly over it.
    await step(() => asScreen('LoginOrExploreScreen').open('LoginScreen'));
    // Only now does the answer arrive, with the form already gone.
    await release();
    expect(toasts()).toEqual([['Register Now', false]]);
    // The success would normally return to the first screen, which here would close the sign-in in
    // front of the visitor.
    expect(stackNames('auth')).toEqual(['LoginOrExploreScreen', 'LoginScreen']);
  });
});

describe('the club pictures', () => {
  it('shows the club logo and background when the record switches the logo on', async () => {
    // Stored before the form opens, so that the record is there when the screen looks for it.
    await AsyncStorage.setItem(
      ConfigConstants.REMOTEDATA,
      JSON.stringify({
        applogo: '/images/club-logo.png',
        loginimage: '/images/club-login.png',
        applogovisibleloginscreen: true,
      }),
    );
    await openEnquiry();
    // The record comes from storage after the first drawing, so the logo has to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('register-logo').props.source).toEqual({
        uri: '/images/club-logo.png',
      }),
    );
    expect(screen.getByTestId('register-background').props.source).toEqual({
      uri: '/images/club-login.png',
    });
  });

  // A missing record, a logo switched off and an unreadable record all have to end in the same
  // look, without breaking the screen.
  it.each([
    ['without a record', undefined],
    ['with the logo switched off', JSON.stringify({ applogovisibleloginscreen: false })],
    ['with a record that is not JSON', '{not json'],
  ])('leaves a blank space for the logo %s, on the packaged background', async (_l, text) => {
    // Skipped for undefined, so that case has no entry at all under the key.
    if (text !== undefined) await AsyncStorage.setItem(ConfigConstants.REMOTEDATA, text);
    await openEnquiry();
    await step(() => {});
    // Checked after a further step, since right after opening the logo could be missing simply
    // because the record was not read yet.
    expect(screen.queryByTestId('register-logo')).toBeNull();
    expect(screen.getByTestId('register-logo-space')).toBeTruthy();
    // Compared by identity: the source must be the packaged image itself, not an address from a
    // record.
    expect(screen.getByTestId('register-background').props.source).toBe(
      ImageAssets.BACKGROUND_IMAGE,
    );
  });
});
