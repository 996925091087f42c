import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  ScrollView,
  Text,
  type TextInputInstance,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { FormField } from '../../components/FormField';
import { Loader } from '../../components/Loader';
import { required, useCheckedFields } from '../../components/useCheckedFields';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { MemberLanguage, StringTable } from '../../languages/StringTable';
import { logError, recordError } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import { AuthenticateMember, setAuthUserInfo } from '../../services/LocalStorageService';
import { type LoginRequest, LoginService } from '../../services/LoginService';
import type { MemberRecord } from '../../services/MemberRecord';
import { isSwitchOn, pictureOr, RemoteService } from '../../services/RemoteService';
import { useServerCall } from '../../services/serverCall';
import { isRecord } from '../../services/storedJson';
import { loginStyles as styles, PLACEHOLDER_COLOR } from './LoginScreen.styles';

/** The member of a sign-in answer: a record with an id, or none. */
export function memberOfLoginAnswer(data: unknown): MemberRecord | undefined {
  const user = isRecord(data) ? data.user : undefined;
  if (!isRecord(user)) return undefined;
  const { _id: id } = user;
  return typeof id === 'string' && id !== '' ? (user as MemberRecord) : undefined;
}

interface LoginLook {
  logo?: unknown;
  background?: unknown;
  logoOn: boolean;
  otpOn: boolean;
  registerOn: boolean;
}

/** Password sign-in. */
export default function LoginScreen() {
  const navigation = useAppNavigation();
  const { loading, run } = useServerCall();
  const fields = useCheckedFields({
    username: required(StringTable.usernameerror),
    password: required(StringTable.passworderror),
  });
  const [look, setLook] = useState<LoginLook>({ logoOn: false, otpOn: false, registerOn: false });
  const passwordInput = useRef<TextInputInstance>(null);

  useEffect(() => {
    MemberLanguage();
    let live = true;
    RemoteService()
      .then((record) => {
        if (!live || !record) return;
        setLook({
          logo: record.applogo,
          background: record.loginimage,
          logoOn: isSwitchOn(record.applogovisibleloginscreen),
          otpOn: isSwitchOn(record.loginotp),
          registerOn: isSwitchOn(record.registeroption),
        });
      })
      .catch(recordError);
    return () => {
      live = false;
    };
  }, []);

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

  return (
    <View style={styles.root} testID="login-screen">
      <ImageBackground
        testID="login-background"
        source={pictureOr(look.background, ImageAssets.BACKGROUND_IMAGE)}
        style={styles.background}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps={AppConstants.ALWAYS}
        >
          {look.logoOn ? (
            <Image
              testID="login-logo"
              source={pictureOr(look.logo, ImageAssets.QUORVEL_LOGO)}
              style={styles.logo}
              resizeMode={AppConstants.CONTAIN}
            />
          ) : (
            <View testID="login-logo-space" style={styles.logoSpace} />
          )}
          <Text style={styles.welcome}>{StringTable.welcometext}</Text>
          <Text style={styles.loginText}>{StringTable.logintext}</Text>
          <FormField
            {...fields.bind('username')}
            testID="username-field"
            containerStyle={styles.fieldBox}
            style={styles.field}
            errorStyle={styles.fieldError}
            messageStyle={styles.errorText}
            placeholder={StringTable.usernameplaceholder}
            placeholderTextColor={PLACEHOLDER_COLOR}
            autoCapitalize={AppConstants.NONE}
            autoCorrect={false}
            returnKeyType={AppConstants.NEXT}
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <FormField
            {...fields.bind('password')}
            testID="password-field"
            inputRef={passwordInput}
            containerStyle={styles.fieldBox}
            style={styles.field}
            errorStyle={styles.fieldError}
            messageStyle={styles.errorText}
            placeholder={StringTable.passwordplaceholder}
            placeholderTextColor={PLACEHOLDER_COLOR}
            secureTextEntry
            autoCapitalize={AppConstants.NONE}
            autoCorrect={false}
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
          {look.otpOn ? (
            <TouchableOpacity
              testID="login-otp-button"
              style={styles.button}
              onPress={onPressToLoginOTP}
            >
              <Text style={styles.buttonText}>{StringTable.loginotpbtn}</Text>
            </TouchableOpacity>
          ) : null}
          {look.registerOn ? (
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
        </ScrollView>
      </ImageBackground>
      {loading ? <Loader /> : null}
    </View>
  );
}
