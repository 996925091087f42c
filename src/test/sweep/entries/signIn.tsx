/*
 * Fills in and sends the sign-in stack's forms, then checks what each leaves behind: the typed
 * values, the toasts, the navigation stack and the auth key. openAuth prepares the stored remote
 * record and opens a form from the first screen; the openFilled functions type into it and press
 * its button, so the call has been made when they return. What a failure must look like depends on
 * the kind of answer, so the shown checks receive the answer and branch on it. Only the sign-in
 * defines its own repeat, since a refusal can empty its password field.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { demoRemoteRecord } from '../../../../mock-server/endpoints/remoteConfig';
import { ConfigConstants } from '../../../config/ConfigConstants';
import { showToast } from '../../../platform/toast';
import { currentAuthKey } from '../../../services/apiClient';
import { expectConsole } from '../../consoleGuard';
import { asScreen, stackNames, step } from '../../navigationHarness';
import { renderAppAt, rootRoutes } from '../../renderAppAt';
import { isRefusedByCheck, isRejected } from '../answerKinds';
import type { SweepEntry } from '../sweepCalls';

// The sign-in stack's posts: the password sign-in, the enquiry and the self-registration.

export const SIGN_IN_ROUTES = ['LoginScreen', 'RegisterScreen', 'GymRegisterScreen'];
/**
 * Made a string so that it can be compared strictly with the key the API client holds.
 */
