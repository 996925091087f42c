/*
 * Replaces the signed-in member's password after two checks on the phone and one server call. On
 * mount an effect loads the member number and the stored password into state, and the submit
 * handler reads both from there, so a submit made before that load ends is turned down as a wrong
 * current password. An accepted change is written back to the phone and leads to the profile; a
 * refused one clears the entries, and an unanswered one keeps them.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInputInstance } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { PasswordField } from '../../components/PasswordField';
import { required, useCheckedFields } from '../../components/useCheckedFields';
import { AppConstants } from '../../config/AppConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { LocalLoginStorageService } from '../../services/LocalStorageService';
import { ChangePasswordService } from '../../services/PasswordServices';
import { useServerCall } from '../../services/serverCall';
import { currentMember, storeChangedPassword } from '../../services/session';
import { PadlockForm } from './PadlockForm';
import { PLACEHOLDER_COLOR, passwordChangeStyles as styles } from './PasswordChangeScreen.styles';

interface Known {
  /** The member number: the user name of the change. */
  username?: string;
  /** The password of the last password sign-in or change on this phone. */
  storedPassword?: string;
}

/** The signed-in member's password change, checked against the stored login info first. */
export default function PasswordChangeScreen() {
  const navigation = useAppNavigation();
  const { loading, run } = useServerCall();
  const fields = useCheckedFields({
    current: required(StringTable.passworderrormessage),
    newPassword: required(StringTable.newpassworderrormessage),
    confirm: required(StringTable.comfirmpassworderrormessage),
  });
  const [known, setKnown] = useState<Known>({});
  // These refs let the keyboard's submit key walk the form: current to new to confirm, where the
  // last field closes the keyboard instead.
  const newInput = useRef<TextInputInstance>(null);
  const confirmInput = useRef<TextInputInstance>(null);

  // Runs once per mount. A rejection of either read ends in recordError and leaves known empty, so
  // no submit gets past the current-password check.
  useEffect(() => {
    let live = true;
    (async () => {
      const member = await currentMember();
      const info = await LocalLoginStorageService();
      // Tested after both reads, so a screen that closed meanwhile sets no state. Missing login
      // info ends here too, even when a member was found.
      if (!live || !info) return;
      const { password } = info;
      const username = member?.membernumber;
      // Values that are not text become undefined rather than being converted: a password stored
      // as the number 1234 would not match the typed text 1234.
      setKnown({
        username: typeof username === 'string' ? username : undefined,
        storedPassword: typeof password === 'string' ? password : undefined,
      });
    })().catch(recordError);
    return () => {
      live = false;
    };
  }, []);

  const submitPasswordChange = async () => {
    const values = fields.submit();
    if (!values) return;
    const { current, newPassword, confirm } = values;
    // Checked here so that a wrong or mistyped password never reaches the server.
    if (known.storedPassword === undefined || current !== known.storedPassword) {
      fields.setMessage('current', StringTable.oldpassworderrormessage);
      return;
    }
    // Reached once the current password has matched, so a member with both mistakes sees that
    // message first. Both entries are marked because either may hold the typo.
    if (newPassword !== confirm) {
      fields.setMessage('confirm', StringTable.repassworderror);
      fields.setMessage('newPassword', StringTable.newpasswordnomatch);
      return;
    }
    const username = known.username ?? '';
    // The request is passed as a function, so it starts inside run, which reports how it ended as
    // a kind instead of leaving it to a catch here.
    const outcome = await run(
      () => ChangePasswordService({ username, currentpassword: current, password: newPassword }),
      { failureToast: StringTable.passwordnochangeerror, context: 'password change failed' },
    );
    // No toast in this branch, because run was already given the failure text.
    if (outcome.kind === 'failed') {
      fields.reset();
      return;
    }
    if (outcome.kind === 'dropped') {
      // No answer to speak of: the entries stay, and the member hears it did not go through.
      showToast(StringTable.submitfailed);
      return;
    }
    showToast(StringTable.passwordchangesuccess);
    fields.reset();
    // newPassword was taken out of values earlier, so the reset above does not affect it. The
    // stored copy has to follow the server, or the next change would be compared with the old
    // password.
    storeChangedPassword({ username, password: newPassword });
    navigation.open(RouteNames.PROFILESCREEN);
  };

  // Spread after fields.bind in each field, so a prop named in both places takes its value from
  // here.
  const fieldLook = {
    containerStyle: styles.fieldBox,
    style: styles.field,
    placeholderTextColor: PLACEHOLDER_COLOR,
    autoCorrect: false,
  } as const;

  return (
    <PadlockForm testID="password-change-screen" loading={loading}>
      <PasswordField
        {...fields.bind('current')}
        {...fieldLook}
        testID="current-password-field"
        placeholder={StringTable.entercurrentpassword}
        returnKeyType={AppConstants.NEXT}
        onSubmitEditing={() => newInput.current?.focus()}
      />
      <PasswordField
        {...fields.bind('newPassword')}
        {...fieldLook}
        testID="new-password-field"
        inputRef={newInput}
        placeholder={StringTable.newpassworderrormessage}
        returnKeyType={AppConstants.NEXT}
        onSubmitEditing={() => confirmInput.current?.focus()}
      />
      <PasswordField
        {...fields.bind('confirm')}
        {...fieldLook}
        testID="confirm-password-field"
        inputRef={confirmInput}
        placeholder={StringTable.comfirmpassworderrormessage}
        returnKeyType={AppConstants.DONE}
        onSubmitEditing={Keyboard.dismiss}
      />
      <Button
        testID="change-password-button"
        title={StringTable.changepasswordbtn}
        style={styles.button}
        onPress={() => void submitPasswordChange()}
        textStyle={styles.buttonText}
      />
    </PadlockForm>
  );
}
