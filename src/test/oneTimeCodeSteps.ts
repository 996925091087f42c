import { fireEvent, screen } from '@testing-library/react-native';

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
