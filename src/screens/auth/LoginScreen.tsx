import { useRef } from 'react';
import { Keyboard, Text, type TextInputInstance, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { FormField } from '../../components/FormField';
import { PasswordField } from '../../components/PasswordField';
import { required, useCheckedFields } from '../../components/useCheckedFields';
import { AppConstants } from '../../config/AppConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { logError, recordError } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import { AuthenticateMember, setAuthUserInfo } from '../../services/LocalStorageService';
import { type LoginRequest, LoginService } from '../../services/LoginService';
import type { MemberRecord } from '../../services/MemberRecord';
import { isSwitchOn } from '../../services/RemoteService';
import { useServerCall } from '../../services/serverCall';
import { isRecord } from '../../services/storedJson';
import { ClubBackgroundForm } from './ClubBackgroundForm';
import { loginStyles as styles, PLACEHOLDER_COLOR } from './LoginScreen.styles';
import { useClubRecord } from './useClubRecord';

/** The member of a sign-in answer: a record with an id, or none. */
export function memberOfLoginAnswer(data: unknown): MemberRecord | undefined {
  const user = isRecord(data) ? data.user : undefined;
  if (!isRecord(user)) return undefined;
  const { _id: id } = user;
  return typeof id === 'string' && id !== '' ? (user as MemberRecord) : undefined;
}

/** Password sign-in. */
export default function LoginScreen() {
  const navigation = useAppNavigation();
  const { loading, run } = useServerCall();
  const fields = useCheckedFields({
    username: required(StringTable.usernameerror),
    password: required(StringTable.passworderror),
  });
  const club = useClubRecord();
  const passwordInput = useRef<TextInputInstance>(null);

  const refused = () => {
    fields.clear('password');
    showToast(StringTable.wrongusererror);
  };

  const submitLogin = async () => {
    const { username, password } = fields.values;
    if (!fields.checkAll() || username === undefined || password === undefined) return;
    const request: LoginRequest = { username: username.trim(), password };
    Keyboard.dismiss();
    const outcome = await run(() => LoginService(request), { context: 'sign-in failed' });
    if (outcome.kind === 'failed') {
      refused();
      return;
    }
    if (outcome.kind === 'dropped') return;
    const member = memberOfLoginAnswer(outcome.data);
    if (!member) {
      // A good answer that names no member is as good as a refusal.
      const error = new Error('sign-in answer carries no member');
      logError('sign-in failed', error);
      recordError(error);
      refused();
      return;
    }
    // Started, not waited for: the store serves the next screen's read after these writes.
    AuthenticateMember(member).catch(recordError);
    setAuthUserInfo(request).catch(recordError);
    setAuthKey(member._id);
    fields.reset();
    navigation.replace(RouteNames.TABNAVIGATION);
    showToast(StringTable.loginsuccess);
  };

  const openForgotPassword = () => {
    fields.reset();
    navigation.open(RouteNames.FORGOTPASSWORDSCREEN);
  };

  const onPressToLoginOTP = () => navigation.open(RouteNames.LOGINWITHOTP);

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
          Keyboard.dismiss();
          void submitLogin();
        }}
      />
      <View style={styles.forgotRow}>
        <TouchableOpacity testID="forgot-password-link" onPress={openForgotPassword}>
          <Text style={styles.forgotText}>{`${StringTable.forgotpassword}?`}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="login-button"
        style={styles.button}
        onPress={() => void submitLogin()}
      >
        <Text style={styles.buttonText}>{StringTable.loginbtn}</Text>
      </TouchableOpacity>
      {isSwitchOn(club?.loginotp) ? (
        <TouchableOpacity
          testID="login-otp-button"
          style={styles.button}
          onPress={onPressToLoginOTP}
        >
          <Text style={styles.buttonText}>{StringTable.loginotpbtn}</Text>
        </TouchableOpacity>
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
