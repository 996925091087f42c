import { useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import { AuthenticateMember } from '../../services/LocalStorageService';
import { loginWithOtpStyles } from './LoginWithOtp.styles';
import { OneTimeCodeForm } from './OneTimeCodeForm';
import { type CodeMatch, useOneTimeCodeSteps } from './useOneTimeCodeSteps';

/** The overlay stays up this long after a matching code, before the member is signed in. */
export const SIGN_IN_DELAY_MS = 1000;

const asTyped = (typed: string) => typed;

/** Sign-in by a one-time code: the member found by the user name becomes the signed-in member. */
export default function LoginWithOtp() {
  const navigation = useAppNavigation();
  const onMatch = useCallback(
    ({ member }: CodeMatch, screen: { resetScreen(): void; setLoading(value: boolean): void }) => {
      setTimeout(() => {
        // No login info is written: a code sign-in involves no password.
        AuthenticateMember(member).catch(recordError);
        setAuthKey(member._id);
        screen.setLoading(false);
        showToast(StringTable.loginsuccess);
        screen.resetScreen();
        navigation.replace(RouteNames.TABNAVIGATION);
      }, SIGN_IN_DELAY_MS);
    },
    [navigation],
  );
  const steps = useOneTimeCodeSteps({ userNameForCheck: asTyped, onMatch });
  return (
    <OneTimeCodeForm
      steps={steps}
      userNamePlaceholder={StringTable.usernameplaceholder}
      styles={loginWithOtpStyles}
    />
  );
}
