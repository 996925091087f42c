import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  Text,
  type TextInputInstance,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { FormField } from '../../components/FormField';
import { Loader } from '../../components/Loader';
import { required, useCheckedFields } from '../../components/useCheckedFields';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { MemberLanguage, StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import { ForgetPasswordService } from '../../services/ForgotPasswordServices';
import { pictureOr, RemoteService } from '../../services/RemoteService';
import { useServerCall } from '../../services/serverCall';
import { PLACEHOLDER_COLOR } from './ForgotPasswordScreen.styles';
import { newPasswordStyles as styles } from './NewPasswordScreen.styles';

type Props = AppScreenProps<typeof RouteNames.NEWPASSWORDSCREEN>;

/** The new password for the user name whose one-time code was confirmed. */
export default function NewPasswordScreen({ route }: Props) {
  const userValue = route.params?.userValue ?? '';
  const navigation = useAppNavigation();
  const { loading, run } = useServerCall();
  const [background, setBackground] = useState<unknown>();
  const confirmRef = useRef<TextInputInstance>(null);
  // setNewPasswordCheck and setRePasswordCheck: any text that is not empty passes.
  const fields = useCheckedFields({
    newPassword: required(StringTable.newpassworderror),
    confirmPassword: required(StringTable.confirmpassworderror),
  });

  useEffect(() => {
    MemberLanguage();
    RemoteService()
      .then((record) => {
        if (record) setBackground(record.loginimage);
      })
      .catch(recordError);
  }, []);

  const submitNewPassword = async () => {
    // The reset is public: it must not carry the pre-sign-in key the code delivery set.
    setAuthKey(undefined);
    if (!fields.checkAll()) return;
    const { newPassword, confirmPassword } = fields.values;
    if (newPassword === undefined || newPassword !== confirmPassword) {
      fields.setMessage('confirmPassword', StringTable.repassworderror);
      fields.setMessage('newPassword', StringTable.renewpassworderror);
      return;
    }
    const outcome = await run(
      () => ForgetPasswordService({ newpassword: newPassword, username: userValue }),
      { failureToast: StringTable.reseterrormessage, context: 'password reset failed' },
    );
    if (outcome.kind === 'good') {
      showToast(StringTable.resetsuccesmessage);
      navigation.replace(RouteNames.LOGINSCREEN);
    } else if (outcome.kind === 'failed') {
      fields.reset();
    }
  };

  return (
    <View style={styles.root}>
      <Image
        source={pictureOr(background, ImageAssets.BACKGROUND_IMAGE)}
        style={styles.background}
        testID="new-password-background"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={ImageAssets.LOCK_ICON} style={styles.lockIcon} />
        <FormField
          testID="new-password-field"
          {...fields.bind('newPassword')}
          style={styles.field}
          errorStyle={styles.fieldError}
          messageStyle={styles.errorText}
          placeholder={StringTable.newpasswordplaceholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          secureTextEntry
          autoCapitalize={AppConstants.NONE}
          returnKeyType={AppConstants.NEXT}
          submitBehavior="submit"
          onSubmitEditing={() => confirmRef.current?.focus()}
        />
        <FormField
          testID="confirm-password-field"
          inputRef={confirmRef}
          {...fields.bind('confirmPassword')}
          style={styles.field}
          errorStyle={styles.fieldError}
          messageStyle={styles.errorText}
          placeholder={StringTable.confirmpasswordplaceholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          secureTextEntry
          autoCapitalize={AppConstants.NONE}
          returnKeyType={AppConstants.DONE}
          onSubmitEditing={Keyboard.dismiss}
        />
        <TouchableOpacity
          testID="reset-button"
          style={styles.button}
          onPress={() => void submitNewPassword()}
        >
          <Text style={styles.buttonText}>{StringTable.resetpasswordbtn}</Text>
        </TouchableOpacity>
      </ScrollView>
      {loading ? <Loader /> : null}
    </View>
  );
}
