import { useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { memberSchema } from '../../services/MemberRecord';
import { useForgotPasswordStyles } from './ForgotPasswordScreen.styles';
import { OneTimeCodeForm } from './OneTimeCodeForm';
import { type CodeMatch, useOneTimeCodeSteps } from './useOneTimeCodeSteps';

// Independent of the phone's language, so that a Turkish phone asks for the same name.
const upperCased = (typed: string) => typed.toUpperCase();

/** Forgotten password: a one-time code to the member's addresses, then a new password. */
export default function ForgotPasswordScreen() {
  const styles = useForgotPasswordStyles();
  const navigation = useAppNavigation();
  const onMatch = useCallback(
    ({ userName }: CodeMatch, { resetScreen }: { resetScreen(): void }) => {
      const userValue = upperCased(userName);
      resetScreen();
      navigation.open(RouteNames.NEWPASSWORDSCREEN, { userValue });
    },
    [navigation],
  );
  const steps = useOneTimeCodeSteps({
    userNameForCheck: upperCased,
    member: memberSchema,
    onMatch,
  });
  return (
    <OneTimeCodeForm steps={steps} userNamePlaceholder={StringTable.usernametext} styles={styles} />
  );
}
