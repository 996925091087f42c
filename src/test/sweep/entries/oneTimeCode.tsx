import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { sentMessages } from '../../../../mock-server/endpoints/communications';
import { demoRemoteRecord } from '../../../../mock-server/endpoints/remoteConfig';
import type { MockServer } from '../../../../mock-server/server';
import { ConfigConstants } from '../../../config/ConfigConstants';
import { showToast } from '../../../platform/toast';
import { currentAuthKey } from '../../../services/apiClient';
import { stackNames, step } from '../../navigationHarness';
import { showCodeScreen } from '../../oneTimeCodeSteps';
import { untilPasses } from '../../untilPasses';
import { isRejected } from '../answerKinds';
import type { SweepEntry } from '../sweepCalls';

// The forgotten password: the member check, the code's two messages and the reset. The code
// sign-in runs the same steps (one hook), so the check and the messages are swept once, here.

export const ONE_TIME_CODE_ROUTES = ['ForgotPasswordScreen', 'NewPasswordScreen'];
/** The code the group's random source makes (see the test file). */
export const CODE = '4234';
const CLUB_KEY = String(demoRemoteRecord().authkey);

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const type = (testID: string, text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/** The messages the app asked for, in order, whatever they were answered. */
const askedKinds = (server: MockServer) =>
  server
    .requests('POST', 'communications/send')
    .map((request) => (JSON.parse(request.body) as { messagetype?: unknown }).messagetype);
/** The last two messages the server sent out: the code's, when its delivery went well. */
const deliveredKinds = (server: MockServer) =>
  sentMessages(server.ctx)
    .slice(-2)
    .map((message) => message.messagetype);

/** The code screen with the user name typed, and "next" pressed. */
async function askForCode() {
  jest.mocked(showToast).mockClear();
  await AsyncStorage.setItem(ConfigConstants.REMOTEDATA, JSON.stringify(demoRemoteRecord()));
  await showCodeScreen('ForgotPasswordScreen', ONE_TIME_CODE_ROUTES);
  await type('otp-username-field', 'qv1001');
  await press('otp-next-button');
}

/** Back at the user-name step with everything cleared, told the member was not found. */
function resetAndTold(told: string[]) {
  expect(screen.getByTestId('otp-username-field').props.value).toBe('');
  expect(screen.queryByTestId('otp-code-field')).toBeNull();
  expect(toasts()).toEqual(told);
}

/** Still at the code step: a message answer that is no failure lets the delivery go on. */
async function codeStepKept(server: MockServer) {
  screen.getByTestId('otp-code-field');
  await untilPasses(() => expect(askedKinds(server).slice(-2)).toEqual(['EMAIL', 'SMS']));
  expect(toasts()).toEqual(['OTP Sending']);
}

/** The code went out by both ways. */
async function delivered(server: MockServer) {
  await codeStepKept(server);
  await untilPasses(() => expect(deliveredKinds(server)).toEqual(['EMAIL', 'SMS']));
}

const isMessage = (kind: 'EMAIL' | 'SMS') => (body: string) =>
  (JSON.parse(body) as { messagetype?: unknown }).messagetype === kind;

async function openNewPassword() {
  await askForCode();
  await screen.findByTestId('otp-code-field');
  await type('otp-code-field', CODE);
  await press('otp-verify-button');
  await screen.findByTestId('reset-button');
  await resetPassword();
}

async function resetPassword() {
  await type('new-password-field', 'harbour 789');
  await type('confirm-password-field', 'harbour 789');
  await press('reset-button');
}

const RESET_MADE = 'the reset was made, and the screen reads nothing of its answer but the check';

const RESET_FAILED = 'Something wrong, try again letter!';

export const entries: SweepEntry[] = [
  {
    call: 'MemberServices.CheckMemberService',
    method: 'post',
    path: 'public/checkmember',
    by: 'ForgotPasswordScreen and LoginWithOtp ("next" of the code screen)',
    open: askForCode,
    shown: () => {
      resetAndTold(['User not exits!']);
      // No code is sent for a member not found.
      expect(currentAuthKey()).toBeUndefined();
    },
    good: async (server) => {
      screen.getByTestId('otp-code-field');
      expect(toasts()).toContain('OTP Sending');
      await untilPasses(() => expect(deliveredKinds(server)).toEqual(['EMAIL', 'SMS']));
    },
  },
  {
    call: 'ForgotPasswordServices.SendEmailService',
    method: 'post',
    path: 'communications/send',
    when: isMessage('EMAIL'),
    by: 'ForgotPasswordScreen and LoginWithOtp (the code by e-mail, after the member check)',
    open: askForCode,
    shown: async (server, answer) => {
      if (isRejected(answer)) {
        // A failed e-mail ends the delivery: no text message either.
        resetAndTold(['OTP Sending', 'User not exits!']);
        expect(askedKinds(server)).toEqual(['EMAIL']);
      } else {
        await codeStepKept(server);
      }
    },
    good: async (server) => {
      await delivered(server);
      expect(currentAuthKey()).toBe(CLUB_KEY);
    },
  },
  {
    call: 'ForgotPasswordServices.SendSmsService',
    method: 'post',
    path: 'communications/send',
    when: isMessage('SMS'),
    by: 'ForgotPasswordScreen and LoginWithOtp (the code by text message, after the e-mail)',
    open: askForCode,
    shown: async (server, answer) => {
      if (isRejected(answer)) {
        resetAndTold(['OTP Sending', 'User not exits!']);
      } else {
        await codeStepKept(server);
      }
    },
    good: delivered,
  },
  {
    call: 'ForgotPasswordServices.ForgetPasswordService',
    method: 'post',
    path: 'public/member/resetpassword',
    by: 'NewPasswordScreen (the code confirmed on ForgotPasswordScreen)',
    open: openNewPassword,
    shown: (_server, answer) => {
      expect(stackNames('auth')?.slice(-2)).toEqual(['ForgotPasswordScreen', 'NewPasswordScreen']);
      // A failed call empties the fields; an answer that is no answer keeps them.
      const kept = isRejected(answer) ? '' : 'harbour 789';
      expect(screen.getByTestId('new-password-field').props.value).toBe(kept);
      expect(screen.getByTestId('confirm-password-field').props.value).toBe(kept);
      expect(toasts().slice(1)).toEqual([
        isRejected(answer) ? RESET_FAILED : 'Not sent. Please try again.',
      ]);
    },
    goodDespite: {
      'a list for a record, a record for a list': RESET_MADE,
      'numbers for texts': RESET_MADE,
      'objects for texts': RESET_MADE,
      'records without their fields': RESET_MADE,
    },
    // A failed call has emptied the fields: typed again.
    again: resetPassword,
    good: () => {
      expect(stackNames('auth')?.slice(-2)).toEqual(['ForgotPasswordScreen', 'LoginScreen']);
      expect(toasts()).toContain('Your Password is Reset');
    },
  },
];
