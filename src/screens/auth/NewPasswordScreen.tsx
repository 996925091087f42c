/*
 * Asks for a new password twice and posts it for the user name handed over by the route. The
 * pre-sign-in key is removed first, then the entries are checked and compared, and only then does
 * the call run. A good answer puts the sign-in screen in this one's place, a failed call empties
 * the form, and an answer that fails its check leaves the entries for another try.
 */
import { useRef } from 'react';
import { Keyboard, type TextInputInstance } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { PasswordField } from '../../components/PasswordField';
import { required, useCheckedFields } from '../../components/useCheckedFields';
import { AppConstants } from '../../config/AppConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { showToast } from '../../platform/toast';
import { setPreSignInKey } from '../../services/session';
import { ForgetPasswordService } from '../../services/ForgotPasswordServices';
import { useServerCall } from '../../services/serverCall';
import { LockForm, lockFieldLook } from './LockForm';
import { useNewPasswordStyles } from './NewPasswordScreen.styles';
import { useClubRecord } from './useClubRecord';

type Props = AppScreenProps<typeof RouteNames.NEWPASSWORDSCREEN>;

/** The new password for the user name whose one-time code was confirmed. */
export default function NewPasswordScreen({ route }: Props) {
  const styles = useNewPasswordStyles();
  // A route opened without parameters gives an empty string, so the request's user name is a
  // string in any case.
  const userValue = route.params?.userValue ?? '';
  const navigation = useAppNavigation();
  const { loading, run } = useServerCall();
  const club = useClubRecord();
  // Lets the Next key of the first field move the focus to the confirmation.
  const confirmRef = useRef<TextInputInstance>(null);
  // setNewPasswordCheck and setRePasswordCheck: any text that is not empty passes.
  const fields = useCheckedFields({
    newPassword: required(StringTable.newpassworderror),
    confirmPassword: required(StringTable.confirmpassworderror),
  });

  // Each early return leaves the screen as it is, with the messages on the fields. The key stays
  // removed even then.
  const submitNewPassword = async () => {
    // The reset is public: it must not carry the pre-sign-in key the code delivery set.
    setPreSignInKey(undefined);
    const values = fields.submit();
    if (!values) return;
    const { newPassword, confirmPassword } = values;
    // The comparison is exact: "Harbour789" and "harbour789" do not match, and neither would a
    // trailing blank. Both fields are marked, since either one may hold the typing error.
    if (newPassword !== confirmPassword) {
      fields.setMessage('confirmPassword', StringTable.repassworderror);
      fields.setMessage('newPassword', StringTable.renewpassworderror);
      return;
    }
    // The toast for a failed call is passed in here, which is why the failed branch below only
    // empties the fields.
    const outcome = await run(
      () => ForgetPasswordService({ newpassword: newPassword, username: userValue }),
      { failureToast: StringTable.reseterrormessage, context: 'password reset failed' },
    );
    if (outcome.kind === 'good') {
      showToast(StringTable.resetsuccesmessage);
      // Replaces this screen, so going back from the sign-in cannot return to the finished reset.
      navigation.replace(RouteNames.LOGINSCREEN);
    } else if (outcome.kind === 'failed') {
      // Empties both entries and takes their messages away, so the password has to be typed
      // afresh.
      fields.reset();
    } else {
      // No answer to speak of: the entries stay, and the member hears it did not go through.
      showToast(StringTable.submitfailed);
    }
  };

  const fieldLook = lockFieldLook(styles);

  return (
    <LockForm
      styles={styles}
      background={club?.loginimage}
      backgroundTestID="new-password-background"
      loading={loading}
    >
      <PasswordField
        testID="new-password-field"
        {...fields.bind('newPassword')}
        {...fieldLook}
        placeholder={StringTable.newpasswordplaceholder}
        returnKeyType={AppConstants.NEXT}
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <PasswordField
        testID="confirm-password-field"
        inputRef={confirmRef}
        {...fields.bind('confirmPassword')}
        {...fieldLook}
        placeholder={StringTable.confirmpasswordplaceholder}
        returnKeyType={AppConstants.DONE}
        onSubmitEditing={Keyboard.dismiss}
      />
      <Button
        testID="reset-button"
        title={StringTable.resetpasswordbtn}
        style={styles.button}
        onPress={() => void submitNewPassword()}
        textStyle={styles.buttonText}
      />
    </LockForm>
  );
}
