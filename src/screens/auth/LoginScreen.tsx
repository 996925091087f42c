/*
 * Draws the password sign-in and carries it through: the checked fields become a request, the
 * server call's outcome is sorted into failed, dropped or good, and only a good one signs the
 * member in and moves on to the tabs. The club record supplies the pictures and decides whether
 * the code sign-in and the registration link are drawn. A refusal empties only the password, while
 * an answer that fails its check leaves both entries alone. The session has to be set before the
 * navigator changes, since the tabs take this screen's place.
 */
import { useRef } from 'react';
import { Keyboard, Text, type TextInputInstance, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { FormField } from '../../components/FormField';
import { PasswordField } from '../../components/PasswordField';
import { required, useCheckedFields } from '../../components/useCheckedFields';
import { AppConstants } from '../../config/AppConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { logError, recordError } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { type LoginRequest, LoginService } from '../../services/LoginService';
import { isSwitchOn } from '../../services/RemoteService';
import { useServerCall } from '../../services/serverCall';
import { signInWithPassword } from '../../services/session';
import { ClubBackgroundForm } from './ClubBackgroundForm';
import { PLACEHOLDER_COLOR, useLoginStyles } from './LoginScreen.styles';
import { useClubRecord } from './useClubRecord';

// The answer's parser (with the checking code) loads while the sign-in call is under way, so
// that the screen draws without it.
const loginAnswer = () =>
  import('../../services/answerParsers').then((parsers) => parsers.loginAnswer);

/** Password sign-in. */
export default function LoginScreen() {
  const styles = useLoginStyles();
  const navigation = useAppNavigation();
  // The loading flag goes to the form frame below, and submitLogin branches on the kind of outcome
  // that run gives back.
  const { loading, run } = useServerCall();
  const fields = useCheckedFields({
    username: required(StringTable.usernameerror),
    password: required(StringTable.passworderror),
  });
  // The record may be absent, so each read of it below is optional and the screen can draw without
  // it.
  const club = useClubRecord();
  // Lets the Next key of the user name field move the focus into the password field.
  const passwordInput = useRef<TextInputInstance>(null);

  // Shared by a failed call and by an answer without a member, so both look the same to the
  // member. The user name stays, and only the password has to be typed again.
  const refused = () => {
    fields.clear('password');
    showToast(StringTable.wrongusererror);
  };

  // Ends early on each outcome that is not good, so the lines after the last return can rely on a
  // member in the answer.
  const submitLogin = async () => {
    // Without values a required field is empty: nothing is sent and the keyboard stays up for the
    // correction.
    const values = fields.submit();
    if (!values) return;
    const { username, password } = values;
    // Blanks around the user name are dropped, so " QV1001 " is sent as "QV1001". The password
    // goes out exactly as typed, because a blank can be part of it.
    const request: LoginRequest = { username: username.trim(), password };
    Keyboard.dismiss();
    const outcome = await run(() => LoginService(request), {
      parse: loginAnswer,
      context: 'sign-in failed',
    });
    // The call itself did not succeed, which is treated as wrong credentials.
    if (outcome.kind === 'failed') {
      refused();
      return;
    }
    // Dropped covers two cases that must be told apart: an answer refused by its check, and one
    // that passed the check but names no member.
    if (outcome.kind === 'dropped') {
      if (outcome.refusedBy === 'check') {
        // No answer to speak of: the entries stay, and the member hears it did not go through.
        showToast(StringTable.submitfailed);
        return;
      }
      // A good answer that names no member is as good as a refusal.
      const error = new Error('sign-in answer carries no member');
      logError('sign-in failed', error);
      recordError(error);
      refused();
      return;
    }
    // Takes the request as sent, with the trimmed user name, together with the member from the
    // answer. This comes before the navigation so that the tabs open with the session in place.
    signInWithPassword(request, outcome.data.user);
    fields.reset();
    // Replacing instead of opening keeps the sign-in screen from lying beneath the tabs.
    navigation.replace(RouteNames.TABNAVIGATION);
    showToast(StringTable.loginsuccess);
  };

  // This screen stays in the stack beneath the one it opens, so the typed user name and password
  // are emptied before leaving.
  const openForgotPassword = () => {
    fields.reset();
    navigation.open(RouteNames.FORGOTPASSWORDSCREEN);
  };

  const onPressToLoginOTP = () => navigation.open(RouteNames.LOGINWITHOTP);

  // Spread after the bound props in both fields, so a prop of the same name would win here.
  // Capitals and corrections are off because the keyboard must not alter a user name or password.
  const fieldLook = {
    containerStyle: styles.fieldBox,
    style: styles.field,
    errorStyle: styles.fieldError,
    messageStyle: styles.errorText,
    placeholderTextColor: PLACEHOLDER_COLOR,
    autoCapitalize: AppConstants.NONE,
    autoCorrect: false,
  } as const;

  return (
    <ClubBackgroundForm
      styles={styles}
      testIDPrefix="login"
      testID="login-screen"
      background={club?.loginimage}
      logo={club?.applogo}
      logoShown={isSwitchOn(club?.applogovisibleloginscreen)}
      keyboardShouldPersistTaps={AppConstants.ALWAYS}
      loading={loading}
    >
      <Text style={styles.welcome}>{StringTable.welcometext}</Text>
      <Text style={styles.loginText}>{StringTable.logintext}</Text>
      <FormField
        {...fields.bind('username')}
        {...fieldLook}
        testID="username-field"
        placeholder={StringTable.usernameplaceholder}
        returnKeyType={AppConstants.NEXT}
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <PasswordField
        {...fields.bind('password')}
        {...fieldLook}
        testID="password-field"
        inputRef={passwordInput}
        placeholder={StringTable.passwordplaceholder}
        returnKeyType={AppConstants.DONE}
        onSubmitEditing={() => {
          // submitLogin closes the keyboard only once the checks have passed. Closing it here as
          // well makes the Done key hide it even when a field is empty.
          Keyboard.dismiss();
          void submitLogin();
        }}
      />
      <View style={styles.forgotRow}>
        <TouchableOpacity testID="forgot-password-link" onPress={openForgotPassword}>
          <Text style={styles.forgotText}>{`${StringTable.forgotpassword}?`}</Text>
        </TouchableOpacity>
      </View>
      <Button
        testID="login-button"
        title={StringTable.loginbtn}
        style={styles.button}
        onPress={() => void submitLogin()}
        textStyle={styles.buttonText}
      />
      {isSwitchOn(club?.loginotp) ? (
        <Button
          testID="login-otp-button"
          title={StringTable.loginotpbtn}
          style={styles.button}
          onPress={onPressToLoginOTP}
          textStyle={styles.buttonText}
        />
      ) : null}
      {isSwitchOn(club?.registeroption) ? (
        <View style={styles.registerRow} testID="register-row">
          <Text style={styles.registerText}>{StringTable.dontaccount}</Text>
          <TouchableOpacity
            testID="register-link"
            onPress={() => navigation.open(RouteNames.GYMREGISTERSCREEN)}
          >
            <Text style={styles.registerLink}>{StringTable.register}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </ClubBackgroundForm>
  );
}
