import { useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { showToast } from '../../platform/toast';
import { memberRecord, type SignedInMember } from '../../services/answerParsers';
import { signInWithCode } from '../../services/session';
import { useLoginWithOtpStyles } from './LoginWithOtp.styles';
import { OneTimeCodeForm } from './OneTimeCodeForm';
import { type CodeMatch, useOneTimeCodeSteps } from './useOneTimeCodeSteps';

/** The overlay stays up this long after a matching code, before the member is signed in. */
export const SIGN_IN_DELAY_MS = 1000;

const asTyped = (typed: string) => typed;

/** Sign-in by a one-time code: the member found by the user name becomes the signed-in member. */
export default function LoginWithOtp() {
  const styles = useLoginWithOtpStyles();
  const navigation = useAppNavigation();
  const onMatch = useCallback(
    (
      { member }: CodeMatch<SignedInMember>,
      screen: { resetScreen(): void; setLoading(value: boolean): void },
    ) => {
      setTimeout(() => {
        signInWithCode(member);
        screen.setLoading(false);
        showToast(StringTable.loginsuccess);
        screen.resetScreen();
        navigation.replace(RouteNames.TABNAVIGATION);
      }, SIGN_IN_DELAY_MS);
    },
    [navigation],
  );
  // Only a member record with an id can be signed in: its id is the header of every call.
  const steps = useOneTimeCodeSteps({ userNameForCheck: asTyped, member: memberRecord, onMatch });
  return (
    <OneTimeCodeForm
      steps={steps}
      userNamePlaceholder={StringTable.usernameplaceholder}
      styles={styles}
    />
  );
}