const CLUB_KEY = String(demoRemoteRecord().authkey);

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const type = (testID: string, text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the input's value prop, which shows whether the form kept or emptied the entry.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * The testID is whatever marks the form as ready: the screen itself for the sign-in, the send
 * button for the other two.
 */
async function openAuth(
  route: 'LoginScreen' | 'RegisterScreen' | 'GymRegisterScreen',
  testID: string,
) {
  jest.mocked(showToast).mockClear();
  // The club's record is written before rendering, so the app starts with it already stored. The
  // registration relies on that record's authkey, which its check compares with CLUB_KEY.
  await AsyncStorage.setItem(ConfigConstants.REMOTEDATA, JSON.stringify(demoRemoteRecord()));
  await renderAppAt('Auth', SIGN_IN_ROUTES);
  await step(() => asScreen('LoginOrExploreScreen').open(route));
  await screen.findByTestId(testID);
  await step(() => {});
}

const signIn = () => press('login-button');

/**
 * The user name is typed with a space on either side. The field must keep it exactly so after a
 * failure, while a good answer must still sign the member in.
 */
async function openFilledLogin() {
  // The app's line for an answer that names no member.
  expectConsole('log', 'sign-in failed: sign-in answer carries no member');
  await openAuth('LoginScreen', 'login-screen');
  await type('username-field', ' QV1001 ');
  await type('password-field', 'lakeside123');
  await signIn();
}

const enquire = () => press('submit-button');

/**
 * Sends the enquiry as its last act. The e-mail typed here is the one the failure check looks for,
 * so the two must be changed together.
 */
async function openFilledEnquiry() {
  await openAuth('RegisterScreen', 'submit-button');
  await type('fullname-field', 'Ravi Kumar');
  await type('mobile-field', '9876543210');
  await type('email-field', 'ravi.kumar@example.com');
  await enquire();
}

/**
 * Goes through the picker as a member would: focus opens it, the change event carries the chosen
 * moment as a millisecond timestamp, and confirm closes the choice. The picker is awaited because
 * it is drawn only after the focus.
 */
async function pickBirthDate(date: Date) {
  await step(() => fireEvent(screen.getByTestId('birthdate-field'), 'focus'));
  const picker = await screen.findByTestId('birthdate-picker');
  await step(() => fireEvent(picker, 'change', { nativeEvent: { timestamp: date.getTime() } }));
  await step(() => fireEvent.press(screen.getByTestId('birthdate-picker-confirm')));
}

const register = () => press('register-button');

async function openFilledRegistration() {
  await openAuth('GymRegisterScreen', 'register-button');
  await type('firstname-field', 'neha');
  await type('lastname-field', 'rao');
  await type('email-field', 'neha.rao@example.com');
  await type('mobile-field', '9123456780');
  // Months count from zero, so 2 is March: the date is 9 March 1994 at 10:15 local time.
  await pickBirthDate(new Date(1994, 2, 9, 10, 15, 0));
  await type('password-field', 'sunrise 9');
  await register();
}

/**
 * Shared by the enquiry and the registration, which fail with the same toast. It is compared
 * character for character, so it must match the app's text as it stands.
 */
const REGISTER_FAILED = 'Something went wrong. Unable to Register. Please try again latter';

export const entries: SweepEntry[] = [
  {
    call: 'LoginService.LoginService',
    method: 'post',
    path: 'auth/memberlogin',
    by: 'LoginScreen ("Member Login" on the first screen)',
    open: openFilledLogin,
    shown: (_server, answer) => {
      screen.getByTestId('login-screen');
      // The user name survives both kinds of failure, which is why again types only the password.
      expect(value('username-field')).toBe(' QV1001 ');
      if (isRefusedByCheck(answer)) {
        // No answer to speak of: the entries stay, and the member hears it was not sent.
        expect(value('password-field')).toBe('lakeside123');
        expect(toasts()).toEqual(['Not sent. Please try again.']);
      } else {
        // Refused, or an answer naming no member: as a wrong password.
        expect(value('password-field')).toBe('');
        expect(toasts()).toEqual(['Username and Password Invalid!']);
      }
      // Nobody signed in: no member, login info or language stored (the stores are compared),
      // and no header.
      expect(currentAuthKey()).toBeUndefined();
      // The root still holds its starting route; a completed sign-in would have replaced it with
      // Tabnavigation.
      expect(rootRoutes()).toEqual(['SplashScreen']);
    },
    // The password is typed again because a refusal as invalid empties the field; after an unsent
    // one it merely overwrites the same text. Clearing the toasts first lets the good check demand
    // the success toast and nothing else.
    again: async () => {
      jest.mocked(showToast).mockClear();
      await type('password-field', 'lakeside123');
      await signIn();
    },
    // The counterpart of the failure check: the root is now the tab navigator alone, so the
    // sign-in stack is no longer beneath it, and the API client holds the member's key.
    good: () => {
      expect(rootRoutes()).toEqual(['Tabnavigation']);
      expect(currentAuthKey()).toBe('64a1f0c2b3d4e5f601020501');
      expect(toasts()).toEqual(['Login Sucessfully']);
    },
  },
  {
    call: 'RegisterService.RegisterService',
    method: 'post',
    path: 'enquiries',
    by: 'RegisterScreen ("Register Now" on the first screen)',
    open: openFilledEnquiry,
    shown: (_server, answer) => {
      expect(stackNames('auth')).toEqual(['LoginOrExploreScreen', 'RegisterScreen']);
      // A failed call empties the form; an answer that holds no enquiry keeps the entries.
      expect(value('email-field')).toBe(isRejected(answer) ? '' : 'ravi.kumar@example.com');
      expect(toasts()).toEqual([REGISTER_FAILED]);
    },
    goodDespite: {
      'records without their fields': 'the enquiry made holds its _id, and nothing else is read',
    },
    good: () => {
      // The form has been popped, leaving the first screen alone on the stack.
      expect(stackNames('auth')).toEqual(['LoginOrExploreScreen']);
      expect(toasts()).toContain('Register Now');
    },
  },
  {
    call: 'RegisterService.GymRegisterService',
    method: 'post',
    path: 'members',
    by: 'GymRegisterScreen ("Register" on the sign-in screen)',
    open: openFilledRegistration,
    shown: (_server, answer) => {
      expect(stackNames('auth')).toEqual(['LoginOrExploreScreen', 'GymRegisterScreen']);
      // Follows the same rule as the enquiry: emptied after a rejected call, kept after an answer
      // that holds no member.
      expect(value('email-field')).toBe(isRejected(answer) ? '' : 'neha.rao@example.com');
      expect(toasts()).toEqual([REGISTER_FAILED]);
      // The registration is sent under the club's key; no member is signed in by it.
      expect(currentAuthKey()).toBe(CLUB_KEY);
    },
    good: async () => {
      // The terms screen is put on top of the form, which stays beneath it; the enquiry, by
      // contrast, leaves its form.
      expect(stackNames('auth')).toEqual([
        'LoginOrExploreScreen',
        'GymRegisterScreen',
        'TermsAndConditionScreen',
      ]);
      expect(toasts()).toContain('Register Successfully');
    },
  },
];
