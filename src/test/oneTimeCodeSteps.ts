import { fireEvent, screen } from '@testing-library/react-native';

import * as ForgotPasswordServices from '../services/ForgotPasswordServices';
import type { OutgoingMessage } from '../services/ForgotPasswordServices';
import { asScreen, step } from './navigationHarness';
import { renderAppAt } from './renderAppAt';
import { untilPasses } from './untilPasses';

/** Opens a code screen from the sign-in screen, as a member does, with the real map around it. */
export async function showCodeScreen(
  route: 'ForgotPasswordScreen' | 'LoginWithOtp',
  built: string[],
): Promise<void> {
  await renderAppAt('Auth', built);
  await step(() => asScreen('LoginOrExploreScreen').open('LoginScreen'));
  await step(() => asScreen('LoginScreen').open(route));
  // The club record is read when the screen is first shown.
  await step(() => {});
}

/** Enters a user name, asks for the code and waits for the overlay to end. */
export async function requestCode(userName: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('otp-username-field'), userName);
  await fireEvent.press(screen.getByTestId('otp-next-button'));
  await untilPasses(() => expect(screen.queryByTestId('loader-layer')).toBeNull());
}

export async function enterCode(entry: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('otp-code-field'), entry);
  await fireEvent.press(screen.getByTestId('otp-verify-button'));
}

/**
 * Counts the code's messages whose answer (or failure) has reached the screen, for a test that
 * moves the clock far: the delivery runs beside the screen, and a clock moved past the client's
 * time-out while a message is under way would fail that message. Call once per file.
 *
 *   const delivered = countDeliveredMessages();
 *   await requestCode('QV1001');
 *   await untilPasses(() => expect(delivered()).toBe(2));
 */
export function countDeliveredMessages(): () => number {
  let delivered = 0;
  beforeEach(() => {
    delivered = 0;
    const { SendEmailService, SendSmsService } = ForgotPasswordServices;
    const counted = (send: typeof SendEmailService) => (message: OutgoingMessage) =>
      send(message).finally(() => void (delivered += 1));
    jest
      .spyOn(ForgotPasswordServices, 'SendEmailService')
      .mockImplementation(counted(SendEmailService));
    jest
      .spyOn(ForgotPasswordServices, 'SendSmsService')
      .mockImplementation(counted(SendSmsService));
  });
  afterEach(() => {
    // A file's own restoreAllMocks may have come first.
    for (const spy of [
      ForgotPasswordServices.SendEmailService,
      ForgotPasswordServices.SendSmsService,
    ]) {
      if (jest.isMockFunction(spy)) spy.mockRestore();
    }
  });
  return () => delivered;
}
