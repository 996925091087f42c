import { Image, Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { FormField } from '../../components/FormField';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { StringTable } from '../../languages/StringTable';
import { pictureOr } from '../../services/RemoteService';
import type { forgotPasswordStyles } from './ForgotPasswordScreen.styles';
import { PLACEHOLDER_COLOR } from './ForgotPasswordScreen.styles';
import type { OneTimeCodeSteps } from './useOneTimeCodeSteps';

interface OneTimeCodeFormProps {
  steps: OneTimeCodeSteps;
  userNamePlaceholder: string;
  styles: typeof forgotPasswordStyles;
}

/** The two steps of a one-time-code screen: the user name, then the code typed back. */
export function OneTimeCodeForm({ steps, userNamePlaceholder, styles }: OneTimeCodeFormProps) {
  return (
    <View style={styles.root}>
      <Image
        source={pictureOr(steps.background, ImageAssets.BACKGROUND_IMAGE)}
        style={styles.background}
        testID="otp-background"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={ImageAssets.LOCK_ICON} style={styles.lockIcon} />
        <Text style={styles.headerText}>{StringTable.loginwithotpheader}</Text>
        {steps.codeStep ? (
          <>
            <FormField
              testID="otp-code-field"
              style={styles.field}
              errorStyle={styles.fieldError}
              messageStyle={styles.errorText}
              placeholder={StringTable.otpplaceholder}
              placeholderTextColor={PLACEHOLDER_COLOR}
              keyboardType={AppConstants.NUMBER_PAD}
              returnKeyType={AppConstants.DONE}
              onSubmitEditing={Keyboard.dismiss}
              value={steps.enteredCode}
              onChangeText={steps.setEnteredCode}
              message={steps.codeError}
            />
            <TouchableOpacity
              testID="otp-verify-button"
              style={styles.button}
              onPress={steps.verifyOneTimeCode}
            >
              <Text style={styles.buttonText}>{StringTable.verifyotp}</Text>
            </TouchableOpacity>
          </>
        ) : (
          <>
            <FormField
              testID="otp-username-field"
              style={styles.field}
              errorStyle={styles.fieldError}
              messageStyle={styles.errorText}
              placeholder={userNamePlaceholder}
              placeholderTextColor={PLACEHOLDER_COLOR}
              autoCapitalize={AppConstants.NONE}
              autoCorrect={false}
              returnKeyType={AppConstants.DONE}
              onSubmitEditing={Keyboard.dismiss}
              value={steps.userName}
              onChangeText={steps.checkEmail}
              message={steps.userNameError}
            />
            <TouchableOpacity
              testID="otp-next-button"
              style={styles.button}
              onPress={() => void steps.requestOneTimeCode()}
            >
              <Text style={[styles.buttonText, styles.capitalized]}>{StringTable.next}</Text>
            </TouchableOpacity>
          </>
        )}
      </ScrollView>
      {steps.loading ? <Loader /> : null}
    </View>
  );
}
